/*
 * Opens the settings page under a given browser locale and reads the language from the visible
 * texts and from the radio rows. One test covers the starting state, where the locale alone
 * decides; the other picks a language and follows it through the list, the settings page and a
 * reload.
 */
import type { Locator, Page } from 'playwright-core';

import { browserForTestFile, openApp, reloadApp } from './support/app';

const browser = browserForTestFile();

function languageRow(page: Page, name: string): Locator {
  return page.getByRole('radio', { name });
}

async function checkedLanguages(page: Page): Promise<string[]> {
  // This reads the rows as they are now, without waiting, and gives an empty list when none is
  // checked. Callers therefore wait for the list to be on screen first.
  const rows = page.getByRole('radio', { checked: true });
  return rows.allTextContents();
}

describe('languages', () => {
  it('starts in the browser language when it has a region, with no language marked as chosen', async () => {
    const { context, page } = await openApp(browser(), { locale: 'de-DE', path: '/settings' });
    await page.getByText('Einstellungen').waitFor();
    await page.getByText('Sprachauswahl').waitFor();

    await page.getByText('Sprachauswahl').click();
    await page.getByText('Sprachen', { exact: true }).waitFor();
    // Once this row is there, an empty result below means that nothing is chosen, not that the
    // list is still to be drawn.
    await languageRow(page, 'Deutsch').waitFor();
    expect(await checkedLanguages(page)).toEqual([]);
    await context.close();
  });

  it('switches every text to the chosen language at once and keeps it over a reload', async () => {
    const { context, page } = await openApp(browser(), { locale: 'en-US', path: '/settings' });
    await page.getByText('Language Selection').click();
    await page.getByText('Languages', { exact: true }).waitFor();

    await languageRow(page, 'Italiano').click();
    await page.getByText('Lingue', { exact: true }).waitFor();
    expect(await checkedLanguages(page)).toEqual(['Italiano']);
    // The Italian heading has been seen by now, so a remaining English one would mean that a text
    // was left behind.
    expect(await page.getByText('Languages', { exact: true }).count()).toBe(0);

    // The back button is named in the language just chosen.
    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.getByText('Selezione della lingua').waitFor();
    await page.getByText('Impostazioni').waitFor();
    expect(await page.getByText('Language Selection').count()).toBe(0);

    // The context still reports en-US, so Italian after the reload can only come from the stored
    // choice.
    await reloadApp(page);
    await page.getByText('Impostazioni').waitFor();
    await page.getByText('Selezione della lingua').click();
    await page.getByText('Lingue', { exact: true }).waitFor();
    expect(await checkedLanguages(page)).toEqual(['Italiano']);
    await context.close();
  });
});
