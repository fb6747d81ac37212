// The kinds a restored document may hold, below the first level of each slice: a stored value is
// checked against them at every level, a bad item of a list or map is dropped and the rest kept.
import { logger } from '../utils/logger';
import { isRecord } from '../utils/isRecord';
import { defaultUserSettings } from './userSlice';

export type Shape =
  | { kind: 'string' | 'number' | 'boolean' | 'any' }
  | { kind: 'oneOf'; of: Shape[] }
  | { kind: 'list'; of: Shape }
  | { kind: 'map'; of: Shape }
  /**
   * Named fields are checked, others pass as stored; `fill` gives a missing or bad field its value,
   * a bad field without one makes the whole record bad, and so does a missing `required` one.
   */
  | { kind: 'record'; fields: Record<string, Shape>; fill: Fill; required: string[] };

type Fill = Record<string, (kept: Record<string, unknown>) => unknown>;

const text: Shape = { kind: 'string' };
const number: Shape = { kind: 'number' };
const boolean: Shape = { kind: 'boolean' };
const anything: Shape = { kind: 'any' };
const absent: Shape = { kind: 'oneOf', of: [] };
const oneOf = (...of: Shape[]): Shape => ({ kind: 'oneOf', of });
const listOf = (of: Shape): Shape => ({ kind: 'list', of });
const mapOf = (of: Shape): Shape => ({ kind: 'map', of });
const record = (
  fields: Record<string, Shape>,
  fill: Fill = {},
  required: string[] = [],
): Shape => ({
  kind: 'record',
  fields,
  fill,
  required,
});

/** Keys that would reach an object's prototype when assigned. */
export const PROTOTYPE_KEYS: readonly string[] = ['__proto__', 'constructor', 'prototype'];

const track = record({ id: text }, {}, ['id']);
/** The stored form names a catalogue track by its id; others are kept whole. */
const trackOrId = oneOf(text, track);
const playlist = record(
  { playlistId: text, playlistName: text, tracks: listOf(trackOrId) },
  { playlistName: (kept) => kept.playlistId, tracks: () => [] },
  ['playlistId'],
);
const item = record({});

/** By slice and field; a field not named here is checked against its initial value's kind. */
export const STORED_SHAPES: Record<string, Record<string, Shape>> = {
  playback: {
    currentTrack: record({ id: oneOf(text, number), position: number, duration: number }),
    trackPositions: mapOf(number),
    playlists: mapOf(playlist),
    collections: record(
      { audio: listOf(item), notes: listOf(item) },
      { audio: () => [], notes: () => [] },
    ),
    tracksData: listOf(record({ id: text, url: text }, {}, ['id', 'url'])),
    originalOrders: mapOf(listOf(trackOrId)),
  },
  downloads: {
    files: mapOf(
      record({
        progress: number,
        fileSize: number,
        downloadedBytes: number,
        status: text,
        resumeData: oneOf(text, absent),
        url: oneOf(text, absent),
      }),
    ),
    queue: listOf(text),
    pausedDownloads: listOf(anything),
  },
  user: {
    profile: record({
      name: text,
      email: text,
      image: oneOf(text, absent),
      signInMethod: text,
      lastSignIn: text,
    }),
    settings: record(
      {
        timeSkip: record(
          { forward: number, backward: number },
          fillFrom(defaultUserSettings.timeSkip),
        ),
        notifications: boolean,
        introScene: record(
          { show: boolean, lastStepSeen: boolean, showWelcome: boolean },
          fillFrom(defaultUserSettings.introScene),
        ),
        keepScreenOn: boolean,
        bottomPlayer: record({ index: number, height: number }),
      },
      {
        timeSkip: () => ({ ...defaultUserSettings.timeSkip }),
        introScene: () => ({ ...defaultUserSettings.introScene }),
      },
    ),
  },
  announcements: {
    data: listOf(record({ id: oneOf(text, number) })),
    dismissedIds: listOf(oneOf(text, number)),
  },
};

