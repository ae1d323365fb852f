// The browser, the web export served to it and the app opened in it: what the
// end-to-end journeys and the web benchmarks drive.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

/** The Chromium to drive: CHROMIUM_PATH if set, otherwise the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points to ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of CANDIDATES) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found for the end-to-end tests. Install it (Debian/Ubuntu: `apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a single-page web export: real files as they are, every other path
 * (a deep link such as /book/<id>) as index.html so the router takes over.
 */
export async function startStaticServer(root: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const candidate = normalize(join(root, pathname));
    const inside = candidate === root || candidate.startsWith(root + sep);
    void (async () => {
      const file = inside && (await isFile(candidate)) ? candidate : join(root, 'index.html');
      response.writeHead(200, {
        'Content-Type': MIME_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      createReadStream(file).pipe(response);
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://localhost:${port}`, server };
}

export type OpenAppOptions = {
  /** Path inside the app to open first, such as "/settings". */
  path?: string;
  /** Browser locale, such as "de-DE"; it becomes the device language. */
  locale?: string;
  /** Window size in CSS pixels; a phone by default. */
  viewport?: { width: number; height: number };
  /** Reuse a context (and so its stored data) instead of making a fresh one. */
  context?: BrowserContext;
  /** Where the app is served, such as a journey's own server; the suite's server by default. */
  origin?: string;
  /**
   * Whether the app's offline worker may install: only the journeys of the
   * installable app want it; for the others it would copy the whole build
   * into the browser's storage and stand between the page and the server.
   */
  serviceWorkers?: 'allow' | 'block';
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
      serviceWorkers: options.serviceWorkers ?? 'block',
    }));
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await page.goto((options.origin ?? baseUrl()) + (options.path ?? '/'));
  await waitForAppReady(page);
  return { context, page };
}

export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await waitForAppReady(page);
}
