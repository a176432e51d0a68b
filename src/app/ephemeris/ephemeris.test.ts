/*
 * Holds the ephemeris to two sets of reference data, a table of apparent positions and speeds and
 * the check values of the complete VSOP87 series, and then to its own contract: result order, key
 * handling, refusals, motion and the edges of the supported years. Constructing an `Ephemeris`
 * does the whole computation, so tests build one and read its `Results` or named bodies. The
 * VSOP87 tests call `HeliocentricOrbit.calc` on single bodies instead, which compares the series
 * alone. Longitude differences go through `arcsec` wherever a pair may straddle 0 degrees.
 */
import { describe, expect, it } from 'vitest';
import {
  Ephemeris,
  EphemerisBody,
  getOneSecondMotion,
  HeliocentricOrbit,
  MoonBody,
  Nutation,
} from './index';
import type { EphemerisOptions, EphemerisResult } from './index';
import positions from './fixtures/positions.json';
import vsopCheck from './fixtures/vsop87-check.json';

/**
 * Angles are in degrees and `speed` in degrees a day, negative while the body is retrograde.
 */
type RefBody = { lon: number; lat: number; dist: number; speed: number };
/**
 * `tt` holds the calendar fields of the moment, with months from 1; the bodies and `meanNode` lie
 * beside it as unknown values, hence the casts where they are read.
 */
type Row = { jdTT: number; tt: Record<string, number> } & Record<string, unknown>;
const rows = positions.rows as unknown as Row[];

/**
 * The rows count months from 1 and the constructor from 0. `extra` is spread last, so it can add
 * options or replace a time field.
 */
const at = (tt: Record<string, number>, extra: object = {}): Ephemeris =>
  new Ephemeris({
    year: tt['year'],
    month: tt['month'] - 1,
    day: tt['day'],
    hours: tt['hours'],
    minutes: tt['minutes'],
    seconds: tt['seconds'],
    ...extra,
  });
/**
 * The shorter way round the circle, in arcseconds. For 359.9 and 0.1 the difference 359.8 becomes
 * 899.8, then 179.8, then -0.2 degrees, giving 720 instead of nearly a full turn.
 */
const arcsec = (a: number, b: number): number => Math.abs(((a - b + 540) % 360) - 180) * 3600;
const PLANETS = ['mercury', 'venus', 'mars', 'jupiter', 'saturn', 'uranus', 'neptune', 'pluto'];

