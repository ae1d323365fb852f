import { Duplex } from 'node:stream';
import { createInflateRaw } from 'node:zlib';

// Node's own DecompressionStream hands its output on in 16 KB pieces, each a
// round trip through the thread pool and the stream machinery; a page of a
// comic is about a megabyte.
const OUTPUT_CHUNK_BYTES = 256 * 1024;

/** Raw deflate decompression for the zip reader, in pieces of a useful size. */
export class NodeInflateStream {
  readonly readable: ReadableStream<Uint8Array>;
  readonly writable: WritableStream<Uint8Array>;

  constructor(format: string) {
    if (format !== 'deflate-raw') throw new TypeError(`Unsupported compression format: ${format}`);
    const { readable, writable } = Duplex.toWeb(createInflateRaw({ chunkSize: OUTPUT_CHUNK_BYTES }));
    this.readable = readable as ReadableStream<Uint8Array>;
    this.writable = writable as WritableStream<Uint8Array>;
  }
}
