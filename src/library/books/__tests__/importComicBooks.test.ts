/*
 * Runs the add-comic actions against a temporary library folder, a test database and a jotai
 * store, with the picker, navigation and waiting stubbed. A test picks some of the prepared
 * archives by name, runs an action, and then looks at the dialog state, the book records, the
 * folders on disk or the recorded events. The setup builds the library, database and store anew
 * for each test, and clears the recorded events, which are kept outside these objects.
 */
import { createStore } from 'jotai';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { findBookToRead, listAllComicBooks } from '@/library/books/bookQueries';
import { findCollection } from '@/library/collections/collectionQueries';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { clearRecordedEvents, getRecordedEvents } from '@/platform/analytics';
import type { PickedDocument } from '@/platform/picker';
import { buildZip } from '@/test/fixtures/buildZip';
import { makeJpeg } from '@/test/fixtures/makeJpeg';
import { createTemporaryLibrary, type TemporaryLibrary } from '@/test/temporaryLibrary';
import { addTestCollection, openTestDatabase } from '@/test/testDatabase';

import { createComicBookActions } from '../createComicBookActions';
import {
  applyProcessingBookStateChange,
  INITIAL_PROCESSING_BOOK_STATE,
  processingBookState,
  type ProcessingBookState,
} from '../processingBookState';

/**
 * Just the JPEG start and end markers with no frame header between them, so no width or height can
 * be read from such a page.
 */
const PAGE = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

const comic = (pageNames: readonly string[]) => buildZip(pageNames.map((name) => ({ name, data: PAGE })));

