// Perturbation series: mean arguments, multiple-angle tables and the evaluation of a table.
import {
  ARCSEC_PER_RAD,
  EphemerisUtils,
  J2000,
  RAD_PER_ARCSEC,
  planetMeanLongitudes,
  planetMeanMotions,
} from './time';

export type NumberList = ArrayLike<number>;

/** The one series format of the ephemeris. */
export interface PerturbationTable {
  maxargs: number;
  max_harmonic: readonly number[];
  max_power_of_t: number;
  distance: number;
  timescale: number;
  trunclvl: number;
  lon_tbl: NumberList;
  lat_tbl: NumberList;
  rad_tbl: NumberList;
  arg_tbl: NumberList;
  /** Julian dates between which the series holds; outside them the entry's elements are used. */
  validFrom?: number;
  validTo?: number;
}

// slot: [rate "/century, value at J2000 ", P(t) coefficients]
const MEAN_ELEMENT_SLOTS: ReadonlyArray<readonly [number, number, readonly number[]] | null> = [
  [538101628.6889819, 908103.213, [-0.0192789, 0.00000639]],
  [210664136.4335482, 655127.236, [0.0059381, -0.00000627]],
  [129597742.283429, 361679.198, [-0.0204411, -0.00000523]],
  [68905077.493988, 1279558.751, [0.0094264, -0.00001043]],
  [10925660.377991, 123665.42, [-0.3060378, 0.00005706, 0.000004667, 5.91e-8, -3.4e-10]],
  [4399609.855372, 180278.752, [0.7561614, -0.00016618, -0.000011484, -1.452e-7, 8.3e-10]],
  [1542481.193933, 1130597.971, [-0.0175083, 0.00002156]],
  [786550.320744, 1095655.149, [0.0021103, -0.00000895]],
  null,
  [
    1602961600.9939659,
    1072261.2202445078,
    [
      -6.735220237445752, 0.006949274683605842, -3.702060118571e-5, 2.560078201452e-9,
      2.555243317839e-11, -3.207663637426e-13,
    ],
  ],
  [
    1739527262.8437717,
    335779.5141288474,
    [
      -13.117809789650071, -7.531187848233799e-4, -2.165750777942e-6, -2.790392351314e-9,
      4.189032191814e-11, 4.474984866301e-13,
    ],
  ],
  [
    129596581.0230432,
    1287102.7407441526,
    [
      -0.5528130642178309, 8.74737173673247e-5, -1.1297037031e-5, -4.77258489e-8, 8.8555011e-11,
      4.237343e-13, -3.83508e-15, -1.039e-17, 1.62e-20,
    ],
  ],
  [
    1717915922.8846793,
    485868.1746582533,
    [
      31.501359071894147, 0.05209964130273582, -2.536291235258e-4, -2.506365935364e-8,
      3.452144225877e-11, -1.755312760154e-12,
    ],
  ],
  [
    1732564372.0442266,
    785939.8092105242,
    [
      -5.65504600274714, 0.006901724852838049, -6.073960534117e-5, -1.024222633731e-8,
      2.235210987108e-10, 7.200592540556e-14,
    ],
  ],
];

/** The 18 mean arguments (radians) of the Earth's and the Moon's series; unset slots are 0. */
export function meanElements(julianDate: number): number[] {
  return meanElementsInto(julianDate, new Array<number>(18).fill(0)) as number[];
}

/** The mean arguments written into `out` (18 numbers). */
export function meanElementsInto(
  julianDate: number,
  out: { [i: number]: number; length: number },
): typeof out {
  const t = (julianDate - J2000) / 36525;
  const t2 = t * t;
  for (let i = 0; i < MEAN_ELEMENT_SLOTS.length; i++) {
    const s = MEAN_ELEMENT_SLOTS[i];
    if (!s) continue;
    const p = s[2];
    let w = p[p.length - 1];
    for (let k = p.length - 2; k >= 0; k--) w = w * t + p[k];
    out[i] = (EphemerisUtils.mods3600(s[0] * t + s[1]) + t2 * w) * RAD_PER_ARCSEC;
  }
  return out;
}

/** The Moon's mean longitude in arcseconds. */
export function moonMeanLongitude(julianDate: number): number {
  return meanElements(julianDate)[13] * ARCSEC_PER_RAD;
}

export interface AngleTables {
  ss: number[][];
  cc: number[][];
}

