// Playing a playlist from one of its tracks: within the queue when the playlist is the current
// one, else by taking the queue over for it, put back as it was when that fails halfway.
import type { ContentDatabase } from '../content/database';
import { setCurrentIndex, setCurrentPlaylistId, setShuffleEnabled } from '../state/playbackSlice';
import { createAppAsyncThunk } from '../state/hooks';
import { logger } from '../utils/logger';
import { stopPlayingClip } from './clipGuard';
import type { PlaybackService } from './playbackService';
import { findTrackIndexFromPlaylist } from './playlistLookup';
import { TrackPlayer } from './queuePlayer';
import { currentCopies, rehydrateTracks } from './rehydrate';

export type PlayFromArgs = {
  db: ContentDatabase;
  playlistId: string;
  /** The playlist's first track when absent. */
  trackId?: string;
  /** Where the track starts in place of its saved position. */
  startSeconds?: number | null;
};

/** `failed`: the queue is back on the playlist of before (or the queue was never touched). */
export type PlayFromResult = 'played' | 'missingPlaylist' | 'notFound' | 'failed';

const validStart = (seconds: number | null | undefined): number | null =>
  typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : null;

/**
 * Runs `move` with the start place handed to the playback service, which seeks there as the
 * change to the track arrives; when `move` brought no change (the track was active), seeks now.
 */
async function arriveAt(
  service: PlaybackService,
  trackId: string,
  start: number | null,
  move: () => Promise<unknown>,
): Promise<void> {
  if (start === null) {
    await move();
    return;
  }
  service.startAt(trackId, start);
  try {
    await move();
  } catch (error) {
    service.withdrawStart(trackId);
    throw error;
  }
  const untaken = service.withdrawStart(trackId);
  if (untaken !== null) await TrackPlayer.seekTo(untaken);
}

export const playFrom = createAppAsyncThunk<PlayFromResult, PlayFromArgs>(
  'playback/playFrom',
  async ({ db, playlistId, trackId, startSeconds }, { getState, dispatch, extra }) => {
    const before = getState().playback;
    const playlist = before.playlists[playlistId];
    if (!playlist) {
      logger.info("Trying to change queue but couldn't find the new playlist");
      return 'missingPlaylist';
    }
    const index =
      trackId === undefined ? 0 : findTrackIndexFromPlaylist(before.playlists, playlistId, trackId);
    const target = playlist.tracks[index];
    if (!target) {
      logger.info("b: Couldn't find the track inside the new playlist");
      return 'notFound';
    }
    const start = validStart(startSeconds);
    await stopPlayingClip();

    if (before.currentPlaylistId === playlistId) {
      // The queue already holds this playlist in the same order as the store.
      if (trackId === undefined) return 'played';
      try {
        const active = await TrackPlayer.getActiveTrack();
        await arriveAt(extra.playback, target.id, start, async () => {
          if (active?.id !== target.id) await TrackPlayer.skip(index);
        });
        return 'played';
      } catch (error) {
        logger.failure('Error moving to the track:', error);
        return 'failed';
      }
    }

    try {
      dispatch(setCurrentIndex(index));
      dispatch(setCurrentPlaylistId(playlistId));
      // The stored order is the one to play; a shuffle of the playlist before does not apply.
      dispatch(setShuffleEnabled(false));
      await TrackPlayer.stop();
      await TrackPlayer.reset();
      // The first item of the filled queue becomes active, so the request is made before it.
      await arriveAt(extra.playback, target.id, start, async () => {
        await TrackPlayer.add(currentCopies(playlist.tracks, before.tracksData));
        await TrackPlayer.skip(index);
      });
      return 'played';
    } catch (error) {
      logger.failure('error occured trying to change the queue', error);
      // A half-changed queue would not match the store: back to the playlist, place and
      // shuffle state of before, and the queue rebuilt from them.
      dispatch(setCurrentIndex(before.currentIndex));
      dispatch(setShuffleEnabled(before.isShuffleEnabled));
      dispatch(setCurrentPlaylistId(before.currentPlaylistId));
      await dispatch(rehydrateTracks(db));
      return 'failed';
    }
  },
);
