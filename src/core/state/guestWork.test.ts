/*
 * Plays a log-in through the real reducer: guest work is taken from the playback slice,
 * setPlayback puts the server copy in its place, and addBackGuestWork adds what that copy lacks.
 * The snapshot has to be taken before setPlayback, since afterwards the slice holds the server's
 * data.
 */
import { configureStore } from '@reduxjs/toolkit';

import { makeTracks } from '../../testing/tracks';
import { addBackGuestWork, takeGuestWork } from './guestWork';
import {
  addCollection,
  addPlaylist,
  saveTrackPosition,
  setPlayback,
  type ClipItem,
} from './playbackSlice';
import { rootReducer } from './rootReducer';

const clip = (id: string, chapter: number): ClipItem => ({
  id,
  chapter_number: chapter,
  start_time_seconds: 0,
  end_time_seconds: 5,
});

// Each kind of work has one item only the guest holds and one both hold with differing values, so
// the result shows whose was kept.
test("the guest's playlists, clips and places the server copy lacks are added back; shared ones keep the server's", () => {
  const tracks = makeTracks(5);
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(addPlaylist({ playlistId: 'p-guest', playlistName: 'Mine', tracks: [tracks[1]] }));
  store.dispatch(addPlaylist({ playlistId: 'p-both', playlistName: 'Guest name', tracks: [] }));
  store.dispatch(addCollection({ type: 'audio', item: clip('c-guest', 2) }));
  store.dispatch(addCollection({ type: 'audio', item: clip('c-both', 3) }));
  store.dispatch(saveTrackPosition({ trackId: '2', position: 29.9 }));
  store.dispatch(saveTrackPosition({ trackId: '3', position: 12 }));
  const guest = takeGuestWork(store.getState().playback);

  store.dispatch(
    setPlayback({
      tracksData: tracks,
      playlists: { 'p-both': { playlistId: 'p-both', playlistName: 'Server name', tracks: [] } },
      collections: { audio: [clip('c-both', 4)], notes: [] },
      trackPositions: { '3': 40, '5': 7 },
    }),
  );
  addBackGuestWork(guest, store);

  const { playlists, collections, trackPositions } = store.getState().playback;
  // '2' is the guest's alone and returns, '3' stays at the server's 40 over the guest's 12, and
  // '5' was only on the server.
  expect(trackPositions).toEqual({ '2': 29.9, '3': 40, '5': 7 });
  // 'default' is expected although the server copy does not name it; the guest's playlist comes
  // last because it is added afterwards.
  expect(Object.keys(playlists)).toEqual(['default', 'p-both', 'p-guest']);
  expect(playlists['p-both'].playlistName).toBe('Server name');
  expect(playlists['p-guest'].tracks.map((t) => t.id)).toEqual(['2']);
  expect(collections.audio.map((c) => [c.id, c.chapter_number])).toEqual([
    ['c-both', 4],
    ['c-guest', 2],
  ]);
});

test('a guest with nothing of their own gets exactly the server copy', () => {
  const store = configureStore({ reducer: rootReducer });
  const guest = takeGuestWork(store.getState().playback);
  store.dispatch(
    setPlayback({ tracksData: makeTracks(2), collections: { audio: [clip('s', 1)], notes: [] } }),
  );
  const restored = store.getState().playback;
  addBackGuestWork(guest, store);
  // toBe compares references, so even an equal but rebuilt playback state would fail.
  expect(store.getState().playback).toBe(restored);
});
