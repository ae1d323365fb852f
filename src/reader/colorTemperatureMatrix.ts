import type { ColorMatrix } from '@/platform/color-matrix';

// At the strongest setting (0.5) blue keeps 40 % of its intensity and green
// 80 %, which turns white paper a warm amber; red is left whole, so no
// channel is pushed past full intensity and clipped.
const BLUE_LOSS_PER_STRENGTH = 1.2;
const GREEN_LOSS_PER_STRENGTH = 0.4;

/**
 * The warm tint of the blue light filter at `strength` (0 to 0.5): the
 * identity at 0, then less blue, and a little less green, as it grows.
 */
export function colorTemperatureMatrix(strength: number): ColorMatrix {
  const green = 1 - GREEN_LOSS_PER_STRENGTH * strength;
  const blue = 1 - BLUE_LOSS_PER_STRENGTH * strength;
  // prettier-ignore
  return [
    1, 0, 0, 0, 0,
    0, green, 0, 0, 0,
    0, 0, blue, 0, 0,
    0, 0, 0, 1, 0,
  ];
}
