import { openDatabase } from '@/platform/database';

import type { LibraryDatabase } from './LibraryDatabase';
import { LIBRARY_DATABASE_NAME, openLibraryDatabase } from './openLibraryDatabase';

let opening: Promise<LibraryDatabase> | undefined;

/** The app's one library store, opened on first use and kept open for the rest of the process. */
export function getAppLibraryDatabase(): Promise<LibraryDatabase> {
  opening ??= openLibraryDatabase(() => openDatabase(LIBRARY_DATABASE_NAME));
  return opening;
}
