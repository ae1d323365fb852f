/**
 * Rounds to two decimals the way the exact binary value prints: 1.005 is
 * stored just below 1.005 and gives 1, while an exact half such as 0.125 goes
 * away from zero to 0.13. `Math.round(x * 100) / 100` differs on both counts
 * (the product can round up across the half, and negative halves go up).
 */
export function roundToTwoDecimals(value: number): number {
  return Number(value.toFixed(2));
}
