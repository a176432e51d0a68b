// Time scales, constants, vectors, rotations, nutation, precession and sidereal time of the astronomy engine.

export const C_AUDAY = 173.1446326846693;
export const KM_PER_AU = 149597870.69098932;
export const DEG2RAD = 0.017453292519943295;
export const RAD2DEG = 57.29577951308232;
/**
 * Milliseconds since the Unix epoch at noon UTC on 1 January 2000, the zero point of the `ut` day
 * count.
 */
export const J2000_MS = Date.UTC(2000, 0, 1, 12, 0, 0);
/**
 * Arcseconds in a full circle, 360 × 3600.
 */
export const ASEC360 = 1296000;
export const ASEC2RAD = 4.84813681109536e-6;
/**
 * Arcseconds per radian, about 206264.8, the reciprocal of ASEC2RAD.
 */
export const ARC = (180 / Math.PI) * 3600;
export const PI2 = 2 * Math.PI;
export const MEAN_SYNODIC_MONTH = 29.530588;
export const SECONDS_PER_DAY = 86400;
/**
 * Days in a thousand Julian years of 365.25 days.
 */
export const MILLENNIUM_DAYS = 365250;
export const SUN_RADIUS_KM = 695700;
export const SUN_RADIUS_AU = SUN_RADIUS_KM / KM_PER_AU;
export const EARTH_EQUATORIAL_RADIUS_KM = 6378.1366;
export const EARTH_EQUATORIAL_RADIUS_AU = EARTH_EQUATORIAL_RADIUS_KM / KM_PER_AU;
export const EARTH_FLATTENING = 0.996647180302104;
export const EARTH_FLATTENING_SQUARED = EARTH_FLATTENING * EARTH_FLATTENING;
export const EARTH_MEAN_RADIUS_KM = 6371;
export const EARTH_ECLIPSE_RADIUS_KM = EARTH_MEAN_RADIUS_KM + 88;
export const MOON_MEAN_RADIUS_KM = 1737.4;
export const MOON_POLAR_RADIUS_KM = 1736;
export const MOON_POLAR_RADIUS_AU = MOON_POLAR_RADIUS_KM / KM_PER_AU;
export const EARTH_MOON_MASS_RATIO = 81.30056;
export const SUN_GM = 0.0002959122082855911;
export const JUPITER_GM = 2.825345909524226e-7;
export const SATURN_GM = 8.459715185680659e-8;
export const URANUS_GM = 1.292024916781969e-8;
export const NEPTUNE_GM = 1.524358900784276e-8;

export type SkyBody =
  | 'Sun'
  | 'Moon'
  | 'Mercury'
  | 'Venus'
  | 'Earth'
  | 'Mars'
  | 'Jupiter'
  | 'Saturn'
  | 'Uranus'
  | 'Neptune'
  | 'Pluto'
  | 'SSB'
  | 'EMB'
  | 'Star1'
  | 'Star2'
  | 'Star3'
  | 'Star4'
  | 'Star5'
  | 'Star6'
  | 'Star7'
  | 'Star8';

/**
 * The object and the type share one name, so `SkyBody.Mars` works as a value and `SkyBody` as a
 * type. The `satisfies` clause makes the compiler demand an entry for every name in the union, so
 * a new body has to be added in both places.
 */
export const SkyBody = {
  Sun: 'Sun',
  Moon: 'Moon',
  Mercury: 'Mercury',
  Venus: 'Venus',
  Earth: 'Earth',
  Mars: 'Mars',
  Jupiter: 'Jupiter',
  Saturn: 'Saturn',
  Uranus: 'Uranus',
  Neptune: 'Neptune',
  Pluto: 'Pluto',
  SSB: 'SSB',
  EMB: 'EMB',
  Star1: 'Star1',
  Star2: 'Star2',
  Star3: 'Star3',
  Star4: 'Star4',
  Star5: 'Star5',
  Star6: 'Star6',
  Star7: 'Star7',
  Star8: 'Star8',
} as const satisfies Record<SkyBody, SkyBody>;

export interface UserStar {
  ra: number;
  dec: number;
  /**
   * Zero marks an undefined slot; only a positive distance makes the star usable.
   */
  dist: number;
}

