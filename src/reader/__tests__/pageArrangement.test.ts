/*
 * Checks how a book's layout, its strip switch and the window's width decide the arrangement: the
 * strip outranks the layout, and the width matters to "auto" alone.
 */
import { pageArrangement } from '../pageArrangement';

describe('the arrangement of the pages', () => {
  it.each([
    ['single', false, false, 'single'],
    ['single', false, true, 'single'],
    ['double', false, false, 'double'],
    ['double', false, true, 'double'],
    ['auto', false, false, 'single'],
    ['auto', false, true, 'double'],
    ['double', true, true, 'strip'],
    ['auto', true, false, 'strip'],
  ] as const)('%s layout, strip %s, wide window %s: %s', (pageLayout, verticalStrip, isWide, expected) => {
    expect(pageArrangement({ pageLayout, verticalStrip }, isWide)).toBe(expected);
  });
});