/** sin and cos of 1..count times an angle into tables.ss[position], tables.cc[position]. */
export function multipleAngles(
  position: number,
  angle: number,
  count: number,
  tables: AngleTables,
): AngleTables {
  const s = Math.sin(angle);
  const c = Math.cos(angle);
  const ss = [s, 2 * s * c];
  const cc = [c, c * c - s * s];
  for (let k = 2; k < count; k++) {
    ss[k] = s * cc[k - 1] + c * ss[k - 1];
    cc[k] = c * cc[k - 1] - s * ss[k - 1];
  }
  tables.ss[position] = ss;
  tables.cc[position] = cc;
  return tables;
}

/**
 * A table's argument stream decoded once: the multiple-angle layout of its slots and, per term, the
 * positions of its sines and cosines in that layout.
 */
interface CompiledArgs {
  /** the highest multiples the layout was made for */
  mh: readonly number[];
  /** slots used */
  n: number;
  /** highest multiple per slot (0: none) */
  harmonic: Int32Array;
  /** position of multiple 0 of each slot: multiple m sits at centre + m, for -h <= m <= h */
  centre: Int32Array;
  /** length of the angle tables; the last entry is a zero angle term (sin 0, cos 0 both 0) */
  size: number;
  /** per term: count c >= 1, c positions, degree; a polynomial term: 0, degree; the end: -1 */
  terms: Int32Array;
}

const compiledArgs = new WeakMap<object, CompiledArgs[]>();

function compileArgs(table: PerturbationTable): CompiledArgs {
  const mh = table.max_harmonic;
  const n = Math.min(table.maxargs, mh.length);
  let list = compiledArgs.get(table.arg_tbl);
  if (!list) {
    list = [];
    compiledArgs.set(table.arg_tbl, list);
  }
  for (let i = 0; i < list.length; i++) if (list[i].mh === mh && list[i].n === n) return list[i];
  const harmonic = new Int32Array(n);
  const centre = new Int32Array(n);
  let size = 0;
  for (let i = 0; i < n; i++) {
    const h = Math.max(0, mh[i]);
    harmonic[i] = h;
    centre[i] = size + h;
    size += 2 * h + 1;
  }
  const zero = size;
  size += 1;
  const arg = table.arg_tbl;
  const out: number[] = [];
  let p = 0;
  for (;;) {
    const np = arg[p++];
    if (np < 0 || np === undefined) break;
    if (np === 0) {
      out.push(0, arg[p++]);
      continue;
    }
    const at: number[] = [];
    for (let i = 0; i < np; i++) {
      const m = arg[p++];
      const slot = arg[p++] - 1;
      if (m === 0) continue;
      if (!(slot >= 0 && slot < n && Math.abs(m) <= harmonic[slot])) {
        throw new Error(
          `Series table: multiple ${m} of argument ${slot + 1} lies beyond its harmonics.`,
        );
      }
      at.push(centre[slot] + m);
    }
    // a term whose multipliers are all 0 has sine and cosine 0, as the walk of the plain stream gives
    if (at.length === 0) at.push(zero);
    out.push(at.length, ...at, arg[p++]);
  }
  out.push(-1);
  const c: CompiledArgs = { mh, n, harmonic, centre, size, terms: Int32Array.from(out) };
  list.push(c);
  return c;
}

// Working space of the multiple-angle tables, rewritten by every evaluation (never read across calls).
let angleS = new Float64Array(128);
let angleC = new Float64Array(128);

/**
 * sin and cos of every multiple -h..h of each slot argument into angleS, angleC (laid out as `c`);
 * the negative multiples are the negated sines.
 */
function fillAngles(c: CompiledArgs, args: NumberList): void {
  if (angleS.length < c.size) {
    angleS = new Float64Array(c.size);
    angleC = new Float64Array(c.size);
  }
  const ss = angleS;
  const cc = angleC;
  const n = c.n;
  const harmonic = c.harmonic;
  const centre = c.centre;
  for (let i = 0; i < n; i++) {
    const h = harmonic[i];
    if (h <= 0) continue;
    const s = Math.sin(args[i]);
    const co = Math.cos(args[i]);
    const o = centre[i];
    ss[o + 1] = s;
    cc[o + 1] = co;
    ss[o - 1] = -s;
    cc[o - 1] = co;
    if (h < 2) continue;
    let sv = 2 * s * co;
    let cv = co * co - s * s;
    ss[o + 2] = sv;
    cc[o + 2] = cv;
    ss[o - 2] = -sv;
    cc[o - 2] = cv;
    for (let k = 3; k <= h; k++) {
      const s2 = s * cv + co * sv;
      cv = co * cv - s * sv;
      sv = s2;
      ss[o + k] = sv;
      cc[o + k] = cv;
      ss[o - k] = -sv;
      cc[o - k] = cv;
    }
  }
  ss[c.size - 1] = 0;
  cc[c.size - 1] = 0;
}

