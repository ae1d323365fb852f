import { useEffect } from 'react';

import { recordAppStart } from './recordAppStart';
import { useAppOpenCount } from './useAppOpenCount';

// One start per process, however often its caller is mounted again.
let isStartRecorded = false;

/** Records the app start when the caller is first mounted. */
export function useOpenTracking(): void {
  const { setAppOpenCount } = useAppOpenCount();
  useEffect(() => {
    if (isStartRecorded) return;
    isStartRecorded = true;
    recordAppStart(new Date(), setAppOpenCount);
  }, [setAppOpenCount]);
}
