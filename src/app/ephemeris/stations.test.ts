import { describe, expect, it } from 'vitest';
import {
  deltaT,
  Ephemeris,
  getDirectStation,
  getLongitudeAndMotion,
  getRetrogradeStation,
  getStationSearchDays,
  seekRetrogradeTurn,
  shiftUtcDate,
} from './index';
import stations from './fixtures/stations-2023-2025.json';

type Station = { station: 'retrograde' | 'direct'; ut: number; lon: number };
const ref = stations as unknown as Record<string, Station[]>;
const fromJd = (jd: number): Date => new Date(Math.round((jd - 2440587.5) * 86400000));

describe('station search against the independent ephemeris, 2023-2025', () => {
  // tolerance in hours by body; the search runs on dynamical time, compared as universal time (TT - Delta-T)
  const TOLERANCE: Record<string, number> = {
    mercury: 1,
    venus: 1,
    mars: 1,
    jupiter: 6,
    saturn: 6,
  };
  const LEAD_DAYS: Record<string, number> = {
    mercury: 5,
    venus: 10,
    mars: 20,
    jupiter: 30,
    saturn: 30,
  };
  const cases = Object.keys(TOLERANCE).flatMap((key) =>
    ref[key].map((s) => [key, s.station, s] as const),
  );

  it.each(cases)('%s %s station', (key, kind, s) => {
    const start = fromJd(s.ut - LEAD_DAYS[key]);
    const search = kind === 'retrograde' ? getRetrogradeStation : getDirectStation;
    const found = search({ direction: 'next', bodyKey: key, utcDate: start });
    const ut = found.date.getTime() - deltaT(2024) * 1000;
    const hours = Math.abs(ut - fromJd(s.ut).getTime()) / 3600000;
    expect(hours).toBeLessThanOrEqual(TOLERANCE[key]);
    expect(found.interval).toBe('second');
    expect(found.date.getUTCMilliseconds()).toBe(0);
    // the state turns at the found second; within a few minutes of a station the one-second motion is
    // below the resolution of a Julian date (40 microseconds) and its sign may flicker
    const before = getLongitudeAndMotion(key, new Date(found.date.getTime() - 15 * 60000));
    expect(before.currentMovementAmount > 0).toBe(kind === 'retrograde');
    expect(found.nextMovementAmount > 0).toBe(kind === 'direct');
  });
});

