// Stand-in until the download manager lands: no recordings on the device.
import type { LocalDownload } from './types';

export async function restoreLocalDownloads(): Promise<LocalDownload[]> {
  return [];
}
