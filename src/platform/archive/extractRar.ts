import type { Extractor, SeekMethod } from 'node-unrar-js';

import type { DeviceFiles } from '@/platform/files';

import { checkEntriesWritten } from './checkEntriesWritten';
import { EntryHeads } from './EntryHeads';
import type { RarInput } from './RarInput';
import type { RarSpill } from './RarSpill';
import { readRarFileFacts, type RarFileFacts } from './readRarFileFacts';
import { shareOfEntries } from './shareOfEntries';
import { TaskWindow } from './TaskWindow';
import type { ArchiveEntry, ExtractionOptions, ExtractionPlan } from './types';

/** The decoder's WebAssembly module, as far as the extractor touches it. */
export type UnrarModule = { HEAPU8: Uint8Array; extractor?: unknown };

/** The decoder's extractor class; each platform loads its own build of it. */
export type ExtractorClass = abstract new (unrar: UnrarModule) => Pick<Extractor, 'getFileList' | 'extract'>;

export type RarDecoder = {
  Extractor: ExtractorClass;
  loadModule(): Promise<UnrarModule>;
};

type EntryInProgress = {
  index: number;
  path: string;
  /** The first bytes of the entry, held in memory. */
  chunks: Uint8Array[];
  inMemory: number;
  /** The rest, where the entry outgrows its share of memory. */
  spill: RarSpill | undefined;
  size: number;
  created: boolean;
};

// Decoded entries waiting for their files to be written: while they are
// written the decoder goes on with the next, within this much memory. Where
// the platform can spill, an entry keeps at most its share in memory and
// the rest waits in the spill.
const ENTRIES_AT_ONCE = 4;
/** The most spills one extraction holds at once: the entries being written, and the one being decoded. */
export const RAR_SPILLS_AT_ONCE = ENTRIES_AT_ONCE + 1;
const BYTES_AT_ONCE = 16 * 1024 * 1024;
const ENTRY_MEMORY_BYTES = 8 * 1024 * 1024;
const SPILL_PIECE_BYTES = 1024 * 1024;

const ARCHIVE_NAME = 'archive.rar';
const ARCHIVE_HANDLE = 1;
const ENTRY_HANDLE = 2;

// The decoder keeps one WebAssembly instance with one current extractor, so
// two archives are never read at the same time.
let queue: Promise<unknown> = Promise.resolve();

function serialise<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

function defineStreamingExtractor(Base: ExtractorClass) {
  /** Feeds the decoder from `input` and keeps the entry being extracted until it is written. */
  return class StreamingExtractor extends Base {
    protected _filePath = ARCHIVE_NAME;
    private position = 0;
    entry: EntryInProgress | undefined;
    heads: EntryHeads | undefined;
    /** Why the last write was refused, when it was ours and not the decoder's. */
    writeFailure: { error: unknown } | undefined;

    constructor(
      private readonly unrar: UnrarModule,
      private readonly input: RarInput,
      private readonly openSpill: (() => RarSpill) | undefined,
    ) {
      super(unrar);
    }

    protected open(filename: string): number {
      if (filename !== ARCHIVE_NAME) return 0;
      this.position = 0;
      return ARCHIVE_HANDLE;
    }

    protected create(): number {
      if (this.entry === undefined) return 0;
      this.entry.created = true;
      return ENTRY_HANDLE;
    }

    protected read(handle: number, pointer: number, size: number): number {
      if (handle !== ARCHIVE_HANDLE) return -1;
      // Straight into the decoder's memory: a copy less for every byte of the archive.
      const count = this.input.readInto(this.position, this.unrar.HEAPU8.subarray(pointer, pointer + size));
      this.position += count;
      return count;
    }

    protected write(handle: number, pointer: number, size: number): boolean {
      const entry = this.entry;
      if (handle !== ENTRY_HANDLE || entry === undefined) return false;
      try {
        this.heads?.keep(entry.index, entry.size, this.unrar.HEAPU8.subarray(pointer, pointer + size));
        if (this.openSpill !== undefined && (entry.spill !== undefined || entry.inMemory + size > ENTRY_MEMORY_BYTES)) {
          entry.spill ??= this.openSpill();
          entry.spill.append(this.unrar.HEAPU8.subarray(pointer, pointer + size));
        } else {
          entry.chunks.push(this.unrar.HEAPU8.slice(pointer, pointer + size));
          entry.inMemory += size;
        }
      } catch (error) {
        // A throw cannot cross the decoder's own frames: it is told the write failed, and stops.
        this.writeFailure = { error };
        return false;
      }
      entry.size += size;
      return true;
    }

    protected tell(handle: number): number {
      return handle === ARCHIVE_HANDLE ? this.position : (this.entry?.size ?? 0);
    }

    protected seek(handle: number, offset: number, method: SeekMethod): boolean {
      if (handle !== ARCHIVE_HANDLE) return false;
      const base = method === 'SET' ? 0 : method === 'CUR' ? this.position : this.input.size;
      const next = base + offset;
      if (next < 0 || next > this.input.size) return false;
      this.position = next;
      return true;
    }

    protected closeFile(): void {}
  };
}

