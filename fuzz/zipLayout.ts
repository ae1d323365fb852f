import { crc32 } from 'node:zlib';

/**
 * One number in a ZIP's headers, found by walking the end record, the
 * central directory and the local headers it points at. `keepsListing`
 * says whether a new value leaves every entry's name and kind as they were,
 * so that an archive still importing must give the same pages as before.
 */
export type ZipField = { label: string; offset: number; width: 2 | 4 | 8; keepsListing: boolean };

export type ZipLayout = {
  fields: ZipField[];
  /** Where each central directory name lies, for names changed in place. */
  names: { offset: number; length: number }[];
};

const END_SIGNATURE = 0x06054b50;
const ZIP64_LOCATOR_SIGNATURE = 0x07064b50;
const ZIP64_END_SIGNATURE = 0x06064b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const END_SIZE = 22;
const CENTRAL_SIZE = 46;
const LOCAL_SIZE = 30;
const MAX_COMMENT = 0xffff;
// The walk is for choosing a field to change, not for reading the archive: a few hundred entries are plenty.
const MAX_ENTRIES_WALKED = 512;

function uint16(bytes: Uint8Array, offset: number): number {
  return bytes[offset] | (bytes[offset + 1] << 8);
}

function uint32(bytes: Uint8Array, offset: number): number {
  return (uint16(bytes, offset) | (uint16(bytes, offset + 2) << 16)) >>> 0;
}

function hasRoom(bytes: Uint8Array, offset: number, size: number): boolean {
  return offset >= 0 && offset + size <= bytes.length;
}

function findEnd(bytes: Uint8Array): number | undefined {
  const lowest = Math.max(0, bytes.length - END_SIZE - MAX_COMMENT);
  for (let offset = bytes.length - END_SIZE; offset >= lowest; offset -= 1) {
    if (uint32(bytes, offset) === END_SIGNATURE) return offset;
  }
  return undefined;
}

/** The fields of `bytes` read as a ZIP; none when it has no end record. */
export function readZipLayout(bytes: Uint8Array): ZipLayout {
  const fields: ZipField[] = [];
  const names: ZipLayout['names'] = [];
  const end = findEnd(bytes);
  if (end === undefined) return { fields, names };
  const field = (label: string, offset: number, width: 2 | 4 | 8, keepsListing = true) => {
    if (hasRoom(bytes, offset, width)) fields.push({ label, offset, width, keepsListing });
  };
  field('end.entriesOnDisk', end + 8, 2);
  field('end.entries', end + 10, 2);
  field('end.directorySize', end + 12, 4);
  field('end.directoryOffset', end + 16, 4);
  field('end.commentLength', end + 20, 2);

  let directory = uint32(bytes, end + 16);
  const locator = end - 20;
  if (hasRoom(bytes, locator, 20) && uint32(bytes, locator) === ZIP64_LOCATOR_SIGNATURE) {
    field('zip64Locator.endOffset', locator + 8, 8);
    const zip64End = uint32(bytes, locator + 8);
    if (hasRoom(bytes, zip64End, 56) && uint32(bytes, zip64End) === ZIP64_END_SIGNATURE) {
      field('zip64End.entriesOnDisk', zip64End + 24, 8);
      field('zip64End.entries', zip64End + 32, 8);
      field('zip64End.directorySize', zip64End + 40, 8);
      field('zip64End.directoryOffset', zip64End + 48, 8);
      directory = uint32(bytes, zip64End + 48);
    }
  }

  let record = directory;
  for (let entry = 0; entry < MAX_ENTRIES_WALKED; entry += 1) {
    if (!hasRoom(bytes, record, CENTRAL_SIZE) || uint32(bytes, record) !== CENTRAL_SIGNATURE) break;
    const at = `central[${entry}]`;
    field(`${at}.flags`, record + 8, 2);
    field(`${at}.method`, record + 10, 2);
    field(`${at}.crc`, record + 16, 4);
    field(`${at}.compressedSize`, record + 20, 4);
    field(`${at}.size`, record + 24, 4);
    field(`${at}.nameLength`, record + 28, 2, false);
    field(`${at}.extraLength`, record + 30, 2, false);
    field(`${at}.externalAttributes`, record + 38, 4, false);
    field(`${at}.localOffset`, record + 42, 4);
    const nameLength = uint16(bytes, record + 28);
    if (hasRoom(bytes, record + CENTRAL_SIZE, nameLength))
      names.push({ offset: record + CENTRAL_SIZE, length: nameLength });

    const local = uint32(bytes, record + 42);
    if (hasRoom(bytes, local, LOCAL_SIZE) && uint32(bytes, local) === LOCAL_SIGNATURE) {
      const inLocal = `local[${entry}]`;
      field(`${inLocal}.flags`, local + 6, 2);
      field(`${inLocal}.method`, local + 8, 2);
      field(`${inLocal}.crc`, local + 14, 4);
      field(`${inLocal}.compressedSize`, local + 18, 4);
      field(`${inLocal}.size`, local + 22, 4);
      // Readers take names from the central directory; the local lengths only say where the data starts.
      field(`${inLocal}.nameLength`, local + 26, 2);
      field(`${inLocal}.extraLength`, local + 28, 2);
    }
    record += CENTRAL_SIZE + nameLength + uint16(bytes, record + 30) + uint16(bytes, record + 32);
  }
  return { fields, names };
}

/** Reads a field's value (an 8-byte one as far as a number holds it exactly). */
export function readField(bytes: Uint8Array, { offset, width }: ZipField): number {
  if (width === 2) return uint16(bytes, offset);
  if (width === 4) return uint32(bytes, offset);
  return uint32(bytes, offset) + uint32(bytes, offset + 4) * 0x1_0000_0000;
}

