import { useLiveQuery } from '@/library/db/useLiveQuery';
import { LibraryTable } from '@/library/db/LibraryTable';

import { listAllComicBooks, type AllComicBooks } from './listAllComicBooks';

const NONE: AllComicBooks = { allBooks: [], allBooksCount: 0 };

/** The first `count` books, newest first (all without a count), and the number of all books. */
export function useAllComicBooks(count?: number): AllComicBooks & { isLoading: boolean } {
  const { data, isLoading } = useLiveQuery(['allComicBooks', count ?? null], [LibraryTable.books], (database) =>
    listAllComicBooks(database, count),
  );
  return { ...(data ?? NONE), isLoading };
}
