import { memo, useRef, useState } from 'react';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import { toFullPath } from '@/library/books/toFullPath';
import { usePageKeys } from '@/platform/keyboard';

import { renderPortraitMode } from './renderPortraitMode';
import { useIndexChanges } from './useIndexChanges';
import { usePinchZoomLimit } from './usePinchZoomLimit';

// The page shown and three on each side are kept drawn, so a page turn
// finds the next picture already decoded.
export const PAGES_RENDERED = 7;

export type ImageReaderProps = {
  /** Index of the page shown first. */
  currentPage: number;
  /** Stored paths of the pages, in reading order. */
  pages: readonly string[];
  onPress: () => void;
  onPageChange: (pageIndex: number) => void;
};

const keyOfPage = (item: string) => item;

/** The swipeable, zoomable gallery of a book's pages. */
export const ImageReader = memo(function ImageReader({ currentPage, pages, onPress, onPageChange }: ImageReaderProps) {
  const [items] = useState(() => pages.map((page) => toFullPath(page)));
  const gallery = useRef<GalleryRefType>(null);
  const { shownIndex, onIndexChange } = useIndexChanges(currentPage, onPageChange);
  const { maxScale, onPinchStart, onPinchEnd } = usePinchZoomLimit();

  usePageKeys({
    onPreviousPage: () => gallery.current?.setIndex(shownIndex.current - 1),
    onNextPage: () => gallery.current?.setIndex(shownIndex.current + 1),
  });

  if (items.length === 0) return null;
  return (
    <Gallery
      ref={gallery}
      data={items}
      initialIndex={currentPage}
      windowSize={PAGES_RENDERED}
      maxScale={maxScale}
      keyExtractor={keyOfPage}
      renderItem={renderPortraitMode}
      onTap={() => onPress()}
      onIndexChange={onIndexChange}
      onPinchStart={onPinchStart}
      onPinchEnd={onPinchEnd}
    />
  );
});
