// app_state is 1 while start-up or any queue rebuild runs, 0 only when none runs: the runs are
// counted, so a rebuild that ends during start-up does not uncover the pages early.
import type { Dispatch } from '@reduxjs/toolkit';

import { setAppState } from './appSlice';

let running = 0;

export function beginBusy(dispatch: Dispatch): void {
  running += 1;
  if (running === 1) dispatch(setAppState(1));
}

export function endBusy(dispatch: Dispatch): void {
  if (running === 0) return;
  running -= 1;
  if (running === 0) dispatch(setAppState(0));
}

export async function whileBusy<T>(dispatch: Dispatch, task: () => Promise<T>): Promise<T> {
  beginBusy(dispatch);
  try {
    return await task();
  } finally {
    endBusy(dispatch);
  }
}

export function busyRuns(): number {
  return running;
}
