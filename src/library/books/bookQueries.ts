import { selectBookCollectionIds } from '@/library/collections/collectionRecords';
import { LibraryTable, type LibraryDatabase } from '@/library/db/libraryDatabase';
import { useLiveQuery } from '@/library/db/liveQueries';
import { isRecordId, normalizeSearchText } from '@/library/db/storedValues';
import type { SqlExecutor } from '@/platform/database';

import { BOOK_FILTERS } from './bookFilters';
import {
  countBooks,
  countStartedBooks,
  selectBook,
  selectBookEntry,
  selectBooksMatching,
  selectNewestBooks,
  selectNextSuggestedBook,
  selectStartedBooks,
  type BookEntity,
  type BookListEntry,
} from './bookRecords';
import { selectPageSizes, type PageSizes } from './pageSizes';

async function selectBookEntity(tx: SqlExecutor, id: string): Promise<BookEntity | undefined> {
  const book = await selectBook(tx, id);
  return book ? { ...book, collections: await selectBookCollectionIds(tx, id) } : undefined;
}

export async function findComicBook(database: LibraryDatabase, id: string): Promise<BookEntity | undefined> {
  if (!isRecordId(id)) return undefined;
  return database.read((tx) => selectBookEntity(tx, id));
}

/** A book record as the reader opens it: with its pages' sizes, where they have been read and kept. */
export type BookToRead = BookEntity & { pageSizes?: PageSizes };

export async function findBookToRead(database: LibraryDatabase, id: string): Promise<BookToRead | undefined> {
  if (!isRecordId(id)) return undefined;
  return database.read(async (tx) => {
    const book = await selectBookEntity(tx, id);
    const pageSizes = book && (await selectPageSizes(tx, id, book.pages));
    return book && { ...book, ...(pageSizes && { pageSizes }) };
  });
}

/** The live book record with this record id text, or nothing (also while it is first read). */
export function useComicBook(id: string): { comicBook: BookEntity | undefined } {
  const { data } = useLiveQuery(
    ['comicBook', id],
    [LibraryTable.books, LibraryTable.bookPages, LibraryTable.collections, LibraryTable.collectionBooks],
    // The query cache refuses undefined as a result, so a missing record travels as null.
    async (database) => (await findComicBook(database, id)) ?? null,
    { keepPreviousKey: false },
  );
  return { comicBook: data ?? undefined };
}

export async function findComicBookEntry(database: LibraryDatabase, id: string): Promise<BookListEntry | undefined> {
  if (!isRecordId(id)) return undefined;
  return database.read((tx) => selectBookEntry(tx, id));
}

/**
 * The live list entry of the book with this record id text (every field but
 * its pages and collections), or nothing (also while it is first read): what
 * a card shows and its menu acts on. It re-runs only after writes to books.
 */
export function useComicBookEntry(id: string): { comicBook: BookListEntry | undefined } {
  const { data } = useLiveQuery(
    ['comicBookEntry', id],
    [LibraryTable.books],
    async (database) => (await findComicBookEntry(database, id)) ?? null,
    { keepPreviousKey: false },
  );
  return { comicBook: data ?? undefined };
}

export type AllComicBooks = { allBooks: BookListEntry[]; allBooksCount: number };

export async function listAllComicBooks(database: LibraryDatabase, count?: number): Promise<AllComicBooks> {
  return database.read(async (tx) => ({
    allBooks: await selectNewestBooks(tx, count),
    allBooksCount: await countBooks(tx),
  }));
}

const NO_BOOKS: AllComicBooks = { allBooks: [], allBooksCount: 0 };

/** The first `count` books, newest first (all without a count), and the number of all books. */
export function useAllComicBooks(count?: number): AllComicBooks & { isLoading: boolean } {
  const { data, isLoading } = useLiveQuery(['allComicBooks', count ?? null], [LibraryTable.books], (database) =>
    listAllComicBooks(database, count),
  );
  return { ...(data ?? NO_BOOKS), isLoading };
}

export type StartedComicBooks = { startedBooks: BookListEntry[]; allStartedBooksCount: number };

/** Books with the started flag, finished or not, most recently started first. */
export async function listStartedComicBooks(database: LibraryDatabase, count?: number): Promise<StartedComicBooks> {
  return database.read(async (tx) => ({
    startedBooks: await selectStartedBooks(tx, count),
    allStartedBooksCount: await countStartedBooks(tx),
  }));
}

const NO_STARTED_BOOKS: StartedComicBooks = { startedBooks: [], allStartedBooksCount: 0 };

/** The first `count` started books, most recently started first (all without a count), and their number. */
export function useStartedComicBooks(count?: number): StartedComicBooks & { isLoading: boolean } {
  const { data, isLoading } = useLiveQuery(['startedComicBooks', count ?? null], [LibraryTable.books], (database) =>
    listStartedComicBooks(database, count),
  );
  return { ...(data ?? NO_STARTED_BOOKS), isLoading };
}

export type SearchedComicBooks = {
  allComicBooks: BookListEntry[];
  readingComicBooks: BookListEntry[];
  readComicBooks: BookListEntry[];
  unreadComicBooks: BookListEntry[];
};

/**
 * All books whose title contains `searchText`, newest first, and the three
 * reading states among them; an empty text gives every book. The text is matched against the stored search
 * column as a bound value, never as part of the SQL.
 */
export async function searchComicBooks(database: LibraryDatabase, searchText = ''): Promise<SearchedComicBooks> {
  const needle = normalizeSearchText(searchText);
  // A text made only of accent marks has nothing left to look for: it matches no title, not every one.
  const allComicBooks =
    needle === '' && searchText !== '' ? [] : await database.read((tx) => selectBooksMatching(tx, needle));
  return {
    allComicBooks,
    readingComicBooks: allComicBooks.filter(BOOK_FILTERS.started.matches),
    readComicBooks: allComicBooks.filter(BOOK_FILTERS.read.matches),
    unreadComicBooks: allComicBooks.filter(BOOK_FILTERS.unread.matches),
  };
}

const NO_SEARCHED_BOOKS: SearchedComicBooks = {
  allComicBooks: [],
  readingComicBooks: [],
  readComicBooks: [],
  unreadComicBooks: [],
};

/** The books whose title contains `searchText`, newest first, in all and by reading state. */
export function useSearchComicBooks(searchText = ''): SearchedComicBooks & { isLoading: boolean } {
  const { data, isLoading } = useLiveQuery(['searchComicBooks', searchText], [LibraryTable.books], (database) =>
    searchComicBooks(database, searchText),
  );
  return { ...(data ?? NO_SEARCHED_BOOKS), isLoading };
}

/** What to read next, as `selectNextSuggestedBook` chooses it. */
export function findNextSuggestedBook(database: LibraryDatabase): Promise<BookListEntry | undefined> {
  return database.read(selectNextSuggestedBook);
}

export function useNextSuggestedBook(): { nextSuggestedBook: BookListEntry | undefined } {
  const { data } = useLiveQuery(
    ['nextSuggestedBook'],
    [LibraryTable.books, LibraryTable.collections, LibraryTable.collectionBooks],
    // The query cache refuses undefined as a result, so no suggestion travels as null.
    async (database) => (await findNextSuggestedBook(database)) ?? null,
  );
  return { nextSuggestedBook: data ?? undefined };
}
