import type { DeviceFiles, FileWriter, RandomAccessReader } from '@/platform/files';

import { checkEntriesWritten } from './checkEntriesWritten';
import { EntryHeads } from './EntryHeads';
import { readTarListing, type TarEntryRecord } from './readTarListing';
import { shareOfEntries } from './shareOfEntries';
import { TaskWindow } from './TaskWindow';
import type { ExtractionOptions, ExtractionPlan } from './types';
import { WindowedReader } from './WindowedReader';

// As for ZIP: a few entries in flight, the archive read in windows in stored
// order, an entry up to a window's size read in one piece and a larger one
// streamed in pieces of that size.
const ENTRIES_AT_ONCE = 8;
const WINDOW_BYTES = 4 << 20;
// What passing over an entry costs, next to copying bytes, when shares are weighed: its header is read anyway.
const CHECK_WEIGHT_BYTES = 512;
const FILE_WEIGHT_BYTES = 64 * 1024;

function truncated(): Error {
  return new Error('The TAR archive is truncated');
}

/** Copies one entry's stored bytes into `writer`, keeping its first bytes in `heads`; gives the bytes written. */
async function writeEntry(
  entry: TarEntryRecord,
  stored: Uint8Array | AsyncIterable<Uint8Array>,
  writer: FileWriter,
  heads: EntryHeads,
): Promise<number> {
  let size = 0;
  try {
    for await (const piece of stored instanceof Uint8Array ? [stored] : stored) {
      heads.keep(entry.index, size, piece);
      size += piece.byteLength;
      await writer.write(piece);
    }
    await writer.close();
    heads.markWritten(entry.index);
    return size;
  } catch (error) {
    await writer.abort().catch(() => undefined);
    throw error;
  }
}

/**
 * Extracts the planned entries of a TAR archive (of the share asked for):
 * the listing is read first by walking the headers, which the plan judges
 * whole, then each planned entry's bytes are copied to its file, a few at a
 * time in stored order. TAR stores bytes as they are, without checksums of
 * their own, so a page's bytes are taken as stored; the headers' checksums
 * and the entries' places within the archive are checked while listing.
 */
export async function extractTar(
  files: DeviceFiles,
  source: RandomAccessReader,
  plan: ExtractionPlan,
  { share, onProgress }: Pick<ExtractionOptions, 'share' | 'onProgress'> = {},
): Promise<EntryHeads> {
  const entries = await readTarListing(source);
  const targets = await plan(entries);
  const isPlanned = (entry: TarEntryRecord) => targets.has(entry.index) && !entry.isDirectory;
  const sparse = entries.find((entry) => isPlanned(entry) && entry.isSparse);
  if (sparse !== undefined) throw new Error(`The TAR entry "${sparse.name}" is stored sparse, which cannot be read`);

  const weights = entries.map((entry) => (isPlanned(entry) ? entry.size + FILE_WEIGHT_BYTES : CHECK_WEIGHT_BYTES));
  const { from, to } = share === undefined ? { from: 0, to: entries.length } : shareOfEntries(weights, share);
  const mine = entries
    .slice(from, to)
    .flatMap((entry) => (isPlanned(entry) ? [{ entry, path: targets.get(entry.index) ?? '' }] : []));
  const myTargets = new Map(mine.map(({ entry, path }) => [entry.index, path]));

  const heads = new EntryHeads(entries.length);
  const window = new WindowedReader(source, WINDOW_BYTES);
  const written = new Float64Array(entries.length).fill(-1);
  const inFlight = new TaskWindow(ENTRIES_AT_ONCE);
  let writtenCount = 0;
  try {
    for (const { entry, path } of mine) {
      const stored = await window.stored(entry.dataStart, entry.size, truncated);
      await inFlight.start(async () => {
        written[entry.index] = await writeEntry(entry, stored, await files.openWriter(path), heads);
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
