// Reductions: obliquity, precession, nutation, ecliptic coordinates, light time, deflection,
// aberration, the Earth's position and velocity, FK4 to FK5.
import { nutationTable } from './tables/nutation';
import {
  ARCSEC_PER_RAD,
  BodyLocals,
  DmsRecord,
  Displacement,
  EphemerisUtils,
  J2000,
  ObserverDates,
  RAD_PER_ARCSEC,
  RAD_PER_DEG,
  Vec3,
  norm,
} from './time';

const { zatan2, showcor, deltap, mods3600 } = EphemerisUtils;

// ---------------------------------------------------------------- obliquity

const EPS_COF = [
  2.45e-10, 5.79e-9, 2.787e-7, 7.12e-7, -3.905e-5, -2.4967e-3, -5.138e-3, 1.9989, -0.0175,
  -468.3396,
];

/** Mean obliquity of the ecliptic (radians) at a Julian date. */
export function meanObliquity(jd: number): number {
  const T = (jd - J2000) / 365250;
  let w = EPS_COF[0];
  for (let i = 1; i < EPS_COF.length; i++) w = w * T + EPS_COF[i];
  return (84381.406173 + w * T) * RAD_PER_ARCSEC;
}

export class Obliquity {
  julianDate: number;
  jdeps = -1;
  eps = 0;
  coseps = 0;
  sineps = 0;
  constructor(julianDate: number) {
    this.julianDate = julianDate;
    this.calcEpsilon();
  }
  calcEpsilon(): { jdeps: number; eps: number; coseps: number; sineps: number } {
    this.eps = meanObliquity(this.julianDate);
    this.coseps = Math.cos(this.eps);
    this.sineps = Math.sin(this.eps);
    this.jdeps = this.julianDate;
    return { jdeps: this.jdeps, eps: this.eps, coseps: this.coseps, sineps: this.sineps };
  }
}

// ---------------------------------------------------------------- precession

const pAcof = [
  -8.66e-10, -4.759e-8, 2.424e-7, 1.3095e-5, 1.7451e-4, -1.8055e-3, -0.235316, 0.076, 110.5414,
  50287.91959,
];
const nodecof = [
  6.6402e-16, -2.69151e-15, -1.547021e-12, 7.521313e-12, 1.9e-10, -3.54e-9, -1.8103e-7, 1.26e-7,
  7.436169e-5, -0.04207794833, 3.052115282424,
];
const inclcof = [
  1.2147e-16, 7.3759e-17, -8.26287e-14, 2.50341e-13, 2.4650839e-11, -5.4000441e-11, 1.32115526e-9,
  -6.012e-7, -1.62442e-5, 0.00227850649, 0,
];
const horner = (c: readonly number[], T: number): number => {
  let w = c[0];
  for (let i = 1; i < c.length; i++) w = w * T + c[i];
  return w;
};

/**
 * cos and sin of the five rotations of the precession from J2000 to jd (direction -1) or back (1):
 * obliquity, node plus accumulated precession, inclination, node, obliquity.
 */
export function precessionRotations(jd: number, direction: 1 | -1): Float64Array {
  const T = (jd - J2000) / 365250;
  const pA = T * horner(pAcof, T) * RAD_PER_ARCSEC;
  const W = horner(nodecof, T);
  const inc = horner(inclcof, T);
  const eps1 = meanObliquity(direction === 1 ? jd : J2000);
  const th1 = direction === 1 ? W + pA : W;
  const i2 = direction === 1 ? -inc : inc;
  const th2 = direction === 1 ? -W : -W - pA;
  const eps2 = meanObliquity(direction === 1 ? J2000 : jd);
  const r = new Float64Array(10);
  r[0] = Math.cos(eps1);
  r[1] = Math.sin(eps1);
  r[2] = Math.cos(th1);
  r[3] = Math.sin(th1);
  r[4] = Math.cos(i2);
  r[5] = Math.sin(i2);
  r[6] = Math.cos(th2);
  r[7] = Math.sin(th2);
  r[8] = Math.cos(eps2);
  r[9] = Math.sin(eps2);
  return r;
}

