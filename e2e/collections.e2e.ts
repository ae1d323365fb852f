/*
 * Drives the app in a real browser through the life of a collection, from the home screen's menu
 * to its deletion. The helpers find the parts on screen, read the books' order from where the
 * cells are drawn, open the menu and perform a drag. The first test is one long chain in which
 * each step builds on the state left by the one before, with reloads in between to tell stored
 * state from state held in memory. The second makes two collections and follows them from the home
 * screen to the full list. Each test opens its own library and closes its context at the end.
 */
import type { Locator, Page } from 'playwright-core';

import { browserForTestFile, reloadApp } from './support/app';
import {
  comics,
  currentPath,
  expectEventually,
  libraryFolders,
  openLibrary,
  pickFiles,
  saveScreenshot,
  waitForImport,
  waitForPath,
  waitUntilSettled,
} from './support/journey';

const browser = browserForTestFile();

/**
 * Anchored at both ends and limited to 24 lowercase hex digits, so neither /collection/edit/… nor
 * /collection/all matches. Waiting for it after a save therefore also proves that the edit screen
 * has been left.
 */
const COLLECTION_PATH = /^\/collection\/[0-9a-f]{24}$/;

/** The collection screen's book cells, in the order shown. */
function collectionCells(page: Page): Locator {
  // The id follows the prefix in each cell's test id, hence the prefix match. Hidden cells are
  // dropped, so they can neither be counted nor dragged.
  return page.locator('[data-testid^="collection-book-cell-"]').filter({ visible: true });
}

/** The page label of each book of the collection screen, in the order shown. */
function collectionPageLabels(page: Page): Promise<string[]> {
  // Sorts by the drawn rectangle, top first and then left, because the order of the elements in
  // the page need not be the order seen. A cell without a page label yields its whole text, which
  // then shows up in the failed comparison.
  return collectionCells(page).evaluateAll((cells) =>
    cells
      .map((cell) => ({ box: cell.getBoundingClientRect(), text: cell.textContent ?? '' }))
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .map(({ text }) => /pages -?\d+\/-?\d+/.exec(text)?.[0] ?? text),
  );
}

function searchField(page: Page): Locator {
  // The tests read the collection's title from this field's placeholder, where it stands in double
  // quotes. The filter leaves out search bars that are in the page but not shown.
  return page.getByTestId('search-bar').filter({ visible: true });
}

// A press on the menu button while the screen still slides in leaves the menu
// open but never drawn, so the press waits for the screen to come to rest.
async function chooseFromCollectionMenu(page: Page, entry: string): Promise<void> {
  const button = page.getByTestId('collection-menu-button').filter({ visible: true });
  await waitUntilSettled(button);
  await page.waitForTimeout(300);
  await button.click();
  // A plain string name matches part of an entry's name and ignores case, so an entry passed here
  // must not occur within another entry of the menu.
  await page.getByRole('menuitem', { name: entry }).click();
}

/** Holds the pointer on `from` past the long-press delay, then drags it onto `to`. */
async function dragOnto(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both boxes are measured before the press, so cells that shift during the drag do not change
  // the path. A locator without a visible box gives null, which stops the test here with a clear
  // message.
  const start = await from.boundingBox();
  const end = await to.boundingBox();
  if (!start || !end) throw new Error('a cell to drag is not on screen');
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  const steps = 30;
  // Thirty small moves 20 ms apart give the grid a stream of pointer events instead of one jump.
  for (let step = 1; step <= steps; step += 1) {
    // The path runs from the centre of the first cell by the distance between the two left edges,
    // so it ends on the target's centre when both cells are the same size. With left edges at 216
    // and 16 and a width of 100, x goes from 266 over 166 at step 15 to 66 at step 30.
    const x = start.x + start.width / 2 + ((end.x - start.x) * step) / steps;
    const y = start.y + start.height / 2 + ((end.y - start.y) * step) / steps;
    await page.mouse.move(x, y);
    await page.waitForTimeout(20);
  }
  // Rests on the target before letting go, so the grid has time to answer the last move before the
  // drop.
  await page.waitForTimeout(500);
  await page.mouse.up();
}

