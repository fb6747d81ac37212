// The mini-player's commands. Play, pause and skips hold the view's buttons until they end;
// the 15-second seeks do not.
import { backTarget, forwardTarget } from './rules';

export type TransportDeps = {
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(position: number): Promise<void>;
  /** The engine's one skip helper: it raises inTransition and lowers it on failure. */
  skip(direction: 'next' | 'previous'): Promise<void>;
  /** Stops a clip that is sounding, so two recordings never play at once. */
  stopPlayingClip(): Promise<void>;
  setDisabled(disabled: boolean): void;
  logFailure(error: unknown): void;
};

async function holding(deps: TransportDeps, work: () => Promise<void>): Promise<void> {
  deps.setDisabled(true);
  try {
    await work();
  } catch (error) {
    deps.logFailure(error);
  } finally {
    deps.setDisabled(false);
  }
}

export function createTransport(deps: TransportDeps) {
  const play = async () => {
    await deps.stopPlayingClip();
    await deps.play();
  };
  return {
    togglePlay: (isPlaying: boolean) => holding(deps, () => (isPlaying ? deps.pause() : play())),
    skip: (direction: 'next' | 'previous') =>
      holding(deps, async () => {
        await deps.skip(direction);
        await play();
      }),
    back: (position: number) => deps.seekTo(backTarget(position)).catch(() => undefined),
    forward: (position: number) => deps.seekTo(forwardTarget(position)).catch(() => undefined),
  };
}
