import { useContext, useEffect } from 'react';

import { TabOwnershipContext } from './TabOwnershipContext';
import type { LetGoStep } from './types';

/** Runs `step` before this tab lets go of what the screen works on, for as long as the caller is mounted. */
export function useLetGoStep(step: LetGoStep): void {
  const ownership = useContext(TabOwnershipContext);
  useEffect(() => ownership?.addLetGoStep(step), [ownership, step]);
}
