/*
 * Streams pictures and plain text through `EntryHeads` in pieces of various sizes, then compares
 * the picture size and first bytes it reports. The rows cover a size found in the first piece, one
 * found only after joining pieces, and none found at all.
 */
import { createCanvas } from '@napi-rs/canvas';

import { makeJpeg, makeJpegBehindMetadata } from '@/test/fixtures/makeJpeg';

import { EntryHeads } from '../EntryHeads';
import { SIZE_HEAD_BYTES } from '../pictureSizeOf';

const png = (width: number, height: number) => new Uint8Array(createCanvas(width, height).encodeSync('png'));

/** `bytes` in pieces of `pieceBytes`, as an extractor streams an entry. */
function piecesOf(bytes: Uint8Array, pieceBytes: number): { position: number; piece: Uint8Array }[] {
  const pieces = [];
  for (let position = 0; position < bytes.length; position += pieceBytes) {
    pieces.push({ position, piece: bytes.subarray(position, position + pieceBytes) });
  }
  return pieces;
}

describe('the heads an extraction keeps of its entries', () => {
  test.each<[string, Uint8Array, number, { width: number; height: number } | undefined]>([
    ['a JPEG in one piece', makeJpeg(2, 30, 50), 1 << 20, { width: 30, height: 50 }],
    ['a PNG in small pieces', png(70, 20), 7, { width: 70, height: 20 }],
    [
      'a JPEG whose size lies pieces into the head',
      makeJpegBehindMetadata(2000, 40, 60),
      300,
      { width: 40, height: 60 },
    ],
    ['a JPEG whose size lies past the head', makeJpegBehindMetadata(SIZE_HEAD_BYTES + 100, 40, 60), 1000, undefined],
    ['a text', new TextEncoder().encode('no picture at all'), 4, undefined],
  ])('tell the picture size of %s', (_, bytes, pieceBytes, size) => {
    // Only the middle of three entries is fed, so a slip in the index arithmetic would show in a
    // neighbour.
    const heads = new EntryHeads(3);
    for (const { position, piece } of piecesOf(bytes, pieceBytes)) heads.keep(1, position, piece);
    // Nothing is reported until the entry is marked as written, even when the pieces have already
    // told the size.
    expect(heads.sizeOf(1)).toBeUndefined();
    heads.markWritten(1);
    expect(heads.sizeOf(1)).toEqual(size);
    expect(heads.headOf(1)).toEqual(bytes.subarray(0, 16));
    expect(heads.sizeOf(0)).toBeUndefined();
  });
});
