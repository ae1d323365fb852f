import type { RarInput } from './RarInput';
import { tableCrc32 } from './tableCrc32';

/**
 * One file entry as its header in the block chain tells it: what the
 * decoder's listing leaves out (links), and what that listing must agree with.
 */
export type RarFileFacts = {
  isLink: boolean;
  isDirectory: boolean;
  /** Bytes once extracted; undefined where the archive was written without knowing them. */
  size: number | undefined;
};

const RAR4_SIGNATURE = [0x52, 0x61, 0x72, 0x21, 0x1a, 0x07, 0x00];
const RAR5_SIGNATURE = [0x52, 0x61, 0x72, 0x21, 0x1a, 0x07, 0x01, 0x00];
// Self-extracting archives put a program before the signature.
const SIGNATURE_SEARCH_BYTES = 4 << 20;

const RAR5_FILE_HEADER = 2;
const RAR5_ENCRYPTION_HEADER = 4;
const RAR5_END_HEADER = 5;
const RAR5_HAS_EXTRA = 0x0001;
const RAR5_HAS_DATA = 0x0002;
const RAR5_FILE_IS_DIRECTORY = 0x0001;
const RAR5_FILE_HAS_TIME = 0x0002;
const RAR5_FILE_HAS_CRC = 0x0004;
const RAR5_FILE_SIZE_UNKNOWN = 0x0008;
const RAR5_REDIRECTION_RECORD = 5;

const RAR4_MAIN_HEADER = 0x73;
const RAR4_FILE_HEADER = 0x74;
const RAR4_SERVICE_HEADER = 0x7a;
const RAR4_END_HEADER = 0x7b;
const RAR4_LONG_BLOCK = 0x8000;
const RAR4_LARGE_FILE = 0x0100;
const RAR4_DIRECTORY_MASK = 0x00e0;
const RAR4_ENCRYPTED_HEADERS = 0x0080;
const RAR4_HOST_OS_OFFSET = 15;
const RAR4_UNPACK_VERSION_OFFSET = 24;
const RAR4_UNPACKED_SIZE_OFFSET = 11;
const RAR4_ATTRIBUTES_OFFSET = 28;
const RAR4_HIGH_UNPACKED_SIZE_OFFSET = 36;
const RAR4_HOST_UNIX = 3;
// RAR 2.9 (the format of RAR 3 and 4) always ends an archive with an end
// block; archives packed only by older versions may stop after their last
// file, but never before their first.
const RAR4_VERSION_WITH_END_BLOCK = 29;

const FILE_TYPE_MASK = 0o170000;
const SYMBOLIC_LINK = 0o120000;

function truncated(): Error {
  return new Error('The RAR archive is truncated');
}

// The decoder passes over a file header whose checksum fails, and the book would lose that page without a word.
function damagedHeader(): Error {
  return new Error('The RAR archive is damaged: a header does not match its checksum');
}

function startsAt(bytes: Uint8Array, offset: number, signature: readonly number[]): boolean {
  return signature.every((byte, index) => bytes[offset + index] === byte);
}

function uint32(bytes: Uint8Array, offset: number): number {
  return (bytes[offset] | (bytes[offset + 1] << 8) | (bytes[offset + 2] << 16) | (bytes[offset + 3] << 24)) >>> 0;
}

class FieldReader {
  offset = 0;

  constructor(private readonly bytes: Uint8Array) {}

  vint(): number {
    let value = 0;
    let scale = 1;
    for (;;) {
      if (this.offset >= this.bytes.length) throw truncated();
      const byte = this.bytes[this.offset];
      this.offset += 1;
      value += (byte & 0x7f) * scale;
      if ((byte & 0x80) === 0) return value;
      scale *= 128;
    }
  }

  skip(count: number): void {
    this.offset += count;
  }
}

function hasRedirection(extra: Uint8Array): boolean {
  const fields = new FieldReader(extra);
  while (fields.offset < extra.length) {
    const size = fields.vint();
    const start = fields.offset;
    if (fields.vint() === RAR5_REDIRECTION_RECORD) return true;
    fields.offset = start + size;
  }
  return false;
}

function rar5FileFacts(header: Uint8Array, fields: FieldReader, extraSize: number): RarFileFacts {
  const fileFlags = fields.vint();
  const size = fields.vint();
  const attributes = fields.vint();
  if (fileFlags & RAR5_FILE_HAS_TIME) fields.skip(4);
  if (fileFlags & RAR5_FILE_HAS_CRC) fields.skip(4);
  fields.vint();
  const hostOs = fields.vint();
  const isUnixLink = hostOs === 1 && (attributes & FILE_TYPE_MASK) === SYMBOLIC_LINK;
  return {
    isLink: isUnixLink || (extraSize > 0 && hasRedirection(header.subarray(header.length - extraSize))),
    isDirectory: (fileFlags & RAR5_FILE_IS_DIRECTORY) !== 0,
    size: fileFlags & RAR5_FILE_SIZE_UNKNOWN ? undefined : size,
  };
}

