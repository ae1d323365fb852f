import { roundToTwoDecimals } from './roundToTwoDecimals';

/** Hour and minute as hours on a 24-hour scale: 21:30 is 21.5. */
export function timeToFLoatingNumber(hour: number, minute: number): number {
  return roundToTwoDecimals(hour + minute / 60);
}
