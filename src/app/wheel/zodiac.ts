/*
 * Turns longitudes into signs, houses, dignities and aspects. Zodiac answers lookups over one set
 * of cusps, bringing longitudes into 0 to 360 before finding a sign or house. AspectCalculator
 * holds the targets and an aspect table; both of its searches pair points with targets, let
 * matchPrecision accept or reject each table row, and build results with makeAspect. In the point
 * arrays, element 0 is the position and element 1 the speed, which only the transit search reads,
 * together with isTrailing, to sign the precision.
 */
import { astrology, type AspectDefinition, type ExactExaltation } from './settings';
import type { WheelAspect } from './types';

/**
 * These are keys into the settings, not display names, so a symbol renamed there is still matched
 * when dignities are looked up.
 */
type PlanetKey =
  | 'SYMBOL_SUN'
  | 'SYMBOL_MOON'
  | 'SYMBOL_MERCURY'
  | 'SYMBOL_VENUS'
  | 'SYMBOL_MARS'
  | 'SYMBOL_JUPITER'
  | 'SYMBOL_SATURN'
  | 'SYMBOL_URANUS'
  | 'SYMBOL_NEPTUNE'
  | 'SYMBOL_PLUTO';

/** Sign numbers of rulership, detriment, exaltation and fall for each planet. */
const DIGNITY_TABLE: [PlanetKey, number[], number[], number[], number[]][] = [
  ['SYMBOL_SUN', [5], [11], [1], [7]],
  ['SYMBOL_MOON', [4], [10], [2], [8]],
  ['SYMBOL_MERCURY', [3], [9], [6], [12]],
  ['SYMBOL_VENUS', [2, 7], [1, 8], [12], [6]],
  ['SYMBOL_MARS', [1, 8], [2, 7], [10], [4]],
  ['SYMBOL_JUPITER', [9, 12], [3, 6], [4], [10]],
  ['SYMBOL_SATURN', [10, 11], [4, 5], [7], [1]],
  ['SYMBOL_URANUS', [11], [5], [8], [2]],
  ['SYMBOL_NEPTUNE', [12], [6], [5, 9], [11, 3]],
  ['SYMBOL_PLUTO', [8], [2], [1], [7]],
];

/** Signs, houses, dignities and degree texts over the twelve cusps of a wheel. */
export class Zodiac {
  readonly cusps: number[];
  readonly settings: Record<string, unknown>;

  constructor(cusps: number[] | null | undefined, settings?: Record<string, unknown>) {
    if (cusps === null || cusps === undefined) throw new Error("Param 'cusps' must not be empty.");
    if (!Array.isArray(cusps) || cusps.length !== 12)
      throw new Error("Param 'cusps' is not 12 length Array.");
    // The array is kept by reference, so a later change by the caller alters the houses found.
    this.cusps = cusps;
    this.settings = settings ?? {};
  }

  getSign(longitude: number): number {
    // The second modulo brings negative input into range: -10 becomes 350, which is sign 12, while
    // 360 becomes 0, sign 1.
    const x = ((longitude % 360) + 360) % 360;
    return Math.floor(x / 30) + 1;
  }

  isRetrograde(speed: number): boolean {
    return speed < 0;
  }

  getHouseNumber(longitude: number): number {
    const x = ((longitude % 360) + 360) % 360;
    const c = this.cusps;
    for (let i = 0; i < 12; i++) {
      // A cusp belongs to the house it opens. The house that crosses 0° can never match here,
      // because its start is greater than its end.
      if (c[i] <= x && x < c[(i + 1) % 12]) return i + 1;
    }
    // What is left lies in the house whose end cusp is smaller than its start: with cusps 350 and
    // 20, longitude 5 gives house 1.
    for (let i = 0; i < 12; i++) {
      if (c[i] > c[(i + 1) % 12]) return i + 1;
    }
    throw new Error("Oops, serious error in the method: 'astrology.Zodiac.getHouseNumber'.");
  }

  getDignities(
    point: { name?: string; position?: number } | null | undefined,
    exact?: ExactExaltation[] | null,
  ): string[] {
    // Position is compared with undefined and null because 0 is a valid longitude that a plain
    // truth test would reject.
    if (!point || !point.name || point.position === undefined || point.position === null) return [];
    const out: string[] = [];
    const sign = this.getSign(point.position);
    const row = DIGNITY_TABLE.find(([key]) => astrology[key] === point.name);
    if (row) {
      const [, rulership, detriment, exaltation, fall] = row;
      if (rulership.includes(sign)) out.push(astrology.DIGNITIES_RULERSHIP);
      else if (detriment.includes(sign)) out.push(astrology.DIGNITIES_DETRIMENT);
      if (exaltation.includes(sign)) out.push(astrology.DIGNITIES_EXALTATION);
      else if (fall.includes(sign)) out.push(astrology.DIGNITIES_FALL);
    }
    // Runs even when the table has no row for the name, so a point found only in this list can
    // still get the exact mark.
    if (Array.isArray(exact)) {
      for (const e of exact) {
        if (e.name !== point.name) continue;
        // Shortest distance round the circle: 359 against 1 gives 358, then 898, then 178, then
        // -2, so 2.
        const diff = Math.abs(((((point.position - e.position) % 360) + 540) % 360) - 180);
        // The orbit is the full width, hence the half; the tiny allowance keeps rounding from
        // excluding a point on the bound.
        if (diff <= e.orbit / 2 + 1e-9) out.push(astrology.DIGNITIES_EXACT_EXALTATION);
      }
    }
    return out;
  }

