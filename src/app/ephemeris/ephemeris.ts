// The ephemeris entry and the Sun, planet and star bodies.
import { bodyTable, BodyType } from './body-table';
import { MoonBody, MoonOrbit, cutDmsString } from './moon-body';
import { EphemerisBody, HeliocentricOrbit, orbitInto } from './orbit';
import type { OrbitFields } from './orbit';
import type { BodyPosition } from './orbit';
import {
  EarthBodyRecord,
  Fk4ToFk5,
  LightTime,
  LightTimeBody,
  Nutation,
  annualAberration,
  eclipticCoordinates,
  frameOf,
  lightDeflection,
  precessToDate,
  precessWith,
  precessionRotations,
} from './reductions';
import { apparentLongitudeAt, oneSecondLater, placeEarth } from './probe';
import type { Instant } from './probe';
import { addShadows } from './stations';
import { AltAz, Constellation } from './topocentric';
import type { TopocentricPlace } from './topocentric';
import type { StationFields } from './stations';
import {
  ARCSEC_PER_RAD,
  B1950,
  BodyLocals,
  ConstructionMark,
  DEG_PER_RAD,
  EphemerisObserver,
  EphemerisUtils,
  J2000,
  TWO_PI,
  Vec3,
  getLongitudeChange,
  norm,
} from './time';

const { showcor, showrd, deltap, angles, dms, mod30 } = EphemerisUtils;

export interface EphemerisOptions {
  year?: number;
  /**
   * Zero-based, as `CalculateDailyBody` shows by passing `getUTCMonth()` straight in: 0 is
   * January.
   */
  month?: number;
  day?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  latitude?: number;
  longitude?: number;
  height?: number;
  /**
   * Matched without regard to case. A missing key or an empty array selects every body except the
   * Earth.
   */
  key?: string | string[];
  moonQuarterApproximationValue?: number;
  calculateMotion?: boolean;
  /**
   * Takes effect only together with `calculateMotion`, because `PlanetBody` adds the shadows
   * inside its motion branch.
   */
  calculateShadows?: boolean;
  /**
   * Sun, Moon and stars come back as empty objects. Planets still run the whole chain of
   * corrections up to `apparentLongitude`, but skip the display texts, magnitude, constellation
   * and `altaz`.
   */
  calcHeliocentricLongitudesOnly?: boolean;
}

/** A planet's motion: one-second change, retrograde flag and, with shadows, its stations. */
export interface PlanetMotion extends Partial<StationFields> {
  /**
   * Signed change in the apparent longitude, in degrees, from the ephemeris moment to one second
   * later.
   */
  oneSecondMotionAmount?: number;
  isRetrograde?: boolean;
}

export interface ResultPosition extends BodyPosition {
  apparentLongitude: number;
  /** what the observer sees; every body of a full computation */
  altaz?: TopocentricPlace;
  /** the Sun's and the planets' constellation in a full computation */
  constellation?: string;
}

/** One result of an ephemeris computation. */
export interface EphemerisResult {
  key: string;
  type: BodyType;
  locals: BodyLocals;
  position: ResultPosition;
  motion: PlanetMotion;
  orbit?: MoonOrbit;
  [field: string]: unknown;
}

// the precession from J2000 to B1950, the same for every computation
const TO_B1950 = precessionRotations(B1950, -1);

/**
 * One object shared by every `SunBody`, so it is spread into a fresh copy before `orbitInto`
 * receives it.
 */
const EARTH_ENTRY = bodyTable.find((b) => b.key === 'earth') as OrbitFields;

/**
 * Takes degrees and goes back to radians for `dms`. Seconds are floored, not rounded, so 59.9
 * shows as 59 and a text never reads 60 seconds.
 */
const texts = (pos: BodyPosition, degrees: number): void => {
  pos.apparentLongitudeString = cutDmsString(degrees);
  const d = dms((degrees * Math.PI) / 180);
  pos.apparentLongitude30String = `${mod30(d.degree)}°${d.minutes}'${Math.floor(d.seconds)}"`;
};

// ---------------------------------------------------------------- Sun

