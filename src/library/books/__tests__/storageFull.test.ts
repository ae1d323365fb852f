/*
 * Imports two books in one batch onto files of limited capacity and lets the space run out during
 * the second. The first book must survive whole, and nothing of the second may remain. The
 * capacity is worked out from real byte counts, so the row of the table decides at which step the
 * disk fills up.
 */
import { createStore } from 'jotai';
import { readdir, stat } from 'node:fs/promises';

import { findComicBook, listAllComicBooks } from '@/library/books/bookQueries';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { getFileSystem } from '@/library/import/importBook';
import { getImportPlatform } from '@/library/import/ImportPlatform';
import type { PickedDocument } from '@/platform/picker';
import { buildZip } from '@/test/fixtures/buildZip';
import { makeJpeg } from '@/test/fixtures/makeJpeg';
import { readFixture } from '@/test/fixtures/readFixture';
import { withCapacity } from '@/test/limitedFiles';
import { createTemporaryLibrary, type TemporaryLibrary } from '@/test/temporaryLibrary';
import { openTestDatabase } from '@/test/testDatabase';

import { createComicBookActions } from '../createComicBookActions';
import { applyProcessingBookStateChange, processingBookState } from '../processingBookState';

let library: TemporaryLibrary;
let database: LibraryDatabase;

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  library = await createTemporaryLibrary();
  database = await openTestDatabase();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await database.close();
  await library.remove();
});

const pages = Array.from({ length: 12 }, (_, index) => ({ name: `${index + 1}.jpg`, data: makeJpeg(index), level: 0 }));

/**
 * The picture bytes of one archive without the ZIP structure around them, which is what extracting
 * it writes.
 */
const pagesBytes = pages.reduce((total, page) => total + page.data.length, 0);

// The first book fits; the disk fills up part-way through the second: in its pages, its PDF copy or its cover.
test.each<[string, string, (secondBytes: number) => number]>([
  ['extracting the pages of an archive', 'Second.cbz', () => pagesBytes / 2],
  ['copying the picked PDF', 'Second.pdf', (secondBytes) => secondBytes / 2],
  ['saving the cover of a PDF', 'Second.pdf', (secondBytes) => secondBytes + 100],
])('a disk that fills up while %s ends that file alone, leaving nothing of it', async (_label, secondName, spare) => {
  const firstBytes = await buildZip(pages);
  const first = await library.pick('First.cbz', firstBytes);
  const secondBytes = secondName.endsWith('.pdf') ? readFixture('pdflib-normal-2pages.pdf') : await buildZip(pages);
  const second = await library.pick(secondName, secondBytes);
  // The first import writes its pages only: the archive is read where it was picked.
  const capacity = pagesBytes + spare(secondBytes.length);
  // Once the first book has used pagesBytes, the spare part is all that the second may write. Half
  // of the pages stops the extraction midway and half of the PDF stops its copy. The PDF's size
  // plus 100 lets the copy finish and leaves 100 bytes, too few for the cover. Both files were
  // picked beforehand, through the library and not through the limited files.
  const files = withCapacity(library.files, capacity);
  const store = createStore();
  const picked: PickedDocument[] = [
    { name: 'First.cbz', uri: first },
    { name: secondName, uri: second },
  ];
  const actions = createComicBookActions({
    database,
    files: getFileSystem(getImportPlatform(files)),
    pickDocuments: async () => picked,
    updateProgress: (change) =>
      store.set(processingBookState, (previous) => applyProcessingBookStateChange(previous, change)),
    push: () => undefined,
    wait: async () => undefined,
  });

  await actions.addComicBook();

  // The first book is counted, the second is not, and the dialog stays open with its error.
  expect(store.get(processingBookState)).toMatchObject({ isProcessing: true, hasError: true, countProcessed: 1 });
  const { allBooks: books } = await listAllComicBooks(database);
  expect(books.map((book) => book.title)).toEqual(['First']);
  // A folder left over from the second book would appear here as another entry.
  expect(await readdir(library.libraryFolder)).toEqual([books[0]._id]);
  const kept = await findComicBook(database, books[0]._id);
  expect(kept?.pages).toHaveLength(12);
  // The record alone does not show that the pages are on disk, so each file is looked up: stat
  // rejects for a missing one, and an empty one fails the comparison.
  for (const path of kept?.pages ?? []) expect((await stat(path)).size).toBeGreaterThan(0);
});
