import { roundToTwoDecimals } from './roundToTwoDecimals';

/**
 * Hours folded into one day. The remainder keeps the sign of `hours`, so a
 * time shifted before midnight stays negative (−2 stays −2) and the schedule
 * reads it as night rather than as the evening ramp.
 */
export function projectTimeOn24Scale(hours: number): number {
  return roundToTwoDecimals(hours % 24);
}