/** Eight user-star slots; none is defined (dist 0), so every star request is refused. */
export const userStars: readonly UserStar[] = Array.from({ length: 8 }, () => ({
  ra: 0,
  dec: 0,
  dist: 0,
}));

/** The defined user star of a body name, or null. */
export function userStar(body: string): UserStar | null {
  // Names count from 1 and the array from 0, so `Star3` reads index 2. The pattern is anchored, so
  // `Star9` and `Star12` give null instead of an index outside the eight slots.
  const m = /^Star([1-8])$/.exec(body);
  if (!m) return null;
  const star = userStars[Number(m[1]) - 1];
  return star.dist > 0 ? star : null;
}

/**
 * From2000 turns J2000 axes into those of the date, and Into2000 goes back.
 */
export enum RotationDirection {
  From2000 = 0,
  Into2000 = 1,
}

/**
 * Returns the value typed as boolean, so a check can be used inside an expression. Truthy values
 * such as 1 are refused.
 */
export function verifyBoolean(value: unknown): boolean {
  if (value !== true && value !== false) {
    console.trace();
    throw new Error(`Value is not boolean: ${String(value)}`);
  }
  return value;
}

/**
 * Refuses NaN and infinities as well as other types, so a failed calculation stops where its
 * result is stored, as in the SphericalPoint and EclipticPoint constructors.
 */
export function verifyNumber(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    console.trace();
    throw new Error(`Value is not a finite number: ${String(value)}`);
  }
  return value;
}

/** ΔT in seconds for `ut` days since J2000 (piecewise polynomials over the decimal year). */
export function deltaTSeconds(ut: number): number {
  // The decimal year is exactly 2000 at ut 14, so J2000 itself comes out as about 1999.96 and uses
  // the segment before 2005 with a slightly negative `t`, giving about 63.85 s.
  const y = 2000 + (ut - 14) / 365.24217;
  const u = (y - 1820) / 100;
  // Bounds are tested in rising order, so each branch needs only its upper limit and a year
  // exactly on a limit belongs to the later segment. Moving a branch would send years to the wrong
  // polynomial.
  if (y < -500) return -20 + 32 * u * u;
  if (y < 500) {
    // Each segment measures time from its own origin, in centuries here and in single years from
    // 1600 on. The coefficients fit only that origin and unit.
    const v = y / 100;
    return (
      10583.6 +
      v *
        (-1014.41 +
          v *
            (33.78311 + v * (-5.952053 + v * (-0.1798452 + v * (0.022174192 + v * 0.0090316521)))))
    );
  }
  if (y < 1600) {
    const v = (y - 1000) / 100;
    return (
      1574.2 +
      v *
        (-556.01 +
          v *
            (71.23472 + v * (0.319781 + v * (-0.8503463 + v * (-0.005050998 + v * 0.0083572073)))))
    );
  }
  if (y < 1700) {
    const t = y - 1600;
    return 120 - 0.9808 * t - 0.01532 * t * t + (t * t * t) / 7129;
  }
  if (y < 1800) {
    const t = y - 1700;
    return 8.83 + t * (0.1603 + t * (-0.0059285 + t * (0.00013336 - t / 1174000)));
  }
  if (y < 1860) {
    const t = y - 1800;
    return (
      13.72 +
      t *
        (-0.332447 +
          t *
            (0.0068612 +
              t *
                (0.0041116 +
                  t *
                    (-0.00037436 + t * (0.0000121272 + t * (-0.0000001699 + t * 0.000000000875))))))
    );
  }
  if (y < 1900) {
    const t = y - 1860;
    return (
      7.62 + t * (0.5737 + t * (-0.251754 + t * (0.01680668 + t * (-0.0004473624 + t / 233174))))
    );
  }
  if (y < 1920) {
    const t = y - 1900;
    return -2.79 + t * (1.494119 + t * (-0.0598939 + t * (0.0061966 - 0.000197 * t)));
  }
  if (y < 1941) {
    const t = y - 1920;
    return 21.2 + t * (0.84493 + t * (-0.0761 + t * 0.0020936));
  }
  if (y < 1961) {
    const t = y - 1950;
    return 29.07 + t * (0.407 + t * (-1 / 233 + t / 2547));
  }
  if (y < 1986) {
    const t = y - 1975;
    return 45.45 + t * (1.067 + t * (-1 / 260 - t / 718));
  }
  if (y < 2005) {
    const t = y - 2000;
    return (
      63.86 +
      t * (0.3345 + t * (-0.060374 + t * (0.0017275 + t * (0.000651814 + t * 0.00002373599))))
    );
  }
  if (y < 2050) {
    const t = y - 2000;
    return 62.92 + t * (0.32217 + t * 0.005589);
  }
  // The linear term fades out towards 2150, which joins this branch to the plain parabola: it
  // takes off 28.14 s in 2100 and nothing in 2150.
  if (y < 2150) return -20 + 32 * u * u - 0.5628 * (2150 - y);
  return -20 + 32 * u * u;
}

