/*
 * Checks the conversion between wall time and instants in named zones, for early offsets that
 * include seconds and for both kinds of clock change. Noon is turned into an instant, compared
 * with a known UTC value and read back as a date and a time, which covers both directions. Months
 * count from zero throughout.
 */
import { describe, expect, it } from 'vitest';
import { calendarDay, formatOn, wallTime } from './clock';
import { getMonthPositionsOn } from './events';

// Zones whose early offset (local mean time, from the tz database) has seconds.
const cases = [
  { zone: 'Asia/Tokyo', year: 1500, month: 0, day: 1, utc: '1500-01-01T02:41:01.000Z' }, // +9:18:59
  { zone: 'Europe/London', year: 1800, month: 5, day: 1, utc: '1800-06-01T12:01:15.000Z' }, // -0:01:15
  { zone: 'Europe/Paris', year: 1890, month: 6, day: 14, utc: '1890-07-14T11:50:39.000Z' }, // +0:09:21
  { zone: 'Africa/Monrovia', year: 1950, month: 0, day: 31, utc: '1950-01-31T12:44:30.000Z' }, // -0:44:30
];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

describe('wall time on a clock whose offset has seconds', () => {
  for (const { zone, year, month, day, utc } of cases) {
    it(`noon of ${day} ${MONTHS[month]} ${year} in ${zone} is its own instant, exactly`, () => {
      const t = wallTime(zone, year, month, day, 12);
      expect(t.toISOString()).toBe(utc);
      expect(calendarDay(zone, t)).toEqual({ year, month, day });
      expect(formatOn(zone, t, 'HH:mm:ss')).toBe('12:00:00');
    });

    it(`the month of ${zone} in ${MONTHS[month]} ${year} lists each day once`, () => {
      const days = getMonthPositionsOn(zone, year, month);
      // Day 0 of the next month is the last day of this one: month 5 gives 30. The fixed year is
      // not a leap year, which is fine while no case falls in February.
      expect(days.length).toBe(new Date(Date.UTC(2001, month + 1, 0)).getUTCDate());
    });
  }
});

describe('wall time at a clock change', () => {
  it.each([
    ['the repeated hour, first instance', 2026, 9, 25, 1, 30, '2026-10-25T00:30:00.000Z'],
    [
      'the hour skipped, read with the offset before it',
      2026,
      2,
      29,
      1,
      30,
      '2026-03-29T01:30:00.000Z',
    ],
    ['the hour after the change', 2026, 2, 29, 2, 30, '2026-03-29T01:30:00.000Z'],
  ])('London, %s', (_, year, month, day, hours, minutes, utc) => {
    // London's clocks go back at 01:00 UTC on 25 October 2026, so 01:30 occurs twice, first at
    // 00:30 UTC. On 29 March 01:30 does not exist; read with the winter offset of zero it is the
    // same instant as 02:30 summer time.
    expect(wallTime('Europe/London', year, month, day, hours, minutes).toISOString()).toBe(utc);
  });
});
