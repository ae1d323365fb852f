import { appendBookToCollections, removeBookFromCollections } from '@/library/collections/collectionRecords';
import { LibraryTable, type LibraryDatabase } from '@/library/db/libraryDatabase';
import type { AnalyticsParams } from '@/platform/analytics';
import type { PickedDocument } from '@/platform/picker';
import { AnalyticEventName, logEvent } from '@/telemetry/analytics';

import {
  deleteBookRecord,
  updateBookFields,
  writeCurrentPage,
  type BookFieldChanges,
  type BookListEntry,
  type PageWrite,
} from './bookRecords';
import type { ComicBookFiles } from './ComicBookFiles';
import { importBatch } from './importBatch';
import { importComicBook } from './importComicBook';
import { getMaxPageIndex } from './pageIndex';
import type { UpdateProcessingBookState } from './processingBookState';
import type { ReadingChoices } from './readingChoices';

export type BookChanges = {
  title?: string;
  description?: string;
  /** Record id texts of every collection that is to hold the book. */
  collections?: readonly string[];
  totalPages?: number;
};

export type ComicBookActionsDependencies = {
  database: LibraryDatabase;
  files: ComicBookFiles;
  pickDocuments: () => Promise<PickedDocument[] | undefined>;
  updateProgress: UpdateProcessingBookState;
  push: (path: string) => void;
  wait: (milliseconds: number) => Promise<void>;
  now?: () => Date;
};

type BookRef = Pick<BookListEntry, '_id'>;

export type ComicBookActions = ReturnType<typeof createComicBookActions>;

/** Every change to a book record; screens never write books themselves. */
export function createComicBookActions({
  database,
  files,
  pickDocuments,
  updateProgress,
  push,
  wait,
  now = () => new Date(),
}: ComicBookActionsDependencies) {
  function importBooks(
    chooseDocuments: () => Promise<PickedDocument[] | undefined>,
    collection?: { _id: string },
  ): Promise<string[]> {
    return importBatch({
      prepareImports: () => files.prepareImports(),
      pickDocuments: chooseDocuments,
      importDocument: (document, onProgress) => importComicBook({ database, files }, document, collection, onProgress),
      clearPickedFiles: async (documents) => {
        await files.clearFiles(documents);
        await files.clearCacheFolder();
      },
      updateProgress,
      wait,
    });
  }

  async function addComicBook(): Promise<void> {
    await importBooks(pickDocuments);
  }

  async function addComicBookToCollection(collection: { _id: string }): Promise<void> {
    await importBooks(pickDocuments, collection);
  }

  /** Imports documents that came from elsewhere than the picker (another app's open or share); gives the new ids. */
  function importDocuments(documents: PickedDocument[]): Promise<string[]> {
    return importBooks(async () => documents);
  }

  function readComicBook(id: string): void {
    void logEvent(AnalyticEventName.ReadComicBook);
    push(`/read/${id}`);
  }

  function openComicBook(id: string): void {
    void logEvent(AnalyticEventName.EditComicBook);
    push(`/book/${id}`);
  }

  function updateBook(book: BookRef, changes: BookFieldChanges): Promise<void> {
    return database.write([LibraryTable.books], (tx) => updateBookFields(tx, book._id, changes));
  }

  function markAsFinished(book: BookRef & Pick<BookListEntry, 'totalPages'>): Promise<void> {
    return updateBook(book, {
      isFinished: true,
      isStarted: false,
      finishedAt: now(),
      currentPage: getMaxPageIndex(book),
    });
  }

  function markAsUnread(book: BookRef): Promise<void> {
    return updateBook(book, { isFinished: false, isStarted: false, finishedAt: null, startedAt: null, currentPage: 0 });
  }

  /**
   * Stores the page last shown. A page past the first marks the book
   * started; the last page marks it finished and no longer started. Going
   * back never clears finished.
   */
  function setCurrentPage(book: BookRef & Pick<BookListEntry, 'totalPages'>, pageIndex: number): Promise<void> {
    const write: PageWrite = {
      currentPage: pageIndex,
      at: now(),
      starts: pageIndex > 0,
      finishes: pageIndex === getMaxPageIndex(book),
    };
    return database.write([LibraryTable.books], (tx) => writeCurrentPage(tx, book._id, write));
  }

  /**
   * Notes that the book was opened, even when no page is turned: it was last
   * opened now, and a book of one page, shown whole at once, is finished.
   */
  function recordOpening(book: BookRef & Pick<BookListEntry, 'totalPages' | 'isFinished'>): Promise<void> {
    const time = now();
    if (getMaxPageIndex(book) === 0 && !book.isFinished) {
      return updateBook(book, { lastOpenedAt: time, isFinished: true, isStarted: false, finishedAt: time });
    }
    return updateBook(book, { lastOpenedAt: time });
  }

  /**
   * Stores the book's own reading choices that are given; the others keep
   * theirs. Only these four fields are written, whatever else `choices` holds.
   */
  function setReadingChoices(id: string, choices: Partial<ReadingChoices>): Promise<void> {
    const { readingDirection, pageLayout, pageFit, verticalStrip } = choices;
    return updateBook({ _id: id }, { readingDirection, pageLayout, pageFit, verticalStrip });
  }

  async function update(book: BookRef & Pick<BookListEntry, 'title'>, changes: BookChanges): Promise<void> {
    const params: Record<string, AnalyticsParams[string]> = { name: book.title };
    for (const [name, value] of Object.entries(changes)) {
      if (value !== undefined) params[name] = value;
    }
    void logEvent(AnalyticEventName.UpdateComicBook, params);

    const { collections } = changes;
    if (collections) {
      await database.write([LibraryTable.collectionBooks], async (tx) => {
        // A collection that keeps the book still gets it at its end, like a newly chosen one.
        await removeBookFromCollections(tx, book._id);
        await appendBookToCollections(tx, book._id, collections);
      });
    }

    const details: BookFieldChanges = {};
    if (changes.title) details.title = changes.title;
    if (changes.description) details.description = changes.description;
    if (changes.totalPages !== undefined && changes.totalPages !== 0) details.totalPages = changes.totalPages;
    if (Object.keys(details).length > 0) await updateBook(book, details);
  }

  /** Deletes the record and then its folder; failures are only logged. */
  async function remove(book: (BookRef & Pick<BookListEntry, 'title'>) | undefined): Promise<void> {
    if (!book) return;
    void logEvent(AnalyticEventName.DeleteComicBook, { name: book.title });
    const { _id: id, title } = book;
    try {
      await database.write([LibraryTable.books, LibraryTable.bookPages, LibraryTable.collectionBooks], (tx) =>
        deleteBookRecord(tx, id),
      );
      await files.deleteComicBook(id);
    } catch (error) {
      console.error('error deleting comic book files', title, error);
    }
  }

  return {
    addComicBook,
    addComicBookToCollection,
    importDocuments,
    readComicBook,
    openComicBook,
    markAsFinished,
    markAsUnread,
    update,
    remove,
    setCurrentPage,
    recordOpening,
    setReadingChoices,
  };
}
