import { createSoleOwnership } from './createSoleOwnership';
import type { TabOwnership } from './types';

/** Outside a browser the process is the only one of the app, and owns everything it uses. */
export function claimTabOwnership(_name: string): TabOwnership {
  return createSoleOwnership();
}
