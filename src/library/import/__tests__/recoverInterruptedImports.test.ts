/*
 * Runs recoverInterruptedImports on temporary folders and a database, then compares the report,
 * the records and the files on disk. One test plants leftovers by hand, one starts without a
 * library folder, and one kills a forked import process after set delays and recovers after each
 * kill. The shared `library` is made anew before each test and removed after it, while each test
 * opens and closes its own databases.
 */
import { fork } from 'node:child_process';
import { mkdir, readdir, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { LibraryTable, openLibraryDatabase, type LibraryDatabase } from '@/library/db/libraryDatabase';
import { openNodeDatabase } from '@/platform/database/nodeDatabase.node';
import { buildZip } from '@/test/fixtures/buildZip';
import { makeJpeg } from '@/test/fixtures/makeJpeg';
import type { ImportUntilKilledJob } from '@/test/importUntilKilled';
import { createTemporaryLibrary, type TemporaryLibrary } from '@/test/temporaryLibrary';
import { addTestBook, openTestDatabase } from '@/test/testDatabase';

import { recoverInterruptedImports } from '../recoverInterruptedImports';

/**
 * Four levels up from `__tests__`: import, library, src, then the project root that the forked
 * script and its preload are found from.
 */
const PROJECT_ROOT = join(__dirname, '..', '..', '..', '..');

let library: TemporaryLibrary;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  library = await createTemporaryLibrary();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await library.remove();
});

async function bookIds(
  database: LibraryDatabase,
): Promise<{ _id: string; isProcessing: number; totalPages: number }[]> {
  return database.read((tx) => tx.select('SELECT _id, isProcessing, totalPages FROM books'));
}

async function listing(folder: string): Promise<string[]> {
  // Sorted because readdir promises no order and toEqual compares arrays place by place.
  return (await readdir(folder)).sort();
}

test('a book left importing, folders of no book and picked copies in the cache are removed; the rest stays', async () => {
  const database = await openTestDatabase();
  const kept = await addTestBook(database, { title: 'Kept' });
  const interrupted = await addTestBook(database, { title: 'Half', isProcessing: true, totalPages: 0 });
  // No record is added under this id, so its folder belongs to no book.
  const stray = '65f0c0ffee0123456789abcd';
  for (const id of [kept, interrupted, stray]) await mkdir(join(library.libraryFolder, id), { recursive: true });
  await writeFile(join(library.libraryFolder, kept, '1.jpg'), makeJpeg(1));
  await writeFile(join(library.libraryFolder, interrupted, 'temp.zip'), new Uint8Array(100));
  await mkdir(join(library.libraryFolder, 'not-a-book'));
  const cache = library.files.cacheDirectory!;
  // The upper-case ending still counts, as formatOfName lowers the name first; ".bin" matches no
  // format, so the other file must stay.
  await writeFile(join(cache, 'Picked.CBZ'), new Uint8Array(10));
  await writeFile(join(cache, 'other.bin'), new Uint8Array(10));

  const report = await recoverInterruptedImports(database, library.files);

  expect(report.removedBooks).toEqual([interrupted]);
  // The interrupted book is in both lists, since its record and its folder both go.
  expect(report.removedFolders.sort()).toEqual([interrupted, stray, 'not-a-book'].sort());
  expect((await bookIds(database)).map(({ _id }) => _id)).toEqual([kept]);
  expect(await listing(library.libraryFolder)).toEqual([kept]);
  expect(await listing(join(library.libraryFolder, kept))).toEqual(['1.jpg']);
  expect(await listing(cache)).toEqual(['other.bin']);
  await database.close();
});

test('a library that has no folder yet is left as it is', async () => {
  const database = await openTestDatabase();
  await expect(recoverInterruptedImports(database, library.files)).resolves.toEqual({
    removedBooks: [],
    removedFolders: [],
  });
  await database.close();
});

// A process killed anywhere in an import leaves, once recovered, only whole
// books: every record's pages on disk and no folder, archive copy or record
// half-made.
test('an import process killed at any moment leaves only whole books after recovery', async () => {
  // Every page lies under `p/`, which is why a finished book's folder must later hold that single
  // entry.
  const pages = Array.from({ length: 40 }, (_, index) => ({
    name: `p/${index + 1}.jpg`,
    data: makeJpeg(index),
    level: 0,
  }));
  const picked = await library.pick('Killed.cbz', await buildZip(pages));
  const databasePath = join(library.root, 'library.db');
  const root = join(library.root, 'device');
  // Milliseconds between the child's first message and the kill.
  const cuts = [0, 5, 15, 30, 50, 80, 120, 170, 230, 300, 400, 550];
  let wholeBooks = 0;
  let interrupted = 0;

  // All rounds use the same database file and folders, so each recovery also meets the books that
  // earlier rounds finished.
  for (const cut of cuts) {
    const job: ImportUntilKilledJob = { root, databasePath, picked, name: 'Killed.cbz' };
    // A string for `stdio` still leaves fork's message channel open, and the wait below depends on
    // it.
    const child = fork(join(PROJECT_ROOT, 'src/test/importUntilKilled.ts'), [JSON.stringify(job)], {
      execArgv: ['-r', join(PROJECT_ROOT, 'bench/register.cjs')],
      stdio: 'ignore',
    });
    await new Promise<void>((resolve, reject) => {
      child.once('message', () => resolve());
      // After the first message this rejection has no effect, because the promise is already
      // settled when the kill fires it.
      child.once('exit', (code) => reject(new Error(`The import process ended early (${code})`)));
    });
    await new Promise((resolve) => setTimeout(resolve, cut));
    // Listening starts before the signal is sent, so the exit it causes cannot be missed. SIGKILL
    // cannot be caught, so the child gets no chance to tidy up.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGKILL');
    await exited;

    const database = await openLibraryDatabase(() => openNodeDatabase(databasePath));
    interrupted += (await recoverInterruptedImports(database, library.files)).removedBooks.length;
    const books = await bookIds(database);
    expect(books.filter((book) => book.isProcessing !== 0)).toEqual([]);
    // An early kill may come before the library folder exists; that counts as empty and must match
    // an empty list of books.
    const folders = (await readdir(library.libraryFolder).catch(() => [])).sort();
    // Fails both for a folder without a record and for a record without a folder.
    expect(folders).toEqual(books.map(({ _id }) => _id).sort());
    for (const { _id, totalPages } of books) {
      expect(totalPages).toBe(40);
      const [row] = await database.read((tx) =>
        tx.select<{ pages: string }>(`SELECT pages FROM ${LibraryTable.bookPages} WHERE bookId = ?`, [_id]),
      );
      const stored = JSON.parse(row.pages) as string[];
      expect(stored).toHaveLength(40);
      // stat rejects for a missing file, so this covers lost pages as well as empty ones.
      for (const path of stored) expect((await stat(path)).size).toBeGreaterThan(0);
      expect(await readdir(join(library.libraryFolder, _id))).toEqual(['p']);
    }
    // Replaced rather than summed: the count already includes books from earlier rounds.
    wholeBooks = books.length;
    await database.close();
  }
  // Some cuts fell inside an import (how many depends on the machine's speed), and later ones after some had finished.
  expect(interrupted).toBeGreaterThan(0);
  // With no book at all, the per-book checks in the loop would pass without checking anything.
  expect(wholeBooks).toBeGreaterThan(0);
}, 120_000);
