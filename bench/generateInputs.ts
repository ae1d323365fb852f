import { Uint8ArrayReader, ZipWriter } from '@zip.js/zip.js';
import { closeSync, openSync, writeSync } from 'node:fs';
import { join } from 'node:path';

import type { DeviceFiles } from '@/platform/files';
import { makeJpeg } from '@/test/fixtures/makeJpeg';
import { storedRar5Blocks, type Rar5Entry } from '@/test/fixtures/storedRar5';
import { storedZipBlocks } from '@/test/fixtures/storedZip';

import { fileStream } from './fileStream';
import { writePdf } from './writePdf';

// About 1 MB of JPEG each: noise compresses about as badly as a scanned page.
export const PAGE_WIDTH = 1100;
export const PAGE_HEIGHT = 1350;

export type BenchInputs = {
  pageBytes: number;
  cbzStored: string;
  cbzDeflated: string;
  cbr: string;
  pdf: string;
  largeCbz: string;
  largeCbr: string;
};

export type ScaleInputs = {
  /** Many tiny pages. */
  manyCbz: string;
  manyCbr: string;
  /** One page far larger than the memory it may take. */
  hugePageCbr: string;
};

// Small real JPEGs, repeated: the cost is in the number of entries, not their bytes.
const TINY_PAGE_SIZE = 8;
const TINY_PAGE_KINDS = 8;

function pageName(index: number): string {
  return `Issue 1/page ${index + 1}.jpg`;
}

function* cycle(pages: readonly Uint8Array[], count: number): Generator<Rar5Entry> {
  for (let index = 0; index < count; index += 1) yield { name: pageName(index), data: pages[index % pages.length] };
}

async function writeCbz(path: string, entries: Iterable<Rar5Entry>, level: number): Promise<void> {
  const zip = new ZipWriter(fileStream(path), { useWebWorkers: false, level });
  for (const { name, data } of entries) await zip.add(name, new Uint8ArrayReader(data));
  await zip.close();
}

function writeBlocks(path: string, blocks: Iterable<Uint8Array>): void {
  const handle = openSync(path, 'w');
  try {
    for (const block of blocks) writeSync(handle, block);
  } finally {
    closeSync(handle);
  }
}

function writeCbr(path: string, entries: Iterable<Rar5Entry>): void {
  writeBlocks(path, storedRar5Blocks(entries));
}

/** A real JPEG at the start of `bytes` bytes of noise: a page the size of a film frame, as far as extraction cares. */
function hugePage(bytes: number): Uint8Array {
  const page = new Uint8Array(bytes);
  let state = 0x9e3779b9;
  const words = new Uint32Array(page.buffer, 0, Math.floor(bytes / 4));
  for (let index = 0; index < words.length; index += 1) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    words[index] = state >>> 0;
  }
  page.set(makeJpeg(1, PAGE_WIDTH, PAGE_HEIGHT, true), 0);
  return page;
}

/** Makes the benchmark's comic files in `folder`: the pages are real JPEGs, made fresh each run. */
export async function generateInputs(
  files: DeviceFiles,
  folder: string,
  pageCount: number,
  largePageCount: number,
  pdfPageCount: number,
): Promise<BenchInputs> {
  const pages = Array.from({ length: pageCount }, (_, index) => makeJpeg(index + 1, PAGE_WIDTH, PAGE_HEIGHT, true));
  const inputs: BenchInputs = {
    pageBytes: pages.reduce((total, page) => total + page.length, 0),
    cbzStored: join(folder, 'stored.cbz'),
    cbzDeflated: join(folder, 'deflated.cbz'),
    cbr: join(folder, 'stored.cbr'),
    pdf: join(folder, 'scanned.pdf'),
    largeCbz: join(folder, 'large.cbz'),
    largeCbr: join(folder, 'large.cbr'),
  };
  await writeCbz(inputs.cbzStored, cycle(pages, pageCount), 0);
  await writeCbz(inputs.cbzDeflated, cycle(pages, pageCount), 6);
  writeCbr(inputs.cbr, cycle(pages, pageCount));
  writePdf(
    inputs.pdf,
    pages.slice(0, pdfPageCount).map((jpeg) => ({ jpeg, width: PAGE_WIDTH, height: PAGE_HEIGHT })),
  );
  await writeCbz(inputs.largeCbz, cycle(pages, largePageCount), 0);
  writeCbr(inputs.largeCbr, cycle(pages, largePageCount));
  return inputs;
}

/** Makes the archives that check what extraction costs per entry and per byte of one entry. */
export function generateScaleInputs(folder: string, manyPageCount: number, hugePageBytes: number): ScaleInputs {
  const inputs: ScaleInputs = {
    manyCbz: join(folder, 'many.cbz'),
    manyCbr: join(folder, 'many.cbr'),
    hugePageCbr: join(folder, 'huge-page.cbr'),
  };
  const tinyPages = Array.from({ length: TINY_PAGE_KINDS }, (_, index) =>
    makeJpeg(index + 1, TINY_PAGE_SIZE, TINY_PAGE_SIZE),
  );
  writeBlocks(inputs.manyCbz, storedZipBlocks(cycle(tinyPages, manyPageCount)));
  writeCbr(inputs.manyCbr, cycle(tinyPages, manyPageCount));
  writeCbr(inputs.hugePageCbr, [{ name: pageName(0), data: hugePage(hugePageBytes) }]);
  return inputs;
}
