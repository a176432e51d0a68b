/*
 * Checks that withOpened adds the non-empty strings of a change value to the opened sections and
 * drops none already there.
 */
import { describe, expect, it } from 'vitest';
import { withOpened } from './opened-sections';

describe('sections opened so far', () => {
  // Shared by all cases, which works because withOpened builds a new set instead of changing this
  // one.
  const opened = new Set(['Sun']);

  it.each([
    ['one value', 'Moon', ['Sun', 'Moon']],
    ['a multiple group’s values', ['Sun', 'Mars', 'Venus'], ['Sun', 'Mars', 'Venus']],
    ['a closing group (no value): nothing is forgotten', undefined, ['Sun']],
    ['an empty list', [], ['Sun']],
    ['an empty text and non-texts', ['', 3, null], ['Sun']],
  ])('%s', (_, value, expected) => {
    expect([...withOpened(opened, value)]).toEqual(expected);
  });

  it('keeps the same set when nothing new opens, so no redraw is asked for', () => {
    expect(withOpened(opened, ['Sun'])).toBe(opened);
  });
});
