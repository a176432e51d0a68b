/*
 * Checks how a Horoscope is assembled from a real Origin and a stubbed ephemeris: the moment it
 * asks for, the signs and houses it assigns, the sun sign by date, its aspects and its failures.
 * Each test sets the shared `sky` first and then constructs the Horoscope, which does its work in
 * the constructor. The stub also records the moments it was asked for in `sky.moments`, so tests
 * can tell what was requested, or that nothing was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { placeMumbaiSky, resetSky, sky, stubEphemeris } from './testing/stub-ephemeris';

vi.mock('./ephemeris-link', () => ({
  computeEphemeris: (m: unknown) => stubEphemeris(m as never),
  deltaTSeconds: () => sky.deltaT,
}));

/**
 * Loaded only once the stub is ready, so both classes are built on the mocked link.
 */
const { Horoscope } = await import('./horoscope');
const { Origin } = await import('./origin');

/**
 * No time zone is given for these places, so Origin has to find it from the coordinates.
 */
const LONDON = { latitude: 51.5072, longitude: -0.1276 };
const PARIS = { latitude: 48.8566, longitude: 2.3522 };
/**
 * `month` counts from 0 here, unlike the date texts of a person: 7 is August.
 */
const origin = (
  year: number,
  month: number,
  date: number,
  hour: number,
  minute: number,
  place = LONDON,
) => new Origin({ year, month, date, hour, minute, ...place });

// The checks on `sky.moments` count on starting from an empty list.
beforeEach(resetSky);

