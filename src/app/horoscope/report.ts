// Content keys of the Birth Chart report, relationship areas and scores,
// compatibility words and the wheel data of a chart.
import type { SynastryAspect } from './aspects';
import { getHouseOrdinal, HOUSE_ORDINALS, SIGN_NAMES } from './chart';

/**
 * Both lists come sorted by `order`, which counts places in one sequence shared by planets and
 * houses. "Outlook-Splash" means that no direction has a clear lead.
 */
export interface ReportKeys {
  planets: { key: string; order: number }[];
  houses: { key: string; order: number; keys: string[] }[];
  outlook: {
    key: 'Outlook-North' | 'Outlook-South' | 'Outlook-East' | 'Outlook-West' | 'Outlook-Splash';
  };
}

export interface RelationshipArea {
  name: string;
  /**
   * The totals are sums of scores, not counts: two aspects of 2 make vgTotal 4, and cTotal and
   * vcTotal are zero or negative.
   */
  allTotal: number;
  vgTotal: number;
  gTotal: number;
  cTotal: number;
  vcTotal: number;
  totalAspects: number;
  /** 0 to 100; 50 when the area has no aspect. */
  score: number;
  /** Importance, 0 to 100; −1 when the area has no aspect. */
  strength: number;
  /**
   * Left unset when the area has no aspect, so a score of 50 without a phrase differs from a
   * balanced 50.
   */
  desc?: 'very apparent' | 'moderately apparent' | 'only slightly apparent';
  area: string;
  /** A code point of the icon font. */
  icon: string;
  /**
   * The general key first, then the positive or the negative one.
   */
  keys: [string, string];
}

export interface RadixData {
  planets: Record<string, number[]>;
  cusps: number[];
}

export interface WheelData {
  data: RadixData;
  poi: { As: number[]; Mc: number[] };
}

/**
 * The index in this list is the `order` of a key. "Outlook" holds place 6 although no planet or
 * house key starts with it, and the houses begin at 8; inserting an entry shifts all later
 * numbers.
 */
const ORDER = [
  'Sun',
  'Ascendant',
  'Moon',
  'Mercury',
  'Venus',
  'Mars',
  'Outlook',
  'Midheaven',
  ...HOUSE_ORDINALS,
];

/** Position of the first entry with which the key begins ("10th" does not begin with "1st"). */
const orderOf = (key: string) => ORDER.findIndex((e) => key.startsWith(e));

const SIGN_BODIES = ['Sun', 'Ascendant', 'Moon', 'Mercury', 'Venus', 'Mars', 'Midheaven'];
const PLANETS = [
  'Sun',
  'Moon',
  'Mercury',
  'Venus',
  'Mars',
  'Jupiter',
  'Saturn',
  'Uranus',
  'Neptune',
  'Pluto',
];
/**
 * Each house is in exactly one of NORTH and SOUTH and in exactly one of EAST and WEST, so a planet
 * with a house adds two votes.
 */
const NORTH = ['1st', '2nd', '3rd', '4th', '5th', '6th'];
const SOUTH = ['7th', '8th', '9th', '10th', '11th', '12th'];
const EAST = ['1st', '2nd', '3rd', '10th', '11th', '12th'];
const WEST = ['4th', '5th', '6th', '7th', '8th', '9th'];

/**
 * Goes through the bodies once, collecting sign keys, house keys and direction votes together.
 * Longitudes must be from 0 up to but not including 360: 360 would give sign index 12, and −10
 * would truncate to 0 and read as the first sign.
 */
