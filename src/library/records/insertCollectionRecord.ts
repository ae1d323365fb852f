/*
 * Inserts a collection row and returns the matching record without reading it back from the
 * database.
 */
import type { SqlExecutor } from '@/platform/database';

import type { CollectionEntity } from './CollectionEntity';
import { normalizeSearchText } from './normalizeSearchText';
import { newRecordId } from './recordId';

export type NewCollection = Pick<CollectionEntity, 'title'> & Partial<Pick<CollectionEntity, 'sortOrder' | 'createdAt'>>;

/** Creates a collection with an empty list of books and gives back the record. */
export async function insertCollectionRecord(tx: SqlExecutor, collection: NewCollection): Promise<CollectionEntity> {
  // The row and the returned record share this one object, so a defaulted creation time is the
  // same in both; asking the clock twice could give two different times.
  const record: CollectionEntity = {
    _id: newRecordId(),
    title: collection.title,
    books: [],
    sortOrder: collection.sortOrder ?? 0,
    createdAt: collection.createdAt ?? new Date(),
    updatedAt: undefined,
  };
  // `updatedAt` is left out because a new collection has none yet.
  await tx.execute(
    'INSERT INTO collections (_id, title, titleSearch, sortOrder, createdAt) VALUES (?, ?, ?, ?, ?)',
    [record._id, record.title, normalizeSearchText(record.title), record.sortOrder, record.createdAt.getTime()],
  );
  return record;
}
