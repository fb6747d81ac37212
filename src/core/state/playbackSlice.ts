/*
 * Keeps the listening state and the reducers that change it: the track list, playlists, current
 * track, saved positions, clips and notes. A restore from the account arrives through setPlayback,
 * which swaps in the restored fields in one step; the two converters at the end turn the server's
 * arrays into the id-keyed maps it takes. Selecting a track reads its saved position back from the
 * same state, so positions must be stored before the switch that relies on them. Tracks are held
 * by value in the track list and in playlists, so a change to one track has to be made in each
 * place that needs it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ReadingTheme, Track } from '../content/types';

/**
 * Serves as id, display name and map key of the built-in playlist. The server copy leaves this key
 * out in both directions, so changing the text would let playlists stored under the old key be
 * treated as ordinary ones.
 */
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
  /**
   * Optional because addCollection fills it in for new items that come without one.
   */
  id?: number | string;
  chapter_number: number;
  start_time_seconds: number;
  end_time_seconds: number;
  type?: 'theme' | 'verse';
};

export type NoteItem = ReadingTheme & { title: string; note: string; highlight_color: string };

export type Collections = { audio: ClipItem[]; notes: NoteItem[] };

export type PlaybackState = {
  /**
   * Null once the current playlist has been deleted.
   */
  currentPlaylistId: string | null;
  currentIndex: number;
  isShuffleEnabled: boolean;
  currentTrack: CurrentTrack;
  /**
   * Keyed by track id and kept when another track becomes current, so that a listener can return
   * to a track where it was left.
   */
  trackPositions: Record<string, number>;
  playlists: Record<string, Playlist>;
  collections: Collections;
  tracksData: Track[];
  inTransition: boolean;
  /**
   * Keyed by playlist id. A restore through setPlayback leaves these as they are; clearPlayback
   * empties them.
   */
  originalOrders: Record<string, Track[]>;
};

/** Catalogue duration of surah 1; the initial current track carries it. */
export const SURAH_ONE_DURATION = 182;

/**
 * Builds a new object on each call, so that two holders do not share one tracks array.
 */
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

/** The listening state of the server copy, its playlists and positions already converted. */
export type PlaybackRestore = {
  currentPlaylistId?: string | null;
  currentIndex?: number | null;
  isShuffleEnabled?: boolean | null;
  currentTrack?: CurrentTrack | null;
  trackPositions?: Record<string, number> | null;
  tracksData?: Track[] | null;
  collections?: Collections | null;
  playlists?: Record<string, Playlist> | null;
  /**
   * Lets a whole checked snapshot be spread into this type. setPlayback copies named fields only,
   * so extra keys do not reach the state.
   */
  [extra: string]: unknown;
};

type ServerPlaylistInput = { playlistId: string; playlistName: string; tracks?: unknown[] | null };

type CollectionType = keyof Collections;

// Missing, null, false, 0 and '' count as absent; an empty list or map is present.
function present<T>(value: T | null | undefined | false | 0 | ''): value is T {
  return Boolean(value);
}