describe('station search', () => {
  it('finds the previous retrograde period of a direct planet and the one in progress of a retrograde one', () => {
    const mercury = ref['mercury'];
    // between the 2023-05-15 direct station and the 2023-08-23 retrograde station Mercury is direct
    const prev = getRetrogradeStation({
      direction: 'prev',
      bodyKey: 'mercury',
      utcDate: fromJd(mercury[2].ut + 20),
    });
    expect(Math.abs(prev.date.getTime() - fromJd(mercury[1].ut).getTime()) / 3600000).toBeLessThan(
      1,
    );
    // inside the 2023-08-23 ... 09-15 retrograde period
    const cur = getRetrogradeStation({
      direction: 'prev',
      bodyKey: 'mercury',
      utcDate: fromJd(mercury[3].ut + 5),
    });
    expect(Math.abs(cur.date.getTime() - fromJd(mercury[3].ut).getTime()) / 3600000).toBeLessThan(
      1,
    );
  });

  it.each([
    // body, from, to, synodic period (days), shortest and longest retrograde period (days)
    ['mars', 1990, 2031, 780, 55, 85],
    ['pluto', 2015, 2026, 367, 150, 170],
  ])(
    'finds every retrograde period of %s from %d to %d, none stepped over',
    (key, from, to, synodic, shortest, longest) => {
      let d = new Date(Date.UTC(from, 0, 1));
      let previous = 0;
      let periods = 0;
      while (d.getUTCFullYear() < to) {
        const r = getRetrogradeStation({ direction: 'next', bodyKey: key, utcDate: d });
        const s = getDirectStation({
          direction: 'next',
          bodyKey: key,
          utcDate: r.date,
          currentApparentLongitude: r.apparentLongitude,
          currentMovementAmount: r.nextMovementAmount,
        });
        const days = (s.date.getTime() - r.date.getTime()) / 86400000;
        expect(days).toBeGreaterThan(shortest);
        expect(days).toBeLessThan(longest);
        if (previous)
          expect(Math.abs((r.date.getTime() - previous) / 86400000 - synodic)).toBeLessThan(60);
        previous = r.date.getTime();
        periods++;
        d = new Date(s.date.getTime() + 86400000);
      }
      expect(periods).toBeGreaterThanOrEqual(Math.floor(((to - from) * 365.25) / synodic));
    },
  );

  it('does not step over a Pluto retrograde period that begins the day after the start', () => {
    // Pluto's 2000 retrograde period (from 2000-03-15) lasts 158.5 days, less than a 160-day first step
    const first = getRetrogradeStation({
      direction: 'next',
      bodyKey: 'pluto',
      utcDate: new Date(Date.UTC(2000, 0, 1)),
    });
    const start = new Date(first.date.getTime() - 86400000);
    start.setUTCHours(0, 0, 0, 0);
    const again = getRetrogradeStation({ direction: 'next', bodyKey: 'pluto', utcDate: start });
    expect(again.date.toISOString()).toBe(first.date.toISOString());
  });

  it('steps shorter than the shortest retrograde periods (Mars 45 days, Pluto 120 days)', () => {
    expect(getStationSearchDays('mercury')).toBe(15);
    expect(getStationSearchDays('mars')).toBeLessThanOrEqual(45);
    expect(getStationSearchDays('pluto')).toBeLessThanOrEqual(120);
  });

  it.each(['sun', 'moon', 'sirius', 'earth', 'vulcan'])(
    'refuses %s, which has no stations',
    (key) => {
      expect(() => getStationSearchDays(key)).toThrow(/no retrograde stations/);
      expect(() =>
        seekRetrogradeTurn({
          bodyKey: key,
          utcDate: new Date(Date.UTC(2024, 0, 1)),
          direction: 'next',
        }),
      ).toThrow(/no retrograde stations/);
    },
  );

  it('refuses a missing key and a bad direction', () => {
    expect(() =>
      getRetrogradeStation({ bodyKey: '', utcDate: new Date(), direction: 'next' }),
    ).toThrow('Please provide a celestial body key. Ex: "mercury".');
    expect(() =>
      getRetrogradeStation({ bodyKey: 'mars', utcDate: new Date(), direction: 'later' as 'next' }),
    ).toThrow(`Please pass in direction from the following: 'next' or 'prev'. Not "later".`);
  });

  it('shifts UTC instants with calendar carries', () => {
    const at = (s: string): string =>
      shiftUtcDate({
        direction: 'next',
        unit: 'hour',
        amount: 2,
        utcDate: new Date(s),
      }).toISOString();
    expect(at('2024-02-28T23:00:00Z')).toBe('2024-02-29T01:00:00.000Z');
    expect(
      shiftUtcDate({
        direction: 'prev',
        unit: 'date',
        amount: 1,
        utcDate: new Date('2024-03-01T00:00:00Z'),
      }).toISOString(),
    ).toBe('2024-02-29T00:00:00.000Z');
    expect(() => shiftUtcDate({ unit: 'week' as 'date', amount: 1, utcDate: new Date() })).toThrow(
      `Please pass in unit from the following: 'date', 'hour', 'minute', or 'second'. Not "week".`,
    );
    expect(() => shiftUtcDate({ amount: 0, utcDate: new Date() })).toThrow(
      'Please enter an amount',
    );
  });

  it('adds the stations and shadows to a direct planet and none to a retrograde one', () => {
    // 2023-08-10: Mercury direct, in the pre-retrograde shadow of its 2023-08-23 station (171.9 -> 158.0)
    const e = new Ephemeris({
      year: 2023,
      month: 7,
      day: 10,
      hours: 12,
      key: ['mercury', 'saturn'],
      calculateShadows: true,
    });
    const m = e.mercury?.motion;
    expect(m?.isRetrograde).toBe(false);
    expect(m?.withinPreRetrogradeShadow).toBe(true);
    expect(
      Math.abs((m?.nextRetrogradeDate as Date).getTime() - fromJd(ref['mercury'][3].ut).getTime()),
    ).toBeLessThan(3600000);
    expect(
      Math.abs((m?.nextDirectDate as Date).getTime() - fromJd(ref['mercury'][4].ut).getTime()),
    ).toBeLessThan(3600000);
    expect(m?.prevRetrogradeDate).toBeUndefined();
    // Saturn is retrograde from 2023-06-17 to 2023-11-04
    const s = e.saturn?.motion;
    expect(s?.isRetrograde).toBe(true);
    expect(s?.withinPreRetrogradeShadow).toBe(false);
    expect(s?.withinPostRetrogradeShadow).toBe(false);
    expect(s?.nextRetrogradeDate).toBeUndefined();
  });
});

