/*
 * Checks the grid arithmetic in two ways: a table of expected sizes for typical windows, and the
 * sum of a whole row, which has to give back the window's width.
 */
import { getCardConfig } from '../getCardConfig';

describe('getCardConfig', () => {
  // For the upright phone, (412 - 16) / 4 - 16 = 83, and 83 × 1.5 = 124.5. The square window gets
  // four cards because only a width greater than the height counts as landscape.
  it.each([
    { window: 'a phone upright', width: 412, height: 915, cardPerRow: 4, coverWidth: 83, coverHeight: 124.5 },
    {
      window: 'the same phone turned',
      width: 915,
      height: 412,
      cardPerRow: 6,
      coverWidth: 133.83,
      coverHeight: 200.75,
    },
    { window: 'a tablet upright', width: 800, height: 1280, cardPerRow: 4, coverWidth: 180, coverHeight: 270 },
    { window: 'a tablet turned', width: 1280, height: 800, cardPerRow: 6, coverWidth: 194.67, coverHeight: 292 },
    { window: 'a square window', width: 600, height: 600, cardPerRow: 4, coverWidth: 130, coverHeight: 195 },
  ])('$window ($width × $height)', ({ width, height, cardPerRow, coverWidth, coverHeight }) => {
    const config = getCardConfig({ width, height });

    expect(config.cardPerRow).toBe(cardPerRow);
    expect(config.coverWidth).toBeCloseTo(coverWidth, 2);
    expect(config.coverHeight).toBeCloseTo(coverHeight, 2);
    expect(config.cardSpacing).toBe(8);
  });

  it.each([
    [412, 915],
    [915, 412],
    [1280, 800],
  ])('fills a %d wide window exactly with its cards, their insets and the grid inset', (width, height) => {
    const { cardPerRow, coverWidth, cardSpacing } = getCardConfig({ width, height });

    // Reverses the calculation: 4 × (83 + 16) + 16 = 412.
    expect(cardPerRow * (coverWidth + 2 * cardSpacing) + 2 * cardSpacing).toBeCloseTo(width, 6);
  });
});
