// Screens read live progress, play state and the active item from the queue player itself.
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Track } from '../../content/types';
import type { QueuePlayer } from './QueuePlayer';
import { Event, type PlaybackState, type Progress } from './types';

export function createPlayerHooks(player: QueuePlayer) {
  // One snapshot serves all components using these hooks. useSyncExternalStore compares snapshots
  // by identity, so handing out a new object on each read would make React render again and again.
  let stateSnapshot: PlaybackState = player.playbackStateNow();
  const subscribeState = (notify: () => void) => {
    const sub = player.addEventListener(Event.PlaybackState, (next) => {
      stateSnapshot = next;
      notify();
    });
    return () => sub.remove();
  };
  const readState = () => {
    const now = player.playbackStateNow();
    // Catches a change that happened while nothing was subscribed. Only the state name is
    // compared; a new error under the same name arrives through the event.
    if (now.state !== stateSnapshot.state) stateSnapshot = now;
    return stateSnapshot;
  };

  const subscribeTrack = (notify: () => void) => {
    const sub = player.addEventListener(Event.PlaybackActiveTrackChanged, () => notify());
    return () => sub.remove();
  };
  // Needs the player to return the same object until the track changes, for the same identity
  // reason.
  const readTrack = () => player.activeTrackNow();

  function usePlaybackState(): PlaybackState {
    return useSyncExternalStore(subscribeState, readState, readState);
  }

  function useActiveTrack(): Track | undefined {
    return useSyncExternalStore(subscribeTrack, readTrack, readTrack);
  }

  /** Position, length and buffered position, read again every `intervalMs`. */
  function useProgress(intervalMs = 1000): Progress {
    const [progress, setProgress] = useState<Progress>(() => player.progressNow());
    useEffect(() => {
      const read = () =>
        setProgress((prev) => {
          const next = player.progressNow();
          // Keeping the old object when all three numbers match lets React skip the render, for
          // example while paused.
          return prev.position === next.position &&
            prev.duration === next.duration &&
            prev.buffered === next.buffered
            ? prev
            : next;
        });
      // Reads at once, so a new interval does not first wait out its full length.
      read();
      const timer = setInterval(read, intervalMs);
      const sub = player.addEventListener(Event.PlaybackActiveTrackChanged, read);
      return () => {
        clearInterval(timer);
        sub.remove();
      };
    }, [intervalMs]);
    return progress;
  }

  return { usePlaybackState, useActiveTrack, useProgress };
}
