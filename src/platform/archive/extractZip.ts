import type { DeviceFiles, RandomAccessReader } from '@/platform/files';

import type { ExtractionPlan } from './Archives';
import { checkEntriesWritten } from './checkEntriesWritten';
import type { Crc32 } from './Crc32';
import type { InflateRaw } from './InflateRaw';
import { readZipListing, type ZipEntryRecord } from './readZipListing';
import { TaskWindow } from './TaskWindow';
import { WindowedReader } from './WindowedReader';

/** What each platform decodes and checks entries with. */
export type ZipDecoders = { crc32: Crc32; inflateRaw: InflateRaw };

// Entries in flight together: their reading, inflating and writing overlap,
// and each holds only the pieces on their way to its file.
const ENTRIES_AT_ONCE = 8;
// An entry stored in up to this many bytes is read in one piece, through a
// window that serves many small entries with one read of storage; a larger
// one streams in pieces of this size.
const PIECE_BYTES = 1 << 20;
const DATA_WINDOW_BYTES = 4 << 20;

const STORED = 0;
const DEFLATED = 8;

function damaged(entry: ZipEntryRecord): Error {
  return new Error(`The ZIP entry "${entry.name}" is damaged: its CRC-32 or size does not match`);
}

async function* once(bytes: Uint8Array): AsyncGenerator<Uint8Array> {
  yield bytes;
}

async function* piecesOf(source: RandomAccessReader, entry: ZipEntryRecord): AsyncGenerator<Uint8Array> {
  for (let done = 0; done < entry.compressedSize; ) {
    const piece = await source.read(entry.dataStart + done, Math.min(PIECE_BYTES, entry.compressedSize - done));
    if (piece.length === 0) throw new Error('The ZIP archive is truncated');
    done += piece.length;
    yield piece;
  }
}

async function readWhole(window: WindowedReader, entry: ZipEntryRecord): Promise<Uint8Array> {
  const bytes = await window.read(entry.dataStart, entry.compressedSize);
  if (bytes.length < entry.compressedSize) throw new Error('The ZIP archive is truncated');
  return bytes;
}

/** Decodes one entry into `output`, checking its size and CRC-32 on the way; gives the bytes written. */
async function writeEntry(
  entry: ZipEntryRecord,
  compressed: Uint8Array | AsyncIterable<Uint8Array>,
  output: WritableStream<Uint8Array>,
  { crc32, inflateRaw }: ZipDecoders,
): Promise<number> {
  const writer = output.getWriter();
  let crc = 0;
  let size = 0;
  const write = (piece: Uint8Array) => {
    size += piece.byteLength;
    // A page that inflates past its declared size is damaged, and need not fill the disk to show it.
    if (size > entry.size) throw damaged(entry);
    crc = crc32(piece, crc);
    return writer.write(piece);
  };
  try {
    if (entry.method === STORED && compressed instanceof Uint8Array) {
      await write(compressed);
    } else {
      const pieces = compressed instanceof Uint8Array ? once(compressed) : compressed;
      for await (const piece of entry.method === STORED ? pieces : inflateRaw(pieces, entry.size)) await write(piece);
    }
    if (size !== entry.size || crc !== entry.crc) throw damaged(entry);
    await writer.close();
    return size;
  } catch (error) {
    await writer.abort(error).catch(() => undefined);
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
 * Extracts the planned entries of a ZIP archive, a few at a time in archive
 * order, each streamed to its file with its size and CRC-32 checked. The
 * listing is checked against the archive's local headers before the plan
 * sees it; names are left for the plan to judge. Nothing is kept per entry
 * beyond its listing, so thousands of pages cost no more than a few.
 */
export async function extractZip(files: DeviceFiles, archivePath: string, plan: ExtractionPlan, decoders: ZipDecoders): Promise<void> {
  const source = await files.openReader(archivePath);
  try {
    const entries = await readZipListing(source, decoders.crc32);
    const targets = await plan(entries);
    const planned = entries.filter((entry) => targets.has(entry.index) && !entry.isDirectory);
    planned.forEach(refuseUnreadable);

    const window = new WindowedReader(source, DATA_WINDOW_BYTES);
    const written = new Float64Array(entries.length).fill(-1);
    const inFlight = new TaskWindow(ENTRIES_AT_ONCE);
    try {
      for (const entry of planned) {
        const path = targets.get(entry.index);
        if (path === undefined) continue;
        const compressed = entry.compressedSize <= PIECE_BYTES ? await readWhole(window, entry) : piecesOf(source, entry);
        await inFlight.start(async () => {
          written[entry.index] = await writeEntry(entry, compressed, await files.createWriteStream(path), decoders);
        });
      }
      await inFlight.finish();
    } finally {
      await inFlight.settle();
    }
    checkEntriesWritten(entries, targets, written);
  } finally {
    await source.close();
  }
}
