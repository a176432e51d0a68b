// Checks the shipped dates file, read back through the content store: every year, the shape of the
// periods, date texts that name the same day in every time zone, and the station days of an
// independent high-precision ephemeris (2023–2025) to the day.

import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { format, parseISO } from 'date-fns';
import { beforeAll, describe, expect, it } from 'vitest';
import { createContentStore, type DatesFile, type RetrogradePeriod } from '../../src/app/services/content-store';
import { SIGNS } from './families';
import { FIRST_YEAR, LAST_YEAR, RETROGRADE_PLANETS, dayText, yearLists } from './dates';
import reference from './fixtures/stations-2023-2025.json';
import { contentPassphrase } from './passphrase';

/**
 * Resolved from this module, so the test finds the file from any working directory.
 */
const FILE = new URL('../../src/assets/db/dates.json', import.meta.url);
/**
 * Strings, because the lists are keyed by year text and the overlap test compares them with the
 * first four characters of a date.
 */
const YEARS = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => String(FIRST_YEAR + i));

// The platform's date parser and date-fns, in a fresh process per time zone (a worker thread
// cannot change its own zone): each text must show as its own calendar day.
const SHOW_IN_ZONE = `
  import { format, parseISO } from 'date-fns';
  const texts = JSON.parse(process.argv[1]);
  console.log(JSON.stringify(texts.map((t) => [format(new Date(t), 'MMM d yyyy'), format(parseISO(t), 'MMM d yyyy')])));
`;
/**
 * Returns one pair for each text, in input order: the day as the platform's parser reads it, then
 * as parseISO does. The texts travel as a single JSON argument, which the inline script finds at
 * argv[1] because no script path precedes it.
 */
