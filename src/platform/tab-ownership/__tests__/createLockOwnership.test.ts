/*
 * Exercises how ownership passes between simulated tabs opened from one `createMemoryTabs`
 * instance. Tabs are opened one after another with `settle` in between, so the order of their
 * claims is fixed. A waiting tab then calls `takeOver`, or the owner closes, and the states of the
 * tabs are compared. Deferred promises hold a let-go step open so that the states halfway through
 * a handover can be seen.
 */
import type { TabOwnership, TabOwnershipState } from '../types';
import { createMemoryTabs } from './memoryTabs';

type Deferred = { promise: Promise<void>; resolve: () => void };

function deferred(): Deferred {
  // The promise executor runs synchronously, so this placeholder is replaced before `deferred`
  // returns.
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** Lets queued promise work run, a few rounds deep. */
async function settle(): Promise<void> {
  // Each round lets one turn of queued promise callbacks run; timers do not fire. A handover with
  // a longer chain of awaits could need more rounds.
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}

const states = (...tabs: TabOwnership[]): TabOwnershipState[] => tabs.map((tab) => tab.getState());

describe('ownership of the library by one tab at a time', () => {
  it('goes to the first tab; a later one waits and takes over by itself once the owner closes', async () => {
    const tabs = createMemoryTabs();
    const first = tabs.open();
    await settle();
    const second = tabs.open();
    // Read before `settle`, while the claim is still unanswered.
    expect(second.ownership.getState()).toBe('claiming');
    await settle();
    expect(states(first.ownership, second.ownership)).toEqual(['owner', 'waiting']);

    first.close();
    await settle();
    expect(second.ownership.getState()).toBe('owner');
  });

  it('hands over only once the pending write is stored and the running import has ended, then closes, then lets go', async () => {
    const tabs = createMemoryTabs();
    const first = tabs.open().ownership;
    await settle();
    const second = tabs.open().ownership;
    await settle();

    const events: string[] = [];
    const write = deferred();
    const importRun = deferred();
    first.addLetGoStep(async () => {
      events.push('flush');
      await write.promise;
      events.push('write stored');
    });
    first.addLetGoStep(async () => {
      await importRun.promise;
      events.push('import ended');
    });
    first.setClose(async () => {
      events.push('closed');
    });
    second.subscribe(() => {
      if (second.getState() === 'owner') events.push('second owns');
    });

    second.takeOver();
    await settle();
    expect(states(first, second)).toEqual(['releasing', 'waiting']);
    expect(events).toEqual(['flush']);

    // Ending the import alone is not enough: the first step still waits on the write, so the owner
    // stays in `releasing`.
    importRun.resolve();
    await settle();
    expect(states(first, second)).toEqual(['releasing', 'waiting']);

    write.resolve();
    await settle();
    // The import ends before the write is stored although its step was added second: the steps run
    // side by side, and `closed` waits for both.
    expect(events).toEqual(['flush', 'import ended', 'write stored', 'closed', 'second owns']);
    expect(states(first, second)).toEqual(['waiting', 'owner']);
  });

  it('lets go even when a step fails, and gives the lock back when asked again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const tabs = createMemoryTabs();
    const first = tabs.open().ownership;
    await settle();
    const second = tabs.open().ownership;
    await settle();
    first.addLetGoStep(() => Promise.reject(new Error('disk gone')));

    second.takeOver();
    await settle();
    expect(states(first, second)).toEqual(['waiting', 'owner']);
    expect(error).toHaveBeenCalledWith('A step before letting go failed', expect.any(Error));

    // The former owner went back to waiting rather than closing, so it can ask for the lock again.
    first.takeOver();
    await settle();
    expect(states(first, second)).toEqual(['owner', 'waiting']);
    error.mockRestore();
  });

  it('gives the lock to the tab that asked, ahead of tabs that were waiting longer', async () => {
    const tabs = createMemoryTabs();
    const owner = tabs.open().ownership;
    await settle();
    const longWaiting = tabs.open().ownership;
    await settle();
    const asking = tabs.open().ownership;
    await settle();

    // `longWaiting` queued first, so plain queue order would have made it the owner here.
    asking.takeOver();
    await settle();
    expect(states(owner, longWaiting, asking)).toEqual(['waiting', 'waiting', 'owner']);
  });

  it('does not run a step that was taken back', async () => {
    const tabs = createMemoryTabs();
    const first = tabs.open().ownership;
    await settle();
    const second = tabs.open().ownership;
    await settle();
    const step = jest.fn(() => Promise.resolve());
    // `addLetGoStep` returns a function that removes the step, called here at once.
    first.addLetGoStep(step)();

    second.takeOver();
    await settle();
    expect(step).not.toHaveBeenCalled();
    expect(second.getState()).toBe('owner');
  });
});
