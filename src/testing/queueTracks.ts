// Small Track records for queue player tests: surah n plays from its own address.
import type { Track } from '../core/content/types';

export function queueTrack(n: number, duration = 300): Track {
  return {
    id: String(n),
    url: `https://audio.test/${n}.mp3`,
    duration,
    full_duration: duration,
    title: `Surah ${n}`,
    arabic: `arabic ${n}`,
    subTitle: `English ${n}`,
    artwork: 1,
    artist: 'Narrator\nOne',
    narrators: [],
    overview: '',
    revelationType: 'Meccan',
    numberOfVerses: 7,
  };
}

export const queueTracks = (...numbers: number[]): Track[] => numbers.map((n) => queueTrack(n));

export const ids = (tracks: { id: string }[]): string[] => tracks.map((t) => t.id);
