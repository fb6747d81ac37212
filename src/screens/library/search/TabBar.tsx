// The four tabs over a sliding pill; pressing one only changes the active tab.
import { useEffect, useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Typography } from '../../../ui';
import { SEARCH_TABS, tabLabel, type SearchTab } from './resultsView';
import { tabStyles as styles } from './SearchPage.styles';
import { controlState } from '../../../ui/a11y';

/**
 * Gap in pixels before the first tab's pill; pillFrame takes it off three times when it shares out
 * the bar's width.
 */
const INSET = 4;

/** Width and left edge of the pill behind tab `index` of a bar `barWidth` wide. */
export function pillFrame(barWidth: number, index: number) {
  // With four tabs and a bar 412 wide, each pill is (412 - 12) / 4 = 100 wide.
  const width = (barWidth - INSET * 3) / SEARCH_TABS.length;
  // The extra `index` puts one pixel between neighbouring positions: at width 100 the pills start
  // at 4, 105, 206 and 307, and the last ends at 407 of 412.
  return { width, left: index * width + INSET + index };
}

type Props = { activeTab: SearchTab; onChange: (tab: SearchTab) => void };

export function TabBar({ activeTab, onChange }: Props) {
  // Zero means not measured yet. pillFrame(0, index) gives a negative width (-3 with four tabs),
  // so the pill is left out until onLayout reports a real width.
  const [barWidth, setBarWidth] = useState(0);
  const index = SEARCH_TABS.indexOf(activeTab);
  const frame = pillFrame(barWidth, index);
  const left = useSharedValue(frame.left);

  useEffect(() => {
    // Runs when the tab changes and also when a new layout width moves the pill, so both slide
    // over 250 ms; only the left edge is animated, the width jumps.
    left.value = withTiming(frame.left, { duration: 250 });
  }, [frame.left, left]);

  const pillStyle = useAnimatedStyle(() => ({ left: left.value }));
  const onLayout = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.bar} onLayout={onLayout} accessibilityRole="tablist">
      {barWidth > 0 ? (
        <Animated.View style={[styles.pill, { width: frame.width }, pillStyle]} />
      ) : null}
      {SEARCH_TABS.map((tab) => {
        const active = tab === activeTab;
        return (
          <Pressable
            key={tab}
            style={styles.tab}
            onPress={() => onChange(tab)}
            accessibilityRole="tab"
            accessibilityLabel={`Show ${tabLabel(tab)}`}
            {...controlState({ selected: active })}
            testID={`search-tab-${tab}`}
          >
            <Typography type="md" weight="500" color={active ? '#FFFFFF' : '#000000'}>
              {tabLabel(tab)}
            </Typography>
          </Pressable>
        );
      })}
    </View>
  );
}