/**
 * Converts ΔT from seconds to days before adding it. ΔT can be negative, about −2.8 s in 1900, so
 * terrestrial time is not ahead of universal time at every date.
 */
export function terrestrialTime(ut: number): number {
  return ut + deltaTSeconds(ut) / SECONDS_PER_DAY;
}

/**
 * Ends the search with an error if a value never settles, where an open loop would hang.
 */
const TERRESTRIAL_STEPS_LIMIT = 20;

export type FlexibleDateTime = Date | number | SkyTime;

/** An instant with its universal (`ut`) and terrestrial (`tt`) day counts since J2000. */
export class SkyTime {
  readonly date: Date;
  readonly ut: number;
  readonly tt: number;

  constructor(date: FlexibleDateTime) {
    if (date instanceof SkyTime) {
      this.date = date.date;
      this.ut = date.ut;
      this.tt = date.tt;
      return;
    }
    if (date instanceof Date && Number.isFinite(date.getTime())) {
      // Keeps the caller's own Date object, so changing that object later would put `date` out of
      // step with `ut` and `tt`.
      this.date = date;
      this.ut = (date.getTime() - J2000_MS) / 86400000;
      this.tt = terrestrialTime(this.ut);
      return;
    }
    if (typeof date === 'number' && Number.isFinite(date)) {
      // A Date holds whole milliseconds while `ut` keeps the full fraction, so calculations should
      // start from `ut`, as AddDays does.
      this.date = new Date(J2000_MS + date * 86400000);
      this.ut = date;
      this.tt = terrestrialTime(this.ut);
      return;
    }
    throw new Error(
      'Argument must be a Date object, an SkyTime object, or a numeric UTC Julian date.',
    );
  }

  static FromTerrestrialTime(tt: number): SkyTime {
    // The first guess takes the terrestrial count for a universal one and is off by ΔT. Each step
    // then shifts by the error that remains, which after the first step is only the change of ΔT
    // over that small shift.
    let time = new SkyTime(tt);
    // ΔT changes slowly, so a few steps settle it
    for (let step = 0; step < TERRESTRIAL_STEPS_LIMIT; step++) {
      const err = tt - time.tt;
      // The limit is in days. For large counts it is finer than the spacing of doubles, about
      // 1.8e-12 near 9000, so there `tt` has to agree exactly.
      if (Math.abs(err) < 1e-12) return time;
      time = time.AddDays(err);
    }
    throw new Error(
      `Universal time of terrestrial day ${tt} not settled within ${TERRESTRIAL_STEPS_LIMIT} steps`,
    );
  }

  toString(): string {
    return this.date.toISOString();
  }

  /**
   * Adds universal days, so ΔT is worked out afresh for the new instant.
   */
  AddDays(days: number): SkyTime {
    return new SkyTime(this.ut + days);
  }
}

export function toSkyTime(value: FlexibleDateTime): SkyTime {
  return value instanceof SkyTime ? value : new SkyTime(value);
}

/**
 * Works in universal days. Fraction 0 gives `t1` and 1 gives `t2`; values outside that range
 * extrapolate, as nothing is clamped.
 */
export function interpolateTime(t1: SkyTime, t2: SkyTime, fraction: number): SkyTime {
  return new SkyTime(t1.ut + fraction * (t2.ut - t1.ut));
}

/**
 * Carries its own time, because a conversion such as eclipticOfDate takes the date from the vector
 * and not from a separate argument.
 */
