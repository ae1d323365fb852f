/*
 * Walks RAR archives block by block and lists the header fields that can be changed, in a way that
 * suits each format. A RAR5 number varies in length, so readRar5Blocks takes the fields out and
 * writeRar5Header builds a whole new header from the list. A RAR4 field has a fixed place, so
 * readRar4Blocks records only offsets, and readRar4Field and writeRar4Field work on the archive's
 * own bytes. After a RAR4 write fixRar4Crc has to run, because writing a field leaves the checksum
 * as it was. Both walks stop at the first block they can't follow and return those before it.
 */
import { crc32 } from 'node:zlib';

import { vint } from '@/test/fixtures/storedRar5';

/**
 * RAR headers taken apart into their fields and put back together with a
 * fresh checksum, so that a changed size or flag reaches the decoder rather
 * than failing the header check at once.
 */

const RAR5_SIGNATURE = [0x52, 0x61, 0x72, 0x21, 0x1a, 0x07, 0x01, 0x00];
const RAR4_SIGNATURE = [0x52, 0x61, 0x72, 0x21, 0x1a, 0x07, 0x00];
const RAR5_FILE = 2;
const RAR5_SERVICE = 3;
const RAR5_END = 5;
const RAR5_HAS_EXTRA = 0x0001;
const RAR5_HAS_DATA = 0x0002;
const RAR5_FILE_HAS_TIME = 0x0002;
const RAR5_FILE_HAS_CRC = 0x0004;
const MAX_BLOCKS = 4096;

export type Rar5Field = {
  label: string;
  kind: 'vint' | 'u32' | 'bytes';
  /**
   * For 'bytes' this is just the length as read; writeRar5Header writes `bytes` and ignores it.
   */
  value: number;
  bytes?: Uint8Array;
  /** Whether a new value leaves the entry's name and kind as they were. */
  keepsListing: boolean;
};

/** One header block of a RAR5 archive and the data that follows it. */
export type Rar5Block = {
  /** Where the block's checksum starts. */
  start: number;
  /** Where its data starts: the end of its header. */
  dataStart: number;
  dataSize: number;
  type: number;
  fields: Rar5Field[];
};

function startsWith(bytes: Uint8Array, signature: readonly number[], at = 0): boolean {
  return signature.every((byte, index) => bytes[at + index] === byte);
}

export function isRar5(bytes: Uint8Array): boolean {
  return startsWith(bytes, RAR5_SIGNATURE);
}

export function isRar4(bytes: Uint8Array): boolean {
  return startsWith(bytes, RAR4_SIGNATURE);
}

/**
 * Reads forward through one header and throws a RangeError at `end`, even where the archive goes
 * on, so a field can't run into the block's data. readRar5Blocks catches the error and ends its
 * walk.
 */
class Cursor {
  constructor(
    private readonly bytes: Uint8Array,
    public offset: number,
    private readonly end: number,
  ) {}

  /**
   * Seven bits a byte, lowest first, with the top bit set while more follow: 0x85 0x01 gives 5 + 1
   * * 128 = 133.
   */
  vint(): number {
    let value = 0;
    let scale = 1;
    for (let count = 0; count < 10; count += 1) {
      if (this.offset >= this.end) throw new RangeError('header ends inside a number');
      const byte = this.bytes[this.offset];
      this.offset += 1;
      value += (byte & 0x7f) * scale;
      if ((byte & 0x80) === 0) return value;
      // Multiplied rather than shifted, since JavaScript's shifts work on 32 bits and a size can
      // be larger.
      scale *= 128;
    }
    throw new RangeError('number too long');
  }

  take(count: number): Uint8Array {
    if (count < 0 || this.offset + count > this.end) throw new RangeError('header ends inside a field');
    const part = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return part;
  }

  u32(): number {
    const part = this.take(4);
    return (part[0] | (part[1] << 8) | (part[2] << 16) | (part[3] << 24)) >>> 0;
  }
}

