// The queue rebuild and the playlist operations that change the queue with the store.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ContentDatabase } from '../content/database';
import { getAllTracks } from '../content/tracks';
import type { Track } from '../content/types';
import { restoreLocalDownloads } from '../downloads/downloadManager';
import type { LocalDownload } from '../downloads/types';
import {
  DEFAULT_PLAYLIST_NAME,
  addPlaylist,
  addTrackToPlaylist,
  deletePlaylist,
  reorderPlaylistTracks,
  setCurrentPlaylistId,
  setInTransition,
  setShuffleEnabled,
  setTracksData,
} from '../state/playbackSlice';
import { createAppAsyncThunk, type AppDispatch, type RootState } from '../state/hooks';
import { logger } from '../utils/logger';
import { setRebuilding } from './changeTracker';
import { TrackPlayer } from './queuePlayer';
import { updateQueueInPlace } from './setup';

/**
 * A playlist's tracks as the current catalogue holds them: a stored copy may name a deleted
 * file or miss a finished download. A track the catalogue lacks is kept as stored.
 */
export function currentCopies(tracks: Track[], tracksData: Track[]): Track[] {
  const fresh = new Map(tracksData.map((t) => [t.id, t]));
  return tracks.map((t) => fresh.get(t.id) ?? t);
}

async function rebuild(
  db: ContentDatabase,
  getState: () => RootState,
  dispatch: (action: UnknownAction) => unknown,
): Promise<Track[]> {
  setRebuilding(true);
  const saved = getState().playback;
  dispatch(setInTransition(true));
  try {
    // The scan of downloaded files and the catalogue query run side by side.
    const downloads = (dispatch as AppDispatch)(restoreLocalDownloads()).then(
      (scan): LocalDownload[] => {
        if (restoreLocalDownloads.fulfilled.match(scan)) return scan.payload;
        logger.error('Error restoring downloads: ', scan.error);
        return [];
      },
    );
    const playlist = saved.currentPlaylistId || DEFAULT_PLAYLIST_NAME;
    const allTracks = await getAllTracks(db, downloads);
    dispatch(
      addPlaylist({
        playlistId: DEFAULT_PLAYLIST_NAME,
        playlistName: DEFAULT_PLAYLIST_NAME,
        tracks: allTracks,
      }),
    );
    await TrackPlayer.reset();
    dispatch(setCurrentPlaylistId(playlist));
    // A stored playlist without a list of tracks counts as empty; the stored record stays.
    const savedTracks = saved.playlists?.[playlist]?.tracks;
    if (Array.isArray(savedTracks) && savedTracks.length > 0) {
      await TrackPlayer.add(currentCopies(savedTracks, allTracks));
    } else {
      dispatch(setCurrentPlaylistId(DEFAULT_PLAYLIST_NAME));
      await TrackPlayer.add(allTracks);
    }
    dispatch(setTracksData(allTracks));
    if (playlist === DEFAULT_PLAYLIST_NAME) dispatch(setShuffleEnabled(false));

    const id = saved.currentTrack?.id;
    if (id === undefined || id === null || id === '') return allTracks;
    // Exact match: the initial current track's number 1 restores nothing.
    const index = (await TrackPlayer.getQueue()).findIndex((t) => t.id === id);
    if (index < 0) return allTracks;
    await TrackPlayer.skip(index);
    await TrackPlayer.seekTo(saved.trackPositions[String(id)] ?? 0);
    await TrackPlayer.pause();
    return allTracks;
  } catch (error) {
    logger.error('Error occurred rehydrating track player: ', error);
    throw error;
  } finally {
    dispatch(setInTransition(false));
    setRebuilding(false);
  }
}

// Rebuilds never interleave: a request while one runs waits for it, and all requests that
// waited share one run, which reads the state as it is when that run starts.
let running: Promise<unknown> | null = null;
let waiting: Promise<Track[]> | null = null;
let nextRun: (() => Promise<Track[]>) | null = null;

