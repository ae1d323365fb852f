import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { capRenderScale } from '@/platform/pdf/capRenderScale';

import { fitPage, type Size } from './fitPage';

type PdfPageProps = {
  document: PDFDocumentProxy;
  pageNumber: number;
  view: Size;
  onError: (error: unknown) => void;
};

type LoadedPage = { page: PDFPageProxy; scale: number; size: Size };

function isCancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'RenderingCancelledException';
}

function useLoadedPage(document: PDFDocumentProxy, pageNumber: number, view: Size, onError: (error: unknown) => void) {
  const [loaded, setLoaded] = useState<LoadedPage>();
  useEffect(() => {
    let current = true;
    document.getPage(pageNumber).then(
      (page) => {
        const natural = page.getViewport({ scale: 1 });
        const size = fitPage(natural, view);
        if (current) setLoaded({ page, scale: size.width / natural.width, size });
      },
      (error: unknown) => {
        if (current) onError(error);
      },
    );
    return () => {
      current = false;
    };
  }, [document, pageNumber, view, onError]);
  return loaded;
}

/**
 * One page drawn into a canvas at the screen's pixel density, fitted into the
 * view; black until it is drawn. Where a big window at a high density (a
 * browser zoomed in raises it) would make the canvas larger than
 * `MAX_RENDER_PIXELS`, it is drawn at the cap and stretched to fit.
 */
export function PdfPage({ document, pageNumber, view, onError }: PdfPageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const loaded = useLoadedPage(document, pageNumber, view, onError);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!loaded || !canvas) return;
    const { page, scale } = loaded;
    const natural = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({
      scale: capRenderScale(natural.width, natural.height, scale * (window.devicePixelRatio || 1)),
    });
    canvas.width = Math.ceil(viewport.width);
    canvas.height = Math.ceil(viewport.height);
    const task: RenderTask = page.render({ canvas, viewport });
    task.promise.catch((error: unknown) => {
      if (!isCancelled(error)) onError(error);
    });
    return () => {
      task.cancel();
      // Frees the page's bitmap at once rather than when the canvas is collected.
      canvas.width = 0;
      canvas.height = 0;
    };
  }, [loaded, onError]);

  if (!loaded) return <View style={view} />;
  return (
    <View style={loaded.size}>
      <canvas ref={canvasRef} style={canvasStyle} />
    </View>
  );
}

const canvasStyle = { width: '100%', height: '100%', display: 'block' } as const;