describe('collections', () => {
  it('creates, renames, fills, reorders, empties and deletes a collection, keeping each step over a reload', async () => {
    const { context, page } = await openLibrary(browser());
    await page.getByText("It's Empty Here").waitFor();

    await page.getByTestId('home-action-menu').click();
    await page.getByRole('button', { name: 'Create Collection' }).click();
    // The path is kept to check after the reload that the same collection is open.
    const collectionPath = await waitForPath(page, COLLECTION_PATH);
    await page.getByText('Add books to your collection').waitFor();
    await expectEventually(() => searchField(page).getAttribute('placeholder'), '"New Collection"');

    await chooseFromCollectionMenu(page, 'Edit');
    await waitForPath(page, /^\/collection\/edit\/[0-9a-f]{24}$/);
    const titleField = page.getByRole('textbox').filter({ visible: true });
    // Waits for the stored title before typing, so that a title arriving late cannot replace the
    // new one.
    await expectEventually(() => titleField.inputValue(), 'New Collection');
    await titleField.fill('Marvel');
    await page.getByTestId('collection-edit-save').click();
    await waitForPath(page, COLLECTION_PATH);
    await expectEventually(() => searchField(page).getAttribute('placeholder'), '"Marvel"');

    // The click goes in as a function, so pickFiles decides when the picker is opened.
    await pickFiles(page, () => page.getByTestId('collection-add-books').click(), [
      comics.cbz(),
      comics.cbr(),
      comics.pdf(),
    ]);
    await waitForImport(page, 3);
    // The three books have different page labels, so the labels alone are enough to tell the
    // order.
    await expectEventually(() => collectionPageLabels(page), ['pages 0/4', 'pages 0/0', 'pages 0/1']);
    await saveScreenshot(page, 'collection-three-books');

    // The last book dragged onto the first place, once the grid has laid its cells out.
    await waitUntilSettled(collectionCells(page).nth(2));
    await dragOnto(page, collectionCells(page).nth(2), collectionCells(page).nth(0));
    // Moving the third book to the front shifts the other two back by one place: 4, 0, 1 becomes
    // 1, 4, 0.
    await expectEventually(() => collectionPageLabels(page), ['pages 0/1', 'pages 0/4', 'pages 0/0']);

    // The grid shows the new order while the card still glides into place; the order is stored when it lands.
    await waitUntilSettled(collectionCells(page).nth(0));
    await page.waitForTimeout(1_000);
    await reloadApp(page);
    expect(currentPath(page)).toBe(collectionPath);
    await expectEventually(() => searchField(page).getAttribute('placeholder'), '"Marvel"');
    await expectEventually(() => collectionPageLabels(page), ['pages 0/1', 'pages 0/4', 'pages 0/0']);

    await chooseFromCollectionMenu(page, 'Empty');
    await page.getByRole('heading', { name: 'Remove all books from this collection?' }).waitFor();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Add books to your collection').waitFor();
    // Emptying a collection takes the books out of it only: their three folders stay in the
    // library.
    expect(await libraryFolders(page)).toHaveLength(3);

    await chooseFromCollectionMenu(page, 'Delete');
    await page.getByRole('heading', { name: 'Delete this collection?' }).waitFor();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();

    // Opened from a reload, the screen has nothing to go back to: the home screen takes its place.
    await waitForPath(page, /^\/$/);
    // This has to come before the count below, since a home screen not yet drawn would also show
    // no collections.
    await page.getByRole('button', { name: 'See All (3)' }).waitFor();
    await expectEventually(() => page.getByText('My Collections').count(), 0);
    await reloadApp(page);
    await page.getByRole('button', { name: 'See All (3)' }).waitFor();
    // Counted again after a reload, which shows that the deletion was stored and not just taken
    // off the screen.
    expect(await page.getByText('My Collections').count()).toBe(0);
    expect(await libraryFolders(page)).toHaveLength(3);
    await context.close();
  });

  it('lands on a new collection from the home screen and shows it first there on the way back', async () => {
    const { context, page } = await openLibrary(browser());
    // Both collections start out as "New Collection" and are renamed at once, so the order of the
    // titles is the order of creation.
    for (const title of ['First', 'Second']) {
      await page.getByTestId('home-action-menu').click();
      await page.getByRole('button', { name: 'Create Collection' }).click();
      await waitForPath(page, COLLECTION_PATH);
      await expectEventually(() => searchField(page).getAttribute('placeholder'), '"New Collection"');
      await chooseFromCollectionMenu(page, 'Edit');
      await waitForPath(page, /^\/collection\/edit\//);
      const titleField = page.getByRole('textbox').filter({ visible: true });
      await expectEventually(() => titleField.inputValue(), 'New Collection');
      await titleField.fill(title);
      await page.getByTestId('collection-edit-save').click();
      await waitForPath(page, COLLECTION_PATH);
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await waitForPath(page, /^\/$/);
    }

    await page.getByRole('button', { name: 'See All (2)' }).waitFor();
    const cards = page.getByTestId('home-collection-list').locator('[data-testid^="collection-cell-"]');
    // Side by side in one row, the newest first, once the new card has moved in.
    await waitUntilSettled(cards.nth(1));
    // The cards are read in page order, without sorting, so left edges of 16 and 115 also prove
    // that first() below is the leftmost card.
    await expectEventually(
      () => cards.evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().left))),
      [16, 115],
    );
    await saveScreenshot(page, 'home-collections');
    await cards.first().click();
    await waitForPath(page, COLLECTION_PATH);
    await expectEventually(() => searchField(page).getAttribute('placeholder'), '"Second"');

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'See All (2)' }).click();
    expect(await waitForPath(page, /^\/collection\/all$/)).toBe('/collection/all');
    // The visible filter is needed because the home screen has the same heading and can stay in
    // the page underneath.
    await page.getByText('My Collections', { exact: true }).filter({ visible: true }).waitFor();
    await saveScreenshot(page, 'all-collections');
    await context.close();
  });
});
