import type { Size } from './fittedSize';

/** The pages shown side by side, by index in reading order: one, or two. */
export type Spread = readonly number[];

const isWide = (size: Size | undefined) => size !== undefined && size.width > size.height;

/**
 * The spreads of a book shown two pages at a time: the first page (the
 * cover) stands alone, so does a page wider than tall (a spread drawn as one
 * picture), and the others pair up in order; a page left without a partner
 * (before a wide page, or the last one) stands alone. A page whose size is
 * not known pairs as a tall one.
 */
export function pairPages(sizes: readonly (Size | undefined)[]): Spread[] {
  const spreads: Spread[] = [];
  let index = 0;
  while (index < sizes.length) {
    const pairs = index > 0 && index + 1 < sizes.length && !isWide(sizes[index]) && !isWide(sizes[index + 1]);
    spreads.push(pairs ? [index, index + 1] : [index]);
    index += pairs ? 2 : 1;
  }
  return spreads;
}

/** Each page on its own, for reading one page at a time. */
export function singlePages(pageCount: number): Spread[] {
  return Array.from({ length: pageCount }, (_, index) => [index]);
}

/** The spread that shows `pageIndex`; a page beyond the book's ends falls in the first or last spread. */
export function spreadOfPage(spreads: readonly Spread[], pageIndex: number): number {
  const found = spreads.findIndex((spread) => spread.includes(pageIndex));
  if (found !== -1) return found;
  return pageIndex < 0 || spreads.length === 0 ? 0 : spreads.length - 1;
}

/**
 * The page stored while a spread is shown: its first page, or the book's
 * last page when the spread holds it, so that reaching the last spread
 * finishes the book as reaching the last page does.
 */
export function storedPageOfSpread(spreads: readonly Spread[], spreadIndex: number): number {
  const spread = spreads[spreadIndex] as Spread | undefined;
  if (!spread) return 0;
  return spreadIndex === spreads.length - 1 ? Math.max(...spread) : spread[0];
}
