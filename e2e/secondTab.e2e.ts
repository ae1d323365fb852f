import type { BrowserContext, Page } from 'playwright-core';

import { browserForTestFile, openApp } from './support/app';
import { addBooksFromHome, comics, openLibrary, saveScreenshot, titleOf } from './support/journey';

const browser = browserForTestFile();

const OTHER_TAB = 'Pagelark is open in another tab.';
const VIEWPORT = { width: 412, height: 915 };
const CENTRE = { x: VIEWPORT.width / 2, y: VIEWPORT.height / 2 };

/** Another tab of the same browser on the app. */
async function openTab(context: BrowserContext): Promise<Page> {
  const { page } = await openApp(browser(), { context });
  return page;
}

async function useHere(page: Page): Promise<void> {
  await page.bringToFront();
  await page.getByRole('button', { name: 'Use here' }).click();
}

async function swipeToNextPage(page: Page): Promise<void> {
  await page.mouse.move(CENTRE.x + 150, CENTRE.y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) {
    await page.mouse.move(CENTRE.x + 150 - (300 * step) / 6, CENTRE.y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  // The slide to the next page takes 300 ms.
  await page.waitForTimeout(450);
}

/**
 * The reader stores a page 500 ms after the last page turn; from now on this
 * tab waits ten minutes instead, so the next page turned to stays unstored
 * until something else stores it. The gestures' own 500 ms timers wait too,
 * so the tab takes one more page turn at most.
 */
async function holdBackPageWrites(page: Page): Promise<void> {
  await page.evaluate(() => {
    const setTimer = window.setTimeout.bind(window);
    const held = (handler: TimerHandler, timeout?: number, ...rest: unknown[]) =>
      setTimer(handler, timeout === 500 ? 600_000 : timeout, ...rest);
    window.setTimeout = held as typeof window.setTimeout;
  });
}

describe('a second tab of the app', () => {
  it('shows that the library is open in the first; "Use here" takes it over with the books imported there', async () => {
    const { context, page: first } = await openLibrary(browser(), { viewport: VIEWPORT });
    await addBooksFromHome(first, [comics.cbz()]);

    const second = await openTab(context);
    await second.getByText(OTHER_TAB).waitFor();
    await saveScreenshot(second, 'second-tab-notice');
    expect(await first.getByText(titleOf(comics.cbz())).count()).toBeGreaterThan(0);

    await useHere(second);
    await first.getByText(OTHER_TAB).waitFor();
    await second.getByText(titleOf(comics.cbz())).first().waitFor();
    expect(await second.getByText(OTHER_TAB).count()).toBe(0);

    // And back again: the first tab takes the library over from the second.
    await useHere(first);
    await second.getByText(OTHER_TAB).waitFor();
    await first.getByText(titleOf(comics.cbz())).first().waitFor();
    await context.close();
  });

  it('takes the library over by itself once the tab that owns it closes', async () => {
    const { context, page: first } = await openLibrary(browser(), { viewport: VIEWPORT });
    await addBooksFromHome(first, [comics.pdf()]);
    const second = await openTab(context);
    await second.getByText(OTHER_TAB).waitFor();

    await first.close();
    await second.getByText(titleOf(comics.pdf())).first().waitFor();
    expect(await second.getByText(OTHER_TAB).count()).toBe(0);
    await context.close();
  });

  it('keeps the page the first tab turned to just before the second took over', async () => {
    const { context, page: first } = await openLibrary(browser(), { viewport: VIEWPORT });
    await addBooksFromHome(first, [comics.cbz()]);
    const second = await openTab(context);
    await second.getByText(OTHER_TAB).waitFor();

    // A tab in the background draws no frames, so its pages would not slide.
    await first.bringToFront();
    await first.getByTestId('comic-book-card').first().click();
    await first.waitForURL((url) => url.pathname.startsWith('/read/'));
    // The reader shows after its first 100 ms of black, its first page soon after.
    await first.waitForTimeout(600);
    await swipeToNextPage(first);
    // That turn is stored; the next one is held back.
    await first.waitForTimeout(700);
    await holdBackPageWrites(first);
    await swipeToNextPage(first);

    await useHere(second);
    await first.getByText(OTHER_TAB).waitFor();
    await second.getByTestId('card-page-label').getByText('2/4', { exact: false }).first().waitFor();
    await context.close();
  });
});
