/*
 * Runs solarTimes on each fixture row's place and date, in the zone looked up from its
 * coordinates, and compares both instants with the row's Julian days.
 */
import tzlookup from '@photostructure/tz-lookup';
import { describe, expect, it } from 'vitest';
import ref from './fixtures/sun-times.json';
import { solarTimes } from './sun-times';

/**
 * Julian day 2440587.5 is the Unix epoch, so 2440588 gives 43200000 ms, noon on 1970-01-01 UTC.
 */
const jdToMs = (jd: number): number => (jd - 2440587.5) * 86400000;

describe('sunrise and sunset against the independent ephemeris', () => {
  it.each(ref.rows.map((r) => [r.place, r.date, r]))(
    '%s on %s within 1 minute',
    (_place, _date, r) => {
      const row = r as (typeof ref.rows)[number];
      const [year, month, day] = row.date.split('-').map(Number);
      const zone = tzlookup(row.latitude, row.longitude);
      // Months go in from 0, so a date reading 2024-06-21 passes month 5.
      const t = solarTimes({ year, month: month - 1, day }, zone, row.latitude, row.longitude);
      for (const [found, expected] of [
        [t.sunrise, row.sunriseUT],
        [t.sunset, row.sunsetUT],
      ] as const) {
        // A null row demands a null result, so a spurious crossing fails too.
        if (expected === null) {
          expect(found).toBeNull();
        } else {
          expect(found).not.toBeNull();
          expect(Math.abs(found!.getTime() - jdToMs(expected)) / 60000).toBeLessThan(1);
        }
      }
    },
  );
});
