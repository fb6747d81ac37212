/*
 * Plays a reel's video in a loop, with a play/pause control over it that hides itself after
 * CONTROL_HIDE_MS. Playback state comes from useVideoToggle, which the control's press and the
 * player's own reports both update; whether the control is visible is separate state kept here. A
 * tap on the video flips that visibility, restarts the hide timer and closes caption typing.
 */
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { Keyboard, Pressable, TouchableOpacity, View } from 'react-native';

import { VideoView } from '../../../core/platform/video';
import { Spacing } from '../../../ui';
import { PauseIcon, PlayIcon } from '../../../ui/icons';
import { useVideoToggle } from '../composer/useVideoToggle';
import { CONTROL_HIDE_MS } from './reelRules';
import { styles } from './reel.styles';
import { controlState } from '../../../ui/a11y';

/**
 * Holds the pending hide timeout, or null when none has been set. The ref is passed in, so its
 * owner can reach the same timeout.
 */
export type ControlTimer = RefObject<ReturnType<typeof setTimeout> | null>;

export type ReelVideoProps = {
  mediaUri: string;
  volume: number;
  controlTimer: ControlTimer;
  setShowTextInput: (show: boolean) => void;
};

export function ReelVideo({
  mediaUri,
  volume,
  controlTimer: controlTimerRef,
  setShowTextInput,
}: ReelVideoProps) {
  // Starts as true to agree with autoPlay on the player, so the pause icon shows from the first
  // frame.
  const { video, playing, setPlaying, toggle: tapControl } = useVideoToggle(true);
  const [controls, setControls] = useState(true);

  // Clears the previous timeout before setting a new one; otherwise an older one could hide
  // controls that were shown a moment ago. useCallback keeps its identity stable, so the effect
  // below does not run on each render.
  const restartTimer = useCallback(() => {
    if (controlTimerRef.current) clearTimeout(controlTimerRef.current);
    controlTimerRef.current = setTimeout(() => setControls(false), CONTROL_HIDE_MS);
  }, [controlTimerRef]);

  // Controls are visible at first, so the countdown has to start on mount without waiting for a
  // tap.
  useEffect(() => {
    restartTimer();
  }, [restartTimer]);

  const tapVideo = () => {
    // The updater form flips the latest value, even if the timer has changed it since the last
    // render. When this tap hides the controls, the restarted timer merely sets false again.
    setControls((shown) => !shown);
    restartTimer();
    // Tells the parent to close the caption input, and the next line drops the keyboard with it.
    setShowTextInput(false);
    Keyboard.dismiss();
  };

  return (
    <View style={styles.video} testID="reel-video">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={controls ? 'Hide video controls' : 'Show video controls'}
        onPress={tapVideo}
        style={styles.videoFill}
      >
        <VideoView
          ref={video}
          uri={mediaUri}
          loop
          autoPlay
          volume={volume}
          style={styles.videoFill}
          onPlayingChange={setPlaying}
          testID="reel-player"
        />
      </Pressable>
      {controls ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause video' : 'Play video'}
          {...controlState({ pressed: playing })}
          onPress={tapControl}
          style={styles.control}
          testID="reel-control"
        >
          {playing ? (
            <PauseIcon width={Spacing.x40} height={Spacing.x40} color="#FFFFFF" />
          ) : (
            <PlayIcon width={Spacing.x40} height={Spacing.x40} color="#FFF" />
          )}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
