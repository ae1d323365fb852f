import type { BookListEntry } from '@/library/records/BookEntity';
import type { AppIconName } from '@/shell/components/AppIcon';

export type BookFilterName = 'all' | 'started' | 'unread' | 'read';

type BookFilter = {
  labelKey: string;
  icon: AppIconName;
  matches: (book: Pick<BookListEntry, 'isStarted' | 'isFinished'>) => boolean;
};

/** The reading-state filters in the order the filter bars show them. */
export const BOOK_FILTER_NAMES: readonly BookFilterName[] = ['all', 'started', 'unread', 'read'];

export const BOOK_FILTERS: Readonly<Record<BookFilterName, BookFilter>> = {
  all: { labelKey: 'filters.seeAll', icon: 'book-multiple', matches: () => true },
  // A finished book read again is started too; it counts as read, not as being read.
  started: {
    labelKey: 'filters.reading',
    icon: 'book-open-page-variant',
    matches: (book) => !book.isFinished && book.isStarted,
  },
  unread: { labelKey: 'filters.notStarted', icon: 'book', matches: (book) => !book.isFinished && !book.isStarted },
  read: { labelKey: 'filters.finished', icon: 'book-check', matches: (book) => book.isFinished },
};

export function isBookFilterName(name: string): name is BookFilterName {
  return Object.prototype.hasOwnProperty.call(BOOK_FILTERS, name);
}
