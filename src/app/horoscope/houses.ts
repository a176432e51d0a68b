// Angles and house cusps. Every formula works in the tropical frame from the
// local sidereal time; the horoscope shifts the results into its zodiac.
import {
  AYANAMSA,
  DEG,
  HouseSystemId,
  modulo,
  OBLIQUITY,
  RAD,
  roundAndFold,
  Zodiac,
} from './tables';

const sin = (d: number) => Math.sin(d * DEG);
const cos = (d: number) => Math.cos(d * DEG);
const tan = (d: number) => Math.tan(d * DEG);
const atan2d = (y: number, x: number) => Math.atan2(y, x) * RAD;
const asind = (x: number) => Math.asin(x) * RAD;

/** Tropical ascendant of the sidereal time θ at latitude φ, degrees in [0, 360). */
export function ascendantOf(theta: number, phi: number, eps = OBLIQUITY): number {
  return modulo(atan2d(cos(theta), -(sin(theta) * cos(eps) + tan(phi) * sin(eps))), 360);
}

/** Longitude of the ecliptic point at right ascension α. */
function longitudeOfRightAscension(alpha: number, eps: number): number {
  return modulo(atan2d(sin(alpha), cos(alpha) * cos(eps)), 360);
}

/** Tropical midheaven of the sidereal time θ: the ecliptic point at right ascension θ. */
export function midheavenOf(theta: number, eps = OBLIQUITY): number {
  return longitudeOfRightAscension(theta, eps);
}

/**
 * Longitude where the circle through the horizon's north and south points
 * with pole height P (tan P given) meets the ecliptic, at hour point H.
 */
function poleLongitude(H: number, tanP: number, eps: number): number {
  return modulo(atan2d(sin(H), cos(H) * cos(eps) - tanP * sin(eps)), 360);
}

/** True when x lies in the half turn behind ref. */
export function isBehind(ref: number, x: number): boolean {
  if (x < ref) return ref - x < 180;
  if (x > ref) return x - ref >= 180;
  return false;
}

const opposite = (x: number) => modulo(x + 180, 360);

function resolve(ref: number, x: number): number {
  return isBehind(ref, x) ? opposite(x) : x;
}

/** Twelve cusps from the angles and the raw cusps of houses 2, 3, 11 and 12. */
export function assembleQuadrantCusps(
  A: number,
  M: number,
  c2: number,
  c3: number,
  c11: number,
  c12: number,
): number[] {
  const r2 = modulo(c2, 360);
  const r3 = modulo(c3, 360);
  const r11 = modulo(c11, 360);
  const r12 = modulo(c12, 360);
  const IC = opposite(M);
  const DSC = opposite(A);
  return [
    A,
    resolve(A, r2),
    resolve(A, r3),
    IC,
    resolve(IC, opposite(r11)),
    resolve(IC, opposite(r12)),
    DSC,
    resolve(DSC, opposite(r2)),
    resolve(DSC, opposite(r3)),
    M,
    resolve(M, r11),
    resolve(M, r12),
  ];
}

export function equalHouseCusps(A: number): number[] {
  return Array.from({ length: 12 }, (_, i) => modulo(A + 30 * i, 360));
}

/** Whole-sign cusps: house 1 begins at 0° of the sign that holds A (A in the chart's own zodiac). */
export function wholeSignCusps(A: number): number[] {
  const s = 30 * Math.floor(modulo(A, 360) / 30);
  return Array.from({ length: 12 }, (_, i) => modulo(s + 30 * i, 360));
}

// Quadrant systems: houses 11, 12, 2, 3 lie 30, 60, 120, 150 degrees of hour
// angle from the midheaven; q is the pole fraction (1/3 or 2/3).
const QUADRANT = [
  { house: 2, offset: 120, q: 2 / 3 },
  { house: 3, offset: 150, q: 1 / 3 },
  { house: 11, offset: 30, q: 1 / 3 },
  { house: 12, offset: 60, q: 2 / 3 },
] as const;

export function topocentricCusps(
  ramc: number,
  phi: number,
  eps: number,
  A: number,
  M: number,
): number[] {
  const [c2, c3, c11, c12] = QUADRANT.map(({ offset, q }) =>
    poleLongitude(ramc + offset, q * tan(phi), eps),
  );
  return assembleQuadrantCusps(A, M, c2, c3, c11, c12);
}

export function regiomontanusCusps(
  ramc: number,
  phi: number,
  eps: number,
  A: number,
  M: number,
): number[] {
  const [c2, c3, c11, c12] = QUADRANT.map(({ offset }) =>
    poleLongitude(ramc + offset, tan(phi) * sin(offset), eps),
  );
  return assembleQuadrantCusps(A, M, c2, c3, c11, c12);
}

export function campanusCusps(
  ramc: number,
  phi: number,
  eps: number,
  A: number,
  M: number,
): number[] {
  // The house circles divide the prime vertical into 30° parts; the circle
  // for 30k meets the equator at RAMC + arctan(cos φ · tan 30k) with pole
  // height arcsin(sin φ · sin 30k).
  const a30 = atan2d(cos(phi) * tan(30), 1);
  const a60 = atan2d(cos(phi) * tan(60), 1);
  const tanP30 = tan(asind(sin(phi) * sin(30)));
  const tanP60 = tan(asind(sin(phi) * sin(60)));
  const c11 = poleLongitude(ramc + a30, tanP30, eps);
  const c12 = poleLongitude(ramc + a60, tanP60, eps);
  const c2 = poleLongitude(ramc + 180 - a60, tanP60, eps);
  const c3 = poleLongitude(ramc + 180 - a30, tanP30, eps);
  return assembleQuadrantCusps(A, M, c2, c3, c11, c12);
}

