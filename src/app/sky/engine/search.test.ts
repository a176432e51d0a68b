/*
 * Holds the eclipse and moon-phase searches, the root finder and the disc-overlap formula to
 * outside figures. The eclipse block walks ten years of solar and lunar eclipses while the suite
 * is being set up and keeps them in one list, which its first test compares with the reference
 * rows. The other tests start their own searches from fixed dates or use small functions whose
 * roots are known by hand. Reference times are Julian days, turned into milliseconds before they
 * are compared, and each tolerance states how far the engine may differ.
 */
import { describe, expect, it, vi } from 'vitest';
import eclipses from '../fixtures/eclipses-2017-2026.json';
import phases from '../fixtures/moon-phases-2024.json';
import { SkyTime } from './foundation';
import {
  EclipseKind,
  Search,
  discOverlap,
  findLunarEclipse,
  findMoonPhase,
  findNextLunarEclipse,
  findNextSolarEclipse,
  findSolarEclipse,
  moonPhaseAngle,
  pairLongitude,
  parabolaRoot,
} from './search';

/**
 * Julian day 2440587.5 is the Unix epoch, so 2440588.5 gives 86400000 ms.
 */
const jdToMs = (jd: number): number => (jd - 2440587.5) * 86400000;
const minutesBetween = (a: SkyTime, ms: number): number =>
  Math.abs(a.date.getTime() - ms) / 60000;

