/*
 * Edits and deletes books through the screens a reader would use, then checks the result on the
 * page, after a reload and, for deletion, in the library's folders. Each test starts with a new
 * library and imports its own comics. The id read from a book's card on the home screen ties the
 * steps together: it is expected in the edit and details paths and among the folder names.
 */
import type { Locator, Page } from 'playwright-core';

import { browserForTestFile, reloadApp } from './support/app';
import {
  addBooksFromHome,
  comics,
  expectEventually,
  libraryFolders,
  openLibrary,
  saveScreenshot,
  waitForPath,
  waitUntilSettled,
} from './support/journey';

const browser = browserForTestFile();

/** The home screen's card of the book whose page label is `pageLabel`. */
function homeCard(page: Page, pageLabel: string): Locator {
  // `hasText` matches part of the text, so the label has to be unique among the books shown.
  // "pages 0/4" picks the unread four-page comic.
  return page.getByTestId('home-book-list').locator('[data-testid^="book-cell-"]').filter({ hasText: pageLabel });
}

async function bookIdOf(card: Locator): Promise<string> {
  const testId = await card.getAttribute('data-testid');
  // "book-cell-" followed by the id leaves the id; a card without the attribute gives an empty
  // string.
  return (testId ?? '').replace('book-cell-', '');
}

