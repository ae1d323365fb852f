import { createCRC32, type IHasher } from 'hash-wasm';

import type { Crc32 } from './Crc32';

const idle: IHasher[] = [];

/**
 * CRC-32 in WebAssembly, several times faster than any JavaScript table in
 * a browser. Each running CRC has an instance of its own, taken back once
 * it is done: entries are checked several at a time.
 */
export const wasmCrc32: Crc32 = async () => {
  const hasher = idle.pop() ?? (await createCRC32());
  hasher.init();
  let done = false;
  return {
    update(bytes) {
      hasher.update(bytes);
    },
    digest() {
      const crc = Number.parseInt(hasher.digest('hex'), 16);
      if (!done) idle.push(hasher);
      done = true;
      return crc;
    },
  };
};
