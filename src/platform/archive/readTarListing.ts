import type { RandomAccessReader } from '@/platform/files';

import { decodeEntryName } from './decodeEntryName';
import type { ArchiveEntry } from './types';
import { WindowedReader } from './WindowedReader';

/** One entry of a TAR archive, with where its bytes are stored and whether they are stored sparse. */
export type TarEntryRecord = ArchiveEntry & { dataStart: number; isSparse: boolean };

const BLOCK = 512;
// Headers are read through a window this size: many small pages cost one read, a large page's header one small read.
const HEADER_WINDOW_BYTES = 64 * 1024;
// Long names and extended headers hold a few texts; more than this is no archive a tool wrote.
const MAX_METADATA_BYTES = 1 << 20;

const NAME = [0, 100] as const;
const SIZE = [124, 12] as const;
const CHECKSUM = [148, 8] as const;
const TYPE = 156;
const MAGIC = [257, 6] as const;
const PREFIX = [345, 155] as const;
const POSIX_MAGIC = 'ustar\0';

// Types whose header is all there is: links, devices, folders and pipes store no bytes.
const HARD_LINK = '1';
const SYMBOLIC_LINK = '2';
const NO_DATA = new Set(['1', '2', '3', '4', '5', '6']);
const SPECIAL = new Set(['3', '4', '6']);
const DIRECTORY = '5';
const GNU_DUMP_DIRECTORY = 'D';
const GNU_SPARSE = 'S';
const GNU_LONG_NAME = 'L';
const GNU_LONG_LINK = 'K';
const GNU_VOLUME = 'V';
const GNU_MULTI_VOLUME = 'M';
const PAX_EXTENDED = 'x';
const PAX_GLOBAL = 'g';

function damaged(detail: string): Error {
  return new Error(`The TAR archive is damaged: ${detail}`);
}

/** The bytes of a text field, up to its first NUL. */
function fieldBytes(block: Uint8Array, [start, length]: readonly [number, number]): Uint8Array {
  const field = block.subarray(start, start + length);
  const end = field.indexOf(0);
  return end < 0 ? field : field.subarray(0, end);
}

function asciiOf(bytes: Uint8Array): string {
  return String.fromCharCode(...bytes);
}

/**
 * A number field: octal digits, with leading spaces and a space or NUL after
 * them, or, when its first byte has the top bit set, a big-endian binary
 * number in the rest, as GNU tar writes sizes too large for octal.
 */
function numberOf(block: Uint8Array, [start, length]: readonly [number, number]): number {
  const field = block.subarray(start, start + length);
  if ((field[0] & 0x80) !== 0) {
    if ((field[0] & 0x40) !== 0) throw damaged('a header holds a negative number');
    let value = field[0] & 0x3f;
    for (const byte of field.subarray(1)) value = value * 256 + byte;
    if (!Number.isSafeInteger(value)) throw damaged('a header holds a number too large');
    return value;
  }
  const text = asciiOf(fieldBytes(block, [start, length])).trim();
  if (!/^[0-7]*$/.test(text)) throw damaged('a header holds a number that is not octal');
  return text === '' ? 0 : parseInt(text, 8);
}

/** Whether the header's checksum holds: its bytes summed with the checksum field as spaces, unsigned or signed. */
function checksumHolds(block: Uint8Array): boolean {
  const stored = numberOf(block, CHECKSUM);
  let unsigned = 0;
  let signed = 0;
  for (let at = 0; at < BLOCK; at += 1) {
    const byte = at >= CHECKSUM[0] && at < CHECKSUM[0] + CHECKSUM[1] ? 0x20 : block[at];
    unsigned += byte;
    signed += byte >= 0x80 ? byte - 0x100 : byte;
  }
  return stored === unsigned || stored === signed;
}

function paddedToBlocks(size: number): number {
  return Math.ceil(size / BLOCK) * BLOCK;
}

/** What an extended header says of the entry after it. */
type Extension = { path?: string; size?: number; isSparse?: boolean };

