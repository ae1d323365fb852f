/*
 * Parks bytes in a temporary file: `append` extends it, `pieces` reads it from the start, and
 * `dispose`, which must come last, deletes it.
 */
import { closeSync, mkdtempSync, openSync, readSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { RarSpill } from './RarSpill';

/** A spill in a temporary file of its own, written and read synchronously. */
export function openSpillFile(): RarSpill {
  const folder = mkdtempSync(join(tmpdir(), 'pagelark-spill-'));
  const handle = openSync(join(folder, 'entry'), 'w+');
  let size = 0;
  return {
    append(bytes) {
      // writeSync may take only part, so the rest is retried at `size + written`; `size` grows
      // once all are down.
      for (let written = 0; written < bytes.length;)
        written += writeSync(handle, bytes, written, bytes.length - written, size + written);
      size += bytes.length;
    },
    *pieces(pieceBytes) {
      for (let position = 0; position < size;) {
        // With 2500 bytes spilled and `pieceBytes` 1000, full reads yield 1000, 1000 and 500.
        const piece = Buffer.allocUnsafe(Math.min(pieceBytes, size - position));
        const count = readSync(handle, piece, 0, piece.length, position);
        if (count === 0) throw new Error('A spilled RAR entry came back short');
        position += count;
        yield piece.subarray(0, count);
      }
    },
    dispose() {
      closeSync(handle);
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