  toDMS(degrees: number): string {
    // Adds half of a ten-thousandth of a second before truncating. Without it 12.1, held as
    // slightly less, would read 5' 59 instead of 6' 0.
    let d = degrees + 0.5 / 3600 / 10000;
    const whole = Math.trunc(d);
    d = (d - whole) * 60;
    const minutes = Math.trunc(d);
    const seconds = Math.trunc((d - minutes) * 60);
    return `${whole}° ${minutes}' ${seconds}`;
  }
}

type Points = Record<string, number[]>;

/** Aspects between the points of a wheel and a set of targets. */
export class AspectCalculator {
  private readonly toPoints: Points;
  private readonly table: Record<string, AspectDefinition>;

  constructor(
    toPoints: Points | null | undefined,
    settings?: { aspects?: Record<string, AspectDefinition> },
  ) {
    if (!toPoints) throw new Error("Param 'toPoint' must not be empty.");
    this.toPoints = toPoints;
    // A supplied table replaces the default one entirely; the two are not merged.
    this.table = settings?.aspects ?? astrology.ASPECTS;
  }

  getToPoints(): Points {
    return this.toPoints;
  }

  radix(points: Points | null | undefined): WheelAspect[] {
    if (!points) return [];
    const out: { a: WheelAspect; p: number }[] = [];
    for (const [name, value] of Object.entries(points)) {
      for (const [target, tv] of Object.entries(this.toPoints)) {
        // The same set may serve as points and targets, so a point must not be matched with
        // itself. Each pair is still reported from both sides.
        if (target === name) continue;
        for (const [aspectName, row] of Object.entries(this.table)) {
          const p = matchPrecision(value[0], tv[0], row);
          if (p === null) continue;
          out.push({
            a: makeAspect(aspectName, row, name, value[0], target, tv[0], p.toFixed(4)),
            p,
          });
        }
      }
    }
    // Sorting uses the rounded text, so precisions equal to four decimals count as ties and stay
    // in the order found.
    return out.sort((x, y) => Number(x.a.precision) - Number(y.a.precision)).map((x) => x.a);
  }

  transit(points: Points | null | undefined): WheelAspect[] {
    if (!points) return [];
    const out: WheelAspect[] = [];
    for (const [name, value] of Object.entries(points)) {
      for (const [target, tv] of Object.entries(this.toPoints)) {
        for (const [aspectName, row] of Object.entries(this.table)) {
          let r = matchPrecision(value[0], tv[0], row);
          if (r === null) continue;
          // Precision becomes negative when the point trails the exact aspect, and a negative
          // speed flips that sign again.
          if (isTrailing(row.degree, tv[0], value[0])) r = -r;
          const speed = value[1];
          if (speed !== undefined && speed !== 0 && speed < 0) r = -r;
          out.push(makeAspect(aspectName, row, name, value[0], target, tv[0], r.toFixed(4)));
        }
      }
    }
    // The order is by signed value, so negative precisions come first, not the closest aspects.
    return out.sort((x, y) => Number(x.precision) - Number(y.precision));
  }
}

/** Unsigned distance from the exact aspect, or null outside the orb. */
export function matchPrecision(a: number, b: number, row: AspectDefinition): number | null {
  let d = Math.abs(a - b);
  // Takes the shorter arc, which assumes both positions lie within one turn: 350 and 10 differ by
  // 340, so 20.
  if (d > 180) d = 360 - d;
  if (row.degree - row.orbit / 2 <= d && d <= row.degree + row.orbit / 2)
    return Math.abs(d - row.degree);
  return null;
}

/** Whether point P trails the exact aspect of angle D to target T. */
export function isTrailing(degree: number, target: number, point: number): boolean {
  let p = point;
  let t = target;
  // The aspect angle is added to whichever body is behind on the shorter arc, so both would
  // coincide at the exact aspect. With degree 90, target 100 and point 12, the point moves to 102,
  // which is past the target and not trailing.
  if (p - t > 0) {
    if (p - t > 180) p = (p + degree) % 360;
    else t = (t + degree) % 360;
  } else if (t - p > 180) t = (t + degree) % 360;
  else p = (p + degree) % 360;
  let first = p;
  let second = t;
  // A gap over 180 means the two lie on either side of 0°, where plain subtraction has the wrong
  // sign: 359 against 1 must count as trailing.
  if (Math.abs(first - second) > 180) [first, second] = [second, first];
  return first - second < 0;
}

function makeAspect(
  name: string,
  row: AspectDefinition,
  point: string,
  position: number,
  target: string,
  targetPosition: number,
  precision: string,
): WheelAspect {
  return {
    aspect: { name, degree: row.degree, orbit: row.orbit, color: row.color },
    point: { name: point, position },
    toPoint: { name: target, position: targetPosition },
    precision,
  };
}
