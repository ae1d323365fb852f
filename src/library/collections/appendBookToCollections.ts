import type { SqlExecutor } from '@/platform/database';

/**
 * Puts the book at the end of each listed collection that exists, unless it
 * is already there. Ids that name no collection, or a book that no longer
 * exists, add nothing.
 */
export async function appendBookToCollections(
  tx: SqlExecutor,
  bookId: string,
  collectionIds: readonly string[],
): Promise<void> {
  await tx.execute(
    `INSERT OR IGNORE INTO collectionBooks (collectionId, bookId, position)
     SELECT c._id, ?, coalesce((SELECT max(position) + 1 FROM collectionBooks WHERE collectionId = c._id), 0)
     FROM collections c
     WHERE c._id IN (SELECT value FROM json_each(?)) AND EXISTS (SELECT 1 FROM books WHERE _id = ?)`,
    [bookId, JSON.stringify(collectionIds), bookId],
  );
}
