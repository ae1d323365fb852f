import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { PageFit } from '@/library/books/readingChoices';
import type { PageScroll, ReadingDirection } from '@/platform/pdf-view';
import { useSetting } from '@/settings/settings';

import { fittedSize, type Size } from './fittedSize';
import { ImagePage } from './ImagePage';
import { useIsZoomedIn, type ZoomedSpread } from './zoomedSpread';

export type PageOfSpread = {
  /** Full path of the page's stored picture. */
  item: string;
  /** The picture's size, where it is known before it loads. */
  size?: Size;
};

export type PageSpreadProps = {
  /** The spread's pages in reading order: one, or two side by side. */
  pages: readonly PageOfSpread[];
  /** The spread's place in the gallery. */
  index: number;
  /** How each page fits its part of the screen while it is not stretched over it. */
  fit: PageFit;
  /** From right to left the earlier page stands on the right. */
  direction: ReadingDirection;
  screen: Size;
  /** How far the spread shown is scrolled down. */
  scroll: PageScroll;
  /** How far this spread scrolls, once its pages' sizes are known. */
  onRange: (index: number, range: number) => void;
  /** Which spread the gallery has zoomed in on. */
  zoomed: ZoomedSpread;
  /** The spread the book opened at, whose pages are drawn at their full size: the browser shows those soonest. */
  isOpenedAt: boolean;
};

/**
 * One spread of the gallery: its page, or two pages each fitted to half of
 * the screen and meeting in the middle. "fill" stretches each page over its
 * part; otherwise a page keeps its proportions at the size its fit gives it,
 * drawn as soon as its size is known. The gallery is given a box of the
 * screen's height (as wide as the pages, when they are wider), which it
 * zooms and pans; pages taller than the screen hang from the box's top and
 * move up within it as the spread shown scrolls, and shorter ones sit in
 * its middle. Pages of known size are decoded at the size they are drawn
 * (but those of the spread opened at) and, while the spread is zoomed in
 * on, at their full size too.
 */
export function PageSpread({
  pages,
  index,
  fit,
  direction,
  screen,
  scroll,
  onRange,
  zoomed,
  isOpenedAt,
}: PageSpreadProps) {
  const isZoomedIn = useIsZoomedIn(zoomed, index);
  const [stretchMode] = useSetting('stretchMode');
  const [loadedSizes, setLoadedSizes] = useState<Readonly<Record<string, Size>>>({});
  const noteSize = useCallback(
    (item: string, size: Size) => setLoadedSizes((known) => ({ ...known, [item]: size })),
    [],
  );
  const part = { width: screen.width / pages.length, height: screen.height };
  const isFill = stretchMode === 'fill';
  const sizes = pages.map(({ item, size }) => {
    const natural = loadedSizes[item] ?? size;
    return isFill || !natural ? part : fittedSize(natural, part, fit);
  });
  const width = sizes.reduce((total, size) => total + size.width, 0);
  const height = Math.max(...sizes.map((size) => size.height));
  const range = Math.max(0, height - screen.height);

  useEffect(() => onRange(index, range), [onRange, index, range]);
  const { shown, top } = scroll;
  const scrolled = useAnimatedStyle(() => ({
    transform: [{ translateY: shown.get() === index ? top.get() : 0 }],
  }));

  const box = { width: Math.max(screen.width, width), height: screen.height };
  return (
    <View style={[styles.box, box]}>
      <Animated.View
        testID="page-spread"
        style={[
          styles.row,
          direction === 'rtl' ? styles.rightToLeft : styles.leftToRight,
          { top: Math.max(0, (screen.height - height) / 2), width: box.width, height },
          scrolled,
        ]}
      >
        {pages.map(({ item, size: knownSize }, at) => (
          <ImagePage
            key={item}
            item={item}
            size={sizes[at]}
            resizeMode={isFill ? 'stretch' : 'contain'}
            // A size read from the file's head is the picture's own; the web would load the picture again to tell it.
            onNaturalSize={knownSize ? undefined : (size) => noteSize(item, size)}
            // A page whose size is known before it loads is decoded at the size it is drawn, unless zoomed in on.
            decodesAtDrawnSize={knownSize !== undefined && !isOpenedAt}
            isZoomedIn={isZoomedIn}
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black' },
  row: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  leftToRight: { flexDirection: 'row' },
  rightToLeft: { flexDirection: 'row-reverse' },
});