describe('accuracy against the independent ephemeris, 1904-2097', () => {
  // apparent geocentric ecliptic longitude of date at the given dynamical time, arcseconds
  const TOLERANCE: Record<string, number> = {
    sun: 3,
    mercury: 3,
    venus: 3,
    mars: 3,
    jupiter: 3,
    saturn: 3,
    uranus: 3,
    neptune: 3,
    moon: 4,
    pluto: 5,
  };
  // Computed once while the tests are being collected and shared by those of this block, which
  // only read it.
  const results = rows.map((row) => ({ row, eph: at(row.tt) }));

  it.each(Object.keys(TOLERANCE))('%s within its tolerance', (key) => {
    let worst = 0;
    for (const { row, eph } of results) {
      const r = eph.Results.find((x) => x.key === key) as EphemerisResult;
      // The worst case over all rows is kept, so a failure shows the largest error and not merely
      // the first one over the limit.
      worst = Math.max(worst, arcsec(r.position.apparentLongitude, (row[key] as RefBody).lon));
    }
    expect(worst).toBeLessThanOrEqual(TOLERANCE[key]);
  });

  it('flags retrograde planets as the reference speed says, wherever its size is above 0.002 degree a day', () => {
    let checked = 0;
    for (const { row, eph } of results) {
      for (const key of PLANETS) {
        const ref = row[key] as RefBody;
        // Near a station the speed passes through zero, where a tiny difference from the reference
        // could turn the sign; those rows say nothing about the flag.
        if (Math.abs(ref.speed) <= 0.002) continue;
        checked++;
        expect(
          eph.Results.find((x) => x.key === key)?.motion.isRetrograde,
          `${key} ${row.jdTT}`,
        ).toBe(ref.speed < 0);
      }
    }
    // Keeps the test from passing emptily if the skip above were to drop nearly every row.
    expect(checked).toBeGreaterThan(400);
  });

  it('gives each planet the one-second motion of the reference speed, within 0.001°/day', () => {
    // The entry's probe stands one second after the moment; the station search's own probe one
    // second after the whole second of the same instant.
    let checked = 0;
    for (const { row, eph } of results) {
      // `getOneSecondMotion` is given the instant as a UTC date, so the observer's converted date
      // is used and not the dynamical time fields of the row.
      const utc = eph.Observer.Date.utc;
      for (const key of PLANETS) {
        const speed = (row[key] as RefBody).speed;
        const r = eph.Results.find((x) => x.key === key) as EphemerisResult;
        // The amount is signed degrees for one second, and a day has 86400 of them. The tolerance
        // of 0.001° a day therefore allows only about 0.0000000116° in the probed second.
        const perDay = (r.motion.oneSecondMotionAmount as number) * 86400;
        expect(Math.abs(perDay - speed), `${key} ${row.jdTT}`).toBeLessThan(0.001);
        const probed = getOneSecondMotion(key, utc) * 86400;
        expect(Math.abs(probed - speed), `${key} ${row.jdTT}`).toBeLessThan(0.001);
        checked++;
      }
    }
    expect(checked).toBe(rows.length * PLANETS.length);
  });

  it('gives the mean node within 1" of the reference less its nutation in longitude', () => {
    for (const { row, eph } of results) {
      const node = eph.moon?.orbit?.meanAscendingNode.apparentLongitude as number;
      // The nutation comes in radians and is turned into degrees. The reference node includes it
      // and the computed one does not, so it is added to ours before comparing.
      const dpsi = (Nutation.getObject({ julian: row.jdTT }).nutl * 180) / Math.PI;
      expect(arcsec(node + dpsi, row['meanNode'] as number)).toBeLessThan(1);
    }
  });
});

describe('a moment given with fractional time fields', () => {
  // the one-second motion against the reference speed, degrees a day: within 0.002 (the motion is probed
  // from the same instant as the position, fractions included)
  it.each([
    ['hours', (tt: Record<string, number>) => ({ hours: tt['hours'] + tt['minutes'] / 60 + tt['seconds'] / 3600, minutes: 0, seconds: 0 })],
    ['minutes', (tt: Record<string, number>) => ({ minutes: tt['minutes'] + tt['seconds'] / 60, seconds: 0 })],
  ])('as a fraction of the %s', (_unit, time) => {
    for (const row of rows) {
      // The folded time replaces the row's own fields. The smaller ones are set to 0, or their
      // share would count twice: 19 h 21 min has to become 19.35 h and 0 min.
      const eph = at({ ...row.tt, ...time(row.tt) });
      for (const key of PLANETS) {
        const ref = row[key] as RefBody;
        const r = eph.Results.find((x) => x.key === key) as EphemerisResult;
        const speed = (r.motion.oneSecondMotionAmount as number) * 86400;
        expect(Math.abs(speed - ref.speed), `${key} ${row.jdTT}`).toBeLessThan(0.002);
        if (Math.abs(ref.speed) > 0.002) expect(r.motion.isRetrograde).toBe(ref.speed < 0);
      }
    }
  });
});

