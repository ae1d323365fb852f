import {
  BOOK_LIST_JSON,
  parseBookListEntry,
  type BookListEntry,
  type BookListJsonRow,
} from '@/library/books/bookRecords';
import { newRecordId, normalizeSearchText, toSqlLimit } from '@/library/db/storedValues';
import type { SqlExecutor } from '@/platform/database';

// The collections table and the collections' lists of books, with their
// statements. Like a book's, a collection's title is written together with
// its search form.

export interface CollectionEntity {
  _id: string;
  title: string;
  /** The books in the user's order. */
  books: BookListEntry[];
  sortOrder: number;
  createdAt: Date;
  updatedAt?: Date;
}

const COLLECTION_COLUMNS = 'c._id, c.title, c.sortOrder, c.createdAt, c.updatedAt';

type CollectionRow = {
  _id: string;
  title: string;
  sortOrder: number;
  createdAt: number;
  updatedAt: number | null;
};

function toCollectionEntity(row: CollectionRow, books: BookListEntry[]): CollectionEntity {
  return {
    _id: row._id,
    title: row.title,
    books,
    sortOrder: row.sortOrder,
    createdAt: new Date(row.createdAt),
    updatedAt: row.updatedAt === null ? undefined : new Date(row.updatedAt),
  };
}

export type NewCollection = Pick<CollectionEntity, 'title'> &
  Partial<Pick<CollectionEntity, 'sortOrder' | 'createdAt'>>;

/** Creates a collection with an empty list of books and gives back the record; announce `collections`. */
export async function insertCollectionRecord(tx: SqlExecutor, collection: NewCollection): Promise<CollectionEntity> {
  const record: CollectionEntity = {
    _id: newRecordId(),
    title: collection.title,
    books: [],
    sortOrder: collection.sortOrder ?? 0,
    createdAt: collection.createdAt ?? new Date(),
    updatedAt: undefined,
  };
  await tx.execute('INSERT INTO collections (_id, title, titleSearch, sortOrder, createdAt) VALUES (?, ?, ?, ?, ?)', [
    record._id,
    record.title,
    normalizeSearchText(record.title),
    record.sortOrder,
    record.createdAt.getTime(),
  ]);
  return record;
}

/** Announce `collections`. */
export async function updateCollectionTitle(tx: SqlExecutor, id: string, title: string): Promise<void> {
  await tx.execute('UPDATE collections SET title = ?, titleSearch = ? WHERE _id = ?', [
    title,
    normalizeSearchText(title),
    id,
  ]);
}

/** Gives each collection its place in `ids` as its sort order; announce `collections`. */
export async function writeCollectionOrder(tx: SqlExecutor, ids: readonly string[]): Promise<void> {
  for (const [position, id] of ids.entries()) {
    await tx.execute('UPDATE collections SET sortOrder = ? WHERE _id = ?', [position, id]);
  }
}

/** Deletes a collection, and with it its list of books; announce `collections` and `collectionBooks`. */
export async function deleteCollectionRecord(tx: SqlExecutor, id: string): Promise<void> {
  await tx.execute('DELETE FROM collections WHERE _id = ?', [id]);
}

/** Takes every book out of a collection; announce `collectionBooks`. */
export async function emptyCollection(tx: SqlExecutor, id: string): Promise<void> {
  await tx.execute('DELETE FROM collectionBooks WHERE collectionId = ?', [id]);
}

/**
 * Makes `bookIds` the collection's list, in that order; announce
 * `collectionBooks`. A book listed twice keeps its first place; books and
 * collections deleted meanwhile are left out.
 */
export async function writeCollectionBooks(tx: SqlExecutor, id: string, bookIds: readonly string[]): Promise<void> {
  await emptyCollection(tx, id);
  await tx.execute(
    `INSERT OR IGNORE INTO collectionBooks (collectionId, bookId, position)
     SELECT c._id, b._id, j.key
     FROM json_each(?) j JOIN books b ON b._id = j.value JOIN collections c ON c._id = ?
     ORDER BY j.key`,
    [JSON.stringify(bookIds), id],
  );
}

