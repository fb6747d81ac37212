// What the sleep timer needs of the queue player, registered at set-up, so the store does not
// load the player (and the platform's audio) merely by being imported.
export type SleepControl = {
  pause(): Promise<void>;
  setPauseAtTrackEnd(enabled: boolean): void;
  /** Called when the player held at the end of the playing item as asked; returns a detach. */
  onPausedAtTrackEnd(listener: () => void): () => void;
};

let control: SleepControl | null = null;

export function registerSleepControl(next: SleepControl | null): void {
  control = next;
}

export function sleepControl(): SleepControl | null {
  return control;
}