export class SunBody extends EphemerisBody {
  motion: PlanetMotion = {};
  constructor(key: string, earthBody: EarthBodyRecord, observer: EphemerisObserver) {
    super(key);
    const body = this as EphemerisBody;
    const dates = observer.Date;
    const JD = dates.julian;
    const e = earthBody.position.rect;
    // The Earth's heliocentric vector with its sign turned is the Sun as seen from the Earth.
    const S = [-e[0], -e[1], -e[2]];
    const out = [0, 0, 0];
    const pos: BodyPosition = {};
    body.position = pos;
    pos['equinoxEclipticLonLat'] = eclipticCoordinates(S, dates, out, true);
    // Seeds the loop below: its first pass reads the Earth-Sun distance from `out[2]` before
    // `orbitInto` has run.
    out[2] = earthBody.position.polar[2];
    // the Earth when the light left the Sun; the Earth record itself stays at the date
    const earlier: OrbitFields = { ...EARTH_ENTRY };
    let t = 0;
    for (let pass = 0; pass < 2; pass++) {
      // `t` is in days, since it is taken off a Julian date. A distance of 1 gives about 0.005776
      // days, or 8.317 minutes once multiplied by 1440. The second pass repeats the step with the
      // distance found for the earlier moment.
      t = out[2] / 173.1446327;
      orbitInto(JD - t, earlier, S, out);
    }
    // Read again from the Earth record, because `S` now holds the Earth at the earlier moment. `G`
    // is the Sun seen from the Earth at the date and `S`, once negated, from the Earth at `JD -
    // t`; their difference is the aberration.
    const fr = earthBody.position.rect;
    const G = [-fr[0], -fr[1], -fr[2]];
    for (let i = 0; i < 3; i++) S[i] = -S[i];
    pos['lightTime'] = 1440 * t;
    pos['aberration'] = showcor(S, [G[0] - S[0], G[1] - S[1], G[2] - S[2]]);
    const { dr, dd } = deltap(S, G);
    // The shift between `S` and `G` built up over `t` days, so dividing by `t` turns it into a
    // daily rate.
    body.locals.dradt = dr / t;
    body.locals.ddecdt = dd / t;
    const frame = frameOf(dates);
    precessToDate(S, frame);
    // Copied after precession but before `Nutation.calc` changes `S`. The longitude below adds
    // `frame.nutl` itself, so starting from the nutated vector would count the nutation twice.
    const M = [S[0], S[1], S[2]];
    Nutation.calc(dates, S);
    pos['constellation'] = Constellation.calc(S, dates);
    const polar = [0, 0, 0];
    pos['apparent'] = showrd(S, polar);
    const lon = EphemerisUtils.zatan2(M[0], frame.ce * M[1] + frame.se * M[2]) + frame.nutl;
    // the nutation in longitude can carry the sum across 0 degrees: keep it in [0, 360)
    const deg = EphemerisUtils.mod(lon * DEG_PER_RAD, 360);
    pos.apparentLongitude = deg;
    texts(pos, deg);
    pos['geocentricDistance'] = -1;
    pos['altaz'] = AltAz.calc(polar, dates, body, observer);
  }
}

// ---------------------------------------------------------------- planets

