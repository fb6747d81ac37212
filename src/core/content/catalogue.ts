// Stand-in until the audio catalogue lands: only the look-up the download manager uses.
import { appConfig } from '../config';
import type { SurahAudio } from './types';

export function getSurahAudio(n: number | string): SurahAudio | undefined {
  const number = typeof n === 'number' ? n : Number(n);
  if (!Number.isInteger(number) || number < 1 || number > 114) return undefined;
  return { url: `${appConfig.audioBaseUrl}/${number}.mp3`, narrators: [], duration: 0, cover: 0 };
}
