import type { BookEntity, BookListEntry, BookType } from './BookEntity';

const BOOK_LIST_COLUMN_NAMES = [
  '_id',
  'type',
  'title',
  'description',
  'pdf',
  'cover',
  'totalPages',
  'currentPage',
  'sortOrder',
  'isProcessing',
  'isFinished',
  'isStarted',
  'startedAt',
  'rating',
  'createdAt',
  'updatedAt',
  'finishedAt',
  'lastOpenedAt',
] as const;

/** Columns of a list entry, for `SELECT ${BOOK_LIST_COLUMNS} FROM books b`. */
export const BOOK_LIST_COLUMNS = BOOK_LIST_COLUMN_NAMES.map((column) => `b.${column}`).join(', ');

/**
 * The same columns as one JSON array text, for `SELECT ${BOOK_LIST_JSON} AS
 * entry FROM books b` where many rows are read: a driver spends more on each
 * value it hands over than SQLite spends writing and the engine parsing the
 * text.
 */
export const BOOK_LIST_JSON = `json_array(${BOOK_LIST_COLUMNS})`;

export type BookListJsonRow = { entry: string };

export type BookListRow = {
  _id: string;
  type: string;
  title: string;
  description: string;
  pdf: string;
  cover: string;
  totalPages: number;
  currentPage: number;
  sortOrder: number;
  isProcessing: number;
  isFinished: number;
  isStarted: number;
  startedAt: number | null;
  rating: number;
  createdAt: number;
  updatedAt: number | null;
  finishedAt: number | null;
  lastOpenedAt: number | null;
};

/** A list row with the book's page paths, as JSON, or null when none were stored. */
export type BookRow = BookListRow & { pages: string | null };

function toDate(value: number | null): Date | undefined {
  return value === null ? undefined : new Date(value);
}

function toBookType(value: string): BookType {
  return value === 'pdf' ? 'pdf' : 'archive';
}

function toPages(json: string | null): string[] {
  if (json === null) return [];
  const value: unknown = JSON.parse(json);
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

// The values of a JSON entry, typed column by column in the order of the names.
type ValuesOf<Names extends readonly (keyof BookListRow)[]> = { -readonly [Index in keyof Names]: BookListRow[Names[Index]] };
type BookListValues = ValuesOf<typeof BOOK_LIST_COLUMN_NAMES>;

export function toBookListEntry(row: BookListRow): BookListEntry {
  return {
    _id: row._id,
    type: toBookType(row.type),
    title: row.title,
    description: row.description,
    pdf: row.pdf,
    cover: row.cover,
    totalPages: row.totalPages,
    currentPage: row.currentPage,
    sortOrder: row.sortOrder,
    isProcessing: row.isProcessing !== 0,
    isFinished: row.isFinished !== 0,
    isStarted: row.isStarted !== 0,
    startedAt: toDate(row.startedAt),
    rating: row.rating,
    createdAt: new Date(row.createdAt),
    updatedAt: toDate(row.updatedAt),
    finishedAt: toDate(row.finishedAt),
    lastOpenedAt: toDate(row.lastOpenedAt),
  };
}

// Spelled out rather than looped over the names: this runs for every row of
// every search keystroke, and building the object by index is markedly slower.
export function parseBookListEntry({ entry }: BookListJsonRow): BookListEntry {
  const [
    _id,
    type,
    title,
    description,
    pdf,
    cover,
    totalPages,
    currentPage,
    sortOrder,
    isProcessing,
    isFinished,
    isStarted,
    startedAt,
    rating,
    createdAt,
    updatedAt,
    finishedAt,
    lastOpenedAt,
  ] = JSON.parse(entry) as BookListValues;
  return toBookListEntry({
    _id,
    type,
    title,
    description,
    pdf,
    cover,
    totalPages,
    currentPage,
    sortOrder,
    isProcessing,
    isFinished,
    isStarted,
    startedAt,
    rating,
    createdAt,
    updatedAt,
    finishedAt,
    lastOpenedAt,
  });
}

export function toBookEntity(row: BookRow, collections: string[]): BookEntity {
  return { ...toBookListEntry(row), pages: toPages(row.pages), collections };
}