export class PlanetBody extends EphemerisBody {
  motion: PlanetMotion = {};
  constructor(
    key: string,
    earthBody: EarthBodyRecord,
    observer: EphemerisObserver,
    flags: {
      calculateMotion: boolean;
      calcHeliocentricLongitudesOnly: boolean;
      calculateShadows: boolean;
    },
    /** the instant of the motion probe, shared by the planets of one ephemeris */
    probeInstant?: () => Instant,
  ) {
    super(key);
    const body = this as EphemerisBody;
    const reduced = flags.calcHeliocentricLongitudesOnly;
    const dates = observer.Date;
    const JD = dates.julian;
    // An orbit given by its perihelion distance needs its semi-axis before
    // `HeliocentricOrbit.calc` runs. A distance of 0.5 with eccentricity 0.75 gives 0.5 / 0.25 =
    // 2.
    if (!body.semiAxis && body.perihelionDistance !== undefined) {
      body.semiAxis = body.perihelionDistance / (1 - (body.eccentricity ?? 0));
    }
    HeliocentricOrbit.calc(JD, body);
    const pos = body.position;
    const q = pos.rect as Vec3;
    const e = earthBody.position.rect;
    // Keeps the planet's place at the date. `LightTime.calc` moves `q` back to where the light
    // left the planet, and `trueGeocentricDistance` needs the place before that.
    const q0 = [q[0], q[1], q[2]];
    const out = [0, 0, 0];
    if (!reduced) body.equinoxEclipticLonLat = eclipticCoordinates(q, dates, out, true);
    LightTime.calc(body as unknown as LightTimeBody, q, e, earthBody, JD, orbitInto as never);
    const p = [q[0] - e[0], q[1] - e[1], q[2] - e[2]];
    // Has to run before anything reads `L`: the distances `EO` and `SO` and the cosine `pq` used
    // below come from here.
    angles(p, q, e, body);
    const L = body.locals;
    if (!reduced) {
      pos['trueGeocentricDistance'] = norm([q0[0] - e[0], q0[1] - e[1], q0[2] - e[2]]);
      pos['equatorialDiameter'] = (2 * (body.semiDiameter ?? 0)) / L.EO;
      // With `EO * SO` = 1 and `pq` = 1 both logarithms are zero and the table's magnitude stands
      // unchanged. At `pq` = -1 the second argument is still 0.01, so the logarithm stays finite
      // and adds about 5 magnitudes. The phase runs from 0 at `pq` = -1 to 1 at `pq` = 1.
      pos['approxVisual'] = {
        magnitude:
          (body.magnitude ?? 0) +
          2.1715 * Math.log(L.EO * L.SO) -
          1.085 * Math.log((1.01 + 0.99 * L.pq) / 2),
        phase: (1 + L.pq) / 2,
      };
    }
    // The corrections below work on a direction of length 1. The distance is multiplied back in
    // after nutation, so that `norm(p)` can serve as `geocentricDistance`.
    for (let i = 0; i < 3; i++) p[i] /= L.EO;
    const polar = [0, 0, 0];
    if (!reduced) {
      pos['astrometricJ2000'] = showrd(p, polar);
      // Works on a copy, because `p` must stay in J2000 for the deflection and aberration that
      // follow.
      const b = precessWith([p[0], p[1], p[2]], TO_B1950);
      pos['astrometricB1950'] = showrd(b, polar);
    }
    // From here each step changes `p` for the next: deflection, aberration, precession, nutation.
    // Reduced mode runs them too, since `apparentLongitude` is taken from the final `p`.
    pos['deflection'] = lightDeflection(p, q, e, body);
    pos['aberration'] = annualAberration(p, earthBody, body);
    precessToDate(p, frameOf(dates));
    pos['nutation'] = Nutation.calc(dates, p);
    if (!reduced) {
      pos['constellation'] = Constellation.calc(p, dates);
      pos['apparent'] = showrd(p, polar);
    }
    for (let i = 0; i < 3; i++) p[i] *= L.EO;
    const ec = eclipticCoordinates(p, dates, out, false);
    pos['apparentGeocentric'] = ec;
    const deg = ec[0] * DEG_PER_RAD;
    pos.apparentLongitude = deg;
    if (!reduced) {
      texts(pos, deg);
      pos['geocentricDistance'] = norm(p);
      // `polar` still holds the values of the last `showrd` call, the apparent place. That call
      // saw a vector of length 1, so the distance is supplied from `L.EO`.
      pos['altaz'] = AltAz.calc([polar[0], polar[1], L.EO], dates, body, observer);
    }
    const motion: PlanetMotion = {};
    if (flags.calculateMotion) {
      // Without a shared probe the planet places its own instant, which gives the same moment at
      // the cost of repeating the work for each planet.
      const at = probeInstant ? probeInstant() : oneSecondLater(observer);
      const lambda1 = apparentLongitudeAt(body.key, at);
      motion.oneSecondMotionAmount = getLongitudeChange(deg, lambda1);
      // A change of exactly zero counts as retrograde.
      motion.isRetrograde = motion.oneSecondMotionAmount <= 0;
      if (flags.calculateShadows) addShadows(body.key, dates.utc, deg, motion);
    }
    this.motion = motion;
  }
}

// ---------------------------------------------------------------- stars

