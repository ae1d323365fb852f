export type CardConfig = {
  cardPerRow: number;
  coverWidth: number;
  coverHeight: number;
  cardSpacing: number;
};

export type WindowSize = { width: number; height: number };

const CARD_SPACING = 8;
const PORTRAIT_CARDS_PER_ROW = 4;
const LANDSCAPE_CARDS_PER_ROW = 6;
const COVER_ASPECT = 1.5;

/**
 * Sizes every cover grid from the window alone. The grid is inset by one
 * card spacing on each side and each card by one on each of its sides, so
 * `cardPerRow` cards fill the width exactly. Only the window's shape counts,
 * never the device size class, so a turned tablet and a turned phone agree.
 */
export function getCardConfig({ width, height }: WindowSize): CardConfig {
  const cardPerRow = width > height ? LANDSCAPE_CARDS_PER_ROW : PORTRAIT_CARDS_PER_ROW;
  const coverWidth = (width - 2 * CARD_SPACING) / cardPerRow - 2 * CARD_SPACING;
  return {
    cardPerRow,
    coverWidth,
    coverHeight: coverWidth * COVER_ASPECT,
    cardSpacing: CARD_SPACING,
  };
}
