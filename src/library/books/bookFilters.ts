import type { TranslationKey } from '@/i18n/TranslationKey';
import { normalizeSearchText } from '@/library/db/storedValues';

import type { BookListEntry } from './bookRecords';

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

type FilterableBook = Pick<BookListEntry, 'title' | 'isStarted' | 'isFinished'>;

/**
 * The books of `books`, in their order, whose title contains `searchText`
 * (compared as the stored search column compares it) and that pass the
 * filter `filterName`; a name that is no filter adds no condition.
 */
export function filterBooks<Book extends FilterableBook>(
  books: readonly Book[],
  searchText: string,
  filterName: string,
): Book[] {
  const needle = normalizeSearchText(searchText);
  // A text made only of accent marks has nothing left to look for, and matches no title.
  if (needle === '' && searchText !== '') return [];
  const matches = isBookFilterName(filterName) ? BOOK_FILTERS[filterName].matches : BOOK_FILTERS.all.matches;
  return books.filter((book) => (needle === '' || normalizeSearchText(book.title).includes(needle)) && matches(book));
}
