// Moon-phase arithmetic with its own simple analytic models: phase state, the principal phases of a lunation,
// and the instants of one phase kind over a range.
import { SkyTime } from './engine/foundation';

export const PHASE_NEW = 0;
export const PHASE_FIRST_QUARTER = 1;
export const PHASE_FULL = 2;
export const PHASE_LAST_QUARTER = 3;

export interface MoonPhaseState {
  phase: number;
  illuminated: number;
  age: number;
  distance: number;
  angular_diameter: number;
  sun_distance: number;
  sun_angular_diameter: number;
}

export interface MoonPhaseHunt {
  new_date: Date;
  q1_date: Date;
  full_date: Date;
  q3_date: Date;
  nextnew_date: Date;
}

const SYNODIC_MONTH = 29.53058868;
const EPOCH = 2444238.5;
const SUN_ELONG_EPOCH = 278.83354;
const SUN_ELONG_PERIGEE = 282.596403;
const ECCENT = 0.016718;
const SUN_SMAXIS = 149585000;
const SUN_ANGULAR_SIZE = 0.533128;
const MOON_MEAN_LON_EPOCH = 64.975464;
const MOON_MEAN_PERIGEE_EPOCH = 349.383063;
const MOON_SMAXIS = 383242.41154199;
const MOON_ECCENT = 0.0549;
const MOON_DIAMETER_NUMERATOR = 199158.1581;
const LOOK_BACK_MS = 45 * 86400000;

const DAY_MS = 86400000;
const rad = (d: number): number => (d * Math.PI) / 180;
const sind = (d: number): number => Math.sin(rad(d));
const cosd = (d: number): number => Math.cos(rad(d));

export function fromDate(date: Date): number {
  return date.getTime() / DAY_MS + 2440587.5;
}

export function toDate(julianDay: number): Date {
  return new Date(Math.trunc((julianDay - 2440587.5) * DAY_MS));
}

const KEPLER_STEPS_LIMIT = 50;

function kepler(m: number, ecc: number): number {
  const M = rad(m);
  let e = M;
  // Newton's steps for an orbit as round as the Earth's settle in a handful
  for (let step = 0; step < KEPLER_STEPS_LIMIT; step++) {
    const delta = e - ecc * Math.sin(e) - M;
    e -= delta / (1 - ecc * Math.cos(e));
    if (!(Math.abs(delta) > 1e-6)) return e;
  }
  throw new Error(
    `Kepler's equation for mean anomaly ${m}° not solved within ${KEPLER_STEPS_LIMIT} steps`,
  );
}

export function getMoonPhaseState(date: Date = new Date()): MoonPhaseState {
  const day = fromDate(date) - EPOCH;
  const M = (360 / 365.2422) * day + SUN_ELONG_EPOCH - SUN_ELONG_PERIGEE;
  const E = kepler(M, ECCENT);
  const Ec =
    (2 * Math.atan(Math.sqrt((1 + ECCENT) / (1 - ECCENT)) * Math.tan(E / 2)) * 180) / Math.PI;
  const lambdaSun = Ec + SUN_ELONG_PERIGEE;
  const F = (1 + ECCENT * cosd(Ec)) / (1 - ECCENT * ECCENT);

  const ml = MOON_MEAN_LON_EPOCH + 13.1763966 * day;
  const MM = ml - 0.1114041 * day - MOON_MEAN_PERIGEE_EPOCH;
  const Ev = 1.2739 * sind(2 * (ml - lambdaSun) - MM);
  const Ae = 0.1858 * sind(M);
  const MmP = MM + Ev - Ae - 0.37 * sind(M);
  const mEc = 6.2886 * sind(MmP);
  const lP = ml + Ev + mEc - Ae + 0.214 * sind(2 * MmP);

  let A = lP - lambdaSun + 0.6583 * sind(2 * (lP - lambdaSun));
  A -= 360 * Math.floor(A / 360);
  const distance = MOON_SMAXIS / (1 + MOON_ECCENT * cosd(MmP + mEc));
  return {
    phase: A / 360,
    illuminated: (1 - cosd(A)) / 2,
    age: (SYNODIC_MONTH * A) / 360,
    distance,
    angular_diameter: MOON_DIAMETER_NUMERATOR / distance,
    sun_distance: SUN_SMAXIS / F,
    sun_angular_diameter: SUN_ANGULAR_SIZE * F,
  };
}

/** Julian day of mean new moon number k (k counted from 1900). */
function meanNewMoonJulian(date: Date, k: number): number {
  const T = (fromDate(date) - 2415021.0) / 36525;
  return (
    2415020.75933 +
    SYNODIC_MONTH * k +
    (0.0001178 - 0.000000155 * T) * T * T +
    0.00033 * sind(166.56 + (132.87 - 0.009173 * T) * T)
  );
}

