import { describe, expect, it } from 'vitest';
import phases from './fixtures/moon-phases-2024.json';
import {
  PHASE_FULL,
  PHASE_NEW,
  fromDate,
  getMoonPhaseState,
  huntMoonPhases,
  listMoonPhaseDates,
  toDate,
} from './moon-phase';
import { findMoonPhase } from './engine/search';

const jdToMs = (jd: number): number => (jd - 2440587.5) * 86400000;
const refs = (phase: string): number[] =>
  phases.rows.filter((r) => r.phase === phase).map((r) => jdToMs(r.ut));
const Y2024 = new Date('2024-01-01T00:00:00Z');
const Y2025 = new Date('2024-12-31T23:59:59.999Z');

/** Each new and full moon the lists give for a year (at least 12 of each), with the engine's search for it. */
function eachListedPhase(
  year: number,
  check: (listed: Date, found: ReturnType<typeof findMoonPhase>) => void,
): void {
  const from = new Date(Date.UTC(year, 0, 1));
  const to = new Date(Date.UTC(year + 1, 0, 1) - 1);
  for (const [kind, target] of [
    [PHASE_NEW, 0],
    [PHASE_FULL, 180],
  ]) {
    const list = listMoonPhaseDates(from, to, kind);
    expect(list.length).toBeGreaterThanOrEqual(12);
    for (const d of list) check(d, findMoonPhase(target, new Date(d.getTime() - 2 * 86400000), 4));
  }
}

describe('phases in universal time over the supported years', () => {
  // the series gives dynamical time; the lists show universal time. Truth here is the engine's own search
  // (new and full moons of 2024 within 45 s of the independent ephemeris, same ΔT as the lists): every
  // phase of the year within 4 minutes. Left in dynamical time they were up to 4.4 min late in 1500,
  // 19 min in 2300 and 33 min in 2600.
  it.each([1500, 1700, 2024, 2300, 2450, 2600])('%i', (year) => {
    eachListedPhase(year, (d, found) => {
      expect(
        Math.abs(d.getTime() - (found?.date.getTime() ?? NaN)) / 60000,
        d.toISOString(),
      ).toBeLessThan(4);
    });
  });
});

describe('phases in universal time late in the supported years, where ΔT is large', () => {
  // Truth: the phase in terrestrial time (the engine's Moon and Sun at that time, which no ΔT enters) less ΔT
  // by the published long-term parabola of Morrison and Stephenson (2004), −20 + 32u² s with u the years from
  // 1820 in centuries: 12 min in 2300, 21 in 2450, 32 in 2600. Every listed phase within 3 minutes.
  const deltaT = (at: Date) => {
    const u = (at.getUTCFullYear() + at.getUTCMonth() / 12 - 1820) / 100;
    return (-20 + 32 * u * u) * 1000;
  };
  const J2000_TT = Date.UTC(2000, 0, 1, 12);
  it.each([2300, 2450, 2600])('%i', (year) => {
    eachListedPhase(year, (d, found) => {
      const universal = J2000_TT + found!.tt * 86400000 - deltaT(d);
      expect(Math.abs(d.getTime() - universal) / 60000, d.toISOString()).toBeLessThan(3);
    });
  });
});

describe('julian days', () => {
  it('puts 1970-01-01 00:00 UTC at 2440587.5 and back', () => {
    expect(fromDate(new Date(0))).toBe(2440587.5);
    expect(toDate(2440587.5).getTime()).toBe(0);
    expect(toDate(2451545).toISOString()).toBe('2000-01-01T12:00:00.000Z');
  });
});

