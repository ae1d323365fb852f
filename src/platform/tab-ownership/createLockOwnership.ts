import type { LetGoStep, TabOwnership, TabOwnershipState } from './types';

/** The part of the browser's lock manager that ownership uses. */
export type OwnershipLocks = {
  request(name: string, options: LockOptions, callback: (lock: Lock | null) => Promise<void>): Promise<void>;
};

/** Messages to every other tab of the app, and from them. */
export type OwnershipChannel = {
  post(message: string): void;
  listen(listener: (message: unknown) => void): void;
};

export type LockOwnershipOptions = { name: string; locks: OwnershipLocks; channel: OwnershipChannel };

const TAKE_OVER = 'take-over';

async function runAll(steps: readonly LetGoStep[]): Promise<void> {
  const results = await Promise.allSettled(steps.map((step) => step()));
  for (const result of results) {
    if (result.status === 'rejected') console.error('A step before letting go failed', result.reason);
  }
}

/**
 * Ownership by an exclusive lock of the browser, held by one tab at a time.
 * A tab that does not get it waits in the lock's queue, so it takes over by
 * itself once the owning tab closes. A tab that asks to take over tells the
 * others: the owner finishes its let-go steps, closes what the lock guards,
 * lets go and queues again; the other waiting tabs queue again behind the
 * asking one, so the lock goes to the tab that asked.
 */
export function createLockOwnership({ name, locks, channel }: LockOwnershipOptions): TabOwnership {
  let state: TabOwnershipState = 'claiming';
  let letGoOfLock: (() => void) | undefined;
  let queued: AbortController | undefined;
  let close: LetGoStep | undefined;
  const steps = new Set<LetGoStep>();
  const listeners = new Set<() => void>();

  function moveTo(next: TabOwnershipState): void {
    state = next;
    for (const listener of [...listeners]) listener();
  }

  function hold(): Promise<void> {
    moveTo('owner');
    return new Promise((resolve) => {
      letGoOfLock = resolve;
    });
  }

  function queue(): void {
    const controller = new AbortController();
    queued = controller;
    locks
      .request(name, { signal: controller.signal }, () => {
        queued = undefined;
        return hold();
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted) console.error('Waiting for the lock failed', name, error);
      });
  }

  async function letGo(): Promise<void> {
    moveTo('releasing');
    await runAll([...steps]);
    try {
      await close?.();
    } catch (error) {
      console.error('Closing before letting go failed', name, error);
    }
    letGoOfLock?.();
    letGoOfLock = undefined;
    moveTo('waiting');
    queue();
  }

  channel.listen((message) => {
    if (message !== TAKE_OVER) return;
    if (state === 'owner') {
      void letGo();
    } else if (queued) {
      queued.abort();
      queue();
    }
  });

  locks
    .request(name, { ifAvailable: true }, async (lock) => {
      if (lock) return hold();
      moveTo('waiting');
      queue();
    })
    .catch((error: unknown) => console.error('Claiming the lock failed', name, error));

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    takeOver() {
      if (state === 'waiting') channel.post(TAKE_OVER);
    },
    addLetGoStep(step) {
      // Each addition is its own entry, so one step added twice is also taken back twice.
      const entry: LetGoStep = () => step();
      steps.add(entry);
      return () => {
        steps.delete(entry);
      };
    },
    setClose(next) {
      close = next;
    },
  };
}