export class StarBody extends EphemerisBody {
  motion: PlanetMotion = {};
  constructor(key: string, earthBody: EarthBodyRecord, observer: EphemerisObserver) {
    super(key);
    const body = this as EphemerisBody;
    const dates = observer.Date;
    const JD = dates.julian;
    const star = body as EphemerisBody &
      Record<string, unknown> & {
        hmsRa?: { hours: number; minutes: number; seconds: number };
        hmsDec?: { hours: number; minutes: number; seconds: number };
        ra?: number;
        dec?: number;
        raMotion?: number;
        decMotion?: number;
        velocity?: number;
        parallax?: number;
      };
    // Turns a year into a Julian date: 1991.25 becomes 3195.9375 days before J2000. The year 1950
    // must give the exact `B1950` constant, because the strict comparison further down decides on
    // it whether `Fk4ToFk5` runs.
    let epoch = star.epoch ?? 2000;
    epoch =
      epoch === 2000
        ? J2000
        : epoch === 1950
          ? B1950
          : epoch === 1900
            ? 2415020.0
            : J2000 + 365.25 * (epoch - 2000);
    star.epoch = epoch;
    if (!star.ra && star.hmsRa) {
      const h = star.hmsRa;
      // Time to radians, with 86400 seconds to the full circle: 6 hours give 21600 / 86400 of it,
      // a quarter turn.
      star.ra = (TWO_PI * (3600 * h.hours + 60 * h.minutes + h.seconds)) / 86400;
    }
    if (!star.dec && star.hmsDec) {
      const d = star.hmsDec;
      // `hours` holds degrees here. A minus on any part makes the whole declination negative,
      // since a zero degree part cannot carry it: 0 degrees and -30 minutes mean half a degree
      // south.
      const neg = d.hours < 0 || d.minutes < 0 || d.seconds < 0;
      const v =
        (3600 * Math.abs(d.hours) + 60 * Math.abs(d.minutes) + Math.abs(d.seconds)) /
        ARCSEC_PER_RAD;
      star.dec = neg ? -v : v;
    }
    // Right ascension motion arrives in seconds of time, each worth 15 arcseconds, and declination
    // motion in arcseconds. Both are per century, matching `T` below.
    star.raMotion = ((star.raMotion ?? 0) * 15) / ARCSEC_PER_RAD;
    star.decMotion = (star.decMotion ?? 0) / ARCSEC_PER_RAD;
    const par = star.parallax ?? 0;
    // Below 1 the number is a parallax in arcseconds; from 1 up it is a distance in parsecs, so 4
    // becomes 0.25 arcseconds. Zero or less means no parallax, and the Earth's offset then drops
    // out.
    star.parallax = par <= 0 ? 0 : par < 1 ? par / ARCSEC_PER_RAD : 1 / (ARCSEC_PER_RAD * par);
    star['isPrepared'] = true;
    // Builds the unit direction `u` and its change per century `m`, with `k` adding the motion
    // along the line of sight. It reads the star's fields at each call, so a second call picks up
    // values changed since the first.
    const vectors = (): [Vec3, Vec3] => {
      const a = star.ra ?? 0;
      const d = star.dec ?? 0;
      const ca = Math.cos(a);
      const sa = Math.sin(a);
      const cd = Math.cos(d);
      const sd = Math.sin(d);
      const u = [cd * ca, cd * sa, sd];
      const k = 21.094952663 * (star.velocity ?? 0) * (star.parallax ?? 0);
      const rm = star.raMotion ?? 0;
      const dm = star.decMotion ?? 0;
      const m = [
        -rm * cd * sa - dm * sd * ca + k * u[0],
        rm * cd * ca - dm * sd * sa + k * u[1],
        dm * cd + k * u[2],
      ];
      return [u, m];
    };
    let [u, m] = vectors();
    if (epoch === B1950) {
      Fk4ToFk5.calc(u, m, star);
      [u, m] = vectors();
    }
    const T = (JD - J2000) / 36525;
    const e = earthBody.position.rect;
    const par2 = star.parallax ?? 0;
    // The star sits at distance 1, so the Earth's position is scaled by the parallax in radians
    // before it is subtracted.
    const p = [0, 1, 2].map((i) => u[i] + T * m[i] - par2 * e[i]);
    angles(p, p, e, star);
    for (let i = 0; i < 3; i++) p[i] /= star.locals.EO;
    const pos: BodyPosition = {};
    star.position = pos;
    const polar = [0, 0, 0];
    pos['approxVisualMagnitude'] = star.magnitude;
    pos['astrimetricJ2000'] = showrd(p, polar);
    pos['astrimetricB1950'] = showrd(precessWith([...p], TO_B1950), polar);
    pos['astrimetricDate'] = showrd(precessToDate([...p], frameOf(dates)), polar);
    pos['deflection'] = lightDeflection(p, p, e, star);
    pos['aberration'] = annualAberration(p, earthBody, star);
    precessToDate(p, frameOf(dates));
    Nutation.calc(dates, p);
    const app = showrd(p, polar);
    pos['apparent'] = app;
    pos.apparentLongitude = app.dRA;
    const d = dms(app.dRA);
    pos.apparentLongitudeString = `${d.degree}°${d.minutes}'${Math.floor(d.seconds)}"`;
    pos.apparentLongitude30String = `${mod30(d.degree)}°${d.minutes}'${Math.floor(d.seconds)}"`;
    pos['geocentricDistance'] = 7777;
    star.locals.dradt = 0;
    star.locals.ddecdt = 0;
    pos['altaz'] = AltAz.calc([app.dRA, app.dDec, 1e38], dates, star, observer);
  }
}

