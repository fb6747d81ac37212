export type ReachabilityReport = {
  /** null or absent while the platform does not know yet. */
  isConnected: boolean | null | undefined;
};

export type ReachabilityListener = (report: ReachabilityReport) => void;

export type Reachability = {
  /** Asks once for the current state, then reports every change; returns the unsubscribe. */
  watch(listener: ReachabilityListener): () => void;
};
