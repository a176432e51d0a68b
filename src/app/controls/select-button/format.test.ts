/*
 * Runs date and time texts through their own formatter and again through formatValue, so the
 * choice made by format name is held to the same expectations. Rows whose two columns match are
 * texts the formatter must hand back untouched.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, formatTime, formatValue } from './format';

describe('select button formatting', () => {
  // 2023-02-30 matches the date pattern, but Date rolls it over to 2 March, so the month
  // comparison turns it down. 3023 fails earlier, as a year must start with 1 or 2.
  it.each([
    ['2023-08-10', '10th August 2023'],
    ['1999-12-31', '31st December 1999'],
    ['2000-01-01', '1st January 2000'],
    ['2021-03-02', '2nd March 2021'],
    ['2021-03-03', '3rd March 2021'],
    ['2021-03-11', '11th March 2021'],
    ['2021-03-22', '22nd March 2021'],
    ['1000-05-23', '23rd May 1000'],
    ['2023-8-10', '2023-8-10'],
    ['10/08/2023', '10/08/2023'],
    ['', ''],
    ['3023-08-10', '3023-08-10'],
    ['2023-13-01', '2023-13-01'],
    ['2023-02-30', '2023-02-30'],
    [' 2023-08-10', ' 2023-08-10'],
  ])('date %j → %j', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
    expect(formatValue(text, 'Date')).toBe(shown);
  });

  // Noon and midnight need minute 00 exactly, while seconds are dropped: 12:00:45 is still noon,
  // 12:01 is pm.
  it.each([
    ['09:00', '9:00 am'],
    ['00:00', '12:00 midnight'],
    ['00:15', '12:15 am'],
    ['12:00', '12:00 noon'],
    ['12:30', '12:30 pm'],
    ['23:05', '11:05 pm'],
    ['12:00:45', '12:00 noon'],
    ['12:01', '12:01 pm'],
    ['00:59', '12:59 am'],
    ['11:59', '11:59 am'],
    ['9:00', '9:00'],
    ['24:00', '24:00'],
    ['12:60', '12:60'],
    ['', ''],
  ])('time %j → %j', (text, shown) => {
    expect(formatTime(text)).toBe(shown);
    expect(formatValue(text, 'Time')).toBe(shown);
  });

  it('shows the value unchanged in any other format', () => {
    expect(formatValue('2023-08-10', 'None')).toBe('2023-08-10');
    expect(formatValue('12:00', 'Other')).toBe('12:00');
  });
});