describe('eclipses 2017–2026 against the independent ephemeris', () => {
  const end = Date.UTC(2027, 0, 1);
  const found: { type: string; kind: string; peak: SkyTime }[] = [];
  // These walks run in the describe body, before any test, so an error thrown by a search here
  // stops the whole block from being set up. Each step feeds the last peak back in, and the loop
  // ends at the first eclipse in 2027 or later, which is not stored.
  let s = findSolarEclipse(new Date(Date.UTC(2017, 0, 1)));
  while (s.peak.date.getTime() < end) {
    found.push({ type: 'solar', kind: s.kind, peak: s.peak });
    s = findNextSolarEclipse(s.peak);
  }
  let l = findLunarEclipse(new Date(Date.UTC(2017, 0, 1)));
  while (l.peak.date.getTime() < end) {
    found.push({ type: 'lunar', kind: l.kind, peak: l.peak });
    l = findNextLunarEclipse(l.peak);
  }

  it('finds each one with its kind and its peak within 3 minutes, and no others', () => {
    // The count rules out extra eclipses and the loop below rules out missing ones; neither check
    // is enough alone.
    expect(found).toHaveLength(eclipses.rows.length);
    for (const ref of eclipses.rows) {
      // The type has to match as well as the time, because the list holds all solar eclipses first
      // and then the lunar ones, not one run in date order.
      const match = found.find(
        (f) => f.type === ref.type && minutesBetween(f.peak, jdToMs(ref.peakUT)) < 3,
      );
      expect(match, `${ref.type} eclipse of ${JSON.stringify(ref.peak)}`).toBeDefined();
      // The hybrid eclipse of 20 April 2023 is total along most of its track.
      const kinds = ref.kind === 'hybrid' ? ['total', 'annular'] : [ref.kind];
      // The engine has no hybrid kind: it judges the single point of greatest eclipse, so either
      // central kind is accepted there.
      expect(kinds).toContain(match!.kind);
    }
  });

  it('finds the 2024 eclipses with their figures', () => {
    const total = findSolarEclipse(new Date('2024-01-01T00:00:00Z'));
    expect(total.kind).toBe(EclipseKind.Total);
    expect(total.peak.date.toISOString().slice(0, 10)).toBe('2024-04-08');
    expect(total.obscuration).toBe(1);
    // Greatest eclipse of 8 April 2024 was near 25.3° N, 104.1° W.
    expect(Math.abs(total.latitude! - 25.3)).toBeLessThan(0.5);
    expect(Math.abs(total.longitude! - -104.1)).toBeLessThan(0.5);
    // The peak itself is a valid argument, since the next search begins ten days after it.
    const annular = findNextSolarEclipse(total.peak);
    expect(annular.kind).toBe(EclipseKind.Annular);
    expect(annular.peak.date.toISOString().slice(0, 10)).toBe('2024-10-02');
    expect(annular.obscuration).toBeGreaterThan(0.8);
    expect(annular.obscuration).toBeLessThan(1);

    const penumbral = findLunarEclipse(new Date('2024-01-01T00:00:00Z'));
    expect(penumbral.kind).toBe(EclipseKind.Penumbral);
    expect(penumbral.peak.date.toISOString().slice(0, 10)).toBe('2024-03-25');
    // The Moon misses the umbra here, so these three keep their starting value of exactly 0 and
    // toEqual needs no tolerance.
    expect([penumbral.obscuration, penumbral.sd_partial, penumbral.sd_total]).toEqual([0, 0, 0]);
    const partial = findNextLunarEclipse(penumbral.peak);
    expect(partial.kind).toBe(EclipseKind.Partial);
    expect(partial.peak.date.toISOString().slice(0, 10)).toBe('2024-09-18');
    expect(partial.obscuration).toBeGreaterThan(0);
    expect(partial.obscuration).toBeLessThan(0.1);
  });

  it('gives a total lunar eclipse its half-durations in order (8 Nov 2022, published 42.4, 109.8 and 179.8 min; within 3 min)', () => {
    const e = findLunarEclipse(new Date('2022-10-01T00:00:00Z'));
    expect(e.kind).toBe(EclipseKind.Total);
    expect(e.obscuration).toBe(1);
    // The total phase lies inside the partial one and that inside the penumbral one, so the
    // half-durations must grow in this order.
    expect(0 < e.sd_total && e.sd_total < e.sd_partial && e.sd_partial < e.sd_penum).toBe(true);
    expect(Math.abs(e.sd_total - 42.4)).toBeLessThan(3);
    expect(Math.abs(e.sd_partial - 109.8)).toBeLessThan(3);
    expect(Math.abs(e.sd_penum - 179.8)).toBeLessThan(3);
  });

  it('gives a partial solar eclipse no point on the Earth (25 Oct 2022)', () => {
    const e = findSolarEclipse(new Date('2022-10-01T00:00:00Z'));
    expect(e.kind).toBe(EclipseKind.Partial);
    // The shadow axis misses the Earth, so there is no central point and these fields are left out
    // of the result.
    expect(e.latitude).toBeUndefined();
    expect(e.longitude).toBeUndefined();
    expect(e.obscuration).toBeUndefined();
  });
});

describe('moon-phase search', () => {
  it('finds every new and full moon of 2024 within 1 minute', () => {
    for (const ref of phases.rows) {
      const target = ref.phase === 'new' ? 0 : 180;
      // Starting five days early puts the estimate near day 5 and the bracket near days 3.5 to
      // 6.5, well within the limit of 10.
      const t = findMoonPhase(target, new Date(jdToMs(ref.ut) - 5 * 86400000), 10);
      expect(t).not.toBeNull();
      expect(minutesBetween(t!, jdToMs(ref.ut))).toBeLessThan(1);
    }
  });

  it('searches backwards for a negative limit and gives up beyond its limit', () => {
    const ref = phases.rows[0];
    // Three days after a new moon the angle is near 36°, which puts the estimate about three days
    // back. This needs the first fixture row to be a new moon.
    const t = findMoonPhase(0, new Date(jdToMs(ref.ut) + 3 * 86400000), -10);
    expect(minutesBetween(t!, jdToMs(ref.ut))).toBeLessThan(1);
    // One day after the new moon the next is over 27 days off, so the limit of 5 gives null before
    // any root search.
    expect(findMoonPhase(0, new Date(jdToMs(ref.ut) + 86400000), 5)).toBeNull();
  });

  it('measures the phase angle as Moon minus Sun and refuses the Earth', () => {
    const full = jdToMs(phases.rows[1].ut);
    // The Moon gains about 12° a day on the Sun, so 0.05° is roughly six minutes of time. The
    // second fixture row must be a full moon.
    expect(Math.abs(moonPhaseAngle(new Date(full)) - 180)).toBeLessThan(0.05);
    expect(() => pairLongitude('Earth', 'Sun', new Date(full))).toThrow(
      'The Earth does not have a longitude as seen from itself.',
    );
  });
});

