// NetInfo serves both platforms (navigator.onLine and the connection events on the web).
import NetInfo from '@react-native-community/netinfo';

import type { Reachability, ReachabilityListener } from './types';

export type { Reachability, ReachabilityListener, ReachabilityReport } from './types';

// Only the connected flag is read. NetInfo's own test of the internet (on the web a request to
// the page's host at start and every minute after) feeds a value nothing reads.
let configured = false;

export const reachability: Reachability = {
  watch(listener: ReachabilityListener) {
    if (!configured) {
      configured = true;
      NetInfo.configure({ reachabilityShouldRun: () => false });
    }
    let active = true;
    let unsubscribe: (() => void) | null = null;
    // The listener's first call can carry an unknown (null) state, which would count as
    // offline; asking first means the subscription starts from a known value.
    NetInfo.fetch()
      .catch(() => null)
      .then((state) => {
        if (!active) return;
        if (state) listener({ isConnected: state.isConnected });
        unsubscribe = NetInfo.addEventListener((next) =>
          listener({ isConnected: next.isConnected }),
        );
      });
    return () => {
      active = false;
      unsubscribe?.();
    };
  },
};
