import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { Event, TrackPlayer } from '../player/queuePlayer';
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
    sleepTimerStarted(state, action: PayloadAction<{ sleep: number }>) {
      state.sleepTimer = action.payload.sleep;
    },
    sleepTimerCleared(state) {
      state.sleepTimer = null;
    },
  },
});

export const { updateSpeed, sleepTimerStarted, sleepTimerCleared } = playerSettingsSlice.actions;

type Dispatch = (action: UnknownAction) => unknown;

// The one pending sleep pause; in memory only, never persisted.
let pending: { timer: ReturnType<typeof setTimeout>; endOfChapter: boolean } | null = null;
let watchingChapterEnd = false;
let dispatchForChapterEnd: Dispatch | null = null;

function cancelPending(): void {
  if (!pending) return;
  clearTimeout(pending.timer);
  if (pending.endOfChapter) TrackPlayer.setPauseAtTrackEnd(false);
  pending = null;
}

export function hasPendingSleepPause(): boolean {
  return pending !== null;
}

function watchChapterEnd(): void {
  if (watchingChapterEnd) return;
  watchingChapterEnd = true;
  // The player held at the end of the playing surah: that was the pause.
  TrackPlayer.addEventListener(Event.PlaybackPausedAtTrackEnd, () => {
    if (!pending?.endOfChapter) return;
    const dispatch = dispatchForChapterEnd;
    cancelPending();
    dispatch?.(sleepTimerCleared());
  });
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
        await TrackPlayer.pause();
      } catch (error) {
        logger.error('Error pausing for the sleep timer:', error);
      } finally {
        // A failed pause still ends the timer; a timer started meanwhile is not this one.
        if (pending === null) dispatch(sleepTimerCleared());
      }
    }, sleep);
    pending = { timer, endOfChapter };
    if (endOfChapter) {
      dispatchForChapterEnd = dispatch;
      watchChapterEnd();
      TrackPlayer.setPauseAtTrackEnd(true);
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
