import type { PageKeyHandlers } from '@/platform/keyboard';

/**
 * The page keys the viewer shown last handed over, to be pressed by a test
 * (Android has no arrow keys); `./mockPageTurnViews` takes them.
 */
export const pageKeys: { current?: PageKeyHandlers } = {};

export const FRAME_MS = 16;
// The page write lands 500 ms after the last turn.
export const WRITE_MS = 520;

/**
 * Jest's frames carry the wall clock's time while animations start on the
 * page's clock, which would end every slide on its first frame; frames on
 * the page's clock let a slide take its 300 ms, to be swiped over. For a
 * test's set-up, once its timers are fake.
 */
export function runFramesOnPageClock(): void {
  jest
    .spyOn(global, 'requestAnimationFrame')
    .mockImplementation((step) => Number(setTimeout(() => step(performance.now()), FRAME_MS)));
}
