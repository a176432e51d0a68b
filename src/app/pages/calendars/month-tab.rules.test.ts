/*
 * Checks the month table's shape against known calendar facts and its contents against stored
 * ephemeris fixtures. Cells are parsed back into arcminutes and a retrograde flag, then compared
 * with the reference longitude, speed or station times. The long comparisons collect mismatches in
 * a `wrong` array and assert once that it is empty, so one run reports every bad cell instead of
 * stopping at the first.
 */
import { describe, expect, it } from 'vitest';
import stations from '../../ephemeris/fixtures/stations-2023-2025.json';
import month from '../../sky/fixtures/month-2024-03.json';
import { buildMonthTable, monthTitle } from './month-tab.rules';
import { parsePosition, referencePosition } from './testing/positions';

const HEADER = ['Day', 'Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'N. Node'];
const BODIES = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'North Node'] as const;

describe('month table', () => {
  // The second number is a month counted from 0, so 1 is February. 2000 is a leap year and 1900 is
  // not, which gives 29 and 28 rows.
  it.each([
    [2024, 1, 29, 'Th 1st', 'Th 29th'],
    [2023, 1, 28, 'We 1st', 'Tu 28th'],
    [2000, 1, 29, 'Tu 1st', 'Tu 29th'],
    [1900, 1, 28, 'Th 1st', 'We 28th'],
    [2024, 11, 31, 'Su 1st', 'Tu 31st'],
    [2024, 3, 30, 'Mo 1st', 'Tu 30th'],
  ])('%i month %i has %i rows from "%s" to "%s" under the twelve headers', (year, m, days, first, last) => {
    const { columns, rows } = buildMonthTable(year, m);
    expect(columns).toEqual(HEADER);
    expect(rows).toHaveLength(days);
    expect(rows[0][0]).toBe(first);
    expect(rows.at(-1)![0]).toBe(last);
    for (const row of rows) expect(row).toHaveLength(12);
  });

  it('shows every cell of March 2024 as the independent ephemeris has it at 12:00 UTC: sign, degree, minute and (R)', () => {
    const { rows } = buildMonthTable(2024, 2);
    expect(rows).toHaveLength(month.rows.length);
    const wrong: string[] = [];
    month.rows.forEach((ref, day) => {
      BODIES.forEach((body, column) => {
        // Column 0 holds the day label, so the body at index 0, the Sun, is read from column 1.
        const cell = rows[day][column + 1];
        const shown = parsePosition(cell);
        const truth = referencePosition(ref.bodies[body].lon, ref.bodies[body].speed);
        // minutes are cut or rounded: within 1.1′ of the exact longitude
        if (Math.abs(shown.minutes - truth.minutes) >= 1.1) wrong.push(`${ref.date} ${body} ${cell} vs ${ref.bodies[body].lon}`);
        // The node is expected without a mark whatever the sign of its reference speed.
        const retrograde = body === 'North Node' ? false : truth.retrograde;
        if (shown.retrograde !== retrograde) wrong.push(`${ref.date} ${body} ${cell} speed ${ref.bodies[body].speed}`);
        if (!/^[A-Z][a-z]{2} \d+° \d+'( \(R\))?$/.test(cell)) wrong.push(`${ref.date} ${body} "${cell}" is not a short sign`);
      });
    });
    expect(wrong).toEqual([]);
  });

  it('marks (R) on the days of 2024 whose noon (UTC) falls between a retrograde and a direct station', () => {
    // 2440587.5 is the Julian date of the Unix epoch, so 2440588 gives half a day, 43200000 ms.
    const jdToMs = (jd: number) => (jd - 2440587.5) * 86400000;
    // The number in each entry is the planet's column in a row, with Day at 0, Sun at 1 and Moon
    // at 2.
    const planets = [['Mercury', 3, stations.mercury], ['Venus', 4, stations.venus], ['Mars', 5, stations.mars], ['Jupiter', 6, stations.jupiter], ['Saturn', 7, stations.saturn]] as const;
    const wrong: string[] = [];
    let marked = 0;
    for (let m = 0; m < 12; m++) {
      const { rows } = buildMonthTable(2024, m);
      rows.forEach((row, i) => {
        const noon = Date.UTC(2024, m, i + 1, 12);
        for (const [name, column, list] of planets) {
          const times = list.map((s) => ({ station: s.station, at: jdToMs(s.ut) }));
          // within two hours of a station the motion is too slow to tell
          if (times.some((s) => Math.abs(s.at - noon) < 2 * 3600000)) continue;
          // The latest station before noon decides the direction, which needs the list in time
          // order. With no earlier station the planet counts as direct.
          const last = times.filter((s) => s.at < noon).at(-1);
          const retrograde = last?.station === 'retrograde';
          if (row[column].endsWith(' (R)') !== retrograde) wrong.push(`2024-${m + 1}-${i + 1} ${name} ${row[column]}`);
          if (retrograde) marked++;
        }
      });
    }
    expect(wrong).toEqual([]);
    // Counts planet-days expected to be retrograde, so the test cannot pass merely because the
    // station lists matched nothing.
    expect(marked).toBeGreaterThan(300);
  });

  it('titles the month with its short name and year', () => {
    expect(monthTitle(1999, 2, 'en-GB')).toBe('Ephemeris for Mar 1999*');
    expect(monthTitle(2023, 7, 'en')).toBe('Ephemeris for Aug 2023*');
    // "Mai" shows that the locale reaches the month name, while the words around it stay English.
    expect(monthTitle(2024, 4, 'de')).toBe('Ephemeris for Mai 2024*');
  });
});
