/** The most pixels a rendered PDF page may have, on every platform: about 64 MB as a bitmap. */
export const MAX_RENDER_PIXELS = 16_777_216;

/**
 * The scale at which a page of `width` x `height` points (its size at scale
 * 1) is drawn when `scale` is asked for: lowered, keeping the aspect, where
 * the page would otherwise exceed `MAX_RENDER_PIXELS`.
 */
export function capRenderScale(width: number, height: number, scale: number): number {
  const pixels = Math.ceil(width * scale) * Math.ceil(height * scale);
  if (pixels <= MAX_RENDER_PIXELS) return scale;
  // Rounding each side up can still overshoot by a line: shave a little more.
  return scale * Math.sqrt(MAX_RENDER_PIXELS / pixels) * 0.999;
}
