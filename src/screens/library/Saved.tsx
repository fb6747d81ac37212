// The Saved tab: nothing feeds it yet, so every listener sees the same empty state.
import { FlatList, ScrollView, View } from 'react-native';

import { statusBar } from '../../core/platform/statusBar';
import { EmptyList, Typography } from '../../ui';
import { styles } from './Library.styles';
import { TabStatusBar } from './tabStatusBar';

/**
 * Typed `never[]`, since no row can exist; that is also why the list can take a null `renderItem`.
 */
const noEntries: never[] = [];
/**
 * Made once at module level, as it depends on no props or state.
 */
const emptyState = (
  <EmptyList
    title="Nothing saved by you yet"
    subtitle="Collection of all your saved posts, videos, notes, and more"
  />
);

/**
 * The list has no entries, so it draws `emptyState`. Its own scrolling is off because it sits
 * inside a vertical `ScrollView`, which does the scrolling for title and list together.
 */
export function Saved() {
  return (
    <View style={styles.screen} testID="saved-screen">
      <TabStatusBar />
      <View style={{ height: statusBar.height() + 10 }} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.titleRow}>
          <Typography type="lg" weight="500">
            Saved
          </Typography>
        </View>
        <FlatList
          data={noEntries}
          renderItem={null}
          scrollEnabled={false}
          style={styles.savedList}
          ListEmptyComponent={emptyState}
        />
      </ScrollView>
    </View>
  );
}
