/*
 * Imports archives built in the test and compares what ends up in the browser's private file
 * system byte for byte, by path, size and SHA-256. A script run in the page walks the folders,
 * `booksIn` groups its result by book, and `expectedFile` makes matching records from the source
 * bytes. Record ids aren't known beforehand, so books are recognised by the files they hold.
 * Failed imports are checked the same way, against an empty store.
 */
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';

import { browserForTestFile } from './support/app';
import {
  addBooksFromHome,
  libraryFolders,
  openLibrary,
  pickFiles,
  type PickedFile,
  INVALID_ARCHIVE_TEXT,
} from './support/journey';
import { buildZip } from '../src/test/fixtures/buildZip';
import { makeJpeg } from '../src/test/fixtures/makeJpeg';
import { readFixture } from '../src/test/fixtures/readFixture';
import { storedRar5Blocks, type Rar5Entry } from '../src/test/fixtures/storedRar5';

type StoredFile = { path: string; size: number; sha256: string };

const browser = browserForTestFile();

function sha256(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

function picked(name: string, bytes: Uint8Array): PickedFile {
  // The same general MIME type goes with every file, so it gives no hint of the format; that has
  // to come from the name or the content.
  return { name, mimeType: 'application/octet-stream', buffer: Buffer.from(bytes) };
}

function rar5(entries: Rar5Entry[], keepBlocks?: number): Uint8Array {
  const blocks = [...storedRar5Blocks(entries)];
  // With `keepBlocks` the archive ends after that many blocks, on a block boundary; without it,
  // all blocks are joined.
  return new Uint8Array(Buffer.concat(keepBlocks === undefined ? blocks : blocks.slice(0, keepBlocks)));
}

// Kept as source text: the test's compiler would turn async code into helpers that do not exist in the page.
const LIST_STORED_FILES = `async (segments) => {
  let top = await navigator.storage.getDirectory();
  for (const segment of segments) top = await top.getDirectoryHandle(segment);
  const found = [];
  const pending = [[top, '']];
  while (pending.length > 0) {
    const [directory, prefix] = pending.pop();
    for await (const [name, handle] of directory.entries()) {
      if (handle.kind === 'directory') {
        pending.push([handle, prefix + name + '/']);
        continue;
      }
      const bytes = await (await handle.getFile()).arrayBuffer();
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
      const sha256 = Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
      found.push({ path: prefix + name, size: bytes.byteLength, sha256 });
    }
  }
  return found.sort((a, b) => (a.path < b.path ? -1 : 1));
}`;

/** Every file below `folder` of the browser's private file system, with its size and SHA-256, read in the page. */
function storedFiles(page: Page, folder: string[]): Promise<StoredFile[]> {
  // The source text becomes a call expression with the folder names as a JSON array, and
  // `evaluate` waits for the promise it returns. Folder handles are asked for without creating
  // them, so a missing folder rejects instead of giving an empty list. Folders themselves aren't
  // reported, only the files in them.
  return page.evaluate(`(${LIST_STORED_FILES})(${JSON.stringify(folder)})`);
}

/** The files of each book folder, without the folder's own name (the record id), sorted by their first path. */
function booksIn(files: StoredFile[]): StoredFile[][] {
  const books = new Map<string, StoredFile[]>();
  for (const file of files) {
    // "a1/Vol%201/1.jpg" becomes the id "a1" and the path "Vol%201/1.jpg". A file lying directly
    // in the folder would form a group of its own with an empty path, and so raise the number of
    // books.
    const [id, ...rest] = file.path.split('/');
    books.set(id, [...(books.get(id) ?? []), { ...file, path: rest.join('/') }]);
  }
  // The files arrive sorted by path, so the first of each group is its smallest, and a group
  // exists only once it has a file.
  return [...books.values()].sort((a, b) => (a[0].path < b[0].path ? -1 : 1));
}

function expectedFile(path: string, bytes: Uint8Array): StoredFile {
  return { path, size: bytes.length, sha256: sha256(bytes) };
}

describe('library storage in the browser', () => {
  it('keeps each imported page once, under its own name, and no archive copy', async () => {
    const { context, page } = await openLibrary(browser());
    const zipPages = {
      cover: makeJpeg(0),
      one: makeJpeg(1),
      two: makeJpeg(2),
      ten: makeJpeg(10),
      hundred: makeJpeg(100),
    };
    // The entries are out of order on purpose of the check, and the names hold percent signs:
    // decoding would turn "Vol%201" into "Vol 1", and "100%.jpg" isn't valid percent-encoding at
    // all. Both must come through unchanged.
    const cbz = await buildZip([
      { name: 'cover.jpg', data: zipPages.cover },
      { name: 'Vol%201/10.jpg', data: zipPages.ten, level: 0 },
      { name: 'Vol%201/2.jpg', data: zipPages.two },
      { name: 'Vol%201/100%.jpg', data: zipPages.hundred },
      { name: 'Vol%201/1.jpg', data: zipPages.one },
      { name: 'Vol%201/ComicInfo.xml', data: new TextEncoder().encode('<ComicInfo/>') },
    ]);
    const rarPages = { one: makeJpeg(21), two: makeJpeg(22) };
    // The link entry has no data of its own and points to a page; the expected files below don't
    // include it.
    const cbr = rar5([
      { name: 'Issue 1/p2.jpg', data: rarPages.two },
      { name: 'Issue 1/link.jpg', data: new Uint8Array(0), linkTarget: 'p2.jpg' },
      { name: 'Issue 1/p1.jpg', data: rarPages.one },
    ]);
    const pdf = readFixture('pdflib-normal-2pages.pdf');

    await addBooksFromHome(page, [picked('Vol 1.cbz', cbz), picked('Issue 1.cbr', cbr), picked('Sample.pdf', pdf)]);

    const books = booksIn(await storedFiles(page, ['document', 'comics']));
    expect(books).toHaveLength(3);
    const [archiveWithFolder, rarBook, pdfBook] = [
      books.find((files) => files.some((file) => file.path.startsWith('Vol%201/'))),
      books.find((files) => files.some((file) => file.path.startsWith('Issue 1/'))),
      books.find((files) => files.some((file) => file.path === 'Sample.pdf')),
    ];
    // The order is that of plain string comparison, not of pages: "10.jpg" and "100%.jpg" come
    // before "2.jpg", and the capital V before the small c. Comparing the whole list also rules
    // out further files, such as ComicInfo.xml or the archive itself.
    expect(archiveWithFolder).toEqual([
      expectedFile('Vol%201/1.jpg', zipPages.one),
      expectedFile('Vol%201/10.jpg', zipPages.ten),
      expectedFile('Vol%201/100%.jpg', zipPages.hundred),
      expectedFile('Vol%201/2.jpg', zipPages.two),
      expectedFile('cover.jpg', zipPages.cover),
    ]);
    expect(rarBook).toEqual([
      expectedFile('Issue 1/p1.jpg', rarPages.one),
      expectedFile('Issue 1/p2.jpg', rarPages.two),
    ]);
    // A PDF stays as one file with a cover beside it. Only the path of the cover is compared,
    // since its bytes aren't known beforehand.
    expect(pdfBook?.map((file) => file.path)).toEqual(['Sample.pdf', 'cover.jpg']);
    expect(pdfBook?.[0]).toEqual(expectedFile('Sample.pdf', pdf));
    expect(await storedFiles(page, ['cache'])).toEqual([]);
    await context.close();
  });

  // Each row gives its bytes through a function, so they are made only when that row runs; the
  // `await` in the test accepts both a promise and plain bytes.
  it.each<[string, () => Promise<Uint8Array> | Uint8Array, string]>([
    [
      'a RAR5 cut short between its pages',
      () =>
        rar5(
          [
            { name: '1.jpg', data: makeJpeg(1) },
            { name: '2.jpg', data: makeJpeg(2) },
          ],
          4,
        ),
      'Cut.cbr',
    ],
    ['a ZIP of encrypted entries', () => readFixture('sharpcompress-zip-zipcrypto-encrypted.zip'), 'Locked.cbz'],
    ['an encrypted PDF', () => readFixture('pdflib-encrypted-password.pdf'), 'Locked.pdf'],
  ])('leaves nothing behind for %s', async (_label, bytes, name) => {
    const { context, page } = await openLibrary(browser());
    await page.getByTestId('home-action-menu').click();
    await pickFiles(page, () => page.getByRole('button', { name: 'Add Book' }).click(), [picked(name, await bytes())]);

    await page.getByText(INVALID_ARCHIVE_TEXT).waitFor({ timeout: 60_000 });

    // Both checks are needed: the file listing would miss an empty book folder, and this one
    // covers just the book folders.
    expect(await libraryFolders(page)).toEqual([]);
    expect(await storedFiles(page, ['document'])).toEqual([]);
    await context.close();
  });
});
