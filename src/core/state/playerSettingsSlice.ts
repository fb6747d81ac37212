import { createSlice } from '@reduxjs/toolkit';

export type PlayerSettingsState = {
  speed: number;
  /** Milliseconds of the last started sleep timer that has not yet run out; null when none. */
  sleepTimer: number | null;
};

export const playerSettingsInitialState: PlayerSettingsState = { speed: 1, sleepTimer: null };

export const playerSettingsSlice = createSlice({
  name: 'playerSettings',
  initialState: playerSettingsInitialState,
  reducers: {},
});

export default playerSettingsSlice.reducer;
