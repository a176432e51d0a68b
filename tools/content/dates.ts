// Turns retrograde stations into the year lists of the dates file.

import type { RetrogradePeriod } from '../../src/app/services/content-store';
import { SIGNS } from './families';

export const RETROGRADE_PLANETS = ['Mercury', 'Venus', 'Mars'] as const;
export type RetrogradePlanet = (typeof RETROGRADE_PLANETS)[number];
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2099;

/** One retrograde period: from the retrograde station to the direct station that ends it. */
export interface Period {
  name: RetrogradePlanet;
  start: Date;
  end: Date;
  /** Apparent longitude at the retrograde station, degrees. */
  startLongitude: number;
}

/**
 * A date text for the UT day of an instant: "yyyy-MM-ddT12:00:00". Without an offset the platform's
 * date parser (and date-fns parseISO) read it as local noon, so it names the same calendar day in
 * every time zone; a date-only text would be read as UTC midnight and show the day before west of
 * Greenwich.
 */
export function dayText(instant: Date): string {
  const y = instant.getUTCFullYear();
  const m = String(instant.getUTCMonth() + 1).padStart(2, '0');
  const d = String(instant.getUTCDate()).padStart(2, '0');
  return `${String(y).padStart(4, '0')}-${m}-${d}T12:00:00`;
}

export function signOf(longitude: number): string {
  const l = ((longitude % 360) + 360) % 360;
  return SIGNS[Math.floor(l / 30) % 12];
}

const utcDay = (d: Date) => Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());

/** The year lists: every period whose UT days overlap the year, in time order (planet order on a tie). */
export function yearLists(periods: readonly Period[], first = FIRST_YEAR, last = LAST_YEAR): Record<string, RetrogradePeriod[]> {
  const sorted = [...periods].sort(
    (a, b) => a.start.getTime() - b.start.getTime() || RETROGRADE_PLANETS.indexOf(a.name) - RETROGRADE_PLANETS.indexOf(b.name),
  );
  const out: Record<string, RetrogradePeriod[]> = {};
  for (let year = first; year <= last; year++) {
    const from = Date.UTC(year, 0, 1);
    const to = Date.UTC(year, 11, 31);
    out[String(year)] = sorted
      .filter((p) => utcDay(p.start) <= to && utcDay(p.end) >= from)
      .map((p) => ({ name: p.name, start: dayText(p.start), end: dayText(p.end), sign: signOf(p.startLongitude) }));
  }
  return out;
}
