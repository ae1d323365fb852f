import type { TranslationKey } from '@/i18n/TranslationKey';
import type { BookListEntry } from '@/library/records/BookEntity';

export type BookFilterName = 'all' | 'started' | 'unread' | 'read';

type BookFilter = {
  labelKey: TranslationKey;
  matches: (book: Pick<BookListEntry, 'isStarted' | 'isFinished'>) => boolean;
};

/** The reading-state filters in the order the filter bars show them. */
export const BOOK_FILTER_NAMES: readonly BookFilterName[] = ['all', 'started', 'unread', 'read'];

export const BOOK_FILTERS: Readonly<Record<BookFilterName, BookFilter>> = {
  all: { labelKey: 'filters.seeAll', matches: () => true },
  // A finished book read again is started too; it counts as read, not as being read.
  started: { labelKey: 'filters.reading', matches: (book) => !book.isFinished && book.isStarted },
  unread: { labelKey: 'filters.notStarted', matches: (book) => !book.isFinished && !book.isStarted },
  read: { labelKey: 'filters.finished', matches: (book) => book.isFinished },
};

export function isBookFilterName(name: string): name is BookFilterName {
  return Object.prototype.hasOwnProperty.call(BOOK_FILTERS, name);
}

export function getFilterLabelKey(name: string): TranslationKey | undefined {
  return isBookFilterName(name) ? BOOK_FILTERS[name].labelKey : undefined;
}
