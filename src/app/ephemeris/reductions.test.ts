/*
 * Checks the obliquity, nutation, precession, ecliptic conversion and annual aberration against
 * fixed numbers. Angles come back in radians and are mostly compared in arcseconds, with a
 * tolerance chosen for each case. Precession and aberration change the vector they are given, so
 * the cases pass fresh lists or read the result from the list itself. annualAberration is imported
 * directly because the index does not export it.
 */
import { describe, expect, it } from 'vitest';
import { eclipticCoordinates, J2000, meanObliquity, Nutation, Precession } from './index';
import { annualAberration } from './reductions';

const ARCSEC = 206264.80624709636;

describe('reductions', () => {
  it('mean obliquity at J2000 is 84381.406173"', () => {
    expect(meanObliquity(J2000) * ARCSEC).toBeCloseTo(84381.406173, 6);
    expect((meanObliquity(J2000) * 180) / Math.PI).toBeCloseTo(23.4392794925, 9);
  });

  // tolerance: half a unit of the last published digit, 0.0001" (J2000) and 0.001" (1987)
  it.each([
    [J2000, -13.9234, -5.7738, 0.00005],
    [2446895.5, -3.788, 9.443, 0.0006],
  ])('nutation at JD %d is dpsi %d", deps %d"', (jd, dpsi, deps, tol) => {
    const n = Nutation.getObject({ julian: jd });
    expect(Math.abs(n.nutl * ARCSEC - dpsi)).toBeLessThanOrEqual(tol);
    expect(Math.abs(n.nuto * ARCSEC - deps)).toBeLessThanOrEqual(tol);
  });

  it('precession leaves J2000 alone and goes there and back', () => {
    const v = [0.3, -0.5, 0.81];
    // Exact equality: at J2000 no rotation may touch the numbers.
    expect(Precession.calc([...v], J2000, 1)).toEqual(v);
    // Direction -1 goes from J2000 to the date, 1 goes back.
    const w = Precession.calc(Precession.calc([...v], 2305447.5, -1), 2305447.5, 1);
    w.forEach((x, i) => expect(x).toBeCloseTo(v[i], 13));
    // over a century the J2000 equinox moves by the general precession, 5028.79" + 1.105" (to 0.01")
    const p = Precession.calc([1, 0, 0], J2000 + 36525, -1);
    const out = [0, 0, 0];
    eclipticCoordinates(p, { julian: J2000 + 36525 }, out, false);
    expect(Math.abs(out[0] * ARCSEC - 5029.897)).toBeLessThan(0.01);
  });

  it('gives the vernal equinox at longitude and latitude 0', () => {
    const out = [0, 0, 0];
    const r = eclipticCoordinates([1, 0, 0], { julian: J2000 }, out, false);
    // toBe tells 0 from -0, so the sign of zero matters too.
    expect(r[0]).toBe(0);
    expect(r[1]).toBe(0);
    expect(out[2]).toBe(1);
  });

  it('shifts a direction perpendicular to the Earth velocity by about 20.5"', () => {
    const earth = {
      key: 'earth',
      position: { rect: [1, 0, 0], polar: [0, 0, 1] },
      vearth: [0, 0.0172, 0],
    };
    const body = {
      locals: { dp: [], dradt: null, ddecdt: null, EO: 0, SE: 0, SO: 0, pq: 0, ep: 0, qe: 0 },
    };
    const p = [1, 0, 0];
    annualAberration(p, earth, body);
    // 0.0172 AU per day over light's 173.14 is 0.0000993 radians, or 20.49"; the positive sign
    // means a shift towards the velocity.
    expect(Math.atan2(p[1], p[0]) * ARCSEC).toBeCloseTo(20.49, 1);
  });
});
