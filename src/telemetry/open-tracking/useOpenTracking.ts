import { useEffect } from 'react';

import { claimAppStart } from '@/platform/app-session';

import { recordAppStart } from './recordAppStart';
import { useAppOpenCount } from './useAppOpenCount';

/** Records the app start when the caller is first mounted: once per start, however often it mounts again. */
export function useOpenTracking(): void {
  const { setAppOpenCount } = useAppOpenCount();
  useEffect(() => {
    if (claimAppStart()) recordAppStart(new Date(), setAppOpenCount);
  }, [setAppOpenCount]);
}