export class PositionVector {
  constructor(
    public x: number,
    public y: number,
    public z: number,
    public t: SkyTime,
  ) {}

  Length(): number {
    return Math.hypot(this.x, this.y, this.z);
  }
}

export class MotionState {
  constructor(
    public x: number,
    public y: number,
    public z: number,
    public vx: number,
    public vy: number,
    public vz: number,
    public t: SkyTime,
  ) {}
}

export class SphericalPoint {
  readonly lat: number;
  readonly lon: number;
  readonly dist: number;
  constructor(lat: number, lon: number, dist: number) {
    this.lat = verifyNumber(lat);
    this.lon = verifyNumber(lon);
    this.dist = verifyNumber(dist);
  }
}

/**
 * Angles in degrees, kept with the vector they were read from. From eclipticOfDate that vector is
 * already turned into ecliptic axes.
 */
export class EclipticPoint {
  readonly elat: number;
  readonly elon: number;
  constructor(
    readonly vec: PositionVector,
    elat: number,
    elon: number,
  ) {
    this.elat = verifyNumber(elat);
    this.elon = verifyNumber(elon);
  }
}

/**
 * A vector without a time, for plain arithmetic. Most care is needed with `incr` and `decr`, which
 * change the object in place, while `add`, `sub`, `mul`, `div`, `mean` and `neg` return a new one.
 * Clone a shared vector before accumulating into it.
 */
export class BareVector {
  constructor(
    public x: number,
    public y: number,
    public z: number,
  ) {}

  static zero(): BareVector {
    return new BareVector(0, 0, 0);
  }
  clone(): BareVector {
    return new BareVector(this.x, this.y, this.z);
  }
  ToPositionVector(t: SkyTime): PositionVector {
    return new PositionVector(this.x, this.y, this.z, t);
  }
  /**
   * The squared length, which spares a square root: (3, 4, 0) gives 25.
   */
  quadrature(): number {
    return this.x * this.x + this.y * this.y + this.z * this.z;
  }
  add(o: BareVector): BareVector {
    return new BareVector(this.x + o.x, this.y + o.y, this.z + o.z);
  }
  sub(o: BareVector): BareVector {
    return new BareVector(this.x - o.x, this.y - o.y, this.z - o.z);
  }
  incr(o: BareVector): void {
    this.x += o.x;
    this.y += o.y;
    this.z += o.z;
  }
  decr(o: BareVector): void {
    this.x -= o.x;
    this.y -= o.y;
    this.z -= o.z;
  }
  mul(s: number): BareVector {
    return new BareVector(s * this.x, s * this.y, s * this.z);
  }
  div(s: number): BareVector {
    return new BareVector(this.x / s, this.y / s, this.z / s);
  }
  mean(o: BareVector): BareVector {
    return new BareVector((this.x + o.x) / 2, (this.y + o.y) / 2, (this.z + o.z) / 2);
  }
  neg(): BareVector {
    return new BareVector(-this.x, -this.y, -this.z);
  }
}

/**
 * The first index is the source axis and the second the target axis, so `rot[0][1]` is the share
 * of the old x that goes into the new y. The functions below depend on this layout; a matrix
 * written the other way round would rotate backwards.
 */
export class Rotation3 {
  constructor(public rot: number[][]) {}
}

export function rotateVector(rotation: Rotation3, v: PositionVector): PositionVector {
  const r = rotation.rot;
  // Sums over the first index, as for a row vector times the matrix. The time is passed on
  // unchanged.
  return new PositionVector(
    r[0][0] * v.x + r[1][0] * v.y + r[2][0] * v.z,
    r[0][1] * v.x + r[1][1] * v.y + r[2][1] * v.z,
    r[0][2] * v.x + r[1][2] * v.y + r[2][2] * v.z,
    v.t,
  );
}

/**
 * Transposes the matrix, which equals the inverse only because a rotation is orthogonal. A matrix
 * that also scales would not be undone.
 */
export function inverseRotation(rotation: Rotation3): Rotation3 {
  const r = rotation.rot;
  return new Rotation3([
    [r[0][0], r[1][0], r[2][0]],
    [r[0][1], r[1][1], r[2][1]],
    [r[0][2], r[1][2], r[2][2]],
  ]);
}

