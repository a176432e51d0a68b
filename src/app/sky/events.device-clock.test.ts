// The event API on the device clock, whatever zone this process runs in. Run it under several zones, e.g.
//   TZ=Asia/Tokyo npx vitest run src/app/sky/events.device-clock.test.ts
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setChartSource } from './chart-source';
import { eclipsesOfYearOn, getMonthPositionsOn, moonPhasesOfYearOn, moonTonightOn } from './events';
import {
  getLunarEclipses,
  getMonthPositions,
  getMoonPhasesOfYear,
  getMoonTonight,
  getSolarEclipses,
  getSunTimes,
  isSameDay,
} from './index';
import { createChartStub } from './testing/chart-stub';

/**
 * The resolved name goes to the functions that take a zone, so their results can be compared with
 * the wrappers, which pass undefined and so read the device clock.
 */
const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
// Offset of the device clock from UTC, in minutes, at an instant.
const offsetAt = (iso: string): number => -new Date(iso).getTimezoneOffset();

let previous: ReturnType<typeof setChartSource>;
beforeAll(() => {
  // setChartSource hands back the source it replaced, and afterAll reinstalls that one.
  previous = setChartSource(createChartStub());
});
afterAll(() => {
  setChartSource(previous);
});

describe(`device clock (${deviceZone}, TZ=${process.env['TZ'] ?? 'unset'})`, () => {
  it('puts the lunar eclipse of 31 Dec 2009 19:23 UTC in the device year', () => {
    // East of UTC+4:37 the peak falls on 1 January 2010.
    const nextYear = offsetAt('2009-12-31T19:23:00Z') >= 4 * 60 + 37;
    const y2009 = getLunarEclipses(2009).map((e) => e.date);
    const y2010 = getLunarEclipses(2010).map((e) => e.date);
    // Eclipses are listed in peak order, so this one must come first in 2010 or last in 2009, and
    // be absent from the other year.
    if (nextYear) {
      expect(y2010[0]).toBe('Fri 1st Jan');
      expect(y2009).not.toContain('Thu 31st Dec');
    } else {
      expect(y2009[y2009.length - 1]).toBe('Thu 31st Dec');
      expect(y2010).not.toContain('Fri 1st Jan');
    }
    // Checks the test's own arithmetic: Tokyo is 540 minutes ahead, past the limit of 277, so a
    // wrong sign in offsetAt would show here.
    if (deviceZone === 'Asia/Tokyo') expect(nextYear).toBe(true);
  });

  it('matches the same lists on the explicit device zone', () => {
    expect(getSolarEclipses(2018)).toEqual(eclipsesOfYearOn(deviceZone, 2018, 'solar').list);
    const phases = getMoonPhasesOfYear(2009);
    const explicit = moonPhasesOfYearOn(deviceZone, 2009);
    // getMoonPhasesOfYear drops failed and error, so the explicit result is cut down to its two
    // lists before comparing.
    expect(phases).toEqual({ new: explicit.new, full: explicit.full });
    expect(getMonthPositions(2024, 2)).toEqual(getMonthPositionsOn(deviceZone, 2024, 2));
    const now = new Date();
    expect(getMoonTonight(now)).toEqual(moonTonightOn(deviceZone, now));
  });

  it('lists a month with as many days as it has, with the same positions as on UTC', () => {
    expect(getMonthPositions(2024, 1)).toHaveLength(29);
    expect(getMonthPositions(2024, 11)).toEqual(getMonthPositionsOn('UTC', 2024, 11));
  });

  it('takes the first and last minutes of the supported years on the device clock, whatever their UTC year', () => {
    // These fields are read on the device clock: east of UTC the first instant still lies in 1499
    // UTC, and west of it the second already lies in 2601.
    for (const date of [new Date(1500, 0, 1, 0, 0), new Date(2600, 11, 31, 23, 59)]) {
      expect(getMoonTonight(date).phase).toMatch(/Moon|Quarter|Crescent|Gibbous/);
      expect(getSunTimes(date).rise).toMatch(/^\d+:\d\d [AP]M$/i);
    }
    expect(() => getMoonTonight(new Date(2601, 0, 1, 0, 0))).toThrow(
      'must be between 1500 and 2600',
    );
  });

  it('defaults to the current year and compares days on the device calendar', () => {
    // the last minute of 2027 on the device clock, whatever its year in universal time
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 11, 31, 23, 59) });
    let solar: ReturnType<typeof getSolarEclipses>;
    try {
      solar = getSolarEclipses();
    } finally {
      // Restored in finally, so that a throw above cannot leave later tests on the faked date.
      vi.useRealTimers();
    }
    expect(solar).toEqual(getSolarEclipses(2027));
    // West of UTC the faked instant is already in 2028 UTC, so a default year taken from UTC would
    // fail here.
    expect(solar).not.toEqual(getSolarEclipses(2028));
    const a = new Date(2024, 5, 1, 0, 1);
    const b = new Date(2024, 5, 1, 23, 59);
    expect(isSameDay(a, b)).toBe(true);
    expect(isSameDay(a, new Date(2024, 5, 2, 0, 1))).toBe(false);
  });
});