/** Applies the rotations of `precessionRotations` to v, in place. */
export function precessWith(v: Vec3, r: Float64Array): Vec3 {
  let c = r[0];
  let s = r[1];
  let x = v[0];
  let y = c * v[1] + s * v[2];
  let z = -s * v[1] + c * v[2];
  c = r[2];
  s = r[3];
  let x2 = c * x + s * y;
  let y2 = -s * x + c * y;
  x = x2;
  y = y2;
  c = r[4];
  s = r[5];
  y2 = c * y + s * z;
  const z2 = -s * y + c * z;
  y = y2;
  z = z2;
  c = r[6];
  s = r[7];
  x2 = c * x + s * y;
  y2 = -s * x + c * y;
  x = x2;
  y = y2;
  c = r[8];
  s = r[9];
  v[0] = x;
  v[1] = c * y - s * z;
  v[2] = s * y + c * z;
  return v;
}

export const Precession = {
  pAcof,
  nodecof,
  inclcof,
  /** direction 1: mean equator of jd to J2000; -1: J2000 to jd. Changes v in place. */
  calc(v: Vec3, jd: number, direction: 1 | -1): Vec3 {
    if (jd === J2000) return v;
    return precessWith(v, precessionRotations(jd, direction));
  },
};

// ---------------------------------------------------------------- nutation

export interface NutationObject {
  nutl: number;
  nuto: number;
  jdnut: ObserverDates | { julian: number };
}

const MAX_MULT = [3, 2, 4, 4, 2];
// working space of the multiple-angle tables, rewritten by every call
const nutS = new Float64Array(20);
const nutC = new Float64Array(20);

/**
 * What every reduction to one instant shares, worked once for the dates record of a computation and
 * kept on it: the mean obliquity, the nutation and its rotation, the precession from and to J2000.
 */
export interface InstantFrame {
  jd: number;
  /** cos and sin of the mean obliquity of the date */
  ce: number;
  se: number;
  nutl: number;
  nuto: number;
  /** the nutation rotation, row by row */
  nut: Float64Array;
  toDate: Float64Array | null;
  toJ2000: Float64Array | null;
}
const FRAME = Symbol('frame');
type WithFrame = { julian: number; [FRAME]?: InstantFrame };

/** The frame of a dates record, worked on first use (and again if its Julian date changed). */
export function frameOf(dates: { julian: number }): InstantFrame {
  const d = dates as WithFrame;
  let f = d[FRAME];
  if (!f || f.jd !== d.julian) {
    f = newFrame(d.julian);
    Object.defineProperty(d, FRAME, { value: f, writable: true, enumerable: false });
  }
  return f;
}

function newFrame(jd: number): InstantFrame {
  const { nutl, nuto } = nutationAt(jd);
  const eps = meanObliquity(jd);
  const ce = Math.cos(eps);
  const se = Math.sin(eps);
  const e2 = eps + nuto;
  const ce2 = Math.cos(e2);
  const se2 = Math.sin(e2);
  const sn = Math.sin(nutl);
  const cn = Math.cos(nutl);
  const sd = Math.sin(nuto);
  const nut = new Float64Array(9);
  // rows: x' = n0 x - n1 y - n2 z; y' = n3 x + n4 y - n5 z; z' = n6 x + n7 y + n8 z
  nut[0] = cn;
  nut[1] = sn * ce;
  nut[2] = sn * se;
  nut[3] = sn * ce2;
  nut[4] = cn * ce * ce2 + se * se2;
  nut[5] = sd + (1 - cn) * se * ce2;
  nut[6] = sn * se2;
  nut[7] = sd + (cn - 1) * se2 * ce;
  nut[8] = cn * se * se2 + ce * ce2;
  return { jd, ce, se, nutl, nuto, nut, toDate: null, toJ2000: null };
}

/** Precession from J2000 to the frame's date, in place. */
export function precessToDate(v: Vec3, f: InstantFrame): Vec3 {
  if (f.jd === J2000) return v;
  return precessWith(v, (f.toDate ??= precessionRotations(f.jd, -1)));
}

/** Precession from the frame's date to J2000, in place. */
export function precessToJ2000(v: Vec3, f: InstantFrame): Vec3 {
  if (f.jd === J2000) return v;
  return precessWith(v, (f.toJ2000 ??= precessionRotations(f.jd, 1)));
}

/** Nutation of v (mean to true equator of the frame's date) in place, without the displacement record. */
export function nutateWith(v: Vec3, f: InstantFrame): Vec3 {
  const n = f.nut;
  const x = v[0];
  const y = v[1];
  const z = v[2];
  v[0] = n[0] * x - n[1] * y - n[2] * z;
  v[1] = n[3] * x + n[4] * y - n[5] * z;
  v[2] = n[6] * x + n[7] * y + n[8] * z;
  return v;
}

