export type Splash = {
  /** Keeps the system splash up until hide is called. */
  keepVisible(): Promise<void>;
  hide(): Promise<void>;
};
