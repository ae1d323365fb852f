/*
 * Checks the filter table through its label keys, its order and its matching rules. Labels are
 * resolved against the real English catalogue, so a key missing there fails too.
 */
import { createInstance } from 'i18next';

import { catalogues } from '@/i18n/catalogues';

import { BOOK_FILTER_NAMES, BOOK_FILTERS, getFilterLabelKey } from '../bookFilters';

const translator = createInstance();
// With `initAsync: false` and inline resources, `t` works at once, without awaiting the promise.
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
    // `toString` exists on every plain object, so a lookup without an own-property check would
    // find it.
    for (const name of ['finished', 'toString', '']) {
      expect(getFilterLabelKey(name)).toBeUndefined();
    }
  });

  it('are listed in the order of the filter bars', () => {
    expect(BOOK_FILTER_NAMES).toEqual(['all', 'started', 'unread', 'read']);
  });

  // The last row is a finished book being read again: finished wins over started.
  it.each([
    [false, false, ['all', 'unread']],
    [true, false, ['all', 'started']],
    [false, true, ['all', 'read']],
    [true, true, ['all', 'read']],
  ])('a book started %p and finished %p passes %p', (isStarted, isFinished, passes) => {
    expect(BOOK_FILTER_NAMES.filter((name) => BOOK_FILTERS[name].matches({ isStarted, isFinished }))).toEqual(passes);
  });
});
