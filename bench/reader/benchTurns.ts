import type { Page } from 'playwright-core';

import { median, verdict } from './figures';
import { pageTurnResult, watchPageTurn, type PageTurn } from './pageProbes';
import { openFromCard } from './readerSteps';

const TURNS = 12;
// Far beyond any turn that a person would wait for.
const TURN_LIMIT_MS = 10_000;
const SWIPE_STEPS = 5;

export type TurnsBench = {
  /** What a turn brings: "page", or "spread". */
  noun: string;
  /** Where the swipe starts, across the middle of the window's height, and how far left each of its moves goes. */
  swipe: { fromX: number; stepX: number; y: number };
  /** The pages the spread opened at holds. */
  pictures: number;
};

async function swipeLeft(page: Page, { fromX, stepX, y }: TurnsBench['swipe']): Promise<PageTurn> {
  await watchPageTurn(page, TURN_LIMIT_MS);
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let step = 1; step <= SWIPE_STEPS; step += 1) {
    await page.mouse.move(fromX - step * stepX, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  return pageTurnResult(page, TURN_LIMIT_MS);
}

/** Opens the book from its card, turns on by swiping a dozen times, and prints how the turns went. */
export async function benchTurns(page: Page, { noun, swipe, pictures }: TurnsBench): Promise<void> {
  await openFromCard(page, pictures);
  // The neighbours of the first spread are decoded while the reader settles.
  await page.waitForTimeout(1_000);
  const turns: PageTurn[] = [];
  for (let turn = 0; turn < TURNS; turn += 1) {
    turns.push(await swipeLeft(page, swipe));
    await page.waitForTimeout(400);
  }
  const turned = turns.filter((turn) => turn.turned);
  const missed = TURNS - turned.length;
  const dropped = turns.reduce((total, turn) => total + turn.droppedFrames, 0);
  const frames = turns.reduce((total, turn) => total + turn.frames, 0);
  const settled = turned.map((turn) => turn.settleMs);
  console.log(
    settled.length > 0
      ? `Swipe release to next ${noun} at rest: median ${median(settled).toFixed(0)} ms, ` +
          `longest ${Math.max(...settled).toFixed(0)} ms (the slide itself lasts 300 ms), over the ${settled.length} turns made`
      : `Swipe release to next ${noun} at rest: no swipe turned the ${noun}`,
  );
  console.log(
    `Swipes that left the ${noun} unturned for ${TURN_LIMIT_MS / 1_000} s: ${missed} of ${TURNS} — ` +
      `${verdict(missed === 0)}: every swipe turns the ${noun}`,
  );
  console.log(
    `Frames during ${TURNS} ${noun} turns: ${frames}, dropped (over 25 ms): ${dropped}, longest frame ` +
      `${Math.max(...turns.map((turn) => turn.longestFrameMs)).toFixed(0)} ms — ${verdict(dropped === 0)}: no dropped frame`,
  );
}
