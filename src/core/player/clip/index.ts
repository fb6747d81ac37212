export { AudioManager, createAudioManager, type ClipManager } from './AudioManager';
export {
  AudioContext,
  AudioProvider,
  useAudio,
  type AudioContextValue,
  type ClipId,
} from './AudioContext';
