/*
 * Lists the columns a query on collections aliased `c` selects and turns such a row into an
 * entity, with the books supplied by the caller, millisecond times made dates and a null update
 * time made undefined.
 */
import type { BookListEntry } from './BookEntity';
import type { CollectionEntity } from './CollectionEntity';

export const COLLECTION_COLUMNS = 'c._id, c.title, c.sortOrder, c.createdAt, c.updatedAt';

export type CollectionRow = {
  _id: string;
  title: string;
  sortOrder: number;
  createdAt: number;
  updatedAt: number | null;
};

export function toCollectionEntity(row: CollectionRow, books: BookListEntry[]): CollectionEntity {
  return {
    _id: row._id,
    title: row.title,
    books,
    sortOrder: row.sortOrder,
    createdAt: new Date(row.createdAt),
    updatedAt: row.updatedAt === null ? undefined : new Date(row.updatedAt),
  };
}
