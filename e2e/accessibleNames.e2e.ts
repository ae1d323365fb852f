import type { BrowserContext, Locator, Page } from 'playwright-core';

import { browserForTestFile } from './support/app';
import {
  addBooksFromHome,
  comics,
  expectEventually,
  openLibrary,
  saveScreenshot,
  waitForPath,
  waitUntilSettled,
} from './support/journey';

const browser = browserForTestFile();

const COLLECTION_PATH = /^\/collection\/[0-9a-f]{24}$/;
const BOOK_TITLE = 'Precious 1';

/**
 * Writes usage that earns the rate-us banner before the app's scripts run:
 * many starts, three finished books, a first start long ago.
 */
async function seedRegularReader(context: BrowserContext): Promise<void> {
  const usage = {
    appOpenCount: '10',
    bookFinishedCount: '3',
    firstAppOpenDate: JSON.stringify('2020-01-01T00:00:00.000Z'),
  };
  // Kept as source text: the test transpiler's helpers for the loop would not exist in the page.
  await context.addInitScript(`(() => {
    const usage = ${JSON.stringify(usage)};
    for (const key of Object.keys(usage)) {
      const name = 'mmkv.default\\\\' + key;
      if (window.localStorage.getItem(name) === null) window.localStorage.setItem(name, usage[key]);
    }
  })()`);
}

/** The buttons of what is shown that have no name, as the accessibility tree lists them. */
async function unnamedButtons(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => /^\s*- button( \[[^\]]*\])?:?$/.test(line));
}

/** Waits until every `name` is a visible button, then until no button of the screen is left unnamed. */
async function expectNamedButtons(page: Page, names: string[]): Promise<void> {
  for (const name of names) {
    await page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().waitFor();
  }
  await expectEventually(() => unnamedButtons(page), []);
}

function visibleButton(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

async function pressWhenSettled(page: Page, name: string): Promise<void> {
  const button = visibleButton(page, name).first();
  await waitUntilSettled(button);
  await page.waitForTimeout(300);
  await button.click();
}

describe.each([
  ['phone', { width: 412, height: 915 }],
  ['tablet', { width: 1280, height: 800 }],
])('accessible names on a %s', (size, viewport) => {
  it('names every button of the library, collection, book, reader and feedback screens', async () => {
    const context = await browser().newContext({ locale: 'en-US', viewport });
    await seedRegularReader(context);
    const { page } = await openLibrary(browser(), { context });
    await addBooksFromHome(page, [comics.cbz()]);

    // Home: the header, the banner's close button, the book's menu button and the closed action menu.
    const menuButton = visibleButton(page, 'Add to library');
    await expectNamedButtons(page, [
      'Send Feedback',
      'Settings',
      'Hide',
      `Options for ${BOOK_TITLE}`,
      'Add to library',
    ]);
    expect(await menuButton.getAttribute('aria-expanded')).toBe('false');
    await menuButton.click();
    await expectNamedButtons(page, ['Create Collection', 'Add Book']);
    expect(await menuButton.getAttribute('aria-expanded')).toBe('true');
    // The main button's icon fades from the plus to the cross.
    await page.waitForTimeout(500);
    await saveScreenshot(page, `accessible-home-menu-${size}`);

    // A collection, its menu, its edit screen and the list of all collections.
    await visibleButton(page, 'Create Collection').click();
    await waitForPath(page, COLLECTION_PATH);
    await expectNamedButtons(page, ['Back', 'Collection options', 'Add Book']);
    await pressWhenSettled(page, 'Collection options');
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await waitForPath(page, /^\/collection\/edit\//);
    await expectNamedButtons(page, ['Back', 'Save']);
    await visibleButton(page, 'Save').click();
    await waitForPath(page, COLLECTION_PATH);
    await pressWhenSettled(page, 'Back');
    await waitForPath(page, /^\/$/);
    await page.getByRole('button', { name: 'See All (1)' }).first().click();
    await waitForPath(page, /^\/collection\/all$/);
    await expectNamedButtons(page, ['Back', 'Create Collection']);
    await pressWhenSettled(page, 'Back');
    await waitForPath(page, /^\/$/);

    // The book's details and edit screens.
    const bookId = await page
      .locator('[data-testid^="book-cell-"]')
      .first()
      .evaluate((cell) => cell.getAttribute('data-testid')?.replace('book-cell-', ''));
    await page.goto(new URL(`/book/${bookId}`, page.url()).toString());
    await expectNamedButtons(page, ['Back', `Options for ${BOOK_TITLE}`]);
    await page.goto(new URL(`/book/edit/${bookId}`, page.url()).toString());
    await expectNamedButtons(page, ['Back', 'Save']);

    // The reader's top bar, shown by a tap on the page.
    await page.goto(new URL(`/read/${bookId}`, page.url()).toString());
    const back = page.getByTestId('reader-back');
    for (let attempt = 0; attempt < 10 && !(await back.isVisible()); attempt += 1) {
      await page.mouse.click(viewport.width / 2, viewport.height / 2);
      await back.waitFor({ timeout: 1_000 }).catch(() => undefined);
    }
    await expectNamedButtons(page, ['Back', 'Blue light filter']);
    // The options that turn on and off tell which they are, and a press flips them.
    const stretch = page.getByRole('switch', { name: 'Fill the screen', exact: true });
    const clock = page.getByRole('switch', { name: 'Clock', exact: true });
    expect([await stretch.getAttribute('aria-checked'), await clock.getAttribute('aria-checked')]).toEqual([
      'false',
      'true',
    ]);
    await clock.click();
    await expectEventually(() => clock.getAttribute('aria-checked'), 'false');
    await saveScreenshot(page, `accessible-reader-${size}`);

    // Feedback.
    await page.goto(new URL('/settings/feedback', page.url()).toString());
    await expectNamedButtons(page, ['Back', 'Send']);
    await context.close();
  });
});

describe('accessible names in another language', () => {
  it('come from the catalogue of the device language', async () => {
    const { context, page } = await openLibrary(browser(), { locale: 'de-DE' });
    await expectNamedButtons(page, ['Feedback senden', 'Einstellungen', 'Zur Bibliothek hinzufügen']);
    await page.goto(new URL('/settings/feedback', page.url()).toString());
    await expectNamedButtons(page, ['Zurück', 'Senden']);
    await context.close();
  });
});