describe('truncated tables against the check values of the complete VSOP87 series, 1600-2000', () => {
  // geometric geocentric longitude from the heliocentric check values of the planet and the Earth:
  // within 3" at 1900 and 2000, 6" back to 1600
  const check = vsopCheck.rows as Record<
    string,
    Array<{ jd: number; l: number; b: number; r: number }>
  >;
  // Turns longitude, latitude (both in radians) and distance into x, y, z, because positions can
  // be subtracted as vectors but not as angles.
  const rect = (l: number, b: number, r: number): number[] => [
    r * Math.cos(b) * Math.cos(l),
    r * Math.cos(b) * Math.sin(l),
    r * Math.sin(b),
  ];
  // `calc` leaves its result on the body it is given, so each call starts with a new one and reads
  // longitude, latitude and distance back from `polar`.
  const ours = (key: string, jd: number): number[] => {
    const body = new EphemerisBody(key);
    HeliocentricOrbit.calc(jd, body);
    const p = (body.position as { polar: number[] }).polar;
    return rect(p[0], p[1], p[2]);
  };
  it.each(['mercury', 'venus', 'mars', 'jupiter', 'saturn', 'uranus', 'neptune'])('%s', (key) => {
    check[key].forEach((c, i) => {
      // Pairs planet and Earth by index, so both lists in the fixture must hold the same dates in
      // the same order.
      const e = check['earth'][i];
      // Planet minus Earth gives the direction seen from the Earth. Both are taken at the same
      // instant, without light-time, which is what makes the result geometric.
      const ref = rect(c.l, c.b, c.r).map((x, k) => x - rect(e.l, e.b, e.r)[k]);
      const o = ours(key, c.jd);
      const oe = ours('earth', c.jd);
      const geo = o.map((x, k) => x - oe[k]);
      const d = arcsec(
        (Math.atan2(geo[1], geo[0]) * 180) / Math.PI,
        (Math.atan2(ref[1], ref[0]) * 180) / Math.PI,
      );
      // Julian day 2415020 falls at the turn from 1899 to 1900, so the tighter limit applies from
      // 1900 on.
      expect(d, `${key} ${c.jd}`).toBeLessThanOrEqual(c.jd >= 2415020 ? 3 : 6);
    });
  });
  // Seen from the Earth, the Sun stands exactly opposite the Earth's heliocentric position, so an
  // error in the Earth's longitude is the same error in the Sun's.
  it('the Sun', () => {
    for (const e of check['earth']) {
      const oe = ours('earth', e.jd);
      expect(
        arcsec((Math.atan2(oe[1], oe[0]) * 180) / Math.PI, (e.l * 180) / Math.PI),
      ).toBeLessThanOrEqual(1);
    }
  });
});

