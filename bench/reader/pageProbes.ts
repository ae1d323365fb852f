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

/** Milliseconds from the noted click to the frame after a page first lies drawn on the screen. */
export function waitForFirstPage(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const probe = window as unknown as { pressedAt?: number };
        const isShown = () =>
          [...document.querySelectorAll<HTMLElement>('[style*="blob:"]')].some((element) => {
            const box = element.getBoundingClientRect();
            return box.width > 0 && Math.abs(box.left) < 1 && box.bottom > 0 && box.top < window.innerHeight;
          });
        const check = () => {
          if (isShown()) requestAnimationFrame(() => resolve(performance.now() - (probe.pressedAt ?? 0)));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

export type PageTurn = {
  /** From letting go of the swipe until the next page lies still on the screen. */
  settleMs: number;
  /** Frames of the turn, from the finger going down until the page lies still. */
  frames: number;
  /** Frames that took longer than one and a half frame periods of a 60 Hz screen. */
  droppedFrames: number;
  longestFrameMs: number;
};

/** Starts watching frames and the shown page before a swipe. */
export function watchPageTurn(page: Page): Promise<void> {
  return page.evaluate(() => {
    const shownPage = () =>
      [...document.querySelectorAll<HTMLElement>('[style*="blob:"]')].find(
        (element) => Math.abs(element.getBoundingClientRect().left) < 1,
      )?.style.backgroundImage;
    const probe = window as unknown as { turn?: Promise<unknown> };
    const before = shownPage();
    const frames: number[] = [];
    let releasedAt: number | undefined;
    document.addEventListener('pointerup', () => (releasedAt = performance.now()), { capture: true, once: true });
    probe.turn = new Promise((resolve) => {
      const frame = (time: number) => {
        frames.push(time);
        const now = shownPage();
        if (releasedAt !== undefined && now !== undefined && now !== before) {
          const deltas = frames.slice(1).map((at, index) => at - frames[index]);
          resolve({
            settleMs: performance.now() - releasedAt,
            frames: deltas.length,
            droppedFrames: deltas.filter((delta) => delta > 25).length,
            longestFrameMs: Math.max(0, ...deltas),
          });
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  });
}

export function pageTurnResult(page: Page): Promise<PageTurn> {
  return page.evaluate(() => (window as unknown as { turn: Promise<PageTurn> }).turn);
}
