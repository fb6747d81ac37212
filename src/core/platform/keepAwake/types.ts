export type KeepAwake = {
  /** Keeps the screen on under the tag until released. */
  activate(tag: string): Promise<void>;
  release(tag: string): Promise<void>;
};
