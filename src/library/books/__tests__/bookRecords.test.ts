/*
 * Checks how book rows are written and read back: updateBookFields changes a row inside
 * database.write, and findComicBook shows what the change left. Another test compares the columns
 * named in BOOK_LIST_JSON with those of the books table, so a column added to one and not the
 * other fails here.
 */
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { addTestBook, openTestDatabase } from '@/test/testDatabase';

import { findComicBook, searchComicBooks } from '../bookQueries';
import { BOOK_LIST_JSON, filenameToTitle, updateBookFields, type BookFieldChanges } from '../bookRecords';

describe('filenameToTitle', () => {
  // A name that is nothing but an extension gives an empty title, and a dot with nothing after it
  // is kept.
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

describe('the book records', () => {
  let database: LibraryDatabase;

  beforeEach(async () => {
    database = await openTestDatabase();
  });

  afterEach(() => database.close());

  it('read every column of the books table but the search form of the title', async () => {
    const rows = await database.read((tx) =>
      tx.select<{ name: string }>("SELECT name FROM pragma_table_info('books')"),
    );
    const columns = rows.map(({ name }) => name);
    // Collects the names that follow the alias b in the SQL text, so "b.title" yields "title". The
    // g flag is required: matchAll throws without it.
    const read = [...BOOK_LIST_JSON.matchAll(/\bb\.(\w+)/g)].map((match) => match[1]);
    expect(columns.filter((name) => !read.includes(name))).toEqual(['titleSearch']);
    // The opposite direction: a name in the SQL that the table does not have.
    expect(read.filter((name) => !columns.includes(name))).toEqual([]);
  });

  it('write the fields given, clear those given as null, and keep the others', async () => {
    const id = await addTestBook(database, {
      title: 'Saga',
      description: 'Space opera',
      isStarted: true,
      startedAt: new Date(5),
      finishedAt: new Date(7),
    });
    // Three cases in one call: null clears finishedAt, false is a value to write and not a missing
    // one, and the absent description and startedAt keep what they had.
    await database.write(['books'], (tx) =>
      updateBookFields(tx, id, { title: 'Été', currentPage: 3, isStarted: false, finishedAt: null }),
    );

    expect(await findComicBook(database, id)).toMatchObject({
      title: 'Été',
      description: 'Space opera',
      currentPage: 3,
      isStarted: false,
      startedAt: new Date(5),
      finishedAt: undefined,
    });
    // The search form of the new title was written with it.
    expect((await searchComicBooks(database, 'ete')).allComicBooks.map((book) => book._id)).toEqual([id]);
  });

  it('write reading choices, clear them with null, and read text that is none of the choices as unset', async () => {
    const id = await addTestBook(database, { title: 'Manga', readingDirection: 'rtl', verticalStrip: true });
    expect(await findComicBook(database, id)).toMatchObject({ readingDirection: 'rtl', verticalStrip: true });

    await database.write(['books'], (tx) =>
      updateBookFields(tx, id, {
        readingDirection: null,
        pageLayout: 'double',
        pageFit: 'original',
        verticalStrip: false,
      }),
    );
    // A choice cleared with null reads back as undefined, whereas false for verticalStrip is a
    // choice in itself and must stay distinct from unset.
    expect(await findComicBook(database, id)).toMatchObject({
      readingDirection: undefined,
      pageLayout: 'double',
      pageFit: 'original',
      verticalStrip: false,
    });

    // The column checks keep the app from writing such text; a store changed by hand may hold it.
    await database.write(['books'], async (tx) => {
      await tx.execute('PRAGMA ignore_check_constraints = ON');
      await tx.execute("UPDATE books SET pageLayout = 'triple' WHERE _id = ?", [id]);
      await tx.execute('PRAGMA ignore_check_constraints = OFF');
    });
    expect((await findComicBook(database, id))?.pageLayout).toBeUndefined();
  });

  it('let no name but their own fields reach the statement', async () => {
    const id = await addTestBook(database, { title: 'Saga' });
    // The first key, pasted into a SET clause, would turn into an assignment to title followed by
    // one to description. The cast is needed because these keys are not in the type.
    const changes = { "title = 'x', description": 'injected', pages: ['/a.jpg'], _id: 'other' } as BookFieldChanges;
    await database.write(['books'], (tx) => updateBookFields(tx, id, changes));
    // None of the three keys may be written, so this is also the case of an update with nothing
    // left to set: it must leave the row as it was.
    expect(await findComicBook(database, id)).toMatchObject({ _id: id, title: 'Saga', description: '', pages: [] });
  });
});
