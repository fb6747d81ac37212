// The blue Home header that floats over the list, shrinking as it scrolls and stretching on a pull.
import { LinearGradient } from 'expo-linear-gradient';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerFrame } from './collapse';
import { Favorites } from './Favorites';
import { ProfileWithBadge } from './ProfileWithBadge';
import { headerMetrics, SearchBar } from './SearchBar';
import { styles } from './styles';
import type { HandleLayout } from './types';
import { useHeaderHeight } from './useHeaderHeight';

const GRADIENT = ['#003C99', '#003E9E'] as const;

export type StickyHeaderProps = { scrollY: SharedValue<number>; handleLayout?: HandleLayout };

/**
 * One scroll value drives everything: the outer view takes its height from headerFrame, while the
 * title, search field and Quick Access each take their own values from the same metrics. The outer
 * view clips its content, so Quick Access, whose height is fixed, is cut off from below as the
 * header shrinks.
 */
export function StickyHeader({ scrollY, handleLayout }: StickyHeaderProps) {
  const { MAX_HEADER_HEIGHT, MIN_HEADER_HEIGHT } = useHeaderHeight();
  // The header starts at the very top of the screen, so this inset keeps the title clear of the
  // status bar while the gradient runs beneath it.
  const insets = useSafeAreaInsets();
  const metrics = headerMetrics(MAX_HEADER_HEIGHT, MIN_HEADER_HEIGHT);

  // The only style here that reacts to a pull: at an offset of -50 a header 255.6 high becomes
  // 305.6, and the other values stay as at 0.
  const headerStyle = useAnimatedStyle(() => ({
    height: headerFrame(scrollY.value, metrics).headerHeight,
  }));
  // The lift is a transform, so the title keeps its room in the layout even when fully faded.
  const titleStyle = useAnimatedStyle(() => {
    const frame = headerFrame(scrollY.value, metrics);
    return { opacity: frame.titleOpacity, transform: [{ translateY: frame.titleTranslateY }] };
  });
  const quickStyle = useAnimatedStyle(() => ({
    opacity: headerFrame(scrollY.value, metrics).quickAccessOpacity,
  }));

  return (
    <Animated.View style={[styles.header, headerStyle]} testID="home-header">
      <LinearGradient colors={GRADIENT} style={[styles.gradient, { paddingTop: insets.top }]}>
        <Animated.View style={titleStyle}>
          <ProfileWithBadge handleLayout={handleLayout} />
        </Animated.View>
        <SearchBar
          scrollY={scrollY}
          maxHeaderHeight={MAX_HEADER_HEIGHT}
          minHeaderHeight={MIN_HEADER_HEIGHT}
          handleLayout={handleLayout}
        />
        <Animated.View style={quickStyle}>
          <Favorites handleLayout={handleLayout} />
        </Animated.View>
      </LinearGradient>
    </Animated.View>
  );
}
