/*
 * Runs extractRar over an input that reads ahead from an in-memory archive, then checks both the
 * pages on disk and how often storage was asked for bytes. The callback given to readAheadRarInput
 * stands for storage and records each request, so the count covers the whole extraction.
 */
import { Extractor } from 'node-unrar-js';
import { getUnrar } from 'node-unrar-js/dist/js/unrar.singleton';
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFiles } from '@/platform/files/createNodeFiles.node';
import { buildStoredRar5 } from '@/test/fixtures/storedRar5';

import { extractRar } from '../extractRar';
import { readAheadRarInput } from '../openBlobRarInput.web';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'pagelark-read-ahead-'));
});

afterEach(() => rm(root, { recursive: true, force: true }));

test('a RAR read ahead in windows and blocks gives every page whole, with few reads of storage', async () => {
  // Pages grow from 30,000 to 303,039 bytes (30,000 + 39 * 7,001), about 6.7 MB together.
  const pages = Array.from({ length: 40 }, (_, index) =>
    Uint8Array.from({ length: 30_000 + index * 7_001 }, (_, at) => (at * 31 + index) % 256),
  );
  const archive = buildStoredRar5(pages.map((data, index) => ({ name: `pages/${index}.jpg`, data })));
  const reads: number[] = [];
  const files = createNodeFiles(join(root, 'device'));
  const out = join(root, 'out');
  await files.makeDirectory(out);
  // The plan names each output after its entry's index, so the comparison below relies on the
  // archive listing pages in the order they were built.
  await extractRar(
    { Extractor, loadModule: () => getUnrar() },
    async () =>
      readAheadRarInput(archive.length, (start, end) => {
        reads.push(end - start);
        return archive.slice(start, end);
      }),
    files,
    async (entries) =>
      new Map(entries.filter((entry) => !entry.isDirectory).map((entry) => [entry.index, join(out, `${entry.index}`)])),
  );
  expect((await readdir(out)).length).toBe(pages.length);
  for (const [index, page] of pages.entries()) expect((await readFile(join(out, `${index}`))).equals(page)).toBe(true);
  // The listing, the block walk and the extraction each visit every header: each header is read from storage once.
  expect(reads.length).toBeLessThanOrEqual(pages.length + 5);
});
