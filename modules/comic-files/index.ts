import { requireNativeModule, type NativeModule } from 'expo';

import type {
  ArchiveFormat,
  ComicFilesContract,
  ExtractionProgress,
  ListedEntry,
  PdfHandle,
  PlannedEntry,
  RenderedPage,
  WrittenEntry,
} from './src/ComicFilesContract';

export type * from './src/ComicFilesContract';

type ProgressEvent = ExtractionProgress & { jobId: number };

type ComicFilesEvents = {
  onExtractionProgress(event: ProgressEvent): void;
};

/** The Kotlin module as it is called over the bridge. */
declare class ComicFilesNativeModule extends NativeModule<ComicFilesEvents> {
  listArchive(format: ArchiveFormat, path: string): Promise<ListedEntry[]>;
  extractEntries(
    jobId: number,
    format: ArchiveFormat,
    path: string,
    plan: readonly PlannedEntry[],
  ): Promise<WrittenEntry[]>;
  cancelExtraction(jobId: number): void;
  openPdf(path: string): Promise<PdfHandle>;
  renderPdfPage(handle: number, index: number, scale: number, toPath: string): Promise<RenderedPage>;
  closePdf(handle: number): Promise<void>;
  getContentName(uri: string): Promise<string | null>;
}

let nextJobId = 1;
let loaded: ComicFilesNativeModule | undefined;

// Looked up on first use, so that screens can be built (and tested) without the module being asked for.
function native(): ComicFilesNativeModule {
  loaded ??= requireNativeModule<ComicFilesNativeModule>('ComicFiles');
  return loaded;
}

/** The module behind its contract: progress arrives as events of the job, cancelling goes by job id. */
export function getComicFiles(): ComicFilesContract {
  return {
    listArchive: (format, path) => native().listArchive(format, path),
    async extractEntries(format, path, plan, onProgress, signal) {
      const jobId = nextJobId;
      nextJobId += 1;
      const module = native();
      const subscription = module.addListener('onExtractionProgress', ({ jobId: of, entriesDone, bytesWritten }) => {
        if (of === jobId) onProgress({ entriesDone, bytesWritten });
      });
      const cancel = () => module.cancelExtraction(jobId);
      signal.addEventListener('abort', cancel);
      try {
        if (signal.aborted) throw signal.reason;
        return await module.extractEntries(jobId, format, path, plan);
      } finally {
        signal.removeEventListener('abort', cancel);
        subscription.remove();
      }
    },
    openPdf: (path) => native().openPdf(path),
    renderPdfPage: (handle, index, scale, toPath) => native().renderPdfPage(handle, index, scale, toPath),
    closePdf: (handle) => native().closePdf(handle),
    getContentName: (uri) => native().getContentName(uri),
  };
}
