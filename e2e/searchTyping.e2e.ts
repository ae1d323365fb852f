/*
 * Checks that the search field keeps the keyboard focus while the result cards disappear and come
 * back. The test types a search with no matches, deletes it, waits for the cards to return and
 * types again without clicking the field.
 */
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

describe('typing a search', () => {
  it('keeps every keystroke in the field while the cards redraw after the search is cleared', async () => {
    const { context, page } = await openLibrary(browser());
    await addBooksFromHome(page, [comics.cbz(), comics.pdf()]);
    await page.getByRole('search', { name: 'Search Book' }).click();
    await waitForPath(page, /^\/book\/search$/);
    const field = page.getByTestId('search-bar').filter({ visible: true });
    const cards = page.getByTestId('search-grid-area').locator('[data-testid^="book-cell-"]');
    await expectEventually(() => cards.count(), 2);

    await field.click();
    await page.keyboard.type('zz');
    // With no card left, clearing the search has to draw both again, which is the moment the focus
    // could move.
    await expectEventually(() => cards.count(), 0);
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expectEventually(() => cards.count(), 2);
    // The redrawn cards' menus must not have taken the focus: these keys go to the field.
    await page.waitForTimeout(500);
    // These keys go to whatever has the focus. Filling the field directly would hide a lost focus,
    // while here it would leave letters missing from Prec.
    await page.keyboard.type('Prec');

    expect(await field.inputValue()).toBe('Prec');
    // One card of the two shows that the typed text also reached the search.
    await expectEventually(() => cards.count(), 1);
    await saveScreenshot(page, 'search-typing-kept');
    await context.close();
  });
});
