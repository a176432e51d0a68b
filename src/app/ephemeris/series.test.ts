/*
 * Checks the ephemeris numerically, from whole bodies down to single helpers. Positions go through
 * HeliocentricOrbit or geocentricMoon and are compared with reference values in degrees and AU,
 * while evaluateSeries is run on a tiny hand-made table whose sum can be written in closed form.
 * Angles come back in radians and are converted only for the comparison. Output lists are filled
 * in place, so the tests pass in fresh ones.
 */
import { describe, expect, it } from 'vitest';
import {
  EphemerisBody,
  geocentricMoon,
  HeliocentricOrbit,
  J2000,
  meanElements,
  moonMeanLongitude,
  multipleAngles,
} from './index';
import { evaluateSeries } from './series';
import type { PerturbationTable } from './series';
import { planetMeanLongitudes } from './time';

const DEG = 180 / Math.PI;
/**
 * A new body for each call keeps one sample from seeing the position stored by another.
 */
const polarAt = (key: string, jd: number): number[] => {
  const b = new EphemerisBody(key);
  HeliocentricOrbit.calc(jd, b);
  return (b.position as { polar: number[] }).polar;
};

describe('heliocentric series', () => {
  // J2000 ecliptic longitude, latitude (degrees), distance (AU); tolerances at the precision given
  it.each([
    ['mercury', 253.78, -3.02, 0.4665, 0.01, 0.0001],
    ['venus', 182.6, 3.26, 0.7202, 0.01, 0.0001],
    // the Earth's table gives the Earth itself, not the barycentre; its distance is the reference
    // ephemeris's geometric Sun distance at J2000, 0.983327631 AU
    ['earth', 100.38, -0.2 / 3600, 0.983327631, 0.005, 0.000002],
  ])('%s at J2000', (key, lon, lat, r, tol, rtol) => {
    // The difference is not reduced by whole turns, so the expected longitude must lie in the same
    // turn as the result.
    const p = polarAt(key, J2000);
    expect(Math.abs(p[0] * DEG - lon)).toBeLessThanOrEqual(tol);
    expect(Math.abs(p[1] * DEG - lat)).toBeLessThanOrEqual(tol);
    expect(Math.abs(p[2] - r)).toBeLessThanOrEqual(rtol);
  });

  it("reproduces Meeus's Pluto check value (1e-5 degree, 1e-6 AU)", () => {
    const p = polarAt('pluto', 2448908.5);
    expect(Math.abs(p[0] * DEG - 232.74071)).toBeLessThan(1e-5);
    expect(Math.abs(p[1] * DEG - 14.58782)).toBeLessThan(1e-5);
    expect(Math.abs(p[2] - 29.711111)).toBeLessThan(1e-6);
  });

  it('falls back on the elements for Pluto outside 1885-2099, within 1 degree of the series at the edges', () => {
    // Each pair straddles a validity limit and is only 0.2 day apart, so nearly all of the
    // difference comes from switching method.
    for (const [inside, outside] of [
      [2409543.6, 2409543.4],
      [2488069.4, 2488069.6],
    ]) {
      const a = polarAt('pluto', inside);
      const b = polarAt('pluto', outside);
      expect(Math.abs(a[0] - b[0]) * DEG).toBeLessThan(1);
    }
  });

  it('derives the daily motion of an elements orbit from its axis when it is 0', () => {
    const b = new EphemerisBody('chiron');
    const pos = (jd: number): number => {
      HeliocentricOrbit.calc(jd, b);
      return (b.position as { polar: number[] }).polar[0];
    };
    // one orbital period later it is back in place: 2 pi / n with n = 0.9856076686 / a^1.5 degrees a day
    const period = 360 / (0.9856076686 / Math.pow(13.645, 1.5));
    // With a = 13.645 the period is about 18,410 days. The axis here must match the body's own
    // entry, or the two longitudes drift apart.
    expect(Math.abs(pos(2451545 + period) - pos(2451545))).toBeLessThan(1e-9);
  });

  it('keeps the record position when both lists are given', () => {
    const b = new EphemerisBody('mars');
    HeliocentricOrbit.calc(J2000, b);
    const before = b.position;
    const rect = [0, 0, 0];
    const polar = [0, 0, 0];
    HeliocentricOrbit.calc(J2000 - 10, b, rect, polar);
    // EarthVelocity relies on this kind of call: it samples 0.005 day earlier and then reads the
    // stored position, so an overwrite would make the velocity zero.
    expect(b.position).toBe(before);
    expect(polar[2]).toBeGreaterThan(1.3);
  });

  it('builds the planet slot arguments from the mean longitudes at J2000', () => {
    // The planet form has its own constants; slot 0 of meanElements starts from 908103.213
    // instead.
    expect(planetMeanLongitudes[0]).toBe(908103.259872);
    expect(meanElements(J2000)[13] * 206264.80624709636).toBeCloseTo(785939.8092105242, 6);
    expect(moonMeanLongitude(J2000)).toBeCloseTo(785939.8092105242, 6);
  });
});

