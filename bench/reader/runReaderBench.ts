// The reader's speed in Chromium, on the exported web build:
//   npm run export:web && node -r ./bench/register.cjs bench/reader/runReaderBench.ts
// A 200-page CBZ of 2 MB pages is imported through the home screen; then the
// time from pressing its card to the first page drawn, and page turns by
// swiping, with the frames each turn drops. Every wait has a limit: a page
// that is not drawn, or does not turn, within it is counted as such and the
// run goes on. BENCH_WEB_BUILD names another exported build folder than dist/.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { notePress, pageTurnResult, waitForFirstPage, watchPageTurn, type PageTurn } from './pageProbes';
import { writeReaderBook } from './writeReaderBook';
import { findChromium, startStaticServer } from '../../e2e/support/app';

const PAGE_COUNT = 200;
const OPENS = 5;
const TURNS = 12;
const VIEWPORT = { width: 412, height: 915 };
const FIRST_PAGE_TARGET_MS = 300;
// Far beyond any turn or opening that a person would wait for.
const FIRST_PAGE_LIMIT_MS = 10_000;
const TURN_LIMIT_MS = 10_000;
const MB = 1024 * 1024;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function importBook(page: Page, path: string): Promise<number> {
  const started = performance.now();
  await page.getByTestId('home-action-menu').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add Book' }).click();
  await (await chooser).setFiles(path);
  await page.getByText('processed 1/1 book', { exact: true }).waitFor({ timeout: 300_000 });
  await page.getByText('Importing', { exact: true }).waitFor({ state: 'detached', timeout: 30_000 });
  return performance.now() - started;
}

async function openFromCard(page: Page): Promise<number | undefined> {
  await notePress(page);
  await page.getByTestId('comic-book-card').first().click();
  return waitForFirstPage(page, FIRST_PAGE_LIMIT_MS);
}

async function leave(page: Page): Promise<void> {
  await page.mouse.click(VIEWPORT.width / 2, VIEWPORT.height / 2);
  await page.getByTestId('reader-back').click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.waitForTimeout(1_200);
}

async function turnPage(page: Page): Promise<PageTurn> {
  const y = VIEWPORT.height / 2;
  await watchPageTurn(page, TURN_LIMIT_MS);
  await page.mouse.move(330, y);
  await page.mouse.down();
  for (let step = 1; step <= 5; step += 1) {
    await page.mouse.move(330 - step * 50, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  return pageTurnResult(page, TURN_LIMIT_MS);
}

const formatMs = (ms: number | undefined) => (ms === undefined ? 'not drawn' : `${ms.toFixed(0)} ms`);

async function main(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'pagelark-reader-bench-'));
  const { url, server } = await startStaticServer(process.env.BENCH_WEB_BUILD ?? resolve(__dirname, '../../dist'));
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const book = await writeReaderBook(scratch, PAGE_COUNT);
    console.log(
      `Book: ${PAGE_COUNT} JPEG pages of ${(book.pageBytes / PAGE_COUNT / MB).toFixed(2)} MB on average, stored CBZ.`,
    );

    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(() => {
      for (const key of ['onboarding_complete', 'onboarding_modal_complete'])
        window.localStorage.setItem(`mmkv.default\\${key}`, 'true');
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => document.body?.dataset.appReady === 'true', undefined, { timeout: 30_000 });
    console.log(`Import through the home screen: ${(await importBook(page, book.path)).toFixed(0)} ms`);

    const opens: (number | undefined)[] = [];
    for (let open = 0; open < OPENS; open += 1) {
      opens.push(await openFromCard(page));
      await leave(page);
    }
    const firstOpen = opens[0];
    const reopens = opens.slice(1).filter((ms) => ms !== undefined);
    const reopen = reopens.length > 0 ? median(reopens) : undefined;
    const undrawn = opens.filter((ms) => ms === undefined).length;
    const verdict =
      firstOpen !== undefined &&
      reopen !== undefined &&
      undrawn === 0 &&
      Math.max(firstOpen, reopen) < FIRST_PAGE_TARGET_MS
        ? 'PASS'
        : 'FAIL';
    console.log(
      `Card press to first page drawn: first open ${formatMs(firstOpen)}, reopen median ${formatMs(reopen)} ` +
        `(all: ${opens.map(formatMs).join(', ')}; not drawn within ${FIRST_PAGE_LIMIT_MS / 1_000} s: ${undrawn}) — ` +
        `${verdict}: under ${FIRST_PAGE_TARGET_MS} ms`,
    );

    await openFromCard(page);
    // The neighbours of the first page are decoded while the reader settles.
    await page.waitForTimeout(1_000);
    const turns: PageTurn[] = [];
    for (let turn = 0; turn < TURNS; turn += 1) {
      turns.push(await turnPage(page));
      await page.waitForTimeout(400);
    }
    const turned = turns.filter((turn) => turn.turned);
    const missed = TURNS - turned.length;
    const dropped = turns.reduce((total, turn) => total + turn.droppedFrames, 0);
    const frames = turns.reduce((total, turn) => total + turn.frames, 0);
    const settled = turned.map((turn) => turn.settleMs);
    console.log(
      settled.length > 0
        ? `Swipe release to next page at rest: median ${median(settled).toFixed(0)} ms, ` +
            `longest ${Math.max(...settled).toFixed(0)} ms (the slide itself lasts 300 ms), over the ${settled.length} turns made`
        : 'Swipe release to next page at rest: no swipe turned the page',
    );
    console.log(
      `Swipes that left the page unturned for ${TURN_LIMIT_MS / 1_000} s: ${missed} of ${TURNS} — ` +
        `${missed === 0 ? 'PASS' : 'FAIL'}: every swipe turns the page`,
    );
    console.log(
      `Frames during ${TURNS} page turns: ${frames}, dropped (over 25 ms): ${dropped}, longest frame ` +
        `${Math.max(...turns.map((turn) => turn.longestFrameMs)).toFixed(0)} ms — ${dropped === 0 ? 'PASS' : 'FAIL'}: no dropped frame`,
    );
    await context.close();
  } finally {
    await browser.close();
    server.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
