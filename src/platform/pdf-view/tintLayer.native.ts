import type { ColorMatrix } from '@/platform/color-matrix';

/** A plain colour laid over the PDF view, standing in for the colour matrix the view cannot apply. */
export type TintLayer = {
  backgroundColor: string;
  opacity: number;
  mixBlendMode?: 'multiply';
};

const CHANNELS = 3;
const ROW = 5;

/** What the matrix turns opaque white into, red, green and blue from 0 to 1. */
function whiteThrough(matrix: ColorMatrix): number[] {
  return Array.from({ length: CHANNELS }, (_, channel) => {
    const row = matrix.slice(channel * ROW, channel * ROW + ROW);
    const sum = row.reduce((total, value) => total + value, 0);
    return Math.min(1, Math.max(0, sum));
  });
}

function rgb(channels: number[]): string {
  return `rgb(${channels.map((channel) => Math.round(channel * 255)).join(', ')})`;
}

/**
 * The layer that tints the page as `matrix` would, or none where it leaves
 * white paper white. Multiplied over the page (`canBlend`), the colour that
 * white becomes scales each channel as the matrix's diagonal does. Where the
 * system cannot blend, a translucent layer gives white paper the same colour,
 * as faint as that allows; it lightens dark ink a little.
 */
export function tintLayer(matrix: ColorMatrix, canBlend: boolean): TintLayer | undefined {
  const white = whiteThrough(matrix);
  const opacity = 1 - Math.min(...white);
  if (opacity <= 0) return undefined;
  if (canBlend) return { backgroundColor: rgb(white), opacity: 1, mixBlendMode: 'multiply' };
  // Over white, (1 - opacity) + opacity × colour is the colour white becomes.
  return { backgroundColor: rgb(white.map((channel) => 1 - (1 - channel) / opacity)), opacity };
}
