import type { ReadingDirection } from '@/platform/pdf-view';

// How a book is read: the order its pages turn in, how many pages the screen
// shows at once, how an image page fits the screen, and whether the pages run
// as one vertical strip. A book may hold a choice of its own for each; where
// it holds none, the app-wide default applies.

export type { ReadingDirection };

/** The order of the pages: left to right, or right to left, as the viewers take it. */
export const READING_DIRECTIONS: readonly ReadingDirection[] = ['ltr', 'rtl'];

/** One page at a time, two side by side, or two where the screen is wider than tall. */
export const PAGE_LAYOUTS = ['single', 'double', 'auto'] as const;
export type PageLayout = (typeof PAGE_LAYOUTS)[number];

/** The whole page on the screen, its width or its height filling the screen, or its own pixel size. */
export const PAGE_FITS = ['screen', 'width', 'height', 'original'] as const;
export type PageFit = (typeof PAGE_FITS)[number];

export type ReadingChoices = {
  readingDirection: ReadingDirection;
  pageLayout: PageLayout;
  pageFit: PageFit;
  /** The pages run top to bottom as one strip instead of turning. */
  verticalStrip: boolean;
};

/** The choices that have an app-wide default; the strip is only ever a book's own choice. */
export type ReadingDefaults = Pick<ReadingChoices, 'readingDirection' | 'pageLayout' | 'pageFit'>;

/** The choices of a book that has none of its own, while the app-wide defaults are not set either. */
export const BUILT_IN_READING_CHOICES: ReadingChoices = {
  readingDirection: 'ltr',
  pageLayout: 'single',
  pageFit: 'screen',
  verticalStrip: false,
};

/** Whether `value` is one of `choices`: stored text may hold anything. */
export function isOneOf<Choice extends string>(choices: readonly Choice[], value: unknown): value is Choice {
  return (choices as readonly unknown[]).includes(value);
}

function firstOf<Choice extends string>(choices: readonly Choice[], fallback: Choice, ...values: unknown[]): Choice {
  return values.find((value): value is Choice => isOneOf(choices, value)) ?? fallback;
}

/**
 * The choices the reader follows for a book: each is the book's own, else
 * the app-wide default, else the built-in one; the strip is the book's own,
 * else off. A value that is not one of the choices is passed over.
 */
export function resolveReadingChoices(
  book: Partial<ReadingChoices>,
  appDefaults: Partial<ReadingDefaults>,
): ReadingChoices {
  const builtIn = BUILT_IN_READING_CHOICES;
  return {
    readingDirection: firstOf(
      READING_DIRECTIONS,
      builtIn.readingDirection,
      book.readingDirection,
      appDefaults.readingDirection,
    ),
    pageLayout: firstOf(PAGE_LAYOUTS, builtIn.pageLayout, book.pageLayout, appDefaults.pageLayout),
    pageFit: firstOf(PAGE_FITS, builtIn.pageFit, book.pageFit, appDefaults.pageFit),
    verticalStrip: book.verticalStrip ?? builtIn.verticalStrip,
  };
}