/** Nutation in longitude and obliquity (radians) at a Julian date, IAU 1980. */
export function nutationAt(julian: number): { nutl: number; nuto: number } {
  const T = (julian - J2000) / 36525;
  const T10 = T / 10;
  const T2 = T * T;
  const args = [
    (mods3600(1717915922.633 * T + 485866.733) + (0.064 * T + 31.31) * T2) * RAD_PER_ARCSEC,
    (mods3600(129596581.224 * T + 1287099.804) - (0.012 * T + 0.577) * T2) * RAD_PER_ARCSEC,
    (mods3600(1739527263.137 * T + 335778.877) + (0.011 * T - 13.257) * T2) * RAD_PER_ARCSEC,
    (mods3600(1602961601.328 * T + 1072261.307) + (0.019 * T - 6.891) * T2) * RAD_PER_ARCSEC,
    (mods3600(-6962890.539 * T + 450160.28) + (0.008 * T + 7.455) * T2) * RAD_PER_ARCSEC,
  ];
  // ss[i*4 + k-1], cc[...]: sin and cos of k times argument i
  const ss = nutS;
  const cc = nutC;
  for (let i = 0; i < 5; i++) {
    const s = Math.sin(args[i]);
    const c = Math.cos(args[i]);
    ss[i * 4] = s;
    cc[i * 4] = c;
    let sv = 2 * s * c;
    let cv = c * c - s * s;
    ss[i * 4 + 1] = sv;
    cc[i * 4 + 1] = cv;
    for (let k = 2; k < MAX_MULT[i]; k++) {
      const s2 = s * cv + c * sv;
      cv = c * cv - s * sv;
      sv = s2;
      ss[i * 4 + k] = sv;
      cc[i * 4 + k] = cv;
    }
  }
  let dpsi = 0;
  let deps = 0;
  const nt = nutationTable;
  for (let r = 0; r < nt.length; r += 9) {
    let first = true;
    let sv = 0;
    let cv = 0;
    for (let m = 0; m < 5; m++) {
      const j = nt[r + m];
      if (j === 0) continue;
      const k = (j < 0 ? -j : j) - 1;
      const su = j < 0 ? -ss[m * 4 + k] : ss[m * 4 + k];
      const cu = cc[m * 4 + k];
      if (first) {
        sv = su;
        cv = cu;
        first = false;
      } else {
        const s2 = su * cv + cu * sv;
        cv = cu * cv - su * sv;
        sv = s2;
      }
    }
    dpsi += (nt[r + 5] + nt[r + 6] * T10) * sv;
    deps += (nt[r + 7] + nt[r + 8] * T10) * cv;
  }
  dpsi += (-171996 - 1742 * T10) * ss[16];
  deps += (92025 + 89 * T10) * cc[16];
  return { nutl: 0.0001 * RAD_PER_ARCSEC * dpsi, nuto: 0.0001 * RAD_PER_ARCSEC * deps };
}

export const Nutation = {
  nt: nutationTable,
  getObject(dates: { julian: number }): NutationObject {
    const { nutl, nuto } = frameOf(dates);
    return { nutl, nuto, jdnut: dates };
  },
  /** Rotates v from the mean to the true equator and equinox of the date, in place. */
  calc(dates: { julian: number }, v: Vec3): Displacement {
    const n = frameOf(dates).nut;
    const x = v[0];
    const y = v[1];
    const z = v[2];
    const p0 = n[0] * x - n[1] * y - n[2] * z;
    const p1 = n[3] * x + n[4] * y - n[5] * z;
    const p2 = n[6] * x + n[7] * y + n[8] * z;
    const rec = showcor(v, [p0 - x, p1 - y, p2 - z]);
    v[0] = p0;
    v[1] = p1;
    v[2] = p2;
    return rec;
  },
};

// ---------------------------------------------------------------- ecliptic coordinates

export interface EclipticRecord {
  0: number;
  1: number;
  2: number;
  3: DmsRecord;
  4: DmsRecord;
}