export function getReportKeys(chart: {
  bodies: readonly { name: string; longitude: number }[];
  cusps: readonly number[];
}): ReportKeys {
  const planets: ReportKeys['planets'] = [];
  const houses: ReportKeys['houses'] = [];
  let n = 0;
  let s = 0;
  let e = 0;
  let w = 0;
  for (const body of chart.bodies) {
    if (SIGN_BODIES.includes(body.name)) {
      const key = `${body.name}-${SIGN_NAMES[Math.trunc(body.longitude / 30)]}`;
      planets.push({ key, order: orderOf(key) });
    }
    if (PLANETS.includes(body.name)) {
      const ordinal = getHouseOrdinal(body.longitude, chart.cusps);
      // A planet without a house casts no vote and gets no house key, but its sign key, if it has
      // one, is already in the list.
      if (ordinal === undefined) continue;
      if (NORTH.includes(ordinal)) n++;
      if (SOUTH.includes(ordinal)) s++;
      if (EAST.includes(ordinal)) e++;
      if (WEST.includes(ordinal)) w++;
      // The first planet in a house creates its entry and later ones join it, so each house
      // appears once and its keys keep the order of the bodies.
      let entry = houses.find((h) => h.key === ordinal);
      if (!entry) {
        entry = { key: ordinal, order: orderOf(ordinal), keys: [] };
        houses.push(entry);
      }
      entry.keys.push(`${ordinal}-House-${body.name}`);
    }
  }
  // The comparisons are strict, so two directions sharing the highest count fall through to
  // Splash: N 10, S 0, E 10, W 0 is no win for either.
  const outlook: ReportKeys['outlook']['key'] =
    n > s && n > e && n > w
      ? 'Outlook-North'
      : s > n && s > e && s > w
        ? 'Outlook-South'
        : e > n && e > s && e > w
          ? 'Outlook-East'
          : w > n && w > s && w > e
            ? 'Outlook-West'
            : 'Outlook-Splash';
  // Array sort is stable: ties keep their order.
  planets.sort((a, b) => a.order - b.order);
  houses.sort((a, b) => a.order - b.order);
  return { planets, houses, outlook: { key: outlook } };
}

/**
 * The order of the rows is the order of the result, and callers can pick an area by index. `high`
 * is the number of aspects at which the strength reaches 100.
 */
const AREAS: readonly { name: string; area: string; icon: string; low: number; high: number }[] = [
  { name: 'Sun', area: 'Personality', icon: '\uf406', low: 0, high: 17 },
  { name: 'Moon', area: 'Emotions', icon: '\uf7b6', low: 0, high: 17 },
  { name: 'Mercury', area: 'Thinking', icon: '\uf086', low: 0, high: 14 },
  { name: 'Venus', area: 'Love & Values', icon: '\uf79f', low: 0, high: 14 },
  { name: 'Mars', area: 'Actions', icon: '\uf84a', low: 0, high: 14 },
  { name: 'Jupiter', area: 'Growth', icon: '\uf06c', low: 0, high: 16 },
  { name: 'Saturn', area: 'Responsibility', icon: '\uf0d1', low: 0, high: 15 },
];

/**
 * Halves go up: 12.5 becomes 13.
 */
const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/** Seven life areas from the joined first and second inter-aspect lists. */
export function getAreaScores(
  aspects: readonly Pick<SynastryAspect, 'planet1' | 'planet2' | 'score'>[],
): RelationshipArea[] {
  return AREAS.map(({ name, area, icon, low, high }) => {
    // An aspect between Venus and Mars counts in both areas, while one between Sun and Sun passes
    // this filter once.
    const mine = aspects.filter((a) => a.planet1 === name || a.planet2 === name);
    const record: RelationshipArea = {
      name,
      allTotal: 0,
      vgTotal: 0,
      gTotal: 0,
      cTotal: 0,
      vcTotal: 0,
      totalAspects: 0,
      score: 50,
      strength: -1,
      area,
      icon,
      keys: [`Syn-${name}-General`, `Syn-${name}-Positive`],
    };
    if (mine.length === 0) return record;
    let positive = 0;
    let negative = 0;
    for (const a of mine) {
      // A missing score counts as 0: it raises the number of aspects and the strength but leaves
      // the balance alone.
      const v = a.score ?? 0;
      record.allTotal += v;
      if (v > 0) positive += v;
      // Kept as a positive amount so that it can be added to `positive` in the share below.
      if (v < 0) negative -= v;
      // Only the exact values ±1 and ±2 have a total of their own; another value would enter just
      // allTotal and the share.
      if (v === 2) record.vgTotal += v;
      else if (v === 1) record.gTotal += v;
      else if (v === -1) record.cTotal += v;
      else if (v === -2) record.vcTotal += v;
    }
    record.totalAspects = mine.length;
    // The cap keeps the result at 100 or below: 20 Sun aspects count as 17, and 17 / 17 gives 100.
    record.strength = roundHalfUp(((Math.min(mine.length, high) - low) / (high - low)) * 100);
    // The score is the positive share of all points: 2, 1 and −1 give 3 / 4 = 75. Without the
    // check, scores that are all zero would divide 0 by 0 and give NaN.
    record.score =
      positive + negative === 0 ? 50 : roundHalfUp((positive / (positive + negative)) * 100);
    const sc = record.score;
    // The phrase grows with the distance from 50 in either direction, so 10 and 90 are both "very
    // apparent". The lower limits belong to the milder phrase: 20 is moderate and 40 is slight.
    record.desc =
      sc < 20 || sc >= 80
        ? 'very apparent'
        : sc < 40 || sc >= 60
          ? 'moderately apparent'
          : 'only slightly apparent';
    record.keys = [
      `Syn-${name}-General`,
      sc < 50 ? `Syn-${name}-Negative` : `Syn-${name}-Positive`,
    ];
    return record;
  });
}

