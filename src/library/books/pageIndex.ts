import type { BookListEntry } from './bookRecords';

type PagedBook = Pick<BookListEntry, 'type' | 'totalPages'>;

// Stored page indexes count from 0 for every book; only the PDF view counts from 1.

export function getReaderPageIndex(book: PagedBook, storedPageIndex: number): number {
  return book.type === 'pdf' ? storedPageIndex + 1 : storedPageIndex;
}

export function getDbPageIndex(book: PagedBook, readerPageIndex: number): number {
  return book.type === 'pdf' ? readerPageIndex - 1 : readerPageIndex;
}

/** The stored index of the last page; −1 for a book without pages. */
export function getMaxPageIndex(book: Pick<BookListEntry, 'totalPages'>): number {
  return book.totalPages - 1;
}