/**
 * Walks a table's term stream with the slot arguments `args` (radians, slot 1 first) and adds each
 * stream's sum into `sums`. `reduceFirst` reduces the longitude polynomial into [0, 1296000).
 */
export function evaluateSeries(
  table: PerturbationTable,
  args: NumberList,
  T: number,
  streams: ReadonlyArray<NumberList>,
  sums: { [i: number]: number },
  reduceFirst: boolean,
): void {
  const c = compileArgs(table);
  fillAngles(c, args);
  if (streams.length < 3) {
    walkSome(c.terms, angleS, angleC, T, streams, sums, reduceFirst);
    return;
  }
  const out = sumScratch3;
  walkThree(c.terms, angleS, angleC, T, streams[0], streams[1], streams[2], reduceFirst, out);
  sums[0] += out[0];
  sums[1] += out[1];
  sums[2] += out[2];
}

const sumScratch3 = new Float64Array(3);

/** The walk of three streams (longitude, latitude, radius), the planets' and the Earth's case. */
function walkThree(
  tm: Int32Array,
  ss: Float64Array,
  cc: Float64Array,
  T: number,
  s0: NumberList,
  s1: NumberList,
  s2: NumberList,
  reduceFirst: boolean,
  out: Float64Array,
): void {
  let a0 = 0;
  let a1 = 0;
  let a2 = 0;
  let p = 0;
  let j = 0;
  for (;;) {
    const np = tm[p++];
    if (np < 0) break;
    if (np === 0) {
      const d = tm[p++];
      let v0 = s0[j];
      let v1 = s1[j];
      let v2 = s2[j];
      for (let k = 1; k <= d; k++) {
        v0 = v0 * T + s0[j + k];
        v1 = v1 * T + s1[j + k];
        v2 = v2 * T + s2[j + k];
      }
      a0 += reduceFirst ? EphemerisUtils.mods3600(v0) : v0;
      a1 += v1;
      a2 += v2;
      j += d + 1;
      continue;
    }
    let idx = tm[p++];
    let su = ss[idx];
    let cu = cc[idx];
    for (let i = 1; i < np; i++) {
      idx = tm[p++];
      const sk = ss[idx];
      const ck = cc[idx];
      const s2k = sk * cu + ck * su;
      cu = ck * cu - sk * su;
      su = s2k;
    }
    const d = tm[p++];
    if (d === 0) {
      a0 += s0[j] * cu + s0[j + 1] * su;
      a1 += s1[j] * cu + s1[j + 1] * su;
      a2 += s2[j] * cu + s2[j + 1] * su;
      j += 2;
      continue;
    }
    const len = 2 * (d + 1);
    let c0 = s0[j];
    let n0 = s0[j + 1];
    let c1 = s1[j];
    let n1 = s1[j + 1];
    let c2 = s2[j];
    let n2 = s2[j + 1];
    for (let k = 2; k < len; k += 2) {
      c0 = c0 * T + s0[j + k];
      n0 = n0 * T + s0[j + k + 1];
      c1 = c1 * T + s1[j + k];
      n1 = n1 * T + s1[j + k + 1];
      c2 = c2 * T + s2[j + k];
      n2 = n2 * T + s2[j + k + 1];
    }
    a0 += c0 * cu + n0 * su;
    a1 += c1 * cu + n1 * su;
    a2 += c2 * cu + n2 * su;
    j += len;
  }
  out[0] = a0;
  out[1] = a1;
  out[2] = a2;
}

