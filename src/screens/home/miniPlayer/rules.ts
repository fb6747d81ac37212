// What the mini-player shows and which of its buttons work, derived from the store and the player.
import type { Track } from '../../../core/content/types';
import { DEFAULT_PLAYLIST_NAME, type Playlist } from '../../../core/state/playbackSlice';

export type TransportRule = { disabled: boolean; opacity: number };

export type MiniPlayerModel =
  | { kind: 'empty' }
  | {
      kind: 'ready';
      playlistMode: boolean;
      /** The current playlist's name for the title line, or a single blank. */
      playlistLabel: string;
      previous: TransportRule;
      next: TransportRule;
    };

export type MiniPlayerInput = {
  tracksData: readonly Track[] | undefined | null;
  currentPlaylistId: string | null | undefined;
  playlists: Readonly<Record<string, Playlist>> | undefined;
  showPlaylistStacks: boolean;
  activeTrackId: string | undefined;
  /** A play, pause or skip of this view is running. */
  disabled: boolean;
  capitalize: (text: string) => string;
};

const DIMMED = 0.4;

export function miniPlayerModel(input: MiniPlayerInput): MiniPlayerModel {
  if (!input.tracksData || input.tracksData.length === 0 || !input.currentPlaylistId) {
    return { kind: 'empty' };
  }
  const playlist = input.playlists?.[input.currentPlaylistId];
  const tracks = playlist?.tracks ?? [];
  const first = tracks[0];
  const last = tracks[tracks.length - 1];
  const isFirst = first !== undefined && input.activeTrackId === first.id;
  const isLast = last !== undefined && input.activeTrackId === last.id;
  return {
    kind: 'ready',
    playlistMode:
      input.currentPlaylistId !== DEFAULT_PLAYLIST_NAME &&
      input.showPlaylistStacks &&
      tracks.length > 0,
    playlistLabel: playlist ? input.capitalize(playlist.playlistName) : ' ',
    previous: { disabled: isFirst || input.disabled, opacity: isFirst ? DIMMED : 1 },
    next: { disabled: isLast || input.disabled, opacity: isLast ? DIMMED : 1 },
  };
}

/** The resume threshold in seconds. */
const RESUME_MARGIN = 2;

/**
 * Once per active track: seek to the saved position when the player starts near 0 but the
 * listener had got further; settle without seeking once playback is past the margin.
 */
export function resumeDecision(
  position: number,
  savedPosition: number,
): 'seek' | 'settle' | 'wait' {
  if (position >= RESUME_MARGIN) return 'settle';
  return savedPosition > RESUME_MARGIN ? 'seek' : 'wait';
}

export function backTarget(position: number, step = 15): number {
  return Math.max(0, position - step);
}

/** No upper bound: the player decides what a seek past the end does. */
export function forwardTarget(position: number, step = 15): number {
  return position + step;
}

export function sliderMaximum(duration: number | undefined): number {
  return duration && duration > 0 ? duration : 1;
}
