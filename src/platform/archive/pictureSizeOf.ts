import { imageSize } from 'image-size';

/** A picture's size in pixels, as it is drawn. */
export type PictureSize = { width: number; height: number };

/**
 * How many of a picture's first bytes are enough to tell its size, for all
 * but a JPEG that carries much metadata (a thumbnail, a colour profile)
 * before it.
 */
export const SIZE_HEAD_BYTES = 4 * 1024;

/** The EXIF orientations that turn the picture a quarter, so that it is drawn with width and height swapped. */
const QUARTER_TURNS = new Set([5, 6, 7, 8]);

/** The size a picture is drawn at, as its first bytes tell it; nothing where they tell none. */
export function pictureSizeOf(head: Uint8Array): PictureSize | undefined {
  try {
    const { width, height, orientation } = imageSize(head);
    if (!width || !height) return undefined;
    return orientation !== undefined && QUARTER_TURNS.has(orientation)
      ? { width: height, height: width }
      : { width, height };
  } catch {
    return undefined;
  }
}
