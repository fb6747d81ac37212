// The four steps of the demonstration; each starts its timers when shown and stops them when it closes.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Picture, Spacing, Typography } from '../../../ui';
import { PlayIcon } from '../../../ui/icons';
import { sliderValue } from '../../../ui/a11y';
import { DownArrow, LoaderDrawing, MarkerDrawing, TimelinePlay } from './drawings';
import { styles } from './wizard.styles';
import {
  EXPORT_MS,
  LOADING_TICKS,
  LOADING_TICK_MS,
  STRIP_FRAMES,
  STRIP_TICK_MS,
  SWEEP_MS,
  nextCount,
  shownPercent,
  stripLength,
  stripTick,
  sweepEnd,
  type WizardStep,
} from './wizardRules';
import { TextButton } from '../../../ui/TextButton';

/**
 * updateScreen gets the number of the step to show: Loading passes 2, TrainImage 3 and Exporting
 * 4. Two effects list it as a dependency, so a caller that passes a new function on each render
 * makes them run again, and at the end of a step that can repeat the call.
 */
export type StepProps = { updateScreen: (step: WizardStep) => void; leave: () => void };

function noop() {}

function CloseDisc({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={styles.disc}
    >
      <Picture name="crossIcon" style={styles.discIcon} tintColor="#1A1A28" />
    </TouchableOpacity>
  );
}

/**
 * Works with two effects: the first only ticks the counter, the second watches it and moves on.
 * This keeps the call to the parent out of the state updater, which React expects to be free of
 * side effects.
 */
