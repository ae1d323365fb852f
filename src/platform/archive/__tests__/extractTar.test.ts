/*
 * Checks TAR extraction on GNU, ustar and pax archives, and on damaged ones made by cutting or
 * changing their bytes. `extract` writes the archive under the temporary `root`, reduces the
 * listing to name, size and kind, and extracts each plain file to `out/` under its index;
 * `extractedSizes` then reads that folder back. Because outputs are named by index, the position
 * of an entry in an expected listing is also its file name on disk. Calls of `extract` within one
 * test add to the same `out/`.
 */
import { loadImage } from '@napi-rs/canvas';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFiles } from '@/platform/files/createNodeFiles.node';
import { readFixture } from '@/test/fixtures/readFixture';

import { createArchives } from '../createArchives';
import type { ArchiveEntry, ExtractionShare } from '../types';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'pagelark-tar-'));
});

afterEach(() => rm(root, { recursive: true, force: true }));

type Listed = Pick<ArchiveEntry, 'name' | 'size'> & { kind: 'file' | 'folder' | 'link' };

/** Lists the archive through the plan, then extracts every file entry into `out/`, each named by its index. */
async function extract(bytes: Uint8Array, share?: ExtractionShare): Promise<Listed[]> {
  const files = createNodeFiles(join(root, 'device'));
  const archivePath = join(root, 'archive.tar');
  const out = join(root, 'out');
  await writeFile(archivePath, bytes);
  await files.makeDirectory(out).catch(() => undefined);
  let listed: Listed[] = [];
  await createArchives(files).extract(
    'tar',
    archivePath,
    async (entries) => {
      // The listing keeps folders and links, though the plan below gives them no path. An entry
      // flagged as both would count as a folder.
      listed = entries.map(({ name, size, isDirectory, isLink }) => ({
        name,
        size,
        kind: isDirectory ? 'folder' : isLink ? 'link' : 'file',
      }));
      return new Map(
        entries
          .filter((entry) => !entry.isDirectory && !entry.isLink)
          .map((entry) => [entry.index, join(out, String(entry.index))]),
      );
    },
    { scratchPath: join(root, 'copy'), share },
  );
  return listed;
}

/**
 * Maps each output's name, which is its entry index as a string, to its length in bytes. `toEqual`
 * ignores key order, so the order from `readdir` does not matter.
 */
async function extractedSizes(): Promise<Record<string, number>> {
  const out = join(root, 'out');
  const sizes: Record<string, number> = {};
  for (const name of await readdir(out)) sizes[name] = (await readFile(join(out, name))).length;
  return sizes;
}

/**
 * 120 characters, more than the 100 bytes of a TAR header's name field, so the name has to come
 * from GNU's long name entry.
 */
const LONG = 'Long'.repeat(30);
const pictures = (folder: string) =>
  (
    [
      ['1.jpg', 946],
      ['10.png', 630],
      ['2.webp', 704],
      ['3.gif', 378],
      ['4.avif', 398],
      ['5.bmp', 9270],
    ] as const
  ).map(([name, size]): Listed => ({ name: `${folder}/${name}`, size, kind: 'file' }));

