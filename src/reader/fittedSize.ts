import type { PageFit } from '@/library/books/readingChoices';

export type Size = { width: number; height: number };

/**
 * The size a picture is drawn at on the screen, keeping its proportions:
 * wholly inside it, as wide as it, as tall as it, or at its own pixel size.
 * A picture that reports no size takes the screen.
 */
export function fittedSize(picture: Size, screen: Size, fit: PageFit): Size {
  if (picture.width <= 0 || picture.height <= 0) return screen;
  const scales: Record<PageFit, number> = {
    screen: Math.min(screen.width / picture.width, screen.height / picture.height),
    width: screen.width / picture.width,
    height: screen.height / picture.height,
    original: 1,
  };
  const scale = scales[fit];
  return { width: picture.width * scale, height: picture.height * scale };
}
