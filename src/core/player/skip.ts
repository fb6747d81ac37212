// The app's skip helper, over its store and queue player.
import { store } from '../state/store';
import { TrackPlayer } from './queuePlayer';
import { createSkipper } from './skipper';

export type { SkipTarget } from './skipper';

export const skipInTransition = createSkipper({ player: TrackPlayer, dispatch: store.dispatch });
