// The one way to skip with inTransition raised. The playback service lowers the flag once it
// has handled the track change; when no change follows (the end of the queue, the active item,
// a failure) nothing would lower it and no position would ever be saved again, so this does.
import type { UnknownAction } from '@reduxjs/toolkit';

import { setInTransition } from '../state/playbackSlice';
import type { QueuePlayer } from './queuePlayer/QueuePlayer';

export type SkipTarget = 'next' | 'previous' | { index: number; initialPosition?: number };

export type Skipper = (target: SkipTarget) => Promise<boolean>;

/** The skip resolves true when the active track changed; a failed one rethrows after lowering the flag. */
export function createSkipper({
  player,
  dispatch,
}: {
  player: QueuePlayer;
  dispatch: (action: UnknownAction) => unknown;
}): Skipper {
  return async (target) => {
    dispatch(setInTransition(true));
    let changed = false;
    try {
      if (target === 'next') changed = await player.skipToNext();
      else if (target === 'previous') changed = await player.skipToPrevious();
      else changed = await player.skip(target.index, target.initialPosition);
    } finally {
      if (!changed) dispatch(setInTransition(false));
    }
    return changed;
  };
}
