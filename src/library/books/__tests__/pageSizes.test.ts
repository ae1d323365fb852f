/*
 * Stores page sizes with a book in a test database and reads them back through the book query.
 * Sizes belong to one exact page list: replacing the list drops them, and sizes that arrive later
 * for the old list have no effect. The last test gives damaged stored text straight to the parser.
 */
import { findBookToRead } from '@/library/books/bookQueries';
import { writeBookPages } from '@/library/books/bookRecords';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { addTestBook, openTestDatabase } from '@/test/testDatabase';

import { parsePageSizes, writePageSizes, type PageSizes } from '../pageSizes';

const PAGES = ['books/b/pages/001.jpg', 'books/b/pages/002.png', 'books/b/pages/003.jpg'];
const SIZES: PageSizes = [{ width: 1440, height: 2040 }, undefined, { width: 2880, height: 2040 }];

describe('the page sizes kept with a book', () => {
  let database: LibraryDatabase;
  let id: string;

  beforeEach(async () => {
    database = await openTestDatabase();
    id = await addTestBook(database, { title: 'Sized', pages: PAGES });
  });

  afterEach(() => database.close());

  // The pages argument is the list the sizes were read for, which may no longer be the list in the
  // record.
  const store = (pages: readonly string[], sizes: PageSizes) =>
    database.write(['bookPages'], (tx) => writePageSizes(tx, id, pages, sizes));

  it('are unset until stored, then read back with the book, a page of unknown size included', async () => {
    expect((await findBookToRead(database, id))?.pageSizes).toBeUndefined();
    await store(PAGES, SIZES);
    expect(await findBookToRead(database, id)).toMatchObject({ pages: PAGES, pageSizes: SIZES });
  });

  it('are dropped with the page list they were read for', async () => {
    await store(PAGES, SIZES);
    const extractedAgain = ['books/b/pages/001.jpg', 'books/b/pages/002.jpg'];
    await database.write(['bookPages'], (tx) => writeBookPages(tx, id, extractedAgain));
    expect((await findBookToRead(database, id))?.pageSizes).toBeUndefined();

    // Sizes read for the list before it was replaced are not kept for the new one.
    await store(PAGES, SIZES);
    expect((await findBookToRead(database, id))?.pageSizes).toBeUndefined();
    // The list is current here but the counts differ, and that rejects, unlike sizes for an
    // outdated list, which are passed over quietly.
    await expect(store(extractedAgain, SIZES)).rejects.toThrow('3 page sizes for 2 pages');
  });

  it.each([
    ['not JSON', '[[1440, 2040], '],
    ['a size short', '[[1440, 2040], null]'],
    ['not a list', '{"0": [1440, 2040]}'],
    ['a zero width', '[[0, 2040], null, [2880, 2040]]'],
    ['a fraction', '[[1440.5, 2040], null, [2880, 2040]]'],
    ['a text', '[["1440", 2040], null, [2880, 2040]]'],
    ['three numbers', '[[1440, 2040, 1], null, [2880, 2040]]'],
  ])('are read as unset when the stored text is %s', (_, stored) => {
    // One bad entry unsets the whole list. Null marks a page of unknown size and is allowed, so it
    // is not what makes these rows fail.
    expect(parsePageSizes(stored, 3)).toBeUndefined();
  });
});
