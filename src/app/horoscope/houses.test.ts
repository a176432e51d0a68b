/*
 * Checks anglesAndCusps and its helpers from several sides: fixed charts, a separate vector
 * construction of Campanus, the semi-arc rule of Placidus, a stored reference table, and sweeps
 * over sidereal angle and latitude. Angles are in degrees throughout, and arcDiff compares those
 * that may lie on either side of 0°. The sweeps also check the fallback: where a system gives no
 * usable cusps, the result must hold equal houses and say so in `houseSystem`.
 */
import { describe, expect, it } from 'vitest';
import ref from './fixtures/houses.json';
import { anglesAndCusps, cuspsInOrder, equalHouseCusps, wholeSignCusps } from './houses';
import { HOUSE_SYSTEM_IDS, type HouseSystemId, OBLIQUITY } from './tables';
import { arcDiff } from './testing/chart-fixtures';

/**
 * Degrees times D gives radians; dividing by D goes back.
 */
const D = Math.PI / 180;
/**
 * The systems expected to fall back to equal houses at high latitudes.
 */
const QUADRANT: HouseSystemId[] = ['placidus', 'koch', 'campanus', 'regiomontanus', 'topocentric'];

describe('reference chart at θ = 200, φ = 51.5', () => {
  it.each([
    [
      'equal-house',
      [
        258.7909, 288.7909, 318.7909, 348.7909, 18.7909, 48.7909, 78.7909, 108.7909, 138.7909,
        168.7909, 198.7909, 228.7909,
      ],
    ],
    // True Placidus by the semi-arc method.
    [
      'placidus',
      [
        258.7909, 299.3962, 346.7344, 21.6381, 45.2256, 63.0605, 78.7909, 119.3962, 166.7344,
        201.6381, 225.2256, 243.0605,
      ],
    ],
    [
      'topocentric',
      [
        258.7909, 299.8919, 346.7401, 21.6381, 45.3618, 63.4225, 78.7909, 119.8919, 166.7401,
        201.6381, 225.3618, 243.4225,
      ],
    ],
    [
      'regiomontanus',
      [
        258.7909, 292.7705, 345.1203, 21.6381, 42.3713, 58.9734, 78.7909, 112.7705, 165.1203,
        201.6381, 222.3713, 238.9734,
      ],
    ],
    [
      'koch',
      [
        258.7909, 283.4302, 321.923, 21.6381, 40.1062, 58.7673, 78.7909, 103.4302, 141.923,
        201.6381, 220.1062, 238.7673,
      ],
    ],
    [
      'campanus',
      [
        258.7909, 314.5786, 0.3088, 21.6381, 36.1903, 51.8915, 78.7909, 134.5786, 180.3088,
        201.6381, 216.1903, 231.8915,
      ],
    ],
    ['whole-sign', [240, 270, 300, 330, 0, 30, 60, 90, 120, 150, 180, 210]],
  ] as [HouseSystemId, number[]][])('%s', (system, cusps) => {
    // Exact equality works here because the results are rounded to 0.0001°. Cusp 1 is the
    // ascendant except in whole-sign houses, which start at the beginning of its sign: 240 for
    // 258.7909.
    const r = anglesAndCusps(200, 51.5, system);
    expect(r.ascendant).toBe(258.7909);
    expect(r.midheaven).toBe(201.6381);
    expect(r.cusps).toEqual(cusps);
    expect(r.houseSystem).toBe(system);
  });
});

