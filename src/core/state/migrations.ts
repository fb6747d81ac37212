// Migrations of the persisted document. A published migration is never edited: add a new one.
import { DEFAULT_PLAYLIST_NAME, SURAH_ONE_DURATION } from './playbackSlice';
import { TRACK_LIST_FIELDS, trackListsToStored, tracksById } from './storedTracks';
import { isRecord } from '../utils/isRecord';

export type StoredRecord = Record<string, unknown>;

/** The document as it comes out of storage: one record per slice, plus `_persist`. */
export type PersistedDocument = StoredRecord & {
  _persist?: { version: number; rehydrated: boolean };
};

/**
 * Zero and false count as present: 0 and false give false here, while '', [] and {} give true. A
 * stored 0 is therefore not replaced by a default.
 */
function isMissingOrEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) return Object.keys(value).length === 0;
  return false;
}

/**
 * Returns a copy, so the fills below never write into the record that was passed in. A missing
 * slice starts as {} and is built up from the defaults alone.
 */
function sliceOf(doc: StoredRecord, key: string): StoredRecord {
  const existing = doc[key];
  return isRecord(existing) ? { ...existing } : {};
}

/**
 * The default comes from a function, so it is built when needed and no two documents share one
 * object.
 */
function fillWhereMissingOrEmpty(slice: StoredRecord, field: string, value: () => unknown) {
  if (isMissingOrEmpty(slice[field])) slice[field] = value();
}

/**
 * Unlike the other two fills, this one leaves a stored null as it is.
 */
function fillWhereAbsent(slice: StoredRecord, field: string, value: () => unknown) {
  if (slice[field] === undefined) slice[field] = value();
}

/**
 * Replaces null as well as undefined but keeps '' and {}, so an empty stored profile stays empty.
 */
function fillWhereMissing(slice: StoredRecord, field: string, value: () => unknown) {
  if (slice[field] === undefined || slice[field] === null) slice[field] = value();
}

/** Top-level keys of old versions that migration 12 drops. */
export const DROPPED_KEYS: readonly string[] = [
  'surahs',
  'playList',
  'savedList',
  'downloadList',
  'continueListening',
  'recentlyPlayed',
  'listeningTime',
  'introSeen',
];

/**
 * The deletes and the new slices go onto a shallow copy, so the state handed in keeps its own keys
 * and slices.
 */
export function migration12(state: PersistedDocument): PersistedDocument {
  const doc: PersistedDocument = { ...state };
  for (const key of DROPPED_KEYS) delete doc[key];

  const downloads = sliceOf(doc, 'downloads');
  fillWhereMissingOrEmpty(downloads, 'files', () => ({}));
  fillWhereMissingOrEmpty(downloads, 'queue', () => []);
  fillWhereMissingOrEmpty(downloads, 'pausedDownloads', () => []);
  fillWhereMissingOrEmpty(downloads, 'currentDownload', () => null);
  doc.downloads = downloads;

  const app = sliceOf(doc, 'app');
  fillWhereAbsent(app, 'app_state', () => 1);
  fillWhereAbsent(app, 'isConnected', () => true);
  doc.app = app;

  const playback = sliceOf(doc, 'playback');
  fillWhereMissingOrEmpty(playback, 'trackPositions', () => ({}));
  fillWhereMissingOrEmpty(playback, 'originalOrders', () => ({}));
  fillWhereMissingOrEmpty(playback, 'tracksData', () => []);
  fillWhereAbsent(playback, 'inTransition', () => false);
  // Filled whole or not at all: {} gets this record, while { id: 5 } stays without a position or
  // duration.
  fillWhereMissingOrEmpty(playback, 'currentTrack', () => ({
    id: 1,
    position: 0,
    duration: SURAH_ONE_DURATION,
    isPlaying: false,
  }));
  // A document that already holds a playlist, such as one named night, does not get the default
  // playlist added.
  fillWhereMissingOrEmpty(playback, 'playlists', () => ({
    [DEFAULT_PLAYLIST_NAME]: {
      playlistId: DEFAULT_PLAYLIST_NAME,
      playlistName: DEFAULT_PLAYLIST_NAME,
      tracks: [],
    },
  }));
  doc.playback = playback;

  const user = sliceOf(doc, 'user');
  fillWhereAbsent(user, 'settingsRestored', () => false);
  fillWhereMissing(user, 'profile', () => ({
    name: '',
    email: '',
    image: '',
    signInMethod: '',
    lastSignIn: '',
  }));
  // Settings holding just timeSkip pass through unfilled; the nested records they lack are added
  // later, at the restore.
  fillWhereMissing(user, 'settings', () => ({
    timeSkip: { forward: 15, backward: 15 },
    notifications: true,
    introScene: { show: true, lastStepSeen: false, showWelcome: true },
    keepScreenOn: false,
    bottomPlayer: { index: 1, height: 0 },
  }));
  doc.user = user;

  return doc;
}

/** Playlists and unshuffled orders name catalogue tracks by id instead of holding copies. */
export function migration13(state: PersistedDocument): PersistedDocument {
  // Without a playback record there are no lists to convert, and the same object is returned.
  if (!isRecord(state.playback)) return state;
  const playback = { ...state.playback };
  const byId = tracksById(playback.tracksData);
  for (const field of TRACK_LIST_FIELDS) {
    // The test for the key keeps a list field the document never had from being added.
    if (field in playback) playback[field] = trackListsToStored(field, playback[field], byId);
  }
  return { ...state, playback };
}

/**
 * Each key is the version its migration leads to. createMigrate runs, in ascending order, those
 * above the stored version and up to the configured one: a version-9 document goes through 12 and
 * then 13, a version-12 document through 13 alone.
 */
export const migrations: Record<number, (state: PersistedDocument) => PersistedDocument> = {
  12: migration12,
  13: migration13,
};
