// The player's queue change: makes another playlist the queue and starts the shown surah.
import type { Track } from '../../../core/content/types';
import type { Playlist } from '../../../core/state/playbackSlice';
import { logger } from '../../../core/utils/logger';
import { findTrackIndexFromPlaylist, startTimeOf } from './trackLookup';

export type QueueChangeSteps = {
  playlistId: string;
  item: Track;
  getState: () => { playlists: Record<string, Playlist>; currentPlaylistId: string | null };
  /**
   * True from just before the first change until the clean-up, on success and failure alike.
   */
  setChangingQueue: (value: boolean) => void;
  leaveChangeQueueMode: () => void;
  setCurrentPlaylistId: (id: string | null) => void;
  stop: () => Promise<void>;
  reset: () => Promise<void>;
  add: (tracks: Track[]) => Promise<void>;
  skip: (index: number) => Promise<void>;
  seekWhenSettled: (trackId: string, seconds: number) => Promise<void>;
  /** Rebuilds the queue from the store's current playlist through the playback engine. */
  rebuildQueue: () => Promise<void>;
  reportFailure: () => void;
};

export type QueueChangeResult = 'missingPlaylist' | 'notFound' | 'changed' | 'failed';

/**
 * Both lookups come before the first change, so a refusal leaves store, queue and change-queue
 * mode as they were. After that point a failing player step gives 'failed' instead of a rejection.
 */
export async function runQueueChange(steps: QueueChangeSteps): Promise<QueueChangeResult> {
  logger.info('calling handle change queue');
  // The old id is copied out now, because the store is overwritten before the player steps that
  // may fail.
  const { playlists, currentPlaylistId: previousPlaylistId } = steps.getState();
  const playlist = playlists[steps.playlistId];
  if (!playlist) {
    logger.info("Trying to change queue but couldn't find the new playlist");
    return 'missingPlaylist';
  }
  const index = findTrackIndexFromPlaylist(playlists, steps.playlistId, steps.item.id);
  if (index === -1) {
    logger.info("b: Couldn't find the track inside the new playlist");
    return 'notFound';
  }
  steps.setChangingQueue(true);
  let result: QueueChangeResult = 'changed';
  try {
    steps.setCurrentPlaylistId(steps.playlistId);
    await steps.stop();
    await steps.reset();
    await steps.add(playlist.tracks);
    // The index was found in the same playlist object whose tracks were just added to the emptied
    // queue, so it points at the shown surah.
    await steps.skip(index);
    const seekTo = startTimeOf(steps.item);
    if (seekTo !== null) await steps.seekWhenSettled(steps.item.id, seekTo);
  } catch (error) {
    logger.failure('error occured trying to change the queue', error);
    result = 'failed';
    // A half-changed queue would not match the store: go back to the playlist before.
    steps.setCurrentPlaylistId(previousPlaylistId);
    // The rebuild has its own catch, so that when it fails too, the failure is still reported and
    // the result stays 'failed'.
    try {
      await steps.rebuildQueue();
    } catch (rebuildError) {
      logger.failure('error occured trying to change the queue', rebuildError);
    }
    steps.reportFailure();
  } finally {
    // Reached after success and failure, so a failed change also ends the mode and has to be asked
    // for anew.
    steps.leaveChangeQueueMode();
    steps.setChangingQueue(false);
  }
  return result;
}
