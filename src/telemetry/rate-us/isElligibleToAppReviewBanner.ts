import { meetsUsageThresholds } from './meetsUsageThresholds';
import { readReviewUsage } from './readReviewUsage';

/** Reads the store afresh at each call; it does not follow later changes by itself. */
export function isElligibleToAppReviewBanner(): boolean {
  const now = new Date();
  return meetsUsageThresholds(readReviewUsage(now), now);
}
