/*
 * Tests the event API on named zones, with a stub in place of the chart source. The stub records
 * the London date and time of the charts asked for, so the tests can check the moments charted as
 * well as the lists returned. A fresh stub is installed before a test and the former source put
 * back after it, which lets a test swap in a source that throws and see how failures are reported.
 * Expected values come from a moon phase fixture, known eclipses and sun times, and dates on both
 * sides of the 1582 calendar reform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import phases from './fixtures/moon-phases-2024.json';
import { setChartSource } from './chart-source';
import {
  eclipsesOfYearOn,
  getMonthPositionsOn,
  getSunTimes,
  moonPhaseDatesOn,
  moonPhaseImages,
  moonPhasesOfYearOn,
  moonTonightOn,
  toChartDateTime,
} from './events';
import { getTimeZone } from '../horoscope/zone';
import { solarTimesOn } from './sun-times';
import { createChartStub } from './testing/chart-stub';

/**
 * Replaced before each test, so the recorded calls start empty and an index into them counts from
 * that test's first chart.
 */
let stub: ReturnType<typeof createChartStub>;
let previous: ReturnType<typeof setChartSource>;
beforeEach(() => {
  stub = createChartStub();
  previous = setChartSource(stub);
});
afterEach(() => {
  setChartSource(previous);
  // Puts back console.error, which the failure tests replace with a silent spy.
  vi.restoreAllMocks();
});

/**
 * The zones run from 11 hours behind UTC to 14 ahead. At 12:00 UTC it is 01:00 in Pago Pago but
 * 02:00 of the next day in Kiritimati, so a month list built from local days would differ between
 * them.
 */
const ZONES = [
  'UTC',
  'Europe/London',
  'Asia/Tokyo',
  'America/Los_Angeles',
  'Pacific/Kiritimati',
  'Pacific/Pago_Pago',
];

describe('event chart moments', () => {
  // Seconds are cut, not rounded: 11:30:59 UTC is 12:30:59 in summer and reads 12:30. The two
  // March rows stand on both sides of the change to summer time, where the clock jumps from 00:59
  // to 02:00. In 1582, 12:00:00 less 1 min 15 s is 11:58:45, which reads 11:58.
  it.each([
    ['2024-01-15T12:00:00Z', '2024-01-15', '12:00'],
    ['2024-07-01T11:30:59Z', '2024-07-01', '12:30'],
    ['2024-03-31T00:59:00Z', '2024-03-31', '00:59'],
    ['2024-03-31T01:00:00Z', '2024-03-31', '02:00'],
    ['2023-12-31T23:59:00Z', '2023-12-31', '23:59'],
    // London kept local mean time, 1 min 15 s behind UTC, before 1847; the day before the calendar reform
    // is written in the Julian calendar, as the chart reads it
    ['1582-10-14T12:00:00Z', '1582-10-04', '11:58'],
    ['1582-10-15T12:00:00Z', '1582-10-15', '11:58'],
  ])('%s reads as %s %s on the London wall clock', (iso, dateString, timeString) => {
    expect(toChartDateTime(new Date(iso))).toEqual({ dateString, timeString });
  });
});

