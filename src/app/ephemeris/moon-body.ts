// The Moon: apparent place, phase and the mean orbit points.
import { geocentricMoon } from './lunar';
import { EphemerisBody, emptyLocals } from './orbit';
import type { BodyPosition } from './orbit';
import {
  EarthBodyRecord,
  Nutation,
  annualAberration,
  eclipticCoordinates,
  frameOf,
  meanObliquity,
  precessToDate,
  precessToJ2000,
} from './reductions';
import { moonMeanLongitude } from './series';
import { AltAz } from './topocentric';
import {
  ARCSEC_PER_RAD,
  BodyLocals,
  DEG_PER_RAD,
  Displacement,
  EARTH_RADIUS_AU,
  EphemerisObserver,
  EphemerisUtils,
  LongitudeTexts,
  RAD_PER_DEG,
  TWO_PI,
  Vec3,
  norm,
} from './time';

/**
 * These helpers are pulled off EphemerisUtils and called as bare functions, so they must not come
 * to depend on `this`.
 */
const { zatan2, dms, hms, angles, attachApparentLongitudes, mod } = EphemerisUtils;
const R = EARTH_RADIUS_AU;

/**
 * Mean points from polynomials in time; the second of each pair is the first turned by 180
 * degrees.
 */
export interface MoonOrbit {
  meanAscendingNode: LongitudeTexts;
  meanDescendingNode: LongitudeTexts;
  meanPerigee: LongitudeTexts;
  meanApogee: LongitudeTexts;
}

/**
 * Indexed by phaseQuarter, so the order matters; the next quarter is found by adding 1 modulo 4.
 */
const QUARTERS = ['New Moon', 'First Quarter', 'Full Moon', 'Last Quarter'];
/**
 * The JavaScript remainder keeps the sign of x, hence the second step: -10 stays -10, then becomes
 * 350.
 */
const reduce360 = (x: number): number => ((x % 360) + 360) % 360;
/** Whole degrees, minutes and seconds, cut, not rounded. */
export const cutDmsString = (degrees: number): string => {
  // Cutting keeps 29.9999 at 29°59'59" instead of showing 30°0'0".
  const d = dms(degrees * RAD_PER_DEG);
  return `${d.degree}°${d.minutes}'${Math.floor(d.seconds)}"`;
};
/**
 * The same text counted within a 30-degree sector: 125.2526 gives 5°15'9".
 */
export const cutDms30String = (degrees: number): string => {
  const d = dms(degrees * RAD_PER_DEG);
  return `${d.degree % 30}°${d.minutes}'${Math.floor(d.seconds)}"`;
};

/**
 * calculateBody fills one of the two day counts and leaves the other undefined; the defaults turn
 * that into 0, which the static methods read as not given.
 */
interface DaysArgs {
  phaseDaysBefore?: number;
  phaseDaysPast?: number;
  halfRangeLength?: number;
}

/**
 * Does all its work in the constructor: calculateBody fills the passed body record, whose fields
 * are then copied onto this object, and the orbit points are added from the date alone. The copy
 * is shallow, so `locals` and `position` are the same objects as the record's.
 */
export class MoonBody {
  ra = 0;
  dec = 0;
  quarterApproximationValue: number;
  key = 'moon';
  type = 'luna' as const;
  locals: BodyLocals = emptyLocals();
  position: BodyPosition = { apparentLongitude: 0 };
  motion: Record<string, never> = {};
  orbit: MoonOrbit;
  [field: string]: unknown;

  constructor({
    body,
    earthBody,
    observer,
    quarterApproximationValue = 1.5,
  }: {
    body: EphemerisBody;
    earthBody: EarthBodyRecord;
    observer: EphemerisObserver;
    quarterApproximationValue?: number;
  }) {
    // Set before calculateBody, which reads it as the half width in days of the quarter
    // approximation.
    this.quarterApproximationValue = quarterApproximationValue;
    const result = this.calculateBody(body, earthBody, observer);
    Object.assign(this, result);
    this.motion = {};
    this.orbit = this.calculateOrbit(observer.Date.julian);
  }

