import { recoverInterruptedImports } from '@/library/import/recoverInterruptedImports';
import { DatabaseOpenError, describeDatabaseError, openDatabase, type SqlDatabase } from '@/platform/database';
import { getDeviceFiles } from '@/platform/files';
import { claimTabOwnership, type TabOwnership } from '@/platform/tab-ownership';

import { LIBRARY_DATABASE_NAME, openLibraryDatabase, type LibraryDatabase } from './libraryDatabase';
import { readSchemaVersion } from './migrateDatabase';
import { SCHEMA_VERSION } from './schema';

/** The name of the lock a tab holds while it owns the library, and of the channel tabs ask for it over. */
const LIBRARY_LOCK_NAME = 'pagelark-library';

let ownership: TabOwnership | undefined;
let opening: Promise<LibraryDatabase> | undefined;

/** The store, refused with its reason when it cannot be used; a store that does not open is closed again. */
async function openStore(): Promise<LibraryDatabase> {
  const opened: SqlDatabase[] = [];
  try {
    return await openLibraryDatabase(async () => {
      const store = await openDatabase(LIBRARY_DATABASE_NAME);
      opened.push(store);
      const version = await readSchemaVersion(store);
      if (version > SCHEMA_VERSION) {
        throw new DatabaseOpenError(
          'newer-version',
          `The library is at version ${version}, newer than ${SCHEMA_VERSION}`,
        );
      }
      return store;
    });
  } catch (error) {
    for (const store of opened) {
      await store
        .close()
        .catch((closeError: unknown) => console.warn('A library that did not open could not be closed', closeError));
    }
    if (error instanceof DatabaseOpenError) throw error;
    throw new DatabaseOpenError(describeDatabaseError(error), 'The library could not be opened', { cause: error });
  }
}

async function openAndRecover(): Promise<LibraryDatabase> {
  const database = await openStore();
  // This tab has just taken the library; whatever is still marked as importing was cut short, here or in a tab now gone.
  try {
    await recoverInterruptedImports(database, getDeviceFiles());
  } catch (error) {
    console.error('Recovering interrupted imports failed', error);
  }
  return database;
}

/**
 * The app's library store: owned by one tab at a time, opened by the tab
 * that owns it and closed again when it lets go. A store that failed to open
 * is tried afresh the next time.
 */
export const appLibraryDatabase = {
  /** This tab's claim on the library, made on first use. */
  ownership(): TabOwnership {
    ownership ??= claimTabOwnership(LIBRARY_LOCK_NAME);
    return ownership;
  },

  /** The open store, with what interrupted imports left behind removed; only for the tab that owns the library. */
  open(): Promise<LibraryDatabase> {
    if (appLibraryDatabase.ownership().getState() !== 'owner') {
      return Promise.reject(new Error('The library is opened only by the tab that owns it'));
    }
    if (!opening) {
      const attempt = openAndRecover().then((database) => ({
        ...database,
        close: async () => {
          if (opening === attempt) opening = undefined;
          await database.close();
        },
      }));
      attempt.catch(() => {
        if (opening === attempt) opening = undefined;
      });
      opening = attempt;
    }
    return opening;
  },
};