describe('the entry', () => {
  const moment = {
    year: 1987,
    month: 3,
    day: 10,
    hours: 19,
    minutes: 21,
    seconds: 0,
    latitude: 51.5,
    longitude: -0.12,
  };
  const ORDER = [
    'sun',
    'moon',
    'mercury',
    'venus',
    'mars',
    'jupiter',
    'saturn',
    'uranus',
    'neptune',
    'pluto',
    'chiron',
    'sirius',
  ];

  it('computes every body but the Earth in table order, as the chart core reads them', () => {
    const e = new Ephemeris({ ...moment, calculateShadows: false });
    expect(e.Results.map((r) => r.key)).toEqual(ORDER);
    // The named property and the list entry are one object, not two equal copies.
    expect(e.sirius).toBe(e.Results[11]);
    // The first ten results are the Sun, the Moon and the planets to Pluto. Chiron and Sirius are
    // left out of the degree check.
    for (const r of e.Results.slice(0, 10)) {
      expect(r.position.apparentLongitude).toBeGreaterThanOrEqual(0);
      expect(r.position.apparentLongitude).toBeLessThan(360);
    }
    for (const r of e.Results.slice(2, 10)) expect(typeof r.motion.isRetrograde).toBe('boolean');
    expect(e.sun?.motion.isRetrograde).toBeUndefined();
    expect(e.moon?.motion).toEqual({});
    expect(e.moon?.orbit?.meanApogee.apparentLongitude).toBeTypeOf('number');
    expect(e.sun?.position['geocentricDistance']).toBe(-1);
    expect(e.sirius?.position['geocentricDistance']).toBe(7777);
    // Sirius lies near longitude 104°, so a value below 2π can only be in radians, unlike the
    // degrees of the bodies above.
    expect(e.sirius?.position.apparentLongitude).toBeLessThan(2 * Math.PI);
  });

  // The runs in between use another date, observer, key and mode, so anything they left behind in
  // shared state would show up in the second result for the same moment.
  it('gives the same results for a moment whatever was computed before (A, B, A)', () => {
    const a1 = JSON.stringify(new Ephemeris(moment).Results);
    new Ephemeris({ year: 1650, month: 6, day: 3, hours: 2, latitude: -33, longitude: 151 });
    new Ephemeris({ ...moment, key: 'mars', calcHeliocentricLongitudesOnly: true });
    const a2 = JSON.stringify(new Ephemeris(moment).Results);
    expect(a2).toBe(a1);
  });

  // Case is ignored, unknown names are dropped without an error, and results keep table order
  // whatever order was asked for. The Earth is known to the table but yields no result.
  it.each([
    ['Mercury', ['mercury']],
    [
      ['VENUS', 'sun', 'nothing'],
      ['sun', 'venus'],
    ],
    [['earth'], []],
    ['', ORDER],
  ])('takes the key %o', (key, keys) => {
    expect(new Ephemeris({ ...moment, key: key as string }).Results.map((r) => r.key)).toEqual(
      keys,
    );
  });

  it('refuses a key of another type and passes the observer errors through', () => {
    expect(() => new Ephemeris({ ...moment, key: 42 as unknown as string })).toThrow(
      'Key: 42 is not a valid type. Please pass in a string: "mercury", an array: ["mercury", "venus", "mars"], or leave blank (for all).',
    );
    expect(() => new Ephemeris({ ...moment, month: 3, day: 31 })).toThrow(
      'The day: "31 must be between 1 - 30',
    );
  });

  it('computes only the longitude chain when asked', () => {
    const e = new Ephemeris({
      ...moment,
      calcHeliocentricLongitudesOnly: true,
      calculateMotion: false,
    });
    // The Sun keeps its slot as an empty object, so the positions of the later results do not
    // shift, but no `sun` property is set.
    expect(e.Results[0]).toEqual({});
    expect(e.sun).toBeUndefined();
    expect(e.mars?.position.apparentLongitude).toBeTypeOf('number');
    expect(e.mars?.position.apparentLongitudeString).toBeUndefined();
    expect(e.mars?.position['apparent']).toBeUndefined();
    expect(e.mars?.motion).toEqual({});
  });

  it('calls a planet moving forward across 0 degrees direct', () => {
    // Mars passes 0 Aries around 2024-04-30: find the last second before the wrap
    const lon = (t: number): number => {
      const d = new Date(t);
      return new Ephemeris({
        year: d.getUTCFullYear(),
        month: d.getUTCMonth(),
        day: d.getUTCDate(),
        hours: d.getUTCHours(),
        minutes: d.getUTCMinutes(),
        seconds: d.getUTCSeconds(),
        key: 'mars',
        calcHeliocentricLongitudesOnly: true,
        calculateMotion: false,
      }).Results[0].position.apparentLongitude;
    };
    let lo = Date.UTC(2024, 3, 28);
    let hi = Date.UTC(2024, 4, 3);
    expect(lon(lo)).toBeGreaterThan(350);
    expect(lon(hi)).toBeLessThan(10);
    // Halves the interval in whole seconds. A longitude above 180 means Mars is still short of the
    // wrap, so `lo` stays before it and `hi` after it. The loop ends with them one second apart,
    // after about 19 rounds for the five days.
    while (hi - lo > 1000) {
      const mid = lo + Math.floor((hi - lo) / 2000) * 1000;
      if (lon(mid) > 180) lo = mid;
      else hi = mid;
    }
    const d = new Date(lo);
    const r = new Ephemeris({
      year: d.getUTCFullYear(),
      month: d.getUTCMonth(),
      day: d.getUTCDate(),
      hours: d.getUTCHours(),
      minutes: d.getUTCMinutes(),
      seconds: d.getUTCSeconds(),
      key: 'mars',
    }).Results[0];
    expect(r.position.apparentLongitude).toBeGreaterThan(359.99);
    expect(r.motion.isRetrograde).toBe(false);
    // Plain subtraction across the wrap would give nearly -360 and a false retrograde. The upper
    // limit of 0.00001° a second equals 0.864° a day.
    expect(r.motion.oneSecondMotionAmount).toBeGreaterThan(0);
    expect(r.motion.oneSecondMotionAmount).toBeLessThan(1e-5);
  });

  it('writes the longitude texts in whole degrees, minutes and cut seconds', () => {
    const r = new Ephemeris({ ...moment, key: 'venus' }).Results[0];
    const lon = r.position.apparentLongitude;
    // Each part is cut, not rounded, so 12.9999° reads 12°59'59" and never 60 seconds. The second
    // text counts degrees within a 30-degree sign: 125 becomes 5.
    const d = Math.floor(lon);
    const m = Math.floor((lon - d) * 60);
    const s = Math.floor(((lon - d) * 60 - m) * 60);
    expect(r.position.apparentLongitudeString).toBe(`${d}°${m}'${s}"`);
    expect(r.position.apparentLongitude30String).toBe(`${d % 30}°${m}'${s}"`);
  });

  it('makes one object a day at the given UTC time', () => {
    // The end day is included, and with no time given each day is computed at 12:00 UTC. Month 2
    // is March.
    const days = Ephemeris.CalculateDailyBody({
      startYear: 2024,
      startMonth: 2,
      startDay: 1,
      endYear: 2024,
      endMonth: 2,
      endDay: 3,
      key: 'sun',
    });
    expect(days.map((d) => d.Observer.Date.utc.toISOString())).toEqual([
      '2024-03-01T12:00:00.000Z',
      '2024-03-02T12:00:00.000Z',
      '2024-03-03T12:00:00.000Z',
    ]);
  });
});

