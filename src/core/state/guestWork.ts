// A guest's own playlists, clips, notes and places in surahs, kept through a log-in: the server
// copy replaces the listening state, then whatever of the guest's it lacks (by id, or by surah
// for a place) is added back, so it goes up with the next upload. Where both hold one, the
// server's stays.
import {
  DEFAULT_PLAYLIST_NAME,
  addCollection,
  addPlaylist,
  saveTrackPosition,
  type ClipItem,
  type NoteItem,
  type PlaybackState,
  type Playlist,
} from './playbackSlice';
import type { AppDispatch } from './hooks';

export type GuestWork = {
  playlists: Playlist[];
  audio: ClipItem[];
  notes: NoteItem[];
  /** Surah id to the position in seconds. */
  positions: Record<string, number>;
};

export function takeGuestWork(playback: PlaybackState): GuestWork {
  return {
    playlists: Object.values(playback.playlists ?? {}).filter(
      (p) => p.playlistId !== DEFAULT_PLAYLIST_NAME,
    ),
    audio: playback.collections?.audio ?? [],
    notes: playback.collections?.notes ?? [],
    positions: playback.trackPositions ?? {},
  };
}

const key = (id: unknown) => (id === undefined || id === null ? null : String(id));

function missing<T>(mine: readonly T[], theirs: readonly T[], idOf: (item: T) => unknown): T[] {
  const held = new Set(theirs.map((item) => key(idOf(item))));
  return mine.filter((item) => {
    const id = key(idOf(item));
    return id === null || !held.has(id);
  });
}

/** What the state after the restore lacks of the guest's work. */
export function guestWorkMissingFrom(guest: GuestWork, now: PlaybackState): GuestWork {
  const current = takeGuestWork(now);
  return {
    playlists: missing(guest.playlists, current.playlists, (p) => p.playlistId),
    audio: missing(guest.audio, current.audio, (c) => c.id),
    notes: missing(guest.notes, current.notes, (n) => n.id),
    positions: Object.fromEntries(
      Object.entries(guest.positions).filter(
        ([trackId]) => !Object.hasOwn(current.positions, trackId),
      ),
    ),
  };
}

export function addBackGuestWork(
  guest: GuestWork,
  store: { dispatch: AppDispatch; getState: () => { playback: PlaybackState } },
): void {
  const add = guestWorkMissingFrom(guest, store.getState().playback);
  for (const playlist of add.playlists) store.dispatch(addPlaylist(playlist));
  for (const item of add.audio) store.dispatch(addCollection({ type: 'audio', item }));
  for (const item of add.notes) store.dispatch(addCollection({ type: 'notes', item }));
  for (const [trackId, position] of Object.entries(add.positions)) {
    store.dispatch(saveTrackPosition({ trackId, position }));
  }
}
