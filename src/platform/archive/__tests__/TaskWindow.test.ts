/*
 * Drives `TaskWindow` with tasks that block on gates the test opens by hand, so it decides when
 * each task ends and can count how many overlap. Starting runs in the background in the first
 * test, because `start` itself waits while the window is full.
 */
import { TaskWindow } from '../TaskWindow';

type Gate = { promise: Promise<void>; open(): void; fail(error: Error): void };

function gate(): Gate {
  let open = () => {};
  let fail: (error: Error) => void = () => {};
  // The executor runs synchronously, so `open` and `fail` are already replaced when the gate is
  // returned.
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

async function flush(): Promise<void> {
  // Settling a task and waking a waiting `start` takes several promise callbacks in a row; ten
  // turns let such a chain run without a timer.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

describe('TaskWindow', () => {
  // With a budget of 8 and weights of 3, two tasks weigh 6 and a third would make 9, so two is the
  // most at once.
  test.each<[string, number, number, number[], number]>([
    ['a count limit', 2, Number.POSITIVE_INFINITY, [0, 0, 0, 0, 0], 2],
    ['a weight budget', 10, 8, [3, 3, 3, 3], 2],
    ['a task heavier than the whole budget, which runs alone', 10, 8, [1, 20, 1], 1],
  ])('keeps to %s', async (_label, limit, budget, weights, mostAtOnce) => {
    const inFlight = new TaskWindow(limit, budget);
    let running = 0;
    let most = 0;
    const gates = weights.map(() => gate());
    const started = (async () => {
      for (const [index, weight] of weights.entries()) {
        await inFlight.start(async () => {
          running += 1;
          most = Math.max(most, running);
          await gates[index].promise;
          running -= 1;
        }, weight);
      }
    })();
    for (const next of gates) {
      await flush();
      next.open();
    }
    await started;
    await inFlight.finish();
    expect(most).toBe(mostAtOnce);
    expect(running).toBe(0);
  });

  test('after a failure nothing more starts, and finishing waits for the running tasks and reports it', async () => {
    const inFlight = new TaskWindow(2);
    const slow = gate();
    const failing = gate();
    let slowDone = false;
    await inFlight.start(async () => {
      await slow.promise;
      slowDone = true;
    });
    await inFlight.start(() => failing.promise);
    failing.fail(new Error('disk full'));
    await flush();

    let third = false;
    await expect(
      inFlight.start(async () => {
        third = true;
      }),
    ).rejects.toThrow('disk full');
    // The failure is already known here, yet `finish` must hold it back until the slow task has
    // ended.
    const finished = inFlight.finish();
    await flush();
    expect(slowDone).toBe(false);
    slow.open();
    await expect(finished).rejects.toThrow('disk full');
    expect(slowDone).toBe(true);
    expect(third).toBe(false);
  });
});
