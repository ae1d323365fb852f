import type { ComicFilesContract } from '@modules/comic-files/src/ComicFilesContract';

import type { PdfRasteriser } from './types';

/** PDF pages drawn by the comic files module (Android's own PDF renderer). */
export function createModulePdfRasteriser(module: ComicFilesContract): PdfRasteriser {
  return {
    async open(path) {
      const { handle, pageCount } = await module.openPdf(path);
      return {
        pageCount,
        renderPageToJpeg: (pageIndex, scale, toPath) => module.renderPdfPage(handle, pageIndex, scale, toPath),
        close: () => module.closePdf(handle),
      };
    },
  };
}
