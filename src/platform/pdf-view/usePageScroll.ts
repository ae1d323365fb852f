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
 * A finger or the mouse dragged up or down the unzoomed page is the
 * gallery's vertical pull: it moves the page with the pointer and slides it
 * back as the pointer lets go. From then on `top` slides by as much, on the
 * same timing, so the page stays where it was dragged to, or comes back
 * within its ends.
 *
 * A drag or a wheel turn during that slide goes on from where the slide was
 * heading: the gallery drops what is left of its own slide back as a new
 * pull starts, and the pages would otherwise lose the rest of it.
 */
export function usePageScroll(initialIndex: number) {
  const shown = useSharedValue(initialIndex);
  const top = useSharedValue(0);
  // Where `top` comes to rest once its slide has ended.
  const target = useSharedValue(0);
  // How far the shown page scrolls, and where the page was as a pull began (none while no pull is on).
  const range = useSharedValue(0);
  const pullFrom = useSharedValue<number | null>(null);
  const ranges = useRef(new Map<number, number>());

  const onVerticalPull = useCallback(
    ({ translateY, released }: VerticalPullOptions) => {
      'worklet';
      const from = pullFrom.get();
      if (!released) {
        if (from === null) {
          pullFrom.set(target.get());
          top.set(target.get());
        }
        return;
      }
      if (from === null) return;
      pullFrom.set(null);
      const to = clamp(from + translateY, -range.get(), 0);
      target.set(to);
      top.set(withTiming(to));
    },
    [pullFrom, top, target, range],
  );

  /** Scrolls the shown page down by `distance` points (up when negative), within its ends. */
  const scrollBy = useCallback(
    (distance: number) => {
      const to = clamp(target.get() - distance, -range.get(), 0);
      pullFrom.set(null);
      target.set(to);
      top.set(to);
    },
    [pullFrom, top, target, range],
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
      target.set(0);
      pullFrom.set(null);
      range.set(ranges.current.get(index) ?? 0);
    },
    [shown, top, target, pullFrom, range],
  );

  const scroll = useMemo<PageScroll>(() => ({ shown, top }), [shown, top]);
  return { scroll, onVerticalPull, scrollBy, setRange, showPage };
}
