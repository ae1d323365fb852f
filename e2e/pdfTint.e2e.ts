/*
 * Measures the blue light filter on a PDF page in two ways: the CSS filter and SVG matrix set on
 * the canvas, and the average colour of a screenshot. The plain page is measured first, then the
 * strongest setting, then none, each against that first measurement. The dialog and the reader's
 * bars must be out of the way before a colour is taken, so opening, setting and closing follow a
 * fixed order.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';

import { browserForTestFile } from './support/app';
import { addBooksFromHome, comics, openLibrary, saveScreenshot } from './support/journey';
import { colorTemperatureMatrix } from '../src/reader/colorTemperatureMatrix';

const browser = browserForTestFile();

const VIEWPORT = { width: 412, height: 915 };
/**
 * For this window the centre is 206, 457.5.
 */
const CENTRE = { x: VIEWPORT.width / 2, y: VIEWPORT.height / 2 };

type Box = { x: number; y: number; width: number; height: number };
type Rgb = { red: number; green: number; blue: number };
/** The CSS filter of the page shown and, where it names one, the values of the SVG colour matrix it refers to. */
type PageFilter = { css: string; values?: string };

/** The box of the page shown (the canvas whose left edge lies on the window's), once it is drawn. */
async function shownPage(page: Page): Promise<Box> {
  // The callback is run again until it returns something truthy, so `undefined` means "not yet".
  // The box is copied into a plain object to be read out as JSON.
  const handle = await page.waitForFunction(() => {
    const canvas = [...document.querySelectorAll('canvas')].find((element) => {
      const box = element.getBoundingClientRect();
      // A canvas is 300 by 150 until its page sizes it.
      return Math.abs(box.left) < 1 && element.height !== 150;
    });
    if (!canvas) return undefined;
    const { x, y, width, height } = canvas.getBoundingClientRect();
    return { x, y, width, height };
  });
  return (await handle.jsonValue()) as Box;
}

function pageFilter(page: Page): Promise<PageFilter> {
  return page.evaluate(() => {
    const canvas = [...document.querySelectorAll('canvas')].find(
      (element) => Math.abs(element.getBoundingClientRect().left) < 1,
    );
    if (!canvas) throw new Error('no page is shown');
    const css = getComputedStyle(canvas).filter;
    // The quotes are optional in the pattern: `url("#tint")` and `url(#tint)` both give "tint".
    // For "none" there is no id, and `values` stays undefined, which `toEqual` treats like a
    // missing key.
    const id = /url\("?#([^")]+)"?\)/.exec(css)?.[1];
    const matrix = id ? document.getElementById(id)?.querySelector('feColorMatrix') : undefined;
    return { css, values: matrix?.getAttribute('values') ?? undefined };
  });
}

async function expectPageFilter(page: Page, expected: (filter: PageFilter) => boolean): Promise<PageFilter> {
  // The filter is read every 50 ms for up to five seconds. Running out of time doesn't throw: the
  // last filter seen is returned, so the caller has to assert on it, and a failure then shows the
  // actual value.
  const deadline = Date.now() + 5_000;
  let filter = await pageFilter(page);
  while (!expected(filter) && Date.now() < deadline) {
    await page.waitForTimeout(50);
    filter = await pageFilter(page);
  }
  return filter;
}

/** The average colour of the part of the page shown that lies on the screen. */
async function pageColour(page: Page, box: Box): Promise<Rgb> {
  // The page may reach beyond the window, and only the visible part is taken. A box from -20 with
  // a height of 955 ends at 935 and is cut to 0 to 915; one from 166 with a height of 583 is taken
  // whole.
  const top = Math.max(0, box.y);
  const bottom = Math.min(VIEWPORT.height, box.y + box.height);
  const shot = await page.screenshot({ clip: { x: 0, y: top, width: VIEWPORT.width, height: bottom - top } });
  const image = await loadImage(shot);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  const sum = { red: 0, green: 0, blue: 0 };
  for (let at = 0; at < data.length; at += 4) {
    sum.red += data[at];
    sum.green += data[at + 1];
    sum.blue += data[at + 2];
  }
  const pixels = data.length / 4;
  return { red: sum.red / pixels, green: sum.green / pixels, blue: sum.blue / pixels };
}

