/*
 * Holds the strokes of the wheel's symbols and turns them, while the module loads, into SVG path
 * data that can be drawn from any starting point. The table gives strokes in absolute coordinates;
 * toRelative rewrites them as relative commands, and the results go into a map under the same
 * settings key. The link between the two forms is the anchor, the pen position in the artwork's
 * frame from which the first relative move is measured. The pen must therefore stand at the given
 * point plus offset before the first string, and at that place plus second before the second one.
 * The conversion runs once, so later changes to the table do not reach the map.
 */
import type { WheelSettings } from './settings';

/**
 * Here 'cusp' marks the house numbers 1 to 12, not the lines drawn at the cusps, and 'axis' marks
 * the letter pairs. The conversion below does not depend on the family.
 */
export type GlyphFamily = 'point' | 'sign' | 'axis' | 'cusp';

/**
 * One glyph: the name setting it answers to, its anchor offset from the given point, the
 * start of its second stroke relative to the anchor, its box size and where the box centre
 * falls relative to the given point. The artwork is written in absolute coordinates of a
 * frame whose origin is the box centre, and turned once into relative path data that starts
 * at the anchor.
 */
export interface GlyphDefinition {
  /**
   * Typed as a key of the settings, so a misspelt name fails to compile. It also becomes the key
   * in GLYPH_ART, where a second entry with the same key would replace the first.
   */
  key: keyof WheelSettings;
  family: GlyphFamily;
  /**
   * Sets where the pen starts, not where the artwork lands: the conversion subtracts it again, so
   * a stroke point ends up at the given point plus centre plus its own coordinates. To move a
   * glyph, change centre; changing this value alone merely alters the leading relative move.
   */
  offset: [number, number];
  /**
   * Needs art2 beside it. If either of the two is absent, the glyph gets no second stroke.
   */
  second?: [number, number];
  /**
   * The conversion does not read the size, so it scales nothing there and has to be kept in step
   * with the artwork by hand. The sun's 15 by 15, for example, is the diameter of its outer circle
   * of radius 7.5.
   */
  size: [number, number];
  centre: [number, number];
  /**
   * Use capital commands only and write the letter again for each segment: toRelative throws on a
   * run such as "L 1 2 3 4", because it expects a command where it finds the 3.
   */
  art: string;
  art2?: string;
}

/**
 * Draws the circle as two half arcs, from the rightmost point to the leftmost and back, because
 * SVG omits an arc whose two end points coincide. With centre (0, 0) and radius 7.5 it runs from
 * (7.5, 0) to (-7.5, 0) and returns.
 */
const CIRCLE = (cx: number, cy: number, r: number) =>
  `M ${cx + r} ${cy} A ${r} ${r} 0 1 1 ${cx - r} ${cy} A ${r} ${r} 0 1 1 ${cx + r} ${cy} Z`;

/**
 * As usual in SVG, y grows downwards, so negative values lie above the box centre. In each entry
 * with an art2, that string opens exactly at the anchor plus second, so its leading move becomes
 * "m 0 0". For Pluto this is (5 + 1 - 2.3, -5 - 0 + 0) = (3.7, -5). Keep them matched when
 * changing offset, centre or second.
 */
