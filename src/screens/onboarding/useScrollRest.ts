import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

// Longer than the browser's own pause between the scroll events of one swipe.
const SCROLL_REST_DELAY_MS = 150;

export type ScrollRestHandlers = Required<
  Pick<ScrollViewProps, 'onScroll' | 'onScrollBeginDrag' | 'onScrollEndDrag' | 'onMomentumScrollEnd'>
>;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

function offsetOf(event: ScrollEvent): number {
  return event.nativeEvent.contentOffset.x;
}

/**
 * Calls `onRest` with the horizontal offset once a scroller stops moving.
 * Android reports the end of a swipe's momentum; a browser reports only
 * scroll events, so there the rest is the first pause after them. A finger
 * holding the scroller still is not a rest.
 */
export function useScrollRest(onRest: (offsetX: number) => void): ScrollRestHandlers {
  const onRestRef = useRef(onRest);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isDragging = useRef(false);

  useEffect(() => {
    onRestRef.current = onRest;
  }, [onRest]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useMemo(() => {
    const restLater = (offsetX: number) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => onRestRef.current(offsetX), SCROLL_REST_DELAY_MS);
    };
    return {
      onScroll: (event: ScrollEvent) => {
        if (!isDragging.current) restLater(offsetOf(event));
      },
      onScrollBeginDrag: () => {
        isDragging.current = true;
        clearTimeout(timer.current);
      },
      onScrollEndDrag: (event: ScrollEvent) => {
        isDragging.current = false;
        restLater(offsetOf(event));
      },
      onMomentumScrollEnd: (event: ScrollEvent) => {
        clearTimeout(timer.current);
        onRestRef.current(offsetOf(event));
      },
    };
  }, []);
}