function showInZone(zone: string, texts: string[]): string[][] {
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', SHOW_IN_ZONE, JSON.stringify(texts)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // Without this, a failed child would surface as a JSON parse error on empty output and hide its
  // real message.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}
/**
 * Kiritimati (UTC+14) and Pago Pago (UTC−11) lie 25 hours apart, so a text tied to one instant
 * could not show the same day in both. Others have half-hour offsets or clock changes.
 */
const ZONES = ['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Los_Angeles', 'America/Sao_Paulo', 'Asia/Kolkata', 'Australia/Lord_Howe'];
/**
 * Works on the digits alone, without a Date, so no time zone can affect the expected value:
 * "2024-04-01T12:00:00" gives "Apr 1 2024".
 */
const shownAs = (text: string) => {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  return `${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][m - 1]} ${d} ${y}`;
};

describe('date texts', () => {
  // 1985-11-02: Sao Paulo's clocks skipped midnight that night; 2024-03-10: a DST change in Los Angeles
  it.each(ZONES)('name the UT day of the station in %s', (zone) => {
    // The instants sit near both ends of a UT day. 23:59:59Z is already the next day east of
    // Greenwich, and 00:00:00Z is still the day before to the west.
    const cases = [
      ['1985-11-02T23:59:59Z', 'Nov 2 1985'],
      ['2024-03-10T00:00:00Z', 'Mar 10 2024'],
      ['1900-01-01T05:00:00Z', 'Jan 1 1900'],
      ['2099-12-31T23:00:00Z', 'Dec 31 2099'],
    ];
    const shown = showInZone(zone, cases.map(([instant]) => dayText(new Date(instant))));
    expect(shown).toEqual(cases.map(([, day]) => [day, day]));
  });
});

describe('year lists', () => {
  it('keep every period that overlaps a year, in time order', () => {
    // The default longitude of 5 falls in the first 30 degrees, hence Aries for Venus.
    const p = (name: 'Mercury' | 'Venus' | 'Mars', start: string, end: string, startLongitude = 5) => ({
      name, start: new Date(start), end: new Date(end), startLongitude,
    });
    // Mercury is passed before Venus to prove the sort. Longitude 359.99 divided by 30 floors to
    // 11, Pisces, and exactly 30 gives 1, Taurus. Mercury starts in the last second of 2000 and
    // still belongs to that year, because whole UT days are compared.
    const lists = yearLists(
      [p('Mars', '1999-12-20T10:00:00Z', '2000-02-01T00:00:00Z', 359.99), p('Mercury', '2000-12-31T23:59:59Z', '2001-01-20T00:00:00Z', 30), p('Venus', '2000-05-01T00:00:00Z', '2000-06-10T00:00:00Z')],
      1999, 2001,
    );
    expect(lists['1999'].map((x) => x.name)).toEqual(['Mars']);
    expect(lists['2000']).toEqual([
      { name: 'Mars', start: '1999-12-20T12:00:00', end: '2000-02-01T12:00:00', sign: 'Pisces' },
      { name: 'Venus', start: '2000-05-01T12:00:00', end: '2000-06-10T12:00:00', sign: 'Aries' },
      { name: 'Mercury', start: '2000-12-31T12:00:00', end: '2001-01-20T12:00:00', sign: 'Taurus' },
    ]);
    expect(lists['2001'].map((x) => x.name)).toEqual(['Mercury']);
  });
});

describe('shipped dates.json', () => {
  // Filled once by beforeAll and only read by the tests below. An entry may also be null or
  // undefined, so most readers fall back to an empty list.
  const lists = new Map<string, RetrogradePeriod[] | null | undefined>();
  let logged = 0;

  beforeAll(async () => {
    const file = JSON.parse(readFileSync(FILE, 'utf8')) as DatesFile;
    const store = createContentStore({
      passphrase: contentPassphrase(),
      // Only dates are asked for, so an empty set of interpretations is enough.
      loadInterpretations: async () => ({ astro: {} }),
      loadDates: async () => file,
      logger: { error: () => logged++ },
    });
    // The years just outside the range are asked for too, to show what the store returns there.
    for (const year of ['1899', ...YEARS, '2100']) lists.set(year, await store.getYearDates(year));
  });

  it('has a readable list for each year 1900 to 2099 and nothing outside', () => {
    // Array.isArray tells a real list, even an empty one, from null and undefined.
    const unreadable = YEARS.filter((y) => !Array.isArray(lists.get(y)));
    expect(unreadable, 'years without a readable list: run tools/content/build-dates').toEqual([]);
    expect(logged).toBe(0);
    expect(lists.get('1899')).toBeUndefined();
    expect(lists.get('2100')).toBeUndefined();
  });

  it('lists well-formed periods that overlap their year, in time order', () => {
    // Problems are collected and compared once at the end, so one run shows every bad period.
    const problems: string[] = [];
    for (const year of YEARS) {
      const list = lists.get(year) ?? [];
      list.forEach((p, i) => {
        const where = `${year}[${i}] ${JSON.stringify(p)}`;
        if (!(RETROGRADE_PLANETS as readonly string[]).includes(p.name)) problems.push(`${where}: name`);
        if (!(SIGNS as readonly string[]).includes(p.sign)) problems.push(`${where}: sign`);
        if (!/^\d{4}-\d\d-\d\dT12:00:00$/.test(p.start) || !/^\d{4}-\d\d-\d\dT12:00:00$/.test(p.end)) problems.push(`${where}: date text`);
        // Plain string comparison is enough because all the texts have the same fixed width,
        // largest unit first.
        if (!(p.start <= p.end && p.start.slice(0, 4) <= year && p.end.slice(0, 4) >= year)) problems.push(`${where}: does not overlap ${year}`);
        if (i > 0 && list[i - 1].start > p.start) problems.push(`${where}: out of order`);
        // Date-only texts parse as UTC midnight, so the difference is a whole number of days
        // without clock changes: 2024-04-01 to 2024-04-25 gives 24, inside Mercury's 17 to 26.
        const days = (Date.parse(p.end.slice(0, 10)) - Date.parse(p.start.slice(0, 10))) / 86400000;
        // The cast only satisfies the compiler. An unlisted name falls back to [0, 0], so any
        // longer period is flagged here as well.
        const [min, max] = { Mercury: [17, 26], Venus: [38, 46], Mars: [55, 84] }[p.name as 'Mercury'] ?? [0, 0];
        if (days < min || days > max) problems.push(`${where}: lasts ${days} days`);
      });
      const count = (name: string) => list.filter((p) => p.name === name).length;
      // A period that runs over New Year counts in both years, which widens the range for a single
      // year.
      if (count('Mercury') < 3 || count('Mercury') > 5) problems.push(`${year}: ${count('Mercury')} Mercury periods`);
      if (count('Venus') > 2 || count('Mars') > 2) problems.push(`${year}: too many Venus or Mars periods`);
    }
    expect(problems).toEqual([]);
  });

  it('holds each planet’s periods once, without overlaps, across the years', () => {
    for (const name of RETROGRADE_PLANETS) {
      const all = new Map<string, RetrogradePeriod>();
      // Keyed by start, so a period listed in two years is held once.
      for (const year of YEARS) for (const p of lists.get(year) ?? []) if (p.name === name) all.set(p.start, p);
      const periods = [...all.values()].sort((a, b) => a.start.localeCompare(b.start));
      for (let i = 1; i < periods.length; i++) expect(periods[i].start > periods[i - 1].end, `${name} ${periods[i].start}`).toBe(true);
      // a Mercury period every ~116 days, Venus every ~584, Mars every ~780, over 200 years
      const expected = { Mercury: 630, Venus: 125, Mars: 94 }[name];
      // 200 years are about 73,050 days; divided by 116, 584 and 780 they give roughly 630, 125
      // and 94. The margin of 3 allows for rounding and for periods cut at either end.
      expect(Math.abs(periods.length - expected), `${name}: ${periods.length} periods`).toBeLessThanOrEqual(3);
    }
  });

  // tolerance: the same UT calendar day as the reference station
  it('agrees with an independent ephemeris on the station days of 2023 to 2025', () => {
    const utDay = (s: { cal: { year: number; month: number; day: number } }) =>
      `${s.cal.year}-${String(s.cal.month).padStart(2, '0')}-${String(s.cal.day).padStart(2, '0')}`;
    for (const name of RETROGRADE_PLANETS) {
      const ref = reference[name.toLowerCase() as 'mercury' | 'venus' | 'mars'];
      const starts = ref.filter((s) => s.station === 'retrograde').map(utDay);
      const ends = ref.filter((s) => s.station === 'direct').map(utDay);
      const ours = new Map<string, RetrogradePeriod>();
      // Setting a key again keeps its first position in the map, so the periods stay in time
      // order, as the comparison with the reference needs.
      for (const year of ['2022', '2023', '2024', '2025', '2026']) for (const p of lists.get(year) ?? []) if (p.name === name) ours.set(p.start, p);
      const shipped = [...ours.values()];
      // Starts and ends are filtered separately: a period that crosses the edge of the range is
      // compared only by the station that lies inside it.
      const inRange = (d: string) => d >= '2023-01-01' && d <= '2025-12-31';
      expect(shipped.map((p) => p.start.slice(0, 10)).filter(inRange), `${name} retrograde stations`).toEqual(starts);
      expect(shipped.map((p) => p.end.slice(0, 10)).filter(inRange), `${name} direct stations`).toEqual(ends);
    }
  });

  it('shows every date text as its own day in far-apart time zones', () => {
    // Duplicates are dropped and all texts go to one child per zone, since starting a process for
    // each text would be slow.
    const texts = [...new Set(YEARS.flatMap((y) => (lists.get(y) ?? []).flatMap((p) => [p.start, p.end])))];
    for (const zone of ['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Sao_Paulo']) {
      const wrong = showInZone(zone, texts).flatMap(([a, b], i) => (a === shownAs(texts[i]) && b === a ? [] : [`${texts[i]}: ${a} / ${b}`]));
      expect(wrong, zone).toEqual([]);
    }
  });

  it('shows the 2024 Mercury period of the year tab as the calendar does', () => {
    const first = (lists.get('2024') ?? []).find((p) => p.name === 'Mercury' && p.start.startsWith('2024-04'));
    // If no such period exists, the guard yields undefined and the comparison fails plainly
    // instead of throwing on first.start.
    expect(first && [format(parseISO(first.start), 'MMM d yyyy'), format(parseISO(first.end), 'MMM d yyyy'), first.sign]).toEqual([
      'Apr 1 2024', 'Apr 25 2024', 'Aries',
    ]);
  });
});
