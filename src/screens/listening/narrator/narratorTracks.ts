import type { Narrator, Track } from '../../../core/content/types';
import { isRecord } from '../../../core/utils/isRecord';

/** The surahs whose main narrator bears exactly this display name, line break included. */
export function tracksNarratedBy(tracks: readonly Track[], name: string): Track[] {
  return tracks.filter((track) => track.artist === name);
}

/** The route's `item`, when it has the texts the page shows. */
export function readNarratorParams(params: unknown): Narrator | null {
  if (!isRecord(params) || !isRecord(params.item)) return null;
  const item = params.item;
  if (typeof item.name !== 'string' || typeof item.name_raw !== 'string') return null;
  return {
    name: item.name,
    name_raw: item.name_raw,
    about: typeof item.about === 'string' ? item.about : '',
    picture: item.picture as Narrator['picture'],
    instagram: typeof item.instagram === 'string' ? item.instagram : '',
    title: typeof item.title === 'string' ? item.title : '',
  };
}
