import { IDEAL_BED_TIME } from '@/settings/storageKeys';

import { projectTimeOn24Scale } from './projectTimeOn24Scale';

/** Shifts the clock time so that the user's bedtime falls on the schedule's own bedtime. */
export function projectTimeBasedOnBedTime(bedtime: number, time: number): number {
  return projectTimeOn24Scale(time + (IDEAL_BED_TIME - bedtime));
}
