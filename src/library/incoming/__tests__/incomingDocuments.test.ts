/*
 * Tests the path of a handed-over document from the system's address to an opened book. The first
 * groups check the queueing of addresses and the naming by ending or leading bytes, without a
 * library. The import group runs the real actions against a temporary library and a test database,
 * recording progress states and pushed routes in place of a screen. The last group drives the
 * importer with a fake batch function to check its order. The queue is module state shared by the
 * tests, so it is emptied after each.
 */
import { createStore } from 'jotai';

import { findComicBook } from '@/library/books/bookQueries';
import { createComicBookActions } from '@/library/books/createComicBookActions';
import {
  applyProcessingBookStateChange,
  INITIAL_PROCESSING_BOOK_STATE,
  processingBookState,
  type ProcessingBookState,
} from '@/library/books/processingBookState';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { buildZip } from '@/test/fixtures/buildZip';
import { makeJpeg } from '@/test/fixtures/makeJpeg';
import { readFixture } from '@/test/fixtures/readFixture';
import { createTemporaryLibrary, type TemporaryLibrary } from '@/test/temporaryLibrary';
import { openTestDatabase } from '@/test/testDatabase';

import { createIncomingImporter, importIncomingAddresses } from '../importIncomingAddresses';
import {
  getQueuedAddresses,
  receiveIncomingAddress,
  takeQueuedAddresses,
  type IncomingAddress,
} from '../incomingAddresses';
import { nameIncomingDocument } from '../nameIncomingDocument';
import { redirectSystemPath } from '../redirectSystemPath';

// This empties the queue but not the set of seen addresses, which lasts for the whole run. A test
// that passes `initial: true` therefore needs a document address no earlier test has used.
afterEach(() => takeQueuedAddresses());

describe('addresses the system opens the app with', () => {
  test('a document is queued and the app starts on the home screen or stays where it is', () => {
    expect(redirectSystemPath({ path: 'content://downloads/document/7', initial: true })).toBe('/');
    expect(redirectSystemPath({ path: 'file:///sdcard/Comics/Saga.cbz', initial: false })).toBeNull();
    expect(getQueuedAddresses()).toEqual([
      { uri: 'content://downloads/document/7' },
      { uri: 'file:///sdcard/Comics/Saga.cbz' },
    ]);
  });

  // The sharing address carries no document, so nothing is queued for it; shared documents enter
  // the queue through the component's callback instead.
  test('a share lands where the app is, and the app routes stay its own', () => {
    expect(redirectSystemPath({ path: 'pagelark://expo-sharing', initial: true })).toBe('/');
    expect(redirectSystemPath({ path: 'pagelark://expo-sharing', initial: false })).toBeNull();
    expect(redirectSystemPath({ path: '/book/65f0c0ffee0123456789abcd', initial: false })).toBe(
      '/book/65f0c0ffee0123456789abcd',
    );
    expect(getQueuedAddresses()).toEqual([]);
  });

  // Taking the queue leaves the address marked as seen. The second call is dropped for that
  // reason, the third is queued because it is not initial, and the fourth is dropped again, so
  // each take yields one entry.
  test('the start address given again when the screen is built anew is not imported twice, a new open of it is', () => {
    const path = 'content://media/external/file/99';
    redirectSystemPath({ path, initial: true });
    redirectSystemPath({ path, initial: true });
    expect(takeQueuedAddresses()).toEqual([{ uri: path }]);
    redirectSystemPath({ path, initial: false });
    redirectSystemPath({ path, initial: true });
    expect(takeQueuedAddresses()).toEqual([{ uri: path }]);
  });
});

describe('the name a handed-over document is imported under', () => {
  const zip = [0x50, 0x4b, 0x03, 0x04, 0x14, 0x00];
  const rar = [0x52, 0x61, 0x72, 0x21, 0x1a, 0x07, 0x01, 0x00];
  const pdf = [...Buffer.from('%PDF-1.7')];
  // A known ending wins over the content: "Saga 1.CBZ" keeps its name although its bytes are RAR.
  // Content without a known mark, or cut off after two bytes, leaves the name unchanged.
  test.each<[string, number[], string]>([
    ['Saga 1.CBZ', rar, 'Saga 1.CBZ'],
    ['Saga 1', zip, 'Saga 1.cbz'],
    ['Saga 1', rar, 'Saga 1.cbr'],
    ['document', pdf, 'document.pdf'],
    ['Saga.v1', [...Buffer.from('hello')], 'Saga.v1'],
    ['cut', [0x50, 0x4b], 'cut'],
  ])('%s starting %j is %s', (name, head, expected) => {
    expect(nameIncomingDocument(name, Uint8Array.from(head))).toBe(expected);
  });

  test('a TAR is told by the mark in its first header, a POSIX and a GNU one alike', () => {
    // 512 bytes is also what the import reads from the start of a document.
    const heads = ['gnutar-ustar-prefix-names.cbt', 'gnutar-gnu-longname-mixed-pictures.cbt'].map((fixture) =>
      readFixture(fixture).subarray(0, 512),
    );

    expect(heads.map((head) => nameIncomingDocument('Saga 2', head))).toEqual(['Saga 2.cbt', 'Saga 2.cbt']);
    // TAR's mark sits at byte 257, so a head of 200 bytes ends before it and no ending is added.
    expect(nameIncomingDocument('Saga 2', heads[0].subarray(0, 200))).toBe('Saga 2');
  });
});

