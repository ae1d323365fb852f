import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { verdict } from './figures';
import { chooseReadingMode, importBook, openFromCard, skipOnboarding, storedPage, TAP_SETTLE_MS } from './readerSteps';
import { SAMPLE_EVERY, scrollStrip, STEP_MS, WHEEL_STEP, type MemorySample, type StripScroll } from './scrollStrip';
import { findChromium, waitForAppReady } from '../../e2e/support/app';
import { rendererMemoryMb } from '../web/rendererMemory';

const PORTRAIT = { width: 412, height: 915 };
// Far beyond the half a minute or so the scroll takes.
const SCROLL_LIMIT_MS = 180_000;
// About a dozen pages' pictures decoded (1440 × 2040 × 4 bytes each): a strip that kept every page
// it passed would hold well over a gigabyte more by its end.
const MEMORY_SLACK_MB = 150;

/**
 * The samples, and whether memory stayed flat: the highest sample after the
 * first SAMPLE_EVERY pages is at most MEMORY_SLACK_MB above the one taken there.
 */
function memoryRow(memory: readonly MemorySample[]): string {
  const samples = memory.map(({ pages, mb }) => `${pages}: ${mb.toFixed(0)}`).join(', ');
  const base = memory.find((sample) => sample.pages === SAMPLE_EVERY);
  const later = memory.filter((sample) => sample.pages > SAMPLE_EVERY).map((sample) => sample.mb);
  const highest = later.length > 0 ? Math.max(...later) : undefined;
  const figure =
    base === undefined || highest === undefined
      ? `no samples at ${SAMPLE_EVERY} pages and after`
      : `highest after ${SAMPLE_EVERY} pages ${highest.toFixed(0)} MB, ${(highest - base.mb).toFixed(0)} MB above the sample at ${SAMPLE_EVERY}`;
  const flat = base !== undefined && highest !== undefined && highest <= base.mb + MEMORY_SLACK_MB;
  return (
    `Renderer memory (MB) by pages scrolled past: ${samples}; ${figure} — ` +
    `${verdict(flat)}: at most ${MEMORY_SLACK_MB} MB above the sample at ${SAMPLE_EVERY} pages`
  );
}

function printScroll(scroll: StripScroll, pageCount: number): void {
  const { reachedEnd, pages, ms, steps, blankSteps, frames, memory } = scroll;
  console.log(
    `Scroll by ${WHEEL_STEP}-point wheel steps, one each ${STEP_MS} ms at the most: ${pages} of ${pageCount} pages ` +
      `in ${(ms / 1_000).toFixed(1)} s (${((pages * 1_000) / ms).toFixed(1)} pages a second, ${steps} steps) — ` +
      `${verdict(reachedEnd)}: the strip's end is reached`,
  );
  console.log(`Wheel steps after which the middle of the screen had no picture drawn: ${blankSteps} of ${steps}`);
  const dropped = frames.droppedFrames;
  const where = dropped.map(({ ms, page }) => `${ms.toFixed(0)} ms at page ${page}`).join(', ');
  console.log(
    `Frames during the scroll: ${frames.frames}, dropped (over 25 ms): ${dropped.length}` +
      `${dropped.length > 0 ? ` (${where})` : ''}, longest frame ${frames.longestFrameMs.toFixed(0)} ms — ` +
      `${verdict(frames.frames > 0 && dropped.length === 0)}: no dropped frame`,
  );
  console.log(memoryRow(memory));
}

/**
 * The vertical strip in a browser with an on-disk profile of its own (so
 * that its renderers' memory can be told apart): the book is imported,
 * opened and turned to the strip, which is scrolled through to its end.
 */
export async function benchVerticalStrip(
  url: string,
  scratch: string,
  bookPath: string,
  pageCount: number,
): Promise<void> {
  const profile = mkdtempSync(join(scratch, 'profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
    viewport: PORTRAIT,
  });
  try {
    await skipOnboarding(context);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await waitForAppReady(page);
    await importBook(page, bookPath);
    await openFromCard(page);
    await chooseReadingMode(page, PORTRAIT, () => page.getByRole('switch', { name: 'Vertical scroll' }).click());
    console.log(`Vertical strip in a ${PORTRAIT.width}×${PORTRAIT.height} window, from the first page:`);
    const scroll = await scrollStrip(page, { pageCount, profile, viewport: PORTRAIT, limitMs: SCROLL_LIMIT_MS });
    const endedAt = performance.now();
    printScroll(scroll, pageCount);
    // The page shown is stored a moment after the scroll stops.
    await page.waitForTimeout(TAP_SETTLE_MS);
    const last = `${pageCount - 1} / ${pageCount - 1}`;
    const stored = await storedPage(page, PORTRAIT).catch(() => 'not shown');
    console.log(`Stored page after the scroll: ${stored} — ${verdict(stored === last)}: the last page`);
    // Beside the samples taken while scrolling, not in their verdict: what of the growth stays once the strip rests.
    const since = ((performance.now() - endedAt) / 1_000).toFixed(1);
    console.log(
      `Renderer memory ${since} s after the scroll, the strip at rest at its end: ${rendererMemoryMb(profile).toFixed(0)} MB`,
    );
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
