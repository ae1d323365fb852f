/*
 * Checks extractZip end to end: archives built in memory are written to a temporary folder,
 * extracted with the web decoders over Node files, and the results compared with the source pages.
 * One test extracts a whole archive and then a corrupted copy; the other splits an archive into
 * three shares, run one after another. Each test has its own root folder, so names such as out-0
 * cannot meet between tests.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFiles } from '@/platform/files/createNodeFiles.node';
import { buildZip } from '@/test/fixtures/buildZip';

import { extractZip } from '../extractZip';
import { inflateRawWithStreams } from '../inflateRawWithStreams.web';
import { wasmCrc32 } from '../wasmCrc32.web';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'pagelark-zip-'));
});

afterEach(() => rm(root, { recursive: true, force: true }));

// Node has the browser's DecompressionStream and WebAssembly too, so the web build's decoders run here as they do in a tab.
test("the browser's decoders give every page byte for byte, and refuse a damaged one", async () => {
  const pages = [
    Uint8Array.from({ length: 3_000_000 }, (_, index) => (index * 7) % 251),
    Uint8Array.from({ length: 5000 }, (_, index) => index % 13),
  ];
  const files = createNodeFiles(join(root, 'device'));
  const archive = await buildZip([
    { name: 'a.jpg', data: pages[0] },
    { name: 'b.jpg', data: pages[1], level: 0 },
  ]);
  const plan = async () => new Map([0, 1].map((index) => [index, join(root, `out-${index}`)]));
  const extract = async (bytes: Uint8Array) => {
    await writeFile(join(root, 'book.cbz'), bytes);
    const reader = await files.openReader(join(root, 'book.cbz'));
    // The damaged archive makes this reject, so the reader is closed in finally, before root is
    // removed.
    try {
      await extractZip(files, reader, plan, { crc32: wasmCrc32, inflateRaw: inflateRawWithStreams });
    } finally {
      await reader.close();
    }
  };

  await extract(archive);
  for (const [index, page] of pages.entries())
    expect((await readFile(join(root, `out-${index}`))).equals(page)).toBe(true);

  const flipped = archive.slice();
  // This finds page 1 only because level 0 leaves its bytes unpacked in the archive. The page
  // repeats every 13 bytes, so the first match starts at its byte 9 (100 % 13), not 100. Flipping
  // a byte there keeps the size the same, so a size check alone would not notice.
  flipped[Buffer.from(archive).indexOf(Buffer.from(pages[1].subarray(100, 120)))] ^= 0xff;
  await expect(extract(flipped)).rejects.toThrow(/damaged/);
});

test('shares of one archive extract every planned page once between them, each with its first bytes', async () => {
  // Lengths run from 1000 to 199,000 bytes (1000 + 22 * 9000), so the shares have uneven pages to
  // divide.
  const pages = Array.from({ length: 23 }, (_, index) =>
    Uint8Array.from({ length: 1000 + index * 9000 }, (_, at) => (at + index) % 256),
  );
  await writeFile(
    join(root, 'book.cbz'),
    await buildZip(pages.map((data, index) => ({ name: `${index}.jpg`, data, level: index % 2 }))),
  );
  const files = createNodeFiles(join(root, 'device'));
  const plan = async () => new Map(pages.map((_, index) => [index, join(root, `out-${index}`)]));
  const byShare: number[][] = [];
  for (let part = 0; part < 3; part += 1) {
    const reader = await files.openReader(join(root, 'book.cbz'));
    const heard: number[] = [];
    const heads = await extractZip(
      files,
      reader,
      plan,
      { crc32: wasmCrc32, inflateRaw: inflateRawWithStreams },
      {
        share: { part, parts: 3 },
        onProgress: (written, planned) => heard.push(planned - written),
      },
    );
    await reader.close();
    // A head is undefined for a page this share did not write, which shows who took what.
    const mine = pages.flatMap((_, index) => (heads.headOf(index) === undefined ? [] : [index]));
    for (const index of mine) expect([...(heads.headOf(index) ?? [])]).toEqual([...pages[index].subarray(0, 16)]);
    expect(heard.at(-1)).toBe(0);
    byShare.push(mine);
  }
  expect(byShare.every((mine) => mine.length > 0)).toBe(true);
  // A page taken twice or by nobody would break this equality. The comparator matters: the default
  // sort would put 10 before 2.
  expect(byShare.flat().sort((left, right) => left - right)).toEqual(pages.map((_, index) => index));
  for (const [index, page] of pages.entries())
    expect((await readFile(join(root, `out-${index}`))).equals(page)).toBe(true);
});
