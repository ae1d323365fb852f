/*
 * Simulates several browser tabs within one process, so that createLockOwnership can run against a
 * lock and a channel without a browser. Each opened tab gets its own view of both, bound to its
 * number, over one shared holder, queue and listener map. Requests that may wait join the queue,
 * and grantNext passes the lock on after a request, a release or a close.
 */
import { createLockOwnership, type OwnershipChannel, type OwnershipLocks } from '../createLockOwnership';
import type { TabOwnership } from '../types';

export type MemoryTab = { ownership: TabOwnership; close: () => void };

type Queued = { tab: number; grant: () => void };

const LOCK_NAME = 'library';

function abortError(): Error {
  return Object.assign(new Error('The lock request was aborted'), { name: 'AbortError' });
}

/**
 * Tabs of one browser in memory: one exclusive lock granted in the order it
 * was asked for (ifAvailable and abort signals included), a channel that
 * delivers to every other open tab a moment later, and tabs that close.
 */
export function createMemoryTabs(): { open: () => MemoryTab } {
  let holder: number | undefined;
  const queue: Queued[] = [];
  const listeners = new Map<number, (message: unknown) => void>();
  let nextTab = 0;

  function grantNext(): void {
    if (holder !== undefined) return;
    const next = queue.shift();
    if (next) {
      // Taken before the grant runs, so a request made in between already finds the lock held.
      holder = next.tab;
      void Promise.resolve().then(next.grant);
    }
  }

  function locksOf(tab: number): OwnershipLocks {
    return {
      request(name, { ifAvailable, signal }, callback) {
        const lock: Lock = { name, mode: 'exclusive' };
        // The browser answers every request later, never during the call.
        if (ifAvailable && (holder !== undefined || queue.length > 0))
          return Promise.resolve().then(() => callback(null));
        return new Promise<void>((resolve, reject) => {
          const queued: Queued = {
            tab,
            grant: () => {
              callback(lock)
                .then(resolve, reject)
                .finally(() => {
                  // A closed tab has already given the lock up, and a late release from it must
                  // not free the lock under its next holder.
                  if (holder !== tab) return;
                  holder = undefined;
                  grantNext();
                });
            },
          };
          signal?.addEventListener('abort', () => {
            const at = queue.indexOf(queued);
            // Once granted, a request has left the queue, and aborting it changes nothing.
            if (at < 0) return;
            queue.splice(at, 1);
            reject(abortError());
          });
          queue.push(queued);
          grantNext();
        });
      },
    };
  }

  function channelOf(tab: number): OwnershipChannel {
    return {
      post(message) {
        for (const [other, listener] of listeners) {
          if (other !== tab) void Promise.resolve().then(() => listener(message));
        }
      },
      listen(listener) {
        listeners.set(tab, listener);
      },
    };
  }

  return {
    open() {
      const tab = nextTab;
      nextTab += 1;
      const ownership = createLockOwnership({ name: LOCK_NAME, locks: locksOf(tab), channel: channelOf(tab) });
      return {
        ownership,
        close() {
          listeners.delete(tab);
          // Runs backwards because splice shifts later entries down. The tab's own requests go
          // first, so that grantNext below cannot hand the lock to a closed tab.
          for (let at = queue.length - 1; at >= 0; at -= 1) if (queue[at].tab === tab) queue.splice(at, 1);
          if (holder === tab) {
            holder = undefined;
            grantNext();
          }
        },
      };
    },
  };
}
