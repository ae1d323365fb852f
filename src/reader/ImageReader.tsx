import { memo, useCallback, useRef, useState } from 'react';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import type { PageFit } from '@/library/books/readingChoices';
import { toFullPath } from '@/library/books/storedFiles';
import { usePageKeys } from '@/platform/keyboard';
import { useGalleryTurns, type ReadingDirection } from '@/platform/pdf-view';
import { useSetting } from '@/settings/settings';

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
  /** A single tap that turns no page. */
  onPress: () => void;
  onPageChange: (pageIndex: number) => void;
  /** The way the pages run. */
  direction: ReadingDirection;
  /** How each page fits the screen. */
  fit: PageFit;
};

const keyOfPage = (item: string) => item;

/** The swipeable, zoomable gallery of a book's pages. */
export const ImageReader = memo(function ImageReader({
  currentPage,
  pages,
  onPress,
  onPageChange,
  direction,
  fit,
}: ImageReaderProps) {
  const [items] = useState(() => pages.map((page) => toFullPath(page)));
  const gallery = useRef<GalleryRefType>(null);
  const { onIndexChange } = useIndexChanges(currentPage, onPageChange);
  const [turnsOnTap] = useSetting('tapToTurnPages');
  const { galleryProps, pageKeys } = useGalleryTurns({
    gallery,
    pageCount: items.length,
    initialIndex: currentPage,
    onIndexChange,
    turnsOnTap,
    onTap: onPress,
    direction,
  });
  const { maxScale, onPinchStart, onPinchEnd } = usePinchZoomLimit();

  const renderPage = useCallback((item: string) => renderPortraitMode(item, fit), [fit]);

  usePageKeys(pageKeys);

  if (items.length === 0) return null;
  return (
    <Gallery
      ref={gallery}
      data={items}
      initialIndex={currentPage}
      windowSize={PAGES_RENDERED}
      maxScale={maxScale}
      keyExtractor={keyOfPage}
      renderItem={renderPage}
      onPinchStart={onPinchStart}
      onPinchEnd={onPinchEnd}
      {...galleryProps}
    />
  );
});
