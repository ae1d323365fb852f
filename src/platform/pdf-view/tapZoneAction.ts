import type { ReadingDirection } from './types';

/** What a single tap on a page asks for: the page before, the page after, or the reader's bars. */
export type TapZoneAction = 'back' | 'forward' | 'bars';

/**
 * The action of a single tap `x` points from the left of a view `width`
 * points wide: its left third goes back a page, its right third forward
 * (the other way round for pages that run right to left), and the middle
 * third (or a view not yet measured) is left to the bars.
 */
export function tapZoneAction(x: number, width: number, direction: ReadingDirection = 'ltr'): TapZoneAction {
  if (!(width > 0)) return 'bars';
  const [leftThird, rightThird]: TapZoneAction[] = direction === 'rtl' ? ['forward', 'back'] : ['back', 'forward'];
  if (x < width / 3) return leftThird;
  if (x > (width * 2) / 3) return rightThird;
  return 'bars';
}