/** The rotation that applies `a` first and then `b`. */
export function combineRotation(a: Rotation3, b: Rotation3): Rotation3 {
  const A = a.rot;
  const B = b.rot;
  const C: number[][] = [
    [0, 0, 0],
    [0, 0, 0],
    [0, 0, 0],
  ];
  // With source axes in the first index, the product A × B applies A first. Rotations do not
  // commute, so swapping the arguments gives a different result.
  for (let i = 0; i < 3; i++)
    for (let j = 0; j < 3; j++) C[i][j] = A[i][0] * B[0][j] + A[i][1] * B[1][j] + A[i][2] * B[2][j];
  return new Rotation3(C);
}

export function meanObliquity(time: FlexibleDateTime): number {
  // Julian centuries of 36525 days in terrestrial time. At J2000 only the constant is left,
  // 84381.406″, or about 23.43928°.
  const T = toSkyTime(time).tt / 36525;
  const asec =
    ((((-4.34e-8 * T - 5.76e-7) * T + 0.0020034) * T - 0.0001831) * T - 46.836769) * T + 84381.406;
  return asec / 3600;
}

/**
 * Units differ by field: `dpsi` and `deps` are in arcseconds, `mobl` and `tobl` in degrees, and
 * `ee` in seconds of time.
 */
export interface TiltInfo {
  tt: number;
  dpsi: number;
  deps: number;
  ee: number;
  mobl: number;
  tobl: number;
}

/**
 * Callers receive this very object, not a copy, so changing a field would spoil later answers for
 * the same time.
 */
let tiltCache: TiltInfo | null = null;

/**
 * Drops full turns before converting to radians. The remainder keeps the sign of `x`, which sine
 * and cosine handle without further care.
 */
function reduceArcsec(x: number): number {
  return (x % ASEC360) * ASEC2RAD;
}

/** Nutation (short series), mean and true obliquity and the equation of the equinoxes; cached for one time. */
export function earthTilt(time: FlexibleDateTime): TiltInfo {
  const tt = toSkyTime(time).tt;
  // A millionth of a day is about 0.09 s, over which nutation hardly moves. The result may
  // therefore carry a `tt` slightly different from the one asked for.
  if (tiltCache && Math.abs(tiltCache.tt - tt) <= 1e-6) return tiltCache;
  const T = tt / 36525;
  const elp = reduceArcsec(1287104.79305 + T * 129596581.0481);
  const f = reduceArcsec(335779.526232 + T * 1739527262.8478);
  const d = reduceArcsec(1072260.70369 + T * 1602961601.209);
  const om = reduceArcsec(450160.398036 - T * 6962890.5431);

  // Five terms are summed, with the arguments om, 2(f − d + om), 2(f + om), 2·om and elp. In each,
  // the large sine part goes to longitude and the large cosine part to obliquity. `sarg` and
  // `carg` are reused, so they must be set again before each pair of sums.
  let sarg = Math.sin(om);
  let carg = Math.cos(om);
  let dp = (-172064161 - 174666 * T) * sarg + 33386 * carg;
  let de = (92052331 + 9086 * T) * carg + 15377 * sarg;

  let arg = 2 * (f - d + om);
  sarg = Math.sin(arg);
  carg = Math.cos(arg);
  dp += (-13170906 - 1675 * T) * sarg - 13696 * carg;
  de += (5730336 - 3015 * T) * carg - 4587 * sarg;

  arg = 2 * (f + om);
  sarg = Math.sin(arg);
  carg = Math.cos(arg);
  dp += (-2276413 - 234 * T) * sarg + 2796 * carg;
  de += (978459 - 485 * T) * carg + 1374 * sarg;

  arg = 2 * om;
  sarg = Math.sin(arg);
  carg = Math.cos(arg);
  dp += (2074554 + 207 * T) * sarg - 698 * carg;
  de += (-897492 + 470 * T) * carg - 291 * sarg;

  sarg = Math.sin(elp);
  carg = Math.cos(elp);
  dp += (1475877 - 3633 * T) * sarg + 11817 * carg;
  de += (73871 - 184 * T) * carg - 1924 * sarg;

  // The sums are in units of 1e-7 arcsecond, so the leading amplitude of 172064161 is about 17.2″.
  // The fixed offsets are added after scaling and are in arcseconds.
  const dpsi = dp * 1e-7 - 0.000135;
  const deps = de * 1e-7 + 0.000388;
  const mobl = meanObliquity(time);
  const tobl = mobl + deps / 3600;
  // Projects the shift in longitude onto the equator. Dividing by 15 turns arcseconds of angle
  // into seconds of time.
  const ee = (dpsi * Math.cos(mobl * DEG2RAD)) / 15;
  tiltCache = { tt, dpsi, deps, ee, mobl, tobl };
  return tiltCache;
}

