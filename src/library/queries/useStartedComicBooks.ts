import { useLiveQuery } from '@/library/db/useLiveQuery';
import { LibraryTable } from '@/library/db/LibraryTable';

import { listStartedComicBooks, type StartedComicBooks } from './listStartedComicBooks';

const NONE: StartedComicBooks = { startedBooks: [], allStartedBooksCount: 0 };

/** The first `count` started books, most recently started first (all without a count), and their number. */
export function useStartedComicBooks(count?: number): StartedComicBooks & { isLoading: boolean } {
  const { data, isLoading } = useLiveQuery(['startedComicBooks', count ?? null], [LibraryTable.books], (database) =>
    listStartedComicBooks(database, count),
  );
  return { ...(data ?? NONE), isLoading };
}
