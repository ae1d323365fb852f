import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from './findChromium';

export type OpenAppOptions = {
  /** Path inside the app to open first, such as "/settings". */
  path?: string;
  /** Browser locale, such as "de-DE"; it becomes the device language. */
  locale?: string;
  /** Window size in CSS pixels; a phone by default. */
  viewport?: { width: number; height: number };
  /** Reuse a context (and so its stored data) instead of making a fresh one. */
  context?: BrowserContext;
};

export type OpenedApp = { context: BrowserContext; page: Page };

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the suite through e2e/jest.config.js');
  return url;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** One Chromium for the calling test file: launched before its tests and closed after them. */
export function browserForTestFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('No browser is running: call browserForTestFile() at the top level of the test file');
    return browser;
  };
}

/** Resolves once the app has mounted its first screen; clicks before that are lost. */
export async function waitForAppReady(page: Page): Promise<void> {
  await page.waitForFunction(() => document.body?.dataset.appReady === 'true', undefined, { timeout: 30_000 });
}

export async function openApp(browser: Browser, options: OpenAppOptions = {}): Promise<OpenedApp> {
  const context =
    options.context ??
    (await browser.newContext({
      locale: options.locale ?? 'en-US',
      viewport: options.viewport ?? { width: 412, height: 915 },
    }));
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await page.goto(baseUrl() + (options.path ?? '/'));
  await waitForAppReady(page);
  return { context, page };
}

export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await waitForAppReady(page);
}
