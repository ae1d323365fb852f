/*
 * Checks the two tests a page has to pass, one on its name and one on its first bytes. Real
 * pictures of six formats must pass both, while lookalike heads and foreign endings must fail.
 */
import { loadImage } from '@napi-rs/canvas';

import { HEAD_BYTES } from '@/platform/archive';
import { makePicture, type PictureFormat } from '@/test/fixtures/makePicture';

import { isPageImage, startsLikeAPage } from '../pageImages';

const formats: [PictureFormat, string][] = [
  ['jpeg', 'p.JPEG'],
  ['png', 'p.png'],
  ['webp', 'p.webp'],
  ['gif', 'p.GIF'],
  ['avif', 'p.avif'],
  ['bmp', 'p.bmp'],
];

describe('page pictures', () => {
  test.each(formats)('a real %s picture, named %s, is a page', async (format, name) => {
    const picture = makePicture(format, 3);
    // The BMP is written by the test's own code: a decoder checks that it is one.
    const decoded = await loadImage(Buffer.from(picture));

    expect([decoded.width, decoded.height]).toEqual([48, 64]);
    expect(isPageImage(name)).toBe(true);
    // Passes no more than HEAD_BYTES of the picture, so each format has to be recognizable from
    // that much alone.
    expect(startsLikeAPage(picture.subarray(0, HEAD_BYTES))).toBe(true);
  });

  test.each<[string, number[] | string]>([
    ['a RIFF file that is no WebP', 'RIFF\x10\x00\x00\x00WAVEfmt '],
    ['an ISO media file of another brand', '\x00\x00\x00\x18ftypheic\x00\x00\x00\x00'],
    ['a text starting "BM"', 'BMW owners club news'],
    ['a GIF signature of no known version', 'GIF88a\x01\x00\x01\x00'],
    ['the start of a WebP signature, cut short', 'RIFF\x10\x00\x00'],
    ['nothing', []],
  ])('%s is no page', (_label, head) => {
    // Turns each character into one byte, so escapes such as \x00 can stand beside readable
    // signatures. The empty case is already an array and passes through.
    const bytes = typeof head === 'string' ? Uint8Array.from(head, (character) => character.charCodeAt(0)) : head;

    expect(startsLikeAPage(Uint8Array.from(bytes))).toBe(false);
  });

  // "webp" is a bare name without a dot, and "p.webp.txt" has the ending in the middle; neither
  // counts.
  test.each(['p.tiff', 'p.heic', 'p.svg', 'webp', 'p.webp.txt'])('%s is not named as a page', (name) => {
    expect(isPageImage(name)).toBe(false);
  });
});
