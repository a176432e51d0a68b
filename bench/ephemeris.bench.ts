/*
 * Prints the size of the ephemeris tables, then times building one chart's ephemeris and one
 * station search.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { describe } from 'vitest';
import { Ephemeris, getRetrogradeStation } from '../src/app/ephemeris';
import { budget, note } from './budget';

const tablesDir = join(__dirname, '../src/app/ephemeris/tables');
let raw = 0;
let gz = 0;
// Each file is compressed separately, so the gzipped total is a sum of single files. The folder
// must hold plain files only, as readFileSync throws on a directory.
for (const f of readdirSync(tablesDir)) {
  raw += statSync(join(tablesDir, f)).size;
  gz += gzipSync(readFileSync(join(tablesDir, f))).length;
}
note(
  `ephemeris tables: ${(raw / 1024).toFixed(1)} KiB source, ${(gz / 1024).toFixed(1)} KiB gzipped`,
);

describe('ephemeris', () => {
  // one ephemeris as the natal-chart core builds it: all bodies, motion on, shadows off
  budget(
    'Ephemeris of one chart (all bodies, motion, topocentric extras)',
    0.5,
    () =>
      new Ephemeris({
        year: 1990,
        month: 7,
        day: 10,
        hours: 14,
        minutes: 5,
        seconds: 56.9,
        latitude: 51.5074,
        longitude: -0.1278,
        calculateShadows: false,
      }),
  );
  // With a null target the median is printed without a verdict and cannot fail the run. Date.UTC
  // counts months from 0, so the search starts on 13 August 2023.
  budget('one retrograde station of Mercury (search from 10 days before)', null, () =>
    getRetrogradeStation({
      direction: 'next',
      bodyKey: 'mercury',
      utcDate: new Date(Date.UTC(2023, 7, 13)),
    }),
  );
});
