/**
 * Resolves with what `probe` resolves with, or with `late` once `limitMs` have
 * passed: a page that stops answering (a frame that never comes, a closed
 * tab) must not hold the run up for good.
 */
export function withinLimit<T>(probe: Promise<T>, limitMs: number, late: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(late), limitMs);
  });
  return Promise.race([probe, expiry]).finally(() => clearTimeout(timer));
}
