/*
 * Plays a video through an expo-video player that the component owns. Player events feed the
 * status and playing state back into React, where effects start the first autoplay, apply volume
 * changes and report to the host, while the ref gives the host play and pause.
 */
import { useEvent } from 'expo';
import { VideoView as ExpoVideoView, useVideoPlayer } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { VideoHandle, VideoViewProps } from './types';

export type { VideoHandle, VideoViewProps } from './types';

export const VideoView = forwardRef<VideoHandle, VideoViewProps>(function VideoView(
  { uri, loop = true, autoPlay = false, volume = 1, style, onPlayingChange, testID },
  ref,
) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = loop;
    p.volume = volume;
  });
  // Autoplay fires once: if the status leaves readyToPlay and comes back, say after buffering, a
  // video the host has paused is not started again.
  const started = useRef(false);
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });

  useEffect(() => {
    if (autoPlay && status === 'readyToPlay' && !started.current) {
      started.current = true;
      player.play();
    }
  }, [autoPlay, status, player]);

  useEffect(() => {
    player.volume = volume;
  }, [player, volume]);

  useEffect(() => {
    onPlayingChange?.(isPlaying);
  }, [isPlaying, onPlayingChange]);

  useImperativeHandle(ref, () => ({
    async play() {
      player.play();
    },
    async pause() {
      player.pause();
    },
  }));

  return (
    <ExpoVideoView
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      testID={testID}
    />
  );
});
