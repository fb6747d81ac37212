// After a log-in the queue may still stand on another track than the restored current one.
// The restored track is looked up by id (a user playlist's index says nothing of its surah
// number), and the move is made as a rebuild does: paused, without sound the listener did not ask for.
import { setInTransition } from '../state/playbackSlice';
import type { AppDispatch, RootState } from '../state/hooks';
import { setRebuilding } from './changeTracker';
import { TrackPlayer } from './queuePlayer';

/** The queue index to move to, or null when the track is not queued or already active. */
export function decideRestoreSkip(
  queueIds: readonly string[],
  activeIndex: number | undefined,
  trackId: unknown,
): number | null {
  if (typeof trackId !== 'string' && typeof trackId !== 'number') return null;
  const index = queueIds.indexOf(String(trackId));
  if (index < 0 || index === activeIndex) return null;
  return index;
}

export async function moveToRestoredTrack(
  trackId: unknown,
  store: { dispatch: AppDispatch; getState: () => RootState },
): Promise<void> {
  const queue = await TrackPlayer.getQueue();
  const index = decideRestoreSkip(
    queue.map((t) => String(t.id)),
    await TrackPlayer.getActiveTrackIndex(),
    trackId,
  );
  if (index === null) return;
  setRebuilding(true);
  store.dispatch(setInTransition(true));
  try {
    await TrackPlayer.skip(index);
    await TrackPlayer.seekTo(store.getState().playback.trackPositions[String(trackId)] ?? 0);
    await TrackPlayer.pause();
  } finally {
    store.dispatch(setInTransition(false));
    setRebuilding(false);
  }
}
