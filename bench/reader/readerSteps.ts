import type { BrowserContext, Page } from 'playwright-core';

import { notePress, waitForFirstPage } from './pageProbes';

export type Viewport = { width: number; height: number };

// A single tap is taken once a second one would have come too late for a
// double tap; a page write lands 500 ms after the last turn.
export const TAP_SETTLE_MS = 900;
// Far beyond any opening that a person would wait for.
export const FIRST_PAGE_LIMIT_MS = 10_000;

/** Starts the app past its onboarding in every page of `context`. */
export async function skipOnboarding(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    for (const key of ['onboarding_complete', 'onboarding_modal_complete'])
      window.localStorage.setItem(`mmkv.default\\${key}`, 'true');
  });
}

/** Imports the book at `path` through the home screen; milliseconds until the import has ended. */
export async function importBook(page: Page, path: string): Promise<number> {
  const started = performance.now();
  await page.getByTestId('home-action-menu').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add Book' }).click();
  await (await chooser).setFiles(path);
  await page.getByText('processed 1/1 book', { exact: true }).waitFor({ timeout: 300_000 });
  await page.getByText('Importing', { exact: true }).waitFor({ state: 'detached', timeout: 30_000 });
  return performance.now() - started;
}

/** Presses the book's card; milliseconds until a spread of at least `pictures` pages is drawn, if one is in time. */
export async function openFromCard(page: Page, pictures = 1): Promise<number | undefined> {
  await notePress(page);
  await page.getByTestId('comic-book-card').first().click();
  return waitForFirstPage(page, FIRST_PAGE_LIMIT_MS, pictures);
}

/** A tap on the middle of the screen, which shows or hides the reader's bars. */
export async function tapMiddle(page: Page, viewport: Viewport): Promise<void> {
  await page.mouse.click(viewport.width / 2, viewport.height / 2);
  await page.waitForTimeout(TAP_SETTLE_MS);
}

/** Back from the reader to the home screen, once it has settled. */
export async function leave(page: Page, viewport: Viewport): Promise<void> {
  await page.mouse.click(viewport.width / 2, viewport.height / 2);
  await page.getByTestId('reader-back').click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.waitForTimeout(1_200);
}

/** Opens the reader's "Reading mode" dialog from its bars, makes `choose`, and closes it; the bars hide again. */
export async function chooseReadingMode(page: Page, viewport: Viewport, choose: () => Promise<void>): Promise<void> {
  await tapMiddle(page, viewport);
  await page.getByRole('button', { name: 'Reading mode' }).click();
  await choose();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // The viewer is built anew with the new choice, after its first 100 ms of black.
  await page.waitForTimeout(600);
  await tapMiddle(page, viewport);
  await page.getByTestId('reader-back').waitFor({ state: 'detached' });
}

/** The stored page as the bars' label shows it ("N / last"), the bars brought out for it and hidden again. */
export async function storedPage(page: Page, viewport: Viewport): Promise<string> {
  await tapMiddle(page, viewport);
  const label = await page.getByTestId('pagination-label').innerText({ timeout: 5_000 });
  await tapMiddle(page, viewport);
  await page.getByTestId('reader-back').waitFor({ state: 'detached' });
  return label;
}
