export type Splash = {
  /** Keeps the system splash up until hide is called. */
  keepVisible(): Promise<void>;
  hide(): Promise<void>;
  /** Whether the splash still covers the screen, so nothing drawn under it is seen. */
  isCovering(): boolean;
};