  /**
   * Places the Moon at jd1 and leaves its apparent right ascension and declination in this.ra and
   * this.dec, its equatorial vector in rect, and its ecliptic longitude, latitude and distance in
   * polar. The Earth, precession and nutation stay at the observer's date even when jd1 differs,
   * so two calls differ only by the Moon's own motion.
   */
  calcll(
    jd1: number,
    rect: Vec3,
    polar: number[],
    body: EphemerisBody,
    earthBody: EarthBodyRecord,
    observer: EphemerisObserver,
    result: { nutation?: Displacement },
  ): { nutation?: Displacement } {
    const JD = observer.Date.julian;
    const eps = meanObliquity(jd1);
    const L = moonMeanLongitude(jd1);
    geocentricMoon(jd1, rect, polar, L);
    const pos = body.position;
    // Copied before the shift below, so the `geometric` values later read from here do not contain
    // it.
    pos.polar = [polar[0], polar[1], polar[2]];
    // The shift grows as the Moon comes nearer: at 60 Earth radii it is 0.0118 / 60, about 0.0002
    // degrees.
    polar[0] -= (0.0118 * RAD_PER_DEG * R) / polar[2];
    const cb = Math.cos(polar[1]);
    const sb = Math.sin(polar[1]);
    const cl = Math.cos(polar[0]);
    const sl = Math.sin(polar[0]);
    const ce = Math.cos(eps);
    const se = Math.sin(eps);
    const u = [cb * cl, ce * cb * sl - se * sb, se * cb * sl + ce * sb];
    const frame = frameOf(observer.Date);
    // The Earth's rect is J2000 equatorial, so the direction must be in that frame before the two
    // are added.
    precessToJ2000(u, frame);
    const e = earthBody.position.rect;
    const geo = [u[0] * polar[2], u[1] * polar[2], u[2] * polar[2]];
    const helio = [geo[0] + e[0], geo[1] + e[1], geo[2] + e[2]];
    // Fills body.locals, including the EO distance that scales rect at the end.
    angles(geo, helio, e, body);
    precessToDate(u, frame);
    result.nutation = Nutation.calc(observer.Date, u);
    this.ra = zatan2(u[0], u[1]);
    this.dec = Math.asin(u[2]);
    // The true obliquity, mean plus nutation, because u has already been nutated when it is turned
    // to the ecliptic.
    const epsT = meanObliquity(JD) + frame.nuto;
    const ct = Math.cos(epsT);
    const st = Math.sin(epsT);
    polar[0] = zatan2(u[0], u[1] * ct + u[2] * st);
    polar[1] = Math.asin(-u[1] * st + u[2] * ct);
    const EO = body.locals.EO;
    rect[0] = u[0] * EO;
    rect[1] = u[1] * EO;
    rect[2] = u[2] * EO;
    return result;
  }

