// The app's one clip player, over its own audio output, and the provider and hook screens use.
import { createClipContext } from './AudioContext';
import { createClipPlayer } from './AudioManager';
import { createClipOutput } from './clipOutput';

export { createClipContext, type AudioContextValue, type ClipId } from './AudioContext';
export { createClipPlayer, type ClipPlayer } from './AudioManager';
export {
  isClipPlaying,
  playClip,
  queuePlayerControls,
  type ClipRequest,
  type QueueControls,
} from './playClip';

export const clipPlayer = createClipPlayer(createClipOutput);

export const { AudioContext, AudioProvider, useAudio } = createClipContext(clipPlayer);
