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
