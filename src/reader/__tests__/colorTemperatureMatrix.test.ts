/*
 * Checks the colour filter's matrix by its effect on sample colours instead of by its exact
 * numbers, apart from strength 0 and the alpha row. `apply` does the multiplication a renderer
 * would do, and the tests compare its results across strengths.
 */
import { colorTemperatureMatrix } from '../colorTemperatureMatrix';

type Rgb = [number, number, number];

// What a 4×5 matrix makes of an opaque colour, channels as fractions.
function apply(matrix: readonly number[], [r, g, b]: Rgb): Rgb {
  // Row `i` starts at `i * 5`. The fourth entry weighs alpha, which is 1 for an opaque colour and
  // so is added as it stands; the fifth is the constant offset.
  const row = (i: number) =>
    matrix[i * 5] * r + matrix[i * 5 + 1] * g + matrix[i * 5 + 2] * b + matrix[i * 5 + 3] + matrix[i * 5 + 4];
  return [row(0), row(1), row(2)];
}

const SAMPLES: Rgb[] = [
  [1, 1, 1],
  [0.2, 0.5, 0.9],
  [0.9, 0.1, 0.3],
];

it('is the identity at strength 0', () => {
  // prettier-ignore
  expect(colorTemperatureMatrix(0)).toEqual([
    1, 0, 0, 0, 0,
    0, 1, 0, 0, 0,
    0, 0, 1, 0, 0,
    0, 0, 0, 1, 0,
  ]);
});

it.each(SAMPLES)(
  'warms (%p) more the stronger it gets: less blue, never more of any channel, alpha untouched',
  (...colour) => {
    // Must stay in rising order, as each result is compared with the one before it.
    const strengths = [0, 0.1, 0.25, 0.5];
    const results = strengths.map((strength) => apply(colorTemperatureMatrix(strength), colour));
    for (let step = 1; step < results.length; step += 1) {
      const [before, after] = [results[step - 1], results[step]];
      // Blue has to fall strictly at each step, while red and green may also stay equal.
      expect(after[2]).toBeLessThan(before[2]);
      after.forEach((channel, index) => expect(channel).toBeLessThanOrEqual(before[index]));
    }
    // Entries 15 to 19 are the fourth row, which makes the new alpha.
    expect(colorTemperatureMatrix(0.5).slice(15)).toEqual([0, 0, 0, 1, 0]);
  },
);

it('leaves white paper clearly amber at the strongest setting', () => {
  const [red, green, blue] = apply(colorTemperatureMatrix(0.5), [1, 1, 1]);
  expect(red).toBe(1);
  expect(blue).toBeLessThan(0.5);
  expect(green).toBeGreaterThan(blue);
});
