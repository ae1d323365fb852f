import { Uint8ArrayReader, ZipWriter } from '@zip.js/zip.js';

import { makeJpeg } from '@/test/fixtures/makeJpeg';

import { fileStream } from './fileStream';

// A few different small pictures, each about 12 KB, repeated: the cost per entry is what is measured.
const DISTINCT_PAGES = 16;

/** Writes a stored CBZ of `count` small JPEG pages at `path`, and gives the path. */
export async function writeSmallPagesCbz(path: string, count: number): Promise<string> {
  const pages = Array.from({ length: DISTINCT_PAGES }, (_, index) => makeJpeg(index + 1, 180, 240, true));
  const zip = new ZipWriter(fileStream(path), { useWebWorkers: false, level: 0 });
  for (let index = 0; index < count; index += 1) {
    await zip.add(
      `pages/${String(index + 1).padStart(5, '0')}.jpg`,
      new Uint8ArrayReader(pages[index % DISTINCT_PAGES]),
    );
  }
  await zip.close();
  return path;
}
