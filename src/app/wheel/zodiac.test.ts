/*
 * Checks sign, house, dignity and degree-text lookups, then aspect matching, against hand-worked
 * longitudes. One wheel with a cusp every 30° from 0° serves most lookups, and the house test
 * builds others to reach the wrap and error paths. The aspect tests make a calculator for their
 * targets and compare the aspects it returns, including their order and their four-decimal
 * precision text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AspectCalculator, Zodiac, astrology, resetSettings } from './index';

/**
 * The modulo keeps cusps below 360: a start of 350 gives 350, 20, 50 and so on up to 320.
 */
const equalFrom = (start: number) => Array.from({ length: 12 }, (_, k) => (start + 30 * k) % 360);
const zodiac = new Zodiac(equalFrom(0));
/**
 * A function rather than a constant, so the list is read when a test calls it, after the reset.
 */
const exact = () => astrology.DIGNITIES_EXACT_EXALTATION_DEFAULT;

// The settings object is shared by the module, so each test starts from the defaults.
beforeEach(() => resetSettings());

describe('Zodiac', () => {
  it('rejects missing or short cusps', () => {
    expect(() => new Zodiac(undefined)).toThrowError("Param 'cusps' must not be empty.");
    expect(() => new Zodiac([1, 2, 3])).toThrowError("Param 'cusps' is not 12 length Array.");
  });

  it.each([
    [0, 1],
    [29.99, 1],
    [30, 2],
    [359.9, 12],
    [360, 1],
  ])('getSign(%d) = %d', (lon, sign) => expect(zodiac.getSign(lon)).toBe(sign));

  it('finds houses, including the one that spans 0°', () => {
    // The last cusp is 330 and the next is 0, so 345 matches no ordinary interval and is found by
    // the wrap search.
    expect(zodiac.getHouseNumber(345)).toBe(12);
    const from350 = new Zodiac(equalFrom(350));
    expect(from350.getHouseNumber(340)).toBe(12);
    expect(from350.getHouseNumber(5)).toBe(1);
    // Twelve equal cusps leave no interval and no descending step, so both searches fail and the
    // error is reached.
    expect(() => new Zodiac(new Array(12).fill(10)).getHouseNumber(50)).toThrowError(
      "Oops, serious error in the method: 'astrology.Zodiac.getHouseNumber'.",
    );
  });

  it.each([
    ['Sun', 125, ['r']],
    ['Sun', 19.5, ['e', 'E']],
    ['Sun', 190, ['f']],
    ['Sun', 160, []],
    ['Venus', 357, ['e', 'E']],
    ['Venus', 200, ['r']],
    ['Mars', 100, ['f']],
    ['Jupiter', 100, ['e']],
    ['Neptune', 130, ['e']],
    ['Neptune', 70, ['f']],
    ['NNode', 63.5, ['E']],
    ['Chiron', 19, []],
    ['Sun', 18, ['e', 'E']],
    ['Sun', 20, ['e', 'E']],
    ['Sun', 17.9, ['e']],
  ])('dignities of %s at %d', (name, position, letters) => {
    expect(zodiac.getDignities({ name, position }, exact())).toEqual(letters);
  });

  it('gives no dignities without name or position', () => {
    expect(zodiac.getDignities({ name: 'Sun' }, exact())).toEqual([]);
    expect(zodiac.getDignities(null, exact())).toEqual([]);
  });

  it('writes degrees, minutes and seconds', () => {
    expect(zodiac.toDMS(12.5)).toBe("12° 30' 0");
    expect(zodiac.isRetrograde(-0.1)).toBe(true);
    expect(zodiac.isRetrograde(0)).toBe(false);
  });
});

describe('AspectCalculator', () => {
  it('needs targets', () => {
    expect(() => new AspectCalculator(undefined)).toThrowError(
      "Param 'toPoint' must not be empty.",
    );
    expect(new AspectCalculator({}).radix(undefined)).toEqual([]);
  });

  it('measures distances the short way round', () => {
    const calc = new AspectCalculator({ B: [10] });
    const found = calc.radix({ A: [350] });
    expect(found).toHaveLength(0); // 20° apart: no aspect in the default table
    const opp = new AspectCalculator({ B: [180] }).radix({ A: [0] });
    expect(opp.map((a) => [a.aspect.name, a.precision])).toEqual([['opposition', '0.0000']]);
  });

  // An orbit of 10 allows 5° on either side of 90: a gap of 95 matches, 95.0001 does not.
  it('includes both orb bounds', () => {
    const aspects = { square: { degree: 90, orbit: 10, color: '#f00' } };
    expect(new AspectCalculator({ B: [5] }, { aspects }).radix({ A: [100] })[0].precision).toBe(
      '5.0000',
    );
    expect(new AspectCalculator({ B: [5] }, { aspects }).radix({ A: [100.0001] })).toHaveLength(0);
  });

  // Four results tie at 2.0000 and must keep the order in which they were found: by point, then by
  // target.
  it('finds each radix aspect from both sides, sorted stably by precision', () => {
    const points = { Sun: [10], Moon: [100], Mars: [192] };
    const found = new AspectCalculator(points).radix(points);
    expect(
      found.map((a) => `${a.point.name}-${a.aspect.name}-${a.toPoint.name}-${a.precision}`),
    ).toEqual([
      'Sun-square-Moon-0.0000',
      'Moon-square-Sun-0.0000',
      'Sun-opposition-Mars-2.0000',
      'Moon-square-Mars-2.0000',
      'Mars-opposition-Sun-2.0000',
      'Mars-square-Moon-2.0000',
    ]);
  });

  it('signs transit precision by trailing and flips it for a retrograde point', () => {
    const targets = { Moon: [100] };
    const forward = new AspectCalculator(targets).transit({ Sun: [12, 0.5] });
    const backward = new AspectCalculator(targets).transit({ Sun: [12, -0.5] });
    expect(forward).toHaveLength(1);
    expect(Number(forward[0].precision)).toBeCloseTo(-Number(backward[0].precision), 10);
    // The gap from 12 to 100 is 88°, which is 2° short of a square.
    expect(Math.abs(Number(forward[0].precision))).toBeCloseTo(2, 10);
  });
});
