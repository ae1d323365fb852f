import type { Page } from 'playwright-core';

import { browserForTestFile } from './support/app';
import { addBooksFromHome, comics, openLibrary, saveScreenshot } from './support/journey';

const browser = browserForTestFile();

// A desktop window: the fixture's letter-sized pages are far taller than it once as wide.
const VIEWPORT = { width: 1280, height: 800 };
const CENTRE = { x: VIEWPORT.width / 2, y: VIEWPORT.height / 2 };

type Box = { left: number; top: number; width: number; height: number; bottom: number };

/** The box of the page shown (the canvas whose left edge lies on the window's), once it is drawn. */
async function shownPage(page: Page): Promise<Box> {
  const handle = await page.waitForFunction(() => {
    const canvas = [...document.querySelectorAll('canvas')].find((element) => {
      const box = element.getBoundingClientRect();
      // A canvas is 300 by 150 until its page sizes it.
      return Math.abs(box.left) < 1 && element.height !== 150;
    });
    if (!canvas) return undefined;
    const { left, top, width, height, bottom } = canvas.getBoundingClientRect();
    return { left, top, width, height, bottom };
  });
  return (await handle.jsonValue()) as Box;
}

async function openPdf(page: Page): Promise<void> {
  await addBooksFromHome(page, [comics.pdf()]);
  await page.getByTestId('comic-book-card').first().click();
  await page.waitForURL((url) => url.pathname.startsWith('/read/'));
  await shownPage(page);
  await page.waitForTimeout(300);
}

/** Turns the wheel down `notches` times over the page, as a mouse does. */
async function wheelDown(page: Page, notches: number): Promise<void> {
  await page.mouse.move(CENTRE.x, CENTRE.y);
  for (let notch = 0; notch < notches; notch += 1) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(200);
}

