import { deleteImportingBookRecord, selectImportStates } from '@/library/books/bookRecords';
import { LibraryTable, type LibraryDatabase } from '@/library/db/libraryDatabase';
import type { DeviceFiles } from '@/platform/files';

import { createBookFolders } from './bookFolders';

export type RecoveryReport = { removedBooks: string[]; removedFolders: string[] };

/**
 * Undoes what an import cut short by a closed tab or a killed app left
 * behind, before any screen shows the library: a book still marked as
 * importing (no import runs yet in this process) goes with its folder, a
 * folder of the library that no book names goes, and the copies of picked
 * files that the cache still holds go. Anything it cannot remove is logged
 * and left for the next start.
 */
export async function recoverInterruptedImports(
  database: LibraryDatabase,
  files: DeviceFiles,
): Promise<RecoveryReport> {
  const folders = createBookFolders(files);
  const report: RecoveryReport = { removedBooks: [], removedFolders: [] };
  const { importing: interrupted, done } = await database.read(selectImportStates);
  if (interrupted.length > 0) {
    await database.write([LibraryTable.books, LibraryTable.bookPages, LibraryTable.collectionBooks], async (tx) => {
      for (const id of interrupted) await deleteImportingBookRecord(tx, id);
    });
    report.removedBooks.push(...interrupted);
    console.warn('Removed books whose import was interrupted', interrupted);
  }

  const kept = new Set(done);
  report.removedFolders.push(...(await folders.removeFoldersOfNoBook(kept)));
  if (report.removedFolders.length > 0)
    console.warn('Removed library folders that no book names', report.removedFolders);

  try {
    await folders.clearCacheFolder();
  } catch (error) {
    console.error('The picked copies in the cache could not be removed', error);
  }
  return report;
}
