// Fixed tables and small angle operations of the natal-chart core: aspects,
// celestial keys, signs, label texts, positions, houses and option validators.
import { HOUSE_SYSTEMS, isHouseSystemId, type HouseSystemId } from './house-systems';

export type { HouseSystemId };
export type Zodiac = 'tropical' | 'sidereal';
export type Language = 'en' | 'es' | string;

/** Fixed obliquity of the ecliptic used by every angle and cusp formula, degrees. */
export const OBLIQUITY = 23.4367;
/** Fixed sidereal shift (ayanamsa), degrees. */
export const AYANAMSA = 24.1;

/**
 * Degrees times DEG gives radians and radians times RAD gives degrees.
 */
export const DEG = Math.PI / 180;
export const RAD = 180 / Math.PI;

// ---------------------------------------------------------------- operations

/** Folds a into [0, n) for n > 0, negatives included. */
export function modulo(a: number, n: number): number {
  // The remainder takes the sign of a, so -30 % 360 is -30, and a single addition of n brings it
  // to 330.
  let r = a % n;
  if (r < 0) r += n;
  // (-tiny % n) + n can round to n itself.
  return r === n ? 0 : r;
}

/** Rounds half up to the given number of decimals. */
export function roundTo(x: number, decimals: number): number {
  // Halves go towards positive infinity, so -2.5 at 0 decimals becomes -2, while 2.5 becomes 3.
  const f = 10 ** decimals;
  // Adding a relative epsilon keeps values such as 1.00005 from rounding down
  // because their binary form lies just below the half.
  return Math.floor(x * f + 0.5 + Math.abs(x * f) * Number.EPSILON) / f;
}

/** Rounds to 4 decimals first, then folds into [0, 360): never reads 360. */
export function roundAndFold(x: number): number {
  // Rounding again after the fold clears the binary noise of adding 360.
  const r = roundTo(modulo(roundTo(x, 4), 360), 4);
  // For 359.99996 the first rounding gives 360 and the fold turns that into 0. Folding before
  // rounding would leave 359.99996 alone and then round it up to 360.
  return r === 360 ? 0 : r;
}

export interface ArcDegrees {
  degrees: number;
  minutes: number;
  seconds: number;
}

/**
 * Splits decimal degrees into whole degrees, minutes and seconds, carrying upwards when the
 * seconds round to 60. For 10.99999 the raw parts are 10, 59 and 60, which the two carries turn
 * into 11° 0' 0''.
 */
export function toArcDegrees(x: number): ArcDegrees {
  // Floor rather than truncation keeps minutes and seconds from going negative: -0.5 becomes -1
  // degree and 30 minutes.
  let degrees = Math.floor(x);
  const m = 60 * (x - degrees);
  let minutes = Math.floor(m);
  let seconds = Math.round(60 * (m - minutes));
  if (seconds === 60) {
    seconds = 0;
    minutes += 1;
  }
  // This test has to follow the seconds carry, because that carry is what can raise the minutes to
  // 60.
  if (minutes === 60) {
    minutes = 0;
    degrees += 1;
  }
  return { degrees, minutes, seconds };
}

export function formatArcDegrees(arc: ArcDegrees): string {
  return `${arc.degrees}° ${arc.minutes}' ${arc.seconds}''`;
}

/**
 * The first character governs the start of the arc and the second its end; a square bracket
 * includes the limit, a round one leaves it out.
 */
export type ArcBounds = '[)' | '[]' | '()' | '(]';

/** Whether x lies on the arc from start to end (through 0° when start > end). */
export function isWithinArc(
  start: number,
  end: number,
  x: number,
  bounds: ArcBounds | string = '[)',
): boolean {
  let e = end;
  let v = x;
  // An arc through 0° is unrolled past 360 so that plain comparisons work. From 350 to 20 the end
  // becomes 380, and x = 10 becomes 370, which lies inside. When start equals end nothing is
  // unrolled, so with the default bounds the arc is empty, not a full circle.
  if (start > end) {
    e += 360;
    if (v < start) v += 360;
  }
  // Only '(' and ']' are tested for, so another string in bounds behaves like the default '[)':
  // start included, end excluded.
  const lowOk = bounds[0] === '(' ? v > start : v >= start;
  const highOk = bounds[1] === ']' ? v <= e : v < e;
  return lowOk && highOk;
}

