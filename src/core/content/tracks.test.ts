/*
 * Checks the track model against a real database file opened through sql.js and against the real
 * catalogue, so expected addresses, covers and narrators are read from the catalogue rather than
 * written out. The tests share one database and the module's track cache, which the first full
 * listing fills and later ones reuse.
 */
import path from 'node:path';

import { openSqlJsDatabase } from '../../testing/sqljsDatabase';
import { setLogSink } from '../utils/logger';
import { getSurahAudio } from './catalogue';
import type { LocalDownload } from '../downloads/types';
import type { ContentDatabase } from './database';
import { createTrackObject, fetchSurahsFromDB, getAllTracks } from './tracks';

const DB_FILE = path.resolve(__dirname, '../../assets/db/quran3.db');
let db: ContentDatabase;

beforeAll(async () => {
  db = await openSqlJsDatabase(DB_FILE);
});

it('builds surah 1 from its row and catalogue entry, id as text', async () => {
  const [row] = await fetchSurahsFromDB(db);
  const track = createTrackObject(row);
  const audio = getSurahAudio(1);
  expect(Object.keys(track)).toEqual([
    'id',
    'url',
    'duration',
    'full_duration',
    'title',
    'arabic',
    'subTitle',
    'artwork',
    'artist',
    'narrators',
    'overview',
    'revelationType',
    'numberOfVerses',
  ]);
  expect(track).toMatchObject({
    id: '1',
    url: audio?.url,
    duration: 182,
    full_duration: 182,
    title: 'Al-Fatihah',
    subTitle: 'The Opener',
    artwork: audio?.cover,
    artist: audio?.narrators[0].name,
    revelationType: 'meccan',
    numberOfVerses: 7,
  });
  // The artist is the first narrator's display name, which carries a line break.
  expect(track.artist).toContain('\n');
  expect(track.narrators).toEqual(audio?.narrators);
});

// The cast row needs only an id, because the catalogue lookup fails before any other column is
// read.
it('fails for a row with no catalogue entry', () => {
  const row = { id: 115 } as Parameters<typeof createTrackObject>[0];
  expect(() => createTrackObject(row)).toThrow();
});

describe('getAllTracks', () => {
  it('returns 114 tracks in row order and plays completed downloads from their file', async () => {
    // Records as a scan may hand them over, including ones it should never have reported.
    const tracks = await getAllTracks(db, [
      { trackId: '2', uri: 'file:///docs/PlaylistDownloads/2.mp3', url: 'x', status: 'completed' },
      { trackId: '3', url: 'blob:local-3', status: 'completed' },
      { trackId: '4', uri: 'file:///docs/PlaylistDownloads/4.mp3', url: 'y', status: 'paused' },
      { trackId: '6', uri: 'file:///partial', url: 'z', status: 'downloading' },
    ] as unknown as LocalDownload[]);
    expect(tracks.map((t) => t.id)).toEqual(Array.from({ length: 114 }, (_, i) => String(i + 1)));
    expect(tracks[1].url).toBe('file:///docs/PlaylistDownloads/2.mp3');
    // This record has no uri, so its url is used instead.
    expect(tracks[2].url).toBe('blob:local-3');
    // Neither a paused nor a running download replaces the recording's address, even though both
    // records carry a uri.
    expect(tracks[3].url).toBe(getSurahAudio(4)?.url);
    expect(tracks[5].url).toBe(getSurahAudio(6)?.url);
    expect(tracks[113].title).toBe('An-Nas');
  });

  it('keeps the catalogue form in its cache from one rebuild to the next', async () => {
    const first = await getAllTracks(db, [
      {
        trackId: '5',
        uri: 'file:///docs/PlaylistDownloads/5.mp3',
        url: 'x',
        fileSize: 1,
        status: 'completed',
      },
    ]);
    expect(first[4].url).toBe('file:///docs/PlaylistDownloads/5.mp3');
    const second = await getAllTracks(db);
    expect(second[4].url).toBe(getSurahAudio(5)?.url);
    // Each call hands out fresh copies. Were the cached object itself returned, the local address
    // set on the first result would still be there in the second.
    expect(second[4]).not.toBe(first[4]);
  });

  it('logs and hands on a failed query', async () => {
    const lines: unknown[][] = [];
    setLogSink({ log: () => {}, warn: () => {}, error: (...args) => lines.push(args) });
    // A database that fails its one query, to show that the error is both logged and passed on to
    // the caller.
    const broken: ContentDatabase = {
      getAllAsync: () => Promise.reject(new Error('disk I/O error')),
    };
    await expect(getAllTracks(broken)).rejects.toThrow('disk I/O error');
    expect(lines[0][0]).toBe('Error in getAllTracks:');
    setLogSink(console);
  });
});
