import { useEffect } from 'react';

import { claimAppStart } from '@/platform/app-session';
import { readSetting, useSetting, writeSetting } from '@/settings/settings';

/**
 * Writes the records of one app start at `now`. The count goes through the
 * caller's setter so that screens bound to it follow.
 */
export function recordAppStart(now: Date, setAppOpenCount: (count: number) => void): void {
  const startedAt = now.toISOString();
  const countBefore = readSetting('appOpenCount');
  writeSetting('lastAppOpenDate', startedAt);
  if (!readSetting('firstAppOpenDate')) {
    writeSetting('firstAppOpenDate', startedAt);
  }
  setAppOpenCount(countBefore + 1);
}

/** Records the app start when the caller is first mounted: once per start, however often it mounts again. */
export function useOpenTracking(): void {
  const [, setAppOpenCount] = useSetting('appOpenCount');
  useEffect(() => {
    if (claimAppStart()) recordAppStart(new Date(), setAppOpenCount);
  }, [setAppOpenCount]);
}
