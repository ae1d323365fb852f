import type { DeviceFiles, FileWriter, RandomAccessReader } from '@/platform/files';

import { checkEntriesWritten } from './checkEntriesWritten';
import type { Crc32 } from './Crc32';
import { EntryHeads } from './EntryHeads';
import type { InflateRaw } from './InflateRaw';
import { checkStoredEntry, readZipListing, storedOrder, type ZipEntryRecord } from './readZipListing';
import { shareOfEntries } from './shareOfEntries';
import { TaskWindow } from './TaskWindow';
import type { ExtractionOptions, ExtractionPlan } from './types';
import { WindowedReader } from './WindowedReader';

/** What each platform decodes and checks entries with. */
export type ZipDecoders = { crc32: Crc32; inflateRaw: InflateRaw };

// Entries in flight together: their reading, inflating and writing overlap,
// and each holds only the pieces on their way to its file.
const ENTRIES_AT_ONCE = 8;
// The archive is read in windows of this size, headers and stored bytes
// alike, in the order they are stored: a read of storage can cost a
// millisecond however little it reads (a picked File in a browser), so
// thousands of small pages must cost a few reads, not one each. An entry
// stored in up to this many bytes is read in one piece; a larger one
// streams in pieces of this size.
const WINDOW_BYTES = 4 << 20;
// What checking an entry that is not extracted costs, next to copying bytes, when shares are weighed.
const CHECK_WEIGHT_BYTES = 4 * 1024;
const FILE_WEIGHT_BYTES = 64 * 1024;

const STORED = 0;
const DEFLATED = 8;

function damaged(entry: ZipEntryRecord): Error {
  return new Error(`The ZIP entry "${entry.name}" is damaged: its CRC-32 or size does not match`);
}

async function* once(bytes: Uint8Array): AsyncGenerator<Uint8Array> {
  yield bytes;
}

const truncated = () => new Error('The ZIP archive is truncated');

/**
 * Decodes one entry into `writer`, checking its size and CRC-32 on the way
 * and keeping its first bytes in `heads`; gives the bytes written.
 */
async function writeEntry(
  entry: ZipEntryRecord,
  compressed: Uint8Array | AsyncIterable<Uint8Array>,
  writer: FileWriter,
  { crc32, inflateRaw }: ZipDecoders,
  heads: EntryHeads,
): Promise<number> {
  const crc = await crc32();
  let size = 0;
  const write = (piece: Uint8Array) => {
    heads.keep(entry.index, size, piece);
    size += piece.byteLength;
    // A page that inflates past its declared size is damaged, and need not fill the disk to show it.
    if (size > entry.size) throw damaged(entry);
    crc.update(piece);
    return writer.write(piece);
  };
  try {
    if (entry.method === STORED && compressed instanceof Uint8Array) {
      await write(compressed);
    } else {
      const pieces = compressed instanceof Uint8Array ? once(compressed) : compressed;
      for await (const piece of entry.method === STORED ? pieces : inflateRaw(pieces, entry.size)) await write(piece);
    }
    if (size !== entry.size || crc.digest() !== entry.crc) throw damaged(entry);
    await writer.close();
    heads.markWritten(entry.index);
    return size;
  } catch (error) {
    await writer.abort().catch(() => undefined);
    throw error;
  }
}

function refuseUnreadable(entry: ZipEntryRecord): void {
  if (entry.isEncrypted) throw new Error(`The ZIP entry "${entry.name}" is encrypted`);
  if (entry.method !== STORED && entry.method !== DEFLATED) {
    throw new Error(`The ZIP entry "${entry.name}" uses compression method ${entry.method}, which cannot be read`);
  }
}

/**
 * Extracts the planned entries of a ZIP archive (of the share asked for) in
 * the order they are stored, a few at a time, each streamed to its file
 * with its size and CRC-32 checked. Every entry of the share, planned or
 * not, is checked against its local header and its neighbours as it is
 * reached; names are left for the plan to judge, which sees the central
 * directory's listing. Nothing is kept per entry beyond its listing and its
 * first bytes, so thousands of pages cost no more than a few.
 */
export async function extractZip(
  files: DeviceFiles,
  source: RandomAccessReader,
  plan: ExtractionPlan,
  decoders: ZipDecoders,
  { share, onProgress }: Pick<ExtractionOptions, 'share' | 'onProgress'> = {},
): Promise<EntryHeads> {
  const listing = await readZipListing(source);
  const { entries } = listing;
  const targets = await plan(entries);
  const isPlanned = (entry: ZipEntryRecord) => targets.has(entry.index) && !entry.isDirectory;
  entries.filter(isPlanned).forEach(refuseUnreadable);

  const order = storedOrder(entries);
  const weights = order.map((index) =>
    isPlanned(entries[index]) ? entries[index].compressedSize + FILE_WEIGHT_BYTES : CHECK_WEIGHT_BYTES,
  );
  const { from, to } = share === undefined ? { from: 0, to: order.length } : shareOfEntries(weights, share);
  const mine = order.slice(from, to).filter((index) => isPlanned(entries[index]));
  const myTargets = share === undefined ? targets : new Map(mine.map((index) => [index, targets.get(index) ?? '']));

  const heads = new EntryHeads(entries.length);
  const window = new WindowedReader(source, WINDOW_BYTES);
  const written = new Float64Array(entries.length).fill(-1);
  const inFlight = new TaskWindow(ENTRIES_AT_ONCE);
  let writtenCount = 0;
  try {
    for (let position = from; position < to; position += 1) {
      const entry = entries[order[position]];
      const dataStart = await checkStoredEntry(window, listing, order, position);
      const path = myTargets.get(entry.index);
      if (path === undefined) continue;
      const compressed = await window.stored(dataStart, entry.compressedSize, truncated);
      await inFlight.start(async () => {
        written[entry.index] = await writeEntry(entry, compressed, await files.openWriter(path), decoders, heads);
        writtenCount += 1;
        onProgress?.(writtenCount, mine.length);
      });
    }
    await inFlight.finish();
  } finally {
    await inFlight.settle();
  }
  checkEntriesWritten(entries, myTargets, written);
  return heads;
}
