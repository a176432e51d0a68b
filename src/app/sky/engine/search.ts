// The root finder, the moon-phase search, shadow geometry and the eclipse searches.
import {
  SkyTime,
  DEG2RAD,
  EARTH_ECLIPSE_RADIUS_KM,
  EARTH_EQUATORIAL_RADIUS_KM,
  EARTH_FLATTENING,
  EARTH_FLATTENING_SQUARED,
  EARTH_MEAN_RADIUS_KM,
  FlexibleDateTime,
  KM_PER_AU,
  MEAN_SYNODIC_MONTH,
  MOON_MEAN_RADIUS_KM,
  MOON_POLAR_RADIUS_AU,
  MOON_POLAR_RADIUS_KM,
  PositionVector,
  RAD2DEG,
  SUN_RADIUS_AU,
  SUN_RADIUS_KM,
  eclipticOfDate,
  equatorOfDateRotation,
  greenwichSiderealHours,
  interpolateTime,
  inverseRotation,
  rotateVector,
  toSkyTime,
  verifyNumber,
} from './foundation';
import { geoMoon, geoVector, moonModel } from './positions';

/**
 * Search fills in an option that is missing or 0: a tolerance of 1 second, 20 passes, and f called
 * at the bracket's ends. A given init_f1 or init_f2 is used unchecked, so it must be the value of
 * f at t1 or t2.
 */
export interface SearchOptions {
  dt_tolerance_seconds?: number;
  init_f1?: number;
  init_f2?: number;
  iter_limit?: number;
}

/**
 * Penumbral comes only from the lunar search and Annular only from the solar one.
 */
export enum EclipseKind {
  Penumbral = 'penumbral',
  Partial = 'partial',
  Annular = 'annular',
  Total = 'total',
}

/**
 * The shadow axis measured against a target body, seen from the body that casts the shadow. dir
 * runs from the Sun to that body, and u is how far past it the closest axis point lies, in lengths
 * of dir. r is the target's distance from the axis, k the umbra's radius and p the penumbra's, all
 * in km; target and dir are in AU. k is negative beyond the umbra's tip.
 */
export interface ShadowInfo {
  time: SkyTime;
  u: number;
  r: number;
  k: number;
  p: number;
  target: PositionVector;
  dir: PositionVector;
}

/**
 * The sd_ fields are half-durations in minutes, 0 for a phase that is not reached. obscuration is
 * the share of the Moon's disc inside the umbra at the peak.
 */
export interface LunarEclipseResult {
  kind: EclipseKind;
  obscuration: number;
  peak: SkyTime;
  sd_penum: number;
  sd_partial: number;
  sd_total: number;
}

/**
 * distance is from the Earth's centre to the shadow axis, in km. The optional fields are present
 * only when that axis meets the Earth.
 */
export interface SolarEclipseResult {
  kind: EclipseKind;
  obscuration?: number;
  peak: SkyTime;
  distance: number;
  latitude?: number;
  longitude?: number;
}

/**
 * Fits Qx² + Rx + S through fa, fm and fb at x = −1, 0 and 1, which stand for tm − dt, tm and tm +
 * dt. The answer is null unless exactly one root lies in that window.
 */
export function parabolaRoot(
  tm: number,
  dt: number,
  fa: number,
  fm: number,
  fb: number,
): { t: number; df_dt: number } | null {
  const Q = (fb + fa) / 2 - fm;
  const R = (fb - fa) / 2;
  const S = fm;
  let x: number;
  // Without curvature the fit is a straight line, and the quadratic formula would divide by zero.
  if (Q === 0) {
    if (R === 0) return null;
    x = -S / R;
    if (x < -1 || x > 1) return null;
  } else {
    const u = R * R - 4 * Q * S;
    // A curve that only touches zero is refused too, since it does not cross it.
    if (u <= 0) return null;
    const ru = Math.sqrt(u);
    const x1 = (-R + ru) / (2 * Q);
    const x2 = (-R - ru) / (2 * Q);
    const in1 = x1 >= -1 && x1 <= 1;
    const in2 = x2 >= -1 && x2 <= 1;
    if (in1) {
      // With two roots in the window there is no telling which is wanted: 1, −0.5, 1 gives x =
      // ±0.577.
      if (in2) return null;
      x = x1;
    } else if (in2) {
      x = x2;
    } else {
      return null;
    }
  }
  // The slope in x is divided by dt to make it a slope per unit of time.
  return { t: tm + x * dt, df_dt: (2 * Q * x + R) / dt };
}