/** A random version-4 UUID in its usual text form. */
export function newUuid(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  // Called as a method of the crypto object, because randomUUID needs it as its receiver.
  if (c?.randomUUID) return c.randomUUID();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (ch) => {
    const r = Math.floor(Math.random() * 16);
    // An x takes the random digit as it is. A y keeps its two low bits and sets the high one,
    // which limits it to 8, 9, a or b as the UUID variant requires: 13 & 3 is 1, and 1 | 8 gives
    // 9.
    return (ch === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/**
 * Writes into the tracks it is given, so a reducer must pass it draft state. An id that is not in
 * the list changes nothing.
 */
function pointAtRecording(tracks: Track[], trackId: string, url: string): void {
  for (const track of tracks) {
    if (track.id === trackId && track.url !== url) track.url = url;
  }
}

export const initialCurrentTrack = (): CurrentTrack => ({ ...playlistDefaultState.currentTrack });

const playbackSlice = createSlice({
  name: 'playback',
  initialState: playlistDefaultState,
  reducers: {
    setPlayback(state, action: PayloadAction<PlaybackRestore>) {
      const s = action.payload;
      // A null id, as deletePlaylist leaves it, comes back from a restore as the built-in
      // playlist.
      state.currentPlaylistId = present(s.currentPlaylistId)
        ? s.currentPlaylistId
        : DEFAULT_PLAYLIST_NAME;
      // An index of 0 counts as absent, but the fallback is also 0; the same holds for a false
      // shuffle flag below.
      state.currentIndex = present(s.currentIndex) ? s.currentIndex : 0;
      state.isShuffleEnabled = present(s.isShuffleEnabled) ? s.isShuffleEnabled : false;
      state.currentTrack = present(s.currentTrack) ? s.currentTrack : initialCurrentTrack();
      state.trackPositions = present(s.trackPositions) ? s.trackPositions : {};
      state.tracksData = present(s.tracksData) ? s.tracksData : [];
      state.collections = present(s.collections) ? s.collections : { audio: [], notes: [] };
      // The built-in playlist is rebuilt from the restored tracks. The spread comes second, so a
      // restored playlist under the same key would win; checkPlaylists drops such an entry
      // beforehand.
      state.playlists = {
        [DEFAULT_PLAYLIST_NAME]: {
          playlistId: DEFAULT_PLAYLIST_NAME,
          playlistName: DEFAULT_PLAYLIST_NAME,
          tracks: present(s.tracksData) ? s.tracksData : [],
        },
        ...(present(s.playlists) ? s.playlists : {}),
      };
    },
    setShuffleEnabled(state, action: PayloadAction<boolean>) {
      state.isShuffleEnabled = action.payload;
    },
    addCollection(
      state,
      action: PayloadAction<{
        type: CollectionType;
        item: Record<string, unknown>;
        mode?: string;
        save_id?: number | string;
      }>,
    ) {
      const { type, item, mode, save_id } = action.payload;
      const list = state.collections[type] as Record<string, unknown>[];
      if (mode !== 'save') {
        // An existing id is kept, even 0; only null or undefined gets a new UUID.
        const id = item.id !== undefined && item.id !== null ? item.id : newUuid();
        list.push({ ...item, id });
        return;
      }
      // The comparison is strict, so a save_id of 5 does not find an entry stored with the text
      // '5'.
      const at = list.findIndex((entry) => entry.id === save_id);
      // The entry is replaced as a whole, not merged: fields missing from the new item are gone,
      // its id included. When no entry matches, nothing is added.
      if (at >= 0) list[at] = item;
    },
    deleteCollectionItem(
      state,
      action: PayloadAction<{ type: CollectionType; id: number | string | undefined }>,
    ) {
      const { type, id } = action.payload;
      const list = state.collections[type] as Record<string, unknown>[];
      // Drops every entry with this id, again by strict comparison. An undefined id matches the
      // entries that have none.
      state.collections[type] = list.filter((entry) => entry.id !== id) as never;
    },
    setCurrentPlaylistId(state, action: PayloadAction<string | null>) {
      state.currentPlaylistId = action.payload;
    },
    setTracksData(state, action: PayloadAction<Track[]>) {
      state.tracksData = action.payload;
    },
    setCurrentIndex(state, action: PayloadAction<number>) {
      state.currentIndex = action.payload;
    },
    addPlaylist(
      state,
      action: PayloadAction<{ playlistId: string; playlistName: string; tracks?: Track[] }>,
    ) {
      const { playlistId, playlistName, tracks } = action.payload;
      // An id already in use is overwritten, its tracks included.
      state.playlists[playlistId] = { playlistId, playlistName, tracks: tracks ?? [] };
    },
    editPlaylistName(state, action: PayloadAction<{ playlistId: string; newName: string }>) {
      const playlist = state.playlists[action.payload.playlistId];
      if (playlist) playlist.playlistName = action.payload.newName;
    },
    deletePlaylist(state, action: PayloadAction<{ playlistId: string }>) {
      const { playlistId } = action.payload;
      delete state.playlists[playlistId];
      // Only the id is reset; the current track and index stay, so what is loaded is not affected
      // by the deletion.
      if (state.currentPlaylistId === playlistId) state.currentPlaylistId = null;
    },
    addTrackToPlaylist(state, action: PayloadAction<{ playlistId: string; track: Track }>) {
      const playlist = state.playlists[action.payload.playlistId];
      // A track id enters a playlist at most once by this route; a repeat or an unknown playlist
      // is ignored.
      if (!playlist || playlist.tracks.some((t) => t.id === action.payload.track.id)) return;
      playlist.tracks.push(action.payload.track);
    },
    setOriginalOrder(
      state,
      action: PayloadAction<{ playlistId: string; originalArray: Track[] | unknown }>,
    ) {
      const { playlistId, originalArray } = action.payload;
      // A payload that is not an array leaves the order saved earlier in place.
      if (Array.isArray(originalArray)) state.originalOrders[playlistId] = originalArray;
    },
    reorderPlaylistTracks(
      state,
      action: PayloadAction<{
        playlistId: string;
        playlistName?: string;
        reorderedTracks: Track[];
      }>,
    ) {
      const playlist = state.playlists[action.payload.playlistId];
      // The new list is stored as given, without comparing it with the old one, so the caller must
      // pass every track that is to remain.
      if (playlist) playlist.tracks = action.payload.reorderedTracks;
    },
    saveTrackPosition(state, action: PayloadAction<{ trackId: string; position: number }>) {
      state.trackPositions[action.payload.trackId] = action.payload.position;
    },
    setCurrentTrack(
      state,
      action: PayloadAction<{
        id: string;
        duration?: number;
        position?: number;
        isPlaying?: boolean;
      }>,
    ) {
      const { id, duration } = action.payload;
      // The position comes from the saved map: with 42 saved for this id the track starts at 42,
      // without an entry at 0. It starts as not playing until setCurrentTrackPlaying says
      // otherwise.
      state.currentTrack = {
        id,
        position: state.trackPositions[id] ?? 0,
        duration: duration || 0,
        isPlaying: false,
      };
    },
    setCurrentTrackPlaying(state, action: PayloadAction<{ isPlaying: boolean }>) {
      state.currentTrack.isPlaying = action.payload.isPlaying;
    },
    setInTransition(state, action: PayloadAction<boolean>) {
      state.inTransition = action.payload;
    },
    clearPlayback(state) {
      // Returning an object replaces the whole state. The track list survives, while the built-in
      // playlist goes back to having no tracks. The nested defaults are shared here, which works
      // because Immer copies them before a later reducer writes to them.
      return { ...playlistDefaultState, tracksData: state.tracksData };
    },
    /** A download was deleted: the stored track list and the built-in playlist stream it again. */
    pointTrackAtRecording(state, action: PayloadAction<{ trackId: string; url: string }>) {
      const { trackId, url } = action.payload;
      // The list and the built-in playlist may hold the same track objects after a restore, but
      // Immer drafts each path separately, so a write through one would not show in the other.
      // Hence two calls.
      pointAtRecording(state.tracksData, trackId, url);
      const builtIn = state.playlists[DEFAULT_PLAYLIST_NAME];
      if (builtIn) pointAtRecording(builtIn.tracks, trackId, url);
    },
  },
});

export const {
  setPlayback,
  setShuffleEnabled,
  addCollection,
  deleteCollectionItem,
  setCurrentPlaylistId,
  setTracksData,
  setCurrentIndex,
  addPlaylist,
  editPlaylistName,
  deletePlaylist,
  addTrackToPlaylist,
  setOriginalOrder,
  reorderPlaylistTracks,
  saveTrackPosition,
  setCurrentTrack,
  setCurrentTrackPlaying,
  setInTransition,
  clearPlayback,
  pointTrackAtRecording,
} = playbackSlice.actions;

export { playbackSlice };

export function convertPlaylistSettingsToObj(
  serverPlaylists: ServerPlaylistInput[] | null | undefined,
  tracks: Track[] | null | undefined,
): Record<string, Playlist> {
  const result: Record<string, Playlist> = {};
  // Keys are text, so a server id of 2 and a track id of '2' meet. If tracks share an id, the last
  // one wins.
  const byId = new Map((tracks ?? []).map((t) => [String(t.id), t]));
  for (const p of serverPlaylists ?? []) {
    const listed = Array.isArray(p.tracks) && byId.size > 0 ? p.tracks : [];
    // Keeps the playlist's own order and drops ids without a track: with tracks 1 to 5, the list
    // 3, 999, 1 becomes tracks 3 and 1.
    const found = listed
      .map((id) => byId.get(String(id)))
      .filter((t): t is Track => t !== undefined);
    // A repeated playlist id overwrites the earlier entry.
    result[p.playlistId] = {
      playlistName: p.playlistName,
      playlistId: p.playlistId,
      tracks: found,
    };
  }
  return result;
}

export function convertTrackPositionsToObj(
  entries: { trackId?: unknown; position?: unknown }[] | null | undefined,
): Record<string, number> {
  const result: Record<string, number> = {};
  for (const e of entries ?? []) {
    // Entries with a numeric id are skipped here, which is why checkPositions turns ids into text
    // first. For a repeated id the last position stays.
    if (typeof e.trackId === 'string' && e.trackId && typeof e.position === 'number')
      result[e.trackId] = e.position;
  }
  return result;
}

export default playbackSlice.reducer;
