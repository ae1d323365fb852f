import { newRecordId, normalizeSearchText, toSqlLimit } from '@/library/db/storedValues';
import type { SqlExecutor, SqlValue } from '@/platform/database';

import {
  isOneOf,
  PAGE_FITS,
  PAGE_LAYOUTS,
  READING_DIRECTIONS,
  type PageFit,
  type PageLayout,
  type ReadingDirection,
} from './readingChoices';

// The books table and its statements. Every field of a list entry is stored
// in the column of its name, as the column table below says; the list entry
// type, the selected columns, the reading of a row, the insert and the
// update of fields all follow from that table. `titleSearch` holds the
// title as the search compares it and is written with every title; the page
// paths sit in `bookPages` (see the schema).

/** How a field travels to and from its column. */
type Column<Value, Stored extends SqlValue> = {
  toRow: (value: Value) => Stored;
  fromRow: (stored: Stored) => Value;
};

/** A field a new book may leave out, taking this value. */
type WithInitial<Value> = { initial: () => Value };

/** A value stored as it is. */
const keep = <Value extends SqlValue>(value: Value): Value => value;
const text: Column<string, string> = { toRow: keep, fromRow: keep };
const integer: Column<number, number> = { toRow: keep, fromRow: keep };
const flag: Column<boolean, number> = { toRow: (value) => (value ? 1 : 0), fromRow: (stored) => stored !== 0 };
const time: Column<Date, number> = { toRow: (date) => date.getTime(), fromRow: (stored) => new Date(stored) };
/** A date that may be unset, stored as NULL; a new book leaves it unset. */
const optionalTime: Column<Date | undefined, number | null> = {
  toRow: (date) => (date === undefined ? null : date.getTime()),
  fromRow: (stored) => (stored === null ? undefined : new Date(stored)),
};

/** A text that may be unset, stored as NULL; a new book leaves it unset. */
const optionalText: Column<string | undefined, string | null> = {
  toRow: (value) => value ?? null,
  fromRow: (stored) => stored ?? undefined,
};

/** A whole number that may be unset, stored as NULL; a new book leaves it unset. */
const optionalInteger: Column<number | undefined, number | null> = {
  toRow: (value) => value ?? null,
  fromRow: (stored) => stored ?? undefined,
};

/** A flag that may be unset, stored as NULL; a new book leaves it unset. */
const optionalFlag: Column<boolean | undefined, number | null> = {
  toRow: (value) => (value === undefined ? null : value ? 1 : 0),
  fromRow: (stored) => (stored === null ? undefined : stored !== 0),
};

/** One of `choices`, or unset as NULL; stored text that is none of them reads as unset. */
function optionalChoice<Choice extends string>(choices: readonly Choice[]): Column<Choice | undefined, string | null> {
  return {
    toRow: (choice) => choice ?? null,
    fromRow: (stored) => (isOneOf(choices, stored) ? stored : undefined),
  };
}

function startingAt<Value, Stored extends SqlValue>(
  column: Column<Value, Stored>,
  initial: NoInfer<() => Value>,
): Column<Value, Stored> & WithInitial<Value> {
  return { ...column, initial };
}

export type BookType = 'archive' | 'pdf';

const bookType: Column<BookType, string> = {
  toRow: (type) => type,
  fromRow: (stored) => (stored === 'pdf' ? 'pdf' : 'archive'),
};

/**
 * The fields of a book as lists show it, each named as its column and in the
 * order they are selected. A new field is one more line here and a migration
 * that adds its column.
 */
const BOOK_COLUMNS = {
  _id: text,
  type: startingAt(bookType, () => 'archive'),
  title: text,
  description: text,
  pdf: text,
  cover: text,
  totalPages: integer,
  currentPage: startingAt(integer, () => 0),
  sortOrder: startingAt(integer, () => 0),
  isProcessing: startingAt(flag, () => false),
  isFinished: startingAt(flag, () => false),
  isStarted: startingAt(flag, () => false),
  startedAt: optionalTime,
  rating: startingAt(integer, () => 0),
  createdAt: startingAt(time, () => new Date()),
  updatedAt: optionalTime,
  finishedAt: optionalTime,
  lastOpenedAt: optionalTime,
  // The book's own reading choices; unset, the app-wide defaults apply (see readingChoices).
  readingDirection: optionalChoice<ReadingDirection>(READING_DIRECTIONS),
  pageLayout: optionalChoice<PageLayout>(PAGE_LAYOUTS),
  pageFit: optionalChoice<PageFit>(PAGE_FITS),
  verticalStrip: optionalFlag,
  // Who made the book and when, as its ComicInfo.xml tells; unset where it has none.
  writer: optionalText,
  penciller: optionalText,
  publisher: optionalText,
  year: optionalInteger,
};

