// The page's two inner tabs: a plain strip of labels, selected by a tap only.
import { Pressable, View } from 'react-native';

import { Typography } from '../../../ui';
import { styles } from './styles';
import { controlState } from '../../../ui/a11y';

/**
 * The order is a contract with the page, which treats index 1 as the notes and picks its empty
 * texts by the same index. Moving or adding a tab means changing both places.
 */
export const COLLECTION_TABS = [
  { key: 'audio', title: 'Audio Clips' },
  { key: 'text', title: 'Text Notes' },
] as const;

export type CollectionTabBarProps = { index: number; onSelect: (index: number) => void };

/**
 * Keeps no state of its own: a tap reports the tab's position, and the highlight moves once the
 * parent passes that index back.
 */
export function CollectionTabBar({ index, onSelect }: CollectionTabBarProps) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {COLLECTION_TABS.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={`Show ${tab.title}`}
            {...controlState({ selected })}
            onPress={() => onSelect(i)}
            style={[styles.tab, selected ? styles.tabSelected : null]}
          >
            <Typography type="md" weight="500" color={selected ? '#484853' : '#96969C'}>
              {tab.title}
            </Typography>
          </Pressable>
        );
      })}
    </View>
  );
}
