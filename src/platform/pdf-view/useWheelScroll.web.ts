import { useEffect } from 'react';

// One line of a wheel that counts in lines, in points.
const WHEEL_LINE = 40;

/** How far a wheel turn scrolls down, in points. */
function wheelDistance(event: WheelEvent, viewHeight: number): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * WHEEL_LINE;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * viewHeight;
  return event.deltaY;
}

/**
 * While the caller is mounted, a wheel turn over the window scrolls the page
 * shown by `scrollBy`: the gallery's touch layer lies over the pages, so no
 * scroll view under it would see the wheel. A dialog above keeps its own
 * wheel, and Ctrl with the wheel stays the browser's zoom.
 */
export function useWheelScroll(scrollBy: (distance: number) => void, viewHeight: number): void {
  useEffect(() => {
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey) return;
      if (event.target instanceof Element && event.target.closest('[role="dialog"]')) return;
      event.preventDefault();
      scrollBy(wheelDistance(event, viewHeight));
    };
    window.addEventListener('wheel', onWheel, { passive: false });
    return () => window.removeEventListener('wheel', onWheel);
  }, [scrollBy, viewHeight]);
}
