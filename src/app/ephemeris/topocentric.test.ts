/*
 * Checks the topocentric side of the ephemeris (sidereal time, refraction, horizon places, rise,
 * transit and set, constellations) against stored reference rows, closed formulas and a snapshot.
 * The reference rows become ephemerides once, when the module loads, and the later blocks share
 * those objects, so a test must not change what it reads from them. The horizon tests go from a
 * row's dynamical time to the computed place, take the refraction off again and compare with the
 * reference's true altitude. Loops that filter or skip rows count what they compared, so that an
 * empty loop can't pass. The last block guards in the other direction: what the chart reads must
 * equal the snapshot exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  AltAz,
  Constellation,
  Ephemeris,
  EphemerisObserver,
  Precession,
  RiseTransitSet,
  meanSiderealTime,
  refraction,
} from './index';
import type { EphemerisResult, TopocentricPlace } from './index';
import reference from './fixtures/topocentric.json';
import snapshot from './fixtures/core-snapshot.json';

/**
 * The angles the tests compare are in degrees, and the transit, rise and set times are Julian
 * dates in universal time. An absent riseUT or setUT is itself a result: the body doesn't cross
 * its rising altitude around that moment, and the estimate must then leave its own fields out too.
 * An absent refractedAltitude just means there is nothing to compare.
 */
type RefBody = {
  raOfDate: number;
  decOfDate: number;
  azimuth: number;
  trueAltitude: number;
  refractedAltitude?: number;
  transitUT?: number;
  riseUT?: number;
  setUT?: number;
  constellation: string;
};
/**
 * The same moment on two scales: ut is a Julian date in universal time, while tt is a calendar
 * date in dynamical time whose month counts from 1 and whose hour carries the minutes and seconds
 * as a fraction.
 */
type RefRow = {
  place: string;
  latitude: number;
  longitude: number;
  ut: number;
  deltaTSeconds: number;
  tt: { year: number; month: number; day: number; hour: number };
  bodies: Record<string, RefBody>;
};
const rows = reference.rows as RefRow[];

const DEG = Math.PI / 180;
// the Sun, Moon, planets and Pluto, as the reference gives them
const SUN_MOON_PLANETS = Object.keys(rows[0].bodies);

/** The reference moment as the ephemeris takes it: its dynamical time, with the fraction of a second. */
const ephemerisAt = (row: RefRow): Ephemeris => {
  // The fractional hour is split by hand, and the seconds keep their fraction: 7.505 gives 7
  // hours, 30 minutes and 18 seconds. Rounding to a whole second could turn the sky by up to 7.5",
  // more than the 5" allowed further down.
  const h = row.tt.hour;
  const hours = Math.floor(h);
  const minutes = Math.floor((h - hours) * 60);
  const seconds = ((h - hours) * 60 - minutes) * 60;
  return new Ephemeris({
    year: row.tt.year,
    month: row.tt.month - 1,
    day: row.tt.day,
    hours,
    minutes,
    seconds,
    latitude: row.latitude,
    longitude: row.longitude,
  });
};
/**
 * Computed once and shared by the blocks below. Tests that call AltAz.calc again pass no record,
 * so it fills a new object and the altaz stored here stays as it was.
 */
const results = rows.map((row) => ({ row, eph: ephemerisAt(row) }));
/**
 * The cast hides a missing key from the compiler; such a key would surface as a TypeError when a
 * test reads the position.
 */
const resultOf = (eph: Ephemeris, key: string): EphemerisResult =>
  eph.Results.find((r) => r.key === key) as EphemerisResult;
const altazOf = (r: EphemerisResult): TopocentricPlace => r.position.altaz as TopocentricPlace;

/** Azimuth difference in degrees of arc on the sky (shrinks towards the zenith), and altitude difference. */
const horizonErrors = (p: TopocentricPlace, ref: RefBody): { az: number; alt: number } => {
  // Adding 540 before the remainder and taking 180 off after it brings the difference into -180 to
  // 180, so 0.1 against 359.9 gives 0.2 and not -359.8.
  const az = ((p.topocentric.azimuth - ref.azimuth + 540) % 360) - 180;
  // The altitude in topocentric already includes the refraction, while the reference's
  // trueAltitude doesn't, so the refraction is taken off before comparing.
  const trueAlt = p.topocentric.altitude - p.atmosphericRefraction.deg;
  return {
    az: Math.abs(az * Math.cos(ref.trueAltitude * DEG)),
    alt: Math.abs(trueAlt - ref.trueAltitude),
  };
};
// degrees; the Moon's parallax (up to a degree) is where its error would show
const HORIZON_TOLERANCE = (key: string): number => (key === 'moon' ? 0.02 : 0.01);

