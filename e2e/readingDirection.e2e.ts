/*
 * Checks that right-to-left reading reverses the gestures, whether it is set for one book in the
 * reader or as the default in the settings. The tests turn pages by drag, arrow key and side taps,
 * then compare the stored page, which counts from zero. Each step starts from the page the
 * previous one left, so the order of the turns decides the expected labels.
 */
import { browserForTestFile } from './support/app';
import { addBooksFromHome, comics, openLibrary, waitForPath } from './support/journey';
import {
  CENTRE,
  dragBy,
  expectStoredPage,
  LEFT_THIRD,
  openFirstBook,
  PHONE,
  readerBars,
  RIGHT_THIRD,
  tapAt,
  TAP_SETTLE_MS,
} from './support/reader';

const browser = browserForTestFile();

describe('reading right to left', () => {
  it('turns the right way by swipe, key and tap once the book is set to right to left, and keeps it', async () => {
    const { page, context } = await openLibrary(browser(), { viewport: PHONE });
    await addBooksFromHome(page, [comics.cbz()]);
    await openFirstBook(page);

    // A tap in the middle brings up the bars, which hold the reading mode button.
    await tapAt(page, CENTRE.x);
    await page.getByRole('button', { name: 'Reading mode' }).click();
    await page.getByRole('radio', { name: 'Right to left' }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // The viewer is built anew in the new direction, after its first 100 ms of black.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    // The bars are still up after the dialog closes. This tap hides them, and the wait makes sure
    // they are gone before the page gestures begin.
    await tapAt(page, CENTRE.x);
    await readerBars(page).waitFor({ state: 'detached' });

    // In this direction a positive drag, the left arrow and a tap on the left third all go
    // forward, so the stored page climbs 1, 2, 3.
    await dragBy(page, 200);
    await page.waitForTimeout(TAP_SETTLE_MS);
    await expectStoredPage(page, '1 / 4');
    await page.keyboard.press('ArrowLeft');
    await page.waitForTimeout(TAP_SETTLE_MS);
    await expectStoredPage(page, '2 / 4');
    await tapAt(page, LEFT_THIRD);
    await expectStoredPage(page, '3 / 4');
    // Two steps back with one check at the end: the tap goes from 3 to 2, the negative drag from 2
    // to 1. If either failed to turn, or turned forward, the label would not be 1 / 4.
    await tapAt(page, RIGHT_THIRD);
    await dragBy(page, -200);
    await page.waitForTimeout(TAP_SETTLE_MS);
    await expectStoredPage(page, '1 / 4');

    await tapAt(page, CENTRE.x);
    await readerBars(page).click();
    await page.waitForURL((url) => !url.pathname.startsWith('/read/'));
    // The book reopens at page 1, so one forward drag must reach 2. That single label proves both
    // the kept page and the kept direction: a lost page would give 1, a lost direction would go
    // back to 0.
    await openFirstBook(page);
    await dragBy(page, 200);
    await page.waitForTimeout(TAP_SETTLE_MS);
    await expectStoredPage(page, '2 / 4');
    await context.close();
  });

  it('reads a book without a direction of its own in the direction chosen in the settings', async () => {
    const { page, context } = await openLibrary(browser(), { viewport: PHONE });
    await addBooksFromHome(page, [comics.cbz()]);
    await page.getByRole('button', { name: 'Settings' }).click();
    // The button's name includes the current value. Finding it as Left to right confirms the
    // starting default, and the wait for Right to left below confirms the change before the
    // settings are left.
    await page.getByRole('button', { name: /Reading direction: Left to right/ }).click();
    await page.getByRole('radio', { name: 'Right to left' }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: /Reading direction: Right to left/ }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForPath(page, /^\/$/);

    await openFirstBook(page);
    // The book's own reading mode is never touched here, so a forward turn from this drag can only
    // come from the setting.
    await dragBy(page, 200);
    await page.waitForTimeout(TAP_SETTLE_MS);
    await expectStoredPage(page, '1 / 4');
    await context.close();
  });
});
