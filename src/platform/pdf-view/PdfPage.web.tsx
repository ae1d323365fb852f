import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useColorMatrixFilter } from '@/platform/color-matrix/colorMatrixFilter.web';
import { capRenderScale } from '@/platform/pdf/capRenderScale';

import { PageColorMatrixContext } from './PageColorMatrixContext.web';
import { placePage, type PagePlacement, type Size } from './placePage';
import type { PageScroll } from './usePageScroll';

type PdfPageProps = {
  document: PDFDocumentProxy;
  pageNumber: number;
  /** Index of the page in the gallery. */
  index: number;
  view: Size;
  scroll: PageScroll;
  /** How far the page scrolls, once it is known. */
  onRange: (index: number, range: number) => void;
  onError: (error: unknown) => void;
};

type LoadedPage = { page: PDFPageProxy; scale: number; placement: PagePlacement };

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
        const placement = placePage(natural, view);
        if (current) setLoaded({ page, scale: placement.size.width / natural.width, placement });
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
 * One page drawn into a canvas at the screen's pixel density, as wide as the
 * view; black until it is drawn. Where a big window at a high density (a
 * browser zoomed in raises it) would make the canvas larger than
 * `MAX_RENDER_PIXELS`, it is drawn at the cap and stretched to fit. The
 * canvas shows through the view's colour matrix, which changes it at once
 * without drawing the page again.
 *
 * The gallery is given a box of the view's size, which it zooms and pans;
 * a taller page hangs from that box's top and moves up within it as the
 * page shown scrolls.
 */
export function PdfPage({ document, pageNumber, index, view, scroll, onRange, onError }: PdfPageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const loaded = useLoadedPage(document, pageNumber, view, onError);
  const filter = useColorMatrixFilter(useContext(PageColorMatrixContext));
  const { shown, top } = scroll;
  const scrolled = useAnimatedStyle(() => ({
    transform: [{ translateY: shown.get() === index ? top.get() : 0 }],
  }));

  useEffect(() => {
    if (loaded) onRange(index, loaded.placement.range);
  }, [loaded, index, onRange]);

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
  const { size, top: pageTop } = loaded.placement;
  return (
    <View style={view}>
      <Animated.View style={[styles.page, { top: pageTop, ...size }, scrolled]}>
        {filter.definition}
        <canvas ref={canvasRef} style={{ ...canvasStyle, filter: filter.css }} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { position: 'absolute', left: 0 } });

const canvasStyle = { width: '100%', height: '100%', display: 'block' } as const;
