import type { Page } from 'playwright-core';

// These run inside the browser. A page of the image viewer is drawn as an
// element whose inline background is the page's blob address, set only once
// the picture has been decoded; the one whose box starts at the screen's left
// edge is the page shown.

/** Notes the time of the next click, in the page's own clock. */
export function notePress(page: Page): Promise<void> {
  return page.evaluate(() => {
    const probe = window as unknown as { pressedAt?: number };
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
 * Resolves with what `probe` resolves with, or with `late` once `limitMs` have
 * passed: a page that stops answering (a frame that never comes, a closed
 * tab) must not hold the run up for good.
 */
function withinLimit<T>(probe: Promise<T>, limitMs: number, late: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(late), limitMs);
  });
  return Promise.race([probe, expiry]).finally(() => clearTimeout(timer));
}

/**
 * Milliseconds from the noted click to the frame after a page first lies drawn
 * on the screen, or undefined when none is drawn within `limitMs` of the click.
 */
export function waitForFirstPage(page: Page, limitMs: number): Promise<number | undefined> {
  const probe = page.evaluate(
    (limit) =>
      new Promise<number | undefined>((resolve) => {
        const probe = window as unknown as { pressedAt?: number };
        const pressedAt = probe.pressedAt ?? performance.now();
        const isShown = () =>
          [...document.querySelectorAll<HTMLElement>('[style*="blob:"]')].some((element) => {
            const box = element.getBoundingClientRect();
            return box.width > 0 && Math.abs(box.left) < 1 && box.bottom > 0 && box.top < window.innerHeight;
          });
        const check = () => {
          if (isShown()) requestAnimationFrame(() => resolve(performance.now() - pressedAt));
          else if (performance.now() - pressedAt > limit) resolve(undefined);
          else requestAnimationFrame(check);
        };
        check();
      }),
    limitMs,
  );
  // Frames stop in a page that hangs; the page's own limit then never comes.
  return withinLimit(probe, limitMs + 1_000, undefined);
}

export type PageTurn = {
  /** Whether another page came to lie still on the screen within the limit after the swipe. */
  turned: boolean;
  /** From letting go of the swipe until the next page lies still on the screen (the limit, for a page that did not turn). */
  settleMs: number;
  /** Frames of the turn, from the finger going down until the page lies still. */
  frames: number;
  /** Frames that took longer than one and a half frame periods of a 60 Hz screen. */
  droppedFrames: number;
  longestFrameMs: number;
};

/**
 * Starts watching frames and the shown page before a swipe; a page that has
 * not turned `limitMs` after the finger lifted (or after the watch began, if
 * the lift is never seen) counts as not turned.
 */
export function watchPageTurn(page: Page, limitMs: number): Promise<void> {
  return page.evaluate((limit) => {
    const shownPage = () =>
      [...document.querySelectorAll<HTMLElement>('[style*="blob:"]')].find(
        (element) => Math.abs(element.getBoundingClientRect().left) < 1,
      )?.style.backgroundImage;
    const probe = window as unknown as { turn?: Promise<unknown> };
    const before = shownPage();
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
        const now = shownPage();
        if (releasedAt !== undefined && now !== undefined && now !== before) resolve(result(true));
        else if (performance.now() - (releasedAt ?? watchedAt) > limit) resolve(result(false));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, limitMs);
}

/** What the watch started by `watchPageTurn` saw, given at the latest a second after its own limit. */
export function pageTurnResult(page: Page, limitMs: number): Promise<PageTurn> {
  const turn = page.evaluate(() => (window as unknown as { turn: Promise<PageTurn> }).turn);
  const missed: PageTurn = { turned: false, settleMs: limitMs, frames: 0, droppedFrames: 0, longestFrameMs: 0 };
  return withinLimit(turn, limitMs + 1_000, missed);
}
