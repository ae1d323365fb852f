/*
 * Drives the reader in a phone-sized window and checks what a person would see: the page label,
 * the finished mark and the colour of the page. Each test imports one book, opens it from its
 * card, turns pages with simulated drags and closes its browser context at the end. The label
 * counts from zero, so a five-page CBZ runs from 0 / 4 to 4 / 4. It can be read only while the
 * bars show, so showBars comes before the first expectLabel after a book opens. The fixed waits
 * matter, because slides and page writes finish some time after the gesture that starts them.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';

import { browserForTestFile } from './support/app';
import { addBooksFromHome, comics, openLibrary, saveScreenshot, type PickedFile } from './support/journey';

const browser = browserForTestFile();

const VIEWPORT = { width: 412, height: 915 };
/**
 * Works out at x 206, y 457.5. Taps, swipes and the colour sample all use this point, so it has to
 * follow the window size given to openLibrary.
 */
const CENTRE = { x: VIEWPORT.width / 2, y: VIEWPORT.height / 2 };
// A page write lands 500 ms after the last page turn.
const WRITE_SETTLE_MS = 700;

async function openLibraryWith(files: PickedFile[]): Promise<Page> {
  const { page } = await openLibrary(browser(), { viewport: VIEWPORT });
  await addBooksFromHome(page, files);
  return page;
}

async function openBook(page: Page): Promise<void> {
  await page.getByTestId('comic-book-card').first().click();
  await page.waitForURL((url) => url.pathname.startsWith('/read/'));
  // The reader shows after its first 100 ms of black, its first page soon after.
  await page.waitForTimeout(600);
}

