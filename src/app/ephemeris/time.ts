// Constants, Julian dates, Delta-T, the observer and the small angle/vector/text helpers.
import {
  daysInMonth,
  daysOfMonthText,
  isDayOfMonth,
  isGregorianDate,
  isSupportedYear,
  yearRangeError,
} from './calendar';
import { deltaTTable } from './tables/delta-t';

export const J2000 = 2451545.0;
export const B1950 = 2433282.423;
export const J1900 = 2415020.0;
export const HOURS_PER_RADIAN = 12 / Math.PI;
export const RAD_PER_DEG = 0.017453292519943295;
export const DEG_PER_RAD = 57.29577951308232;
export const ARCSEC_PER_RAD = 206264.80624709636;
export const RAD_PER_ARCSEC = 4.84813681109536e-6;
export const TWO_PI = 2 * Math.PI;
export const AU_KM = 149597870.691;
export const EARTH_RADIUS_M = 6378137;
export const EARTH_RADIUS_AU = 6378.137 / AU_KM;

/** Arcseconds per 10,000 Julian years, Mercury ... Pluto. */
export const planetMeanMotions: readonly number[] = [
  53810162868.8982, 21066413643.3548, 12959774228.3429, 6890507749.3988, 1092566037.7991,
  439960985.5372, 154248119.3933, 78655032.0744, 52272245.1795,
];
/** Arcseconds at J2000, Mercury ... Pluto. */
export const planetMeanLongitudes: readonly number[] = [
  908103.259872,
  655127.28306,
  361679.244588,
  1279558.798488,
  34.35151874 * 3600,
  50.0774443 * 3600,
  314.05500511 * 3600,
  1095655.195728,
  860492.1546,
];

export type Vec3 = number[];

/** Length of a vector of three numbers. */
export const norm = (v: ArrayLike<number>): number =>
  Math.sqrt(v[0] * v[0] + v[1] * v[1] + v[2] * v[2]);

export interface CalendarRecord {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}
export interface HmsRecord {
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}
export interface DmsRecord {
  degree: number;
  minutes: number;
  seconds: number;
}
export interface RaDecRecord {
  dRA: number;
  dDec: number;
  ra: HmsRecord;
  dec: DmsRecord;
}
export interface Displacement {
  dRA: number;
  dDec: number;
}
export interface LongitudeTexts {
  apparentLongitude: number;
  apparentLongitudeString: string;
  apparentLongitude30String: string;
}

// ---------------------------------------------------------------- Julian dates

