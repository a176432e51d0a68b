/*
 * Checks calendar conversion, Delta-T, observer construction and the angle helpers against fixed
 * numbers, messages and round trips. A calendar date becomes a Julian date and is read back; the
 * observer builds on that conversion and subtracts Delta-T to reach universal time, so an error in
 * either early group also shows up in the observer group. The last group covers the one piece of
 * shared state, a module-level mark that widens what the next observer accepts, and its checks
 * depend on the order of the calls.
 */
import { describe, expect, it } from 'vitest';
import { deltaT, EphemerisObserver, EphemerisUtils, getLongitudeChange, JulianDate } from './index';

describe('Julian dates', () => {
  // Months here run from 1 to 12, while the observer's run from 0 to 11. The two 1582 rows
  // straddle the calendar change: 4 October and 15 October are consecutive days, so their Julian
  // dates differ by exactly 1.
  it.each([
    [{ year: 2000, month: 1, day: 1, hours: 12 }, 2451545.0],
    [{ year: 1582, month: 10, day: 4 }, 2299159.5],
    [{ year: 1582, month: 10, day: 15 }, 2299160.5],
    [{ year: 1000, month: 1, day: 1 }, 2086307.5],
    [{ year: 1, month: 1, day: 1 }, 1721423.5],
    [{ year: 1987, month: 4, day: 10 }, 2446895.5],
  ])('%o is JD %d and comes back from toGregorian', (date, jd) => {
    // For 2000-01-01 12h, January counts as month 13 of the year before: -51 + 2483334 + 428 + 1 -
    // 32167.5 + 0.5 = 2451545.
    expect(JulianDate.calcJulianDate(date)).toBe(jd);
    const g = JulianDate.toGregorian(jd);
    expect([g.year, g.month, g.day, g.hours]).toEqual([
      date.year,
      date.month,
      date.day,
      (date as { hours?: number }).hours ?? 0,
    ]);
  });

  it('gives the decimal years of J2000', () => {
    expect(JulianDate.calcJ2000(2451545)).toBe(2000);
  });

  it('rolls a day fraction within half a millisecond of midnight into hours 24, then the next day', () => {
    // A tenth of a millisecond before midnight, 59.9999 s rounds to 60000 ms. The carry makes 60
    // minutes and then hour 24, which hms does not wrap; calcUniversalDate relies on setUTCHours
    // to move on to 2 January.
    const jd = 2451545.5 - 0.0001 / 86400;
    expect(JulianDate.toGregorian(jd).hours).toBe(24);
    expect(JulianDate.calcUniversalDate(jd).toISOString()).toBe('2000-01-02T00:00:00.000Z');
  });
});

describe('Delta-T', () => {
  // seconds; tolerance 0.01 s except where the value is given as "about"
  it.each([
    [1900, -2.72, 0.01],
    [2000, 63.83, 0.01],
    [2011, 66.32, 0.01],
    [2020, 70.83, 0.05],
    [1650, 64.5, 0.01],
    [1000, 1570, 0.01],
    [1700, 9, 0.01],
    [2111, 250.98, 0.05],
    [-1000, 25428, 1],
  ])('at %d is %d s', (year, value, tol) => {
    // The rows reach every formula. 1650 interpolates halfway between 120 and 9, giving 64.5;
    // -1000 falls to the parabola, which gives 25427.68, hence its tolerance of 1.
    expect(Math.abs(deltaT(year) - value)).toBeLessThanOrEqual(tol);
  });

  it('is continuous where the formulas meet', () => {
    // Each listed year is a branch boundary, so the two tiny offsets land in different formulas.
    for (const y of [1700, 2011, 2111])
      expect(Math.abs(deltaT(y - 1e-6) - deltaT(y + 1e-6))).toBeLessThan(0.01);
  });
});

