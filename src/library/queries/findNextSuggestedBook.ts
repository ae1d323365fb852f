import type { LibraryDatabase } from '@/library/db/LibraryDatabase';
import type { BookListEntry } from '@/library/records/BookEntity';
import { BOOK_LIST_COLUMNS, toBookListEntry, type BookListRow } from '@/library/records/bookRows';

/**
 * What to read next: after the most recently finished book, the first
 * unfinished book (greatest `sortOrder`, then list order) of the oldest
 * collection holding it, if that collection holds other books; otherwise the
 * newest unfinished book. A collection whose books are all finished gives no
 * suggestion at all.
 */
export async function findNextSuggestedBook(database: LibraryDatabase): Promise<BookListEntry | undefined> {
  const row = await database.read(async (tx) => {
    const [collection] = await tx.select<{ collectionId: string; size: number }>(
      `WITH lastFinished AS (
         SELECT _id FROM books WHERE isFinished = 1 ORDER BY finishedAt DESC, rowid LIMIT 1
       ),
       firstCollection AS (
         SELECT cb.collectionId FROM collectionBooks cb JOIN collections c ON c._id = cb.collectionId
         WHERE cb.bookId = (SELECT _id FROM lastFinished) ORDER BY c.rowid LIMIT 1
       )
       SELECT collectionId, (SELECT count(*) FROM collectionBooks WHERE collectionId = f.collectionId) AS size
       FROM firstCollection f`,
    );
    if (collection && collection.size > 1) {
      const [next] = await tx.select<BookListRow>(
        `SELECT ${BOOK_LIST_COLUMNS} FROM collectionBooks cb JOIN books b ON b._id = cb.bookId
         WHERE cb.collectionId = ? AND b.isFinished = 0 ORDER BY b.sortOrder DESC, cb.position LIMIT 1`,
        [collection.collectionId],
      );
      return next;
    }
    const [newest] = await tx.select<BookListRow>(
      `SELECT ${BOOK_LIST_COLUMNS} FROM books b WHERE b.isFinished = 0 ORDER BY b.createdAt DESC, b.rowid LIMIT 1`,
    );
    return newest;
  });
  return row ? toBookListEntry(row) : undefined;
}
