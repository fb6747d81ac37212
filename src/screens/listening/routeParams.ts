// Route params come from outside (links, restored state): check the shape before use.
import type { Track } from '../../core/content/types';
import { isRecord } from '../../core/utils/isRecord';

/**
 * A missing playlistId means the link or restored state named no playlist, or gave an empty one.
 */
export type TrackParams = { item: Track; playlistId?: string };

/**
 * Returns null when params or its item is not an object, or when id or url is not a string. Other
 * Track fields are not looked at, and item is handed back as the same object.
 */
export function readTrackParams(params: unknown): TrackParams | null {
  if (!isRecord(params) || !isRecord(params.item)) return null;
  const item = params.item;
  if (typeof item.id !== 'string' || typeof item.url !== 'string') return null;
  // The truthiness test turns an empty string into undefined, so callers have a single "no
  // playlist" case.
  const playlistId =
    typeof params.playlistId === 'string' && params.playlistId ? params.playlistId : undefined;
  return { item: item as unknown as Track, playlistId };
}
