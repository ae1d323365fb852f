/*
 * Imports archives that carry a ComicInfo.xml and checks what reaches the book record and the book
 * folder. Each case builds an archive in memory, picks it into a temporary library, imports it and
 * reads the record back from the database. The first group puts the same content through different
 * containers and decoder routes; the second covers which ComicInfo.xml is chosen, what happens
 * when it leaves something out, and files that are ignored. The inner setups create the library,
 * since the route is chosen there, and the shared teardown removes it.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { findComicBook } from '@/library/books/bookQueries';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { buildZip } from '@/test/fixtures/buildZip';
import { makeJpeg } from '@/test/fixtures/makeJpeg';
import { buildStoredRar5 } from '@/test/fixtures/storedRar5';
import { createTemporaryLibrary, type DecoderRoute, type TemporaryLibrary } from '@/test/temporaryLibrary';
import { openTestDatabase } from '@/test/testDatabase';

import { importComicBook } from '../importComicBook';

type Entry = { name: string; data: Uint8Array };

const encoder = new TextEncoder();
const xml = (text: string) => encoder.encode(text);
/**
 * Numbers are padded to three digits so that text order and number order agree: pages('Book/', 3)
 * gives Book/001.jpg to Book/003.jpg.
 */
const pages = (folder: string, count: number): Entry[] =>
  Array.from({ length: count }, (_, index) => ({
    name: `${folder}${String(index + 1).padStart(3, '0')}.jpg`,
    data: makeJpeg(index + 1),
  }));

/**
 * Two values here do not simply follow the archive. PageCount says 40 while the test adds four
 * pages, and the front cover is Image 2, which counts from 0 and so means the third page, 003.jpg.
 */
const TAGGED = xml(`<?xml version="1.0" encoding="utf-8"?>
<ComicInfo xmlns:xsd="http://www.w3.org/2001/XMLSchema" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance">
  <Title>The Long Night</Title>
  <Series>Night Watch</Series>
  <Number>3</Number>
  <Summary>The watch holds the bridge until dawn.</Summary>
  <Year>1998</Year>
  <Writer>Ann Author</Writer>
  <Penciller>Pat Pencil</Penciller>
  <Publisher>Harbour Comics</Publisher>
  <PageCount>40</PageCount>
  <Manga>YesAndRightToLeft</Manga>
  <Pages>
    <Page Image="0" Type="InnerCover" />
    <Page Image="1" />
    <Page Image="2" Type="FrontCover" />
  </Pages>
</ComicInfo>`);