describe('Campanus against an independent construction', () => {
  // The house circles pass through the north and south points of the horizon and cut the prime
  // vertical every 30° from the east point (house 10 at the zenith). Each cusp is where the half
  // circle from the north point over its prime-vertical point to the south point meets the
  // ecliptic, found here with vectors in the equatorial frame.
  const cross = (a: number[], b: number[]) => [
    a[1] * b[2] - a[2] * b[1],
    a[2] * b[0] - a[0] * b[2],
    a[0] * b[1] - a[1] * b[0],
  ];
  const dot = (a: number[], b: number[]) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
  // Returns twelve cusps, index 0 for house 1, without using the code under test except for its
  // obliquity constant.
  function campanus(theta: number, phi: number): number[] {
    const [t, f, e] = [theta * D, phi * D, OBLIQUITY * D];
    // Zenith, east and north are unit vectors at right angles to each other. The x axis points to
    // the equinox and the z axis to the celestial pole.
    const zenith = [Math.cos(f) * Math.cos(t), Math.cos(f) * Math.sin(t), Math.sin(f)];
    const east = [-Math.sin(t), Math.cos(t), 0];
    const north = [-Math.sin(f) * Math.cos(t), -Math.sin(f) * Math.sin(t), Math.cos(f)];
    const eclipticPole = [0, -Math.sin(e), Math.cos(e)];
    return Array.from({ length: 12 }, (_, i) => {
      const a = -30 * i * D; // house 2 lies 30° below the east point, house 12 30° above it
      // Turns from the east point along the prime vertical. At i = 9 the angle is -270°, whose
      // cosine is 0 and sine 1, which gives the zenith for house 10.
      const onPrimeVertical = east.map((v, k) => v * Math.cos(a) + zenith[k] * Math.sin(a));
      // The inner product is the normal of the house circle's plane. Crossing it with the
      // ecliptic's pole gives the line where the two planes meet.
      let cusp = cross(cross(north, onPrimeVertical), eclipticPole);
      // That line meets the sky at two opposite points. North is at right angles to the
      // prime-vertical point, so a positive dot product marks the one on the right half circle.
      if (dot(cusp, onPrimeVertical) < 0) cusp = cusp.map((v) => -v);
      // The part of the vector along ecliptic longitude 90°; x already points to longitude 0, so
      // atan2 of the two is the longitude.
      const y = cusp[1] * Math.cos(e) + cusp[2] * Math.sin(e);
      return (((Math.atan2(y, cusp[0]) / D) % 360) + 360) % 360;
    });
  }
  /**
   * Cusps within [0, 360), each ahead of the one before by less than half a turn, the twelve
   * steps closing the circle.
   */
  const ascending = (cusps: number[]) => {
    // Each step is taken forward round the circle, so 346.7344 to 21.6381 counts as 34.9037 and
    // not as a negative number.
    const steps = cusps.map((c, i) => (((cusps[(i + 1) % 12] - c) % 360) + 360) % 360);
    // The sum tells one turn from several: forward steps that return to the start add up to a
    // multiple of 360, and cusps out of order would need 720 or more.
    return (
      cusps.every((c) => c >= 0 && c < 360) &&
      steps.every((d) => d > 0 && d < 180) &&
      Math.abs(steps.reduce((a, b) => a + b) - 360) < 1e-6
    );
  };

  it('at θ = 350 folds houses 11 and 12 past 360', () => {
    const c = anglesAndCusps(350, 51.5, 'campanus').cusps;
    // Cusps are rounded to 0.0001°.
    c.forEach((x, i) =>
      expect(arcDiff(x, campanus(350, 51.5)[i]), `cusp ${i + 1}`).toBeLessThan(1e-4),
    );
    // Cusp 10 before 0° and cusp 11 after it show that this chart does cross the zero point.
    expect(c[9]).toBeGreaterThan(340);
    expect(c[10]).toBeLessThan(30);
    expect(ascending(c)).toBe(true);
  });

  it('at θ = 181 puts houses 2 and 3 after the ascendant', () => {
    const c = anglesAndCusps(181, 51.5, 'campanus').cusps;
    c.forEach((x, i) =>
      expect(arcDiff(x, campanus(181, 51.5)[i]), `cusp ${i + 1}`).toBeLessThan(1e-4),
    );
    expect(ascending(c)).toBe(true);
  });

  it('agrees everywhere from 60° south to 60° north, cusps ascending from the ascendant', () => {
    // Campanus must hold without a fallback over this whole grid: 7 latitudes by 48 sidereal
    // angles, 336 charts.
    for (const phi of [-60, -35, -10, 0, 20, 51.5, 60]) {
      for (let theta = 0; theta < 360; theta += 7.5) {
        const r = anglesAndCusps(theta, phi, 'campanus');
        const want = campanus(theta, phi);
        expect(r.houseSystem).toBe('campanus');
        r.cusps.forEach((x, i) =>
          expect(arcDiff(x, want[i]), `θ ${theta} φ ${phi} cusp ${i + 1}`).toBeLessThan(1e-4),
        );
        expect(ascending(r.cusps), `θ ${theta} φ ${phi}`).toBe(true);
      }
    }
  });
});

