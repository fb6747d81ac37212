import type { BottomPlayer } from './userSlice';
import type { RootState } from './rootReducer';

const closedPlayer: BottomPlayer = { index: 0, height: 0 };

// The mini-player's last snap, for widgets that keep clear of the open sheet.
export const selectBottomPlayer = (state: RootState): BottomPlayer =>
  state.user.settings.bottomPlayer ?? closedPlayer;
