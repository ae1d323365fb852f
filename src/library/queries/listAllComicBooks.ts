/*
 * Reads the newest books up to a limit, together with the size of the whole library: with a count
 * of 2 and five books, two entries and a total of 5.
 */
import type { LibraryDatabase } from '@/library/db/LibraryDatabase';
import type { BookListEntry } from '@/library/records/BookEntity';
import { BOOK_LIST_COLUMNS, toBookListEntry, type BookListRow } from '@/library/records/bookRows';

import { toSqlLimit } from './toSqlLimit';

export type AllComicBooks = { allBooks: BookListEntry[]; allBooksCount: number };

export async function listAllComicBooks(database: LibraryDatabase, count?: number): Promise<AllComicBooks> {
  return database.read(async (tx) => {
    // Books created at the same moment fall back to rowid, so a limited list stays stable between
    // reads.
    const rows = await tx.select<BookListRow>(
      `SELECT ${BOOK_LIST_COLUMNS} FROM books b ORDER BY b.createdAt DESC, b.rowid LIMIT ?`,
      [toSqlLimit(count)],
    );
    const [total] = await tx.select<{ total: number }>('SELECT count(*) AS total FROM books');
    return { allBooks: rows.map(toBookListEntry), allBooksCount: total?.total ?? 0 };
  });
}