/** The records of a pax extended header: "length key=value\n", the length counting the whole record. */
function readPaxRecords(bytes: Uint8Array): Extension {
  const extension: Extension = {};
  let at = 0;
  while (at < bytes.length) {
    // A header padded with NULs to its block ends where they begin.
    if (bytes[at] === 0) break;
    const space = bytes.indexOf(0x20, at);
    const lengthText = space < 0 ? '' : asciiOf(bytes.subarray(at, space));
    const length = /^[0-9]{1,9}$/.test(lengthText) ? parseInt(lengthText, 10) : 0;
    const record = bytes.subarray(at, at + length);
    if (length <= space - at + 1 || at + length > bytes.length || record[length - 1] !== 0x0a) {
      throw damaged('an extended header is malformed');
    }
    const content = record.subarray(space - at + 1, length - 1);
    const equals = content.indexOf(0x3d);
    if (equals <= 0) throw damaged('an extended header is malformed');
    const key = asciiOf(content.subarray(0, equals));
    const value = content.subarray(equals + 1);
    if (key === 'path') extension.path = decodeEntryName(value);
    if (key === 'size') {
      const text = asciiOf(value);
      if (!/^[0-9]{1,16}$/.test(text) || !Number.isSafeInteger(Number(text)))
        throw damaged('an entry size is malformed');
      extension.size = Number(text);
    }
    if (key.startsWith('GNU.sparse.')) extension.isSparse = true;
    at += length;
  }
  return extension;
}

/** The name a header gives, with the POSIX prefix before it; GNU's own format keeps other things there. */
function headerName(block: Uint8Array): Uint8Array {
  const name = fieldBytes(block, NAME);
  if (asciiOf(block.subarray(MAGIC[0], MAGIC[0] + MAGIC[1])) !== POSIX_MAGIC) return name;
  const prefix = fieldBytes(block, PREFIX);
  if (prefix.length === 0) return name;
  const joined = new Uint8Array(prefix.length + 1 + name.length);
  joined.set(prefix);
  joined[prefix.length] = 0x2f;
  joined.set(name, prefix.length + 1);
  return joined;
}

/**
 * Every entry of a TAR archive, in stored order, found by walking its
 * headers and stepping over the bytes they announce: POSIX ustar and pax
 * (extended names and sizes), GNU (long names, binary sizes) and the old
 * format. Each header's checksum is checked, and every entry's bytes must
 * lie within the archive, so an archive cut short is refused before
 * anything is extracted. The archive ends at a block of zeros, or at the
 * end of the file where a header would begin. Names are bytes in no
 * declared encoding, read as the ZIP names are; those of extended headers
 * are UTF-8.
 */
export async function readTarListing(source: RandomAccessReader): Promise<TarEntryRecord[]> {
  const window = new WindowedReader(source, HEADER_WINDOW_BYTES);
  const entries: TarEntryRecord[] = [];
  let extension: Extension = {};
  let longName: Uint8Array | undefined;
  let position = 0;
  const pendingMetadata = () => longName !== undefined || Object.keys(extension).length > 0;

  for (;;) {
    if (position === source.size && !pendingMetadata()) break;
    const block = await window.read(position, BLOCK);
    if (block.length < BLOCK) throw damaged('it is cut short inside a header');
    if (block.every((byte) => byte === 0)) {
      if (pendingMetadata()) throw damaged('it ends after an extended header');
      break;
    }
    if (!checksumHolds(block)) throw damaged('a header checksum does not match');
    const type = String.fromCharCode(block[TYPE]);
    const dataStart = position + BLOCK;
    const headerSize = numberOf(block, SIZE);

    if ([PAX_EXTENDED, PAX_GLOBAL, GNU_LONG_NAME, GNU_LONG_LINK, GNU_VOLUME].includes(type)) {
      if (type !== GNU_VOLUME && headerSize > MAX_METADATA_BYTES) throw damaged('an extended header is too large');
      if (dataStart + headerSize > source.size) throw damaged('it is cut short inside an extended header');
      if (type === PAX_EXTENDED) extension = readPaxRecords(await window.read(dataStart, headerSize));
      if (type === GNU_LONG_NAME) longName = fieldBytes(await window.read(dataStart, headerSize), [0, headerSize]);
      position = dataStart + paddedToBlocks(headerSize);
      continue;
    }
    if (type === GNU_MULTI_VOLUME) throw new Error('The TAR archive continues in another volume, which cannot be read');

    const hasData = !NO_DATA.has(type);
    const size = hasData ? (extension.size ?? headerSize) : 0;
    if (dataStart + size > source.size) throw damaged('it is cut short inside an entry');
    const name = extension.path ?? decodeEntryName(longName ?? headerName(block));
    const isOldDirectory = (type === '0' || type === '\0') && name.endsWith('/');
    entries.push({
      index: entries.length,
      name,
      size,
      isDirectory: type === DIRECTORY || type === GNU_DUMP_DIRECTORY || isOldDirectory,
      isLink: type === HARD_LINK || type === SYMBOLIC_LINK || SPECIAL.has(type),
      isEncrypted: false,
      dataStart,
      isSparse: type === GNU_SPARSE || extension.isSparse === true,
    });
    extension = {};
    longName = undefined;
    position = dataStart + paddedToBlocks(size);
  }
  return entries;
}