/** The walk of one or two streams, adding their sums into `sums`. */
function walkSome(
  tm: Int32Array,
  ss: Float64Array,
  cc: Float64Array,
  T: number,
  streams: ReadonlyArray<NumberList>,
  sums: { [i: number]: number },
  reduceFirst: boolean,
): void {
  const ns = streams.length;
  const s0 = streams[0];
  const s1 = ns > 1 ? streams[1] : s0;
  const s2 = ns > 2 ? streams[2] : s0;
  let a0 = 0;
  let a1 = 0;
  let a2 = 0;
  let p = 0;
  let j = 0;
  for (;;) {
    const np = tm[p++];
    if (np < 0) break;
    if (np === 0) {
      const d = tm[p++];
      let v0 = s0[j];
      for (let k = 1; k <= d; k++) v0 = v0 * T + s0[j + k];
      a0 += reduceFirst ? EphemerisUtils.mods3600(v0) : v0;
      if (ns > 1) {
        let v1 = s1[j];
        for (let k = 1; k <= d; k++) v1 = v1 * T + s1[j + k];
        a1 += v1;
      }
      if (ns > 2) {
        let v2 = s2[j];
        for (let k = 1; k <= d; k++) v2 = v2 * T + s2[j + k];
        a2 += v2;
      }
      j += d + 1;
      continue;
    }
    let idx = tm[p++];
    let su = ss[idx];
    let cu = cc[idx];
    for (let i = 1; i < np; i++) {
      idx = tm[p++];
      const sk = ss[idx];
      const ck = cc[idx];
      const s2k = sk * cu + ck * su;
      cu = ck * cu - sk * su;
      su = s2k;
    }
    const d = tm[p++];
    if (d === 0) {
      a0 += s0[j] * cu + s0[j + 1] * su;
      if (ns > 1) a1 += s1[j] * cu + s1[j + 1] * su;
      if (ns > 2) a2 += s2[j] * cu + s2[j + 1] * su;
      j += 2;
      continue;
    }
    const len = 2 * (d + 1);
    let cv = s0[j];
    let sv = s0[j + 1];
    for (let k = 2; k < len; k += 2) {
      cv = cv * T + s0[j + k];
      sv = sv * T + s0[j + k + 1];
    }
    a0 += cv * cu + sv * su;
    if (ns > 1) {
      cv = s1[j];
      sv = s1[j + 1];
      for (let k = 2; k < len; k += 2) {
        cv = cv * T + s1[j + k];
        sv = sv * T + s1[j + k + 1];
      }
      a1 += cv * cu + sv * su;
    }
    if (ns > 2) {
      cv = s2[j];
      sv = s2[j + 1];
      for (let k = 2; k < len; k += 2) {
        cv = cv * T + s2[j + k];
        sv = sv * T + s2[j + k + 1];
      }
      a2 += cv * cu + sv * su;
    }
    j += len;
  }
  sums[0] += a0;
  if (ns > 1) sums[1] += a1;
  if (ns > 2) sums[2] += a2;
}

/** Heliocentric longitude, latitude (radians) and radius (AU), J2000 ecliptic: Earth form. */
// Working space of one evaluation: slot arguments and sums, rewritten by every call.
const argScratch = new Float64Array(18);
const sumScratch = new Float64Array(3);

export function calcEarthSeries(
  julianDate: number,
  table: PerturbationTable,
  polar: number[],
): number[] {
  const T = (julianDate - J2000) / table.timescale;
  const args = meanElementsInto(julianDate, argScratch);
  const sums = sumScratch.fill(0);
  evaluateSeries(table, args, T, [table.lon_tbl, table.lat_tbl, table.rad_tbl], sums, false);
  const f = RAD_PER_ARCSEC * table.trunclvl;
  polar[0] = args[2] + f * sums[0];
  polar[1] = f * sums[1];
  polar[2] = table.distance * (1 + f * sums[2]);
  return polar;
}

/** Heliocentric longitude, latitude (radians) and radius (AU), J2000 ecliptic: planet form. */
export function calcPlanetSeries(
  julianDate: number,
  table: PerturbationTable,
  polar: number[],
): number[] {
  const T = (julianDate - J2000) / table.timescale;
  const n = Math.min(table.maxargs, 9);
  const args = argScratch;
  for (let i = 0; i < n; i++) {
    args[i] =
      (EphemerisUtils.mods3600(planetMeanMotions[i] * T) + planetMeanLongitudes[i]) *
      RAD_PER_ARCSEC;
  }
  const sums = sumScratch.fill(0);
  evaluateSeries(table, args, T, [table.lon_tbl, table.lat_tbl, table.rad_tbl], sums, true);
  polar[0] = RAD_PER_ARCSEC * sums[0];
  polar[1] = RAD_PER_ARCSEC * sums[1];
  polar[2] = table.distance + RAD_PER_ARCSEC * table.distance * sums[2];
  return polar;
}

/** The same table with its streams as typed arrays, which the evaluation reads fastest. */
export function compileTable(t: PerturbationTable): PerturbationTable {
  return {
    ...t,
    lon_tbl: Float64Array.from(t.lon_tbl),
    lat_tbl: Float64Array.from(t.lat_tbl),
    rad_tbl: Float64Array.from(t.rad_tbl),
    arg_tbl: Int32Array.from(t.arg_tbl),
  };
}