describe('assembly', () => {
  it('passes UTC plus ΔT to the ephemeris as dynamical time', () => {
    sky.deltaT = 69.184;
    new Horoscope({ origin: origin(2023, 7, 10, 12, 0) });
    // Noon in London in August is 11:00 UTC, and 69.184 s more gives 11:01:09.184. Comparing the
    // whole list also shows that one chart asks for one computation.
    expect(sky.moments).toEqual([
      {
        year: 2023,
        month: 7,
        day: 10,
        hours: 11,
        minutes: 1,
        seconds: 9.184,
        latitude: 51.5072,
        longitude: -0.1276,
      },
    ]);
  });

  it('ΔT can carry the moment into the next day', () => {
    sky.deltaT = 64;
    new Horoscope({ origin: origin(2000, 0, 1, 23, 59) });
    // London is on UTC in January, so 23:59:00 plus 64 s is 00:00:04 on the 2nd.
    expect(sky.moments[0]).toMatchObject({
      year: 2000,
      month: 0,
      day: 2,
      hours: 0,
      minutes: 0,
      seconds: 4,
    });
  });

  it('bodies and points: signs, houses and retrograde flags as given', () => {
    sky.longitudes = { sun: 59.99999, mercury: 359.99999 };
    sky.retrograde = { mercury: true };
    const h = new Horoscope({ origin: origin(2023, 7, 10, 12, 0), houseSystem: 'equal-house' });
    const sun = h.CelestialBodies.get('sun')!;
    // Rounded first: 60.0000, so Gemini 0° and not "Taurus 0° 0'".
    expect([
      sun.ChartPosition.Ecliptic.DecimalDegrees,
      sun.Sign?.key,
      sun.ChartPosition.Ecliptic.ArcDegreesFormatted30,
    ]).toEqual([60, 'gemini', "0° 0' 0''"]);
    // The flag stays undefined where the ephemeris gives none, which is why the chart builder
    // compares it with true.
    expect(sun.isRetrograde).toBeUndefined();
    const mercury = h.CelestialBodies.get('mercury')!;
    // 359.99999 rounds up to 360 and must then wrap to 0; without the wrap it would fall outside
    // the twelve signs.
    expect([
      mercury.ChartPosition.Ecliptic.DecimalDegrees,
      mercury.Sign?.key,
      mercury.isRetrograde,
    ]).toEqual([0, 'aries', true]);
    expect(h.CelestialBodies.all.map((b) => b.key)).toHaveLength(12);
    // The south node stands 180° from the north node.
    expect(
      h.CelestialPoints.all.map((p) => [p.key, p.ChartPosition.Ecliptic.DecimalDegrees]),
    ).toEqual([
      ['northnode', 100],
      ['southnode', 280],
      ['lilith', 200],
    ]);
  });

  it('puts every body and point in the house whose cusps enclose it', () => {
    const mumbai = { latitude: 19.076, longitude: 72.8777 };
    placeMumbaiSky();
    const h = new Horoscope({
      origin: origin(2004, 4, 12, 16, 34, mumbai),
      houseSystem: 'placidus',
    });
    // `House` is optional, so a body that no house holds would show up as undefined instead of
    // throwing.
    const houses = (list: readonly { key: string; House?: { id: number } }[]) =>
      list.map((b) => [b.key, b.House?.id]);
    expect(houses(h.CelestialBodies.all)).toEqual([
      ['sun', 1],
      ['moon', 2],
      ['mercury', 3],
      ['venus', 4],
      ['mars', 5],
      ['jupiter', 6],
      ['saturn', 6],
      ['uranus', 8],
      ['neptune', 9],
      ['pluto', 11],
      ['chiron', 4],
      ['sirius', 9],
    ]);
    expect(houses(h.CelestialPoints.all)).toEqual([
      ['northnode', 12],
      ['southnode', 6],
      ['lilith', 11],
    ]);
  });

  // The sidereal setting moves the bodies, not the sign boundaries, so both zodiacs share these
  // cusps.
  it('zodiac cusps: 0, 30, … 330 with the signs Aries to Pisces in both zodiacs', () => {
    for (const zodiac of ['tropical', 'sidereal']) {
      const h = new Horoscope({ origin: origin(2023, 7, 10, 12, 0), zodiac });
      expect(h.ZodiacCusps.map((c) => c.ChartPosition.Ecliptic.DecimalDegrees)).toEqual(
        Array.from({ length: 12 }, (_, i) => 30 * i),
      );
      expect(h.ZodiacCusps.map((c) => c.Sign?.key)[11]).toBe('pisces');
    }
  });

  it('sidereal bodies are the tropical ones less 24.1', () => {
    sky.longitudes = { sun: 10 };
    const h = new Horoscope({ origin: origin(2023, 7, 10, 12, 0), zodiac: 'Sidereal' });
    // 10 − 24.1 = −14.1, which wraps to 345.9. The capital in "Sidereal" is accepted.
    expect(h.CelestialBodies.get('sun')!.ChartPosition.Ecliptic.DecimalDegrees).toBe(345.9);
  });

  it('records the house system used: equal houses beyond the polar circle', () => {
    const tromso = { latitude: 69.6496, longitude: 18.956 };
    const h = new Horoscope({
      origin: origin(2000, 5, 21, 12, 0, tromso),
      houseSystem: 'placidus',
    });
    // `_houseSystem` keeps the request and `HouseSystem` names what the cusps really follow;
    // callers that label a chart need the second.
    expect(h._houseSystem).toBe('placidus');
    expect(h.HouseSystem).toBe('equal-house');
    expect(h.Houses[0].ChartPosition.StartPosition.Ecliptic.DecimalDegrees).toBe(
      h.Ascendant.ChartPosition.Ecliptic.DecimalDegrees,
    );
  });
});

describe('sun sign by calendar date', () => {
  // The sky is the same in each row, so the sign can only come from the date. The pairs around 21
  // March and 21 January show that it changes at midnight of the local day.
  it.each([
    // 00:30 on 1 January in Paris is 31 December UTC: still Capricorn through the one-year test.
    [[2000, 0, 1, 0, 30, PARIS], 'capricorn'],
    [[2023, 2, 21, 0, 30, LONDON], 'aries'],
    [[2023, 2, 20, 23, 59, LONDON], 'pisces'],
    [[2023, 11, 23, 0, 0, LONDON], 'capricorn'],
    [[2023, 0, 20, 23, 59, LONDON], 'capricorn'],
    [[2023, 0, 21, 0, 0, LONDON], 'aquarius'],
  ] as const)('%j is %s', ([y, m, d, h, mi, place], sign) => {
    expect(new Horoscope({ origin: origin(y, m, d, h, mi, place) }).SunSign?.key).toBe(sign);
  });

  // The sidereal zodiac has date ranges of its own; by the tropical ones this day is Capricorn.
  it('sidereal dates: 1 January is Sagittarius', () => {
    expect(
      new Horoscope({ origin: origin(2023, 0, 1, 12, 0), zodiac: 'sidereal' }).SunSign?.key,
    ).toBe('sagittarius');
  });
});

