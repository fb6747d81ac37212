/*
 * Feeds hand-made stored documents to migration 12 and checks the result as plain data, with no
 * store involved. The cases together pin down three things: which old keys go, which gaps are
 * filled with defaults, and which present values must be left exactly as they were.
 */
import { migration12 } from './migrations';

const defaultSettings = {
  timeSkip: { forward: 15, backward: 15 },
  notifications: true,
  introScene: { show: true, lastStepSeen: false, showWelcome: true },
  keepScreenOn: false,
  bottomPlayer: { index: 1, height: 0 },
};

describe('migration 12', () => {
  test('a version-9 document loses the old keys and gains every missing default', () => {
    // The colour field is unknown to the migration and must come through, as must currentIndex,
    // since existing playlists and extra fields are copied and not rebuilt.
    const stored = {
      surahs: [{ id: 1 }],
      introSeen: true,
      playList: [],
      listeningTime: 40,
      playback: {
        playlists: {
          morning: { playlistId: 'morning', playlistName: 'morning', tracks: [], colour: 'blue' },
        },
        currentIndex: 3,
      },
      _persist: { version: 9, rehydrated: true },
    };
    const migrated = migration12(stored);
    for (const key of ['surahs', 'introSeen', 'playList', 'listeningTime']) {
      expect(migrated).not.toHaveProperty(key);
    }
    expect(migrated.downloads).toEqual({
      files: {},
      queue: [],
      pausedDownloads: [],
      currentDownload: null,
    });
    expect(migrated.app).toEqual({ app_state: 1, isConnected: true });
    expect(migrated.playback).toEqual({
      playlists: {
        morning: { playlistId: 'morning', playlistName: 'morning', tracks: [], colour: 'blue' },
      },
      currentIndex: 3,
      trackPositions: {},
      originalOrders: {},
      tracksData: [],
      inTransition: false,
      currentTrack: { id: 1, position: 0, duration: 182, isPlaying: false },
    });
    expect(migrated.user).toEqual({
      settingsRestored: false,
      profile: { name: '', email: '', image: '', signInMethod: '', lastSignIn: '' },
      settings: defaultSettings,
    });
    // The migration carries this record over and does not raise the version itself.
    expect(migrated._persist).toEqual({ version: 9, rehydrated: true });
  });

  test('playlists get the built-in one only when the document has none', () => {
    // An empty record counts as having no playlists, so the built-in one is added; in the first
    // test, "morning" alone was enough to keep it out.
    expect(migration12({ playback: { playlists: {} } }).playback).toMatchObject({
      playlists: { default: { playlistId: 'default', playlistName: 'default', tracks: [] } },
    });
  });

  test('present values stay, including falsy ones that are not empty', () => {
    const migrated = migration12({
      app: { app_state: 0, isConnected: false },
      downloads: { queue: ['7'], currentDownload: '7' },
      playback: { inTransition: true, trackPositions: { '2': 30 } },
      user: { settingsRestored: true },
    });
    // Both values are falsy yet stay, because these fields are filled only when undefined. A plain
    // truthiness test would turn them back into 1 and true.
    expect(migrated.app).toEqual({ app_state: 0, isConnected: false });
    expect(migrated.downloads).toMatchObject({ queue: ['7'], currentDownload: '7' });
    expect(migrated.playback).toMatchObject({ inTransition: true, trackPositions: { '2': 30 } });
    expect(migrated.user).toMatchObject({ settingsRestored: true });
  });

  test('stored settings without bottomPlayer stay without it', () => {
    const settings = { ...defaultSettings, bottomPlayer: undefined };
    // The key has to be really gone, because toHaveProperty also counts a key whose value is
    // undefined.
    delete settings.bottomPlayer;
    const migrated = migration12({ user: { settings } });
    // Settings are filled as a whole or not at all, so a stored record lacking one key is not
    // completed.
    expect(migrated.user).toMatchObject({ settings });
    expect((migrated.user as { settings: object }).settings).not.toHaveProperty('bottomPlayer');
  });

  test('the stored document is not changed in place', () => {
    const stored = { surahs: [], app: {} };
    migration12(stored);
    // Covers both levels: surahs is deleted only from the copied document, and the app defaults go
    // into a copied slice, so the original app stays empty.
    expect(stored).toEqual({ surahs: [], app: {} });
  });
});