export function eclipticCoordinates(
  v: Vec3,
  dates: { julian: number },
  out: number[],
  fromJ2000: boolean,
  record?: Partial<EclipticRecord>,
): EclipticRecord {
  const r = norm(v);
  const p = [v[0], v[1], v[2]];
  const f = frameOf(dates);
  if (fromJ2000) precessToDate(p, f);
  const c = f.ce;
  const s = f.se;
  const lon = zatan2(p[0], c * p[1] + s * p[2]);
  const lat = Math.asin((-s * p[1] + c * p[2]) / r);
  out[0] = lon;
  out[1] = lat;
  out[2] = r;
  const rec = (record ?? {}) as EclipticRecord;
  rec[0] = lon;
  rec[1] = lat;
  rec[2] = r;
  rec[3] = EphemerisUtils.dms(lon);
  rec[4] = EphemerisUtils.dms(lat);
  return rec;
}

// ---------------------------------------------------------------- Earth, velocity, light time

/** Places a body at a Julian date, writing into rect and polar without touching its position. */
export type OrbitFunction = (
  julianDate: number,
  body: OrbitRecord,
  rect: Vec3,
  polar: Vec3,
) => void;

export interface OrbitRecord {
  key: string;
  position?: { rect: Vec3; polar: Vec3 };
  [field: string]: unknown;
}

export interface EarthBodyRecord extends OrbitRecord {
  position: { rect: Vec3; polar: Vec3 };
  /** heliocentric velocity at the observer's date, AU per day */
  vearth?: Vec3;
}

export class EarthVelocity {
  jvearth: number;
  vearth: Vec3;
  constructor(jd: number, earthBody: EarthBodyRecord, orbit: OrbitFunction) {
    this.jvearth = jd;
    const r = [0, 0, 0];
    const p = [0, 0, 0];
    orbit(jd - 0.005, earthBody, r, p);
    const e = earthBody.position.rect;
    this.vearth = [(e[0] - r[0]) / 0.005, (e[1] - r[1]) / 0.005, (e[2] - r[2]) / 0.005];
  }
}

/** The Earth placed at the observer's date, with its velocity; `entry` is a fresh copy of the table entry. */
export function EarthBody(
  entry: OrbitRecord,
  dates: { julian: number },
  orbit: (jd: number, body: OrbitRecord) => EarthBodyRecord,
  orbitInto: OrbitFunction,
): EarthBodyRecord {
  const earth = orbit(dates.julian, entry);
  earth.vearth = new EarthVelocity(dates.julian, earth, orbitInto).vearth;
  return earth;
}

/** The speed of light in AU per day, as the aberration and the light time use it. */
export const C_ABERRATION = 173.1446326846569;
export const C_LIGHT = 173.1446327;

/** Relativistic annual aberration of the unit vector p, in place. */
export function annualAberration(
  p: Vec3,
  earthBody: EarthBodyRecord,
  body: { locals: BodyLocals },
): Displacement {
  const v = earthBody.vearth ?? [0, 0, 0];
  const b = [v[0] / C_ABERRATION, v[1] / C_ABERRATION, v[2] / C_ABERRATION];
  const g = Math.sqrt(1 - (b[0] * b[0] + b[1] * b[1] + b[2] * b[2]));
  const k = p[0] * b[0] + p[1] * b[1] + p[2] * b[2];
  const f1 = g / (1 + k);
  const f2 = (1 + k / (1 + g)) / (1 + k);
  const dp = [0, 0, 0];
  for (let i = 0; i < 3; i++) dp[i] = f1 * p[i] + f2 * b[i] - p[i];
  body.locals.dp = dp;
  const rec = showcor(p, dp);
  for (let i = 0; i < 3; i++) p[i] += dp[i];
  return rec;
}

/** Gravitational deflection of light by the Sun; p is a unit vector changed in place. */
export function lightDeflection(
  p: Vec3,
  q: Vec3,
  e: Vec3,
  body: { locals: BodyLocals },
): { sunElongation: number; lightDeflection: Displacement } {
  const { SE, SO, pq, ep, qe } = body.locals;
  const u = 1.974e-8 / (SE * (1 + qe));
  const dp = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    dp[i] = u * ((pq * e[i]) / SE - (ep * q[i]) / SO);
    p[i] += dp[i];
  }
  body.locals.dp = dp;
  return { sunElongation: Math.acos(-ep) / RAD_PER_DEG, lightDeflection: showcor(p, dp) };
}

export interface LightTimeBody extends OrbitRecord {
  locals: BodyLocals;
  lightTime?: number;
  aberration?: Displacement;
}

