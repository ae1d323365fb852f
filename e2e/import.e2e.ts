/*
 * Drives imports through the home screen's action menu in a real browser page and checks the
 * outcome in two places: the cards on screen and the book folders in storage. Each test opens a
 * library of its own, picks files, waits for the progress text to reach its end, and then compares
 * cards with folders. A reload repeats the checks, so they hold for what was stored and not just
 * for what the running app remembers.
 */
import type { Locator, Page } from 'playwright-core';

import { browserForTestFile, reloadApp } from './support/app';
import {
  addBooksFromHome,
  comics,
  expectEventually,
  libraryFolders,
  openLibrary,
  pickFiles,
  saveScreenshot,
  INVALID_ARCHIVE_TEXT,
} from './support/journey';

const browser = browserForTestFile();

function bookCells(page: Page): Locator {
  return page.locator('[data-testid^="book-cell-"]');
}

/** The page label of every card in the home screen's books row, in the order shown (the grid recycles its cells). */
async function pageLabels(page: Page): Promise<string[]> {
  // Sorting by the top and then the left edge gives reading order, because recycled cells need not
  // stand in that order in the DOM. A card without a page label yields its whole text, so a failed
  // comparison shows what the card held. The pattern admits minus signs so that a label like
  // "pages 0/-1" is reported as it stands.
  return bookCells(page).evaluateAll((cells) =>
    cells
      .map((cell) => ({ box: cell.getBoundingClientRect(), text: cell.textContent ?? '' }))
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .map(({ text }) => /pages -?\d+\/-?\d+/.exec(text)?.[0] ?? text),
  );
}

/** Whether each card of the row shows a cover picture that the browser could decode. */
async function coversDecoded(page: Page): Promise<boolean[]> {
  return bookCells(page).evaluateAll((cells) =>
    cells.map((cell) => {
      const image = cell.querySelector<HTMLImageElement>('[data-testid="comic-book-cover-image"] img, img');
      // A picture that failed to load also counts as complete, so only a natural width above zero
      // proves that it was decoded.
      return image !== null && image.complete && image.naturalWidth > 0;
    }),
  );
}

async function expectCoversDecoded(page: Page, count: number): Promise<void> {
  // The callback runs inside the page and can't reach this module's functions or variables, so the
  // decoding check is written out again and the count is passed in as an argument. The exact cell
  // count matters too: without it, a row still empty would pass, since `every` is true for no
  // cells.
  await page.waitForFunction(
    (expected) => {
      const cells = [...document.querySelectorAll('[data-testid^="book-cell-"]')];
      return (
        cells.length === expected &&
        cells.every((cell) => {
          const image = cell.querySelector('img');
          return image !== null && image.complete && image.naturalWidth > 0;
        })
      );
    },
    count,
    { timeout: 15_000 },
  );
  expect(await coversDecoded(page)).toEqual(Array(count).fill(true));
}

describe('import', () => {
  it('imports a CBZ, a CBR and a PDF picked together into three books with their pages and covers', async () => {
    const { context, page } = await openLibrary(browser());
    await page.getByText("It's Empty Here").waitFor();
    const files = [comics.cbz(), comics.cbr(), comics.pdf()];

    await page.getByTestId('home-action-menu').click();
    await saveScreenshot(page, 'home-action-menu-open');
    await pickFiles(page, () => page.getByRole('button', { name: 'Add Book' }).click(), files);
    await page.getByText('Importing', { exact: true }).waitFor();
    await page.getByText('processed 3/3 books').waitFor({ timeout: 60_000 });
    await page.getByText('Importing', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });

    // Newest first: the PDF (2 pages), the CBR (1 page), the CBZ (5 pages); labels are stored index over last index.
    await page.getByRole('button', { name: 'See All (3)' }).waitFor();
    await expectEventually(() => pageLabels(page), ['pages 0/1', 'pages 0/0', 'pages 0/4']);
    await expectCoversDecoded(page, 3);
    await expectEventually(async () => (await libraryFolders(page)).length, 3);
    await saveScreenshot(page, 'home-three-books');

    // The reload keeps the browser context and with it the stored data, so labels, order and
    // covers must now come from storage.
    await reloadApp(page);
    await page.getByRole('button', { name: 'See All (3)' }).waitFor();
    await expectEventually(() => pageLabels(page), ['pages 0/1', 'pages 0/0', 'pages 0/4']);
    await expectCoversDecoded(page, 3);
    await context.close();
  });

  it('stops a batch at a damaged archive with the fixed error text and leaves nothing half-made', async () => {
    const { context, page } = await openLibrary(browser());
    await addBooksFromHome(page, [comics.pdf()]);
    await page.getByRole('button', { name: 'See All (1)' }).waitFor();

    await page.getByTestId('home-action-menu').click();
    // The damaged archive stands between two good ones, so one batch shows both what happens to
    // the file before it and to the file after it.
    await pickFiles(page, () => page.getByRole('button', { name: 'Add Book' }).click(), [
      comics.cbz(),
      comics.damaged(),
      comics.cbr(),
    ]);
    await page.getByText(INVALID_ARCHIVE_TEXT).waitFor({ timeout: 60_000 });
    // Only the CBZ counts as processed; the damaged file, second of three, doesn't raise the
    // number.
    await page.getByText('processed 1/3 books').waitFor();
    await page.getByText('Damaged.cbz', { exact: true }).waitFor();
    await saveScreenshot(page, 'import-error');

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('Importing', { exact: true }).waitFor({ state: 'detached' });

    // The file before the damaged one is in; the damaged one left no record and no folder; the one after never ran.
    await page.getByRole('button', { name: 'See All (2)' }).waitFor();
    await expectEventually(() => pageLabels(page), ['pages 0/4', 'pages 0/1']);
    // `count()` doesn't wait, so this check comes after the labels have settled.
    expect(await page.getByTestId('comic-book-processing').count()).toBe(0);
    // Two folders: the PDF added at the start and the CBZ from the stopped batch.
    await expectEventually(async () => (await libraryFolders(page)).length, 2);

    await reloadApp(page);
    await page.getByRole('button', { name: 'See All (2)' }).waitFor();
    await expectEventually(() => pageLabels(page), ['pages 0/4', 'pages 0/1']);
    await expectEventually(async () => (await libraryFolders(page)).length, 2);
    await context.close();
  });
});