/** Place of an ecliptic longitude counted from the ascendant against the signs. */
export function horizonDegrees(ascendant: number, longitude: number): number {
  // The value grows as the longitude falls: with the ascendant at 100, longitude 70 gives 30 and
  // longitude 130 gives 330.
  return modulo(ascendant - longitude, 360);
}

/** A tropical longitude in the given zodiac, folded into [0, 360). */
export function zodiacDegrees(longitude: number, zodiac: Zodiac | string = 'tropical'): number {
  // A value other than 'tropical' takes the sidereal branch without an error, so names need
  // validating beforehand. Longitude 10 becomes 10 - 24.1 = -14.1, folded to 345.9.
  return zodiac === 'tropical' ? modulo(longitude, 360) : modulo(longitude - AYANAMSA, 360);
}

// ---------------------------------------------------------------- aspects

export type AspectLevel = 'major' | 'minor';

/**
 * One row of the aspect table; angle and defaultOrb are both in degrees.
 */
export interface AspectDefinition {
  level: AspectLevel;
  angle: number;
  defaultOrb: number;
}

export const AspectDefinitions: Readonly<Record<string, AspectDefinition>> = {
  conjunction: { level: 'major', angle: 0, defaultOrb: 8 },
  opposition: { level: 'major', angle: 180, defaultOrb: 8 },
  trine: { level: 'major', angle: 120, defaultOrb: 8 },
  square: { level: 'major', angle: 90, defaultOrb: 7 },
  sextile: { level: 'major', angle: 60, defaultOrb: 6 },
  quincunx: { level: 'minor', angle: 150, defaultOrb: 5 },
  quintile: { level: 'minor', angle: 72, defaultOrb: 1 },
  septile: { level: 'minor', angle: 51.5, defaultOrb: 1 },
  'semi-square': { level: 'minor', angle: 45, defaultOrb: 1 },
  'semi-sextile': { level: 'minor', angle: 30, defaultOrb: 1 },
};

/**
 * Follows the order in which the table is written, majors before minors. The expansion of 'all'
 * and the aspect label list take over this order, so moving a row changes their output.
 */
export const ASPECT_KEYS: readonly string[] = Object.keys(AspectDefinitions);
export const ASPECT_LEVELS: readonly AspectLevel[] = ['major', 'minor'];

// ---------------------------------------------------------------- celestial keys

export const BODY_KEYS = [
  'sun',
  'moon',
  'mercury',
  'venus',
  'mars',
  'jupiter',
  'saturn',
  'uranus',
  'neptune',
  'pluto',
  'chiron',
  'sirius',
] as const;
export const POINT_KEYS = ['northnode', 'southnode', 'lilith'] as const;
export const ANGLE_KEYS = ['ascendant', 'midheaven'] as const;

// ---------------------------------------------------------------- signs

export interface MonthDay {
  /** 1 = January to 12 = December. */
  month: number;
  day: number;
}

/**
 * A sign with its dates and its arc on the ecliptic. The date records are keyed by zodiac name,
 * and both dates belong to the sign: tropical aries ends on April 20 and taurus starts on April
 * 21.
 */
export interface SignDefinition {
  key: string;
  startDate: Partial<Record<string, MonthDay>>;
  endDate: Partial<Record<string, MonthDay>>;
  zodiacStart: number;
  /**
   * The end is exclusive when used with the default bounds of isWithinArc. Pisces holds 0 here
   * instead of 360, so its arc runs from 330 to 0 and depends on the wrap in that function.
   */
  zodiacEnd: number;
}

const md = (month: number, day: number): MonthDay => ({ month, day });

function sign(
  key: string,
  index: number,
  tropical: [MonthDay, MonthDay],
  sidereal: [MonthDay, MonthDay],
): SignDefinition {
  // The index must match the place in the list, since signOfDegrees finds a sign by dividing by
  // 30. Index 4, leo, spans 120 to 150 in both zodiacs; only the dates differ between them.
  const zodiacStart = 30 * index;
  return {
    key,
    startDate: { tropical: tropical[0], sidereal: sidereal[0] },
    endDate: { tropical: tropical[1], sidereal: sidereal[1] },
    zodiacStart,
    zodiacEnd: key === 'pisces' ? 0 : zodiacStart + 30,
  };
}

