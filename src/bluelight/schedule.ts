/** The bedtimes offered, every half hour from 20:00 to 03:00. */
export const BEDTIME_CHOICES = [
  '20:00',
  '20:30',
  '21:00',
  '21:30',
  '22:00',
  '22:30',
  '23:00',
  '23:30',
  '00:00',
  '00:30',
  '01:00',
  '01:30',
  '02:00',
  '02:30',
  '03:00',
] as const;

/** Hour of the day the colour temperature schedule is anchored to. */
export const IDEAL_BED_TIME = 19;

const NIGHT_END = 5;
const MORNING_END = 7;
const EVENING_START = 18.75;
const EVENING_END = 20.25;

const MORNING_RULE_START = 4;
const MORNING_RULE_END = 12;

/**
 * Rounds to two decimals the way the exact binary value prints: 1.005 is
 * stored just below 1.005 and gives 1, while an exact half such as 0.125 goes
 * away from zero to 0.13. `Math.round(x * 100) / 100` differs on both counts
 * (the product can round up across the half, and negative halves go up).
 */
export function roundToTwoDecimals(value: number): number {
  return Number(value.toFixed(2));
}

/** Hour and minute as hours on a 24-hour scale: 21:30 is 21.5. */
export function timeToFLoatingNumber(hour: number, minute: number): number {
  return roundToTwoDecimals(hour + minute / 60);
}

/**
 * Hours folded into one day. The remainder keeps the sign of `hours`, so a
 * time shifted before midnight stays negative (−2 stays −2) and the schedule
 * reads it as night rather than as the evening ramp.
 */
export function projectTimeOn24Scale(hours: number): number {
  return roundToTwoDecimals(hours % 24);
}

/** Shifts the clock time so that the user's bedtime falls on the schedule's own bedtime. */
export function projectTimeBasedOnBedTime(bedtime: number, time: number): number {
  return projectTimeOn24Scale(time + (IDEAL_BED_TIME - bedtime));
}

/**
 * The time of day, on the schedule's scale, at the local time of `clock` for a
 * bedtime such as "21:00". The morning follows the clock whatever the bedtime,
 * so every night ends with the same fade-out.
 */
export function getScheduleTime(bedtime: string, clock: Date): number {
  const [bedHour, bedMinute] = bedtime.split(':').map(Number);
  const time = clock.getHours() + clock.getMinutes() / 60;
  if (time > MORNING_RULE_START && time < MORNING_RULE_END) return time;
  return projectTimeBasedOnBedTime(timeToFLoatingNumber(bedHour, bedMinute), time);
}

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

/** The filter strength (0 to 0.5) that the automatic schedule gives at `clock` for `bedtime`. */
export function getColorTemperatureForTime(bedtime: string, clock: Date): number {
  return (1 - calculateBlueLightFilterAttenuation(getScheduleTime(bedtime, clock))) / 2;
}