type BookColumns = typeof BOOK_COLUMNS;
type BookField = keyof BookColumns;
type ValueOf<Field extends BookField> = BookColumns[Field] extends { fromRow: (stored: never) => infer Value }
  ? Value
  : never;
/** The fields that may be unset. */
type OptionalField = { [Field in BookField]: undefined extends ValueOf<Field> ? Field : never }[BookField];
type FieldWithInitial = {
  [Field in BookField]: BookColumns[Field] extends WithInitial<unknown> ? Field : never;
}[BookField];
type Flatten<T> = { [Key in keyof T]: T[Key] };

/** A book as lists show it: every field but the page paths and the collections. */
export type BookListEntry = Flatten<
  { [Field in Exclude<BookField, OptionalField>]: ValueOf<Field> } & { [Field in OptionalField]?: ValueOf<Field> }
>;

/** A whole book record, as a lookup by id gives it. */
export interface BookEntity extends BookListEntry {
  /** Stored paths of the page images in reading order; pass each through `toFullPath`. */
  pages: string[];
  /** Record id texts of the collections whose lists hold this book, oldest collection first. */
  collections: string[];
}

/** A column as the loops over the table see it. */
type AnyColumn = { toRow(value: unknown): SqlValue; fromRow(stored: SqlValue): unknown; initial?: () => unknown };

const COLUMNS: readonly (readonly [string, AnyColumn])[] = Object.entries(BOOK_COLUMNS);
const FIELDS = COLUMNS.map(([field]) => field);
// Values kept as stored are copied without a call: this runs for every row
// of every search keystroke.
const DECODERS = COLUMNS.map(([, column]) => (column.fromRow === keep ? undefined : column.fromRow));

/**
 * The columns of a list entry as one JSON array text, for `SELECT
 * ${BOOK_LIST_JSON} AS entry FROM books b`: a driver spends more on each
 * value it hands over than SQLite spends writing and the engine parsing the
 * text.
 */
export const BOOK_LIST_JSON = `json_array(${FIELDS.map((field) => `b.${field}`).join(', ')})`;

export type BookListJsonRow = { entry: string };

/** The list entry of a row selected as `BOOK_LIST_JSON`. */
export function parseBookListEntry({ entry }: BookListJsonRow): BookListEntry {
  const values = JSON.parse(entry) as SqlValue[];
  const book: Record<string, unknown> = {};
  for (let index = 0; index < FIELDS.length; index += 1) {
    const decode = DECODERS[index];
    book[FIELDS[index]] = decode === undefined ? values[index] : decode(values[index]);
  }
  // Every field of the table was read, so the entry is whole.
  return book as BookListEntry;
}

