// The clip player's view of an audio output: a load at a start position, play and stop, and a
// status stream with the position in milliseconds, so a clip can stop itself at its end.
import { createAudioOutput, type AudioOutput } from '../../platform/audioOutput';

export type ClipStatus = { positionMs: number; isPlaying: boolean; didJustFinish: boolean };

export type ClipOutput = {
  load(url: string, startMs?: number): Promise<void>;
  /** Resolves true once playing; rejects when playback is refused or fails. */
  play(): Promise<boolean>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  unload(): Promise<void>;
  getPositionMs(): number;
  /** Returns the function that detaches the listener. */
  onStatus(listener: (status: ClipStatus) => void): () => void;
};

/** Often enough that a clip's end lands within a tenth of a second. */
const STATUS_INTERVAL_MS = 100;

export function clipOutputFrom(output: AudioOutput): ClipOutput {
  const status = (didJustFinish: boolean): ClipStatus => {
    const s = output.getStatus();
    return { positionMs: s.position * 1000, isPlaying: s.playing, didJustFinish };
  };
  return {
    async load(url, startMs) {
      await output.load(url);
      if (startMs) output.seek(startMs / 1000);
    },
    async play() {
      await output.play();
      return true;
    },
    async pause() {
      output.pause();
    },
    async stop() {
      output.pause();
    },
    async unload() {
      output.unload();
    },
    getPositionMs: () => output.getStatus().position * 1000,
    onStatus(listener) {
      const timer = setInterval(() => listener(status(false)), STATUS_INTERVAL_MS);
      const unsubscribe = output.subscribe((event) => {
        if (event.type === 'ended') listener(status(true));
      });
      return () => {
        clearInterval(timer);
        unsubscribe();
      };
    },
  };
}

export function createClipOutput(): ClipOutput {
  return clipOutputFrom(createAudioOutput());
}
