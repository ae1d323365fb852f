/*
 * Runs the library's migrations on SQLite stores, mostly files in a temporary folder, and checks
 * that records survive them. The upgrade tests go through `openFixtureStore`, which reads all rows
 * of an older store, lets `openLibraryDatabase` migrate it, and reads the rows again. Each test
 * then states the result as the old rows plus null in the columns added since, and reads the same
 * records through the library's queries to check how they are decoded. The remaining tests cover a
 * new store, reopening, the limits on reading choices, a migration that fails half-way and a store
 * from a newer version.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findBookToRead, findComicBook, listAllComicBooks } from '@/library/books/bookQueries';
import { findCollection } from '@/library/collections/collectionQueries';
import type { SqlDatabase } from '@/platform/database';
import { openNodeDatabase } from '@/platform/database/nodeDatabase.node';
import { readFixture } from '@/test/fixtures/readFixture';

import { openLibraryDatabase } from '../libraryDatabase';
import { migrateDatabase, readSchemaVersion } from '../migrateDatabase';
import { SCHEMA_VERSION } from '../schema';

// The records of the version-7 fixture (see src/test/fixtures/SOURCES.md).
const ARCHIVE_ID = '6b35226eed2d921dea048bf5';
const PDF_ID = '6b35226eed2d921dea048bf6';
const COLLECTION_ID = '6b35226eed2d921dea048bf7';
// The columns each later version adds, as a store of an earlier one has them once brought up to date.
const NO_READING_CHOICES = { readingDirection: null, pageLayout: null, pageFit: null, verticalStrip: null };
/**
 * Expected on books from version 7 and 8 stores; a version 9 store already has these columns, with
 * values to keep.
 */
const NO_CREATORS = { writer: null, penciller: null, publisher: null, year: null };
/**
 * Belongs to the rows of `bookPages`, not `books`, and is expected after all three upgrades.
 */
const NO_PAGE_SIZES = { pageSizes: null };

/**
 * Rows stay untyped because `SELECT *` returns different columns before and after a migration.
 */
type Row = Record<string, unknown>;

/** Every row of the library's tables, ordered by their first two columns (each table's key begins there). */
async function selectEveryRow(sql: SqlDatabase): Promise<Record<string, Row[]>> {
  const tables: Record<string, Row[]> = {};
  for (const table of ['books', 'bookPages', 'collections', 'collectionBooks']) {
    // The fixed order lets rows from before and after be compared index by index, and `SELECT *`
    // brings in added columns without naming them. Table names cannot be bound as parameters, so
    // they are put into the text from the fixed list above.
    tables[table] = await sql.select<Row>(`SELECT * FROM ${table} ORDER BY 1, 2`);
  }
  return tables;
}

/**
 * A copy of the version-`version` fixture store in `folder` opened by the
 * library, which brings it up to date, with every row of its tables before
 * and after.
 */
async function openFixtureStore(folder: string, version: number) {
  // The migration changes the file it opens, so it works on a copy and the fixture stays at its
  // old version for the next run.
  const path = join(folder, 'library.db');
  writeFileSync(path, readFixture(`library-version${version}.db`));
  const before = await openNodeDatabase(path);
  // Without this, a fixture already at a later version would let the upgrade tests pass while
  // migrating less than they claim.
  expect(await readSchemaVersion(before)).toBe(version);
  const tablesBefore = await selectEveryRow(before);
  // Closed before the library opens the file, so the migration does not meet a second connection
  // to it.
  await before.close();

  const library = await openLibraryDatabase(() => openNodeDatabase(path));
  // A separate connection sees only what the migration has committed to the file, not state held
  // by the library's own connection.
  const sql = await openNodeDatabase(path);
  expect(await readSchemaVersion(sql)).toBe(10);
  const tablesAfter = await selectEveryRow(sql);
  await sql.close();
  // `library` is still open here, and the caller must close it before the folder is removed.
  return { library, tablesBefore, tablesAfter };
}

