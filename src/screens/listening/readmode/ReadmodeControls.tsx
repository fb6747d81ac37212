// The read mode's transport bar: slider, times, theme steps, 15-second skips and play or pause.
import Slider from '@react-native-community/slider';
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReadingTheme } from '../../../core/content/types';
import { TrackPlayer, usePlaybackState } from '../../../core/player/queuePlayer';
import { skipTrack } from '../../../core/player/skip';
import { useAppDispatch } from '../../../core/state/hooks';
import { formatTime1 } from '../../../core/utils/format';
import { logger } from '../../../core/utils/logger';
import { Typography } from '../../../ui';
import { positionSliderAccessibility } from '../../common/positionSlider';
import { ControlButton } from '../../common/ControlButton';
import { createSliderSeeking, delay, SETTLE_MS, waitForBuffer } from './seeking';
import { styles } from './styles';
import { nextThemeStep, previousThemeStep, type ThemeStep } from './themeSteps';

/**
 * Positions, progress and duration are in seconds, while the themes carry milliseconds. Rows count
 * from 0 for the introduction, so theme i of the array is row i + 1.
 */
export type ReadmodeControlsProps = {
  duration: number;
  seekPosition: number;
  setSeekPosition: (seconds: number) => void;
  setIsSeeking: (seeking: boolean) => void;
  currentThemeIndex: number;
  setCurrentThemeIndex: (row: number) => void;
  scrollToCurrentTheme: (row: number) => void;
  themes: ReadingTheme[];
  progress: number;
  /** False while the player holds another surah than the one shown. */
  enabled: boolean;
};

const SKIP_SECONDS = 15;

/**
 * Seeks and steps go straight to the player, and the setters then tell the parent where the audio
 * is. The local refs hold only what overlapping presses need to know about each other.
 */