/** The instant (universal time) of a principal phase; the series gives it in dynamical time. */
function phaseInstant(k: number, kind: number): Date {
  const kk = k + (kind & 3) / 4;
  const T = kk / 1236.85;
  const T2 = T * T;
  let jd =
    2415020.75933 +
    SYNODIC_MONTH * kk +
    (0.0001178 - 0.000000155 * T) * T2 +
    0.00033 * sind(166.56 + (132.87 - 0.009173 * T) * T);
  const Ms = 359.2242 + 29.10535608 * kk - (0.0000333 - 0.00000347 * T) * T2;
  const Mm = 306.0253 + 385.81691806 * kk + (0.0107306 + 0.00001236 * T) * T2;
  const F = 21.2964 + 390.67050646 * kk - (0.0016528 - 0.00000239 * T) * T2;
  const q = kind & 3;
  if (q === 0 || q === 2) {
    jd +=
      (0.1734 - 0.000393 * T) * sind(Ms) +
      0.0021 * sind(2 * Ms) -
      0.4068 * sind(Mm) +
      0.0161 * sind(2 * Mm) -
      0.0004 * sind(3 * Mm) +
      0.0104 * sind(2 * F) -
      0.0051 * sind(Ms + Mm) -
      0.0074 * sind(Ms - Mm) +
      0.0004 * sind(2 * F + Ms) -
      0.0004 * sind(2 * F - Ms) -
      0.0006 * sind(2 * F + Mm) +
      0.001 * sind(2 * F - Mm) +
      0.0005 * sind(Ms + 2 * Mm);
  } else {
    jd +=
      (0.1721 - 0.0004 * T) * sind(Ms) +
      0.0021 * sind(2 * Ms) -
      0.628 * sind(Mm) +
      0.0089 * sind(2 * Mm) -
      0.0004 * sind(3 * Mm) +
      0.0079 * sind(2 * F) -
      0.0119 * sind(Ms + Mm) -
      0.0047 * sind(Ms - Mm) +
      0.0003 * sind(2 * F + Ms) -
      0.0004 * sind(2 * F - Ms) -
      0.0006 * sind(2 * F + Mm) +
      0.0021 * sind(2 * F - Mm) +
      0.0003 * sind(Ms + 2 * Mm) +
      0.0004 * sind(Ms - 2 * Mm) -
      0.0003 * sind(2 * Ms + Mm);
    const adj = 0.0028 - 0.0004 * cosd(Ms) + 0.0003 * cosd(Mm);
    jd += q === 1 ? adj : -adj;
  }
  return toDate(universalJulian(jd));
}

/** A Julian date in dynamical time as the Julian date in universal time, by the engine's ΔT. */
function universalJulian(jde: number): number {
  return SkyTime.FromTerrestrialTime(jde - 2451545).ut + 2451545;
}

/** Lunation number to start from: that of the month 45 days before the instant, on the device clock. */
function startingLunation(date: Date): number {
  const a = new Date(date.getTime() - LOOK_BACK_MS);
  return Math.floor(12.3685 * (a.getFullYear() + a.getMonth() / 12 - 1900));
}

/** The four principal phases of the lunation (chosen by mean new moons) that holds the instant. */
export function huntMoonPhases(date: Date = new Date()): MoonPhaseHunt {
  const a = new Date(date.getTime() - LOOK_BACK_MS);
  let k1 = startingLunation(date);
  let nt1 = meanNewMoonJulian(a, k1);
  const jd = fromDate(date);
  let next = nt1 + SYNODIC_MONTH;
  let k2 = k1 + 1;
  let nt2 = meanNewMoonJulian(toDate(next), k2);
  // Guard against an invalid instant: the loop must end.
  for (let guard = 0; (nt1 > jd || jd >= nt2) && guard < 24; guard++) {
    next += SYNODIC_MONTH;
    k1++;
    k2++;
    nt1 = nt2;
    nt2 = meanNewMoonJulian(toDate(next), k2);
  }
  return {
    new_date: phaseInstant(k1, 0),
    q1_date: phaseInstant(k1, 1),
    full_date: phaseInstant(k1, 2),
    q3_date: phaseInstant(k1, 3),
    nextnew_date: phaseInstant(k2, 0),
  };
}

/** Every instant of phase `kind` with from ≤ instant ≤ to, ascending. */
export function listMoonPhaseDates(from: Date, to: Date, kind: number): Date[] {
  const list: Date[] = [];
  const lo = from.getTime();
  const hi = to.getTime();
  if (!Number.isFinite(lo) || !Number.isFinite(hi)) return list;
  // one lunation a step: those of the span, and the few of the look-back before it
  const limit = Math.ceil(Math.max(0, hi - lo) / (SYNODIC_MONTH * DAY_MS)) + 6;
  let steps = 0;
  let k = startingLunation(from);
  const next = (): Date => {
    if (++steps > limit)
      throw new Error(
        `The moon phase search did not pass its span's end within ${limit} lunations`,
      );
    return phaseInstant(++k, kind);
  };
  let t = phaseInstant(k, kind);
  while (t.getTime() < lo) t = next();
  while (t.getTime() <= hi) {
    list.push(t);
    t = next();
  }
  return list;
}
