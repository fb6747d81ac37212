/*
 * Wraps a legal text in one vertical scroll view. The header sits inside that view, so it scrolls
 * away together with the text. Padding of the status bar's height keeps the title below the bar,
 * and the children follow in a centred column.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { StatusBar, statusBar } from '../../../core/platform/statusBar';
import { Header } from '../../../ui';
import { legalStyles as styles } from './styles';

/** Both legal pages: a grey scrolling page under a titled header with a way back. */
export function LegalFrame({ title, children }: { title: string; children: ReactNode }) {
  const navigation = useNavigation();
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
      <StatusBar style="dark" />
      <View style={{ paddingTop: statusBar.height() }}>
        <Header
          auth={false}
          lib
          headerTitle={title}
          enableSearch={false}
          back={() => navigation.goBack()}
        />
      </View>
      <View style={styles.column}>{children}</View>
    </ScrollView>
  );
}
