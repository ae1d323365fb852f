import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFiles } from '@/platform/files/createNodeFiles';
import { buildZip } from '@/test/fixtures/buildZip';

import { extractZip } from '../extractZip';
import { inflateRawWithStreams } from '../inflateRawWithStreams';
import { tableCrc32 } from '../tableCrc32';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'pagelark-zip-'));
});

afterEach(() => rm(root, { recursive: true, force: true }));

// Node has the browser's DecompressionStream too, so the web build's decoders run here as they do in a tab.
test("the browser's decoders give every page byte for byte, and refuse a damaged one", async () => {
  const pages = [
    Uint8Array.from({ length: 3_000_000 }, (_, index) => (index * 7) % 251),
    Uint8Array.from({ length: 5000 }, (_, index) => index % 13),
  ];
  const files = createNodeFiles(join(root, 'device'));
  const archive = await buildZip([{ name: 'a.jpg', data: pages[0] }, { name: 'b.jpg', data: pages[1], level: 0 }]);
  const plan = async () => new Map([0, 1].map((index) => [index, join(root, `out-${index}`)]));
  const extract = async (bytes: Uint8Array) => {
    await writeFile(join(root, 'book.cbz'), bytes);
    await extractZip(files, join(root, 'book.cbz'), plan, { crc32: tableCrc32, inflateRaw: inflateRawWithStreams });
  };

  await extract(archive);
  for (const [index, page] of pages.entries()) expect((await readFile(join(root, `out-${index}`))).equals(page)).toBe(true);

  const flipped = archive.slice();
  flipped[Buffer.from(archive).indexOf(Buffer.from(pages[1].subarray(100, 120)))] ^= 0xff;
  await expect(extract(flipped)).rejects.toThrow(/damaged/);
});
