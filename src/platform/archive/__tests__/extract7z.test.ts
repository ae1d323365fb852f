/*
 * Checks 7z extraction against archives from the fixtures, and the listing parser against lines
 * written by hand. Most tests go through `extract`, which writes the bytes under the temporary
 * `root`, captures the listing inside the plan callback and sends each file entry to `out/` under
 * its index. The test of bounded runs calls `extract7z` itself, so that it can pass a loader with
 * a small run size. `root` is new for each test, but two calls of `extract` within one test share
 * the same `out/`.
 */
import { loadImage } from '@napi-rs/canvas';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFiles } from '@/platform/files/createNodeFiles.node';
import { readFixture } from '@/test/fixtures/readFixture';

import { createArchives } from '../createArchives';
import { extract7z, type SevenZipLoader } from '../extract7z';
import { read7zListing } from '../read7zListing';
import { sevenZipAt } from '../sevenZipAt.node';
import type { ArchiveEntry, ExtractionShare } from '../types';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'pagelark-7z-'));
});

afterEach(() => rm(root, { recursive: true, force: true }));

/** Lists the archive through the plan, then extracts every file entry into `out/`, each named by its index. */
async function extract(bytes: Uint8Array, share?: ExtractionShare): Promise<ArchiveEntry[]> {
  const files = createNodeFiles(join(root, 'device'));
  const archivePath = join(root, 'archive.7z');
  const out = join(root, 'out');
  await writeFile(archivePath, bytes);
  // A rejection is dropped so that a second `extract` in the same test can go on with the folder
  // left by the first.
  await files.makeDirectory(out).catch(() => undefined);
  let listed: ArchiveEntry[] = [];
  await createArchives(files).extract(
    '7z',
    archivePath,
    async (entries) => {
      // The listing is taken here, before anything is written, so it is returned even for a share
      // that extracts nothing.
      listed = [...entries];
      return new Map(
        entries.filter((entry) => !entry.isDirectory).map((entry) => [entry.index, join(out, String(entry.index))]),
      );
    },
    { scratchPath: join(root, 'copy'), share },
  );
  return listed;
}

/**
 * Names with their sizes in bytes, in archive order, where `10.png` comes before `2.webp`. The
 * folder `Vol 1` has index 0, so a picture's entry index is its position here plus one.
 */
const PICTURES = [
  ['1.jpg', 946],
  ['10.png', 630],
  ['2.webp', 704],
  ['3.gif', 378],
  ['4.avif', 398],
  ['5.bmp', 9270],
] as const;

