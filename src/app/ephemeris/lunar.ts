// The Moon's geometric geocentric position from the lunar series.
import { meanObliquity } from './reductions';
import {
  compileTable,
  evaluateSeries,
  meanElements,
  meanElementsInto,
  PerturbationTable,
} from './series';
import { moonLatTable as moonLatSource } from './tables/moon-lat';
import { moonLonRadTable as moonLonRadSource } from './tables/moon-lon-rad';

export const moonLonRadTable = compileTable(moonLonRadSource);
export const moonLatTable = compileTable(moonLatSource);
// the mean arguments of one Moon placement, rewritten by every call
const moonArgs = new Array<number>(18).fill(0);
// the latitude evaluation examines every one of the 18 slots
const slotViews = new WeakMap<PerturbationTable, PerturbationTable>();
const allSlots = (t: PerturbationTable): PerturbationTable => {
  let v = slotViews.get(t);
  if (!v) {
    v = { ...t, maxargs: t.max_harmonic.length };
    slotViews.set(t, v);
  }
  return v;
};
import { J2000, RAD_PER_ARCSEC, Vec3 } from './time';

/** Longitude sum (arcseconds) into polar[0] and distance sum into polar[2]. */
export function calcMoonLonRad(
  julianDate: number,
  table: PerturbationTable,
  polar: number[],
  args: ArrayLike<number> = meanElements(julianDate),
): number[] {
  const T = (julianDate - J2000) / table.timescale;
  const sums = [0, 0];
  evaluateSeries(table, args, T, [table.lon_tbl, table.rad_tbl], sums, false);
  polar[0] = table.trunclvl * sums[0];
  polar[2] = table.trunclvl * sums[1];
  return polar;
}

/** Latitude in arcseconds. */
export function calcMoonLat(
  julianDate: number,
  table: PerturbationTable,
  args: ArrayLike<number> = meanElements(julianDate),
): number {
  const T = (julianDate - J2000) / table.timescale;
  const sums = [0];
  evaluateSeries(allSlots(table), args, T, [table.lon_tbl], sums, false);
  return table.trunclvl * sums[0];
}

/**
 * Geometric geocentric Moon: polar = ecliptic longitude (-pi..pi), latitude, distance (AU), mean
 * ecliptic and equinox of date; returns rect, equatorial of date. L is the mean longitude in arcseconds.
 */
export function geocentricMoon(julianDate: number, rect: Vec3, polar: number[], L: number): Vec3 {
  const args = meanElementsInto(julianDate, moonArgs);
  calcMoonLonRad(julianDate, moonLonRadTable, polar, args);
  let lon = polar[0] + L;
  if (lon < -648000) lon += 1296000;
  if (lon > 648000) lon -= 1296000;
  polar[0] = lon * RAD_PER_ARCSEC;
  polar[1] = calcMoonLat(julianDate, moonLatTable, args) * RAD_PER_ARCSEC;
  polar[2] = (1 + RAD_PER_ARCSEC * polar[2]) * moonLonRadTable.distance;
  const eps = meanObliquity(julianDate);
  const ce = Math.cos(eps);
  const se = Math.sin(eps);
  const cb = Math.cos(polar[1]);
  const sb = Math.sin(polar[1]);
  const r = polar[2];
  rect[0] = r * cb * Math.cos(polar[0]);
  const sl = Math.sin(polar[0]);
  rect[1] = r * (ce * cb * sl - se * sb);
  rect[2] = r * (se * cb * sl + ce * sb);
  return rect;
}