describe('TAR extraction', () => {
  test.each<[string, string, Listed[]]>([
    [
      'GNU, with a long name, links and a text',
      'gnutar-gnu-longname-mixed-pictures.cbt',
      [
        { name: `${LONG}/`, size: 0, kind: 'folder' },
        ...pictures(LONG),
        { name: `${LONG}/hard.jpg`, size: 0, kind: 'link' },
        { name: `${LONG}/link.jpg`, size: 0, kind: 'link' },
        { name: `${LONG}/notes.txt`, size: 6, kind: 'file' },
      ],
    ],
    [
      'POSIX ustar, its long paths split into prefix and name',
      'gnutar-ustar-prefix-names.cbt',
      [
        { name: 'Series/', size: 0, kind: 'folder' },
        { name: 'Series/Volume one of a long running series with a rather long title/', size: 0, kind: 'folder' },
        {
          name: 'Series/Volume one of a long running series with a rather long title/Chapter 1/',
          size: 0,
          kind: 'folder',
        },
        ...pictures('Series/Volume one of a long running series with a rather long title/Chapter 1').filter(
          ({ name }) => /\/(1\.jpg|2\.webp)$/.test(name),
        ),
      ],
    ],
    [
      'pax, its UTF-8 names in extended headers',
      'bsdtar-pax-utf8-names.tar',
      [
        { name: 'Été 85/', size: 0, kind: 'folder' },
        { name: 'Été 85/1.jpg', size: 946, kind: 'file' },
        { name: 'Été 85/2.webp', size: 704, kind: 'file' },
        { name: 'Été 85/10.png', size: 630, kind: 'file' },
      ],
    ],
  ])('%s lists its entries and extracts each picture whole', async (_label, fixture, expected) => {
    const listed = await extract(readFixture(fixture));

    expect(listed).toEqual(expected);
    const sizes = await extractedSizes();
    // Drops folders and links but keeps the original positions. In the GNU case the folder is 0,
    // the pictures 1 to 6, the links 7 and 8 and the text 9, so the expected keys are 1 to 6 and
    // 9.
    const files = expected.flatMap((entry, index) => (entry.kind === 'file' ? [[String(index), entry.size]] : []));
    expect(sizes).toEqual(Object.fromEntries(files));
    for (const [index, entry] of expected.entries()) {
      // The text file has no picture to decode; its size has been checked above.
      if (entry.kind !== 'file' || entry.name.endsWith('.txt')) continue;
      const picture = await loadImage(await readFile(join(root, 'out', String(index))));
      expect([picture.width, picture.height]).toEqual([48, 64]);
    }
  });

  test('shares of one archive write every entry once between them', async () => {
    const bytes = readFixture('gnutar-gnu-longname-mixed-pictures.cbt');
    await extract(bytes);
    const whole = await extractedSizes();
    // Without this removal, an entry that none of the shares wrote would still be there from the
    // full extraction, and the comparison would pass.
    await rm(join(root, 'out'), { recursive: true });
    // The three shares run one after another into the same folder, so what is compared is their
    // union.
    for (let part = 0; part < 3; part += 1) await extract(bytes, { part, parts: 3 });

    expect(await extractedSizes()).toEqual(whole);
  });

  test('an archive that ends where a header would begin, without its closing blocks, is read to there', async () => {
    // Eight blocks, 4096 bytes, end exactly after the first page: its 946 bytes fill one block and
    // part of a second, blocks 6 and 7. The next read would be a header, and ending there is
    // accepted.
    const listed = await extract(readFixture('bsdtar-pax-utf8-names.tar').subarray(0, 8 * 512));

    expect(listed.map(({ name }) => name)).toEqual(['Été 85/', 'Été 85/1.jpg']);
  });

  const gnu = () => readFixture('gnutar-gnu-longname-mixed-pictures.cbt').slice();
  const pax = () => readFixture('bsdtar-pax-utf8-names.tar').slice();
  // Writes into the array it is given and returns that same array, so a case fits in one
  // expression. ASCII text replaces one byte per character.
  const changed = (bytes: Uint8Array, at: number, text: string) => {
    bytes.set(new TextEncoder().encode(text), at);
    return bytes;
  };
  // The pax archive's blocks: the folder's extended header and its record (0, 1), its header (2), then the first
  // page's extended header and record (3, 4), its header (5) and its bytes (6, 7), and the next page from 8.
  test.each<[string, () => Uint8Array, RegExp]>([
    ['a header with a changed byte', () => changed(gnu(), 3 * 512 + 10, 'x'), /header checksum/],
    ['an archive cut inside a header', () => pax().subarray(0, 5 * 512 + 100), /cut short inside a header/],
    ['an archive cut inside a page', () => pax().subarray(0, 7 * 512), /cut short inside an entry/],
    ['an archive cut after an extended header', () => pax().subarray(0, 5 * 512), /cut short inside a header/],
    [
      'an extended header whose record is malformed',
      () => changed(pax(), 4 * 512, '9'),
      /extended header is malformed/,
    ],
    ['a GNU sparse page', () => readFixture('gnutar-gnu-sparse-page.cbt'), /stored sparse/],
  ])('%s is refused', async (_label, bytes, message) => {
    // The pax cuts differ in what is still owed. 5 × 512 + 100 stops 100 bytes into a header, and
    // 7 × 512 loses the second block of the 946-byte page. 5 × 512 is a block boundary too, but
    // the extended header before it must be followed by the header it describes, so the end is an
    // error there. The `9` overwrites the first digit of the record's length, which then no longer
    // matches the record.
    await expect(extract(bytes())).rejects.toThrow(message);
  });
});