describe('lunar series', () => {
  it('puts the Moon at J2000 at -136.68 degrees, +5.171 degrees, 0.0026902 AU', () => {
    const polar = [0, 0, 0];
    const rect = geocentricMoon(J2000, [0, 0, 0], polar, moonMeanLongitude(J2000));
    // The expected longitude is negative, so a result of 223.32 degrees would fail although it is
    // the same direction.
    expect(Math.abs(polar[0] * DEG + 136.68)).toBeLessThan(0.01);
    expect(Math.abs(polar[1] * DEG - 5.171)).toBeLessThan(0.001);
    expect(Math.abs(polar[2] - 0.0026902)).toBeLessThan(0.0000005);
    expect(Math.hypot(rect[0], rect[1], rect[2])).toBeCloseTo(polar[2], 12);
  });
});

describe('series evaluation', () => {
  // terms: A cos(2a - b) + B sin(2a - b); a term with only zero multipliers; c1 T + c0
  const table = (argTbl: number[]): PerturbationTable => ({
    maxargs: 2,
    max_harmonic: [2, 1],
    max_power_of_t: 1,
    distance: 1,
    timescale: 1,
    trunclvl: 1,
    arg_tbl: argTbl,
    lon_tbl: [0.7, -0.4, 5, 5, 2.5, 1],
    lat_tbl: [-1.2, 0.3, 0, 0, 0, 0],
    rad_tbl: [0.1, 0.9, 0, 0, 1, -2],
  });
  // Reads as: two factors, 2 times argument 1 and -1 times argument 2, degree 0; one factor with
  // multiple 0, degree 0; a polynomial of degree 1; end. The zero term adds nothing but still
  // consumes its pair of coefficients (5, 5).
  const terms = [2, 2, 1, -1, 2, 0, 1, 0, 1, 0, 0, 1, -1];

  it.each([
    [0.3, -1.1, 0.25],
    [2.9, 0.4, -1.5],
  ])(
    'sums cos/sin terms with negative multiples and polynomials at a=%d b=%d T=%d (1e-13)',
    (a, b, T) => {
      const sums = [0, 0, 0];
      const t = table(terms);
      // Reduction stays off because at T = -1.5 the longitude polynomial is -2.75, which would
      // otherwise be moved into [0, 1296000).
      evaluateSeries(t, [a, b], T, [t.lon_tbl, t.lat_tbl, t.rad_tbl], sums, false);
      const w = 2 * a - b;
      expect(
        Math.abs(sums[0] - (0.7 * Math.cos(w) - 0.4 * Math.sin(w) + 2.5 * T + 1)),
      ).toBeLessThan(1e-13);
      expect(Math.abs(sums[1] - (-1.2 * Math.cos(w) + 0.3 * Math.sin(w)))).toBeLessThan(1e-13);
      expect(Math.abs(sums[2] - (0.1 * Math.cos(w) + 0.9 * Math.sin(w) + T - 2))).toBeLessThan(
        1e-13,
      );
      const one = [0];
      evaluateSeries(t, [a, b], T, [t.lon_tbl], one, false);
      // A single stream takes walkSome instead of walkThree; exact equality holds only while both
      // do the same arithmetic in the same order.
      expect(one[0]).toBe(sums[0]);
    },
  );

  it('refuses a table whose terms go beyond its harmonics', () => {
    // Unchecked, multiple 3 of argument 1 would land on index 2 + 3 = 5, which holds multiple -1
    // of argument 2.
    const t = table([1, 3, 1, 0, -1]);
    expect(() => evaluateSeries(t, [0.1, 0.2], 0, [t.lon_tbl], [0], false)).toThrow(
      'Series table: multiple 3 of argument 1 lies beyond its harmonics.',
    );
  });
});

describe('series helpers', () => {
  it('tabulates multiple angles, always the first two', () => {
    const t = multipleAngles(2, 0.3, 1, { ss: [], cc: [] });
    expect(t.ss[2]).toHaveLength(2);
    const u = multipleAngles(0, 0.3, 5, { ss: [], cc: [] });
    u.ss[0].forEach((s, k) => expect(s).toBeCloseTo(Math.sin((k + 1) * 0.3), 14));
    u.cc[0].forEach((c, k) => expect(c).toBeCloseTo(Math.cos((k + 1) * 0.3), 14));
  });

  it('moves the barycentre to the Earth by 1/82.300585 of the Moon (about 4,670 km)', () => {
    const v = [0.2, -0.9, -0.4];
    const r = HeliocentricOrbit.embofs(J2000, v);
    const shift =
      Math.sqrt((v[0] - 0.2) ** 2 + (v[1] + 0.9) ** 2 + (v[2] + 0.4) ** 2) * 149597870.691;
    // At this date the Moon's distance gives a shift of about 4,890 km.
    expect(Math.abs(shift - (0.0026902 * 149597870.691) / 82.300585)).toBeLessThan(1);
    expect(r).toBeCloseTo(Math.sqrt(v[0] ** 2 + v[1] ** 2 + v[2] ** 2), 14);
  });
});
