// The track model: one Track per surah, from its Chapters row and its catalogue entry.
import type { LocalDownload } from '../downloads/types';
import { logger } from '../utils/logger';
import { getSurahAudio } from './catalogue';
import { ALL_SURAHS_SQL, type ContentDatabase } from './database';
import type { ChapterRow, Track } from './types';

// Process-wide and never persisted: always the catalogue form, whose url is the recording's
// address; the local-file form exists only in the copies handed out.
const trackCache = new Map<string, Track>();

export function fetchSurahsFromDB(db: ContentDatabase): Promise<ChapterRow[]> {
  return db.getAllAsync<ChapterRow>(ALL_SURAHS_SQL);
}

export function createTrackObject(row: ChapterRow): Track {
  const surah = Number.parseInt(String(row.id), 10);
  const audio = getSurahAudio(surah);
  if (!audio) throw new Error(`surah ${String(row.id)} has no catalogue entry`);
  return {
    id: String(surah),
    url: audio.url,
    duration: audio.duration,
    full_duration: audio.duration,
    title: row.name_transliteration,
    arabic: row.name_arabic,
    subTitle: row.name_english,
    artwork: audio.cover,
    artist: audio.narrators[0].name,
    narrators: audio.narrators.map((narrator) => ({ ...narrator })),
    overview: row.introduction_english,
    revelationType: row.revelation_type,
    numberOfVerses: row.number_of_verses,
  };
}

/** `downloads` may still be arriving: the query runs meanwhile. */
export async function getAllTracks(
  db: ContentDatabase,
  downloadsArriving: LocalDownload[] | Promise<LocalDownload[]> = [],
): Promise<Track[]> {
  try {
    const [rows, downloads] = await Promise.all([fetchSurahsFromDB(db), downloadsArriving]);
    return rows.map((row) => {
      const key = String(row.id);
      let cached = trackCache.get(key);
      if (!cached) {
        cached = createTrackObject(row);
        trackCache.set(key, cached);
      }
      const track = { ...cached };
      const download = downloads.find((d) => d.trackId === key);
      if (download && download.status === 'completed') {
        track.url = download.uri ? download.uri : download.url;
      }
      return track;
    });
  } catch (error) {
    logger.error('Error in getAllTracks:', error);
    throw error;
  }
}
