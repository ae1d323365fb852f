import * as pdfJsModule from 'pdfjs-dist';

import type { DeviceFiles } from '@/platform/files';

import { capRenderScale } from './capRenderScale';
import { discardLoadingTask } from './discardLoadingTask';
import { connectPdfJs } from './loadPdfJs.web';
import type { PdfDocument, PdfRasteriser } from './types';

const JPEG_QUALITY = 0.9;

// The import workers draw covers: a worker cannot load a part of the bundle
// later, so pdf.js comes with the rasteriser, and the page never loads it.
const loadPdfJs = connectPdfJs(async () => pdfJsModule);

type CanvasAndContext = { canvas: OffscreenCanvas | null; context: OffscreenCanvasRenderingContext2D | null };

/** Off-screen canvases for what pdf.js draws on the side (patterns, masks): no document is needed, so it draws in a worker too. */
class OffscreenCanvasFactory {
  create(width: number, height: number): CanvasAndContext {
    if (width <= 0 || height <= 0) throw new Error('Invalid canvas size');
    const canvas = new OffscreenCanvas(width, height);
    return { canvas, context: canvas.getContext('2d', { willReadFrequently: true }) };
  }

  reset({ canvas }: CanvasAndContext, width: number, height: number): void {
    if (canvas === null) throw new Error('Canvas is not specified');
    canvas.width = width;
    canvas.height = height;
  }

  destroy(canvasAndContext: CanvasAndContext): void {
    if (canvasAndContext.canvas !== null) {
      canvasAndContext.canvas.width = 0;
      canvasAndContext.canvas.height = 0;
    }
    canvasAndContext.canvas = null;
    canvasAndContext.context = null;
  }
}

/** SVG filters need a document; a cover is drawn without them, as pdf.js itself does where it has none. */
class NoFilterFactory {
  addFilter(): string {
    return 'none';
  }

  addHCMFilter(): string {
    return 'none';
  }

  addAlphaFilter(): string {
    return 'none';
  }

  addLuminosityFilter(): string {
    return 'none';
  }

  addHighlightHCMFilter(): string {
    return 'none';
  }

  destroy(): void {}
}

/**
 * pdf.js in the browser's import workers, drawing on off-screen canvases.
 * Fonts are drawn as outlines, since a worker has no document to add fonts to.
 */
export function createPdfRasteriser(files: DeviceFiles): PdfRasteriser {
  return {
    async open(path): Promise<PdfDocument> {
      const { getDocument } = await loadPdfJs();
      const task = getDocument({
        data: await files.readBytes(path),
        isEvalSupported: false,
        disableFontFace: true,
        isOffscreenCanvasSupported: true,
        CanvasFactory: OffscreenCanvasFactory,
        FilterFactory: NoFilterFactory,
      });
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
          const canvas = new OffscreenCanvas(
            Math.max(1, Math.ceil(viewport.width)),
            Math.max(1, Math.ceil(viewport.height)),
          );
          try {
            await page.render({ canvas: canvas as unknown as HTMLCanvasElement, viewport, background: 'white' })
              .promise;
            const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
            await files.writeBytes(toPath, new Uint8Array(await jpeg.arrayBuffer()));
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
