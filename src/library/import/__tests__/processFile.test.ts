/*
 * Runs whole imports through processFile, from a picked file to the book folder on disk, for ZIP,
 * RAR, TAR, 7z and PDF. Each test writes its file with library.pick, imports it under a fixed
 * record id, and then compares both the returned result and the files actually left behind. The
 * suite runs once per decoder route, and every test has its own temporary library. Successful
 * imports are checked for page choice, order, naming and sizes; failing ones for their message and
 * for leaving nothing behind.
 */
import { loadImage } from '@napi-rs/canvas';
import { readdir, readFile, stat } from 'node:fs/promises';
import { join, relative } from 'node:path';

import { buildZip } from '@/test/fixtures/buildZip';
import { makeJpeg, makeJpegBehindMetadata } from '@/test/fixtures/makeJpeg';
import { makePicture } from '@/test/fixtures/makePicture';
import { readFixture } from '@/test/fixtures/readFixture';
import { buildStoredRar5, storedRar5Blocks } from '@/test/fixtures/storedRar5';
import { createTemporaryLibrary, type DecoderRoute, type TemporaryLibrary } from '@/test/temporaryLibrary';

/**
 * Has the form processFile asks of a record id, 24 lowercase hex digits; the last test shows that
 * other texts are refused.
 */
const ID = '65f0c0ffee0123456789abcd';

