import { getStorage, setStorage } from '@/settings/storage';
import { STORAGE_APP_OPEN_COUNT, STORAGE_FIRST_APP_OPEN_DATE, STORAGE_LAST_APP_OPEN_DATE } from '@/settings/storageKeys';

/**
 * Writes the records of one app start at `now`. The count goes through the
 * caller's setter so that screens bound to it follow.
 */
export function recordAppStart(now: Date, setAppOpenCount: (count: number) => void): void {
  const startedAt = now.toISOString();
  const countBefore = getStorage(STORAGE_APP_OPEN_COUNT, 0);
  setStorage(STORAGE_LAST_APP_OPEN_DATE, startedAt);
  if (!getStorage<string | null>(STORAGE_FIRST_APP_OPEN_DATE, null)) {
    setStorage(STORAGE_FIRST_APP_OPEN_DATE, startedAt);
  }
  setAppOpenCount(countBefore + 1);
}