/**
 * Needs one hit in each of three groups: Sun with Sun, Sun with Moon, and Sun or Moon with
 * Ascendant. The order of the planets matters, since "Moon-Trine-Sun" does not match
 * "Sun-Trine-Moon".
 */
export function isSpecialMatch(
  aspects: readonly { planet1: string; aspect: string; planet2: string }[],
): boolean {
  const keys = new Set(aspects.map((a) => `${a.planet1}-${a.aspect}-${a.planet2}`));
  const any = (list: string[]) => list.some((k) => keys.has(k));
  const good = ['Conjunct', 'Sextile', 'Trine'];
  return (
    any(good.map((a) => `Sun-${a}-Sun`)) &&
    any(good.map((a) => `Sun-${a}-Moon`)) &&
    any([...good.map((a) => `Sun-${a}-Ascendant`), ...good.map((a) => `Moon-${a}-Ascendant`)])
  );
}

export function getImportanceLevel(count: number): 'Low' | 'Medium' | 'High' {
  return count < 24 ? 'Low' : count < 30 ? 'Medium' : 'High';
}

/**
 * The limits are tested upwards, so each line only has to name its upper end. The lowest one is 30
 * here but 25 in getCompatibilityKey: a score of 27 reads "Very Challenging" and takes the key
 * Syn-General-Challenging.
 */
export function getCompatibilityLabel(score: number, special: boolean): string {
  if (special) return 'Extra Special';
  if (score < 30) return 'Very Challenging';
  if (score < 50) return 'Challenging';
  if (score < 70) return 'Good';
  return 'Very Good';
}

export function getCompatibilityKey(score: number, special: boolean): string {
  if (special) return 'Syn-General-Soulmates';
  if (score < 25) return 'Syn-General-Very-Challenging';
  if (score < 50) return 'Syn-General-Challenging';
  if (score < 70) return 'Syn-General-Good';
  return 'Syn-General-Very-Good';
}

/**
 * The numbers are positions in the list of bodies. Indexes 10 and 11, the angles, are left out
 * because they are not drawn as planets.
 */
const WHEEL_PLANETS: readonly [string, number][] = [
  ['Sun', 0],
  ['Moon', 1],
  ['Mercury', 2],
  ['Venus', 3],
  ['Mars', 4],
  ['Jupiter', 5],
  ['Saturn', 6],
  ['Uranus', 7],
  ['Neptune', 8],
  ['Pluto', 9],
  ['NNode', 12],
];

/**
 * Reads bodies by position and ignores names, so the list must keep the fixed order and reach
 * index 12; a shorter one throws. The cusps array is handed on as it is, so a later change to it
 * shows in the wheel data too.
 */
export function getWheelData(bodies: readonly { longitude: number }[], cusps: number[]): WheelData {
  const planets: Record<string, number[]> = {};
  for (const [name, i] of WHEEL_PLANETS) planets[name] = [bodies[i].longitude];
  return { data: { planets, cusps }, poi: { As: [cusps[0]], Mc: [bodies[11].longitude] } };
}