  calculateBody(
    body: EphemerisBody,
    earthBody: EarthBodyRecord,
    observer: EphemerisObserver,
  ): EphemerisBody {
    const JD = observer.Date.julian;
    body.position = { polar: [], rect: [] } as unknown as BodyPosition;
    const e = earthBody.position.rect;
    const q = [e[0], e[1], e[2]];
    const rect = [0, 0, 0];
    const polar = [0, 0, 0];
    // This earlier placement serves only the rates. It must come first, because the second call
    // overwrites this.ra, this.dec, rect, polar and the record with the values for the date
    // itself.
    this.calcll(JD - 0.001, rect, polar, body, earthBody, observer, {});
    const ra0 = this.ra;
    const dec0 = this.dec;
    const res: { nutation?: Displacement } = {};
    this.calcll(JD, rect, polar, body, earthBody, observer, res);
    const pos = body.position;
    pos['nutation'] = res.nutation;
    const g = pos.polar as Vec3;
    pos['geometric'] = {
      longitude: g[0] * DEG_PER_RAD,
      latitude: g[1] * DEG_PER_RAD,
      distance: g[2],
    };
    let dra = this.ra - ra0;
    // Takes the short way round at the 0h crossing: from 6.2831 to 0.0001 the raw difference is
    // about -6.2830, which becomes about 0.0002.
    if (dra >= Math.PI) dra -= TWO_PI;
    else if (dra <= -Math.PI) dra += TWO_PI;
    // The placements lie 0.001 day apart, so a factor of 1000 gives radians per day.
    body.locals.dradt = 1000 * dra;
    body.locals.ddecdt = 1000 * (this.dec - dec0);
    // the Earth's direction seen from the Sun, apparent
    const len = norm(q);
    // q is a copy, so the Earth's own rect survives; its length is taken out for the direction
    // corrections and put back afterwards.
    for (let i = 0; i < 3; i++) q[i] /= len;
    pos['annualAberration'] = annualAberration(q, earthBody, body);
    precessToDate(q, frameOf(observer.Date));
    Nutation.calc(observer.Date, q);
    for (let i = 0; i < 3; i++) q[i] *= len;
    const out = [0, 0, 0];
    eclipticCoordinates(q, observer.Date, out, false);
    const h = out[0];
    const helio = [q[0] + rect[0], q[1] + rect[1], q[2] + rect[2]];
    // Replaces the locals from calcll with those of the apparent vectors; the elongation and the
    // illuminated fraction below are read from these.
    angles(rect, helio, q, body);
    const lonDeg = polar[0] * DEG_PER_RAD;
    // Here the d prefix marks degrees beside radians, while dRA, dDec, dHorizontalParallax and
    // dSemidiameter hold radians. The distance is in Earth radii.
    pos['apparentGeocentric'] = {
      longitude: polar[0],
      dLongitude: lonDeg,
      latitude: polar[1],
      dLatitude: polar[1] * DEG_PER_RAD,
      distance: polar[2] / R,
    };
    pos.apparentLongitude = lonDeg;
    pos.apparentLongitudeString = cutDmsString(lonDeg);
    pos.apparentLongitude30String = cutDms30String(lonDeg);
    const dist = polar[2];
    pos['geocentricDistance'] = dist / R;
    const hp = Math.asin(R / dist);
    pos['dHorizontalParallax'] = hp;
    pos['horizontalParallax'] = dms(hp);
    const sd = (0.272453 * R) / dist + 0.0799 / ARCSEC_PER_RAD;
    pos['dSemidiameter'] = sd;
    pos['Semidiameter'] = dms(sd);
    pos['sunElongation'] = Math.acos(-body.locals.ep) * DEG_PER_RAD;
    pos['illuminatedFraction'] = 0.5 * (1 + body.locals.pq);
    // phase
    const A = EphemerisUtils.modtp(polar[0] - h) * DEG_PER_RAD;
    // h is the Earth's longitude seen from the Sun, opposite to the Sun's as seen from the Earth,
    // so A is 0 at full Moon and 180 at new Moon. That is why half a turn is added to phaseDecimal
    // and 2 to the quarter. For A = 260, q4 is 2, phaseDecimal about 0.222 and phaseQuarter 0, the
    // New Moon last passed.
    const q4 = Math.floor(A / 90);
    const phaseDecimal = mod(A / 360 + 0.5, 1);
    pos['phaseDecimal'] = phaseDecimal;
    // Days per degree of A, growing with the distance; at 0.00257357 AU it is 1 / 12.3685, about
    // 0.081.
    const G = dist / (12.3685 * 0.00257357);
    const A1 = A - 90 * q4;
    let before: number | undefined;
    let past: number | undefined;
    // Past the middle of a quarter the days count down to the next one. A = 260 leaves A1 = 80, so
    // `before` is 10 degrees, about 0.81 days at that distance; A = 200 leaves A1 = 20 and gives
    // about 1.6 days past.
    if (A1 > 45) {
      before = (90 - A1) * G;
      pos['phaseDaysBefore'] = before;
      pos['phaseDaysDistance'] = before;
    } else {
      past = A1 * G;
      pos['phaseDaysPast'] = past;
      pos['phaseDaysDistance'] = past;
    }
    const phaseQuarter = (q4 + 2) % 4;
    pos['phaseQuarter'] = phaseQuarter;
    const W = this.quarterApproximationValue;
    pos['phaseQuarterString'] = MoonBody.GetPhaseQuarterString(phaseQuarter);
    pos['shapeString'] = MoonBody.GetShapeString({
      illuminatedFraction: pos['illuminatedFraction'] as number,
    });
    pos['shapeDirectionString'] = MoonBody.GetShapeDirectionString({ phaseDecimal });
    const days = { phaseDaysBefore: before, phaseDaysPast: past, halfRangeLength: W };
    pos['withinQuarterApproximation'] = MoonBody.GetWithinQuarterApproximation(days);
    const qs = MoonBody.GetQuarterApproximationString({ quarterIndex: phaseQuarter, ...days });
    // Outside the range the key is left off the position instead of being set to undefined.
    if (qs !== undefined) pos['quarterApproximationString'] = qs;
    const qd = MoonBody.GetQuarterApproximationDirectionString(days);
    if (qd !== undefined) pos['quarterApproximationDirectionString'] = qd;
    pos['apparent'] = { dRA: this.ra, dDec: this.dec, ra: hms(this.ra), dec: dms(this.dec) };
    pos['altaz'] = AltAz.calc([this.ra, this.dec, dist], observer.Date, body, observer);
    return body;
  }

