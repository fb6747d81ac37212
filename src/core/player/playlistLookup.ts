import type { Playlist } from '../state/playbackSlice';
import { logger } from '../utils/logger';

/** Ids are compared as whole numbers, so the text "7" matches the number 7. */
export function findTrackIndexFromPlaylist(
  playlists: Record<string, Playlist>,
  playlistId: string,
  trackId: string | number,
): number {
  const playlist = playlists[playlistId];
  if (!playlist) {
    logger.info('Playlist', playlistId, 'was not found');
    return -1;
  }
  const wanted = Number.parseInt(String(trackId), 10);
  if (Number.isNaN(wanted)) return -1;
  return playlist.tracks.findIndex((t) => Number.parseInt(String(t.id), 10) === wanted);
}
