import type { Page } from 'playwright-core';

import { withinLimit } from './withinLimit';

// These run inside the browser, on the reader's vertical strip.

/** A frame that took longer than one and a half frame periods of a 60 Hz screen, and where the strip was then. */
export type DroppedFrame = {
  ms: number;
  /** The page across the middle of the screen at the frame's end, as the strip's scroll position tells it. */
  page: number;
};

type FrameProbe = { frameTimes?: number[]; droppedFrames?: DroppedFrame[]; framesWatched?: boolean };

export type FrameTimes = {
  frames: number;
  droppedFrames: DroppedFrame[];
  longestFrameMs: number;
};

/**
 * Starts noting the time of every frame, and where the strip of `pageCount`
 * pages of one size is scrolled at the end of each one dropped, until
 * `framesSeen` stops it.
 */
export function watchFrames(page: Page, pageCount: number): Promise<void> {
  return page.evaluate((count) => {
    const probe = window as unknown as FrameProbe;
    const times: number[] = [];
    const dropped: DroppedFrame[] = [];
    probe.frameTimes = times;
    probe.droppedFrames = dropped;
    probe.framesWatched = true;
    const frame = (time: number) => {
      const ms = time - (times.at(-1) ?? time);
      times.push(time);
      if (ms > 25) {
        const strip = document.querySelector<HTMLElement>('[data-testid="vertical-strip"]');
        const middle = strip === null ? 0 : (strip.scrollTop + strip.clientHeight / 2) / strip.scrollHeight;
        dropped.push({ ms, page: Math.floor(middle * count) });
      }
      if (probe.framesWatched) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, pageCount);
}

/** Stops the watch of `watchFrames` and tells what it saw; none, if the page does not answer within `limitMs`. */
export function framesSeen(page: Page, limitMs: number): Promise<FrameTimes> {
  const seen = page.evaluate(() => {
    const probe = window as unknown as FrameProbe;
    probe.framesWatched = false;
    const times = probe.frameTimes ?? [];
    const deltas = times.slice(1).map((at, index) => at - times[index]);
    return { frames: deltas.length, droppedFrames: probe.droppedFrames ?? [], longestFrameMs: Math.max(0, ...deltas) };
  });
  return withinLimit(seen, limitMs, { frames: 0, droppedFrames: [], longestFrameMs: 0 });
}

export type StripPosition = {
  /** How far the strip is scrolled, in points. */
  scrolled: number;
  /** The strip's whole height. */
  length: number;
  /** The height of the strip's window. */
  shown: number;
  /** Whether a picture is drawn across the middle of the screen (not black, or a page still loading). */
  middleDrawn: boolean;
};

/** Where the strip is scrolled to; undefined when there is no strip or the page does not answer within `limitMs`. */
export function stripPosition(page: Page, limitMs: number): Promise<StripPosition | undefined> {
  const position = page.evaluate(() => {
    const strip = document.querySelector<HTMLElement>('[data-testid="vertical-strip"]');
    if (strip === null) return undefined;
    const x = window.innerWidth / 2;
    const y = window.innerHeight / 2;
    const pictures = document.querySelectorAll<HTMLElement>('[style*="blob:"], canvas[data-drawn]');
    const middleDrawn = [...pictures].some((element) => {
      const box = element.getBoundingClientRect();
      // Pictures a fraction of a point shorter than their slots leave a hairline between them.
      return box.left <= x && box.right >= x && box.top <= y + 1 && box.bottom >= y - 1;
    });
    return { scrolled: strip.scrollTop, length: strip.scrollHeight, shown: strip.clientHeight, middleDrawn };
  });
  return withinLimit(position, limitMs, undefined);
}
