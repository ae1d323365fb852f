import type { RandomAccessReader } from '@/platform/files';

import { decodeEntryName } from './decodeEntryName';
import { tableCrc32 } from './tableCrc32';
import type { ArchiveEntry } from './types';
import { WindowedReader } from './WindowedReader';

/** One entry of a ZIP archive as its central directory lists it, with what it takes to check and extract it. */
export type ZipEntryRecord = ArchiveEntry & {
  method: number;
  crc: number;
  compressedSize: number;
  /** Where the entry's local header begins. */
  headerStart: number;
  flags: number;
  /** The name as the central directory stores it, which the local header must repeat. */
  rawName: Uint8Array;
};

/** The central directory's entries, and where the directory begins: no entry may run into it. */
export type ZipListing = { entries: ZipEntryRecord[]; directoryStart: number };

const END_SIGNATURE = 0x06054b50;
const END_BYTES = 22;
const MAX_COMMENT_BYTES = 0xffff;
const ZIP64_LOCATOR_SIGNATURE = 0x07064b50;
const ZIP64_LOCATOR_BYTES = 20;
const ZIP64_END_SIGNATURE = 0x06064b50;
const ZIP64_END_BYTES = 56;
const DIRECTORY_SIGNATURE = 0x02014b50;
const DIRECTORY_RECORD_BYTES = 46;
const LOCAL_SIGNATURE = 0x04034b50;
const LOCAL_HEADER_BYTES = 30;
// A data descriptor follows the data of an entry whose sizes were not known
// when its local header was written: 12 to 24 bytes, with or without its signature.
const DESCRIPTOR_LENGTHS = [0, 12, 16, 20, 24];

const ZIP64_EXTRA = 0x0001;
const UNICODE_PATH_EXTRA = 0x7075;
const ENCRYPTED_FLAG = 0x0001;
const DESCRIPTOR_FLAG = 0x0008;
const MAX_16 = 0xffff;
const MAX_32 = 0xffffffff;

const HOST_MS_DOS = 0;
const DOS_DIRECTORY = 0x10;
const FILE_TYPE_MASK = 0o170000;
const DIRECTORY_MODE = 0o040000;
const SYMBOLIC_LINK_MODE = 0o120000;

const DIRECTORY_WINDOW_BYTES = 1 << 20;

function inconsistent(detail: string): Error {
  return new Error(`The ZIP archive is damaged: ${detail}`);
}

function uint16(bytes: Uint8Array, offset: number): number {
  return bytes[offset] | (bytes[offset + 1] << 8);
}

function uint32(bytes: Uint8Array, offset: number): number {
  return (bytes[offset] | (bytes[offset + 1] << 8) | (bytes[offset + 2] << 16) | (bytes[offset + 3] << 24)) >>> 0;
}

function uint64(bytes: Uint8Array, offset: number): number {
  return uint32(bytes, offset) + uint32(bytes, offset + 4) * 2 ** 32;
}

function sameBytes(left: Uint8Array, right: Uint8Array): boolean {
  if (left.length !== right.length) return false;
  for (let index = 0; index < left.length; index += 1) if (left[index] !== right[index]) return false;
  return true;
}

/** The extra field of type `type`, if the extra data holds one. */
function extraField(extra: Uint8Array, type: number): Uint8Array | undefined {
  let offset = 0;
  while (offset + 4 <= extra.length) {
    const size = uint16(extra, offset + 2);
    if (uint16(extra, offset) === type) return extra.subarray(offset + 4, offset + 4 + size);
    offset += 4 + size;
  }
  return undefined;
}

type Directory = {
  /** Entries listed by the end records. */
  count: number;
  start: number;
  end: number;
  /** Bytes found before the archive that its offsets do not count, as a self-extracting program puts there. */
  shift: number;
  zip64: boolean;
};

async function readExactly(
  source: RandomAccessReader | WindowedReader,
  position: number,
  length: number,
): Promise<Uint8Array> {
  const bytes = await source.read(position, length);
  if (bytes.length < length) throw new Error('The ZIP archive is truncated');
  return bytes;
}

