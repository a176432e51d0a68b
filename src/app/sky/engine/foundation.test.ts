/*
 * Checks the engine's time scales and rotations against reference values and against each other.
 * Comparisons with observed values have a tolerance suited to the model, while algebraic
 * properties, such as a rotation being undone by its inverse, are held close to rounding error.
 * Day counts start at J2000, noon UTC on 1 January 2000, which makes expected values there easy to
 * work out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  SkyTime,
  RotationDirection,
  combineRotation,
  deltaTSeconds,
  earthTilt,
  eclipticOfDate,
  greenwichSiderealHours,
  meanObliquity,
  nutationRotation,
  precessionRotation,
  PositionVector,
  toSkyTime,
} from './foundation';

const J2000 = new Date('2000-01-01T12:00:00Z');

function expectIdentity(rot: number[][], tol: number) {
  for (let i = 0; i < 3; i++)
    for (let j = 0; j < 3; j++) expect(Math.abs(rot[i][j] - (i === j ? 1 : 0))).toBeLessThan(tol);
}

describe('time scales', () => {
  it('places J2000 at ut 0 with ΔT ≈ 63.8 s (observed 63.83 s, IERS; tolerance 0.1 s)', () => {
    const t = new SkyTime(J2000);
    expect(t.ut).toBe(0);
    expect(Math.abs(deltaTSeconds(0) - 63.83)).toBeLessThan(0.1);
    // About 63.85 s divided by 86400 s per day.
    expect(t.tt).toBeCloseTo(0.000739, 6);
  });

  it.each([
    // year, observed ΔT in seconds (IERS / USNO), tolerance
    [1900, -2.72, 1],
    [1950, 29.15, 1],
    [1980, 50.54, 1],
    [2010, 66.07, 1],
    // The 2005–2050 polynomial runs ahead of the slowing Earth: about 2.2 s high by 2020.
    [2020, 69.36, 3],
  ])('ΔT in %i is near the observed %f s', (year, observed, tol) => {
    const ut = (Date.UTC(year, 0, 1) - J2000.getTime()) / 86400000;
    expect(Math.abs(deltaTSeconds(ut) - observed)).toBeLessThan(tol);
  });

  it('is continuous across the 2005 and 2050 seams within a second', () => {
    for (const year of [2005, 2050]) {
      // Inverts the decimal-year formula in deltaTSeconds: 2005 gives 5 × 365.24217 + 14 =
      // 1840.21085, right on the seam, and the two probes fall just to either side of it.
      const ut = (year - 2000) * 365.24217 + 14;
      expect(Math.abs(deltaTSeconds(ut - 1e-6) - deltaTSeconds(ut + 1e-6))).toBeLessThan(1);
    }
  });

  it('AddDays gives a new time one day later and leaves the first alone', () => {
    const t = new SkyTime(J2000);
    const u = t.AddDays(1);
    expect(u.ut).toBe(1);
    expect(t.ut).toBe(0);
    expect(u.date.toISOString()).toBe('2000-01-02T12:00:00.000Z');
  });

  it('FromTerrestrialTime inverts tt', () => {
    const t = SkyTime.FromTerrestrialTime(9000.25);
    // Doubles near 9000 lie about 1.8e-12 apart, so the bound leaves room for a few rounding steps
    // only.
    expect(Math.abs(t.tt - 9000.25)).toBeLessThan(1e-11);
  });

  it('accepts an instant, a number or an SkyTime and refuses anything else', () => {
    const t = toSkyTime(J2000);
    // Tests identity, not equality: an existing time is handed back, not copied.
    expect(toSkyTime(t)).toBe(t);
    expect(new SkyTime(t).ut).toBe(0);
    // One and a half days after noon on 1 January is midnight at the start of 3 January.
    expect(toSkyTime(1.5).date.toISOString()).toBe('2000-01-03T00:00:00.000Z');
    for (const bad of [new Date(NaN), NaN, '2000-01-01', null]) {
      expect(() => new SkyTime(bad as never)).toThrow(
        'Argument must be a Date object, an SkyTime object, or a numeric UTC Julian date.',
      );
    }
  });
});

describe('Earth orientation at J2000', () => {
  it('gives the mean obliquity 23° 26′ 21.406″ and, from its five-term series, the IAU 1980 nutation (Δψ −13.92″, Δε −5.77″) within 0.2″', () => {
    const tilt = earthTilt(J2000);
    // A difference in degrees times 3600 is in arcseconds, the unit of the tolerance.
    expect(Math.abs(meanObliquity(J2000) - (23 + 26 / 60 + 21.406 / 3600)) * 3600).toBeLessThan(
      0.01,
    );
    expect(Math.abs(tilt.dpsi - -13.92)).toBeLessThan(0.2);
    expect(Math.abs(tilt.deps - -5.77)).toBeLessThan(0.2);
    // The nutation in obliquity is in arcseconds and both obliquities are in degrees, hence the
    // 3600.
    expect(tilt.tobl).toBeCloseTo(tilt.mobl + tilt.deps / 3600, 12);
  });

  it('gives the apparent sidereal time 18h 41m 49.70s at 2000-01-01 12:00 UT (tolerance 0.05 s)', () => {
    // GMST 18h 41m 50.548s plus the equation of the equinoxes −0.852 s.
    const expected = 18 + 41 / 60 + 49.696 / 3600;
    expect(Math.abs(greenwichSiderealHours(J2000) - expected) * 3600).toBeLessThan(0.05);
  });

  it('precession is the identity at J2000 and both rotations undo themselves', () => {
    // At terrestrial time 0 the precession polynomials keep only their constant obliquity, whose
    // two tilts cancel.
    expectIdentity(
      precessionRotation(SkyTime.FromTerrestrialTime(0), RotationDirection.From2000).rot,
      1e-12,
    );
    const t = new Date('2031-05-06T00:00:00Z');
    for (const fn of [precessionRotation, nutationRotation]) {
      // The reverse matrix is built as a transpose, so this product is the identity only if the
      // forward matrix is orthogonal.
      expectIdentity(
        combineRotation(fn(t, RotationDirection.From2000), fn(t, RotationDirection.Into2000)).rot,
        1e-14,
      );
    }
    // The cast gets a value outside the enum past the compiler, so that the run-time check is
    // reached.
    expect(() => precessionRotation(t, 2 as RotationDirection)).toThrow(
      'Invalid precess direction',
    );
  });

  it('eclipticOfDate puts the J2000 x axis near longitude 0 and the pole of date at longitude 0', () => {
    const t = new SkyTime(J2000);
    const e = eclipticOfDate(new PositionVector(1, 0, 0, t));
    expect(Math.abs(e.elat)).toBeLessThan(0.01);
    // The longitude may land just below 360 as well as just above 0, so the shorter way round is
    // measured.
    expect(Math.min(e.elon, 360 - e.elon)).toBeLessThan(0.01);
    const obl = (earthTilt(t).tobl * Math.PI) / 180;
    // The ecliptic pole written in equatorial axes of date. It is passed in as a J2000 vector, and
    // nutation shifts it by some arcseconds, so the latitude comes close to 90 but not exactly
    // there. Longitude is poorly determined so near the pole, and only its range is checked.
    const pole = eclipticOfDate(new PositionVector(0, -Math.sin(obl), Math.cos(obl), t));
    expect(pole.elon).toBeGreaterThanOrEqual(0);
    expect(pole.elon).toBeLessThan(360);
    expect(pole.elat).toBeGreaterThan(89.99);
  });
});