async function writeEntry(files: DeviceFiles, entry: EntryInProgress): Promise<number> {
  try {
    const writer = await files.openWriter(entry.path);
    try {
      for (const chunk of entry.chunks) await writer.write(chunk);
      if (entry.spill !== undefined)
        for (const piece of entry.spill.pieces(SPILL_PIECE_BYTES)) await writer.write(piece);
      await writer.close();
    } catch (error) {
      await writer.abort().catch(() => undefined);
      throw error;
    }
    return entry.size;
  } finally {
    entry.spill?.dispose();
  }
}

/** Fails unless the decoder's listing tells the same entries as the block chain. */
function checkListing(listing: readonly ArchiveEntry[], facts: readonly RarFileFacts[]): void {
  const agrees = (entry: ArchiveEntry, fact: RarFileFacts | undefined) =>
    fact !== undefined &&
    entry.isDirectory === fact.isDirectory &&
    // Names are not compared: the decoder tidies names that hold control characters, the block chain keeps them.
    (fact.size === undefined || entry.size === fact.size);
  if (facts.length !== listing.length || !listing.every((entry, index) => agrees(entry, facts[index]))) {
    throw new Error('The RAR archive lists its entries inconsistently');
  }
}

type RarExtraction = Pick<ExtractionOptions, 'share' | 'onProgress'> & {
  plan: ExtractionPlan;
  openSpill: (() => RarSpill) | undefined;
};

// What passing over an entry that is not extracted costs, next to copying bytes, when shares are weighed.
const CHECK_WEIGHT_BYTES = 4 * 1024;
const FILE_WEIGHT_BYTES = 64 * 1024;

/**
 * The planned entries this share extracts. Entries of an archive whose
 * entries are packed on their own fall to shares by their packed bytes; a
 * solid archive can only be decoded from its start, so its first share
 * takes every entry and the others none.
 */
function targetsOfShare(
  targets: ReadonlyMap<number, string>,
  packedSizes: readonly number[],
  solid: boolean,
  share: ExtractionOptions['share'],
): ReadonlyMap<number, string> {
  if (share === undefined || share.parts === 1) return targets;
  if (solid) return share.part === 0 ? targets : new Map();
  const weights = packedSizes.map((packed, index) =>
    targets.has(index) ? packed + FILE_WEIGHT_BYTES : CHECK_WEIGHT_BYTES,
  );
  const { from, to } = shareOfEntries(weights, share);
  return new Map([...targets].filter(([index]) => index >= from && index < to));
}