export const LightTime = {
  getP0: (q: Vec3, e: Vec3): Vec3 => [q[0] - e[0], q[1] - e[1], q[2] - e[2]],
  /** Replaces q by the body's heliocentric position when the light left it. */
  calc(
    body: LightTimeBody,
    q: Vec3,
    e: Vec3,
    earthBody: EarthBodyRecord,
    julian: number,
    orbit: OrbitFunction,
  ): void {
    const p0 = LightTime.getP0(q, e);
    const E = norm(e);
    let t = 0;
    const polar = [0, 0, 0];
    for (let pass = 0; pass < 2; pass++) {
      const Q = norm([q[0] - e[0], q[1] - e[1], q[2] - e[2]]);
      const P = norm(q);
      t = (Q + 1.97e-8 * Math.log((E + Q + P) / (E - Q + P))) / C_LIGHT;
      orbit(julian - t, body, q, polar);
    }
    body.lightTime = 1440 * t;
    const p = [q[0] - e[0], q[1] - e[1], q[2] - e[2]];
    body.locals.dp = [p[0] - p0[0], p[1] - p0[1], p[2] - p0[2]];
    body.aberration = showcor(p0, body.locals.dp);
    const v = earthBody.vearth ?? [0, 0, 0];
    for (let i = 0; i < 3; i++) p[i] += v[i] * t;
    const { dr, dd } = deltap(p, p0);
    body.locals.dradt = dr / t;
    body.locals.ddecdt = dd / t;
  },
};

// ---------------------------------------------------------------- FK4 to FK5

export interface Fk5Star {
  ra?: number;
  dec?: number;
  raMotion?: number;
  decMotion?: number;
  velocity?: number;
  parallax?: number;
  epoch?: number;
}

export const Fk4ToFk5 = {
  A: [-1.62557e-6, -3.1919e-7, -1.3843e-7],
  Ad: [0.001244, -0.001579, -0.00066],
  Mat: [
    [0.9999256782, -0.0111820611, -0.0048579477, 2.42395018e-6, -2.710663e-8, -1.177656e-8],
    [0.011182061, 0.9999374784, -2.71765e-5, 2.710663e-8, 2.42397878e-6, -6.587e-11],
    [0.0048579479, -2.71474e-5, 0.9999881997, 1.177656e-8, -6.582e-11, 2.42410173e-6],
    [-0.000551, -0.238565, 0.435739, 0.99994704, -0.01118251, -0.00485767],
    [0.238514, -0.002667, -0.008541, 0.01118251, 0.99995883, -2.718e-5],
    [-0.435623, 0.012254, 0.002117, 0.00485767, -2.714e-5, 1.00000956],
  ],
  calc<S extends Fk5Star>(p: Vec3, m: Vec3, star: S): S {
    const { A, Ad, Mat } = Fk4ToFk5;
    for (let i = 0; i < 3; i++) m[i] *= ARCSEC_PER_RAD;
    let a = 0;
    let b = 0;
    for (let i = 0; i < 3; i++) {
      a += A[i] * p[i];
      b += Ad[i] * p[i];
    }
    const R = [0, 0, 0, 0, 0, 0];
    for (let i = 0; i < 3; i++) {
      R[i] = p[i] - A[i] + a * p[i];
      R[i + 3] = m[i] - Ad[i] + b * p[i];
    }
    const out = Mat.map((row) => row.reduce((s, x, k) => s + x * R[k], 0));
    for (let i = 0; i < 3; i++) {
      p[i] = out[i];
      m[i] = out[i + 3];
    }
    const s2 = p[0] * p[0] + p[1] * p[1];
    const r2 = s2 + p[2] * p[2];
    const r = Math.sqrt(r2);
    star.ra = zatan2(p[0], p[1]);
    star.dec = Math.asin(p[2] / r);
    star.raMotion = (p[0] * m[1] - p[1] * m[0]) / (ARCSEC_PER_RAD * s2);
    star.decMotion =
      (m[2] * s2 - p[2] * (p[0] * m[0] + p[1] * m[1])) / (ARCSEC_PER_RAD * r2 * Math.sqrt(s2));
    if ((star.parallax ?? 0) > 0) {
      star.velocity =
        (p[0] * m[0] + p[1] * m[1] + p[2] * m[2]) /
        (21.094952663 * (star.parallax as number) * ARCSEC_PER_RAD * r);
      star.parallax = (star.parallax as number) / r;
    } else star.parallax = 0;
    star.epoch = J2000;
    return star;
  },
};
