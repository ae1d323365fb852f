/**
 * Reduces measured times to one figure and words results for printing.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Four values give index 2, the upper middle; an empty list gives undefined.
  return sorted[Math.floor(sorted.length / 2)];
}

export const formatMs = (ms: number | undefined) => (ms === undefined ? 'not drawn' : `${ms.toFixed(0)} ms`);

export const verdict = (met: boolean) => (met ? 'PASS' : 'FAIL');
