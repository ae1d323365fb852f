import type { ReadingChoices } from '@/library/books/readingChoices';

/** How an image book's pages come on the screen: one at a time, two side by side, or all in one vertical strip. */
export type PageArrangement = 'single' | 'double' | 'strip';

/**
 * The arrangement a book's choices ask for in a window wider than tall or
 * not: the strip over any layout; the automatic layout shows two pages in a
 * wide window only.
 */
export function pageArrangement(
  { verticalStrip, pageLayout }: Pick<ReadingChoices, 'verticalStrip' | 'pageLayout'>,
  isWide: boolean,
): PageArrangement {
  if (verticalStrip) return 'strip';
  return pageLayout === 'double' || (pageLayout === 'auto' && isWide) ? 'double' : 'single';
}
