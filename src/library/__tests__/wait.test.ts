/*
 * Checks with fake timers that wait resolves after the given time, or after 1000 ms when no
 * duration is given.
 */
import { wait } from '../wait';

describe('wait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [undefined, 1000],
    [500, 500],
  ])('with %p resolves after %d ms and not before', async (duration, elapsed) => {
    const done = jest.fn();
    void wait(duration).then(done);

    // The async form also lets promise callbacks run, so a resolve that came too early would show
    // here.
    await jest.advanceTimersByTimeAsync(elapsed - 1);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
