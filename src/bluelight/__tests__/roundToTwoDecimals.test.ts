import { roundToTwoDecimals } from '../roundToTwoDecimals';

describe('roundToTwoDecimals', () => {
  it.each([
    // Exact binary halves go away from zero.
    [0.125, 0.13],
    [-0.125, -0.13],
    [2.125, 2.13],
    // Literals that are stored just below a half go down.
    [1.005, 1],
    [0.015, 0.01],
    [0.075, 0.07],
    [0.8333333333333334, 0.83],
    [0.257, 0.26],
    [-2, -2],
    [0, 0],
    [19.5, 19.5],
  ])('rounds %d to %d', (value, rounded) => {
    expect(roundToTwoDecimals(value)).toBe(rounded);
  });
});
