import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { sleepControl } from '../player/sleepControl';
import { logger } from '../utils/logger';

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

export const { updateSpeed } = playerSettingsSlice.actions;
/** The bare state changes; the exported `startSleepTimer` and `clearSleepTimer` also schedule. */
export const { startSleepTimer: sleepTimerStarted, clearSleepTimer: sleepTimerCleared } =
  playerSettingsSlice.actions;

type Dispatch = (action: UnknownAction) => unknown;

// The one pending sleep pause; in memory only, never persisted.
let pending: { timer: ReturnType<typeof setTimeout>; endOfChapter: boolean } | null = null;
let detachChapterEnd: (() => void) | null = null;

function cancelPending(): void {
  if (!pending) return;
  clearTimeout(pending.timer);
  if (pending.endOfChapter) {
    sleepControl()?.setPauseAtTrackEnd(false);
    detachChapterEnd?.();
    detachChapterEnd = null;
  }
  pending = null;
}

export function hasPendingSleepPause(): boolean {
  return pending !== null;
}

/** Cancels the pending sleep pause and schedules a new one `sleep` ms from now. */
export const startSleepTimer =
  ({ sleep, dispatch: given }: { sleep: number; dispatch?: Dispatch }) =>
  (own: Dispatch): void => {
    const dispatch = given ?? own;
    cancelPending();
    dispatch(sleepTimerStarted({ sleep }));
    const endOfChapter = sleep === END_OF_CHAPTER_SLEEP;
    const timer = setTimeout(async () => {
      if (pending?.timer === timer) cancelPending();
      try {
        await sleepControl()?.pause();
      } catch (error) {
        logger.error('Error pausing for the sleep timer:', error);
      } finally {
        // A failed pause still ends the timer; a timer started meanwhile is not this one.
        if (pending === null) dispatch(sleepTimerCleared());
      }
    }, sleep);
    pending = { timer, endOfChapter };
    const control = sleepControl();
    if (endOfChapter && control) {
      // The player holds at the end of the playing surah: that is the pause.
      detachChapterEnd = control.onPausedAtTrackEnd(() => {
        if (pending?.timer !== timer) return;
        cancelPending();
        dispatch(sleepTimerCleared());
      });
      control.setPauseAtTrackEnd(true);
    }
  };

/** Cancels the pending sleep pause, if any; `sleepTimer` becomes null. */
export const clearSleepTimer =
  () =>
  (dispatch: Dispatch): void => {
    cancelPending();
    dispatch(sleepTimerCleared());
  };

export default playerSettingsSlice.reducer;