describe('7z extraction', () => {
  test.each([
    ['LZMA2, solid', '7zz-lzma2-solid-pictures.cb7'],
    ['LZMA, each file on its own', '7zz-lzma-nonsolid-pictures.7z'],
    ['PPMd', '7zz-ppmd-pictures.cb7'],
    ['BCJ2 over LZMA', '7zz-bcj2-pictures.cb7'],
  ])('%s lists its entries and extracts each picture whole', async (_label, fixture) => {
    const listed = await extract(readFixture(fixture));

    expect(listed.map(({ name, size, isDirectory }) => [name, size, isDirectory])).toEqual([
      ['Vol 1', 0, true],
      ...PICTURES.map(([name, size]) => [`Vol 1/${name}`, size, false]),
    ]);
    const out = join(root, 'out');
    // Index 0 is missing because it is the folder. The names are sorted since `readdir` promises
    // no order.
    expect((await readdir(out)).sort()).toEqual(['1', '2', '3', '4', '5', '6']);
    for (const [index, [, size]] of PICTURES.entries()) {
      const bytes = await readFile(join(out, String(index + 1)));
      expect(bytes.length).toBe(size);
      // Decoding the picture catches wrong content that happens to have the right length.
      const picture = await loadImage(bytes);
      expect([picture.width, picture.height]).toEqual([48, 64]);
    }
  });

  test('names 7-Zip would take for switches, list files or wildcards are extracted as the entries they name', async () => {
    const listed = await extract(readFixture('7zz-odd-names.7z'));

    expect(listed.map(({ name }) => name)).toEqual(['-y.jpg', '@x.jpg', 'a*b?.jpg', 'ok.jpg']);
    const out = join(root, 'out');
    // This archive has no folder entry, so the files start at index 0. Naming outputs by index
    // also keeps characters such as `*` and `?` out of the paths on disk.
    expect((await readdir(out)).sort()).toEqual(['0', '1', '2', '3']);
    for (const name of ['0', '1', '2', '3']) expect((await readFile(join(out, name))).length).toBe(946);
  });

  test('a solid archive goes whole to the first share; the others list it and write nothing', async () => {
    const bytes = readFixture('7zz-lzma2-solid-pictures.cb7');
    // The share that writes nothing has to run first: both calls use the same `out/`, and files
    // from part 0 would break the check for an empty folder.
    await extract(bytes, { part: 1, parts: 2 });
    expect(await readdir(join(root, 'out'))).toEqual([]);

    await extract(bytes, { part: 0, parts: 2 });
    expect(await readdir(join(root, 'out'))).toHaveLength(6);
  });

  test('entries are extracted in runs of bounded size, a solid archive decoded again for each', async () => {
    const files = createNodeFiles(join(root, 'device'));
    const archivePath = join(root, 'archive.7z');
    await writeFile(archivePath, readFixture('7zz-lzma2-solid-pictures.cb7'));
    const progress: number[] = [];

    // Runs of at most 1000 bytes, as where 7-Zip extracts into memory: the small pages one or two to a run, the BMP alone.
    const onDisk = sevenZipAt(archivePath, join(root, 'extracted'));
    // Keeps all that the on-disk loader returns and replaces just the run size. By the sizes, 946
    // + 630 is already over 1000, 378 + 398 = 776 fits in one run, and the 9270 bytes of the BMP
    // get a run although they exceed the limit.
    const inRuns: SevenZipLoader = async (options) => ({ ...(await onDisk(options)), runBytes: 1000 });
    const heads = await extract7z(
      inRuns,
      files,
      async (entries) =>
        new Map(
          entries.filter((entry) => !entry.isDirectory).map((entry) => [entry.index, join(root, `${entry.index}`)]),
        ),
      { onProgress: (written) => progress.push(written) },
    );

    // The count carries on from one run to the next instead of starting again at 1.
    expect(progress).toEqual([1, 2, 3, 4, 5, 6]);
    for (const [index, [, size]] of PICTURES.entries()) {
      expect((await readFile(join(root, String(index + 1)))).length).toBe(size);
    }
    // The first bytes of an entry can still be read after the extraction; entry 1 is `1.jpg`, and
    // these three bytes open a JPEG.
    expect(heads.headOf(1)?.subarray(0, 3)).toEqual(Uint8Array.from([0xff, 0xd8, 0xff]));
  });

  const flipped = (bytes: Uint8Array, at: number) => {
    const copy = bytes.slice();
    // Inverting all eight bits changes the byte whatever it held: 0x00 becomes 0xff.
    copy[at] ^= 0xff;
    return copy;
  };
  const solid = () => readFixture('7zz-lzma2-solid-pictures.cb7');
  // The messages tell the stage that fails. With encrypted pages the listing can still be read;
  // with encrypted headers it cannot. A 7z archive keeps its header at the end, so cutting it at
  // 2000 bytes loses the listing, while a byte flipped at 200 shows up when the data is decoded.
  test.each<[string, () => Uint8Array, RegExp]>([
    ['an archive with encrypted pages', () => readFixture('7zz-aes-pages-secret.cb7'), /encrypted/],
    ['an archive with encrypted headers', () => readFixture('7zz-aes-headers-secret.cb7'), /cannot be listed/],
    ['an archive cut short', () => solid().subarray(0, 2000), /cannot be listed/],
    ['an archive whose packed bytes are damaged', () => flipped(solid(), 200), /cannot be extracted: .*Data Error/],
    ['no archive at all', () => new TextEncoder().encode('not an archive'), /cannot be listed/],
  ])('%s is refused', async (_label, bytes, message) => {
    await expect(extract(bytes())).rejects.toThrow(message);
  });

  // In the first case the name `a`, line break, `b.jpg` leaves a second line without ` = `. In the
  // third, `Encrypted` is absent.
  test.each<[string, string[]]>([
    ['a line of no field, as a name with a line break makes', ['Path = a', 'b.jpg', 'Size = 1']],
    ['a field given twice', ['Path = a.jpg', 'Size = 1', 'Size = 2', 'Attributes = A', 'Encrypted = -']],
    ['a field missing', ['Path = a.jpg', 'Size = 1', 'Attributes = A']],
    ['a file without a size', ['Path = a.jpg', 'Size = ', 'Attributes = A', 'Encrypted = -']],
  ])('a listing with %s is refused', (_label, lines) => {
    expect(() => read7zListing(lines)).toThrow(/inconsistently/);
  });

  test('a listing tells folders, links and encrypted entries from its attributes', () => {
    // The closing empty string is the blank line that ends an entry, so the results can be spread
    // one after another into a listing.
    const entry = (path: string, attributes: string, encrypted = '-') => [
      `Path = ${path}`,
      'Size = 0',
      `Attributes = ${attributes}`,
      `Encrypted = ${encrypted}`,
      '',
    ];
    // A folder is known by its `D`, with or without a Unix mode after it. The link has the same
    // `A` as an ordinary file, so the `l` that opens its mode has to decide.
    const listed = read7zListing([
      ...entry('Vol', 'D drwxr-xr-x'),
      ...entry('Win', 'D'),
      ...entry('Vol/link.jpg', 'A lrwxrwxrwx'),
      ...entry('Vol/1.jpg', 'A -rw-r--r--', '+'),
    ]);

    expect(listed.map(({ isDirectory, isLink, isEncrypted }) => [isDirectory, isLink, isEncrypted])).toEqual([
      [true, false, false],
      [true, false, false],
      [false, true, false],
      [false, false, true],
    ]);
  });
});