describe('the Moon', () => {
  it('has the mean orbit points of J2000', () => {
    // This is the J2000 epoch itself, where the time terms of the mean elements vanish and only
    // their constants remain. The opposite points follow by adding 180°: 83.353243 gives
    // 263.353243.
    const o = new Ephemeris({ year: 2000, month: 0, day: 1, hours: 12, key: 'moon' }).moon?.orbit;
    expect(o?.meanAscendingNode).toEqual({
      apparentLongitude: 125.044555,
      apparentLongitudeString: '125°2\'40"',
      apparentLongitude30String: '5°2\'40"',
    });
    expect(o?.meanDescendingNode.apparentLongitude).toBeCloseTo(305.044555, 9);
    expect(o?.meanPerigee.apparentLongitude).toBeCloseTo(83.353243, 9);
    expect(o?.meanPerigee.apparentLongitudeString).toBe('83°21\'12"');
    expect(o?.meanApogee.apparentLongitude).toBeCloseTo(263.353243, 9);
  });

  // The quarter is the last one passed, while the approximation names the nearest. A day before
  // full moon is therefore still `First Quarter` but already entering `Full Moon`, and three days
  // after a quarter no approximation is given.
  it.each([
    // full moon 2024-01-25 17:54 UTC; new moon 2024-01-11 11:57 UTC; first quarter 2024-01-18 03:53 UTC
    [{ month: 0, day: 24, hours: 18 }, 1, 'First Quarter', 'before', true, 'Full Moon', 'Entering'],
    [{ month: 0, day: 12, hours: 12 }, 0, 'New Moon', 'past', true, 'New Moon', 'Leaving'],
    [{ month: 0, day: 21, hours: 4 }, 1, 'First Quarter', 'past', false, undefined, undefined],
  ])('reads the phase at %o', (when, quarter, name, side, within, approx, direction) => {
    const pos = (new Ephemeris({ year: 2024, ...when, key: 'moon' }).moon?.position ??
      {}) as Record<string, unknown>;
    expect(pos['phaseQuarter']).toBe(quarter);
    expect(pos['phaseQuarterString']).toBe(name);
    const days = side === 'before' ? pos['phaseDaysBefore'] : pos['phaseDaysPast'];
    // Zero decimal places accepts a difference below half a day, enough to tell one day from
    // three.
    expect(days).toBeCloseTo(side === 'before' || within ? 1 : 3, 0);
    expect(pos['withinQuarterApproximation']).toBe(within);
    expect(pos['quarterApproximationString']).toBe(approx);
    expect(pos['quarterApproximationDirectionString']).toBe(direction);
  });

  it('names the shapes and refuses a quarter index outside 0-3', () => {
    // The boundaries matter here: a fully lit disc has no shape name, and a phase of exactly 0.5
    // already counts as waning.
    expect(MoonBody.GetShapeString({ illuminatedFraction: 0.49 })).toBe('Crescent');
    expect(MoonBody.GetShapeString({ illuminatedFraction: 1 })).toBeUndefined();
    expect(MoonBody.GetShapeDirectionString({ phaseDecimal: 0.5 })).toBe('Waning');
    expect(() => MoonBody.GetPhaseQuarterString(4)).toThrow(
      'Quarter Index: 4 not valid (must be beteen 0 - 3)',
    );
  });
});

