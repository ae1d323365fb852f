import type { Page } from 'playwright-core';

import { browserForTestFile, reloadApp } from './support/app';
import {
  addBooksFromHome,
  comics,
  currentPath,
  expectEventually,
  openLibrary,
  saveScreenshot,
  waitForPath,
} from './support/journey';

const browser = browserForTestFile();

const FILTER_TAB = /^(See All|Reading|Not Started|Finished) \(\d+\)$/;

// Icon glyphs sit in the private use areas of Unicode; the labels are the rest.
const ICON_GLYPHS = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu;

/** The four filter tabs of the search screen with their counts, in the bar's order. */
async function filterTabs(page: Page): Promise<string[]> {
  const texts = await page.getByRole('button', { name: FILTER_TAB }).allTextContents();
  return texts.map((text) => text.replace(ICON_GLYPHS, '').trim());
}

/**
 * The page labels of the grid's cards, in the order shown. Screens under the
 * top one stay in the page, so the search screen's grid is read within its own area.
 */
function shownPageLabels(page: Page, within: 'home' | 'search' = 'home'): Promise<string[]> {
  const root = within === 'search' ? page.getByTestId('search-grid-area') : page.getByTestId('home-book-list');
  return root.locator('[data-testid^="book-cell-"]').evaluateAll((cells) =>
    cells
      .map((cell) => ({ box: cell.getBoundingClientRect(), text: cell.textContent ?? '' }))
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .map(({ text }) => /pages -?\d+\/-?\d+/.exec(text)?.[0] ?? text),
  );
}

/** The search screen's text field; the home screen's picture of it stays in the page underneath. */
function searchField(page: Page) {
  return page.getByTestId('search-bar').filter({ visible: true });
}

/** Reads the book whose card shows `pageLabel` up to its third page and leaves the reader. */
async function readToThirdPage(page: Page, pageLabel: string): Promise<void> {
  await page.getByText(pageLabel, { exact: true }).click();
  await waitForPath(page, /^\/read\//);
  // A tap shows the bars once the gallery is up; their page label tells when it follows the keys.
  const label = page.getByTestId('pagination-label');
  for (let attempt = 0; attempt < 10 && !(await label.isVisible()); attempt += 1) {
    await page.mouse.click(200, 450);
    await label.waitFor({ timeout: 1_000 }).catch(() => undefined);
  }
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await label.filter({ hasText: /^2 \/ 4$/ }).waitFor();
  // The reader stores the page half a second after the last turn.
  await page.waitForTimeout(1_000);
  await page.getByTestId('reader-back').click();
  await waitForPath(page, /^\/$/);
}

async function markFinished(page: Page, pageLabel: string): Promise<void> {
  const cell = page.locator('[data-testid^="book-cell-"]').filter({ hasText: pageLabel });
  await cell.getByTestId('book-menu-button').click();
  await page.getByRole('menuitem', { name: 'Mark as finished' }).click();
}

describe('home', () => {
  it('fills its sections from the library, opens every list from them, and keeps them over a reload', async () => {
    const { context, page } = await openLibrary(browser());
    await addBooksFromHome(page, [comics.cbz(), comics.cbr(), comics.pdf()]);

    // Nothing started yet: the newest unfinished book is suggested, there is no carousel.
    await page.getByText('Reading Suggestion').waitFor();
    expect(await page.getByText('Continue reading').count()).toBe(0);
    await page.getByRole('button', { name: 'See All (3)' }).waitFor();
    await saveScreenshot(page, 'home-suggestion');

    await readToThirdPage(page, 'pages 0/4');
    await page.getByText('Continue reading').waitFor();
    expect(await page.getByText('Reading Suggestion').count()).toBe(0);
    await page.getByText('2/4 Pages').waitFor();
    await saveScreenshot(page, 'home-started');

    await page.getByRole('button', { name: 'See All (1)' }).click();
    expect(await waitForPath(page, /^\/book\/started$/)).toBe('/book/started');
    await page.getByText('Started Book', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, /^\/$/);

    await page.getByRole('button', { name: 'See All (3)' }).click();
    expect(await waitForPath(page, /^\/book\/search$/)).toBe('/book/search');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await waitForPath(page, /^\/$/);

    await page.getByRole('button', { name: 'Send Feedback' }).click();
    expect(await waitForPath(page, /^\/settings\/feedback$/)).toBe('/settings/feedback');
    await page.goBack();
    await waitForPath(page, /^\/$/);

    await page.setViewportSize({ width: 915, height: 412 });
    await page.getByText('My Books').waitFor();
    await saveScreenshot(page, 'home-landscape');
    await page.setViewportSize({ width: 412, height: 915 });

    await reloadApp(page);
    await page.getByText('Continue reading').waitFor();
    await page.getByRole('button', { name: 'See All (3)' }).waitFor();
    await expectEventually(() => shownPageLabels(page), ['pages 0/1', 'pages 0/0', 'pages 2/4']);
    expect(currentPath(page)).toBe('/');
    await context.close();
  });

  it('searches by title and narrows by each reading-state filter', async () => {
    const { context, page } = await openLibrary(browser());
    await addBooksFromHome(page, [comics.cbz(), comics.cbr(), comics.pdf()]);
    await readToThirdPage(page, 'pages 0/4');
    await page.getByText('Continue reading').waitFor();
    await markFinished(page, 'pages 0/1');
    await page.getByText('pages 1/1').waitFor();

    await page.getByRole('search', { name: 'Search Book' }).click();
    await waitForPath(page, /^\/book\/search$/);
    await expectEventually(() => filterTabs(page), ['See All (3)', 'Reading (1)', 'Not Started (1)', 'Finished (1)']);
    await expectEventually(() => shownPageLabels(page, 'search'), ['pages 1/1', 'pages 0/0', 'pages 2/4']);
    await saveScreenshot(page, 'search-all');

    for (const [tab, labels] of [
      ['Reading (1)', ['pages 2/4']],
      ['Not Started (1)', ['pages 0/0']],
      ['Finished (1)', ['pages 1/1']],
      ['See All (3)', ['pages 1/1', 'pages 0/0', 'pages 2/4']],
    ] as const) {
      await page.getByRole('button', { name: tab }).click();
      await expectEventually(() => shownPageLabels(page, 'search'), [...labels]);
    }

    // The title search ignores case, and the counts follow it.
    await searchField(page).fill('PRECIOUS');
    await expectEventually(() => filterTabs(page), ['See All (1)', 'Reading (1)', 'Not Started (0)', 'Finished (0)']);
    await expectEventually(() => shownPageLabels(page, 'search'), ['pages 2/4']);
    await saveScreenshot(page, 'search-text');

    await searchField(page).fill('nothing like this');
    await expectEventually(() => filterTabs(page), ['See All (0)', 'Reading (0)', 'Not Started (0)', 'Finished (0)']);
    await expectEventually(() => shownPageLabels(page, 'search'), []);

    await searchField(page).fill('');
    await expectEventually(() => filterTabs(page), ['See All (3)', 'Reading (1)', 'Not Started (1)', 'Finished (1)']);
    await context.close();
  });
});
