// Which clip plays, for every screen: a card shows its clip as playing only while that very
// clip (address and id together) plays.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { registerClipStopper } from '../clipGuard';
import { AudioManager } from './AudioManager';

export type ClipId = string | number;

export type AudioContextValue = {
  isPlaying: boolean;
  currentClip: string | null;
  themeId: ClipId | null;
  playSound(
    url: string,
    id: ClipId,
    startMs: number,
    endMs: number,
    onDone?: () => void,
  ): Promise<void>;
  pauseSound(): Promise<void>;
  stopSound(): Promise<void>;
  getCurrentPosition(): Promise<number>;
};

type ClipState = Pick<AudioContextValue, 'isPlaying' | 'currentClip' | 'themeId'>;

const idle: ClipState = { isPlaying: false, currentClip: null, themeId: null };

// Outside a provider the operations still work; nothing is tracked.
export const AudioContext = createContext<AudioContextValue>({
  ...idle,
  playSound: async (url, _id, startMs, endMs, onDone) => {
    await AudioManager.playSound(url, startMs, endMs, onDone);
  },
  pauseSound: () => AudioManager.pauseSound(),
  stopSound: () => AudioManager.stopSound(),
  getCurrentPosition: () => AudioManager.getCurrentPosition(),
});

export function AudioProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<ClipState>(idle);
  const mounted = useRef(true);
  // The latest start or stop; an older start that finishes late changes nothing.
  const latest = useRef(0);

  const value = useMemo<AudioContextValue>(() => {
    const update = (next: ClipState | ((s: ClipState) => ClipState)) => {
      if (mounted.current) setState(next);
    };
    const stopSound = async () => {
      latest.current++;
      await AudioManager.stopSound();
      update(idle);
    };
    return {
      ...idle,
      async playSound(url, id, startMs, endMs, onDone) {
        const call = ++latest.current;
        let ended = false;
        const started = await AudioManager.playSound(url, startMs, endMs, () => {
          ended = true;
          if (latest.current === call) update(idle);
          onDone?.();
        });
        if (latest.current !== call) return;
        if (started && !ended) update({ isPlaying: true, currentClip: url, themeId: id });
        // A start that failed has unloaded the clip before it too: nothing plays.
        else update(idle);
      },
      async pauseSound() {
        await AudioManager.pauseSound();
        update((s) => ({ ...s, isPlaying: false }));
      },
      stopSound,
      getCurrentPosition: () => AudioManager.getCurrentPosition(),
    };
  }, []);

  useEffect(() => {
    mounted.current = true;
    registerClipStopper(value.stopSound);
    return () => {
      mounted.current = false;
      registerClipStopper(() => AudioManager.stopSound());
      // No card shows a clip while the provider is down, so none may play.
      void AudioManager.stopSound();
    };
  }, [value]);

  const context = useMemo(() => ({ ...value, ...state }), [value, state]);
  return <AudioContext.Provider value={context}>{children}</AudioContext.Provider>;
}

export function useAudio(): AudioContextValue {
  return useContext(AudioContext);
}
