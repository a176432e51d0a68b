// Heliocentric positions from a series or from orbital elements, and the body record.
import { geocentricMoon } from './lunar';
import { Precession, meanObliquity } from './reductions';
import { calcEarthSeries, calcPlanetSeries, moonMeanLongitude, PerturbationTable } from './series';
import {
  BodyLocals,
  DmsRecord,
  Displacement,
  EphemerisUtils,
  J2000,
  RAD_PER_DEG,
  Vec3,
  norm,
} from './time';
import { BodyEntry, bodyTable } from './body-table';

const { zatan2, modtp } = EphemerisUtils;

export interface OrbitPosition {
  rect: Vec3;
  polar: Vec3;
}

/** What the orbit calculation reads and writes on a record. */
export interface OrbitFields {
  key: string;
  ptable?: PerturbationTable;
  epoch?: number;
  inclination?: number;
  node?: number;
  perihelion?: number;
  semiAxis?: number;
  perihelionDistance?: number;
  dailyMotion?: number;
  eccentricity?: number;
  anomaly?: number;
  equinox?: number;
  longitude?: number;
  distance?: number;
  position?: unknown;
}

function fromElements(jd: number, r: OrbitFields, polar: number[]): void {
  const e = r.eccentricity ?? 0;
  const w = (r.perihelion ?? 0) * RAD_PER_DEG;
  const epoch = r.epoch ?? J2000;
  let dist: number;
  let v: number;
  if (e === 1) {
    const q = r.semiAxis ?? 1;
    const W = (0.0364911624 * (jd - epoch)) / Math.pow(q, 1.5);
    let s = 0;
    for (let i = 0; i < 100; i++) {
      const s1 = (2 * s * s * s + W) / (3 * (1 + s * s));
      const change = s1 === 0 ? s1 - s : (s1 - s) / s1;
      s = s1;
      if (Math.abs(change) <= 1e-11) break;
    }
    dist = q * (1 + s * s);
    v = 2 * Math.atan(s);
  } else if (e > 1) {
    const q = r.semiAxis ?? 1;
    const a = q / (e - 1);
    const M = (0.01720209895 * (jd - epoch)) / Math.pow(a, 1.5);
    let F = M / (e - 1);
    for (let i = 0; i < 100; i++) {
      const d = e * EphemerisUtils.sinh(F) - F - M;
      F += d / (1 - e * EphemerisUtils.cosh(F));
      if (Math.abs(d) <= 1e-11) break;
    }
    dist = a * (e * EphemerisUtils.cosh(F) - 1);
    v = 2 * Math.atan(Math.sqrt((e + 1) / (e - 1)) * EphemerisUtils.tanh(F / 2));
  } else {
    const a = r.semiAxis ?? 1;
    const n = r.dailyMotion ? r.dailyMotion : 0.9856076686 / Math.pow(a, 1.5);
    const M = modtp(((r.anomaly ?? 0) + n * (jd - epoch)) * RAD_PER_DEG);
    let E = M;
    for (let i = 0; i < 100; i++) {
      const d = E - e * Math.sin(E) - M;
      E -= d / (1 - e * Math.cos(E));
      if (Math.abs(d) <= 1e-11) break;
    }
    v = modtp(2 * Math.atan(Math.sqrt((1 + e) / (1 - e)) * Math.tan(E / 2)));
    dist = (a * (1 - e * e)) / (1 + e * Math.cos(v));
  }
  const u = v + w;
  const inc = (r.inclination ?? 0) * RAD_PER_DEG;
  polar[0] = (r.node ?? 0) * RAD_PER_DEG + zatan2(Math.cos(u), Math.sin(u) * Math.cos(inc));
  polar[1] = Math.asin(Math.sin(u) * Math.sin(inc));
  polar[2] = dist;
}

const usesSeries = (t: PerturbationTable | undefined, jd: number): t is PerturbationTable =>
  !!t &&
  (t.validFrom === undefined || jd >= t.validFrom) &&
  (t.validTo === undefined || jd <= t.validTo);

const EPS_J2000 = meanObliquity(J2000);
const COS_EPS0 = Math.cos(EPS_J2000);
const SIN_EPS0 = Math.sin(EPS_J2000);

/**
 * Heliocentric J2000 equatorial rect `v` of the record at a Julian date; `p` is left with the
 * polar coordinates the series or the elements gave.
 */
