/*
 * Covers what happens to track addresses that name a downloaded file: recognising them, choosing
 * between the file and the recording at load time, and rewriting stored copies after a delete. The
 * resolver and the delete are tested against the fake file system, and the last test joins them
 * through a real store action to show that a stale copy still plays.
 */
import { makeTestStore } from '../../testing/appStore';
import { files } from '../../testing/fakes/files';
import { makeTrack } from '../../testing/tracks';
import { getSurahAudio } from '../content/catalogue';
import type { Track } from '../content/types';
import { deleteDownload } from '../downloads/downloadManager';
import { setFileCompleted } from '../state/downloadsSlice';
import { addPlaylist, DEFAULT_PLAYLIST_NAME, setPlayback } from '../state/playbackSlice';
import { setLogSink } from '../utils/logger';
import { createLocalAddressResolver, downloadedSurahOf } from './localAddress';

// Jest hoists this above the imports, so modules that import platform/files get the same fake that
// the tests fill through files.
jest.mock('../platform/files', () => jest.requireActual('../../testing/fakes/files'));

const fileOf = (id: string) => `file:///documents/PlaylistDownloads/${id}.mp3`;
const recordingOf = (id: string) => getSurahAudio(id)?.url as string;

function downloaded(id: number): Track {
  return { ...makeTrack(id), url: fileOf(String(id)) };
}

beforeEach(() => {
  files.reset();
  setLogSink({ log: () => undefined, warn: () => undefined, error: () => undefined });
});

// The rows fail at different checks: another folder or host misses the prefix, the .part name
// misses the pattern's end anchor, and 115, 0 and 036 match the digits but are refused by
// isSurahId.
test.each([
  ['a downloaded surah', fileOf('36'), '36'],
  ['the last surah', fileOf('114'), '114'],
  ['a number past the last surah', fileOf('115'), null],
  ['surah 0', fileOf('0'), null],
  ['a padded number', fileOf('036'), null],
  ['a file of another kind', 'file:///documents/PlaylistDownloads/36.mp3.part', null],
  ['another folder', 'file:///documents/Other/36.mp3', null],
  ['the content server', 'http://127.0.0.1:8787/audio/036+-+Ya+Sin.mp3', null],
])('%s: %s names surah %s', (_, uri, surah) => {
  expect(downloadedSurahOf(uri, files.documentsUri)).toBe(surah);
});

test('a present file is loaded, a missing one streams its recording, other addresses pass', async () => {
  const resolve = createLocalAddressResolver(files);
  files.putFile(fileOf('36'), 2048);
  expect(await resolve(fileOf('36'))).toBe(fileOf('36'));
  expect(await resolve(fileOf('2'))).toBe(recordingOf('2'));
  // 115 names no surah, so there is no recording to stream and the address passes through without
  // a look at the file.
  expect(await resolve(fileOf('115'))).toBe(fileOf('115'));
  expect(await resolve('https://audio.test/2.mp3')).toBe('https://audio.test/2.mp3');
  // A file that cannot even be looked at streams too.
  files.failNext.getInfo = new Error('locked');
  // File 36 is still present; only the rejected getInfo sends it to the recording.
  expect(await resolve(fileOf('36'))).toBe(recordingOf('36'));
});

test('after a delete every stored copy of the surah plays its recording at once', async () => {
  const store = makeTestStore();
  const tracks = [downloaded(1), downloaded(2), makeTrack(3)];
  store.dispatch(setPlayback({ tracksData: tracks }));
  store.dispatch(
    addPlaylist({
      playlistId: 'mine',
      playlistName: 'Mine',
      tracks: [downloaded(2), downloaded(1)],
    }),
  );
  // Both surahs are on disk and marked complete, so deleting 2 must be shown to leave 1 alone.
  for (const id of ['1', '2']) {
    files.putFile(fileOf(id), 4096);
    store.dispatch(setFileCompleted({ trackId: id, fileSize: 4096, url: recordingOf(id) }));
  }

  await store.dispatch(deleteDownload('2'));

  const { playback, downloads } = store.getState();
  expect(downloads.files['2']).toBeUndefined();
  const urls = (list: Track[]) => list.map((t) => t.url);
  // Only the deleted surah's address is swapped for its recording; the default playlist has to
  // match this list.
  expect(urls(playback.tracksData)).toEqual([fileOf('1'), recordingOf('2'), makeTrack(3).url]);
  expect(urls(playback.playlists[DEFAULT_PLAYLIST_NAME].tracks)).toEqual(urls(playback.tracksData));
  // A listener's playlist keeps its copy; the player streams it anyway.
  expect(urls(playback.playlists.mine.tracks)).toEqual([fileOf('2'), fileOf('1')]);
  const resolve = createLocalAddressResolver(files);
  expect(await resolve(fileOf('2'))).toBe(recordingOf('2'));
  expect(await resolve(fileOf('1'))).toBe(fileOf('1'));
});
