/*
 * Writes picture files into a temporary folder and reads their sizes through the Node file access.
 * One test mixes readable, damaged and missing files, and the other checks that thirty results
 * keep the order of their paths. The folder is made and removed around each test.
 */
import { createCanvas } from '@napi-rs/canvas';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFiles } from '@/platform/files/createNodeFiles.node';
import { makeJpeg, makeJpegBehindMetadata } from '@/test/fixtures/makeJpeg';

import { readPageSizes } from '../readPageSizes';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'pagelark-page-sizes-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function write(name: string, bytes: Uint8Array): string {
  const path = join(root, name);
  writeFileSync(path, bytes);
  return path;
}

function png(width: number, height: number): Uint8Array {
  return new Uint8Array(createCanvas(width, height).encodeSync('png'));
}

/** A JPEG tagged to be shown turned a quarter (EXIF orientation 6). */
function quarterTurnedJpeg(width: number, height: number): Uint8Array {
  const jpeg = makeJpeg(2, width, height);
  // "Exif\0\0", a big-endian TIFF header and one IFD entry: orientation (0x0112), SHORT, 1 value, 6.
  const exif = [
    0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6,
  ];
  // The six zeros finish the block: two fill up the four-byte value field of the entry, and four
  // form the offset that says no further IFD follows.
  const body = [...exif, 0, 0, 0, 0, 0, 0];
  // A JPEG segment length counts its own two bytes but not the marker: 26 + 6 + 2 = 34, written
  // high byte first as 0x00 0x22.
  const length = body.length + 2;
  // The new segment goes directly behind the two-byte start marker; the rest of the picture
  // follows unchanged.
  return new Uint8Array([...jpeg.subarray(0, 2), 0xff, 0xe1, length >> 8, length & 0xff, ...body, ...jpeg.subarray(2)]);
}

describe('reading page sizes from the heads of their files', () => {
  it('reads each picture as drawn, and nothing for a page that tells none', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const paths = [
      write('tall.jpg', makeJpeg(0, 60, 90)),
      write('wide.png', png(300, 200)),
      write('late.jpg', makeJpegBehindMetadata(60_000, 70, 40)),
      write('turned.jpg', quarterTurnedJpeg(80, 50)),
      write('damaged.jpg', makeJpeg(3, 60, 90).subarray(0, 40)),
      write('text.jpg', new TextEncoder().encode('not a picture at all')),
      join(root, 'missing.jpg'),
    ];
    const { sizes, isEveryFileRead } = await readPageSizes(paths, createNodeFiles(root));
    expect(isEveryFileRead).toBe(false);
    // turned.jpg is stored as 80 by 50 and reported as 50 by 80, the way it is shown.
    expect(sizes).toEqual([
      { width: 60, height: 90 },
      { width: 300, height: 200 },
      { width: 70, height: 40 },
      { width: 50, height: 80 },
      undefined,
      undefined,
      undefined,
    ]);
    // The damaged file and the text file can be read but tell no size, so they give undefined
    // without being counted. Only missing.jpg counts as unread, hence 1 of 7.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('The sizes of 1 of 7 pages could not be read', paths[6], expect.anything());
    warn.mockRestore();
  });

  it('reads a long book in its order', async () => {
    // Each page is one pixel wider than the one before, from 20 to 49, so a result in the wrong
    // place would show.
    const paths = Array.from({ length: 30 }, (_, index) => write(`${index}.jpg`, makeJpeg(index, 20 + index, 40)));
    const { sizes, isEveryFileRead } = await readPageSizes(paths, createNodeFiles(root));
    expect(isEveryFileRead).toBe(true);
    expect(sizes.map((size) => size?.width)).toEqual(paths.map((_, index) => 20 + index));
  });
});
