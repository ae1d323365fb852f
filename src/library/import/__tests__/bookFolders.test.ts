/*
 * Runs the folder work of the library's file system on real files: choosing a book's root folder,
 * listing a tree, and deleting cached copies and whole books. A fresh temporary library is made
 * before each test and removed after it, and the tests reach it through the shared `library`
 * variable. Trees are laid out with Node's own file calls as one-byte files, so what is asserted
 * depends on names and places, not on content.
 */
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { createTemporaryLibrary, type TemporaryLibrary } from '@/test/temporaryLibrary';

let library: TemporaryLibrary;

beforeEach(async () => {
  library = await createTemporaryLibrary();
});

afterEach(() => library.remove());

/**
 * Creates `base` first, so that it exists even for an empty list. The recursive mkdir makes
 * missing parents and accepts a folder that is already there, which lets several files share one.
 */
async function makeTree(base: string, files: readonly string[]): Promise<void> {
  await mkdir(base, { recursive: true });
  for (const file of files) {
    await mkdir(dirname(join(base, file)), { recursive: true });
    await writeFile(join(base, file), new Uint8Array(1));
  }
}

const twentyPages = Array.from({ length: 20 }, (_, index) => `Issue 1/${index + 1}.jpg`);

describe('findBookRootFolder', () => {
  // The last column is relative to the tree, with '' for the tree itself. In the tie, A and B hold
  // two ".jpg" files each and A wins although B was created first, so creation order does not
  // decide.
  test.each<[string, string[], string]>([
    ['the folder with the most ".jpg" files wins over a top-level cover', ['cover.jpg', ...twentyPages], 'Issue 1'],
    ['with only ".png" pages every count is 0 and the first file listed decides', ['b/2.png', 'a/1.png', 'z.png'], 'a'],
    ['among equal counts the folder listed first wins', ['B/1.jpg', 'B/2.jpg', 'A/1.jpg', 'A/2.jpg'], 'A'],
    ['".jpeg" and ".png" pages do not count', ['p/1.jpeg', 'p/2.png', 'p/3.JPEG', 'q/1.JPG'], 'q'],
    ['a folder holding only folders is never chosen', ['x/y/1.jpg', 'x/y/2.jpg'], 'x/y'],
    ['the folder itself can be the root', ['1.jpg', '2.jpg', 'extra/3.jpg'], ''],
  ])('%s', async (_label, files, expected) => {
    const base = `${library.files.documentDirectory}tree`;
    await makeTree(base, files);
    // The base is compared without a trailing slash, so '' cannot simply be joined on like the
    // other expected paths.
    expect(await library.fileSystem.findBookRootFolder(base)).toBe(expected === '' ? base : `${base}/${expected}`);
  });

  test('a folder without any file fails', async () => {
    const base = `${library.files.documentDirectory}empty`;
    await mkdir(join(base, 'only', 'folders'), { recursive: true });
    await expect(library.fileSystem.findBookRootFolder(base)).rejects.toThrow(/no files/);
  });
});

describe('listFilesRecursively', () => {
  test('lists depth first, each file with the folder that holds it', async () => {
    const base = `${library.files.documentDirectory}listed`;
    await makeTree(base, ['b.jpg', 'a/2.jpg', 'a/1/x.png', 'c.txt']);
    // Order is part of the assertion: the files of `a/1` come before `a/2.jpg`, and everything
    // below `a` before the files directly in the base.
    expect(await library.fileSystem.listFilesRecursively(base)).toEqual([
      { folder: `${base}/a/1`, path: `${base}/a/1/x.png`, name: 'x.png' },
      { folder: `${base}/a`, path: `${base}/a/2.jpg`, name: '2.jpg' },
      { folder: base, path: `${base}/b.jpg`, name: 'b.jpg' },
      { folder: base, path: `${base}/c.txt`, name: 'c.txt' },
    ]);
  });

  test('a folder that cannot be read is logged and counts as empty', async () => {
    // Keeps the expected error out of the test output and records it. The restore stands in
    // `finally`, so that a failing assertion does not leave the console muted for later tests.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(await library.fileSystem.listFilesRecursively(`${library.files.documentDirectory}missing`)).toEqual([]);
      expect(logged).toHaveBeenCalledWith(
        'Error listing files recursively:',
        expect.objectContaining({ code: 'ENOENT' }),
      );
    } finally {
      logged.mockRestore();
    }
  });
});

describe('cleaning up', () => {
  test('clearCacheFolder deletes picked comic copies anywhere in the cache and nothing else', async () => {
    const cache = library.files.cacheDirectory ?? '';
    await makeTree(cache, [
      'a.CBZ',
      'DocumentPicker/b.pdf',
      'DocumentPicker/c.rar',
      'd.Zip',
      'e.cbr',
      'keep.txt',
      'f.rar.part',
    ]);

    await library.fileSystem.clearCacheFolder();

    // Endings match in any case and at any depth, but only at the very end of the name, so
    // "f.rar.part" stays. The emptied DocumentPicker folder stays too.
    expect((await readdir(cache, { recursive: true })).sort()).toEqual(['DocumentPicker', 'f.rar.part', 'keep.txt']);
  });

  test('clearFiles deletes only picked documents that lie in the cache directory', async () => {
    const cache = library.files.cacheDirectory ?? '';
    await makeTree(cache, ['copy.cbz']);
    const own = await library.pick('own.cbz', new Uint8Array(1));

    await library.fileSystem.clearFiles([{ uri: `${cache}copy.cbz` }, { uri: own }]);

    expect(await readdir(cache)).toEqual([]);
    expect(await readdir(dirname(own))).toEqual(['own.cbz']);
  });

  test('deleteComicBook removes the book folder with all its content and leaves the others', async () => {
    // Both ids are 24 lowercase hex digits, as deleteComicBook refuses a text that is no record
    // id.
    const first = '65f0c0ffee0123456789abc1';
    const second = '65f0c0ffee0123456789abc2';
    await makeTree(library.libraryFolder, [`${first}/Vol 1/1.jpg`, `${first}/cover.jpg`, `${second}/1.jpg`]);

    await library.fileSystem.deleteComicBook(first);

    expect(await readdir(library.libraryFolder)).toEqual([second]);
  });

  test('getFileType tells a PDF by its ending alone', () => {
    const { fileSystem } = library;
    // Only a final ".pdf" makes a PDF: "pdf" has no dot and "a.pdf.zip" ends otherwise. Everything
    // else counts as an archive, even "photo.jpg".
    expect(
      ['y.PDF', 'Vol 1.CBZ', 'x.Rar', 'photo.jpg', 'pdf', 'a.pdf.zip'].map((name) => fileSystem.getFileType(name)),
    ).toEqual(['pdf', 'archive', 'archive', 'archive', 'archive', 'archive']);
  });
});
