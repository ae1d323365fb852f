import { calculateBlueLightFilterAttenuation } from './calculateBlueLightFilterAttenuation';
import { getScheduleTime } from './getScheduleTime';

/** The filter strength (0 to 0.5) that the automatic schedule gives at `clock` for `bedtime`. */
export function getColorTemperatureForTime(bedtime: string, clock: Date): number {
  return (1 - calculateBlueLightFilterAttenuation(getScheduleTime(bedtime, clock))) / 2;
}
