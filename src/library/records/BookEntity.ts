export type BookType = 'archive' | 'pdf';

/** A book as lists show it: every field but the page paths and the collections. */
export interface BookListEntry {
  _id: string;
  type: BookType;
  title: string;
  description: string;
  pdf: string;
  cover: string;
  totalPages: number;
  currentPage: number;
  sortOrder: number;
  isProcessing: boolean;
  isFinished: boolean;
  isStarted: boolean;
  startedAt?: Date;
  rating: number;
  createdAt: Date;
  updatedAt?: Date;
  finishedAt?: Date;
  lastOpenedAt?: Date;
}

/** A whole book record, as a lookup by id gives it. */
export interface BookEntity extends BookListEntry {
  /** Stored paths of the page images in reading order; pass each through `toFullPath`. */
  pages: string[];
  /** Record id texts of the collections whose lists hold this book, oldest collection first. */
  collections: string[];
}
