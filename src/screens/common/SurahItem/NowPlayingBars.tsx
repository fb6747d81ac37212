// The looping now-playing mark: five bars that rise and fall out of step.
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Rect } from 'react-native-svg';

import { BAR_COUNT, BAR_WIDTH, nowPlayingStyles as styles } from './styles';

/**
 * One-way travel times in milliseconds, with the lowest heights below, one entry per bar. Both
 * tables need at least `BAR_COUNT` entries, and the unequal times keep the bars from moving
 * together.
 */
const PERIODS = [520, 380, 610, 450, 560];
const LOWS = [0.3, 0.45, 0.25, 0.4, 0.35];

function Bar({ index }: { index: number }) {
  const level = useSharedValue(LOWS[index]);
  useEffect(() => {
    // The bar at index 2 waits 180 ms, rises from 0.25 to 1 in 610 ms and returns in another 610;
    // -1 repeats this without end and `true` reverses alternate runs.
    level.value = withDelay(
      index * 90,
      withRepeat(
        withTiming(1, { duration: PERIODS[index], easing: Easing.inOut(Easing.quad) }),
        -1,
        true,
      ),
    );
    // The repeat has no end of its own, so it must be cancelled on unmount.
    return () => cancelAnimation(level);
  }, [index, level]);
  const animated = useAnimatedStyle(() => ({ transform: [{ scaleY: level.value }] }));
  return (
    <Animated.View style={[styles.bar, animated]}>
      <Svg width={BAR_WIDTH} height="100%" viewBox="0 0 4 25" preserveAspectRatio="none">
        <Rect x={0} y={0} width={4} height={25} rx={2} fill="#003E9E" />
      </Svg>
    </Animated.View>
  );
}

export function NowPlayingBars() {
  return (
    <View style={styles.box} testID="now-playing" accessibilityLabel="Now playing">
      {Array.from({ length: BAR_COUNT }, (_, i) => (
        <Bar key={i} index={i} />
      ))}
    </View>
  );
}
