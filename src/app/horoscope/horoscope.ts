// The horoscope: angles, houses, sun sign, zodiac cusps, bodies, points and
// aspects of one birth moment. Everything is computed in the constructor but
// the aspect pairs, which are found when first read; the object never changes.
import { calendarDateOf } from './calendar';
import {
  computeEphemeris,
  deltaTSeconds,
  type EphemerisLike,
  type EphemerisMoment,
} from './ephemeris-link';
import { anglesAndCusps, type AnglesAndCusps } from './houses';
import { Origin, utcFieldsOf } from './origin';
import {
  AspectDefinitions,
  horizonDegrees,
  HoroscopeAspect,
  House,
  houseOfDegrees,
  type HouseSystemId,
  LabelLists,
  labelOf,
  type Language,
  modulo,
  PointPosition,
  signOfDegrees,
  validateAspectPoints,
  validateAspectTypes,
  validateCustomOrbs,
  validateHouseSystem,
  validateZodiac,
  type Zodiac,
  ZodiacSign,
  zodiacDegrees,
} from './tables';

/**
 * Origin is optional in the type only: the constructor throws without one. The other fields fall
 * back to English, Placidus, the tropical zodiac, major aspects and no custom orbs.
 */
export interface HoroscopeOptions {
  origin?: Origin;
  language?: Language;
  houseSystem?: string;
  zodiac?: string;
  aspectPoints?: string | string[];
  aspectWithPoints?: string | string[];
  aspectTypes?: string | string[];
  customOrbs?: Record<string, unknown>;
}

export interface AngleRecord {
  key: 'ascendant' | 'midheaven';
  label: string | undefined;
  Sign: ZodiacSign | undefined;
  ChartPosition: PointPosition;
}

export interface CelestialBody {
  key: string;
  label: string | undefined;
  Sign: ZodiacSign | undefined;
  ChartPosition: PointPosition;
  House: House | undefined;
  /** As the ephemeris gives it; absent for the Sun, the Moon and stars. */
  isRetrograde?: boolean;
}

/**
 * These three records are read from the Moon's orbit in the ephemeris, not from results of their
 * own.
 */
export interface CelestialPoint {
  key: 'northnode' | 'southnode' | 'lilith';
  label: string | undefined;
  ChartPosition: PointPosition;
  Sign: ZodiacSign | undefined;
  House: House | undefined;
}

export interface ZodiacCusp {
  ChartPosition: PointPosition;
  Sign: ZodiacSign | undefined;
}

/**
 * One aspect object is shared by three views: it stands in `all`, under its aspect type in
 * `types`, and under both of its point keys in `points`. A type or point without a match has no
 * entry, so a lookup there gives undefined, not an empty list.
 */
export interface HoroscopeAspects {
  all: HoroscopeAspect[];
  types: Record<string, HoroscopeAspect[]>;
  points: Record<string, HoroscopeAspect[]>;
}

/** Records in order, each also found by its key. */
export class Collection<T extends { key: string }> {
  readonly all: readonly T[];
  private readonly byKey: ReadonlyMap<string, T>;

  constructor(all: readonly T[]) {
    this.all = all;
    this.byKey = new Map(all.map((r) => [r.key, r]));
    // Each record also becomes a property under its key, such as `ascendant` on the collection of
    // angles. The property is neither writable nor configurable, so a second, different record
    // with the same key throws a TypeError here.
    for (const r of all) Object.defineProperty(this, r.key, { value: r, enumerable: true });
  }

  get(key: string): T | undefined {
    return this.byKey.get(key);
  }
}

/** Instant plus one calendar year (29 February runs on to 1 March). */
function plusOneYear(instant: number): number {
  const d = new Date(instant);
  d.setUTCFullYear(d.getUTCFullYear() + 1);
  return d.getTime();
}

/**
 * Midnight UTC of a date whose month counts from 1. The year goes through setUTCFullYear because
 * Date.UTC would read the years 0 to 99 as 1900 to 1999.
 */
