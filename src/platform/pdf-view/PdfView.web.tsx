import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import { usePageKeys } from '@/platform/keyboard';

import { loadPdfJs } from '@/platform/pdf/loadPdfJs.web';
import { PdfPage } from './PdfPage.web';
import type { PdfViewProps } from './PdfViewProps';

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

type PdfPagerProps = Omit<PdfViewProps, 'uri'> & { document: PDFDocumentProxy };

function PdfPager({ document, initialPage, width, height, onPageChanged, onSingleTap, onError }: PdfPagerProps) {
  const gallery = useRef<GalleryRefType>(null);
  const shownIndex = useRef(initialPage - 1);
  const view = useMemo(() => ({ width, height }), [width, height]);
  const pageNumbers = useMemo(() => Array.from({ length: document.numPages }, (_, index) => index + 1), [document]);
  const renderPage = useCallback(
    (pageNumber: number) => <PdfPage document={document} pageNumber={pageNumber} view={view} onError={onError} />,
    [document, view, onError],
  );

  // The gallery keeps an index it is given within its pages.
  usePageKeys({
    onPreviousPage: () => gallery.current?.setIndex(shownIndex.current - 1),
    onNextPage: () => gallery.current?.setIndex(shownIndex.current + 1),
  });

  return (
    <Gallery
      ref={gallery}
      data={pageNumbers}
      initialIndex={initialPage - 1}
      windowSize={PAGES_RENDERED}
      keyExtractor={(pageNumber) => String(pageNumber)}
      renderItem={renderPage}
      onIndexChange={(index) => {
        shownIndex.current = index;
        onPageChanged(index + 1);
      }}
      onTap={() => onSingleTap()}
    />
  );
}

/** pdf.js in a swipeable, zoomable pager: one page per screen, pages drawn as they come near. */
export function PdfView({ uri, ...pager }: PdfViewProps) {
  const document = useDocument(uri, pager.onError);
  return (
    <View style={{ width: pager.width, height: pager.height, backgroundColor: 'black' }}>
      {document ? <PdfPager document={document} {...pager} /> : null}
    </View>
  );
}
