import type { TabOwnership } from './types';

/** A process that is the only one of the app, which owns what it uses for as long as it runs. */
export function createSoleOwnership(): TabOwnership {
  return {
    getState: () => 'owner',
    subscribe: () => () => undefined,
    takeOver: () => undefined,
    addLetGoStep: () => () => undefined,
    setClose: () => undefined,
  };
}
