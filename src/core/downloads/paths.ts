/*
 * Turns a track id into the address of its recording or partial file, checking the id first, so
 * "7" under "docs/" gives "docs/PlaylistDownloads/7.mp3".
 */
import { partialUriOf } from '../platform/files/paths';

export const DOWNLOADS_FOLDER = 'PlaylistDownloads/';

/** Only a surah number in its plain decimal text ("1" to "114") becomes part of a path. */
export function isSurahId(trackId: unknown): trackId is string {
  // The pattern refuses "0", "007" and "1.5" but lets "115" to "999" through, which the comparison
  // then stops.
  if (typeof trackId !== 'string' || !/^[1-9][0-9]{0,2}$/.test(trackId)) return false;
  return Number(trackId) <= 114;
}

export class InvalidTrackIdError extends Error {
  constructor() {
    super('Not a surah number from 1 to 114');
    this.name = 'InvalidTrackIdError';
  }
}

/**
 * Plain joining: documentsUri must already end in a slash.
 */
export function folderUri(documentsUri: string): string {
  return documentsUri + DOWNLOADS_FOLDER;
}

export function trackFileUri(documentsUri: string, trackId: string): string {
  if (!isSurahId(trackId)) throw new InvalidTrackIdError();
  return folderUri(documentsUri) + trackId + '.mp3';
}

export function trackPartialUri(documentsUri: string, trackId: string): string {
  return partialUriOf(trackFileUri(documentsUri, trackId));
}
