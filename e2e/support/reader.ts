import type { Locator, Page } from 'playwright-core';

// The reader's journeys run on a phone-sized window.
export const PHONE = { width: 412, height: 915 };
export const CENTRE = { x: PHONE.width / 2, y: PHONE.height / 2 };
// Well inside the screen's left and right thirds, which end at 137 and 275 points.
export const LEFT_THIRD = 60;
export const RIGHT_THIRD = 350;
// A single tap is taken once a second one would have come too late for a double tap;
// a page write lands 500 ms after the last turn.
export const TAP_SETTLE_MS = 900;

/** Opens the first book of the home screen in the reader, once its first page can be shown. */
export async function openFirstBook(page: Page): Promise<void> {
  await page.getByTestId('comic-book-card').first().click();
  await page.waitForURL((url) => url.pathname.startsWith('/read/'));
  // The reader shows after its first 100 ms of black, its first page soon after.
  await page.waitForTimeout(600);
}

/** The middle of the window's width, whichever its size. */
export function middleX(page: Page): number {
  return (page.viewportSize()?.width ?? PHONE.width) / 2;
}

/** A single tap at `x` (across the middle of the window's height unless `y` is given), and the wait until it has been taken. */
export async function tapAt(
  page: Page,
  x: number,
  y = (page.viewportSize()?.height ?? PHONE.height) / 2,
): Promise<void> {
  await page.mouse.click(x, y);
  await page.waitForTimeout(TAP_SETTLE_MS);
}

/**
 * A drag across the middle of the screen by `dx` points (to the right when positive) in `steps` moves `stepMs`
 * apart, then the finger lifts.
 */
export async function dragBy(page: Page, dx: number, steps = 4, stepMs = 16): Promise<void> {
  const from = CENTRE.x - dx / 2;
  await page.mouse.move(from, CENTRE.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(from + (dx * step) / steps, CENTRE.y);
    await page.waitForTimeout(stepMs);
  }
  await page.mouse.up();
}

/** The reader's bars, present while they show. */
export const readerBars = (page: Page): Locator => page.getByTestId('reader-back');

export async function expectPageLabel(page: Page, text: string): Promise<void> {
  await page.getByTestId('pagination-label').getByText(text, { exact: true }).waitFor({ timeout: 5_000 });
}

/** The stored page, as the slider's label shows it with the bars brought out by a tap on the middle. */
export async function expectStoredPage(page: Page, text: string): Promise<void> {
  await tapAt(page, middleX(page));
  await readerBars(page).waitFor();
  await expectPageLabel(page, text);
  await tapAt(page, middleX(page));
  await readerBars(page).waitFor({ state: 'detached' });
}

/** Opens the reader's "Reading mode" dialog from its bars, makes `choose`, and closes it; the bars hide again. */
export async function chooseReadingMode(page: Page, choose: () => Promise<void>): Promise<void> {
  await tapAt(page, middleX(page));
  await page.getByRole('button', { name: 'Reading mode' }).click();
  await choose();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // The viewer is built anew with the new choice, after its first 100 ms of black.
  await page.waitForTimeout(600);
  await tapAt(page, middleX(page));
  await readerBars(page).waitFor({ state: 'detached' });
}
