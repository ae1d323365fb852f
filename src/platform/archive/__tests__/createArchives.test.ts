/*
 * Runs real extractions of RAR and ZIP archives, from fixtures and from builders, against a
 * temporary folder that is new for each test. The helpers write the archive bytes to disk, pass a
 * plan that maps entry indices to paths, and then look at the listing or at the files that came
 * out. Beyond whole and correct output, the tests require truncated or contradictory archives to
 * be rejected, spill files to be removed, and the shares of one archive to cover its entries
 * without overlap.
 */
import { mkdtemp, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFiles } from '@/platform/files/createNodeFiles.node';
import { buildZip } from '@/test/fixtures/buildZip';
import { readFixture } from '@/test/fixtures/readFixture';
import { buildStoredRar5 } from '@/test/fixtures/storedRar5';
import { buildStoredZip } from '@/test/fixtures/storedZip';

import { createArchives } from '../createArchives';
import type { ArchiveEntry, ArchiveKind } from '../types';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'pagelark-archive-'));
});

afterEach(() => rm(root, { recursive: true, force: true }));

/** Extracts every file entry flat into `out/`, each named by its index. */
async function extractAll(kind: ArchiveKind, bytes: Uint8Array): Promise<void> {
  const files = createNodeFiles(join(root, 'device'));
  const archivePath = join(root, 'archive');
  const out = join(root, 'out');
  await writeFile(archivePath, bytes);
  // Some tests extract repeatedly within one root; files left from an earlier round would
  // otherwise be counted with the new ones.
  await rm(out, { recursive: true, force: true });
  await files.makeDirectory(out);
  // Output files are named by index, so entry names never become paths here. That lets the fixture
  // whose name leads outside be extracted like the others.
  await createArchives(files).extract(
    kind,
    archivePath,
    async (entries) =>
      new Map(
        entries.filter((entry) => !entry.isDirectory).map((entry) => [entry.index, join(out, String(entry.index))]),
      ),
    { scratchPath: join(root, 'copy') },
  );
}

/**
 * Captures the listing from inside the plan callback and returns an empty map, so no entry is
 * extracted.
 */
async function listEntries(kind: ArchiveKind, bytes: Uint8Array): Promise<ArchiveEntry[]> {
  const archivePath = join(root, 'listed');
  await writeFile(archivePath, bytes);
  let listing: ArchiveEntry[] = [];
  await createArchives(createNodeFiles(join(root, 'device'))).extract(
    kind,
    archivePath,
    async (entries) => {
      listing = [...entries];
      return new Map();
    },
    { scratchPath: join(root, 'copy') },
  );
  return listing;
}

async function extractedSizes(): Promise<Record<string, number>> {
  const out = join(root, 'out');
  const sizes: Record<string, number> = {};
  for (const name of await readdir(out)) sizes[name] = (await stat(join(out, name))).size;
  return sizes;
}

