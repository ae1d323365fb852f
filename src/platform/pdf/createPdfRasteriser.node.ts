/*
 * Turns pages of stored PDFs into JPEG files in Node. `open` reads the whole file, has pdf.js
 * parse it on the shared parser thread, and returns a document that draws each requested page on a
 * fresh canvas. An open document keeps a hold on that thread from before parsing finishes until it
 * is closed or fails to open, and the thread stops keeping the process alive when no holds remain.
 */
import './installCanvasGlobals.node';

import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { dirname, join } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

import type { DeviceFiles } from '@/platform/files';

import { capRenderScale } from './capRenderScale';
import { discardLoadingTask } from './discardLoadingTask';
import { getPdfParserThread } from './getPdfParserThread.node';
import type { PdfDocument, PdfRasteriser } from './types';

/**
 * On the canvas package's scale of 0 to 100, unlike the browser's 0 to 1.
 */
const JPEG_QUALITY = 90;
const PDFJS_FOLDER = dirname(require.resolve('pdfjs-dist/package.json'));

type CanvasAndContext = { canvas: Canvas | null; context: SKRSContext2D | null };

/** Canvases for pdf.js from the same package as the drawing globals above. */
class NodeCanvasFactory {
  create(width: number, height: number): CanvasAndContext {
    const canvas = createCanvas(Math.max(1, width), Math.max(1, height));
    return { canvas, context: canvas.getContext('2d') };
  }

  reset(target: CanvasAndContext, width: number, height: number): void {
    if (target.canvas === null) return;
    target.canvas.width = Math.max(1, width);
    target.canvas.height = Math.max(1, height);
  }

  /**
   * Shrinks the canvas so its pixels need not wait for garbage collection; a later `reset` of the
   * same target does nothing.
   */
  destroy(target: CanvasAndContext): void {
    if (target.canvas !== null) {
      target.canvas.width = 0;
      target.canvas.height = 0;
    }
    target.canvas = null;
    target.context = null;
  }
}

/** pdf.js with @napi-rs/canvas, over files on disk; the parser runs on a thread of its own. */
export function createPdfRasteriser(files: DeviceFiles): PdfRasteriser {
  return {
    async open(path): Promise<PdfDocument> {
      const data = await files.readBytes(path);
      const parser = getPdfParserThread();
      const task = getDocument({
        data,
        worker: parser.worker,
        CanvasFactory: NodeCanvasFactory,
        standardFontDataUrl: `${join(PDFJS_FOLDER, 'standard_fonts')}/`,
        cMapUrl: `${join(PDFJS_FOLDER, 'cmaps')}/`,
        wasmUrl: `${join(PDFJS_FOLDER, 'wasm')}/`,
        isEvalSupported: false,
      });
      // Held before the first wait on the task, or Node could exit while the document is still
      // being parsed.
      parser.hold();
      const document = await task.promise.catch(async (error: unknown) => {
        await discardLoadingTask(task);
        parser.release();
        throw error;
      });
      // Guards the shared count: with two documents open, closing one twice would take the holds
      // from 2 to 0 and let the process exit under the other.
      let closed = false;
      return {
        pageCount: document.numPages,
        async renderPageToJpeg(pageIndex, scale, toPath) {
          // Callers count pages from 0 and pdf.js from 1, so index 0 fetches page 1.
          const page = await document.getPage(pageIndex + 1);
          const own = page.getViewport({ scale: 1 });
          const viewport = page.getViewport({ scale: capRenderScale(own.width, own.height, scale) });
          const factory = new NodeCanvasFactory();
          const target = factory.create(Math.ceil(viewport.width), Math.ceil(viewport.height));
          try {
            const { canvas, context } = target;
            if (canvas === null || context === null) throw new Error('No canvas to render the page on');
            await page.render({ canvas: null, canvasContext: context as unknown as CanvasRenderingContext2D, viewport })
              .promise;
            await files.writeBytes(toPath, await canvas.encode('jpeg', JPEG_QUALITY));
            // The size is read here, before the `finally` block sets the canvas to 0 by 0.
            return { width: canvas.width, height: canvas.height };
          } finally {
            factory.destroy(target);
            page.cleanup();
          }
        },
        async close() {
          if (closed) return;
          closed = true;
          try {
            await task.destroy();
          } finally {
            parser.release();
          }
        },
      };
    },
  };
}
