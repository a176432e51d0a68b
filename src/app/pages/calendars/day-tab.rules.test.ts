import { describe, expect, it } from 'vitest';
import type { Location } from '../../horoscope';
import sunTimes from '../../sky/fixtures/sun-times.json';
import month from '../../sky/fixtures/month-2024-03.json';
import { buildDayEvents, deviceInstant, displayDate, displayTime, presentMinute, skyInstant } from './day-tab.rules';
import { parsePosition, referencePosition } from './testing/positions';

const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('displayDate', () => {
  it.each([
    // now, chosen date and time, shown
    [at(2024, 1, 31, 23, 59), '2024-01-31', '00:00', 'Today'],
    [at(2024, 1, 31, 23, 59), '2024-02-01', '00:00', 'Tomorrow'],
    [at(2024, 1, 31, 0, 0), '2024-01-30', '23:59', 'Yesterday'],
    [at(2024, 1, 31, 0, 0), '2024-02-02', '12:00', 'Feb 2nd 2024'],
    [at(2024, 3, 1, 0, 0), '2024-02-29', '23:59', 'Yesterday'],
    [at(2024, 2, 29, 23, 59), '2024-03-01', '00:00', 'Tomorrow'],
    [at(2024, 3, 1, 0, 0), '2024-02-28', '12:00', 'Feb 28th 2024'],
    [at(2023, 12, 31, 23, 30), '2024-01-01', '00:00', 'Tomorrow'],
    [at(2024, 1, 1, 0, 10), '2023-12-31', '23:59', 'Yesterday'],
    [at(2024, 4, 30, 12, 0), '2024-05-01', '23:59', 'Tomorrow'],
    [at(2024, 4, 30, 12, 0), '2024-04-01', '12:00', 'Apr 1st 2024'],
    [at(2024, 8, 12), '2023-08-10', '12:00', 'Aug 10th 2023'],
    [at(2024, 8, 12), '2024-08-22', '12:00', 'Aug 22nd 2024'],
    [at(2024, 8, 12), '2024-08-23', '12:00', 'Aug 23rd 2024'],
    [at(2024, 8, 12), '2024-09-11', '12:00', 'Sep 11th 2024'],
    [at(2024, 8, 12), '1600-01-01', '12:00', 'Jan 1st 1600'],
  ])('on %s, %s %s reads "%s"', (now, date, time, shown) => {
    expect(displayDate(date, time, now)).toBe(shown);
  });
});

describe('displayTime and the present minute', () => {
  it.each([
    ['00:00', '12:00 am'],
    ['00:05', '12:05 am'],
    ['09:30', '9:30 am'],
    ['12:00', '12:00 pm'],
    ['15:05', '3:05 pm'],
    ['23:59', '11:59 pm'],
  ])('%s reads "%s"', (time, shown) => {
    expect(displayTime(time)).toBe(shown);
  });

  it('takes the date and the hour and minute of the device clock, seconds dropped', () => {
    expect(presentMinute(new Date(2024, 0, 5, 7, 8, 59))).toEqual({ date: '2024-01-05', time: '07:08' });
    expect(deviceInstant('2024-01-05', '07:08')).toEqual(new Date(2024, 0, 5, 7, 8));
  });
});

const london: Location = { name: 'London, England, United Kingdom', shortName: 'London', latitude: 51.5074, longitude: -0.1278 };
const newYork: Location = { name: 'New York, New York, United States', shortName: 'New York', latitude: 40.7128, longitude: -74.006 };
const sydney: Location = { name: 'Sydney, New South Wales, Australia', shortName: 'Sydney', latitude: -33.8688, longitude: 151.2093 };