// ---------------------------------------------------------------- the entry

const keyError = (key: unknown): Error =>
  new Error(
    `Key: ${String(key)} is not a valid type. Please pass in a string: "mercury", an array: ["mercury", "venus", "mars"], or leave blank (for all).`,
  );

/**
 * Held outside the instance, so the probe is no property of the ephemeris and goes when the
 * ephemeris does.
 */
const probes = new WeakMap<Ephemeris, Instant>();

// raised only while `Ephemeris.ofComputedMoment` constructs its ephemeris
const computedMoment = new ConstructionMark();

export class Ephemeris {
  private readonly _key: string[];
  private readonly _calculateMotion: boolean;
  private readonly _calculateShadows: boolean;
  private readonly _calcHeliocentricLongitudesOnly: boolean;
  private readonly _moonQuarterApproximationValue: number;
  readonly Observer: EphemerisObserver;
  readonly Earth: EarthBodyRecord;
  /**
   * In the order of `KeysExceptEarth`, whatever the order of the requested keys.
   */
  readonly Results: EphemerisResult[];
  /**
   * This and the fields below point at the same objects as `Results`. They stay undefined for
   * bodies not requested, or returned empty in reduced mode.
   */
  sun?: EphemerisResult;
  moon?: EphemerisResult;
  mercury?: EphemerisResult;
  venus?: EphemerisResult;
  mars?: EphemerisResult;
  jupiter?: EphemerisResult;
  saturn?: EphemerisResult;
  uranus?: EphemerisResult;
  neptune?: EphemerisResult;
  pluto?: EphemerisResult;
  chiron?: EphemerisResult;
  sirius?: EphemerisResult;

  /** The bodies at a moment a caller gives, held to the range of `new EphemerisObserver`. */
  constructor(options: EphemerisOptions = {}) {
    const {
      year = 0,
      month = 0,
      day = 0,
      hours = 0,
      minutes = 0,
      seconds = 0,
      latitude = 0,
      longitude = 0,
      height = 0,
      key,
      moonQuarterApproximationValue = 1.5,
      calculateMotion = true,
      calculateShadows = false,
      calcHeliocentricLongitudesOnly = false,
    } = options;
    const k = key as unknown;
    if (k === undefined || k === null || k === '') this._key = [];
    else if (typeof k === 'string') this._key = [k.toLowerCase()];
    else if (Array.isArray(k)) this._key = k.map((x) => String(x).toLowerCase());
    else throw keyError(k);
    this._calculateMotion = calculateMotion;
    this._calculateShadows = calculateShadows;
    this._calcHeliocentricLongitudesOnly = calcHeliocentricLongitudesOnly;
    this._moonQuarterApproximationValue = moonQuarterApproximationValue;
    const moment = { latitude, longitude, height, year, month, day, hours, minutes, seconds };
    this.Observer = computedMoment.take()
      ? EphemerisObserver.ofComputedMoment(moment)
      : new EphemerisObserver(moment);
    // The order is fixed: the Earth is placed for the observer, and `CalculateKeys` reads both.
    this.Earth = placeEarth(this.Observer);
    this.Results = this.CalculateKeys();
    const self = this as unknown as Record<string, EphemerisResult>;
    for (const r of this.Results) if (r.key) self[r.key] = r;
  }

