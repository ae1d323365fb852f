import { useLiveQuery } from '@/library/db/useLiveQuery';
import { LibraryTable } from '@/library/db/LibraryTable';
import type { BookEntity } from '@/library/records/BookEntity';

import { findComicBook } from './findComicBook';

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