export const GLYPHS: GlyphDefinition[] = [
  // Points
  {
    key: 'SYMBOL_SUN',
    family: 'point',
    offset: [-1, -8],
    size: [15, 15],
    centre: [0, 0],
    art: `${CIRCLE(0, 0, 7.5)} ${CIRCLE(0, 0, 1)}`,
  },
  {
    key: 'SYMBOL_MOON',
    family: 'point',
    offset: [-2, -7],
    size: [10, 15],
    centre: [3, 0],
    art: 'M 5 -7.5 A 10 7.5 0 0 0 5 7.5 A 6 7.5 0 0 1 5 -7.5 Z',
  },
  {
    key: 'SYMBOL_MERCURY',
    family: 'point',
    offset: [-2, 7],
    second: [6, -16],
    size: [9, 18],
    centre: [0, 0],
    art: `M -2.5 6 L 2.5 6 M 0 9 L 0 3 ${CIRCLE(0, -1, 4)}`,
    art2: 'M 4 -9 M 4 -9.5 A 4 3.2 0 0 1 -4 -9.5',
  },
  {
    key: 'SYMBOL_VENUS',
    family: 'point',
    offset: [2, 7],
    size: [11, 17],
    centre: [0, 1],
    art: `${CIRCLE(0, -3, 5.5)} M 0 2.5 L 0 8.5 M -3 5.5 L 3 5.5`,
  },
  {
    key: 'SYMBOL_MARS',
    family: 'point',
    offset: [2, -2],
    size: [13, 13],
    centre: [0, 1],
    art: `${CIRCLE(-2, 2, 4.5)} M 1.2 -1.2 L 6.5 -6.5 M 1.5 -6.5 L 6.5 -6.5 L 6.5 -1.5`,
  },
  {
    key: 'SYMBOL_JUPITER',
    family: 'point',
    offset: [-5, -2],
    size: [13, 16],
    centre: [0, 0],
    art: 'M -5.5 -5 C -5.5 -9.5 1.5 -9.5 1.5 -4 C 1.5 0 -3 2 -6.5 4 L 6.5 4 M 3.5 -8 L 3.5 8',
  },
  {
    key: 'SYMBOL_SATURN',
    family: 'point',
    offset: [5, 10],
    size: [10, 19],
    centre: [0, 1],
    art: 'M -3 -9.5 L -3 3 M -5 -6.5 L 0 -6.5 M -3 -1 C -1 -4.5 5 -4.5 4 1 C 3.5 4 1 5 1.5 7.5 C 2 9.5 4 9.5 5 8.5',
  },
  {
    key: 'SYMBOL_URANUS',
    family: 'point',
    offset: [-5, -7],
    second: [7, 14.5],
    size: [10, 16],
    centre: [0, 1],
    art: 'M -5 -8 L -5 0 M 5 -8 L 5 0 M -5 -4 L 5 -4 M 0 -8 L 0 4.5',
    art2: `M 2 6.5 M 1.5 6.5 A 1.5 1.5 0 1 1 -1.5 6.5 A 1.5 1.5 0 1 1 1.5 6.5 Z`,
  },
  {
    key: 'SYMBOL_NEPTUNE',
    family: 'point',
    offset: [3, -5],
    size: [14, 17],
    centre: [0, 1],
    art: 'M -7 -8.5 C -7 -1 7 -1 7 -8.5 M 0 -8.5 L 0 8.5 M -3.5 4.5 L 3.5 4.5 M -1.8 -6.5 L 0 -8.5 L 1.8 -6.5',
  },
  {
    key: 'SYMBOL_PLUTO',
    family: 'point',
    offset: [5, -5],
    second: [-2.3, 0],
    size: [12, 17],
    centre: [-1, 0],
    art: 'M 6 -5 A 6 6 0 0 1 -6 -5 M 0 1 L 0 8.5 M -3 5 L 3 5',
    art2: `M 3.7 -5 M 3.2 -5.3 A 3.2 3.2 0 1 1 -3.2 -5.3 A 3.2 3.2 0 1 1 3.2 -5.3 Z`,
  },
  {
    key: 'SYMBOL_CHIRON',
    family: 'point',
    offset: [3, 5],
    second: [0, -13],
    size: [8, 17],
    centre: [-1, 0],
    art: `${CIRCLE(0, 5.5, 3)} M 0 2.5 L 0 -8.5`,
    art2: 'M 4 -8 L 0 -4 L 4 0',
  },
  {
    key: 'SYMBOL_LILITH',
    family: 'point',
    offset: [2, 4],
    size: [8, 17],
    centre: [0, 1],
    art: 'M 4 -8.5 A 8 4 0 0 0 4 -0.5 A 5 4 0 0 1 4 -8.5 Z M 0 -0.7 L 0 8.5 M -3 5 L 3 5',
  },
  {
    key: 'SYMBOL_NNODE',
    family: 'point',
    offset: [-2, 3],
    size: [13, 14],
    centre: [1, 0],
    art: `M -4.5 4 L -4.5 -2.5 A 4.5 4.5 0 0 1 4.5 -2.5 L 4.5 4 ${CIRCLE(-4.5, 5.5, 1.5)} ${CIRCLE(4.5, 5.5, 1.5)}`,
  },
  {
    key: 'SYMBOL_FORTUNA',
    family: 'point',
    offset: [2, 4],
    size: [14, 14],
    centre: [2, 4],
    art: `${CIRCLE(0, 0, 7)} M -4.95 -4.95 L 4.95 4.95 M 4.95 -4.95 L -4.95 4.95`,
  },
  // Signs
  {
    key: 'SYMBOL_ARIES',
    family: 'sign',
    offset: [-9, -2],
    size: [17, 18],
    centre: [-1, 2],
    art: 'M -8.5 -3 C -8.5 -11 -1 -11 0 -2 L 0 9 M 0 -2 C 1 -11 8.5 -11 8.5 -3',
  },
  {
    key: 'SYMBOL_TAURUS',
    family: 'sign',
    offset: [-9, -11],
    size: [18, 20],
    centre: [0, -1],
    art: `M -9 -10 C -8 -2.5 8 -2.5 9 -10 ${CIRCLE(0, 3.5, 6.5)}`,
  },
  {
    key: 'SYMBOL_GEMINI',
    family: 'sign',
    offset: [-6, -6],
    size: [17, 17],
    centre: [-1, 0],
    art: 'M -8.5 -8.5 C -3 -5.5 3 -5.5 8.5 -8.5 M -8.5 8.5 C -3 5.5 3 5.5 8.5 8.5 M -3 -6.7 L -3 6.7 M 3 -6.7 L 3 6.7',
  },
  {
    key: 'SYMBOL_CANCER',
    family: 'sign',
    offset: [9, -9],
    size: [18, 15],
    centre: [0, -2],
    art: `${CIRCLE(-5.5, -3, 2.5)} M -5.5 -5.5 C 0 -9 6 -7.5 9 -3.5 ${CIRCLE(5.5, 3, 2.5)} M 5.5 5.5 C 0 9 -6 7.5 -9 3.5`,
  },
  {
    key: 'SYMBOL_LEO',
    family: 'sign',
    offset: [-3, 4],
    size: [17, 20],
    centre: [0, 0],
    art: 'M -1.5 4 A 3.5 3.5 0 1 1 -8.5 4 A 3.5 3.5 0 1 1 -1.5 4 C -1.5 -1 -4 -3 -4 -5.5 C -4 -12 6 -12 6 -5 C 6 0 0 4 2 8 C 3 10.5 6 10.5 8.5 8',
  },
  {
    key: 'SYMBOL_VIRGO',
    family: 'sign',
    offset: [-9, -5],
    size: [17, 16],
    centre: [0, 1],
    art: 'M -8.5 -6 C -7 -8.5 -5 -8.5 -5 -5 L -5 8 M -5 -5 C -5 -8.5 -1 -8.5 -1 -5 L -1 8 M -1 -5 C -1 -8.5 3 -8.5 3 -5 L 3 4 C 3 8 8.5 8 8.5 3 C 8.5 -1 4 0 2 6',
  },
  {
    key: 'SYMBOL_LIBRA',
    family: 'sign',
    offset: [-2, -8],
    size: [16, 14],
    centre: [-2, -1],
    art: 'M -8 7 L 8 7 M -8 2 L -3.5 2 C -6.5 -1 -5 -7 0 -7 C 5 -7 6.5 -1 3.5 2 L 8 2',
  },
  {
    key: 'SYMBOL_SCORPIO',
    family: 'sign',
    offset: [-9, -4],
    size: [17, 13],
    centre: [0, 0],
    art: 'M -8.5 -4.5 C -7 -7 -5 -7 -5 -4 L -5 6.5 M -5 -4 C -5 -7 -1 -7 -1 -4 L -1 6.5 M -1 -4 C -1 -7 3 -7 3 -4 L 3 4.5 C 3 6.5 5 6.5 8.5 3.5 M 5.5 3.5 L 8.5 3.5 L 8.5 6.5',
  },
  {
    key: 'SYMBOL_SAGITTARIUS',
    family: 'sign',
    offset: [7, -9],
    size: [17, 17],
    centre: [-2, 0],
    art: 'M -8.5 8.5 L 8.5 -8.5 M 1.5 -8.5 L 8.5 -8.5 L 8.5 -1.5 M -6 -1 L 1 6',
  },
  {
    key: 'SYMBOL_CAPRICORN',
    family: 'sign',
    offset: [-9, -3],
    size: [17, 16],
    centre: [0, -1],
    art: 'M -8.5 -6 C -7 -8.5 -5 -8.5 -4 -5 L -1 6 L 3 -5 C 4 -8.5 8.5 -8.5 8.5 -4 L 8.5 3 C 8.5 8.5 2 8.5 2 4.5 C 2 1 6 1 8.5 3',
  },
  {
    key: 'SYMBOL_AQUARIUS',
    family: 'sign',
    offset: [-8, -2],
    size: [17, 9],
    centre: [1, -1],
    art: 'M -8.5 -1 L -5.5 -4.5 L -2.5 -1 L 0.5 -4.5 L 3.5 -1 L 6.5 -4.5 L 8.5 -2.2 M -8.5 4.5 L -5.5 1 L -2.5 4.5 L 0.5 1 L 3.5 4.5 L 6.5 1 L 8.5 3.3',
  },
  {
    key: 'SYMBOL_PISCES',
    family: 'sign',
    offset: [-8, -8],
    size: [18, 17],
    centre: [0, 1],
    art: 'M -9 -8.5 C -3 -4 -3 4 -9 8.5 M 9 -8.5 C 3 -4 3 4 9 8.5 M -5 0 L 5 0',
  },
  // Axes: letter pairs in a slanted hand
  {
    key: 'SYMBOL_AS',
    family: 'axis',
    offset: [12, -2],
    size: [17, 12],
    centre: [3, -2],
    art: 'M -8.5 6 L -4 -6 L -1.5 6 M -7 1.5 L -2.2 1.5 M 8.5 -0.5 C 6.5 -3 2.5 -2 3 0.5 C 3.5 2.5 8 2 7.5 4.5 C 7 6.5 3 6.5 1.5 4.5',
  },
  {
    key: 'SYMBOL_DS',
    family: 'axis',
    offset: [22, -1],
    size: [17, 12],
    centre: [13, -1],
    art: 'M -7 -6 L -8.5 6 M -7 -6 C 1 -6.5 0 6 -8.5 6 M 8.5 -0.5 C 6.5 -3 2.5 -2 3 0.5 C 3.5 2.5 8 2 7.5 4.5 C 7 6.5 3 6.5 1.5 4.5',
  },
  {
    key: 'SYMBOL_MC',
    family: 'axis',
    offset: [19, -4],
    size: [18, 11],
    centre: [10, -4],
    art: 'M -9 5.5 L -7 -5.5 L -4 3 L 0 -5.5 L -1 5.5 M 9 -0.5 C 7 -2 3 -1.5 3 2 C 3 5.5 7 6 9 4.5',
  },
  {
    key: 'SYMBOL_IC',
    family: 'axis',
    offset: [19, 2],
    size: [11, 13],
    centre: [13, 2],
    art: 'M -3.5 -6.5 L -5.5 6.5 M 5.5 0 C 3.5 -2 -0.5 -1 -0.5 3 C -0.5 6.5 3.5 6.5 5.5 5',
  },
  // House numbers: digits in a slanted hand
  {
    key: 'SYMBOL_CUSP_1',
    family: 'cusp',
    offset: [0, -3],
    size: [4, 10],
    centre: [0, 0],
    art: 'M -2 -3 L 2 -5 L 0 5',
  },
  {
    key: 'SYMBOL_CUSP_2',
    family: 'cusp',
    offset: [-2, -3],
    size: [8, 10],
    centre: [-1, 0],
    art: 'M -3.5 -3 C -2.5 -6 4.5 -6 3.5 -2 C 2.5 1 -2 3 -4 5 L 4 5',
  },
  {
    key: 'SYMBOL_CUSP_3',
    family: 'cusp',
    offset: [-2, -3],
    size: [7, 10],
    centre: [-1, 0],
    art: 'M -3 -4 C -1 -6 4 -5.5 3 -2.5 C 2.5 -1 1 0 -1 0 C 2 0 4 2 2.5 4 C 1 6 -2.5 5.5 -3.5 4',
  },
  {
    key: 'SYMBOL_CUSP_4',
    family: 'cusp',
    offset: [1, -4],
    size: [7, 10],
    centre: [-1, -1],
    art: 'M 1.5 5 L 2.5 -5 L -3.5 2 L 3.5 2',
  },
  {
    key: 'SYMBOL_CUSP_5',
    family: 'cusp',
    offset: [-2, -5],
    size: [8, 10],
    centre: [-1, 0],
    art: 'M 4 -5 L -1.5 -5 L -2.5 -0.5 C 0 -2 4 -1 3.5 2 C 3 5.5 -2 6 -4 3.5',
  },
  {
    key: 'SYMBOL_CUSP_6',
    family: 'cusp',
    offset: [3, -3],
    size: [7, 10],
    centre: [0, 0],
    art: 'M 3.5 -5 C -1.5 -4 -3.5 0 -3.5 2.5 C -3.5 5 -1 5.5 0.5 5 C 3.5 4.5 3.5 0 0.5 0 C -1.5 0 -3 1 -3.5 2.5',
  },
  {
    key: 'SYMBOL_CUSP_7',
    family: 'cusp',
    offset: [-4, -4],
    size: [7, 10],
    centre: [-1, 1],
    art: 'M -3.5 -5 L 3.5 -5 L -1.5 5',
  },
  {
    key: 'SYMBOL_CUSP_8',
    family: 'cusp',
    offset: [-1, -5],
    size: [7, 10],
    centre: [-1, 0],
    art: 'M 0 0 C -4.7 -1 -4.7 -5 0 -5 C 4.7 -5 4.7 -1 0 0 C -4.7 1 -4.7 5 0 5 C 4.7 5 4.7 1 0 0 Z',
  },
  {
    key: 'SYMBOL_CUSP_9',
    family: 'cusp',
    offset: [1, -2],
    size: [7, 10],
    centre: [-1, -1],
    art: 'M 3.5 -1 C 2 1 -3.5 0.5 -3.5 -2.5 C -3.5 -5.5 3.5 -5.5 3.5 -1.5 L 1.5 5',
  },
  {
    key: 'SYMBOL_CUSP_10',
    family: 'cusp',
    offset: [-3, -3.5],
    second: [6.5, -1.5],
    size: [12, 10],
    centre: [0, 0],
    art: 'M -6 -3 L -2.5 -5 L -4 5',
    art2: 'M 3.5 -5 C 6.5 -5 6 5 2.5 5 C 0 5 0.5 -5 3.5 -5 Z',
  },
  {
    key: 'SYMBOL_CUSP_11',
    family: 'cusp',
    offset: [-3, -3],
    second: [6, 0],
    size: [10, 10],
    centre: [0, 0],
    art: 'M -5 -3 L -1 -5 L -2.5 5',
    art2: 'M 3 -3 L 5 -5 L 3.5 5',
  },
  {
    key: 'SYMBOL_CUSP_12',
    family: 'cusp',
    offset: [-3, -3],
    second: [4, 1],
    size: [11, 10],
    centre: [0, 0],
    art: 'M -5.5 -3 L -2 -5 L -3.5 5',
    art2: 'M 1 -2 C 1.5 -5.5 6 -5.5 5.5 -2 C 5 0.5 1 3 0 5 L 5.5 5',
  },
];

