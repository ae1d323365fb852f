/*
 * Drives the reader on a phone-sized screen by taps and keys, first with "Tap to turn pages" on,
 * then with it switched off in the settings. Both tests start from a library of their own with one
 * comic, and close its context at the end. Where the bars are away the position is read as the
 * stored page; once they are out, the label gives it after each step.
 */
import { browserForTestFile } from './support/app';
import { addBooksFromHome, comics, expectEventually, openLibrary, waitForPath } from './support/journey';
import {
  CENTRE,
  expectPageLabel,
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

describe('tap zones and page keys', () => {
  it('turns pages from the sides of the screen, shows the bars from its middle, and moves by the page keys', async () => {
    const { page, context } = await openLibrary(browser(), { viewport: PHONE });
    await addBooksFromHome(page, [comics.cbz()]);
    await openFirstBook(page);

    await tapAt(page, RIGHT_THIRD);
    expect(await readerBars(page).count()).toBe(0);
    await expectStoredPage(page, '1 / 4');

    // One tap on and one back, 1 to 2 to 1, so a side that did nothing or turned the wrong way
    // would show in the page.
    await tapAt(page, RIGHT_THIRD);
    await tapAt(page, LEFT_THIRD);
    await expectStoredPage(page, '1 / 4');
    await tapAt(page, LEFT_THIRD);
    expect(await readerBars(page).count()).toBe(0);
    await expectStoredPage(page, '0 / 4');

    // The bars come out first because the label is read after each key. The keys walk it through
    // 0, 1, 2, 1, 4, 3 and 0.
    await tapAt(page, CENTRE.x);
    await readerBars(page).waitFor();
    await page.keyboard.press('PageDown');
    await expectPageLabel(page, '1 / 4');
    await page.keyboard.press('Space');
    await expectPageLabel(page, '2 / 4');
    await page.keyboard.press('Shift+Space');
    await expectPageLabel(page, '1 / 4');
    await page.keyboard.press('End');
    await expectPageLabel(page, '4 / 4');
    await page.keyboard.press('PageUp');
    await expectPageLabel(page, '3 / 4');
    await page.keyboard.press('Home');
    await expectPageLabel(page, '0 / 4');
    await context.close();
  });

  it('only shows and hides the bars for a tap on a side once "Tap to turn pages" is off', async () => {
    const { page, context } = await openLibrary(browser(), { viewport: PHONE });
    await addBooksFromHome(page, [comics.cbz()]);
    await page.getByRole('button', { name: 'Settings' }).click();
    const toggle = page.getByRole('switch', { name: 'Tap to turn pages' });
    // The click below only flips the switch, so it must be on beforehand for the click to turn it
    // off.
    expect(await toggle.isChecked()).toBe(true);
    await toggle.click();
    await expectEventually(() => toggle.isChecked(), false);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForPath(page, /^\/$/);
    await openFirstBook(page);

    // With the setting off, either side acts as a toggle: out, away, out again, while the page
    // stays at 0.
    await tapAt(page, RIGHT_THIRD);
    await readerBars(page).waitFor();
    await expectPageLabel(page, '0 / 4');
    await tapAt(page, RIGHT_THIRD);
    await readerBars(page).waitFor({ state: 'detached' });
    await tapAt(page, LEFT_THIRD);
    await readerBars(page).waitFor();
    // Gives a late page turn the time to show; read at once, the label could still say 0 before a
    // wrong turn.
    await page.waitForTimeout(TAP_SETTLE_MS);
    await expectPageLabel(page, '0 / 4');
    await context.close();
  });
});