function dayStart(year: number, month1: number, day: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month1 - 1, day);
  return d.getTime();
}

/**
 * The ephemeris moment of a UTC instant: universal time plus ΔT, as dynamical time, its date written as the
 * ephemeris reads it (the Julian calendar before 1582-10-15).
 */
export function ephemerisMomentOf(origin: Origin): EphemerisMoment {
  // Epoch milliseconds become a Julian day: 2440587.5 is the Julian day of 1970-01-01 00:00 UTC,
  // so a utcTime of 43,200,000 (noon that day) gives 2440588.
  const dt = deltaTSeconds(origin.utcTime / 86_400_000 + 2440587.5);
  // ΔT is in seconds and the instant in milliseconds. Date and time of day are both read from this
  // shifted instant, so a ΔT that carries it over midnight moves the date too.
  const instant = origin.utcTime + Math.round(dt * 1000);
  const f = utcFieldsOf(instant);
  const date = calendarDateOf(instant);
  return {
    year: date.year,
    month: date.month,
    day: date.day,
    hours: f.hours,
    minutes: f.minutes,
    seconds: f.seconds + f.milliseconds / 1000,
    latitude: Number(origin.latitude),
    longitude: Number(origin.longitude),
  };
}

/**
 * The constructor fills the fields in a fixed order, as each create method reads fields set before
 * it. Longitudes are brought into the chosen zodiac before they become positions, and signs,
 * houses and aspects are then read from the position's rounded degrees.
 */
export class Horoscope {
  readonly origin: Origin;
  readonly _language: Language;
  readonly _houseSystem: HouseSystemId;
  readonly _zodiac: Zodiac;
  readonly _ascendant: AngleRecord;
  readonly _midheaven: AngleRecord;
  readonly _sunSign: ZodiacSign | undefined;
  readonly _houses: House[];
  readonly _zodiacCusps: ZodiacCusp[];
  readonly _aspectTypes: string[];
  readonly _aspectPoints: string[];
  readonly _aspectWithPoints: string[];
  readonly _customOrbs: Record<string, number>;
  readonly Ephemeris: EphemerisLike;
  readonly _celestialBodies: Collection<CelestialBody>;
  readonly _celestialPoints: Collection<CelestialPoint>;
  /**
   * Stays undefined until `_aspects` is first read.
   */
  private aspectsFound?: HoroscopeAspects;
  /**
   * Parallel to `_aspectPoints` and `_aspectWithPoints`: index i here is the longitude of key i
   * there, which is how createAspects pairs them again.
   */
  private readonly aspectLongitudes: { first: number[]; second: number[] };
  /** The house system the cusps follow: `_houseSystem`, or "equal-house" where that one is undefined. */
  readonly _houseSystemUsed: HouseSystemId;
  private readonly angles: AnglesAndCusps;

  constructor({
    origin,
    language = 'en',
    houseSystem = 'placidus',
    zodiac = 'tropical',
    aspectPoints = ['bodies', 'points', 'angles'],
    aspectWithPoints = ['bodies', 'points', 'angles'],
    aspectTypes = ['major'],
    customOrbs = {},
  }: HoroscopeOptions = {}) {
    this._language = language;
    this._houseSystem = validateHouseSystem(houseSystem, language);
    // The zodiac is matched without regard to case, so "Sidereal" works as "sidereal". String()
    // keeps a value that is not text from failing at toLowerCase before the validator sees it.
    this._zodiac = validateZodiac(String(zodiac).toLowerCase(), language);
    // A plain object with the same fields is refused too; it must be an Origin instance.
    if (!(origin instanceof Origin)) throw new Error('A horoscope needs the origin of the birth.');
    this.origin = origin;

    // This has to come before the create methods: position() measures each longitude from this
    // ascendant, and the houses are built from these cusps.
    this.angles = anglesAndCusps(
      origin.localSiderealTime,
      origin.latitude,
      this._houseSystem,
      this._zodiac,
    );
    this._houseSystemUsed = this.angles.houseSystem;
    this._ascendant = this.createAscendant();
    this._midheaven = this.createMidheaven();
    this._sunSign = this.createSunSign();
    this._houses = this.createHouses();
    this._zodiacCusps = this.createZodiacCusps();

    // These lists must be set before createAspectPoints, which maps over both of them.
    this._aspectTypes = validateAspectTypes(aspectTypes);
    this._aspectPoints = validateAspectPoints(aspectPoints);
    this._aspectWithPoints = validateAspectPoints(aspectWithPoints);
    this._customOrbs = validateCustomOrbs(customOrbs);

    this.Ephemeris = computeEphemeris(ephemerisMomentOf(origin));
    // Bodies and points need the houses and the ephemeris, and the aspect points need both
    // collections. A requested point that the chart lacks therefore throws here, during
    // construction, and not when the aspects are first read.
    this._celestialBodies = this.createCelestialBodies();
    this._celestialPoints = this.createCelestialPoints();
    this.aspectLongitudes = this.createAspectPoints();
  }

