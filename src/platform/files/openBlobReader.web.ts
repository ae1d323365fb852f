import type { RandomAccessReader } from './types';
import { readBlobSync } from './workerFileApis.web';

/** Reads a picked File (or any Blob) in place, synchronously underneath: for workers only. */
export function openBlobReader(blob: Blob): RandomAccessReader {
  return {
    size: blob.size,
    read: async (offset, length) => readBlobSync(blob, offset, Math.min(blob.size, offset + length)),
    close: () => Promise.resolve(),
  };
}
