import { useRef, useState } from 'react';

import type { VideoHandle } from '../../../core/platform/video';

/**
 * A composer's video and its play/pause control. The flag changes only when the player did what
 * was asked, and follows the player's own reports (`setPlaying` as its `onPlayingChange`).
 */
export function useVideoToggle(startsPlaying: boolean) {
  const video = useRef<VideoHandle>(null);
  const [playing, setPlaying] = useState(startsPlaying);
  const toggle = async () => {
    const player = video.current;
    if (!player) return;
    const wasPlaying = playing;
    try {
      await (wasPlaying ? player.pause() : player.play());
      setPlaying(!wasPlaying);
    } catch {
      // A refused play or pause leaves the control as it was.
    }
  };
  return { video, playing, setPlaying, toggle };
}
