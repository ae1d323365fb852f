import type { Page } from 'playwright-core';

import { browserForTestFile } from './support/app';
import { addBooksFromHome, expectEventually, openLibrary } from './support/journey';
import { pagedBook, widthOfPage } from './support/pagedBook';
import {
  CENTRE,
  chooseReadingMode,
  expectStoredPage,
  openFirstBook,
  PHONE,
  readerBars,
  tapAt,
  TAP_SETTLE_MS,
} from './support/reader';

const browser = browserForTestFile();

// Sixty tall pages 450 pixels tall, drawn 412 points wide: from 618 points tall, each a little shorter.
const PAGE_COUNT = 60;
const heightOfPage = (index: number) => (PHONE.width * 450) / widthOfPage(index);
/** Where page `index` begins in the strip. */
const topOfPage = (index: number) =>
  Array.from({ length: index }, (_, before) => heightOfPage(before)).reduce((a, b) => a + b, 0);

type DrawnPage = { top: number; width: number; height: number };

/** The strip's pages drawn on the screen (more than a point of them), top to bottom. */
function drawnPages(page: Page): Promise<DrawnPage[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('canvas[data-drawn]'))
      .map((canvas) => canvas.getBoundingClientRect())
      .filter((box) => box.bottom > 1 && box.top < window.innerHeight - 1)
      .map((box) => ({ top: box.top, width: box.width, height: box.height }))
      .sort((a, b) => a.top - b.top),
  );
}

/** The first page drawn from the top of the screen, told by its height, and where its top lies. */
async function topPage(page: Page): Promise<{ index: number; top: number; width: number }> {
  const [first] = await drawnPages(page);
  const index = Math.round((PHONE.width * 450) / first.height) - widthOfPage(0);
  // Plus 0 turns a -0 into 0.
  return { index, top: Math.round(first.top) + 0, width: first.width };
}

/** How far the strip is scrolled, in points. */
function scrolled(page: Page): Promise<number> {
  return page.getByTestId('vertical-strip').evaluate((strip) => strip.scrollTop);
}

/** Scrolls the strip by the mouse wheel until page `index` begins at the top of the screen. */
async function scrollToPage(page: Page, index: number): Promise<void> {
  await page.mouse.move(CENTRE.x, CENTRE.y);
  await page.mouse.wheel(0, topOfPage(index) - (await scrolled(page)));
  await page.waitForTimeout(TAP_SETTLE_MS);
}

describe('the vertical strip', () => {
  it('scrolls through the pages at the width of the screen, drawing only those near, and keeps its page', async () => {
    const { page, context } = await openLibrary(browser(), { viewport: PHONE });
    await addBooksFromHome(page, [await pagedBook('Webtoon.cbz', PAGE_COUNT)]);
    await openFirstBook(page);
    await chooseReadingMode(page, () => page.getByRole('switch', { name: 'Vertical scroll' }).click());

    await expectEventually(() => topPage(page), { index: 0, top: 0, width: PHONE.width }, 5_000);
    const [, second] = await drawnPages(page);
    expect(Math.abs(second.top - heightOfPage(0))).toBeLessThan(1);
    // The pictures are decoded and scaled on a worker, off the thread that draws the scroll.
    expect(page.workers().map((worker) => worker.url())).toContainEqual(
      expect.stringContaining('pictureDecodingWorker'),
    );

    // A page that begins at the top of the screen lies across its middle.
    await scrollToPage(page, 3);
    await expectStoredPage(page, '3 / 59');
    await scrollToPage(page, 30);
    await expectStoredPage(page, '30 / 59');
    // Pages far from the screen are let go of: a handful of pictures, not the thirty scrolled past.
    expect(await page.locator('canvas').count()).toBeLessThan(15);

    // The bottom third scrolls on by most of a screen.
    const beforeTap = await scrolled(page);
    await tapAt(page, CENTRE.x, PHONE.height - 100);
    expect(Math.abs((await scrolled(page)) - beforeTap - 0.85 * PHONE.height)).toBeLessThan(2);

    await page.keyboard.press('End');
    await page.waitForTimeout(TAP_SETTLE_MS);
    await expectStoredPage(page, '59 / 59');
    await page.keyboard.press('Home');
    await page.waitForTimeout(TAP_SETTLE_MS);
    expect(await scrolled(page)).toBe(0);
    await scrollToPage(page, 12);
    await expectStoredPage(page, '12 / 59');

    await tapAt(page, CENTRE.x);
    await readerBars(page).click();
    await page.waitForURL((url) => !url.pathname.startsWith('/read/'));
    await openFirstBook(page);
    await expectEventually(() => topPage(page), { index: 12, top: 0, width: PHONE.width }, 5_000);
    await expectStoredPage(page, '12 / 59');
    await context.close();
  });
});
