export type StoreReview = {
  /** Whether the platform can show its in-app review prompt now. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks for the prompt. Resolves with `null` only when the platform says it showed nothing;
   * any other completion means the prompt was handled.
   */
  requestReview(): Promise<null | undefined>;
};