function fillFrom(defaults: Record<string, unknown>): Fill {
  return Object.fromEntries(Object.keys(defaults).map((key) => [key, () => defaults[key]]));
}

const BAD = Symbol('bad');

type Warn = (message: string) => void;

function primitiveFits(shape: Shape, value: unknown): boolean {
  switch (shape.kind) {
    case 'any':
      return true;
    case 'string':
    case 'number':
    case 'boolean':
      return typeof value === shape.kind && (shape.kind !== 'number' || !Number.isNaN(value));
    default:
      return false;
  }
}

/** The value as it may be restored, or BAD; items dropped below are told through `warn`. */
function conform(shape: Shape, value: unknown, path: string, warn: Warn): unknown {
  switch (shape.kind) {
    case 'oneOf': {
      if (value === null || value === undefined) {
        return shape.of.length === 0 || shape.of.includes(absent) ? value : BAD;
      }
      for (const option of shape.of) {
        const result = conform(option, value, path, warn);
        if (result !== BAD) return result;
      }
      return BAD;
    }
    case 'list': {
      if (!Array.isArray(value)) return BAD;
      const kept: unknown[] = [];
      for (const entry of value) {
        const result = conform(shape.of, entry, path + '[]', warn);
        if (result !== BAD) kept.push(result);
      }
      if (kept.length < value.length)
        warn(
          `${value.length - kept.length} item(s) of the persisted "${path}" had the wrong shape; they were dropped.`,
        );
      return kept;
    }
    case 'map': {
      if (!isRecord(value)) return BAD;
      const kept: Record<string, unknown> = {};
      let dropped = 0;
      for (const key of Object.keys(value)) {
        if (PROTOTYPE_KEYS.includes(key)) continue;
        const result = conform(shape.of, value[key], `${path}.${key}`, warn);
        if (result === BAD) dropped += 1;
        else kept[key] = result;
      }
      if (dropped > 0)
        warn(
          `${dropped} entr(ies) of the persisted "${path}" had the wrong shape; they were dropped.`,
        );
      return kept;
    }
    case 'record': {
      if (!isRecord(value)) return BAD;
      const kept: Record<string, unknown> = {};
      for (const key of Object.keys(value)) {
        if (PROTOTYPE_KEYS.includes(key)) continue;
        const fieldShape = shape.fields[key];
        if (!fieldShape) {
          kept[key] = value[key];
          continue;
        }
        const result = conform(fieldShape, value[key], `${path}.${key}`, warn);
        if (result !== BAD) kept[key] = result;
        else if (!shape.fill[key]) return BAD;
        else warn(`The persisted "${path}.${key}" had the wrong shape; it starts afresh.`);
      }
      for (const [key, fill] of Object.entries(shape.fill)) {
        if (!(key in kept)) kept[key] = fill(kept);
      }
      return shape.required.every((key) => key in kept) ? kept : BAD;
    }
    default:
      return primitiveFits(shape, value) ? value : BAD;
  }
}

/**
 * Checks one restored field of a slice. Returns the value to restore (bad items dropped with one
 * warning each list or map), or `undefined` when the field as a whole must start afresh.
 */
export function restoredField(
  slice: string,
  field: string,
  stored: unknown,
  initial: unknown,
  warn: Warn = (message) => logger.warn(message),
): { value: unknown } | undefined {
  const shape = STORED_SHAPES[slice]?.[field];
  const path = `${slice}.${field}`;
  if (!shape) {
    if (initial === null || initial === undefined) return { value: stored };
    if (kindOf(stored) === kindOf(initial)) return { value: stored };
    warn(`The persisted "${path}" has the wrong shape; it starts afresh.`);
    return undefined;
  }
  const result = conform(shape, stored, path, warn);
  if (result === BAD) {
    warn(`The persisted "${path}" has the wrong shape; it starts afresh.`);
    return undefined;
  }
  return { value: result };
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'absent';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}