// Every import behaves alike whether the decoders are called directly, as in
// the browser, or through the comic files module, as on Android.
describe.each<DecoderRoute>(['direct', 'module'])('decoders called %s', (route) => {
  let library: TemporaryLibrary;

  // The route is fixed when the library is created, so everything a test does through `library`
  // uses the same decoders.
  beforeEach(async () => {
    library = await createTemporaryLibrary(route);
  });

  afterEach(() => library.remove());

  function bookFolder(): string {
    return `${library.libraryFolder}/${ID}`;
  }

  /** Every file below `folder`, as paths relative to it. */
  async function filesBelow(folder: string): Promise<string[]> {
    const found: string[] = [];
    // The recursive listing also returns folders, and each entry names only itself, so its full
    // path is joined from parentPath. Folders are dropped, which means an empty leftover folder
    // would not show here.
    for (const entry of await readdir(folder, { withFileTypes: true, recursive: true })) {
      if (entry.isFile()) found.push(relative(folder, join(entry.parentPath, entry.name)));
    }
    // Sorts by plain character codes, unlike the natural order of pages: "10.jpg" comes before
    // "2.jpg", and "Zz.png" before "extra/9.jpg". Expected lists have to be written in that order.
    return found.sort();
  }

  async function bytesAt(path: string): Promise<Uint8Array> {
    // Copies Node's Buffer into a plain Uint8Array, the type the fixtures have, so that both sides
    // compare as the same kind.
    return new Uint8Array(await readFile(path));
  }

  // Gives the same name to the picked file and to the import. Tests where the two must differ call
  // processFile themselves.
  async function importPicked(name: string, bytes: Uint8Array) {
    return library.fileSystem.processFile(ID, await library.pick(name, bytes), name);
  }

  describe('importing an archive', () => {
    test('a CBZ with folders takes the pages of its fullest folder in natural order, names as they stand, with their sizes', async () => {
      // Each page is as many pixels wide as 40 and its seed.
      const page = (seed: number) => makeJpeg(seed, 40 + seed, 90);
      // "Zz.png" holds JPEG data, so a page's ending need not match its content. The widths differ
      // by seed, for example 50 pixels for "10.jpg", so a size given to the wrong page would be
      // noticed.
      const pages = {
        '1.jpg': page(1),
        '2.jpg': page(2),
        '10.jpg': page(10),
        '100%.jpg': page(100),
        'Zz.png': page(7),
      };
      // "Vol%201" holds five pages against one at the top and one in "extra", whose page is not
      // added to its parent's. The entries are out of order and mix stored with compressed data.
      // The percent signs show that names are not URL-decoded on their way to disk.
      const archive = await buildZip([
        { name: 'cover.jpg', data: page(0) },
        { name: 'Vol%201/10.jpg', data: pages['10.jpg'], level: 0 },
        { name: 'Vol%201/2.jpg', data: pages['2.jpg'] },
        { name: 'Vol%201/100%.jpg', data: pages['100%.jpg'] },
        { name: 'Vol%201/Zz.png', data: pages['Zz.png'] },
        { name: 'Vol%201/1.jpg', data: pages['1.jpg'] },
        { name: 'Vol%201/notes.txt', data: new TextEncoder().encode('not a page') },
        { name: 'Vol%201/extra/9.jpg', data: page(9) },
      ]);

      const result = await importPicked('Vol 1.CBZ', archive);

      const root = `${bookFolder()}/Vol%201`;
      const order = ['1.jpg', '2.jpg', '10.jpg', '100%.jpg', 'Zz.png'] as const;
      // The cover is the first page of the chosen folder, not the "cover.jpg" lying above it. The
      // sizes follow the order of `pages`, not that of the archive.
      expect(result).toEqual({
        id: ID,
        title: 'Vol 1.CBZ',
        cover: `${root}/1.jpg`,
        pages: order.map((name) => `${root}/${name}`),
        totalPages: 5,
        pageSizes: [1, 2, 10, 100, 7].map((seed) => ({ width: 40 + seed, height: 90 })),
      });
      for (const name of order) expect(await bytesAt(`${root}/${name}`)).toEqual(pages[name]);
      // Pictures outside the chosen folder are stored as well, though they are not in `pages`;
      // only the text file was left out.
      expect(await filesBelow(bookFolder())).toEqual([
        'Vol%201/1.jpg',
        'Vol%201/10.jpg',
        'Vol%201/100%.jpg',
        'Vol%201/2.jpg',
        'Vol%201/Zz.png',
        'Vol%201/extra/9.jpg',
        'cover.jpg',
      ]);
    });

    test('a page whose first bytes tell no size is measured from its file', async () => {
      // The second page has 10,000 bytes of metadata ahead of its dimensions. One such page must
      // neither lose its size nor cost the other page its own.
      const archive = await buildZip([
        { name: '1.jpg', data: makeJpeg(1, 30, 40) },
        { name: '2.jpg', data: makeJpegBehindMetadata(10_000, 50, 70) },
      ]);
      const result = await importPicked('Late.cbz', archive);
      expect(result.pageSizes).toEqual([
        { width: 30, height: 40 },
        { width: 50, height: 70 },
      ]);
    });

    const issuePages = [makeJpeg(1), makeJpeg(2), makeJpeg(3)];
    // The last column maps each page's path to its content, either as the exact bytes or, for
    // fixtures, as a size in bytes. Its key order is the expected page order, which works because
    // none of the keys is a plain integer; such keys would be moved to the front. The GNU
    // fixture's folder name is 120 characters long, more than the 100 bytes a classic TAR name
    // field holds. In the RAR5 row, "link.jpg" must not become a page.
    test.each<[string, string, () => Uint8Array, Record<string, Uint8Array | number>]>([
      [
        'a real CBZ',
        'Precious.cbz',
        () => readFixture('cbztagger-precious-4p-short-stories-1.cbz'),
        { '001.jpg': 172381, '002.jpg': 172381, '003.jpg': 172381, '004.jpg': 172381, '005.jpg': 172381 },
      ],
      [
        'a solid RAR4',
        'x.Rar',
        () => readFixture('libarchive-rar4-solid-png-jpg.rar'),
        { 'testfile.jpg': 220, 'testfile.png': 87 },
      ],
      [
        'a stored RAR4',
        'Stored.cbr',
        () => readFixture('sharpcompress-rar4-stored-jpeg-invalid-exttime.rar'),
        { 'test.jpg': 40372 },
      ],
      [
        'a GNU CBT with a long folder name, links and a text beside the pages',
        'Long.cbt',
        () => readFixture('gnutar-gnu-longname-mixed-pictures.cbt'),
        Object.fromEntries(
          (
            [
              ['1.jpg', 946],
              ['2.webp', 704],
              ['3.gif', 378],
              ['4.avif', 398],
              ['5.bmp', 9270],
              ['10.png', 630],
            ] as const
          ).map(([page, size]) => [`${'Long'.repeat(30)}/${page}`, size]),
        ),
      ],
      [
        'a pax TAR with UTF-8 names',
        'Été 85.tar',
        () => readFixture('bsdtar-pax-utf8-names.tar'),
        { 'Été 85/1.jpg': 946, 'Été 85/2.webp': 704, 'Été 85/10.png': 630 },
      ],
      [
        'a TAR whose other names point outside',
        'Out.cbt',
        () => readFixture('gnutar-ustar-traversal.tar'),
        { 'ok/2.webp': 704 },
      ],
      ...(
        [
          ['a solid LZMA2 CB7', 'Vol 1.cb7', '7zz-lzma2-solid-pictures.cb7'],
          ['a 7z of pages packed one by one', 'Vol 1.7z', '7zz-lzma-nonsolid-pictures.7z'],
          ['a PPMd CB7', 'Vol 1.CB7', '7zz-ppmd-pictures.cb7'],
        ] as const
      ).map(([label, name, fixture]): [string, string, () => Uint8Array, Record<string, number>] => [
        label,
        name,
        () => readFixture(fixture),
        {
          'Vol 1/1.jpg': 946,
          'Vol 1/2.webp': 704,
          'Vol 1/3.gif': 378,
          'Vol 1/4.avif': 398,
          'Vol 1/5.bmp': 9270,
          'Vol 1/10.png': 630,
        },
      ]),
      [
        'a RAR5 with folders, a link and a cover beside them',
        'Issue.cbr',
        () =>
          buildStoredRar5([
            { name: 'cover.jpg', data: makeJpeg(0) },
            { name: 'Issue 1/p10.jpg', data: issuePages[2] },
            { name: 'Issue 1/p2.jpg', data: issuePages[1] },
            { name: 'Issue 1/link.jpg', data: new TextEncoder().encode('../cover.jpg'), linkTarget: '../cover.jpg' },
            { name: 'Issue 1/p1.jpg', data: issuePages[0] },
          ]),
        { 'Issue 1/p1.jpg': issuePages[0], 'Issue 1/p2.jpg': issuePages[1], 'Issue 1/p10.jpg': issuePages[2] },
      ],
    ])('%s gives its pages in order', async (_label, name, archive, expected) => {
      const result = await importPicked(name, archive());

      // Comparing the full list proves both the order and the absence of extra pages, so the loop
      // below only has to look at content.
      const expectedPaths = Object.keys(expected).map((page) => `${bookFolder()}/${page}`);
      expect(result.pages).toEqual(expectedPaths);
      expect(result.cover).toBe(expectedPaths[0]);
      expect(result.totalPages).toBe(expectedPaths.length);
      for (const [page, content] of Object.entries(expected)) {
        const path = `${bookFolder()}/${page}`;
        if (typeof content === 'number') expect((await stat(path)).size).toBe(content);
        else expect(await bytesAt(path)).toEqual(content);
      }
      // The working copy of an archive is named "temp." with an ending and lies in the book
      // folder; none may be left after a successful import.
      expect((await filesBelow(bookFolder())).filter((file) => file.startsWith('temp.'))).toEqual([]);
    });

    test('names that come to the same file give it whole, from the last of them', async () => {
      // A large first entry is still being written when the later one with the same path starts.
      const large = new Uint8Array(16 * 1024 * 1024).map((_, index) => (index * 2654435761) >>> 24);
      const last = makeJpeg(9);
      // A backslash separates folders just as a slash does, so the first and third entries both
      // come to "p/1.jpg". The large one is stored uncompressed, which leaves 16 MiB to be
      // written.
      const archive = await buildZip([
        { name: 'p/1.jpg', data: large, level: 0 },
        { name: 'p/2.jpg', data: makeJpeg(2) },
        { name: 'p\\1.jpg', data: last },
      ]);

      const result = await importPicked('twice.cbz', archive);

      // The shared path is listed once, although two entries lead to it.
      expect(result.pages).toEqual([`${bookFolder()}/p/1.jpg`, `${bookFolder()}/p/2.jpg`]);
      // An exact match rules out a mixture, such as the small page followed by the tail of the
      // large one.
      expect(await bytesAt(`${bookFolder()}/p/1.jpg`)).toEqual(last);
    });

    test('pages are the entries whose content is a picture; fakes, hidden files and resource forks are not', async () => {
      const real = [makeJpeg(1), makeJpeg(2), makeJpeg(3)];
      // By name alone "fakes" would win with four pages to two. Its files are a short text, a
      // mebibyte of zeros, an empty file and a picture cut to two bytes, so none begins like a
      // picture. The dot files and the __MACOSX entry hold real pictures and are passed over for
      // their names.
      const archive = await buildZip([
        { name: 'fakes/1.jpg', data: new TextEncoder().encode('hi') },
        { name: 'fakes/2.jpg', data: new Uint8Array(1024 * 1024) },
        { name: 'fakes/3.jpg', data: new Uint8Array(0) },
        { name: 'fakes/4.png', data: real[0].subarray(0, 2) },
        { name: 'book/1.jpg', data: real[0] },
        { name: 'book/2.jpg', data: real[1] },
        { name: 'book/.3.jpg', data: real[2] },
        { name: '__MACOSX/book/._1.jpg', data: real[2] },
        { name: '.thumbs/1.jpg', data: real[2] },
      ]);

      const result = await importPicked('fakes.cbz', archive);

      expect(result.pages).toEqual([`${bookFolder()}/book/1.jpg`, `${bookFolder()}/book/2.jpg`]);
      // The rejected entries are absent from the disk too, not merely from the page list.
      expect(await filesBelow(bookFolder())).toEqual(['book/1.jpg', 'book/2.jpg']);
    });

    test('the root folder is the one with the most pages of any picture type, the first of equals', async () => {
      // Overwrites the first eight bytes of a JPEG with the PNG signature, which is enough because
      // a page is judged by its start and never decoded here. The slice keeps the change away from
      // the array makeJpeg returned.
      const png = (seed: number) => {
        const bytes = makeJpeg(seed).slice();
        bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
        return bytes;
      };
      // Folder "a" has one page, "b" and "c" two each. The tie goes to "b", the earlier one, and
      // its PNG pages weigh as much as the JPEG pages of "c".
      const archive = await buildZip([
        { name: 'a/1.png', data: png(1) },
        { name: 'b/1.png', data: png(2) },
        { name: 'b/2.png', data: png(3) },
        { name: 'c/1.jpg', data: makeJpeg(4) },
        { name: 'c/2.jpg', data: makeJpeg(5) },
      ]);

      const result = await importPicked('png.cbz', archive);

      expect(result.pages).toEqual([`${bookFolder()}/b/1.png`, `${bookFolder()}/b/2.png`]);
    });

    test('pages may be WebP, GIF, AVIF and BMP pictures as well, in natural order whatever their type', async () => {
      const pages = {
        '1.webp': makePicture('webp', 1),
        '2.gif': makePicture('gif', 2),
        '10.AVIF': makePicture('avif', 10),
        '11.bmp': makePicture('bmp', 11),
        '12.png': makePicture('png', 12),
      };
      // The pages are packed in reverse, so archive order cannot pass for reading order. The two
      // extra entries share only part of a signature: "RIFF" without "WEBP" after it, and a text
      // that happens to begin with "BM".
      const archive = await buildZip([
        ...Object.entries(pages)
          .reverse()
          .map(([name, data]) => ({ name: `Vol 2/${name}`, data })),
        { name: 'Vol 2/3.webp', data: new TextEncoder().encode('RIFF....WAVEfmt ') },
        { name: 'Vol 2/4.bmp', data: new TextEncoder().encode('BMW owners club') },
      ]);

      const result = await importPicked('Vol 2.cbz', archive);

      const order = ['1.webp', '2.gif', '10.AVIF', '11.bmp', '12.png'] as const;
      expect(result.pages).toEqual(order.map((name) => `${bookFolder()}/Vol 2/${name}`));
      for (const name of order) expect(await bytesAt(`${bookFolder()}/Vol 2/${name}`)).toEqual(pages[name]);
      // Sorts a copy as plain text to match filesBelow, giving 1, 10, 11, 12, 2 where the reading
      // order is 1, 2, 10, 11, 12.
      expect(await filesBelow(bookFolder())).toEqual([...order].sort().map((name) => `Vol 2/${name}`));
    });

    test('a page whose name is also the folder of other pages is stored beside that folder', async () => {
      // A file and a folder cannot share one name in the same place on disk, so one of them has to
      // give way, and it is the page.
      const archive = await buildZip([
        { name: 'p.jpg', data: makeJpeg(1) },
        { name: 'p.jpg/1.jpg', data: makeJpeg(2) },
        { name: 'p.jpg/2.jpg', data: makeJpeg(3) },
      ]);

      const result = await importPicked('clash.cbz', archive);

      // The folder holds the most pages and is the book's root; the page named like it is kept too.
      expect(result.pages).toEqual([`${bookFolder()}/p.jpg/1.jpg`, `${bookFolder()}/p.jpg/2.jpg`]);
      // The stored name gains "~0" and the ending once more, so it still ends as a picture.
      expect(await filesBelow(bookFolder())).toEqual(['p.jpg/1.jpg', 'p.jpg/2.jpg', 'p.jpg~0.jpg']);
    });

    test.each([
      ['a folder named as the archive copy', (page: number) => `temp.zip/${page}.jpg`],
      [
        'folders nested deeper than a path can be long',
        (page: number) => `${Array(40).fill('f'.repeat(120)).join('/')}/${page}.jpg`,
      ],
    ])('%s still gives its pages', async (_label, nameOf) => {
      // Forty folders of 120 characters, with the slashes between them, make 4,839 characters,
      // beyond the 4,096 bytes Linux allows for a path.
      const pages = [1, 2].map((page) => ({ name: nameOf(page), data: makeJpeg(page) }));

      const result = await importPicked('odd.cbz', await buildZip(pages));

      // Compares only contents and their order, since the names on disk may differ from those in
      // the archive.
      expect(await Promise.all(result.pages.map(bytesAt))).toEqual(pages.map((page) => page.data));
    });

    test('names too long for the file system are stored under shorter ones, in the order of the original names', async () => {
      // The limit counts bytes: "Ä" takes two in UTF-8, so 200 of them need 400 where a name may
      // have 255.
      const folder = 'Ä'.repeat(200);
      // The digits that set the order stand behind 260 equal letters, past the point where a
      // shortened name has to end. Sorting must therefore use the names as packed.
      const pages = ['10', '2', '1'].map((number, index) => ({
        name: `${folder}/${'p'.repeat(260)}${number}.jpg`,
        data: makeJpeg(index),
      }));

      const result = await importPicked('long.cbz', await buildZip(pages));

      expect(result.totalPages).toBe(3);
      // Packed as 10, 2, 1 and read as 1, 2, 10, which is the array backwards.
      expect(await Promise.all(result.pages.map(bytesAt))).toEqual([pages[2].data, pages[1].data, pages[0].data]);
      for (const path of result.pages) {
        // Checks each folder and file name by itself and in bytes, because the limit applies to a
        // single name and not to the whole path.
        for (const segment of relative(bookFolder(), path).split('/'))
          expect(Buffer.byteLength(segment)).toBeLessThanOrEqual(255);
      }
    });

    test('entry names that point outside the book folder are passed over, links too', async () => {
      const pageOne = makeJpeg(1);
      const pageTwo = makeJpeg(2);
      // The first four names climb out or are absolute, in Unix and Windows style, and are skipped
      // without failing the import. In the others, "." and empty segments are dropped, so
      // "ok/./1.jpg" becomes "ok/1.jpg". The mode 0o120777 marks a symbolic link, whose data would
      // be its target and not a picture.
      const archive = await buildZip([
        { name: '../../evil.jpg', data: makeJpeg(3) },
        { name: '/absolute.jpg', data: makeJpeg(4) },
        { name: 'C:\\Temp\\drive.jpg', data: makeJpeg(5) },
        { name: '..\\..\\back.jpg', data: makeJpeg(6) },
        { name: 'ok/./1.jpg', data: pageOne },
        { name: 'ok//2.jpg', data: pageTwo },
        { name: 'win\\style\\3.jpg', data: makeJpeg(7) },
        { name: 'ok/link.jpg', data: new TextEncoder().encode('../../../../etc/hostname'), unixMode: 0o120777 },
      ]);

      const result = await importPicked('evil.cbz', archive);

      expect(result.pages).toEqual([`${bookFolder()}/ok/1.jpg`, `${bookFolder()}/ok/2.jpg`]);
      expect(await bytesAt(`${bookFolder()}/ok/2.jpg`)).toEqual(pageTwo);
      const device = relative(library.root, library.files.documentDirectory);
      // Lists the whole temporary root instead of the book folder, so a file written anywhere
      // beside it would appear. The picked archive itself stays where it was.
      expect(await filesBelow(library.root)).toEqual([
        `${device}/comics/${ID}/ok/1.jpg`,
        `${device}/comics/${ID}/ok/2.jpg`,
        `${device}/comics/${ID}/win/style/3.jpg`,
        'picked/evil.cbz',
      ]);
    });
  });

  describe('importing a PDF', () => {
    test('the PDF is copied whole, counted and its first page saved as the cover', async () => {
      const pdf = readFixture('pdflib-normal-2pages.pdf');

      const result = await importPicked('y.PDF', pdf);

      // A PDF has no page files, so `pages` is empty and no sizes are given; `totalPages` comes
      // from the document. Title and copy keep the picked name, with its capital ending.
      expect(result).toEqual({
        id: ID,
        title: 'y.PDF',
        cover: `${bookFolder()}/cover.jpg`,
        pages: [],
        pdf: `${bookFolder()}/y.PDF`,
        totalPages: 2,
      });
      expect(await bytesAt(`${bookFolder()}/y.PDF`)).toEqual(pdf);
      const cover = await readFile(`${bookFolder()}/cover.jpg`);
      // The first three bytes show a JPEG, and decoding it below proves that a complete picture
      // was written.
      expect([...cover.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      const image = await loadImage(cover);
      expect([image.width, image.height]).toEqual([612, 792]);
    });

    test('a picked name holding folder separators still names a file in the book folder', async () => {
      // "%2F" is kept as literal text. Decoding it at any step would turn it into a separator and
      // the name into a path.
      const result = await importPicked('..%2F..%2Fx.pdf', readFixture('pdflib-normal-2pages.pdf'));
      expect(result.pdf).toBe(`${bookFolder()}/..%2F..%2Fx.pdf`);
      // Here the picked file has a harmless name and only the name argument carries real slashes.
      // Each slash becomes "_" while the dots stay, giving ".._.._escape.pdf" inside the book
      // folder. The second id gives this import a book folder of its own.
      const sneaky = await library.fileSystem.processFile(
        '65f0c0ffee0123456789abce',
        await library.pick('plain.pdf', readFixture('pdflib-normal-2pages.pdf')),
        '../../escape.pdf',
      );
      expect(sneaky.pdf).toBe(`${library.libraryFolder}/65f0c0ffee0123456789abce/.._.._escape.pdf`);
    });
  });

  describe('a file that cannot be imported', () => {
    // Inverts one byte inside a page, in a copy of the archive. The marker has to occur in the
    // archive as it stands, so this works only for pages stored without compression.
    const withFlippedByte = (archive: Uint8Array, marker: Uint8Array): Uint8Array => {
      const copy = archive.slice();
      const at = Buffer.from(copy).indexOf(Buffer.from(marker));
      copy[at + 4] ^= 0xff;
      return copy;
    };
    // The data inflates cleanly, so only the checksum can tell it is not what was packed.
    const withWrongListedCrc = (archive: Uint8Array): Uint8Array => {
      const copy = archive.slice();
      // Finds the first central directory header by its signature; the entry's CRC-32 lies 16
      // bytes into it. The page data is left untouched.
      const at = Buffer.from(copy).indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02]));
      copy[at + 16] ^= 0xff;
      return copy;
    };
    const page = makeJpeg(42);
    // Sixteen bytes from inside the page, well behind the picture's signature, so the damaged file
    // still begins like a page and only its checksum gives it away.
    const marker = page.subarray(200, 216);
    const rar5Entries = [
      { name: '1.jpg', data: makeJpeg(1) },
      { name: '2.jpg', data: page },
    ];
    const rar5 = () => buildStoredRar5(rar5Entries);
    // Signature, main header, then the first page's header and data: cut where the second page begins.
    const rar5Blocks = [...storedRar5Blocks(rar5Entries)];
    // Takes the four blocks up to the end of the first page, plus `extra` bytes of the second
    // page's header. With 0 the cut falls exactly between two entries, where nothing is left half
    // read, and the import must still notice that the archive has not ended.
    const upToSecondPage = (extra: number) =>
      new Uint8Array(Buffer.concat([...rar5Blocks.slice(0, 4), rar5Blocks[4].subarray(0, extra)]));

    // Each message is pinned, so a file has to fail for its own reason and not for some earlier
    // one. The ending picks the decoder: the same kind of empty file is "not recognized" as a CBZ,
    // "not RAR archive" as a CBR, and merely holds "no page images" as a CBT. An archive without
    // any page is a failure, not an empty book.
    test.each<[string, string, () => Uint8Array | Promise<Uint8Array>, RegExp]>([
      ['a picture picked as a comic', 'photo.jpg', () => makeJpeg(1), /Unknown archive type/],
      ['an empty CBZ', 'empty.cbz', () => new Uint8Array(), /not recognized/],
      ['an empty CBR', 'empty.cbr', () => new Uint8Array(), /not RAR archive/],
      ['an empty PDF', 'empty.pdf', () => new Uint8Array(), /empty/],
      ['a malformed ZIP', 'bad.cbz', () => readFixture('libarchive-zip-malformed1.zip'), /central directory/],
      ['a malformed RAR', 'bad.cbr', () => readFixture('sharpcompress-rar4-malformed-512byte.rar'), /read error/],
      [
        'a ZIP page with a bad CRC',
        'crc.cbz',
        async () => withFlippedByte(await buildZip([{ name: '1.jpg', data: page, level: 0 }]), marker),
        /signature|crc/i,
      ],
      [
        'a deflated ZIP page with a bad CRC',
        'crc.cbz',
        async () => withWrongListedCrc(await buildZip([{ name: '1.jpg', data: page }])),
        /signature|crc/i,
      ],
      ['a RAR page with a bad CRC', 'crc.cbr', () => withFlippedByte(rar5(), marker), /damaged/i],
      [
        'a ZipCrypto-encrypted ZIP',
        'locked.cbz',
        () => readFixture('sharpcompress-zip-zipcrypto-encrypted.zip'),
        /encrypted/,
      ],
      [
        'a ZIP of encrypted pages',
        'locked.zip',
        () => buildZip([{ name: '1.jpg', data: page, password: 'secret', zipCrypto: true }]),
        /encrypted/,
      ],
      [
        'a RAR with encrypted headers',
        'locked.rar',
        () => readFixture('unrarjs-rar4-header-encrypted-pw1234.rar'),
        /password/i,
      ],
      ['an encrypted PDF', 'locked.pdf', () => readFixture('pdflib-encrypted-password.pdf'), /password/i],
      ['a truncated PDF', 'cut.pdf', () => readFixture('pdflib-normal-2pages.pdf').subarray(0, 30000), /Invalid PDF/],
      [
        'a ZIP whose names all point outside',
        'traversal.zip',
        () => readFixture('sharpcompress-zip-path-traversal.zip'),
        /no page images/,
      ],
      [
        'a ZIP without pages',
        'text.cbz',
        () => buildZip([{ name: 'readme.txt', data: new Uint8Array(3) }]),
        /no page images/,
      ],
      [
        'a ZIP cut short',
        'cut.cbz',
        async () => (await buildZip([{ name: '1.jpg', data: page }])).subarray(0, 500),
        /central directory/,
      ],
      ['an empty CBT', 'empty.cbt', () => new Uint8Array(), /no page images/],
      [
        'a TAR cut inside a page',
        'cut.cbt',
        () => readFixture('bsdtar-pax-utf8-names.tar').subarray(0, 7 * 512),
        /cut short/,
      ],
      [
        'a TAR with a damaged header',
        'bad.tar',
        () => {
          const bytes = readFixture('gnutar-ustar-prefix-names.cbt').slice();
          // TAR works in blocks of 512 bytes, so this is byte 1,556, 20 bytes into the fourth
          // block. Changing a single bit there is enough for the header's checksum to disagree.
          bytes[3 * 512 + 20] ^= 0x01;
          return bytes;
        },
        /checksum/,
      ],
      ['an empty CB7', 'empty.cb7', () => new Uint8Array(), /cannot be listed/],
      ['a CB7 of encrypted pages', 'locked.cb7', () => readFixture('7zz-aes-pages-secret.cb7'), /encrypted/],
      [
        'a CB7 with encrypted headers',
        'locked.cb7',
        () => readFixture('7zz-aes-headers-secret.cb7'),
        /cannot be listed/,
      ],
      [
        'a damaged CB7',
        'bad.cb7',
        () => {
          const bytes = readFixture('7zz-lzma2-solid-pictures.cb7').slice();
          // The message differs from that of the empty CB7: the archive can still be listed, and
          // the damage shows when its data is unpacked.
          bytes[200] ^= 0xff;
          return bytes;
        },
        /Data Error/,
      ],
      ['a damaged RAR5', 'huff.cbr', () => readFixture('libarchive-rar5-corrupt-truncated-huff.rar'), /damaged/i],
      ['a RAR5 cut between its pages', 'cut.cbr', () => upToSecondPage(0), /truncated/],
      ['a RAR5 cut inside a page header', 'cut.cbr', () => upToSecondPage(9), /truncated/],
      ['a RAR5 cut inside a page', 'cut.rar', () => rar5().subarray(0, rar5().length - 500), /read error/],
    ])('%s fails and leaves nothing in the library', async (_label, name, bytes, message) => {
      // Rows may give their bytes directly or as a promise; await takes both. They are kept to
      // compare with the picked file afterwards.
      const picked = await bytes();
      const uri = await library.pick(name, picked);

      await expect(library.fileSystem.processFile(ID, uri, name)).rejects.toThrow(message);

      // The book folder itself must be gone, not just emptied, and the cache must hold no leftover
      // copy. The picked file belongs to the user and has to survive unchanged.
      expect(await readdir(library.libraryFolder)).toEqual([]);
      expect(await readdir(library.files.cacheDirectory ?? '')).toEqual([]);
      expect(await bytesAt(uri)).toEqual(picked);
    });

    test('an id that is not a record id text is refused before anything is written', async () => {
      const uri = await library.pick('a.cbz', await buildZip([{ name: '1.jpg', data: page }]));
      // The last id has the right length and only hex digits, but in capitals. The others would
      // resolve to the library folder itself or to a place outside it, which matters most for
      // deleteComicBook, as it removes whatever folder the id names.
      for (const id of ['', '..', '../../outside', 'ABCDEF0123456789ABCDEF01']) {
        await expect(library.fileSystem.processFile(id, uri, 'a.cbz')).rejects.toThrow(/record id/);
        await expect(library.fileSystem.deleteComicBook(id)).rejects.toThrow(/record id/);
      }
      // Only the picked archive is left below the root, so the refusal came before any file was
      // written.
      expect(await filesBelow(library.root)).toEqual(['picked/a.cbz']);
    });
  });
});
