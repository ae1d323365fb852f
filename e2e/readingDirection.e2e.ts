import type { Page } from 'playwright-core';

import { browserForTestFile } from './support/app';
import { addBooksFromHome, comics, openLibrary, waitForPath } from './support/journey';

const browser = browserForTestFile();

const VIEWPORT = { width: 412, height: 915 };
const CENTRE = { x: VIEWPORT.width / 2, y: VIEWPORT.height / 2 };
const LEFT_THIRD = 60;
const RIGHT_THIRD = 350;
// A single tap is taken once a double tap is ruled out; a page write lands 500 ms after the last turn.
const SETTLE_MS = 900;

async function openBook(page: Page): Promise<void> {
  await page.getByTestId('comic-book-card').first().click();
  await page.waitForURL((url) => url.pathname.startsWith('/read/'));
  await page.waitForTimeout(600);
}

async function tapAt(page: Page, x: number): Promise<void> {
  await page.mouse.click(x, CENTRE.y);
  await page.waitForTimeout(SETTLE_MS);
}

/** A drag across `distance` points, to the right when positive, then the finger lifts. */
async function drag(page: Page, distance: number): Promise<void> {
  const from = CENTRE.x - distance / 2;
  await page.mouse.move(from, CENTRE.y);
  await page.mouse.down();
  for (let step = 1; step <= 4; step += 1) {
    await page.mouse.move(from + (distance * step) / 4, CENTRE.y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(SETTLE_MS);
}

const bars = (page: Page) => page.getByTestId('reader-back');

/** The stored page, as the slider's label shows it with the bars brought out by a tap on the middle. */
async function expectStoredPage(page: Page, text: string): Promise<void> {
  await tapAt(page, CENTRE.x);
  await bars(page).waitFor();
  await page.getByTestId('pagination-label').getByText(text, { exact: true }).waitFor({ timeout: 5_000 });
  await tapAt(page, CENTRE.x);
  await bars(page).waitFor({ state: 'detached' });
}

describe('reading right to left', () => {
  it('turns the right way by swipe, key and tap once the book is set to right to left, and keeps it', async () => {
    const { page, context } = await openLibrary(browser(), { viewport: VIEWPORT });
    await addBooksFromHome(page, [comics.cbz()]);
    await openBook(page);

    await tapAt(page, CENTRE.x);
    await page.getByRole('button', { name: 'Reading mode' }).click();
    await page.getByRole('radio', { name: 'Right to left' }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // The viewer is built anew in the new direction, after its first 100 ms of black.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    await tapAt(page, CENTRE.x);
    await bars(page).waitFor({ state: 'detached' });

    await drag(page, 200);
    await expectStoredPage(page, '1 / 4');
    await page.keyboard.press('ArrowLeft');
    await page.waitForTimeout(SETTLE_MS);
    await expectStoredPage(page, '2 / 4');
    await tapAt(page, LEFT_THIRD);
    await expectStoredPage(page, '3 / 4');
    await tapAt(page, RIGHT_THIRD);
    await drag(page, -200);
    await expectStoredPage(page, '1 / 4');

    await tapAt(page, CENTRE.x);
    await bars(page).click();
    await page.waitForURL((url) => !url.pathname.startsWith('/read/'));
    await openBook(page);
    await drag(page, 200);
    await expectStoredPage(page, '2 / 4');
    await context.close();
  });

  it('reads a book without a direction of its own in the direction chosen in the settings', async () => {
    const { page, context } = await openLibrary(browser(), { viewport: VIEWPORT });
    await addBooksFromHome(page, [comics.cbz()]);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: /Reading direction: Left to right/ }).click();
    await page.getByRole('radio', { name: 'Right to left' }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: /Reading direction: Right to left/ }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForPath(page, /^\/$/);

    await openBook(page);
    await drag(page, 200);
    await expectStoredPage(page, '1 / 4');
    await context.close();
  });
});