describe('the sky of a day against an independent ephemeris', () => {
  // 5 March 2024 12:00 UTC is 12:00 in London and 07:00 in New York (no summer time yet in either).
  const reference = month.rows.find((r) => r.date === '2024-03-05')!;

  it.each([
    ['London', '12:00', london],
    ['New York', '07:00', newYork],
  ])('reads the time at the chosen place: %s at %s gives the positions of 12:00 UTC within 1′', (_name, time, place) => {
    const events = buildDayEvents(place, '2024-03-05', time, 'placidus');
    expect(events.planets.map((p) => p.name)).toEqual([
      'Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto',
      'Ascendant', 'Midheaven', 'North Node', 'Fortuna',
    ]);
    for (const { name, value } of events.planets) {
      const expected = reference.bodies[name as keyof typeof reference.bodies];
      if (!expected) continue;
      // full sign names in the day tab
      expect(value, name).toMatch(/^[A-Z][a-z]+ \d+° \d+'( \(R\))?$/);
      const shown = parsePosition(value);
      const truth = referencePosition(expected.lon, expected.speed);
      expect(Math.abs(shown.minutes - truth.minutes), `${name} ${value}`).toBeLessThan(1.1);
      // the chart marks the planets only; the mean node always moves backwards and is never marked
      expect(shown.retrograde, `${name} ${value}`).toBe(name === 'North Node' ? false : truth.retrograde);
    }
    for (const { text } of events.aspects) expect(text).toMatch(/^[A-Za-z. ]+ (conjunct|sextile|square|trine|opposition) [A-Za-z. ]+ \(\d+\)$/);
    expect(events.aspects.length).toBeGreaterThan(0);
  });

  it('gives the moon of the chosen day whatever the place, and the sun times of the place', () => {
    const inLondon = buildDayEvents(london, '2024-03-05', '12:00', 'placidus');
    const inNewYork = buildDayEvents(newYork, '2024-03-05', '12:00', 'placidus');
    expect(inNewYork.moonPhase).toBe(inLondon.moonPhase);
    expect(inNewYork.moonImage).toBe(inLondon.moonImage);
    expect(inLondon.moonPhase).toBe('Waning Crescent');
    expect(inNewYork.sunrise).not.toBe(inLondon.sunrise);
    expect(inNewYork.planets[10].value).not.toBe(inLondon.planets[10].value);
  });

  const zoneOf: Record<string, string> = { London: 'Europe/London', 'New York': 'America/New_York', Sydney: 'Australia/Sydney' };
  const places: Record<string, Location> = { London: london, 'New York': newYork, Sydney: sydney };
  const minutesOfDay = (text: string) => {
    const [, h, m, ap] = /^(\d+):(\d\d) (AM|PM)$/i.exec(text)!;
    return ((Number(h) % 12) + (ap.toUpperCase() === 'PM' ? 12 : 0)) * 60 + Number(m);
  };
  const localMinutes = (jd: number, zone: string) => {
    const instant = new Date((jd - 2440587.5) * 86400000);
    const parts = new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }).formatToParts(instant);
    const get = (t: string) => Number(parts.find((p) => p.type === t)!.value);
    return get('hour') * 60 + get('minute') + get('second') / 60;
  };

  it.each(sunTimes.rows.filter((r) => r.place in zoneOf).map((r) => [r.place, r.date, r] as const))(
    'shows sunrise and sunset in %s on %s in the place\'s zone, within 1 minute',
    (place, date, row) => {
      const [y, m, d] = date.split('-').map(Number);
      const iso = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
      // The sun times are those of the date the tab shows, at the place, at any time of the device's day and
      // whatever the device's zone: the place's date at the chosen instant may be another.
      for (const time of ['00:30', '12:00', '23:30']) {
        const events = buildDayEvents(places[place], iso, time, 'equal-house');
        // shown to the minute, cut: within a minute of the reference plus the cut second
        expect(Math.abs(minutesOfDay(events.sunrise) + 0.5 - localMinutes(row.sunriseUT!, zoneOf[place])), time).toBeLessThan(1.5);
        expect(Math.abs(minutesOfDay(events.sunset) + 0.5 - localMinutes(row.sunsetUT!, zoneOf[place])), time).toBeLessThan(1.5);
      }
    },
  );
});

