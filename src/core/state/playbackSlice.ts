import { createSlice } from '@reduxjs/toolkit';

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

const playbackSlice = createSlice({
  name: 'playback',
  initialState: playlistDefaultState,
  reducers: {},
});

export default playbackSlice.reducer;