describe('month positions', () => {
  // Months count from 0, so 1 is February: 29 days in 2024 and 28 in 2023.
  it.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [2024, 2, 31], // summer time starts in London and Los Angeles
    [2024, 3, 30],
    [2024, 9, 31], // summer time ends
    [2024, 11, 31],
  ])('%i-%i has %i days, the same on every clock', (year, month, days) => {
    const lists = ZONES.map((zone) => getMonthPositionsOn(zone, year, month));
    for (const list of lists) {
      expect(list).toHaveLength(days);
      // The first list is the one on UTC, so the other zones are held to it in labels and signs
      // alike.
      expect(list).toEqual(lists[0]);
    }
  });

  it('labels each day and lists 11 bodies ending with the North Node, in three-letter signs', () => {
    const list = getMonthPositionsOn('UTC', 2024, 6);
    expect(list[0].day).toBe('Mo 1st');
    expect(list[1].day).toBe('Tu 2nd');
    expect(list[22].day).toBe('Tu 23rd');
    for (const { planets } of list) {
      // getMonthPositionsOn drops the bodies at indexes 10, 11 and 13 by position, not by name. If
      // the chart's order of bodies changed, the wrong ones would go, and this exact list would
      // catch it.
      expect(planets.map((p) => p.name)).toEqual([
        'Sun',
        'Moon',
        'Mercury',
        'Venus',
        'Mars',
        'Jupiter',
        'Saturn',
        'Uranus',
        'Neptune',
        'Pluto',
        'North Node',
      ]);
      for (const p of planets) expect(p.sign).toMatch(/^[A-Z][a-z]{2} \d+° \d+'( \(R\))?$/);
    }
    // The pattern above leaves the (R) mark optional, so this line makes sure that the mark is
    // kept where the chart gives one.
    expect(list[0].planets[3].sign).toMatch(/ \(R\)$/);
  });

  it('charts 12:00 UTC of each day (13:00 on the London wall clock in summer)', () => {
    getMonthPositionsOn('Asia/Tokyo', 2024, 6);
    // One chart is made per day in order, so call 0 is the 1st and call 30 the 31st. The Tokyo
    // zone passed in leaves no trace in the recorded moment, which is London's.
    expect(stub.calls[0]).toEqual({ date: '2024-07-01', time: '13:00' });
    expect(stub.calls[30]).toEqual({ date: '2024-07-31', time: '13:00' });
    // The array is emptied in place, since the stub goes on adding to the same one; call 0 below
    // is then 1 December.
    stub.calls.length = 0;
    getMonthPositionsOn('America/Los_Angeles', 2024, 11);
    expect(stub.calls[0]).toEqual({ date: '2024-12-01', time: '12:00' });
    expect(stub.calls[30]).toEqual({ date: '2024-12-31', time: '12:00' });
  });

  it('refuses a month outside 0 to 11', () => {
    // With months counted from 0, December is 11 and 12 is the first value past the end. The year
    // is valid here because it is checked before the month.
    expect(() => getMonthPositionsOn('UTC', 2024, 12)).toThrow(
      'Month must be a whole number from 0 to 11',
    );
  });

  it.each([0, -5, 1499, 2601, 2024.5])('refuses the year %s as a chart does', (year) => {
    expect(() => getMonthPositionsOn('UTC', year, 0)).toThrow(
      `The year: "${year}" - must be between 1500 and 2600`,
    );
    // The year is checked before the loop over the days, so a refused year costs no chart.
    expect(stub.calls).toEqual([]);
  });
});

