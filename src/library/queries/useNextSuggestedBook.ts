import { useLiveQuery } from '@/library/db/useLiveQuery';
import { LibraryTable } from '@/library/db/LibraryTable';
import type { BookListEntry } from '@/library/records/BookEntity';

import { findNextSuggestedBook } from './findNextSuggestedBook';

export function useNextSuggestedBook(): { nextSuggestedBook: BookListEntry | undefined } {
  const { data } = useLiveQuery(
    ['nextSuggestedBook'],
    [LibraryTable.books, LibraryTable.collections, LibraryTable.collectionBooks],
    findNextSuggestedBook,
  );
  return { nextSuggestedBook: data };
}