export interface JulianInput {
  year?: number;
  month?: number;
  day?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

export const JulianDate = {
  /** Julian date of a calendar date (month 1-12); Julian calendar before 1582-10-15. */
  calcJulianDate({
    year = 0,
    month = 0,
    day = 0,
    hours = 0,
    minutes = 0,
    seconds = 0,
  }: JulianInput): number {
    let y = year + 4800;
    let m = month;
    if (m <= 2) {
      m += 12;
      y -= 1;
    }
    const c = Math.floor(y / 100);
    const e = Math.floor((306 * (m + 1)) / 10);
    const n = Math.floor((36525 * y) / 100);
    const b = isGregorianDate(year, month - 1, day) ? Math.floor(c / 4) - c : -38;
    return b + n + e + day - 32167.5 + (3600 * hours + 60 * minutes + seconds) / 86400;
  },
  calcJ2000: (jd: number): number => 2000 + (jd - J2000) / 365.25,
  calcB1950: (jd: number): number => 1950 + (jd - B1950) / 365.25,
  calcJ1900: (jd: number): number => 1900 + (jd - J1900) / 365.25,
  toGregorian(jd: number): CalendarRecord {
    const q = Math.floor(jd + 0.5);
    const u = Math.floor((100 * q + 3204500) / 3652425);
    const B = q + 1486 + (q >= 2299161 ? u - Math.floor(u / 4) : 38);
    const R = Math.floor((100 * B - 12210) / 36525);
    const n = Math.floor((36525 * R) / 100);
    const G = Math.floor((100 * (B - n)) / 3061);
    const t = Math.floor(B - n - Math.floor((306 * G) / 10));
    const month = G > 13 ? G - 13 : G - 1;
    let year = R - 4715;
    if (month > 2) year -= 1;
    if (jd < 1721423.5) year -= 1;
    const f = t + jd - q + 0.5;
    const day = Math.floor(f);
    const h = EphemerisUtils.hms((f - day) * TWO_PI);
    return { year, month, day, ...h };
  },
  /** The UTC instant of a Julian date (hours 24 roll into the next day). */
  calcUniversalDate(jd: number): Date {
    const g = JulianDate.toGregorian(jd);
    const d = new Date(0);
    d.setUTCFullYear(g.year, g.month - 1, g.day);
    d.setUTCHours(g.hours, g.minutes, g.seconds, g.milliseconds);
    return d;
  },
};

// ---------------------------------------------------------------- Delta-T

const M_S: readonly number[] = [
  25428, 23700, 22000, 21000, 19040, 17190, 15530, 14080, 12790, 11640, 10580, 9600, 8640, 7680,
  6700, 5710, 4740, 3810, 2960, 2200, 1570, 1090, 740, 490, 320, 200, 120, 9,
];
const TABSTART = 1620;
const TABEND = 2011;
const TABSIZ = TABEND - TABSTART + 1;

/** Delta-T (TT - UT) in seconds at a decimal year on the J2000 scale. */
export function deltaT(Y: number): number {
  const dt = deltaTTable;
  if (Y > TABEND + 100) {
    const u = (Y - 1820) / 100;
    return 32 * u * u - 20;
  }
  if (Y > TABEND) {
    const u = 2.91;
    const q = 32 * u * u - 20;
    const Q = dt[TABSIZ - 1] / 100;
    const F = (dt[TABSIZ - 1] - dt[TABSIZ - 11]) / 1000;
    const a3 = 2e-6 * (50 * (0.64 * u + F) - q + Q);
    const a2 = 1e-4 * (q - Q - 100 * F - 1e6 * a3);
    const t = Y - TABEND;
    return Q + t * (F + t * (a2 + t * a3));
  }
  if (Y >= 1700) {
    const n = Math.floor(Y);
    const i = n - TABSTART;
    const p = Y - n;
    let D = dt[i];
    if (i + 1 >= TABSIZ) return D / 100;
    D += p * (dt[i + 1] - dt[i]);
    if (i - 1 < 0 || i + 2 >= TABSIZ) return D / 100;
    const d: number[] = [];
    for (let k = 0, j = i - 2; k < 5; k++, j++)
      d[k] = j < 0 || j + 1 >= TABSIZ ? 0 : dt[j + 1] - dt[j];
    for (let k = 0; k < 4; k++) d[k] = d[k + 1] - d[k];
    let B = (p * (p - 1)) / 4;
    D += B * (d[1] + d[2]);
    for (let k = 0; k < 3; k++) d[k] = d[k + 1] - d[k];
    B = (2 * B) / 3;
    D += (p - 0.5) * B * d[1];
    if (i - 2 < 0 || i + 3 > TABSIZ) return D / 100;
    for (let k = 0; k < 2; k++) d[k] = d[k + 1] - d[k];
    B = (B * (p + 1) * (p - 2)) / 8;
    D += B * (d[0] + d[1]);
    return D / 100;
  }
  if (Y > -1000) {
    const k = Math.floor((Math.floor(Y) + 1000) / 100);
    const Y0 = 100 * k - 1000;
    return M_S[k] + ((Y - Y0) * (M_S[k + 1] - M_S[k])) / 100;
  }
  const u = (Y - 1820) / 100;
  return 32 * u * u - 20;
}

export class DeltaT {
  readonly m_s = M_S;
  readonly dt = deltaTTable;
  /** jd - Delta-T/86400, with `year` the decimal year on the J2000 scale. */
  CalcUniversal(jd: number, year: number): number {
    return jd - deltaT(year) / 86400;
  }
}

// ---------------------------------------------------------------- utilities

function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

export const EphemerisUtils = {
  mod,
  mods3600: (x: number): number => x - 1296000 * Math.floor(x / 1296000),
  modtp(x: number): number {
    let y = x - TWO_PI * Math.floor(x / TWO_PI);
    while (y < 0) y += TWO_PI;
    while (y >= TWO_PI) y -= TWO_PI;
    return y;
  },
  mod360(x: number): number {
    let y = x - 360 * Math.floor(x / 360);
    while (y < 0) y += 360;
    while (y > 360) y -= 360;
    return y;
  },
  mod30(x: number): number {
    let y = x - 30 * Math.floor(x / 30);
    while (y < 0) y += 30;
    while (y > 30) y -= 30;
    return y;
  },
  zatan2(x: number, y: number): number {
    if (x === 0) return y < 0 ? 1.5 * Math.PI : y === 0 ? 0 : 0.5 * Math.PI;
    if (y === 0) return x < 0 ? Math.PI : 0;
    const w = Math.atan(y / x);
    return x > 0 ? (y > 0 ? w : w + TWO_PI) : w + Math.PI;
  },
  sinh: (x: number): number => (Math.exp(x) - Math.exp(-x)) / 2,
  cosh: (x: number): number => (Math.exp(x) + Math.exp(-x)) / 2,
  tanh(x: number): number {
    const a = Math.exp(x);
    const b = Math.exp(-x);
    return (a - b) / (a + b);
  },
  hms(angle: number): HmsRecord {
    let h = angle * HOURS_PER_RADIAN;
    if (h < 0) h += 24;
    let hours = Math.floor(h);
    const rest = (h - hours) * 60;
    let minutes = Math.floor(rest);
    const s = (rest - minutes) * 60;
    let ms = Math.floor(1000 * s + 0.5);
    if (ms >= 60000) {
      ms -= 60000;
      minutes += 1;
      if (minutes >= 60) {
        minutes -= 60;
        hours += 1;
      }
    }
    return { hours, minutes, seconds: Math.floor(ms / 1000), milliseconds: ms % 1000 };
  },
  dms(angle: number): DmsRecord {
    const d = Math.abs(angle) * DEG_PER_RAD;
    const degree = Math.floor(d);
    const m = (d - degree) * 60;
    const minutes = Math.floor(m);
    return { degree, minutes, seconds: (m - minutes) * 60 };
  },
  deltap(p0: Vec3, p1: Vec3): { dr: number; dd: number } {
    const r0 = norm(p0);
    const r1 = norm(p1);
    const dx = p1[0] - p0[0];
    const dy = p1[1] - p0[1];
    const dz = p1[2] - p0[2];
    const Z = dx * dx + dy * dy + dz * dz;
    if (r0 < 1e-7 || r1 < 1e-7 || Z / (r0 * r0 + r1 * r1) > 5e-7) {
      let dr = EphemerisUtils.zatan2(p1[0], p1[1]) - EphemerisUtils.zatan2(p0[0], p0[1]);
      while (dr < -Math.PI) dr += TWO_PI;
      while (dr > Math.PI) dr -= TWO_PI;
      return { dr, dd: Math.asin(p1[2] / r1) - Math.asin(p0[2] / r0) };
    }
    let dr: number;
    if (p0[0] === 0) dr = 1e38;
    else {
      const y = p0[1] / p0[0];
      dr = (dy - (dx * p0[1]) / p0[0]) / (p0[0] * (1 + y * y));
    }
    const x = p0[2] / r0;
    const dd = (p1[2] / r1 - x) / Math.sqrt(1 - x * x);
    return { dr, dd };
  },
  showcor(p: Vec3, dp: Vec3, out?: Displacement): Displacement {
    const p1 = [p[0] + dp[0], p[1] + dp[1], p[2] + dp[2]];
    const { dr, dd } = EphemerisUtils.deltap(p, p1);
    const res = out ?? { dRA: 0, dDec: 0 };
    res.dRA = (ARCSEC_PER_RAD * dr) / 15;
    res.dDec = ARCSEC_PER_RAD * dd;
    return res;
  },
  showrd<T extends object>(p: Vec3, polar: number[], extra?: T): T & RaDecRecord {
    const r = norm(p);
    const ra = EphemerisUtils.zatan2(p[0], p[1]);
    const dec = Math.asin(p[2] / r);
    polar[0] = ra;
    polar[1] = dec;
    polar[2] = r;
    const rec = { dRA: ra, dDec: dec, ra: EphemerisUtils.hms(ra), dec: EphemerisUtils.dms(dec) };
    return (extra ? { ...extra, ...rec } : rec) as T & RaDecRecord;
  },
  angles<B extends { locals: BodyLocals }>(p: Vec3, q: Vec3, e: Vec3, body: B): B {
    const L = body.locals;
    let EO = 0;
    let SE = 0;
    let SO = 0;
    let pq = 0;
    let ep = 0;
    let qe = 0;
    for (let i = 0; i < 3; i++) {
      EO += p[i] * p[i];
      SE += e[i] * e[i];
      SO += q[i] * q[i];
      pq += p[i] * q[i];
      ep += e[i] * p[i];
      qe += q[i] * e[i];
    }
    L.EO = Math.sqrt(EO);
    L.SE = Math.sqrt(SE);
    L.SO = Math.sqrt(SO);
    if (L.SO > 1e-12) {
      L.pq = pq / (L.EO * L.SO);
      L.qe = qe / (L.SO * L.SE);
    } else {
      L.pq = pq;
      L.qe = qe;
    }
    L.ep = ep / (L.SE * L.EO);
    return body;
  },
  timeInJulianCenturies: (jd: number): number => (jd - J2000) / 36525,
  decimalDegreesToDMSString(x: number): string {
    let d = Math.floor(x);
    const a = 60 * (x - d);
    let m = Math.floor(a);
    let s = Math.floor(60 * (a - m) + 0.5);
    if (s >= 60) {
      s -= 60;
      m += 1;
    }
    if (m >= 60) {
      m -= 60;
      d += 1;
    }
    return `${d}°${m}'${s}"`;
  },
  attachApparentLongitudes<R extends object>(record: R, degrees: number): R & LongitudeTexts {
    return Object.assign(record, {
      apparentLongitude: degrees,
      apparentLongitudeString: EphemerisUtils.decimalDegreesToDMSString(degrees),
      apparentLongitude30String: EphemerisUtils.decimalDegreesToDMSString(mod(degrees, 30)),
    });
  },
  getModuloDifference: (a: number, b: number, m: number): number =>
    m / 2 - Math.abs(Math.abs(a - b) - m / 2),
  correctRealModuloNumber(d: number, next: number, previous: number, m: number): number {
    const diff = next - previous;
    // the shorter way runs upwards when the plain difference is positive and short, or negative and long
    const upwards = (diff > 0 && diff <= m / 2) || diff < -m / 2;
    return upwards ? Math.abs(d) : -Math.abs(d);
  },
  cloneUTCDate(instant: Date): Date {
    const d = new Date(instant.getTime());
    d.setUTCMilliseconds(0);
    return d;
  },
  hourTimeToDecimal: ({ hour, minute }: { hour: number; minute: number }): number =>
    hour + minute / 60,
  isInModSetRange({
    setPoint,
    halfRangeLength,
    setMin,
    setMax,
    number,
  }: {
    setPoint: number;
    halfRangeLength: number;
    setMin: number;
    setMax: number;
    number: number;
  }): boolean {
    const low = setPoint - halfRangeLength;
    const over = setPoint + halfRangeLength - setMax;
    if (low < setMin) {
      setPoint -= low;
      number = (number - low) % setMax;
    } else if (over > setMin) {
      setPoint -= over;
      number = (setMax + number - over) % setMax;
    }
    return setPoint - halfRangeLength <= number && number < setPoint + halfRangeLength;
  },
};

/** Signed change from one longitude to the next, degrees in [-180, 180], positive towards higher longitude. */
export function getLongitudeChange(previous: number, next: number): number {
  return EphemerisUtils.correctRealModuloNumber(
    EphemerisUtils.getModuloDifference(next, previous, 360),
    next,
    previous,
    360,
  );
}

/** Working values of the reductions, kept on every body record. */
export interface BodyLocals {
  dp: number[];
  dradt: number | null;
  ddecdt: number | null;
  EO: number;
  SE: number;
  SO: number;
  pq: number;
  ep: number;
  qe: number;
}

// ---------------------------------------------------------------- observer

export interface ObserverDates {
  utc: Date;
  dateString: string;
  julian: number;
  j2000: number;
  b1950: number;
  j1900: number;
  universalJulian: number;
  universalDate: Date;
}

export interface ObserverInput {
  latitude?: number;
  longitude?: number;
  height?: number;
  year?: number;
  month?: number;
  day?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

const isNum = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);
const inRange = (v: unknown, lo: number, hi: number): boolean => isNum(v) && v >= lo && v <= hi;
// a clock field holds fractions up to the next whole value (59.5 seconds is a valid reading)
const inClockRange = (v: unknown, hi: number): boolean => isNum(v) && v >= 0 && v < hi + 1;

/** The date and time fields of a moment (month 0 to 11). */
type MomentFields = Required<Omit<ObserverInput, 'height' | 'latitude' | 'longitude'>>;

/** Milliseconds from the start of the moment's calendar day, fractions of every field included. */
function millisIntoDay(m: MomentFields): number {
  const dayFraction = m.day - Math.floor(m.day);
  return Math.round(1000 * (86400 * dayFraction + 3600 * m.hours + 60 * m.minutes + m.seconds));
}

/**
 * The calendar fields one second after a moment, carried into the next day in the calendar of the Julian
 * date (the Julian calendar before 1582-10-15); the seconds keep the moment's fraction (to the millisecond).
 */
export function oneSecondAfter(m: MomentFields): MomentFields {
  let { year, month } = m;
  let day = Math.floor(m.day);
  let ms = millisIntoDay(m) + 1000;
  while (ms >= 86400000) {
    ms -= 86400000;
    if (day < daysInMonth(year, month)) day++;
    else if (month < 11) [day, month] = [1, month + 1];
    else [day, month, year] = [1, 0, year + 1];
  }
  return {
    year,
    month,
    day,
    hours: Math.floor(ms / 3600000),
    minutes: Math.floor(ms / 60000) % 60,
    seconds: (ms % 60000) / 1000,
  };
}

const fitsMonth = (year: number, month: number, day: number): boolean =>
  Math.floor(day) <= daysInMonth(year, month);

/**
 * A mark that one constructor reads: raised only around the call that builds through a named entry, lowered
 * as soon as the constructor has read it, so nothing built inside (or after) inherits it.
 */
export class ConstructionMark {
  private raised = false;

