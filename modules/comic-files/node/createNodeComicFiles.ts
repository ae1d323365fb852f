import { createArchives } from '@/platform/archive/createArchives';
import type { DeviceFiles } from '@/platform/files';
import type { PdfDocument } from '@/platform/pdf';
import { createPdfRasteriser } from '@/platform/pdf/createPdfRasteriser';

import type {
  ArchiveFormat,
  ComicFilesContract,
  ExtractionProgress,
  ListedEntry,
  WrittenEntry,
} from '../src/ComicFilesContract';

const PROGRESS_INTERVAL_MS = 100;

// The Android module gives ZIP and TAR names as their stored bytes, RAR and 7z names as texts.
const NAMES_AS_BYTES: readonly ArchiveFormat[] = ['zip', 'tar'];

/**
 * Counts what goes into each file and stops at the next chunk once `signal`
 * is aborted, as the Android module's copy loop does.
 */
function countingFiles(
  files: DeviceFiles,
  signal: AbortSignal,
  report: (path: string, bytes: number, done: boolean) => void,
): DeviceFiles {
  return {
    ...files,
    async openWriter(path) {
      const writer = await files.openWriter(path);
      return {
        async write(bytes) {
          signal.throwIfAborted();
          await writer.write(bytes);
          report(path, bytes.byteLength, false);
        },
        async close() {
          await writer.close();
          report(path, 0, true);
        },
        abort: () => writer.abort(),
      };
    },
  };
}

/**
 * The comic files contract over the Node decoders that serve tests and
 * benchmarks (zip.js, the unrar WebAssembly build, the TAR reader, the 7-Zip WebAssembly build, pdf.js), honouring what
 * the Android module promises: listing in archive order with names as bytes
 * for ZIP, planned entries only, a plan in ascending order, the bytes that
 * went into each file, progress while bytes flow, and a stop once aborted.
 */
export function createNodeComicFiles(files: DeviceFiles): ComicFilesContract {
  const documents = new Map<number, PdfDocument>();
  let nextHandle = 1;
  const encoder = new TextEncoder();

  return {
    async listArchive(format, path) {
      let listed: ListedEntry[] = [];
      await createArchives(files).extract(
        format,
        path,
        async (entries) => {
          listed = entries.map(({ index, name, size, isDirectory, isLink, isEncrypted }) => ({
            index,
            ...(NAMES_AS_BYTES.includes(format) ? { nameBytes: encoder.encode(name) } : { name }),
            size,
            isDirectory,
            isLink,
            isEncrypted,
          }));
          return new Map();
        },
        { scratchPath: `${path}.copy` },
      );
      return listed;
    },

    async extractEntries(format, path, plan, onProgress, signal) {
      plan.forEach((entry, position) => {
        if (position > 0 && entry.index <= plan[position - 1].index)
          throw new Error('The plan is not in archive order');
      });
      const pathIndex = new Map(plan.map(({ index, toPath }) => [toPath, index]));
      const bytesOf = new Map<number, number>();
      const written: WrittenEntry[] = [];
      const progress: ExtractionProgress = { entriesDone: 0, bytesWritten: 0 };
      let reportedAt = 0;
      const report = (toPath: string, bytes: number, done: boolean) => {
        const index = pathIndex.get(toPath);
        if (index === undefined) return;
        bytesOf.set(index, (bytesOf.get(index) ?? 0) + bytes);
        progress.bytesWritten += bytes;
        if (done) {
          progress.entriesDone += 1;
          written.push({ index, bytesWritten: bytesOf.get(index) ?? 0 });
        }
        if (done || Date.now() - reportedAt >= PROGRESS_INTERVAL_MS) {
          reportedAt = Date.now();
          onProgress({ ...progress });
        }
      };
      signal.throwIfAborted();
      await createArchives(countingFiles(files, signal, report)).extract(
        format,
        path,
        async () => new Map(plan.map(({ index, toPath }) => [index, toPath])),
        { scratchPath: `${path}.copy` },
      );
      return written.sort((left, right) => left.index - right.index);
    },

    async openPdf(path) {
      const document = await createPdfRasteriser(files).open(path);
      const handle = nextHandle;
      nextHandle += 1;
      documents.set(handle, document);
      return { handle, pageCount: document.pageCount };
    },

    async renderPdfPage(handle, index, scale, toPath) {
      const document = documents.get(handle);
      if (document === undefined) throw new Error(`No open PDF ${handle}`);
      return document.renderPageToJpeg(index, scale, toPath);
    },

    async closePdf(handle) {
      const document = documents.get(handle);
      documents.delete(handle);
      await document?.close();
    },

    async getContentName() {
      return null;
    },
  };
}
