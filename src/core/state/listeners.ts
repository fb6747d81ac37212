// Effects that follow actions: the sleep timer's pause. Each store made gets its own.
import { isAnyOf, type ListenerMiddlewareInstance } from '@reduxjs/toolkit';

import { sleepControl } from '../player/sleepControl';
import { logger } from '../utils/logger';
import { clearSleepTimer, END_OF_CHAPTER_SLEEP, startSleepTimer } from './playerSettingsSlice';
import type { RootState } from './rootReducer';

type StartListening = ListenerMiddlewareInstance<RootState>['startListening'];

export type AppListeners = {
  /** Whether a sleep pause is still to come (none survives a restart). */
  sleepPausePending(): boolean;
};

export function addAppListeners(startListening: StartListening): AppListeners {
  let pendingRuns = 0;

  // One pending sleep pause: a new timer or "Timer Off" cancels the one before.
  startListening({
    matcher: isAnyOf(startSleepTimer, clearSleepTimer),
    effect: async (action, api) => {
      api.cancelActiveListeners();
      if (!startSleepTimer.match(action)) return;
      const { sleep } = action.payload;
      let pending = true;
      pendingRuns += 1;
      let release = () => undefined as void;
      const settle = () => {
        if (!pending) return;
        pending = false;
        pendingRuns -= 1;
        release();
      };
      const control = sleepControl();
      if (sleep === END_OF_CHAPTER_SLEEP && control) {
        // The player holds at the end of the playing surah: that is the pause.
        const detach = control.onPausedAtTrackEnd(() => {
          if (!pending) return;
          settle();
          api.dispatch(clearSleepTimer());
        });
        control.setPauseAtTrackEnd(true);
        release = () => {
          control.setPauseAtTrackEnd(false);
          detach();
        };
      }
      // Released at once on cancel, before a newer timer sets its own hold.
      api.signal.addEventListener('abort', settle, { once: true });
      await api.delay(sleep);
      settle();
      try {
        await sleepControl()?.pause();
      } catch (error) {
        logger.error('Error pausing for the sleep timer:', error);
      } finally {
        // A failed pause still ends the timer; a timer started meanwhile is not this one.
        if (!api.signal.aborted) api.dispatch(clearSleepTimer());
      }
    },
  });

  return { sleepPausePending: () => pendingRuns > 0 };
}