describe('phases of 2024 against the independent ephemeris', () => {
  it.each([
    ['new', PHASE_NEW],
    ['full', PHASE_FULL],
  ])('lists every %s moon of 2024 within 3 minutes', (name, kind) => {
    const list = listMoonPhaseDates(Y2024, Y2025, kind as number);
    const expected = refs(name as string);
    expect(list).toHaveLength(expected.length);
    list.forEach((d, i) => expect(Math.abs(d.getTime() - expected[i]) / 60000).toBeLessThan(3));
  });

  it('gives each kind 12 or 13 times a year, ascending and inside the range, for years around', () => {
    for (const year of [1999, 2023, 2024, 2025, 2037]) {
      const from = new Date(Date.UTC(year, 0, 1));
      const to = new Date(Date.UTC(year + 1, 0, 1) - 1);
      for (const kind of [0, 1, 2, 3]) {
        const list = listMoonPhaseDates(from, to, kind);
        expect(list.length).toBeGreaterThanOrEqual(12);
        expect(list.length).toBeLessThanOrEqual(13);
        list.forEach((d, i) => {
          expect(d.getTime()).toBeGreaterThanOrEqual(from.getTime());
          expect(d.getTime()).toBeLessThanOrEqual(to.getTime());
          if (i > 0) expect(d.getTime()).toBeGreaterThan(list[i - 1].getTime());
        });
      }
    }
  });

  it('reads only the two low bits of the kind, and an empty or invalid range gives nothing', () => {
    expect(listMoonPhaseDates(Y2024, Y2025, 4)).toEqual(listMoonPhaseDates(Y2024, Y2025, 0));
    expect(listMoonPhaseDates(Y2024, Y2025, 5)).toEqual(listMoonPhaseDates(Y2024, Y2025, 1));
    expect(listMoonPhaseDates(Y2025, Y2024, 0)).toEqual([]);
    expect(listMoonPhaseDates(new Date(NaN), Y2025, 0)).toEqual([]);
  });
});

describe('phase state and hunt', () => {
  const full = refs('full')[3]; // 23 April 2024 23:49 UTC
  const newMoon = refs('new')[3]; // 8 April 2024 18:21 UTC

  it('a day after a full moon: phase a little over 0.5, nearly all lit, age a little over 15 days', () => {
    const s = getMoonPhaseState(new Date(full + 86400000));
    expect(s.phase).toBeGreaterThan(0.5);
    expect(s.phase).toBeLessThan(0.56);
    expect(s.illuminated).toBeGreaterThan(0.95);
    expect(s.age).toBeGreaterThan(15);
    expect(s.age).toBeLessThan(16.5);
  });

  it('at a new moon: almost nothing lit; distances and sizes in their ranges', () => {
    const s = getMoonPhaseState(new Date(newMoon));
    expect(s.illuminated).toBeLessThan(0.005);
    expect(s.distance).toBeGreaterThan(356000);
    expect(s.distance).toBeLessThan(407000);
    expect(s.angular_diameter).toBeCloseTo(199158.1581 / s.distance, 12);
    expect(s.sun_distance).toBeGreaterThan(1.47e8);
    expect(s.sun_distance).toBeLessThan(1.53e8);
  });

  it('without an instant describes the present, and an invalid instant gives NaN', () => {
    const before = getMoonPhaseState(new Date()).phase;
    const now = getMoonPhaseState().phase;
    expect(Math.abs(now - before)).toBeLessThan(1e-4);
    expect(getMoonPhaseState(new Date(NaN)).phase).toBeNaN();
  });

  it('hunts the lunation around an instant in phase order, about 29.5 days long', () => {
    for (const t of [newMoon + 3 * 86400000, full, full + 10 * 86400000]) {
      const h = huntMoonPhases(new Date(t));
      const seq = [h.new_date, h.q1_date, h.full_date, h.q3_date, h.nextnew_date].map((d) =>
        d.getTime(),
      );
      for (let i = 1; i < seq.length; i++) expect(seq[i]).toBeGreaterThan(seq[i - 1]);
      expect((seq[4] - seq[0]) / 86400000).toBeGreaterThan(29.2);
      expect((seq[4] - seq[0]) / 86400000).toBeLessThan(29.9);
      expect(t).toBeGreaterThanOrEqual(seq[0] - 86400000);
      expect(t).toBeLessThan(seq[4] + 86400000);
    }
    expect(
      Math.abs(huntMoonPhases(new Date(full)).full_date.getTime() - full) / 60000,
    ).toBeLessThan(3);
  });
});
