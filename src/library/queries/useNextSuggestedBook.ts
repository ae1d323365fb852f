import { useLiveQuery } from '@/library/db/useLiveQuery';
import { LibraryTable } from '@/library/db/LibraryTable';
import type { BookListEntry } from '@/library/records/BookEntity';

import { findNextSuggestedBook } from './findNextSuggestedBook';

export function useNextSuggestedBook(): { nextSuggestedBook: BookListEntry | undefined } {
  const { data } = useLiveQuery(
    ['nextSuggestedBook'],
    [LibraryTable.books, LibraryTable.collections, LibraryTable.collectionBooks],
    // The query cache refuses undefined as a result, so no suggestion travels as null.
    async (database) => (await findNextSuggestedBook(database)) ?? null,
  );
  return { nextSuggestedBook: data ?? undefined };
}
