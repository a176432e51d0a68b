/*
 * Checks the year tab's rules from date texts up to the finished view. The first two groups call
 * isCurrentMonth, retrogradeRow and retrogradeLines directly; the rest feed a year and its
 * retrograde dates through buildYearLists into yearView, the path that ends in the headings, rows
 * and messages on screen. Where bold matters, the present date is passed in, so results don't
 * depend on the day of the run. One test replaces the chart source and console.error, which are
 * shared state, and puts both back.
 */
import { describe, expect, it } from 'vitest';
import { setChartSource } from '../../sky';
import type { RetrogradePeriod } from '../../services/content-store';
import { buildYearLists, isCurrentMonth, retrogradeLines, retrogradeRow, yearView } from './year-tab.rules';

/**
 * Months count from 0, so 2 is March. The parts are local time, which is also what isCurrentMonth
 * reads through getMonth and getFullYear, so the month holds in any time zone.
 */
const march2024 = new Date(2024, 2, 15, 12);
const april2024 = new Date(2024, 3, 2, 12);

describe('isCurrentMonth', () => {
  // Two checks decide a row: the shown year must equal the year of now, then one of the texts must
  // contain the month's abbreviation. The 2023 row with 2024 dates is bold because its now is also
  // in 2023 and "Mar" is found. February 20 to April 5 is not bold in March, as neither text
  // contains "Mar". An empty year becomes 0 and matches no present year.
  it.each([
    // shown year, first date, second date, now, bold
    ['2024', 'Mon 25 Mar', undefined, march2024, true],
    ['2024', 'Tue 23 Apr', undefined, march2024, false],
    ['2024', 'Mon 25th Mar', undefined, march2024, true],
    ['2023', 'Sat 25 Mar', undefined, march2024, false],
    ['2025', 'Tue 25 Mar', undefined, march2024, false],
    // a period starting in March and ending in April is bold in both months of that year only
    ['2024', 'Mar 13 2024', 'Apr 5 2024', march2024, true],
    ['2024', 'Mar 13 2024', 'Apr 5 2024', april2024, true],
    ['2024', 'Mar 13 2024', 'Apr 5 2024', new Date(2024, 4, 1), false],
    ['2023', 'Mar 13 2024', 'Apr 5 2024', new Date(2023, 2, 20), true],
    ['2025', 'Mar 13 2024', 'Apr 5 2024', new Date(2024, 2, 20), false],
    // a period running through the month without starting or ending in it
    ['2024', 'Feb 20 2024', 'Apr 5 2024', march2024, false],
    ['2024', 'Mar 13 2024', '', april2024, false],
    // the year as typed
    ['', 'Mon 25 Mar', undefined, march2024, false],
  ] as const)('year %s, "%s" / "%s" on %s: %s', (year, first, second, now, bold) => {
    expect(isCurrentMonth(year, first, second, now)).toBe(bold);
  });
});

describe('retrograde rows', () => {
  // The times carry no zone, so they are parsed as local time and formatted as local time, and the
  // day stays April 1 and April 25 wherever the test runs.
  const period: RetrogradePeriod = { name: 'Mercury', start: '2024-04-01T12:00:00', end: '2024-04-25T12:00:00', sign: 'Aries' };

  it('show the start and end days as "MMM d yyyy", the sign unchanged, bold in their months', () => {
    const row = retrogradeRow(period);
    expect(row).toEqual({ startDate: 'Apr 1 2024', endDate: 'Apr 25 2024', sign: 'Aries' });
    // Only now differs between this call and the next: "Apr" is found in the row, "Mar" is not,
    // and the text stays the same.
    expect(retrogradeLines([row], '2024', april2024)).toEqual([{ text: 'Apr 1 2024 - Apr 25 2024 (Aries)', bold: true }]);
    expect(retrogradeLines([row], '2024', march2024)).toEqual([{ text: 'Apr 1 2024 - Apr 25 2024 (Aries)', bold: false }]);
  });
});