/**
 * Puts the book at the end of each listed collection that exists, unless it
 * is already there; announce `collectionBooks`. Ids that name no collection,
 * or a book that no longer exists, add nothing.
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

/** Takes the book out of every collection; announce `collectionBooks`. */
export async function removeBookFromCollections(tx: SqlExecutor, bookId: string): Promise<void> {
  await tx.execute('DELETE FROM collectionBooks WHERE bookId = ?', [bookId]);
}

/** Record id texts of the collections whose lists hold the book, oldest collection first. */
export async function selectBookCollectionIds(tx: SqlExecutor, bookId: string): Promise<string[]> {
  const links = await tx.select<{ collectionId: string }>(
    `SELECT cb.collectionId FROM collectionBooks cb JOIN collections c ON c._id = cb.collectionId
     WHERE cb.bookId = ? ORDER BY c.rowid`,
    [bookId],
  );
  return links.map((link) => link.collectionId);
}

/** The books of each given collection, in the collection's own order. */
async function selectCollectionBooks(
  tx: SqlExecutor,
  collectionIds: readonly string[],
): Promise<Map<string, BookListEntry[]>> {
  const books = new Map<string, BookListEntry[]>(collectionIds.map((id) => [id, []]));
  if (collectionIds.length === 0) return books;
  // The ids travel as one JSON parameter, so any number of them binds safely.
  const rows = await tx.select<BookListJsonRow & { collectionId: string }>(
    `SELECT cb.collectionId, ${BOOK_LIST_JSON} AS entry
     FROM collectionBooks cb JOIN books b ON b._id = cb.bookId
     WHERE cb.collectionId IN (SELECT value FROM json_each(?))
     ORDER BY cb.collectionId, cb.position`,
    [JSON.stringify(collectionIds)],
  );
  for (const row of rows) books.get(row.collectionId)?.push(parseBookListEntry(row));
  return books;
}

/** The collection with this record id text, with its books. */
export async function selectCollection(tx: SqlExecutor, id: string): Promise<CollectionEntity | undefined> {
  const [row] = await tx.select<CollectionRow>(`SELECT ${COLLECTION_COLUMNS} FROM collections c WHERE c._id = ?`, [id]);
  if (!row) return undefined;
  const books = await selectCollectionBooks(tx, [id]);
  return toCollectionEntity(row, books.get(id) ?? []);
}

export type CollectionSortField = 'title' | 'sortOrder' | 'createdAt' | 'updatedAt';

/** `direction` true sorts descending. */
export type CollectionSort = { col: CollectionSortField; direction: boolean };

// Column names cannot be bound as parameters; only these fixed texts ever reach the SQL.
const SORT_COLUMNS: Readonly<Record<CollectionSortField, string>> = {
  title: 'c.title',
  sortOrder: 'c.sortOrder',
  createdAt: 'c.createdAt',
  updatedAt: 'c.updatedAt',
};

/** The first `count` collections in the given order (all without a count), each with its books. */
export async function selectCollections(
  tx: SqlExecutor,
  count: number | undefined,
  sortBy: CollectionSort,
): Promise<CollectionEntity[]> {
  const order = `${SORT_COLUMNS[sortBy.col]} ${sortBy.direction ? 'DESC' : 'ASC'}`;
  const rows = await tx.select<CollectionRow>(
    `SELECT ${COLLECTION_COLUMNS} FROM collections c ORDER BY ${order}, c.rowid LIMIT ?`,
    [toSqlLimit(count)],
  );
  const books = await selectCollectionBooks(
    tx,
    rows.map((row) => row._id),
  );
  return rows.map((row) => toCollectionEntity(row, books.get(row._id) ?? []));
}

export async function countCollections(tx: SqlExecutor): Promise<number> {
  const [total] = await tx.select<{ total: number }>('SELECT count(*) AS total FROM collections');
  return total?.total ?? 0;
}
