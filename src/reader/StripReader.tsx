import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { usePageKeys, type PageKeyHandlers } from '@/platform/keyboard';
import { tapZoneAction } from '@/platform/pdf-view';
import { useSetting } from '@/settings/settings';

import type { Size } from './fittedSize';
import { ImagePage } from './ImagePage';
import { layOutStrip, offsetOfPage, pageAtMiddle } from './stripLayout';
import { useIndexChanges } from './useIndexChanges';

// Pages are drawn this many screens above and below the window, and let go of
// beyond it, so a strip of hundreds of pages holds only a handful of pictures.
const SCREENS_DRAWN = 1;
// A tap on the strip's top or bottom third, or Page Up or Down, scrolls by this share of the screen.
const SCROLL_SHARE = 0.85;

export type StripReaderProps = {
  /** Index of the page shown first, at the top of the screen. */
  currentPage: number;
  /** Full paths of the pages, in reading order. */
  pages: readonly string[];
  /** The pages' sizes in pixels where they are known, in reading order. */
  pageSizes: readonly (Size | undefined)[];
  /** A single tap that scrolls nowhere. */
  onPress: () => void;
  /** The page across the middle of the screen, or the last one at the strip's end. */
  onPageChange: (pageIndex: number) => void;
};

const keyOfPage = (item: string) => item;

/**
 * The book's pages as one strip, top to bottom at the width of the screen,
 * scrolled continuously. A tap on the top third scrolls back most of a
 * screen and one on the bottom third forward, unless taps are set to turn
 * no pages; the middle shows or hides the bars.
 */
export const StripReader = memo(function StripReader({
  currentPage,
  pages,
  pageSizes,
  onPress,
  onPageChange,
}: StripReaderProps) {
  const { width, height } = useWindowDimensions();
  const layout = useMemo(() => layOutStrip(pageSizes, width, height), [pageSizes, width, height]);
  const list = useRef<FlashListRef<string>>(null);
  const offset = useRef(offsetOfPage(layout, currentPage, height));
  const [initialPage] = useState(currentPage);
  const { onIndexChange } = useIndexChanges(initialPage, onPageChange);
  const [turnsOnTap] = useSetting('tapToTurnPages');

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onIndexChange(pageAtMiddle(layout, offset.current, height));
    },
    [layout, height, onIndexChange],
  );

  const scrollTo = useCallback(
    (to: number, animated = true) => {
      const bounded = Math.max(0, Math.min(to, layout.length - height));
      list.current?.scrollToOffset({ offset: bounded, animated });
    },
    [layout, height],
  );
  const scrollBy = useCallback((share: number) => scrollTo(offset.current + share * height), [scrollTo, height]);
  const toPage = useCallback(
    (step: number) => scrollTo(offsetOfPage(layout, pageAtMiddle(layout, offset.current, height) + step, height)),
    [scrollTo, layout, height],
  );

  const onTap = useCallback(
    (event: GestureResponderEvent) => {
      const action = turnsOnTap ? tapZoneAction(event.nativeEvent.pageY, height) : 'bars';
      if (action === 'back') scrollBy(-SCROLL_SHARE);
      else if (action === 'forward') scrollBy(SCROLL_SHARE);
      else onPress();
    },
    [turnsOnTap, height, scrollBy, onPress],
  );

  const pageKeys = useMemo<PageKeyHandlers>(
    () => ({
      onPreviousPage: () => scrollBy(-SCROLL_SHARE),
      onNextPage: () => scrollBy(SCROLL_SHARE),
      onLeftArrow: () => toPage(-1),
      onRightArrow: () => toPage(1),
      // Home and End jump, as they do in the pages that turn.
      onFirstPage: () => scrollTo(0, false),
      onLastPage: () => scrollTo(layout.length, false),
    }),
    [scrollBy, toPage, scrollTo, layout],
  );
  usePageKeys(pageKeys);

  const renderPage = useCallback<ListRenderItem<string>>(
    ({ item, index }) => {
      const box = { width, height: layout.heights[index] };
      return (
        <Pressable onPress={onTap} style={box} accessible={false}>
          <ImagePage key={item} item={item} size={box} resizeMode="stretch" decodesAtDrawnSize />
        </Pressable>
      );
    },
    [width, layout, onTap],
  );

  return (
    <FlashList
      ref={list}
      testID="vertical-strip"
      style={styles.strip}
      data={pages}
      renderItem={renderPage}
      keyExtractor={keyOfPage}
      extraData={layout}
      initialScrollIndex={initialPage}
      drawDistance={SCREENS_DRAWN * height}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
    />
  );
});

const styles = StyleSheet.create({
  strip: { flex: 1, backgroundColor: 'black' },
});
