/** Continues the CRC-32 `crc` (0 to begin) over `bytes`. */
export type Crc32 = (bytes: Uint8Array, crc: number) => number;
