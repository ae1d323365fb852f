/*
 * Checks the conversion between viewer and stored page indexes: PDF indexes differ by one, archive
 * indexes are the same on both sides, and a book without pages has -1 as its last index.
 */
import { getDbPageIndex, getMaxPageIndex, getReaderPageIndex } from '../pageIndex';

describe('page indexes', () => {
  const pdf = { type: 'pdf', totalPages: 24 } as const;
  const archive = { type: 'archive', totalPages: 24 } as const;

  it('count PDF pages from 1 in the viewer and from 0 in the record', () => {
    expect(getReaderPageIndex(pdf, 0)).toBe(1);
    expect(getDbPageIndex(pdf, 5)).toBe(4);
    expect(getReaderPageIndex(archive, 0)).toBe(0);
    expect(getDbPageIndex(archive, 5)).toBe(5);
  });

  it.each([
    [24, 23],
    [1, 0],
    [0, -1],
  ])('a book of %p pages has %p as its last index', (totalPages, last) => {
    expect(getMaxPageIndex({ totalPages })).toBe(last);
  });
});
