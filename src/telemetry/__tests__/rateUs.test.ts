/**
 * @jest-environment ./src/telemetry/__tests__/berlinTimeEnvironment.js
 */
import { meetsUsageThresholds } from '../rateUs';

// The thresholds alone are tried here; the device store the usage is read from does not load in Node.
jest.mock('@/settings/settings', () => ({ readSetting: jest.fn() }));

// Local wall-clock times in Europe/Berlin; month from 1.
function local(year: number, month: number, day: number, hour: number, minute = 0): Date {
  // Date counts months from 0, so local(2026, 5, 9, 20) becomes new Date(2026, 4, 9, 20, 0), which
  // is 9 May at 20:00.
  return new Date(year, month - 1, day, hour, minute);
}

/**
 * Both counts just meet their thresholds, so only the date can make the result false.
 */
const regular = { appOpenCount: 6, bookFinishedCount: 3 };

describe('usage thresholds', () => {
  // Guards the rows below: in a zone without clock changes the spring and autumn weeks would have
  // 168 hours and prove nothing. The offset is UTC minus local time in minutes, so UTC+1 gives
  // -60.
  it('runs in a zone with daylight saving time', () => {
    expect(local(2026, 1, 15, 12).getTimezoneOffset()).toBe(-60);
    expect(local(2026, 7, 15, 12).getTimezoneOffset()).toBe(-120);
  });

  // Columns are starts, finished books, first start, now and the expected result. Seven days means
  // the same local time seven calendar days later, not 168 hours: 22 March 20:00 to 29 March 20:00
  // is 167 hours and passes, while 18 October 20:00 to 25 October 19:30 is 168.5 hours and fails.
  it.each<[string, number, number, Date, Date, boolean]>([
    ['sixth start, three books, eight days', 6, 3, local(2026, 5, 1, 20), local(2026, 5, 9, 20), true],
    ['fifth start is not enough', 5, 3, local(2026, 5, 1, 20), local(2026, 5, 9, 20), false],
    ['two finished books are not enough', 6, 2, local(2026, 5, 1, 20), local(2026, 5, 9, 20), false],
    ['many finished books', 40, 12, local(2026, 5, 1, 20), local(2026, 5, 9, 20), true],
    ['the day of the first start', 60, 30, local(2026, 5, 9, 8), local(2026, 5, 9, 20), false],
    ['seven days to the minute', 6, 3, local(2026, 5, 1, 20), local(2026, 5, 8, 20), true],
    ['one minute short of seven days', 6, 3, local(2026, 5, 1, 20), local(2026, 5, 8, 19, 59), false],
    ['seven midnights passed but not seven days', 6, 3, local(2026, 1, 1, 23, 59), local(2026, 1, 8, 0, 1), false],
    ['just after midnight, seven days later', 6, 3, local(2026, 1, 1, 0, 1), local(2026, 1, 8, 0, 1), true],
    ['across a new year', 6, 3, local(2025, 12, 28, 22), local(2026, 1, 4, 22), true],
    // Clocks go forward on 29 March 2026: that week is only 167 hours long.
    ['spring week, same time of day', 6, 3, local(2026, 3, 22, 20), local(2026, 3, 29, 20), true],
    ['spring week, half an hour early', 6, 3, local(2026, 3, 22, 20), local(2026, 3, 29, 19, 30), false],
    // Clocks go back on 25 October 2026: that week is 169 hours long.
    [
      'autumn week, past 168 hours but before the time of day',
      6,
      3,
      local(2026, 10, 18, 20),
      local(2026, 10, 25, 19, 30),
      false,
    ],
    ['autumn week, same time of day', 6, 3, local(2026, 10, 18, 20), local(2026, 10, 25, 20), true],
  ])('%s', (_case, appOpenCount, bookFinishedCount, firstAppOpenDate, now, expected) => {
    expect(meetsUsageThresholds({ appOpenCount, bookFinishedCount, firstAppOpenDate }, now)).toBe(expected);
  });

  // An unreadable date has NaN as its time, and the counts are sufficient here, so the date alone
  // must block the result.
  it('never holds for a first start that cannot be read', () => {
    const now = local(2026, 5, 9, 20);
    expect(meetsUsageThresholds({ ...regular, firstAppOpenDate: new Date('not a date') }, now)).toBe(false);
  });
});