function toPages(json: string | null): string[] {
  if (json === null) return [];
  const value: unknown = JSON.parse(json);
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** The title a book imported from a file is given: comic.vol2.cbz gives comic.vol2, Saga stays Saga. */
export function filenameToTitle(fileName: string): string {
  return fileName.replace(/\.[^./]+$/, '');
}

type LeftOutField = '_id' | FieldWithInitial | OptionalField;

/** The fields a new book must be given; every other one takes its default when left out. */
export type NewBook = Pick<BookListEntry, Exclude<BookField, LeftOutField>> &
  Partial<Pick<BookListEntry, Exclude<LeftOutField, '_id'>>> & { pages?: readonly string[] };

const INSERT_BOOK_SQL = `INSERT INTO books (${FIELDS.join(', ')}, titleSearch)
  VALUES (${FIELDS.map(() => '?').join(', ')}, ?)`;

/** Stores a book's page paths in reading order, replacing any stored before. */
export async function writeBookPages(tx: SqlExecutor, bookId: string, pages: readonly string[]): Promise<void> {
  await tx.execute('INSERT OR REPLACE INTO bookPages (bookId, pages) VALUES (?, ?)', [bookId, JSON.stringify(pages)]);
}

/** Creates a book record and gives back its record id text; announce `books` and `bookPages`. */
export async function insertBookRecord(tx: SqlExecutor, book: NewBook): Promise<string> {
  const id = newRecordId();
  const fields: Record<string, unknown> = { ...book, _id: id };
  const values = COLUMNS.map(([field, column]) => {
    const value = fields[field];
    return column.toRow(value === undefined && column.initial ? column.initial() : value);
  });
  await tx.execute(INSERT_BOOK_SQL, [...values, normalizeSearchText(book.title)]);
  await writeBookPages(tx, id, book.pages ?? []);
  return id;
}

/** New values for some fields of a book; a field that may be unset is cleared with null. */
export type BookFieldChanges = {
  [Field in Exclude<BookField, '_id'>]?: ValueOf<Field> | (Field extends OptionalField ? null : never);
};

/** Writes the given fields of a book; announce `books`. Fields left out keep their values. */
export async function updateBookFields(tx: SqlExecutor, id: string, changes: BookFieldChanges): Promise<void> {
  const given: Record<string, unknown> = { ...changes };
  const assignments: string[] = [];
  const values: SqlValue[] = [];
  // Only the table's own field names reach the SQL, whatever else `changes` holds.
  for (const [field, column] of COLUMNS) {
    const value = given[field];
    if (field === '_id' || value === undefined) continue;
    assignments.push(`${field} = ?`);
    values.push(column.toRow(value === null ? undefined : value));
  }
  if (changes.title !== undefined) {
    assignments.push('titleSearch = ?');
    values.push(normalizeSearchText(changes.title));
  }
  if (assignments.length === 0) return;
  await tx.execute(`UPDATE books SET ${assignments.join(', ')} WHERE _id = ?`, [...values, id]);
}

export type PageWrite = {
  currentPage: number;
  at: Date;
  /** The book is to be marked started, now. */
  starts: boolean;
  /** The book is to be marked finished and no longer started. */
  finishes: boolean;
};

/** Stores the page last shown and when the book was last opened; announce `books`. */
export async function writeCurrentPage(
  tx: SqlExecutor,
  id: string,
  { currentPage, at, starts, finishes }: PageWrite,
): Promise<void> {
  const time = at.getTime();
  const assignments = ['currentPage = ?'];
  const values: SqlValue[] = [currentPage];
  if (starts) {
    assignments.push('isStarted = 1', 'startedAt = ?');
    values.push(time);
  }
  if (finishes) {
    // The finished lists keep their order: the time a book was first finished stays.
    assignments.push(
      'finishedAt = CASE WHEN isFinished = 1 THEN finishedAt ELSE ? END',
      'isFinished = 1',
      'isStarted = 0',
    );
    values.push(time);
  }
  assignments.push('lastOpenedAt = ?');
  values.push(time);
  // SQLite keeps the rightmost assignment of a column: a book both started and finished ends up not started.
  await tx.execute(`UPDATE books SET ${assignments.join(', ')} WHERE _id = ?`, [...values, id]);
}

/**
 * Deletes a book record; its pages and its places in collections go with it.
 * Announce `books`, `bookPages` and `collectionBooks`.
 */
export async function deleteBookRecord(tx: SqlExecutor, id: string): Promise<void> {
  await tx.execute('DELETE FROM books WHERE _id = ?', [id]);
}

/** Which books are still marked as importing, and which are not, by record id text. */
export async function selectImportStates(tx: SqlExecutor): Promise<{ importing: string[]; done: string[] }> {
  const rows = await tx.select<{ _id: string; isProcessing: number }>('SELECT _id, isProcessing FROM books');
  return {
    importing: rows.filter((row) => row.isProcessing !== 0).map((row) => row._id),
    done: rows.filter((row) => row.isProcessing === 0).map((row) => row._id),
  };
}

/** Deletes a book record only while it is still marked as importing; announce as `deleteBookRecord`. */
export async function deleteImportingBookRecord(tx: SqlExecutor, id: string): Promise<void> {
  await tx.execute('DELETE FROM books WHERE _id = ? AND isProcessing <> 0', [id]);
}

/** The book with this record id text and its page paths, without its collections. */
export async function selectBook(tx: SqlExecutor, id: string): Promise<Omit<BookEntity, 'collections'> | undefined> {
  const [row] = await tx.select<BookListJsonRow & { pages: string | null }>(
    `SELECT ${BOOK_LIST_JSON} AS entry, p.pages FROM books b LEFT JOIN bookPages p ON p.bookId = b._id WHERE b._id = ?`,
    [id],
  );
  return row ? { ...parseBookListEntry(row), pages: toPages(row.pages) } : undefined;
}

/** The list entry of the book with this record id text. */
export async function selectBookEntry(tx: SqlExecutor, id: string): Promise<BookListEntry | undefined> {
  const [entry] = await selectEntries(tx, `SELECT ${BOOK_LIST_JSON} AS entry FROM books b WHERE b._id = ?`, [id]);
  return entry;
}

async function selectEntries(tx: SqlExecutor, sql: string, params?: readonly SqlValue[]): Promise<BookListEntry[]> {
  const rows = await tx.select<BookListJsonRow>(sql, params);
  return rows.map(parseBookListEntry);
}

async function selectCount(tx: SqlExecutor, sql: string): Promise<number> {
  const [row] = await tx.select<{ total: number }>(sql);
  return row?.total ?? 0;
}

/** The first `count` books, newest first; all of them without a count. */
export function selectNewestBooks(tx: SqlExecutor, count?: number): Promise<BookListEntry[]> {
  return selectEntries(
    tx,
    `SELECT ${BOOK_LIST_JSON} AS entry FROM books b ORDER BY b.createdAt DESC, b.rowid LIMIT ?`,
    [toSqlLimit(count)],
  );
}

export function countBooks(tx: SqlExecutor): Promise<number> {
  return selectCount(tx, 'SELECT count(*) AS total FROM books');
}

/** The first `count` books with the started flag, finished or not, most recently started first. */
export function selectStartedBooks(tx: SqlExecutor, count?: number): Promise<BookListEntry[]> {
  return selectEntries(
    tx,
    `SELECT ${BOOK_LIST_JSON} AS entry FROM books b WHERE b.isStarted = 1 ORDER BY b.startedAt DESC, b.rowid LIMIT ?`,
    [toSqlLimit(count)],
  );
}

export function countStartedBooks(tx: SqlExecutor): Promise<number> {
  return selectCount(tx, 'SELECT count(*) AS total FROM books WHERE isStarted = 1');
}

// Without a text every row is wanted, in the order of the creation index.
// With one, the matches are few: scanning the rows and sorting the matches
// beats walking the index and fetching every row it names, so the unary +
// keeps the planner off that index.
const ALL_BOOKS_SQL = `SELECT ${BOOK_LIST_JSON} AS entry FROM books b ORDER BY b.createdAt DESC, b.rowid`;
const MATCHING_BOOKS_SQL = `SELECT ${BOOK_LIST_JSON} AS entry FROM books b WHERE instr(b.titleSearch, ?) > 0
  ORDER BY +b.createdAt DESC, b.rowid`;

/**
 * The books whose stored search title contains `needle`, already in search
 * form, newest first; an empty needle gives every book. The needle is bound,
 * never part of the SQL.
 */
export function selectBooksMatching(tx: SqlExecutor, needle: string): Promise<BookListEntry[]> {
  return needle === '' ? selectEntries(tx, ALL_BOOKS_SQL) : selectEntries(tx, MATCHING_BOOKS_SQL, [needle]);
}

/**
 * What to read next: after the most recently finished book, the first
 * unfinished book (greatest `sortOrder`, then list order) of the oldest
 * collection holding it, if that collection holds other books; otherwise the
 * newest unfinished book. A collection whose books are all finished gives no
 * suggestion at all.
 */
export async function selectNextSuggestedBook(tx: SqlExecutor): Promise<BookListEntry | undefined> {
  const [collection] = await tx.select<{ collectionId: string; size: number }>(
    `WITH lastFinished AS (
       SELECT _id FROM books WHERE isFinished = 1 ORDER BY finishedAt DESC, rowid LIMIT 1
     ),
     firstCollection AS (
       SELECT cb.collectionId FROM collectionBooks cb JOIN collections c ON c._id = cb.collectionId
       WHERE cb.bookId = (SELECT _id FROM lastFinished) ORDER BY c.rowid LIMIT 1
     )
     SELECT collectionId, (SELECT count(*) FROM collectionBooks WHERE collectionId = f.collectionId) AS size
     FROM firstCollection f`,
  );
  const [next] =
    collection && collection.size > 1
      ? await selectEntries(
          tx,
          `SELECT ${BOOK_LIST_JSON} AS entry FROM collectionBooks cb JOIN books b ON b._id = cb.bookId
           WHERE cb.collectionId = ? AND b.isFinished = 0 ORDER BY b.sortOrder DESC, cb.position LIMIT 1`,
          [collection.collectionId],
        )
      : await selectEntries(
          tx,
          `SELECT ${BOOK_LIST_JSON} AS entry FROM books b WHERE b.isFinished = 0 ORDER BY b.createdAt DESC, b.rowid LIMIT 1`,
        );
  return next;
}
