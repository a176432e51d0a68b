/** One row of the aspect table: exact angle, full orb width and line colour. */
export interface AspectDefinition {
  /**
   * Angle between two points, in degrees, at which the aspect is exact: 0 for the default
   * conjunction, 90 for the square.
   */
  degree: number;
  orbit: number;
  color: string;
}

/** One row of the exact exaltation table. */
export interface ExactExaltation {
  /**
   * The defaults use the spellings of the SYMBOL_ names, 'NNode' included, so a renamed point
   * needs a matching row here.
   */
  name: string;
  /**
   * Longitude counted through the whole circle from 0° Aries, not within a sign: the default 357
   * for Venus is 27° of Pisces, since Pisces starts at 330.
   */
  position: number;
  orbit: number;
}

/** Every setting of the wheel library with its type. */
export interface WheelSettings {
  /**
   * Multiplies glyph size, label text, ring padding and several line widths, so 0.8 shrinks them
   * together while the radius of the wheel stays as it is.
   */
  SYMBOL_SCALE: number;
  COLOR_BACKGROUND: string;
  POINTS_COLOR: string;
  POINTS_TEXT_SIZE: number;
  POINTS_STROKE: number;
  SIGNS_COLOR: string;
  SIGNS_STROKE: number;
  MARGIN: number;
  PADDING: number;
  /**
   * Joined to the host element's id to form the root group id: host 'paper' gives
   * 'paper-astrology'. The other ID_ values are appended to that prefix.
   */
  ID_CHART: string;
  ID_RADIX: string;
  ID_TRANSIT: string;
  ID_ASPECTS: string;
  ID_POINTS: string;
  ID_SIGNS: string;
  ID_CIRCLES: string;
  ID_AXIS: string;
  ID_CUSPS: string;
  ID_RULER: string;
  ID_BG: string;
  CIRCLE_COLOR: string;
  CIRCLE_STRONG: number;
  LINE_COLOR: string;
  INDOOR_CIRCLE_RADIUS_RATIO: number;
  /**
   * A divisor, not a length: the transit ring is radius / 8 wide by default, so radius 200 gives
   * 25. A larger value makes a thinner ring, and zero would give an infinite width.
   */
  INNER_CIRCLE_RADIUS_RATIO: number;
  /**
   * Also a divisor, applied to the ring width: 25 / 4 leaves 6.25 for the ruler ticks.
   */
  RULER_RADIUS: number;
  /**
   * The SYMBOL_ values are lookup names, not drawings. getSymbol compares the requested name with
   * them, so changing one changes which input name finds that glyph.
   */
  SYMBOL_SUN: string;
  SYMBOL_MOON: string;
  SYMBOL_MERCURY: string;
  SYMBOL_VENUS: string;
  SYMBOL_MARS: string;
  SYMBOL_JUPITER: string;
  SYMBOL_SATURN: string;
  SYMBOL_URANUS: string;
  SYMBOL_NEPTUNE: string;
  SYMBOL_PLUTO: string;
  SYMBOL_CHIRON: string;
  SYMBOL_LILITH: string;
  SYMBOL_NNODE: string;
  SYMBOL_FORTUNA: string;
  SYMBOL_AS: string;
  SYMBOL_DS: string;
  SYMBOL_MC: string;
  SYMBOL_IC: string;
  SYMBOL_AXIS_FONT_COLOR: string;
  SYMBOL_AXIS_STROKE: number;
  /**
   * Cusp glyphs are requested as '1' to '12' by house number. With another value here that request
   * no longer matches and draws the fallback marker.
   */
  SYMBOL_CUSP_1: string;
  SYMBOL_CUSP_2: string;
  SYMBOL_CUSP_3: string;
  SYMBOL_CUSP_4: string;
  SYMBOL_CUSP_5: string;
  SYMBOL_CUSP_6: string;
  SYMBOL_CUSP_7: string;
  SYMBOL_CUSP_8: string;
  SYMBOL_CUSP_9: string;
  SYMBOL_CUSP_10: string;
  SYMBOL_CUSP_11: string;
  SYMBOL_CUSP_12: string;
  CUSPS_STROKE: number;
  CUSPS_FONT_COLOR: string;
  SYMBOL_ARIES: string;
  SYMBOL_TAURUS: string;
  SYMBOL_GEMINI: string;
  SYMBOL_CANCER: string;
  SYMBOL_LEO: string;
  SYMBOL_VIRGO: string;
  SYMBOL_LIBRA: string;
  SYMBOL_SCORPIO: string;
  SYMBOL_SAGITTARIUS: string;
  SYMBOL_CAPRICORN: string;
  SYMBOL_AQUARIUS: string;
  SYMBOL_PISCES: string;
  SYMBOL_SIGNS: string[];
  COLOR_ARIES: string;
  COLOR_TAURUS: string;
  COLOR_GEMINI: string;
  COLOR_CANCER: string;
  COLOR_LEO: string;
  COLOR_VIRGO: string;
  COLOR_LIBRA: string;
  COLOR_SCORPIO: string;
  COLOR_SAGITTARIUS: string;
  COLOR_CAPRICORN: string;
  COLOR_AQUARIUS: string;
  COLOR_PISCES: string;
  /**
   * Derived from the twelve COLOR_ sign settings unless the caller supplies the list.
   */
  COLORS_SIGNS: string[];
  /**
   * Wheel angles are subtracted from this before the cosine and sine are taken, so 180 puts wheel
   * angle 0 at the left edge.
   */
  SHIFT_IN_DEGREES: number;
  STROKE_ONLY: boolean;
  COLLISION_RADIUS: number;
  ASPECTS: Record<string, AspectDefinition>;
  DIGNITIES_RULERSHIP: string;
  DIGNITIES_DETRIMENT: string;
  DIGNITIES_EXALTATION: string;
  DIGNITIES_EXACT_EXALTATION: string;
  DIGNITIES_FALL: string;
  DIGNITIES_EXACT_EXALTATION_DEFAULT: ExactExaltation[];
  /**
   * Number of extra full turns the cusps make during an animation. Zero leaves just the turn
   * needed to reach the new first cusp.
   */
  ANIMATION_CUSPS_ROTATION_SPEED: number;
  DEBUG: boolean;
  MC: number | null;
}

