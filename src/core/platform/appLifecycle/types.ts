export type AppLifecycle = {
  /** Calls back when the app goes to the background or the page is hidden or left. */
  onBackground(callback: () => void): () => void;
};