describe('core aspects', () => {
  // A quintile is 72°, so 83.5 − 10 = 73.5 misses it by 1.5. `orb` is that miss and `orbUsed` the
  // limit it was held against. One point in each list leaves a single pair to examine.
  it('with all types and a custom quintile orb of 2, 73.5° apart is a quintile of orb 1.5', () => {
    sky.longitudes = { sun: 10, moon: 83.5 };
    const h = new Horoscope({
      origin: origin(2023, 7, 10, 12, 0),
      aspectTypes: 'all',
      customOrbs: { quintile: 2 },
      aspectPoints: ['sun'],
      aspectWithPoints: ['moon'],
    });
    expect(
      h.Aspects.all.map((a) => [a.aspectKey, a.orb, a.orbUsed, a.label, a.aspectLevelLabel]),
    ).toEqual([['quintile', 1.5, 2, 'Quintile', 'Minor']]);
  });

  // The default conjunction orb is 8 and counts as inside: 18 and 2 are both exactly 8 from the
  // Sun, 18.0001 just beyond. Both points are in both lists, so the count of 1 also shows that the
  // pair is not taken twice.
  it.each([
    [18, 1],
    [18.0001, 0],
    [2, 1],
  ])('Sun at 10 and Moon at %s: %s conjunctions (bound included)', (moon, count) => {
    sky.longitudes = { sun: 10, moon };
    const h = new Horoscope({
      origin: origin(2023, 7, 10, 12, 0),
      aspectPoints: ['sun', 'moon'],
      aspectWithPoints: ['sun', 'moon'],
    });
    expect(h.Aspects.all.filter((a) => a.aspectKey === 'conjunction')).toHaveLength(count);
  });

  it('each pair once; never the nodes together, never ascendant with midheaven', () => {
    const h = new Horoscope({ origin: origin(2023, 7, 10, 12, 0) });
    // Sorting the two keys makes A with B and B with A the same text, so the expected pairs below
    // must be in alphabetical order.
    const pairs = h.Aspects.all.map((a) => [a.point1Key, a.point2Key].sort().join('|'));
    expect(new Set(pairs).size).toBe(pairs.length);
    // The nodes are exactly opposite each other, so without the exclusion they would form an
    // opposition in every chart.
    expect(pairs).not.toContain('northnode|southnode');
    expect(pairs).not.toContain('ascendant|midheaven');
    for (const a of h.Aspects.all) {
      // `toContain` compares by identity: the lists by point and by type must hold the same aspect
      // objects as `all`, not copies.
      expect(h.Aspects.points[a.point1Key]).toContain(a);
      expect(h.Aspects.points[a.point2Key]).toContain(a);
      expect(h.Aspects.types[a.aspectKey]).toContain(a);
    }
  });
});

describe('failures', () => {
  it('validators in order: house system before anything, aspect options after the houses', () => {
    // Neither this call nor the next passes an origin, so getting these messages proves that both
    // names are checked before the origin is needed.
    expect(() => new Horoscope({ houseSystem: 'morinus' })).toThrow(
      'The "morinus" house system is not included.',
    );
    expect(() => new Horoscope({ zodiac: 'astronomical' })).toThrow(
      'The "astronomical" zodiac is not included.',
    );
    expect(
      () => new Horoscope({ origin: origin(2023, 7, 10, 12, 0), aspectTypes: 7 as never }),
    ).toThrow('Please pass a string or an array into aspectTypes');
    expect(
      () => new Horoscope({ origin: origin(2023, 7, 10, 12, 0), customOrbs: { trine: 13 } }),
    ).toThrow('Custom orb "trine" must be <= 12.');
    // All four calls failed before the ephemeris was asked for anything.
    expect(sky.moments).toHaveLength(0);
  });

  it('a point the ephemeris left out', () => {
    // A body absent from the results stops the construction instead of leaving a gap in the list.
    sky.omit = ['chiron'];
    expect(() => new Horoscope({ origin: origin(2023, 7, 10, 12, 0) })).toThrow(
      'Unable to match point: chiron with horoscope data.',
    );
  });

  it('no origin', () => {
    // The default house system and zodiac pass their checks, so the missing origin is the first
    // thing to fail.
    expect(() => new Horoscope({})).toThrow('A horoscope needs the origin of the birth.');
  });
});
