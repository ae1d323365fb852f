import type { Size } from './fittedSize';

/** Where each page of a vertical strip lies, in points from the strip's top. */
export type StripLayout = {
  tops: readonly number[];
  heights: readonly number[];
  /** The strip's whole height. */
  length: number;
};

/**
 * The strip of pages drawn `width` points wide, one under the other without
 * a gap, each as tall as its proportions make it; a page of unknown size
 * takes `unknownHeight`.
 */
export function layOutStrip(sizes: readonly (Size | undefined)[], width: number, unknownHeight: number): StripLayout {
  const tops: number[] = [];
  const heights: number[] = [];
  let length = 0;
  for (const size of sizes) {
    const height = size && size.width > 0 && size.height > 0 ? (width * size.height) / size.width : unknownHeight;
    tops.push(length);
    heights.push(height);
    length += height;
  }
  return { tops, heights, length };
}

// Within this of the strip's end, the end counts as reached.
const END_SLACK = 2;

/**
 * The page read at scroll position `offset` of a strip seen through a window
 * `viewport` points tall: the one across the window's middle, or the last
 * page once the strip's end is in sight.
 */
export function pageAtMiddle(layout: StripLayout, offset: number, viewport: number): number {
  const { tops, length } = layout;
  if (tops.length === 0) return 0;
  if (offset + viewport >= length - END_SLACK) return tops.length - 1;
  const middle = offset + viewport / 2;
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (tops[mid] <= middle) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** The scroll position that puts `pageIndex`'s top at the window's top, kept inside the strip. */
export function offsetOfPage(layout: StripLayout, pageIndex: number, viewport: number): number {
  const index = Math.min(Math.max(pageIndex, 0), layout.tops.length - 1);
  const top = layout.tops[index] ?? 0;
  return Math.max(0, Math.min(top, layout.length - viewport));
}