/** The twelve signs (the thirteenth, used only by the rejected astronomical zodiac, is left out). */
export const SignDefinitions: readonly SignDefinition[] = [
  sign('aries', 0, [md(3, 21), md(4, 20)], [md(4, 15), md(5, 15)]),
  sign('taurus', 1, [md(4, 21), md(5, 20)], [md(5, 16), md(6, 15)]),
  sign('gemini', 2, [md(5, 21), md(6, 21)], [md(6, 16), md(7, 16)]),
  sign('cancer', 3, [md(6, 22), md(7, 22)], [md(7, 17), md(8, 16)]),
  sign('leo', 4, [md(7, 23), md(8, 23)], [md(8, 17), md(9, 16)]),
  sign('virgo', 5, [md(8, 24), md(9, 22)], [md(9, 17), md(10, 17)]),
  sign('libra', 6, [md(9, 23), md(10, 23)], [md(10, 18), md(11, 16)]),
  sign('scorpio', 7, [md(10, 24), md(11, 22)], [md(11, 17), md(12, 16)]),
  sign('sagittarius', 8, [md(11, 23), md(12, 22)], [md(12, 17), md(1, 15)]),
  sign('capricorn', 9, [md(12, 23), md(1, 20)], [md(1, 16), md(2, 14)]),
  sign('aquarius', 10, [md(1, 21), md(2, 18)], [md(2, 15), md(3, 15)]),
  sign('pisces', 11, [md(2, 19), md(3, 20)], [md(3, 16), md(4, 14)]),
];

// ---------------------------------------------------------------- labels

const SPANISH: Readonly<Record<string, string>> = {
  label: 'Español',
  ascendant: 'Ascendente',
  midheaven: 'Medio Cielo',
  sun: 'Sol',
  moon: 'Luna',
  mercury: 'Mercurio',
  venus: 'Venus',
  mars: 'Marte',
  jupiter: 'Júpiter',
  saturn: 'Saturno',
  uranus: 'Urano',
  neptune: 'Neptuno',
  pluto: 'Plutón',
  chiron: 'Quirón',
  sirius: 'Sirio',
  northnode: 'Nodo Norte',
  southnode: 'Nodo Sur',
  lilith: 'Lilith',
  aries: 'Aries',
  taurus: 'Tauro',
  gemini: 'Géminis',
  cancer: 'Cáncer',
  leo: 'Leo',
  virgo: 'Virgo',
  libra: 'Libra',
  scorpio: 'Escorpio',
  sagittarius: 'Sagitario',
  capricorn: 'Capricornio',
  aquarius: 'Acuario',
  pisces: 'Piscis',
  ophiuchus: 'Ofiuco',
  house1: 'Primera',
  house2: 'Segunda',
  house3: 'Tercera',
  house4: 'Cuarta',
  house5: 'Quinta',
  house6: 'Sexta',
  house7: 'Séptima',
  house8: 'Octava',
  house9: 'Novena',
  house10: 'Décima',
  house11: 'Undécima',
  house12: 'Duodécima',
  conjunction: 'Conjunción',
  opposition: 'Oposición',
  trine: 'Trígono',
  square: 'Cuadrado',
  sextile: 'Sextil',
  quincunx: 'Tresbolillo',
  quintile: 'Quintil',
  septile: 'Septil',
  'semi-square': 'Semi-cuadrado',
  'semi-sextile': 'Semi-sextil',
  'tropical-zodiac': 'Tropical',
  'sidereal-zodiac': 'Sideral',
  'equal-house': 'Casa igual',
  campanus: 'Campanus',
  koch: 'Koch',
  placidus: 'Placidus',
  regiomontanus: 'Regiomontanus',
  topocentric: 'Topocéntrico',
  'whole-sign': 'Signo Entero',
  major: 'Mayor',
  minor: 'Menor',
};

/**
 * Holds just the English texts that capitalising the first letter of the key would not produce.
 */
