/*
 * Checks how large the reader draws a page at each fit, by comparing the picture's box on screen
 * with the window and with the picture's own size. shownPage measures and chooseFit changes the
 * fit through the reader's dialog. One test covers the fit kept with a book, the other the fit
 * from the settings, used for a book without its own, along with scrolling a page taller than the
 * screen.
 */
import type { Page } from 'playwright-core';

import { browserForTestFile } from './support/app';
import { addBooksFromHome, comics, expectEventually, openLibrary, waitForPath } from './support/journey';
import { CENTRE, openFirstBook, PHONE, tapAt } from './support/reader';

const browser = browserForTestFile();

/**
 * The first four are the drawn box relative to the window, so top turns negative once the page is
 * scrolled down. The natural sizes are those of the picture itself.
 */
type Box = { left: number; top: number; width: number; height: number; naturalWidth: number; naturalHeight: number };

/**
 * The drawn box of the page on the screen: the loaded picture whose middle lies across the screen's, once it is
 * drawn in its own proportions (until its size is known it takes the screen's).
 */
async function shownPage(page: Page, middle = CENTRE.x): Promise<Box> {
  // Written without destructuring: the test files' transform would leave helpers the browser does not have.
  const handle = await page.waitForFunction((middle) => {
    // This runs inside the browser and cannot see the test's variables, so the middle is passed in
    // as an argument.
    const pictures = Array.from(document.querySelectorAll('img')).filter((picture) => {
      const box = picture.getBoundingClientRect();
      // A picture that has not loaded has natural sizes of zero; 0 / 0 is NaN, and no comparison
      // with NaN is true, so it is left out.
      const isProportional = Math.abs(box.width / box.height - picture.naturalWidth / picture.naturalHeight) < 0.01;
      return picture.naturalWidth > 0 && isProportional && Math.abs(box.left + box.width / 2 - middle) < 1;
    });
    // An undefined result makes waitForFunction try again, so the wait goes on while no picture,
    // or more than one, meets the conditions.
    if (pictures.length !== 1) return undefined;
    const picture = pictures[0];
    const box = picture.getBoundingClientRect();
    return {
      left: box.left,
      top: box.top,
      width: box.width,
      height: box.height,
      naturalWidth: picture.naturalWidth,
      naturalHeight: picture.naturalHeight,
    };
  }, middle);
  return (await handle.jsonValue()) as Box;
}

async function chooseFit(page: Page, name: string): Promise<void> {
  // Expects the reader open with its bars hidden: this tap brings them up, and the one at the end
  // hides them again. Called with the bars showing, it would hide them and not find the button.
  await tapAt(page, CENTRE.x);
  await page.getByRole('button', { name: 'Reading mode' }).click();
  await page.getByRole('radio', { name, exact: true }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // The viewer is built anew at the new fit, after its first 100 ms of black.
  await page.waitForTimeout(600);
  await tapAt(page, CENTRE.x);
  await page.getByTestId('reader-back').waitFor({ state: 'detached' });
}

function expectClose(actual: number, expected: number): void {
  // The limit itself is excluded: 411.6 against 412 passes, 411 does not.
  expect(Math.abs(actual - expected)).toBeLessThan(1);
}

describe('fitting the page', () => {
  it('draws a page at each fit chosen in the reading mode dialog, and keeps the fit with the book', async () => {
    const { page, context } = await openLibrary(browser(), { viewport: PHONE });
    await addBooksFromHome(page, [comics.cbz()]);
    await openFirstBook(page);

    const screen = await shownPage(page);
    expect(screen.left).toBeGreaterThanOrEqual(0);
    expect(screen.top).toBeGreaterThanOrEqual(0);
    expect(screen.left + screen.width).toBeLessThanOrEqual(PHONE.width + 0.5);
    expect(screen.top + screen.height).toBeLessThanOrEqual(PHONE.height + 0.5);
    // The page lies within the screen by the checks above, and the larger of its two shares must
    // be 1: it fills one direction completely. Shares of 1 and 0.7 pass, 0.9 and 0.7 do not.
    expect(Math.max(screen.width / PHONE.width, screen.height / PHONE.height)).toBeCloseTo(1, 2);

    await chooseFit(page, 'Fit width');
    const width = await shownPage(page);
    expectClose(width.width, PHONE.width);
    expectClose(width.height / width.width, width.naturalHeight / width.naturalWidth);

    await chooseFit(page, 'Fit height');
    const height = await shownPage(page);
    expectClose(height.height, PHONE.height);
    expectClose(height.width / height.height, height.naturalWidth / height.naturalHeight);

    await chooseFit(page, 'Original size');
    const original = await shownPage(page);
    expectClose(original.width, original.naturalWidth);
    expectClose(original.height, original.naturalHeight);

    // Chosen again after the original size, so the reopened book has to bring back the last
    // choice, and its size can be compared with the one measured earlier.
    await chooseFit(page, 'Fit height');
    await tapAt(page, CENTRE.x);
    await page.getByTestId('reader-back').click();
    await page.waitForURL((url) => !url.pathname.startsWith('/read/'));
    await openFirstBook(page);
    const reopened = await shownPage(page);
    expectClose(reopened.height, PHONE.height);
    expectClose(reopened.width, height.width);
    await context.close();
  });

  it('draws a book without a fit of its own at the fit chosen in the settings, a taller page from its top, scrolled', async () => {
    // The phone turned on its side, which makes a page fitted to the width taller than the screen.
    const landscape = { width: PHONE.height, height: PHONE.width };
    const { page, context } = await openLibrary(browser(), { viewport: landscape });
    await addBooksFromHome(page, [comics.cbz()]);
    await page.getByRole('button', { name: 'Settings' }).click();
    // The button's name carries the current fit, so finding it confirms the starting value, and
    // the wait after closing confirms the change.
    await page.getByRole('button', { name: /Fit: Fit screen/ }).click();
    await page.getByRole('radio', { name: 'Fit width', exact: true }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: /Fit: Fit width/ }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForPath(page, /^\/$/);

    await openFirstBook(page);
    // The default middle is that of the upright phone, so the sideways one is passed in.
    const shown = await shownPage(page, landscape.width / 2);
    expectClose(shown.width, landscape.width);
    // The page is as high as it is wide, so at full width its height equals the width of the
    // screen.
    expectClose(shown.height, landscape.width);
    expectClose(shown.top, 0);

    // The page scrolls down by the wheel and by a drag up it, and stops at its foot.
    const middle = { x: landscape.width / 2, y: landscape.height / 2 };
    // The wheel acts on whatever is under the pointer, so the pointer is first put on the page.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.wheel(0, 200);
    await expectEventually(async () => Math.round((await shownPage(page, middle.x)).top), -200);
    // Dragging up by 150 adds to the 200 already scrolled: -200 - 150 = -350.
    await page.mouse.down();
    await page.mouse.move(middle.x, middle.y - 75, { steps: 5 });
    await page.mouse.move(middle.x, middle.y - 150, { steps: 5 });
    await page.mouse.up();
    await expectEventually(async () => Math.round((await shownPage(page, middle.x)).top), -350);
    await page.mouse.wheel(0, 5_000);
    // At the foot the page's lower edge meets the screen's, so top is the screen's height less the
    // page's. A page 915 high on a screen 412 high stops at -503, however far the wheel turns.
    await expectEventually(
      async () => Math.round((await shownPage(page, middle.x)).top),
      Math.round(landscape.height - shown.height),
    );
    await context.close();
  });
});
