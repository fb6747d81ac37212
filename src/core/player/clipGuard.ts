// Stand-in until the playback engine lands: the queue player calls stopPlayingClip before it plays.
type ClipStopper = () => Promise<void> | void;

let stopper: ClipStopper | null = null;

export function registerClipStopper(fn: ClipStopper): void {
  stopper = fn;
}

export async function stopPlayingClip(): Promise<void> {
  await stopper?.();
}
