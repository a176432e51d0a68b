// The event API over the real chart API (natal-chart library and planetary ephemeris).
import { describe, expect, it } from 'vitest';
import { SIGN_NAMES } from '../horoscope';
import { eclipsesOfYearOn, getMonthPositionsOn, moonPhasesOfYearOn } from './events';
import march from './fixtures/month-2024-03.json';
import { SkyTime, eclipticOfDate } from './engine/foundation';
import { geoVector } from './engine/positions';
import { listMoonPhaseDates, PHASE_FULL } from './moon-phase';

/** The longitude (degrees) a sign text such as "Taurus 2° 39'" names: the start of its minute. */
function longitudeOf(text: string): number {
  const m = /^([A-Z][a-z]+) (\d+)° (\d+)'/.exec(text)!;
  return SIGN_NAMES.findIndex((s) => s.startsWith(m[1])) * 30 + Number(m[2]) + Number(m[3]) / 60;
}

describe('event API over the chart API', () => {
  it('gives the 2024 eclipses the Sun and Moon signs at the peak', () => {
    const solar = eclipsesOfYearOn('UTC', 2024, 'solar').list;
    expect(solar.map((e) => [e.date, e.type, e.sign.split(' ')[0]])).toEqual([
      ['Mon 8th Apr', 'total', 'Aries'],
      ['Wed 2nd Oct', 'annular', 'Libra'],
    ]);
    // The Sun at the total eclipse of 8 April 2024: 19° 24′ Aries.
    expect(Math.abs(solar[0].apparentLongitude - 19.4)).toBeLessThan(0.05);
    const lunar = eclipsesOfYearOn('UTC', 2024, 'lunar').list;
    expect(lunar.map((e) => [e.date, e.type, e.sign.split(' ')[0]])).toEqual([
      ['Mon 25th Mar', 'penumbral', 'Libra'],
      ['Wed 18th Sep', 'partial', 'Pisces'],
    ]);
  });

  it('lists 11 bodies a day with three-letter signs and retrograde marks', () => {
    // Mercury was retrograde from 5 August to 28 August 2024.
    const days = getMonthPositionsOn('UTC', 2024, 7);
    expect(days).toHaveLength(31);
    expect(days[14].planets[2]).toMatchObject({ name: 'Mercury' });
    expect(days[14].planets[2].sign).toMatch(/^(Leo|Vir) \d+° \d+' \(R\)$/);
    expect(days[30].planets[2].sign).not.toMatch(/\(R\)/);
    expect(days[0].planets[10].name).toBe('North Node');
    for (const d of days)
      for (const p of d.planets) expect(p.sign).toMatch(/^[A-Z][a-z]{2} \d+° \d+'( \(R\))?$/);
  });

  it('gives each full moon of 2024 the Moon sign opposite the Sun', () => {
    const { full, failed } = moonPhasesOfYearOn('UTC', 2024);
    expect(failed).toBe(false);
    expect(full.map((p) => p.sign.split(' ')[0])).toEqual([
      'Leo',
      'Virgo',
      'Libra',
      'Scorpio',
      'Sagittarius',
      'Capricorn',
      'Capricorn',
      'Aquarius',
      'Pisces',
      'Aries',
      'Taurus',
      'Gemini',
    ]);
  });

  it('gives the signs and degrees of March 2024 as the reference, retrograde marks included', () => {
    // each text is the longitude cut to the minute: it lies within the reference's minute, widened by 10″
    // (the North Node by 20″: the reference refers it to the true equinox, the chart to the mean one)
    const rows = march.rows as {
      date: string;
      bodies: Record<string, { lon: number; speed: number }>;
    }[];
    const days = getMonthPositionsOn('UTC', 2024, 2);
    expect(days).toHaveLength(rows.length);
    days.forEach((day, i) => {
      for (const { name, sign } of day.planets) {
        const ref = rows[i].bodies[name];
        const m = /^([A-Z][a-z]{2}) (\d+)° (\d+)'( \(R\))?$/.exec(sign)!;
        const lon =
          SIGN_NAMES.findIndex((s) => s.startsWith(m[1])) * 30 + Number(m[2]) + Number(m[3]) / 60;
        const slack = (name === 'North Node' ? 20 : 10) / 3600;
        const mid = lon + 0.5 / 60;
        const off = Math.abs(((mid - ref.lon + 540) % 360) - 180);
        expect(off, `${rows[i].date} ${name} ${sign}`).toBeLessThanOrEqual(0.5 / 60 + slack);
        const planet = !['Sun', 'Moon', 'North Node'].includes(name);
        expect(m[4] !== undefined, `${rows[i].date} ${name}`).toBe(planet && ref.speed < 0);
      }
    });
  });

  it('gives an event in the repeated autumn hour the Moon of its own instant', () => {
    // the full moon of 2121-10-26 falls in the hour the London clock shows twice, in its second instance
    // (GMT); the Moon's sign text is the engine's apparent Moon at the phase instant, cut to the minute
    // (tolerance 10″ for the two models)
    const [instant] = listMoonPhaseDates(
      new Date(Date.UTC(2121, 9, 25)),
      new Date(Date.UTC(2121, 9, 27)),
      PHASE_FULL,
    );
    expect(instant.toISOString().slice(0, 13)).toBe('2121-10-26T01');
    const entry = moonPhasesOfYearOn('Europe/London', 2121).full.find((p) =>
      p.date.endsWith('26 Oct'),
    );
    expect(entry?.time.slice(0, 2)).toBe('01');
    const moon = eclipticOfDate(geoVector('Moon', new SkyTime(instant), false)).elon;
    const shown = longitudeOf(entry!.sign);
    const off = ((moon - shown + 540) % 360) - 180;
    expect(off).toBeGreaterThan(-10 / 3600);
    expect(off).toBeLessThan(1 / 60 + 10 / 3600);
  });
});

describe('event API at the edges of the supported years, on any clock', () => {
  // a day of the first or last supported year may be a day outside it in UTC, the ephemeris's dynamical
  // time or the Julian calendar; the lists are held to the year asked for only
  it.each([
    ['UTC', 1500, 0, 31],
    ['America/Los_Angeles', 1500, 0, 31],
    ['Asia/Tokyo', 2600, 11, 31],
    ['Pacific/Kiritimati', 2600, 11, 31],
  ])('the month positions of %s, %i-%i', (zone, year, month, days) => {
    const list = getMonthPositionsOn(zone, year, month);
    expect(list).toHaveLength(days);
    for (const d of list)
      for (const p of d.planets) expect(p.sign).toMatch(/^[A-Z][a-z]{2} \d+° \d+'( \(R\))?$/);
  });

  it.each([
    ['UTC', 1500],
    ['America/Los_Angeles', 1500],
    ['Pacific/Kiritimati', 2600],
    ['Pacific/Pago_Pago', 2600],
  ])('the year lists of %s, %i', (zone, year) => {
    const moons = moonPhasesOfYearOn(zone, year);
    expect(moons.failed).toBe(false);
    expect(moons.full.length).toBeGreaterThanOrEqual(12);
    expect(eclipsesOfYearOn(zone, year, 'solar').failed).toBe(false);
    expect(eclipsesOfYearOn(zone, year, 'lunar').failed).toBe(false);
  });
});
