import { useEffect, useState } from 'react';

import { findBookToRead, type BookToRead } from '@/library/books/bookQueries';
import { useLibraryDatabase } from '@/library/db/liveQueries';

/**
 * The book as stored when the caller is built, read once from the library
 * itself: a viewer opens at the stored page, never at a cached copy that a
 * write queued just before (a slider choice) has not reached yet.
 */
export function useBookSnapshot(id: string): BookToRead | undefined {
  const database = useLibraryDatabase();
  const [snapshot, setSnapshot] = useState<BookToRead>();
  useEffect(() => {
    let current = true;
    findBookToRead(database, id).then(
      (book) => {
        if (current) setSnapshot(book);
      },
      (error: unknown) => console.error('The book could not be read for the viewer', error),
    );
    return () => {
      current = false;
    };
  }, [database, id]);
  return snapshot;
}
