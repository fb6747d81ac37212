// The play control shared by every screen that plays a saved or found clip.
import { logger } from '../../utils/logger';
import { State, TrackPlayer } from '../queuePlayer';
import type { AudioContextValue, ClipId } from './AudioContext';

export type QueueControls = { isPlaying(): Promise<boolean>; pause(): Promise<void> };

/** The queue player as a clip sees it: silenced before a clip starts, never resumed after. */
export const queuePlayerControls: QueueControls = {
  isPlaying: async () => (await TrackPlayer.getPlaybackState()).state === State.Playing,
  pause: () => TrackPlayer.pause(),
};

export type ClipRequest = {
  url: string;
  id: ClipId;
  startSeconds: number;
  endSeconds: number;
  onEnd?: () => void;
};

type ClipState = Pick<AudioContextValue, 'isPlaying' | 'currentClip' | 'themeId'>;
type Clip = ClipState & Pick<AudioContextValue, 'playSound' | 'pauseSound'>;

/** A screen's clip plays only while the clip player reports that very recording and id. */
export function isClipPlaying(state: ClipState, url: string | undefined, id: ClipId): boolean {
  return state.isPlaying && url !== undefined && state.currentClip === url && state.themeId === id;
}

/**
 * Pauses the screen's clip when it plays; otherwise silences the queue player and starts the
 * clip from its start. Whether it then plays is the clip player's report, never assumed here.
 */
export async function playClip(clip: Clip, queue: QueueControls, request: ClipRequest) {
  try {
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
      request.onEnd,
    );
  } catch (error) {
    logger.error('Error playing sound:', error);
  }
}