describe('year lists', () => {
  it('keep the periods of each planet in list order, and say when a planet has none', () => {
    // Mercury's two periods stand apart to show that filtering keeps their order. Jupiter has no
    // list and must drop out, and periods reaching into 2023 or 2025 stay whole.
    const periods: RetrogradePeriod[] = [
      { name: 'Mercury', start: '2023-12-13T12:00:00', end: '2024-01-02T12:00:00', sign: 'Capricorn' },
      { name: 'Mars', start: '2024-12-06T12:00:00', end: '2025-02-24T12:00:00', sign: 'Leo' },
      { name: 'Mercury', start: '2024-04-01T12:00:00', end: '2024-04-25T12:00:00', sign: 'Aries' },
      { name: 'Jupiter', start: '2024-10-09T12:00:00', end: '2025-02-04T12:00:00', sign: 'Gemini' },
    ];
    const view = yearView(buildYearLists(2024, periods), march2024);
    expect(view.retrogradesMessage).toBe('');
    expect(view.retrogrades.map((s) => [s.heading, s.lines.map((l) => l.text), s.message])).toEqual([
      ['MERCURY RETROGRADES', ['Dec 13 2023 - Jan 2 2024 (Capricorn)', 'Apr 1 2024 - Apr 25 2024 (Aries)'], ''],
      ['VENUS RETROGRADES', [], 'No Venus retrogrades in 2024'],
      ['MARS RETROGRADES', ['Dec 6 2024 - Feb 24 2025 (Leo)'], ''],
    ]);
    // one full moon in March 2024: 25 March 07:00 UTC, the 24th west of UTC-7
    const bold = view.fullMoons.rows.filter((r) => r.bold).map((r) => r.item[0].name);
    expect(bold).toHaveLength(1);
    // The name is the date and the time joined by a space. Both days are accepted because 07:00
    // UTC on the 25th is still 23:00 on the 24th at UTC-8.
    expect(bold[0]).toMatch(/^(Sun 24|Mon 25) Mar \d\d:\d\d$/);
  });

  // 1899 and 2100 lie just outside the covered range. The marker 'not-covered' is passed by hand,
  // so coversRetrogrades itself is not exercised here.
  it.each([1600, 1899, 2100, 2299])(
    'show the moons and eclipses of %i and say the retrograde dates cover 1900 to 2099 only',
    (year) => {
      const view = yearView(buildYearLists(year, 'not-covered'));
      // These are lower bounds because the counts vary: a year can have 12 or 13 new moons, and at
      // least two solar eclipses.
      expect(view.newMoons.rows.length).toBeGreaterThanOrEqual(12);
      expect(view.fullMoons.rows.length).toBeGreaterThanOrEqual(12);
      expect(view.solarEclipses.rows.length).toBeGreaterThanOrEqual(2);
      expect(view.lunarEclipses.rows.length).toBeGreaterThanOrEqual(2);
      for (const section of [view.newMoons, view.fullMoons, view.solarEclipses, view.lunarEclipses]) expect(section.message).toBe('');
      expect(view.retrogradesMessage).toBe('Retrograde dates are listed for 1900 to 2099 only.');
    },
  );

  it('say that retrograde dates that failed to load could not be loaded', () => {
    // 'failed' still counts as covered, so yearView passes over the range message and reaches the
    // loading one.
    expect(yearView(buildYearLists(2024, 'failed')).retrogradesMessage).toBe('The retrograde dates of 2024 could not be loaded.');
  });

  it('say which lists could not be computed instead of showing them empty', () => {
    // setChartSource hands back the source it replaces, which is kept so that it can be restored.
    const previous = setChartSource({
      chartAt: () => {
        throw new Error('chart failed');
      },
    });
    const errors: unknown[] = [];
    const log = console.error;
    // Collects the logged errors instead of printing them, so the expected failures don't clutter
    // the test output.
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      const view = yearView(buildYearLists(2024, []));
      // The message and the row count are compared together, as an empty list without a message
      // would mean the year has none. Full and new moons share one failed flag.
      expect([view.fullMoons, view.newMoons, view.solarEclipses, view.lunarEclipses].map((s) => [s.message, s.rows.length])).toEqual([
        ['The full moons of 2024 could not be computed.', 0],
        ['The new moons of 2024 could not be computed.', 0],
        ['The solar eclipses of 2024 could not be computed.', 0],
        ['The lunar eclipses of 2024 could not be computed.', 0],
      ]);
      expect(errors.length).toBeGreaterThan(0);
    } finally {
      // Restoring in finally also covers a failed expectation; otherwise later tests would compute
      // with the throwing source.
      console.error = log;
      setChartSource(previous);
    }
  });

  it('head each list and name its help dialog', () => {
    const view = yearView(buildYearLists(2024, []));
    // No periods are given, yet the three planet sections are still built, so the spread brings
    // the list to seven.
    expect([view.fullMoons, view.newMoons, view.solarEclipses, view.lunarEclipses, ...view.retrogrades].map((s) => [s.heading, s.help.id, s.help.title])).toEqual([
      ['FULL MOONS', 'full-moon-dialog', 'Full Moons in Astrology'],
      ['NEW MOONS', 'new-moon-dialog', 'New Moons in Astrology'],
      ['SOLAR ECLIPSES', 'solar-eclipse-dialog', 'Solar Eclipses'],
      ['LUNAR ECLIPSES', 'lunar-eclipse-dialog', 'Lunar Eclipses'],
      ['MERCURY RETROGRADES', 'mercury-retro-dialog', 'Mercury Retrogrades'],
      ['VENUS RETROGRADES', 'venus-retro-dialog', 'Venus Retrogrades'],
      ['MARS RETROGRADES', 'mars-retro-dialog', 'Mars Retrogrades'],
    ]);
  });
});
