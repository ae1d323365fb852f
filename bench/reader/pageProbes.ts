import type { Page } from 'playwright-core';

import { withinLimit } from './withinLimit';

// These run inside the browser. A page of the image viewer is drawn as an
// element whose inline background is the page's blob address, set only once
// the picture has been decoded, or as a canvas marked as drawn once the
// picture is on it. The spread shown is the pictures lying wholly
// inside the window, their group centred across it: one page filling the
// width of a portrait window, or the cover alone, or two pages meeting in the
// middle of a landscape one. A spread still sliding in is not yet centred.

type SpreadProbe = {
  /** The pictures of the spread shown, or undefined while none lies at rest. */
  shownSpread?: () => Element[] | undefined;
  pressedAt?: number;
  turn?: Promise<PageTurn>;
};

/** Puts `shownSpread` on the page's window. */
function installShownSpread(): void {
  (window as unknown as SpreadProbe).shownSpread = () => {
    const inside = [...document.querySelectorAll<HTMLElement>('[style*="blob:"], canvas[data-drawn]')].filter(
      (element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.left > -1 &&
          box.right < window.innerWidth + 1 &&
          box.top > -1 &&
          box.bottom < window.innerHeight + 1
        );
      },
    );
    if (inside.length === 0) return undefined;
    const boxes = inside.map((element) => element.getBoundingClientRect());
    const left = Math.min(...boxes.map((box) => box.left));
    const right = Math.max(...boxes.map((box) => box.right));
    return Math.abs((left + right) / 2 - window.innerWidth / 2) < 1 ? inside : undefined;
  };
}

/** Notes the time of the next click, in the page's own clock. */
export async function notePress(page: Page): Promise<void> {
  await page.evaluate(installShownSpread);
  await page.evaluate(() => {
    const probe = window as unknown as SpreadProbe;
    probe.pressedAt = undefined;
    document.addEventListener(
      'click',
      () => {
        probe.pressedAt = performance.now();
      },
      { capture: true, once: true },
    );
  });
}

/**
 * Milliseconds from the noted click to the frame after a spread of at least
 * `pictures` pages first lies drawn on the screen, or undefined when none is
 * drawn within `limitMs` of the click.
 */
export function waitForFirstPage(page: Page, limitMs: number, pictures = 1): Promise<number | undefined> {
  const probe = page.evaluate(
    ({ limit, least }) =>
      new Promise<number | undefined>((resolve) => {
        const probe = window as unknown as SpreadProbe;
        const pressedAt = probe.pressedAt ?? performance.now();
        const isShown = () => (probe.shownSpread?.()?.length ?? 0) >= least;
        const check = () => {
          if (isShown()) requestAnimationFrame(() => resolve(performance.now() - pressedAt));
          else if (performance.now() - pressedAt > limit) resolve(undefined);
          else requestAnimationFrame(check);
        };
        check();
      }),
    { limit: limitMs, least: pictures },
  );
  // Frames stop in a page that hangs; the page's own limit then never comes.
  return withinLimit(probe, limitMs + 1_000, undefined);
}

export type PageTurn = {
  /** Whether another spread came to lie still on the screen within the limit after the swipe. */
  turned: boolean;
  /** From letting go of the swipe until the next spread lies still on the screen (the limit, for one that did not turn). */
  settleMs: number;
  /** Frames of the turn, from the finger going down until the spread lies still. */
  frames: number;
  /** Frames that took longer than one and a half frame periods of a 60 Hz screen. */
  droppedFrames: number;
  longestFrameMs: number;
};

/**
 * Starts watching frames and the shown spread before a swipe; a spread that
 * has not turned `limitMs` after the finger lifted (or after the watch
 * began, if the lift is never seen) counts as not turned.
 */
export async function watchPageTurn(page: Page, limitMs: number): Promise<void> {
  await page.evaluate(installShownSpread);
  await page.evaluate((limit) => {
    const probe = window as unknown as SpreadProbe;
    const before = probe.shownSpread?.();
    // Another spread is other elements: the gallery draws each spread in elements of its own.
    const isAnother = (shown: Element[]) =>
      before === undefined || shown.length !== before.length || shown.some((element, at) => element !== before[at]);
    const frames: number[] = [];
    const watchedAt = performance.now();
    let releasedAt: number | undefined;
    document.addEventListener('pointerup', () => (releasedAt = performance.now()), { capture: true, once: true });
    probe.turn = new Promise((resolve) => {
      const result = (turned: boolean) => {
        const deltas = frames.slice(1).map((at, index) => at - frames[index]);
        return {
          turned,
          settleMs: performance.now() - (releasedAt ?? watchedAt),
          frames: deltas.length,
          droppedFrames: deltas.filter((delta) => delta > 25).length,
          longestFrameMs: Math.max(0, ...deltas),
        };
      };
      const frame = (time: number) => {
        frames.push(time);
        const now = probe.shownSpread?.();
        if (releasedAt !== undefined && now !== undefined && isAnother(now)) resolve(result(true));
        else if (performance.now() - (releasedAt ?? watchedAt) > limit) resolve(result(false));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, limitMs);
}

/** What the watch started by `watchPageTurn` saw, given at the latest a second after its own limit. */
export function pageTurnResult(page: Page, limitMs: number): Promise<PageTurn> {
  const turn = page.evaluate(() => (window as unknown as SpreadProbe).turn);
  const missed: PageTurn = { turned: false, settleMs: limitMs, frames: 0, droppedFrames: 0, longestFrameMs: 0 };
  return withinLimit(
    turn.then((seen) => seen ?? missed),
    limitMs + 1_000,
    missed,
  );
}