/** The time in [t1, t2] at which f rises through zero (f(t1) < 0 ≤ f(t2)), or null. */
export function Search(
  f: (t: SkyTime) => number,
  t1: FlexibleDateTime,
  t2: FlexibleDateTime,
  options?: SearchOptions,
): SkyTime | null {
  const tol = verifyNumber(options?.dt_tolerance_seconds || 1);
  const tolDays = Math.abs(tol / 86400);
  let a = toSkyTime(t1);
  let b = toSkyTime(t2);
  let f1 = options?.init_f1 || f(a);
  let f2 = options?.init_f2 || f(b);
  let fmid = NaN;
  // The half-width shrinks by two a pass, so a one-day bracket meets the default 1 s in 17 passes.
  // The moon-phase search, up to 3 days wide at 0.1 s, would need 22 by halving alone and so
  // depends on the parabola step to stay within 20.
  const limit = options?.iter_limit || 20;
  let iter = 0;
  let computeMid = true;
  for (;;) {
    if (++iter > limit) throw new Error('Excessive iteration in Search()');
    const tmid = interpolateTime(a, b, 0.5);
    const dt = tmid.ut - a.ut;
    if (Math.abs(dt) < tolDays) return tmid;
    // After a parabola step the bracket is centred on a time already evaluated, so its value is
    // reused instead of calling f again.
    if (computeMid) fmid = f(tmid);
    else computeMid = true;

    const q = parabolaRoot(tmid.ut, b.ut - tmid.ut, f1, fmid, f2);
    if (q) {
      const tq = toSkyTime(q.t);
      const fq = f(tq);
      if (q.df_dt !== 0) {
        // Value over slope estimates the time still left to the root.
        if (Math.abs(fq / q.df_dt) < tolDays) return tq;
        const guess = 1.2 * Math.abs(fq / q.df_dt);
        // The narrower bracket is tried only when it is far smaller than plain halving would give,
        // as it costs two more calls of f.
        if (guess < dt / 10) {
          const tl = tq.AddDays(-guess);
          const tr = tq.AddDays(+guess);
          // A product below zero means the time lies strictly between a and b, so the bracket can
          // only shrink.
          if ((tl.ut - a.ut) * (tl.ut - b.ut) < 0 && (tr.ut - a.ut) * (tr.ut - b.ut) < 0) {
            const fl = f(tl);
            const fr = f(tr);
            // The new bracket must keep the rule that f is negative at a and not negative at b;
            // otherwise the pass falls back to halving.
            if (fl < 0 && fr >= 0) {
              f1 = fl;
              f2 = fr;
              a = tl;
              b = tr;
              fmid = fq;
              computeMid = false;
              continue;
            }
          }
        }
      }
    }
    if (f1 < 0 && fmid >= 0) {
      b = tmid;
      f2 = fmid;
      continue;
    }
    if (fmid < 0 && f2 >= 0) {
      a = tmid;
      f1 = fmid;
      continue;
    }
    // Neither half goes from negative to zero or above, so there is no rising crossing to follow.
    return null;
  }
}

/** True ecliptic longitude of body1 minus that of body2, geocentric, without aberration; 0 to 360. */
export function pairLongitude(body1: string, body2: string, time: FlexibleDateTime): number {
  if (body1 === 'Earth' || body2 === 'Earth')
    throw new Error('The Earth does not have a longitude as seen from itself.');
  const t = toSkyTime(time);
  const e1 = eclipticOfDate(geoVector(body1, t, false));
  const e2 = eclipticOfDate(geoVector(body2, t, false));
  let d = (e1.elon - e2.elon) % 360;
  // The remainder keeps its sign in JavaScript: 10 − 350 = −340 becomes 20.
  if (d < 0) d += 360;
  return d;
}

/**
 * 0 is new moon and 180 full moon, and the angle grows with time.
 */
