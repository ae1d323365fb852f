/*
 * Checks that the search grid keeps its scroll position across a visit to the reader. The test
 * fills the grid with enough cards to scroll, notes the offset, opens a book, comes back through
 * the top bar and expects the same offset. The offset is read from the page's elements, so the
 * test does not depend on which one scrolls.
 */
import type { Locator } from 'playwright-core';

import { browserForTestFile } from './support/app';
import {
  addBooksFromHome,
  comics,
  expectEventually,
  openLibrary,
  saveScreenshot,
  waitForPath,
} from './support/journey';

const browser = browserForTestFile();

/** How far the grid's scroller is scrolled down. */
function scrolled(grid: Locator): Promise<number> {
  // Takes the largest scrollTop among the elements inside the grid area. Those that do not scroll
  // report 0, and the leading 0 keeps the result defined when the area is empty.
  return grid.evaluate((area) => Math.max(0, ...[...area.querySelectorAll('*')].map((node) => node.scrollTop)));
}

describe('coming back from the reader', () => {
  it('finds the search grid scrolled where it was', async () => {
    // A short window, so that a few rows of cards already scroll.
    const { context, page } = await openLibrary(browser(), { viewport: { width: 412, height: 480 } });
    // The same comic fourteen times under different file names, Copy 1 to Copy 14, which gives the
    // grid separate cards without more fixtures.
    const copies = Array.from({ length: 14 }, (_, index) => ({ ...comics.cbz(), name: `Copy ${index + 1}.cbz` }));
    await addBooksFromHome(page, copies);
    await page.getByRole('search', { name: 'Search Book' }).click();
    await waitForPath(page, /^\/book\/search$/);
    const grid = page.getByTestId('search-grid-area');
    await grid.locator('[data-testid^="book-cell-"]').first().waitFor();

    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, 600);
    // The wheel's scroll lands some time after the call, so the offset is polled. Above 50 it is
    // clearly away from the top, where a lost position would otherwise look like a kept one.
    await expectEventually(async () => (await scrolled(grid)) > 50, true);
    const before = await scrolled(grid);
    const visible = grid.locator('[data-testid^="book-cell-"]').filter({ visible: true });
    await visible.last().click();
    await waitForPath(page, /^\/read\//);
    // A tap on the page shows the bars with the back action.
    await page.waitForTimeout(800);
    await page.mouse.click(206, 240);
    await page.getByTestId('reader-back').click();
    await waitForPath(page, /^\/book\/search$/);

    // Polled because the grid may still be drawing when the path changes. The match is exact:
    // landing merely near the old row does not pass.
    await expectEventually(() => scrolled(grid), before);
    await saveScreenshot(page, 'search-after-reader');
    await context.close();
  });
});
