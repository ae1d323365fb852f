import { differenceInDays } from 'date-fns';

import { readSetting } from '@/settings/settings';

export type ReviewUsage = {
  appOpenCount: number;
  bookFinishedCount: number;
  firstAppOpenDate: Date;
};

const MIN_APP_OPEN_COUNT_EXCLUSIVE = 5;
const MIN_BOOK_FINISHED_COUNT = 3;
const MIN_WHOLE_DAYS_SINCE_FIRST_OPEN = 7;

/**
 * Whether the user has used the app long enough to be asked for a rating.
 * Days are whole local days: one is complete when the local time of day of
 * the first start comes round again, whatever a clock change did meanwhile.
 */
export function meetsUsageThresholds(usage: ReviewUsage, now: Date): boolean {
  return (
    usage.appOpenCount > MIN_APP_OPEN_COUNT_EXCLUSIVE &&
    usage.bookFinishedCount >= MIN_BOOK_FINISHED_COUNT &&
    differenceInDays(now, usage.firstAppOpenDate) >= MIN_WHOLE_DAYS_SINCE_FIRST_OPEN
  );
}

/** The usage values as stored; a first start not recorded yet counts as `now`. */
export function readReviewUsage(now: Date): ReviewUsage {
  const firstAppOpenText = readSetting('firstAppOpenDate');
  return {
    appOpenCount: readSetting('appOpenCount'),
    bookFinishedCount: readSetting('bookFinishedCount'),
    firstAppOpenDate: firstAppOpenText ? new Date(firstAppOpenText) : now,
  };
}

/** Reads the store afresh at each call; it does not follow later changes by itself. */
export function isElligibleToAppReviewBanner(): boolean {
  const now = new Date();
  return meetsUsageThresholds(readReviewUsage(now), now);
}