describe('archive extraction', () => {
  // The keys of the expected sizes are positions in the listing. In the second row the files begin
  // at 1 because a folder entry holds position 0, and folders are not planned.
  test.each<[string, ArchiveKind, string, Record<string, number>]>([
    [
      'solid RAR5',
      'rar',
      'libarchive-rar5-solid-7files.rar',
      { 0: 1200, 1: 4096, 2: 4096, 3: 4096, 4: 4096, 5: 4096, 6: 4096 },
    ],
    [
      'RAR5 with a folder entry',
      'rar',
      'libarchive-rar5-win32-folder.rar',
      { 1: 1200, 2: 4096, 3: 4096, 4: 4096, 5: 4096, 6: 4096, 7: 4096 },
    ],
    ['RAR4 with nested folders', 'rar', 'unrarjs-rar4-nested-folders.rar', { 0: 1049076, 1: 15 }],
    ['solid RAR4', 'rar', 'libarchive-rar4-solid-png-jpg.rar', { 0: 87, 1: 220 }],
    ['ZIP with data descriptors', 'zip', 'sharpcompress-zip-stored-data-descriptors.zip', { 0: 199, 1: 197 }],
    ['ZIP with a name leading outside', 'zip', 'sharpcompress-zip-path-traversal.zip', { 0: 19, 1: 20 }],
  ])('%s gives every entry whole', async (_label, kind, fixture, sizes) => {
    await extractAll(kind, readFixture(fixture));
    expect(await extractedSizes()).toEqual(sizes);
  });

  test('a RAR archive reports its listing with names, sizes and folders', async () => {
    const listing = await listEntries('rar', readFixture('unrarjs-rar4-nested-folders.rar'));
    expect(listing.map(({ name, size, isDirectory }) => [name, size, isDirectory])).toEqual([
      ['Folder1/Folder Space/long.txt', 1049076, false],
      ['Folder1/Folder 中文/2中文.txt', 15, false],
      ['Folder1/Folder Space', 0, true],
      ['Folder1/Folder 中文', 0, true],
      ['Folder1', 0, true],
    ]);
  });

  // The two formats express a link differently: the RAR builder is given a link target, while the
  // ZIP entry has the symbolic link type in its Unix mode (octal 120000) and the target as its
  // data.
  test.each<[ArchiveKind, () => Promise<Uint8Array>]>([
    [
      'rar',
      async () =>
        buildStoredRar5([
          { name: 'a/link.jpg', data: new Uint8Array(0), linkTarget: '../b.jpg' },
          { name: 'b.jpg', data: new Uint8Array(5) },
        ]),
    ],
    [
      'zip',
      () =>
        buildZip([
          { name: 'a/link.jpg', data: new TextEncoder().encode('../b.jpg'), unixMode: 0o120777 },
          { name: 'b.jpg', data: new Uint8Array(5) },
        ]),
    ],
  ])('a %s listing marks links', async (kind, archive) => {
    const listing = await listEntries(kind, await archive());
    expect(listing.map(({ name, isLink }) => [name, isLink])).toEqual([
      ['a/link.jpg', true],
      ['b.jpg', false],
    ]);
  });

  test('stored RAR5 entries come out byte for byte', async () => {
    // The pattern repeats every 251 bytes, out of step with power-of-two block sizes: byte 256 is
    // 5, not 0, so a block written at the wrong offset would show.
    const first = Uint8Array.from({ length: 3000 }, (_, index) => index % 251);
    const second = Uint8Array.from({ length: 70000 }, (_, index) => (index * 7) % 256);
    await extractAll(
      'rar',
      buildStoredRar5([
        { name: 'a/1.jpg', data: first },
        { name: 'b.jpg', data: second },
      ]),
    );
    expect((await readFile(join(root, 'out', '0'))).equals(first)).toBe(true);
    expect((await readFile(join(root, 'out', '1'))).equals(second)).toBe(true);
  });

  // The decoder itself ends quietly where an archive is cut inside a header;
  // no cut may pass for a shorter archive.
  test.each<[string, Uint8Array]>([
    [
      'stored RAR5',
      buildStoredRar5([
        { name: '1.jpg', data: new Uint8Array(40).fill(1) },
        { name: '2.jpg', data: new Uint8Array(30).fill(2) },
      ]),
    ],
    ['solid RAR5', readFixture('libarchive-rar5-solid-7files.rar')],
    ['RAR4', readFixture('unrarjs-rar4-nested-folders.rar')],
  ])(
    '%s cut short anywhere fails',
    async (_label, archive) => {
      // Collects each length that wrongly passed instead of stopping at the first, so a failing
      // run shows the full set of bad cuts.
      const passed: number[] = [];
      // Stops one byte short of the full length, since the complete archive is meant to succeed.
      for (let length = 1; length < archive.length; length += 1) {
        const outcome = await extractAll('rar', archive.subarray(0, length)).then(
          () => 'extracted',
          () => 'failed',
        );
        if (outcome === 'extracted') passed.push(length);
      }
      expect(passed).toEqual([]);
    },
    120_000,
  );
});

