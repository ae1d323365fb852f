/*
 * Takes a screenshot of the main screens in Japanese and Russian, at phone and tablet size, and
 * checks that a new collection's title fits its card. Text that changes with the language is
 * looked up in the app's own catalogues, and other elements are found by test id, so one script
 * serves both languages. Two imports come first, since the book, collection and reader screens
 * need their content. The later screens are then opened directly by path.
 */
import type { Locator, Page } from 'playwright-core';

import { browserForTestFile } from './support/app';
import {
  comics,
  expectEventually,
  openLibrary,
  pickFiles,
  saveScreenshot,
  waitForPath,
  waitUntilSettled,
} from './support/journey';
import ja from '../src/i18n/locales/ja.json';
import ru from '../src/i18n/locales/ru.json';

const browser = browserForTestFile();

const COLLECTION_PATH = /^\/collection\/[0-9a-f]{24}$/;

/**
 * The locale sets the browser's language, the catalogue gives the wording to expect, and the code
 * goes into the screenshot names.
 */
const languages = [
  { code: 'ja', locale: 'ja-JP', catalogue: ja },
  { code: 'ru', locale: 'ru-RU', catalogue: ru },
];

const sizes = [
  { size: 'phone', viewport: { width: 412, height: 915 } },
  { size: 'tablet', viewport: { width: 1280, height: 800 } },
];

/** Waits until the import dialog, titled `title`, has come and gone. */
async function waitForImportDialog(page: Page, title: string): Promise<void> {
  // Both waits are needed. Waiting only for the title to be gone would succeed at once if the
  // dialog had not appeared yet, and the test would run ahead of the import.
  await page.getByText(title, { exact: true }).waitFor({ timeout: 60_000 });
  await page.getByText(title, { exact: true }).waitFor({ state: 'detached', timeout: 60_000 });
}

async function firstBookId(page: Page): Promise<string> {
  // The book's id is the part of the test id after book-cell-, and the paths visited later are
  // built from it.
  const testId = await page.locator('[data-testid^="book-cell-"]').first().getAttribute('data-testid');
  if (!testId) throw new Error('no book on the home screen');
  return testId.replace('book-cell-', '');
}

/** Whether the whole of a text shows: none of it clipped, nor left out for an ellipsis. */
function showsWhole(text: Locator): Promise<boolean> {
  // Clipped text has a scroll size larger than its client size. One point of slack absorbs
  // rounding: a content width of 201 in a box of 200 passes, 202 does not. Height is checked too,
  // for lines cut off below.
  return text.evaluate(
    (element) => element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1,
  );
}

/** Opens a path of the app and waits for it to have drawn and stopped moving. */
async function visit(page: Page, path: string): Promise<void> {
  // The path is resolved against the current address, so the page must already be on the app. This
  // is a full load, which is why readiness is awaited again.
  await page.goto(new URL(path, page.url()).toString());
  await page.waitForFunction(() => document.body?.dataset.appReady === 'true');
  await page.waitForTimeout(800);
}

// Two languages by two sizes make four tests, and code, size and screen together keep their
// screenshots from overwriting one another.
describe.each(languages)('the screens in $code', ({ code, locale, catalogue }) => {
  it.each(sizes)('on a $size: home, a collection, a book, the settings and the reader', async ({ size, viewport }) => {
    const { context, page } = await openLibrary(browser(), { locale, viewport });
    const shot = (screen: string) => saveScreenshot(page, `${code}-${size}-${screen}`);
    const importing = catalogue.activityMonitor.processingBooks.title;

    await page.getByTestId('home-action-menu').click();
    await pickFiles(page, () => page.getByTestId('home-fab-add-book').click(), [comics.cbz(), comics.pdf()]);
    await waitForImportDialog(page, importing);
    await expectEventually(() => page.locator('[data-testid^="book-cell-"]').filter({ visible: true }).count(), 2);
    // Read while the home screen shows the imported books, since the book and reader paths below
    // need the id.
    const bookId = await firstBookId(page);

    await page.getByTestId('home-action-menu').click();
    await page.getByTestId('home-fab-add-collection').click();
    await waitForPath(page, COLLECTION_PATH);
    await pickFiles(page, () => page.getByTestId('collection-add-books').click(), [comics.cbr()]);
    await waitForImportDialog(page, importing);
    const cell = page.locator('[data-testid^="collection-book-cell-"]').filter({ visible: true }).first();
    await cell.waitFor();
    await waitUntilSettled(cell);
    await shot('collection');

    await visit(page, `/book/${bookId}`);
    await shot('book');

    await visit(page, '/settings');
    await shot('settings');

    await visit(page, `/read/${bookId}`);
    const back = page.getByTestId('reader-back');
    // The bars may not answer a tap while the reader is still loading, so the tap is repeated up
    // to ten times. Visibility is checked before each one, because a tap with the bars up would
    // hide them again. A wait that times out is swallowed so that the next round can try.
    for (let attempt = 0; attempt < 10 && !(await back.isVisible()); attempt += 1) {
      await page.mouse.click(viewport.width / 2, viewport.height / 2);
      await back.waitFor({ timeout: 1_000 }).catch(() => undefined);
    }
    await page.waitForTimeout(500);
    await shot('reader');

    // Home comes last so that its screenshot includes the new collection's card, whose title is
    // checked next.
    await visit(page, '/');
    await shot('home');
    // The default title of a new collection is long in both languages; a phone's card still shows it whole.
    const collectionTitle = page.getByTestId('collection-card-title').filter({ visible: true }).first();
    // Comparing the text first makes sure the fit is measured on the translated default title.
    expect(await collectionTitle.innerText()).toBe(catalogue.collection.new.defaultTitle);
    expect(await showsWhole(collectionTitle)).toBe(true);
    await context.close();
  });
});
