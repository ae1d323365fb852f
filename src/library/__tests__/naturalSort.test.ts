/*
 * Pins the order that naturalSort gives to file names, in three ways. Lists written in sorted
 * order are rotated, sorted and compared with themselves; single pairs are checked for the exact
 * result -1, 0 or 1; and a list with ties shows that names comparing equal stay in the order they
 * came in.
 */
import { naturalSort } from '../naturalSort';

describe('naturalSort', () => {
  // Each list is already in sorted order; sorting any rotation of it must give it back.
  test.each<[string, string[]]>([
    ['plain numbers by value', ['page1.jpg', 'page2.jpg', 'page10.jpg']],
    ['zero-padded runs before unpadded numbers', ['001.jpg', '002.jpg', '010.jpg', '1.jpg', '2.jpg', '10.jpg']],
    ['padded to one width', ['p098.jpg', 'p099.jpg', 'p100.jpg']],
    ['numbers before capitals before underscore before small letters', ['1.jpg', 'B.jpg', '_x.jpg', 'a.jpg']],
    ['a name without digits is one chunk', ['img0.jpg', 'img00.jpg', 'img01.jpg', 'img1.jpg', 'img.jpg']],
    ['capitals first', ['Chapter 1 - 10.jpg', 'chapter 1 - 3.jpg']],
    ['white space before other text', ['1 2.jpg', '1-2.jpg']],
    ['zero before text and before a longer zero run', ['0.jpg', '00.jpg', 'cover.jpg']],
    ['Infinity after every finite number', ['5.jpg', '99999.jpg', 'Infinity.jpg']],
    ['decimal points inside a name are plain characters', ['vol1.5.jpg', 'vol1.10.jpg', 'vol2.jpg']],
    ['hexadecimal literals by value', ['0x9', '0x10', '0xff']],
    ['whole ISO dates by time', ['2021-12-31', '2022-01-01T08:00', '2022-01-01T09:30Z']],
  ])('%s', (_label, sorted) => {
    // Over the full run of shifts every pair of names meets the comparator in both orders, so a
    // pair left in its input order fails at some rotation. Shift 1 turns page1, page2, page10 into
    // page2, page10, page1.
    for (let shift = 0; shift < sorted.length; shift += 1) {
      const rotated = [...sorted.slice(shift), ...sorted.slice(0, shift)];
      expect(rotated.sort(naturalSort)).toEqual(sorted);
    }
  });

  // The exact value matters here: toBe rejects -2 for -1, and -0 for 0. The two 17-digit page
  // numbers lie above 2^53 and round to the same double, so they tie, while the 13-digit pair
  // stays distinct.
  test.each<[string, string, number]>([
    ['page2.jpg', 'page10.jpg', -1],
    ['page10.jpg', 'page2.jpg', 1],
    ['x', 'x0', 0],
    ['x0', 'x', 0],
    ['p 1.jpg', 'p1.jpg', 0],
    ['p1.jpg', 'p  1.jpg', 0],
    ['  page1.jpg\t', 'page1.jpg', 0],
    ['', '   ', 0],
    ['\u00a0\ufeff', '', 0],
    ['0.jpg', 'cover.jpg', -1],
    ['0.jpg', '00.jpg', -1],
    ['1 2.jpg', '1-2.jpg', -1],
    ['Infinity.jpg', '99999.jpg', 1],
    ['page12345678901234567.jpg', 'page12345678901234568.jpg', 0],
    ['page1234567890123.jpg', 'page1234567890124.jpg', -1],
    ['1e21', '1e+21', 0],
    ['0x10', '0x9', 1],
    ['abc', '0x9', -1],
    ['2022-01-01', '2021-06-30', 1],
    ['2022-01-01T10:00+05:00', '2022-01-01T06:00Z', -1],
  ])('%j against %j gives %d', (first, second, expected) => {
    expect(naturalSort(first, second)).toBe(expected);
  });

  // The three spellings of p1 compare as 0, so their order comes from the stability of
  // Array.prototype.sort; p0 alone moves.
  test('names that compare equal keep their listing order in a stable sort', () => {
    const listed = ['p  1.jpg', 'p1.jpg', 'p 1.jpg', 'p0.jpg'];
    expect([...listed].sort(naturalSort)).toEqual(['p0.jpg', 'p  1.jpg', 'p1.jpg', 'p 1.jpg']);
  });
});
