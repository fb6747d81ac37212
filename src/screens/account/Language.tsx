// The language page: the app's one language; a choice lives only as long as the page.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import { statusBar, StatusBar } from '../../core/platform/statusBar';
import { Header } from '../../ui/Header';
import { langOptions } from '../../ui/tables';
import { checkOnly, LanguageListItem } from './player/LanguageListItem';
import { styles } from './player/styles';

/**
 * The rows are page state rather than store state, and the whole list is replaced when one is
 * pressed, which makes the FlatList draw the new marks.
 */
export function Language() {
  const navigation = useNavigation();
  // Each row is copied so that the page's list does not share row objects with the langOptions
  // table. The initialiser function runs once per mount, so the copying is not repeated on later
  // renders.
  const [rows, setRows] = useState(() => langOptions.map((row) => ({ ...row })));

  // The empty dependency list is enough: setRows is stable, and the updater form receives the
  // current list instead of a captured one.
  const handleCheckBoxChange = useCallback((id: string) => {
    setRows((list) => checkOnly(list, id));
  }, []);

  return (
    <View style={styles.page} testID="language-screen">
      <StatusBar style="dark" />
      <View style={{ height: statusBar.height() }} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <Header
          headerTitle="Language"
          auth={false}
          lib
          enableSearch={false}
          back={() => navigation.goBack()}
        />
        <FlatList
          style={styles.languages}
          scrollEnabled={false}
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => <LanguageListItem item={item} onPress={handleCheckBoxChange} />}
        />
      </ScrollView>
    </View>
  );
}
