/*
 * Pins the arithmetic that turns a bedtime and a clock time into a filter strength. The clock is
 * first moved to a scale on which bedtime falls at 19, that time gives an attenuation from 0 to 1,
 * and the strength is 0.5 * (1 - attenuation). The first group checks the whole chain, the later
 * ones its single steps and their rounding.
 */
import {
  BEDTIME_CHOICES,
  calculateBlueLightFilterAttenuation,
  getColorTemperatureForTime,
  getScheduleTime,
  projectTimeBasedOnBedTime,
  projectTimeOn24Scale,
  roundToTwoDecimals,
  timeToFLoatingNumber,
} from '../schedule';

function at(clock: string): Date {
  const [hour, minute] = clock.split(':').map(Number);
  return new Date(2026, 2, 10, hour, minute, 0);
}

describe('automatic schedule', () => {
  // The projected time is clock - bedtime + 19, so 22:00 with bedtime 21:00 is 20. The early
  // morning is the exception: just after 04:00 the clock time itself is used, unrounded, which is
  // why 03:00 at 04:01 gives 4 + 1 / 60 and not 20.02.
  it.each([
    ['21:00', '00:00', -2, 0, 0.5],
    ['21:00', '04:00', 2, 0, 0.5],
    ['21:00', '05:00', 5, 0, 0.5],
    ['21:00', '05:15', 5.25, 0.13, 0.435],
    ['21:00', '06:00', 6, 0.5, 0.25],
    ['21:00', '07:00', 7, 1, 0],
    ['21:00', '12:00', 10, 1, 0],
    ['21:00', '20:45', 18.75, 1, 0],
    ['21:00', '21:00', 19, 0.83, 0.085],
    ['21:00', '21:30', 19.5, 0.5, 0.25],
    ['21:00', '22:00', 20, 0.17, 0.415],
    ['21:00', '22:15', 20.25, 0, 0.5],
    ['23:30', '00:00', -4.5, 0, 0.5],
    ['00:00', '23:30', 18.5, 1, 0],
    ['00:00', '00:00', 19, 0.83, 0.085],
    ['00:00', '01:15', 20.25, 0, 0.5],
    ['01:00', '12:00', 6, 0.5, 0.25],
    ['01:00', '13:00', 7, 1, 0],
    ['03:00', '00:00', 16, 1, 0],
    ['03:00', '04:00', 20, 0.17, 0.415],
    ['03:00', '04:01', 4 + 1 / 60, 0, 0.5],
    ['03:00', '12:00', 4, 0, 0.5],
    ['03:00', '14:00', 6, 0.5, 0.25],
    ['03:00', '15:00', 7, 1, 0],
  ])('bedtime %s at %s: time %d, attenuation %d, strength %d', (bedtime, clock, time, attenuation, strength) => {
    expect(getScheduleTime(bedtime, at(clock))).toBe(time);
    expect(calculateBlueLightFilterAttenuation(time)).toBe(attenuation);
    // The strength is stored unrounded: 0.085 is 0.08500000000000002 here.
    expect(getColorTemperatureForTime(bedtime, at(clock))).toBeCloseTo(strength, 12);
  });

  it('keeps the small hours before a late bedtime negative instead of wrapping them into the evening', () => {
    // 23:59 projects to 19.48, attenuation 0.51. A minute later the result is -4.5, which counts
    // as night; wrapped to 19.5 it would drop the strength to 0.25.
    expect(getColorTemperatureForTime('23:30', at('23:59'))).toBeCloseTo(0.245, 12);
    expect(getColorTemperatureForTime('23:30', at('00:00'))).toBe(0.5);
  });

  it('ignores seconds', () => {
    expect(getScheduleTime('21:00', new Date(2026, 2, 10, 20, 45, 59))).toBe(18.75);
  });

  it.each(BEDTIME_CHOICES)(
    'gives bedtime %s no tint by day, the full tint at night and the common morning fade',
    (bedtime) => {
      const [hour, minute] = bedtime.split(':').map(Number);
      // Date carries minutes beyond the hour, so bedtime 00:00 with -15 gives 23:45 of the day
      // before; the date itself plays no part in the result.
      const offset = (minutes: number) => new Date(2026, 2, 10, hour, minute + minutes, 0);
      // The ramp runs from 15 minutes before bedtime (18.75) to 75 minutes after it (20.25).
      expect(getColorTemperatureForTime(bedtime, offset(-15))).toBe(0);
      expect(getColorTemperatureForTime(bedtime, offset(75))).toBe(0.5);
      // From here on the clock time counts directly, so every bedtime shares the same morning
      // values.
      expect(getColorTemperatureForTime(bedtime, at('04:30'))).toBe(0.5);
      expect(getColorTemperatureForTime(bedtime, at('06:00'))).toBe(0.25);
      expect(getColorTemperatureForTime(bedtime, at('07:00'))).toBe(0);
    },
  );
});

