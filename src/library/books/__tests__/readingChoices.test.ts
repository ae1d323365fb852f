/*
 * Checks how the reading choices for a book are settled: a valid value of the book comes first,
 * then a valid app default, then the built-in value, for each setting separately. The table gives
 * both layers to resolveReadingChoices and compares the complete result. The other tests pin the
 * built-in values and the English labels.
 */
import en from '@/i18n/locales/en.json';

import {
  BUILT_IN_READING_CHOICES,
  PAGE_FITS,
  PAGE_LAYOUTS,
  READING_DIRECTIONS,
  resolveReadingChoices,
  type ReadingChoices,
  type ReadingDefaults,
} from '../readingChoices';

/** Text a stored setting may hold though it is none of the choices. */
function stray<Value>(text: string): Value {
  // JSON.parse returns any, which lets a text outside the allowed choices pass the type checker as
  // one of them.
  return JSON.parse(JSON.stringify(text)) as Value;
}

const APP_DEFAULTS: ReadingDefaults = { readingDirection: 'rtl', pageLayout: 'auto', pageFit: 'width' };

describe('the reading choices', () => {
  // Each row holds the book's values, the app defaults and the expected result. In the row where
  // each choice falls back on its own, height comes from the book, rtl from the app, and single
  // page and no strip are built in. The row with undefined values matters because merging the
  // objects by spreading would let undefined overwrite a default.
  it.each<[string, Partial<ReadingChoices>, Partial<ReadingDefaults>, ReadingChoices]>([
    ['no choices and no defaults give the built-in ones', {}, {}, BUILT_IN_READING_CHOICES],
    [
      'a book without choices follows the app defaults',
      {},
      APP_DEFAULTS,
      { readingDirection: 'rtl', pageLayout: 'auto', pageFit: 'width', verticalStrip: false },
    ],
    [
      "a book's own choices come before the app defaults",
      { readingDirection: 'ltr', pageLayout: 'double', pageFit: 'original', verticalStrip: true },
      APP_DEFAULTS,
      { readingDirection: 'ltr', pageLayout: 'double', pageFit: 'original', verticalStrip: true },
    ],
    [
      'each choice falls back on its own',
      { pageFit: 'height' },
      { readingDirection: 'rtl' },
      { readingDirection: 'rtl', pageLayout: 'single', pageFit: 'height', verticalStrip: false },
    ],
    [
      'a choice given as undefined is no choice',
      { readingDirection: undefined, pageLayout: undefined, verticalStrip: undefined },
      APP_DEFAULTS,
      { readingDirection: 'rtl', pageLayout: 'auto', pageFit: 'width', verticalStrip: false },
    ],
    [
      'the strip turned off by the book stays off',
      { verticalStrip: false },
      APP_DEFAULTS,
      { readingDirection: 'rtl', pageLayout: 'auto', pageFit: 'width', verticalStrip: false },
    ],
    [
      'a default that is none of the choices gives the built-in one',
      {},
      { readingDirection: stray('ttb'), pageLayout: stray('triple'), pageFit: stray('') },
      BUILT_IN_READING_CHOICES,
    ],
    [
      "a book's value that is none of the choices gives the app default",
      { readingDirection: stray('ttb'), pageLayout: stray('triple'), pageFit: stray('stretch') },
      APP_DEFAULTS,
      { readingDirection: 'rtl', pageLayout: 'auto', pageFit: 'width', verticalStrip: false },
    ],
  ])('%s', (_case, book, appDefaults, expected) => {
    expect(resolveReadingChoices(book, appDefaults)).toEqual(expected);
  });

  it('gives left to right, one page, fitted to the screen, turning, as built-in choices', () => {
    // Written out value by value, because the table compares with the constant itself and would
    // still pass if the constant changed.
    expect(BUILT_IN_READING_CHOICES).toEqual({
      readingDirection: 'ltr',
      pageLayout: 'single',
      pageFit: 'screen',
      verticalStrip: false,
    });
  });

  it('has a label in the catalogue for every choice, under its stored name', () => {
    const { direction, layout, fit } = en.readingMode;
    // The stored value is the key in the catalogue, so a choice without a label would map to
    // undefined and fail here. The order of each list is checked as well.
    expect(READING_DIRECTIONS.map((choice) => direction[choice])).toEqual(['Left to right', 'Right to left']);
    expect(PAGE_LAYOUTS.map((choice) => layout[choice])).toEqual(['Single page', 'Two pages', 'Automatic']);
    expect(PAGE_FITS.map((choice) => fit[choice])).toEqual(['Fit screen', 'Fit width', 'Fit height', 'Original size']);
  });
});