  /** Whether the construction running now was asked for through the named entry; lowers the mark. */
  take(): boolean {
    const raised = this.raised;
    this.raised = false;
    return raised;
  }

  /** Runs `build` with the mark raised. */
  around<T>(build: () => T): T {
    this.raised = true;
    try {
      return build();
    } finally {
      this.raised = false;
    }
  }
}

// raised only while `EphemerisObserver.ofComputedMoment` constructs its observer
const computedMoment = new ConstructionMark();

export class EphemerisObserver {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly height: number;
  readonly glat: number;
  readonly tlong: number;
  readonly attemp = 12;
  readonly atpress = 1010;
  trho = 0;
  tlat = 0;
  readonly Date: ObserverDates;

  /**
   * The observer of a moment a caller gives: a whole year within `SUPPORTED_YEARS`, a whole month, and a
   * day that exists (none of the ten days the calendar reform left out).
   */
  constructor(input: ObserverInput = {}) {
    const {
      latitude = 0,
      longitude = 0,
      height = 0,
      year = 0,
      month = 0,
      day = 0,
      hours = 0,
      minutes = 0,
      seconds = 0,
    } = input;
    const v = (x: unknown): string => String(x);
    const caller = !computedMoment.take();
    const whole = (x: unknown): boolean => !caller || Number.isInteger(x);
    const yearError = new Error(`The year: "${v(year)}" - must be an integer and > 0 (C.E.)`);
    if (!(isNum(year) && year > 0)) throw yearError;
    if (caller && !isSupportedYear(year)) throw yearRangeError(year);
    if (!whole(year)) throw yearError;
    if (!inRange(month, 0, 11) || !whole(month))
      throw new Error(
        `The month: "${v(month)}" - must be an integer and between 0 - 11. (0 = January, 11 = December)`,
      );
    // a day past the month's length (31 April) is refused rather than carried into the next month, and so
    // is a day the calendar reform left out (1582-10-10)
    if (!inRange(day, 1, 31) || !(caller ? isDayOfMonth : fitsMonth)(year, month, day))
      throw new Error(
        `The day: "${v(day)} must be between ${inRange(day, 1, 31) ? daysOfMonthText(year, month) : '1 - 31'}`,
      );
    if (!inClockRange(hours, 23))
      throw new Error(
        `The hour: "${v(hours)}" - must be an integer and between 0 - 23. (0 = midnight 00:00, 23 = 11pm (23:00))`,
      );
    if (!inClockRange(minutes, 59))
      throw new Error(`The minute: "${v(minutes)}" - must be an integer and between 0 - 59`);
    if (!inClockRange(seconds, 59))
      throw new Error(`The second: "${v(seconds)}" - must be an integer and between 0 - 59`);
    if (!inRange(latitude, -90, 90))
      throw new Error(
        `The latitude: "${v(latitude)}" - must be an float and between -90.00 to 90.00`,
      );
    if (!inRange(longitude, -180, 180))
      throw new Error(
        `The longitude: "${v(longitude)}" - must be an float and between -180.00 to 180.00`,
      );
    if (!isNum(height))
      throw new Error(`Parameter value of: "${v(height)}" - must be a number (int or float type).`);
    this.year = year;
    this.month = month;
    this.day = day;
    this.hours = hours;
    this.minutes = minutes;
    this.seconds = seconds;
    this.latitude = latitude;
    this.longitude = longitude;
    this.height = height;
    this.glat = latitude;
    this.tlong = longitude;
    this.initialize();
    this.Date = this.CalculateDates();
  }