export function moonPhaseAngle(time: FlexibleDateTime): number {
  return pairLongitude('Moon', 'Sun', time);
}

/** The first time after (or before, for a negative limit) the start at which the phase angle equals the target. */
export function findMoonPhase(
  targetLon: number,
  startTime: FlexibleDateTime,
  limitDays: number,
): SkyTime | null {
  verifyNumber(targetLon);
  verifyNumber(limitDays);
  // Days allowed on each side of the estimate, which assumes the mean rate while the Moon's real
  // speed varies.
  const uncertainty = 1.5;
  // Wrapped to above −180 and up to 180, the difference rises through zero at the target, as
  // Search needs, and its jump falls half a cycle away. With target 0, an angle of 350 gives −10.
  const g = (t: SkyTime): number => {
    let diff = moonPhaseAngle(t) - targetLon;
    while (diff <= -180) diff += 360;
    while (diff > 180) diff -= 360;
    return diff;
  };
  const start = toSkyTime(startTime);
  let ya = g(start);
  let lower: number;
  let upper: number;
  if (limitDays < 0) {
    // Going back, ya must count the degrees passed since the target: 90 puts the estimate about
    // 7.4 days earlier.
    if (ya < 0) ya += 360;
    const est = (-MEAN_SYNODIC_MONTH * ya) / 360;
    upper = est + uncertainty;
    if (upper < limitDays) return null;
    lower = Math.max(limitDays, est - uncertainty);
  } else {
    // Going forward, ya must be zero or negative, the degrees still to go: 90 becomes −270, about
    // 22 days ahead.
    if (ya > 0) ya -= 360;
    const est = (-MEAN_SYNODIC_MONTH * ya) / 360;
    lower = est - uncertainty;
    if (lower > limitDays) return null;
    // Cutting the bracket at the limit leaves no crossing in it when the phase comes later, and
    // Search then gives null.
    upper = Math.min(limitDays, est + uncertainty);
  }
  return Search(g, start.AddDays(lower), start.AddDays(upper), { dt_tolerance_seconds: 0.1 });
}

function shadowCalc(
  radius: number,
  time: SkyTime,
  target: PositionVector,
  dir: PositionVector,
): ShadowInfo {
  // Projects the target on the axis, which gives the axis point nearest to it.
  const u =
    (dir.x * target.x + dir.y * target.y + dir.z * target.z) /
    (dir.x * dir.x + dir.y * dir.y + dir.z * dir.z);
  const dx = u * dir.x - target.x;
  const dy = u * dir.y - target.y;
  const dz = u * dir.z - target.z;
  const r = KM_PER_AU * Math.hypot(dx, dy, dz);
  // Both radii equal the casting body's own at u = 0; beyond it the umbra narrows and the penumbra
  // widens in a straight line, because the Sun is the larger body.
  const k = +SUN_RADIUS_KM - (1 + u) * (SUN_RADIUS_KM - radius);
  const p = -SUN_RADIUS_KM + (1 + u) * (SUN_RADIUS_KM + radius);
  return { time, u, r, k, p, target, dir };
}

export function earthShadow(time: SkyTime): ShadowInfo {
  const s = geoVector('Sun', time, true);
  // The Sun's geocentric vector is reversed to run from the Sun to the Earth, the way the shadow
  // falls.
  const dir = new PositionVector(-s.x, -s.y, -s.z, time);
  return shadowCalc(EARTH_ECLIPSE_RADIUS_KM, time, geoMoon(time), dir);
}

export function moonShadow(time: SkyTime): ShadowInfo {
  const s = geoVector('Sun', time, true);
  const m = geoMoon(time);
  // The origin moves to the Moon, so the Earth lies at −m and the axis runs from the Sun to the
  // Moon, m − s.
  const target = new PositionVector(-m.x, -m.y, -m.z, time);
  const dir = new PositionVector(m.x - s.x, m.y - s.y, m.z - s.z, time);
  return shadowCalc(MOON_MEAN_RADIUS_KM, time, target, dir);
}

/**
 * Negative while the target nears the axis and positive once it moves away, so the closest
 * approach is a rising zero that Search can find.
 */
