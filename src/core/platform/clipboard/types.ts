export type Clipboard = {
  /** Puts the text on the system clipboard; rejects when the platform refuses. */
  setStringAsync(text: string): Promise<void>;
};