/**
 * How many numbers follow each command letter. The parser steps through the tokens by these
 * counts, so a wrong count would make it take a coordinate for the next command. Adding a command
 * here also needs a case in the switch of toRelative, otherwise its segment would be dropped
 * without an error.
 */
const ARGS: Record<string, number> = { M: 2, L: 2, C: 6, Q: 4, A: 7, Z: 0 };

/**
 * Rounds to thousandths, which removes the noise of binary subtraction: -5.3 - (-5) prints as -0.3
 * and not as a long fraction. The artwork above has at most two decimals, so nothing is lost. With
 * finer coordinates the rounding errors could add up along a path, since each relative step starts
 * where the previous one ended.
 */
function fmt(n: number): string {
  const r = Math.round(n * 1000) / 1000;
  return String(Object.is(r, -0) ? 0 : r);
}

/**
 * Turns absolute artwork (M, L, C, Q, A, Z) into relative path data that starts from
 * `from`, so the stroke can follow any anchor.
 */
export function toRelative(art: string, from: [number, number]): string {
  // Spaces and any character outside the pattern are skipped silently. Numbers must be plain
  // decimals: an exponent form such as 1e-7 would be split into 1 and -7. Empty artwork yields no
  // tokens and so an empty path.
  const tokens = art.match(/[MLCQAZ]|-?\d*\.?\d+/g) ?? [];
  // The pen position in absolute coordinates. Each case must move it to the segment's end point,
  // because the next segment's differences are taken from it.
  let [x, y] = from;
  // The start of the current subpath, kept apart from the pen because Z jumps back to it.
  let [sx, sy] = from;
  const out: string[] = [];
  let i = 0;
  while (i < tokens.length) {
    const cmd = tokens[i++];
    const n = ARGS[cmd];
    // Reached when a number stands where a command is due. GLYPH_ART is built during module
    // loading, so faulty artwork in the table stops the import itself rather than a later drawing.
    if (n === undefined) throw new Error(`Bad glyph artwork near "${cmd}"`);
    const v = tokens.slice(i, i + n).map(Number);
    i += n;
    switch (cmd) {
      case 'M':
        out.push(`m ${fmt(v[0] - x)} ${fmt(v[1] - y)}`);
        [x, y] = [v[0], v[1]];
        // A move opens a new subpath, so it also resets the point to which the next Z returns.
        [sx, sy] = [x, y];
        break;
      case 'L':
        out.push(`l ${fmt(v[0] - x)} ${fmt(v[1] - y)}`);
        [x, y] = [v[0], v[1]];
        break;
      // Both control points and the end point are measured from the pen position before the curve,
      // not from one another. From (-3.5, -3), "C -2.5 -6 4.5 -6 3.5 -2" becomes "c 1 -3 8 -3 7
      // 1".
      case 'C':
        out.push(
          `c ${[v[0] - x, v[1] - y, v[2] - x, v[3] - y, v[4] - x, v[5] - y].map(fmt).join(' ')}`,
        );
        [x, y] = [v[4], v[5]];
        break;
      case 'Q':
        out.push(`q ${[v[0] - x, v[1] - y, v[2] - x, v[3] - y].map(fmt).join(' ')}`);
        [x, y] = [v[2], v[3]];
        break;
      case 'A':
        // Only the end point is a position. The radii, the rotation and the two flags mean the
        // same in absolute and relative form and pass through unshifted, so the sun's first half
        // circle becomes "a 7.5 7.5 0 1 1 -15 0".
        out.push(`a ${v.slice(0, 5).map(fmt).join(' ')} ${fmt(v[5] - x)} ${fmt(v[6] - y)}`);
        [x, y] = [v[5], v[6]];
        break;
      case 'Z':
        out.push('z');
        // SVG puts the pen back at the subpath's start after a close. Without this step, a segment
        // following Z would be measured from the last drawn point and land elsewhere.
        [x, y] = [sx, sy];
        break;
    }
  }
  return out.join(' ');
}

/** Relative artwork of each glyph, computed once. */
export const GLYPH_ART: Map<keyof WheelSettings, { first: string; second?: string }> = new Map(
  GLYPHS.map((g) => {
    // Converts the anchor from the given point's frame to the artwork's. For the moon, (-2, -7)
    // minus (3, 0) gives (-5, -7), so its opening "M 5 -7.5" becomes "m 10 -0.5". Drawn from the
    // offset, that reaches (8, -7.5) beside the given point, which is the centre plus (5, -7.5).
    const anchor: [number, number] = [g.offset[0] - g.centre[0], g.offset[1] - g.centre[1]];
    const first = toRelative(g.art, anchor);
    // The second start is counted from the first anchor, not from the given point or from where
    // the first stroke ends. For Mercury, (-2, 7) plus (6, -16) gives (4, -9).
    const second =
      g.art2 && g.second
        ? toRelative(g.art2, [anchor[0] + g.second[0], anchor[1] + g.second[1]])
        : undefined;
    return [g.key, { first, second }];
  }),
);
