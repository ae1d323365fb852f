import type { SqlExecutor } from '@/platform/database';
import type { BookListEntry } from '@/library/records/BookEntity';
import { BOOK_LIST_COLUMNS, toBookListEntry, type BookListRow } from '@/library/records/bookRows';

/** The books of each given collection, in the collection's own order. */
export async function selectCollectionBooks(
  tx: SqlExecutor,
  collectionIds: readonly string[],
): Promise<Map<string, BookListEntry[]>> {
  const books = new Map<string, BookListEntry[]>(collectionIds.map((id) => [id, []]));
  if (collectionIds.length === 0) return books;
  // The ids travel as one JSON parameter, so any number of them binds safely.
  const rows = await tx.select<BookListRow & { collectionId: string }>(
    `SELECT cb.collectionId, ${BOOK_LIST_COLUMNS}
     FROM collectionBooks cb JOIN books b ON b._id = cb.bookId
     WHERE cb.collectionId IN (SELECT value FROM json_each(?))
     ORDER BY cb.collectionId, cb.position`,
    [JSON.stringify(collectionIds)],
  );
  for (const row of rows) books.get(row.collectionId)?.push(toBookListEntry(row));
  return books;
}
