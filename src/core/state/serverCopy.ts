// The account's server copy: checking a reply before it reaches a reducer, and building
// the upload from the store. A member of the wrong shape counts as absent.
import type {
  PlaybackSnapshot,
  ServerPlaylist,
  SettingsUpload,
  TrackPositionEntry,
} from '../api/types';
import type { Track } from '../content/types';
import {
  DEFAULT_PLAYLIST_NAME,
  convertPlaylistSettingsToObj,
  convertTrackPositionsToObj,
  type ClipItem,
  type CurrentTrack,
  type NoteItem,
  type PlaybackRestore,
  type PlaybackState,
} from './playbackSlice';
import type { SettingsChange, UserProfile, UserState } from './userSlice';
import { isRecord } from '../utils/isRecord';

/**
 * typeof also says number for NaN and Infinity, and JSON text such as 1e999 parses to Infinity, so
 * finiteness is checked as well.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A missing member means the reply had no usable value for it. A null currentPlaylistId is
 * different: it is a value the server sent, and it is kept.
 */
export type CheckedSnapshot = {
  currentPlaylistId?: string | null;
  currentIndex?: number;
  isShuffleEnabled?: boolean;
  currentTrack?: CurrentTrack;
  collections?: { audio?: ClipItem[]; notes?: NoteItem[] };
  trackPositions?: TrackPositionEntry[];
  playlists?: ServerPlaylist[];
};

export type CheckedServerCopy = {
  profile?: Partial<UserProfile>;
  settings?: SettingsChange;
  playback?: CheckedSnapshot;
};

function checkProfile(value: unknown): Partial<UserProfile> | undefined {
  if (!isRecord(value)) return undefined;
  const profile: Partial<UserProfile> = {};
  // Each member is judged alone, so a bad email does not cost the name. A record with nothing
  // usable gives an empty profile, not undefined.
  for (const key of ['name', 'email', 'signInMethod', 'lastSignIn'] as const) {
    if (typeof value[key] === 'string') profile[key] = value[key];
  }
  // null is kept because it is a value of its own for the image, unlike a missing member.
  if (typeof value.image === 'string' || value.image === null) profile.image = value.image;
  return profile;
}

function checkSettings(value: unknown): SettingsChange | undefined {
  if (!isRecord(value)) return undefined;
  // The members with a known shape are taken out here and put back below once they pass. Members
  // under other names stay in extra and are carried over as they came.
  const { timeSkip, introScene, bottomPlayer, notifications, keepScreenOn, ...extra } = value;
  const settings: SettingsChange = { ...extra };
  // The pair is taken whole or not at all: { forward: 30 } passes, { forward: 30, backward: '5' }
  // is dropped. The last condition is needed because every is true for an empty object.
  if (
    isRecord(timeSkip) &&
    Object.values(timeSkip).every(isNumber) &&
    (timeSkip.forward !== undefined || timeSkip.backward !== undefined)
  ) {
    settings.timeSkip = timeSkip as SettingsChange['timeSkip'];
  }
  // Unlike timeSkip, the flags are picked one by one, so one wrong flag leaves the others in
  // place.
  if (isRecord(introScene)) {
    const scene: NonNullable<SettingsChange['introScene']> = {};
    for (const key of ['show', 'lastStepSeen', 'showWelcome'] as const) {
      if (typeof introScene[key] === 'boolean') scene[key] = introScene[key];
    }
    settings.introScene = scene;
  }
  if (isRecord(bottomPlayer) && isNumber(bottomPlayer.index) && isNumber(bottomPlayer.height)) {
    settings.bottomPlayer = { index: bottomPlayer.index, height: bottomPlayer.height };
  }
  if (typeof notifications === 'boolean') settings.notifications = notifications;
  if (typeof keepScreenOn === 'boolean') settings.keepScreenOn = keepScreenOn;
  return settings;
}

function checkCurrentTrack(value: unknown): CurrentTrack | undefined {
  if (!isRecord(value)) return undefined;
  // Without a usable id the whole track counts as absent, while the other members fall back to 0
  // or false. The id keeps its type here, number or string.
  if (typeof value.id !== 'string' && !isNumber(value.id)) return undefined;
  return {
    id: value.id,
    position: isNumber(value.position) ? value.position : 0,
    duration: isNumber(value.duration) ? value.duration : 0,
    isPlaying: value.isPlaying === true,
  };
}

function checkPlaylists(value: unknown): ServerPlaylist[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // Returning an empty array drops the entry and a one-element array keeps it, so a bad playlist
  // costs itself and not its neighbours.
  return value.flatMap((entry): ServerPlaylist[] => {
    if (!isRecord(entry) || typeof entry.playlistId !== 'string' || !entry.playlistId) return [];
    // The built-in playlist is rebuilt locally; a server copy of it must not replace it.
    if (entry.playlistId === DEFAULT_PLAYLIST_NAME) return [];
    // Ids become text, so [9, '3', null] gives ['9', '3']. A playlist whose tracks are not a list
    // is kept, but empty.
    const tracks = Array.isArray(entry.tracks)
      ? entry.tracks.flatMap((id) => (typeof id === 'string' || isNumber(id) ? [String(id)] : []))
      : [];
    const playlistName =
      typeof entry.playlistName === 'string' ? entry.playlistName : entry.playlistId;
    // The checked members come after the spread so that they replace the raw ones of the same
    // name.
    return [{ ...entry, playlistId: entry.playlistId, playlistName, tracks }];
  });
}

