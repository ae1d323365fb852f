const BIG_DEVICE_MIN_SIDE = 1000;

/** Tablets are big: the larger side decides, so rotating never changes the answer. */
export function isBigWindow(width: number, height: number): boolean {
  return Math.max(width, height) > BIG_DEVICE_MIN_SIDE;
}