describe('a ZIP whose central directory disagrees with its entries', () => {
  const pages = [1, 2, 3].map((page) => ({ name: `${page}.jpg`, data: new Uint8Array(300 + page).fill(page) }));
  const DIRECTORY_RECORD = Buffer.from([0x50, 0x4b, 0x01, 0x02]);
  const END_RECORD = Buffer.from([0x50, 0x4b, 0x05, 0x06]);

  /** The archive with `change` made to a copy of it, given the copy and where its directory records and end record start. */
  function damaged(
    archive: Uint8Array,
    change: (bytes: Buffer, records: number[], end: number) => Buffer | void,
  ): Uint8Array {
    const bytes = Buffer.from(archive);
    const records: number[] = [];
    // Page data is a single repeated value from 1 to 3, so it cannot contain the signature being
    // searched for.
    for (let at = bytes.indexOf(DIRECTORY_RECORD); at >= 0; at = bytes.indexOf(DIRECTORY_RECORD, at + 1))
      records.push(at);
    // A change that edits in place returns nothing and the copy is used; one that inserts or
    // removes bytes returns a new buffer.
    return new Uint8Array(change(bytes, records, bytes.lastIndexOf(END_RECORD)) ?? bytes);
  }

  function recordLength(bytes: Buffer, at: number): number {
    // A directory record is 46 fixed bytes followed by the name, the extra field and the comment,
    // whose lengths stand at offsets 28, 30 and 32.
    return 46 + bytes.readUInt16LE(at + 28) + bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32);
  }

  test.each<[string, () => Promise<Uint8Array>]>([
    [
      'its end record counting an entry less',
      async () =>
        damaged(buildStoredZip(pages), (bytes, _records, end) => {
          // The end record holds the entry count twice, for this disk and in total. Both become 2,
          // so they agree with each other but not with the three records present.
          bytes.writeUInt16LE(2, end + 8);
          bytes.writeUInt16LE(2, end + 10);
        }),
    ],
    [
      // The name takes in the first bytes of the extra field, so it no longer ends in ".jpg".
      'a name length grown into the extra field',
      async () =>
        damaged(await buildZip(pages.map((page) => ({ ...page, level: 0 }))), (bytes, records) => {
          // Two bytes move from the extra field's length to the name's, so the record's total
          // length is unchanged and the next record is still found in its place. The extra field
          // needs at least two bytes, or the second write would throw on a negative number.
          bytes.writeUInt16LE(bytes.readUInt16LE(records[1] + 28) + 2, records[1] + 28);
          bytes.writeUInt16LE(bytes.readUInt16LE(records[1] + 30) - 2, records[1] + 30);
        }),
    ],
    [
      'a directory record given twice, pushing the last out of the count',
      async () =>
        damaged(buildStoredZip(pages), (bytes, records) => {
          // The count stays at 3 while the records now run page 1, page 1, page 2, page 3, so a
          // reader that trusts the count would never reach page 3.
          const record = bytes.subarray(records[0], records[0] + recordLength(bytes, records[0]));
          return Buffer.concat([bytes.subarray(0, records[1]), record, bytes.subarray(records[1])]);
        }),
    ],
    [
      'a page left out of the directory, its count and its size',
      async () =>
        damaged(buildStoredZip(pages), (bytes, records, end) => {
          // Count, directory size and records are all reduced together, so the directory is
          // consistent in itself. Only the page's local header and data, still lying among the
          // entries, give the omission away.
          const length = recordLength(bytes, records[1]);
          bytes.writeUInt16LE(2, end + 8);
          bytes.writeUInt16LE(2, end + 10);
          bytes.writeUInt32LE(bytes.readUInt32LE(end + 12) - length, end + 12);
          return Buffer.concat([bytes.subarray(0, records[1]), bytes.subarray(records[1] + length)]);
        }),
    ],
  ])('fails with %s', async (_label, archive) => {
    // Matching the message keeps an unrelated failure, such as a missing file, from passing as
    // detected damage.
    await expect(extractAll('zip', await archive())).rejects.toThrow(/damaged/);
  });

  test('every page of the undamaged archives comes out', async () => {
    // The counterpart to the failures above: both builders' archives extract when left alone, so
    // the rejections come from the changes made to them.
    for (const archive of [buildStoredZip(pages), await buildZip(pages.map((page) => ({ ...page, level: 0 })))]) {
      await extractAll('zip', archive);
      expect(await extractedSizes()).toEqual({ 0: 301, 1: 302, 2: 303 });
    }
  });
});