async function extractFrom(
  decoder: RarDecoder,
  input: RarInput,
  files: DeviceFiles,
  { plan, share, onProgress, openSpill }: RarExtraction,
): Promise<EntryHeads> {
  const unrar = await decoder.loadModule();
  const StreamingExtractor = defineStreamingExtractor(decoder.Extractor);
  const extractor = new StreamingExtractor(unrar, input, openSpill);
  unrar.extractor = extractor;

  // Only what the plan needs is kept of each header: a listing of thousands of pages stays small.
  const listing: ArchiveEntry[] = [];
  const packedSizes: number[] = [];
  const { arcHeader, fileHeaders } = extractor.getFileList();
  let solid = arcHeader.flags.solid;
  for (const header of fileHeaders) {
    solid ||= header.flags.solid;
    packedSizes.push(header.packSize);
    listing.push({
      index: listing.length,
      name: header.name,
      size: header.unpSize,
      isDirectory: header.flags.directory,
      isLink: false,
      isEncrypted: header.flags.encrypted,
    });
  }
  const facts = readRarFileFacts(input);
  checkListing(listing, facts);
  // The decoder cannot write a link into a folder of its own; a link is never asked of it.
  for (const entry of listing) entry.isLink = facts[entry.index].isLink;
  const targets = targetsOfShare(await plan(listing), packedSizes, solid, share);
  const heads = new EntryHeads(listing.length);
  extractor.heads = heads;
  const plannedCount = [...targets.keys()].filter((planned) => listing[planned]?.isDirectory === false).length;
  let writtenCount = 0;

  let index = -1;
  let stopped = false;
  const { files: extraction } = extractor.extract({
    files: () => {
      index += 1;
      const path = stopped || listing[index]?.isDirectory !== false ? undefined : targets.get(index);
      extractor.entry =
        path === undefined
          ? undefined
          : { index, path, chunks: [], inMemory: 0, spill: undefined, size: 0, created: false };
      return path !== undefined;
    },
  });

  const written = new Float64Array(listing.length).fill(-1);
  const inFlight = new TaskWindow(ENTRIES_AT_ONCE, BYTES_AT_ONCE);
  try {
    // Stepped by hand: leaving a for-of loop by a throw would close the
    // listing early, and the decoder only lets go of the archive at its end.
    for (let step = extraction.next(); step.done !== true; step = extraction.next()) {
      const entry = extractor.entry;
      extractor.entry = undefined;
      // An entry the decoder declined to make a file of, as it does with unsafe names, is never written.
      if (entry === undefined || !entry.created) {
        entry?.spill?.dispose();
        continue;
      }
      // The decoder checks each entry's CRC-32 or BLAKE2 hash itself; its size is checked here.
      if (entry.size !== listing[entry.index].size) {
        entry.spill?.dispose();
        throw new Error(`The RAR entry "${listing[entry.index].name}" is damaged`);
      }
      await inFlight.start(async () => {
        written[entry.index] = await writeEntry(files, entry);
        heads.markWritten(entry.index);
        writtenCount += 1;
        onProgress?.(writtenCount, plannedCount);
      }, entry.inMemory);
    }
    await inFlight.finish();
  } catch (error) {
    extractor.entry?.spill?.dispose();
    // Running the listing to its end lets the decoder release the archive.
    stopped = true;
    try {
      let step = extraction.next();
      while (step.done !== true) step = extraction.next();
    } catch {
      // The archive is already failing; its first error is the one to report.
    }
    await inFlight.settle();
    throw extractor.writeFailure?.error ?? error;
  }
  checkEntriesWritten(listing, targets, written);
  return heads;
}

/**
 * Extracts the planned entries of a RAR archive in archive order: each entry
 * is decoded, checked by the decoder and against its header, and then
 * written through `files` while the decoder goes on with the next. The
 * decoder gives an entry's bytes from inside one synchronous call, so they
 * wait until it returns: in memory, and past an entry's share of it in the
 * spill that `openSpill` gives, where the platform has one.
 */
export function extractRar(
  decoder: RarDecoder,
  openInput: () => Promise<RarInput>,
  files: DeviceFiles,
  plan: ExtractionPlan,
  {
    share,
    onProgress,
    openSpill,
  }: Pick<ExtractionOptions, 'share' | 'onProgress'> & { openSpill?: () => RarSpill } = {},
): Promise<EntryHeads> {
  return serialise(async () => {
    const input = await openInput();
    try {
      return await extractFrom(decoder, input, files, { plan, share, onProgress, openSpill });
    } finally {
      input.close();
    }
  });
}