function startRun(run: () => Promise<Track[]>): Promise<Track[]> {
  const result = run();
  const settled = result.then(
    () => undefined,
    () => undefined,
  );
  running = settled;
  void settled.then(() => {
    if (running === settled) running = null;
  });
  return result;
}

function scheduleRebuild(run: () => Promise<Track[]>): Promise<Track[]> {
  nextRun = run;
  if (waiting) return waiting;
  if (!running) return startRun(run);
  const before = running;
  waiting = before.then(() => {
    waiting = null;
    const latest = nextRun ?? run;
    nextRun = null;
    return startRun(latest);
  });
  return waiting;
}

export const rehydrateTracks = createAppAsyncThunk<Track[], ContentDatabase>(
  'playback/rehydrateTracks',
  (db, { getState, dispatch }) => scheduleRebuild(() => rebuild(db, getState, dispatch)),
);

export const asyncDeletePlaylist = createAppAsyncThunk<void, string>(
  'playback/asyncDeletePlaylist',
  async (playlistId, { getState, dispatch }) => {
    try {
      if (playlistId === DEFAULT_PLAYLIST_NAME) return;
      const { playback } = getState();
      if (playlistId === playback.currentPlaylistId) {
        // The built-in playlist holds every surah, so the one being heard goes on where it is.
        dispatch(setCurrentPlaylistId(DEFAULT_PLAYLIST_NAME));
        const builtIn = getState().playback.playlists[DEFAULT_PLAYLIST_NAME];
        await updateQueueInPlace(builtIn?.tracks ?? [], true);
      }
      dispatch(deletePlaylist({ playlistId }));
    } catch (error) {
      logger.error('Error deleting playlist:', error);
    }
  },
);

/** What an add did: how many tracks the playlist's record gained, or why it did nothing. */
export type AddTracksResult =
  { status: 'added'; added: number } | { status: 'refused' } | { status: 'failed' };

export const asyncAddTracksToPlaylist = createAppAsyncThunk<
  AddTracksResult,
  { selectedTracks: Track[]; playlistId: string }
>('playback/asyncAddTracksToPlaylist', async ({ selectedTracks, playlistId }, api) => {
  if (playlistId === DEFAULT_PLAYLIST_NAME) return { status: 'refused' };
  const countOf = () => api.getState().playback.playlists[playlistId]?.tracks.length;
  const before = countOf();
  if (before === undefined) return { status: 'refused' };
  try {
    if (playlistId === api.getState().playback.currentPlaylistId) {
      const queued = new Set((await TrackPlayer.getQueue()).map((t) => t.id));
      const toQueue = selectedTracks.filter((t) => !queued.has(t.id));
      if (toQueue.length > 0) await TrackPlayer.add(toQueue);
    }
    // A track already queued still belongs in the record; the action skips the record's own.
    for (const track of selectedTracks) api.dispatch(addTrackToPlaylist({ playlistId, track }));
    return { status: 'added', added: (countOf() ?? before) - before };
  } catch (error) {
    logger.error('Error adding tracks to playlist:', error);
    return { status: 'failed' };
  }
});

export const asyncReorderPlaylistTracks = createAppAsyncThunk<
  void,
  { reorderedTracks: Track[]; playlistId: string; playlistName: string }
>(
  'playback/asyncReorderPlaylistTracks',
  async ({ reorderedTracks, playlistId, playlistName }, api) => {
    try {
      if (playlistId === DEFAULT_PLAYLIST_NAME) {
        logger.error('Attempting to edit the default playlist, abort!');
        return;
      }
      if (playlistId === api.getState().playback.currentPlaylistId)
        await updateQueueInPlace(reorderedTracks, true);
      api.dispatch(reorderPlaylistTracks({ playlistId, playlistName, reorderedTracks }));
    } catch (error) {
      logger.error('Error managing playlist edit:', error);
    }
  },
);