describe('a RAR page larger than its share of memory', () => {
  // Past its share an entry waits in a spill file while the decoder runs; it must come out in order, and go when it fails.
  const page = Uint8Array.from({ length: 20 * 1024 * 1024 + 5 }, (_, index) => (index * 31 + (index >>> 12)) % 256);
  // Counts spill files in the system's temporary folder, which is shared, so the test compares
  // counts before and after rather than expecting zero.
  const spills = async () => (await readdir(tmpdir())).filter((name) => name.startsWith('pagelark-spill-')).length;

  test('comes out byte for byte, and a damaged one fails leaving no spill behind', async () => {
    const before = await spills();
    const archive = buildStoredRar5([
      { name: 'small.jpg', data: new Uint8Array(10).fill(7) },
      { name: 'huge.jpg', data: page },
    ]);
    await extractAll('rar', archive);
    // The page's pattern shifts by one every 4096 bytes (byte 0 is 0, byte 4096 is 1), so spilled
    // pieces written back in the wrong order would not compare equal.
    expect((await readFile(join(root, 'out', '1'))).equals(page)).toBe(true);

    const damaged = archive.slice();
    // Flipping all eight bits guarantees a different byte, and its place near the end means most
    // of the archive has been read before it is met.
    damaged[archive.length - 1000] ^= 0xff;
    await expect(extractAll('rar', damaged)).rejects.toThrow(/checksum|CRC|damaged/i);
    expect(await spills()).toBe(before);
  }, 60_000);
});

describe('shares of one RAR archive', () => {
  async function extractShares(bytes: Uint8Array, parts: number): Promise<number[][]> {
    const archivePath = join(root, 'shared.rar');
    await writeFile(archivePath, bytes);
    const files = createNodeFiles(join(root, 'device'));
    const shares: number[][] = [];
    for (let part = 0; part < parts; part += 1) {
      const out = join(root, `share-${part}`);
      await files.makeDirectory(out);
      // Each share gets the same plan for every file entry; which of them it writes is left to the
      // extractor.
      const heads = await createArchives(files).extract(
        'rar',
        archivePath,
        async (entries) =>
          new Map(
            entries.filter((entry) => !entry.isDirectory).map((entry) => [entry.index, join(out, `${entry.index}`)]),
          ),
        { scratchPath: join(root, 'copy'), share: { part, parts } },
      );
      // Folder listings give names as text, where "10" sorts before "2", so they are compared as
      // numbers.
      const written = (await readdir(out)).map(Number).sort((left, right) => left - right);
      // Each file a share wrote must also have its first bytes in that share's result.
      expect(written.filter((index) => heads.headOf(index) === undefined)).toEqual([]);
      shares.push(written);
    }
    return shares;
  }

  test('an archive of entries packed on their own is cut into shares that together hold every entry once', async () => {
    // Sizes grow from 5,000 to 38,000 bytes, so the shares are cut from entries of unequal weight.
    const pages = Array.from({ length: 12 }, (_, index) => new Uint8Array(5_000 + index * 3_000).fill(index));
    const shares = await extractShares(
      buildStoredRar5(pages.map((data, index) => ({ name: `${index}.jpg`, data }))),
      3,
    );
    // Without this check, one share taking everything and two empty ones would satisfy the next
    // line.
    expect(shares.every((share) => share.length > 0)).toBe(true);
    // Joining the shares in order must give 0 to 11, so each share has to be one unbroken run: [0,
    // 1, 2] then [3, 4] fits, while dealing entries out in turn does not.
    expect(shares.flat()).toEqual(pages.map((_, index) => index));
  });

  test('a solid archive goes whole to the first share', async () => {
    const shares = await extractShares(readFixture('libarchive-rar5-solid-7files.rar'), 2);
    // Entries of a solid archive are decoded using data from those before them, so a later share
    // could not begin partway. It resolves with no files instead of failing.
    expect(shares).toEqual([[0, 1, 2, 3, 4, 5, 6], []]);
  });
});
