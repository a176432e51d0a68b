/*
 * Checks that getMonthName gives three upper-case letters in several locales, with months counted
 * from 0 for January.
 */
import { describe, expect, it } from 'vitest';
import { getMonthName } from './month-name';

describe('month name', () => {
  it.each([
    [0, 'en-US', 'JAN'], [1, 'en-GB', 'FEB'], [8, 'en-GB', 'SEP'], [11, 'en', 'DEC'], [2, 'de', 'MÄR'],
  ])('month %i in %s is %s', (index, locale, name) => {
    expect(getMonthName(index, locale)).toBe(name);
  });
});
