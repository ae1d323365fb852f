import { findComicBook } from '@/library/books/bookQueries';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { readSetting, writeSetting } from '@/settings/settings';
import { AnalyticEventName, logEvent } from '@/telemetry/analytics';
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
  writeSetting('bookFinishedCount', readSetting('bookFinishedCount') + 1);
  void askForInAppReview();
}
