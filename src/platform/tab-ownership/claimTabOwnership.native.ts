import { createSoleOwnership } from './createSoleOwnership';
import type { TabOwnership } from './types';

/** An Android app runs as one process, which owns everything it uses. */
export function claimTabOwnership(_name: string): TabOwnership {
  return createSoleOwnership();
}
