// jest.mock('<path>/core/platform/reachability', () => require('<path>/testing/fakes/reachability'))
import type {
  Reachability,
  ReachabilityListener,
  ReachabilityReport,
} from '../../core/platform/reachability/types';

const listeners = new Set<ReachabilityListener>();

export const reachabilityFake = {
  calls: [] as string[],
  /** Delivers a report to every subscriber, as the platform would. */
  emit(report: ReachabilityReport) {
    // The copy keeps delivery steady when a listener unsubscribes itself or adds another midway.
    for (const listener of [...listeners]) listener(report);
  },
  get subscribers() {
    return listeners.size;
  },
  reset() {
    // Drops subscribers without logging "unwatch"; the log is emptied as well.
    listeners.clear();
    reachabilityFake.calls = [];
  },
};

export const reachability: Reachability = {
  watch(listener) {
    reachabilityFake.calls.push('watch');
    listeners.add(listener);
    return () => {
      // Logged on each call, even a repeated one that finds nothing left to delete, so a double
      // clean-up shows in calls.
      reachabilityFake.calls.push('unwatch');
      listeners.delete(listener);
    };
  },
};