describe('root finding', () => {
  it('returns null for a function that stays negative', () => {
    // Three equal values give no parabola root, and neither half of the bracket changes sign.
    expect(Search(() => -1, new SkyTime(0), new SkyTime(1))).toBeNull();
  });

  it('returns the midpoint of a bracket narrower than twice the tolerance without evaluating it', () => {
    const f = vi.fn((t: SkyTime) => t.ut - 0.3);
    // The midpoint is 0.5 s from either end, under the 1 s tolerance. Both end values are
    // supplied, so f has no reason to be called.
    const t = Search(f, new SkyTime(0), new SkyTime(1 / 86400), {
      dt_tolerance_seconds: 1,
      init_f1: -0.3,
      init_f2: 0.7,
    });
    expect(t!.ut).toBeCloseTo(0.5 / 86400, 12);
    expect(f).not.toHaveBeenCalled();
  });

  it('finds a root to within its tolerance', () => {
    const t = Search((x) => Math.sin(x.ut - 0.25), new SkyTime(0), new SkyTime(1), {
      dt_tolerance_seconds: 0.1,
    });
    expect(Math.abs(t!.ut - 0.25) * 86400).toBeLessThan(0.1);
  });

  it('solves the parabola through three points', () => {
    // f(x) = x − 0.5 on the points −1, 0, 1 around tm = 10 with dt = 2.
    const r = parabolaRoot(10, 2, -1.5, -0.5, 0.5)!;
    // Here Q = 0, R = 1 and S = −0.5, so x = 0.5, t = 10 + 0.5 · 2 = 11 and the slope is 1 / 2.
    expect(r.t).toBeCloseTo(11, 12);
    expect(r.df_dt).toBeCloseTo(0.5, 12);
    expect(parabolaRoot(0, 1, 1, 1, 1)).toBeNull();
    // Two roots inside the window: no answer.
    expect(parabolaRoot(0, 1, 1, -0.5, 1)).toBeNull();
  });
});

describe('disc overlap', () => {
  // Each row is a, b, c and the covered share of the first disc: equal discs, a smaller one
  // centred inside, discs touching at the edge, the first inside the second, and the second off
  // centre inside the first.
  it.each([
    [1, 1, 0, 1],
    [2, 1, 0, 0.25],
    [1, 1, 2, 0],
    [1, 2, 0.5, 1],
    [2, 1, 0.5, 0.25],
    // Two unit discs one radius apart: (2π/3 − √3/2)/π.
    [1, 1, 1, ((2 * Math.PI) / 3 - Math.sqrt(3) / 2) / Math.PI],
  ])('discOverlap(%f, %f, %f) = %f', (a, b, c, expected) => {
    expect(discOverlap(a, b, c)).toBeCloseTo(expected, 12);
  });

  // A distance of 0 is allowed, as the rows above show, while a radius of 0 is not.
  it('refuses bad radii and distances', () => {
    expect(() => discOverlap(0, 1, 1)).toThrow('Radius of first disc must be positive.');
    expect(() => discOverlap(1, -1, 1)).toThrow('Radius of second disc must be positive.');
    expect(() => discOverlap(1, 1, -1)).toThrow(
      'Distance between discs is not allowed to be negative.',
    );
  });
});
