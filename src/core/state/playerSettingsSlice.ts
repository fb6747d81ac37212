import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type PlayerSettingsState = {
  speed: number;
  /** Milliseconds of the last started sleep timer that has not yet run out; null when none. */
  sleepTimer: number | null;
};

export const playerSettingsInitialState: PlayerSettingsState = { speed: 1, sleepTimer: null };

/** The "End of Chapter" choice: stop where the playing surah ends, 165 minutes at most. */
export const END_OF_CHAPTER_SLEEP = 9900000;

export const playerSettingsSlice = createSlice({
  name: 'playerSettings',
  initialState: playerSettingsInitialState,
  reducers: {
    updateSpeed(state, action: PayloadAction<{ speed: number }>) {
      state.speed = action.payload.speed;
    },
    startSleepTimer(state, action: PayloadAction<{ sleep: number }>) {
      state.sleepTimer = action.payload.sleep;
    },
    clearSleepTimer(state) {
      state.sleepTimer = null;
    },
  },
});

/** `startSleepTimer` schedules the sleep pause and `clearSleepTimer` cancels it (the store's listeners). */
export const { updateSpeed, startSleepTimer, clearSleepTimer } = playerSettingsSlice.actions;

export default playerSettingsSlice.reducer;
