/*
 * Drives the playback reducer directly, without a store, and compares whole states or single
 * fields with what is expected. Most tests fold a list of actions over `playlistDefaultState` with
 * `run`, then apply further actions to the result. The order of the actions matters, since later
 * ones act on playlists, positions and collections that earlier ones put there. The last test
 * covers two plain functions that turn lists into objects keyed by id.
 */
import { ids, queueTrack, queueTracks } from '../../testing/queueTracks';
import reducer, {
  addCollection,
  addPlaylist,
  addTrackToPlaylist,
  clearPlayback,
  convertPlaylistSettingsToObj,
  convertTrackPositionsToObj,
  deleteCollectionItem,
  deletePlaylist,
  editPlaylistName,
  playlistDefaultState,
  reorderPlaylistTracks,
  saveTrackPosition,
  setCurrentPlaylistId,
  setCurrentTrack,
  setOriginalOrder,
  setPlayback,
  setTracksData,
  type PlaybackState,
} from './playbackSlice';

/**
 * Each call starts from the same default state, which Redux Toolkit reducers leave unmodified, so
 * nothing carries over between tests.
 */
const run = (...actions: Parameters<typeof reducer>[1][]): PlaybackState =>
  actions.reduce(reducer, playlistDefaultState);

/**
 * Without an id the key is absent altogether, not present as undefined; the collections test uses
 * this to have an id made.
 */
const clip = (id?: string) => ({
  chapter_number: 2,
  start_time_seconds: 1,
  end_time_seconds: 9,
  ...(id ? { id } : {}),
});

test('clearPlayback keeps tracksData and empties everything else', () => {
  const state = run(
    setTracksData(queueTracks(1, 2)),
    addPlaylist({ playlistId: 'p1', playlistName: 'Mine', tracks: queueTracks(1) }),
    addPlaylist({ playlistId: 'default', playlistName: 'default', tracks: queueTracks(1, 2) }),
    saveTrackPosition({ trackId: '1', position: 5 }),
    addCollection({ type: 'audio', item: clip('a') }),
    setOriginalOrder({ playlistId: 'p1', originalArray: queueTracks(1) }),
    clearPlayback(),
  );
  expect(state).toEqual({ ...playlistDefaultState, tracksData: queueTracks(1, 2) });
  // Spelled out because the comparison above would pass with whatever the default state holds. The
  // built-in playlist survives with no tracks, although `tracksData` keeps two.
  expect(state.playlists).toEqual({
    default: { playlistId: 'default', playlistName: 'default', tracks: [] },
  });
});

test('setPlayback treats empty values as absent, keeps originalOrders and puts the built-in playlist first', () => {
  // The `setPlayback` payload has no original orders, so the ones set here must survive it.
  const before = run(setOriginalOrder({ playlistId: 'p1', originalArray: queueTracks(3) }));
  const state = reducer(
    before,
    setPlayback({
      currentPlaylistId: '',
      tracksData: queueTracks(1, 2),
      playlists: { p1: { playlistId: 'p1', playlistName: 'Mine', tracks: queueTracks(2) } },
    }),
  );
  expect(state.currentPlaylistId).toBe('default');
  expect(state.collections).toEqual({ audio: [], notes: [] });
  expect(state.originalOrders).toEqual(before.originalOrders);
  // `toEqual` ignores key order, so the order is checked through the keys. The payload names only
  // `p1`; the built-in playlist is added before it and takes its tracks from `tracksData`.
  expect(Object.keys(state.playlists)).toEqual(['default', 'p1']);
  expect(ids(state.playlists.default.tracks)).toEqual(['1', '2']);
  expect(state.currentTrack).toEqual(playlistDefaultState.currentTrack);
});

// The payload's position 7 and `isPlaying: true` are both ignored: with nothing saved the position
// is 0, and with 33 saved it is 33. A missing duration becomes 0.
test('setCurrentTrack takes the saved position and is never playing', () => {
  expect(
    run(setCurrentTrack({ id: '4', duration: 10, position: 7, isPlaying: true })).currentTrack,
  ).toEqual({ id: '4', position: 0, duration: 10, isPlaying: false });
  expect(
    run(saveTrackPosition({ trackId: '4', position: 33 }), setCurrentTrack({ id: '4' }))
      .currentTrack,
  ).toEqual({ id: '4', position: 33, duration: 0, isPlaying: false });
});

