// A track copy kept in the queue, a playlist or the stored track list may still name a download
// that has since been deleted; such a copy plays its surah from the content server instead.
import { getSurahAudio } from '../content/catalogue';
import { folderUri, isSurahId } from '../downloads/paths';
import type { FileSystem } from '../platform/files/types';
import { logger } from '../utils/logger';

type Files = Pick<FileSystem, 'documentsUri' | 'getInfo' | 'resolveLocalUri'>;

/** The surah whose downloaded file the address names, or null for any other address. */
export function downloadedSurahOf(uri: string, documentsUri: string): string | null {
  const folder = folderUri(documentsUri);
  if (!uri.startsWith(folder)) return null;
  const name = /^([0-9]+)\.mp3$/.exec(uri.slice(folder.length));
  return name && isSurahId(name[1]) ? name[1] : null;
}

/** What an output loads for an address: the file while it is there, else the recording. */
export function createLocalAddressResolver(fs: Files): (uri: string) => Promise<string> {
  return async (uri) => {
    const surah = downloadedSurahOf(uri, fs.documentsUri);
    const recording = surah === null ? undefined : getSurahAudio(surah)?.url;
    if (recording === undefined) return fs.resolveLocalUri(uri);
    try {
      const info = await fs.getInfo(uri);
      if (info.exists) return await fs.resolveLocalUri(uri);
    } catch (error) {
      logger.warn('Downloaded file could not be opened, streaming instead:', error);
    }
    return recording;
  };
}
