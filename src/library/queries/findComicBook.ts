/*
 * Loads one book with its pages and the ids of the collections that hold it, or undefined for a
 * malformed or unknown id.
 */
import type { LibraryDatabase } from '@/library/db/LibraryDatabase';
import type { BookEntity } from '@/library/records/BookEntity';
import { BOOK_LIST_COLUMNS, toBookEntity, type BookRow } from '@/library/records/bookRows';
import { isRecordId } from '@/library/records/recordId';

export async function findComicBook(database: LibraryDatabase, id: string): Promise<BookEntity | undefined> {
  if (!isRecordId(id)) return undefined;
  return database.read(async (tx) => {
    // The LEFT JOIN keeps a book that has no `bookPages` row; its `pages` is then null.
    const [row] = await tx.select<BookRow>(`SELECT ${BOOK_LIST_COLUMNS}, p.pages FROM books b LEFT JOIN bookPages p ON p.bookId = b._id WHERE b._id = ?`, [id]);
    if (!row) return undefined;
    // Collection ids come in rowid order, the same order the reading suggestion uses to choose a
    // collection.
    const links = await tx.select<{ collectionId: string }>(
      `SELECT cb.collectionId FROM collectionBooks cb JOIN collections c ON c._id = cb.collectionId
       WHERE cb.bookId = ? ORDER BY c.rowid`,
      [id],
    );
    return toBookEntity(
      row,
      links.map((link) => link.collectionId),
    );
  });
}