describe('shadows across 0° Aries', () => {
  // Mercury's 2025 retrograde period runs from 9.589° (15 March) back to 356.826° (7 April), Venus's from
  // 10.836° (2 March) back to 354.625° (13 April): both shadows span 360°/0°. The planet is in the
  // pre-retrograde shadow from the direct-station longitude to the retrograde one before the period, in the
  // post-retrograde shadow over the same arc after it. Station longitudes within 0.01° of the reference.
  const springStation = (key: string, kind: string): number =>
    ref[key].find((s) => {
      const d = fromJd(s.ut);
      return s.station === kind && d.getUTCFullYear() === 2025 && [2, 3].includes(d.getUTCMonth());
    })!.lon;
  it.each([
    ['mercury', [2025, 2, 10], true, false],
    ['mercury', [2025, 3, 20], false, true],
    ['mercury', [2025, 3, 28], false, false],
    ['venus', [2025, 1, 10], true, false],
    ['venus', [2025, 4, 5], false, true],
    ['venus', [2025, 4, 20], false, false],
  ] as const)('%s on %j: pre %s, post %s', (key, [year, month, day], pre, post) => {
    const m = new Ephemeris({ year, month, day, hours: 12, key, calculateShadows: true }).Results[0]
      .motion;
    const retro = springStation(key, 'retrograde');
    const direct = springStation(key, 'direct');
    expect(m.isRetrograde).toBe(false);
    expect(m.withinPreRetrogradeShadow).toBe(pre);
    expect(m.withinPostRetrogradeShadow).toBe(post);
    const [r, d] = pre
      ? [m.nextRetrogradeApparentLongitude, m.nextDirectApparentLongitude]
      : [m.prevRetrogradeApparentLongitude, m.prevDirectApparentLongitude];
    expect(Math.abs((r as number) - retro)).toBeLessThan(0.01);
    expect(Math.abs((d as number) - direct)).toBeLessThan(0.01);
  });
});