/**
 * Sets the dialog's intensity slider to its largest value, dragged past its
 * right end, or to none, pressed at its left end.
 */
async function setIntensity(page: Page, to: 'strongest' | 'none'): Promise<void> {
  const intensity = page.getByRole('slider', { name: 'Intensity' });
  const box = await intensity.boundingBox();
  if (!box) throw new Error('the intensity slider has no box');
  if (to === 'strongest') {
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 10, y);
    await page.mouse.down();
    // Ending 40 pixels past the right end makes the result independent of where exactly the
    // largest value lies; the steps send moves in between, as a real drag does.
    await page.mouse.move(box.x + box.width + 40, y, { steps: 5 });
    await page.mouse.up();
  } else {
    await intensity.click({ position: { x: 1, y: box.height / 2 } });
  }
  // The change counts as done once it is stored. Local storage holds strings, so the values are
  // compared as "0.5" and "0".
  await page.waitForFunction(
    (value) => window.localStorage.getItem('mmkv.default\\colorTemperatureValue') === value,
    to === 'strongest' ? '0.5' : '0',
  );
}

async function openFilterDialog(page: Page): Promise<void> {
  // A tap in the middle of the page brings up the bar that holds the filter button.
  await page.mouse.click(CENTRE.x, CENTRE.y);
  await page.getByTestId('reader-filter').click();
  await page.getByText('Blue Light Filter', { exact: true }).waitFor();
}

async function closeFilterDialog(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The dialog must be gone before the next tap, which is meant for the page and hides the bar
  // again. The bar has to leave the DOM too, or it would be part of the screenshot that follows.
  await page.getByText('Blue Light Filter', { exact: true }).waitFor({ state: 'hidden' });
  await page.mouse.click(CENTRE.x, CENTRE.y);
  await page.getByTestId('reader-back').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

describe('the blue light filter over a PDF', () => {
  it('tints the page from the top bar at once, and leaves it plain again when set to none', async () => {
    const { page } = await openLibrary(browser(), { viewport: VIEWPORT });
    await addBooksFromHome(page, [comics.pdf()]);
    await page.getByTestId('comic-book-card').first().click();
    await page.waitForURL((url) => url.pathname.startsWith('/read/'));
    const box = await shownPage(page);
    await page.waitForTimeout(500);
    expect(await pageFilter(page)).toEqual({ css: 'none' });
    // All later colours are judged against this one, so the tests hold for whatever colours the
    // page has.
    const plain = await pageColour(page, box);

    await openFilterDialog(page);
    await setIntensity(page, 'strongest');
    // The page behind the open dialog follows the slider.
    const warmValues = colorTemperatureMatrix(0.5).join(' ');
    // The matrix is compared as the exact text the app's own function yields for 0.5, the value
    // the slider stores at its right end.
    const warmFilter = await expectPageFilter(page, (filter) => filter.values === warmValues);
    expect(warmFilter.css).toMatch(/^url\("?#[\w-]+"?\)$/);
    expect(warmFilter.values).toBe(warmValues);
    await closeFilterDialog(page);

    const warm = await pageColour(page, box);
    await saveScreenshot(page, 'pdf-tint-warm');
    // The ratio of blue to red must fall below 70 percent of the plain one: for a white page, 1
    // before, it has to end below 0.7.
    expect(warm.blue / warm.red).toBeLessThan((0.7 * plain.blue) / plain.red);
    // Red keeps more than 90 percent of its strength, so merely darkening the page wouldn't pass.
    expect(warm.red).toBeGreaterThan(plain.red * 0.9);

    await openFilterDialog(page);
    await setIntensity(page, 'none');
    expect(await expectPageFilter(page, (filter) => filter.css === 'none')).toEqual({ css: 'none' });
    await closeFilterDialog(page);
    const again = await pageColour(page, box);
    // With zero digits, `toBeCloseTo` allows a difference of less than 0.5, so the page must be
    // back to its plain colour almost exactly.
    expect(again.blue).toBeCloseTo(plain.blue, 0);
    expect(again.red).toBeCloseTo(plain.red, 0);
    await page.context().close();
  });
});
