// The app's skip: over the store's dispatch and the queue player, as one operation screens dispatch.
import { createAppAsyncThunk } from '../state/hooks';
import { TrackPlayer } from './queuePlayer';
import { createSkipper, type SkipTarget } from './skipper';

export type { SkipTarget } from './skipper';

/** True when the player moved; a failure of the player rejects, as the skip itself would throw. */
export const skipTrack = createAppAsyncThunk<boolean, SkipTarget>(
  'playback/skipTrack',
  (target, { dispatch }) => createSkipper({ player: TrackPlayer, dispatch })(target),
);
