import type { Extractor, SeekMethod } from 'node-unrar-js';

import type { DeviceFiles } from '@/platform/files';

import type { ArchiveEntry, ExtractionPlan } from './Archives';
import type { RarInput } from './RarInput';
import { readRarFileFacts } from './readRarFileFacts';
import { TaskWindow } from './TaskWindow';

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
  chunks: Uint8Array[];
  size: number;
  created: boolean;
};

// Decoded entries waiting for their files to be written: while they are
// written the decoder goes on with the next, within this much memory.
const ENTRIES_AT_ONCE = 4;
const BYTES_AT_ONCE = 16 * 1024 * 1024;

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
  /** Feeds the decoder from `input` and keeps the entry being extracted in memory until it is written. */
  return class StreamingExtractor extends Base {
    protected _filePath = ARCHIVE_NAME;
    private position = 0;
    entry: EntryInProgress | undefined;

    constructor(
      private readonly unrar: UnrarModule,
      private readonly input: RarInput,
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
      const chunk = this.unrar.HEAPU8.slice(pointer, pointer + size);
      entry.chunks.push(chunk);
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

async function writeEntry(files: DeviceFiles, entry: EntryInProgress): Promise<void> {
  const writer = (await files.createWriteStream(entry.path)).getWriter();
  try {
    for (const chunk of entry.chunks) await writer.write(chunk);
    await writer.close();
  } catch (error) {
    await writer.abort(error).catch(() => undefined);
    throw error;
  }
}

async function extractFrom(
  decoder: RarDecoder,
  input: RarInput,
  files: DeviceFiles,
  plan: ExtractionPlan,
): Promise<void> {
  const unrar = await decoder.loadModule();
  const StreamingExtractor = defineStreamingExtractor(decoder.Extractor);
  const extractor = new StreamingExtractor(unrar, input);
  unrar.extractor = extractor;

  const headers = [...extractor.getFileList().fileHeaders];
  const facts = readRarFileFacts(input);
  if (facts.length !== headers.length) throw new Error('The RAR archive lists its entries inconsistently');
  const listing: ArchiveEntry[] = headers.map((header, index) => ({
    index,
    name: header.name,
    size: header.unpSize,
    isDirectory: header.flags.directory,
    // The decoder cannot write a link into a folder of its own; a link is never asked of it.
    isLink: facts[index].isLink,
    isEncrypted: header.flags.encrypted,
  }));
  const targets = await plan(listing);

  let index = -1;
  let stopped = false;
  const { files: extraction } = extractor.extract({
    files: () => {
      index += 1;
      const path = stopped ? undefined : targets.get(index);
      extractor.entry = path === undefined ? undefined : { index, path, chunks: [], size: 0, created: false };
      return path !== undefined;
    },
  });

  const reached = new Set<number>();
  const inFlight = new TaskWindow(ENTRIES_AT_ONCE, BYTES_AT_ONCE);
  try {
    // Stepped by hand: leaving a for-of loop by a throw would close the
    // listing early, and the decoder only lets go of the archive at its end.
    for (let step = extraction.next(); step.done !== true; step = extraction.next()) {
      const { fileHeader } = step.value;
      const entry = extractor.entry;
      extractor.entry = undefined;
      if (entry === undefined) continue;
      reached.add(entry.index);
      // The decoder declined to make a file of it, as it does with unsafe names.
      if (!entry.created) continue;
      // The decoder checks each entry's CRC-32 or BLAKE2 hash itself; its size is checked here.
      if (entry.size !== fileHeader.unpSize) throw new Error(`The RAR entry "${fileHeader.name}" is damaged`);
      await inFlight.start(() => writeEntry(files, entry), entry.size);
    }
    await inFlight.finish();
  } catch (error) {
    // Running the listing to its end lets the decoder release the archive.
    stopped = true;
    try {
      let step = extraction.next();
      while (step.done !== true) step = extraction.next();
    } catch {
      // The archive is already failing; its first error is the one to report.
    }
    await inFlight.settle();
    throw error;
  }
  for (const planned of targets.keys()) {
    if (!reached.has(planned)) throw new Error('The RAR archive ended before all its listed entries');
  }
}

/**
 * Extracts the planned entries of a RAR archive in archive order: each entry
 * is decoded into memory, checked against its header and then written
 * through `files` while the decoder goes on with the next.
 */
export function extractRar(
  decoder: RarDecoder,
  openInput: () => Promise<RarInput>,
  files: DeviceFiles,
  plan: ExtractionPlan,
): Promise<void> {
  return serialise(async () => {
    const input = await openInput();
    try {
      await extractFrom(decoder, input, files, plan);
    } finally {
      input.close();
    }
  });
}
