// Stub until the UI foundation lands.
import type { RootState } from './store';

export const selectBottomPlayer = (state: RootState) => state.user.settings.bottomPlayer;
