/*
 * Drives the settings screen in a real Chromium: reaching it from home, leaving it after opening
 * it by address, and switching keep-awake across reloads. The tests share one browser, but each
 * opens a fresh context, so no stored setting passes between them. The first two go through
 * openLibrary, which marks the first-run slides as done; the last loads /settings directly with
 * openApp.
 */
import type { Locator, Page } from 'playwright-core';

import { browserForTestFile, openApp, reloadApp } from './support/app';
import { openLibrary, waitForPath } from './support/journey';

/**
 * Registers beforeAll and afterAll hooks, so it has to run at the top level; the returned getter
 * throws until the browser has launched.
 */
const browser = browserForTestFile();

function keepAwakeSwitch(page: Page): Locator {
  return page.getByRole('switch', { name: 'Keep Awake' });
}

// A tap redraws on the next frame; wait for the switch to show the value.
async function expectChecked(toggle: Locator, checked: boolean): Promise<void> {
  const deadline = Date.now() + 5_000;
  while ((await toggle.isChecked()) !== checked) {
    if (Date.now() > deadline) throw new Error(`the keep-awake switch did not become ${checked ? 'on' : 'off'}`);
    await toggle.page().waitForTimeout(50);
  }
}

describe('settings', () => {
  it('opens from the home screen', async () => {
    const { context, page } = await openLibrary(browser());
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Rate Pagelark on the store').waitFor();
    expect(new URL(page.url()).pathname).toBe('/settings');
    await context.close();
  });

  it('goes back to the home screen when opened from its address, with no screen below', async () => {
    const { context, page } = await openLibrary(browser(), { path: '/settings' });
    await page.getByText('Rate Pagelark on the store').waitFor();

    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // The anchors matter: an unanchored slash would match "/settings" too and end the wait at
    // once.
    await waitForPath(page, /^\/$/);
    await page.getByRole('button', { name: 'Settings' }).waitFor();
    await page.getByText('Rate Pagelark on the store').waitFor({ state: 'hidden' });
    await context.close();
  });

  it('toggles keep-awake from its row and from its switch, and keeps it over a reload', async () => {
    const { context, page } = await openApp(browser(), { path: '/settings' });
    const toggle = keepAwakeSwitch(page);
    await expectChecked(toggle, false);

    await page.getByText('Keep Awake', { exact: true }).click();
    await expectChecked(toggle, true);

    await toggle.click();
    await expectChecked(toggle, false);

    // Left on before the reload because off is the starting value: only a stored choice can show
    // on afterwards.
    await toggle.click();
    await expectChecked(toggle, true);

    await reloadApp(page);
    await expectChecked(keepAwakeSwitch(page), true);

    await page.getByText('Keep Awake', { exact: true }).click();
    await expectChecked(keepAwakeSwitch(page), false);
    // Checks that off is stored too, replacing the earlier on.
    await reloadApp(page);
    await expectChecked(keepAwakeSwitch(page), false);
    await context.close();
  });
});
