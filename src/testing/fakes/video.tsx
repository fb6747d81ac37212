// jest.mock('<path>/core/platform/video', () => jest.requireActual('<path>/testing/fakes/video'))
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoHandle, VideoViewProps } from '../../core/platform/video/types';

export type { VideoHandle, VideoViewProps } from '../../core/platform/video/types';

/**
 * The props after defaults: a view given only a uri records loop true, autoPlay false and volume
 * 1.
 */
type Shown = { uri: string; loop: boolean; autoPlay: boolean; volume: number };

export const videoFake = {
  calls: [] as string[],
  shown: null as Shown | null,
  failNext: null as Error | null,
  playing: false,
  report: null as ((playing: boolean) => void) | null,
  reset() {
    this.calls = [];
    this.shown = null;
    this.failNext = null;
    this.playing = false;
    this.report = null;
  },
};

/**
 * Shared by play and pause: logs the command, then either rejects once or changes playing and
 * reports it.
 */
function settle(name: 'play' | 'pause') {
  videoFake.calls.push(name);
  const failure = videoFake.failNext;
  if (failure) {
    videoFake.failNext = null;
    // Returned as a rejection because this function is not async; a throw would escape from play()
    // before the caller had a promise to catch.
    return Promise.reject(failure);
  }
  videoFake.playing = name === 'play';
  // Called before the promise is returned, so the component hears of the change first. A failed
  // command reports nothing.
  videoFake.report?.(videoFake.playing);
  return Promise.resolve();
}

export const VideoView = forwardRef<VideoHandle, VideoViewProps>(function VideoView(
  { uri, loop = true, autoPlay = false, volume = 1, style, onPlayingChange, testID },
  ref,
) {
  useEffect(() => {
    // Refreshed after each render so report stays the newest callback. autoPlay is only recorded;
    // playing stays false until play succeeds.
    videoFake.shown = { uri, loop, autoPlay, volume };
    videoFake.report = onPlayingChange ?? null;
  });
  useImperativeHandle(ref, () => ({ play: () => settle('play'), pause: () => settle('pause') }));
  return <View style={style} testID={testID ?? 'video'} />;
});
