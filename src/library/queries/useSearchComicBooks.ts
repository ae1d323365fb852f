import { useLiveQuery } from '@/library/db/useLiveQuery';
import { LibraryTable } from '@/library/db/LibraryTable';

import { searchComicBooks, type SearchedComicBooks } from './searchComicBooks';

const NONE: SearchedComicBooks = { allComicBooks: [], readingComicBooks: [], readComicBooks: [], unreadComicBooks: [] };

/** The books whose title contains `searchText`, newest first, in all and by reading state. */
export function useSearchComicBooks(searchText = ''): SearchedComicBooks & { isLoading: boolean } {
  const { data, isLoading } = useLiveQuery(['searchComicBooks', searchText], [LibraryTable.books], (database) =>
    searchComicBooks(database, searchText),
  );
  return { ...(data ?? NONE), isLoading };
}
