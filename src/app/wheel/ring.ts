import { astrology, debugLog } from './settings';
import type { SVG } from './svg';
import type { LocatedPoint, WheelAspect } from './types';
import { assemble, getDescriptionPosition, getEmptyWrapper, getPointPosition } from './utils';
import { Zodiac } from './zodiac';

// Drawing shared by the natal wheel and the transit ring.

/** What the transit ring takes from the natal wheel it is drawn around. */
export interface NatalRing {
  readonly paper: SVG;
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly shift: number;
  readonly toPoints: Record<string, number[]>;
}

export function setStroke(el: Element, stroke: string, width: number): void {
  el.setAttribute('stroke', stroke);
  el.setAttribute('stroke-width', String(width));
}

export function attrs(el: Element, values: Record<string, string | number>): void {
  for (const [k, v] of Object.entries(values)) el.setAttribute(k, String(v));
}

/** Labels beside a glyph: whole degrees in the sign, "R" when retrograde, dignity letters. */
export function pointLabels(name: string, values: number[], cusps: number[] | undefined): string[] {
  const longitude = values[0];
  const degrees = String(Math.round(longitude) % 30);
  const speed = values[1];
  const retro = speed !== undefined && speed !== 0 && speed < 0 ? 'R' : '';
  // Without cusps the points are drawn without dignity letters.
  const dignities = cusps
    ? new Zodiac(cusps)
        .getDignities({ name, position: longitude }, astrology.DIGNITIES_EXACT_EXALTATION_DEFAULT)
        .join(',')
    : '';
  return [degrees, retro, dignities];
}

/** A ring's background: the band from the aspect circle out to `outer`. */
export function drawBackground(
  wheel: { paper: SVG; cx: number; cy: number; radius: number; universe: Element },
  outer: number,
): void {
  const g = getEmptyWrapper(wheel.universe, `${astrology._paperElementId}-${astrology.ID_BG}`);
  const bg = wheel.paper.segment(
    wheel.cx,
    wheel.cy,
    outer,
    0,
    359.99,
    wheel.radius / astrology.INDOOR_CIRCLE_RADIUS_RATIO,
    1,
  );
  bg.setAttribute('fill', astrology.STROKE_ONLY ? 'none' : astrology.COLOR_BACKGROUND);
  g.appendChild(bg);
}

/** Where and how a ring draws its points. */
interface RingPoints {
  /** The ring's id part (the natal wheel's or the transit ring's). */
  ring: string;
  /** The ring's name in debug lines. */
  label: string;
  planets: Record<string, number[]>;
  cusps: number[] | undefined;
  /** Where a point's tick starts on the ruler. */
  tickRadius: number;
  /** The side the glyphs stand on: -1 inside the ruler, +1 outside it. */
  direction: 1 | -1;
}

/**
 * Places a ring's points clear of each other and draws each one: a tick on the ruler, a
 * pointer line when the glyph had to move, the glyph and its labels. Returns the placed points.
 */
export function drawRingPoints(
  wheel: {
    paper: SVG;
    cx: number;
    cy: number;
    shift: number;
    pointRadius: number;
    rulerRadius: number;
    universe: Element;
  },
  { ring, label, planets, cusps, tickRadius, direction }: RingPoints,
): LocatedPoint[] {
  const { paper, cx, cy, pointRadius } = wheel;
  const p = astrology._paperElementId;
  const g = getEmptyWrapper(wheel.universe, `${p}-${ring}-${astrology.ID_POINTS}`);
  const s = astrology.SYMBOL_SCALE;
  const r = astrology.COLLISION_RADIUS * s;
  const circle = { cx, cy, r: pointRadius };
  let located: LocatedPoint[] = [];
  for (const [name, values] of Object.entries(planets)) {
    const angle = values[0] + wheel.shift;
    const pos = getPointPosition(cx, cy, pointRadius, angle);
    located = assemble(located, { name, x: pos.x, y: pos.y, r, angle, pointer: angle }, circle);
  }
  debugLog(`${label} count of points: ` + located.length);
  debugLog(`${label} located points:\n` + JSON.stringify(located));
  const width = astrology.CUSPS_STROKE * s;
  for (const point of located) {
    const start = getPointPosition(cx, cy, tickRadius, point.pointer);
    const end = getPointPosition(
      cx,
      cy,
      tickRadius + (direction * wheel.rulerRadius) / 2,
      point.pointer,
    );
    const tick = paper.line(start.x, start.y, end.x, end.y);
    setStroke(tick, astrology.CIRCLE_COLOR, width);
    g.appendChild(tick);
    if (!astrology.STROKE_ONLY && mod360(point.angle) !== mod360(point.pointer)) {
      const to = getPointPosition(cx, cy, pointRadius - direction * r, point.angle);
      const pointer = paper.line(end.x, end.y, to.x, to.y);
      setStroke(pointer, astrology.LINE_COLOR, width * 0.5);
      g.appendChild(pointer);
    }
    const symbol = paper.getSymbol(point.name, point.x, point.y);
    symbol.setAttribute('id', `${p}-${ring}-${astrology.ID_POINTS}-${point.name}`);
    g.appendChild(symbol);
    for (const l of getDescriptionPosition(
      point,
      pointLabels(point.name, planets[point.name], cusps),
    )) {
      g.appendChild(
        paper.text(l.text, l.x, l.y, astrology.POINTS_TEXT_SIZE, astrology.SIGNS_COLOR),
      );
    }
  }
  return located;
}

export function mod360(a: number): number {
  return ((a % 360) + 360) % 360;
}

/** One aspect line on the aspect circle, with its data attributes. */
export function aspectLine(
  wheel: { paper: SVG; cx: number; cy: number; radius: number; shift: number },
  a: WheelAspect,
): SVGLineElement {
  const r = wheel.radius / astrology.INDOOR_CIRCLE_RADIUS_RATIO;
  const start = getPointPosition(wheel.cx, wheel.cy, r, a.toPoint.position + wheel.shift);
  const end = getPointPosition(wheel.cx, wheel.cy, r, a.point.position + wheel.shift);
  const line = wheel.paper.line(start.x, start.y, end.x, end.y);
  attrs(line, {
    stroke: astrology.STROKE_ONLY ? astrology.LINE_COLOR : a.aspect.color,
    'stroke-width': astrology.CUSPS_STROKE * astrology.SYMBOL_SCALE,
    'data-name': a.aspect.name,
    'data-degree': a.aspect.degree,
    'data-point': a.point.name,
    'data-toPoint': a.toPoint.name,
    'data-precision': a.precision,
  });
  return line;
}

/** The wheel longitude of the middle of house i + 1, from its cusp to the next one. */
export function houseMiddle(cusps: readonly number[], i: number): number {
  const c = cusps[i];
  const n = cusps[(i + 1) % 12];
  const d = n - c > 0 ? n - c : n - c + 360;
  return (c + d / 2) % 360;
}
