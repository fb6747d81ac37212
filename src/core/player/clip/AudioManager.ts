// The clip player: one stretch of a recording at a time, on its own audio output beside the
// queue player, stopping by itself at the clip's end.
import { logger } from '../../utils/logger';
import { registerClipStopper } from '../clipGuard';
import type { ClipOutput } from './clipOutput';

type LoadedSound = { detach: () => void; ended: boolean };

export type ClipPlayer = {
  /** Registers with the queue player, which stops a playing clip before every play. */
  init(): void;
  /** Stops the clip and lets go of the queue player. */
  cleanup(): Promise<void>;
  /** Resolves true once the clip plays; a failure is logged and resolves false. */
  playSound(
    uri: string,
    positionMillis: number,
    endMillis: number,
    onEnd?: () => void,
  ): Promise<boolean>;
  pauseSound(): Promise<void>;
  stopSound(): Promise<void>;
  getCurrentPosition(): Promise<number>;
  /** Called after every stop, whoever asked for it; returns the function that detaches. */
  onStopped(listener: () => void): () => void;
};

export function createClipPlayer(makeOutput: () => ClipOutput): ClipPlayer {
  let output: ClipOutput | null = null;
  let sound: LoadedSound | null = null;
  // Each start or stop takes a new number; a start that sees another number was overtaken.
  let generation = 0;
  const stopListeners = new Set<() => void>();

  const out = () => (output ??= makeOutput());

  const unloadCurrent = async () => {
    const current = sound;
    if (!current) return;
    sound = null;
    current.detach();
    await out().stop();
    await out().unload();
  };

  const player: ClipPlayer = {
    init() {
      // Every play path of the queue player calls this first, so two recordings never sound at once.
      registerClipStopper(() => player.stopSound());
    },
    async cleanup() {
      registerClipStopper(null);
      stopListeners.clear();
      await player.stopSound();
    },
    async playSound(uri, positionMillis, endMillis, onEnd) {
      const ticket = ++generation;
      try {
        await unloadCurrent();
        if (ticket !== generation) return false;
        const current: LoadedSound = { detach: () => undefined, ended: false };
        sound = current;
        current.detach = out().onStatus((status) => {
          if (current.ended || sound !== current) return;
          if (status.positionMs >= endMillis || status.didJustFinish) {
            current.ended = true;
            void unloadCurrent()
              .catch((error: unknown) => logger.error('Error playing sound:', error))
              .then(() => onEnd?.());
          }
        });
        await out().load(uri, positionMillis);
        if (ticket !== generation || sound !== current) return false;
        const started = await out().play();
        if (!started) throw new Error('Playback did not start');
        return ticket === generation && sound === current && !current.ended;
      } catch (error) {
        // A start overtaken by another start or a stop is no failure of its own.
        if (ticket !== generation) return false;
        logger.error('Error playing sound:', error);
        await unloadCurrent().catch(() => undefined);
        return false;
      }
    },
    async pauseSound() {
      if (sound) await out().pause();
    },
    async stopSound() {
      generation++;
      await unloadCurrent();
      for (const listener of [...stopListeners]) listener();
    },
    async getCurrentPosition() {
      return sound ? out().getPositionMs() : 0;
    },
    onStopped(listener) {
      stopListeners.add(listener);
      return () => stopListeners.delete(listener);
    },
  };
  return player;
}
