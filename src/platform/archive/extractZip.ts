import { configure, Reader, ZipReader, type FileEntry } from '@zip.js/zip.js';

import type { DeviceFiles, RandomAccessReader } from '@/platform/files';

import type { ArchiveEntry, ExtractionPlan } from './Archives';
import type { Crc32 } from './Crc32';
import { TaskWindow } from './TaskWindow';

// Entries are inflated on the calling thread through the platform's
// DecompressionStream, so no worker script has to be bundled or found.
configure({ useWebWorkers: false });

// Entries in flight together: their inflating and writing overlap, and each
// holds only the few chunks on their way to its file.
const ENTRIES_AT_ONCE = 4;

/** Lets the zip reader fetch the byte ranges it needs straight from storage. */
class StoredFileReader extends Reader<RandomAccessReader> {
  constructor(private readonly source: RandomAccessReader) {
    super(source);
    this.size = source.size;
  }

  readUint8Array(index: number, length: number): Promise<Uint8Array> {
    return this.source.read(index, length);
  }
}

type CheckedOutput = {
  stream: WritableStream<Uint8Array>;
  /** Fails unless exactly `size` bytes with the CRC-32 `crc` went through. */
  verify(name: string, size: number, crc: number | undefined): void;
  abort(reason: unknown): Promise<void>;
};

// The zip reader's own CRC-32 runs in JavaScript and costs more than all the
// rest of extracting a stored entry; where the platform has a native one the
// bytes are checked on their way to the file instead.
function checkOnTheWay(output: WritableStream<Uint8Array>, crc32: Crc32): CheckedOutput {
  const writer = output.getWriter();
  let crc = 0;
  let size = 0;
  return {
    stream: new WritableStream<Uint8Array>({
      write(chunk) {
        crc = crc32(chunk, crc);
        size += chunk.byteLength;
        return writer.write(chunk);
      },
      close: () => writer.close(),
      abort: (reason) => writer.abort(reason),
    }),
    verify(name, expectedSize, expectedCrc) {
      if (size !== expectedSize || crc !== expectedCrc) {
        throw new Error(`The ZIP entry "${name}" is damaged: its CRC-32 or size does not match`);
      }
    },
    abort: (reason) => writer.abort(reason).catch(() => undefined),
  };
}

async function extractEntry(entry: FileEntry, output: WritableStream<Uint8Array>, crc32: Crc32 | undefined) {
  if (crc32 === undefined) {
    try {
      await entry.getData(output, { checkCrc32: true });
    } catch (error) {
      await output.abort(error).catch(() => undefined);
      throw error;
    }
    return;
  }
  const checked = checkOnTheWay(output, crc32);
  try {
    await entry.getData(checked.stream);
    checked.verify(entry.filename, entry.uncompressedSize, entry.crc32);
  } catch (error) {
    await checked.abort(error);
    throw error;
  }
}

/**
 * Extracts the planned entries of a ZIP archive, a few at a time, each
 * streamed to its file with its CRC-32 checked, by `crc32` where the
 * platform gives one. Names are left for the plan to judge.
 */
export async function extractZip(
  files: DeviceFiles,
  archivePath: string,
  plan: ExtractionPlan,
  crc32?: Crc32,
): Promise<void> {
  const source = await files.openReader(archivePath);
  try {
    const zip = new ZipReader(new StoredFileReader(source));
    const entries = await zip.getEntries({ filenameValidation: 'tolerant' });
    const listing: ArchiveEntry[] = entries.map((entry, index) => ({
      index,
      name: entry.filename,
      size: entry.uncompressedSize,
      isDirectory: entry.directory,
      isLink: entry.symlink,
      isEncrypted: entry.encrypted,
    }));
    const targets = await plan(listing);
    const inFlight = new TaskWindow(ENTRIES_AT_ONCE);
    try {
      for (const [index, entry] of entries.entries()) {
        const path = targets.get(index);
        if (path === undefined || entry.directory) continue;
        await inFlight.start(async () => extractEntry(entry, await files.createWriteStream(path), crc32));
      }
      await inFlight.finish();
    } finally {
      await inFlight.settle();
    }
    await zip.close();
  } finally {
    await source.close();
  }
}
