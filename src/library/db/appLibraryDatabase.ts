import { getFileSystem } from '@/library/import/getFileSystem';
import { recoverInterruptedImports } from '@/library/import/recoverInterruptedImports';
import { openDatabase } from '@/platform/database';
import { getDeviceFiles } from '@/platform/files';

import type { LibraryDatabase } from './LibraryDatabase';
import { LIBRARY_DATABASE_NAME, openLibraryDatabase } from './openLibraryDatabase';

let opening: Promise<LibraryDatabase> | undefined;

async function openAndRecover(): Promise<LibraryDatabase> {
  const database = await openLibraryDatabase(() => openDatabase(LIBRARY_DATABASE_NAME));
  // No import runs before the store is handed out, so whatever is still marked as importing was cut short.
  try {
    await recoverInterruptedImports(database, getFileSystem(), getDeviceFiles());
  } catch (error) {
    console.error('Recovering interrupted imports failed', error);
  }
  return database;
}

/**
 * The app's one library store, opened on first use and kept open for the
 * rest of the process, with what interrupted imports left behind removed.
 */
export function getAppLibraryDatabase(): Promise<LibraryDatabase> {
  opening ??= openAndRecover();
  return opening;
}
