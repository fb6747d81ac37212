// Route params arrive from links and announcements too: each page checks its own.
import type { Track } from '../../../core/content/types';
import { isRecord } from '../../../core/utils/isRecord';

export type PlaylistRef = { playlistId: string; playlistName: string };
export type SelectParams = PlaylistRef & { create: boolean; tracks: Track[] };

const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * Gives null unless both fields are strings, and builds a new object so nothing else in the item
 * travels on.
 */
function readRef(item: unknown): PlaylistRef | null {
  if (!isRecord(item) || !isText(item.playlistId) || !isText(item.playlistName)) return null;
  return { playlistId: item.playlistId, playlistName: item.playlistName };
}

export function readPlaylistRef(params: unknown): PlaylistRef | null {
  return isRecord(params) ? readRef(params.item) : null;
}

export function readSelectParams(params: unknown): SelectParams | null {
  if (!isRecord(params) || !isRecord(params.item)) return null;
  const ref = readRef(params.item);
  if (!ref) return null;
  // Anything but an array counts as no tracks, so a caller can always iterate.
  const tracks = Array.isArray(params.item.tracks) ? (params.item.tracks as Track[]) : [];
  // Only the exact text 'create' sets the flag; 'addSurah' or no type gives false.
  return { ...ref, create: params.item.type === 'create', tracks };
}

/**
 * The id lies directly on the params here, not under `item`.
 */
export function readPlaylistId(params: unknown): string | null {
  return isRecord(params) && isText(params.playlistId) ? params.playlistId : null;
}