describe('importing picked comic files', () => {
  let library: TemporaryLibrary;
  let database: LibraryDatabase;
  let store: ReturnType<typeof createStore>;
  // Each wait the action asks for, with the dialog state at that moment.
  let pauses: { milliseconds: number; state: ProcessingBookState }[];
  let picked: Map<string, PickedDocument>;
  let cacheFolder: string;

  // A name is looked up in extra first and then among the prepared files, so a test can swap in a
  // document with the same name and another uri. Each name has to be in one of the two. Undefined
  // names are handed on as undefined, which is how a cancelled picker is played.
  function actionsPicking(names: readonly string[] | undefined, extra: readonly PickedDocument[] = []) {
    const documents = names?.map((name) => extra.find((document) => document.name === name) ?? picked.get(name)!);
    return createComicBookActions({
      database,
      files: library.fileSystem,
      pickDocuments: async () => documents,
      // The updater form applies each partial change to the state as it is by then, so successive
      // changes build on one another.
      updateProgress: (change) =>
        store.set(processingBookState, (previous) => applyProcessingBookStateChange(previous, change)),
      push: () => undefined,
      wait: async (milliseconds) => {
        // Resolves at once, so no test really sleeps. The state has to be taken here, because the
        // change that closes the dialog comes after the pause and resets the counts.
        pauses.push({ milliseconds, state: store.get(processingBookState) });
      },
    });
  }

  // A library folder that does not exist counts as holding no books.
  const bookFolders = () => (existsSync(library.libraryFolder) ? readdirSync(library.libraryFolder).sort() : []);
  const pickedFolder = () => join(library.root, 'picked');

  beforeEach(async () => {
    // Keeps the log of failed imports out of the test output and lets a test check the call.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    clearRecordedEvents();
    library = await createTemporaryLibrary();
    cacheFolder = library.files.cacheDirectory!;
    database = await openTestDatabase();
    store = createStore();
    pauses = [];
    picked = new Map();
    // In Saga 1 the text order of the names (1, 10, 2) differs from their number order. Monstress
    // has an upper-case ending and a picture beside its page folder. Broken starts with the ZIP
    // signature but has no archive behind it.
    const files: [string, Uint8Array][] = [
      ['Saga 1.cbz', await comic(['10.jpg', '2.jpg', '1.jpg'])],
      ['Monstress.CBZ', await comic(['Issue 1/01.jpg', 'Issue 1/02.jpg', 'cover.jpg'])],
      ['Later.cbz', await comic(['1.jpg'])],
      ['Broken.cbz', new TextEncoder().encode('PK\u0003\u0004 this is no archive')],
    ];
    for (const [name, bytes] of files) picked.set(name, { name, uri: await library.pick(name, bytes) });
  });

  afterEach(async () => {
    await database.close();
    await library.remove();
    jest.restoreAllMocks();
  });

  it('imports each file as a book and closes the dialog after showing the final count for a second', async () => {
    await actionsPicking(['Saga 1.cbz', 'Monstress.CBZ']).addComicBook();

    expect(pauses).toEqual([
      {
        milliseconds: 1000,
        state: expect.objectContaining({ isProcessing: true, countProcessed: 2, countToProcess: 2 }),
      },
    ]);
    // Closing puts the counts and flags back to their initial values, while the name of the last
    // file stays.
    expect(store.get(processingBookState)).toEqual({
      ...INITIAL_PROCESSING_BOOK_STATE,
      currentFileName: 'Monstress.CBZ',
    });

    const { allBooks } = await listAllComicBooks(database);
    // Monstress has 2 pages although its archive holds three pictures: those in "Issue 1" make up
    // the book, and cover.jpg outside that folder is left out. Sorting by title keeps the check
    // independent of the order in which the query lists books.
    expect(
      allBooks
        .map(({ title, isProcessing, totalPages, type }) => ({ title, isProcessing, totalPages, type }))
        .sort((a, b) => a.title.localeCompare(b.title)),
    ).toEqual([
      { title: 'Monstress', isProcessing: false, totalPages: 2, type: 'archive' },
      { title: 'Saga 1', isProcessing: false, totalPages: 3, type: 'archive' },
    ]);
    const saga = allBooks.find((book) => book.title === 'Saga 1')!;
    // The cover is the first page itself, in the folder named after the book's id; the folder
    // listing below has no separate cover file.
    expect(saga.cover).toBe(`${library.libraryFolder}/${saga._id}/1.jpg`);
    expect(bookFolders()).toEqual(allBooks.map((book) => book._id).sort());
    // This is plain text order, in which "10.jpg" comes before "2.jpg", and says nothing about the
    // reading order.
    expect(readdirSync(join(library.libraryFolder, saga._id)).sort()).toEqual(['1.jpg', '10.jpg', '2.jpg']);

    expect(getRecordedEvents()).toEqual([
      { name: 'add_comic_book', params: { name: 'Saga 1.cbz', fileType: 'archive' } },
      { name: 'add_comic_book', params: { name: 'Monstress.CBZ', fileType: 'archive' } },
    ]);
  });

  it('keeps the sizes of the pages with the book, in reading order, none for a page that tells none', async () => {
    // The archive lists 2.jpg first, yet the sizes must come back as 1, 2, 3, so 60 by 90 leads.
    // The page without a size keeps an undefined entry, so that each size stays at the index of
    // its page.
    const pages = [
      { name: '2.jpg', data: makeJpeg(2, 120, 80) },
      { name: '1.jpg', data: makeJpeg(1, 60, 90) },
      { name: '3.jpg', data: PAGE },
    ];
    picked.set('Sized.cbz', { name: 'Sized.cbz', uri: await library.pick('Sized.cbz', await buildZip(pages)) });
    await actionsPicking(['Sized.cbz']).addComicBook();

    const [{ _id }] = (await listAllComicBooks(database)).allBooks;
    expect((await findBookToRead(database, _id))?.pageSizes).toEqual([
      { width: 60, height: 90 },
      { width: 120, height: 80 },
      undefined,
    ]);
  });

  it('shows a new book as busy while its file is imported', async () => {
    const actions = actionsPicking(['Saga 1.cbz']);
    const seen: boolean[] = [];
    // Each change notification starts a query that nobody awaits; its results are appended when it
    // finishes.
    database.subscribe(() => {
      void listAllComicBooks(database).then(({ allBooks }) => seen.push(...allBooks.map((book) => book.isProcessing)));
    });
    await actions.addComicBook();
    // One more query gives those started by the subscriber time to finish before their results are
    // compared.
    await listAllComicBooks(database);
    // There is one book, so each notification adds one value: true when the record appears, false
    // when the import is done.
    expect(seen).toEqual([true, false]);
  });

  it('stops at a file that fails, leaving nothing of it behind, and keeps the dialog open with its error', async () => {
    const collection = await addTestCollection(database, { title: 'Into' });
    // Neither file is part of the pick. The .cbr one is gone afterwards, while the .txt one has to
    // stay.
    writeFileSync(join(cacheFolder, 'stray.cbr'), 'left by a picker');
    writeFileSync(join(cacheFolder, 'notes.txt'), 'not ours to delete');
    // Has the name of a prepared file but lies in the cache folder, so actionsPicking takes it in
    // place of the one in the picked folder.
    const cached: PickedDocument = { name: 'Later.cbz', uri: join(cacheFolder, 'Later.cbz') };
    writeFileSync(cached.uri, await comic(['1.jpg']));

    await actionsPicking(['Saga 1.cbz', 'Later.cbz', 'Broken.cbz', 'Monstress.CBZ'], [cached]).addComicBookToCollection(
      collection,
    );

    // Saga 1 and Later are done when Broken.cbz fails, so the count stops at 2 of 4 and
    // Monstress.CBZ is not imported.
    expect(store.get(processingBookState)).toEqual({
      isProcessing: true,
      hasError: true,
      countProcessed: 2,
      countToProcess: 4,
      currentFileName: 'Broken.cbz',
      currentFileShare: 0,
    });
    expect(pauses).toEqual([]);

    const { allBooks } = await listAllComicBooks(database);
    expect(allBooks.map((book) => book.title).sort()).toEqual(['Later', 'Saga 1']);
    const stored = await findCollection(database, collection._id);
    // The collection holds the books in the order they were picked; the titles above are sorted
    // only for comparison.
    expect(stored?.books.map((book) => book.title)).toEqual(['Saga 1', 'Later']);
    expect(bookFolders()).toEqual(allBooks.map((book) => book._id).sort());
    expect(console.error).toHaveBeenCalledWith('Importing comic books failed', expect.any(Error));

    // The user's own files stay; the picker's copies in the cache go, other cached files stay.
    expect(readdirSync(pickedFolder()).sort()).toEqual(['Broken.cbz', 'Later.cbz', 'Monstress.CBZ', 'Saga 1.cbz']);
    expect(readdirSync(cacheFolder)).toEqual(['notes.txt']);
  });

  it('starts the next batch from nothing after a failure was closed', async () => {
    await actionsPicking(['Broken.cbz']).addComicBook();
    expect(store.get(processingBookState)).toMatchObject({ hasError: true, countProcessed: 0, countToProcess: 1 });
    // A failed batch leaves the dialog open, so closing it takes a change of its own, applied here
    // by hand.
    store.set(processingBookState, (previous) =>
      applyProcessingBookStateChange(previous, {
        hasError: false,
        isProcessing: false,
        countProcessed: 0,
        countToProcess: 0,
      }),
    );

    await actionsPicking(['Later.cbz']).addComicBook();
    expect(pauses.map(({ state }) => state)).toEqual([
      {
        isProcessing: true,
        hasError: false,
        countProcessed: 1,
        countToProcess: 1,
        currentFileName: 'Later.cbz',
        currentFileShare: 0,
      },
    ]);
  });

  it('moves the bar while one big file is imported, a step for each share of its pages', async () => {
    const pageNames = Array.from({ length: 300 }, (_, index) => `${index + 1}.jpg`);
    picked.set('Long.cbz', { name: 'Long.cbz', uri: await library.pick('Long.cbz', await comic(pageNames)) });
    const bars: number[] = [];
    const unsubscribe = store.sub(processingBookState, () => {
      const state = store.get(processingBookState);
      // Only the share of the file in progress is gathered: updates with a share of 0, or after
      // the file has been counted, are skipped.
      if (state.countProcessed === 0 && state.currentFileShare > 0) bars.push(state.currentFileShare);
    });
    await actionsPicking(['Long.cbz']).addComicBook();
    unsubscribe();

    expect(bars.length).toBeGreaterThan(50);
    // With 300 pages, at most 101 updates means that the bar does not move for each single page.
    expect(bars.length).toBeLessThanOrEqual(101);
    // Equality with a sorted copy shows that the bar never moves backwards; equal neighbours would
    // still pass.
    expect(bars).toEqual([...bars].sort((left, right) => left - right));
    expect(bars.at(-1)).toBe(1);
  });

  it('changes nothing when the picker is cancelled', async () => {
    await actionsPicking(undefined).addComicBook();
    expect(store.get(processingBookState)).toEqual(INITIAL_PROCESSING_BOOK_STATE);
    expect((await listAllComicBooks(database)).allBooksCount).toBe(0);
    expect(getRecordedEvents()).toEqual([]);
  });
});