describe('importing a comic with a ComicInfo.xml', () => {
  let library: TemporaryLibrary;
  let database: LibraryDatabase;
  let warnings: jest.SpyInstance;

  // Calls importComicBook directly rather than through a batch, so a failed import rejects in the
  // test itself. The book is read back by the returned id, which also names its folder.
  async function importArchive(name: string, archive: Uint8Array) {
    const uri = await library.pick(name, archive);
    const id = await importComicBook({ database, files: library.fileSystem }, { name, uri });
    const book = await findComicBook(database, id);
    if (book === undefined) throw new Error('The imported book has no record');
    return { ...book, folder: join(library.libraryFolder, id) };
  }

  // Cuts a stored path down to the part below the book folder. The length of the folder plus 1
  // skips the folder and its slash: "/lib/abc/003.jpg" with "/lib/abc" gives "003.jpg". The path
  // has to contain the folder, since a result of -1 from indexOf is not handled.
  const stored = (folder: string, path: string) => path.slice(path.indexOf(`${folder}/`) + folder.length + 1);

  beforeEach(async () => {
    // Kept as a spy because the tests count the log lines: none for a usable file, one for an
    // ignored file.
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    database = await openTestDatabase();
  });

  afterEach(async () => {
    await database.close();
    await library.remove();
    jest.restoreAllMocks();
  });

  describe.each<[string, DecoderRoute, string, (entries: Entry[]) => Promise<Uint8Array>]>([
    ['a CBZ, read directly', 'direct', 'cbz', (entries) => buildZip(entries)],
    ['a CBZ, read through the comic files module', 'module', 'cbz', (entries) => buildZip(entries)],
    ['a CBR (RAR5), read directly', 'direct', 'cbr', async (entries) => buildStoredRar5(entries)],
  ])('%s', (_format, route, ending, build) => {
    // Needs the route of the current row, so the library cannot be created in the outer setup.
    beforeEach(async () => {
      library = await createTemporaryLibrary(route);
    });

    it('takes the title, description, creators, year, direction and front cover from it', async () => {
      const book = await importArchive(
        `night-watch-03.${ending}`,
        await build([{ name: 'ComicInfo.xml', data: TAGGED }, ...pages('', 4)]),
      );
      // The title is put together from Series, Number and Title. totalPages is 4, the number of
      // pages found, and not the 40 that the XML claims.
      expect(book).toMatchObject({
        title: 'Night Watch #3: The Long Night',
        description: 'The watch holds the bridge until dawn.',
        writer: 'Ann Author',
        penciller: 'Pat Pencil',
        publisher: 'Harbour Comics',
        year: 1998,
        readingDirection: 'rtl',
        totalPages: 4,
        isProcessing: false,
      });
      // The front cover is the cover; the pages keep their order, and only they are left in the book folder.
      expect(book.pages.map((page) => stored(book.folder, page))).toEqual(['001.jpg', '002.jpg', '003.jpg', '004.jpg']);
      expect(stored(book.folder, book.cover)).toBe('003.jpg');
      expect(readdirSync(book.folder).sort()).toEqual(['001.jpg', '002.jpg', '003.jpg', '004.jpg']);
      expect(warnings).not.toHaveBeenCalled();
    });
  });

  describe('in an archive read directly', () => {
    beforeEach(async () => {
      library = await createTemporaryLibrary();
    });

    it("takes the one beside the pages' folder over one elsewhere, and the one at the top otherwise", async () => {
      const info = (title: string) => xml(`<ComicInfo><Title>${title}</Title></ComicInfo>`);
      // The file beside the pages comes after the two others in the archive, so simply taking the
      // first ComicInfo.xml met would give the wrong title.
      const beside = await importArchive(
        'beside.cbz',
        await buildZip([
          { name: 'ComicInfo.xml', data: info('At the top') },
          { name: 'extras/ComicInfo.xml', data: info('In the extras') },
          { name: 'Book/ComicInfo.xml', data: info('Beside the pages') },
          ...pages('Book/', 3),
        ]),
      );
      expect(beside.title).toBe('Beside the pages');
      // No file lies in Book/ this time, so the one at the top is next in line, although the one
      // in extras is listed before it.
      const top = await importArchive(
        'top.cbz',
        await buildZip([
          { name: 'extras/ComicInfo.xml', data: info('In the extras') },
          { name: 'ComicInfo.xml', data: info('At the top') },
          ...pages('Book/', 3),
        ]),
      );
      expect(top.title).toBe('At the top');
      const elsewhere = await importArchive(
        'elsewhere.cbz',
        await buildZip([{ name: 'extras/ComicInfo.xml', data: info('In the extras') }, ...pages('Book/', 3)]),
      );
      // A file that is neither beside the pages nor at the top is not used at all, so the title is
      // the file name without its ending.
      expect(elsewhere.title).toBe('elsewhere');
    });

    it('keeps the first page as cover and the file name as title where the file tells neither', async () => {
      const book = await importArchive(
        'Saga 01.cbz',
        await buildZip([
          ...pages('', 3),
          { name: 'ComicInfo.xml', data: xml('<ComicInfo><Writer>Ann</Writer><Manga>Yes</Manga></ComicInfo>') },
        ]),
      );
      // The writer is still taken from the XML: each missing field falls back by itself and does
      // not discard the rest.
      expect(book).toMatchObject({ title: 'Saga 01', description: '', writer: 'Ann', totalPages: 3 });
      // "Yes" alone sets no direction; in the first group "YesAndRightToLeft" gives rtl.
      expect(book.readingDirection).toBeUndefined();
      expect(book.publisher).toBeUndefined();
      expect(book.year).toBeUndefined();
      expect(stored(book.folder, book.cover)).toBe('001.jpg');
    });

    it('keeps the first page as cover where the front cover is past the pages found', async () => {
      const book = await importArchive(
        'short.cbz',
        await buildZip([
          {
            name: 'ComicInfo.xml',
            data: xml('<ComicInfo><Pages><Page Image="7" Type="FrontCover"/></Pages></ComicInfo>'),
          },
          ...pages('', 2),
        ]),
      );
      // Image 7 would be the eighth page and the book has two, so the cover falls back to the
      // first.
      expect(stored(book.folder, book.cover)).toBe('001.jpg');
      expect(book.totalPages).toBe(2);
    });

    // Builds a chain of entities: lol1 is ten times lol, lol2 is ten times lol1, and so on up to
    // lol9, which would expand to 10^9 copies of "lol", or 3 * 10^9 characters, from a few hundred
    // bytes of XML. Level 0 is falsy, so the first definition refers to plain lol without a
    // number.
    const laughs = `<!DOCTYPE ComicInfo [<!ENTITY lol "lol">${Array.from(
      { length: 9 },
      (_, level) => `<!ENTITY lol${level + 1} "${`&lol${level || ''};`.repeat(10)}">`,
    ).join('')}]>`;

    // Each row is refused for a different reason. The summary alone has 1024 * 1024 = 1,048,576
    // characters. The nested file has 100,000 * 7 = 700,000 characters of inner tags, so it is
    // shorter than the first and stands out by its depth. The entity rows put the reference in
    // Title, so an expanded one would show up as the book's title.
    it.each<[string, Uint8Array]>([
      ['over the size cap', xml(`<ComicInfo><Summary>${'x'.repeat(1024 * 1024)}</Summary></ComicInfo>`)],
      ['deeply nested', xml(`<ComicInfo>${'<a>'.repeat(100_000)}${'</a>'.repeat(100_000)}</ComicInfo>`)],
      ['expanding entities', xml(`${laughs}<ComicInfo><Title>&lol9;</Title></ComicInfo>`)],
      [
        'an external entity',
        xml(
          '<!DOCTYPE ComicInfo [<!ENTITY x SYSTEM "http://127.0.0.1:9/x">]><ComicInfo><Title>&x;</Title></ComicInfo>',
        ),
      ],
      ['not XML at all', makeJpeg(9)],
    ])('ignores one %s with one log line, and imports the book', async (_case, data) => {
      const book = await importArchive(
        'Hostile 01.cbz',
        await buildZip([{ name: 'ComicInfo.xml', data }, ...pages('', 2)]),
      );
      // A refused file must not stop the import or leave part of its content in the record: the
      // title comes from the file name and the pages are imported as usual.
      expect(book).toMatchObject({ title: 'Hostile 01', description: '', totalPages: 2, isProcessing: false });
      expect([book.writer, book.penciller, book.publisher, book.year, book.readingDirection]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      // Exactly one line, whatever the reason, so a bad file is neither passed over silently nor
      // reported repeatedly.
      expect(warnings).toHaveBeenCalledTimes(1);
      expect(warnings.mock.calls[0][0]).toMatch(/ComicInfo\.xml .* ignored/);
      expect(readdirSync(book.folder).sort()).toEqual(['001.jpg', '002.jpg']);
    });
  });
});
