// Opens the content database in the browser. The app only reads it, so the shipped bytes are
// opened in memory: copying 1.5 MB into the origin's file storage first held start-up for
// half a second on every new profile.
import { Asset } from 'expo-asset';
import { deserializeDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { contentDatabaseAsset } from './databaseAsset';

export const CONTENT_DATABASE_NAME = 'quran4.db';

/** What the page's first script began (see scripts/early-start.ts), taken once. */
type EarlyStart = { contentDatabase?: { url: string; bytes: Promise<ArrayBuffer> } };

function takeEarlyBytes(url: string): Promise<ArrayBuffer> | null {
  const early = (globalThis as { __earlyStart?: EarlyStart }).__earlyStart;
  const started = early?.contentDatabase;
  if (!early || !started) return null;
  early.contentDatabase = undefined;
  return new URL(started.url, location.href).href === new URL(url, location.href).href
    ? started.bytes
    : null;
}

async function fetchShippedBytes(): Promise<Uint8Array> {
  const url = Asset.fromModule(contentDatabaseAsset).uri;
  const early = takeEarlyBytes(url);
  if (early) {
    try {
      return new Uint8Array(await early);
    } catch {
      // Fetched again below, with its own error.
    }
  }
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Content database fetch failed: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

// The engine starts as its worker loads, so nothing waits for it before the bytes are here.
export async function openShippedDatabase(): Promise<SQLiteDatabase> {
  return deserializeDatabaseAsync(await fetchShippedBytes());
}