describe("the sun times of the date the tab shows, on the place's clock", () => {
  // Tromsø, 26 November 2024, the last day of the year with the Sun's rim above the horizon: 11:05:51 and
  // 11:56:38 Central European Time by NOAA's solar-position equations (an independent method; a Sun that only
  // grazes the horizon makes them less sure, so within 2 minutes); the 27th has none. Dandong, 16 January 2027:
  // 07:02:37 and 16:41:38 China Standard Time by the same equations, within 1 minute; the zone lookup puts Dandong
  // on Pyongyang's clock, an hour ahead.
  const tromso: Location = { name: 'Tromsø, Troms og Finnmark, Norway', shortName: 'Tromsø', latitude: 69.6492, longitude: 18.9553, timezone: 'Europe/Oslo' };
  const dandong: Location = { name: 'Dandong, Liaoning, China', shortName: 'Dandong', latitude: 40.12917, longitude: 124.39472, timezone: 'Asia/Shanghai' };
  const minutesOfDay = (text: string) => {
    const [, h, m, ap] = /^(\d+):(\d\d) (AM|PM)$/.exec(text)!;
    return ((Number(h) % 12) + (ap === 'PM' ? 12 : 0)) * 60 + Number(m) + 0.5;
  };
  it.each([
    ['Tromsø', '2024-11-26', tromso, 11 * 60 + 5.85, 11 * 60 + 56.63, 2],
    ['Tromsø without its zone', '2024-11-26', { ...tromso, timezone: undefined }, 11 * 60 + 5.85, 11 * 60 + 56.63, 2],
    ['Dandong', '2027-01-16', dandong, 7 * 60 + 2.62, 16 * 60 + 41.63, 1],
  ] as const)('%s on %s, at any time of the device day', (_name, date, place, rise, set, within) => {
    for (const time of ['00:00', '00:30', '12:00', '23:30', '23:59']) {
      const events = buildDayEvents(place, date, time, 'equal-house');
      expect(Math.abs(minutesOfDay(events.sunrise) - rise), `${time} ${events.sunrise}`).toBeLessThan(within);
      expect(Math.abs(minutesOfDay(events.sunset) - set), `${time} ${events.sunset}`).toBeLessThan(within);
    }
  });

  it.each(['00:30', '23:30'])('Tromsø on 2024-11-27 at %s: the polar night, "None" and "None"', (time) => {
    expect(buildDayEvents(tromso, '2024-11-27', time, 'equal-house')).toMatchObject({ sunrise: 'None', sunset: 'None' });
  });
});

describe('the day tab reads a date before the calendar reform as the chart does', () => {
  it.each([
    ['1582-10-04', 'Oct 4th 1582'],
    ['1582-10-15', 'Oct 15th 1582'],
    ['1500-02-29', 'Feb 29th 1500'],
    ['1550-06-01', 'Jun 1st 1550'],
  ])('%s is labelled "%s", the date the chart reads', (date, shown) => {
    expect(displayDate(date, '12:00', new Date(2024, 7, 12))).toBe(shown);
  });

  // Each date is a Julian-calendar date, as the chart reads it; the phase is counted in mean lunations
  // (29.530589 days) from the reference new moon of 2024-01-11 11:57 UT. The true moon runs up to 18 h either
  // side of the mean one in 2024, so every date lies more than a day from any principal phase on every clock from
  // UTC−12 to UTC+14 and has one name whatever the clock; read as a Gregorian date (9 days earlier before
  // 1500-03-01, 10 after) it would have another.
  it.each([
    ['1582-10-04', 'Waning Gibbous'],
    ['1582-09-28', 'Waxing Gibbous'],
    ['1582-09-22', 'Waxing Crescent'],
    ['1582-09-15', 'Waning Crescent'],
    ['1566-11-02', 'Waning Gibbous'],
    ['1550-06-26', 'Waxing Gibbous'],
    ['1520-04-21', 'Waxing Crescent'],
    ['1500-02-27', 'Waning Crescent'],
    ['1500-01-05', 'Waxing Crescent'],
  ])('%s: %s', (date, phase) => {
    expect(buildDayEvents(london, date, '12:00', 'equal-house').moonPhase).toBe(phase);
  });

  it('1582-10-04 and 1582-10-15 are consecutive days for the moon and sun too', () => {
    expect(skyInstant('1582-10-15', '12:00').getTime() - skyInstant('1582-10-04', '12:00').getTime()).toBe(86_400_000);
    expect(skyInstant('2024-03-05', '07:08')).toEqual(deviceInstant('2024-03-05', '07:08'));
  });
});

