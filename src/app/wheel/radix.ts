import { astrology, debugLog } from './settings';
import type { SVG } from './svg';
import type { LocatedPoint, RadixData, WheelAspect } from './types';
import {
  assemble,
  assertValid,
  getDashedLinesPositions,
  getDescriptionPosition,
  getEmptyWrapper,
  getPointPosition,
  getRulerPositions,
} from './utils';
import { AspectCalculator, Zodiac } from './zodiac';
import type { Transit } from './transit';

type TransitFactory = (radix: Radix, data: RadixData) => Transit;
let transitFactory: TransitFactory | null = null;

/** Lets the transit module plug itself in without an import cycle. */
export function registerTransit(factory: TransitFactory): void {
  transitFactory = factory;
}

const current: { radix: Radix | null } = { radix: null };
/** The most recently constructed radix. */
export function getCurrentRadix(): Radix | null {
  return current.radix;
}

export function setStroke(el: Element, stroke: string, width: number): void {
  el.setAttribute('stroke', stroke);
  el.setAttribute('stroke-width', String(width));
}

function attrs(el: Element, values: Record<string, string | number>): void {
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

/** The natal wheel: signs ring, ruler, point glyphs, cusps, axes, circles and aspect lines. */
export class Radix {
  readonly data: RadixData;
  readonly paper: SVG;
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly rulerRadius: number;
  readonly pointRadius: number;
  readonly toPoints: Record<string, number[]>;
  readonly shift: number;
  locatedPoints: LocatedPoint[] = [];
  readonly universe: Element;

  constructor(paper: SVG, cx: number, cy: number, radius: number, data: RadixData) {
    assertValid(data);
    this.data = data;
    this.paper = paper;
    this.cx = cx;
    this.cy = cy;
    this.radius = radius;
    const s = astrology.SYMBOL_SCALE;
    const inner = radius / astrology.INNER_CIRCLE_RADIUS_RATIO;
    this.rulerRadius = inner / astrology.RULER_RADIUS;
    this.pointRadius = radius - (inner + 2 * this.rulerRadius + astrology.PADDING * s);
    this.toPoints = structuredClone(data.planets ?? {});
    this.shift = data.cusps && data.cusps[0] !== 0 ? 360 - data.cusps[0] : 0;
    const p = astrology._paperElementId;
    getEmptyWrapper(paper.root, `${p}-${astrology.ID_ASPECTS}`);
    this.universe = getEmptyWrapper(paper.root, `${p}-${astrology.ID_RADIX}`);
    current.radix = this;
  }

  private get inner(): number {
    return this.radius / astrology.INNER_CIRCLE_RADIUS_RATIO;
  }

  private group(id: string): Element {
    return getEmptyWrapper(this.universe, `${astrology._paperElementId}-${id}`);
  }

  drawBg(): void {
    drawBackground(this, this.radius - this.inner);
  }

  drawUniverse(): void {
    const g = this.group(`${astrology.ID_RADIX}-${astrology.ID_SIGNS}`);
    const id = `${astrology._paperElementId}-${astrology.ID_RADIX}-${astrology.ID_SIGNS}`;
    const colours = astrology.COLORS_SIGNS;
    for (let i = 0; i < colours.length; i++) {
      const seg = this.paper.segment(
        this.cx,
        this.cy,
        this.radius,
        this.shift + 30 * i,
        this.shift + 30 * (i + 1),
        this.radius - this.inner,
      );
      attrs(seg, {
        fill: astrology.STROKE_ONLY ? 'none' : colours[i],
        id: `${id}-${i}`,
        'stroke-width': 1,
        stroke: astrology.CIRCLE_COLOR,
      });
      g.appendChild(seg);
    }
    const signs = astrology.SYMBOL_SIGNS;
    for (let i = 0; i < signs.length; i++) {
      const pos = getPointPosition(
        this.cx,
        this.cy,
        this.radius - this.inner / 2,
        this.shift + 15 + 30 * i,
      );
      g.appendChild(this.paper.getSymbol(signs[i], pos.x, pos.y));
    }
  }

  drawRuler(): void {
    const g = this.group(`${astrology.ID_RADIX}-${astrology.ID_RULER}`);
    const u = this.radius - (this.inner + this.rulerRadius);
    const width = astrology.CUSPS_STROKE * astrology.SYMBOL_SCALE;
    for (const l of getRulerPositions(this.cx, this.cy, u, u + this.rulerRadius, this.shift)) {
      const line = this.paper.line(l.startX, l.startY, l.endX, l.endY);
      setStroke(line, astrology.CIRCLE_COLOR, width);
      g.appendChild(line);
    }
    const c = this.paper.circle(this.cx, this.cy, u);
    setStroke(c, astrology.CIRCLE_COLOR, width);
    g.appendChild(c);
  }

  drawPoints(): void {
    const planets = this.data.planets;
    if (!planets) return;
    this.locatedPoints = drawRingPoints(this, {
      ring: astrology.ID_RADIX,
      label: 'Radix',
      planets,
      cusps: this.data.cusps,
      tickRadius: this.radius - (this.inner + this.rulerRadius),
      direction: -1,
    });
  }

  drawCusps(): void {
    const cusps = this.data.cusps;
    if (!cusps) return;
    const g = this.group(`${astrology.ID_RADIX}-${astrology.ID_CUSPS}`);
    const s = astrology.SYMBOL_SCALE;
    const indoor = this.radius / astrology.INDOOR_CIRCLE_RADIUS_RATIO;
    for (let i = 0; i < cusps.length; i++) {
      const pieces = getDashedLinesPositions(
        this.cx,
        this.cy,
        cusps[i] + this.shift,
        indoor,
        this.radius - (this.inner + this.rulerRadius),
        this.pointRadius,
        this.locatedPoints,
      );
      const width = (i % 3 === 0 ? astrology.SYMBOL_AXIS_STROKE : astrology.CUSPS_STROKE) * s;
      for (const l of pieces) {
        const line = this.paper.line(l.startX, l.startY, l.endX, l.endY);
        setStroke(line, astrology.LINE_COLOR, width);
        g.appendChild(line);
      }
      const c = cusps[i];
      const n = cusps[(i + 1) % 12];
      const d = n - c > 0 ? n - c : n - c + 360;
      const pos = getPointPosition(
        this.cx,
        this.cy,
        indoor + astrology.COLLISION_RADIUS * s,
        ((c + d / 2) % 360) + this.shift,
      );
      g.appendChild(this.paper.getSymbol(String(i + 1), pos.x, pos.y));
    }
  }

  drawAxis(): void {
    const cusps = this.data.cusps;
    if (!cusps) return;
    const g = this.group(`${astrology.ID_RADIX}-${astrology.ID_AXIS}`);
    const s = astrology.SYMBOL_SCALE;
    const h = this.radius + this.inner / 4;
    const axis = (angle: number, glyph: string, glyphRadius: number, glyphAngle: number) => {
      const a = getPointPosition(this.cx, this.cy, this.radius, angle);
      const b = getPointPosition(this.cx, this.cy, h, angle);
      const line = this.paper.line(a.x, a.y, b.x, b.y);
      setStroke(line, astrology.LINE_COLOR, astrology.SYMBOL_AXIS_STROKE * s);
      g.appendChild(line);
      const p = getPointPosition(this.cx, this.cy, glyphRadius, glyphAngle);
      g.appendChild(this.paper.getSymbol(glyph, p.x, p.y));
    };
    axis(cusps[0] + this.shift, astrology.SYMBOL_AS, h + 20 * s, cusps[0] + this.shift);
    const mc = astrology.MC ?? cusps[9];
    axis(mc + this.shift, astrology.SYMBOL_MC, h + 10 * s, mc + 2 + this.shift);
  }

  drawCircles(): void {
    const g = this.group(`${astrology.ID_RADIX}-${astrology.ID_CIRCLES}`);
    const width = astrology.CIRCLE_STRONG * astrology.SYMBOL_SCALE;
    for (const r of [
      this.radius / astrology.INDOOR_CIRCLE_RADIUS_RATIO,
      this.radius,
      this.radius - this.inner,
    ]) {
      const c = this.paper.circle(this.cx, this.cy, r);
      setStroke(c, astrology.CIRCLE_COLOR, width);
      g.appendChild(c);
    }
  }

  /** Draws the aspect lines, one per pair and aspect. */
  aspects(list?: WheelAspect[] | null): this {
    const aspects = Array.isArray(list)
      ? list
      : new AspectCalculator(this.toPoints).radix(this.data.planets);
    const g = getEmptyWrapper(
      this.paper.root,
      `${astrology._paperElementId}-${astrology.ID_ASPECTS}`,
    );
    const drawn = new Set<string>();
    for (const a of aspects) {
      const key = `${a.aspect.name}-${a.point.name}-${a.toPoint.name}`;
      const reverse = `${a.aspect.name}-${a.toPoint.name}-${a.point.name}`;
      if (drawn.has(reverse)) continue;
      drawn.add(key);
      g.appendChild(aspectLine(this, a));
    }
    return this;
  }

  addPointsOfInterest(points: Record<string, number[]>): this {
    for (const [name, values] of Object.entries(points)) this.toPoints[name] = values;
    return this;
  }

  /** Draws a transit ring outside this wheel (its axes make way for it). */
  transit(data: RadixData): Transit {
    if (!transitFactory) throw new Error('The transit ring is not available.');
    getEmptyWrapper(
      this.universe,
      `${astrology._paperElementId}-${astrology.ID_RADIX}-${astrology.ID_AXIS}`,
    );
    const transit = transitFactory(this, data);
    transit.drawBg();
    transit.drawPoints();
    transit.drawCusps();
    transit.drawRuler();
    transit.drawCircles();
    return transit;
  }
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
