import { memo, useCallback, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import type { PageFit } from '@/library/books/readingChoices';
import { usePageKeys } from '@/platform/keyboard';
import { useGalleryTurns, usePageScroll, useWheelScroll, type ReadingDirection } from '@/platform/pdf-view';
import { useSetting } from '@/settings/settings';

import type { Size } from './fittedSize';
import { PageSpread } from './PageSpread';
import { spreadOfPage, storedPageOfSpread, type Spread } from './spreads';
import { useIndexChanges } from './useIndexChanges';
import { usePinchZoomLimit } from './usePinchZoomLimit';
import { createZoomedSpread } from './zoomedSpread';

// The page shown and three on each side are kept drawn, so a page turn
// finds the next picture already decoded; of spreads, two on each side,
// which holds about as many pictures.
export const PAGES_RENDERED = 7;
const SPREADS_RENDERED = 5;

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

/**
 * The swipeable, zoomable gallery of a book's spreads. A spread taller than
 * the screen scrolls by a drag up or down the unzoomed page, or by the wheel.
 */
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
  const { scroll, onVerticalPull, scrollBy, setRange, showPage } = usePageScroll(initialSpread);
  const onSpreadChange = useCallback(
    (spreadIndex: number) => {
      showPage(spreadIndex);
      onIndexChange(storedPageOfSpread(spreads, spreadIndex));
    },
    [showPage, onIndexChange, spreads],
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
  // Stable, as the gallery keeps the zoom handlers it was first given.
  const [zoomed] = useState(createZoomedSpread);
  const onZoomEnd = useCallback(() => zoomed.set(undefined), [zoomed]);
  const { width, height } = useWindowDimensions();

  const renderSpread = useCallback(
    (spread: Spread, index: number) => (
      <PageSpread
        pages={spread.map((page) => ({ item: pages[page], size: pageSizes?.[page] }))}
        index={index}
        fit={fit}
        direction={direction}
        screen={{ width, height }}
        scroll={scroll}
        onRange={setRange}
        zoomed={zoomed}
        isOpenedAt={index === initialSpread}
      />
    ),
    [pages, pageSizes, fit, direction, width, height, scroll, setRange, zoomed, initialSpread],
  );

  usePageKeys(pageKeys);
  useWheelScroll(scrollBy, height);

  if (spreads.length === 0) return null;
  return (
    <Gallery
      ref={gallery}
      data={spreads}
      initialIndex={initialSpread}
      windowSize={spreads.some((spread) => spread.length > 1) ? SPREADS_RENDERED : PAGES_RENDERED}
      maxScale={maxScale}
      keyExtractor={keyOfSpread}
      renderItem={renderSpread}
      onPinchStart={onPinchStart}
      onPinchEnd={onPinchEnd}
      onZoomBegin={zoomed.set}
      onZoomEnd={onZoomEnd}
      onVerticalPull={onVerticalPull}
      {...galleryProps}
    />
  );
});
