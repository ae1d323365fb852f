/*
 * Reads the started books up to a limit and counts all of them, so a short list can still show the
 * full number.
 */
import type { LibraryDatabase } from '@/library/db/LibraryDatabase';
import type { BookListEntry } from '@/library/records/BookEntity';
import { BOOK_LIST_COLUMNS, toBookListEntry, type BookListRow } from '@/library/records/bookRows';

import { toSqlLimit } from './toSqlLimit';

export type StartedComicBooks = { startedBooks: BookListEntry[]; allStartedBooksCount: number };

/** Books with the started flag, finished or not, most recently started first. */
export async function listStartedComicBooks(database: LibraryDatabase, count?: number): Promise<StartedComicBooks> {
  return database.read(async (tx) => {
    // SQLite puts nulls last in a descending sort, so a started book without a `startedAt` comes
    // at the end.
    const rows = await tx.select<BookListRow>(
      `SELECT ${BOOK_LIST_COLUMNS} FROM books b WHERE b.isStarted = 1 ORDER BY b.startedAt DESC, b.rowid LIMIT ?`,
      [toSqlLimit(count)],
    );
    // The condition must match the one above, or the total would count other books than the list.
    const [total] = await tx.select<{ total: number }>('SELECT count(*) AS total FROM books WHERE isStarted = 1');
    return { startedBooks: rows.map(toBookListEntry), allStartedBooksCount: total?.total ?? 0 };
  });
}
