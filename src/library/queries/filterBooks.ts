import { BOOK_FILTERS, isBookFilterName } from '@/library/filters/bookFilters';
import type { BookListEntry } from '@/library/records/BookEntity';
import { normalizeSearchText } from '@/library/records/normalizeSearchText';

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
  return books.filter(
    (book) => (needle === '' || normalizeSearchText(book.title).includes(needle)) && matches(book),
  );
}
