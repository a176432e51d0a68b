/*
 * Tests the date rules with tables of cases placed where the rules change: century years, the
 * reform of October 1582, and both ends of the supported years. The functions under test depend on
 * their arguments and fixed constants alone, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  daysInMonth,
  daysOfMonthText,
  isCalendarDate,
  isGregorianDate,
  isSupportedYear,
  yearRangeError,
} from './calendar';

// The calendar of the Julian-date arithmetic: Julian leap years up to 1582, Gregorian ones after; the ten days
// 1582-10-05 to 10-14 never happened (Inter gravissimas). Months here are 0 = January.
describe('the calendar rule', () => {
  // 1700 and 1900 divide by 100 but not by 400 and get 28 days, while 1600 and 2000 divide by 400
  // and get 29.
  it.each([
    [1500, 1, 29], // a Julian leap year that is no Gregorian one
    [1582, 1, 28],
    [1600, 1, 29],
    [1700, 1, 28],
    [1900, 1, 28],
    [2000, 1, 29],
    [2023, 1, 28],
    [2024, 1, 29],
    [2023, 3, 30],
    [2023, 11, 31],
  ])('%i month %i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // Day 1.5 is refused by the whole-number check; `isDayOfMonth` alone would round it down to 1
  // and accept it.
  it.each([
    [1499, 11, 31, false],
    [1500, 0, 1, true],
    [1500, 1, 29, true],
    [1582, 9, 4, true],
    [1582, 9, 5, false],
    [1582, 9, 14, false],
    [1582, 9, 15, true],
    [1600, 1, 29, true],
    [1700, 1, 29, false],
    [1900, 1, 29, false],
    [2000, 1, 29, true],
    [2023, 1, 29, false],
    [2024, 1, 29, true],
    [2023, 3, 31, false],
    [2023, 11, 31, true],
    [2600, 11, 31, true],
    [2601, 0, 1, false],
    [2023, 12, 1, false],
    [2023, -1, 1, false],
    [2023, 0, 0, false],
    [2023, 0, 1.5, false],
    [2023.5, 0, 1, false],
  ])('%s-%s-%s is a date of the charts: %s', (year, month, day, expected) => {
    expect(isCalendarDate(year, month, day)).toBe(expected);
  });

  // The month is compared before the day: 30 September 1582 is still Julian although 30 is above
  // 15, and 1 November is Gregorian although 1 is below it.
  it.each([
    [1582, 9, 4, false],
    [1582, 9, 15, true],
    [1582, 8, 30, false],
    [1582, 10, 1, true],
    [1583, 0, 1, true],
    [1581, 11, 31, false],
  ])('%s-%s-%s is read in the Gregorian calendar: %s', (year, month, day, expected) => {
    expect(isGregorianDate(year, month, day)).toBe(expected);
  });

  it('names the days of a month as a refusal does, the reform month with its gap', () => {
    expect(daysOfMonthText(1582, 9)).toBe('1 - 4 or 15 - 31');
    expect(daysOfMonthText(2023, 1)).toBe('1 - 28');
    expect(daysOfMonthText(1500, 1)).toBe('1 - 29');
  });

  // NaN fails both range comparisons, and the text `'2000'` fails the type check instead of being
  // converted.
  it.each([
    [1499, false],
    [1500, true],
    [2600, true],
    [2601, false],
    [Number.NaN, false],
    ['2000', false],
  ])('the year %s is supported: %s', (year, expected) => {
    expect(isSupportedYear(year)).toBe(expected);
  });

  it('refuses a year with the range in the text', () => {
    expect(yearRangeError(1499).message).toBe('The year: "1499" - must be between 1500 and 2600');
  });
});
