import { getStorage } from '@/settings/storage';
import { STORAGE_APP_OPEN_COUNT, STORAGE_BOOK_FINISHED_COUNT, STORAGE_FIRST_APP_OPEN_DATE } from '@/settings/storageKeys';

import type { ReviewUsage } from './meetsUsageThresholds';

/** The usage values as stored; a first start not recorded yet counts as `now`. */
export function readReviewUsage(now: Date): ReviewUsage {
  const firstAppOpenText = getStorage<string | null>(STORAGE_FIRST_APP_OPEN_DATE, null);
  return {
    appOpenCount: getStorage(STORAGE_APP_OPEN_COUNT, 0),
    bookFinishedCount: getStorage(STORAGE_BOOK_FINISHED_COUNT, 0),
    firstAppOpenDate: firstAppOpenText ? new Date(firstAppOpenText) : now,
  };
}