  /** The aspects, found when first read (the point table is checked on construction). */
  get _aspects(): HoroscopeAspects {
    return (this.aspectsFound ??= this.createAspects());
  }

  get Ascendant(): AngleRecord {
    return this._ascendant;
  }
  get Midheaven(): AngleRecord {
    return this._midheaven;
  }
  get SunSign(): ZodiacSign | undefined {
    return this._sunSign;
  }
  get Houses(): House[] {
    return this._houses;
  }
  /**
   * Gives the system really used, which can differ from the option: Placidus asked for at latitude
   * 70 reads "equal-house" here, while `_houseSystem` stays "placidus".
   */
  get HouseSystem(): HouseSystemId {
    return this._houseSystemUsed;
  }
  get ZodiacCusps(): ZodiacCusp[] {
    return this._zodiacCusps;
  }
  /**
   * Builds a new collection on each read, so two reads are not the same object, though they hold
   * the same two records.
   */
  get Angles(): Collection<AngleRecord> {
    return new Collection([this._ascendant, this._midheaven]);
  }
  get CelestialBodies(): Collection<CelestialBody> {
    return this._celestialBodies;
  }
  get CelestialPoints(): Collection<CelestialPoint> {
    return this._celestialPoints;
  }
  get Aspects(): HoroscopeAspects {
    return this._aspects;
  }

  static HouseSystems = LabelLists.HouseSystems;
  static HouseLabels = LabelLists.HouseLabels;
  static ZodiacSystems = LabelLists.ZodiacSystems;
  static ZodiacLabels = LabelLists.ZodiacLabels;
  static CelestialLabels = LabelLists.CelestialLabels;
  static Languages = LabelLists.Languages;
  static AspectLabels = LabelLists.AspectLabels;

  /**
   * The longitude must already be in the chart's zodiac, because it is set against an ascendant in
   * that zodiac. A raw ephemeris longitude has to pass through zodiacDegrees first.
   */
  private position(longitude: number): PointPosition {
    return new PointPosition({
      horizonDegrees: horizonDegrees(this.angles.ascendant, longitude),
      eclipticDegrees: longitude,
    });
  }

  /** The sign of a position, read from the same rounded value as its degree texts. */
  private signOf(position: PointPosition): ZodiacSign | undefined {
    return signOfDegrees({
      decimalDegrees: position.Ecliptic.DecimalDegrees,
      zodiac: this._zodiac,
      language: this._language,
    });
  }

  createAscendant(): AngleRecord {
    return this.angleRecord('ascendant');
  }

  createMidheaven(): AngleRecord {
    return this.angleRecord('midheaven');
  }

  /**
   * The key doubles as the field name in the computed angles, so both angles share this one path.
   */
  private angleRecord(key: AngleRecord['key']): AngleRecord {
    const ChartPosition = this.position(this.angles[key]);
    return {
      key,
      label: labelOf(key, this._language),
      Sign: this.signOf(ChartPosition),
      ChartPosition,
    };
  }

