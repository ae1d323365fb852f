import { createLockOwnership } from './createLockOwnership';
import { createSoleOwnership } from './createSoleOwnership';
import type { TabOwnership } from './types';

/**
 * Claims `name` for this tab: held by one tab of the app's origin at a time
 * (Web Locks), asked for by the others over a channel of the same name. A
 * browser without either runs every tab as if it were the only one.
 */
export function claimTabOwnership(name: string): TabOwnership {
  if (typeof navigator.locks === 'undefined' || typeof BroadcastChannel === 'undefined') return createSoleOwnership();
  const channel = new BroadcastChannel(name);
  return createLockOwnership({
    name,
    locks: navigator.locks,
    channel: {
      post: (message) => channel.postMessage(message),
      listen: (listener) => channel.addEventListener('message', (event) => listener(event.data)),
    },
  });
}
