import { readBlobSync } from '@/platform/files/workerFileApis.web';

import type { RarInput } from './RarInput';

// Each read of a picked File can cost a millisecond however little it reads,
// while the decoder asks for a few bytes at a time: the headers it and the
// block walk hop between are kept in small blocks (the walk reads the same
// headers the listing read), and where the decoder streams an entry's bytes
// the file is read ahead in a large window.
const WINDOW_BYTES = 8 * 1024 * 1024;
const LARGE_READ_BYTES = 64 * 1024;
const BLOCK_BYTES = 16 * 1024;
const MOST_BLOCKS = 2048;

/** The RAR decoder's input over `readRange`, which reads the bytes from `start` to `end` at once. */
export function readAheadRarInput(size: number, readRange: (start: number, end: number) => Uint8Array): RarInput {
  let windowStart = 0;
  let window: Uint8Array = new Uint8Array(0);
  const blocks = new Map<number, Uint8Array>();

  function fromBlocks(position: number, end: number): Uint8Array {
    const first = Math.floor(position / BLOCK_BYTES);
    const last = Math.floor((end - 1) / BLOCK_BYTES);
    let missing = first;
    while (missing <= last && blocks.has(missing)) missing += 1;
    if (missing <= last) {
      const read = readRange(missing * BLOCK_BYTES, Math.min(size, (last + 1) * BLOCK_BYTES));
      for (let block = missing; block <= last; block += 1) {
        const offset = (block - missing) * BLOCK_BYTES;
        blocks.delete(block);
        blocks.set(block, read.subarray(offset, offset + BLOCK_BYTES));
      }
      // The oldest blocks go first; a Map keeps its keys in the order they were set.
      for (const block of blocks.keys()) {
        if (blocks.size <= MOST_BLOCKS) break;
        blocks.delete(block);
      }
    }
    const bytes = new Uint8Array(end - position);
    for (let block = first; block <= last; block += 1) {
      const part = blocks.get(block) ?? new Uint8Array(0);
      const blockStart = block * BLOCK_BYTES;
      const from = Math.max(position, blockStart);
      const to = Math.min(end, blockStart + part.length);
      bytes.set(part.subarray(from - blockStart, to - blockStart), from - position);
    }
    return bytes;
  }

  function read(position: number, length: number): Uint8Array {
    const end = Math.min(size, position + length);
    if (end <= position) return new Uint8Array(0);
    if (position >= windowStart && end <= windowStart + window.length)
      return window.subarray(position - windowStart, end - windowStart);
    if (length < LARGE_READ_BYTES) return fromBlocks(position, end);
    if (length >= WINDOW_BYTES) return readRange(position, end);
    window = readRange(position, Math.min(size, position + WINDOW_BYTES));
    windowStart = position;
    return window.subarray(0, end - position);
  }

  return {
    size,
    read: (position, length) => read(position, length).slice(),
    readInto(position, target) {
      const bytes = read(position, target.length);
      target.set(bytes);
      return bytes.length;
    },
    close() {
      window = new Uint8Array(0);
      blocks.clear();
    },
  };
}

/** The RAR decoder's input read from a picked File where it is, synchronously: for workers only. */
export function openBlobRarInput(blob: Blob): RarInput {
  return readAheadRarInput(blob.size, (start, end) => readBlobSync(blob, start, end));
}
