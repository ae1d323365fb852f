import type { ExtractionShare } from './types';

/**
 * Which of a run of items, by their weights, fall to `share`: the run is cut
 * into `parts` consecutive stretches of about equal weight, an item going to
 * the stretch its middle falls in, so that every item falls to exactly one
 * share and the same weights give the same cut wherever it is worked out.
 * Gives the stretch as the positions `from` (included) to `to` (excluded).
 */
export function shareOfEntries(
  weights: readonly number[],
  { part, parts }: ExtractionShare,
): { from: number; to: number } {
  if (!Number.isInteger(parts) || parts < 1 || !Number.isInteger(part) || part < 0 || part >= parts) {
    throw new Error(`No share ${part} of ${parts}`);
  }
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  const start = (total * part) / parts;
  const end = (total * (part + 1)) / parts;
  let from = weights.length;
  let to = weights.length;
  let before = 0;
  for (const [position, weight] of weights.entries()) {
    const middle = before + weight / 2;
    if (from === weights.length && middle >= start) from = position;
    if (middle >= end) {
      to = position;
      break;
    }
    before += weight;
  }
  return { from: Math.min(from, to), to };
}
