// The reader's speed in Chromium, on the exported web build:
//   npm run export:web && node -r ./bench/register.cjs bench/reader/runReaderBench.ts
// A 200-page CBZ of 2 MB pages is imported through the home screen; then the
// time from pressing its card to the first page drawn, and page turns by
// swiping, with the frames each turn drops; the same with two pages side by
// side in a landscape window, opened in the middle of the book; and, in a
// browser with an on-disk profile of its own, a scroll by the mouse wheel
// through the whole book as one vertical strip, with its frames and the
// renderers' memory along the way. Every wait has a limit: a page that is
// not drawn, or does not turn, within it is counted as such and the run goes
// on. BENCH_WEB_BUILD names another exported build folder than dist/.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { benchOpens } from './benchOpens';
import { benchTurns } from './benchTurns';
import { benchTwoPages } from './benchTwoPages';
import { benchVerticalStrip } from './benchVerticalStrip';
import { importBook, skipOnboarding } from './readerSteps';
import { writeReaderBook } from './writeReaderBook';
import { findChromium, startStaticServer, waitForAppReady } from '../../e2e/support/app';

const PAGE_COUNT = 200;
const VIEWPORT = { width: 412, height: 915 };
const MB = 1024 * 1024;

async function main(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'pagelark-reader-bench-'));
  const { url, server } = await startStaticServer(process.env.BENCH_WEB_BUILD ?? resolve(__dirname, '../../dist'));
  try {
    const book = await writeReaderBook(scratch, PAGE_COUNT);
    console.log(
      `Book: ${PAGE_COUNT} JPEG pages of ${(book.pageBytes / PAGE_COUNT / MB).toFixed(2)} MB on average, stored CBZ.`,
    );
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
    try {
      const context = await browser.newContext({ viewport: VIEWPORT });
      await skipOnboarding(context);
      const page = await context.newPage();
      await page.goto(url);
      await waitForAppReady(page);
      console.log(`Import through the home screen: ${(await importBook(page, book.path)).toFixed(0)} ms`);
      await benchOpens(page, { name: 'Card press to first page drawn', viewport: VIEWPORT, pictures: 1 });
      await benchTurns(page, { noun: 'page', swipe: { fromX: 330, stepX: 50, y: VIEWPORT.height / 2 }, pictures: 1 });
      await benchTwoPages(page);
      await context.close();
    } finally {
      await browser.close();
    }
    await benchVerticalStrip(url, scratch, book.path, PAGE_COUNT);
  } finally {
    server.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
