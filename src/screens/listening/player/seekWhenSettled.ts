// The playback service seeks a newly active surah to its saved position; a start time asked for
// by the screen has to land after that seek, so it waits until the service has settled.
import { TrackPlayer } from '../../../core/player/queuePlayer';
import type { RootState } from '../../../core/state/hooks';

type StoreLike = { getState: () => RootState; subscribe: (listener: () => void) => () => void };

const SETTLE_TIMEOUT_MS = 4000;

export function isSettledOn(state: RootState, trackId: string): boolean {
  return !state.playback.inTransition && String(state.playback.currentTrack.id) === trackId;
}

export function waitUntilSettled(
  store: StoreLike,
  trackId: string,
  timeoutMs = SETTLE_TIMEOUT_MS,
): Promise<void> {
  return new Promise((resolve) => {
    if (isSettledOn(store.getState(), trackId)) {
      resolve();
      return;
    }
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(finish, timeoutMs);
    const unsubscribe = store.subscribe(() => {
      if (isSettledOn(store.getState(), trackId)) finish();
    });
  });
}

export async function seekWhenSettled(
  store: StoreLike,
  trackId: string,
  seconds: number,
): Promise<void> {
  await waitUntilSettled(store, trackId);
  await TrackPlayer.seekTo(seconds);
}