describe('sidereal time', () => {
  it('reads 23992.27 s (6h 39m 52.27s) at 0h UT on 2000-01-01, before the nutation term', () => {
    // At 0h the seconds since the start of the UT day are 0, so this tests the polynomial alone:
    // T0 is -0.5 / 36525, which takes about 118.28 s off the constant 24110.55.
    expect(meanSiderealTime(2451544.5)).toBeCloseTo(23992.27, 2);
  });

  it('advances by a day times the sidereal ratio, less a whole day, from one 0h UT to the next', () => {
    // The three dates are 1 January of 2000, 1800 and 2200. Both readings fall at 0h, where the
    // result holds just the polynomial, so their difference is about 236.555 s and the whole day
    // never enters it.
    for (const U of [2451544.5, 2378496.5, 2524593.5]) {
      // to a millisecond of time
      expect(meanSiderealTime(U + 1) - meanSiderealTime(U)).toBeCloseTo(
        86400 * 1.00273790934 - 86400,
        3,
      );
    }
  });

  it('reads one hour later at 15 degrees east than at Greenwich', () => {
    const at = (longitude: number): number =>
      new Ephemeris({
        year: 2011,
        month: 5,
        day: 21,
        hours: 7,
        latitude: 40,
        longitude,
        key: 'sun',
      }).sun?.position.altaz?.dLocalApparentSiderialTime as number;
    // Sidereal time wraps at 2π, so the eastern reading can be the smaller number. The remainder
    // keeps the sign of a negative difference in JavaScript, hence the added turn and the second
    // remainder. 15 degrees at 240 s each are 3600 s, or π/12.
    const diff = (((at(15) - at(0)) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    expect(diff).toBeCloseTo(Math.PI / 12, 12);
  });
});

describe('refraction', () => {
  it('is 0 at the zenith and below -2 degrees, and about 0.044 degree at 20 degrees', () => {
    expect(refraction(90)).toBe(0);
    expect(refraction(-3)).toBe(0);
    // Above 15 degrees the function uses a closed formula instead of iterating. 285 is 273 plus
    // the default 12 °C, and 1010 is the default pressure.
    expect(refraction(20)).toBeCloseTo((0.00452 * 1010) / (285 * Math.tan(20 * DEG)), 12);
    expect(refraction(20)).toBeCloseTo(0.044, 3);
  });

  it('near the horizon solves apparent = true + refraction(apparent) within 0.00002 degree (0.07")', () => {
    // the refraction of an apparent elevation, at 1010 mb and 12 °C
    const ofApparent = (a: number): number => {
      // This restates the inner formula of refraction() at its defaults, where the pressure factor
      // is 930 / 930 and the 2 is 12 - 10. A change of those defaults has to be made here as well.
      const c = 1 / Math.tan((a + 7.31 / (a + 4.4)) * DEG);
      return (c * ((1010 - 80) / 930)) / (60 + 0.0048 * 2 * (c + 39));
    };
    // Both ends of the iterated branch are in the list: -2 is the lowest elevation that isn't cut
    // to 0, and 15 the highest that doesn't take the closed formula.
    for (const h of [-2, -1.9, -1, 0, 0.5, 5, 10, 15]) {
      const r = refraction(h);
      // h + r is the apparent elevation, so putting it back into the formula must return r. The
      // remainder shows how far the fixed four secant steps are from convergence.
      expect(Math.abs(r - ofApparent(h + r)), `${h}`).toBeLessThan(2e-5);
    }
    // about 34' of arc at the horizon
    expect(refraction(-0.5)).toBeGreaterThan(0.5);
    expect(refraction(-0.5)).toBeLessThan(0.65);
  });
});

describe('altitude and azimuth against the independent ephemeris', () => {
  // where the ephemeris's Delta-T and the reference's agree within a second (the observed years): the
  // results as every ephemeris computation carries them
  const observed = results.filter(
    ({ row, eph }) => Math.abs(row.ut - eph.Observer.Date.universalJulian) * 86400 < 1,
  );

  it('holds the Sun, Moon and planets within 0.01 degree (Moon 0.02) wherever the Delta-T agrees', () => {
    // If the Delta-T filter let few or no rows through, the loop below would pass without testing
    // anything; this minimum prevents that.
    expect(observed.length).toBeGreaterThanOrEqual(16);
    for (const { row, eph } of observed) {
      for (const key of SUN_MOON_PLANETS) {
        const { az, alt } = horizonErrors(altazOf(resultOf(eph, key)), row.bodies[key]);
        expect(Math.max(az, alt), `${row.place} ${row.tt.year} ${key}`).toBeLessThan(
          HORIZON_TOLERANCE(key),
        );
      }
    }
  });

  it('holds them within 5" at every place and moment when given the reference universal time', () => {
    // in future years the two Delta-T extrapolations part by up to 40 s, which turns the sky by up to
    // 0.17 degree; fed the same universal time the topocentric computation agrees everywhere to the
    // error of the apparent places themselves (up to 2.5", Neptune)
    for (const { row, eph } of results) {
      // Just the universal time is replaced. It drives the sidereal time, while julian stays the
      // ephemeris's own, so nutation and obliquity still belong to the moment of the apparent
      // place.
      const dates = { julian: eph.Observer.Date.julian, universalJulian: row.ut };
      for (const key of SUN_MOON_PLANETS) {
        const r = resultOf(eph, key);
        // These dRA and dDec are the place itself in radians, unlike the fields of the same name
        // in altaz, which hold shifts or formatted records.
        const apparent = r.position['apparent'] as { dRA: number; dDec: number };
        // The distance sits in a different field for the Sun, the Moon and the planets. AltAz.calc
        // needs it in AU as the third element, because it sets the size of the diurnal parallax.
        const distance =
          key === 'sun'
            ? (r.position['equinoxEclipticLonLat'] as number[])[2]
            : key === 'moon'
              ? (r.position.polar as number[])[2]
              : (r.position['geocentricDistance'] as number);
        const p = AltAz.calc([apparent.dRA, apparent.dDec, distance], dates, r, eph.Observer);
        const { az, alt } = horizonErrors(p, row.bodies[key]);
        expect(Math.max(az, alt) * 3600, `${row.place} ${row.tt.year} ${key}`).toBeLessThan(5);
      }
    }
  });

  it('gives the refracted altitude within 0.002 degree wherever the reference gives one (above 5 degrees)', () => {
    // Counts the bodies that really had a refracted altitude to compare, since the skip below
    // could otherwise empty the test unnoticed.
    let checked = 0;
    for (const { row, eph } of observed) {
      for (const key of SUN_MOON_PLANETS) {
        const ref = row.bodies[key];
        if (ref.refractedAltitude === undefined) continue;
        checked++;
        const p = altazOf(resultOf(eph, key));
        // the refraction itself, apart from the error of the true altitude: two refraction formulas at
        // the same pressure and temperature, up to 4" apart
        expect(
          Math.abs(p.atmosphericRefraction.deg - (ref.refractedAltitude - ref.trueAltitude)),
          `${row.place} ${row.tt.year} ${key}`,
        ).toBeLessThan(0.002);
      }
    }
    expect(checked).toBeGreaterThan(50);
  });

  it('lifts the body along its vertical: the refracted place keeps the azimuth, at the refracted altitude', () => {
    for (const { eph } of results.slice(0, 6)) {
      const phi = eph.Observer.glat * DEG;
      for (const key of SUN_MOON_PLANETS) {
        const p = altazOf(resultOf(eph, key));
        const { ra, dec, azimuth, altitude } = p.topocentric;
        // Hour angle of the refracted place, positive to the west. From here the test repeats the
        // rotation to the horizon, which undoes the one AltAz.calc used to put the refracted place
        // back on the equator.
        const H = p.dLocalApparentSiderialTime - ra;
        const north = Math.sin(dec) * Math.cos(phi) - Math.cos(dec) * Math.cos(H) * Math.sin(phi);
        // East is negative for a positive hour angle. At H = 90 degrees and declination 0, north
        // is 0 and east is -1, which the next line turns from -90 into 270 degrees, due west.
        const east = -Math.cos(dec) * Math.sin(H);
        const az = (((Math.atan2(east, north) / DEG) % 360) + 360) % 360;
        const alt =
          Math.asin(Math.sin(dec) * Math.sin(phi) + Math.cos(dec) * Math.cos(H) * Math.cos(phi)) /
          DEG;
        // Wrapped as in horizonErrors, so that two azimuths on either side of north don't differ
        // by nearly 360.
        expect(Math.abs(((az - azimuth + 540) % 360) - 180), key).toBeLessThan(1e-9);
        expect(alt).toBeCloseTo(altitude, 9);
        expect(ra).toBeGreaterThanOrEqual(0);
        expect(ra).toBeLessThan(2 * Math.PI);
        // the refraction's shift is the difference of the refracted place and the parallax-corrected one
        expect(p.atmosphericRefraction.dDec).toBeCloseTo(
          (dec - p.diurnalParallax.dec) / (DEG / 3600),
          6,
        );
      }
    }
  });
});

describe('rise, transit and set estimate against the independent ephemeris', () => {
  // minutes. One pass from the moment: the Sun's slow, even motion keeps it within seconds; the Moon's
  // declination changes by up to 6 degrees a day and is taken as linear, which costs about a minute, and
  // much more where the Moon's path grazes the horizon (beyond the polar circles it is up for an hour
  // or two, and its rising hour angle changes fast with the declination).
  const TRANSIT = { sun: 0.25, moon: 0.5 };
  const RISE_SET = (key: 'sun' | 'moon', latitude: number): number =>
    key === 'sun' ? 0.25 : Math.abs(latitude) < 66.5 ? 1.5 : 15;

  it.each(['sun', 'moon'] as const)('%s', (key) => {
    for (const { row, eph } of results) {
      const ref = row.bodies[key];
      const t = altazOf(resultOf(eph, key)).transit;
      const U = eph.Observer.Date.universalJulian;
      // the times are angles of the UT day that began at J0
      const J0 = Math.floor(U - 0.5) + 0.5;
      // Times before 0h UT or after 24h need no special case, because the angle is added to J0
      // without being reduced: -π/6 is two hours before J0 and is compared with a Julian date of
      // the previous day.
      const minutes = (angle: number, jd: number): number =>
        Math.abs(J0 + angle / (2 * Math.PI) - jd) * 1440;
      const label = `${row.place} ${row.tt.year} ${key}`;
      // UTdate is a fraction of a day, whereas the rise and set fields are angles already, so it
      // alone is multiplied by 2π for the helper.
      expect(minutes(t.UTdate * 2 * Math.PI, ref.transitUT as number), label).toBeLessThan(
        TRANSIT[key],
      );
      expect(t.dApproxRiseUT === undefined, label).toBe(ref.riseUT === undefined);
      expect(t.dApproxSetUT === undefined, label).toBe(ref.setUT === undefined);
      // Rise and set were just shown to be absent together with the reference's, so nothing is
      // left to measure for this row.
      if (ref.riseUT === undefined || ref.setUT === undefined) continue;
      const tol = RISE_SET(key, row.latitude);
      expect(minutes(t.dApproxRiseUT as number, ref.riseUT), label).toBeLessThan(tol);
      expect(minutes(t.dApproxSetUT as number, ref.setUT), label).toBeLessThan(tol);
    }
  });

  it('gives no rise and set for a body at +89 or -89 degrees seen from 60 degrees north', () => {
    const observer = new EphemerisObserver({ year: 2020, month: 2, day: 1, latitude: 60 });
    const body = { key: 'mars', locals: { dradt: 0, ddecdt: 0 } };
    // The cosine of the semi-diurnal arc comes out near -100 for +89 degrees (never sets) and near
    // +98 for -89 (never rises). Both lie outside -1 to 1, so calc returns after writing the
    // transit fields.
    for (const dec of [89, -89]) {
      const t = RiseTransitSet.calc(observer.Date, 0.3, dec * DEG, body, observer);
      expect(t.approxLocalMeridian).toBeDefined();
      // The keys are compared, not the values, so a field present but undefined would fail too.
      // Capitals sort before small letters, which puts UTdate first.
      expect(Object.keys(t).sort()).toEqual(['UTdate', 'approxLocalMeridian']);
    }
    // The control case: at 20 degrees the same cosine is about -0.65, so the times are filled in.
    const t = RiseTransitSet.calc(observer.Date, 0.3, 20 * DEG, body, observer);
    expect(Object.keys(t)).toContain('approxRiseUT');
  });

  it('reads a transit before 0h UT as a negative angle, its clock time plus 24 hours', () => {
    // an hour angle of 3h at 01:00 UT: the transit was at 22:00 UT the day before
    const observer = new EphemerisObserver({ year: 2020, month: 2, day: 1, hours: 1 });
    const dates = { julian: observer.Date.julian, universalJulian: 2458910.5 + 1 / 24 };
    const body = { key: 'mars', locals: { dradt: 0, ddecdt: 0 } };
    // The moment is 15 degrees into the day and the hour angle 45, divided by the sidereal ratio
    // to 44.88. The transit falls at -29.88 degrees, or -1.992 hours, whose clock time is about
    // 22:00:29.
    const t = RiseTransitSet.calc(dates, Math.PI / 4, 0, body, observer);
    expect(t.UTdate).toBeLessThan(0);
    expect(t.approxLocalMeridian.hours).toBe(22);
  });
});

describe('constellations', () => {
  it('names the constellation of the Sun and planets as the independent lookup does, and of the Moon', () => {
    let checked = 0;
    for (const { row, eph } of results) {
      for (const key of SUN_MOON_PLANETS) {
        const r = resultOf(eph, key);
        let name = r.position.constellation;
        if (key === 'moon') {
          // the Moon carries none; its apparent direction goes through the same lookup
          expect(name).toBeUndefined();
          const a = r.position['apparent'] as { dRA: number; dDec: number };
          name = Constellation.calc(
            [
              Math.cos(a.dDec) * Math.cos(a.dRA),
              Math.cos(a.dDec) * Math.sin(a.dRA),
              Math.sin(a.dDec),
            ],
            eph.Observer.Date,
          );
        }
        // A name starts with its abbreviation, as in "UMi Ursae Minoris", and the reference holds
        // just that first word.
        expect(name?.split(' ')[0], `${row.place} ${row.tt.year} ${key}`).toBe(
          row.bodies[key].constellation,
        );
        checked++;
      }
    }
    // The number of rows times the number of bodies; adding rows or bodies to the fixture changes
    // it.
    expect(checked).toBe(240);
  });

  it('puts the north pole of date in Ursa Minor and the B1875.0 place 0h, 0 degrees in Pisces', () => {
    // The boundaries are fixed to the equator of B1875.0, so the lookup must precess a direction
    // there first. Dates centuries apart (2000, 2024 and 1600) would expose a rotation that is
    // left out or turned the wrong way.
    for (const julian of [2451545, 2460310.5, 2305447.5]) {
      expect(Constellation.calc([0, 0, 1], { julian })).toBe('UMi Ursae Minoris');
      // B1875.0 to J2000, then to the date
      const v = Precession.calc(Precession.calc([1, 0, 0], 2405889.25855, 1), julian, -1);
      expect(Constellation.calc(v, { julian })).toBe('Psc Piscium');
    }
  });

  it('has the 88 names and the boundary rows in the published order', () => {
    const { constel, bndries } = Constellation;
    expect(constel).toHaveLength(88);
    expect(new Set(constel).size).toBe(88);
    expect(bndries).toHaveLength(357 * 4);
    // The table is flat, four numbers to a row: start and end of right ascension in seconds of
    // time, lower declination in arcseconds, and an index into constel. In row 0, 86400 is 24
    // hours and 316800 is 88 degrees.
    const row = (i: number): unknown[] => {
      const r = bndries.slice(4 * i, 4 * i + 4);
      return [r[0], r[1], r[2], constel[r[3]].split(' ')[0]];
    };
    expect(row(0)).toEqual([0, 86400, 316800, 'UMi']);
    expect(row(1)).toEqual([28800, 52200, 311400, 'UMi']);
    expect(row(4)).toEqual([0, 28800, 306000, 'Cep']);
    // The lookup returns the first row that matches, so order carries meaning. This row spans the
    // full circle down to -90 degrees and would swallow the others if it came earlier.
    expect(row(356)).toEqual([0, 86400, -324000, 'Oct']);
  });
});

describe('the extras on every full computation', () => {
  const e = new Ephemeris({
    year: 1987,
    month: 3,
    day: 10,
    hours: 19,
    minutes: 21,
    latitude: 51.5,
    longitude: -0.12,
  });

  it('gives every body its altaz, the Sun and planets their constellation', () => {
    for (const r of e.Results) {
      expect(r.position.altaz?.topocentric.azimuth, r.key).toBeTypeOf('number');
      // The Moon and Sirius are computed without a constellation, so for them the field must be
      // absent.
      const named = r.key !== 'moon' && r.key !== 'sirius';
      expect(typeof r.position.constellation, r.key).toBe(named ? 'string' : 'undefined');
    }
  });

  it('shifts a body on the meridian by the diurnal aberration, 0.32" times the cosine of the latitude, eastwards', () => {
    const observer = new EphemerisObserver({ year: 2001, month: 4, day: 9, latitude: 0 });
    const body = { key: 'mars', locals: { dradt: 0, ddecdt: 0 } };
    // The sidereal time doesn't depend on the body's place, so a first call at right ascension 0
    // supplies it. The second call puts the body exactly there: the hour angle is 0, its cosine
    // gives the full shift in right ascension and its sine makes the declination shift exactly 0.
    const theta = AltAz.calc([0, 0, 2], observer.Date, body, observer).dLocalApparentSiderialTime;
    const a = AltAz.calc([theta, 0, 2], observer.Date, body, observer).diurnalAberation;
    // seconds of time and arcseconds; the published constant is 0.320" (0.0213 s)
    expect(a.dRA * 15).toBeCloseTo(0.32, 2);
    expect(a.dDec).toBe(0);
  });

  it('applies the diurnal parallax to the Moon and planets, not to a star', () => {
    expect(e.moon?.position.altaz?.diurnalParallax.dDec).toBeTypeOf('number');
    expect(e.mars?.position.altaz?.diurnalParallax.dRA).toBeTypeOf('number');
    const star = e.sirius?.position.altaz as TopocentricPlace;
    expect(Object.keys(star.diurnalParallax).sort()).toEqual(['dec', 'ra']);
    // Beyond the distance limit calc copies the place after aberration unchanged and writes no
    // shifts, so exact equality is right here.
    expect(star.diurnalParallax.ra).toBe(star.diurnalAberation.ra);
    expect(star.diurnalParallax.dec).toBe(star.diurnalAberation.dec);
  });

  it('leaves them out of the reduced computation', () => {
    const r = new Ephemeris({
      year: 1987,
      month: 3,
      day: 10,
      key: 'mars',
      calcHeliocentricLongitudesOnly: true,
    });
    expect(r.mars?.position.altaz).toBeUndefined();
    expect(r.mars?.position.constellation).toBeUndefined();
  });
});

describe('what the chart core reads', () => {
  // In order: the moment's fields as listed in MOMENT, the apparent longitude of the results, one
  // letter per result for its direction, and the three mean points of the Moon's orbit.
  type Row = [number[], number[], string, number[]];
  const MOMENT = ['year', 'month', 'day', 'hours', 'minutes', 'seconds', 'latitude', 'longitude'];
  it('is the same to the bit as before the extras, at 300 moments of 1600-2600', () => {
    for (const [m, longitudes, retrograde, orbit] of snapshot.rows as Row[]) {
      const moment = Object.fromEntries(MOMENT.map((field, i) => [field, m[i]]));
      const e = new Ephemeris({ ...moment, calculateShadows: false });
      const o = e.moon?.orbit;
      const label = m.join(' ');
      // toEqual has no tolerance for numbers, and JSON carries a double without loss, so a change
      // in the last bit fails. The order of Results matters as well, because the longitudes are
      // compared by position.
      expect(
        e.Results.map((r) => r.position.apparentLongitude),
        label,
      ).toEqual(longitudes);
      // One string holds the direction of the whole set: R for retrograde, D for direct and a dash
      // where the motion isn't defined, so undefined can't pass for direct.
      expect(
        e.Results.map((r) =>
          r.motion.isRetrograde === undefined ? '-' : r.motion.isRetrograde ? 'R' : 'D',
        ).join(''),
        label,
      ).toBe(retrograde);
      expect(
        [o?.meanAscendingNode, o?.meanDescendingNode, o?.meanApogee].map(
          (p) => p?.apparentLongitude,
        ),
        label,
      ).toEqual(orbit);
    }
  });
});