async function findDirectory(source: RandomAccessReader): Promise<Directory> {
  if (source.size < END_BYTES) throw new Error('The file is not recognized as a ZIP archive');
  const tailStart = Math.max(0, source.size - END_BYTES - MAX_COMMENT_BYTES);
  const tail = await source.read(tailStart, source.size - tailStart);
  let at = tail.length - END_BYTES;
  while (at >= 0 && !(uint32(tail, at) === END_SIGNATURE && at + END_BYTES + uint16(tail, at + 20) <= tail.length))
    at -= 1;
  if (at < 0) throw new Error('No end of central directory found: not a ZIP archive, or one cut short');
  const endPosition = tailStart + at;
  let disk = uint16(tail, at + 4);
  let directoryDisk = uint16(tail, at + 6);
  let countOnDisk = uint16(tail, at + 8);
  let count = uint16(tail, at + 10);
  let size = uint32(tail, at + 12);
  let offset = uint32(tail, at + 16);
  let end = endPosition;
  let zip64 = false;

  const locatorPosition = endPosition - ZIP64_LOCATOR_BYTES;
  if (locatorPosition >= 0) {
    const locator = await readExactly(source, locatorPosition, ZIP64_LOCATOR_BYTES);
    if (uint32(locator, 0) === ZIP64_LOCATOR_SIGNATURE) {
      const recordPosition = uint64(locator, 8);
      const record = await readExactly(source, recordPosition, ZIP64_END_BYTES);
      if (uint32(record, 0) !== ZIP64_END_SIGNATURE) throw inconsistent('its ZIP64 end record is missing');
      disk = uint32(record, 16);
      directoryDisk = uint32(record, 20);
      countOnDisk = uint64(record, 24);
      count = uint64(record, 32);
      size = uint64(record, 40);
      offset = uint64(record, 48);
      end = recordPosition;
      zip64 = true;
    }
  }
  if (disk !== 0 || directoryDisk !== 0 || countOnDisk !== count)
    throw new Error('ZIP archives split into parts are not supported');
  const shift = end - (offset + size);
  if (shift < 0 || (zip64 && shift !== 0)) throw inconsistent('its central directory is not where its end record says');
  return { count, start: offset + shift, end, shift, zip64 };
}

/** Checks that the local header at the record's offset tells the same entry, and gives where its data starts. */
async function checkLocalHeader(headers: WindowedReader, record: ZipEntryRecord): Promise<number> {
  const { headerStart: position, rawName, flags } = record;
  const header = await readExactly(headers, position, LOCAL_HEADER_BYTES);
  const mismatch = () => inconsistent(`the entry "${record.name}" does not match its local header`);
  if (uint32(header, 0) !== LOCAL_SIGNATURE) throw mismatch();
  const localFlags = uint16(header, 6);
  const nameLength = uint16(header, 26);
  const extraLength = uint16(header, 28);
  const variable = await readExactly(headers, position + LOCAL_HEADER_BYTES, nameLength + extraLength);
  if (uint16(header, 8) !== record.method || (localFlags & ENCRYPTED_FLAG) !== (flags & ENCRYPTED_FLAG))
    throw mismatch();
  if (!sameBytes(variable.subarray(0, nameLength), rawName)) throw mismatch();

  let compressedSize = uint32(header, 18);
  let size = uint32(header, 22);
  if (compressedSize === MAX_32 || size === MAX_32) {
    const zip64 = extraField(variable.subarray(nameLength), ZIP64_EXTRA);
    if (zip64 !== undefined && zip64.length >= 16) {
      size = uint64(zip64, 0);
      compressedSize = uint64(zip64, 8);
    }
  }
  const crc = uint32(header, 14);
  // Where a data descriptor carries them, the local fields may be left empty.
  const deferred = (localFlags & DESCRIPTOR_FLAG) !== 0;
  const agrees = (local: number, listed: number) => local === listed || (deferred && (local === 0 || local === MAX_32));
  if (!agrees(crc, record.crc) || !agrees(compressedSize, record.compressedSize) || !agrees(size, record.size))
    throw mismatch();
  return position + LOCAL_HEADER_BYTES + nameLength + extraLength;
}

