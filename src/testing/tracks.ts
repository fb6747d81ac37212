// Small Track records for tests of the store.
import type { Track } from '../core/content/types';

/**
 * Durations differ by id so tests can tell tracks apart: makeTrack(3) has id "3" and duration 103.
 */
export function makeTrack(id: number): Track {
  return {
    id: String(id),
    url: `http://127.0.0.1:8787/audio/${id}.mp3`,
    duration: 100 + id,
    full_duration: 100 + id,
    title: `Surah ${id}`,
    arabic: '',
    subTitle: '',
    artwork: 0,
    artist: 'Narrator',
    narrators: [],
    overview: '',
    revelationType: 'Meccan',
    numberOfVerses: 7,
  };
}

/**
 * Ids start at 1: makeTracks(3) gives "1", "2" and "3", and 0 gives an empty list.
 */
export const makeTracks = (count: number): Track[] =>
  Array.from({ length: count }, (_, i) => makeTrack(i + 1));
