import { useSyncExternalStore } from 'react';

/**
 * Which spread the gallery has zoomed in on, if any. The spreads follow it
 * on their own, so that a zoom does not make the gallery draw them anew.
 */
export type ZoomedSpread = {
  get: () => number | undefined;
  set: (index: number | undefined) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createZoomedSpread(): ZoomedSpread {
  let zoomed: number | undefined;
  const listeners = new Set<() => void>();
  return {
    get: () => zoomed,
    set: (index) => {
      if (index === zoomed) return;
      zoomed = index;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Whether the gallery has zoomed in on the spread at `index`. */
export function useIsZoomedIn(zoomed: ZoomedSpread, index: number): boolean {
  const isZoomedIn = () => zoomed.get() === index;
  return useSyncExternalStore(zoomed.subscribe, isZoomedIn, isZoomedIn);
}