const ENGLISH_EXCEPTIONS: Readonly<Record<string, string>> = {
  label: 'English',
  northnode: 'North Node',
  southnode: 'South Node',
  house1: 'First',
  house2: 'Second',
  house3: 'Third',
  house4: 'Fourth',
  house5: 'Fifth',
  house6: 'Sixth',
  house7: 'Seventh',
  house8: 'Eighth',
  house9: 'Ninth',
  house10: 'Tenth',
  house11: 'Eleventh',
  house12: 'Twelfth',
  'semi-square': 'Semi-Square',
  'semi-sextile': 'Semi-Sextile',
  'tropical-zodiac': 'Tropical',
  'sidereal-zodiac': 'Sidereal',
  'equal-house': 'Equal House',
  'whole-sign': 'Whole Sign',
};

/**
 * Derives the English table from the keys of the Spanish one, so both have the same keys. A new
 * label must therefore be added to SPANISH; an entry in ENGLISH_EXCEPTIONS alone would never be
 * read.
 */
function buildEnglish(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of Object.keys(SPANISH)) {
    // 'sun' becomes 'Sun' by rule, while 'semi-square' needs its exception because the rule would
    // give 'Semi-square'.
    out[key] = ENGLISH_EXCEPTIONS[key] ?? key.charAt(0).toUpperCase() + key.slice(1);
  }
  return out;
}

export const LabelTexts: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  en: buildEnglish(),
  es: SPANISH,
};

