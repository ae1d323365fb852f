/*
 * Imports small comics built in memory, each with a ComicInfo.xml inside, and checks what the app
 * makes of that file. taggedComic packs the archive, the import goes through the home screen, and
 * the outcome is read from the card, the details screen and the reader. One test covers a
 * well-formed file that sets title, creators and reading direction; the other covers a file that
 * declares entities, which must leave the book as if it had no such file.
 */
import type { Locator, Page } from 'playwright-core';

import { browserForTestFile } from './support/app';
import { addBooksFromHome, openLibrary, waitForPath, type PickedFile } from './support/journey';
import { dragBy, expectStoredPage, openFirstBook, PHONE, TAP_SETTLE_MS } from './support/reader';
import { buildZip } from '../src/test/fixtures/buildZip';
import { makeJpeg } from '../src/test/fixtures/makeJpeg';

const browser = browserForTestFile();

/**
 * Series, number and title together make the expected name "Night Watch #3: The Long Night". The
 * Manga value is what the page-turning half of the test rests on.
 */
const TAGGED = `<?xml version="1.0" encoding="utf-8"?>
<ComicInfo xmlns:xsd="http://www.w3.org/2001/XMLSchema" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance">
  <Title>The Long Night</Title>
  <Series>Night Watch</Series>
  <Number>3</Number>
  <Summary>The watch holds the bridge until dawn.</Summary>
  <Year>1998</Year>
  <Writer>Ann Author</Writer>
  <Penciller>Pat Pencil</Penciller>
  <Publisher>Harbour Comics</Publisher>
  <Manga>YesAndRightToLeft</Manga>
</ComicInfo>`;

/**
 * Each entity repeats the one below it ten times; level 0 yields an empty suffix, so lol1 is ten
 * times &lol; and lol2 ten times &lol1;. Expanded in full, lol9 would be 10^9 copies of "lol",
 * about three billion characters, so the file has to be turned down before anything expands it.
 */
const LAUGHS = `<?xml version="1.0"?>
<!DOCTYPE ComicInfo [
  <!ENTITY lol "lol">
  ${Array.from({ length: 9 }, (_, level) => `<!ENTITY lol${level + 1} "${`&lol${level || ''};`.repeat(10)}">`).join('\n  ')}
]>
<ComicInfo><Title>&lol9;</Title><Writer>&lol9;</Writer></ComicInfo>`;

/** A CBZ of four pages with `comicInfo` as its ComicInfo.xml, as the picker hands it over. */
async function taggedComic(name: string, comicInfo: string): Promise<PickedFile> {
  // Names are padded to three digits, 001.jpg to 004.jpg, so that sorting by name keeps the page
  // order.
  const pages = Array.from({ length: 4 }, (_, index) => ({
    name: `${String(index + 1).padStart(3, '0')}.jpg`,
    data: makeJpeg(index + 1),
  }));
  const archive = await buildZip([{ name: 'ComicInfo.xml', data: new TextEncoder().encode(comicInfo) }, ...pages]);
  return { name, mimeType: 'application/vnd.comicbook+zip', buffer: Buffer.from(archive) };
}

/** The menu button of the home screen's first card of the book titled `title`. */
function cardMenu(page: Page, title: string): Locator {
  // The exact name makes this a check of the whole title, not of a part of it. One book can have
  // several cards on the home screen, hence first().
  return page
    .getByTestId('comic-book-card')
    .getByRole('button', { name: `Options for ${title}`, exact: true })
    .first();
}

/** Opens the details screen of the first book of the home screen, through its card's menu-free address. */
async function openFirstBookDetails(page: Page): Promise<void> {
  // The book's id is whatever follows the prefix in the cell's test id. Going to the address loads
  // the app anew, so the details shown come from what the import stored.
  const cell = page.getByTestId('home-book-list').locator('[data-testid^="book-cell-"]').first();
  const id = ((await cell.getAttribute('data-testid')) ?? '').replace('book-cell-', '');
  await page.goto(new URL(`/book/${id}`, page.url()).toString());
  await waitForPath(page, new RegExp(`^/book/${id}$`));
}

describe('ComicInfo.xml at import', () => {
  it('titles and describes the book from it, shows its creators and turns its pages right to left', async () => {
    const { context, page } = await openLibrary(browser(), { viewport: PHONE });
    await addBooksFromHome(page, [await taggedComic('night-watch-03.cbz', TAGGED)]);
    // On a phone the card names its book in its menu button.
    await cardMenu(page, 'Night Watch #3: The Long Night').waitFor();

    await openFirstBookDetails(page);
    await page.getByText('Night Watch #3: The Long Night').waitFor();
    await page.getByText('The watch holds the bridge until dawn.').waitFor();
    // Each line is matched exactly, so both the label and the value have to be right.
    for (const line of ['Writer: Ann Author', 'Penciller: Pat Pencil', 'Publisher: Harbour Comics', 'Year: 1998']) {
      await page.getByText(line, { exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await waitForPath(page, /^\/$/);

    // A drag to the right turns forward, as the arrow key to the left does.
    await openFirstBook(page);
    await dragBy(page, 200);
    await page.waitForTimeout(TAP_SETTLE_MS);
    // Pages count from zero, so four pages run from 0 to 3 and one turn forward from the start is
    // stored as 1 / 3.
    await expectStoredPage(page, '1 / 3');
    await page.keyboard.press('ArrowLeft');
    await page.waitForTimeout(TAP_SETTLE_MS);
    await expectStoredPage(page, '2 / 3');
    await context.close();
  });

  it('ignores a ComicInfo.xml defining entities, with a log line, and imports the book under its file name', async () => {
    const { context, page } = await openLibrary(browser(), { viewport: PHONE });
    const logged: string[] = [];
    // Attached before the import, because messages logged earlier would be missed.
    page.on('console', (message) => logged.push(message.text()));
    await addBooksFromHome(page, [await taggedComic('Laughs 01.cbz', LAUGHS)]);
    await cardMenu(page, 'Laughs 01').waitFor();
    // Exactly one line may report the file as ignored, and the next check makes sure that no log
    // line carries any of the entity text.
    expect(logged.filter((text) => /ComicInfo\.xml .*ignored/.test(text))).toHaveLength(1);
    expect(logged.filter((text) => text.includes('lol'))).toEqual([]);

    await openFirstBookDetails(page);
    await page.getByText('Laughs 01').waitFor();
    await page.getByText('0/3 Pages').waitFor();
    // The page count awaited above shows that the details are drawn, so a count of zero means
    // there are no creators and not that they are still to come.
    expect(await page.getByTestId('book-creators').count()).toBe(0);
    await context.close();
  });
});
