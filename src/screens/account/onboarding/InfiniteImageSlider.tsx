/*
 * Moves a strip of pictures sideways without end. The strip holds the list twice and slides by
 * exactly one copy, so the jump back to the start can't be seen. The start, the end and the copy
 * width come from the motion helper, and a shared value carries the position to the animated
 * style.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Picture, Spacing, screenWidth, type ImageKey } from '../../../ui';
import { sliderMotion, type SliderDirection } from './sliderMotion';
import { onboardingStyles as styles } from './styles';

export type InfiniteImageSliderProps = {
  images: readonly ImageKey[];
  duration?: number;
  imageWidth?: number;
  imageHeight?: number;
  delay?: number;
  direction?: SliderDirection;
};

export function InfiniteImageSlider({
  images,
  duration = 10000,
  imageWidth = screenWidth,
  imageHeight = 200,
  delay = 0,
  direction = 'left',
}: InfiniteImageSliderProps) {
  const gap = Spacing.x5;
  const count = images.length;
  const { from, to, copyWidth } = sliderMotion(count, imageWidth, gap, direction);
  const offset = useSharedValue(from);

  // The animation runs on the animation thread; the page does no work per frame.
  useEffect(() => {
    // Puts the strip at its start before the delay begins, so a changed direction or size doesn't
    // animate from the old position. Repeating -1 times without reversing restarts each pass at
    // the start, and linear easing keeps the speed even across the jump.
    offset.value = from;
    offset.value = withDelay(
      delay,
      withRepeat(withTiming(to, { duration, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(offset);
  }, [offset, from, to, duration, delay]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View style={[styles.window, { height: imageHeight }]} testID="image-slider">
      <Animated.View style={[styles.strip, { width: 2 * copyWidth }, moving]}>
        {[...images, ...images].map((name, i) => (
          <Picture
            key={`${name}-${i}`}
            name={name}
            style={{ width: imageWidth, height: imageHeight, marginHorizontal: gap }}
            resizeMode="cover"
          />
        ))}
      </Animated.View>
    </View>
  );
}
