// Height of the system status bar in layout units; 0 where the platform draws none.
export type StatusBarMetrics = {
  height: () => number;
};
