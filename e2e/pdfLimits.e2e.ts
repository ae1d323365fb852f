/*
 * Tries PDFs at two extremes, a huge page and a damaged file. For the first it measures the pixels
 * of the stored cover and of the reader's canvas against the renderer's own limit, and for the
 * second it checks the error text, the empty library and the promise rejections noted in the page.
 * Both tests make their own browser context, since window density and init script must be set
 * before the app loads.
 */
import type { Page } from 'playwright-core';

import { browserForTestFile } from './support/app';
import {
  addBooksFromHome,
  libraryFolders,
  openLibrary,
  pickFiles,
  type PickedFile,
  INVALID_ARCHIVE_TEXT,
} from './support/journey';
import { damagedPdf } from '../src/platform/pdf/__tests__/damagedPdf';
import { squarePagePdf } from '../src/platform/pdf/__tests__/squarePagePdf';
import { MAX_RENDER_PIXELS } from '../src/platform/pdf/capRenderScale';

const browser = browserForTestFile();

function pickedPdf(name: string, bytes: Uint8Array): PickedFile {
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(bytes) };
}

type Size = { width: number; height: number };

// Kept as source text: the test's compiler would turn async code into helpers that do not exist in the page.
const COVER_SIZE = `async (book) => {
  let folder = await navigator.storage.getDirectory();
  for (const name of ['document', 'comics', book]) folder = await folder.getDirectoryHandle(name);
  const picture = await createImageBitmap(await (await folder.getFileHandle('cover.jpg')).getFile());
  return { width: picture.width, height: picture.height };
}`;

function coverSize(page: Page, book: string): Promise<Size> {
  // The cover is decoded in the page, so the result is the picture's real pixel size. A missing
  // folder or cover rejects the call.
  return page.evaluate(`(${COVER_SIZE})(${JSON.stringify(book)})`);
}

describe('PDFs at the limits', () => {
  // A window this big at four device pixels to the CSS pixel would draw a
  // page fitted into it at 4800 by 4800 pixels.
  it('draws a 20000-point page within the pixel cap, on the cover and in the reader of a big dense window', async () => {
    const context = await browser().newContext({
      locale: 'en-US',
      viewport: { width: 1600, height: 1200 },
      deviceScaleFactor: 4,
    });
    const { page } = await openLibrary(browser(), { context });
    await addBooksFromHome(page, [pickedPdf('Poster.pdf', squarePagePdf(20_000))]);

    // The library was empty before, so the one folder there is this book's.
    const [book] = await libraryFolders(page);
    const cover = await coverSize(page, book);
    // The page is square, so unequal sides would mean that the limit was applied to one side
    // alone.
    expect(cover.width).toBe(cover.height);
    expect(cover.width * cover.height).toBeLessThanOrEqual(MAX_RENDER_PIXELS);

    await page.getByTestId('comic-book-card').first().click();
    await page.waitForURL((url) => url.pathname.startsWith('/read/'));
    const canvas = page.locator('canvas').first();
    await canvas.waitFor();
    // A canvas is 300 by 150 until the page sizes it.
    await page.waitForFunction(() => (document.querySelector('canvas')?.height ?? 150) !== 150);
    // These are the sizes of the canvas bitmap, which the limit is about, not of its box in the
    // layout.
    const drawn = await canvas.evaluate((element: HTMLCanvasElement) => ({
      width: element.width,
      height: element.height,
    }));
    expect(drawn.width).toBe(drawn.height);
    expect(drawn.width * drawn.height).toBeLessThanOrEqual(MAX_RENDER_PIXELS);
    // The lower bound keeps a far too small canvas from passing: the drawing has to use more than
    // 99 percent of the allowed pixels.
    expect(drawn.width * drawn.height).toBeGreaterThan(MAX_RENDER_PIXELS * 0.99);
    await context.close();
  });

  it('refuses a damaged PDF with the error text, keeps nothing of it, and leaves no rejection unhandled in the page', async () => {
    const context = await browser().newContext({ locale: 'en-US', viewport: { width: 412, height: 915 } });
    // An init script runs before the page's own scripts, so the listener is there in time for
    // early rejections. The window property and the listener share one array, and reasons are kept
    // as strings so that they can be handed back to the test.
    await context.addInitScript(() => {
      const reasons: string[] = [];
      Object.assign(window, { unhandledRejections: reasons });
      window.addEventListener('unhandledrejection', (event) => reasons.push(String(event.reason)));
    });
    const { page } = await openLibrary(browser(), { context });
    await page.getByTestId('home-action-menu').click();
    await pickFiles(page, () => page.getByRole('button', { name: 'Add Book' }).click(), [
      pickedPdf('Damaged.pdf', damagedPdf()),
    ]);

    await page.getByText(INVALID_ARCHIVE_TEXT).waitFor({ timeout: 60_000 });
    // What pdf.js leaves unobserved is reported once the tasks queued by then have run.
    await page.waitForTimeout(500);

    expect(
      await page.evaluate(() => (window as unknown as { unhandledRejections: string[] }).unhandledRejections),
    ).toEqual([]);
    // The error text alone doesn't show that the book folder was removed, so storage is read as
    // well.
    expect(await libraryFolders(page)).toEqual([]);
    await context.close();
  });
});