describe('angles', () => {
  // At these four angles the meridian meets the ecliptic at an equinox or solstice point, where
  // right ascension and longitude are equal, so the midheaven is θ itself.
  it.each([0, 90, 180, 270])('θ = %s gives the midheaven %s', (theta) => {
    expect(anglesAndCusps(theta, 51.5, 'placidus').midheaven).toBe(theta);
  });

  // Whole-sign houses drop 15.3 to the start of its sign, 0, while equal houses keep the ascendant
  // and wrap: 350 + 30 = 380 becomes 20.
  it('equal and whole-sign cusps', () => {
    expect(wholeSignCusps(15.3)).toEqual([0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330]);
    expect(equalHouseCusps(350)).toEqual([350, 20, 50, 80, 110, 140, 170, 200, 230, 260, 290, 320]);
  });

  it('at the equator the topocentric and regiomontanus cusps are the ecliptic points of the hour points', () => {
    const eps = OBLIQUITY * D;
    // The longitude of the ecliptic point with right ascension H.
    const lon = (H: number) =>
      (Math.atan2(Math.sin(H * D), Math.cos(H * D) * Math.cos(eps)) / D + 360) % 360;
    for (const system of ['topocentric', 'regiomontanus'] as const) {
      const c = anglesAndCusps(200, 0, system).cusps;
      // Indices 10, 11, 1 and 2 are houses 11, 12, 2 and 3. Their hour points lie 30°, 60°, 120°
      // and 150° past θ = 200, hence 230, 260, 320 and 350.
      expect(c[10]).toBeCloseTo(lon(230), 4);
      expect(c[11]).toBeCloseTo(lon(260), 4);
      expect(c[1]).toBeCloseTo(lon(320), 4);
      expect(c[2]).toBeCloseTo(lon(350), 4);
    }
  });
});

describe('Placidus', () => {
  // Each intermediate cusp lies at its fraction of its own semi-arc: houses 11
  // and 12 at 1/3 and 2/3 of the diurnal arc east of the meridian, houses 3 and
  // 2 at 1/3 and 2/3 of the nocturnal arc past the lower meridian.
  function semiArcFractions(theta: number, phi: number): number[] {
    const cusps = anglesAndCusps(theta, phi, 'placidus').cusps;
    const eps = OBLIQUITY * D;
    // Houses 11, 12, 3 and 2 in that order, which the destructuring in the test below relies on.
    return [10, 11, 2, 1].map((i) => {
      const l = cusps[i] * D;
      const ra = Math.atan2(Math.sin(l) * Math.cos(eps), Math.cos(l)) / D;
      const dec = Math.asin(Math.sin(eps) * Math.sin(l));
      // The ascensional difference, by which latitude lengthens or shortens the quarter day: the
      // diurnal semi-arc is 90 + ad and the nocturnal one 90 - ad.
      const ad = Math.asin(Math.tan(dec) * Math.tan(phi * D)) / D;
      const east = (((ra - theta) % 360) + 360) % 360;
      // Upper cusps are measured from the meridian, lower ones back from the lower meridian. At
      // the equator, where ad is 0, house 3 lies 150° east, so (180 - 150) / 90 = 1/3.
      return i >= 10 ? east / (90 + ad) : (180 - east) / (90 - ad);
    });
  }

  // The latitudes stay inside the polar circles. Beyond about 66.5° the argument of asin can pass
  // 1 and the semi-arc no longer exists.
  it.each([
    [200, 51.5],
    [0, 40],
    [90, -35],
    [359, 60],
    [123.4, 65],
    [250, -66],
  ])('θ = %s, φ = %s: cusps at 1/3 and 2/3 of their semi-arcs', (theta, phi) => {
    const [h11, h12, h3, h2] = semiArcFractions(theta, phi);
    // 1e-4 of a semi-arc is under 0.01°; the cusps are rounded to 0.0001°.
    expect(h11).toBeCloseTo(1 / 3, 4);
    expect(h12).toBeCloseTo(2 / 3, 4);
    expect(h3).toBeCloseTo(1 / 3, 4);
    expect(h2).toBeCloseTo(2 / 3, 4);
  });
});

