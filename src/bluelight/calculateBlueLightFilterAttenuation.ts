import { roundToTwoDecimals } from './roundToTwoDecimals';

const NIGHT_END = 5;
const MORNING_END = 7;
const EVENING_START = 18.75;
const EVENING_END = 20.25;

/**
 * How much of the daylight is let through at a time of day on the schedule's
 * scale: 1 is no filter, 0 the full filter. Night (and any negative time) is
 * fully filtered, the filter fades out over the morning and grows over the
 * 90 minutes around the schedule's bedtime.
 */
export function calculateBlueLightFilterAttenuation(time: number): number {
  if (time < NIGHT_END) return 0;
  if (time > NIGHT_END && time < MORNING_END) {
    return roundToTwoDecimals((time - NIGHT_END) / (MORNING_END - NIGHT_END));
  }
  if (time > EVENING_START && time < EVENING_END) {
    return roundToTwoDecimals(1 - (time - EVENING_START) / (EVENING_END - EVENING_START));
  }
  if (time >= MORNING_END && time <= EVENING_START) return 1;
  return 0;
}