async function swipeToNextPage(page: Page): Promise<void> {
  await page.mouse.move(CENTRE.x + 200, CENTRE.y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) {
    await page.mouse.move(CENTRE.x + 200 - step * 70, CENTRE.y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(600);
}

async function expectLabel(page: Page, text: string): Promise<void> {
  await page.mouse.click(CENTRE.x, CENTRE.y);
  await page.getByTestId('pagination-label').getByText(text, { exact: true }).waitFor({ timeout: 5_000 });
  await page.mouse.click(CENTRE.x, CENTRE.y);
  await page.getByTestId('reader-back').waitFor({ state: 'detached' });
}

describe('a PDF page in a wide window', () => {
  it('is as wide as the window, its top first, and the wheel scrolls down to its bottom and back', async () => {
    const { page } = await openLibrary(browser(), { viewport: VIEWPORT });
    await openPdf(page);

    const opened = await shownPage(page);
    expect(opened.width).toBeCloseTo(VIEWPORT.width, 0);
    expect(opened.top).toBeCloseTo(0, 0);
    // 792 by 612 points at 1280 wide.
    expect(opened.height).toBeCloseTo((792 / 612) * VIEWPORT.width, 0);

    await wheelDown(page, 3);
    expect((await shownPage(page)).top).toBeCloseTo(-300, 0);

    await wheelDown(page, 20);
    const bottom = await shownPage(page);
    expect(bottom.bottom).toBeCloseTo(VIEWPORT.height, 0);
    expect(bottom.width).toBeCloseTo(VIEWPORT.width, 0);
    await saveScreenshot(page, 'pdf-wide-window-bottom');

    await page.mouse.wheel(0, -5_000);
    await page.waitForTimeout(200);
    expect((await shownPage(page)).top).toBeCloseTo(0, 0);
    await page.context().close();
  });

  it('still turns to page 2 with a swipe, at its top, and back with the arrow key', async () => {
    const { page } = await openLibrary(browser(), { viewport: VIEWPORT });
    await openPdf(page);
    await wheelDown(page, 4);

    await swipeToNextPage(page);
    await expectLabel(page, '1 / 1');
    const second = await shownPage(page);
    expect(second.width).toBeCloseTo(VIEWPORT.width, 0);
    expect(second.top).toBeCloseTo(0, 0);

    await page.keyboard.press('ArrowLeft');
    await page.waitForTimeout(300);
    await expectLabel(page, '0 / 1');
    await page.context().close();
  });

  it('scrolls with a finger dragged up the page, and stops at its bottom', async () => {
    const { page } = await openLibrary(browser(), { viewport: VIEWPORT });
    await openPdf(page);
    // A finger's first moves are small: the page knows which way it goes before it starts to move.
    const dragUp = async (distance: number) => {
      const path = [
        2,
        4,
        6,
        8,
        10,
        12,
        ...Array.from({ length: 20 }, (_, step) => 12 + ((step + 1) * (distance - 12)) / 20),
      ];
      await page.mouse.move(CENTRE.x, CENTRE.y + 300);
      await page.mouse.down();
      for (const moved of path) {
        await page.mouse.move(CENTRE.x, CENTRE.y + 300 - moved);
        await page.waitForTimeout(12);
      }
      await page.mouse.up();
      await page.waitForTimeout(600);
    };

    await dragUp(300);
    // The page follows the finger from where it went down, not from where the drag set off a few points in.
    expect((await shownPage(page)).top).toBeCloseTo(-300, 0);

    for (let drag = 0; drag < 3; drag += 1) await dragUp(500);
    expect((await shownPage(page)).bottom).toBeCloseTo(VIEWPORT.height, 0);
    await page.context().close();
  });

  it('scrolls by as far as the mouse is dragged, at any pace, drifting sideways or dragged again as it settles', async () => {
    const { page } = await openLibrary(browser(), { viewport: VIEWPORT });
    await openPdf(page);
    // The mouse pressed at the middle of the window, moved by `by` in 30 moves `stepMs` apart, and let go.
    const drag = async (by: { x: number; y: number }, stepMs: number) => {
      await page.mouse.move(CENTRE.x, CENTRE.y);
      await page.mouse.down();
      for (let step = 1; step <= 30; step += 1) {
        await page.mouse.move(CENTRE.x + (by.x * step) / 30, CENTRE.y + (by.y * step) / 30);
        await page.waitForTimeout(stepMs);
      }
      await page.mouse.up();
    };
    const drags = [
      { how: 'quick, in moves of 10 points', by: { x: 0, y: -300 }, stepMs: 16, top: -300 },
      { how: 'slow, its moves further apart than a speed reading takes', by: { x: 0, y: 200 }, stepMs: 50, top: -100 },
      { how: 'up and to one side, more up than aside', by: { x: -130, y: -300 }, stepMs: 16, top: -400 },
    ];
    for (const { how, by, stepMs, top } of drags) {
      await drag(by, stepMs);
      await page.waitForTimeout(600);
      // The page shown is still the first: the second would lie at the window's left edge with its top at 0.
      expect({ how, top: Math.round((await shownPage(page)).top) }).toEqual({ how, top });
    }

    // A second drag while the page still settles from the first goes on from where the first left it.
    await drag({ x: 0, y: 200 }, 8);
    await page.waitForTimeout(100);
    await drag({ x: 0, y: 200 }, 8);
    await page.waitForTimeout(600);
    expect((await shownPage(page)).top).toBeCloseTo(0, 0);
    await page.context().close();
  });

  it('zooms in on a double tap and out on the next', async () => {
    const { page } = await openLibrary(browser(), { viewport: VIEWPORT });
    await openPdf(page);
    await page.mouse.dblclick(CENTRE.x, CENTRE.y);
    await page.waitForTimeout(600);
    const zoomed = await page.evaluate(() => document.querySelector('canvas')?.getBoundingClientRect().width ?? 0);
    expect(zoomed).toBeGreaterThan(VIEWPORT.width * 1.5);

    await page.mouse.dblclick(CENTRE.x, CENTRE.y);
    await page.waitForTimeout(600);
    expect((await shownPage(page)).width).toBeCloseTo(VIEWPORT.width, 0);
    await page.context().close();
  });
});