describe('cusp formulas without singular points', () => {
  // θ = 60 puts the hour point of house 11 at 90°, θ = 240 at 270°, where a
  // tangent form divides by zero.
  it.each(QUADRANT.flatMap((s) => [60, 240, 30, 210].map((t) => [s, t] as const)))(
    '%s at θ = %s is finite and continuous',
    (system, theta) => {
      const at = anglesAndCusps(theta, 51.5, system).cusps;
      const near = anglesAndCusps(theta + 1e-7, 51.5, system).cusps;
      expect(at.every(Number.isFinite)).toBe(true);
      // A shift of 1e-7° in θ may still tip a cusp to the next rounded value, so the limit of
      // 0.001 leaves room for that step but not for a jump.
      at.forEach((c, i) => expect(arcDiff(c, near[i])).toBeLessThan(0.001));
    },
  );
});

describe('order and high latitudes', () => {
  it('every system keeps its cusps in order at every latitude within 66 degrees', () => {
    for (const system of HOUSE_SYSTEM_IDS) {
      for (let phi = -66; phi <= 66; phi += 3) {
        for (let theta = 0; theta < 360; theta += 2.5) {
          const r = anglesAndCusps(theta, phi, system);
          // Topocentric cusp 12 can pass the ascendant beyond about 64.6°: there it falls back.
          const own = system !== 'topocentric' || Math.abs(phi) < 64.5;
          // A fallback is excused only for topocentric houses, and on this 3° grid only at φ =
          // ±66. The order of the cusps is required even then, and the first failing chart is
          // named in the error.
          if ((own && r.houseSystem !== system) || !cuspsInOrder(r.cusps)) {
            throw new Error(
              `${system} at θ = ${theta}, φ = ${phi}: ${r.houseSystem} ${r.cusps.join(', ')}`,
            );
          }
        }
      }
    }
  });

  // Beyond the polar circles parts of the ecliptic never rise or set. The fallback is expected at
  // every tested θ, not only where a formula breaks down.
  it.each(QUADRANT.flatMap((s) => [70, -75, 89.9, 90].map((phi) => [s, phi] as const)))(
    '%s at φ = %s falls back to equal houses from the ascendant, recorded, never NaN',
    (system, phi) => {
      for (let theta = 0; theta < 360; theta += 15) {
        const r = anglesAndCusps(theta, phi, system);
        expect(r.houseSystem).toBe('equal-house');
        expect(r.cusps.every(Number.isFinite)).toBe(true);
        expect(r.cusps[0]).toBe(r.ascendant);
        expect(cuspsInOrder(r.cusps)).toBe(true);
      }
    },
  );

  it('topocentric cusps out of order near the polar circle fall back', () => {
    // At φ = 66, θ = 231 the raw cusp 12 (254.05) lies past the ascendant (254.01).
    expect(anglesAndCusps(231, 66, 'topocentric').houseSystem).toBe('equal-house');
  });

  // Both systems need nothing but the ascendant, so latitude 80 does not stop them.
  it('equal and whole-sign houses never fall back', () => {
    expect(anglesAndCusps(100, 80, 'equal-house').houseSystem).toBe('equal-house');
    expect(anglesAndCusps(100, 80, 'whole-sign').houseSystem).toBe('whole-sign');
  });
});