function shadowSlope(shadow: (t: SkyTime) => ShadowInfo, time: SkyTime): number {
  const dt = 1 / 86400;
  return (shadow(time.AddDays(dt)).r - shadow(time.AddDays(-dt)).r) / dt;
}

function peakShadow(
  shadow: (t: SkyTime) => ShadowInfo,
  near: SkyTime,
  failure: string,
): ShadowInfo {
  // About 43 minutes each way, since the closest approach does not fall exactly at the new or full
  // moon. A minimum outside this window raises the caller's error.
  const window = 0.03;
  const t = Search((x) => shadowSlope(shadow, x), near.AddDays(-window), near.AddDays(+window));
  if (!t) throw new Error(failure);
  return shadow(t);
}

export const peakEarthShadow = (near: SkyTime): ShadowInfo =>
  peakShadow(earthShadow, near, 'Failed to find peak Earth shadow time.');
export const peakMoonShadow = (near: SkyTime): ShadowInfo =>
  peakShadow(moonShadow, near, 'Failed to find peak Moon shadow time.');

/**
 * Half the time, in minutes, that the Moon's centre stays within radiusLimit of the Earth's shadow
 * axis. The distance must be under the limit at the peak and over it at both ends of the window,
 * or there is no crossing to find.
 */
function shadowSemiDuration(peak: SkyTime, radiusLimit: number, windowMinutes: number): number {
  const window = windowMinutes / (24 * 60);
  // The sign is turned because the distance falls on the way in and Search accepts only a rising
  // function.
  const t1 = Search((t) => -(earthShadow(t).r - radiusLimit), peak.AddDays(-window), peak);
  const t2 = Search((t) => +(earthShadow(t).r - radiusLimit), peak, peak.AddDays(+window));
  if (!t1 || !t2) throw new Error('Failed to find shadow semiduration');
  return (t2.ut - t1.ut) * ((24 * 60) / 2);
}

function moonEclipticLatitudeDegrees(time: SkyTime): number {
  return RAD2DEG * moonModel(time).geo_eclip_lat;
}

export function findLunarEclipse(startTime: FlexibleDateTime): LunarEclipseResult {
  // Degrees of ecliptic latitude beyond which the Moon is taken to pass clear of the shadow, which
  // saves the costlier peak search.
  const pruneLatitude = 1.8;
  let t = toSkyTime(startTime);
  for (let fmCount = 0; fmCount < 12; fmCount++) {
    const full = findMoonPhase(180, t, 40);
    if (!full) throw new Error('Cannot find full moon.');
    if (Math.abs(moonEclipticLatitudeDegrees(full)) < pruneLatitude) {
      const sh = peakEarthShadow(full);
      // The Moon's edge touches the penumbra when its centre is nearer than the two radii
      // together.
      if (sh.r < sh.p + MOON_MEAN_RADIUS_KM) {
        let kind = EclipseKind.Penumbral;
        let obscuration = 0;
        let sdPartial = 0;
        let sdTotal = 0;
        const sdPenum = shadowSemiDuration(sh.time, sh.p + MOON_MEAN_RADIUS_KM, 200);
        if (sh.r < sh.k + MOON_MEAN_RADIUS_KM) {
          kind = EclipseKind.Partial;
          // The umbral phase lies within the penumbral one, so the half-duration just found serves
          // as the search window, and the total phase does the same with sdPartial.
          sdPartial = shadowSemiDuration(sh.time, sh.k + MOON_MEAN_RADIUS_KM, sdPenum);
          if (sh.r + MOON_MEAN_RADIUS_KM < sh.k) {
            kind = EclipseKind.Total;
            obscuration = 1;
            sdTotal = shadowSemiDuration(sh.time, sh.k - MOON_MEAN_RADIUS_KM, sdPartial);
          } else {
            // The Moon is passed as the first disc, so the result is a share of the Moon and not
            // of the umbra.
            obscuration = discOverlap(MOON_MEAN_RADIUS_KM, sh.k, sh.r);
          }
        }
        return {
          kind,
          obscuration,
          peak: sh.time,
          sd_penum: sdPenum,
          sd_partial: sdPartial,
          sd_total: sdTotal,
        };
      }
    }
    // Ten days clears this full moon and stays well short of the next, about 29.5 days after it.
    t = full.AddDays(10);
  }
  throw new Error('Failed to find lunar eclipse within 12 full moons.');
}

