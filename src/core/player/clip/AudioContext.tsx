// Which clip plays, for every screen: a card shows its clip as playing only while that very
// clip (address and id together) plays.
import {
  createContext,
  type Context,
  type ReactElement,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { ClipPlayer } from './AudioManager';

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

export type ClipContext = {
  AudioContext: Context<AudioContextValue>;
  AudioProvider: (props: { children: ReactNode }) => ReactElement;
  useAudio: () => AudioContextValue;
};

/** The context, provider and hook over one clip player. */
export function createClipContext(player: ClipPlayer): ClipContext {
  // Outside a provider the operations still work; nothing is tracked.
  const AudioContext = createContext<AudioContextValue>({
    ...idle,
    playSound: async (url, _id, startMs, endMs, onDone) => {
      await player.playSound(url, startMs, endMs, onDone);
    },
    pauseSound: () => player.pauseSound(),
    stopSound: () => player.stopSound(),
    getCurrentPosition: () => player.getCurrentPosition(),
  });

  function AudioProvider({ children }: { children: ReactNode }) {
    const [state, setState] = useState<ClipState>(idle);
    const mounted = useRef(true);
    // The latest start or stop; an older start that finishes late changes nothing.
    const latest = useRef(0);

    const value = useMemo<AudioContextValue>(() => {
      const update = (next: ClipState | ((s: ClipState) => ClipState)) => {
        if (mounted.current) setState(next);
      };
      return {
        ...idle,
        async playSound(url, id, startMs, endMs, onDone) {
          const call = ++latest.current;
          let ended = false;
          const started = await player.playSound(url, startMs, endMs, () => {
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
          await player.pauseSound();
          update((s) => ({ ...s, isPlaying: false }));
        },
        stopSound: () => player.stopSound(),
        getCurrentPosition: () => player.getCurrentPosition(),
      };
    }, []);

    useEffect(() => {
      mounted.current = true;
      // A stop from anywhere (the queue player starting, another screen) clears the clip.
      const detach = player.onStopped(() => {
        latest.current++;
        if (mounted.current) setState(idle);
      });
      return () => {
        mounted.current = false;
        detach();
        // No card shows a clip while the provider is down, so none may play.
        void player.stopSound();
      };
    }, []);

    const context = useMemo(() => ({ ...value, ...state }), [value, state]);
    return <AudioContext.Provider value={context}>{children}</AudioContext.Provider>;
  }

  function useAudio(): AudioContextValue {
    return useContext(AudioContext);
  }

  return { AudioContext, AudioProvider, useAudio };
}
