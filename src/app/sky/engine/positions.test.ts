/*
 * Checks the Sun and Moon vectors in two ways. The first suite turns the fixture rows into errors
 * once, when its body runs, and its tests then compare the largest error of a column with a limit.
 * The second suite needs no fixture: it checks physical bounds, the size of aberration and which
 * inputs are refused.
 */
import { describe, expect, it } from 'vitest';
import positions from '../fixtures/sun-moon-positions.json';
import { SkyTime, eclipticOfDate } from './foundation';
import { HelioVector, geoVector, moonModel } from './positions';
import { AngleBetween } from './search';

const fromJdTT = (jd: number): SkyTime => SkyTime.FromTerrestrialTime(jd - 2451545);
/**
 * Wraps the difference into −180 up to but not including 180, so longitudes on either side of 0°
 * compare as close: 359.9 and 0.1 give 359.8, then 899.8, then 179.8 and finally −0.2.
 */
const lonDiff = (a: number, b: number): number => ((((a - b) % 360) + 540) % 360) - 180;

describe('Sun and Moon against the independent ephemeris (63 instants, 1900–2100)', () => {
  // Apparent longitude: the Sun's vector with aberration, the Moon's vector, both on the true ecliptic of date.
  const rows = positions.rows.map((r) => {
    const t = fromJdTT(r.jdTT);
    const sun = eclipticOfDate(geoVector('Sun', t, true));
    const moonVec = geoVector('Moon', t, false);
    const moon = eclipticOfDate(moonVec);
    return {
      sunLon: lonDiff(sun.elon, r.sun.lon) * 3600,
      sunDist: sun.vec.x ** 2 + sun.vec.y ** 2 + sun.vec.z ** 2 - r.sun.dist ** 2,
      moonLon: lonDiff(moon.elon, r.moon.lon) * 3600,
      moonLat: (moon.elat - r.moon.lat) * 3600,
      moonDist: (moonVec.Length() - r.moon.dist) * 149597870.7,
    };
  });
  // A NaN in one row makes the maximum NaN, which fails the less-than check instead of slipping
  // through.
  const worst = (key: keyof (typeof rows)[number]) =>
    Math.max(...rows.map((r) => Math.abs(r[key])));

  it('Sun: apparent longitude within 2″ (the Earth series as given)', () => {
    expect(worst('sunLon')).toBeLessThan(2);
  });

  it('Moon: longitude within 6″, latitude within 3″, distance within 70 km (0.02 %)', () => {
    expect(worst('moonLon')).toBeLessThan(6);
    expect(worst('moonLat')).toBeLessThan(3);
    expect(worst('moonDist')).toBeLessThan(70);
  });
});

describe('engine bodies', () => {
  // The first two dates lie near perihelion and aphelion, so the distance check meets both ends of
  // its range.
  const times = [
    new Date('2024-01-03T00:00:00Z'),
    new Date('2024-07-05T00:00:00Z'),
    new Date('1987-03-01T00:00:00Z'),
  ];

  it('the Sun is at the origin and the Earth between 0.983 and 1.017 AU', () => {
    for (const t of times) {
      const s = HelioVector('Sun', t);
      expect([s.x, s.y, s.z]).toEqual([0, 0, 0]);
      const r = HelioVector('Earth', t).Length();
      expect(r).toBeGreaterThan(0.983);
      expect(r).toBeLessThan(1.017);
      expect(geoVector('Earth', t, true).Length()).toBe(0);
      expect(geoVector('Earth', t, false).Length()).toBe(0);
    }
  });

  it('aberration turns the Sun by about 20.5″', () => {
    for (const t of times) {
      // With aberration the Earth too is taken at the earlier instant, so the two directions
      // differ by its motion during the light time of about 499 s.
      const sep = AngleBetween(geoVector('Sun', t, true), geoVector('Sun', t, false)) * 3600;
      expect(sep).toBeGreaterThan(19.8);
      expect(sep).toBeLessThan(21.2);
    }
  });

  it('keeps the lunar model in range', () => {
    for (let d = 0; d < 400; d += 3.7) {
      const m = moonModel(new SkyTime(8000 + d));
      expect(m.distance_au).toBeGreaterThan(0.0023);
      expect(m.distance_au).toBeLessThan(0.0028);
      expect(Math.abs((m.geo_eclip_lat * 180) / Math.PI)).toBeLessThan(5.35);
      expect(m.geo_eclip_lon).toBeGreaterThanOrEqual(0);
      expect(m.geo_eclip_lon).toBeLessThan(2 * Math.PI);
    }
  });

  // No star is defined here, so Star1 ends in the same error as an unknown name.
  it.each(['Star1', 'Mars', 'Pluto', 'SSB', 'Vulcan'])(
    'refuses %s, which it does not serve',
    (body) => {
      expect(() => HelioVector(body, times[0])).toThrow(`HelioVector: Unknown body "${body}"`);
    },
  );

  it('refuses a non-boolean aberration flag', () => {
    // The cast gets the string past the type checker, so the runtime check is what is tested.
    expect(() => geoVector('Sun', times[0], 'yes' as never)).toThrow('Value is not boolean: yes');
  });
});
