// Opens the content database in the browser. The app only reads it, so the shipped bytes are
// opened in memory: copying 1.5 MB into the origin's file storage first held start-up for
// half a second on every new profile.
import { Asset } from 'expo-asset';
import { deserializeDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { contentDatabaseAsset } from './databaseAsset';

export const CONTENT_DATABASE_NAME = 'quran4.db';

async function fetchShippedBytes(): Promise<Uint8Array> {
  const response = await fetch(Asset.fromModule(contentDatabaseAsset).uri);
  if (!response.ok) throw new Error(`Content database fetch failed: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export async function openShippedDatabase(): Promise<SQLiteDatabase> {
  const bytes = fetchShippedBytes();
  // Starts the engine (its worker and wasm) while the bytes are on their way.
  const warm = openDatabaseAsync(':memory:').then((db) => db.closeAsync());
  const [data] = await Promise.all([bytes, warm]);
  return deserializeDatabaseAsync(data);
}