describe('the library schema', () => {
  let folder: string;

  beforeEach(() => {
    // A new folder for each test, so they can all use the name library.db without finding each
    // other's records.
    folder = mkdtempSync(join(tmpdir(), 'library-db-'));
  });

  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('opens a new store at version 10 with the two record tables and the link table', async () => {
    const sql = await openNodeDatabase(join(folder, 'library.db'));
    // The opener hands over the connection already held in `sql`, so both share it and closing
    // `library` at the end closes it for both.
    const library = await openLibraryDatabase(async () => sql);
    // The number is written out so that raising the schema version fails here until the
    // expectations in these tests are looked at again.
    expect(SCHEMA_VERSION).toBe(10);
    expect(await readSchemaVersion(sql)).toBe(10);
    const tables = await sql.select<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    expect(tables.map((table) => table.name)).toEqual(['bookPages', 'books', 'collectionBooks', 'collections']);
    await library.close();
  });

  it('keeps every record when a store is opened again', async () => {
    const path = join(folder, 'library.db');
    const first = await openLibraryDatabase(() => openNodeDatabase(path));
    await first.write(['collections'], (tx) =>
      tx.execute(
        "INSERT INTO collections (_id, title, titleSearch, createdAt) VALUES ('0123456789abcdef01234567', 'Kept', 'kept', 1)",
      ),
    );
    await first.close();

    // This open finds the current version already stored, so it has no migration to run and the
    // row must still be there.
    const second = await openLibraryDatabase(() => openNodeDatabase(path));
    const rows = await second.read((tx) => tx.select<{ title: string }>('SELECT title FROM collections'));
    expect(rows).toEqual([{ title: 'Kept' }]);
    await second.close();
  });

  it('brings a version-7 store to version 10 with its records intact, no reading choices, creators or page sizes', async () => {
    const { library, tablesBefore, tablesAfter } = await openFixtureStore(folder, 7);
    // The spread of `tablesBefore` holds `collections` and `collectionBooks` to exactly their old
    // rows. The added columns must really exist: `toEqual` does not accept a missing field where
    // null is expected.
    expect(tablesAfter).toEqual({
      ...tablesBefore,
      books: tablesBefore.books.map((row) => ({ ...row, ...NO_READING_CHOICES, ...NO_CREATORS })),
      bookPages: tablesBefore.bookPages.map((row) => ({ ...row, ...NO_PAGE_SIZES })),
    });
    // An empty table would satisfy the row comparison above, so the number of books is checked on
    // its own.
    expect(tablesAfter.books).toHaveLength(2);

    // Now read through the library's query, which turns stored columns into dates, booleans and
    // lists; `toMatchObject` leaves fields not named here unchecked.
    expect(await findComicBook(library, ARCHIVE_ID)).toMatchObject({
      type: 'archive',
      title: 'Été 85',
      description: 'A summer story',
      totalPages: 12,
      currentPage: 3,
      isStarted: true,
      startedAt: new Date(Date.UTC(2026, 0, 3)),
      pages: ['books/ete-85/pages/001.jpg', 'books/ete-85/pages/002.jpg'],
      collections: [COLLECTION_ID],
    });
    // A PDF has a page count without page files: `totalPages` is 2 while `pages` is empty.
    expect(await findComicBook(library, PDF_ID)).toMatchObject({
      type: 'pdf',
      title: 'Saga',
      totalPages: 2,
      rating: 4,
      isFinished: true,
      finishedAt: new Date(Date.UTC(2026, 0, 5)),
      pages: [],
      collections: [COLLECTION_ID],
    });
    // The columns hold null but the records must give undefined, and `toEqual` tells the two apart
    // inside these arrays.
    for (const book of (await listAllComicBooks(library)).allBooks) {
      expect([book.readingDirection, book.pageLayout, book.pageFit, book.verticalStrip]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    }
    expect(await findCollection(library, COLLECTION_ID)).toMatchObject({
      title: 'Holidays',
    });
    // Compared in order, so this covers the place of each book in the collection as well as the
    // links themselves.
    expect((await findCollection(library, COLLECTION_ID))?.books.map((book) => book._id)).toEqual([ARCHIVE_ID, PDF_ID]);
    await library.close();
  });

  it('brings a version-8 store to version 10 with its records and reading choices intact and no creators', async () => {
    const { library, tablesBefore, tablesAfter } = await openFixtureStore(folder, 8);
    // The reading choices are not listed as added, so they must come through from `tablesBefore`
    // with the values they had.
    expect(tablesAfter).toEqual({
      ...tablesBefore,
      books: tablesBefore.books.map((row) => ({ ...row, ...NO_CREATORS })),
      bookPages: tablesBefore.bookPages.map((row) => ({ ...row, ...NO_PAGE_SIZES })),
    });
    expect(tablesAfter.books).toHaveLength(2);
    expect(tablesAfter.collectionBooks).toHaveLength(2);

    const { allBooks } = await listAllComicBooks(library);
    // Each book is cut down to three fields because `arrayContaining` compares whole elements; it
    // accepts them in whatever order the list has.
    expect(
      allBooks.map(({ title, readingDirection, pageLayout }) => ({ title, readingDirection, pageLayout })),
    ).toEqual(
      expect.arrayContaining([
        { title: 'Été 85', readingDirection: 'rtl', pageLayout: 'double' },
        { title: 'Saga', readingDirection: undefined, pageLayout: undefined },
      ]),
    );
    for (const book of allBooks) {
      expect([book.writer, book.penciller, book.publisher, book.year]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    }
    // Looked up by title, so the test does not depend on which id this fixture gave the book.
    const [archive] = allBooks.filter((book) => book.title === 'Été 85');
    expect(await findComicBook(library, archive._id)).toMatchObject({
      description: 'A summer story',
      totalPages: 12,
      currentPage: 3,
      isStarted: true,
      pages: ['books/ete-85/pages/001.jpg', 'books/ete-85/pages/002.jpg'],
    });
    await library.close();
  });

  it('brings a version-9 store to version 10 with its records and makers intact and no page sizes', async () => {
    const { library, tablesBefore, tablesAfter } = await openFixtureStore(folder, 9);
    // `books` is left to `tablesBefore` here: this upgrade adds nothing to it, so any changed book
    // column fails.
    expect(tablesAfter).toEqual({
      ...tablesBefore,
      bookPages: tablesBefore.bookPages.map((row) => ({ ...row, ...NO_PAGE_SIZES })),
    });
    expect(tablesAfter.books).toHaveLength(2);
    expect(tablesAfter.collectionBooks).toHaveLength(2);

    const [archive] = (await listAllComicBooks(library)).allBooks.filter((book) => book.title === 'Été 85');
    const found = await findBookToRead(library, archive._id);
    expect(found).toMatchObject({
      readingDirection: 'rtl',
      pageLayout: 'double',
      writer: 'Mira Sol',
      penciller: 'Ada Lind',
      publisher: 'Northlight',
      year: 2019,
      pages: ['books/ete-85/pages/001.jpg', 'books/ete-85/pages/002.jpg'],
    });
    // The `?.` would also let a missing book pass, but the match above has already ruled that out.
    expect(found?.pageSizes).toBeUndefined();
    await library.close();
  });

  it('refuses a reading choice that is none of the offered ones', async () => {
    const path = join(folder, 'library.db');
    // Starting from version 7 tests the limits on columns that a migration added to an existing
    // table, not on a newly made store.
    writeFileSync(path, readFixture('library-version7.db'));
    const library = await openLibraryDatabase(() => openNodeDatabase(path));
    // One bad value per column, each in its own write, so every limit is seen to refuse by itself.
    for (const assignment of [
      "readingDirection = 'ttb'",
      "pageLayout = 'triple'",
      "pageFit = 'stretch'",
      'verticalStrip = 2',
    ]) {
      await expect(
        library.write(['books'], (tx) => tx.execute(`UPDATE books SET ${assignment} WHERE _id = ?`, [PDF_ID])),
      ).rejects.toThrow(/CHECK constraint failed/);
    }
    // The same row then takes an allowed value in all four columns, which shows that the limits do
    // not simply refuse every update.
    await library.write(['books'], (tx) =>
      tx.execute(
        "UPDATE books SET readingDirection = 'rtl', pageLayout = 'auto', pageFit = 'original', verticalStrip = 1 WHERE _id = ?",
        [PDF_ID],
      ),
    );
    expect(await findComicBook(library, PDF_ID)).toMatchObject({
      readingDirection: 'rtl',
      pageLayout: 'auto',
      pageFit: 'original',
      verticalStrip: true,
    });
    await library.close();
  });

  it('runs only the migrations above the stored version, each with its version', async () => {
    // An in-memory store lasts only as long as its connection, so every step of this test uses the
    // same `sql`.
    const sql = await openNodeDatabase(':memory:');
    // Version 3 fails by design: it creates `c`, then tries to create `a`, which version 1 has
    // already made.
    const migrations = [
      { version: 1, statements: ['CREATE TABLE a (x INTEGER)'] },
      { version: 2, statements: ['CREATE TABLE b (x INTEGER)'] },
      { version: 3, statements: ['CREATE TABLE c (x INTEGER)', 'CREATE TABLE a (x INTEGER)'] },
    ];
    await migrateDatabase(sql, migrations.slice(0, 1), 1);
    // Version 1 is in this list again; running it twice would throw because `a` exists, so success
    // here means it was skipped.
    await migrateDatabase(sql, migrations.slice(0, 2), 2);
    expect(await readSchemaVersion(sql)).toBe(2);
    // The third fails half-way: the store stays wholly at version 2.
    await expect(migrateDatabase(sql, migrations, 3)).rejects.toThrow(/already exists/);
    expect(await readSchemaVersion(sql)).toBe(2);
    const tables = await sql.select<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    // `c` was created before the failing statement, so its absence shows that the whole step was
    // undone, not just the version number.
    expect(tables.map((table) => table.name)).toEqual(['a', 'b']);
    await sql.close();
  });

  it('refuses a store written by a newer version instead of resetting it', async () => {
    const sql = await openNodeDatabase(':memory:');
    // `user_version` is where SQLite keeps the number that `readSchemaVersion` gives back; with
    // the current version at 10 this sets 11.
    await sql.executeScript(`PRAGMA user_version = ${SCHEMA_VERSION + 1}`);
    await expect(migrateDatabase(sql)).rejects.toThrow(/newer/);
    // The refusal must also leave the stored number as it was, or the next open would take the
    // store for a current one.
    expect(await readSchemaVersion(sql)).toBe(SCHEMA_VERSION + 1);
    await sql.close();
  });
});
