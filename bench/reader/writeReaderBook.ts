import { Uint8ArrayReader, ZipWriter } from '@zip.js/zip.js';
import { join } from 'node:path';

import { makeJpeg } from '@/test/fixtures/makeJpeg';

import { fileStream } from '../fileStream';

// About 2 MB of JPEG each: noise compresses about as badly as a scanned page.
const PAGE_WIDTH = 1440;
const PAGE_HEIGHT = 2040;
// Distinct pictures, repeated under new names: every page is still its own
// file to the reader, read and decoded on its own.
const DISTINCT_PAGES = 20;

export type ReaderBook = { path: string; pageBytes: number };

/** A stored (uncompressed) CBZ of `pageCount` real JPEG pages in `folder`. */
export async function writeReaderBook(folder: string, pageCount: number): Promise<ReaderBook> {
  const pictures = Array.from({ length: DISTINCT_PAGES }, (_, index) =>
    makeJpeg(index + 1, PAGE_WIDTH, PAGE_HEIGHT, true),
  );
  const path = join(folder, 'reader-bench.cbz');
  const zip = new ZipWriter(fileStream(path), { useWebWorkers: false, level: 0 });
  let pageBytes = 0;
  for (let index = 0; index < pageCount; index += 1) {
    const picture = pictures[index % pictures.length];
    pageBytes += picture.length;
    await zip.add(`page ${String(index + 1).padStart(3, '0')}.jpg`, new Uint8ArrayReader(picture));
  }
  await zip.close();
  return { path, pageBytes };
}
