import { useMemo } from 'react';

import { filterBooks, type BookFilterName } from '@/library/books/bookFilters';
import type { BookListEntry } from '@/library/books/bookRecords';

export type CollectionBookLists = Record<BookFilterName, BookListEntry[]>;

const NO_BOOKS: readonly BookListEntry[] = [];

/** The collection's books under the search text, once per filter, each in the collection's order. */
export function useCollectionBookLists(
  books: readonly BookListEntry[] | undefined,
  searchText: string,
): CollectionBookLists {
  return useMemo(() => {
    const all = filterBooks(books ?? NO_BOOKS, searchText, 'all');
    return {
      all,
      started: filterBooks(all, '', 'started'),
      unread: filterBooks(all, '', 'unread'),
      read: filterBooks(all, '', 'read'),
    };
  }, [books, searchText]);
}
