/*
 * Lays out and draws the natal wheel as separate SVG groups, one for each layer. The constructor
 * validates the data, fixes the radii and the rotation that brings the first cusp to angle 0, and
 * creates the root groups; the draw methods then fill the layers from those values. Order matters
 * in two ways: SVG paints later elements over earlier ones, and drawCusps uses the positions that
 * drawPoints leaves behind. Aspect lines have their own group beside the wheel's, and transit
 * builds an outer ring on the finished geometry.
 */
import { attrs, aspectLine, drawBackground, drawRingPoints, houseMiddle, setStroke } from './ring';
import { astrology } from './settings';
import type { SVG } from './svg';
import { Transit } from './transit';
import type { LocatedPoint, RadixData, WheelAspect } from './types';
import {
  assertValid,
  getDashedLinesPositions,
  getEmptyWrapper,
  getPointPosition,
  getRulerPositions,
} from './utils';
import { AspectCalculator } from './zodiac';

const current: { radix: Radix | null } = { radix: null };
/** The most recently constructed radix. */
export function getCurrentRadix(): Radix | null {
  return current.radix;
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
  /**
   * The points that computed aspects may refer to: the planets plus whatever addPointsOfInterest
   * adds.
   */
  readonly toPoints: Record<string, number[]>;
  readonly shift: number;
  /**
   * Stays empty until drawPoints has run.
   */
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
    // Measured inwards from the rim: signs band, two ruler widths, then padding. If radius were
    // 400, inner 50, rulerRadius 12.5 and the scaled padding 18, the glyphs would stand at 400 -
    // (50 + 25 + 18) = 307.
    this.pointRadius = radius - (inner + 2 * this.rulerRadius + astrology.PADDING * s);
    // A deep copy, so that adding points of interest leaves the caller's planets untouched.
    this.toPoints = structuredClone(data.planets ?? {});
    // Added to a longitude to get its drawing angle. A first cusp at 100 gives 260, which takes
    // that cusp to 360, the same direction as 0. Without cusps nothing is rotated.
    this.shift = data.cusps && data.cusps[0] !== 0 ? 360 - data.cusps[0] : 0;
    const p = astrology._paperElementId;
    getEmptyWrapper(paper.root, `${p}-${astrology.ID_ASPECTS}`);
    this.universe = getEmptyWrapper(paper.root, `${p}-${astrology.ID_RADIX}`);
    // Set last, so a constructor that throws leaves the previous radix current.
    current.radix = this;
  }

  /**
   * Width of the signs band. It is worked out from the settings at each read, whereas rulerRadius
   * and pointRadius are fixed at construction, so the ratio must not change between the two.
   */
  private get inner(): number {
    return this.radius / astrology.INNER_CIRCLE_RADIUS_RATIO;
  }

  private group(id: string): Element {
    return getEmptyWrapper(this.universe, `${astrology._paperElementId}-${id}`);
  }

  /**
   * Call this before the other layers, since its fill would cover what is already drawn between
   * the inner circle and the signs band.
   */
  drawBg(): void {
    drawBackground(this, this.radius - this.inner);
  }

  drawUniverse(): void {
    const g = this.group(`${astrology.ID_RADIX}-${astrology.ID_SIGNS}`);
    const id = `${astrology._paperElementId}-${astrology.ID_RADIX}-${astrology.ID_SIGNS}`;
    const colours = astrology.COLORS_SIGNS;
    for (let i = 0; i < colours.length; i++) {
      // With a shift of 260, the first sign spans 260 to 290 and its glyph below stands at 275.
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
    // The ruler's inner edge; its outer edge, u + rulerRadius, meets the signs band.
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
      // The pieces depend on the placed glyphs, so drawPoints has to come first; otherwise the
      // lines are computed as if there were no points.
      const pieces = getDashedLinesPositions(
        this.cx,
        this.cy,
        cusps[i] + this.shift,
        indoor,
        this.radius - (this.inner + this.rulerRadius),
        this.pointRadius,
        this.locatedPoints,
      );
      // Indexes 0, 3, 6 and 9, the cusps of houses 1, 4, 7 and 10, get the axis stroke.
      const width = (i % 3 === 0 ? astrology.SYMBOL_AXIS_STROKE : astrology.CUSPS_STROKE) * s;
      for (const l of pieces) {
        const line = this.paper.line(l.startX, l.startY, l.endX, l.endY);
        setStroke(line, astrology.LINE_COLOR, width);
        g.appendChild(line);
      }
      const pos = getPointPosition(
        this.cx,
        this.cy,
        indoor + astrology.COLLISION_RADIUS * s,
        houseMiddle(cusps, i) + this.shift,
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
    // A configured MC of 0 is kept, because ?? falls back only on null or undefined.
    const mc = astrology.MC ?? cusps[9];
    // The glyph is turned two degrees past its line, so it stands beside the line rather than at
    // its end.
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
    // An empty array counts as a list and draws no lines; null or no argument has the aspects
    // computed.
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
      // Skips the mirrored pair: after a trine with point Sun and toPoint Moon, the one with point
      // Moon and toPoint Sun finds its reverse key in the set.
      if (drawn.has(reverse)) continue;
      drawn.add(key);
      g.appendChild(aspectLine(this, a));
    }
    return this;
  }

  /**
   * Call this before aspects() for the points to count there. They get no glyph, since drawPoints
   * reads data.planets, and an existing name is overwritten.
   */
  addPointsOfInterest(points: Record<string, number[]>): this {
    for (const [name, values] of Object.entries(points)) this.toPoints[name] = values;
    return this;
  }

  /** Draws a transit ring outside this wheel (its axes make way for it). */
  transit(data: RadixData): Transit {
    // The axis marks lie beyond radius, where the transit ring goes, so drawAxis should not be
    // called again afterwards.
    getEmptyWrapper(
      this.universe,
      `${astrology._paperElementId}-${astrology.ID_RADIX}-${astrology.ID_AXIS}`,
    );
    const transit = new Transit(this, data);
    transit.drawBg();
    transit.drawPoints();
    transit.drawCusps();
    transit.drawRuler();
    transit.drawCircles();
    return transit;
  }
}