/**
 * Expects the peak of an eclipse; an earlier time by more than ten days could return the same
 * eclipse again.
 */
export function findNextLunarEclipse(prevEclipseTime: FlexibleDateTime): LunarEclipseResult {
  return findLunarEclipse(toSkyTime(prevEclipseTime).AddDays(10));
}

export function findSolarEclipse(startTime: FlexibleDateTime): SolarEclipseResult {
  const pruneLatitude = 1.8;
  let t = toSkyTime(startTime);
  for (let nmCount = 0; nmCount < 12; nmCount++) {
    const newMoon = findMoonPhase(0, t, 40);
    if (!newMoon) throw new Error('Cannot find new moon');
    if (Math.abs(moonEclipticLatitudeDegrees(newMoon)) < pruneLatitude) {
      const sh = peakMoonShadow(newMoon);
      // Reaching the Earth with the penumbra is enough for an eclipse; geoidIntersect then decides
      // its kind.
      if (sh.r < sh.p + EARTH_MEAN_RADIUS_KM) return geoidIntersect(sh);
    }
    t = newMoon.AddDays(10);
  }
  throw new Error('Failed to find solar eclipse within 12 new moons.');
}

export function findNextSolarEclipse(prevEclipseTime: FlexibleDateTime): SolarEclipseResult {
  return findSolarEclipse(toSkyTime(prevEclipseTime).AddDays(10));
}

/**
 * Finds where the Moon's shadow axis first meets the Earth's surface and judges the eclipse from
 * that point. Without such a point the eclipse is partial.
 */
function geoidIntersect(shadow: ShadowInfo): SolarEclipseResult {
  const peak = shadow.time;
  const partial: SolarEclipseResult = { kind: EclipseKind.Partial, peak, distance: shadow.r };

  const rot = equatorOfDateRotation(peak);
  const v = rotateVector(rot, shadow.dir);
  const e = rotateVector(rot, shadow.target);
  v.x *= KM_PER_AU;
  v.y *= KM_PER_AU;
  // Stretching z turns the flattened Earth into a sphere of equatorial radius, so a plain line and
  // sphere intersection will do. This needs the equator-of-date axes set just above.
  v.z *= KM_PER_AU / EARTH_FLATTENING;
  e.x *= KM_PER_AU;
  e.y *= KM_PER_AU;
  e.z *= KM_PER_AU / EARTH_FLATTENING;

  const R = EARTH_EQUATORIAL_RADIUS_KM;
  const A = v.x * v.x + v.y * v.y + v.z * v.z;
  const B = -2 * (v.x * e.x + v.y * e.y + v.z * e.z);
  const C = e.x * e.x + e.y * e.y + e.z * e.z - R * R;
  const radic = B * B - 4 * A * C;
  // The axis misses the Earth or only grazes it.
  if (radic <= 0) return partial;

  // The smaller root is the point nearer to the Moon, on the sunlit side; the other is where the
  // line leaves the Earth.
  const u = (-B - Math.sqrt(radic)) / (2 * A);
  const px = u * v.x - e.x;
  const py = u * v.y - e.y;
  // Undoes the stretch, so the point is back on the true ellipsoid, measured from the Earth's
  // centre.
  const pz = (u * v.z - e.z) * EARTH_FLATTENING;

  const proj = Math.hypot(px, py);
  // Dividing by the squared ratio gives geodetic latitude, the one used on maps, instead of the
  // angle at the Earth's centre. On the polar axis proj is 0 and the latitude is set directly.
  const latitude =
    proj === 0 ? (pz > 0 ? 90 : -90) : RAD2DEG * Math.atan(pz / (proj * EARTH_FLATTENING_SQUARED));
  // Sidereal time turns 15° an hour, and subtracting it changes right ascension into longitude,
  // east positive. A result of 200 becomes −160.
  let longitude = (RAD2DEG * Math.atan2(py, px) - 15 * greenwichSiderealHours(peak)) % 360;
  if (longitude <= -180) longitude += 360;
  else if (longitude > 180) longitude -= 360;

  const inv = inverseRotation(rot);
  let o = new PositionVector(px / KM_PER_AU, py / KM_PER_AU, pz / KM_PER_AU, peak);
  o = rotateVector(inv, o);
  // Adding the Earth's position makes o run from the Moon to the surface point, in the same axes
  // as shadow.dir.
  o.x += shadow.target.x;
  o.y += shadow.target.y;
  o.z += shadow.target.z;

  const surface = shadowCalc(MOON_POLAR_RADIUS_KM, peak, o, shadow.dir);
  // The point was built to lie on the axis, so a distance above rounding error means the geometry
  // went wrong.
  if (surface.r > 1e-9 || surface.r < 0)
    throw new Error(`Unexpected shadow distance from geoid intersection = ${surface.r}`);

  // An umbra wider than 14 m in radius at the surface counts as total; a smaller or negative
  // radius means its tip falls short and a ring of Sun remains.
  const kind = surface.k > 0.014 ? EclipseKind.Total : EclipseKind.Annular;
  const obscuration = kind === EclipseKind.Total ? 1 : solarObscuration(shadow.dir, o);
  return { kind, obscuration, peak, distance: shadow.r, latitude, longitude };
}

