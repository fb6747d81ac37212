import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { reachability } from '../platform/reachability';
import { setNetworkStatus } from '../state/appSlice';
import { useAppDispatch } from '../state/hooks';

const NetworkContext = createContext(true);

export function NetworkProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const [connected, setConnected] = useState(true);

  useEffect(
    () =>
      reachability.watch((report) => {
        // Unknown counts as offline; whether the internet lies beyond the network is not asked.
        const next = report.isConnected === true;
        setConnected(next);
        dispatch(setNetworkStatus(next));
      }),
    [dispatch],
  );

  return <NetworkContext.Provider value={connected}>{children}</NetworkContext.Provider>;
}

/** Reachability as the enclosing NetworkProvider knows it; true outside any provider. */
export function useNetworkStatus(): boolean {
  return useContext(NetworkContext);
}