describe('observer', () => {
  const base = {
    year: 2000,
    month: 0,
    day: 1,
    hours: 12,
    minutes: 0,
    seconds: 0,
    latitude: 51.5,
    longitude: -0.1,
  };

  it('takes month 0 as January and the moment as dynamical time; universal time is TT - Delta-T', () => {
    const o = new EphemerisObserver(base);
    expect(o.Date.julian).toBe(2451545.0);
    expect(o.Date.j2000).toBe(2000);
    expect(o.Date.utc.toISOString()).toBe('2000-01-01T12:00:00.000Z');
    // Three decimals suit the subtraction: a double near 2451545 resolves only about 0.00004 s
    // once scaled to seconds.
    expect((o.Date.julian - o.Date.universalJulian) * 86400).toBeCloseTo(deltaT(2000), 3);
    expect(o.Date.universalDate.toISOString()).toBe('2000-01-01T11:58:56.170Z');
  });

  // Checks run in order and the first failure throws. Infinity is a number above 0, so it meets
  // the supported-year check before the whole-number one and gets the range message.
  it.each([
    [{ day: 31, month: 3 }, 'The day: "31 must be between 1 - 30'],
    [{ day: 30, month: 1, year: 2024 }, 'The day: "30 must be between 1 - 29'],
    [{ day: 29, month: 1, year: 2023 }, 'The day: "29 must be between 1 - 28'],
    [{ day: 29, month: 1, year: 1900 }, 'The day: "29 must be between 1 - 28'],
    [{ day: 32 }, 'The day: "32 must be between 1 - 31'],
    [{ day: 0 }, 'The day: "0 must be between 1 - 31'],
    [{ year: 0 }, 'The year: "0" - must be an integer and > 0 (C.E.)'],
    [
      { month: 12 },
      'The month: "12" - must be an integer and between 0 - 11. (0 = January, 11 = December)',
    ],
    [
      { hours: 24 },
      'The hour: "24" - must be an integer and between 0 - 23. (0 = midnight 00:00, 23 = 11pm (23:00))',
    ],
    [{ minutes: -1 }, 'The minute: "-1" - must be an integer and between 0 - 59'],
    [{ seconds: 60 }, 'The second: "60" - must be an integer and between 0 - 59'],
    [{ latitude: 91 }, 'The latitude: "91" - must be an float and between -90.00 to 90.00'],
    [{ longitude: -181 }, 'The longitude: "-181" - must be an float and between -180.00 to 180.00'],
    [{ height: '3' }, 'Parameter value of: "3" - must be a number (int or float type).'],
    [{ year: 1499 }, 'The year: "1499" - must be between 1500 and 2600'],
    [{ year: 2601 }, 'The year: "2601" - must be between 1500 and 2600'],
    [{ year: 100000 }, 'The year: "100000" - must be between 1500 and 2600'],
    [{ year: Infinity }, 'The year: "Infinity" - must be between 1500 and 2600'],
    [
      { month: Number.NaN },
      'The month: "NaN" - must be an integer and between 0 - 11. (0 = January, 11 = December)',
    ],
  ])('refuses %o', (change, message) => {
    // A string given to toThrow matches as a substring. Spreading over the valid base leaves the
    // changed fields as the sole cause of the refusal.
    expect(() => new EphemerisObserver({ ...base, ...(change as object) })).toThrow(message);
  });

  it('accepts the first and last days of its years', () => {
    expect(() => new EphemerisObserver({ ...base, year: 1500, month: 0, day: 1 })).not.toThrow();
    expect(() => new EphemerisObserver({ ...base, year: 2600, month: 11, day: 31 })).not.toThrow();
  });

  it('accepts the last day of each month, leap days and fractional seconds', () => {
    expect(
      new EphemerisObserver({ ...base, year: 2024, month: 1, day: 29 }).Date.utc.toISOString(),
    ).toBe('2024-02-29T12:00:00.000Z');
    expect(new EphemerisObserver({ ...base, year: 2000, month: 1, day: 29 }).day).toBe(29);
    expect(new EphemerisObserver({ ...base, month: 11, day: 31 }).day).toBe(31);
    // Clock fields may run up to, but not including, the next whole value, so 59.5 passes while 60
    // is refused.
    expect(new EphemerisObserver({ ...base, seconds: 59.5 }).Date.julian).toBeCloseTo(
      2451545 + 59.5 / 86400,
      9,
    );
  });
});

