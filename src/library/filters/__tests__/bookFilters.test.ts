import { createInstance } from 'i18next';

import { catalogues } from '@/i18n/catalogues';

import { BOOK_FILTER_NAMES, BOOK_FILTERS } from '../bookFilters';
import { getFilterIcon } from '../getFilterIcon';
import { getFilterLabelKey } from '../getFilterLabelKey';

const translator = createInstance();
void translator.init({ resources: { en: { translation: catalogues.en } }, lng: 'en', initAsync: false });

describe('the reading-state filters', () => {
  it.each([
    ['all', 'See All', 'book-multiple'],
    ['started', 'Reading', 'book-open-page-variant'],
    ['unread', 'Not Started', 'book'],
    ['read', 'Finished', 'book-check'],
  ])('%p is labelled %p with the icon %p', (name, label, icon) => {
    expect(translator.t(getFilterLabelKey(name)!)).toBe(label);
    expect(getFilterIcon(name)).toBe(icon);
  });

  it('give nothing for any other name, including inherited property names', () => {
    for (const name of ['finished', 'toString', '']) {
      expect(getFilterLabelKey(name)).toBeUndefined();
      expect(getFilterIcon(name)).toBeUndefined();
    }
  });

  it('are listed in the order of the filter bars', () => {
    expect(BOOK_FILTER_NAMES).toEqual(['all', 'started', 'unread', 'read']);
  });

  it.each([
    [false, false, ['all', 'unread']],
    [true, false, ['all', 'started']],
    [false, true, ['all', 'read']],
    [true, true, ['all', 'read']],
  ])('a book started %p and finished %p passes %p', (isStarted, isFinished, passes) => {
    expect(BOOK_FILTER_NAMES.filter((name) => BOOK_FILTERS[name].matches({ isStarted, isFinished }))).toEqual(passes);
  });
});
