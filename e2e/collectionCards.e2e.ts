/*
 * Measures how collection cards are drawn, at a phone's and a tablet's size. One collection with a
 * single book and one without books are made through the app, then each card's title, count and
 * mosaic lines are located. Positions come from rectangles read in the page, and colours from
 * computed styles turned into a contrast ratio. The small geometry and colour helpers work in Node
 * on those plain values.
 */
import type { Locator, Page } from 'playwright-core';

import { browserForTestFile } from './support/app';
import {
  comics,
  expectEventually,
  openLibrary,
  pickFiles,
  saveScreenshot,
  waitForImport,
  waitForPath,
  waitUntilSettled,
} from './support/journey';

const browser = browserForTestFile();

/**
 * The 24 hex digits and the end anchor keep the edit screen's path from matching, so waiting for
 * this path after a save really waits for the return.
 */
const COLLECTION_PATH = /^\/collection\/[0-9a-f]{24}$/;

type Rect = { left: number; right: number; top: number; bottom: number };

/** Makes a collection from the home screen, names it and fills it with `books`, then comes back home. */
async function addCollection(page: Page, title: string, books: Parameters<typeof pickFiles>[2]): Promise<void> {
  await page.getByTestId('home-action-menu').click();
  await page.getByRole('button', { name: 'Create Collection' }).click();
  await waitForPath(page, COLLECTION_PATH);
  const menuButton = page.getByTestId('collection-menu-button').filter({ visible: true });
  await waitUntilSettled(menuButton);
  await page.waitForTimeout(300);
  await menuButton.click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  const titleField = page.getByRole('textbox').filter({ visible: true });
  // Typing before the default title has loaded could lose the new one.
  await expectEventually(() => titleField.inputValue(), 'New Collection');
  await titleField.fill(title);
  await page.getByTestId('collection-edit-save').click();
  await waitForPath(page, COLLECTION_PATH);
  const searchField = page.getByTestId('search-bar').filter({ visible: true });
  // The search field quotes the collection's title, so its placeholder tells when the rename has
  // reached this screen.
  await expectEventually(() => searchField.getAttribute('placeholder'), `"${title}"`);
  // An empty list skips the import and leaves a collection that counts 0 books.
  if (books.length > 0) {
    await pickFiles(page, () => page.getByTestId('collection-add-books').click(), books);
    await waitForImport(page, books.length);
    // The import can be finished before the list has drawn its cells, so these are counted until
    // all are there.
    await expectEventually(
      () => page.locator('[data-testid^="collection-book-cell-"]').filter({ visible: true }).count(),
      books.length,
    );
  }
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await waitForPath(page, /^\/$/);
}

function homeCard(page: Page, title: string): Locator {
  return page
    .getByTestId('home-collection-list')
    .locator('[data-testid^="collection-cell-"]')
    .filter({ hasText: title });
}

/** Where the glyphs of a text element are drawn, whatever the width of its box. */
function glyphBox(text: Locator): Promise<Rect> {
  return text.evaluate((element) => {
    // A text element can be as wide as its card, and its box would then be centred even with the
    // text at the left. The range around its contents gives the extent of the text itself.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

function boxOf(locator: Locator): Promise<Rect> {
  return locator.evaluate((element) => {
    // Both rectangle helpers use viewport coordinates, so their results compare only while the
    // page is not scrolled in between.
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

function centreX({ left, right }: Rect): number {
  return (left + right) / 2;
}

/** How far apart two boxes are, along whichever axis separates them; 0 or less when they touch or overlap. */
function gapBetween(a: Rect, b: Rect): number {
  // The largest of the four signed distances is the gap. A title from 0 to 80 across and 10 to 30
  // down, with a count from 20 to 60 across and 34 to 50 down, gives -60, -60, 4 and -40, so 4 px.
  return Math.max(b.left - a.right, a.left - b.right, b.top - a.bottom, a.top - b.bottom);
}

function luminance(colour: string): number {
  // WCAG's relative luminance, from a computed colour such as "rgb(255, 255, 255)". A fourth
  // number, the alpha, is dropped, so the colour should be opaque. Text without numbers ends as
  // NaN, which fails the comparison in the test.
  const [red, green, blue] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
    const channel = Number(part) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

function contrast(first: string, second: string): number {
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
  // and black give 1.05 / 0.05 = 21, equal colours 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

describe.each([
  ['phone', { width: 412, height: 915 }],
  ['tablet', { width: 1280, height: 800 }],
])('collection cards on a %s', (size, viewport) => {
  it('show each title centred and apart from its count, the count in the singular for one book, and the mosaic lines', async () => {
    const { context, page } = await openLibrary(browser(), { viewport });
    await addCollection(page, 'Zombies', [comics.cbz()]);
    await addCollection(page, 'Avengers', []);

    for (const [title, count] of [
      ['Zombies', '1 book'],
      ['Avengers', '0 books'],
    ]) {
      const card = homeCard(page, title);
      // The exact match is what tells "1 book" from "1 books".
      await card.getByText(count, { exact: true }).waitFor();
      // The grid glides its cells into place when a collection joins it.
      await waitUntilSettled(card);
      const titleText = card.getByText(title, { exact: true });
      expect(await titleText.isVisible()).toBe(true);

      const cardBox = await boxOf(card);
      const titleBox = await glyphBox(titleText);
      const countBox = await glyphBox(card.getByText(count, { exact: true }));
      // Centres may differ by 2 px, which leaves room for rounding and uneven glyph edges.
      expect(Math.abs(centreX(titleBox) - centreX(cardBox))).toBeLessThanOrEqual(2);
      expect(gapBetween(titleBox, countBox)).toBeGreaterThanOrEqual(2);
      // The range covers text that is cut off as well, so a title too long for its card would show
      // up here.
      expect(titleBox.left).toBeGreaterThanOrEqual(cardBox.left);
      expect(titleBox.right).toBeLessThanOrEqual(cardBox.right);

      // The lines between the quarters stand out from the card, so an empty collection still shows its four places.
      const surface = card.getByTestId('collection-card');
      const cardColour = await backgroundOf(surface);
      for (const line of ['mosaic-line-vertical', 'mosaic-line-horizontal']) {
        // WCAG asks a ratio of at least 3 for graphical parts that carry meaning.
        expect(contrast(await backgroundOf(card.getByTestId(line)), cardColour)).toBeGreaterThanOrEqual(3);
      }
    }
    await homeCard(page, 'Zombies').getByText('1 book', { exact: true }).scrollIntoViewIfNeeded();
    await saveScreenshot(page, `collection-cards-${size}`);
    await context.close();
  });
});