// A brute-force scan of the one-second motion's sign, as truth for the searches. Within minutes of a
// station the sign flickers (the motion is below the resolution of a Julian date), so a station is the
// cluster of seconds at which the sign changes; a search is right when it lands on a change of the
// right kind inside the cluster.
describe('previous stations against a brute-force scan of the motion sign', () => {
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;
  const retro = (key: string, t: number): boolean =>
    getLongitudeAndMotion(key, new Date(t)).currentMovementAmount <= 0;

  interface Cluster {
    first: number;
    last: number;
    lon: number;
  }
  /** The last station before t at which the planet turned into the state it has at t. */
  function lastStation(key: string, t: number): Cluster {
    const now = retro(key, t);
    let day = Math.floor(t / DAY) * DAY;
    while (retro(key, day) === now || retro(key, day - DAY) === now) day -= DAY;
    let hour = day;
    while (retro(key, hour + HOUR) !== now) hour += HOUR;
    const changes: number[] = [];
    const scan = (from: number, to: number, step: number): void => {
      let before = retro(key, from);
      for (let s = from + step; s <= to; s += step) {
        const r = retro(key, s);
        if (r !== before) changes.push(s);
        before = r;
      }
    };
    scan(hour - HOUR, hour + 2 * HOUR, MINUTE);
    const [from, to] = [changes[0] - 15 * MINUTE, changes[changes.length - 1] + 15 * MINUTE];
    changes.length = 0;
    scan(from, to, SECOND);
    const first = changes[0];
    return {
      first,
      last: changes[changes.length - 1],
      lon: getLongitudeAndMotion(key, new Date(first)).currentApparentLongitude,
    };
  }
  /** A search result is a change into `toRetro` inside the cluster. */
  function expectOn(
    found: Date | undefined,
    cluster: Cluster,
    key: string,
    toRetro: boolean,
  ): void {
    const t = (found as Date).getTime();
    expect(t).toBeGreaterThanOrEqual(cluster.first);
    expect(t).toBeLessThanOrEqual(cluster.last);
    expect(retro(key, t)).toBe(toRetro);
    expect(retro(key, t - SECOND)).toBe(!toRetro);
  }
  const onArc = (from: number, lon: number, to: number): boolean =>
    (((lon - from) % 360) + 360) % 360 <= (((to - from) % 360) + 360) % 360;

  // days shortly after a direct station, where the post-retrograde shadow is tested; the first five
  // ended the search at a second already direct, so both previous stations came out wrong
  it.each([
    ['mars', '2023-01-14'],
    ['mars', '2040-02-12'],
    ['venus', '2006-02-06'],
    ['venus', '2033-04-13'],
    ['venus', '2039-09-02'],
    ['mercury', '2023-05-20'],
    ['venus', '2023-09-10'],
  ] as const)('%s on %s', (key, date) => {
    const t = Date.parse(`${date}T00:00:00Z`);
    const [year, month, day] = date.split('-').map(Number);
    const m = new Ephemeris({ year, month: month - 1, day, key, calculateShadows: true }).Results[0]
      .motion;
    const direct = lastStation(key, t);
    const retrograde = lastStation(key, direct.first - DAY);
    expect(m.isRetrograde).toBe(false);
    expectOn(m.prevDirectDate, direct, key, false);
    expectOn(m.prevRetrogradeDate, retrograde, key, true);
    // the station longitudes barely move within a cluster (tolerance 1e-6°)
    expect(Math.abs((m.prevDirectApparentLongitude as number) - direct.lon)).toBeLessThan(1e-6);
    expect(Math.abs((m.prevRetrogradeApparentLongitude as number) - retrograde.lon)).toBeLessThan(
      1e-6,
    );
    const lambda = getLongitudeAndMotion(key, new Date(t)).currentApparentLongitude;
    expect(m.withinPostRetrogradeShadow).toBe(
      !m.withinPreRetrogradeShadow && onArc(direct.lon, lambda, retrograde.lon),
    );
    expect(m.withinPostRetrogradeShadow).toBe(true);
  });

  it('puts the previous Mars stations of 14 January 2023 where the independent ephemeris has them', () => {
    // 2022-10-30 13:24 and 2023-01-12 21:00 (dynamical time); the reference's direct station is UT,
    // tolerance 10 minutes for the flicker
    const m = new Ephemeris({ year: 2023, month: 0, day: 14, key: 'mars', calculateShadows: true })
      .mars?.motion;
    const reference = ref['mars'].find((s) => s.station === 'direct')!;
    const tt = fromJd(reference.ut).getTime() + deltaT(2023) * 1000;
    expect(Math.abs((m?.prevDirectDate as Date).getTime() - tt)).toBeLessThan(10 * 60000);
    expect(
      Math.abs((m?.prevRetrogradeDate as Date).getTime() - Date.UTC(2022, 9, 30, 13, 24)),
    ).toBeLessThan(10 * 60000);
    expect(m?.withinPostRetrogradeShadow).toBe(true);
  });
});

describe('the instants the station searches take', () => {
  it.each([
    ['a year before the supported ones', new Date(Date.UTC(1499, 5, 1)), 'The year: "1499" - must be between 1500 and 2600'],
    ['a year after them', new Date(Date.UTC(2601, 5, 1)), 'The year: "2601" - must be between 1500 and 2600'],
    ['no date', new Date(Number.NaN), 'Invalid date'],
  ])('refuse %s', (_label, utcDate, message) => {
    expect(() => getRetrogradeStation({ direction: 'next', bodyKey: 'mars', utcDate })).toThrow(message);
    expect(() => seekRetrogradeTurn({ direction: 'next', bodyKey: 'mars', utcDate })).toThrow(message);
    expect(() => getLongitudeAndMotion('mars', utcDate)).toThrow(message);
  });

  it('search past the last supported year from an instant within it', () => {
    // from the end of 2600 the next Mars station lies in 2601 or later: the steps of the search reach it
    const found = getRetrogradeStation({ direction: 'next', bodyKey: 'mars', utcDate: new Date(Date.UTC(2600, 11, 31)) });
    expect(found.date.getUTCFullYear()).toBeGreaterThan(2600);
    expect(found.nextMovementAmount).toBeLessThanOrEqual(0);
  });
});
