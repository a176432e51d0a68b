// Aspects within one chart and between two charts, with the synastry scores.

export interface NatalAspect {
  /**
   * Empty in natal aspects, as is name2, because both bodies belong to one chart.
   */
  name1: string;
  planet1: string;
  aspect: 'conjunct' | 'sextile' | 'square' | 'trine' | 'opposition';
  name2: string;
  planet2: string;
  /** Whole degrees from the exact angle. */
  difference: number;
}

export interface SynastryAspect {
  name1: string;
  planet1: string;
  aspect: 'Conjunct' | 'Sextile' | 'Square' | 'Trine' | 'Opposition';
  name2: string;
  planet2: string;
  /**
   * Whole degrees, because the separation is rounded before it is matched.
   */
  difference: number;
  /** −2 to 2. */
  score: number;
  /** As "Sun-Trine-Moon". */
  key: string;
}

export interface SynastryResult {
  /**
   * Rows come from A and targets from B; in the second list the roles are swapped and pairs of
   * equal position are left out.
   */
  first: SynastryAspect[];
  second: SynastryAspect[];
}

/**
 * For synastry the place in the array matters as well as the name: the bodies must stand in the
 * order of SCORE_BODIES, because the orbs are chosen by index.
 */
interface Placed {
  name: string;
  longitude: number;
}

/** Rounds half up (towards +∞): −2.5 gives −2. */
const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/**
 * The ranges don't overlap (0–8, 55–65, 84–96, 114–126, 174–180), so a pair yields one natal
 * aspect at most.
 */
const NATAL_TABLE: readonly { aspect: NatalAspect['aspect']; angle: number; orb: number }[] = [
  { aspect: 'conjunct', angle: 0, orb: 8 },
  { aspect: 'sextile', angle: 60, orb: 5 },
  { aspect: 'square', angle: 90, orb: 6 },
  { aspect: 'trine', angle: 120, orb: 6 },
  { aspect: 'opposition', angle: 180, orb: 6 },
];

/** Every aspect between two bodies of one list, in pair order. */
export function getNatalAspects(bodies: readonly Placed[]): NatalAspect[] {
  const out: NatalAspect[] = [];
  for (let i = 0; i < bodies.length - 1; i++) {
    for (let j = i + 1; j < bodies.length; j++) {
      let s = Math.abs(bodies[i].longitude - bodies[j].longitude);
      // Takes the shorter way round: 10 and 250 are 240 apart, folded to 120. This holds for
      // longitudes within one turn.
      if (s > 180) s = 360 - s;
      for (const row of NATAL_TABLE) {
        // Tests the unrounded separation, so 8.0001 is no conjunction although its difference
        // would round to 8.
        if (row.angle - row.orb <= s && s <= row.angle + row.orb) {
          out.push({
            name1: '',
            planet1: bodies[i].name,
            aspect: row.aspect,
            name2: '',
            planet2: bodies[j].name,
            difference: Math.abs(roundHalfUp(s - row.angle)),
          });
        }
      }
    }
  }
  return out;
}

/**
 * The order is tied to the score patterns, which buildScores reads by this table's index; moving a
 * line would shift the scores.
 */
const SYNASTRY_TABLE: readonly { name: SynastryAspect['aspect']; angle: number; orb: number }[] = [
  { name: 'Conjunct', angle: 0, orb: 4 },
  { name: 'Sextile', angle: 60, orb: 2 },
  { name: 'Square', angle: 90, orb: 3 },
  { name: 'Trine', angle: 120, orb: 4 },
  { name: 'Opposition', angle: 180, orb: 4 },
];

/**
 * Returns the first row whose range holds the separation, bounds included. A fixed value of −1
 * means none is set, so the row's orb plus the allowance applies; any other value replaces both. A
 * negative allowance narrows the orb: −2 leaves a sextile an orb of 0.
 */
export function matchSynastryAspect(
  separation: number,
  allowance = 0,
  fixed = -1,
): { name: SynastryAspect['aspect']; difference: number } | undefined {
  for (const row of SYNASTRY_TABLE) {
    const orb = fixed !== -1 ? fixed : row.orb;
    const extra = fixed !== -1 ? 0 : allowance;
    if (row.angle - (orb + extra) <= separation && separation <= row.angle + (orb + extra)) {
      return { name: row.name, difference: Math.abs(separation - row.angle) };
    }
  }
  return undefined;
}

// Score patterns in the order Conjunct, Sextile, Square, Trine, Opposition.
const PLAIN = [1, 1, -1, 1, -1];
/**
 * Pairs that aren't listed take PLAIN. A key must name the body that comes earlier in SCORE_BODIES
 * first, or it is never read.
 */
