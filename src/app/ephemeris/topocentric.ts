// What an observer at the place sees of a body: local apparent sidereal time, diurnal aberration and
// parallax, azimuth and altitude with refraction, a one-pass rise/transit/set estimate, and the
// constellation of a direction.
import { boundaryTable, constellationNames } from './tables/constellations';
import { frameOf, precessToJ2000, precessWith, precessionRotations } from './reductions';
import type { InstantFrame } from './reductions';
import {
  ARCSEC_PER_RAD,
  AU_KM,
  DEG_PER_RAD,
  DmsRecord,
  EphemerisUtils,
  HmsRecord,
  RAD_PER_DEG,
  TWO_PI,
  norm,
} from './time';

const { zatan2, hms, dms, mod, showcor } = EphemerisUtils;

/** The dates a topocentric computation reads: the dynamical and the universal Julian date. */
export interface TopocentricDates {
  julian: number;
  universalJulian: number;
}

/** The observer's fields a topocentric computation reads (degrees, Earth radii, °C, millibars). */
export interface ObserverPlace {
  glat: number;
  tlong: number;
  trho: number;
  tlat: number;
  attemp: number;
  atpress: number;
}

/** What the topocentric extras read from a body: its key, its daily rates and, for the Moon, its distance. */
export interface TopocentricBody {
  key: string;
  locals: { dradt: number | null; ddecdt: number | null };
  position?: { polar?: ArrayLike<number> };
}

/** The rise, transit and set estimate: times of the UT day as angles (2π = 24 hours). */
export interface TransitEstimate {
  approxLocalMeridian: HmsRecord;
  /** the transit as a fraction of the UT day */
  UTdate: number;
  dApproxRiseUT?: number;
  dApproxSetUT?: number;
  approxRiseUT?: HmsRecord;
  approxSetUT?: HmsRecord;
}

export interface TopocentricPlace {
  /** local apparent sidereal time, radians */
  dLocalApparentSiderialTime: number;
  localApparentSiderialTime: HmsRecord;
  /** the place after diurnal aberration (radians), the shift in seconds of time and arcseconds */
  diurnalAberation: { ra: number; dec: number; dRA: number; dDec: number };
  transit: TransitEstimate;
  /** the place after diurnal parallax; the shift only when the parallax is applied */
  diurnalParallax: { ra: number; dec: number; dRA?: number; dDec?: number };
  /** refraction in degrees, its shift in seconds of time and arcseconds */
  atmosphericRefraction: { deg: number; dRA: number; dDec: number };
  /** refracted altitude and azimuth (degrees, azimuth from north through east), refracted place */
  topocentric: {
    altitude: number;
    azimuth: number;
    ra: number;
    dec: number;
    dRA: HmsRecord;
    dDec: DmsRecord;
  };
}

// ---------------------------------------------------------------- sidereal time

/** Start of the UT day (0h) before a universal Julian date, and the seconds since. */
function utDay(U: number): { J0: number; secs: number } {
  let J0 = Math.floor(U);
  let f = U - J0;
  if (f < 0.5) {
    J0 -= 0.5;
    f += 0.5;
  } else {
    J0 += 0.5;
    f -= 0.5;
  }
  return { J0, secs: 86400 * f };
}

/** Greenwich mean sidereal time in seconds of time at a universal Julian date (not reduced to a day). */
export function meanSiderealTime(U: number): number {
  const { J0, secs } = utDay(U);
  const T0 = (J0 - 2451545) / 36525;
  return (
    24110.54841 +
    T0 * (8640184.7942063 + T0 * (0.0927701 + T0 * (-3e-7 - 2e-6 * T0))) +
    (1 + (8640184.7942063 + T0 * (0.1855402 + T0 * (-9e-7 - 8e-6 * T0))) / 3155760000) * secs
  );
}

/** Local apparent sidereal time in radians: the mean time, the equation of the equinoxes, the longitude. */
function localApparentSiderealTime(dates: TopocentricDates, tlong: number): number {
  const f = frameOf(dates);
  const s =
    meanSiderealTime(dates.universalJulian) + 240 * f.nutl * DEG_PER_RAD * f.ce + 240 * tlong;
  return (mod(s, 86400) * RAD_PER_DEG) / 240;
}

// ---------------------------------------------------------------- refraction

const tanDeg = (x: number): number => Math.tan(x * RAD_PER_DEG);

/**
 * Atmospheric refraction in degrees of a true elevation h (degrees), at temperature T (°C) and
 * pressure P (millibars).
 */
export function refraction(h: number, T = 12, P = 1010): number {
  if (h < -2 || h >= 90) return 0;
  if (h > 15) return (0.00452 * P) / ((273 + T) * tanDeg(h));
  // apparent elevation a with a = h + rho(a), by four secant steps
  const rho = (a: number): number => {
    const c = 1 / tanDeg(a + 7.31 / (a + 4.4));
    return (c * ((P - 80) / 930)) / (60 + 0.0048 * (T - 10) * (c + 39));
  };
  let a = h;
  let prevA = h;
  let prevR = 0;
  let r = 0;
  for (let step = 0; step < 4; step++) {
    r = rho(a);
    const da = a - prevA;
    const df = r - prevR - da;
    prevA = a;
    prevR = r;
    a = da === 0 || df === 0 ? h + r : a - (da * (h + r - a)) / df;
  }
  return r;
}

