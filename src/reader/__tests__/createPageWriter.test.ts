/*
 * Checks that flushing the page writer stores the last scheduled page once and waits for that
 * write to end.
 */
import { createPageWriter, PAGE_WRITE_DELAY_MS } from '../createPageWriter';

describe('page writes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('store the pending page when asked to, and resolve only once it is stored', async () => {
    const stored: number[] = [];
    // Set when the write begins, so the test decides when it ends.
    let finishWrite: () => void = () => undefined;
    const writer = createPageWriter();
    writer.setWrite(
      (pageIndex) =>
        new Promise((resolve) => {
          finishWrite = () => {
            stored.push(pageIndex);
            resolve();
          };
        }),
    );
    writer.schedule(3);
    writer.schedule(4);

    let flushed = false;
    const flushing = writer.flush().then(() => {
      flushed = true;
    });
    // Gives the `then` above its turn: a flush that had resolved without waiting would set
    // `flushed` here.
    await Promise.resolve();
    expect(flushed).toBe(false);

    // Page 4 replaced page 3 while both were waiting, so this write is the only one.
    finishWrite();
    await flushing;
    expect(stored).toEqual([4]);

    // The page was stored once: its timer is gone and another flush has nothing to store.
    jest.advanceTimersByTime(PAGE_WRITE_DELAY_MS * 2);
    await writer.flush();
    expect(stored).toEqual([4]);
  });
});
