// Stand-in until the track builder lands: no tracks.
import type { LocalDownload } from '../downloads/types';
import type { ContentDatabase } from './database';
import type { Track } from './types';

export async function getAllTracks(
  _db: ContentDatabase,
  _localDownloads: LocalDownload[] = [],
): Promise<Track[]> {
  return [];
}
