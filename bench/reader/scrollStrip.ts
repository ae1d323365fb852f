import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';

import type { Viewport } from './readerSteps';
import { framesSeen, stripPosition, watchFrames, type FrameTimes } from './stripProbes';
import { withinLimit } from './withinLimit';
import { rendererMemoryMb } from '../web/rendererMemory';

// A fast reader's scroll: a notch of a mouse wheel, at most once a frame of a 60 Hz screen.
export const WHEEL_STEP = 120;
export const STEP_MS = 16;
// Memory is sampled each time this many more pages have crossed the middle of the screen.
export const SAMPLE_EVERY = 25;
// A step the page does not answer within this is taken as the page having stopped.
const STEP_LIMIT_MS = 5_000;
// Within this of the strip's end, the end counts as reached.
const END_SLACK = 2;

export type MemorySample = {
  /** Pages that had crossed the middle of the screen when it was taken. */
  pages: number;
  mb: number;
};

export type StripScroll = {
  reachedEnd: boolean;
  /** Pages that had crossed the middle of the screen when the scroll ended: all of them at the strip's end. */
  pages: number;
  ms: number;
  steps: number;
  /** Steps after which no picture was drawn across the middle of the screen. */
  blankSteps: number;
  frames: FrameTimes;
  /** The renderers' memory before the scroll, every SAMPLE_EVERY pages, and where the scroll ended. */
  memory: MemorySample[];
};

export type StripScrollOptions = {
  pageCount: number;
  /** The browser's profile folder, which tells its renderers apart from other browsers'. */
  profile: string;
  viewport: Viewport;
  /** The scroll stops here, wherever it has reached. */
  limitMs: number;
};

/** Scrolls the reader's strip from where it is to its end by the mouse wheel at a steady pace. */
export async function scrollStrip(
  page: Page,
  { pageCount, profile, viewport, limitMs }: StripScrollOptions,
): Promise<StripScroll> {
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  const memory: MemorySample[] = [{ pages: 0, mb: rendererMemoryMb(profile) }];
  let steps = 0;
  let blankSteps = 0;
  let pages = 0;
  let reachedEnd = false;
  await watchFrames(page, pageCount);
  const started = performance.now();
  while (!reachedEnd && performance.now() - started < limitMs) {
    const stepAt = performance.now();
    const wheeled = await withinLimit(
      page.mouse.wheel(0, WHEEL_STEP).then(() => true),
      STEP_LIMIT_MS,
      false,
    );
    const at = wheeled ? await stripPosition(page, STEP_LIMIT_MS) : undefined;
    if (at === undefined) break;
    steps += 1;
    if (!at.middleDrawn) blankSteps += 1;
    reachedEnd = at.scrolled + at.shown >= at.length - END_SLACK;
    pages = reachedEnd ? pageCount : Math.floor(((at.scrolled + at.shown / 2) / at.length) * pageCount);
    for (let next = memory.length * SAMPLE_EVERY; next <= pages && next < pageCount; next += SAMPLE_EVERY)
      memory.push({ pages: next, mb: rendererMemoryMb(profile) });
    const rest = STEP_MS - (performance.now() - stepAt);
    if (rest > 0) await sleep(rest);
  }
  const ms = performance.now() - started;
  const frames = await framesSeen(page, STEP_LIMIT_MS);
  memory.push({ pages, mb: rendererMemoryMb(profile) });
  return { reachedEnd, pages, ms, steps, blankSteps, frames, memory };
}