describe('utilities', () => {
  const u = EphemerisUtils;
  it('formats degrees, minutes and seconds with carries', () => {
    // 29.99999 splits into 29°, 59' and 59.964", which rounds to 60 and carries through the
    // minutes into 30°.
    expect(u.decimalDegreesToDMSString(29.99999)).toBe('30°0\'0"');
    expect(u.decimalDegreesToDMSString(12.5)).toBe('12°30\'0"');
  });
  it('takes directions into [0, 2pi)', () => {
    // The arguments are x then y, the reverse of Math.atan2.
    expect(u.zatan2(0, 0)).toBe(0);
    expect(u.zatan2(-1, 0)).toBe(Math.PI);
    expect(u.zatan2(1, -1)).toBeCloseTo((7 * Math.PI) / 4, 12);
  });
  it.each([
    [359.9995, 0.0005, 0.001],
    [0.0005, 359.9995, -0.001],
    [10, 9.5, -0.5],
    [350, 10, 20],
  ])('longitude change from %d to %d is %d', (a, b, d) => {
    // From 359.9995 to 0.0005 the plain difference is -359.999; being below -180, it counts as
    // upward, and the modulo distance gives +0.001.
    expect(getLongitudeChange(a, b)).toBeCloseTo(d, 9);
  });
  it('rounds hms to the millisecond with carries', () => {
    expect(u.hms(Math.PI)).toEqual({ hours: 12, minutes: 0, seconds: 0, milliseconds: 0 });
    // A negative angle gets 24 hours added once: -6 becomes 18.
    expect(u.hms(-Math.PI / 2).hours).toBe(18);
  });
});

describe('the moment a caller gives and a moment the computation derived', () => {
  const past = { year: 2601, month: 0, day: 1, hours: 0, minutes: 0, seconds: 30 };
  // Month 9 is October, since observer months start at 0.
  const reformGap = { year: 1582, month: 9, day: 10 };

  it.each([
    ['a year past the supported ones', past, 'The year: "2601" - must be between 1500 and 2600'],
    ['a day the calendar reform left out', reformGap, 'The day: "10 must be between 1 - 4 or 15 - 31'],
  ])('a caller’s observer refuses %s; an observer of a derived moment takes it', (_label, moment, message) => {
    expect(() => new EphemerisObserver(moment)).toThrow(message);
    expect(EphemerisObserver.ofComputedMoment(moment).year).toBe(moment.year);
  });

  it('holds every moment to the narrow range again once a derived one is made, or refused', () => {
    EphemerisObserver.ofComputedMoment(past);
    expect(() => new EphemerisObserver(past)).toThrow('must be between 1500 and 2600');
    // Latitude is checked after the constructor has already lowered the mark, so even this failed
    // build leaves the next plain construction strict.
    expect(() => EphemerisObserver.ofComputedMoment({ ...past, latitude: 100 })).toThrow('latitude');
    expect(() => new EphemerisObserver(past)).toThrow('must be between 1500 and 2600');
  });

  it('a derived moment is still a moment: no year 0, no month 12, no 31 April', () => {
    expect(() => EphemerisObserver.ofComputedMoment({ year: 0 })).toThrow('must be an integer and > 0');
    // The day is given because it defaults to 0, which is itself out of range.
    expect(() => EphemerisObserver.ofComputedMoment({ year: 2000, month: 12, day: 1 })).toThrow('The month');
    expect(() => EphemerisObserver.ofComputedMoment({ year: 2000, month: 3, day: 31 })).toThrow('The day');
  });
});
