// The one way to skip with inTransition raised. The playback service lowers the flag once it
// has handled the track change; when no change follows (the end of the queue, the active item,
// a failure) nothing would lower it and no position would ever be saved again, so this does.
import { setInTransition } from '../state/playbackSlice';
import { store } from '../state/store';
import { TrackPlayer } from './queuePlayer';

export type SkipTarget = 'next' | 'previous' | { index: number; initialPosition?: number };

/** Resolves true when the active track changed; rethrows a failed skip after lowering the flag. */
export async function skipInTransition(target: SkipTarget): Promise<boolean> {
  store.dispatch(setInTransition(true));
  let changed = false;
  try {
    if (target === 'next') changed = await TrackPlayer.skipToNext();
    else if (target === 'previous') changed = await TrackPlayer.skipToPrevious();
    else changed = await TrackPlayer.skip(target.index, target.initialPosition);
  } finally {
    if (!changed) store.dispatch(setInTransition(false));
  }
  return changed;
}
