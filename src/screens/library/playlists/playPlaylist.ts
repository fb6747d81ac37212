// The playlist player's play: takes the queue over for this playlist when it is not current.
import type { Track } from '../../../core/content/types';
import { currentCopies } from '../../../core/player/rehydrate';
import type { Playlist } from '../../../core/state/playbackSlice';
import { logger } from '../../../core/utils/logger';

export type PlaySteps = {
  playlistId: string;
  getState: () => {
    playlists: Record<string, Playlist>;
    currentPlaylistId: string | null;
    currentIndex: number;
    isShuffleEnabled: boolean;
    tracksData: Track[];
  };
  clipPlaying: () => boolean;
  stopClip: () => Promise<void>;
  setCurrentIndex: (index: number) => void;
  setCurrentPlaylistId: (id: string | null) => void;
  setShuffleEnabled: (on: boolean) => void;
  reset: () => Promise<void>;
  add: (tracks: Track[]) => Promise<void>;
  play: () => Promise<void>;
  /** Rebuilds the queue from the store's current playlist. */
  rebuildQueue: () => Promise<void>;
};

export type PlayResult = 'played' | 'missing' | 'failed';

export async function playPlaylist(steps: PlaySteps): Promise<PlayResult> {
  const before = steps.getState();
  const { playlists, currentPlaylistId: previous, tracksData } = before;
  const playlist = playlists[steps.playlistId];
  if (!playlist) return 'missing';
  try {
    if (steps.clipPlaying()) await steps.stopClip();
    if (previous !== steps.playlistId) {
      steps.setCurrentIndex(0);
      steps.setCurrentPlaylistId(steps.playlistId);
      steps.setShuffleEnabled(false);
      await steps.reset();
      await steps.add(currentCopies(playlist.tracks, tracksData));
    }
    await steps.play();
    return 'played';
  } catch (error) {
    logger.failure('Error playing the playlist:', error);
    // A half-filled queue would not match the store: back to the playlist, place and
    // shuffle state of before.
    if (previous !== steps.playlistId) {
      steps.setCurrentIndex(before.currentIndex);
      steps.setShuffleEnabled(before.isShuffleEnabled);
      steps.setCurrentPlaylistId(previous);
      try {
        await steps.rebuildQueue();
      } catch (rebuildError) {
        logger.failure('Error playing the playlist:', rebuildError);
      }
    }
    return 'failed';
  }
}
