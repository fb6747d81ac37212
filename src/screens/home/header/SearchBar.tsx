// The Home search entry: not a text field, a door to the search page.
import { TouchableOpacity } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { Images } from '../../../ui/images';
import { Spacing } from '../../../ui/spacing';
import { headerFrame, type HeaderMetrics } from './collapse';
import { useMeasuredTarget } from './measure';
import { searchStyles as styles } from './styles';
import type { HandleLayout } from './types';
import { useOpenRoute } from '../../common/useOpenRoute';

/**
 * Shown as plain text inside the touchable; the header test searches for the same wording.
 */
export const SEARCH_PROMPT = 'Search surah, themes or keywords in the Quran';

/**
 * Gathers the numbers `headerFrame` works from: the header's two heights come from the caller, and
 * the search field's and icon's open and closed sizes from the shared spacing.
 */
export function headerMetrics(maxHeaderHeight: number, minHeaderHeight: number): HeaderMetrics {
  return {
    maxHeight: maxHeaderHeight,
    minHeight: minHeaderHeight,
    searchMarginTop: Spacing.x20,
    searchHeightOpen: Spacing.y46,
    searchHeightClosed: Spacing.y40,
    searchIconOpen: Spacing.y24,
    searchIconClosed: Spacing.y20,
  };
}

export type SearchBarProps = {
  /**
   * Read only inside the animated styles, so scrolling moves the field without rendering the
   * component again.
   */
  scrollY: SharedValue<number>;
  maxHeaderHeight: number;
  minHeaderHeight: number;
  handleLayout?: HandleLayout;
};

export function SearchBar({
  scrollY,
  maxHeaderHeight,
  minHeaderHeight,
  handleLayout,
}: SearchBarProps) {
  const open = useOpenRoute();
  // Plain numbers, which both animated styles below can capture.
  const metrics = headerMetrics(maxHeaderHeight, minHeaderHeight);
  const [targetRef, onTargetLayout] = useMeasuredTarget(handleLayout, 3);
  // Runs again whenever `scrollY` changes. `headerFrame` is called from within the animation code,
  // so it must remain callable as a worklet.
  const fieldStyle = useAnimatedStyle(() => {
    const frame = headerFrame(scrollY.value, metrics);
    return {
      marginTop: frame.searchMarginTop,
      height: frame.searchHeight,
      transform: [{ translateY: frame.searchTranslateY }],
    };
  });
  // The icon is a separate animated element and needs its own style. It uses the same scroll value
  // and metrics as the field, so the two shrink in step.
  const iconStyle = useAnimatedStyle(() => ({
    height: headerFrame(scrollY.value, metrics).searchIconHeight,
  }));

  return (
    <Animated.View ref={targetRef} onLayout={onTargetLayout} style={[styles.field, fieldStyle]}>
      <TouchableOpacity
        style={styles.touch}
        onPress={() => open('Search')}
        accessibilityRole="search"
        testID="home-search"
      >
        <Animated.Image
          source={Images.search}
          style={[styles.icon, iconStyle]}
          resizeMode="contain"
        />
        <Animated.Text style={styles.text} numberOfLines={1}>
          {SEARCH_PROMPT}
        </Animated.Text>
      </TouchableOpacity>
    </Animated.View>
  );
}