/** The text of a key in a language; a language without a table reads English. */
export function labelOf(key: string, language: Language = 'en'): string | undefined {
  const table = LabelTexts[language] ?? LabelTexts['en'];
  // The own-property test keeps a key such as 'toString' from returning a function inherited from
  // Object. A key that the table lacks gives undefined, not an error.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

// ---------------------------------------------------------------- validators

/** The ids of `HOUSE_SYSTEMS`, in its order. */
export const HOUSE_SYSTEM_IDS: readonly HouseSystemId[] = HOUSE_SYSTEMS.map((system) => system.id);

export function validateHouseSystem(value: unknown, _language: Language = 'en'): HouseSystemId {
  // Strings match in any letter case and the lower-case id is returned. Other types go to the
  // check unchanged, and the error quotes the value as it was passed.
  const v = typeof value === 'string' ? value.toLowerCase() : value;
  if (isHouseSystemId(v)) return v;
  throw new Error(
    `The "${String(value)}" house system is not included. Please choose from the following list: ${HOUSE_SYSTEM_IDS.join(', ')}.`,
  );
}

export function validateZodiac(value: unknown, _language: Language = 'en'): Zodiac {
  // A value that is not a string is turned into text first, so null is rejected as "null" instead
  // of falling back to a default.
  const v = typeof value === 'string' ? value.toLowerCase() : String(value);
  if (v === 'sidereal' || v === 'tropical') return v;
  throw new Error(
    `The "${v}" zodiac is not included. Please choose from the following list: sidereal, tropical.`,
  );
}

/**
 * Lets callers pass one choice or several. An array is handed on without a copy, so later steps
 * must build new arrays instead of changing it in place.
 */
function toChoiceList(value: unknown): unknown[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value;
  throw new Error('Please pass a string or an array into aspectTypes');
}

/** The value as a list of strings from the choices, or an error that names them. */
function checkedChoices(value: unknown, choices: readonly string[], what: string): string[] {
  const list = toChoiceList(value);
  // The match is exact, letter case included, and one bad entry rejects the whole list. An empty
  // array passes and gives an empty selection.
  if (list.some((c) => typeof c !== 'string' || !choices.includes(c))) {
    throw new Error(
      `'${list.join(',')}' is not a valid ${what} choice. Please use values from the following: ${choices.join(', ')}`,
    );
  }
  return list as string[];
}

/**
 * A Set keeps insertion order, so the first occurrence of a duplicate decides its place.
 */
function unique<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

const ASPECT_CHOICES: readonly string[] = ['all', ...ASPECT_LEVELS, ...ASPECT_KEYS];

/**
 * Turns a selection of aspect names, levels and 'all' into distinct aspect keys. For ['major',
 * 'quintile', 'trine'] the level is removed and its five aspects are appended, and after removing
 * duplicates the order is quintile, trine, conjunction, opposition, square, sextile.
 */
export function validateAspectTypes(value: unknown): string[] {
  let keys = checkedChoices(value, ASPECT_CHOICES, 'aspect');
  // 'all' replaces the whole list, including level names beside it, so the loop below then finds
  // nothing to expand.
  if (keys.includes('all')) keys = [...ASPECT_KEYS];
  for (const level of ASPECT_LEVELS) {
    if (keys.includes(level)) {
      // The level name itself has to go, since the result may hold only keys of AspectDefinitions.
      keys = [
        ...keys.filter((k) => k !== level),
        ...ASPECT_KEYS.filter((k) => AspectDefinitions[k].level === level),
      ];
    }
  }
  return unique(keys);
}

const POINT_GROUPS: Readonly<Record<string, readonly string[]>> = {
  bodies: BODY_KEYS,
  points: POINT_KEYS,
  angles: ANGLE_KEYS,
};
/**
 * The order is bodies, points, angles, and it is also the order of the result when 'all' is
 * chosen.
 */
const CELESTIAL_KEYS: readonly string[] = [...BODY_KEYS, ...POINT_KEYS, ...ANGLE_KEYS];
const POINT_CHOICES: readonly string[] = ['all', 'bodies', 'points', 'angles', ...CELESTIAL_KEYS];

/**
 * Works like validateAspectTypes, with point groups in place of levels.
 */
export function validateAspectPoints(value: unknown): string[] {
  let keys = checkedChoices(value, POINT_CHOICES, 'aspectPoint');
  if (keys.includes('all')) keys = [...CELESTIAL_KEYS];
  for (const group of ['bodies', 'points', 'angles']) {
    // Members are appended after the keys named singly: ['angles', 'sun'] becomes sun, ascendant,
    // midheaven.
    if (keys.includes(group)) keys = [...keys.filter((k) => k !== group), ...POINT_GROUPS[group]];
  }
  return unique(keys);
}

/**
 * Returns only the orbs that were passed, without filling in defaults; null or undefined gives an
 * empty record. The first bad entry throws.
 */
export function validateCustomOrbs(
  value: Record<string, unknown> | null | undefined,
): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [key, raw] of Object.entries(value ?? {})) {
    // Orbs are set for single aspects, so level names such as 'major' are rejected here.
    if (!ASPECT_KEYS.includes(key)) throw new Error(`"${key}" is not a valid custom orb.`);
    // Numeric text is accepted, so '5' becomes 5, while null converts to 0 and fails the lower
    // bound.
    const orb = Number(raw);
    // A value that is not a number would silently match nothing: rejected with the lower bound.
    if (!(orb > 0)) throw new Error(`Custom orb "${key}" must be > 0.`);
    // 12 itself is allowed, and Infinity, which passes the lower bound, is stopped here.
    if (orb > 12) throw new Error(`Custom orb "${key}" must be <= 12.`);
    out[key] = orb;
  }
  return out;
}

// ---------------------------------------------------------------- records

function monthDayOf(
  dates: Partial<Record<string, MonthDay>>,
  zodiac: string,
): MonthDay | undefined {
  return dates[zodiac];
}

/**
 * A sign seen in one zodiac and language. The lower-case fields carry the raw definition with the
 * dates of both zodiacs, while the capitalised getters give the date for this sign's zodiac and
 * the folded limits.
 */
export class ZodiacSign {
  readonly key: string;
  readonly zodiac: Zodiac;
  readonly label?: string;
  readonly startDate?: Partial<Record<string, MonthDay>>;
  readonly endDate?: Partial<Record<string, MonthDay>>;
  readonly zodiacStart?: number;
  readonly zodiacEnd?: number;
  private readonly start: number;
  private readonly end: number;

