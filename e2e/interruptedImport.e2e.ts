/*
 * Closes the tab in the middle of a long import, opens the app again in the same browser context,
 * and checks that the books listed match the folders in storage. The context has to outlive the
 * first page, because it holds the stored library that the second page reads.
 */
import type { Page } from 'playwright-core';

import { browserForTestFile, openApp } from './support/app';
import { comics, expectEventually, libraryFolders, openLibrary, pickFiles, saveScreenshot } from './support/journey';

const browser = browserForTestFile();

async function bookCount(page: Page): Promise<number> {
  const label = await page.getByRole('button', { name: /^See All \(\d+\)$/ }).textContent();
  // A label without a number gives NaN, which fails the range checks below instead of passing as
  // zero.
  return Number(/\((\d+)\)/.exec(label ?? '')?.[1]);
}

describe('an import cut short', () => {
  it('leaves only whole books once the app is opened again after the tab was closed mid-import', async () => {
    const { context, page } = await openLibrary(browser());
    await page.getByText("It's Empty Here").waitFor();
    // The copies share the same content and differ in name, "Copy 1.cbz" to "Copy 30.cbz".
    const copies = Array.from({ length: 30 }, (_, index) => ({ ...comics.cbz(), name: `Copy ${index + 1}.cbz` }));

    await page.getByTestId('home-action-menu').click();
    await pickFiles(page, () => page.getByRole('button', { name: 'Add Book' }).click(), copies);
    // Each copy takes a moment, so the count is seen somewhere between 2 and 19 before the tab goes.
    await page.getByText(/^processed ([2-9]|1\d)\/30 books$/).waitFor({ timeout: 60_000 });
    await page.close();

    const { page: reopened } = await openApp(browser(), { context });
    await reopened.getByRole('button', { name: /^See All \(\d+\)$/ }).waitFor();
    const books = await bookCount(reopened);
    expect(books).toBeGreaterThanOrEqual(2);
    expect(books).toBeLessThan(30);
    // A folder left by the copy that was cut off, without a book to go with it, would make this
    // list longer than the count.
    expect(await libraryFolders(reopened)).toHaveLength(books);
    // Every card is a whole five-page book: no spinner, no "0/-1".
    const cards = reopened.locator('[data-testid^="book-cell-"]');
    await expectEventually(
      async () => (await cards.allTextContents()).every((text) => text.includes('pages 0/4')),
      true,
    );
    expect(await reopened.getByText('Importing', { exact: true }).count()).toBe(0);
    await saveScreenshot(reopened, 'after-interrupted-import');
    await context.close();
  });
});
