// The page the app is drawn in, where there is one (the web build).
export type Page = {
  /** Keeps a sideways wheel or trackpad swipe from leaving the app through the browser's history. */
  holdSwipeNavigation(): void;
};
