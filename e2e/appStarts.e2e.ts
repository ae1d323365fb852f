/*
 * Follows the start counter in localStorage: a fresh context gives 1, two reloads in that tab
 * leave it at 1, and a second tab sharing the context's storage raises it to 2.
 */
import type { Page } from 'playwright-core';

import { browserForTestFile, openApp, reloadApp } from './support/app';
import { expectEventually, openLibrary } from './support/journey';

const browser = browserForTestFile();

function openCount(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('mmkv.default\\appOpenCount'));
}

describe('app starts', () => {
  it('counts a new tab as a start and a reload of the same tab as none', async () => {
    const { context, page } = await openLibrary(browser());
    await expectEventually(() => openCount(page), '1');

    await reloadApp(page);
    await reloadApp(page);
    // Time for a wrong increment to land; polling for "1" would pass at once.
    await page.waitForTimeout(500);
    expect(await openCount(page)).toBe('1');

    await page.close();
    const { page: secondTab } = await openApp(browser(), { context });
    await expectEventually(() => openCount(secondTab), '2');
    await context.close();
  });
});
