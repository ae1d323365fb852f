/*
 * Imports a page far beyond the pixel cap and inspects the stored cover: its shape, its pixel
 * count, and one sample from each quarter to tell scaling from cropping.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readFile } from 'node:fs/promises';

import { createTemporaryLibrary, type TemporaryLibrary } from '@/test/temporaryLibrary';

import { MAX_RENDER_PIXELS } from '../capRenderScale';
import { squarePagePdf } from './squarePagePdf';

const ID = '65f0c0ffee0123456789abcd';

let library: TemporaryLibrary;

beforeEach(async () => {
  library = await createTemporaryLibrary();
});

afterEach(() => library.remove());

test('a page of 20000 by 20000 points imports with the whole page as its cover, drawn within the pixel cap', async () => {
  const picked = await library.pick('Poster.pdf', squarePagePdf(20_000));

  const book = await library.fileSystem.processFile(ID, picked, 'Poster.pdf');

  expect(book.totalPages).toBe(1);
  const cover = await loadImage(await readFile(book.cover));
  expect(cover.width).toBe(cover.height);
  expect(cover.width * cover.height).toBeLessThanOrEqual(MAX_RENDER_PIXELS);
  // Guards against shrinking too far. The cap allows 4096 pixels a side, and the 0.999 shave
  // leaves about 4092, some 99.8% of the cap's pixels.
  expect(cover.width * cover.height).toBeGreaterThan(MAX_RENDER_PIXELS * 0.99);
  // The blue quarter sits in the lower left and nowhere else: the page was scaled down, not cut off.
  const context = createCanvas(cover.width, cover.height).getContext('2d');
  context.drawImage(cover, 0, 0);
  // Takes fractions of the cover's sides, with y counted down from the top, so (0.25, 0.75) is the
  // lower left quarter, where the PDF's own origin lies.
  const colourAt = (x: number, y: number) => {
    const [red, , blue] = context.getImageData(Math.floor(x * cover.width), Math.floor(y * cover.height), 1, 1).data;
    // Compares the two channels instead of exact values, so slight colour shifts in the encoded
    // image don't matter.
    return red > blue ? 'red' : 'blue';
  };
  expect([colourAt(0.25, 0.75), colourAt(0.75, 0.75), colourAt(0.25, 0.25), colourAt(0.75, 0.25)]).toEqual([
    'blue',
    'red',
    'red',
    'red',
  ]);
}, 30_000);
