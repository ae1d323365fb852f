/*
 * Turns a picked book into its import result: a PDF is copied and its cover drawn, while an
 * archive is extracted, its pages ordered, and its ComicInfo.xml and page sizes read last.
 */
import { archiveBookResult } from './archiveBookResult';
import { copyPdfBook, drawPdfCover } from './importPdfBook';
import type { ImportPlatform } from './ImportPlatform';
import type { ImportRunner } from './ImportRunner';
import { extractBookPages } from './pageExtraction';
import { orderBookPages } from './pageOrder';
import { readComicInfo } from './readComicInfo';
import { readImportedPageSizes } from './readImportedPageSizes';

/** Runs each import on the thread that asks for it, through `platform`. */
export function createInThreadRunner(platform: ImportPlatform): ImportRunner {
  return {
    prepare: () => undefined,
    async run(job, onProgress) {
      const { kind } = job;
      // The copy finishes before the cover is drawn from it; returning here also narrows `kind` to
      // an archive's for the code below.
      if (kind === 'pdf') return drawPdfCover(platform.pdf, job, await copyPdfBook(platform.files, job, onProgress));
      // No share is given, so this one call extracts the whole archive. Progress is a fraction: 3
      // of 12 pages gives 0.25, and no pages gives 1 rather than 0 / 0.
      const { planned, notPictures, sizes, comicInfo } = await extractBookPages(
        platform,
        { ...job, kind },
        (written, count) => onProgress(count === 0 ? 1 : written / count),
      );
      // Files in `notPictures` are already deleted, so they must not be listed; this throws when
      // no picture remains.
      const pages = orderBookPages(planned, new Set(notPictures));
      return archiveBookResult(
        job,
        pages.map((page) => page.path),
        comicInfo && (await readComicInfo(platform.files, comicInfo)),
        await readImportedPageSizes(platform.files, pages, sizes),
      );
    },
  };
}
