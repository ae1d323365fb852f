/*
 * Stores a new book as a `books` row followed by its `bookPages` row, both through the executor it
 * is given; it begins no transaction itself. Dates go in as milliseconds and flags as 0 or 1, the
 * forms `toBookListEntry` turns back.
 */
import type { SqlExecutor } from '@/platform/database';

import type { BookListEntry } from './BookEntity';
import { normalizeSearchText } from './normalizeSearchText';
import { writeBookPages } from './writeBookPages';
import { newRecordId } from './recordId';

type RequiredBookFields = 'title' | 'description' | 'pdf' | 'cover' | 'totalPages';

/** The fields a new book must be given; every other one takes its default when left out. */
export type NewBook = Pick<BookListEntry, RequiredBookFields> &
  Partial<Omit<BookListEntry, RequiredBookFields | '_id'>> & { pages?: readonly string[] };

function toMillis(date: Date | undefined): number | null {
  return date === undefined ? null : date.getTime();
}

/** Creates a book record and gives back its record id text; announce `books` and `bookPages`. */
export async function insertBookRecord(tx: SqlExecutor, book: NewBook): Promise<string> {
  const id = newRecordId();
  // Values are bound by position, so a new column needs its name, placeholder and value at the
  // same place in all three lists. `titleSearch` is derived here from the title, which keeps the
  // two in step.
  await tx.execute(
    `INSERT INTO books (_id, type, title, titleSearch, description, pdf, cover, totalPages, currentPage,
       sortOrder, isProcessing, isFinished, isStarted, startedAt, rating, createdAt, updatedAt, finishedAt, lastOpenedAt)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      id,
      book.type ?? 'archive',
      book.title,
      normalizeSearchText(book.title),
      book.description,
      book.pdf,
      book.cover,
      book.totalPages,
      book.currentPage ?? 0,
      book.sortOrder ?? 0,
      book.isProcessing ? 1 : 0,
      book.isFinished ? 1 : 0,
      book.isStarted ? 1 : 0,
      toMillis(book.startedAt),
      book.rating ?? 0,
      (book.createdAt ?? new Date()).getTime(),
      toMillis(book.updatedAt),
      toMillis(book.finishedAt),
      toMillis(book.lastOpenedAt),
    ],
  );
  // A book given without pages still gets a row, holding an empty JSON array.
  await writeBookPages(tx, id, book.pages ?? []);
  return id;
}
