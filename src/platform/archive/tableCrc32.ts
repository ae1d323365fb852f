// Eight tables let the loop take eight bytes a turn, several times faster
// than one table in a JavaScript engine.
const TABLES = (() => {
  const tables = new Int32Array(8 * 256);
  for (let byte = 0; byte < 256; byte += 1) {
    let value = byte;
    for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
    tables[byte] = value;
  }
  for (let byte = 0; byte < 256; byte += 1) {
    for (let table = 1; table < 8; table += 1) {
      const previous = tables[(table - 1) * 256 + byte];
      tables[table * 256 + byte] = tables[previous & 0xff] ^ (previous >>> 8);
    }
  }
  return tables;
})();

/** CRC-32 in JavaScript, for the platforms that have no native one. */
export function tableCrc32(bytes: Uint8Array, crc: number): number {
  let value = ~crc;
  let index = 0;
  const fast = bytes.length - (bytes.length % 8);
  while (index < fast) {
    const low = value ^ (bytes[index] | (bytes[index + 1] << 8) | (bytes[index + 2] << 16) | (bytes[index + 3] << 24));
    value =
      TABLES[7 * 256 + (low & 0xff)] ^
      TABLES[6 * 256 + ((low >>> 8) & 0xff)] ^
      TABLES[5 * 256 + ((low >>> 16) & 0xff)] ^
      TABLES[4 * 256 + (low >>> 24)] ^
      TABLES[3 * 256 + bytes[index + 4]] ^
      TABLES[2 * 256 + bytes[index + 5]] ^
      TABLES[256 + bytes[index + 6]] ^
      TABLES[bytes[index + 7]];
    index += 8;
  }
  while (index < bytes.length) {
    value = TABLES[(value ^ bytes[index]) & 0xff] ^ (value >>> 8);
    index += 1;
  }
  return ~value >>> 0;
}
