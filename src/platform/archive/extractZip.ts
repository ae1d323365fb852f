import { configure, Reader, ZipReader } from '@zip.js/zip.js';

import type { DeviceFiles, RandomAccessReader } from '@/platform/files';

import type { ArchiveEntry, ExtractionPlan } from './Archives';

// Entries are inflated on the calling thread through the platform's
// DecompressionStream, so no worker script has to be bundled or found.
configure({ useWebWorkers: false });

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

/**
 * Extracts the planned entries of a ZIP archive one at a time, each streamed
 * to its file with its CRC-32 checked. Names are left for the plan to judge.
 */
export async function extractZip(files: DeviceFiles, archivePath: string, plan: ExtractionPlan): Promise<void> {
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
    for (const [index, entry] of entries.entries()) {
      const path = targets.get(index);
      if (path === undefined || entry.directory) continue;
      const output = await files.createWriteStream(path);
      try {
        await entry.getData(output, { checkCrc32: true });
      } catch (error) {
        await output.abort(error).catch(() => undefined);
        throw error;
      }
    }
    await zip.close();
  } finally {
    await source.close();
  }
}
