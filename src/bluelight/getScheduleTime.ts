import { projectTimeBasedOnBedTime } from './projectTimeBasedOnBedTime';
import { timeToFLoatingNumber } from './timeToFLoatingNumber';

const MORNING_RULE_START = 4;
const MORNING_RULE_END = 12;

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
