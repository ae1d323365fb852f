/**
 * Raw deflate decoding of an entry's stored bytes, fed piece by piece;
 * `size` is the size the entry declares, which only shapes the pieces.
 */
export type InflateRaw = (compressed: AsyncIterable<Uint8Array>, size: number) => AsyncIterable<Uint8Array>;
