import type { Page } from 'playwright-core';

import type { PickedFile } from './journey';
import { buildZip } from '../../src/test/fixtures/buildZip';
import { makeJpeg } from '../../src/test/fixtures/makeJpeg';

// Tall pages are this tall and one pixel wider each than the one before, so
// that a picture's pixel width tells which page it is (a canvas drawn at the
// size shown tells it by its colour instead).
const TALL_HEIGHT = 450;
const TALL_WIDTH = 300;

/** The pixel width of the tall page at `index`, or of the wide one. */
export const widthOfPage = (index: number, wide = false) => (wide ? 2 * TALL_HEIGHT + index : TALL_WIDTH + index);

/**
 * A generated CBZ of `count` pages, tall but for those at `wideAt`, which
 * are wider than tall (a spread drawn as one picture).
 */
export async function pagedBook(name: string, count: number, wideAt: readonly number[] = []): Promise<PickedFile> {
  const entries = Array.from({ length: count }, (_, index) => {
    const wide = wideAt.includes(index);
    const data = makeJpeg(index, widthOfPage(index, wide), TALL_HEIGHT);
    return { name: `${String(index + 1).padStart(3, '0')}.jpg`, data };
  });
  return { name, mimeType: 'application/vnd.comicbook+zip', buffer: Buffer.from(await buildZip(entries)) };
}

export type DrawnPage = { page: number; left: number; right: number; top: number; bottom: number };

/**
 * The pages drawn wholly or partly on the screen (more than a point of
 * them, so not a neighbour that only touches its edge), left to right, each
 * with its index in a generated book: an image element's pixel width tells
 * it, and a canvas's colour (each page's hue is 47° on from the one before).
 */
export async function drawnPages(page: Page): Promise<DrawnPage[]> {
  return page.evaluate(
    ({ tallWidth, tallHeight }) => {
      const isOnScreen = (box: DOMRect) =>
        box.width > 0 &&
        box.right > 1 &&
        box.left < window.innerWidth - 1 &&
        box.bottom > 1 &&
        box.top < window.innerHeight - 1;
      const pageOfImage = (picture: HTMLImageElement) =>
        picture.naturalWidth > picture.naturalHeight
          ? picture.naturalWidth - 2 * tallHeight
          : picture.naturalWidth - tallWidth;
      const pageOfCanvas = (canvas: HTMLCanvasElement) => {
        // A corner away from the page's number, in the picture's own colour.
        // No destructuring: the test build would turn it into a helper the page does not have.
        const pixel = canvas.getContext('2d')!.getImageData(canvas.width - 3, 2, 1, 1).data;
        const red = pixel[0];
        const green = pixel[1];
        const blue = pixel[2];
        const high = Math.max(red, green, blue);
        const spread = high - Math.min(red, green, blue);
        const hue =
          high === red
            ? ((green - blue) / spread) * 60
            : high === green
              ? (2 + (blue - red) / spread) * 60
              : (4 + (red - green) / spread) * 60;
        const distance = (index: number) => {
          const apart = Math.abs(((index * 47) % 360) - ((hue + 360) % 360));
          return Math.min(apart, 360 - apart);
        };
        return Array.from({ length: 60 }, (_, index) => index).reduce((best, index) =>
          distance(index) < distance(best) ? index : best,
        );
      };
      const images = Array.from(document.querySelectorAll('img')).flatMap((picture) => {
        const box = picture.getBoundingClientRect();
        return picture.naturalWidth > 0 && isOnScreen(box) ? [{ page: pageOfImage(picture), box }] : [];
      });
      const canvases = Array.from(document.querySelectorAll<HTMLCanvasElement>('canvas[data-drawn]')).flatMap(
        (canvas) => {
          const box = canvas.getBoundingClientRect();
          return isOnScreen(box) ? [{ page: pageOfCanvas(canvas), box }] : [];
        },
      );
      return [...images, ...canvases]
        .map(({ page, box }) => ({ page, left: box.left, right: box.right, top: box.top, bottom: box.bottom }))
        .sort((a, b) => a.left - b.left);
    },
    { tallWidth: TALL_WIDTH, tallHeight: TALL_HEIGHT },
  );
}
