/*
 * Checks which action a tap gives by the third of the view's width it lands in, for both reading
 * directions. Taps beyond either edge count as the nearest outer third, and a width of zero or NaN
 * gives 'bars'.
 */
import { tapZoneAction, type TapZoneAction } from '../tapZoneAction';

describe('tapZoneAction', () => {
  // On a width of 900 the dividing points 300 and 600 themselves belong to the middle; 299 and 601
  // are the first whole points outside it.
  it.each<[number, number, TapZoneAction]>([
    [0, 900, 'back'],
    [120, 900, 'back'],
    [299, 900, 'back'],
    [300, 900, 'bars'],
    [450, 900, 'bars'],
    [600, 900, 'bars'],
    [601, 900, 'forward'],
    [899, 900, 'forward'],
    [900, 900, 'forward'],
    [-10, 900, 'back'],
    [950, 900, 'forward'],
    [100, 412, 'back'],
    [206, 412, 'bars'],
    [350, 412, 'forward'],
    [10, 0, 'bars'],
    [10, Number.NaN, 'bars'],
  ])('reads a tap at %d on a view %d points wide as "%s"', (x, width, action) => {
    expect(tapZoneAction(x, width)).toBe(action);
  });
});

// The outer thirds swap actions while the middle and its edges stay put.
describe('tapZoneAction for pages that run right to left', () => {
  it.each<[number, number, TapZoneAction]>([
    [0, 900, 'forward'],
    [299, 900, 'forward'],
    [300, 900, 'bars'],
    [600, 900, 'bars'],
    [601, 900, 'back'],
    [900, 900, 'back'],
    [-10, 900, 'forward'],
    [950, 900, 'back'],
    [100, 412, 'forward'],
    [206, 412, 'bars'],
    [350, 412, 'back'],
    [10, 0, 'bars'],
    [10, Number.NaN, 'bars'],
  ])('reads a tap at %d on a view %d points wide as "%s"', (x, width, action) => {
    expect(tapZoneAction(x, width, 'rtl')).toBe(action);
  });

  it('reads the thirds left to right unless told otherwise', () => {
    expect(tapZoneAction(100, 900, 'ltr')).toBe(tapZoneAction(100, 900));
    expect(tapZoneAction(800, 900, 'ltr')).toBe('forward');
  });
});