/** The settings record shared by every chart, with the current paper's root-group id. */
export interface AstrologyRecord extends WheelSettings {
  /**
   * Written by the SVG constructor and used as the prefix of the group ids, so it follows the
   * paper constructed last. It is empty until a paper exists.
   */
  _paperElementId: string;
}

/**
 * The order is part of the contract: the sector fills and SYMBOL_SIGNS follow it, one entry for
 * each 30° sector from Aries.
 */
export const SIGN_NAMES = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
] as const;

/**
 * Completes the COLOR_ setting keys, 'Aries' giving COLOR_ARIES. A name changed above without its
 * COLOR_ key would yield an undefined fill.
 */
const SIGN_KEYS = SIGN_NAMES.map((s) => s.toUpperCase());

/** The library's built-in defaults (a fresh copy on every call). */
export function defaultSettings(): WheelSettings {
  // One colour each for fire, earth, air and water. The signs repeat these elements in fours, so
  // Leo, at index 4, takes colours[0] again like Aries.
  const colours = ['#FF4500', '#8B4513', '#87CEEB', '#27AE60'];
  const s: WheelSettings = {
    SYMBOL_SCALE: 1,
    COLOR_BACKGROUND: '#fff',
    POINTS_COLOR: '#000',
    POINTS_TEXT_SIZE: 8,
    POINTS_STROKE: 1.8,
    SIGNS_COLOR: '#000',
    SIGNS_STROKE: 1.5,
    MARGIN: 50,
    PADDING: 18,
    ID_CHART: 'astrology',
    ID_RADIX: 'radix',
    ID_TRANSIT: 'transit',
    ID_ASPECTS: 'aspects',
    ID_POINTS: 'planets',
    ID_SIGNS: 'signs',
    ID_CIRCLES: 'circles',
    ID_AXIS: 'axis',
    ID_CUSPS: 'cusps',
    ID_RULER: 'ruler',
    ID_BG: 'bg',
    CIRCLE_COLOR: '#333',
    CIRCLE_STRONG: 2,
    LINE_COLOR: '#333',
    INDOOR_CIRCLE_RADIUS_RATIO: 2,
    INNER_CIRCLE_RADIUS_RATIO: 8,
    RULER_RADIUS: 4,
    SYMBOL_SUN: 'Sun',
    SYMBOL_MOON: 'Moon',
    SYMBOL_MERCURY: 'Mercury',
    SYMBOL_VENUS: 'Venus',
    SYMBOL_MARS: 'Mars',
    SYMBOL_JUPITER: 'Jupiter',
    SYMBOL_SATURN: 'Saturn',
    SYMBOL_URANUS: 'Uranus',
    SYMBOL_NEPTUNE: 'Neptune',
    SYMBOL_PLUTO: 'Pluto',
    SYMBOL_CHIRON: 'Chiron',
    SYMBOL_LILITH: 'Lilith',
    SYMBOL_NNODE: 'NNode',
    SYMBOL_FORTUNA: 'Fortuna',
    SYMBOL_AS: 'As',
    SYMBOL_DS: 'Ds',
    SYMBOL_MC: 'Mc',
    SYMBOL_IC: 'Ic',
    SYMBOL_AXIS_FONT_COLOR: '#333',
    SYMBOL_AXIS_STROKE: 1.6,
    SYMBOL_CUSP_1: '1',
    SYMBOL_CUSP_2: '2',
    SYMBOL_CUSP_3: '3',
    SYMBOL_CUSP_4: '4',
    SYMBOL_CUSP_5: '5',
    SYMBOL_CUSP_6: '6',
    SYMBOL_CUSP_7: '7',
    SYMBOL_CUSP_8: '8',
    SYMBOL_CUSP_9: '9',
    SYMBOL_CUSP_10: '10',
    SYMBOL_CUSP_11: '11',
    SYMBOL_CUSP_12: '12',
    CUSPS_STROKE: 1,
    CUSPS_FONT_COLOR: '#000',
    SYMBOL_ARIES: 'Aries',
    SYMBOL_TAURUS: 'Taurus',
    SYMBOL_GEMINI: 'Gemini',
    SYMBOL_CANCER: 'Cancer',
    SYMBOL_LEO: 'Leo',
    SYMBOL_VIRGO: 'Virgo',
    SYMBOL_LIBRA: 'Libra',
    SYMBOL_SCORPIO: 'Scorpio',
    SYMBOL_SAGITTARIUS: 'Sagittarius',
    SYMBOL_CAPRICORN: 'Capricorn',
    SYMBOL_AQUARIUS: 'Aquarius',
    SYMBOL_PISCES: 'Pisces',
    SYMBOL_SIGNS: [...SIGN_NAMES],
    COLOR_ARIES: colours[0],
    COLOR_TAURUS: colours[1],
    COLOR_GEMINI: colours[2],
    COLOR_CANCER: colours[3],
    COLOR_LEO: colours[0],
    COLOR_VIRGO: colours[1],
    COLOR_LIBRA: colours[2],
    COLOR_SCORPIO: colours[3],
    COLOR_SAGITTARIUS: colours[0],
    COLOR_CAPRICORN: colours[1],
    COLOR_AQUARIUS: colours[2],
    COLOR_PISCES: colours[3],
    COLORS_SIGNS: [],
    SHIFT_IN_DEGREES: 180,
    STROKE_ONLY: false,
    COLLISION_RADIUS: 10,
    ASPECTS: {
      conjunction: { degree: 0, orbit: 10, color: 'transparent' },
      square: { degree: 90, orbit: 8, color: '#FF4500' },
      trine: { degree: 120, orbit: 8, color: '#27AE60' },
      opposition: { degree: 180, orbit: 10, color: '#27AE60' },
    },
    DIGNITIES_RULERSHIP: 'r',
    DIGNITIES_DETRIMENT: 'd',
    DIGNITIES_EXALTATION: 'e',
    DIGNITIES_EXACT_EXALTATION: 'E',
    DIGNITIES_FALL: 'f',
    DIGNITIES_EXACT_EXALTATION_DEFAULT: [
      { name: 'Sun', position: 19, orbit: 2 },
      { name: 'Moon', position: 33, orbit: 2 },
      { name: 'Mercury', position: 155, orbit: 2 },
      { name: 'Venus', position: 357, orbit: 2 },
      { name: 'Mars', position: 298, orbit: 2 },
      { name: 'Jupiter', position: 105, orbit: 2 },
      { name: 'Saturn', position: 201, orbit: 2 },
      { name: 'NNode', position: 63, orbit: 2 },
    ],
    ANIMATION_CUSPS_ROTATION_SPEED: 2,
    DEBUG: false,
    MC: null,
  };
  // Filled in after the literal because signColours reads the finished per-sign colours; the empty
  // array above just satisfies the type until then.
  s.COLORS_SIGNS = signColours(s);
  return s;
}