  /**
   * At T = 0 the perigee is 83.353243 and the apogee, -96.646757 before reduction, is 263.353243.
   */
  calculateOrbit(julianDate: number): MoonOrbit {
    const node = this.calculateMeanAscendingNode(julianDate);
    const T = (julianDate - 2451545) / 36525;
    const perigee = reduce360(
      83.353243 +
        4069.0137111 * T -
        0.0103238 * T * T -
        (T * T * T) / 80053 +
        (T * T * T * T) / 18999000,
    );
    return {
      meanAscendingNode: node,
      meanDescendingNode: this.calculateMeanDescendingNode(node.apparentLongitude),
      meanPerigee: attachApparentLongitudes({}, perigee),
      meanApogee: attachApparentLongitudes({}, reduce360(perigee - 180)),
    };
  }

  /**
   * The linear term is negative: the node runs backwards, one turn in about 18.6 years.
   */
  calculateMeanAscendingNode(julianDate: number): LongitudeTexts {
    const T = (julianDate - 2451545) / 36525;
    const node = reduce360(
      125.044555 -
        1934.1361849 * T +
        0.0020762 * T * T +
        (T * T * T) / 467410 -
        (T * T * T * T) / 60616000,
    );
    return attachApparentLongitudes({}, node);
  }

  calculateMeanDescendingNode(ascending: number): LongitudeTexts {
    return attachApparentLongitudes({}, reduce360(ascending - 180));
  }

  /**
   * Throws for a fraction or an index outside 0 to 3.
   */
  static GetPhaseQuarterString(index: number): string {
    const s = Number.isInteger(index) ? QUARTERS[index] : undefined;
    if (s === undefined)
      throw new Error(`Quarter Index: ${index} not valid (must be beteen 0 - 3)`);
    return s;
  }
  /**
   * The ranges are half open: 0.5 is already Gibbous, and exactly 1 gives undefined.
   */
  static GetShapeString({
    illuminatedFraction = 0,
  }: {
    illuminatedFraction?: number;
  }): string | undefined {
    if (illuminatedFraction >= 0 && illuminatedFraction < 0.5) return 'Crescent';
    if (illuminatedFraction >= 0.5 && illuminatedFraction < 1) return 'Gibbous';
    return undefined;
  }
  static GetShapeDirectionString({
    phaseDecimal = 0,
  }: {
    phaseDecimal?: number;
  }): string | undefined {
    if (phaseDecimal >= 0 && phaseDecimal < 0.5) return 'Waxing';
    if (phaseDecimal >= 0.5 && phaseDecimal < 1) return 'Waning';
    return undefined;
  }
  static GetWithinQuarterApproximation({
    phaseDaysBefore = 0,
    phaseDaysPast = 0,
    halfRangeLength = 1.5,
  }: DaysArgs): boolean {
    return (
      (phaseDaysBefore !== 0 && phaseDaysBefore <= halfRangeLength) ||
      (phaseDaysPast !== 0 && phaseDaysPast <= halfRangeLength)
    );
  }
  /**
   * Before a quarter it names the coming one, after it the one passed: index 0 with 0.81 days
   * before gives First Quarter, and index 3 wraps to New Moon.
   */
  static GetQuarterApproximationString({
    quarterIndex = 0,
    phaseDaysBefore = 0,
    phaseDaysPast = 0,
    halfRangeLength = 1.5,
  }: DaysArgs & { quarterIndex?: number }): string | undefined {
    if (phaseDaysBefore === 0 && phaseDaysPast === 0) return undefined;
    if (phaseDaysBefore !== 0 && phaseDaysBefore <= halfRangeLength)
      return QUARTERS[(quarterIndex + 1) % 4];
    if (phaseDaysPast !== 0 && phaseDaysPast <= halfRangeLength) return QUARTERS[quarterIndex];
    return undefined;
  }
  static GetQuarterApproximationDirectionString({
    phaseDaysBefore = 0,
    phaseDaysPast = 0,
    halfRangeLength = 1.5,
  }: DaysArgs): string | undefined {
    if (phaseDaysBefore !== 0 && phaseDaysBefore <= halfRangeLength) return 'Entering';
    if (phaseDaysPast !== 0 && phaseDaysPast <= halfRangeLength) return 'Leaving';
    return undefined;
  }
}
