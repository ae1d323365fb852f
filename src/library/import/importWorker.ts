// The worker the web build imports in (started by createImportRunner.web.ts):
// the picked File is read where it is and the book's files are written
// through the private file system's synchronous handles, a PDF's cover drawn
// on an off-screen canvas, so that neither the bytes nor the work ever pass
// through the page. Several of these workers may each extract a share of
// one archive.
import { createArchives } from '@/platform/archive';
import { createOpfsWorkerFiles } from '@/platform/files/createOpfsWorkerFiles.web';
import { createPdfRasteriser } from '@/platform/pdf';

import { copyPdfBook, drawPdfCover } from './importPdfBook';
import type { ImportPlatform } from './ImportPlatform';
import type { ImportWorkerReply, ImportWorkerRequest } from './importWorkerMessages';
import { extractBookPages, type ExtractedPages } from './pageExtraction';
import { orderBookPages } from './pageOrder';
import { readComicInfo } from './readComicInfo';
import { readImportedPageSizes } from './readImportedPageSizes';

declare const self: {
  onmessage: ((event: MessageEvent<ImportWorkerRequest>) => void) | null;
  postMessage(reply: ImportWorkerReply): void;
};

// Progress goes to the page at most this often, and once at the end.
const PROGRESS_INTERVAL_MS = 50;

const files = createOpfsWorkerFiles();
const platform: ImportPlatform = { files, archives: createArchives(files), pdf: createPdfRasteriser(files) };
/** The planned pages and the ComicInfo.xml of each job this worker extracted share 0 of, until they are ordered. */
const plannedOf = new Map<number, Omit<ExtractedPages, 'notPictures' | 'sizes'>>();
const cancelled = new Set<number>();

function progressReporter(jobId: number): (done: number, total: number) => void {
  let reportedAt = 0;
  return (done, total) => {
    if (cancelled.has(jobId)) throw new Error('The import was stopped');
    const now = performance.now();
    if (done < total && now - reportedAt < PROGRESS_INTERVAL_MS) return;
    reportedAt = now;
    self.postMessage({ type: 'progress', jobId, done, total });
  };
}

async function handle(request: ImportWorkerRequest): Promise<ImportWorkerReply | undefined> {
  switch (request.type) {
    case 'extract': {
      const { planned, notPictures, sizes, comicInfo } = await extractBookPages(
        platform,
        request.job,
        progressReporter(request.jobId),
        request.share,
      );
      if (request.share.part === 0) plannedOf.set(request.jobId, { planned, comicInfo });
      return { type: 'extracted', jobId: request.jobId, notPictures, sizes };
    }
    case 'order': {
      const extracted = plannedOf.get(request.jobId);
      plannedOf.delete(request.jobId);
      if (extracted === undefined) throw new Error('No extraction of this import is kept here');
      const pages = orderBookPages(extracted.planned, new Set(request.notPictures));
      const comicInfo = extracted.comicInfo && (await readComicInfo(files, extracted.comicInfo));
      return {
        type: 'ordered',
        jobId: request.jobId,
        pages: pages.map((page) => page.path),
        comicInfo,
        pageSizes: await readImportedPageSizes(files, pages, request.sizes),
      };
    }
    case 'forget':
      plannedOf.delete(request.jobId);
      cancelled.delete(request.jobId);
      return { type: 'forgotten', jobId: request.jobId };
    case 'cancel':
      cancelled.add(request.jobId);
      return undefined;
    case 'importPdf': {
      const report = progressReporter(request.jobId);
      const pdfPath = await copyPdfBook(files, request.job, (share) => report(share, 1));
      return {
        type: 'importedPdf',
        jobId: request.jobId,
        result: await drawPdfCover(platform.pdf, request.job, pdfPath),
      };
    }
  }
}

self.onmessage = ({ data }) => {
  handle(data).then(
    (reply) => {
      if (reply !== undefined) self.postMessage(reply);
    },
    (error: unknown) => {
      const fault =
        error instanceof Error
          ? { name: error.name, message: error.message }
          : { name: 'Error', message: String(error) };
      self.postMessage({ type: 'failed', jobId: data.jobId, fault });
    },
  );
};