// ---------------------------------------------------------------- rise, transit, set

// ratio of the sidereal to the solar day
const SIDEREAL_RATIO = 1.00273790934;
// sine of the altitude of rising and setting: Sun -50', other bodies -34'
const SIN_H0_SUN = -0.014543897651582658;
const SIN_H0_OTHER = -0.009890037858741148;
// the Moon: -34' in radians, Earth radii per AU, its radius in Earth radii
const H0_MOON = -0.009890199094634533;
const EARTH_RADII_PER_AU = 23454.78;
const MOON_RADIUS = 0.2725076;

/** The sine of the altitude at which the body rises and sets. */
function sinRiseAltitude(body: TopocentricBody): number {
  if (body.key === 'sun') return SIN_H0_SUN;
  if (body.key === 'moon') {
    const dist = body.position?.polar?.[2] ?? 0;
    const parallax = Math.asin(1 / (EARTH_RADII_PER_AU * dist));
    const semidiameter = MOON_RADIUS * parallax + 3.874e-7;
    return Math.sin(H0_MOON - semidiameter + parallax);
  }
  return SIN_H0_OTHER;
}

export const RiseTransitSet = {
  /**
   * One-pass estimate of the transit nearest the moment and of the rising and setting around it, from
   * the hour angle and declination (radians) at the moment. Times are angles of the UT day, not
   * brought into it: a time before 0h UT is negative.
   */
  calc(
    dates: TopocentricDates,
    hourAngle: number,
    declination: number,
    body: TopocentricBody,
    observer: ObserverPlace,
    record: Partial<TransitEstimate> = {},
  ): TransitEstimate {
    const U = dates.universalJulian;
    const J0 = Math.floor(U - 0.5) + 0.5;
    const theta = TWO_PI * (U - J0);
    const H = mod(hourAngle + Math.PI, TWO_PI) - Math.PI;
    // turns of the hour angle per day
    const k = SIDEREAL_RATIO - (body.locals.dradt ?? 0) / TWO_PI;
    const transit = theta - H / k;
    const rec = record as TransitEstimate;
    rec.approxLocalMeridian = hms(transit);
    rec.UTdate = transit / TWO_PI;
    const phi = observer.glat * RAD_PER_DEG;
    const cphi = Math.cos(phi);
    const sphi = Math.sin(phi);
    const cdec = Math.cos(declination);
    const sdec = Math.sin(declination);
    if (cphi === 0 || cdec === 0) return rec;
    const c = (sinRiseAltitude(body) - sphi * sdec) / (cphi * cdec);
    if (!(c > -1 && c < 1)) return rec;
    // the change of the declination until rising and setting, to first order
    const m =
      (-(body.locals.ddecdt ?? 0) * (sphi + SIN_H0_OTHER * sdec)) /
      (TWO_PI * cphi * cdec * cdec) /
      Math.sqrt(1 - c * c);
    const H0 = Math.acos(c);
    const rise = theta - ((H + H0) * (1 + m)) / k;
    const set = theta - ((H - H0) * (1 - m)) / k;
    rec.dApproxRiseUT = rise;
    rec.dApproxSetUT = set;
    rec.approxRiseUT = hms(rise);
    rec.approxSetUT = hms(set);
    return rec;
  },
};

// ---------------------------------------------------------------- altitude and azimuth

// diurnal aberration constant (radians); the distance beyond which no parallax is applied (AU)
const DIURNAL_ABERRATION = 1.5472e-6;
const PARALLAX_LIMIT_AU = 1758.8;
const EARTH_RADIUS_KM = 6378.137;

