/*
 * Checks the reading-state filters against the English catalogue: their labels and order, which of
 * them a book passes by its two flags, and how filterBooks combines a title search with a filter
 * name.
 */
import { createInstance } from 'i18next';

import { catalogues } from '@/i18n/catalogues';

import { BOOK_FILTER_NAMES, BOOK_FILTERS, filterBooks, getFilterLabelKey } from '../bookFilters';

const titles = (books: readonly { title: string }[]) => books.map((book) => book.title);

const translator = createInstance();
// With the resources given inline and initAsync false, the translator can be used as soon as this
// call returns, so its promise is dropped.
void translator.init({ resources: { en: { translation: catalogues.en } }, lng: 'en', initAsync: false });

describe('the reading-state filters', () => {
  it.each([
    ['all', 'See All'],
    ['started', 'Reading'],
    ['unread', 'Not Started'],
    ['read', 'Finished'],
  ])('%p is labelled %p', (name, label) => {
    expect(translator.t(getFilterLabelKey(name)!)).toBe(label);
  });

  it('give nothing for any other name, including inherited property names', () => {
    // Plain objects inherit 'toString' from their prototype, so a bare property lookup would give
    // a function here instead of undefined.
    for (const name of ['finished', 'toString', '']) {
      expect(getFilterLabelKey(name)).toBeUndefined();
    }
  });

  it('are listed in the order of the filter bars', () => {
    expect(BOOK_FILTER_NAMES).toEqual(['all', 'started', 'unread', 'read']);
  });

  // The finished flag outweighs the started flag: a book with both passes 'read' but not
  // 'started', so the three states do not overlap.
  it.each([
    [false, false, ['all', 'unread']],
    [true, false, ['all', 'started']],
    [false, true, ['all', 'read']],
    [true, true, ['all', 'read']],
  ])('a book started %p and finished %p passes %p', (isStarted, isFinished, passes) => {
    expect(BOOK_FILTER_NAMES.filter((name) => BOOK_FILTERS[name].matches({ isStarted, isFinished }))).toEqual(passes);
  });

  it('filters a list by text and reading state, keeping its order', () => {
    const books = [
      { title: 'Saga 2', isStarted: true, isFinished: false },
      { title: 'Saga 1', isStarted: true, isFinished: true },
      { title: 'Monstress', isStarted: false, isFinished: false },
      { title: 'saga 3', isStarted: false, isFinished: false },
    ];
    expect(titles(filterBooks(books, 'saga', 'all'))).toEqual(['Saga 2', 'Saga 1', 'saga 3']);
    expect(titles(filterBooks(books, 'saga', 'started'))).toEqual(['Saga 2']);
    expect(titles(filterBooks(books, '', 'unread'))).toEqual(['Monstress', 'saga 3']);
    expect(titles(filterBooks(books, '', 'read'))).toEqual(['Saga 1']);
    // An unknown filter name leaves the list unfiltered instead of emptying it.
    expect(titles(filterBooks(books, '', 'no such filter'))).toEqual(titles(books));
  });
});