  constructor({
    key = '',
    zodiac = 'tropical',
    language = 'en',
  }: { key?: string; zodiac?: string; language?: Language } = {}) {
    this.zodiac = validateZodiac(String(zodiac).toLowerCase(), language);
    this.key = key;
    // An unknown key does not throw: the label and dates stay undefined and the limits become NaN.
    // Comparisons with NaN are false, so such a sign holds no degree in isWithinArc.
    const def = SignDefinitions.find((s) => s.key === key);
    if (def) {
      this.label = labelOf(key, language);
      this.startDate = def.startDate;
      this.endDate = def.endDate;
      this.zodiacStart = def.zodiacStart;
      this.zodiacEnd = def.zodiacEnd;
    }
    this.start = roundTo(modulo(this.zodiacStart ?? NaN, 360), 4);
    // Folding makes an end of 360 and an end of 0 the same, which is the form the wrap test of
    // isWithinArc expects.
    this.end = roundTo(modulo(this.zodiacEnd ?? NaN, 360), 4);
  }

  get StartDate(): MonthDay | undefined {
    return this.startDate ? monthDayOf(this.startDate, this.zodiac) : undefined;
  }

  get EndDate(): MonthDay | undefined {
    return this.endDate ? monthDayOf(this.endDate, this.zodiac) : undefined;
  }

  get ZodiacStart(): number {
    return this.start;
  }

  get ZodiacEnd(): number {
    return this.end;
  }

  /**
   * Builds twelve new objects at each call, unlike OfType, which returns a cached list.
   */
  static Tropical(language: Language = 'en'): ZodiacSign[] {
    return SignDefinitions.map((s) => new ZodiacSign({ key: s.key, zodiac: 'tropical', language }));
  }

  static Sidereal(language: Language = 'en'): ZodiacSign[] {
    return SignDefinitions.map((s) => new ZodiacSign({ key: s.key, zodiac: 'sidereal', language }));
  }

  /** The astronomical zodiac is not supported: always the zodiac error. */
  static Astronomical(language: Language = 'en'): ZodiacSign[] {
    return [new ZodiacSign({ key: 'aries', zodiac: 'astronomical', language })];
  }

  /**
   * Matches the name exactly and returns undefined for others, where the constructor would ignore
   * letter case or throw. The array returned is shared between callers, so it must not be sorted
   * or changed.
   */
  static OfType(zodiac: string, language: Language = 'en'): ZodiacSign[] | undefined {
    if (zodiac === 'tropical') return signList('tropical', language);
    if (zodiac === 'sidereal') return signList('sidereal', language);
    return undefined;
  }
}

// Sign lists are immutable, so each zodiac and language is built once.
const signListCache = new Map<string, ZodiacSign[]>();
function signList(zodiac: Zodiac, language: Language): ZodiacSign[] {
  // The language code goes into the id as given, so a code without a table gets its own list with
  // English labels.
  const id = `${zodiac}|${language}`;
  let list = signListCache.get(id);
  if (!list) {
    // Calls the uncached builders directly; going through OfType would lead back here without end.
    list = zodiac === 'tropical' ? ZodiacSign.Tropical(language) : ZodiacSign.Sidereal(language);
    signListCache.set(id, list);
  }
  return list;
}

/** The sign whose range holds the value (0 up to, not including, 360), or undefined. */
export function signOfDegrees({
  decimalDegrees = 0,
  zodiac = 'tropical',
  language = 'en',
}: { decimalDegrees?: number; zodiac?: string; language?: Language } = {}): ZodiacSign | undefined {
  // The two exact names skip validation. Other spellings are lower-cased and checked, so
  // 'Sidereal' works and 'astronomical' throws.
  const z =
    zodiac === 'tropical' || zodiac === 'sidereal'
      ? zodiac
      : validateZodiac(String(zodiac).toLowerCase(), language);
  const list = signList(z, language);
  // The signs are twelve 30° arcs from 0°: try the one the value points at first.
  const guess = list[Math.floor(decimalDegrees / 30)];
  // 345 / 30 floors to 11, pisces, whose arc from 330 to 0 holds it. The arc test still confirms
  // the guess, and a miss falls through to the full search. 360 finds no sign either way, so
  // callers fold first.
  if (guess && isWithinArc(guess.ZodiacStart, guess.ZodiacEnd, decimalDegrees)) return guess;
  return list.find((s) => isWithinArc(s.ZodiacStart, s.ZodiacEnd, decimalDegrees));
}

export interface DegreesRecord {
  DecimalDegrees: number;
  ArcDegrees: ArcDegrees;
  ArcDegreesFormatted: string;
  /**
   * Counts from the start of the 30° sign instead of from 0°: 345.5 reads 15° 30' 0''.
   */
  ArcDegreesFormatted30: string;
}

