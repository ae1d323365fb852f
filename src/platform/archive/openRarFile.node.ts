/*
 * Serves a RAR file's bytes by position through one descriptor, which stays open until `close`.
 */
import { closeSync, fstatSync, openSync, readSync } from 'node:fs';

import type { RarInput } from './RarInput';

// Reading the archive from disk on demand keeps memory flat however large it is.
export function openRarFile(path: string): RarInput {
  const handle = openSync(path, 'r');
  const { size } = fstatSync(handle);
  const readInto = (position: number, target: Uint8Array): number => {
    let filled = 0;
    while (filled < target.length) {
      const count = readSync(handle, target, filled, target.length - filled, position + filled);
      // readSync may return less than asked, so only a zero count, the end of the file, stops
      // early.
      if (count === 0) break;
      filled += count;
    }
    return filled;
  };
  return {
    size,
    read(position, length) {
      const bytes = Buffer.allocUnsafe(Math.max(0, Math.min(length, size - position)));
      // Trimming to the count keeps allocUnsafe's uninitialised bytes from the caller.
      return bytes.subarray(0, readInto(position, bytes));
    },
    readInto,
    close: () => closeSync(handle),
  };
}
