/*
 * These tests follow a birth moment from wall-clock fields and coordinates to a time zone, a UTC
 * instant, a Julian date and a sidereal time. They build an Origin and read its fields, or call
 * julianDateOf, wallTimeToUtc and getTimeZone directly to isolate one step. Refused input is
 * checked by its exact message wording. Months count from 0 in Origin and in wall times but from 1
 * in julianDateOf, so the same December is 11 in one table and 12 in another.
 */
import { describe, expect, it } from 'vitest';
import { julianDateOf, Origin } from './origin';
import { getTimeZone, wallTimeToUtc } from './zone';

const iso = (t: number) => new Date(t).toISOString();

describe('birth moment checks', () => {
  // Valid in every field, so a row that overrides one or two of them can only fail on the check it
  // names.
  const good = { year: 2000, month: 0, date: 1, hour: 12, minute: 0, latitude: 51.5, longitude: 0 };
  // 1700 divides by 100 but not by 400, so its February has 28 days in the Gregorian calendar.
  it.each([
    [{}, 'The year: "0" - must be an integer and > 0 (C.E.)'],
    [{ year: 1999.5 }, 'The year: "1999.5" - must be an integer and > 0 (C.E.)'],
    [{ year: NaN }, 'The year: "NaN" - must be an integer and > 0 (C.E.)'],
    [
      { month: 12 },
      'The month: "12" - must be an integer and between 0 - 11. (0 = January, 11 = December)',
    ],
    [{ date: 0 }, 'The date: "0 must be between 1 - 31'],
    [{ date: 32 }, 'The date: "32 must be between 1 - 31'],
    [{ month: 3, date: 31 }, 'The date: "31 must be between 1 - 30'],
    [{ year: 2023, month: 1, date: 29 }, 'The date: "29 must be between 1 - 28'],
    [{ year: 1700, month: 1, date: 29 }, 'The date: "29 must be between 1 - 28'],
    [{ year: 1499 }, 'The year: "1499" - must be between 1500 and 2600'],
    [{ year: 2601 }, 'The year: "2601" - must be between 1500 and 2600'],
    [
      { hour: 24 },
      'The hour: "24" - must be an integer and between 0 - 23. (0 = midnight 00:00, 23 = 11pm (23:00))',
    ],
    [{ minute: 60 }, 'The minute: "60" - must be an integer and between 0 - 59'],
    [{ latitude: 90.1 }, 'The latitude: "90.1" - must be an float and between -90.00 to 90.00'],
    [
      { longitude: -180.5 },
      'The longitude: "-180.5" - must be an float and between -180.00 to 180.00',
    ],
  ])('%j fails with its message', (change, message) => {
    // Spreading an empty change over the good fields would give a valid origin, so that row passes
    // no fields at all and the year falls to its default of 0.
    const options = Object.keys(change).length === 0 ? {} : { ...good, ...change };
    expect(() => new Origin(options)).toThrow(message);
  });

  // The limits themselves are allowed. With no zone given, these rows also need the coordinate
  // lookup to return a usable zone at both poles.
  it.each([
    [90, 180],
    [-90, -180],
  ])('latitude %s and longitude %s pass', (latitude, longitude) => {
    expect(() => new Origin({ ...good, latitude, longitude })).not.toThrow();
  });
});

