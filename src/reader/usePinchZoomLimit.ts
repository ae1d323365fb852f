import { useCallback, useState } from 'react';

export const DOUBLE_TAP_SCALE = 1.4;
const PINCH_MAX_SCALE = 6;

/**
 * The gallery zooms a double tap to its largest scale, which would also cap
 * pinching at the double tap's modest 1.4. So the cap is raised while two
 * fingers are down and lowered again once they lift: a pinch reaches the
 * full scale, a double tap zooms to 1.4, and a double tap on a zoomed page
 * zooms back out.
 */
export function usePinchZoomLimit() {
  const [maxScale, setMaxScale] = useState(DOUBLE_TAP_SCALE);
  const onPinchStart = useCallback(() => setMaxScale(PINCH_MAX_SCALE), []);
  const onPinchEnd = useCallback(() => setMaxScale(DOUBLE_TAP_SCALE), []);
  return { maxScale, onPinchStart, onPinchEnd };
}
