/*
 * Subscribes a component to the ownership object, re-rendering it when the state changes.
 */
import { useSyncExternalStore } from 'react';

import type { TabOwnership, TabOwnershipState } from './types';

export function useTabOwnershipState(ownership: TabOwnership): TabOwnershipState {
  return useSyncExternalStore(ownership.subscribe, ownership.getState);
}
