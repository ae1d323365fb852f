/*
 * Checks how page sizes are grouped into spreads and how page and spread indexes map to each
 * other. Spreads are arrays of page indexes in reading order, and both mappings work on that list.
 */
import { pairPages, singlePages, spreadOfPage, storedPageOfSpread } from '../spreads';

const TALL = { width: 600, height: 900 };
const WIDE = { width: 1200, height: 900 };
/**
 * Not wider than tall, so it pairs like a tall page.
 */
const SQUARE = { width: 626, height: 626 };

describe('pairing pages into spreads', () => {
  // Each row gives a name, the page sizes and the expected spreads. With a wide third page, page 1
  // stays alone because its partner would be the wide page 2, and pairing starts afresh at 3.
  it.each([
    ['no pages', [], []],
    ['the cover alone', [TALL], [[0]]],
    ['the cover, then a last page alone', [TALL, TALL], [[0], [1]]],
    ['an odd count: cover alone, the rest in pairs', [TALL, TALL, TALL], [[0], [1, 2]]],
    ['an even count: the last page alone', [TALL, TALL, TALL, TALL], [[0], [1, 2], [3]]],
    ['a wide page alone, the page before it too', [TALL, TALL, WIDE, TALL, TALL], [[0], [1], [2], [3, 4]]],
    ['a wide page after a pair', [TALL, TALL, TALL, WIDE, TALL], [[0], [1, 2], [3], [4]]],
    ['two wide pages in a row', [TALL, WIDE, WIDE, TALL, TALL], [[0], [1], [2], [3, 4]]],
    ['a wide cover', [WIDE, TALL, TALL], [[0], [1, 2]]],
    ['square pages pair', [SQUARE, SQUARE, SQUARE, SQUARE, SQUARE], [[0], [1, 2], [3, 4]]],
    ['pages of unknown size pair as tall ones', [TALL, undefined, undefined, WIDE], [[0], [1, 2], [3]]],
  ])('%s', (_, sizes, expected) => {
    expect(pairPages(sizes)).toEqual(expected);
  });
});

describe('pages and spreads', () => {
  const spreads = pairPages([TALL, TALL, TALL, WIDE, TALL, TALL, TALL]);

  it('finds the spread of every page, and of pages beyond the ends', () => {
    expect(spreads).toEqual([[0], [1, 2], [3], [4, 5], [6]]);
    expect([0, 1, 2, 3, 4, 5, 6].map((page) => spreadOfPage(spreads, page))).toEqual([0, 1, 1, 2, 3, 3, 4]);
    // Pages out of range are clamped: -1 gives the first spread and 40 the last, index 4.
    expect(spreadOfPage(spreads, -1)).toBe(0);
    expect(spreadOfPage(spreads, 40)).toBe(4);
  });

  it('stores the first page of a spread, and the last page for the spread holding it', () => {
    expect(spreads.map((_, index) => storedPageOfSpread(spreads, index))).toEqual([0, 1, 3, 4, 6]);
    const endsInPair = pairPages([TALL, TALL, TALL]);
    // The spread [1, 2] would store 1, but it holds the book's last page, so 2 is stored.
    expect(storedPageOfSpread(endsInPair, 1)).toBe(2);
  });

  it('lays out single pages one to a spread', () => {
    expect(singlePages(3)).toEqual([[0], [1], [2]]);
    expect(storedPageOfSpread(singlePages(3), 2)).toBe(2);
  });
});
