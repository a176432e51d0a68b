/*
 * Checks the rules behind the date input as plain functions: the check with its messages, day
 * counts, ghosts, focus moves, splitting and padding. The tables run through it.each, so a new
 * case there needs only a row. Cases of the check go from a text through splitDate into checkDate,
 * so a change in splitting shows up there too. Nothing is rendered, and no state passes from one
 * case to another.
 */
import { describe, expect, it } from 'vitest';
import {
  checkDate, dateGhosts, DateCheckOptions, getDaysInMonth, monthMovesOn, padDate, splitDate, yearMovesOn,
} from './date-check';

const defaults: DateCheckOptions = { minYear: 1600, maxYear: 2599, validateWhenComplete: true };
const f = (date: string) => splitDate(date);

describe('date check', () => {
  // The checks run in a fixed order and the first to match gives the message. '2023-8-1' has 8
  // characters, below the 9 needed, so it stops at 'A valid date is required'; '198-08-10' has 9
  // and gets as far as the year range.
  it.each<[string, boolean, Partial<DateCheckOptions>, string, boolean]>([
    // fields, final, options, message, complete
    ['2023-08-10', false, {}, '', true],
    ['198-08-10', false, {}, 'Year must be between 1600 and 2599', true],
    ['1980-08-10', false, {}, '', true],
    ['2023-02-29', false, {}, 'Day must be between 1 and 28', true],
    ['2024-02-29', false, {}, '', true],
    ['1900-02-29', false, {}, 'Day must be between 1 and 28', true],
    ['2000-02-29', false, {}, '', true],
    ['2100-02-29', false, {}, 'Day must be between 1 and 28', true],
    ['2024-02-30', false, {}, 'Day must be between 1 and 29', true],
    ['2023-04-31', false, {}, 'Day must be between 1 and 30', true],
    ['2023-12-32', false, {}, 'Day must be between 1 and 31', true],
    ['2023-12-00', false, {}, 'Day must be between 1 and 31', true],
    ['2023-13-10', false, {}, 'Month must be between 1 and 12', true],
    ['2023-0-10', false, {}, 'Month must be between 1 and 12', true],
    ['0000-08-10', false, {}, 'A year is required', true],
    ['1599-12-31', false, {}, 'Year must be between 1600 and 2599', true],
    ['2600-01-01', false, {}, 'Year must be between 1600 and 2599', true],
    ['2023-8-1', false, {}, 'A valid date is required', false],
    ['-08-10', true, {}, 'A valid date is required', true],
    ['-08-10', false, { validateWhenComplete: false }, 'A year is required', true],
    ['1950-06-15', false, { minYear: 1900, maxYear: 2100 }, '', true],
    ['1850-06-15', false, { minYear: 1900, maxYear: 2100 }, 'Year must be between 1900 and 2100', true],
  ])('%s final=%s %j: %j', (date, final, options, message, complete) => {
    // A row names only the options it changes; the spread over defaults supplies the rest.
    const { item } = checkDate(f(date), final, { ...defaults, ...options });
    expect(item.errorMessage).toBe(message);
    expect(item.isValid).toBe(message === '');
    expect(item.isComplete).toBe(complete);
  });

  it('pads a one-digit month and day only when final', () => {
    expect(checkDate(f('2023-1-5'), false, defaults).item.value).toBe('2023-1-5');
    // Padding comes before the length test: the 8 characters of '2023-1-5' become 10, so fields
    // that are too short while typing pass here.
    const final = checkDate(f('2023-1-5'), true, defaults);
    expect(final.fields).toEqual({ year: '2023', month: '01', day: '05' });
    expect(final.item).toEqual({ value: '2023-01-05', isValid: true, errorMessage: '', isComplete: true });
  });

  it('reports the day count of the month tested', () => {
    expect(checkDate(f('2024-02-30'), false, defaults).maxDays).toBe(29);
  });

  // Month indexes count from 0, so 1 is February: 1900 and 2100 divide by 100 but not by 400 and
  // get 28 days, while 2000 gets 29.
  it.each([
    [1900, 1, 28], [2000, 1, 29], [2024, 1, 29], [2100, 1, 28], [2023, 1, 28],
    [2023, 0, 31], [2023, 3, 30], [2023, 11, 31], [1600, 1, 29],
  ])('days in %i month %i: %i', (y, m, days) => {
    expect(getDaysInMonth(y, m)).toBe(days);
  });

  // After one digit the day's ghost is a single space, not a letter as in the other two fields.
  it.each([
    ['', '', '', 'YYYY', 'MM', 'DD'],
    ['1', '0', '1', 'YYY', 'M', ' '],
    ['19', '12', '31', 'YY', '', ''],
    ['1999', '', '', '', 'MM', 'DD'],
  ])('ghosts of %j %j %j', (year, month, day, gy, gm, gd) => {
    expect(dateGhosts({ year, month, day })).toEqual({ year: gy, month: gm, day: gd });
  });

  // '0' and '1' can still begin a two-digit month, so they wait; '2' cannot, and '01' moves on by
  // its length.
  it.each([
    ['', false], ['0', false], ['1', false], ['2', true], ['9', true], ['01', true], ['12', true],
  ])('month %j moves on: %s', (month, moves) => {
    expect(monthMovesOn(month)).toBe(moves);
  });

  it('year moves on at four digits', () => {
    expect(yearMovesOn('198')).toBe(false);
    expect(yearMovesOn('1980')).toBe(true);
  });

  it.each([
    ['2023-08-10', { year: '2023', month: '08', day: '10' }],
    ['2023-08', { year: '2023', month: '08', day: '' }],
    ['', { year: '', month: '', day: '' }],
  ])('splits %j', (date, fields) => {
    expect(splitDate(date)).toEqual(fields);
  });

  it.each([
    ['2023-8-10', '2023-08-10'], ['2023-08-1', '2023-08-01'], ['2023-08-10', '2023-08-10'],
    ['10/08/2023', '10/08/2023'],
  ])('stored form of %j is %j', (value, stored) => {
    expect(padDate(value)).toBe(stored);
  });
});