export function writeField(bytes: Uint8Array, { offset, width }: ZipField, value: bigint): void {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const masked = BigInt.asUintN(width * 8, value);
  if (width === 2) view.setUint16(offset, Number(masked), true);
  else if (width === 4) view.setUint32(offset, Number(masked), true);
  else view.setBigUint64(offset, masked, true);
}

/** One entry of a ZIP written field by field: whatever it declares is written as it stands. */
export type RawZipEntry = {
  name: Uint8Array;
  /** The bytes stored for the entry: already deflated when `method` is 8. */
  data: Uint8Array;
  method: 0 | 8;
  crc: number;
  /** The size it declares once extracted; above 4 GiB it goes into a ZIP64 field. */
  size: number;
  flags?: number;
  externalAttributes?: number;
  /** The central directory points this entry at that earlier entry's local header and data. */
  sharesDataOf?: number;
};

const UTF8_NAMES = 0x0800;
const MADE_BY_UNIX = 0x031e;
const REGULAR_FILE = 0o100644 * 0x1_0000;
const ZIP64_EXTRA = 0x0001;
const LARGE = 0xffffffff;
const MANY = 0xffff;

class PartWriter {
  readonly parts: Uint8Array[] = [];
  position = 0;

  push(part: Uint8Array): void {
    this.parts.push(part);
    this.position += part.length;
  }

  header(size: number, fill: (view: DataView) => void): void {
    const part = new Uint8Array(size);
    fill(new DataView(part.buffer));
    this.push(part);
  }
}

function zip64Extra(entry: RawZipEntry): Uint8Array {
  if (entry.size < LARGE) return new Uint8Array();
  const extra = new Uint8Array(20);
  const view = new DataView(extra.buffer);
  view.setUint16(0, ZIP64_EXTRA, true);
  view.setUint16(2, 16, true);
  view.setBigUint64(4, BigInt(entry.size), true);
  view.setBigUint64(12, BigInt(entry.data.length), true);
  return extra;
}

/**
 * A ZIP of `entries` as parts to be written one after the other, with a
 * ZIP64 end record when the count does not fit the plain one. Unlike a ZIP
 * library it writes any name, size and checksum it is given.
 */
export function writeRawZip(entries: readonly RawZipEntry[]): Uint8Array[] {
  const out = new PartWriter();
  const localOffsets: number[] = [];
  entries.forEach((entry, index) => {
    if (entry.sharesDataOf !== undefined) {
      localOffsets[index] = localOffsets[entry.sharesDataOf];
      return;
    }
    localOffsets[index] = out.position;
    const extra = zip64Extra(entry);
    out.header(LOCAL_SIZE, (view) => {
      view.setUint32(0, LOCAL_SIGNATURE, true);
      view.setUint16(4, 45, true);
      view.setUint16(6, entry.flags ?? UTF8_NAMES, true);
      view.setUint16(8, entry.method, true);
      view.setUint32(14, entry.crc, true);
      view.setUint32(18, extra.length > 0 ? LARGE : entry.data.length, true);
      view.setUint32(22, extra.length > 0 ? LARGE : entry.size, true);
      view.setUint16(26, entry.name.length, true);
      view.setUint16(28, extra.length, true);
    });
    out.push(entry.name);
    out.push(extra);
    out.push(entry.data);
  });

  const directory = out.position;
  entries.forEach((entry, index) => {
    const shared = entry.sharesDataOf === undefined ? entry : entries[entry.sharesDataOf];
    const extra = zip64Extra(shared);
    out.header(CENTRAL_SIZE, (view) => {
      view.setUint32(0, CENTRAL_SIGNATURE, true);
      view.setUint16(4, MADE_BY_UNIX, true);
      view.setUint16(6, 45, true);
      view.setUint16(8, entry.flags ?? UTF8_NAMES, true);
      view.setUint16(10, shared.method, true);
      view.setUint32(16, shared.crc, true);
      view.setUint32(20, extra.length > 0 ? LARGE : shared.data.length, true);
      view.setUint32(24, extra.length > 0 ? LARGE : shared.size, true);
      view.setUint16(28, entry.name.length, true);
      view.setUint16(30, extra.length, true);
      view.setUint32(38, entry.externalAttributes ?? REGULAR_FILE, true);
      view.setUint32(42, localOffsets[index], true);
    });
    out.push(entry.name);
    out.push(extra);
  });
  const directorySize = out.position - directory;

  const count = entries.length;
  if (count >= MANY) {
    const zip64End = out.position;
    out.header(56, (view) => {
      view.setUint32(0, ZIP64_END_SIGNATURE, true);
      view.setBigUint64(4, 44n, true);
      view.setUint16(12, MADE_BY_UNIX, true);
      view.setUint16(14, 45, true);
      view.setBigUint64(24, BigInt(count), true);
      view.setBigUint64(32, BigInt(count), true);
      view.setBigUint64(40, BigInt(directorySize), true);
      view.setBigUint64(48, BigInt(directory), true);
    });
    out.header(20, (view) => {
      view.setUint32(0, ZIP64_LOCATOR_SIGNATURE, true);
      view.setBigUint64(8, BigInt(zip64End), true);
      view.setUint32(16, 1, true);
    });
  }
  out.header(END_SIZE, (view) => {
    view.setUint32(0, END_SIGNATURE, true);
    view.setUint16(8, Math.min(count, MANY), true);
    view.setUint16(10, Math.min(count, MANY), true);
    view.setUint32(12, directorySize, true);
    view.setUint32(16, directory, true);
  });
  return out.parts;
}

/** A stored entry of `data` under `name`, with its true size and checksum. */
export function storedEntry(name: Uint8Array, data: Uint8Array): RawZipEntry {
  return { name, data, method: 0, crc: crc32(data), size: data.length };
}
