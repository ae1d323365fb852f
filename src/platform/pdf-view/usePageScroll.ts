import { useCallback, useMemo, useRef } from 'react';
import { clamp, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import type { VerticalPullOptions } from 'react-native-zoom-toolkit';

/** What a page reads to place itself: it moves by `top` while it is the page shown. */
export type PageScroll = {
  /** Index of the page shown in the gallery. */
  shown: SharedValue<number>;
  /** How far the shown page is scrolled, 0 at its top and negative below. */
  top: SharedValue<number>;
};

/**
 * The vertical scroll of a page taller than the view. The gallery lays its
 * own touch layer over the pages, so no scroll view under it ever sees a
 * wheel or a finger; pages are instead kept the view's size for the gallery,
 * which zooms and pans that, and each draws itself moved by `top` within.
 *
 * A finger dragged up or down the unzoomed page is the gallery's vertical
 * pull: it moves the page with the finger and slides it back as the finger
 * lifts. From then on `top` slides by as much, on the same timing, so the
 * page stays where it was dragged to, or comes back within its ends.
 */
export function usePageScroll(initialIndex: number) {
  const shown = useSharedValue(initialIndex);
  const top = useSharedValue(0);
  // How far the shown page scrolls, and `top` as a pull began (none while no pull is on).
  const range = useSharedValue(0);
  const pullFrom = useSharedValue<number | null>(null);
  const ranges = useRef(new Map<number, number>());

  const onVerticalPull = useCallback(
    ({ translateY, released }: VerticalPullOptions) => {
      'worklet';
      const from = pullFrom.get();
      if (!released) {
        if (from === null) pullFrom.set(top.get());
        return;
      }
      if (from === null) return;
      pullFrom.set(null);
      top.set(withTiming(clamp(from + translateY, -range.get(), 0)));
    },
    [pullFrom, top, range],
  );

  /** Scrolls the shown page down by `distance` points (up when negative), within its ends. */
  const scrollBy = useCallback(
    (distance: number) => {
      pullFrom.set(null);
      top.set(clamp(top.get() - distance, -range.get(), 0));
    },
    [pullFrom, top, range],
  );

  /** Notes how far the page at `index` scrolls, once its size is known. */
  const setRange = useCallback(
    (index: number, pageRange: number) => {
      ranges.current.set(index, pageRange);
      if (shown.get() === index) range.set(pageRange);
    },
    [shown, range],
  );

  /** A page turned to opens at its top. */
  const showPage = useCallback(
    (index: number) => {
      if (shown.get() === index) return;
      shown.set(index);
      top.set(0);
      pullFrom.set(null);
      range.set(ranges.current.get(index) ?? 0);
    },
    [shown, top, pullFrom, range],
  );

  const scroll = useMemo<PageScroll>(() => ({ shown, top }), [shown, top]);
  return { scroll, onVerticalPull, scrollBy, setRange, showPage };
}
