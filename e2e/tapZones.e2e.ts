import type { Page } from 'playwright-core';

import { browserForTestFile } from './support/app';
import { addBooksFromHome, comics, expectEventually, openLibrary, waitForPath } from './support/journey';

const browser = browserForTestFile();

const VIEWPORT = { width: 412, height: 915 };
const CENTRE = { x: VIEWPORT.width / 2, y: VIEWPORT.height / 2 };
// Well inside the screen's left and right thirds, which end at 137 and 275 points.
const LEFT_THIRD = 60;
const RIGHT_THIRD = 350;
// A single tap is taken once a second one would have come too late for a double tap;
// a page write lands 500 ms after the last turn.
const TAP_SETTLE_MS = 900;

async function openBook(page: Page): Promise<void> {
  await page.getByTestId('comic-book-card').first().click();
  await page.waitForURL((url) => url.pathname.startsWith('/read/'));
  // The reader shows after its first 100 ms of black, its first page soon after.
  await page.waitForTimeout(600);
}

async function tapAt(page: Page, x: number): Promise<void> {
  await page.mouse.click(x, CENTRE.y);
  await page.waitForTimeout(TAP_SETTLE_MS);
}

const bars = (page: Page) => page.getByTestId('reader-back');

async function expectLabel(page: Page, text: string): Promise<void> {
  await page.getByTestId('pagination-label').getByText(text, { exact: true }).waitFor({ timeout: 5_000 });
}

/** The stored page, as the slider's label shows it with the bars brought out by a tap on the middle. */
async function expectStoredPage(page: Page, text: string): Promise<void> {
  await tapAt(page, CENTRE.x);
  await bars(page).waitFor();
  await expectLabel(page, text);
  await tapAt(page, CENTRE.x);
  await bars(page).waitFor({ state: 'detached' });
}

describe('tap zones and page keys', () => {
  it('turns pages from the sides of the screen, shows the bars from its middle, and moves by the page keys', async () => {
    const { page, context } = await openLibrary(browser(), { viewport: VIEWPORT });
    await addBooksFromHome(page, [comics.cbz()]);
    await openBook(page);

    await tapAt(page, RIGHT_THIRD);
    expect(await bars(page).count()).toBe(0);
    await expectStoredPage(page, '1 / 4');

    await tapAt(page, RIGHT_THIRD);
    await tapAt(page, LEFT_THIRD);
    await expectStoredPage(page, '1 / 4');
    await tapAt(page, LEFT_THIRD);
    expect(await bars(page).count()).toBe(0);
    await expectStoredPage(page, '0 / 4');

    await tapAt(page, CENTRE.x);
    await bars(page).waitFor();
    await page.keyboard.press('PageDown');
    await expectLabel(page, '1 / 4');
    await page.keyboard.press('Space');
    await expectLabel(page, '2 / 4');
    await page.keyboard.press('Shift+Space');
    await expectLabel(page, '1 / 4');
    await page.keyboard.press('End');
    await expectLabel(page, '4 / 4');
    await page.keyboard.press('PageUp');
    await expectLabel(page, '3 / 4');
    await page.keyboard.press('Home');
    await expectLabel(page, '0 / 4');
    await context.close();
  });

  it('only shows and hides the bars for a tap on a side once "Tap to turn pages" is off', async () => {
    const { page, context } = await openLibrary(browser(), { viewport: VIEWPORT });
    await addBooksFromHome(page, [comics.cbz()]);
    await page.getByRole('button', { name: 'Settings' }).click();
    const toggle = page.getByRole('switch', { name: 'Tap to turn pages' });
    expect(await toggle.isChecked()).toBe(true);
    await toggle.click();
    await expectEventually(() => toggle.isChecked(), false);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForPath(page, /^\/$/);
    await openBook(page);

    await tapAt(page, RIGHT_THIRD);
    await bars(page).waitFor();
    await expectLabel(page, '0 / 4');
    await tapAt(page, RIGHT_THIRD);
    await bars(page).waitFor({ state: 'detached' });
    await tapAt(page, LEFT_THIRD);
    await bars(page).waitFor();
    await page.waitForTimeout(TAP_SETTLE_MS);
    await expectLabel(page, '0 / 4');
    await context.close();
  });
});