export function ReadmodeControls({
  duration,
  seekPosition,
  setSeekPosition,
  setIsSeeking,
  currentThemeIndex,
  setCurrentThemeIndex,
  scrollToCurrentTheme,
  themes,
  progress,
  enabled,
}: ReadmodeControlsProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const state = usePlaybackState().state;
  // The row the latest theme step is on its way to: a quick second press starts from there.
  const aimed = useRef<{ row: number; step: number } | null>(null);
  // Numbers the theme steps. It only counts up, so a step that is still waiting can tell whether a
  // newer one has started.
  const steps = useRef(0);

  // The returned object holds the timer of a resting thumb, so it has to outlive a render. Setters
  // that changed identity on each render would replace it each time, and the effect below would
  // then drop the seek that was waiting.
  const slider = useMemo(
    () =>
      createSliderSeeking(TrackPlayer, {
        setSeekPosition,
        setIsSeeking,
        onSeekError: (error) => logger.failure('Error seeking', error),
      }),
    [setSeekPosition, setIsSeeking],
  );
  // Clears the waiting seek on unmount or when the object is replaced. A seek already sent to the
  // player is not called back.
  useEffect(() => () => slider.cancel(), [slider]);

  // This return has to stay below the hooks, because React needs the same hooks to run in every
  // render.
  if (state === 'none') return null;

  // No command holds the others: each press takes its target from the moment it is made.
  const command = async (label: string, run: () => Promise<unknown>) => {
    // Failures end here in the log, so the returned promise does not reject and the press handlers
    // can discard it with void.
    try {
      await run();
    } catch (error) {
      logger.failure(label, error);
    }
  };

  // On row 2, two quick presses of next go to row 4: the first aims at row 3, the second starts
  // from that aim. When the first has finished waiting it finds the counter at 2, not its own 1,
  // and leaves the row alone.
  const stepTo = (step: ThemeStep) => {
    const id = ++steps.current;
    // Set before the first await, so a press made during the seek already sees it. A step to
    // another track has no row here and clears the aim.
    aimed.current = step.kind === 'seek' ? { row: step.row, step: id } : null;
    return command('Error skipping theme', async () => {
      try {
        if (step.kind === 'track') {
          // unwrap turns a rejected thunk into a thrown error; without it the failure would not
          // reach the log in command.
          await dispatch(skipTrack(step.target)).unwrap();
          return;
        }
        await TrackPlayer.seekTo(step.seconds);
        // Gives up after ten readings without an error, so a slow network delays the row change
        // but does not block it.
        await waitForBuffer(TrackPlayer, step.seconds);
        await delay(SETTLE_MS);
        // A later press has taken over; its own ending moves the row.
        if (steps.current !== id) return;
        // The row is set outright because a position can belong to two rows. With themes at 0-10 s
        // and 10-25 s, a paused player at exactly 10 s is read as row 1, though this step went to
        // row 2.
        setSeekPosition(step.seconds);
        scrollToCurrentTheme(step.row);
        setCurrentThemeIndex(step.row);
      } finally {
        // Runs after success, failure and an overtaken step alike. The id check keeps an older
        // step from wiping the aim of a newer one.
        if (aimed.current?.step === id) aimed.current = null;
      }
    });
  };

  // An aim at row 0, the introduction, counts too, since ?? passes over only null and undefined.
  const rowNow = () => aimed.current?.row ?? currentThemeIndex;
  const skipToPreviousTheme = () => stepTo(previousThemeStep(rowNow(), themes));
  const skipToNextTheme = () => stepTo(nextThemeStep(rowNow(), themes, duration));
  // Asks the player at the moment of the press, as the progress prop is only as fresh as the last
  // render.
  const positionNow = () => TrackPlayer.progressNow().position;
  const backward15Seconds = () =>
    command('Error seeking', () => TrackPlayer.seekTo(positionNow() - SKIP_SECONDS));
  const forward15Seconds = () =>
    command('Error seeking', () => TrackPlayer.seekTo(positionNow() + SKIP_SECONDS));
  // Every other state, such as paused, shows the play button.
  const playing = state === 'playing';
  const play = () => command('Error playing', () => TrackPlayer.play());
  const pause = () => command('Error pausing', () => TrackPlayer.pause());

  // While another surah is loaded, these buttons would move that surah's audio, so they are all
  // switched off together.
  const disabled = !enabled;
  const dim = { opacity: disabled ? 0.5 : 1 };

  return (
    <View
      testID="readmode-controls"
      style={[styles.controls, { paddingBottom: Math.max(insets.bottom, 12) }]}
    >
      <Slider
        testID="readmode-slider"
        {...positionSliderAccessibility(enabled ? progress : 0, duration)}
        style={styles.slider}
        minimumValue={0}
        maximumValue={duration}
        value={enabled && seekPosition ? seekPosition : 0}
        disabled={!enabled}
        tapToSeek
        minimumTrackTintColor="#0064FF"
        maximumTrackTintColor="#B0CFFF"
        thumbTintColor="#FFFFFF"
        onSlidingStart={() => slider.onSlidingStart()}
        onValueChange={(value) => slider.onSliderValueChange(value)}
        onSlidingComplete={(value) => void slider.onSliderComplete(value)}
      />
      <View style={styles.times}>
        <Typography type="sm" weight="500" testID="readmode-elapsed">
          {formatTime1(enabled ? progress : 0)}
        </Typography>
        <Typography type="sm" weight="500" color="#66666F" testID="readmode-total">
          {formatTime1(duration)}
        </Typography>
      </View>
      <View style={styles.buttons}>
        <ControlButton
          icon="prev"
          label="Previous theme"
          testID="readmode-previous-theme"
          disabled={disabled}
          style={[styles.sideButton, dim]}
          onPress={() => void skipToPreviousTheme()}
        />
        <ControlButton
          icon="backward15"
          label="Back 15 seconds"
          testID="readmode-back-15"
          disabled={disabled}
          style={[styles.sideButton, dim]}
          onPress={() => void backward15Seconds()}
        />
        <ControlButton
          icon={playing ? 'pauseImage' : 'playImage'}
          label={playing ? 'Pause' : 'Play'}
          testID="readmode-play"
          disabled={disabled}
          style={[styles.middleButton, dim]}
          onPress={() => void (playing ? pause() : play())}
        />
        <ControlButton
          icon="forward15"
          label="Forward 15 seconds"
          testID="readmode-forward-15"
          disabled={disabled}
          style={[styles.sideButton, dim]}
          onPress={() => void forward15Seconds()}
        />
        <ControlButton
          icon="next"
          label="Next theme"
          testID="readmode-next-theme"
          disabled={disabled}
          style={[styles.sideButton, dim]}
          onPress={() => void skipToNextTheme()}
        />
      </View>
    </View>
  );
}
