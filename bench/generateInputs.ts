import { closeSync, openSync, writeSync } from 'node:fs';
import { join } from 'node:path';

import { Uint8ArrayReader, ZipWriter } from '@zip.js/zip.js';

import type { DeviceFiles } from '@/platform/files';
import { makeJpeg } from '@/test/fixtures/makeJpeg';
import { storedRar5Blocks, type Rar5Entry } from '@/test/fixtures/storedRar5';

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

function pageName(index: number): string {
  return `Issue 1/page ${index + 1}.jpg`;
}

function* cycle(pages: readonly Uint8Array[], count: number): Generator<Rar5Entry> {
  for (let index = 0; index < count; index += 1) yield { name: pageName(index), data: pages[index % pages.length] };
}

async function writeCbz(files: DeviceFiles, path: string, entries: Iterable<Rar5Entry>, level: number): Promise<void> {
  const zip = new ZipWriter(await files.createWriteStream(path), { useWebWorkers: false, level });
  for (const { name, data } of entries) await zip.add(name, new Uint8ArrayReader(data));
  await zip.close();
}

function writeCbr(path: string, entries: Iterable<Rar5Entry>): void {
  const handle = openSync(path, 'w');
  try {
    for (const block of storedRar5Blocks(entries)) writeSync(handle, block);
  } finally {
    closeSync(handle);
  }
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
  await writeCbz(files, inputs.cbzStored, cycle(pages, pageCount), 0);
  await writeCbz(files, inputs.cbzDeflated, cycle(pages, pageCount), 6);
  writeCbr(inputs.cbr, cycle(pages, pageCount));
  writePdf(
    inputs.pdf,
    pages.slice(0, pdfPageCount).map((jpeg) => ({ jpeg, width: PAGE_WIDTH, height: PAGE_HEIGHT })),
  );
  await writeCbz(files, inputs.largeCbz, cycle(pages, largePageCount), 0);
  writeCbr(inputs.largeCbr, cycle(pages, largePageCount));
  return inputs;
}