async function createCollection(page: Page, title: string): Promise<void> {
  // Starts and ends on the home screen, so calls can follow one another. The collection is created
  // under its default title and renamed on its edit screen.
  await page.getByTestId('home-action-menu').click();
  await page.getByRole('button', { name: 'Create Collection' }).click();
  await waitForPath(page, /^\/collection\/[0-9a-f]{24}$/);
  // Screens further down the stack can stay mounted, so controls are narrowed to the visible ones.
  const menuButton = page.getByTestId('collection-menu-button').filter({ visible: true });
  // A click on a button that is still moving with its screen could miss it, hence the wait and the
  // short margin after it.
  await waitUntilSettled(menuButton);
  await page.waitForTimeout(300);
  await menuButton.click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await waitForPath(page, /^\/collection\/edit\//);
  const field = page.getByRole('textbox').filter({ visible: true });
  // The stored title must have reached the field before it is replaced; loaded later, it could
  // overwrite the new one.
  await expectEventually(() => field.inputValue(), 'New Collection');
  await field.fill(title);
  await page.getByTestId('collection-edit-save').click();
  await waitForPath(page, /^\/collection\/[0-9a-f]{24}$/);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await waitForPath(page, /^\/$/);
}

/** The pressable part of each collection chip; the kit marks its outer frame "-container". */
function chips(page: Page): Locator {
  // Without the exclusion each chip would be found twice, once by its frame and once by its
  // pressable part.
  return page.locator('[data-testid^="collection-chip-"]:not([data-testid$="-container"])').filter({ visible: true });
}

// Icon glyphs sit in the private use areas of Unicode; a chosen chip's text starts with its check mark.
const ICON_GLYPH = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u;

/** Each chip's title, marked "✓ " when it shows the check mark, in the order shown. */
async function chipStates(page: Page): Promise<string[]> {
  // `allTextContents` does not wait for chips to appear, so callers poll this function. A glyph
  // followed by "Zombies" becomes "✓ Zombies"; a chip without a glyph keeps its plain title.
  const texts = await chips(page).allTextContents();
  return texts.map((text) => (ICON_GLYPH.test(text) ? `✓ ${text.replace(ICON_GLYPH, '')}` : text));
}

function chip(page: Page, title: string): Locator {
  return chips(page).filter({ hasText: title });
}

describe('book edit', () => {
  it("edits a book's title and collections and keeps them over a reload", async () => {
    const { context, page } = await openLibrary(browser());
    await addBooksFromHome(page, [comics.cbz()]);
    await createCollection(page, 'Avengers');
    await createCollection(page, 'Zombies');
    await page.getByRole('button', { name: 'See All (2)' }).waitFor();

    const card = homeCard(page, 'pages 0/4');
    const id = await bookIdOf(card);
    await card.getByTestId('book-menu-button').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    // The id in the path shows that the menu belonged to this card.
    expect(await waitForPath(page, /^\/book\/edit\//)).toBe(`/book/edit/${id}`);

    const title = page.getByLabel('Title', { exact: true }).filter({ visible: true });
    await expectEventually(() => title.inputValue(), 'Precious 1');
    await page.getByText('Collections', { exact: true }).waitFor();
    // The newest collection comes first: Zombies was made after Avengers. Neither is marked, as
    // the book was added from the home screen.
    await expectEventually(() => chipStates(page), ['Zombies', 'Avengers']);
    await page.getByTestId('book-edit-file-type').filter({ visible: true }).getByText('archive').waitFor();
    // The deployment of the end-to-end build names no metadata service.
    expect(await page.getByTestId('description-lookup').count()).toBe(0);

    await title.fill('Precious, the first story');
    await page.getByLabel('Description', { exact: true }).filter({ visible: true }).fill('Four short stories.');
    await chip(page, 'Zombies').click();
    // Choosing a chip marks it and leaves the order alone.
    await expectEventually(() => chipStates(page), ['✓ Zombies', 'Avengers']);
    await saveScreenshot(page, 'book-edit');
    await page.getByTestId('book-edit-save').filter({ visible: true }).click();
    await waitForPath(page, /^\/$/);

    await page.getByText('Precious, the first story').waitFor();
    // What is shown after the reload has to come from storage and not from the state of the
    // running app.
    await reloadApp(page);
    await page.getByText('Precious, the first story').waitFor();

    // In Zombies, not in Avengers: the cards of the home screen's collections count their books.
    const collectionCards = page.getByTestId('home-collection-list').locator('[data-testid^="collection-cell-"]');
    // `innerText` puts the title and the count on separate lines, so the split gives pairs such as
    // "Zombies" and "1 book".
    await expectEventually(
      () => collectionCards.evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).innerText.split('\n'))),
      [
        ['Zombies', '1 book'],
        ['Avengers', '0 books'],
      ],
    );

    // A link to the book's details screen shows its card and menu; an empty title leaves the stored one.
    await page.goto(new URL(`/book/${id}`, page.url()).toString());
    await page.getByText('Precious, the first story').waitFor();
    await page.getByText('Four short stories.').waitFor();
    await saveScreenshot(page, 'book-details');
    const detailsMenu = page.getByTestId('book-details-menu').filter({ visible: true });
    await waitUntilSettled(detailsMenu);
    await detailsMenu.click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await waitForPath(page, new RegExp(`^/book/edit/${id}$`));
    const reloadedTitle = page.getByLabel('Title', { exact: true }).filter({ visible: true });
    await expectEventually(() => reloadedTitle.inputValue(), 'Precious, the first story');
    await expectEventually(() => chipStates(page), ['✓ Zombies', 'Avengers']);
    // The description changes along with the emptied title, so there is a visible sign that this
    // save went through before the old title is looked for.
    await reloadedTitle.fill('');
    await page.getByLabel('Description', { exact: true }).filter({ visible: true }).fill('Five pages.');
    await page.getByTestId('book-edit-save').filter({ visible: true }).click();
    // Saved, the screen goes back to the details screen it came from.
    await waitForPath(page, new RegExp(`^/book/${id}$`));
    await page.getByText('Five pages.').waitFor();
    await reloadApp(page);
    await page.getByText('Five pages.').waitFor();
    await page.getByText('Precious, the first story').waitFor();
    await context.close();
  });

  it('deletes a book with its files after the confirmation, and only then', async () => {
    const { context, page } = await openLibrary(browser());
    // The PDF is there to survive: deleting the comic must leave exactly one book and one folder.
    await addBooksFromHome(page, [comics.cbz(), comics.pdf()]);
    await page.getByRole('button', { name: 'See All (2)' }).waitFor();
    const card = homeCard(page, 'pages 0/4');
    const id = await bookIdOf(card);
    expect(await libraryFolders(page)).toContain(id);

    await card.getByTestId('book-menu-button').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The dialog has to be gone before the folders are read, so that the cancelled choice has been
    // handled.
    await page.getByText('Delete Book?').waitFor({ state: 'detached' });
    expect(await libraryFolders(page)).toContain(id);

    await card.getByTestId('book-menu-button').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByText('Delete Book?').waitFor();
    await saveScreenshot(page, 'book-delete-dialog');
    // The exact name rules out buttons that merely contain the word.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();

    await page.getByRole('button', { name: 'See All (1)' }).waitFor();
    // The count on the home screen can drop before the files are removed, so the folder is polled
    // for.
    await expectEventually(() => libraryFolders(page).then((folders) => folders.includes(id)), false);
    expect(await libraryFolders(page)).toHaveLength(1);

    await reloadApp(page);
    await page.getByRole('button', { name: 'See All (1)' }).waitFor();
    // `count` does not wait, so it means something only once the button above shows that the list
    // has loaded.
    expect(await homeCard(page, 'pages 0/4').count()).toBe(0);
    expect(await libraryFolders(page)).toHaveLength(1);
    await context.close();
  });
});