function checkPositions(value: unknown): TrackPositionEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // A numeric trackId 2 becomes '2', the form the upload uses. An entry whose position is text,
  // such as '7', is dropped.
  return value.flatMap((entry): TrackPositionEntry[] =>
    isRecord(entry) &&
    (typeof entry.trackId === 'string' || isNumber(entry.trackId)) &&
    isNumber(entry.position)
      ? [{ trackId: String(entry.trackId), position: entry.position }]
      : [],
  );
}

function checkSnapshot(value: unknown): CheckedSnapshot | undefined {
  if (!isRecord(value)) return undefined;
  const snapshot: CheckedSnapshot = {};
  if (typeof value.currentPlaylistId === 'string' || value.currentPlaylistId === null) {
    snapshot.currentPlaylistId = value.currentPlaylistId;
  }
  if (isNumber(value.currentIndex)) snapshot.currentIndex = value.currentIndex;
  if (typeof value.isShuffleEnabled === 'boolean') {
    snapshot.isShuffleEnabled = value.isShuffleEnabled;
  }
  const currentTrack = checkCurrentTrack(value.currentTrack);
  if (currentTrack) snapshot.currentTrack = currentTrack;
  if (isRecord(value.collections)) {
    // Clips and notes are checked for being records and no further. A list that is missing stays
    // missing here, and restoreFromSnapshot later makes it empty.
    const records = (list: unknown) => (Array.isArray(list) ? list.filter(isRecord) : undefined);
    const audio = records(value.collections.audio) as ClipItem[] | undefined;
    const notes = records(value.collections.notes) as NoteItem[] | undefined;
    snapshot.collections = { ...(audio ? { audio } : {}), ...(notes ? { notes } : {}) };
  }
  const positions = checkPositions(value.trackPositions);
  if (positions) snapshot.trackPositions = positions;
  const playlists = checkPlaylists(value.playlists);
  if (playlists) snapshot.playlists = playlists;
  return snapshot;
}

export function checkServerCopy(body: unknown): CheckedServerCopy {
  if (!isRecord(body)) return {};
  // A missing userInfo is treated as an empty record, so both checks below give undefined and
  // playback, which stands beside it in the body, is still read.
  const userInfo = isRecord(body.userInfo) ? body.userInfo : {};
  const copy: CheckedServerCopy = {};
  const profile = checkProfile(userInfo.profile);
  if (profile) copy.profile = profile;
  const settings = checkSettings(userInfo.settings);
  if (settings) copy.settings = settings;
  const playback = checkSnapshot(body.playback);
  if (playback) copy.playback = playback;
  return copy;
}

/** The record `setPlayback` takes, from a checked snapshot and the tracks just rebuilt. */
export function restoreFromSnapshot(snapshot: CheckedSnapshot, tracks: Track[]): PlaybackRestore {
  // The spread brings in the simple members. Playlists and positions are then reset because the
  // snapshot holds them as lists while the record needs objects by key; they are filled below if
  // the snapshot had them. Without them the record says empty, not absent.
  const record: PlaybackRestore = {
    ...snapshot,
    playlists: {},
    trackPositions: {},
    tracksData: tracks,
    collections: { audio: [], notes: [] },
  };
  if (snapshot.currentTrack) record.currentTrack = snapshot.currentTrack;
  if (snapshot.playlists)
    record.playlists = convertPlaylistSettingsToObj(snapshot.playlists, tracks);
  if (snapshot.collections) {
    record.collections = {
      audio: snapshot.collections.audio ?? [],
      notes: snapshot.collections.notes ?? [],
    };
  }
  if (snapshot.trackPositions) {
    record.trackPositions = convertTrackPositionsToObj(snapshot.trackPositions);
  }
  return record;
}

export function buildPlaybackSnapshot(playback: PlaybackState): PlaybackSnapshot {
  // The sort is by number, since as text '10' would come before '2'. This keeps the upload's order
  // independent of how the positions were stored.
  const positions = Object.entries(playback.trackPositions ?? {})
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([trackId, position]) => ({ trackId, position }));
  // The built-in playlist is left out, matching checkPlaylists, which refuses it on the way back.
  // Tracks shrink to their ids, and restoring looks them up again in the local list.
  const playlists = Object.entries(playback.playlists ?? {})
    .filter(([key]) => key !== DEFAULT_PLAYLIST_NAME)
    .map(([, playlist]) => ({ ...playlist, tracks: playlist.tracks.map((track) => track.id) }));
  // The order of these members shows in the JSON text, which the upload test compares letter for
  // letter.
  return {
    currentPlaylistId: playback.currentPlaylistId,
    currentIndex: playback.currentIndex,
    isShuffleEnabled: playback.isShuffleEnabled,
    currentTrack: playback.currentTrack,
    collections: {
      audio: playback.collections?.audio ?? [],
      notes: playback.collections?.notes ?? [],
    },
    trackPositions: positions,
    playlists,
  };
}

export function buildSettingsUpload(
  user: UserState,
  playback: PlaybackState,
  appUserId: string,
): SettingsUpload {
  // Of the user state just the settings go in, so the profile and the session token stay out of
  // the body.
  return {
    settings: user.settings,
    playback: buildPlaybackSnapshot(playback),
    user: appUserId,
  };
}