describe('the Sun near 0 degrees', () => {
  it('keeps its longitude in [0, 360) when the nutation carries it across the equinox', () => {
    // the March equinox of 2024 is at 03:06 UTC on the 20th; sample the minutes around it
    for (let m = 0; m < 60; m += 2) {
      // Adding nutation to a longitude close to 0 or 360 can push the sum out of the range, so it
      // must be wrapped again afterwards.
      const lon = new Ephemeris({ year: 2024, month: 2, day: 20, hours: 3, minutes: m, key: 'sun' })
        .sun?.position.apparentLongitude as number;
      expect(lon).toBeGreaterThanOrEqual(0);
      expect(lon).toBeLessThan(360);
    }
  });
});

describe('Pluto at the ends of its series range (1885-2099)', () => {
  // Pluto moves less than 0.04° a day; the series and the elements meet within 0.03°. A jump
  // larger than their sum between two 6-hour steps is a placement fault, not motion.
  it.each([
    ['start', Date.UTC(1884, 11, 31)],
    ['end', Date.UTC(2099, 11, 30)],
  ])('moves smoothly across the %s of the range, light-time placements included', (_end, start) => {
    const longitudes: number[] = [];
    // Seventeen samples six hours apart cover four days around the boundary. Light from Pluto
    // takes several hours, so the moment its position is computed for crosses the boundary later
    // than the moment of observation.
    for (let step = 0; step <= 16; step++) {
      const d = new Date(start + step * 6 * 3600_000);
      // `at` expects months from 1 and takes the 1 off again.
      const e = at({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hours: d.getUTCHours(), minutes: 0, seconds: 0 }, { key: 'pluto' });
      longitudes.push(e.Results[0].position.apparentLongitude as number);
    }
    for (let i = 1; i < longitudes.length; i++) {
      expect(arcsec(longitudes[i], longitudes[i - 1]) / 3600).toBeLessThan(0.04);
    }
  });
});