describe('moon phases of a year', () => {
  it('lists the new and full moons of 2024 with date, time and the Moon sign', () => {
    const r = moonPhasesOfYearOn('UTC', 2024);
    expect(r.failed).toBe(false);
    // The fixture gives the expected number, so a phase lost or doubled at either end of the year
    // shows as a wrong length.
    expect(r.new).toHaveLength(phases.rows.filter((p) => p.phase === 'new').length);
    expect(r.full).toHaveLength(phases.rows.filter((p) => p.phase === 'full').length);
    // The first full moon of 2024: 25 January 17:54 UTC, Moon in Leo.
    expect(r.full[0].date).toBe('Thu 25 Jan');
    // The last digit is left open, so a calculated time from 17:50 to 17:59 passes.
    expect(r.full[0].time).toMatch(/^17:5\d$/);
    // Phase lists ask for unabbreviated signs, unlike the month positions with their three
    // letters.
    expect(r.full[0].sign).toMatch(/^Leo \d+° \d+'$/);
    for (const p of [...r.new, ...r.full]) expect(p.sign).toMatch(/^[A-Z][a-z]+ \d+° \d+'$/);
  });

  // On the clocks 19:13 UTC is 04:13 of the next day in Tokyo (+9 hours) and 14:13 in New York (-5
  // hours). The last column is a prefix that leaves the final minute digit open.
  it.each([
    // The full moon of 31 Dec 2009, 19:13 UTC.
    ['Asia/Tokyo', 2010, 'Fri 1 Jan', '04:1'],
    ['Europe/London', 2009, 'Thu 31 Dec', '19:1'],
    ['America/New_York', 2009, 'Thu 31 Dec', '14:1'],
  ])('in %s the full moon of 31 Dec 2009 19:13 UTC belongs to %i', (zone, year, date, time) => {
    const inYear = moonPhasesOfYearOn(zone, year).full;
    // The neighbouring year is read too: the moon must be in one year and missing from the other,
    // neither listed twice nor lost between them.
    const other = moonPhasesOfYearOn(zone, year === 2009 ? 2010 : 2009).full;
    const entry = inYear.find((p) => p.date === date);
    // If no entry has the date, the optional chaining gives undefined, which is not true, so the
    // test fails here and does not crash.
    expect(entry?.time.startsWith(time)).toBe(true);
    expect(other.map((p) => p.date)).not.toContain(date);
  });

  it('tells a failed list from an empty one', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setChartSource({
      chartAt: () => {
        throw new Error('chart failed');
      },
    });
    const r = moonPhasesOfYearOn('UTC', 2024);
    // The exception is caught inside moonPhaseDatesOn, so the caller gets empty lists with the
    // flag and the message. When both lists fail, the error is that of the new moons.
    expect(r).toMatchObject({ new: [], full: [], failed: true, error: 'chart failed' });
    expect(error).toHaveBeenCalled();
    // The year check sits inside the same try, so a bad year comes back as a failed list.
    // getMonthPositionsOn has no such catch and throws.
    expect(moonPhaseDatesOn('UTC', 999, 0)).toMatchObject({ list: [], failed: true });
  });
});

describe("tonight's moon", () => {
  const at = (iso: string) => moonTonightOn('UTC', new Date(iso));

  // A principal phase names the whole calendar day that holds its moment: 8 April is New Moon from
  // 00:00, though the moment comes at 18:21. The days between take the odd indexes, so 14 April is
  // still 1 and 16 April already 3.
  it.each([
    // new moon 8 Apr 18:21, first quarter 15 Apr 19:13, full moon 23 Apr 23:49, last quarter 1 May 11:27 (UTC)
    ['2024-04-08T00:00:00Z', 0, 'New Moon'],
    ['2024-04-08T23:59:00Z', 0, 'New Moon'],
    ['2024-04-10T12:00:00Z', 1, 'Waxing Crescent'],
    ['2024-04-14T12:00:00Z', 1, 'Waxing Crescent'],
    ['2024-04-15T00:10:00Z', 2, 'First Quarter'],
    ['2024-04-15T23:50:00Z', 2, 'First Quarter'],
    ['2024-04-16T12:00:00Z', 3, 'Waxing Gibbous'],
    ['2024-04-23T02:00:00Z', 4, 'Full Moon'],
    ['2024-04-25T12:00:00Z', 5, 'Waning Gibbous'],
    ['2024-05-01T05:00:00Z', 6, 'Last Quarter'],
    ['2024-05-01T22:00:00Z', 6, 'Last Quarter'],
    ['2024-05-03T12:00:00Z', 7, 'Waning Crescent'],
    ['2024-05-06T12:00:00Z', 7, 'Waning Crescent'],
    ['2024-05-08T01:00:00Z', 0, 'New Moon'],
  ])('%s is %i %s', (iso, index, phase) => {
    const m = at(iso);
    // The index also picks the row of moonPhaseImages, whose own phase texts differ ("New", not
    // "New Moon"), so only the image is compared with it.
    expect(m).toEqual({ index, phase, image: moonPhaseImages[index].image });
  });

  it('names the quarter day on the clock: first quarter 14 Jun 2024 05:18 UTC is 13 June in Denver', () => {
    // Denver is 6 hours behind UTC in June, so 05:18 UTC is 23:18 on the 13th. The first instant
    // is 22:00 on the 13th, the same day as the quarter; the second is 12:00 on the 14th, the day
    // after it.
    expect(moonTonightOn('America/Denver', new Date('2024-06-14T04:00:00Z')).phase).toBe(
      'First Quarter',
    );
    expect(moonTonightOn('America/Denver', new Date('2024-06-14T18:00:00Z')).phase).toBe(
      'Waxing Gibbous',
    );
    // In Tokyo the quarter comes at 14:18 on the 14th, and this instant is 19:00 that day.
    expect(moonTonightOn('Asia/Tokyo', new Date('2024-06-14T10:00:00Z')).phase).toBe(
      'First Quarter',
    );
  });

  it('names the day of the clock: the full moon of 23 Apr 23:49 UTC is 24 April in Tokyo', () => {
    // In Tokyo 23:49 UTC is 08:49 on the 24th, and this instant is 21:00 on the 24th. The next one
    // is 05:00 on the 23rd, the full moon's day in UTC but the day before it there.
    expect(moonTonightOn('Asia/Tokyo', new Date('2024-04-24T12:00:00Z')).phase).toBe('Full Moon');
    expect(moonTonightOn('Asia/Tokyo', new Date('2024-04-22T20:00:00Z')).phase).toBe(
      'Waxing Gibbous',
    );
  });

  it('refuses an invalid date, and one outside the years of the charts', () => {
    expect(() => moonTonightOn('UTC', new Date(NaN))).toThrow('Invalid date');
    expect(() => moonTonightOn('UTC', new Date('3000-01-01T00:00:00Z'))).toThrow(
      'The year: "3000" - must be between 1500 and 2600',
    );
  });

  // the year is the one on the clock the day is read on, not the UTC one
  it.each([
    ['America/Los_Angeles', '2601-01-01T07:59:00Z', 'taken (2600 there)', null],
    ['Etc/GMT-9', '1499-12-31T16:00:00Z', 'taken (1500 there)', null],
    ['UTC', '2601-01-01T07:59:00Z', 'refused', 'The year: "2601" - must be between 1500 and 2600'],
    [
      'Etc/GMT+9',
      '1500-01-01T08:00:00Z',
      'refused (1499 there)',
      'The year: "1499" - must be between 1500 and 2600',
    ],
  ])('on %s, %s is %s', (zone, iso, _label, refusal) => {
    // The call is wrapped so that expect can catch the throw. The Etc names carry the opposite
    // sign to the usual one: Etc/GMT-9 is 9 hours ahead, so 16:00 UTC on 31 December 1499 is 01:00
    // on 1 January 1500 there.
    const night = () => moonTonightOn(zone, new Date(iso));
    if (refusal) expect(night).toThrow(refusal);
    else expect(night().phase).toMatch(/Moon|Quarter|Crescent|Gibbous/);
  });

  it('keeps one picture per row, from new to waning crescent', () => {
    // The order matters as much as the names, because the phase index from 0 to 7 is used as the
    // row number.
    expect(moonPhaseImages.map((m) => m.phase)).toEqual([
      'New',
      'Waxing crescent',
      'First quarter',
      'Waxing gibbous',
      'Full',
      'Waning gibbous',
      'Last quarter',
      'Waning crescent',
    ]);
    for (const m of moonPhaseImages)
      expect(m.image).toMatch(/^assets\/images\/moon\/[a-z-]+\.svg$/);
  });
});

describe('sun times', () => {
  it('defaults to London and formats in the place zone', () => {
    const date = new Date('2024-06-21T10:00:00Z');
    const t = getSunTimes(date);
    expect(t).toEqual(getSunTimes(date, 51.5072, -0.1276));
    // London, 21 June 2024: sunrise 04:43, sunset 21:21 BST.
    expect(t).toEqual({ rise: '4:43 AM', set: '9:21 PM' });
    // No zone is passed, so the clock is found from the coordinates; on London's clock the Tokyo
    // sunrise would not read 4:2x AM.
    const tokyo = getSunTimes(date, 35.6762, 139.6503);
    expect(tokyo.rise).toMatch(/^4:2\d AM$/);
    expect(tokyo.set).toMatch(/^7:0\d PM$/);
  });

  it('gives "None" in polar day and night instead of failing', () => {
    expect(getSunTimes(new Date('2024-06-21T12:00:00Z'), 69.6492, 18.9553)).toEqual({
      rise: 'None',
      set: 'None',
    });
    // Polar night gives the same pair as polar day, so the result alone does not tell a caller
    // which of the two it is.
    expect(getSunTimes(new Date('2024-12-21T12:00:00Z'), 69.6492, 18.9553)).toEqual({
      rise: 'None',
      set: 'None',
    });
    // Tromsø: the last day of 2024 with the Sun's rim above the horizon is 26 November, for 51 minutes at noon.
    const last = solarTimesOn(new Date('2024-11-26T12:00:00Z'), 'Europe/Oslo', 69.6492, 18.9553);
    // The milliseconds become minutes, and the bounds below leave room around the expected 51. The
    // non-null assertions hold only on a day that has both events, as this one does.
    const minutes = (last.sunset!.getTime() - last.sunrise!.getTime()) / 60000;
    expect(minutes).toBeGreaterThan(40);
    expect(minutes).toBeLessThan(60);
    expect(getSunTimes(new Date('2024-11-27T12:00:00Z'), 69.6492, 18.9553)).toEqual({
      rise: 'None',
      set: 'None',
    });
    // The midnight sun begins: on 17 May 2024 the Sun rises at 01:07 and does not set.
    expect(getSunTimes(new Date('2024-05-17T12:00:00Z'), 69.6492, 18.9553)).toEqual({
      rise: '1:07 AM',
      set: 'None',
    });
  });

  // Sunrise and sunset by NOAA's solar-position equations (an independent method, within about 10 s of the
  // reference ephemeris at the reference places), on the clocks of the places' own zones. Dandong: 16 Jan 2027,
  // 07:02:37 and 16:41:38 China Standard Time; Pago Pago: 1 Jun 2024, 06:40:53 and 18:00:41 Samoa Standard Time.
  // The times are shown cut to the minute: the shown minute plus half a minute within 1 minute of the truth.
  const shownMinutes = (text: string) => {
    // A text of "None" would not match, and taking the null apart would throw, which fails the
    // test.
    const [, h, m, ap] = /^(\d+):(\d\d) (AM|PM)$/.exec(text)!;
    // The remainder turns hour 12 into 0 before the 12 hours of PM are added: 12:05 AM gives 5.5
    // and 4:41 PM gives 1001.5. Dandong's sunset is 1001.63 minutes, so the difference is 0.13.
    return ((Number(h) % 12) + (ap === 'PM' ? 12 : 0)) * 60 + Number(m) + 0.5;
  };
  it.each([
    ['Dandong on China\'s clock', '2027-01-16T04:00:00Z', 40.12917, 124.39472, 'Asia/Shanghai', 7 * 60 + 2.62, 16 * 60 + 41.63],
    ['Pago Pago on American Samoa\'s clock', '2024-06-01T23:00:00Z', -14.27806, -170.7025, 'Pacific/Pago_Pago', 6 * 60 + 40.88, 18 * 60 + 0.68],
  ])("%s, the place's own zone, not the lookup's", (_name, iso, latitude, longitude, zone, rise, set) => {
    const t = getSunTimes(new Date(iso), latitude, longitude, zone);
    // The second argument of expect is the message shown on failure, here the formatted time
    // itself.
    expect(Math.abs(shownMinutes(t.rise) - rise), t.rise).toBeLessThan(1);
    expect(Math.abs(shownMinutes(t.set) - set), t.set).toBeLessThan(1);
  });

  // Asia/Andong is not a time zone name, so it must be passed over in favour of the zone found
  // from the coordinates, not raise an error.
  it.each([undefined, '', 'Asia/Andong'])('a place naming the zone %j reads the clock of the lookup', (zone) => {
    // the lookup puts Dandong on Pyongyang's clock, an hour ahead of China's
    const date = new Date('2027-01-16T04:00:00Z');
    const lookup = getTimeZone(40.12917, 124.39472);
    expect(getSunTimes(date, 40.12917, 124.39472, zone)).toEqual(getSunTimes(date, 40.12917, 124.39472, lookup));
  });

  it('refuses an invalid date or place', () => {
    expect(() => getSunTimes(new Date(NaN))).toThrow('Invalid date');
    expect(() => getSunTimes(new Date('1400-06-01T12:00:00Z'))).toThrow(
      'The year: "1400" - must be between 1500 and 2600',
    );
    // Latitude ends at 90, and the date is a valid one, so the place alone can cause the refusal.
    expect(() => getSunTimes(new Date(), 95, 0)).toThrow();
  });
});

describe('eclipses of a year', () => {
  it('lists the 2024 eclipses with the Sun or Moon sign at the peak', () => {
    const solar = eclipsesOfYearOn('UTC', 2024, 'solar');
    expect(solar.failed).toBe(false);
    // The sign text is cut at its first space, which keeps the name and leaves out the degrees.
    expect(solar.list.map((e) => [e.date, e.type, e.sign.split(' ')[0]])).toEqual([
      ['Mon 8th Apr', 'total', 'Aries'],
      ['Wed 2nd Oct', 'annular', 'Libra'],
    ]);
    const lunar = eclipsesOfYearOn('UTC', 2024, 'lunar');
    expect(lunar.list.map((e) => [e.date, e.type, e.sign.split(' ')[0]])).toEqual([
      ['Mon 25th Mar', 'penumbral', 'Libra'],
      ['Wed 18th Sep', 'partial', 'Pisces'],
    ]);
    // The Sun at the total eclipse: 19° 24′ Aries.
    expect(Math.abs(solar.list[0].apparentLongitude - 19.4)).toBeLessThan(0.1);
    // Any kind other than "solar" takes the lunar branch, without an error.
    expect(eclipsesOfYearOn('UTC', 2024, 'anything')).toEqual(lunar);
  });

  it('lists three eclipses of a year in peak order (the partial solar eclipses of 2018)', () => {
    // The July and August eclipses are a single lunation apart, so the step from one peak to the
    // next must not skip a new moon.
    expect(eclipsesOfYearOn('UTC', 2018, 'solar').list.map((e) => e.date)).toEqual([
      'Thu 15th Feb',
      'Fri 13th Jul',
      'Sat 11th Aug',
    ]);
  });

  it.each([
    // The partial lunar eclipse of 31 Dec 2009, 19:23 UTC.
    ['Asia/Tokyo', 2010, 'Fri 1st Jan'],
    ['Europe/London', 2009, 'Thu 31st Dec'],
    ['America/New_York', 2009, 'Thu 31st Dec'],
  ])('in %s the eclipse of 31 Dec 2009 19:23 UTC belongs to %i', (zone, year, date) => {
    const inYear = eclipsesOfYearOn(zone, year, 'lunar').list.map((e) => e.date);
    const other = eclipsesOfYearOn(zone, year === 2009 ? 2010 : 2009, 'lunar').list.map(
      (e) => e.date,
    );
    expect(inYear).toContain(date);
    expect(other).not.toContain(date);
    // The weekday is left open, so the eclipse cannot slip into the wrong year under another label
    // either.
    for (const d of other) expect(d).not.toMatch(/^... (31st Dec|1st Jan)$/);
  });

  // The search gives up with an error after 8 steps without passing the year's end, and that would
  // show here as failed.
  it.each([1600, 1755, 2150, 2299])(
    'finds two to five of each kind in %i, at the ends of the year input',
    (year) => {
      for (const kind of ['solar', 'lunar']) {
        const r = eclipsesOfYearOn('UTC', year, kind);
        expect(r.failed).toBe(false);
        expect(r.list.length).toBeGreaterThanOrEqual(2);
        expect(r.list.length).toBeLessThanOrEqual(5);
      }
    },
  );

  it('tells a failed list from an empty one and logs the failure', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setChartSource({
      chartAt: () => {
        throw new Error('chart failed');
      },
    });
    expect(eclipsesOfYearOn('UTC', 2024, 'lunar')).toEqual({
      list: [],
      failed: true,
      error: 'chart failed',
    });
    // The label in the log depends on the kind asked for; the solar one is checked at the end,
    // after the call for year 0.
    expect(error).toHaveBeenCalledWith('getLunarEclipses:', expect.any(Error));
    expect(eclipsesOfYearOn('UTC', 0, 'solar')).toMatchObject({ list: [], failed: true });
    expect(moonPhasesOfYearOn('UTC', 2601)).toMatchObject({
      new: [],
      full: [],
      failed: true,
      error: 'The year: "2601" - must be between 1500 and 2600',
    });
    expect(error).toHaveBeenCalledWith('getSolarEclipses:', expect.any(Error));
  });
});

