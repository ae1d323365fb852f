import type { Page } from 'playwright-core';

import type { PickedFile } from './journey';
import { buildZip } from '../../src/test/fixtures/buildZip';
import { makeJpeg } from '../../src/test/fixtures/makeJpeg';

// Tall pages are this tall and one pixel wider each than the one before, so
// that a drawn picture's pixel width tells which page it is.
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

export type DrawnPage = { naturalWidth: number; left: number; right: number; top: number; bottom: number };

/**
 * The pictures drawn wholly or partly on the screen (more than a point of
 * them, so not a neighbour that only touches its edge), left to right, each
 * with its pixel width, which tells the page of a generated book.
 */
export async function drawnPages(page: Page): Promise<DrawnPage[]> {
  return page.evaluate(() => {
    const seen = Array.from(document.querySelectorAll('img')).flatMap((picture) => {
      const box = picture.getBoundingClientRect();
      const onScreen =
        picture.naturalWidth > 0 &&
        box.width > 0 &&
        box.right > 1 &&
        box.left < window.innerWidth - 1 &&
        box.bottom > 1 &&
        box.top < window.innerHeight - 1;
      return onScreen
        ? [{ naturalWidth: picture.naturalWidth, left: box.left, right: box.right, top: box.top, bottom: box.bottom }]
        : [];
    });
    return seen.sort((a, b) => a.left - b.left);
  });
}
