// Selection and "Done" rules of the add-to-playlist sheet.
import type { Track } from '../../../core/content/types';
import { DEFAULT_PLAYLIST_NAME, type Playlist } from '../../../core/state/playbackSlice';

/** The user's playlists in store order; the built-in one never shows. */
export function listedPlaylists(playlists: Record<string, Playlist>): Playlist[] {
  return Object.entries(playlists)
    .filter(([key]) => key !== DEFAULT_PLAYLIST_NAME)
    .map(([, playlist]) => playlist);
}

/** With one playlist of the user's a second press clears the choice; with more it keeps it. */
export function nextSelection(
  selected: string | null,
  pressed: string,
  storedPlaylistCount: number,
): string | null {
  if (selected !== null && pressed === selected && storedPlaylistCount === 2) return null;
  return pressed;
}

export type AddPlan =
  | { kind: 'none' }
  | { kind: 'duplicate' }
  /** `playing`: the playlist fills the queue, so the queue must grow with it. */
  | { kind: 'add'; playlistId: string; playing: boolean };

export function planAdd(
  selected: string | null,
  playlists: Record<string, Playlist>,
  surah: Track,
  currentPlaylistId: string | null,
): AddPlan {
  if (selected === null) return { kind: 'none' };
  const playlist = playlists[selected];
  if (!playlist) return { kind: 'none' };
  if (playlist.tracks.some((t) => t.id === surah.id)) return { kind: 'duplicate' };
  return { kind: 'add', playlistId: selected, playing: selected === currentPlaylistId };
}
