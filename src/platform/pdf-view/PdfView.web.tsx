import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import { usePageKeys } from '@/platform/keyboard';
import { loadPdfJs } from '@/platform/pdf/loadPdfJs.web';

import { PageColorMatrixContext } from './PageColorMatrixContext.web';
import { PdfPage } from './PdfPage.web';
import type { PdfViewProps } from './types';
import { useGalleryTurns } from './useGalleryTurns';
import { usePageScroll } from './usePageScroll';
import { useWheelScroll } from './useWheelScroll.web';

// The page shown and one on each side are drawn; the rest wait until they come near.
const PAGES_RENDERED = 3;

function useDocument(uri: string, onError: (error: unknown) => void): PDFDocumentProxy | undefined {
  const [document, setDocument] = useState<PDFDocumentProxy>();
  useEffect(() => {
    let current = true;
    let task: PDFDocumentLoadingTask | undefined;
    loadPdfJs()
      .then(async ({ getDocument }) => {
        if (!current) return;
        task = getDocument({ url: uri, isEvalSupported: false });
        const opened = await task.promise;
        if (current) setDocument(opened);
      })
      .catch((error: unknown) => {
        if (current) onError(error);
      });
    return () => {
      current = false;
      task?.destroy().catch((error: unknown) => console.warn('A PDF that was shown could not be let go of', error));
    };
  }, [uri, onError]);
  return document;
}

type PdfPagerProps = Omit<PdfViewProps, 'uri' | 'colorMatrix'> & { document: PDFDocumentProxy };

function PdfPager({
  document,
  initialPage,
  width,
  height,
  onPageChanged,
  direction,
  turnsOnTap,
  onSingleTap,
  onError,
}: PdfPagerProps) {
  const gallery = useRef<GalleryRefType>(null);
  const view = useMemo(() => ({ width, height }), [width, height]);
  const pageNumbers = useMemo(() => Array.from({ length: document.numPages }, (_, index) => index + 1), [document]);
  const { scroll, onVerticalPull, scrollBy, setRange, showPage } = usePageScroll(initialPage - 1);
  const latestOnPageChanged = useRef(onPageChanged);
  useEffect(() => {
    latestOnPageChanged.current = onPageChanged;
  });

  // The gallery keeps the first index handler it is given.
  const onIndexChange = useCallback(
    (index: number) => {
      showPage(index);
      latestOnPageChanged.current(index + 1);
    },
    [showPage],
  );
  const { galleryProps, pageKeys } = useGalleryTurns({
    gallery,
    pageCount: pageNumbers.length,
    initialIndex: initialPage - 1,
    onIndexChange,
    turnsOnTap,
    onTap: onSingleTap,
    direction,
  });
  const renderPage = useCallback(
    (pageNumber: number, index: number) => (
      <PdfPage
        document={document}
        pageNumber={pageNumber}
        index={index}
        view={view}
        scroll={scroll}
        onRange={setRange}
        onError={onError}
      />
    ),
    [document, view, scroll, setRange, onError],
  );

  useWheelScroll(scrollBy, height);
  usePageKeys(pageKeys);

  return (
    <div style={frameStyle}>
      <Gallery
        ref={gallery}
        data={pageNumbers}
        initialIndex={initialPage - 1}
        windowSize={PAGES_RENDERED}
        keyExtractor={(pageNumber) => String(pageNumber)}
        renderItem={renderPage}
        onVerticalPull={onVerticalPull}
        {...galleryProps}
      />
    </div>
  );
}

const frameStyle = { display: 'flex', flexDirection: 'column', flex: 1 } as const;

/** The web's PDF pages turn in the book's reading direction. */
export const PDF_PAGES_FOLLOW_DIRECTION = true;

/**
 * pdf.js in a swipeable, zoomable pager: one page per screen, as wide as the
 * screen, pages drawn as they come near. A page taller than the screen
 * scrolls with the mouse wheel and with a finger dragged up or down it.
 * The pages are drawn through `colorMatrix` as it changes.
 */
export function PdfView({ uri, colorMatrix, ...pager }: PdfViewProps) {
  const document = useDocument(uri, pager.onError);
  return (
    <View style={{ width: pager.width, height: pager.height, backgroundColor: 'black' }}>
      <PageColorMatrixContext value={colorMatrix}>
        {document ? <PdfPager document={document} {...pager} /> : null}
      </PageColorMatrixContext>
    </View>
  );
}