const SCORE_ROWS: Readonly<Record<string, readonly number[]>> = {
  'Sun-Moon': [2, 1, -1, 1, -1],
  'Sun-Mercury': [2, 2, -1, 2, -1],
  'Sun-Venus': [2, 2, -1, 2, -1],
  'Sun-Mars': [-2, 1, -2, 1, -2],
  'Sun-Jupiter': [2, 2, -1, 2, -1],
  'Sun-Saturn': [-2, 1, -2, 1, -2],
  'Sun-Ascendant': [2, 1, -1, 1, 2],
  'Moon-Moon': [2, 1, -1, 1, -1],
  'Moon-Venus': [2, 2, -1, 2, 1],
  'Moon-Mars': [-2, 1, -2, 1, -1],
  'Moon-Jupiter': [2, 2, -1, 2, -1],
  'Moon-Saturn': [-2, 1, -2, 1, -2],
  'Moon-Ascendant': [2, 1, -1, 1, 2],
  'Mercury-Mercury': [2, 2, -1, 2, -1],
  'Mercury-Venus': [2, 2, -1, 2, -1],
  'Mercury-Mars': [1, 1, -1, 1, -2],
  'Mercury-Jupiter': [2, 2, -1, 2, -1],
  'Mercury-Saturn': [-2, 1, -2, 1, -2],
  'Venus-Mars': [2, 1, -2, 1, -2],
  'Venus-Jupiter': [2, 2, -1, 2, -1],
  'Venus-Saturn': [-2, 2, -2, 2, -2],
  'Venus-Pluto': [1, 2, -1, 2, -1],
  'Mars-Jupiter': [2, 2, -1, 2, -1],
  'Mars-Saturn': [-2, 1, -1, 1, -2],
};

const SCORE_BODIES = [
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
  'Ascendant',
  'Midheaven',
  'N. Node',
];

/**
 * Only the first five bodies open a pair, each with itself and with those after it, so a key
 * exists in one order: "Sun-Trine-Moon" is found, "Moon-Trine-Sun" is not. The loops in
 * getSynastryAspects keep the row at or before the target, which fits this order.
 */
function buildScores(): ReadonlyMap<string, number> {
  const map = new Map<string, number>();
  for (let i = 0; i < 5; i++) {
    for (let j = i; j < SCORE_BODIES.length; j++) {
      const pair = `${SCORE_BODIES[i]}-${SCORE_BODIES[j]}`;
      const row = SCORE_ROWS[pair] ?? PLAIN;
      SYNASTRY_TABLE.forEach(({ name }, k) =>
        map.set(`${SCORE_BODIES[i]}-${name}-${SCORE_BODIES[j]}`, row[k]),
      );
    }
  }
  return map;
}

/** The synastry score table: key ("Sun-Trine-Moon", the North Node as "N. Node") → score. */
export const synastryScores: ReadonlyMap<string, number> = buildScores();

/**
 * Indices into a chart's bodies, counted from 0 and matching SCORE_BODIES.
 */
const PLUTO = 9;
const SATURN = 6;
const MIDHEAVEN = 11;
const NODE = 12;

/**
 * Tests one row body against one target body and appends at most one aspect to `out`.
 */
function compare(
  X: { name: string; bodies: readonly Placed[] },
  r: number,
  Y: { name: string; bodies: readonly Placed[] },
  t: number,
  second: boolean,
  out: SynastryAspect[],
): void {
  const R = X.bodies[r];
  const T = Y.bodies[t];
  // A chart without this position has no aspect here.
  if (!R || !T) return;
  let allowance = R.name === 'Sun' ? 2 : R.name === 'Moon' ? 1 : 0;
  // Replaces the row's allowance instead of adding to it: Sun to Pluto in the first list gets an
  // orb of 4 − 1 = 3, not 5.
  if (t === PLUTO) allowance = second ? -2 : -1;
  // A fixed 0 accepts only an exact angle in whole degrees. Since rows end at Saturn, the first
  // condition concerns Saturn rows alone, and there it also overrides Pluto's allowance.
  const fixed = (r >= SATURN && t >= SATURN) || t === MIDHEAVEN || t === NODE ? 0 : -1;
  // Rounding comes before the sign is dropped, so the direction matters at halves: 10 − 12.5 gives
  // 2, but 12.5 − 10 gives 3.
  let s = Math.abs(roundHalfUp(R.longitude - T.longitude));
  if (s > 180) s = 360 - s;
  const m = matchSynastryAspect(s, allowance, fixed);
  if (!m) return;
  const key = `${R.name}-${m.name}-${T.name}`;
  // Only the lookup uses the table's short spelling; the key in the result keeps the chart's own
  // name.
  const lookup = key.replace(/North Node/g, 'N. Node');
  out.push({
    name1: X.name,
    planet1: R.name,
    aspect: m.name,
    name2: Y.name,
    planet2: T.name,
    difference: m.difference,
    score: synastryScores.get(lookup) ?? 0,
    key,
  });
}

/** Inter-aspects between two charts: A's rows against B's targets, then B's rows against A's. */
export function getSynastryAspects(
  A: { name: string; bodies: readonly Placed[] },
  B: { name: string; bodies: readonly Placed[] },
): SynastryResult {
  const first: SynastryAspect[] = [];
  const second: SynastryAspect[] = [];
  // Rows stop at Saturn, so later positions appear only as targets.
  for (let r = 0; r <= SATURN; r++)
    for (let t = r; t <= NODE; t++) compare(A, r, B, t, false, first);
  // Starts one position later because the first pass has already compared equal positions.
  for (let r = 0; r <= SATURN; r++)
    for (let t = r + 1; t <= NODE; t++) compare(B, r, A, t, true, second);
  return { first, second };
}
