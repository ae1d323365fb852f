/*
 * Follows one feedback draft on a phone-sized and a tablet-sized screen. The text is typed, sent,
 * found again on reopening and after a reload, copied, and finally cleared. The order matters:
 * each check relies on the draft left by the step before, and the last reload shows that the empty
 * text was stored as well.
 */
import type { Page } from 'playwright-core';

import { baseUrl, browserForTestFile, openApp, reloadApp } from './support/app';
import { currentPath, expectEventually, saveScreenshot, waitForPath } from './support/journey';

const PLACEHOLDER = 'Please share your feedback, suggestions, or any issues you encounter... or just say hi!';

const browser = browserForTestFile();

/**
 * The placeholder attribute stays on the field when it holds text, so this finds it both empty and
 * filled.
 */
function feedbackField(page: Page) {
  return page.getByPlaceholder(PLACEHOLDER);
}

async function openFeedbackFromSettings(page: Page): Promise<void> {
  await page.getByText('Send Feedback', { exact: true }).click();
  await waitForPath(page, /^\/settings\/feedback$/);
  await feedbackField(page).waitFor();
}

// The first value names the run and its screenshot; the second sets the size of the window.
describe.each([
  ['phone', { width: 412, height: 915 }],
  ['tablet', { width: 1280, height: 800 }],
])('feedback draft on a %s', (size, viewport) => {
  it('keeps the typed text after the browser took the mail link, over a reload, offers to copy it, and lets it be cleared', async () => {
    // The context is made here and passed to openApp, so that clipboard access is granted before
    // the app opens.
    const context = await browser().newContext({ locale: 'en-US', viewport });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    const { page } = await openApp(browser(), { context, path: '/settings' });
    await openFeedbackFromSettings(page);

    const text = 'The reader froze on page 12.\nSecond line.';
    await feedbackField(page).fill(text);
    // Listening starts before the click, since a request sent earlier would be missed.
    const mailto = page.waitForEvent('request', { predicate: (request) => request.url().startsWith('mailto:') });
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await mailto;

    // The browser cannot tell whether a mail app took the link: the screen closes, the text stays.
    await page.getByText('Rate Pagelark on the store').waitFor();
    expect(currentPath(page)).toBe('/settings');
    await openFeedbackFromSettings(page);
    await expectEventually(() => feedbackField(page).inputValue(), text);

    await reloadApp(page);
    // The reload discards what the page held in memory, so the text can only come from storage.
    await expectEventually(() => feedbackField(page).inputValue(), text);

    await page.getByRole('button', { name: 'Copy text', exact: true }).click();
    await page.getByText('Text copied', { exact: true }).waitFor();
    // Reads the clipboard itself, because the "Text copied" message alone does not show what was
    // put there.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
    await saveScreenshot(page, `feedback-draft-${size}`);

    await feedbackField(page).fill('');
    // With no text there is nothing to copy, so the button must be gone.
    expect(await page.getByRole('button', { name: 'Copy text', exact: true }).count()).toBe(0);
    await reloadApp(page);
    await feedbackField(page).waitFor();
    expect(await feedbackField(page).inputValue()).toBe('');
    await context.close();
  });
});