/**
 * Needed at run time because `directed` would treat any value other than From2000 as the reverse
 * direction.
 */
function checkDirection(dir: RotationDirection): void {
  if (dir !== RotationDirection.From2000 && dir !== RotationDirection.Into2000)
    throw new Error('Invalid precess direction');
}

/** The rotation of a From2000 matrix; its inverse for the other direction. */
function directed(from2000: number[][], dir: RotationDirection): Rotation3 {
  const rotation = new Rotation3(from2000);
  return dir === RotationDirection.From2000 ? rotation : inverseRotation(rotation);
}

export function precessionRotation(time: FlexibleDateTime, dir: RotationDirection): Rotation3 {
  checkDirection(dir);
  const T = toSkyTime(time).tt / 36525;
  // The angles start out in arcseconds. At T = 0 `psia` and `chia` vanish and `omegaa` equals
  // `eps0`, so the tilt and its reverse cancel and the matrix is the identity.
  let eps0 = 84381.406;
  let psia =
    ((((-0.0000000951 * T + 0.000132851) * T - 0.00114045) * T - 1.0790069) * T + 5038.481507) * T;
  let omegaa =
    ((((0.0000003337 * T - 0.000000467) * T - 0.00772503) * T + 0.0512623) * T - 0.025754) * T +
    eps0;
  let chia =
    ((((-0.000000056 * T + 0.000170663) * T - 0.00121197) * T - 2.3814292) * T + 10.556403) * T;
  eps0 *= ASEC2RAD;
  psia *= ASEC2RAD;
  omegaa *= ASEC2RAD;
  chia *= ASEC2RAD;
  const sa = Math.sin(eps0),
    ca = Math.cos(eps0);
  const sb = Math.sin(-psia),
    cb = Math.cos(-psia);
  const sc = Math.sin(-omegaa),
    cc = Math.cos(-omegaa);
  const sd = Math.sin(chia),
    cd = Math.cos(chia);

  // The product of four rotations, by eps0, −psia, −omegaa and chia, written out term by term. In
  // each name the first letter is the source axis and the second the target axis, matching the
  // index order of Rotation3.
  const xx = cd * cb - sb * sd * cc;
  const yx = cd * sb * ca + sd * cc * cb * ca - sa * sd * sc;
  const zx = cd * sb * sa + sd * cc * cb * sa + ca * sd * sc;
  const xy = -sd * cb - sb * cd * cc;
  const yy = -sd * sb * ca + cd * cc * cb * ca - sa * cd * sc;
  const zy = -sd * sb * sa + cd * cc * cb * sa + ca * cd * sc;
  const xz = sb * sc;
  const yz = -sc * cb * ca - sa * cc;
  const zz = -sc * cb * sa + cc * ca;
  return directed(
    [
      [xx, xy, xz],
      [yx, yy, yz],
      [zx, zy, zz],
    ],
    dir,
  );
}