describe('sidereal zodiac', () => {
  it('cusps and angles are the tropical ones less the ayanamsa', () => {
    // Whole-sign is left out because its cusps are multiples of 30 in either zodiac and do not
    // shift by 24.1.
    for (const system of [
      'placidus',
      'koch',
      'campanus',
      'regiomontanus',
      'topocentric',
      'equal-house',
    ] as const) {
      const t = anglesAndCusps(200, 51.5, system);
      const s = anglesAndCusps(200, 51.5, system, 'sidereal');
      expect(arcDiff(s.ascendant, t.ascendant - 24.1)).toBeLessThan(1e-9);
      expect(arcDiff(s.midheaven, t.midheaven - 24.1)).toBeLessThan(1e-9);
      // The limit is wider than for the angles, leaving room for rounding to 0.0001° in both
      // charts.
      s.cusps.forEach((c, i) => expect(arcDiff(c, t.cusps[i] - 24.1)).toBeLessThan(2e-4));
    }
  });

  it('whole-sign houses begin at 0° of the sidereal sign of the ascendant', () => {
    // Tropical ascendant 258.7909 is sidereal 234.6909, Scorpio.
    expect(anglesAndCusps(200, 51.5, 'whole-sign', 'sidereal').cusps.slice(0, 3)).toEqual([
      210, 240, 270,
    ]);
  });
});

describe('accuracy against the independent house table', () => {
  // The reference uses the true obliquity of the date: IAU 1980 mean obliquity
  // plus the four largest nutation terms (good to about 0.1").
  function trueObliquity(jd: number): number {
    // Julian centuries since the epoch J2000.0, Julian day 2451545.
    const T = (jd - 2451545) / 36525;
    // The bracket is in arcseconds, hence the division by 3600.
    const mean = 23 + 26 / 60 + (21.448 - 46.815 * T - 0.00059 * T * T + 0.001813 * T ** 3) / 3600;
    // The Moon's ascending node, then the mean longitudes of the Sun and the Moon, in radians for
    // the cosines below.
    const om = (125.04452 - 1934.136261 * T) * D;
    const L = (280.4665 + 36000.7698 * T) * D;
    const Lm = (218.3165 + 481267.8813 * T) * D;
    // Nutation in obliquity, in arcseconds. The first term alone reaches 9.2", about 0.0026°, well
    // above the 0.0003° the test allows.
    const de =
      9.2 * Math.cos(om) +
      0.57 * Math.cos(2 * L) +
      0.1 * Math.cos(2 * Lm) -
      0.09 * Math.cos(2 * om);
    return mean + de / 3600;
  }

  // Besides the named fields a row has one column per house-system id with its twelve cusps. The
  // open record type leaves those unknown, so the test casts them.
  type Row = {
    jdUT: number;
    latitude: number;
    armc: number;
    ascendant: number;
    midheaven: number;
  } & Record<string, unknown>;
  const rows = (ref as unknown as { rows: Row[] }).rows;

  it.each(HOUSE_SYSTEM_IDS)('%s: angles and cusps within 0.0003° at the given ARMC', (system) => {
    for (const row of rows) {
      // The sidereal angle and obliquity are handed in, so this measures the house formulas alone,
      // without the step from birth time to sidereal time.
      const r = anglesAndCusps(row.armc, row.latitude, system, 'tropical', trueObliquity(row.jdUT));
      const want = row[system] as number[];
      expect(arcDiff(r.ascendant, row.ascendant)).toBeLessThan(3e-4);
      expect(arcDiff(r.midheaven, row.midheaven)).toBeLessThan(3e-4);
      r.cusps.forEach((c, i) =>
        expect(arcDiff(c, want[i]), `${system} φ ${row.latitude} cusp ${i + 1}`).toBeLessThan(3e-4),
      );
    }
  });
});