  createHouses(): House[] {
    const c = this.angles.cusps;
    return c.map(
      (start, i) =>
        new House({
          ascendantDegrees: this.angles.ascendant,
          eclipticDegreesStart: start,
          eclipticDegreesEnd: c[(i + 1) % 12],
          id: i + 1,
          zodiac: this._zodiac,
          language: this._language,
        }),
    );
  }

  /**
   * The sun sign comes from the calendar dates in the sign table, not from the Sun's computed
   * longitude. The first sign whose span holds the birth wins; the result is undefined when the
   * table has no signs for the zodiac or none with dates fits.
   */
  private createSunSign(): ZodiacSign | undefined {
    const Y = this.origin.year;
    const t = this.origin.utcTime;
    // A sign that runs over New Year is laid from year Y into Y + 1, so a birth in early January
    // lies before it. The instant one year later falls inside: for 5 January 1990 and a span from
    // December 1990 to January 1991, t misses and t1, 5 January 1991, matches.
    const t1 = plusOneYear(t);
    for (const sign of ZodiacSign.OfType(this._zodiac, this._language) ?? []) {
      const s = sign.StartDate;
      const e = sign.EndDate;
      if (!s || !e) continue;
      const start = dayStart(Y, s.month, s.day);
      // An end month before the start month means the span ends in the next year. Adding a day
      // less one millisecond keeps the whole last day inside.
      const end = dayStart(e.month < s.month ? Y + 1 : Y, e.month, e.day) + 86_400_000 - 1;
      if ((t >= start && t <= end) || (t1 >= start && t1 <= end)) return sign;
    }
    return undefined;
  }

  /**
   * The start degrees come from the sign table of the chosen zodiac, so they go to position()
   * without a zodiacDegrees step.
   */
  private createZodiacCusps(): ZodiacCusp[] {
    return (ZodiacSign.OfType(this._zodiac, this._language) ?? []).map((sign) => {
      const v = sign.ZodiacStart;
      return {
        ChartPosition: this.position(v),
        Sign: signOfDegrees({ decimalDegrees: v, zodiac: this._zodiac, language: this._language }),
      };
    });
  }

  private createCelestialBodies(): Collection<CelestialBody> {
    const bodies = this.Ephemeris.Results.map((result) => {
      const lambda = zodiacDegrees(result.position.apparentLongitude, this._zodiac);
      const ChartPosition = this.position(lambda);
      const body: CelestialBody = {
        key: result.key,
        label: labelOf(result.key, this._language),
        Sign: this.signOf(ChartPosition),
        ChartPosition,
        House: houseOfDegrees(this._houses, ChartPosition.Ecliptic.DecimalDegrees),
      };
      const retro = result.motion?.isRetrograde;
      // A value of false is kept; only a missing one leaves the property off, so that "not
      // retrograde" and "not known" stay apart.
      if (retro !== undefined) body.isRetrograde = retro;
      return body;
    });
    return new Collection(bodies);
  }

  private createCelestialPoints(): Collection<CelestialPoint> {
    // Without a Moon result or its orbit all three longitudes are undefined and the collection is
    // empty. Asking for one of these points as an aspect point then throws in createAspectPoints.
    const orbit = this.Ephemeris.Results.find((r) => r.key === 'moon')?.orbit;
    const sources: [CelestialPoint['key'], number | undefined][] = [
      ['northnode', orbit?.meanAscendingNode.apparentLongitude],
      ['southnode', orbit?.meanDescendingNode.apparentLongitude],
      ['lilith', orbit?.meanApogee.apparentLongitude],
    ];
    const points: CelestialPoint[] = [];
    for (const [key, raw] of sources) {
      // Compared with undefined, since a longitude of 0 is valid and must not be dropped.
      if (raw === undefined) continue;
      const ChartPosition = this.position(zodiacDegrees(raw, this._zodiac));
      points.push({
        key,
        label: labelOf(key, this._language),
        ChartPosition,
        Sign: this.signOf(ChartPosition),
        House: houseOfDegrees(this._houses, ChartPosition.Ecliptic.DecimalDegrees),
      });
    }
    return new Collection(points);
  }

