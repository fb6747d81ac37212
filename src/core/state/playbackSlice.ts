import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ReadingTheme, Track } from '../content/types';

export const DEFAULT_PLAYLIST_NAME = 'default';
export const MAX_PLAYLIST_NAME_LENGTH = 30;

export type Playlist = { playlistId: string; playlistName: string; tracks: Track[] };

export type CurrentTrack = {
  /** The number 1 until a track has been played; a track id text afterwards. */
  id: string | number;
  position: number;
  duration: number;
  isPlaying: boolean;
};

export type ClipItem = Record<string, unknown> & {
  id?: number | string;
  chapter_number: number;
  start_time_seconds: number;
  end_time_seconds: number;
  type?: 'theme' | 'verse';
};

export type NoteItem = ReadingTheme & { title: string; note: string; highlight_color: string };

export type Collections = { audio: ClipItem[]; notes: NoteItem[] };

export type PlaybackState = {
  currentPlaylistId: string | null;
  currentIndex: number;
  isShuffleEnabled: boolean;
  currentTrack: CurrentTrack;
  trackPositions: Record<string, number>;
  playlists: Record<string, Playlist>;
  collections: Collections;
  tracksData: Track[];
  inTransition: boolean;
  originalOrders: Record<string, Track[]>;
};

/** Catalogue duration of surah 1; the initial current track carries it. */
export const SURAH_ONE_DURATION = 182;

export const defaultPlaylist = (): Playlist => ({
  playlistId: DEFAULT_PLAYLIST_NAME,
  playlistName: DEFAULT_PLAYLIST_NAME,
  tracks: [],
});

export const playlistDefaultState: PlaybackState = {
  currentPlaylistId: DEFAULT_PLAYLIST_NAME,
  currentIndex: 0,
  isShuffleEnabled: false,
  currentTrack: { id: 1, position: 0, duration: SURAH_ONE_DURATION, isPlaying: false },
  trackPositions: {},
  playlists: { [DEFAULT_PLAYLIST_NAME]: defaultPlaylist() },
  collections: { audio: [], notes: [] },
  tracksData: [],
  inTransition: false,
  originalOrders: {},
};

// ---- Server-copy restore and log-out (added for the session sync; the playback owner
// reconciles these with the rest of the slice's actions) ----

/** The listening state prepared from a server copy; playlists and positions already as maps. */
export type PlaybackRestore = {
  currentPlaylistId?: string | null;
  currentIndex?: number;
  isShuffleEnabled?: boolean;
  currentTrack?: CurrentTrack;
  trackPositions?: Record<string, number>;
  tracksData?: Track[];
  collections?: Collections;
  playlists?: Record<string, Playlist>;
  [extra: string]: unknown;
};

/** Missing, null, false, 0 and the empty text count as absent; empty lists and maps do not. */
function present<T>(value: T | null | undefined | false | 0 | ''): value is T {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export function convertPlaylistSettingsToObj(
  serverPlaylists: { playlistId: string; playlistName: string; tracks?: unknown[] }[] | undefined,
  tracks: Track[] | undefined,
): Record<string, Playlist> {
  const result: Record<string, Playlist> = {};
  const byId = new Map((tracks ?? []).map((track) => [String(track.id), track]));
  for (const entry of serverPlaylists ?? []) {
    const listed = byId.size > 0 && Array.isArray(entry.tracks) ? entry.tracks : [];
    result[entry.playlistId] = {
      playlistName: entry.playlistName,
      playlistId: entry.playlistId,
      tracks: listed.flatMap((id) => {
        const track = byId.get(String(id));
        return track ? [track] : [];
      }),
    };
  }
  return result;
}

export function convertTrackPositionsToObj(
  entries: { trackId?: unknown; position?: unknown }[] | undefined,
): Record<string, number> {
  const result: Record<string, number> = {};
  for (const entry of entries ?? []) {
    if (typeof entry.trackId === 'string' && entry.trackId && typeof entry.position === 'number') {
      result[entry.trackId] = entry.position;
    }
  }
  return result;
}

const restoreReducers = {
  setPlayback(state: PlaybackState, action: PayloadAction<PlaybackRestore>) {
    const snapshot = action.payload;
    const tracksData = present(snapshot.tracksData) ? snapshot.tracksData : [];
    state.currentPlaylistId = present(snapshot.currentPlaylistId)
      ? snapshot.currentPlaylistId
      : DEFAULT_PLAYLIST_NAME;
    state.currentIndex = present(snapshot.currentIndex) ? snapshot.currentIndex : 0;
    state.isShuffleEnabled = present(snapshot.isShuffleEnabled) ? snapshot.isShuffleEnabled : false;
    state.currentTrack = present(snapshot.currentTrack)
      ? snapshot.currentTrack
      : playlistDefaultState.currentTrack;
    state.trackPositions = present(snapshot.trackPositions) ? snapshot.trackPositions : {};
    state.tracksData = tracksData;
    state.collections = present(snapshot.collections)
      ? snapshot.collections
      : { audio: [], notes: [] };
    state.playlists = {
      [DEFAULT_PLAYLIST_NAME]: { ...defaultPlaylist(), tracks: tracksData },
      ...(present(snapshot.playlists) ? snapshot.playlists : {}),
    };
  },
  clearPlayback(state: PlaybackState): PlaybackState {
    return { ...playlistDefaultState, tracksData: state.tracksData };
  },
};

const playbackSlice = createSlice({
  name: 'playback',
  initialState: playlistDefaultState,
  reducers: {
    ...restoreReducers,
  },
});

export const { setPlayback, clearPlayback } = playbackSlice.actions;

export default playbackSlice.reducer;
