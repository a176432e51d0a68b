/*
 * Checks `stepYear` with a fixed current year, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { stepYear } from './year-step';

describe('year step', () => {
  it.each<[string, 1 | -1, number]>([
    ['2024', 1, 2025],
    ['2024', -1, 2023],
    ['2299', 1, 2299],
    ['1600', -1, 1600],
    ['2400', -1, 2299],
    ['2400', 1, 2299],
    ['19', 1, 1600],
    ['19', -1, 1600],
    ['1990', 1, 1991],
    ['', 1, 2027],
    ['', -1, 2025],
    ['abc', 1, 2027],
    [' 2000 ', 1, 2001],
  ])('%j step %i gives %i (bounds 1600 to 2299, now 2026)', (text, dir, year) => {
    expect(stepYear(text, dir, 1600, 2299, 2026)).toBe(year);
  });

  // The current year is clamped before the step and the result again after it: 2026 becomes 2000,
  // then 2001, then 2000.
  it('steps an empty field from the bounds when the current year lies outside them', () => {
    expect(stepYear('', 1, 1900, 2000, 2026)).toBe(2000);
    expect(stepYear('', -1, 2100, 2200, 2026)).toBe(2100);
  });
});
