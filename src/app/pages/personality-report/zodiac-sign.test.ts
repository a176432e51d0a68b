/*
 * Checks the lookup from free-form input to a table row, then the table itself. The two lookup
 * tables cover text and non-text input separately, and both compare names rather than indexes.
 */
import { describe, expect, it } from 'vitest';
import { ZODIAC_SIGNS, zodiacSignIndex } from './zodiac-sign';

const nameOf = (sign: unknown) => ZODIAC_SIGNS[zodiacSignIndex(sign)].name;

describe('sign card row', () => {
  it.each([
    ['Scorpio', 'Scorpio'],
    ['scorpio', 'Scorpio'],
    ['SCO', 'Scorpio'],
    // the first name in table order that starts with "s": Scorpio (7) comes before Sagittarius (8)
    ['s', 'Scorpio'],
    ['sa', 'Sagittarius'],
    ['ca', 'Cancer'],
    ['Capricorn', 'Capricorn'],
    ['', 'Aries'],
    ['Ophiuchus', 'Aries'],
    // a formatted position is longer than the name: no name starts with it
    ["Leo 12° 5'", 'Aries'],
  ])('text %j picks %s', (sign, expected) => {
    expect(nameOf(sign)).toBe(expected);
  });

  // Whole signs are 30 degrees wide and the result is clamped, not wrapped: 725 / 30 floors to 24
  // and becomes 11, while -0.5 / 30 floors to -1 and becomes 0.
  it.each([
    [0, 'Aries'],
    [29.9999, 'Aries'],
    [30, 'Taurus'],
    [90, 'Cancer'],
    [359.9, 'Pisces'],
    [360, 'Pisces'],
    [725, 'Pisces'],
    [-0.5, 'Aries'],
    [-200, 'Aries'],
    [NaN, 'Aries'],
    [undefined, 'Aries'],
    [null, 'Aries'],
    [{}, 'Aries'],
  ])('value %j picks %s', (sign, expected) => {
    expect(nameOf(sign)).toBe(expected);
  });

  // Elements repeat every four rows and qualities every three, so row 7 must be Water (7 mod 4 =
  // 3) and Fixed (7 mod 3 = 1).
  it('holds the twelve signs in zodiac order with their glyph letters a to l and modern rulers', () => {
    expect(ZODIAC_SIGNS.map((s) => s.icon).join('')).toBe('abcdefghijkl');
    expect(ZODIAC_SIGNS.map((s) => s.element)).toEqual(Array.from({ length: 3 }, () => ['Fire', 'Earth', 'Air', 'Water']).flat());
    expect(ZODIAC_SIGNS.map((s) => s.quality)).toEqual(Array.from({ length: 4 }, () => ['Cardinal', 'Fixed', 'Mutable']).flat());
    expect([ZODIAC_SIGNS[7].ruler, ZODIAC_SIGNS[10].ruler, ZODIAC_SIGNS[11].ruler]).toEqual(['Pluto', 'Uranus', 'Neptune']);
  });
});
