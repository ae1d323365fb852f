/*
 * Loads one collection with its books, in list order, or gives undefined when the id is malformed
 * or matches no row.
 */
import type { LibraryDatabase } from '@/library/db/LibraryDatabase';
import type { CollectionEntity } from '@/library/records/CollectionEntity';
import { COLLECTION_COLUMNS, toCollectionEntity, type CollectionRow } from '@/library/records/collectionRows';
import { isRecordId } from '@/library/records/recordId';

import { selectCollectionBooks } from './selectCollectionBooks';

export async function findCollection(database: LibraryDatabase, id: string): Promise<CollectionEntity | undefined> {
  // A text that cannot be an id is answered without touching the database.
  if (!isRecordId(id)) return undefined;
  return database.read(async (tx) => {
    const [row] = await tx.select<CollectionRow>(`SELECT ${COLLECTION_COLUMNS} FROM collections c WHERE c._id = ?`, [
      id,
    ]);
    if (!row) return undefined;
    // The row and its books are read in one read callback.
    const books = await selectCollectionBooks(tx, [id]);
    return toCollectionEntity(row, books.get(id) ?? []);
  });
}
