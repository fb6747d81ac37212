/*
 * Follows one listener's data through the whole round trip: built into an upload, turned into JSON
 * and back as the server would, checked, and restored against a local track list. Playlists travel
 * as track ids and get their full tracks back from that list, so the second device needs the same
 * tracks.
 */
import type { Track } from '../content/types';
import { playlistDefaultState, type PlaybackState } from './playbackSlice';
import { buildSettingsUpload, checkServerCopy, restoreFromSnapshot } from './serverCopy';
import { userInitialState } from './userSlice';

const track = (id: string) =>
  ({ id, url: `https://audio.test/${id}.mp3`, title: id }) as unknown as Track;

test('what is uploaded comes back whole on another device: playlists by name, clips and notes', () => {
  const tracks = [track('1'), track('2'), track('3')];
  const clip = { id: 'c1', chapter_number: 2, start_time_seconds: 10, end_time_seconds: 20 };
  const note = { id: 'n1', title: 'Patience', note: '<p>kept</p>', highlight_color: 'yellow' };
  const playback: PlaybackState = {
    ...playlistDefaultState,
    tracksData: tracks,
    playlists: {
      ...playlistDefaultState.playlists,
      'b6f1c2e0-id': {
        playlistId: 'b6f1c2e0-id',
        playlistName: 'Morning',
        tracks: [tracks[2], tracks[0]],
      },
    },
    collections: { audio: [clip], notes: [note as never] },
  };
  const upload = buildSettingsUpload(userInitialState, playback, 'u-1');
  // The server keeps the upload as JSON and hands it back at the next log-in.
  const reply = JSON.parse(
    JSON.stringify({ userInfo: { settings: upload.settings }, playback: upload.playback }),
  );
  const restored = restoreFromSnapshot(checkServerCopy(reply).playback ?? {}, tracks);
  expect(restored.collections).toEqual({ audio: [clip], notes: [note] });
  // The third track stands before the first, so the playlist's own order must survive and not the
  // order of the track list. The built-in playlist is missing here because the upload leaves it
  // out.
  expect(restored.playlists).toEqual({
    'b6f1c2e0-id': {
      playlistId: 'b6f1c2e0-id',
      playlistName: 'Morning',
      tracks: [tracks[2], tracks[0]],
    },
  });
});
