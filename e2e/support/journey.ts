import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';

import { openApp, type OpenAppOptions, type OpenedApp } from './app';
import { readFixture } from '../../src/test/fixtures/readFixture';

export type PickedFile = { name: string; mimeType: string; buffer: Buffer };

type ComicFixture = PickedFile & { pages: number };

function fixture(file: string, name: string, mimeType: string, pages: number): ComicFixture {
  return { name, mimeType, buffer: Buffer.from(readFixture(file)), pages };
}

/** Real comic files as the picker hands them over, with the page count each gives once imported. */
export const comics = {
  cbz: () => fixture('cbztagger-precious-4p-short-stories-1.cbz', 'Precious 1.cbz', 'application/vnd.comicbook+zip', 5),
  cbr: () =>
    fixture('sharpcompress-rar4-stored-jpeg-invalid-exttime.rar', 'Exttime.cbr', 'application/vnd.comicbook-rar', 1),
  pdf: () => fixture('pdflib-normal-2pages.pdf', 'Normal.pdf', 'application/pdf', 2),
  damaged: () => fixture('libarchive-zip-malformed1.zip', 'Damaged.cbz', 'application/vnd.comicbook+zip', 0),
  cbt: () => fixture('gnutar-gnu-longname-mixed-pictures.cbt', 'Long.cbt', 'application/x-cbt', 6),
  cb7: () => fixture('7zz-lzma2-solid-pictures.cb7', 'Solid.cb7', 'application/x-cb7', 6),
};

export function titleOf(file: PickedFile): string {
  return file.name.replace(/\.[^./]+$/, '');
}

/**
 * Opens the app with the first-run slides and the closing notice behind it,
 * as a returning user sees it. The flags are written before the app's own
 * scripts run, and only when absent, so reloads keep what the app stored.
 */
/** The fixed text an import shows for a file it cannot read as a comic book. */
export const INVALID_ARCHIVE_TEXT =
  'Invalid archive format. Please upload a valid comic book file in one of the following formats: PDF, CBZ, CBR, CB7, CBT, ZIP, RAR, 7Z, TAR.';

export async function openLibrary(browser: Browser, options: OpenAppOptions = {}): Promise<OpenedApp> {
  const context =
    options.context ??
    (await browser.newContext({
      locale: options.locale ?? 'en-US',
      viewport: options.viewport ?? { width: 412, height: 915 },
      serviceWorkers: options.serviceWorkers ?? 'block',
    }));
  await context.addInitScript(() => {
    for (const key of ['onboarding_complete', 'onboarding_modal_complete']) {
      const stored = `mmkv.default\\${key}`;
      if (window.localStorage.getItem(stored) === null) window.localStorage.setItem(stored, 'true');
    }
  });
  return openApp(browser, { ...options, context });
}

/** Presses `trigger`, which opens the system picker, and picks `files` in it. */
export async function pickFiles(page: Page, trigger: () => Promise<void>, files: PickedFile[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles(files.map(({ name, mimeType, buffer }) => ({ name, mimeType, buffer })));
}

/** The import dialog's count in English, its noun in the number of the batch. */
export function importProgress(processed: number, total: number): string {
  return `processed ${processed}/${total} ${total === 1 ? 'book' : 'books'}`;
}

/** Waits until the import dialog has counted the whole batch and closed again. */
export async function waitForImport(page: Page, count: number): Promise<void> {
  await page.getByText(importProgress(count, count), { exact: true }).waitFor({ timeout: 60_000 });
  await page.getByText('Importing', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
}

/** Adds books through the home screen's action menu and waits for the import to end. */
export async function addBooksFromHome(page: Page, files: PickedFile[]): Promise<void> {
  await page.getByTestId('home-action-menu').click();
  await pickFiles(page, () => page.getByRole('button', { name: 'Add Book' }).click(), files);
  await waitForImport(page, files.length);
}

// Kept as source text: the test transpiler would rewrite `for await` into helpers that the page does not have.
const LIST_BOOK_FOLDERS = `(async () => {
  const top = await navigator.storage.getDirectory();
  let comics;
  try {
    comics = await (await top.getDirectoryHandle('document')).getDirectoryHandle('comics');
  } catch {
    return [];
  }
  const names = [];
  for await (const name of comics.keys()) names.push(name);
  return names.sort();
})()`;

/** The names of the book folders in the library folder of the browser's private file system. */
export function libraryFolders(page: Page): Promise<string[]> {
  return page.evaluate(LIST_BOOK_FOLDERS);
}

const ARTIFACTS = resolve(__dirname, '../artifacts');

/** Saves what the page shows under e2e/artifacts/, for a person to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** The path of the page's current address. */
export function currentPath(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Waits until the app has moved to a path that matches `pattern`, and gives that path. */
export async function waitForPath(page: Page, pattern: RegExp): Promise<string> {
  await page.waitForURL((url) => pattern.test(url.pathname));
  return currentPath(page);
}

/**
 * Reads `read` until it gives `expected` (compared as JSON) or the time is up,
 * then compares once more so that a failure shows the last value read.
 * Screens fill in over a few frames after a write or a reload.
 */
export async function expectEventually<T>(read: () => Promise<T>, expected: T, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  let value = await read();
  while (JSON.stringify(value) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  expect(value).toEqual(expected);
}

/** Resolves once `target` has kept its place on screen for a moment: the screen has finished sliding in and takes presses. */
export async function waitUntilSettled(target: Locator): Promise<void> {
  let previous = JSON.stringify(await target.boundingBox());
  for (let attempt = 0; attempt < 50; attempt += 1) {
    await target.page().waitForTimeout(150);
    const current = JSON.stringify(await target.boundingBox());
    if (current === previous) return;
    previous = current;
  }
}
