import { pipeline, Readable } from 'node:stream';
import { createInflateRaw } from 'node:zlib';

import type { InflateRaw } from './InflateRaw';

// A page of a comic is about a megabyte: larger pieces than zlib's 16 KB save
// round trips through the thread pool, and a small entry gets a buffer of
// its own size rather than the largest.
const MIN_PIECE_BYTES = 1024;
const MAX_PIECE_BYTES = 256 * 1024;

/** Raw deflate decoding by Node's zlib, off the main thread. */
export const inflateRawWithZlib: InflateRaw = (compressed, size) => {
  const chunkSize = Math.min(MAX_PIECE_BYTES, Math.max(MIN_PIECE_BYTES, size));
  // The pipeline ends the source when the decoder fails or is left early, and fails the decoder when the source does.
  return pipeline(Readable.from(compressed, { objectMode: false }), createInflateRaw({ chunkSize }), () => undefined);
};