describe('moments a caller gives at the edges of the supported years', () => {
  // the steps inside a computation (the motion probe a second later, the station searches) may leave the
  // range; only the moment given is held to it
  it.each<[string, EphemerisOptions]>([
    ['the last second of 2600, every body', { year: 2600, month: 11, day: 31, hours: 23, minutes: 59, seconds: 59 }],
    ['Mars with shadows, June 2600', { year: 2600, month: 5, day: 1, key: 'mars', calculateShadows: true }],
    ['Mercury with shadows, the first day of 1500', { year: 1500, month: 0, day: 1, key: 'mercury', calculateShadows: true }],
    ['Venus with shadows, the last day of 2600', { year: 2600, month: 11, day: 31, key: 'venus', calculateShadows: true }],
    ['every body on the last Julian day, a second before the reform', { year: 1582, month: 9, day: 4, hours: 23, minutes: 59, seconds: 59.5 }],
  ])('%s', (_label, options) => {
    const e = new Ephemeris(options);
    // The motion probe of the last Julian day lands on 15 October 1582, eleven in the day number
    // but one second in time. Counting the dropped days as real ones would give a motion far above
    // this limit.
    for (const r of e.Results.filter((r) => PLANETS.includes(r.key))) {
      // a planet never moves more than 2″ in a second
      expect(Math.abs(r.motion.oneSecondMotionAmount as number)).toBeLessThan(2 / 3600);
      if (options.calculateShadows) {
        expect(r.motion.prevRetrogradeDate).toBeInstanceOf(Date);
        expect(r.motion.nextDirectDate).toBeInstanceOf(Date);
      }
    }
  });

  it('the second across the calendar reform moves a planet as any other second does', () => {
    // These two moments are one second apart: the last second of 4 October and, with the time
    // fields left out, midnight of 15 October.
    const before = new Ephemeris({ year: 1582, month: 9, day: 4, hours: 23, minutes: 59, seconds: 59, key: 'mars' });
    const after = new Ephemeris({ year: 1582, month: 9, day: 15, key: 'mars' });
    const moved = arcsec(after.Results[0].position.apparentLongitude, before.Results[0].position.apparentLongitude);
    expect(moved).toBeCloseTo(Math.abs(before.Results[0].motion.oneSecondMotionAmount as number) * 3600, 2);
  });

  // Each case changes a few fields of an otherwise valid date. Day 14.5 falls in the gap because
  // its whole part, 14, does, yet the message repeats the value as given.
  it.each([
    [{ year: 2000.5 }, 'The year: "2000.5" - must be an integer and > 0 (C.E.)'],
    [{ month: 0.5 }, 'The month: "0.5" - must be an integer and between 0 - 11. (0 = January, 11 = December)'],
    [{ year: 1582, month: 9, day: 5 }, 'The day: "5 must be between 1 - 4 or 15 - 31'],
    [{ year: 1582, month: 9, day: 10 }, 'The day: "10 must be between 1 - 4 or 15 - 31'],
    [{ year: 1582, month: 9, day: 14.5 }, 'The day: "14.5 must be between 1 - 4 or 15 - 31'],
    [{ year: 2601, month: 0, day: 1 }, 'The year: "2601" - must be between 1500 and 2600'],
    [{ year: 1499, month: 11, day: 31, hours: 23, minutes: 59, seconds: 59 }, 'The year: "1499" - must be between 1500 and 2600'],
  ])('refuses %j', (over, message) => {
    expect(() => new Ephemeris({ year: 2000, month: 0, day: 1, key: 'sun', ...over })).toThrow(message);
  });
});

describe('an ephemeris of a derived moment', () => {
  // the chart core's universal time with ΔT added: the last minute of 2600 UT lies in 2601 in dynamical time
  const moment = { year: 2601, month: 0, day: 1, hours: 0, minutes: 0, seconds: 40, key: 'sun' };

  it('is refused to a caller, computed for the chart core, and the next caller is held to the range again', () => {
    expect(() => new Ephemeris(moment)).toThrow('The year: "2601" - must be between 1500 and 2600');
    // `ofComputedMoment` lifts the range check for this one computation; the last expectation
    // shows that the exemption does not carry over to the next constructor call.
    const sun = Ephemeris.ofComputedMoment(moment).sun!.position.apparentLongitude;
    // the Sun a minute earlier, at the edge, is within 3″ of it (it moves about 2.5″ a minute)
    const edge = new Ephemeris({ ...moment, year: 2600, month: 11, day: 31, hours: 23, minutes: 59 });
    // Plain subtraction is enough because the Sun stands near 280° at the turn of the year, far
    // from the wrap at 0.
    expect(Math.abs(sun - edge.sun!.position.apparentLongitude) * 3600).toBeLessThan(3);
    expect(() => new Ephemeris(moment)).toThrow('must be between 1500 and 2600');
  });
});
