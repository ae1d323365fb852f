import { memo, useCallback, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import type { PageFit } from '@/library/books/readingChoices';
import { usePageKeys } from '@/platform/keyboard';
import { useGalleryTurns, type ReadingDirection } from '@/platform/pdf-view';
import { useSetting } from '@/settings/settings';

import type { Size } from './fittedSize';
import { renderPageSpread } from './renderPageSpread';
import { spreadOfPage, storedPageOfSpread, type Spread } from './spreads';
import { useIndexChanges } from './useIndexChanges';
import { usePinchZoomLimit } from './usePinchZoomLimit';

// The spread shown and three on each side are kept drawn, so a page turn
// finds the next picture already decoded.
export const PAGES_RENDERED = 7;

export type ImageReaderProps = {
  /** Index of the page shown first. */
  currentPage: number;
  /** Full paths of the pages, in reading order. */
  pages: readonly string[];
  /** The pages shown together, one spread at a time: one page each, or pairs. */
  spreads: Spread[];
  /** The pages' sizes in pixels where they are known, in reading order. */
  pageSizes?: readonly (Size | undefined)[];
  /** A single tap that turns no page. */
  onPress: () => void;
  /** The page to store for the spread turned to. */
  onPageChange: (pageIndex: number) => void;
  /** The way the pages run. */
  direction: ReadingDirection;
  /** How each page fits the screen. */
  fit: PageFit;
};

const keyOfSpread = (spread: Spread) => spread.join('+');

/** The swipeable, zoomable gallery of a book's spreads. */
export const ImageReader = memo(function ImageReader({
  currentPage,
  pages,
  spreads,
  pageSizes,
  onPress,
  onPageChange,
  direction,
  fit,
}: ImageReaderProps) {
  const [initialSpread] = useState(() => spreadOfPage(spreads, currentPage));
  const gallery = useRef<GalleryRefType>(null);
  const { onIndexChange } = useIndexChanges(storedPageOfSpread(spreads, initialSpread), onPageChange);
  const onSpreadChange = useCallback(
    (spreadIndex: number) => onIndexChange(storedPageOfSpread(spreads, spreadIndex)),
    [onIndexChange, spreads],
  );
  const [turnsOnTap] = useSetting('tapToTurnPages');
  const { galleryProps, pageKeys } = useGalleryTurns({
    gallery,
    pageCount: spreads.length,
    initialIndex: initialSpread,
    onIndexChange: onSpreadChange,
    turnsOnTap,
    onTap: onPress,
    direction,
  });
  const { maxScale, onPinchStart, onPinchEnd } = usePinchZoomLimit();
  const { width, height } = useWindowDimensions();

  const renderSpread = useCallback(
    (spread: Spread) =>
      renderPageSpread(
        spread.map((index) => ({ item: pages[index], size: pageSizes?.[index] })),
        fit,
        direction,
        { width, height },
      ),
    [pages, pageSizes, fit, direction, width, height],
  );

  usePageKeys(pageKeys);

  if (spreads.length === 0) return null;
  return (
    <Gallery
      ref={gallery}
      data={spreads}
      initialIndex={initialSpread}
      windowSize={PAGES_RENDERED}
      maxScale={maxScale}
      keyExtractor={keyOfSpread}
      renderItem={renderSpread}
      onPinchStart={onPinchStart}
      onPinchEnd={onPinchEnd}
      {...galleryProps}
    />
  );
});
