import type { BookListEntry } from './BookEntity';

export interface CollectionEntity {
  _id: string;
  title: string;
  /** The books in the user's order. */
  books: BookListEntry[];
  sortOrder: number;
  createdAt: Date;
  updatedAt?: Date;
}
