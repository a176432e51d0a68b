// The year tab's lists against independent truth, on the device clock of whatever zone this process runs in.
// Truth: the independent high-precision ephemeris kept in src/app/sky/fixtures and src/app/ephemeris/fixtures
// (see their READMEs), and the positions of the 2024 lunations and the 2024 and 2026 eclipses as the
// astrological almanacs print them (sign, degree and minute).
// Run it under several zones, e.g.  TZ=America/Los_Angeles npx vitest run src/app/pages/calendars/year-tab.reference.test.ts
import { format } from 'date-fns';
import { beforeAll, describe, expect, it } from 'vitest';
import stations from '../../ephemeris/fixtures/stations-2023-2025.json';
import { contentStore, type RetrogradePeriod } from '../../services/content-store';
import eclipses from '../../sky/fixtures/eclipses-2017-2026.json';
import phases from '../../sky/fixtures/moon-phases-2024.json';
import { parsePosition, signOf } from './testing/positions';
import { buildYearLists, yearView, type YearLists } from './year-tab.rules';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const jdToDate = (jd: number) => new Date(Math.round((jd - 2440587.5) * 86400000));
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MINUTE = 60000;

/** Minutes between an instant and the nearest midnight of the device clock. */
function fromMidnight(instant: Date): number {
  const minutes = instant.getHours() * 60 + instant.getMinutes() + instant.getSeconds() / 60;
  return Math.min(minutes, 1440 - minutes);
}

/** A shown "Mon 25 Mar" (or "Mon 25th Mar") and "07:00" of a year, as an instant on the device clock. */
function shownInstant(year: number, date: string, time = '00:00'): Date {
  const [, day, month] = /^\w{3} (\d+)(?:st|nd|rd|th)? (\w{3})$/.exec(date)!;
  const [h, m] = time.split(':').map(Number);
  return new Date(year, MONTHS.indexOf(month), Number(day), h, m);
}

/** Sign, degree and minute as printed in the almanacs, as arcminutes from 0° Aries. */
const published = (sign: string, degrees: number, minutes: number) => parsePosition(`${sign} ${degrees}° ${minutes}'`).minutes;

// New and full moons of 2024: the Moon's position at the exact conjunction or opposition.
const MOON_SIGNS_2024 = {
  new: [
    published('Capricorn', 20, 44), published('Aquarius', 20, 41), published('Pisces', 20, 17), published('Aries', 19, 24),
    published('Taurus', 18, 2), published('Gemini', 16, 18), published('Cancer', 14, 23), published('Leo', 12, 34),
    published('Virgo', 11, 4), published('Libra', 10, 4), published('Scorpio', 9, 35), published('Sagittarius', 9, 33),
    published('Capricorn', 9, 44),
  ],
  full: [
    published('Leo', 5, 15), published('Virgo', 5, 23), published('Libra', 5, 7), published('Scorpio', 4, 18),
    published('Sagittarius', 2, 55), published('Capricorn', 1, 7), published('Capricorn', 29, 8), published('Aquarius', 27, 15),
    published('Pisces', 25, 41), published('Aries', 24, 35), published('Taurus', 24, 1), published('Gemini', 23, 53),
  ],
};

// The eclipses of 2024 and 2026: the Sun's (solar) or the Moon's (lunar) position, in peak order.
const ECLIPSE_SIGNS = {
  2024: { solar: [published('Aries', 19, 24), published('Libra', 10, 4)], lunar: [published('Libra', 5, 7), published('Pisces', 25, 41)] },
  2026: { solar: [published('Aquarius', 28, 50), published('Leo', 20, 2)], lunar: [published('Virgo', 12, 54), published('Pisces', 4, 54)] },
};

