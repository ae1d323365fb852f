import type { BookListEntry } from '@/library/books/bookRecords';
import { getMaxPageIndex } from '@/library/books/pageIndex';

type ProgressBook = Pick<BookListEntry, 'currentPage' | 'totalPages' | 'isFinished'>;

/**
 * How far the book is read, from 0 to 1: the stored page over the last page
 * index. A book of one page (or none yet, while importing) has no ratio, so
 * it counts as fully read once finished and as unread otherwise. Stored pages
 * beyond the last index never push it past 1.
 */
export function getReadingProgress(book: ProgressBook): number {
  const lastPageIndex = getMaxPageIndex(book);
  if (lastPageIndex <= 0) return book.isFinished ? 1 : 0;
  return Math.min(1, Math.max(0, book.currentPage / lastPageIndex));
}
