/*
 * Checks the test page's text helpers: month sentences under the real clock and under faked month
 * ends, and search texts from targets with and without a value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { monthChosenText, searchText } from './test.rules';

describe('month chosen text', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 'Month chosen is January'],
    [1, 'Month chosen is February'],
    [2, 'Month chosen is March'],
    [5, 'Month chosen is June'],
    [8, 'Month chosen is September'],
    [11, 'Month chosen is December'],
  ])('month %i reads "%s"', (index, expected) => {
    expect(monthChosenText(index)).toBe(expected);
  });

  // Guards against building the date from today: 31 January moved to month 1 would be 31 February,
  // which rolls over to 3 March 2023 and reads "March".
  it.each([
    ['2023-01-31T12:00:00', 1, 'Month chosen is February'],
    ['2024-03-31T23:30:00', 1, 'Month chosen is February'],
    ['2023-05-31T08:00:00', 3, 'Month chosen is April'],
    ['2023-08-31T00:10:00', 10, 'Month chosen is November'],
  ])('on %s month %i still reads "%s"', (today, index, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(today));
    expect(monthChosenText(index)).toBe(expected);
  });
});

describe('search text', () => {
  it.each([
    [{ value: 'Lon' }, 'Lon'],
    [{ value: '' }, ''],
    [{}, ''],
    [null, ''],
  ])('the event target %o gives "%s"', (target, expected) => {
    expect(searchText({ target } as unknown as Event)).toBe(expected);
  });
});