/** One frame of a position; the texts are made when first read. */
class Degrees implements DegreesRecord {
  readonly DecimalDegrees: number;

  constructor(value: number) {
    // Rounded first and folded after, so the value never reads 360.
    this.DecimalDegrees = roundAndFold(value);
  }

  /**
   * Computed from DecimalDegrees at each read. Like the two text getters it lives on the
   * prototype, so JSON.stringify and object spread leave it out.
   */
  get ArcDegrees(): ArcDegrees {
    return toArcDegrees(this.DecimalDegrees);
  }

  get ArcDegreesFormatted(): string {
    return formatArcDegrees(this.ArcDegrees);
  }

  get ArcDegreesFormatted30(): string {
    // The second rounding removes the binary noise that the remainder brings out before the value
    // is split into seconds.
    return formatArcDegrees(toArcDegrees(roundTo(modulo(this.DecimalDegrees, 30), 4)));
  }
}

/**
 * Pairs two views of one place: degrees counted from the ascendant and ecliptic longitude. Neither
 * is derived from the other here, so the caller must pass a matching pair, as House does.
 */
export class PointPosition {
  readonly Horizon: DegreesRecord;
  readonly Ecliptic: DegreesRecord;

  constructor({
    horizonDegrees = 0,
    eclipticDegrees = 0,
  }: { horizonDegrees?: number; eclipticDegrees?: number } = {}) {
    this.Horizon = new Degrees(horizonDegrees);
    this.Ecliptic = new Degrees(eclipticDegrees);
  }
}

/**
 * One house of a chart, with both cusps as positions and the sign on its starting cusp. The cusps
 * and the ascendant must be in the same zodiac, since nothing is shifted here.
 */
export class House {
  readonly id: number;
  readonly label: string | undefined;
  readonly ChartPosition: { StartPosition: PointPosition; EndPosition: PointPosition };
  readonly Sign: ZodiacSign | undefined;

  constructor({
    ascendantDegrees = 0,
    eclipticDegreesStart = 0,
    eclipticDegreesEnd = 0,
    id = 0,
    zodiac = 'tropical',
    language = 'en',
  }: {
    ascendantDegrees?: number;
    eclipticDegreesStart?: number;
    eclipticDegreesEnd?: number;
    id?: number;
    zodiac?: string;
    language?: Language;
  } = {}) {
    this.id = id;
    this.label = labelOf(House.convertIdToKey(id), language);
    // Rounding comes before the horizon and sign are worked out, so they rest on the same value
    // that Ecliptic shows. With the ascendant at 198.36, a cusp at 227.81 gives -29.45, folded to
    // 330.55.
    const start = roundAndFold(eclipticDegreesStart);
    const end = roundAndFold(eclipticDegreesEnd);
    this.ChartPosition = {
      StartPosition: new PointPosition({
        horizonDegrees: horizonDegrees(ascendantDegrees, start),
        eclipticDegrees: start,
      }),
      EndPosition: new PointPosition({
        horizonDegrees: horizonDegrees(ascendantDegrees, end),
        eclipticDegrees: end,
      }),
    };
    // A house that spans several signs gets the one at its start. The zodiac passed here selects
    // the sign list and does not convert the longitude.
    this.Sign = signOfDegrees({ decimalDegrees: start, zodiac, language });
  }

  static convertIdToKey(id: number): string {
    // Fractions and numbers outside 1 to 12 yield no house key, so labelOf finds no text and the
    // label stays undefined.
    return Number.isInteger(id) && id >= 1 && id <= 12 ? `house${id}` : '';
  }
}

/** The first house of the list whose arc holds the longitude, or undefined. */
export function houseOfDegrees(houses: readonly House[], longitude: number): House | undefined {
  // The longitude must be in the zodiac of the cusps. A place exactly on a cusp belongs to the
  // house that starts there. For a house from 349.54 to 18.36, longitude 10 is compared as 370
  // against an end of 378.36.
  const x = modulo(longitude, 360);
  return houses.find((h) =>
    isWithinArc(
      h.ChartPosition.StartPosition.Ecliptic.DecimalDegrees,
      h.ChartPosition.EndPosition.Ecliptic.DecimalDegrees,
      x,
    ),
  );
}