function readRar5Fields(cursor: Cursor, headerEnd: number): { type: number; dataSize: number; fields: Rar5Field[] } {
  // The order of this list is the order of the bytes, and writeRar5Header relies on it to put the
  // header together.
  const fields: Rar5Field[] = [];
  const vint = (label: string, keepsListing: boolean) => {
    const value = cursor.vint();
    fields.push({ label, kind: 'vint', value, keepsListing });
    return value;
  };
  const type = vint('type', false);
  const flags = vint('flags', true);
  if ((flags & RAR5_HAS_EXTRA) !== 0) vint('extraSize', false);
  const dataSize = (flags & RAR5_HAS_DATA) !== 0 ? vint('dataSize', true) : 0;
  if (type === RAR5_FILE || type === RAR5_SERVICE) {
    const fileFlags = vint('fileFlags', false);
    vint('size', true);
    vint('attributes', false);
    if ((fileFlags & RAR5_FILE_HAS_TIME) !== 0)
      fields.push({ label: 'time', kind: 'u32', value: cursor.u32(), keepsListing: true });
    if ((fileFlags & RAR5_FILE_HAS_CRC) !== 0)
      fields.push({ label: 'crc', kind: 'u32', value: cursor.u32(), keepsListing: true });
    vint('compression', true);
    vint('hostOs', false);
    const nameLength = vint('nameLength', false);
    // A declared length past the header's end is cut to what is left: 300 with 12 bytes remaining
    // gives a 12-byte name, while the nameLength field keeps 300 and is written back so.
    const name = cursor.take(Math.min(nameLength, headerEnd - cursor.offset));
    fields.push({ label: 'name', kind: 'bytes', value: name.length, bytes: name, keepsListing: false });
  } else if (type !== RAR5_END) {
    vint('archiveFlags', false);
  }
  // Takes in everything not split up above, such as the extra area, so that no header byte is lost
  // on rewriting.
  const rest = cursor.take(headerEnd - cursor.offset);
  fields.push({ label: 'rest', kind: 'bytes', value: rest.length, bytes: rest, keepsListing: false });
  return { type, dataSize, fields };
}

/** The header blocks of a RAR5 archive up to its end block, as far as they can be read. */
export function readRar5Blocks(bytes: Uint8Array): Rar5Block[] {
  const blocks: Rar5Block[] = [];
  let position = RAR5_SIGNATURE.length;
  while (blocks.length < MAX_BLOCKS && position + 5 < bytes.length) {
    try {
      const sizeCursor = new Cursor(bytes, position + 4, bytes.length);
      const headerSize = sizeCursor.vint();
      // The size counts from just after itself. With a block at 8, a one-byte size of 11 and 100
      // bytes of data, the header ends at 8 + 4 + 1 + 11 = 24 and the next block is at 124.
      const headerEnd = sizeCursor.offset + headerSize;
      if (headerEnd > bytes.length) break;
      const { type, dataSize, fields } = readRar5Fields(new Cursor(bytes, sizeCursor.offset, headerEnd), headerEnd);
      blocks.push({ start: position, dataStart: headerEnd, dataSize, type, fields });
      if (type === RAR5_END) break;
      position = headerEnd + dataSize;
    } catch {
      break;
    }
  }
  return blocks;
}

/** The block's header from its fields, with its checksum recomputed unless `staleCrc` is given. */
export function writeRar5Header(fields: readonly Rar5Field[], staleCrc?: Uint8Array): Uint8Array {
  const body: number[] = [];
  for (const field of fields) {
    if (field.kind === 'vint') body.push(...vint(field.value));
    else if (field.kind === 'u32')
      body.push(field.value & 0xff, (field.value >>> 8) & 0xff, (field.value >>> 16) & 0xff, field.value >>> 24);
    else body.push(...(field.bytes ?? []));
  }
  // The size is counted afresh too, so a field that became longer or shorter still gives a header
  // of the declared length. The checksum covers the size and the body but not its own four bytes.
  const sized = Uint8Array.from([...vint(body.length), ...body]);
  const header = new Uint8Array(4 + sized.length);
  if (staleCrc === undefined) new DataView(header.buffer).setUint32(0, crc32(sized), true);
  else header.set(staleCrc.subarray(0, 4), 0);
  header.set(sized, 4);
  return header;
}