export function kochCusps(ramc: number, phi: number, eps: number, A: number, M: number): number[] {
  const delta = asind(sin(M) * sin(eps));
  const ad = asind(tan(delta) * tan(phi));
  const k = (90 + ad) / 3;
  const h11 = ramc - ad + k - 90;
  const h12 = h11 + k;
  const h2 = h12 + 2 * k;
  const h3 = h2 + k;
  // Cusp of an hour point: the ascendant of that sidereal time.
  const L = (h: number) => ascendantOf(h, phi, eps);
  return assembleQuadrantCusps(A, M, L(h2), L(h3), L(h11), L(h12));
}

const PLACIDUS_TOLERANCE = 1e-10; // degrees of right ascension
const PLACIDUS_MAX_STEPS = 200;

/**
 * One Placidus cusp by the semi-arc method: the ecliptic point whose hour
 * angle is the fraction f of its own diurnal (above the horizon) or nocturnal
 * semi-arc, iterated until the right ascension no longer changes.
 * NaN when the point is circumpolar or the iteration does not settle.
 */
function placidusCusp(ramc: number, phi: number, eps: number, f: number, above: boolean): number {
  const tanPhi = tan(phi);
  let ra = above ? ramc + 90 * f : ramc + 180 - 90 * f;
  for (let step = 0; step < PLACIDUS_MAX_STEPS; step++) {
    const lambda = longitudeOfRightAscension(ra, eps);
    const x = Math.tan(Math.asin(sin(eps) * sin(lambda))) * tanPhi;
    if (!(Math.abs(x) <= 1)) return NaN;
    const ad = asind(x);
    const next = above ? ramc + f * (90 + ad) : ramc + 180 - f * (90 - ad);
    if (Math.abs(next - ra) < PLACIDUS_TOLERANCE) return longitudeOfRightAscension(next, eps);
    ra = next;
  }
  return NaN;
}

export function placidusCusps(
  ramc: number,
  phi: number,
  eps: number,
  A: number,
  M: number,
): number[] {
  const c11 = placidusCusp(ramc, phi, eps, 1 / 3, true);
  const c12 = placidusCusp(ramc, phi, eps, 2 / 3, true);
  const c2 = placidusCusp(ramc, phi, eps, 2 / 3, false);
  const c3 = placidusCusp(ramc, phi, eps, 1 / 3, false);
  return assembleQuadrantCusps(A, M, c2, c3, c11, c12);
}

/** Whether twelve cusps are finite and run once round the circle in house order. */
export function cuspsInOrder(cusps: readonly number[]): boolean {
  if (cusps.length !== 12 || !cusps.every(Number.isFinite)) return false;
  let total = 0;
  for (let i = 0; i < 12; i++) total += modulo(cusps[(i + 1) % 12] - cusps[i], 360);
  return Math.abs(total - 360) < 1e-6;
}

const QUADRANT_SYSTEMS: Readonly<
  Record<string, (ramc: number, phi: number, eps: number, A: number, M: number) => number[]>
> = {
  placidus: placidusCusps,
  koch: kochCusps,
  campanus: campanusCusps,
  regiomontanus: regiomontanusCusps,
  topocentric: topocentricCusps,
};

/** Latitude beyond which the quadrant systems are replaced by equal houses: the polar circles. */
export const POLAR_LATITUDE = 90 - OBLIQUITY;

export interface AnglesAndCusps {
  /** Ascendant and midheaven in the chart's zodiac, 4 decimals, [0, 360). */
  ascendant: number;
  midheaven: number;
  /** Twelve cusps in the chart's zodiac, house 1 first, 4 decimals, [0, 360). */
  cusps: number[];
  /** The house system the cusps follow: the one asked for, or "equal-house" where that one fails. */
  houseSystem: HouseSystemId;
}

/**
 * Angles and cusps at sidereal time θ and latitude φ. Cusps are computed in
 * the tropical frame and then shifted by the ayanamsa in the sidereal zodiac.
 * Beyond the polar circles, or wherever a quadrant system gives undefined or
 * disordered cusps, the cusps are equal houses from the ascendant.
 */
export function anglesAndCusps(
  theta: number,
  phi: number,
  system: HouseSystemId,
  zodiac: Zodiac = 'tropical',
  eps = OBLIQUITY,
): AnglesAndCusps {
  const shift = zodiac === 'tropical' ? 0 : AYANAMSA;
  const A = ascendantOf(theta, phi, eps);
  const M = midheavenOf(theta, eps);
  const ascendant = roundAndFold(A - shift);
  const midheaven = roundAndFold(M - shift);

  let used: HouseSystemId = system;
  let tropical: number[] | undefined;
  if (system === 'whole-sign') {
    return { ascendant, midheaven, cusps: wholeSignCusps(ascendant), houseSystem: used };
  }
  if (system !== 'equal-house') {
    const formula = QUADRANT_SYSTEMS[system] ?? placidusCusps;
    if (Math.abs(phi) <= POLAR_LATITUDE) {
      const c = formula(modulo(theta, 360), phi, eps, A, M);
      if (cuspsInOrder(c)) tropical = c;
    }
    if (!tropical) used = 'equal-house';
  }
  tropical ??= equalHouseCusps(A);
  const cusps = tropical.map((c) => roundAndFold(c - shift));
  return { ascendant, midheaven, cusps, houseSystem: used };
}
