// A plain <video> element: its play() promise says whether the browser let it start.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoHandle, VideoViewProps } from './types';

export type { VideoHandle, VideoViewProps } from './types';

const FILL = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

export const VideoView = forwardRef<VideoHandle, VideoViewProps>(function VideoView(
  { uri, loop = true, autoPlay = false, volume = 1, style, onPlayingChange, testID },
  ref,
) {
  const element = useRef<HTMLVideoElement | null>(null);
  // Holds the newest callback so the listener effect need not depend on it. As a dependency, an
  // inline callback that changes on each render would rerun that effect, and its cleanup pauses
  // the video.
  const report = useRef(onPlayingChange);
  useEffect(() => {
    report.current = onPlayingChange;
  }, [onPlayingChange]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    const onPlay = () => report.current?.(true);
    const onPause = () => report.current?.(false);
    // The playing event comes when playback really begins, whereas play fires already on the
    // request.
    video.addEventListener('playing', onPlay);
    video.addEventListener('pause', onPause);
    // A refused autoplay brings no playing event, so the rejection itself is reported as not
    // playing; catching it also avoids an unhandled rejection.
    if (autoPlay) video.play().catch(() => report.current?.(false));
    return () => {
      // Listeners go first, so the pause made by this cleanup is not reported to the host.
      video.removeEventListener('playing', onPlay);
      video.removeEventListener('pause', onPause);
      video.pause();
    };
  }, [uri, autoPlay]);

  useEffect(() => {
    // A media element throws on a volume outside 0 to 1, so 1.5 becomes 1 and -0.2 becomes 0.
    if (element.current) element.current.volume = Math.min(1, Math.max(0, volume));
  }, [volume]);

  useImperativeHandle(ref, () => ({
    async play() {
      // Awaited so that a refusal by the browser rejects the caller's promise.
      if (element.current) await element.current.play();
    },
    async pause() {
      element.current?.pause();
    },
  }));

  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: element,
        src: uri,
        loop,
        playsInline: true,
        preload: 'auto',
        style: FILL,
        'data-testid': testID ? `${testID}-element` : undefined,
      })}
    </View>
  );
});
