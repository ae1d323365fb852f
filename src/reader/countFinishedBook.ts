import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { findComicBook } from '@/library/books/bookQueries';
import { getStorage, setStorage } from '@/settings/storage';
import { STORAGE_BOOK_FINISHED_COUNT } from '@/settings/storageKeys';
import { AnalyticEventName } from '@/telemetry/analytics/AnalyticEventName';
import { logEvent } from '@/telemetry/analytics/logEvent';
import { askForInAppReview } from '@/telemetry/review/askForInAppReview';

/**
 * Counts the book as finished if it is finished as stored now, which takes
 * in a page write that landed after the reader closed, then may ask for a
 * store review (which reads the new count). A book that is gone counts for nothing.
 */
export async function countFinishedBook(database: LibraryDatabase, id: string): Promise<void> {
  const book = await findComicBook(database, id);
  if (!book?.isFinished) return;
  void logEvent(AnalyticEventName.FinishComicBook, { name: book.title });
  setStorage(STORAGE_BOOK_FINISHED_COUNT, getStorage(STORAGE_BOOK_FINISHED_COUNT, 0) + 1);
  void askForInAppReview();
}