  /**
   * The bodies at a moment the computation derived: the chart core's universal time with ΔT added, which
   * lies past `SUPPORTED_YEARS` by up to ΔT at their edges. Takes the wider range of
   * `EphemerisObserver.ofComputedMoment`.
   */
  static ofComputedMoment(options: EphemerisOptions): Ephemeris {
    return computedMoment.around(() => new Ephemeris(options));
  }

  /** The instant of the planets' motion probes, placed once for all of them. */
  private probeInstant(): Instant {
    let p = probes.get(this);
    if (!p) {
      p = oneSecondLater(this.Observer);
      probes.set(this, p);
    }
    return p;
  }

  CalculateKeys(): EphemerisResult[] {
    const keys = this._key;
    // Filtering the body list rather than the request means a key given twice yields one result.
    return EphemerisBody.KeysExceptEarth.filter((b) => !keys.length || keys.includes(b.key)).map(
      (b) => this.CalculateBody(b.key),
    );
  }

  CalculateBody(key: string): EphemerisResult {
    // Compared as given, since only the constructor lower-cases keys.
    const entry = bodyTable.find((b) => b.key === key);
    if (!entry || entry.key === 'earth') {
      throw new Error(`Celestial body with key: "${key}" or type "${entry?.type}" not found.`);
    }
    const reduced = this._calcHeliocentricLongitudesOnly;
    switch (entry.type) {
      case 'sun':
        return (reduced
          ? {}
          : new SunBody(key, this.Earth, this.Observer)) as unknown as EphemerisResult;
      case 'luna':
        return (
          reduced
            ? {}
            : new MoonBody({
                body: new EphemerisBody(key),
                earthBody: this.Earth,
                observer: this.Observer,
                quarterApproximationValue: this._moonQuarterApproximationValue,
              })
        ) as EphemerisResult;
      case 'heliocentric':
        // The probe is passed as a function, so its instant is placed only when a planet computes
        // motion.
        return new PlanetBody(
          key,
          this.Earth,
          this.Observer,
          {
            calculateMotion: this._calculateMotion,
            calcHeliocentricLongitudesOnly: reduced,
            calculateShadows: this._calculateShadows,
          },
          () => this.probeInstant(),
        ) as unknown as EphemerisResult;
      case 'star':
        return (reduced
          ? {}
          : new StarBody(key, this.Earth, this.Observer)) as unknown as EphemerisResult;
      default:
        throw new Error(
          `Celestial body with key: "${key}" or type "${String(entry.type)}" not found.`,
        );
    }
  }

  /** One ephemeris per UTC day from the start date to the end date, at hours:minutes. */
  static CalculateDailyBody({
    startYear,
    startMonth,
    startDay,
    endYear,
    endMonth,
    endDay,
    hours = 12,
    minutes = 0,
    latitude = 0,
    longitude = 0,
    key,
  }: {
    startYear: number;
    startMonth: number;
    startDay: number;
    endYear: number;
    endMonth: number;
    endDay: number;
    hours?: number;
    minutes?: number;
    latitude?: number;
    longitude?: number;
    key?: string | string[];
  }): Ephemeris[] {
    const utc = (y: number, m: number, d: number): number => {
      // `setUTCFullYear` takes years 0 to 99 literally, where `Date.UTC` would move them into the
      // 1900s.
      const t = new Date(0);
      t.setUTCFullYear(y, m, d);
      return t.setUTCHours(hours, minutes, 0, 0);
    };
    const start = utc(startYear, startMonth, startDay);
    const end = utc(endYear, endMonth, endDay);
    const out: Ephemeris[] = [];
    // Both ends share the same time of day, so the end date is included: the 1st to the 3rd gives
    // three entries. UTC days in `Date` always last 86400000 ms. A start after the end gives an
    // empty array.
    for (let t = start; t <= end; t += 86400000) {
      const d = new Date(t);
      out.push(
        new Ephemeris({
          year: d.getUTCFullYear(),
          month: d.getUTCMonth(),
          day: d.getUTCDate(),
          hours: d.getUTCHours(),
          minutes: d.getUTCMinutes(),
          seconds: d.getUTCSeconds(),
          latitude,
          longitude,
          key,
        }),
      );
    }
    return out;
  }
}