function walkRar5(input: RarInput, start: number): RarFileFacts[] {
  const facts: RarFileFacts[] = [];
  let position = start;
  for (;;) {
    // Header CRC (4 bytes), then the header size as a variable-length integer.
    const sizeBytes = input.read(position + 4, 4);
    const sizeField = new FieldReader(sizeBytes);
    const headerSize = sizeField.vint();
    const headerStart = position + 4 + sizeField.offset;
    if (headerSize === 0 || headerStart + headerSize > input.size) throw truncated();
    const header = input.read(headerStart, headerSize);
    const crc = tableCrc32(header, tableCrc32(sizeBytes.subarray(0, sizeField.offset), 0));
    if (crc !== uint32(input.read(position, 4), 0)) throw damagedHeader();
    const fields = new FieldReader(header);
    const type = fields.vint();
    const flags = fields.vint();
    const extraSize = flags & RAR5_HAS_EXTRA ? fields.vint() : 0;
    const dataSize = flags & RAR5_HAS_DATA ? fields.vint() : 0;
    if (type === RAR5_END_HEADER) return facts;
    // Past an encryption header every header is encrypted; the decoder reports that itself.
    if (type === RAR5_ENCRYPTION_HEADER) return [];
    if (type === RAR5_FILE_HEADER) facts.push(rar5FileFacts(header, fields, extraSize));
    position = headerStart + headerSize + dataSize;
    if (position >= input.size) throw truncated();
  }
}

function walkRar4(input: RarInput, start: number): RarFileFacts[] {
  const facts: RarFileFacts[] = [];
  let position = start;
  let newestUnpackVersion = -1;
  while (position < input.size) {
    const block = input.read(position, 7);
    if (block.length < 7) throw truncated();
    const type = block[2];
    const flags = block[3] | (block[4] << 8);
    const headerSize = block[5] | (block[6] << 8);
    if (headerSize < 7 || position + headerSize > input.size) throw truncated();
    if (type === RAR4_END_HEADER) return facts;
    if (type === RAR4_MAIN_HEADER && flags & RAR4_ENCRYPTED_HEADERS) return [];
    const header = input.read(position, headerSize);
    if (type === RAR4_FILE_HEADER) {
      if (headerSize < RAR4_ATTRIBUTES_OFFSET + 4) throw truncated();
      if ((tableCrc32(header.subarray(2), 0) & 0xffff) !== (header[0] | (header[1] << 8))) throw damagedHeader();
      newestUnpackVersion = Math.max(newestUnpackVersion, header[RAR4_UNPACK_VERSION_OFFSET]);
      const attributes = uint32(header, RAR4_ATTRIBUTES_OFFSET);
      const highSize =
        flags & RAR4_LARGE_FILE && headerSize >= RAR4_HIGH_UNPACKED_SIZE_OFFSET + 4
          ? uint32(header, RAR4_HIGH_UNPACKED_SIZE_OFFSET)
          : 0;
      facts.push({
        isLink: header[RAR4_HOST_OS_OFFSET] === RAR4_HOST_UNIX && (attributes & FILE_TYPE_MASK) === SYMBOLIC_LINK,
        isDirectory: (flags & RAR4_DIRECTORY_MASK) === RAR4_DIRECTORY_MASK,
        size: uint32(header, RAR4_UNPACKED_SIZE_OFFSET) + highSize * 2 ** 32,
      });
    }
    let dataSize = flags & RAR4_LONG_BLOCK && headerSize >= 11 ? uint32(header, 7) : 0;
    const hasHighSize = (type === RAR4_FILE_HEADER || type === RAR4_SERVICE_HEADER) && flags & RAR4_LARGE_FILE;
    if (hasHighSize && headerSize >= 36) dataSize += uint32(header, 32) * 2 ** 32;
    position += headerSize + dataSize;
    if (position > input.size) throw truncated();
  }
  if (newestUnpackVersion < 0 || newestUnpackVersion >= RAR4_VERSION_WITH_END_BLOCK) throw truncated();
  return facts;
}

/**
 * Walks the archive's block chain to its end, one entry of facts per file
 * header in archive order (the decoder's listing order); empty when the
 * headers are encrypted. The decoder ends its listing quietly where an
 * archive is cut inside a header, and passes over a header whose checksum
 * fails, either of which would pass a damaged book for a shorter one: a
 * chain that stops short of its end block, or a header that fails its
 * checksum, throws here.
 */
export function readRarFileFacts(input: RarInput): RarFileFacts[] {
  const head = input.read(0, Math.min(input.size, SIGNATURE_SEARCH_BYTES + RAR5_SIGNATURE.length));
  for (let offset = 0; offset + RAR4_SIGNATURE.length <= head.length; offset += 1) {
    if (startsAt(head, offset, RAR5_SIGNATURE)) return walkRar5(input, offset + RAR5_SIGNATURE.length);
    if (startsAt(head, offset, RAR4_SIGNATURE)) return walkRar4(input, offset + RAR4_SIGNATURE.length);
  }
  throw new Error('No RAR signature found');
}
