/*
 * Checks the limit with the sides in either order: a larger side of 1000 is not big, 1001 is.
 */
import { isBigWindow } from '../isBigWindow';

describe('isBigWindow', () => {
  it.each([
    [390, 844, false],
    [844, 390, false],
    [1000, 700, false],
    [700, 1000, false],
    [1001, 700, true],
    [700, 1001, true],
    [800, 1280, true],
    [1280, 800, true],
  ])('a %i x %i window is big: %s', (width, height, big) => {
    expect(isBigWindow(width, height)).toBe(big);
  });
});
