// The maker's other apps, one card each.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import { statusBar, StatusBar } from '../../core/platform/statusBar';
import { Header } from '../../ui/Header';
import { vlmProjectsData } from '../../ui/tables';
import { styles } from './projects/styles';
import { VLMProjectItem } from './projects/VLMProjectItem';

/**
 * The list has its own scrolling turned off and sits in the ScrollView, so header and cards move
 * as one page. Nested this way a FlatList loses its windowing, which suits a short table only.
 */
export function VLMProjects() {
  const navigation = useNavigation();
  // The initialiser copies the table once per mount, so FlatList gets the same array on every
  // render and never the shared table itself.
  const [projects] = useState(() => [...vlmProjectsData]);
  return (
    <View style={styles.page} testID="projects-screen">
      <StatusBar style="dark" />
      <View style={{ height: statusBar.height() }} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <Header
          headerTitle="VLM Projects"
          auth={false}
          lib
          enableSearch={false}
          back={() => navigation.goBack()}
        />
        <FlatList
          style={styles.list}
          scrollEnabled={false}
          data={projects}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={({ item }) => <VLMProjectItem item={item} />}
        />
      </ScrollView>
    </View>
  );
}
