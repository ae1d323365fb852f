import type { SharedDocument } from '@/platform/incoming';

/**
 * A document another app handed over: its address and, where it said, its
 * name; in the browser also the file itself, which is read where it is.
 */
export type IncomingAddress = SharedDocument;

type Listener = () => void;

let queued: readonly IncomingAddress[] = [];
const listeners = new Set<Listener>();
// Addresses handed over while this process runs. The app's start address is
// given again whenever the screen is built anew (the activity recreated); a
// fresh open of the same file always comes as a new, later address.
const seenAddresses = new Set<string>();

function notify(): void {
  for (const listener of listeners) listener();
}

/**
 * Queues a document handed over by another app. `initial` marks the address
 * the app was started with: given again, it is the same hand-over and is
 * not queued twice. A later address is always queued, so opening a book
 * already in the library imports it again, as picking it again would.
 */
export function receiveIncomingAddress(address: IncomingAddress, initial: boolean): void {
  if (initial && seenAddresses.has(address.uri)) return;
  seenAddresses.add(address.uri);
  queued = [...queued, address];
  notify();
}

/** The addresses waiting for their import, oldest first. */
export function getQueuedAddresses(): readonly IncomingAddress[] {
  return queued;
}

/** Takes every waiting address off the queue. */
export function takeQueuedAddresses(): IncomingAddress[] {
  const taken = [...queued];
  if (taken.length > 0) {
    queued = [];
    notify();
  }
  return taken;
}

export function subscribeToIncomingAddresses(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
