import type { DeviceFiles } from '@/platform/files';

import { loadPdfJs } from './loadPdfJs.web';
import { capRenderScale } from './capRenderScale';
import { discardLoadingTask } from './discardLoadingTask';
import type { PdfDocument, PdfRasteriser } from './PdfRasteriser';

const JPEG_QUALITY = 0.9;

function toJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob === null ? reject(new Error('The page could not be encoded as JPEG')) : resolve(blob)),
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

/** pdf.js in the browser, over the Origin Private File System. */
export function createPdfRasteriser(files: DeviceFiles): PdfRasteriser {
  return {
    async open(path): Promise<PdfDocument> {
      const { getDocument } = await loadPdfJs();
      const task = getDocument({ data: await files.readBytes(path), isEvalSupported: false });
      const document = await task.promise.catch(async (error: unknown) => {
        await discardLoadingTask(task);
        throw error;
      });
      let closed = false;
      return {
        pageCount: document.numPages,
        async renderPageToJpeg(pageIndex, scale, toPath) {
          const page = await document.getPage(pageIndex + 1);
          const own = page.getViewport({ scale: 1 });
          const viewport = page.getViewport({ scale: capRenderScale(own.width, own.height, scale) });
          const canvas = window.document.createElement('canvas');
          canvas.width = Math.max(1, Math.ceil(viewport.width));
          canvas.height = Math.max(1, Math.ceil(viewport.height));
          try {
            await page.render({ canvas, viewport }).promise;
            await files.copyFrom(await toJpeg(canvas), toPath);
            return { width: canvas.width, height: canvas.height };
          } finally {
            canvas.width = 0;
            canvas.height = 0;
            page.cleanup();
          }
        },
        async close() {
          if (closed) return;
          closed = true;
          await task.destroy();
        },
      };
    },
  };
}