describe("lists before the calendar reform in the charts' calendar", () => {
  // Julian before 1582-10-15, as the charts read a date. Weekdays of Julian dates from their Julian day
  // numbers (JD mod 7, 0 = Monday): 1582-10-01 Monday, 1582-10-04 Thursday, 1500-02-29 Saturday.
  it.each([
    // year, month, rows, labels of some rows (index, label)
    [1582, 9, 21, [[0, 'Mo 1st'], [3, 'Th 4th'], [4, 'Fr 15th'], [20, 'Su 31st']]],
    [1500, 1, 29, [[0, 'Sa 1st'], [28, 'Sa 29th']]],
    [1550, 5, 30, [[29, 'Mo 30th']]],
  ] as const)('%i-%i has %i rows, each charted on its own date', (year, month, rows, labels) => {
    for (const zone of ZONES) {
      // Emptied for each zone, so that call i is the chart of row i in the current list.
      stub.calls.length = 0;
      const list = getMonthPositionsOn(zone, year, month);
      expect(list, zone).toHaveLength(rows);
      // October 1582 has 31 - 10 = 21 rows: index 3 is the 4th and index 4 already the 15th, while
      // the weekday simply runs on from Thursday to Friday.
      for (const [i, label] of labels) expect(list[i].day, zone).toBe(label);
      // 12:00 UTC of each listed date is that date on the London clock too (local mean time, 1 min 15 s behind)
      list.forEach((row, i) => {
        const [y, m, d] = stub.calls[i].date.split('-').map(Number);
        // The recorded month counts from 1 and the argument from 0, hence the subtraction.
        // Stripping the non-digits turns "Fr 15th" into 15.
        expect([y, m - 1, d], row.day).toEqual([year, month, Number(row.day.replace(/\D/g, ''))]);
      });
    }
  });

  const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  // Turns a recorded date into the form of the lists: "1550-01-08" gives the year 1550 and the
  // text "8 Jan", without the leading zero.
  const listedAs = (date: string) => {
    const [y, m, d] = date.split('-').map(Number);
    return { year: y, text: `${d} ${MONTHS[m - 1]}` };
  };
  it.each(['new', 'full'] as const)('the %s moons of 1550 are dated as their charts', (kind) => {
    // London is used because the stub records London dates; on another clock an entry near
    // midnight could rightly differ from its chart by a day.
    const list = moonPhaseDatesOn('Europe/London', 1550, kind === 'new' ? 0 : 2).list;
    // Twelve lunations take about 354 days, so a full year holds at least twelve phases of a kind.
    expect(list.length).toBeGreaterThanOrEqual(12);
    list.forEach((entry, i) => {
      const charted = listedAs(stub.calls[i].date);
      expect(charted.year).toBe(1550);
      // The first four characters are the weekday and a space; the rest is the day and month.
      expect(entry.date.slice(4)).toBe(charted.text);
    });
    // the list spans the Julian year: its first phase within a lunation of 1 January
    expect(stub.calls[0].date <= '1550-01-30').toBe(true);
    // Dates in year-month-day form with fixed widths sort as text, so plain string comparison is
    // enough.
    expect(stub.calls[list.length - 1].date >= '1550-12-02').toBe(true);
  });

  it.each(['solar', 'lunar'])('the %s eclipses of 1550 are dated as their charts', (kind) => {
    const list = eclipsesOfYearOn('Europe/London', 1550, kind).list;
    // Without this an empty list, which a failure also gives, would pass, since the loop below
    // would check nothing.
    expect(list.length).toBeGreaterThanOrEqual(1);
    list.forEach((entry, i) => {
      const charted = listedAs(stub.calls[i].date);
      expect(charted.year).toBe(1550);
      // "ccc do MMM": the ordinal's letters dropped
      expect(entry.date.slice(4).replace(/(\d+)(st|nd|rd|th)/, '$1')).toBe(charted.text);
    });
  });
});
