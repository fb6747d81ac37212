export { AudioManager, createAudioManager, type ClipManager } from './AudioManager';
export {
  AudioContext,
  AudioProvider,
  useAudio,
  type AudioContextValue,
  type ClipId,
} from './AudioContext';
export {
  isClipPlaying,
  playClip,
  queuePlayerControls,
  type ClipRequest,
  type QueueControls,
} from './playClip';
