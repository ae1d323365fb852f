/*
 * Follows a first run from the slides through the notice to the home screen, reloading at each
 * stage to see what the app remembers. Finishing the slides and answering the notice are
 * remembered separately, so a reload between them brings back the notice but not the slides.
 * Absence is read with `count()`, which doesn't wait, so another text is awaited first.
 */
import type { Page } from 'playwright-core';

import { browserForTestFile, openApp, reloadApp } from './support/app';
import { saveScreenshot } from './support/journey';

const browser = browserForTestFile();

function notice(page: Page) {
  // A locator looks the text up anew at each use, so the same call serves for waiting, for its
  // removal and for counting.
  return page.getByText('Important Information', { exact: true });
}

describe('onboarding', () => {
  it('leads a first run through the slides and the notice to the home screen, and never again', async () => {
    const { context, page } = await openApp(browser());

    await page.getByText('Welcome to Pagelark!').waitFor();
    expect(await page.getByRole('button', { name: 'Settings' }).count()).toBe(0);
    await saveScreenshot(page, 'onboarding-slide-0');

    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Organize Your Comics').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Get Started' }).waitFor();
    await saveScreenshot(page, 'onboarding-slide-2');

    await page.getByRole('button', { name: 'Get Started' }).click();
    await notice(page).waitFor();
    // The home screen is already there while the notice is still unanswered.
    await page.getByText("It's Empty Here").waitFor();
    await saveScreenshot(page, 'onboarding-notice');

    // Closed without an answer, the app starts again on the home screen with the notice.
    await reloadApp(page);
    await notice(page).waitFor();
    expect(await page.getByText('Welcome to Pagelark!').count()).toBe(0);

    await page.getByRole('button', { name: 'I Understand' }).click();
    await notice(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Settings' }).waitFor();
    await saveScreenshot(page, 'home-empty');

    await reloadApp(page);
    // The home screen must be up before the counts below, or zero would be read from a page still
    // loading.
    await page.getByText("It's Empty Here").waitFor();
    await page.getByRole('button', { name: 'Settings' }).waitFor();
    expect(await notice(page).count()).toBe(0);
    expect(await page.getByText('Welcome to Pagelark!').count()).toBe(0);
    await context.close();
  });

  it('takes the Escape key on the closing notice as its answer', async () => {
    const { context, page } = await openApp(browser());
    // Writing the stored flag skips the slides. The app has to be opened first, since local
    // storage belongs to its origin, and then reloaded so that it starts with the flag set.
    await page.evaluate(() => window.localStorage.setItem('mmkv.default\\onboarding_complete', 'true'));
    await reloadApp(page);
    await notice(page).waitFor();

    await page.keyboard.press('Escape');
    await notice(page).waitFor({ state: 'detached' });

    // The reload shows that Escape was stored as an answer and didn't just hide the notice.
    await reloadApp(page);
    await page.getByRole('button', { name: 'Settings' }).waitFor();
    expect(await notice(page).count()).toBe(0);
    await context.close();
  });
});
