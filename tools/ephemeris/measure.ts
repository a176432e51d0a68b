// Measures what the truncated tables cost against the complete series:
//   node tools/ephemeris/generate.mjs --full --out /tmp/ephemeris-full
//   npx tsx tools/ephemeris/measure.ts /tmp/ephemeris-full
// Prints, per body, the largest difference in geometric geocentric ecliptic longitude (arcseconds)
// over 1900-2100 and over 1600-2600, sampled every few days.
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import {
  calcEarthSeries,
  calcPlanetSeries,
  evaluateSeries,
  meanElements,
} from '../../src/app/ephemeris/series';
import type { PerturbationTable } from '../../src/app/ephemeris/series';
import * as cut from '../../src/app/ephemeris/body-table';
import { moonLatTable, moonLonRadTable } from '../../src/app/ephemeris/lunar';

/**
 * Evaluates every body at the same moments with the complete tables from a folder and with the
 * app's truncated ones, and keeps the largest angular gap for each. Planets go from polar to
 * rectangular coordinates, have the Earth's position subtracted and are reduced to a longitude;
 * the Moon takes its own path through moonLonLat. The folder must hold the generated tables
 * beforehand, because main loads them before it samples anything.
 */
const dir = process.argv[2] ?? '/tmp/ephemeris-full';
const load = async (name: string, exp: string): Promise<PerturbationTable> =>
  (await import(pathToFileURL(join(dir, `${name}.ts`)).href))[exp];

const PLANETS = ['mercury', 'venus', 'mars', 'jupiter', 'saturn', 'uranus', 'neptune'];

function rect(polar: number[]): number[] {
  const [l, b, r] = polar;
  return [r * Math.cos(b) * Math.cos(l), r * Math.cos(b) * Math.sin(l), r * Math.sin(b)];
}
const helio = (jd: number, key: string, t: PerturbationTable): number[] =>
  rect(key === 'earth' ? calcEarthSeries(jd, t, [0, 0, 0]) : calcPlanetSeries(jd, t, [0, 0, 0]));
const lon = (v: number[]): number => Math.atan2(v[1], v[0]);
/**
 * Wraps the gap into half a turn before converting radians to arcseconds. Longitudes 3.1 and -3.1
 * differ by 6.2, which wraps to about -0.083 and gives some 17158 arcseconds instead of nearly a
 * full circle.
 */
const diff = (a: number, b: number): number => {
  let d = a - b;
  while (d > Math.PI) d -= 2 * Math.PI;
  while (d < -Math.PI) d += 2 * Math.PI;
  return Math.abs(d) * 206264.806;
};
function moonLonLat(jd: number, lr: PerturbationTable, la: PerturbationTable): [number, number] {
  // T counts units of 10,000 Julian years from J2000, so JD 2488069.5 gives about 0.01.
  const T = (jd - 2451545) / 3652500;
  const args = meanElements(jd);
  const s = [0, 0];
  evaluateSeries(lr, args, T, [lr.lon_tbl, lr.rad_tbl], s, false);
  const b = [0];
  // The spread makes a shallow copy, so maxargs is 18 for this call without changing the caller's
  // table.
  evaluateSeries({ ...la, maxargs: 18 }, args, T, [la.lon_tbl], b, false);
  return [s[0] * 1e-4, b[0] * 1e-4];
}

async function main(): Promise<void> {
  const tables: Record<string, PerturbationTable> = {};
  for (const p of [...PLANETS, 'earth']) tables[p] = await load(p, `${p}Table`);
  const fullLR = await load('moon-lon-rad', 'moonLonRadTable');
  const fullLa = await load('moon-lat', 'moonLatTable');
  const trunc = Object.fromEntries(
    cut.bodyTable.filter((b) => b.ptable).map((b) => [b.key, b.ptable!]),
  );
  const spans: Array<[string, number, number]> = [
    ['1900-2100', 2415020.5, 2488069.5],
    ['1600-2600', 2305447.5, 2670690.5],
  ];
  for (const [name, a, b] of spans) {
    const max: Record<string, number> = {};
    for (let jd = a; jd <= b; jd += 9.7) {
      const eF = helio(jd, 'earth', tables['earth']);
      const eT = helio(jd, 'earth', trunc['earth']);
      for (const p of PLANETS) {
        const pF = helio(jd, p, tables[p]);
        const pT = helio(jd, p, trunc[p]);
        // Each planet is taken relative to the Earth of its own table set, so the figure includes
        // the Earth's truncation error too.
        const gF = [pF[0] - eF[0], pF[1] - eF[1], pF[2] - eF[2]];
        const gT = [pT[0] - eT[0], pT[1] - eT[1], pT[2] - eT[2]];
        max[p] = Math.max(max[p] ?? 0, diff(lon(gF), lon(gT)));
      }
      // Seen from the Earth the Sun lies exactly opposite the heliocentric Earth; that half turn
      // cancels in the difference.
      max['sun'] = Math.max(max['sun'] ?? 0, diff(lon(eF), lon(eT)));
      const mF = moonLonLat(jd, fullLR, fullLa);
      const mT = moonLonLat(jd, moonLonRadTable, moonLatTable);
      max['moon'] = Math.max(max['moon'] ?? 0, Math.abs(mF[0] - mT[0]));
      max['moonLat'] = Math.max(max['moonLat'] ?? 0, Math.abs(mF[1] - mT[1]));
    }
    console.log(name, Object.fromEntries(Object.entries(max).map(([k, v]) => [k, +v.toFixed(3)])));
  }
}
void main();
