import type { Page } from 'playwright-core';

import { browserForTestFile } from './support/app';
import { addBooksFromHome, comics, openLibrary } from './support/journey';
import { CENTRE, dragBy, openFirstBook, PHONE } from './support/reader';

const browser = browserForTestFile();

async function openBook(page: Page): Promise<void> {
  await addBooksFromHome(page, [comics.cbz()]);
  await openFirstBook(page);
}

/** A drag to the left across `distance` points in `steps` moves `stepMs` apart, then the finger lifts. */
function drag(page: Page, distance: number, steps: number, stepMs: number): Promise<void> {
  return dragBy(page, -distance, steps, stepMs);
}

/** The stored page, as the slider's label shows it with the bars out. */
async function expectStoredPage(page: Page, label: string): Promise<void> {
  // A page write lands 500 ms after the last turn.
  await page.waitForTimeout(900);
  await page.mouse.click(CENTRE.x, CENTRE.y);
  await page.getByTestId('pagination-label').getByText(label, { exact: true }).waitFor({ timeout: 5_000 });
}

describe('swiping through a book', () => {
  it('turns the page for a slow drag over a third of the screen, as a busy phone delivers a swipe', async () => {
    const { page } = await openLibrary(browser(), { viewport: PHONE });
    await openBook(page);
    // Half a second for 150 points: neither a flick nor past the middle.
    await drag(page, 150, 10, 50);
    await expectStoredPage(page, '1 / 4');
    await page.context().close();
  });

  it('leaves the page for a short slow drag', async () => {
    const { page } = await openLibrary(browser(), { viewport: PHONE });
    await openBook(page);
    await drag(page, 40, 8, 50);
    await expectStoredPage(page, '0 / 4');
    await page.context().close();
  });

  it('turns one page more for a swipe that lands while the page before is still sliding', async () => {
    const { page } = await openLibrary(browser(), { viewport: PHONE });
    await openBook(page);
    await drag(page, 200, 4, 16);
    await page.waitForTimeout(60);
    await drag(page, 200, 4, 16);
    await expectStoredPage(page, '2 / 4');
    await page.context().close();
  });

  it('turns one page more for the arrow key pressed while the page is still sliding', async () => {
    const { page } = await openLibrary(browser(), { viewport: PHONE });
    await openBook(page);
    await drag(page, 200, 4, 16);
    await page.waitForTimeout(60);
    await page.keyboard.press('ArrowRight');
    await expectStoredPage(page, '2 / 4');
    await page.context().close();
  });
});
