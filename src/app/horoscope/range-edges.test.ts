// Charts at the edges of the supported years, over the real ephemeris: the range is held on the moment the
// caller gave, not on the steps inside the chart (universal time, ΔT added).
import { describe, expect, it } from 'vitest';
import { buildChartAt, getChart, type Person } from './index';
import { arcDiff } from './testing/chart-fixtures';

const GREENWICH = { name: 'Greenwich', shortName: 'Greenwich', latitude: 51.4769, longitude: 0 };
const TOKYO = { name: 'Tokyo', shortName: 'Tokyo', latitude: 35.6895, longitude: 139.6917 };
const at = (date: string, time: string, location = GREENWICH): Person => ({
  name: 'Edge',
  date,
  time,
  location,
});

describe('charts at the edges of the supported years', () => {
  // the Sun moves about 2.5′ an hour: an hour later it is between 1′ and 4′ further on
  it.each([
    [
      'the last minute of 2600 at Greenwich (2601 in dynamical time)',
      at('2600-12-31', '22:59'),
      at('2600-12-31', '23:59'),
    ],
    [
      'the first minute of 1500 in Tokyo (1499 in UTC)',
      at('1500-01-01', '00:00', TOKYO),
      at('1500-01-01', '01:00', TOKYO),
    ],
  ])('%s', (_label, earlier, later) => {
    const a = getChart(earlier).bodies[0].longitude;
    const b = getChart(later).bodies[0].longitude;
    const moved = arcDiff(a, b) * 60;
    expect(moved).toBeGreaterThan(1);
    expect(moved).toBeLessThan(4);
  });

  it.each([
    ['1499-12-31', '23:59', 'The year: "1499" - must be between 1500 and 2600'],
    ['2601-01-01', '00:00', 'The year: "2601" - must be between 1500 and 2600'],
  ])('refuses %s %s', (date, time, message) => {
    expect(() => getChart(at(date, time))).toThrow(message);
  });
});

describe('the chart of an instant', () => {
  it('is the chart of the wall-clock time it shows, where the clock shows it once', () => {
    // 2024-07-01 13:00 in London is 12:00 UTC
    const byInstant = buildChartAt(new Date(Date.UTC(2024, 6, 1, 12)));
    const byClock = getChart({
      name: '',
      date: '2024-07-01',
      time: '13:00',
      location: { name: 'London', shortName: 'London', latitude: 51.5072, longitude: -0.1276 },
    });
    expect(byInstant.bodies).toEqual(byClock.bodies);
  });

  it('tells the two instances of a repeated autumn hour apart', () => {
    // 01:19 on the London clock of 2121-10-26 is 00:19 UTC (summer time) and again 01:19 UTC; the Moon
    // moves about half a degree between them
    const first = buildChartAt(new Date(Date.UTC(2121, 9, 26, 0, 19))).bodies[1].longitude;
    const second = buildChartAt(new Date(Date.UTC(2121, 9, 26, 1, 19))).bodies[1].longitude;
    expect(arcDiff(first, second)).toBeGreaterThan(0.4);
    expect(arcDiff(first, second)).toBeLessThan(0.7);
  });

  it.each([
    ['12:00 UTC on the last day of 1499, a day inside', Date.UTC(1499, 11, 31, 12), true],
    ['12:00 UTC on 1 January 2601, a day inside', Date.UTC(2601, 0, 1, 12), true],
    ['two days before 1500', Date.UTC(1499, 11, 30), false],
    ['two days after 2600', Date.UTC(2601, 0, 2, 0, 0, 1), false],
  ])('%s', (_label, instant, accepted) => {
    if (accepted) expect(() => buildChartAt(instant)).not.toThrow();
    else expect(() => buildChartAt(instant)).toThrow(/must be between 1500 and 2600/);
  });

  it('refuses an instant that is no date', () => {
    expect(() => buildChartAt(new Date(NaN))).toThrow('Invalid date');
  });
});
