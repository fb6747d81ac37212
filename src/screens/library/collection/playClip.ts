import type { AudioContextValue, ClipId } from '../../../core/player/clip';
import { isClipPlaying } from './cards';

export type QueueControls = { isPlaying(): Promise<boolean>; pause(): Promise<void> };

export type ClipRequest = { url: string; id: ClipId; startSeconds: number; endSeconds: number };

type Clip = Pick<
  AudioContextValue,
  'isPlaying' | 'currentClip' | 'themeId' | 'playSound' | 'pauseSound'
>;

/**
 * Pauses this card's clip when it plays; otherwise silences the queue player and starts the
 * clip from its start. Whether it then plays is the clip player's report, never assumed here.
 */
export async function playClip(clip: Clip, queue: QueueControls, request: ClipRequest) {
  if (isClipPlaying(clip, request.url, request.id)) {
    await clip.pauseSound();
    return;
  }
  if (await queue.isPlaying()) await queue.pause();
  await clip.playSound(
    request.url,
    request.id,
    request.startSeconds * 1000,
    request.endSeconds * 1000,
  );
}