/**
 * A finished aspect between two points, with its texts looked up once at construction. It does not
 * test whether the orb lies within orbUsed; that is up to the code that creates it.
 */
export class HoroscopeAspect {
  readonly point1Key: string;
  readonly point1Label: string | undefined;
  readonly point2Key: string;
  readonly point2Label: string | undefined;
  readonly aspectKey: string;
  readonly aspectLevel: AspectLevel | undefined;
  readonly aspectLevelLabel: string | undefined;
  readonly label: string | undefined;
  readonly orb: number;
  readonly orbUsed: number;

  constructor({
    point1Key,
    point2Key,
    aspectKey,
    orb,
    orbUsed,
    language = 'en',
  }: {
    point1Key: string;
    point2Key: string;
    aspectKey: string;
    orb: number;
    orbUsed: number;
    language?: Language;
  }) {
    this.point1Key = point1Key;
    this.point1Label = labelOf(point1Key, language);
    this.point2Key = point2Key;
    this.point2Label = labelOf(point2Key, language);
    this.aspectKey = aspectKey;
    // The optional access lets an unknown aspect key through with an undefined level, and the
    // level label then stays undefined too.
    this.aspectLevel = AspectDefinitions[aspectKey]?.level;
    this.aspectLevelLabel = this.aspectLevel ? labelOf(this.aspectLevel, language) : undefined;
    this.label = labelOf(aspectKey, language);
    // Only orb is rounded; orbUsed is kept exactly as passed.
    this.orb = roundTo(orb, 4);
    this.orbUsed = orbUsed;
  }
}

// ---------------------------------------------------------------- label lists

export const LabelLists = {
  HouseSystems(language: Language = 'en'): { value: HouseSystemId; label: string | undefined }[] {
    return HOUSE_SYSTEM_IDS.map((value) => ({ value, label: labelOf(value, language) }));
  },
  HouseLabels(language: Language = 'en'): { key: number; label: string | undefined }[] {
    return Array.from({ length: 12 }, (_, i) => ({
      key: i + 1,
      label: labelOf(`house${i + 1}`, language),
    }));
  },
  ZodiacSystems(language: Language = 'en'): { value: Zodiac; label: string | undefined }[] {
    return [
      { value: 'sidereal', label: labelOf('sidereal-zodiac', language) },
      { value: 'tropical', label: labelOf('tropical-zodiac', language) },
    ];
  },
  ZodiacLabels(language: Language = 'en'): { key: string; label: string | undefined }[] {
    return SignDefinitions.map((s) => ({ key: s.key, label: labelOf(s.key, language) }));
  },
  CelestialLabels(
    language: Language = 'en',
  ): { key: string; label: string | undefined; type: 'body' | 'point' | 'angle' }[] {
    // Keeps the order of CELESTIAL_KEYS and adds the group of each key as its type.
    return [
      ...BODY_KEYS.map((key) => ({ key, label: labelOf(key, language), type: 'body' as const })),
      ...POINT_KEYS.map((key) => ({ key, label: labelOf(key, language), type: 'point' as const })),
      ...ANGLE_KEYS.map((key) => ({ key, label: labelOf(key, language), type: 'angle' as const })),
    ];
  },
  Languages(): { key: string; value: string; label: string | undefined }[] {
    // Each language is named in its own words, from the 'label' entry of its table: English,
    // Español. A table added to LabelTexts appears here without further change.
    return Object.keys(LabelTexts).map((code) => ({
      key: code,
      value: code,
      label: LabelTexts[code]['label'],
    }));
  },
  AspectLabels(language: Language = 'en'): {
    key: string;
    label: string | undefined;
    defaultOrb: number;
    angle: number;
    level: AspectLevel;
    levelLabel: string | undefined;
  }[] {
    return ASPECT_KEYS.map((key) => {
      const d = AspectDefinitions[key];
      return {
        key,
        label: labelOf(key, language),
        defaultOrb: d.defaultOrb,
        angle: d.angle,
        level: d.level,
        levelLabel: labelOf(d.level, language),
      };
    });
  },
};