describe('calculateBlueLightFilterAttenuation', () => {
  // Rows sit on and just beside the corners: the value rises from 0 at 5 to 1 at 7 and falls from
  // 1 at 18.75 to 0 at 20.25. Results are in hundredths, so 18.76 gives 0.99 for 0.9933.
  it.each([
    [-4.5, 0],
    [4.99, 0],
    [5, 0],
    [5.5, 0.25],
    [6.9, 0.95],
    [7, 1],
    [12, 1],
    [18.75, 1],
    [18.76, 0.99],
    [19, 0.83],
    [20.24, 0.01],
    [20.25, 0],
    [23.99, 0],
    [24, 0],
  ])('at %d is %d', (time, attenuation) => {
    expect(calculateBlueLightFilterAttenuation(time)).toBe(attenuation);
  });
});

describe('time scale', () => {
  it.each([
    [21, 0, 21],
    [0, 30, 0.5],
    [20, 45, 20.75],
    [4, 1, 4.02],
    [23, 59, 23.98],
  ])('timeToFLoatingNumber(%d, %d) is %d', (hour, minute, time) => {
    // Minutes become a fraction of the hour in hundredths: one minute is 0.0167, so 4:01 is 4.02.
    expect(timeToFLoatingNumber(hour, minute)).toBe(time);
  });

  it.each([
    [-2, -2],
    [28, 4],
    [24, 0],
    [43.5, 19.5],
    [-4.5, -4.5],
    [-28, -4],
    [18.733333, 18.73],
  ])('projectTimeOn24Scale(%d) is %d', (hours, time) => {
    // The remainder keeps its sign: 28 wraps to 4, but -28 becomes -4 and -2 stays as it is.
    expect(projectTimeOn24Scale(hours)).toBe(time);
  });

  it.each([
    [21, 22, 20],
    [21, 0, -2],
    [23.5, 0, -4.5],
    [0, 23.5, 18.5],
    [3, 12, 4],
    [21, 20 + 11 / 60, 18.18],
  ])('projectTimeBasedOnBedTime(%d, %d) is %d', (bedtime, time, projected) => {
    // Bedtime 0 at 23.5 shows the wrap: 23.5 - 0 + 19 is 42.5, less 24 gives 18.5.
    expect(projectTimeBasedOnBedTime(bedtime, time)).toBe(projected);
  });
});

describe('roundToTwoDecimals', () => {
  it.each([
    // Exact binary halves go away from zero.
    [0.125, 0.13],
    [-0.125, -0.13],
    [2.125, 2.13],
    // Literals that are stored just below a half go down.
    [1.005, 1],
    [0.015, 0.01],
    [0.075, 0.07],
    [0.8333333333333334, 0.83],
    [0.257, 0.26],
    [-2, -2],
    [0, 0],
    [19.5, 19.5],
  ])('rounds %d to %d', (value, rounded) => {
    // toBe is exact, so the result must be the same double as the literal, and -0 would not pass
    // for 0.
    expect(roundToTwoDecimals(value)).toBe(rounded);
  });
});
