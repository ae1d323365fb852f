/*
 * Drives the blue light filter screen and compares what its controls do with the entries they
 * leave in localStorage. Settings are polled from Node until they match, since the app writes them
 * a frame late. The first two tests run on real time; the third installs a fake clock in the page
 * and steps it through an evening, a night and a morning, so each expected strength there depends
 * on all the clock steps before it.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { browserForTestFile, openApp, reloadApp } from './support/app';

const browser = browserForTestFile();

const PAGE_PATH = '/settings/blue-light-filter';

// The web key-value store keeps each entry in localStorage under the store id,
// a backslash and the key.
function storageKey(key: string): string {
  // The escaped pair is one backslash in the result: `bedTime` becomes `mmkv.default\bedTime`.
  return `mmkv.default\\${key}`;
}

async function readSetting(page: Page, key: string): Promise<unknown> {
  // The key goes in as an argument because the callback runs in the page and cannot see variables
  // of this function. An absent entry comes back as undefined; stored text is parsed, so numbers
  // and booleans keep their type.
  const text = await page.evaluate((name) => window.localStorage.getItem(name), storageKey(key));
  return text === null ? undefined : JSON.parse(text);
}

function matches(actual: unknown, expected: unknown): boolean {
  // A computed fraction can differ from its decimal literal in the last binary digits. Values
  // other than two numbers must be identical, so the text "0.25" does not match the number 0.25.
  if (typeof actual === 'number' && typeof expected === 'number') return Math.abs(actual - expected) < 1e-9;
  return actual === expected;
}

// Writes land on the next frame; poll from Node, whose timers the page's fake clock does not touch.
async function expectSetting(page: Page, key: string, expected: unknown): Promise<void> {
  const deadline = Date.now() + 5_000;
  let actual = await readSetting(page, key);
  while (!matches(actual, expected)) {
    // Checked only after a mismatch, so a value that arrives on the last read still counts.
    if (Date.now() > deadline)
      throw new Error(`"${key}" is ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
    await sleep(50);
    actual = await readSetting(page, key);
  }
}

async function expectChecked(toggle: Locator, checked: boolean): Promise<void> {
  const deadline = Date.now() + 5_000;
  // Asks the control and not the storage, which shows that the screen follows a setting changed
  // elsewhere, as when the slider ends automatic mode.
  while ((await toggle.isChecked()) !== checked) {
    if (Date.now() > deadline) throw new Error(`the switch did not become ${checked ? 'on' : 'off'}`);
    await sleep(50);
  }
}

function automaticSwitch(page: Page): Locator {
  return page.getByRole('switch', { name: 'Automatic Adjustment' });
}

function intensitySlider(page: Page): Locator {
  return page.getByRole('slider', { name: 'Intensity' });
}

async function newUtcContext(): Promise<BrowserContext> {
  // With the time zone fixed to UTC, the `Z` times given to the fake clock are also the local
  // times a bedtime is compared with.
  return browser().newContext({ locale: 'en-US', timezoneId: 'UTC', viewport: { width: 412, height: 915 } });
}

describe('blue light filter', () => {
  it('opens from the settings row and goes back', async () => {
    const { context, page } = await openApp(browser(), { path: '/settings' });
    await page.getByText('Blue Light Filter', { exact: true }).click();
    await page.getByText(/^Please note that the blue light filter is currently experimental/).waitFor();
    expect(new URL(page.url()).pathname).toBe(PAGE_PATH);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Rate Pagelark on the store').waitFor();
    expect(new URL(page.url()).pathname).toBe('/settings');
    await context.close();
  });

  it('stores the intensity where the slider is released, ends automatic mode and keeps it over a reload', async () => {
    const { context, page } = await openApp(browser(), { path: PAGE_PATH });
    // Automatic mode has to be on first, or the slider would have nothing to end.
    await automaticSwitch(page).click();
    await expectSetting(page, 'colorTemperatureAuto', true);

    // The middle of the track is half of the 0.5 range.
    await intensitySlider(page).click();
    await expectSetting(page, 'colorTemperatureValue', 0.25);
    await expectSetting(page, 'colorTemperatureAuto', false);
    await expectChecked(automaticSwitch(page), false);

    // Near the right end: the thumb's centre can travel the width less one thumb (20 px).
    const box = await intensitySlider(page).boundingBox();
    if (!box) throw new Error('the slider has no box');
    // Half a thumb (10 px) plus 90% of the travel: in a box 220 px wide that is 10 + 0.9 * 200 =
    // 190. The value is then 0.9 * 0.5 = 0.45.
    await intensitySlider(page).click({ position: { x: 10 + 0.9 * (box.width - 20), y: box.height / 2 } });
    await expectSetting(page, 'colorTemperatureValue', 0.45);

    // The new strength has been seen in storage by now; a reload before that could drop a write
    // still waiting for its frame.
    await reloadApp(page);
    expect(await readSetting(page, 'colorTemperatureValue')).toBe(0.45);
    await expectChecked(automaticSwitch(page), false);
    await context.close();
  });

  it('follows the clock through bedtime and the night in automatic mode', async () => {
    const context = await newUtcContext();
    // The clock keeps running from here while the app loads; the minute in hand lets `pauseAt`
    // move forward to 20:40.
    await context.clock.install({ time: '2026-03-10T20:39:00Z' });
    const { page } = await openApp(browser(), { context, path: PAGE_PATH });
    await context.clock.pauseAt('2026-03-10T20:40:00Z');

    await automaticSwitch(page).click();
    await expectSetting(page, 'colorTemperatureAuto', true);
    // Bedtime 21:00: nothing before 20:45.
    await expectSetting(page, 'colorTemperatureValue', 0);

    // `runFor` reads "20:00" as minutes and seconds, so it is now 21:00, a quarter of an hour into
    // the fade. The next step leads to 21:30.
    await context.clock.runFor('20:00');
    await expectSetting(page, 'colorTemperatureValue', 0.085);
    await context.clock.runFor('30:00');
    await expectSetting(page, 'colorTemperatureValue', 0.25);

    // 21:30: a later bedtime waits for the next run, 30 s on.
    await page.getByRole('button', { name: '21:00' }).click();
    // The paused clock moves the page's timers only when told to, so each step of the picker gets
    // a second of its own.
    await context.clock.runFor(1_000);
    await page.getByRole('button', { name: '22:00' }).click();
    await expectSetting(page, 'bedTime', '22:00');
    await context.clock.runFor(1_000);
    await page.getByText('Select your favorite bedtime').waitFor({ state: 'hidden' });
    // Only two seconds have passed since 21:30, so the schedule has not run again. The 28 seconds
    // below reach 21:30:30, where a bedtime of 22:00 gives 0 because its fade starts at 21:45.
    expect(await readSetting(page, 'colorTemperatureValue')).toBe(0.25);
    await context.clock.runFor(28_000);
    await expectSetting(page, 'colorTemperatureValue', 0);

    // 22:00:30, then the lid is closed until 05:45:30 and the morning fade shows.
    await context.clock.runFor('30:00');
    await expectSetting(page, 'colorTemperatureValue', 0.085);
    // Unlike `runFor`, `fastForward` fires a due timer at most once, so the schedule must find the
    // right strength from the time alone and not from the runs it missed.
    await context.clock.fastForward('07:45:00');
    await expectSetting(page, 'colorTemperatureValue', 0.31);
    // 05:45:30 plus 75 minutes is 07:00:30, when the morning fade is over.
    await context.clock.runFor('01:15:00');
    await expectSetting(page, 'colorTemperatureValue', 0);

    // 23:30:30, bedtime 22:00: the full strength. Switched off there, the
    // schedule stops and the strength stays although the morning comes.
    await context.clock.fastForward('16:30:00');
    await expectSetting(page, 'colorTemperatureValue', 0.5);
    await automaticSwitch(page).click();
    await expectSetting(page, 'colorTemperatureAuto', false);
    await context.clock.fastForward('10:00:00');
    // It is 09:30:30 now. A schedule still running would have stored 0, as it did at 07:00:30 the
    // day before.
    expect(await readSetting(page, 'colorTemperatureValue')).toBe(0.5);
    await context.close();
  });
});