function place(julianDate: number, record: OrbitFields, v: Vec3, p: Vec3): void {
  let equinox: number;
  if (usesSeries(record.ptable, julianDate)) {
    if (record.key === 'earth') calcEarthSeries(julianDate, record.ptable, p);
    else calcPlanetSeries(julianDate, record.ptable, p);
    record.longitude = p[0];
    record.distance = p[2];
    // the record's own epoch and equinox stay: its elements serve the light-time placements
    // that fall outside the series' range (Pluto at the ends of 1885-2099)
    equinox = J2000;
  } else {
    fromElements(julianDate, record, p);
    equinox = record.equinox ?? J2000;
  }
  const cb = Math.cos(p[1]);
  const x = p[2] * cb * Math.cos(p[0]);
  const y = p[2] * cb * Math.sin(p[0]);
  const z = p[2] * Math.sin(p[1]);
  let eps: number;
  let ce = COS_EPS0;
  let se = SIN_EPS0;
  if (equinox !== J2000) {
    eps = meanObliquity(equinox);
    ce = Math.cos(eps);
    se = Math.sin(eps);
  }
  v[0] = x;
  v[1] = y * ce - z * se;
  v[2] = y * se + z * ce;
  if (equinox !== J2000) Precession.calc(v, equinox, 1);
}

export const HeliocentricOrbit = {
  /** Heliocentric J2000 equatorial `rect` and ecliptic `polar` of the record at a Julian date. */
  calc<R extends OrbitFields>(julianDate: number, record: R, rect?: Vec3, polar?: Vec3): R {
    const keepPosition = !!rect && !!polar;
    const p = polar ?? [0, 0, 0];
    const v = rect ?? [0, 0, 0];
    place(julianDate, record, v, p);
    // The Earth's series gives the Earth itself, not the Earth-Moon barycentre: no `embofs`.
    const d = norm(v);
    p[0] = zatan2(v[0], v[1] * COS_EPS0 + v[2] * SIN_EPS0);
    p[1] = Math.asin((-v[1] * SIN_EPS0 + v[2] * COS_EPS0) / d);
    p[2] = d;
    if (!keepPosition) record.position = { rect: v, polar: p };
    return record;
  },
  /** Moves the Earth-Moon barycentre (J2000 equatorial, in place) to the Earth; returns its length. */
  embofs(julianDate: number, rect: Vec3): number {
    const L = moonMeanLongitude(julianDate);
    const m = [0, 0, 0];
    geocentricMoon(julianDate, m, [0, 0, 0], L);
    Precession.calc(m, julianDate, 1);
    for (let i = 0; i < 3; i++) rect[i] -= m[i] / 82.300585;
    return norm(rect);
  },
};

/**
 * Places a record at a date into the given lists, leaving its position alone: rect as
 * `HeliocentricOrbit.calc` gives it, polar[2] its length; polar[0] and polar[1] are working values.
 */
export const orbitInto = (jd: number, body: OrbitFields, rect: Vec3, polar: Vec3): void => {
  place(jd, body, rect, polar);
  polar[2] = norm(rect);
};

export interface BodyPosition {
  rect?: Vec3;
  polar?: Vec3;
  apparentLongitude?: number;
  apparentLongitudeString?: string;
  apparentLongitude30String?: string;
  [field: string]: unknown;
}

export const emptyLocals = (): BodyLocals => ({
  dp: [],
  dradt: null,
  ddecdt: null,
  EO: 0,
  SE: 0,
  SO: 0,
  pq: 0,
  ep: 0,
  qe: 0,
});

/** The record in which one body is computed: defaults, then a shallow copy of its table entry. */
export class EphemerisBody implements OrbitFields {
  _key: string;
  locals: BodyLocals = emptyLocals();
  aberration: Displacement | Record<string, never> = {};
  lightTime: number | Record<string, never> = {};
  position: BodyPosition = {};
  distance?: number;
  epoch?: number;
  semiAxis?: number = 0;
  semiDiameter?: number;
  _body: BodyEntry;
  key!: string;
  type!: BodyEntry['type'];
  ptable?: PerturbationTable;
  inclination?: number;
  node?: number;
  perihelion?: number;
  perihelionDistance?: number;
  dailyMotion?: number;
  eccentricity?: number;
  anomaly?: number;
  equinox?: number;
  longitude?: number;
  magnitude?: number;
  equinoxEclipticLonLat?: unknown;

  static readonly KeysExceptEarth: readonly BodyEntry[] = bodyTable.filter(
    (b) => b.key !== 'earth',
  );

  constructor(key: string) {
    const entry = bodyTable.find((b) => b.key === key);
    if (!entry) throw new Error(`Celestial body with key: "${key}" or type "undefined" not found.`);
    this._key = key;
    this._body = entry;
    Object.assign(this, entry);
  }
}

export type { DmsRecord };
