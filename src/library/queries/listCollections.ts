/*
 * Lists collections in a chosen order, each with its books, along with the number of all
 * collections. The limited rows are selected first, then the books of just those rows are fetched
 * in one query and matched up by id.
 */
import type { LibraryDatabase } from '@/library/db/LibraryDatabase';
import type { CollectionEntity } from '@/library/records/CollectionEntity';
import { COLLECTION_COLUMNS, toCollectionEntity, type CollectionRow } from '@/library/records/collectionRows';

import { selectCollectionBooks } from './selectCollectionBooks';
import { toSqlLimit } from './toSqlLimit';

export type CollectionSortField = 'title' | 'sortOrder' | 'createdAt' | 'updatedAt';

/** `direction` true sorts descending. */
export type CollectionSort = { col: CollectionSortField; direction: boolean };

export const DEFAULT_COLLECTION_SORT: CollectionSort = { col: 'createdAt', direction: true };

// Column names cannot be bound as parameters; only these fixed texts ever reach the SQL.
const SORT_COLUMNS: Readonly<Record<CollectionSortField, string>> = {
  title: 'c.title',
  sortOrder: 'c.sortOrder',
  createdAt: 'c.createdAt',
  updatedAt: 'c.updatedAt',
};

export type CollectionList = { collections: CollectionEntity[]; allCollectionCount: number };

export async function listCollections(
  database: LibraryDatabase,
  count?: number,
  sortBy: CollectionSort = DEFAULT_COLLECTION_SORT,
): Promise<CollectionList> {
  // The default sort gives `c.createdAt DESC`. The rowid added below always ascends, so
  // collections with equal values keep the same order in both directions.
  const order = `${SORT_COLUMNS[sortBy.col]} ${sortBy.direction ? 'DESC' : 'ASC'}`;
  return database.read(async (tx) => {
    const rows = await tx.select<CollectionRow>(
      `SELECT ${COLLECTION_COLUMNS} FROM collections c ORDER BY ${order}, c.rowid LIMIT ?`,
      [toSqlLimit(count)],
    );
    const [total] = await tx.select<{ total: number }>('SELECT count(*) AS total FROM collections');
    // One query serves all the rows, instead of one per collection.
    const books = await selectCollectionBooks(
      tx,
      rows.map((row) => row._id),
    );
    // Mapping over the rows keeps the sorted order, since the books come back grouped by
    // collection id.
    return {
      collections: rows.map((row) => toCollectionEntity(row, books.get(row._id) ?? [])),
      allCollectionCount: total?.total ?? 0,
    };
  });
}