describe(`year tab against independent truth (device clock ${zone})`, () => {
  let lists2024: YearLists;
  beforeAll(() => {
    lists2024 = buildYearLists(2024, []);
  });

  it.each(['new', 'full'] as const)(
    'lists every %s moon of 2024 within 4 minutes (module within 3, shown cut to the minute), dated on the device clock',
    (phase) => {
      const listed = phase === 'new' ? lists2024.newMoons : lists2024.fullMoons;
      const truth = phases.rows.filter((r) => r.phase === phase).map((r) => jdToDate(r.ut));
      expect(listed).toHaveLength(truth.length);
      listed.forEach((entry, i) => {
        const instant = truth[i];
        const shown = shownInstant(2024, entry.date, entry.time);
        expect(Math.abs(shown.getTime() - instant.getTime()) / MINUTE, `${entry.date} ${entry.time} vs ${instant.toISOString()}`).toBeLessThan(4);
        if (fromMidnight(instant) > 5) expect(entry.date).toBe(format(instant, 'EEE d MMM'));
        expect(entry.time).toMatch(/^\d\d:\d\d$/);
        // the Moon's sign at the phase, full sign names, within 5′ of the almanac
        expect(entry.sign).toMatch(/^[A-Z][a-z]+ \d+° \d+'$/);
        expect(Math.abs(parsePosition(entry.sign).minutes - MOON_SIGNS_2024[phase][i]), entry.sign).toBeLessThan(5);
      });
    },
  );

  it.each([2024, 2026] as const)('lists the solar and lunar eclipses of %i with their kinds, dates and signs', (year) => {
    const lists = year === 2024 ? lists2024 : buildYearLists(year, 'not-covered');
    for (const kind of ['solar', 'lunar'] as const) {
      const truth = eclipses.rows
        .filter((r) => r.type === kind)
        .map((r) => ({ kind: r.kind, at: jdToDate(r.peakUT) }))
        .filter((r) => r.at.getFullYear() === year);
      const listed = kind === 'solar' ? lists.solarEclipses : lists.lunarEclipses;
      expect(listed.map((e) => e.type)).toEqual(truth.map((t) => (t.kind === 'hybrid' ? 'total' : t.kind)));
      listed.forEach((entry, i) => {
        const at = truth[i].at;
        if (fromMidnight(at) > 5) expect(entry.date).toBe(format(at, 'EEE do MMM'));
        else expect(Math.abs(shownInstant(year, entry.date).getTime() - at.getTime())).toBeLessThan(86400000 + 5 * MINUTE);
        // at greatest eclipse; the almanacs print the exact conjunction or opposition, minutes away
        expect(Math.abs(parsePosition(entry.sign).minutes - ECLIPSE_SIGNS[year][kind][i]), entry.sign).toBeLessThan(10);
      });
    }
  });

  it('lists the Mercury, Venus and Mars retrogrades of 2024 from station to station, with the sign at the first', async () => {
    // the shipped dates file, through the app's content store
    const periods = (await contentStore.getYearDates('2024')) as RetrogradePeriod[];
    const view = yearView(buildYearLists(2024, periods), new Date(2026, 0, 1));

    const ut = (jd: number) => {
      const d = jdToDate(jd);
      return `${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()} ${d.getUTCFullYear()}`;
    };
    const expected = (list: { station: string; ut: number; lon: number }[]) => {
      const lines: string[] = [];
      list.forEach((s, i) => {
        const next = list[i + 1];
        if (s.station !== 'retrograde' || !next) return;
        const [start, end] = [jdToDate(s.ut), jdToDate(next.ut)];
        if (end.getUTCFullYear() < 2024 || start.getUTCFullYear() > 2024) return;
        lines.push(`${ut(s.ut)} - ${ut(next.ut)} (${signOf(s.lon)})`);
      });
      return lines;
    };
    const [mercury, venus, mars] = view.retrogrades;
    expect(mercury.lines.map((l) => l.text)).toEqual(expected(stations.mercury));
    expect(mercury.lines).toHaveLength(4);
    expect(venus.lines).toEqual(expected(stations.venus));
    expect(venus.message).toBe('No Venus retrogrades in 2024');
    expect(mars.lines.map((l) => l.text)).toEqual(expected(stations.mars));
    expect(mars.lines.map((l) => l.text)).toEqual(['Dec 6 2024 - Feb 24 2025 (Leo)']);
    expect(view.retrogrades.flatMap((s) => s.lines).some((l) => l.bold)).toBe(false);
  });
});
