/*
 * Takes the library database from React context and throws when no provider supplies one, so
 * callers never handle a missing database.
 */
import { useContext } from 'react';

import type { LibraryDatabase } from './LibraryDatabase';
import { LibraryDatabaseContext } from './LibraryDatabaseContext';

export function useLibraryDatabase(): LibraryDatabase {
  const database = useContext(LibraryDatabaseContext);
  if (!database) throw new Error('useLibraryDatabase needs a DatabaseProvider above it');
  return database;
}
