import { useCallback, useMemo, useRef, type RefObject } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import type {
  CommonZoomState,
  GalleryRefType,
  PanGestureEvent,
  SwipeDirection,
  TapGestureEvent,
} from 'react-native-zoom-toolkit';

import type { PageKeyHandlers } from '@/platform/keyboard';

import { tapZoneAction } from './tapZoneAction';
import type { ReadingDirection } from './types';

// A drag across a fifth of the page, and never more than 120 points on a wide
// one, turns it however slowly it was made.
const TURN_SHARE = 0.2;
const TURN_DISTANCE_MAX = 120;
// A shorter flick turns it too, as fast as the gallery's own swipe asks for.
const FLICK_DISTANCE = 20;
const FLICK_VELOCITY = 500;

/**
 * Which way a drag that has moved the pages by `dragged` points turns them
 * once the finger lifts at `speed` points a second, both towards the next
 * page when positive: 1 to the next page, -1 to the previous, 0 to stay.
 */
export function turnStep(dragged: number, speed: number, pageWidth: number): -1 | 0 | 1 {
  const direction = dragged > 0 ? 1 : -1;
  const distance = Math.abs(dragged);
  if (distance >= Math.min(pageWidth * TURN_SHARE, TURN_DISTANCE_MAX)) return direction;
  if (distance >= FLICK_DISTANCE && speed * direction >= FLICK_VELOCITY) return direction;
  return 0;
}

export type GalleryTurnsOptions = {
  gallery: RefObject<GalleryRefType | null>;
  pageCount: number;
  /** Index of the page shown first. */
  initialIndex: number;
  /** The page now shown, as the gallery reports it. */
  onIndexChange: (index: number) => void;
  /** Whether a single tap on the left or right third of the screen turns back or forward a page. */
  turnsOnTap: boolean;
  /** A single tap that turns no page. */
  onTap: () => void;
  /** The way the pages run; from right to left the next page lies left of the one shown. */
  direction: ReadingDirection;
};

/**
 * The gallery's own swipe counts only a flick it sees within 175 ms, and
 * otherwise slides back unless the page was dragged past half its width, so
 * a swipe that a busy device delivers late stays on the page. It also keeps
 * the page it started from when a new touch stops a slide midway, so a
 * swipe or an arrow key during a slide turns one page too few.
 *
 * These handlers decide each turn once the finger lifts, by how far the pages
 * were dragged, from the page that a slide under way was heading for, and
 * slide the gallery there when its own choice differs; an arrow key, too,
 * slides on from the page a slide is heading for. The gallery's slide sets
 * its index only as it ends, as its own swipe does, so a touch that stops it
 * midway leaves the same state as one that stops a swipe.
 *
 * A single tap on the screen's left or right third turns the page as an
 * arrow key does. The thirds are the screen's, whatever the zoom, so a
 * zoomed-in page turns from the same places; the gallery waits for a
 * double tap to fail before it reports a single one, so a double tap only
 * zooms. Its own turn on a tap by the screen's very edge is off: that one
 * jumps without a slide and would leave the turns here behind.
 *
 * Pages that run right to left are laid out mirrored, the gallery's scroll
 * position still counting them from the first: a drag, a swipe, a tap's
 * third and an arrow key then turn the other way, Page Up and Down do not.
 * The gallery reads its direction once, so a change of it needs a new one.
 */