export const AltAz = {
  /**
   * The place of a body as the observer sees it, from its apparent right ascension, declination
   * (radians, equator of date) and distance (AU) in `polar`.
   */
  calc(
    polar: ArrayLike<number>,
    dates: TopocentricDates,
    body: TopocentricBody,
    observer: ObserverPlace,
    record: Partial<TopocentricPlace> = {},
  ): TopocentricPlace {
    let ra = polar[0];
    let dec = polar[1];
    const D = polar[2];
    const theta = localApparentSiderealTime(dates, observer.tlong);
    const rec = record as TopocentricPlace;
    rec.dLocalApparentSiderialTime = theta;
    rec.localApparentSiderialTime = hms(theta);

    // diurnal aberration
    const geoLat = observer.tlat * RAD_PER_DEG;
    const rhoCos = observer.trho * Math.cos(geoLat);
    let H = theta - ra;
    const cdec = Math.cos(dec);
    const dA = cdec === 0 ? 0 : (DIURNAL_ABERRATION * rhoCos * Math.cos(H)) / cdec;
    const dD = DIURNAL_ABERRATION * rhoCos * Math.sin(H) * Math.sin(dec);
    ra += dA;
    dec += dD;
    rec.diurnalAberation = { ra, dec, dRA: (ARCSEC_PER_RAD * dA) / 15, dDec: ARCSEC_PER_RAD * dD };

    rec.transit = RiseTransitSet.calc(dates, theta - ra, dec, body, observer);

    // diurnal parallax
    if (D > PARALLAX_LIMIT_AU) {
      rec.diurnalParallax = { ra, dec };
    } else {
      const R = (D * AU_KM) / EARTH_RADIUS_KM;
      const cd = Math.cos(dec);
      const P = [R * cd * Math.cos(ra), R * cd * Math.sin(ra), R * Math.sin(dec)];
      const O = [
        -rhoCos * Math.cos(theta),
        -rhoCos * Math.sin(theta),
        -observer.trho * Math.sin(geoLat),
      ];
      const V = [P[0] + O[0], P[1] + O[1], P[2] + O[2]];
      ra = zatan2(V[0], V[1]);
      dec = Math.asin(V[2] / norm(V));
      const shift = showcor(P, O);
      rec.diurnalParallax = { ra, dec, dRA: shift.dRA, dDec: shift.dDec };
    }

    // horizon coordinates
    const phi = observer.glat * RAD_PER_DEG;
    const cphi = Math.cos(phi);
    const sphi = Math.sin(phi);
    H = theta - ra;
    const cd = Math.cos(dec);
    const sd = Math.sin(dec);
    const azimuth = zatan2(sd * cphi - cd * Math.cos(H) * sphi, -cd * Math.sin(H)) * DEG_PER_RAD;
    const elevation = Math.asin(sd * sphi + cd * Math.cos(H) * cphi) * DEG_PER_RAD;
    const rho = refraction(elevation, observer.attemp, observer.atpress);
    const refracted = elevation + rho;

    // the refracted place back on the equator
    const A = azimuth * RAD_PER_DEG;
    const h1 = refracted * RAD_PER_DEG;
    const ch = Math.cos(h1);
    const sh = Math.sin(h1);
    const H1 = zatan2(sh * cphi - ch * Math.cos(A) * sphi, -ch * Math.sin(A));
    const ra1 = mod(theta - H1, TWO_PI);
    const dec1 = Math.asin(sh * sphi + ch * Math.cos(A) * cphi);
    const dra = mod(ra1 - ra + Math.PI, TWO_PI) - Math.PI;
    rec.atmosphericRefraction = {
      deg: rho,
      dRA: (ARCSEC_PER_RAD * dra) / 15,
      dDec: ARCSEC_PER_RAD * (dec1 - dec),
    };
    rec.topocentric = {
      altitude: refracted,
      azimuth,
      ra: ra1,
      dec: dec1,
      dRA: hms(ra1),
      dDec: dms(dec1),
    };
    return rec;
  },
};

// ---------------------------------------------------------------- constellations

// Julian date of the equinox of the boundaries, B1875.0; the precession to it from J2000
const B1875 = 2405889.25855;
const TO_B1875 = precessionRotations(B1875, -1);
const ARCSEC_PER_RAD_TIME = ARCSEC_PER_RAD / 15;

// the precession from the equator of an instant to that of B1875.0, one matrix per instant's frame
const b1875Matrices = new WeakMap<InstantFrame, Float64Array>();
function toB1875(dates: { julian: number }): Float64Array {
  const f = frameOf(dates);
  let m = b1875Matrices.get(f);
  if (!m) {
    m = new Float64Array(9);
    for (let j = 0; j < 3; j++) {
      const e = [0, 0, 0];
      e[j] = 1;
      precessWith(precessToJ2000(e, f), TO_B1875);
      m[j] = e[0];
      m[3 + j] = e[1];
      m[6 + j] = e[2];
    }
    b1875Matrices.set(f, m);
  }
  return m;
}

export const Constellation = {
  constel: constellationNames,
  bndries: boundaryTable,
  /**
   * The constellation (abbreviation and genitive) of a direction on the equator of date, or undefined
   * when no boundary row holds it (declination exactly -90°).
   */
  calc(v: ArrayLike<number>, dates: { julian: number }): string | undefined {
    const m = toB1875(dates);
    const x = m[0] * v[0] + m[1] * v[1] + m[2] * v[2];
    const y = m[3] * v[0] + m[4] * v[1] + m[5] * v[2];
    const z = m[6] * v[0] + m[7] * v[1] + m[8] * v[2];
    let ra = Math.atan2(y, x) * ARCSEC_PER_RAD_TIME;
    if (ra < 0) ra += 86400;
    // a direction a hair west of 0h would round to 86400, which no row holds
    if (ra >= 86400) ra -= 86400;
    const dec = Math.asin(z / Math.sqrt(x * x + y * y + z * z)) * ARCSEC_PER_RAD;
    const t = boundaryTable;
    for (let i = 0; i < t.length; i += 4) {
      if (t[i] <= ra && ra < t[i + 1] && t[i + 2] < dec) return constellationNames[t[i + 3]];
    }
    return undefined;
  },
};