describe('importing what another app handed over', () => {
  let library: TemporaryLibrary;
  let database: LibraryDatabase;
  let opened: string[];
  let states: ProcessingBookState[];

  beforeEach(async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    library = await createTemporaryLibrary();
    database = await openTestDatabase();
    opened = [];
    states = [];
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await database.close();
    await library.remove();
  });

  // An address missing from `names` gives null, which makes the import fall back to the name
  // handed over with it, then to the last segment of the address.
  function dependencies(names: Record<string, string> = {}) {
    const store = createStore();
    store.set(processingBookState, INITIAL_PROCESSING_BOOK_STATE);
    const actions = createComicBookActions({
      database,
      files: library.fileSystem,
      pickDocuments: async () => undefined,
      // Every intermediate state is kept, since a test that saw just the final one could not tell
      // that progress was shown.
      updateProgress: (change) => {
        store.set(processingBookState, (previous) => applyProcessingBookStateChange(previous, change));
        states.push(store.get(processingBookState));
      },
      push: (path) => opened.push(path),
      wait: async () => undefined,
    });
    return { actions, files: library.files, getContentName: async (uri: string) => names[uri] ?? null };
  }

  // The ".3" in the provider's name is no known ending, so the ZIP bytes decide the type, and the
  // title keeps "vol.3" whole.
  test('a document named by its provider without an ending is judged by its content, imported and opened', async () => {
    const uri = await library.pick('msf-1234', await buildZip([{ name: '1.jpg', data: makeJpeg(1) }]));

    await importIncomingAddresses([{ uri }], dependencies({ [uri]: 'Harbor Tales vol.3' }));

    expect(opened).toHaveLength(1);
    const id = opened[0].replace('/read/', '');
    const book = await findComicBook(database, id);
    expect(book).toMatchObject({ title: 'Harbor Tales vol.3', totalPages: 1, isProcessing: false });
    expect(states.some((state) => state.isProcessing && state.countToProcess === 1)).toBe(true);
    expect(states.at(-1)).toMatchObject({ isProcessing: false, hasError: false });
  });

  test('a file the browser hands over is read where it is, judged by its content when its name has no ending', async () => {
    const archive = await buildZip([
      { name: '1.jpg', data: makeJpeg(3) },
      { name: '2.jpg', data: makeJpeg(4) },
    ]);
    const file = new File([new Uint8Array(archive)], 'Harbor Tales vol.4');

    // With `file` set, the head is sliced from the File itself and the blob address is not opened
    // for it.
    await importIncomingAddresses([{ uri: 'blob:http://localhost/4', name: file.name, file }], dependencies());

    expect(opened).toHaveLength(1);
    expect(await findComicBook(database, opened[0].replace('/read/', ''))).toMatchObject({
      title: 'Harbor Tales vol.4',
      totalPages: 2,
      type: 'archive',
    });
  });

  test('several shared at once are one batch, and the first of them opens', async () => {
    const first = await library.pick('a.pdf', readFixture('pdflib-normal-2pages.pdf'));
    const second = await library.pick('b.cbz', await buildZip([{ name: '1.jpg', data: makeJpeg(2) }]));

    await importIncomingAddresses([{ uri: first, name: 'First.pdf' }, { uri: second }], dependencies());

    expect(opened).toHaveLength(1);
    expect(await findComicBook(database, opened[0].replace('/read/', ''))).toMatchObject({
      title: 'First',
      type: 'pdf',
    });
    // The peak over all recorded states is 2, so both documents were counted in the same batch.
    expect(Math.max(...states.map((state) => state.countProcessed))).toBe(2);
  });

  test('a document of no known kind shows the import error and opens nothing', async () => {
    const uri = await library.pick('notes', new TextEncoder().encode('just text'));

    await importIncomingAddresses([{ uri }], dependencies());

    expect(opened).toEqual([]);
    // A failure leaves `isProcessing` true, and the importer takes that flag as busy, so further
    // documents wait while the error stands.
    expect(states.at(-1)).toMatchObject({ isProcessing: true, hasError: true });
  });
});

describe('the order of imports', () => {
  test('documents wait while a batch runs, and one that arrives during an import follows it', async () => {
    let busy = true;
    const batches: string[][] = [];
    const importWaiting = createIncomingImporter(
      async (addresses: IncomingAddress[]) => {
        batches.push(addresses.map(({ uri }) => uri));
        // Limited to the first batch, because queueing another address in each one would keep the
        // importer's loop running forever.
        if (batches.length === 1) receiveIncomingAddress({ uri: 'content://c' }, false);
      },
      () => busy,
    );
    receiveIncomingAddress({ uri: 'content://a' }, false);
    receiveIncomingAddress({ uri: 'content://b' }, false);

    await importWaiting();
    expect(batches).toEqual([]);

    busy = false;
    // The first call sets the running flag and takes both addresses before it awaits, so the
    // second returns at once. The loop then checks the queue again and finds the third address,
    // which becomes a batch of its own.
    await Promise.all([importWaiting(), importWaiting()]);
    expect(batches).toEqual([['content://a', 'content://b'], ['content://c']]);
    expect(getQueuedAddresses()).toEqual([]);
  });
});
