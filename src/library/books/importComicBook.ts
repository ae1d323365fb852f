import {
  deleteBookRecord,
  type BookFieldChanges,
  filenameToTitle,
  insertBookRecord,
  updateBookFields,
  writeBookPages,
} from '@/library/books/bookRecords';
import { appendBookToCollections } from '@/library/collections/collectionRecords';
import { LibraryTable, type LibraryDatabase } from '@/library/db/libraryDatabase';
import type { FileProgress, ImportResult } from '@/library/import/ImportRunner';
import { comicInfoTitle } from '@/library/import/parseComicInfo';
import type { PickedDocument } from '@/platform/picker';
import { AnalyticEventName, logEvent } from '@/telemetry/analytics';

import type { ComicBookFiles } from './ComicBookFiles';
import { writePageSizes } from './pageSizes';

/** The fields an import fills from the book's ComicInfo.xml: those it tells, the title only when it gives one. */
function comicInfoFields({ comicInfo }: ImportResult): BookFieldChanges {
  if (comicInfo === undefined) return {};
  const { summary, writer, penciller, publisher, year, rightToLeft } = comicInfo;
  return {
    title: comicInfoTitle(comicInfo),
    description: summary,
    writer,
    penciller,
    publisher,
    year,
    readingDirection: rightToLeft ? 'rtl' : undefined,
  };
}

export type ImportDependencies = { database: LibraryDatabase; files: ComicBookFiles };

async function discardBook(database: LibraryDatabase, files: ComicBookFiles, id: string): Promise<void> {
  try {
    await database.write([LibraryTable.books, LibraryTable.bookPages, LibraryTable.collectionBooks], (tx) =>
      deleteBookRecord(tx, id),
    );
  } catch (error) {
    console.error('The record of a failed import could not be removed', id, error);
  }
  try {
    await files.deleteComicBook(id);
  } catch (error) {
    console.error('The files of a failed import could not be removed', id, error);
  }
}

/**
 * Imports one picked file: the record appears at once with a busy
 * indicator, then the files are made and the result stored. If anything
 * fails, the record (with its places in collections) and the book folder
 * with whatever was written into it are removed again, and the error goes on
 * to the caller. Gives back the new record's id text.
 */
export async function importComicBook(
  { database, files }: ImportDependencies,
  document: PickedDocument,
  collection?: { _id: string },
  onProgress?: FileProgress,
): Promise<string> {
  const type = files.getFileType(document.name);
  const id = await database.write([LibraryTable.books, LibraryTable.bookPages], (tx) =>
    insertBookRecord(tx, {
      title: filenameToTitle(document.name),
      description: '',
      type,
      cover: '',
      pdf: '',
      pages: [],
      totalPages: 0,
      currentPage: 0,
      sortOrder: 0,
      isProcessing: true,
    }),
  );
  try {
    if (collection) {
      await database.write([LibraryTable.collectionBooks], (tx) => appendBookToCollections(tx, id, [collection._id]));
    }
    // In the browser the picked File itself is read; its blob address would only add a detour.
    const result = await files.processFile(id, document.file ?? document.uri, document.name, onProgress);
    await database.write([LibraryTable.books, LibraryTable.bookPages], async (tx) => {
      await updateBookFields(tx, id, {
        isProcessing: false,
        cover: result.cover,
        totalPages: result.totalPages,
        pdf: result.pdf ?? '',
        currentPage: 0,
        sortOrder: 0,
        ...comicInfoFields(result),
      });
      await writeBookPages(tx, id, result.pages);
      if (result.pageSizes) await writePageSizes(tx, id, result.pages, result.pageSizes);
    });
  } catch (error) {
    await discardBook(database, files, id);
    throw error;
  }
  void logEvent(AnalyticEventName.AddComicBook, { name: document.name, fileType: type });
  return id;
}
