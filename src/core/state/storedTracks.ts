// The stored document names a catalogue track by its id: `tracksData` holds each record once.
import type { Track } from '../content/types';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function tracksById(tracksData: unknown): Map<string, Track> {
  const byId = new Map<string, Track>();
  if (!Array.isArray(tracksData)) return byId;
  for (const track of tracksData)
    if (isObject(track) && typeof track.id === 'string') byId.set(track.id, track as Track);
  return byId;
}

/** A stored track list with catalogue tracks named by id, as records again. */
export function tracksFromStored(list: unknown[], byId: ReadonlyMap<string, Track>): Track[] {
  const tracks: Track[] = [];
  for (const entry of list) {
    if (typeof entry === 'string') {
      const found = byId.get(entry);
      if (found) tracks.push(found);
    } else if (isObject(entry)) {
      tracks.push(entry as Track);
    }
  }
  return tracks;
}

/** A track list as stored: a track the catalogue holds under its id becomes that id. */
export function tracksToStored(list: unknown, byId: ReadonlyMap<string, Track>): unknown {
  if (!Array.isArray(list)) return list;
  return list.map((entry: unknown) =>
    isObject(entry) && typeof entry.id === 'string' && byId.has(entry.id) ? entry.id : entry,
  );
}

type ListConvert = (list: unknown[], byId: ReadonlyMap<string, Track>) => unknown[];

/** Fields of the playback slice that hold track lists: the playlists and the unshuffled orders. */
export const TRACK_LIST_FIELDS: readonly string[] = ['playlists', 'originalOrders'];

function convertField(
  field: string,
  value: unknown,
  byId: ReadonlyMap<string, Track>,
  convert: ListConvert,
): unknown {
  if (!isObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (field === 'originalOrders') {
      out[key] = Array.isArray(entry) ? convert(entry, byId) : entry;
    } else if (isObject(entry) && Array.isArray(entry.tracks)) {
      out[key] = { ...entry, tracks: convert(entry.tracks, byId) };
    } else {
      out[key] = entry;
    }
  }
  return out;
}

/** One of TRACK_LIST_FIELDS as stored. */
export function trackListsToStored(
  field: string,
  value: unknown,
  byId: ReadonlyMap<string, Track>,
): unknown {
  return convertField(field, value, byId, (list) => tracksToStored(list, byId) as unknown[]);
}

/** One of TRACK_LIST_FIELDS as the store holds it, the named tracks looked up in `tracksData`. */
export function trackListsFromStored(
  field: string,
  value: unknown,
  byId: ReadonlyMap<string, Track>,
): unknown {
  return convertField(field, value, byId, tracksFromStored);
}