export function useGalleryTurns({
  gallery,
  pageCount,
  initialIndex,
  onIndexChange,
  turnsOnTap,
  onTap,
  direction,
}: GalleryTurnsOptions) {
  const isRightToLeft = direction === 'rtl';
  // The sign of a finger's sideways movement towards the next page.
  const forward = isRightToLeft ? 1 : -1;
  const { width: screenWidth } = useWindowDimensions();
  const scroll = useSharedValue(0);
  const pageWidth = useSharedValue(0);
  // `shown` is the gallery's own index, `heading` the page that a slide under way ends on.
  const turns = useRef<{ shown: number; heading: number; overruled?: number }>({
    shown: initialIndex,
    heading: initialIndex,
  });
  const scale = useSharedValue(1);
  const lastIndex = pageCount - 1;
  const clampIndex = useCallback((index: number) => Math.min(Math.max(index, 0), lastIndex), [lastIndex]);

  const slideTo = useCallback(
    (index: number) => {
      turns.current.heading = index;
      gallery.current?.setIndex(index, true);
    },
    [gallery],
  );

  // Once a drag ends, `step` is the flick that the gallery took for one, and the gallery has begun to slide.
  const settle = useCallback(
    ({ velocityX = 0, translationX, step }: { velocityX?: number; translationX?: number; step?: -1 | 1 }) => {
      const width = pageWidth.get();
      if (width <= 0) return;
      const { shown, heading } = turns.current;
      const position = scroll.get();
      // A drag may have stopped a slide midway, so it counts from where it began: at full size the pages follow
      // the finger; zoomed in, the finger pans the page first, and the pages have moved from the page shown.
      const dragged =
        translationX !== undefined && scale.get() === 1 ? forward * translationX : position - heading * width;
      // The gallery turns a flick from its own page, and otherwise slides to whichever of that page and its
      // neighbours lies nearest.
      const neighbours = [shown - 1, shown, shown + 1].map(clampIndex);
      const distances = neighbours.map((index) => Math.abs(position - index * width));
      const chosen =
        step === undefined ? neighbours[distances.indexOf(Math.min(...distances))] : clampIndex(shown + step);
      const wanted = clampIndex(heading + (step ?? turnStep(dragged, forward * velocityX, width)));
      if (wanted === chosen) {
        turns.current.heading = chosen;
        turns.current.overruled = undefined;
      } else if (shown !== heading) {
        // A drag that stopped a slide midway: the gallery's own slide from its old page and one of ours would
        // race, so the gallery is put on the wanted page at once.
        turns.current = { shown, heading: wanted, overruled: wanted };
        gallery.current?.setIndex(wanted);
      } else {
        // The gallery's own slide to `chosen` starts in the same moment, and may be the one that runs.
        turns.current.overruled = wanted;
        slideTo(wanted);
      }
    },
    [scroll, pageWidth, scale, forward, clampIndex, slideTo, gallery],
  );

  const onScroll = useCallback(
    (position: number, length: number) => {
      'worklet';
      scroll.set(position);
      if (lastIndex > 0) pageWidth.set(length / lastIndex);
    },
    [scroll, pageWidth, lastIndex],
  );

  const onSwipe = useCallback(
    (swipe: SwipeDirection) => {
      if (swipe === 'left') settle({ step: isRightToLeft ? -1 : 1 });
      else if (swipe === 'right') settle({ step: isRightToLeft ? 1 : -1 });
      else settle({});
    },
    [settle, isRightToLeft],
  );

  const onUpdate = useCallback(
    (state: CommonZoomState<number>) => {
      'worklet';
      scale.set(state.scale);
    },
    [scale],
  );

  const onPanEnd = useCallback((event: PanGestureEvent) => settle(event), [settle]);

  const onGalleryIndexChange = useCallback(
    (index: number) => {
      const { overruled } = turns.current;
      turns.current = { shown: index, heading: index };
      onIndexChange(index);
      // Where the gallery's slide won over the page chosen for it, the page slides on there once.
      if (overruled !== undefined && overruled !== index) slideTo(overruled);
    },
    [onIndexChange, slideTo],
  );

  const turnBy = useCallback(
    (step: number) => {
      const { heading } = turns.current;
      const index = clampIndex(heading + step);
      turns.current.overruled = undefined;
      if (index !== heading) slideTo(index);
    },
    [clampIndex, slideTo],
  );

  /** Shows the page at `index` at once, stopping a slide under way. */
  const jumpTo = useCallback(
    (index: number) => {
      const to = clampIndex(index);
      turns.current = { shown: turns.current.shown, heading: to };
      gallery.current?.setIndex(to);
    },
    [clampIndex, gallery],
  );

  const onSingleTap = useCallback(
    (event: TapGestureEvent) => {
      const action = turnsOnTap ? tapZoneAction(event.absoluteX, screenWidth, direction) : 'bars';
      if (action === 'back') turnBy(-1);
      else if (action === 'forward') turnBy(1);
      else onTap();
    },
    [turnsOnTap, screenWidth, direction, turnBy, onTap],
  );

  const pageKeys = useMemo<PageKeyHandlers>(
    () => ({
      onPreviousPage: () => turnBy(-1),
      onNextPage: () => turnBy(1),
      onLeftArrow: () => turnBy(isRightToLeft ? 1 : -1),
      onRightArrow: () => turnBy(isRightToLeft ? -1 : 1),
      onFirstPage: () => jumpTo(0),
      onLastPage: () => jumpTo(lastIndex),
    }),
    [turnBy, jumpTo, isRightToLeft, lastIndex],
  );

  const galleryProps = useMemo(
    () => ({
      rtl: isRightToLeft,
      // A pinch that bounces past its limits turns the pan off until the bounce has settled, and for good if
      // anything (a turn, the screen turning) cuts the bounce short; kept within them, it never does.
      scaleMode: 'clamp' as const,
      onScroll,
      onSwipe,
      onUpdate,
      onPanEnd,
      onIndexChange: onGalleryIndexChange,
      onTap: onSingleTap,
      tapOnEdgeToItem: false,
    }),
    [isRightToLeft, onScroll, onSwipe, onUpdate, onPanEnd, onGalleryIndexChange, onSingleTap],
  );
  return { galleryProps, pageKeys };
}