// Deleting the current playlist leaves null, not a fall back to 'default'; deleting another one
// leaves the selection alone.
test.each([
  ['the current playlist', 'p1', null],
  ['another playlist', 'p2', 'p1'],
])('deleting %s', (_name, deleted, current) => {
  const state = run(
    addPlaylist({ playlistId: 'p1', playlistName: 'One' }),
    addPlaylist({ playlistId: 'p2', playlistName: 'Two' }),
    setCurrentPlaylistId('p1'),
    deletePlaylist({ playlistId: deleted }),
  );
  expect(state.currentPlaylistId).toBe(current);
  expect(state.playlists[deleted]).toBeUndefined();
});

test('playlist edits of a missing playlist, or a track already there, change nothing', () => {
  const base = run(addPlaylist({ playlistId: 'p1', playlistName: 'One', tracks: queueTracks(1) }));
  // Each action is applied to `base` itself, so no case can hide the effect of another.
  for (const action of [
    addTrackToPlaylist({ playlistId: 'p1', track: queueTrack(1) }),
    addTrackToPlaylist({ playlistId: 'nope', track: queueTrack(2) }),
    editPlaylistName({ playlistId: 'nope', newName: 'x' }),
    reorderPlaylistTracks({ playlistId: 'nope', reorderedTracks: [] }),
  ])
    expect(reducer(base, action)).toEqual(base);
  // An existing id is replaced whole, not merged: track 1 is gone and only track 4 remains.
  const replaced = reducer(
    base,
    addPlaylist({ playlistId: 'p1', playlistName: 'New', tracks: queueTracks(4) }),
  );
  expect(replaced.playlists.p1).toEqual({
    playlistId: 'p1',
    playlistName: 'New',
    tracks: queueTracks(4),
  });
});

// The list starts as two clips sharing the id 't1' and a third whose id is made, so adding does
// not remove duplicates.
test('collections: ids kept or made, "save" replaces only a match, delete takes every match', () => {
  let state = run(
    addCollection({ type: 'audio', item: clip('t1') }),
    addCollection({ type: 'audio', item: clip('t1') }),
    addCollection({ type: 'audio', item: clip() }),
  );
  const made = state.collections.audio[2].id;
  // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
  expect(String(made)).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  // With no match for `save_id` the item is neither swapped in nor appended.
  expect(
    reducer(
      state,
      addCollection({ type: 'audio', item: clip('x'), mode: 'save', save_id: 'none' }),
    ),
  ).toEqual(state);
  // The match is replaced whole, so the new item, which has no id, ends up without one.
  state = reducer(
    state,
    addCollection({ type: 'audio', item: { chapter_number: 9 }, mode: 'save', save_id: made }),
  );
  expect(state.collections.audio[2]).toEqual({ chapter_number: 9 });
  state = reducer(state, deleteCollectionItem({ type: 'audio', id: 't1' }));
  expect(state.collections.audio).toEqual([{ chapter_number: 9 }]);
});

test('the server converters', () => {
  const tracks = queueTracks(1, 2, 3, 4, 5);
  const playlists = convertPlaylistSettingsToObj(
    [
      { playlistId: 'a', playlistName: 'A', tracks: ['5', 2, '99'] },
      { playlistId: 'b', playlistName: 'B', tracks: ['1'] },
    ],
    tracks,
  );
  // Tracks follow the playlist's order, ids match as number or text, and the unknown '99' is
  // dropped.
  expect(ids(playlists.a.tracks)).toEqual(['5', '2']);
  expect(
    convertPlaylistSettingsToObj([{ playlistId: 'a', playlistName: 'A', tracks: ['1'] }], []),
  ).toEqual({
    a: { playlistId: 'a', playlistName: 'A', tracks: [] },
  });
  // A position of 0 is kept although it is falsy, entries with a null position or an empty id are
  // dropped, and of the two entries for '3' the last wins.
  expect(
    convertTrackPositionsToObj([
      { trackId: '1', position: 0 },
      { trackId: '2', position: null },
      { trackId: '', position: 4 },
      { trackId: '3', position: 8 },
      { trackId: '3', position: 9 },
    ]),
  ).toEqual({ '1': 0, '3': 9 });
});
