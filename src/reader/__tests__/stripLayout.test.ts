/*
 * Checks the strip's geometry: page tops and heights from sizes, the page read at a scroll offset,
 * and the offset that shows a page.
 */
import { layOutStrip, offsetOfPage, pageAtMiddle } from '../stripLayout';

// Three pages 400 points wide: 600, 200 (a wide page) and 800 (unknown size) tall.
const layout = layOutStrip([{ width: 1000, height: 1500 }, { width: 2000, height: 1000 }, undefined], 400, 800);
const VIEWPORT = 500;

describe('the vertical strip', () => {
  it('stacks the pages at the width of the screen without gaps', () => {
    expect(layout).toEqual({ tops: [0, 600, 800], heights: [600, 200, 800], length: 1600 });
    expect(layOutStrip([], 400, 800)).toEqual({ tops: [], heights: [], length: 0 });
  });

  // The middle lies 250 below the offset: 349 gives 599, still in page 0, while 350 gives 600, the
  // top of page 1.
  it.each([
    ['the top', 0, 0],
    ['the first page still across the middle', 349, 0],
    ['the second page across the middle', 350, 1],
    ['the third page across the middle', 560, 2],
    ['the end in sight', 1100, 2],
  ])('reads the page at %s', (_, offset, page) => {
    expect(pageAtMiddle(layout, offset, VIEWPORT)).toBe(page);
  });

  it('counts the end of the strip as the last page, even when the last page is short', () => {
    const shortLast = layOutStrip(
      [
        { width: 1, height: 3 },
        { width: 1, height: 3 },
        { width: 4, height: 1 },
      ],
      400,
      0,
    );
    // Heights are 1200, 1200 and 100. At the final offset of 2000 the middle, 2250, is still in
    // page 1, yet page 2 counts as read.
    expect(pageAtMiddle(shortLast, shortLast.length - VIEWPORT, VIEWPORT)).toBe(2);
    expect(pageAtMiddle(shortLast, shortLast.length - VIEWPORT - 50, VIEWPORT)).toBe(1);
  });

  it('scrolls to a page top, never past the end', () => {
    expect([0, 1, 2, 9, -1].map((page) => offsetOfPage(layout, page, VIEWPORT))).toEqual([0, 600, 800, 800, 0]);
    // The strip is 1600 long, so a 900-point viewport stops at 700, short of the page's top at
    // 800.
    expect(offsetOfPage(layout, 2, 900)).toBe(700);
  });
});