export function nutationRotation(time: FlexibleDateTime, dir: RotationDirection): Rotation3 {
  checkDirection(dir);
  const tilt = earthTilt(time);
  // The obliquities come in degrees and the shift in longitude in arcseconds, so they need
  // different factors.
  const oblm = tilt.mobl * DEG2RAD;
  const oblt = tilt.tobl * DEG2RAD;
  const psi = tilt.dpsi * ASEC2RAD;
  const cobm = Math.cos(oblm),
    sobm = Math.sin(oblm);
  const cobt = Math.cos(oblt),
    sobt = Math.sin(oblt);
  const cpsi = Math.cos(psi),
    spsi = Math.sin(psi);

  // Tilts from the mean equator to the ecliptic, shifts the longitude by `psi` and tilts back by
  // the true obliquity. With no shift and equal obliquities it reduces to the identity: `yy`
  // becomes cos² + sin² = 1.
  const xx = cpsi;
  const yx = -spsi * cobm;
  const zx = -spsi * sobm;
  const xy = spsi * cobt;
  const yy = cpsi * cobm * cobt + sobm * sobt;
  const zy = cpsi * sobm * cobt - cobm * sobt;
  const xz = spsi * sobt;
  const yz = cpsi * cobm * sobt - sobm * cobt;
  const zz = cpsi * sobm * sobt + cobm * cobt;
  return directed(
    [
      [xx, xy, xz],
      [yx, yy, yz],
      [zx, zy, zz],
    ],
    dir,
  );
}

export function equatorOfDateRotation(time: FlexibleDateTime): Rotation3 {
  const t = toSkyTime(time);
  // Precession leads from J2000 axes to the mean equator of date, and nutation is defined from
  // there to the true equator. The order cannot be swapped.
  return combineRotation(
    precessionRotation(t, RotationDirection.From2000),
    nutationRotation(t, RotationDirection.From2000),
  );
}

/** True ecliptic coordinates of date of a J2000 equatorial vector, at the vector's own time. */
export function eclipticOfDate(v: PositionVector): EclipticPoint {
  const tilt = earthTilt(v.t);
  const eqd = rotateVector(equatorOfDateRotation(v.t), v);
  const eps = tilt.tobl * DEG2RAD;
  const ce = Math.cos(eps),
    se = Math.sin(eps);
  const x = eqd.x;
  // Turns about the x axis, which equator and ecliptic share, by the true obliquity. The mean one
  // would not match axes that already include nutation.
  const y = eqd.y * ce + eqd.z * se;
  const z = -eqd.y * se + eqd.z * ce;
  const xy = Math.hypot(x, y);
  let elon = 0;
  // Exactly at a pole there is no direction to measure, and the longitude stays 0. Otherwise atan2
  // gives −180 to 180, and a negative angle is moved up a turn: −90 becomes 270.
  if (xy > 0) {
    elon = RAD2DEG * Math.atan2(y, x);
    if (elon < 0) elon += 360;
  }
  // Using both components avoids a division by the length, so a zero vector gives latitude 0 and
  // not NaN.
  const elat = RAD2DEG * Math.atan2(z, xy);
  return new EclipticPoint(new PositionVector(x, y, z, v.t), elat, elon);
}

let siderealCache: { tt: number; st: number } | null = null;

/** Apparent Greenwich sidereal time in hours, 0 to 24; cached for one time. */
export function greenwichSiderealHours(time: FlexibleDateTime): number {
  const t = toSkyTime(time);
  // Asks for an exact match, unlike the tilt cache: in a millionth of a day the Earth turns by
  // about 1.3″, which would show in the result.
  if (siderealCache && siderealCache.tt === t.tt) return siderealCache.st;
  const T = t.tt / 36525;
  // Back from seconds of time to arcseconds, the unit of the sum below.
  const eqeq = 15 * earthTilt(t).ee;
  // The rotation angle follows universal time. Taking the day fraction of `ut` apart from the
  // small daily excess avoids multiplying a large count by a rate above 1. At J2000 it gives
  // 0.779057 of a turn, about 280.46°.
  let theta = ((0.779057273264 + 0.00273781191135448 * t.ut + (t.ut % 1)) % 1) * 360;
  // A remainder keeps the sign of its operand, so instants before J2000 can come out negative.
  if (theta < 0) theta += 360;
  // The arcsecond terms use terrestrial time and are divided by 3600 to join the angle in degrees.
  // After wrapping, 15° make an hour: 280.46° is about 18.697 h.
  let st =
    ((eqeq +
      0.014506 +
      ((((-0.0000000368 * T - 0.000029956) * T - 0.00000044) * T + 1.3915817) * T + 4612.156534) *
        T) /
      3600 +
      theta) %
    360;
  st /= 15;
  if (st < 0) st += 24;
  siderealCache = { tt: t.tt, st };
  return st;
}
