// What each control of the player's transport row shows and whether it acts.
import type { Track } from '../../../core/content/types';

export type TransportInput = {
  itemId: string | null;
  loading: boolean;
  changeQueueOnPlay: boolean;
  changingQueue: boolean;
  isPlaying: boolean;
  /** Ends of the current playlist as stored; none when it names no stored playlist. */
  tracks: Track[] | null;
};

export type ControlView = { disabled: boolean; opacity: number };

export type TransportView = {
  previous: ControlView;
  back: ControlView;
  play: ControlView & { icon: 'playImage' | 'pauseImage'; spinner: boolean };
  forward: ControlView;
  next: ControlView;
};

export function transportView(input: TransportInput): TransportView {
  const { itemId, loading, changeQueueOnPlay, changingQueue, isPlaying, tracks } = input;
  const first = tracks?.[0];
  const last = tracks?.[tracks.length - 1];
  const atFirst = itemId !== null && first !== undefined && first.id === itemId;
  const atLast = itemId !== null && last !== undefined && last.id === itemId;
  const dimmed = loading || changingQueue;
  const seekControl: ControlView = {
    disabled: loading || changeQueueOnPlay,
    opacity: dimmed ? 0.4 : 1,
  };
  const skipControl = (atEnd: boolean): ControlView => ({
    disabled: loading || changeQueueOnPlay || atEnd,
    opacity: dimmed ? 0.4 : atEnd ? 0.3 : 1,
  });
  return {
    previous: skipControl(atFirst),
    back: seekControl,
    play: {
      disabled: loading,
      opacity: 1,
      icon: isPlaying && !changeQueueOnPlay ? 'pauseImage' : 'playImage',
      spinner: changingQueue,
    },
    forward: seekControl,
    next: skipControl(atLast),
  };
}

export const SKIP_SECONDS = 15;

export function backTarget(position: number): number {
  return Math.max(0, position - SKIP_SECONDS);
}

/** No upper bound: the player itself stops at the end of the surah. */
export function forwardTarget(position: number): number {
  return position + SKIP_SECONDS;
}