/** One field of a RAR4 block header, at a fixed place from the block's start. */
export type Rar4Field = { label: string; offset: number; width: 1 | 2 | 4; keepsListing: boolean };

/** A RAR4 block: where its header starts and how long the header says it is. */
export type Rar4Block = { start: number; headerSize: number; fields: Rar4Field[] };

const RAR4_FILE = 0x74;
const RAR4_LONG_BLOCK = 0x8000;

function uint16(bytes: Uint8Array, offset: number): number {
  return bytes[offset] | (bytes[offset + 1] << 8);
}

function uint32(bytes: Uint8Array, offset: number): number {
  return (uint16(bytes, offset) | (uint16(bytes, offset + 2) << 16)) >>> 0;
}

/** The header blocks of a RAR4 archive, as far as they can be read. */
export function readRar4Blocks(bytes: Uint8Array): Rar4Block[] {
  const blocks: Rar4Block[] = [];
  let position = RAR4_SIGNATURE.length;
  while (blocks.length < MAX_BLOCKS && position + 7 <= bytes.length) {
    const type = bytes[position + 2];
    const flags = uint16(bytes, position + 3);
    const headerSize = uint16(bytes, position + 5);
    // Seven bytes are the fixed start of a block. Refusing less also keeps the walk moving: a size
    // of 0 with no data would leave `position` where it is.
    if (headerSize < 7 || position + headerSize > bytes.length) break;
    const fields: Rar4Field[] = [
      { label: 'type', offset: 2, width: 1, keepsListing: false },
      { label: 'flags', offset: 3, width: 2, keepsListing: true },
      { label: 'headerSize', offset: 5, width: 2, keepsListing: true },
    ];
    const addSize = (flags & RAR4_LONG_BLOCK) !== 0 && headerSize >= 11 ? uint32(bytes, position + 7) : 0;
    // The last field below ends at 28 + 4 = 32, so a shorter header lacks some of them.
    if (type === RAR4_FILE && headerSize >= 32) {
      fields.push(
        { label: 'packedSize', offset: 7, width: 4, keepsListing: true },
        { label: 'size', offset: 11, width: 4, keepsListing: true },
        { label: 'hostOs', offset: 15, width: 1, keepsListing: false },
        { label: 'crc', offset: 16, width: 4, keepsListing: true },
        { label: 'time', offset: 20, width: 4, keepsListing: true },
        { label: 'version', offset: 24, width: 1, keepsListing: true },
        { label: 'method', offset: 25, width: 1, keepsListing: true },
        { label: 'nameSize', offset: 26, width: 2, keepsListing: false },
        { label: 'attributes', offset: 28, width: 4, keepsListing: false },
      );
    }
    blocks.push({ start: position, headerSize, fields });
    position += headerSize + addSize;
  }
  return blocks;
}

/** Sets the block's header checksum to what its bytes now are. */
export function fixRar4Crc(bytes: Uint8Array, block: Rar4Block): void {
  // Read again from the bytes, since the size may have been changed after the block was read. It
  // is held between 7 and what the archive has left: 3 becomes 7, and 60000 with 500 bytes left
  // becomes 500.
  const headerSize = Math.max(7, Math.min(uint16(bytes, block.start + 5), bytes.length - block.start));
  const value = crc32(bytes.subarray(block.start + 2, block.start + headerSize)) & 0xffff;
  bytes[block.start] = value & 0xff;
  bytes[block.start + 1] = value >>> 8;
}

export function readRar4Field(bytes: Uint8Array, block: Rar4Block, field: Rar4Field): number {
  const at = block.start + field.offset;
  if (field.width === 1) return bytes[at];
  if (field.width === 2) return uint16(bytes, at);
  return uint32(bytes, at);
}

export function writeRar4Field(bytes: Uint8Array, block: Rar4Block, field: Rar4Field, value: number): void {
  const at = block.start + field.offset;
  // Lowest byte first, and bytes beyond the width are dropped: 0x12345 in a field of width 2 is
  // written as 0x45 0x23.
  for (let index = 0; index < field.width; index += 1) bytes[at + index] = Math.floor(value / 256 ** index) & 0xff;
}