describe('Julian date and sidereal time', () => {
  it.each([
    // A plain count of Gregorian days, including the spans around 1900 and 2100.
    [2000, 1, 1, 0, 0, 2451544.5],
    [2000, 1, 1, 12, 0, 2451545.0],
    [1900, 3, 1, 0, 0, 2415079.5],
    [1900, 8, 31, 0, 0, 2415262.5],
    [1901, 1, 15, 0, 0, 2415399.5],
    [2100, 3, 1, 0, 0, 2488128.5],
    [2101, 1, 31, 0, 0, 2488464.5],
    [1582, 10, 15, 0, 0, 2299160.5],
  ])('%i-%i-%i %i:%i is JD %s', (y, m, d, h, mi, jd) => {
    // Doubles near 2.4 million lie about 4.7e-10 apart, so nine digits tolerate at most one step
    // of rounding. For 2000-01-01 the day count is 10957, and 10957 + 2440587.5 = 2451544.5.
    expect(julianDateOf(y, m, d, h, mi)).toBeCloseTo(jd, 9);
  });

  it('London 2023-08-10 12:00 is 11:00 UTC, JD 2460166.958333', () => {
    const o = new Origin({
      year: 2023,
      month: 7,
      date: 10,
      hour: 12,
      minute: 0,
      latitude: 51.5072,
      longitude: -0.1276,
    });
    expect(o.timezone).toBe('Europe/London');
    expect(o.utcTimeFormatted).toBe('2023-08-10T11:00:00.000Z');
    expect(o.localTimeFormatted).toBe('2023-08-10T12:00:00.000+01:00');
    expect(o.julianDate).toBeCloseTo(2460166.958333, 6);
  });

  it('at J2000.0 the sidereal time is 280.46061837 plus the longitude', () => {
    const o = new Origin({
      year: 2000,
      month: 0,
      date: 1,
      hour: 12,
      minute: 0,
      latitude: 51.4779,
      longitude: 0,
    });
    // Exact equality holds because half days have an exact binary form. The elapsed days are then
    // 0, which removes every term of the sidereal formula except the constant and the longitude.
    expect(o.julianDate).toBe(2451545);
    expect(o.localSiderealTime).toBeCloseTo(280.46061837, 9);
  });

  it('seconds reach the UTC instant and the Julian date', () => {
    const o = new Origin({
      year: 2000,
      month: 0,
      date: 1,
      hour: 12,
      minute: 0,
      second: 30,
      latitude: 51.4779,
      longitude: 0,
    });
    expect(o.utcTimeFormatted).toBe('2000-01-01T12:00:30.000Z');
    expect(o.julianDate).toBeCloseTo(2451545 + 30 / 86400, 9);
    // Thirty seconds turn the angle by about 0.1253°. Six digits are asked for, not nine, because
    // one rounding step of the Julian date already moves the result by about 1.7e-7°.
    expect(o.localSiderealTime).toBeCloseTo(280.46061837 + (30 / 86400) * 360.98564736629, 6);
  });

  it('the seconds of a local mean time offset reach the Julian date: Paris 1890-06-01 12:00 is 11:50:39 UT', () => {
    const o = new Origin({ year: 1890, month: 5, date: 1, hour: 12, minute: 0, latitude: 48.8566, longitude: 2.3522 });
    expect(o.utcTimeFormatted).toBe('1890-06-01T11:50:39.000Z');
    // 2411519.5 is 1890-06-01 0h UT
    expect(o.julianDate).toBeCloseTo(2411519.5 + (11 + 50 / 60 + 39 / 3600) / 24, 9);
  });

  it('00:30 in a zone ahead of UTC is the previous UTC day, for the Julian date too', () => {
    const o = new Origin({
      year: 2020,
      month: 0,
      date: 1,
      hour: 0,
      minute: 30,
      latitude: 48.8566,
      longitude: 2.3522,
    });
    expect(o.utcTimeFormatted).toBe('2019-12-31T23:30:00.000Z');
    // December is 12 here, and the year is 2019: the date must come from the UTC fields, not from
    // the wall-clock fields passed in.
    expect(o.julianDate).toBeCloseTo(julianDateOf(2019, 12, 31, 23, 30), 9);
  });
});