/** A quick drag across the page, as a finger swipes. */
async function swipe(page: Page, direction: 'next' | 'previous'): Promise<void> {
  // The finger moves against the reading direction: next drags from x 356 left to x 56, previous
  // takes the same path backwards.
  const [from, to] = direction === 'next' ? [CENTRE.x + 150, CENTRE.x - 150] : [CENTRE.x - 150, CENTRE.x + 150];
  await page.mouse.move(from, CENTRE.y);
  await page.mouse.down();
  // Six moves of 50 points, 16 ms apart, make a drag of about a tenth of a second. One single jump
  // would give the gesture no movement to follow.
  for (let step = 1; step <= 6; step += 1) {
    await page.mouse.move(from + ((to - from) * step) / 6, CENTRE.y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  // The slide to the next page takes 300 ms.
  await page.waitForTimeout(450);
}

/**
 * The tap toggles the bars, so call this only while they are hidden. Called with the bars up, it
 * would hide them and the wait for the back button could fail.
 */
async function showBars(page: Page): Promise<void> {
  await page.mouse.click(CENTRE.x, CENTRE.y);
  await page.getByTestId('reader-back').waitFor();
}

async function expectLabel(page: Page, text: string): Promise<void> {
  await page.getByTestId('pagination-label').getByText(text, { exact: true }).waitFor({ timeout: 5_000 });
}

async function leaveByTopBar(page: Page): Promise<void> {
  await page.getByTestId('reader-back').click();
  await page.waitForURL((url) => url.pathname === '/');
}

/**
 * Reads the stored count straight from the browser's local storage. A missing key counts as 0, so
 * this also works before any book has been finished.
 */
function finishedCount(page: Page): Promise<number> {
  return page.evaluate(
    () => JSON.parse(window.localStorage.getItem('mmkv.default\\bookFinishedCount') ?? '0') as number,
  );
}

type Rgb = { red: number; green: number; blue: number };

/** The average colour of a square in the middle of the screen. */
async function centreColour(page: Page): Promise<Rgb> {
  const size = 120;
  const shot = await page.screenshot({
    clip: { x: CENTRE.x - size / 2, y: CENTRE.y - size / 2, width: size, height: size },
  });
  // The screenshot arrives as an encoded image, so it is drawn on a canvas to get at its pixels.
  // The loaded image's own size is used rather than 120, which keeps the average right if the
  // screen has more than one pixel per point.
  const image = await loadImage(shot);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  const sum = { red: 0, green: 0, blue: 0 };
  // Four bytes make a pixel, in the order red, green, blue, alpha. The alpha byte is stepped over,
  // and the sums are divided by a quarter of the byte count: 57,600 bytes are 14,400 pixels.
  for (let at = 0; at < data.length; at += 4) {
    sum.red += data[at];
    sum.green += data[at + 1];
    sum.blue += data[at + 2];
  }
  const pixels = data.length / 4;
  return { red: sum.red / pixels, green: sum.green / pixels, blue: sum.blue / pixels };
}

describe('reader', () => {
  it('keeps the page a CBZ book was left at and reopens there', async () => {
    const page = await openLibraryWith([comics.cbz()]);
    await openBook(page);
    // Three turns from page 0 end at label 3, one short of the last page, so the swipe after
    // reopening still has somewhere to go.
    for (let turn = 0; turn < 3; turn += 1) await swipe(page, 'next');
    await showBars(page);
    await expectLabel(page, '3 / 4');
    await leaveByTopBar(page);

    await openBook(page);
    await showBars(page);
    await expectLabel(page, '3 / 4');
    // The viewer itself is at page 3: one more page is the last.
    await swipe(page, 'next');
    await expectLabel(page, '4 / 4');
    await page.context().close();
  });

  it('counts a book read to its last page when left through the top bar, and marks its card', async () => {
    const page = await openLibraryWith([comics.cbz()]);
    // Taken before the book is opened, so the check below measures the change and not an absolute
    // count.
    const before = await finishedCount(page);
    await openBook(page);
    await showBars(page);
    // The bars are already up and stay up through the swipes, so the way out is a single click.
    // Another tap here would hide them.
    for (let turn = 0; turn < 4; turn += 1) await swipe(page, 'next');
    // Straight back, while the last page's write is still waiting.
    await leaveByTopBar(page);

    await page.getByTestId('finished-mark').first().waitFor({ timeout: 5_000 });
    // The mark can show before a delayed write has run. Waiting well past the 500 ms write delay
    // lets a second count of the same reading show up, and the exact before + 1 would then fail.
    await page.waitForTimeout(1_200);
    expect(await finishedCount(page)).toBe(before + 1);
    await saveScreenshot(page, 'reader-finished-card');
    await page.context().close();
  });

  it('moves to the page chosen on the slider and reopens the viewer there', async () => {
    const page = await openLibraryWith([comics.cbz()]);
    await openBook(page);
    await showBars(page);
    await expectLabel(page, '0 / 4');

    const slider = page.getByTestId('pagination-slider');
    const box = await slider.boundingBox();
    if (!box) throw new Error('the slider has no box');
    // The middle of a 0 to 4 track.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expectLabel(page, '2 / 4');
    await page.getByTestId('reader-back').waitFor();
    // The viewer is rebuilt at the chosen page and lays itself out.
    await page.waitForTimeout(500);

    await swipe(page, 'next');
    await expectLabel(page, '3 / 4');
    await page.context().close();
  });

  it('pages through a PDF book and keeps its page', async () => {
    const page = await openLibraryWith([comics.pdf()]);
    await openBook(page);
    await page.locator('canvas').first().waitFor();
    await swipe(page, 'next');
    // Lets the turn reach storage before the book is left, so this test covers an ordinary stored
    // page. The finished-book test covers leaving early.
    await page.waitForTimeout(WRITE_SETTLE_MS);
    await showBars(page);
    await expectLabel(page, '1 / 1');
    await saveScreenshot(page, 'reader-pdf-page-2');
    await leaveByTopBar(page);

    await openBook(page);
    await showBars(page);
    await expectLabel(page, '1 / 1');
    // Going back from the restored page shows that the viewer itself stood on the second page, not
    // just the label.
    await swipe(page, 'previous');
    await expectLabel(page, '0 / 1');
    await page.context().close();
  });

  it('warms the page when the blue light filter is set to its strongest', async () => {
    const page = await openLibraryWith([comics.cbz()]);
    await openBook(page);
    // Measured before the filter is touched, with the bars hidden. The later sample is taken in
    // the same state, so the two differ by the filter alone.
    const plain = await centreColour(page);

    await showBars(page);
    await page.getByTestId('reader-filter').click();
    const intensity = page.getByRole('slider', { name: 'Intensity' });
    const box = await intensity.boundingBox();
    if (!box) throw new Error('the intensity slider has no box');
    // Dragged past the right end: the slider stops at its largest value.
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width + 40, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    // The stored value confirms that the drag reached the end of the slider before the dialog is
    // closed.
    await page.waitForFunction(() => window.localStorage.getItem('mmkv.default\\colorTemperatureValue') === '0.5');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('Blue Light Filter', { exact: true }).waitFor({ state: 'hidden' });
    await page.mouse.click(CENTRE.x, CENTRE.y);
    await page.getByTestId('reader-back').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);

    const warm = await centreColour(page);
    await saveScreenshot(page, 'reader-filter-warm');
    // The limits are relative to the plain page: with blue at 200 and red at 200 before, blue has
    // to fall below 140 while red stays above 180. A page that was merely dimmed would fail the
    // red check.
    expect(warm.blue).toBeLessThan(plain.blue * 0.7);
    expect(warm.red).toBeGreaterThan(plain.red * 0.9);
    await page.context().close();
  });
});
