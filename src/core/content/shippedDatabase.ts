// Opens the content database on the phone: the shipped file is copied to its name only when no
// such file exists, so an existing one is opened as it is.
import { importDatabaseFromAssetAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { contentDatabaseAsset } from './databaseAsset';

export const CONTENT_DATABASE_NAME = 'quran4.db';

export async function openShippedDatabase(): Promise<SQLiteDatabase> {
  await importDatabaseFromAssetAsync(CONTENT_DATABASE_NAME, {
    assetId: contentDatabaseAsset,
    forceOverwrite: false,
  });
  return openDatabaseAsync(CONTENT_DATABASE_NAME);
}