  /**
   * The observer of a moment the computation itself derived (a motion probe one second on, a step of a
   * station search, the chart core's universal time with ΔT added). It accepts a wider range than a
   * caller's moment: any year after 0 C.E. (past `SUPPORTED_YEARS` by as far as the step reaches),
   * fractions of the year and month, and any day up to the month's length (1582-10-05 to 10-14 read as the
   * Julian days they continue).
   */
  static ofComputedMoment(input: ObserverInput): EphemerisObserver {
    return computedMoment.around(() => new EphemerisObserver(input));
  }

  /** Geocentric radius and latitude of the place. */
  initialize(): void {
    const phi = this.glat * RAD_PER_DEG;
    const f = 1 / 298.257222;
    const a = EARTH_RADIUS_M;
    const cp = Math.cos(phi);
    const sp = Math.sin(phi);
    const C = 1 / Math.sqrt(cp * cp + (1 - f) * (1 - f) * sp * sp);
    const X = a * C + this.height;
    const Z = a * (1 - f) * (1 - f) * C + this.height;
    const r = Math.sqrt(X * X * cp * cp + Z * Z * sp * sp);
    let tlat = Math.acos(Math.min(1, (X * cp) / r)) * DEG_PER_RAD;
    if (this.glat < 0) tlat = -tlat;
    this.tlat = tlat;
    this.trho = r / a;
  }

  CalculateDates(): ObserverDates {
    // to the millisecond: fractions of the day and of the time fields are part of the moment
    const utc = new Date(0);
    utc.setUTCFullYear(this.year, this.month, Math.floor(this.day));
    utc.setTime(utc.getTime() + millisIntoDay(this));
    const julian = JulianDate.calcJulianDate({
      year: this.year,
      month: this.month + 1,
      day: this.day,
      hours: this.hours,
      minutes: this.minutes,
      seconds: this.seconds,
    });
    const j2000 = JulianDate.calcJ2000(julian);
    const universalJulian = new DeltaT().CalcUniversal(julian, j2000);
    return {
      utc,
      // formatted when read: most computations never read it
      get dateString(): string {
        return utc.toDateString();
      },
      julian,
      j2000,
      b1950: JulianDate.calcB1950(julian),
      j1900: JulianDate.calcJ1900(julian),
      universalJulian,
      universalDate: JulianDate.calcUniversalDate(universalJulian),
    };
  }
}
