// The clip player: one stretch of a recording at a time, on its own audio output beside the
// queue player, stopping by itself at the clip's end.
import { logger } from '../../utils/logger';
import { registerClipStopper } from '../clipGuard';
import { createClipOutput, type ClipOutput } from './clipOutput';

type LoadedSound = { detach: () => void; ended: boolean };

export type ClipManager = {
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
};

export function createAudioManager(makeOutput: () => ClipOutput): ClipManager {
  let output: ClipOutput | null = null;
  let sound: LoadedSound | null = null;
  // Each start or stop takes a new number; a start that sees another number was overtaken.
  let generation = 0;

  const out = () => (output ??= makeOutput());

  const unloadCurrent = async () => {
    const current = sound;
    if (!current) return;
    sound = null;
    current.detach();
    await out().stop();
    await out().unload();
  };

  const manager: ClipManager = {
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
    },
    async getCurrentPosition() {
      return sound ? out().getPositionMs() : 0;
    },
  };
  return manager;
}

export const AudioManager = createAudioManager(createClipOutput);

// Every play path of the queue player calls this first, so two recordings never sound at once.
registerClipStopper(() => AudioManager.stopSound());
