/*
 * Checks further comic formats by colour: a book is imported and opened, and the middle of the
 * screen is compared with the middle of the page expected there. `averageColour` decodes both the
 * screenshot and the source picture, so the two go through the same measurement. Files that must
 * be refused are picked one after another, and afterwards neither cards nor folders may remain.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';

import { browserForTestFile } from './support/app';
import {
  addBooksFromHome,
  comics,
  expectEventually,
  libraryFolders,
  openLibrary,
  pickFiles,
  saveScreenshot,
  type PickedFile,
  INVALID_ARCHIVE_TEXT,
} from './support/journey';
import { CENTRE, PHONE, openFirstBook } from './support/reader';
import { buildZip } from '../src/test/fixtures/buildZip';
import { makePicture } from '../src/test/fixtures/makePicture';
import { readFixture } from '../src/test/fixtures/readFixture';

const browser = browserForTestFile();

type Rgb = [number, number, number];

/** The average colour of a square of a picture's pixels (PNG or any format the canvas decodes). */
async function averageColour(picture: Uint8Array, x: number, y: number, size: number): Promise<Rgb> {
  const image = await loadImage(Buffer.from(picture));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(x, y, size, size);
  const sum: Rgb = [0, 0, 0];
  // The pixel data holds four bytes per pixel, and the fourth, alpha, is left out of the sum. A
  // square of 8 gives 256 bytes, so each total is divided by 64.
  for (let at = 0; at < data.length; at += 4)
    for (let channel = 0; channel < 3; channel += 1) sum[channel] += data[at + channel];
  return sum.map((total) => total / (data.length / 4)) as Rgb;
}

/** Opens the only book and checks that the middle of the screen shows the colour of the middle of `firstPage`. */
async function expectFirstPageShown(page: Page, firstPage: Uint8Array, screenshot: string): Promise<void> {
  await openFirstBook(page);
  const size = 40;
  // The clip is a square of 40 CSS pixels around the centre, reaching 20 to each side.
  const shot = await page.screenshot({
    clip: { x: CENTRE.x - size / 2, y: CENTRE.y - size / 2, width: size, height: size },
  });
  const picture = await loadImage(Buffer.from(firstPage));
  // The sample is 8 by 8 pixels around the middle of the picture; for one of 60 by 80 it starts at
  // 26, 36.
  const expected = await averageColour(firstPage, picture.width / 2 - 4, picture.height / 2 - 4, 8);
  const shown = await averageColour(shot, 0, 0, size);
  // Scaling and lossy encoding shift colours a little, so each channel may be off by less than 24:
  // for an expected 230, a shown 207 passes and 206 fails.
  shown.forEach((channel, index) => expect(Math.abs(channel - expected[index])).toBeLessThan(24));
  await saveScreenshot(page, screenshot);
}

/** One colour all over, so that whatever part of it the reader shows in the middle has that colour. */
function plainPicture(format: 'webp', red: number, green: number, blue: number): Uint8Array {
  const canvas = createCanvas(60, 80);
  const context = canvas.getContext('2d');
  context.fillStyle = `rgb(${red}, ${green}, ${blue})`;
  context.fillRect(0, 0, 60, 80);
  return new Uint8Array(canvas.encodeSync(format, 90));
}

describe('more comic formats', () => {
  it('imports a CBZ of WebP pages and shows its first page', async () => {
    // The first two pages have red and blue swapped, 230 against 20, so showing the second in
    // place of the first misses the tolerance by far.
    const pages = [plainPicture('webp', 230, 120, 20), plainPicture('webp', 20, 120, 230), makePicture('webp', 3)];
    const cbz: PickedFile = {
      name: 'WebP pages.cbz',
      mimeType: 'application/vnd.comicbook+zip',
      buffer: Buffer.from(
        await buildZip([
          { name: '10.webp', data: pages[2] },
          { name: '2.webp', data: pages[1] },
          { name: '1.webp', data: pages[0] },
        ]),
      ),
    };
    const { page } = await openLibrary(browser(), { viewport: PHONE });
    await addBooksFromHome(page, [cbz]);

    await page.getByText('WebP pages', { exact: true }).first().waitFor();
    await expectFirstPageShown(page, pages[0], 'more-formats-webp-page');
    await page.context().close();
  });

  // The rows hold the functions that make the comics, and the test calls them when it runs.
  it.each([
    ['a CBT', comics.cbt, 'cbt'],
    ['a solid CB7', comics.cb7, 'cb7'],
  ])('imports %s and shows its first page', async (_kind, comic, shot) => {
    const { page } = await openLibrary(browser(), { viewport: PHONE });
    await addBooksFromHome(page, [comic()]);

    await page.getByText('pages 0/5').waitFor();
    // The expected page is made anew here, and only its average colour is compared, not its bytes.
    await expectFirstPageShown(page, makePicture('jpeg', 1), `more-formats-${shot}-page`);
    await page.context().close();
  });

  it('refuses a CB7 of encrypted pages and a cut-short CBT with the fixed error text, leaving no book', async () => {
    const { page } = await openLibrary(browser(), { viewport: PHONE });
    const refused: PickedFile[] = [
      {
        name: 'Locked.cb7',
        mimeType: 'application/x-cb7',
        buffer: Buffer.from(readFixture('7zz-aes-pages-secret.cb7')),
      },
      { name: 'Cut.cbt', mimeType: 'application/x-cbt', buffer: comics.cbt().buffer.subarray(0, 3000) },
    ];
    // The files go in singly because a batch stops at its first bad file, which would leave the
    // second untried.
    for (const file of refused) {
      await page.getByTestId('home-action-menu').click();
      await pickFiles(page, () => page.getByRole('button', { name: 'Add Book' }).click(), [file]);
      await page.getByText(INVALID_ARCHIVE_TEXT).waitFor({ timeout: 60_000 });
      await page.getByText(file.name, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      // The dialog has to be gone before the next round, or its old error text would satisfy the
      // next wait at once.
      await page.getByText('Importing', { exact: true }).waitFor({ state: 'detached' });
    }

    expect(await page.getByTestId('comic-book-card').count()).toBe(0);
    await expectEventually(() => libraryFolders(page), []);
    await page.context().close();
  });
});