function solarObscuration(dir: PositionVector, o: PositionVector): number {
  // Sun to Moon plus Moon to observer gives Sun to observer.
  const ho = new PositionVector(dir.x + o.x, dir.y + o.y, dir.z + o.z, dir.t);
  const sunRadius = Math.asin(SUN_RADIUS_AU / ho.Length());
  const moonRadius = Math.asin(MOON_POLAR_RADIUS_AU / o.Length());
  const separation = AngleBetween(o, ho) * DEG2RAD;
  // The cap keeps an annular eclipse from ever reading as fully covered.
  return Math.min(0.9999, discOverlap(sunRadius, moonRadius, separation));
}

interface Vec3 {
  x: number;
  y: number;
  z: number;
}

export function AngleBetween(a: Vec3, b: Vec3): number {
  const r = a.x * a.x + a.y * a.y + a.z * a.z;
  // r is a squared length, so vectors shorter than 0.0001 are refused.
  if (Math.abs(r) < 1e-8) throw new Error('AngleBetween: first vector is too short.');
  const s = b.x * b.x + b.y * b.y + b.z * b.z;
  if (Math.abs(s) < 1e-8) throw new Error('AngleBetween: second vector is too short.');
  const dot = (a.x * b.x + a.y * b.y + a.z * b.z) / Math.sqrt(r * s);
  // Rounding can push the cosine slightly past ±1, where Math.acos gives NaN.
  if (dot <= -1) return 180;
  if (dot >= 1) return 0;
  return RAD2DEG * Math.acos(dot);
}

/** Fraction of a disc of radius a covered by a disc of radius b whose centre is c away. */
export function discOverlap(a: number, b: number, c: number): number {
  if (a <= 0) throw new Error('Radius of first disc must be positive.');
  if (b <= 0) throw new Error('Radius of second disc must be positive.');
  if (c < 0) throw new Error('Distance between discs is not allowed to be negative.');
  if (c >= a + b) return 0;
  const a2 = a * a;
  const b2 = b * b;
  // One disc lies wholly inside the other: radii 2 and 1 give 0.25, radii 1 and 2 give 1.
  const whole = (): number => (a <= b ? 1 : b2 / a2);
  // The next step divides by c.
  if (c === 0) return whole();
  // Distance from the first centre to the chord through the two crossing points; y below is half
  // that chord.
  const x = (a2 - b2 + c * c) / (2 * c);
  const radicand = a2 - x * x;
  // The edges do not cross: radii 2 and 1 at distance 0.5 give x = 3.25, beyond the first disc.
  if (radicand <= 0) return whole();
  const y = Math.sqrt(radicand);
  // The lens is two circular segments, each a sector less its triangle. For radii and distance all
  // 1, x = 0.5 and the area is 1.228, or 0.391 of the disc.
  const lens = a2 * Math.acos(x / a) - x * y + b2 * Math.acos((c - x) / b) - (c - x) * y;
  return lens / (Math.PI * a2);
}