describe('zones', () => {
  // Each tuple holds year, month from 0, day, hour and minute. The skipped Samoan day at UTC-10
  // gives the same instant as noon on the 31st at UTC+14.
  it.each([
    [
      'London winter',
      51.5072,
      -0.1276,
      'Europe/London',
      [2012, 1, 2, 5, 58],
      '2012-02-02T05:58:00.000Z',
    ],
    [
      'London summer',
      51.5072,
      -0.1276,
      'Europe/London',
      [2023, 7, 10, 12, 0],
      '2023-08-10T11:00:00.000Z',
    ],
    [
      'London double summer time',
      51.5072,
      -0.1276,
      'Europe/London',
      [1944, 5, 1, 12, 0],
      '1944-06-01T10:00:00.000Z',
    ],
    [
      'London local mean time',
      51.5072,
      -0.1276,
      'Europe/London',
      [1800, 0, 1, 12, 0],
      '1800-01-01T12:01:15.000Z',
    ],
    ['India', 19.076, 72.8777, 'Asia/Kolkata', [2004, 4, 12, 16, 34], '2004-05-12T11:04:00.000Z'],
    ['Nepal', 27.7172, 85.324, 'Asia/Kathmandu', [1996, 1, 11, 19, 35], '1996-02-11T13:50:00.000Z'],
    [
      'Samoa before the date-line change',
      -13.8333,
      -171.7667,
      'Pacific/Apia',
      [2011, 11, 29, 12, 0],
      '2011-12-29T22:00:00.000Z',
    ],
    [
      'Samoa after the date-line change',
      -13.8333,
      -171.7667,
      'Pacific/Apia',
      [2011, 11, 31, 12, 0],
      '2011-12-30T22:00:00.000Z',
    ],
    // 30 December 2011 never happened in Samoa: read with the offset before the change.
    [
      'Samoa, the skipped day',
      -13.8333,
      -171.7667,
      'Pacific/Apia',
      [2011, 11, 30, 12, 0],
      '2011-12-30T22:00:00.000Z',
    ],
    [
      'Honolulu',
      21.3069,
      -157.8583,
      'Pacific/Honolulu',
      [1982, 6, 14, 14, 31],
      '1982-07-15T00:31:00.000Z',
    ],
  ])('%s', (_name, latitude, longitude, zone, [year, month, date, hour, minute], utc) => {
    // No zone is passed, so the name comes from the coordinates; checking it first separates a
    // wrong lookup from a wrong offset.
    const o = new Origin({ year, month, date, hour, minute, latitude, longitude });
    expect(o.timezone).toBe(zone);
    expect(o.utcTimeFormatted).toBe(utc);
  });

  it('a wall time in the spring gap reads with the offset before the change', () => {
    // London 2023-03-26: clocks go from 01:00 GMT to 02:00 BST; 01:30 does not exist.
    const t = wallTimeToUtc(
      { year: 2023, month: 2, day: 26, hour: 1, minute: 30, second: 0 },
      'Europe/London',
    );
    // With the GMT offset of 0 the missing 01:30 becomes 01:30 UTC, which London clocks show as
    // 02:30 BST.
    expect(iso(t)).toBe('2023-03-26T01:30:00.000Z');
  });

  it('a wall time in the repeated autumn hour is its earlier instant', () => {
    // London 2023-10-29: 01:30 happens at 00:30 UTC (BST) and again at 01:30 UTC (GMT).
    const t = wallTimeToUtc(
      { year: 2023, month: 9, day: 29, hour: 1, minute: 30, second: 0 },
      'Europe/London',
    );
    expect(iso(t)).toBe('2023-10-29T00:30:00.000Z');
    const o = new Origin({
      year: 2023,
      month: 9,
      date: 29,
      hour: 1,
      minute: 30,
      latitude: 51.5072,
      longitude: -0.1276,
    });
    // The +01:00 shows that the first pass, still on summer time, was chosen.
    expect(o.localTimeFormatted).toBe('2023-10-29T01:30:00.000+01:00');
  });

  it('times next to the changes keep their own offsets', () => {
    // Arguments run day, month from 0, hour, minute.
    const london = (d: number, m: number, h: number, mi: number) =>
      iso(
        wallTimeToUtc(
          { year: 2023, month: m, day: d, hour: h, minute: mi, second: 0 },
          'Europe/London',
        ),
      );
    // The last minute before the gap and the first after it are one minute apart in UTC.
    expect(london(26, 2, 0, 59)).toBe('2023-03-26T00:59:00.000Z');
    expect(london(26, 2, 2, 0)).toBe('2023-03-26T01:00:00.000Z');
    // Around the repeated hour, 00:59 and 02:00 are 121 minutes apart in UTC, not 61.
    expect(london(29, 9, 0, 59)).toBe('2023-10-28T23:59:00.000Z');
    expect(london(29, 9, 2, 0)).toBe('2023-10-29T02:00:00.000Z');
  });

  it('an unknown zone name is a clear error', () => {
    // The direct conversion throws, whereas Origin falls back to the coordinate lookup for a zone
    // name the platform does not know.
    expect(() =>
      wallTimeToUtc(
        { year: 2023, month: 0, day: 1, hour: 0, minute: 0, second: 0 },
        'Mars/Olympus',
      ),
    ).toThrow('The time zone "Mars/Olympus" is not in the time-zone database.');
  });

  it('zone lookups at sea and at the poles give a zone', () => {
    // Etc names carry an inverted sign: Etc/GMT+2 is two hours behind UTC, matching 30° west at
    // 15° an hour.
    expect(getTimeZone(0, -30)).toBe('Etc/GMT+2');
    expect(getTimeZone(90, 0)).toMatch(/^Etc\//);
  });
});
