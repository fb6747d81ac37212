// The clip's timeline: five time marks, the waveform and a marker that follows the clip player.
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import Svg, { Circle, Rect } from 'react-native-svg';

import { useAudio } from '../../../core/player/clip';
import { Spacing, Typography } from '../../../ui';
import { clipStretch, playedFraction, timeMarks } from './clipHit';
import { BRAND_BLUE, styles } from './styles';
import { Waveform } from './Waveform';

/**
 * The times are `unknown` because they are converted where they are used, so callers can pass them
 * on unparsed.
 */
export type CroppingProps = {
  start_time_seconds: unknown;
  end_time_seconds: unknown;
  playing: boolean;
  /** Only the listening timeline is drawn, whatever is asked for. */
  mode?: string;
};

/**
 * Ten position reads a second at most; a slow read lowers the rate, since ticks are skipped while
 * it is pending.
 */
export const POLL_MS = 100;

/**
 * Line and knob share the centre x = 5: the line spans 4 to 6, and the circle of radius 5 spans 0
 * to 10.
 */
function Marker() {
  return (
    <Svg width={Spacing.x10} height={Spacing.y104} viewBox="0 0 10 104">
      <Rect x={4} y={8} width={2} height={96} rx={1} fill={BRAND_BLUE} />
      <Circle cx={5} cy={5} r={5} fill={BRAND_BLUE} />
    </Svg>
  );
}

/**
 * While `playing`, polls the clip player and turns its position into a fraction that drives both
 * marker and waveform.
 */
export function Cropping({ start_time_seconds, end_time_seconds, playing }: CroppingProps) {
  const { getCurrentPosition } = useAudio();
  const [stripWidth, setStripWidth] = useState(0);
  const [progress, setProgress] = useState(0);
  const offset = useSharedValue(0);
  // Memoised because the polling effect depends on it: a new object on each render would restart
  // the timer after every `setProgress`.
  const stretch = useMemo(
    () => clipStretch({ start_time_seconds, end_time_seconds }),
    [start_time_seconds, end_time_seconds],
  );
  const marks = useMemo(() => {
    // Text that isn't a number counts as 0, while `'12.5'` becomes 12.5.
    const start = Number(start_time_seconds) || 0;
    const end = Number(end_time_seconds) || 0;
    return timeMarks(start, end);
  }, [start_time_seconds, end_time_seconds]);

  useEffect(() => {
    const restart = () => {
      offset.value = 0;
      setProgress(0);
    };
    // Stopping, or having no usable stretch, puts marker and waveform back at the start.
    if (!playing || !stretch) {
      restart();
      return;
    }
    // `live` discards an answer that arrives after cleanup, which could otherwise move a marker
    // already reset. `reading` keeps a second read from starting before the first has ended.
    let live = true;
    let reading = false;
    const timer = setInterval(() => {
      if (reading) return;
      reading = true;
      void getCurrentPosition()
        .then((positionMs) => {
          if (!live) return;
          // A fraction of 0.25 on a strip 320 wide puts the marker at 80.
          const f = playedFraction(positionMs, stretch);
          // The marker moves on its own value; only the waveform draws again.
          offset.value = f * stripWidth;
          setProgress(f);
        })
        .catch(() => undefined)
        .finally(() => {
          // Cleared after failures too, so one failed read costs a single update and the next tick
          // tries again.
          reading = false;
        });
    }, POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [playing, stretch, stripWidth, getCurrentPosition, offset]);

  const markerStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  // The width is 0 until the first layout, which holds the marker at the left edge; a new width
  // restarts the effect with the right scale.
  const measure = (event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.block}>
      <Typography type="lg" weight="600" style={styles.heading}>
        Listen Clip
      </Typography>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.marks} testID="clip-marks">
          {marks.map((mark, i) => (
            <Typography key={i} type="sm" color="#66666F">
              {mark}
            </Typography>
          ))}
        </View>
      </ScrollView>
      <View style={styles.strip} onLayout={measure}>
        <Waveform width="91%" height="12%" progress={progress} />
        <View style={styles.markerLayer} pointerEvents="none">
          <Animated.View style={[styles.marker, markerStyle]} testID="clip-marker">
            <Marker />
          </Animated.View>
        </View>
      </View>
    </View>
  );
}