/** The twelve sector fills from the per-sign colour settings, Aries first. */
export function signColours(s: WheelSettings): string[] {
  // The cast hides a wrong key from the compiler, so SIGN_KEYS and the COLOR_ members have to stay
  // in step.
  return SIGN_KEYS.map((k) => s[`COLOR_${k}` as keyof WheelSettings] as string);
}

/** The one process-wide settings record. */
export const astrology: AstrologyRecord = { ...defaultSettings(), _paperElementId: '' };

/**
 * Copies the caller's settings over the shared record; settings not given keep their
 * current values. The sector fills are rebuilt from the per-sign colours unless given.
 */
export function applySettings(settings?: Partial<WheelSettings> | null): void {
  if (!settings) return;
  // The widened type allows assignment by a runtime key. Neither key nor value is checked, so an
  // unknown key is stored as well.
  const target = astrology as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(settings)) {
    // An explicit undefined counts as not given. Null is copied, which lets a caller set MC back
    // to null.
    if (value !== undefined) target[key] = value;
  }
  // Runs after the loop so that new per-sign colours are included. The test is for the key, not
  // its value, and a later call without COLORS_SIGNS replaces a list supplied earlier.
  if (!('COLORS_SIGNS' in settings)) astrology.COLORS_SIGNS = signColours(astrology);
}

/** Puts every setting back to its default (for tests and for a caller that wants a clean slate). */
export function resetSettings(): void {
  // Assigns into the existing object, because other modules hold a reference to it and would not
  // see a replacement.
  Object.assign(astrology, defaultSettings());
  // Cleared separately, since defaultSettings has no such key.
  astrology._paperElementId = '';
}

/**
 * Reads DEBUG on each call, so logging can be switched while a chart is running. Arguments are
 * evaluated even when it is off.
 */
export function debugLog(...args: unknown[]): void {
  if (astrology.DEBUG) console.log(...args);
}
