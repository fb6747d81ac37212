// The stored document's text: redux-persist's encoding, written field by field so an unchanged
// field is never serialised again, and read back with every field's own text parsed.
import { isRecord } from '../utils/isRecord';
import { logger } from '../utils/logger';
import { DROPPED_KEYS, type PersistedDocument, type StoredRecord } from './migrations';
import { PROTOTYPE_KEYS } from './storedShape';
import { TRACK_LIST_FIELDS, trackListsToStored, tracksById } from './storedTracks';

// Fields that never enter the document, by slice.
export const OMITTED_FIELDS: Record<string, string[]> = { user: ['authToken'] };

function escapeJsonText(text: string): string {
  return JSON.stringify(text).slice(1, -1);
}

type FieldCache = Map<string, { value: unknown; catalogue: unknown; piece: string }>;

/**
 * Encodes the document exactly as JSON.stringify of the slices' JSON texts would, but keeps
 * the escaped text of every top-level field and re-encodes only fields whose value changed
 * (by reference), so a position save does not re-serialise the 114 tracks. Playlists name the
 * tracks of `tracksData` by id, so they follow it too.
 */
export function createDocumentEncoder(): (doc: Record<string, unknown>) => string {
  const slices = new Map<string, { value: unknown; text: string }>();
  const fields = new Map<string, FieldCache>();

  function encodeSlice(key: string, value: unknown): string {
    if (!isRecord(value)) return escapeJsonText(JSON.stringify(value) ?? 'null');
    const previous = fields.get(key) ?? new Map();
    const next: FieldCache = new Map();
    const omitted = OMITTED_FIELDS[key] ?? [];
    // Plain concatenation: engines keep it as a rope, so cached pieces are not copied here.
    let text = '';
    const byTrackId = key === 'playback' ? TRACK_LIST_FIELDS : [];
    let catalogue: ReturnType<typeof tracksById> | null = null;
    for (const field of Object.keys(value)) {
      if (omitted.includes(field)) continue;
      const fieldValue = value[field];
      const tracksData = byTrackId.includes(field) ? value.tracksData : undefined;
      let cached = previous.get(field);
      if (!cached || cached.value !== fieldValue || cached.catalogue !== tracksData) {
        let stored = fieldValue;
        if (tracksData !== undefined) {
          catalogue ??= tracksById(tracksData);
          stored = trackListsToStored(field, fieldValue, catalogue);
        }
        const json = JSON.stringify(stored);
        if (json === undefined) continue;
        const piece = escapeJsonText(JSON.stringify(field) + ':' + json);
        cached = { value: fieldValue, catalogue: tracksData, piece };
      }
      next.set(field, cached);
      text = text ? text + ',' + cached.piece : cached.piece;
    }
    fields.set(key, next);
    return '{' + text + '}';
  }

  return (doc) => {
    let text = '';
    for (const key of Object.keys(doc)) {
      const value = doc[key];
      if (value === undefined) continue;
      let cached = slices.get(key);
      if (!cached || cached.value !== value) {
        cached = { value, text: encodeSlice(key, value) };
        slices.set(key, cached);
      }
      const part = JSON.stringify(key) + ':"' + cached.text + '"';
      text = text ? text + ',' + part : part;
    }
    return '{' + text + '}';
  };
}

/**
 * Reads the stored text back into slices. A slice whose text does not parse (or is not a
 * record) is left out with a warning, so it starts from its initial value; the rest stands.
 */
export function decodeDocument(text: string): PersistedDocument | undefined {
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch (error) {
    logger.warn('The persisted state could not be parsed; starting from the initial state:', error);
    return undefined;
  }
  if (!isRecord(outer)) {
    logger.warn('The persisted state is not a record; starting from the initial state.');
    return undefined;
  }
  const doc: StoredRecord = {};
  for (const [key, raw] of Object.entries(outer)) {
    // Keys of old versions that the migration drops may hold anything; they are not read.
    if (DROPPED_KEYS.includes(key) || PROTOTYPE_KEYS.includes(key)) continue;
    let value: unknown;
    try {
      value = typeof raw === 'string' ? JSON.parse(raw) : raw;
    } catch (error) {
      logger.warn(`The persisted "${key}" slice could not be parsed; it starts afresh:`, error);
      continue;
    }
    if (!isRecord(value)) {
      logger.warn(`The persisted "${key}" slice is not a record; it starts afresh.`);
      continue;
    }
    doc[key] = value;
  }
  return doc as PersistedDocument;
}
