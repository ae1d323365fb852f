import type { Crc32 } from './Crc32';

/** A `Crc32` over a function that continues a CRC-32 from the value so far. */
export function runningCrc32Of(continueCrc: (bytes: Uint8Array, crc: number) => number): Crc32 {
  return async () => {
    let crc = 0;
    return {
      update(bytes) {
        crc = continueCrc(bytes, crc);
      },
      digest: () => crc,
    };
  };
}