export function Loading({ updateScreen, leave }: StepProps) {
  const insets = useSafeAreaInsets();
  // Counts ticks, not percent. The bar divides by LOADING_TICKS, so half of the ticks fill 50% of
  // it.
  const [count, setCount] = useState(0);
  // Kept in a ref because both effects need the handle and changing it should not cause a render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    // nextCount is passed as an updater and receives the current count. The interval is created
    // once, so a count read from this closure would stay at 0.
    timer.current = setInterval(() => setCount(nextCount), LOADING_TICK_MS);
    return () => {
      // The other effect may already have stopped the timer and set it to null. When the user
      // cancels early, this is what ends the ticking.
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  useEffect(() => {
    if (count < LOADING_TICKS) return;
    // Stops the ticks before asking for the next step, so the counter rests even if this step
    // stays mounted for a while.
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    updateScreen(2);
  }, [count, updateScreen]);

  return (
    <View style={styles.screen} testID="wizard-loading">
      <Picture name="detailsBg" style={styles.fill} resizeMode="cover" />
      <View style={[styles.centred, { paddingTop: insets.top }]}>
        <LoaderDrawing width={Spacing.x182} height={Spacing.y102} />
        <Typography type="xl" weight="600" style={styles.loadingTitle}>
          Generating Background with AI
        </Typography>
        <View
          style={styles.progress}
          accessibilityRole="progressbar"
          accessibilityLabel="Generating"
          {...sliderValue(0, LOADING_TICKS, count)}
          testID="wizard-loading-progress"
        >
          <Picture name="slider" style={styles.fill} resizeMode="cover" />
          <View style={[styles.progressFill, { width: `${(count / LOADING_TICKS) * 100}%` }]} />
        </View>
        <Typography type="md" color="#484853">
          This may take few minutes
        </Typography>
        <TextButton
          label="Cancel"
          onPress={leave}
          style={styles.cancel}
          feedback="fade"
          text={{ type: 'lg', weight: '500', color: '#FFFFFF' }}
        />
      </View>
    </View>
  );
}

/**
 * Runs in two phases: the marker first sweeps across the timeline, then an interval scrolls the
 * strip of frames until stripTick reports the stop. Nothing here moves on by itself; only Export
 * opens step 3.
 */
export function TrainImage({ updateScreen, leave }: StepProps) {
  const insets = useSafeAreaInsets();
  // Held in state so the same animated value survives every render; a new one each time would cut
  // the marker off from the running sweep.
  const [marker] = useState(() => new Animated.Value(0));
  const strip = useRef<ScrollView>(null);
  const stripTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Changes on every strip tick. As a ref it does so without rendering the whole screen again.
  const counter = useRef(0);
  const closed = useRef(false);

  useEffect(() => {
    // Needed when the effect runs again on the same component, as in React's strict mode: the
    // cleanup has left the flag true, and startScrollView would otherwise return at once.
    closed.current = false;
    const end = sweepEnd();
    const full = stripLength();

    // Called by the last tick, by a restart and by the cleanup; the null check makes repeated
    // calls harmless.
    const stopScrollView = () => {
      if (!stripTimer.current) return;
      clearInterval(stripTimer.current);
      stripTimer.current = null;
    };
    const startScrollView = () => {
      if (closed.current) return;
      stopScrollView();
      // The strip counts on from the value where the marker stopped, not from 0.
      counter.current = end;
      stripTimer.current = setInterval(() => {
        // The tick is worked out before the counter grows, so the first one uses the end value
        // itself: an end of 200 would ask for 200, 201, 202 and so on.
        const tick = stripTick(counter.current, full);
        counter.current += 1;
        // A stop tick carries no scroll, so the strip stays at the last offset it was given.
        if (tick.kind === 'stop') stopScrollView();
        else strip.current?.scrollTo({ x: tick.offset, animated: false });
      }, STRIP_TICK_MS);
    };

    // The marker is moved through its left style, a layout property that the native driver cannot
    // animate, so the sweep has to run in JavaScript.
    const sweep = Animated.timing(marker, {
      toValue: end,
      duration: SWEEP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    sweep.start(({ finished }) => {
      // Stopping an animation also calls this back, with finished false; without the test, closing
      // the step would try to start the strip.
      if (finished) startScrollView();
    });
    return () => {
      // Set before the sweep is stopped, since stop runs the callback above. The flag then blocks
      // a new interval whatever that callback reports.
      closed.current = true;
      sweep.stop();
      stopScrollView();
    };
  }, [marker]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="wizard-train">
      <View style={styles.topBar}>
        <CloseDisc onPress={leave} />
        <View style={styles.topRight}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Quality 1080P"
            onPress={noop}
            style={styles.quality}
          >
            <Typography type="sm" weight="500">
              1080P
            </Typography>
            <DownArrow />
          </TouchableOpacity>
          <TextButton
            label="Export"
            onPress={() => updateScreen(3)}
            style={styles.export}
            feedback="fade"
            text={{ type: 'sm', weight: '500', color: '#FFFFFF' }}
          />
        </View>
      </View>
      <Picture name="aiImage" style={styles.preview} resizeMode="cover" />
      <View style={styles.times}>
        <Typography type="sm" color="#66666F">
          02:18
        </Typography>
        <Typography type="sm" color="#1A1A28">
          10:00
        </Typography>
      </View>
      <View style={styles.timeline}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Play preview"
          onPress={noop}
        >
          <TimelinePlay width={Spacing.x44} height={Spacing.x44} />
        </TouchableOpacity>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          testID="wizard-strip"
        >
          {Array.from({ length: STRIP_FRAMES }, (_, i) => (
            <Picture key={i} name="aiImage" style={styles.frame} resizeMode="cover" />
          ))}
        </ScrollView>
        <Animated.View
          pointerEvents="none"
          testID="wizard-marker"
          style={[styles.marker, { left: Animated.add(Spacing.x54, marker) }]}
        >
          <MarkerDrawing width={Spacing.x10} height={Spacing.y60} />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * One animated value drives everything: the veil takes its width from it directly, while a
 * listener turns it into the whole-screen state behind the percent text. When that number reaches
 * 100, the step moves on.
 */
export function Exporting({ updateScreen, leave }: StepProps) {
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  const [percent, setPercent] = useState(0);

  useEffect(() => {
    // Added before the animation starts, so no early value is missed. Frames that give the same
    // percent cost little, because React skips an update to an equal state.
    const listener = progress.addListener(({ value }) => setPercent(shownPercent(value)));
    // Width is a layout property, so the native driver is off here as well; the listener then also
    // receives each value as JavaScript computes it.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: EXPORT_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => {
      // The listener goes before the animation is stopped, so stopping cannot set state on a step
      // that is closing.
      progress.removeListener(listener);
      run.stop();
    };
  }, [progress]);

  useEffect(() => {
    // Tied to the displayed number and not to the end of the animation, so the step changes only
    // after 100 has become the state.
    if (percent >= 100) updateScreen(4);
  }, [percent, updateScreen]);

  // The easing is already in the value, so this mapping is linear: 0.25 gives a width of 25%.
  const veilWidth = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="wizard-exporting">
      <View style={styles.closeRow}>
        <CloseDisc onPress={leave} />
      </View>
      <View style={styles.centred}>
        <View style={styles.picture}>
          <Picture name="aiImage" style={styles.pictureFill} resizeMode="cover" />
          <Animated.View style={[styles.veil, { width: veilWidth }]} testID="wizard-veil" />
          <View style={styles.pictureMiddle}>
            <Typography
              type="md"
              weight="500"
              color="#FFFFFF"
              style={styles.percent}
              testID="wizard-percent"
            >
              {`${percent}%`}
            </Typography>
          </View>
        </View>
        <Typography type="xl" weight="600" style={styles.stepTitle}>
          Exporting
        </Typography>
        <Typography type="md">Please don’t close the app</Typography>
      </View>
    </View>
  );
}

// The fifth tile repeats the second, as the sample row has it.
const NETWORKS = [
  { label: 'Facebook', icon: 'facebookIcon' },
  { label: 'Whatsapp', icon: 'whatsaapp' },
  { label: 'Instagram', icon: 'instagramIcon' },
  { label: 'Telegram', icon: 'telegram' },
  { label: 'Whatsapp', icon: 'whatsaapp' },
] as const;

/**
 * The last step: it starts no timer and has no next screen, so leave is all it takes. The network
 * tiles use their index as key because "Whatsapp" occurs twice, and keys made from labels would
 * collide.
 */
export function Sharing({ leave }: { leave: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="wizard-sharing">
      <View style={styles.shareTop}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={leave}
          style={styles.disc}
        >
          <Picture name="backIcon" style={styles.discFill} />
        </TouchableOpacity>
        <TextButton
          label="Done"
          onPress={noop}
          style={styles.done}
          feedback="fade"
          text={{ type: 'sm', weight: '500', color: '#FFFFFF' }}
        />
      </View>
      <View style={styles.centred}>
        <View style={styles.picture}>
          <Picture name="aiImage" style={styles.pictureFill} resizeMode="cover" />
          <View style={styles.pictureMiddle}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Play video"
              onPress={noop}
            >
              <PlayIcon width={Spacing.x40} height={Spacing.y40} color="#FFF" />
            </TouchableOpacity>
          </View>
        </View>
        <Typography type="xl" weight="600" style={styles.stepTitle}>
          Ready to Share
        </Typography>
        <Typography type="md">You can share your video anywhere</Typography>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.networks}
        contentContainerStyle={styles.networksContent}
      >
        {NETWORKS.map((network, i) => (
          <TouchableOpacity
            key={i}
            accessibilityRole="button"
            accessibilityLabel={`Share on ${network.label}`}
            onPress={noop}
            style={styles.network}
          >
            <Picture name={network.icon} style={styles.networkIcon} />
            <Typography type="sm">{network.label}</Typography>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}
