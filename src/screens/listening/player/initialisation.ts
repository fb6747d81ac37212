// Decides what the player screen does when it first settles on a surah.
import type { Track } from '../../../core/content/types';
import { DEFAULT_PLAYLIST_NAME, type Playlist } from '../../../core/state/playbackSlice';
import { logger } from '../../../core/utils/logger';
import { findTrackIndexFromPlaylist } from '../../../core/player/playlistLookup';
import { startTimeOf } from './trackLookup';

export type InitInput = {
  routePlaylistId: string;
  currentPlaylistId: string | null;
  playlists: Record<string, Playlist>;
  item: Track;
  activeTrackId: string | null;
};

export type InitDecision =
  | { kind: 'sameTrack'; seekTo: number | null }
  | { kind: 'skip'; index: number; seekTo: number | null }
  /** Shows the item and waits: play makes `playlistId` the queue. */
  | { kind: 'changeQueue'; playlistId: string };

export function decideInitialisation(input: InitInput): InitDecision {
  const { routePlaylistId, currentPlaylistId, playlists, item, activeTrackId } = input;
  const seekTo = startTimeOf(item);
  if (routePlaylistId !== currentPlaylistId) {
    return { kind: 'changeQueue', playlistId: routePlaylistId };
  }
  if (activeTrackId !== null && item.id === activeTrackId) {
    logger.info('Same playlist in the same track');
    return { kind: 'sameTrack', seekTo };
  }
  logger.info('Same playlist but no track active or different track requested');
  const index = findTrackIndexFromPlaylist(playlists, routePlaylistId, item.id);
  if (index === -1) {
    // The built-in playlist holds every surah, so the surah can still be played from there.
    logger.info("a: Couldn't find the track inside the new playlist");
    return { kind: 'changeQueue', playlistId: DEFAULT_PLAYLIST_NAME };
  }
  return { kind: 'skip', index, seekTo };
}

export type InitSteps = {
  getInput: () => InitInput;
  isClipPlaying: () => boolean;
  stopClip: () => Promise<void>;
  /** Moves the current playlist's queue to the item, starting at `startSeconds` when given. */
  playItem: (startSeconds: number | null) => Promise<void>;
};

export type InitOutcome = { changeQueuePlaylistId: string | null };

/** One initialisation run; throws when a player step fails, leaving the screen loading. */
export async function runInitialisation(steps: InitSteps): Promise<InitOutcome> {
  logger.info('Initializing audio player');
  if (steps.isClipPlaying()) await steps.stopClip();
  const input = steps.getInput();
  const decision = decideInitialisation(input);
  if (decision.kind === 'changeQueue') return { changeQueuePlaylistId: decision.playlistId };
  if (decision.seekTo !== null) logger.info('setting the start time');
  // The surah already playing is neither played nor paused: only a start time moves it.
  if (decision.kind === 'skip' || decision.seekTo !== null) await steps.playItem(decision.seekTo);
  return { changeQueuePlaylistId: null };
}
