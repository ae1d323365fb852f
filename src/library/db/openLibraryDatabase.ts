import type { SqlDatabase } from '@/platform/database';

import { createLibraryDatabase, type LibraryDatabase } from './LibraryDatabase';
import { migrateDatabase } from './migrateDatabase';

export const LIBRARY_DATABASE_NAME = 'library.db';

/** Prepares an opened store for the library: links enforced, tables at the current version. */
export async function openLibraryDatabase(open: () => Promise<SqlDatabase>): Promise<LibraryDatabase> {
  const sql = await open();
  // Foreign keys are off by default and per connection; the collection lists rely on their cascades.
  await sql.executeScript('PRAGMA foreign_keys = ON');
  await migrateDatabase(sql);
  return createLibraryDatabase(sql);
}
