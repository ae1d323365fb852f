/*
 * Checks three small helpers: the title made from a file name, the conversion between the viewer's
 * page index and the stored one, and the moving of stored paths onto the current files folder.
 */
import { filenameToTitle } from '../filenameToTitle';
import { getDbPageIndex, getMaxPageIndex, getReaderPageIndex } from '../pageIndex';
import { toFullPath } from '../toFullPath';

describe('filenameToTitle', () => {
  it.each([
    ['comic.vol2.cbz', 'comic.vol2'],
    ['.cbz', ''],
    ['Saga', 'Saga'],
    ['Saga.', 'Saga.'],
    ['dir.v1/Saga', 'dir.v1/Saga'],
    ['Été 85.PDF', 'Été 85'],
  ])('%p gives %p', (name, title) => {
    expect(filenameToTitle(name)).toBe(title);
  });
});

describe('page indexes', () => {
  const pdf = { type: 'pdf', totalPages: 24 } as const;
  const archive = { type: 'archive', totalPages: 24 } as const;

  it('count PDF pages from 1 in the viewer and from 0 in the record', () => {
    expect(getReaderPageIndex(pdf, 0)).toBe(1);
    expect(getDbPageIndex(pdf, 5)).toBe(4);
    expect(getReaderPageIndex(archive, 0)).toBe(0);
    expect(getDbPageIndex(archive, 5)).toBe(5);
  });

  // A book without pages gets -1, which no page index can equal, so page 0 of such a book does not
  // count as its last.
  it.each([
    [24, 23],
    [1, 0],
    [0, -1],
  ])('a book of %p pages has %p as its last index', (totalPages, last) => {
    expect(getMaxPageIndex({ totalPages })).toBe(last);
  });
});

describe('toFullPath', () => {
  const now = '/data/user/0/app/files/';

  // The path is cut at its first comics/ part: in the second row the later one stays inside the
  // result. A path without that part comes back unchanged.
  it.each([
    ['/old/install/files/comics/abc/1.jpg', `${now}comics/abc/1.jpg`],
    ['/old/files/comics/abc/comics/1.jpg', `${now}comics/abc/comics/1.jpg`],
    ['/somewhere/else/cover.jpg', '/somewhere/else/cover.jpg'],
    ['', ''],
  ])('%p becomes %p', (stored, full) => {
    expect(toFullPath(stored, now)).toBe(full);
  });
});
