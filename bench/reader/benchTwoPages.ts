import type { Page } from 'playwright-core';

import { benchOpens } from './benchOpens';
import { benchTurns } from './benchTurns';
import { chooseReadingMode, leave, storedPage, tapMiddle, TAP_SETTLE_MS } from './readerSteps';
import { waitForAppReady } from '../../e2e/support/app';

const LANDSCAPE = { width: 915, height: 412 };

/**
 * With the book open in the reader: turns the window on its side, sets the
 * book to two pages side by side and its stored page to the middle of the
 * book (the middle of the page slider), where the reader opens at a pair;
 * then the opening and the turns of the spreads.
 */
export async function benchTwoPages(page: Page): Promise<void> {
  await page.setViewportSize(LANDSCAPE);
  await page.waitForTimeout(1_000);
  await chooseReadingMode(page, LANDSCAPE, () => page.getByRole('radio', { name: 'Two pages' }).click());
  await tapMiddle(page, LANDSCAPE);
  await page.getByTestId('pagination-slider').click();
  await page.waitForTimeout(TAP_SETTLE_MS);
  await tapMiddle(page, LANDSCAPE);
  console.log(
    `Two pages side by side in a ${LANDSCAPE.width}×${LANDSCAPE.height} window, ` +
      `the book stored at page ${await storedPage(page, LANDSCAPE)}:`,
  );
  await leave(page, LANDSCAPE);
  // The page sizes read while the app runs are kept; a reload forgets them, so the first open reads them anew.
  await page.reload();
  await waitForAppReady(page);
  await page.waitForTimeout(1_200);
  await benchOpens(page, {
    name: 'Card press to first pair of pages drawn (first open after a reload of the app)',
    viewport: LANDSCAPE,
    pictures: 2,
  });
  await benchTurns(page, {
    noun: 'spread',
    swipe: { fromX: 730, stepX: 110, y: LANDSCAPE.height / 2 },
    pictures: 2,
  });
}