  private createAspectPoints(): { first: number[]; second: number[] } {
    const angles = this.Angles;
    // Looks among the bodies first, then the points, then the angles. It returns the rounded
    // degrees, so aspects are measured between the same positions the chart gives.
    const longitudeOf = (key: string): number => {
      const record =
        this._celestialBodies.get(key) ?? this._celestialPoints.get(key) ?? angles.get(key);
      if (!record) throw new Error(`Unable to match point: ${key} with horoscope data.`);
      return record.ChartPosition.Ecliptic.DecimalDegrees;
    };
    return {
      first: this._aspectPoints.map(longitudeOf),
      second: this._aspectWithPoints.map(longitudeOf),
    };
  }

  /**
   * Goes through each first point, then each aspect type, then each second point, and `all` keeps
   * that order. A pair can appear under two types if their orbs are wide enough to overlap.
   */
  private createAspects(): HoroscopeAspects {
    const { first, second } = this.aspectLongitudes;
    const result: HoroscopeAspects = { all: [], types: {}, points: {} };
    const seen = new Set<string>();
    // The nodes lie opposite each other, so they would form an opposition in every chart; they and
    // the pair of angles are left out in both directions.
    const skip = (p1: string, p2: string) =>
      (p1 === 'northnode' && p2 === 'southnode') ||
      (p1 === 'southnode' && p2 === 'northnode') ||
      (p1 === 'ascendant' && p2 === 'midheaven') ||
      (p1 === 'midheaven' && p2 === 'ascendant');

    for (let i = 0; i < first.length; i++) {
      const p1 = this._aspectPoints[i];
      const a = first[i];
      for (const t of this._aspectTypes) {
        const def = AspectDefinitions[t];
        if (!def) throw new Error(`Could not find data for aspect: "${t}"`);
        // An orb of 0 set by the caller is kept, as ?? falls back only when there is no custom orb
        // for the type.
        const orb = this._customOrbs[t] ?? def.defaultOrb;
        // The pair matches when the arc from one point forward to the other lies within angle ± orb, bounds included.
        const lo = modulo(def.angle - orb, 360);
        const hi = modulo(def.angle + orb, 360);
        // The arc wraps when a bound passes 0°. Angle 0 with orb 8 gives lo = 352 and hi = 8, so x
        // may lie on either side of zero; angle 120 with orb 8 gives the plain range 112 to 128.
        const inArc =
          lo > hi ? (x: number) => x >= lo || x <= hi : (x: number) => x >= lo && x <= hi;
        for (let j = 0; j < second.length; j++) {
          const p2 = this._aspectWithPoints[j];
          if (p2 === p1) continue;
          const b = second[j];
          // Both directions are tried because the second point may lie ahead or behind. With a =
          // 110 and b = 350 the way forward is 240, but the way back is 120, a match for an angle
          // of 120.
          if (!inArc(modulo(b - a, 360)) && !inArc(modulo(a - b, 360))) continue;
          // Pairs are stored as found and looked up reversed. This drops the mirror image when
          // both lists hold the two points, yet lets the same pair match a further aspect type.
          if (skip(p1, p2) || seen.has(`${p2}|${p1}`)) continue;
          // The shorter way round: 350 and 10 differ by 340, so the separation is 20. The aspect's
          // orb is how far this is from the exact angle.
          const separation = Math.min(Math.abs(a - b), 360 - Math.abs(a - b));
          const aspect = new HoroscopeAspect({
            aspectKey: t,
            point1Key: p1,
            point2Key: p2,
            orb: Math.abs(separation - def.angle),
            orbUsed: orb,
            language: this._language,
          });
          seen.add(`${p1}|${p2}`);
          result.all.push(aspect);
          (result.types[t] ??= []).push(aspect);
          (result.points[p1] ??= []).push(aspect);
          (result.points[p2] ??= []).push(aspect);
        }
      }
    }
    return result;
  }
}
