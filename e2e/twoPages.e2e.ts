import type { Page } from 'playwright-core';

import { browserForTestFile, reloadApp } from './support/app';
import { addBooksFromHome, expectEventually, openLibrary, waitForPath } from './support/journey';
import { drawnPages, pagedBook, widthOfPage } from './support/pagedBook';
import {
  chooseReadingMode,
  expectStoredPage,
  middleX,
  openFirstBook,
  PHONE,
  readerBars,
  tapAt,
  TAP_SETTLE_MS,
} from './support/reader';

const browser = browserForTestFile();
const LANDSCAPE = { width: PHONE.height, height: PHONE.width };

// Seven pages, the fourth wider than tall: the cover, then 1+2, the wide 3, 4+5, and 6 alone at the end.
const WIDE_PAGE = 3;
const book = () => pagedBook('Spreads.cbz', 7, [WIDE_PAGE]);

/** The pages drawn side by side, left to right, once the screen shows `expected`. */
async function expectSpread(page: Page, expected: number[]): Promise<void> {
  await expectEventually(async () => (await drawnPages(page)).map((drawn) => drawn.page), expected, 5_000);
  const drawn = await drawnPages(page);
  const middle = page.viewportSize()!.width / 2;
  if (drawn.length === 2) {
    // The two pages meet in the middle of the screen.
    expect(Math.abs(drawn[0].right - middle)).toBeLessThan(1);
    expect(Math.abs(drawn[1].left - middle)).toBeLessThan(1);
  } else {
    expect(Math.abs((drawn[0].left + drawn[0].right) / 2 - middle)).toBeLessThan(1);
  }
}

/** The pixel widths of the image elements with full-size pictures on the screen, left to right. */
function fullSizePictures(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .filter((picture) => {
        const box = picture.getBoundingClientRect();
        return picture.naturalWidth > 0 && box.width > 0 && box.right > 1 && box.left < window.innerWidth - 1;
      })
      .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
      .map((picture) => picture.naturalWidth),
  );
}

async function turn(page: Page, key: 'ArrowRight' | 'ArrowLeft'): Promise<void> {
  await page.keyboard.press(key);
  await page.waitForTimeout(TAP_SETTLE_MS);
}

describe('two pages side by side', () => {
  it('shows the cover alone, then pairs, a wide page alone, and stores the last page at the end', async () => {
    const { page, context } = await openLibrary(browser(), { viewport: LANDSCAPE });
    await addBooksFromHome(page, [await book()]);
    await openFirstBook(page);
    await chooseReadingMode(page, () => page.getByRole('radio', { name: 'Two pages' }).click());

    await expectSpread(page, [0]);
    await turn(page, 'ArrowRight');
    await expectSpread(page, [1, 2]);
    await expectStoredPage(page, '1 / 6');
    // Drawn at the size shown, a pair zoomed in on is drawn at its full size too, until the zoom ends.
    expect(await fullSizePictures(page)).toEqual([]);
    await page.mouse.dblclick(middleX(page), LANDSCAPE.height / 2);
    await expectEventually(() => fullSizePictures(page), [widthOfPage(1), widthOfPage(2)], 5_000);
    await page.waitForTimeout(TAP_SETTLE_MS);
    await page.mouse.dblclick(middleX(page), LANDSCAPE.height / 2);
    await expectEventually(() => fullSizePictures(page), [], 5_000);
    await expectSpread(page, [1, 2]);
    await turn(page, 'ArrowRight');
    await expectSpread(page, [3]);
    await turn(page, 'ArrowRight');
    await expectSpread(page, [4, 5]);
    await expectStoredPage(page, '4 / 6');
    await turn(page, 'ArrowRight');
    await expectSpread(page, [6]);
    await expectStoredPage(page, '6 / 6');
    await turn(page, 'ArrowLeft');
    await expectSpread(page, [4, 5]);

    // Right to left, the earlier page of a pair stands on the right, and the left arrow goes on.
    await chooseReadingMode(page, () => page.getByRole('radio', { name: 'Right to left' }).click());
    await expectSpread(page, [5, 4]);
    await turn(page, 'ArrowLeft');
    await expectSpread(page, [6]);
    await turn(page, 'ArrowRight');
    await turn(page, 'ArrowRight');
    await expectSpread(page, [3]);

    await tapAt(page, middleX(page));
    await readerBars(page).click();
    await page.waitForURL((url) => !url.pathname.startsWith('/read/'));
    await openFirstBook(page);
    await expectSpread(page, [3]);

    // The app started again pairs the pages as before, from the sizes it kept with the book.
    await reloadApp(page);
    await expectSpread(page, [3]);
    await turn(page, 'ArrowLeft');
    await expectSpread(page, [5, 4]);
    await context.close();
  });

  it('shows two pages by the automatic layout chosen in the settings only while the window is wider than tall', async () => {
    const { page, context } = await openLibrary(browser(), { viewport: PHONE });
    await addBooksFromHome(page, [await book()]);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: /Page layout: Single page/ }).click();
    await page.getByRole('radio', { name: 'Automatic', exact: true }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: /Page layout: Automatic/ }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForPath(page, /^\/$/);

    await openFirstBook(page);
    await turn(page, 'ArrowRight');
    await expectSpread(page, [1]);
    await page.setViewportSize(LANDSCAPE);
    await expectSpread(page, [1, 2]);
    await turn(page, 'ArrowRight');
    await expectSpread(page, [3]);
    await page.setViewportSize(PHONE);
    // The viewer is built anew for one page at a time, once the page shown is stored.
    await page.waitForTimeout(600);
    await expectSpread(page, [3]);
    await turn(page, 'ArrowRight');
    await expectSpread(page, [4]);
    await context.close();
  });
});
