// The clip player registers how to stop a playing clip; every play of the queue player awaits
// it first, so a clip and a surah never sound together.
import { logger } from '../utils/logger';

type ClipStopper = () => Promise<void> | void;

let stopper: ClipStopper | null = null;

export function registerClipStopper(fn: ClipStopper | null): void {
  stopper = fn;
}

export async function stopPlayingClip(): Promise<void> {
  if (!stopper) return;
  try {
    await stopper();
  } catch (error) {
    logger.error('Error stopping clip:', error);
  }
}
