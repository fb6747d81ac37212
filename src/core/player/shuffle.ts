// Shuffle of the current playlist, in the store and in the queue at once.
import type { Track } from '../content/types';
import { reorderPlaylistTracks, setOriginalOrder, setShuffleEnabled } from '../state/playbackSlice';
import { createAppAsyncThunk } from '../state/hooks';
import { logger } from '../utils/logger';
import { updateQueueInPlace } from './setup';

/** Fisher-Yates, in place. */
export function shuffleArray<T>(list: T[]): void {
  // Stops at 1, since the first element would have nothing left to swap with. Lists of zero or one
  // element are left as they are.
  for (let i = list.length - 1; i >= 1; i -= 1) {
    // The + 1 lets j equal i, so an element may also stay where it is; without it some orders
    // could never come up.
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
}

/**
 * The saved order brought in line with the playlist as it is now: tracks removed since are
 * dropped, tracks added since go at the end in their current order.
 */
function alignSavedOrder(saved: Track[], current: Track[]): Track[] {
  // Ids are compared as strings, so a numeric 2 and '2' count as the same track.
  const now = new Set(current.map((t) => String(t.id)));
  const kept = saved.filter((t) => now.has(String(t.id)));
  const known = new Set(kept.map((t) => String(t.id)));
  // With saved 1,2,3 and current 3,4,1, kept is 1,3 and the result is 1,3,4.
  return [...kept, ...current.filter((t) => !known.has(String(t.id)))];
}

/**
 * The lengths are compared first, so b[i] exists for each index of a.
 */
const sameOrder = (a: Track[], b: Track[]) =>
  a.length === b.length && a.every((t, i) => String(t.id) === String(b[i].id));

export const toggleShuffle = createAppAsyncThunk<void, void>(
  'playback/toggleShuffle',
  async (_, { getState, dispatch }) => {
    try {
      const { playback } = getState();
      const playlistId = playback.currentPlaylistId;
      const playlist = playlistId ? playback.playlists[playlistId] : undefined;
      const cur = String(playback.currentTrack.id);
      if (
        !playlistId ||
        !playlist ||
        !Array.isArray(playlist.tracks) ||
        playlist.tracks.length <= 1
      ) {
        logger.warn('No valid playlist or <=1 track => skip shuffle');
        return;
      }
      const indexOfCur = (list: Track[]) => list.findIndex((t) => String(t.id) === cur);
      let saved: unknown = playback.originalOrders[playlistId];
      const align = (list: Track[]) => {
        const aligned = alignSavedOrder(list, playlist.tracks);
        if (!sameOrder(aligned, list))
          dispatch(setOriginalOrder({ playlistId, originalArray: aligned }));
        return aligned;
      };

      if (playback.isShuffleEnabled) {
        if (!Array.isArray(saved) || saved.length <= 1) {
          logger.warn('No valid original array => skip revert shuffle');
          return;
        }
        const restored = [...align(saved as Track[])];
        const i = indexOfCur(playlist.tracks);
        const j = indexOfCur(restored);
        if (i >= 0 && j >= 0) {
          const [track] = restored.splice(j, 1);
          restored.splice(i, 0, track);
        }
        dispatch(
          reorderPlaylistTracks({
            playlistId,
            playlistName: playlist.playlistName,
            reorderedTracks: restored,
          }),
        );
        await updateQueueInPlace(restored, true);
        dispatch(setShuffleEnabled(false));
        return;
      }

      if (!Array.isArray(saved)) {
        dispatch(setOriginalOrder({ playlistId, originalArray: [...playlist.tracks] }));
        saved = getState().playback.originalOrders[playlistId];
        if (!Array.isArray(saved)) {
          logger.warn('Still no valid originalOrders => skip shuffle');
          return;
        }
      }
      const aligned = align(saved as Track[]);
      if (aligned.length <= 1) {
        logger.warn('Original array <= 1 track => skip shuffle');
        return;
      }
      const shuffled = [...aligned];
      const k = indexOfCur(shuffled);
      if (k >= 0) {
        const [track] = shuffled.splice(k, 1);
        shuffleArray(shuffled);
        shuffled.splice(k, 0, track);
      } else {
        shuffleArray(shuffled);
      }
      dispatch(
        reorderPlaylistTracks({
          playlistId,
          playlistName: playlist.playlistName,
          reorderedTracks: shuffled,
        }),
      );
      await updateQueueInPlace(shuffled, true);
      dispatch(setShuffleEnabled(true));
    } catch (error) {
      logger.error('Toggle Shuffle Error:', error);
    }
  },
);