async function readRecord(
  directory: WindowedReader,
  position: number,
  limit: number,
  index: number,
  { shift }: Directory,
): Promise<{ record: ZipEntryRecord; next: number }> {
  if (position + DIRECTORY_RECORD_BYTES > limit) throw inconsistent('its central directory ends inside a record');
  const fixed = await readExactly(directory, position, DIRECTORY_RECORD_BYTES);
  if (uint32(fixed, 0) !== DIRECTORY_SIGNATURE)
    throw inconsistent('its central directory holds something else than entries');
  const host = fixed[5];
  const flags = uint16(fixed, 8);
  const nameLength = uint16(fixed, 28);
  const extraLength = uint16(fixed, 30);
  const commentLength = uint16(fixed, 32);
  const next = position + DIRECTORY_RECORD_BYTES + nameLength + extraLength + commentLength;
  if (next > limit) throw inconsistent('its central directory ends inside a record');
  const variable = await readExactly(directory, position + DIRECTORY_RECORD_BYTES, nameLength + extraLength);
  const rawName = variable.subarray(0, nameLength);
  const extra = variable.subarray(nameLength);

  let size = uint32(fixed, 24);
  let compressedSize = uint32(fixed, 20);
  let offset = uint32(fixed, 42);
  const zip64 = extraField(extra, ZIP64_EXTRA);
  if (zip64 !== undefined) {
    let field = 0;
    const take = (value: number) => {
      if (value !== MAX_32) return value;
      if (field + 8 > zip64.length) throw inconsistent('an entry lacks its ZIP64 sizes');
      field += 8;
      return uint64(zip64, field - 8);
    };
    size = take(size);
    compressedSize = take(compressedSize);
    offset = take(offset);
  }

  // Names flagged as UTF-8 and names that are well-formed UTF-8 read alike; the rest are code page 437.
  let name = decodeEntryName(rawName);
  // Tools that write legacy names may add the UTF-8 name, tied to the legacy bytes by their CRC-32.
  const unicodePath = extraField(extra, UNICODE_PATH_EXTRA);
  if (
    unicodePath !== undefined &&
    unicodePath.length >= 5 &&
    unicodePath[0] === 1 &&
    uint32(unicodePath, 1) === tableCrc32(rawName, 0)
  ) {
    name = decodeEntryName(unicodePath.subarray(5));
  }

  const external = uint32(fixed, 38);
  const fileType = (external >>> 16) & FILE_TYPE_MASK;
  const method = uint16(fixed, 10);
  const crc = uint32(fixed, 16);
  // One literal with every field: thousands of records then share one shape.
  const record: ZipEntryRecord = {
    index,
    name,
    size,
    isDirectory:
      name.endsWith('/') || fileType === DIRECTORY_MODE || (host === HOST_MS_DOS && (external & DOS_DIRECTORY) !== 0),
    isLink: fileType === SYMBOLIC_LINK_MODE,
    isEncrypted: (flags & ENCRYPTED_FLAG) !== 0,
    method,
    crc,
    compressedSize,
    headerStart: offset + shift,
    flags,
    rawName,
  };
  return { record, next };
}

/** Fails when the archive holds a local header at `position`, inside a stretch that no listed entry covers. */
async function checkUnlisted(headers: WindowedReader, from: number, to: number): Promise<void> {
  if (from + LOCAL_HEADER_BYTES > to) return;
  // One read for every place a header could start: an archive of thousands of pages makes no garbage of it.
  const gap = await headers.read(from, Math.min(to - from, DESCRIPTOR_LENGTHS[DESCRIPTOR_LENGTHS.length - 1] + 4));
  for (const skip of DESCRIPTOR_LENGTHS) {
    if (from + skip + LOCAL_HEADER_BYTES > to) return;
    if (skip + 4 <= gap.length && uint32(gap, skip) === LOCAL_SIGNATURE)
      throw inconsistent('it holds an entry that its central directory does not list');
  }
}

/** The listing's entries in the order their bytes are stored, as positions in `entries`. */
export function storedOrder(entries: readonly ZipEntryRecord[]): number[] {
  return entries.map((_, index) => index).sort((left, right) => entries[left].headerStart - entries[right].headerStart);
}

/**
 * Checks the entry at `position` of the stored order against its local
 * header (name, method, sizes and CRC-32) and against its neighbours: it may
 * not run into the next entry or the central directory, and no unlisted
 * local header may lie between them (nor before the first). Gives where its
 * stored bytes begin. Checking every entry, in any order and from any
 * number of readers, checks the whole archive.
 */
export async function checkStoredEntry(
  headers: WindowedReader,
  { entries, directoryStart }: ZipListing,
  order: readonly number[],
  position: number,
): Promise<number> {
  const record = entries[order[position]];
  if (position === 0) await checkUnlisted(headers, 0, record.headerStart);
  const dataStart = await checkLocalHeader(headers, record);
  const covered = dataStart + record.compressedSize;
  const following = order[position + 1];
  const next = following === undefined ? directoryStart : entries[following].headerStart;
  if (covered > next) {
    throw inconsistent(
      following === undefined
        ? 'an entry runs into its central directory'
        : `the entry "${entries[following].name}" overlaps another`,
    );
  }
  await checkUnlisted(headers, covered, next);
  return dataStart;
}

/**
 * The entries of a ZIP archive from its central directory, the count
 * checked against the one the end record gives. Each entry's local header
 * and its place among the others are checked by `checkStoredEntry` as the
 * entry is reached, since reading each header apart would cost a read of
 * storage per entry; an extraction checks every entry, planned or not.
 */
export async function readZipListing(source: RandomAccessReader): Promise<ZipListing> {
  const found = await findDirectory(source);
  const directory = new WindowedReader(source, DIRECTORY_WINDOW_BYTES);
  const records: ZipEntryRecord[] = [];
  for (let position = found.start; position < found.end;) {
    const { record, next } = await readRecord(directory, position, found.end, records.length, found);
    records.push(record);
    position = next;
  }
  // Writers that predate ZIP64 count past 65,535 entries modulo 65,536.
  const wrapped = !found.zip64 && records.length > MAX_16 && records.length % (MAX_16 + 1) === found.count;
  if (records.length !== found.count && !wrapped) {
    throw inconsistent(`its end record counts ${found.count} entries, its central directory lists ${records.length}`);
  }
  return { entries: records, directoryStart: found.start };
}
