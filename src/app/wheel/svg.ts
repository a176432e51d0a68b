/*
 * Creates the svg element of a chart inside its host and builds the shapes the wheel is made of.
 * The constructor attaches the svg and a root group and records that group's id in the shared
 * settings, which later id building reads. The shape methods return detached elements, so the
 * caller sets strokes and appends them. Symbols are found by comparing a name with the current
 * settings, then drawn from stored path data, placed by a scaled offset and scaled about their
 * starting point. Sizes and colours are read at drawing time, so a changed setting affects what is
 * drawn next, not existing elements.
 */
import { GLYPHS, GLYPH_ART, type GlyphDefinition } from './glyphs';
import { astrology, type WheelSettings } from './settings';
import { SVG_NS, registerPaper } from './utils';

const XLINK_NS = 'http://www.w3.org/1999/xlink';

/**
 * Keeps full precision, with no rounding, and writes either zero as 0.
 */
function num(n: number): string {
  return String(Object.is(n, -0) ? 0 : n);
}

/** "translate(...) scale(s)": scales an element by s about (x, y). */
export function scaleAbout(x: number, y: number, s: number): string {
  // The translation cancels the drift that scaling causes at the anchor: for x = 100 and s = 0.8
  // it is 20, and 0.8 × 100 + 20 is 100 again. At s = 1 nothing moves.
  return `translate(${num(-x * (s - 1))},${num(-y * (s - 1))}) scale(${num(s)})`;
}

/** Finds the host element: an element given directly, or an element by id in the global document. */
export function resolveHost(host: string | Element): Element {
  if (typeof host !== 'string') return host;
  // The typeof test keeps an environment without a global document from failing with a
  // ReferenceError; the readable error below is thrown instead.
  const el = typeof document === 'undefined' ? null : document.getElementById(host);
  if (!el) throw new Error(`Host element '${host}' does not exist.`);
  return el;
}

/** The drawing surface: an svg element in a host element, with its root group. */
export class SVG {
  readonly DOMElement: SVGSVGElement;
  readonly root: SVGGElement;
  readonly width: number;
  readonly height: number;
  private readonly doc: Document;

  constructor(host: string | Element, width: number, height: number) {
    const hostEl = resolveHost(host);
    // Elements are created in the host's own document, so a host passed as an element works
    // without a global document.
    this.doc = hostEl.ownerDocument;
    this.width = width;
    this.height = height;
    const svg = this.doc.createElementNS(SVG_NS, 'svg') as SVGSVGElement;
    // Declaring an xmlns prefix through setAttributeNS requires the reserved xmlns namespace;
    // another namespace makes the DOM throw.
    svg.setAttributeNS('http://www.w3.org/2000/xmlns/', 'xmlns:xlink', XLINK_NS);
    svg.setAttribute('style', 'position: relative; overflow: hidden;');
    svg.setAttribute('version', '1.1');
    svg.setAttribute('width', String(width));
    svg.setAttribute('height', String(height));
    svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
    registerPaper(svg);
    // The host is appended to, not emptied, so a second chart in the same host adds a second svg.
    hostEl.appendChild(svg);
    // Has to be set before the root group takes its id. A host without an id gives '-astrology'
    // under the default settings.
    astrology._paperElementId = `${hostEl.id}-${astrology.ID_CHART}`;
    const root = this.doc.createElementNS(SVG_NS, 'g') as SVGGElement;
    root.setAttribute('id', astrology._paperElementId);
    svg.appendChild(root);
    this.DOMElement = svg;
    this.root = root;
  }

  private el<K extends keyof SVGElementTagNameMap>(tag: K): SVGElementTagNameMap[K] {
    return this.doc.createElementNS(SVG_NS, tag) as SVGElementTagNameMap[K];
  }

  /** A ring sector between wheel angles a1 and a2, from the inner radius out to the radius. */
  segment(
    cx: number,
    cy: number,
    radius: number,
    a1: number,
    a2: number,
    innerRadius: number,
    largeArc = 0,
    sweep = 0,
  ): SVGPathElement {
    // The double modulo brings a negative difference into 0 to 360: a1 = 200 with shift 180 gives
    // -20, then 340. Subtracting the angle makes the wheel run anticlockwise on a screen whose y
    // axis points down.
    const t1 = ((((astrology.SHIFT_IN_DEGREES - a1) % 360) + 360) % 360) * (Math.PI / 180);
    const t2 = ((((astrology.SHIFT_IN_DEGREES - a2) % 360) + 360) % 360) * (Math.PI / 180);
    const r = radius;
    const t = innerRadius;
    // Goes out along a1, over the outer arc to a2, inwards, and back over the inner arc. With
    // shift 180, a sector from 0 to 30 runs from 180° to 150°, hence sweep 0 outside and 1 on the
    // way back. The default largeArc of 0 suits spans up to 180°.
    const d = [
      `M ${num(cx + t * Math.cos(t1))}, ${num(cy + t * Math.sin(t1))}`,
      `l ${num((r - t) * Math.cos(t1))}, ${num((r - t) * Math.sin(t1))}`,
      `A ${num(r)}, ${num(r)},0 ,${largeArc}, ${sweep}, ${num(cx + r * Math.cos(t2))}, ${num(cy + r * Math.sin(t2))}`,
      `l ${num(-(r - t) * Math.cos(t2))}, ${num(-(r - t) * Math.sin(t2))}`,
      `A ${num(t)}, ${num(t)},0 ,${largeArc}, 1, ${num(cx + t * Math.cos(t1))}, ${num(cy + t * Math.sin(t1))}`,
    ].join(' ');
    const path = this.el('path');
    path.setAttribute('d', d);
    path.setAttribute('fill', 'none');
    return path;
  }

  line(x1: number, y1: number, x2: number, y2: number): SVGLineElement {
    const line = this.el('line');
    line.setAttribute('x1', num(x1));
    line.setAttribute('y1', num(y1));
    line.setAttribute('x2', num(x2));
    line.setAttribute('y2', num(y2));
    return line;
  }

  circle(cx: number, cy: number, r: number): SVGCircleElement {
    const c = this.el('circle');
    c.setAttribute('cx', num(cx));
    c.setAttribute('cy', num(cy));
    c.setAttribute('r', num(r));
    // SVG fills shapes with black by default, which would cover whatever lies beneath.
    c.setAttribute('fill', 'none');
    return c;
  }

  text(text: string, x: number, y: number, size: number, color: string): SVGTextElement {
    const t = this.el('text');
    t.setAttribute('x', num(x));
    t.setAttribute('y', num(y));
    t.setAttribute('font-size', String(size));
    t.setAttribute('fill', color);
    t.setAttribute('font-family', 'serif');
    t.setAttribute('dominant-baseline', 'central');
    // A text node keeps characters such as < literal instead of parsing them as markup.
    t.appendChild(this.doc.createTextNode(text));
    t.setAttribute('transform', scaleAbout(x, y, astrology.SYMBOL_SCALE));
    return t;
  }

  /** The glyph whose name setting equals `name`, near (x, y); else the fallback marker. */
  getSymbol(name: string, x: number, y: number): SVGElement {
    // Compares with the current setting values, so a renamed symbol is found under its new name.
    // If two settings share a name, the first glyph in the table wins.
    const glyph = GLYPHS.find((g) => astrology[g.key] === name);
    if (!glyph) {
      const c = this.circle(x, y, 8);
      c.setAttribute('stroke', '#ffff00');
      c.setAttribute('stroke-width', '1');
      c.setAttribute('fill', '#ff0000');
      return c;
    }
    return this.drawGlyph(glyph, x, y);
  }

  private drawGlyph(glyph: GlyphDefinition, x: number, y: number): SVGGElement {
    const s = astrology.SYMBOL_SCALE;
    // The offset is scaled by hand because the group transform keeps (x0, y0) fixed and so cannot
    // shrink it. With offset 5, scale 0.8 and x = 100.3 the start is 104.3, rounded to 104.
    const x0 = Math.round(x + glyph.offset[0] * s);
    const y0 = Math.round(y + glyph.offset[1] * s);
    const g = this.el('g');
    const name = String(astrology[glyph.key]);
    if (glyph.family === 'sign') {
      g.setAttribute(
        'id',
        `${astrology._paperElementId}-${astrology.ID_RADIX}-${astrology.ID_SIGNS}-${name}`,
      );
    } else if (glyph.family === 'cusp') {
      g.setAttribute(
        'id',
        `${astrology._paperElementId}-${astrology.ID_RADIX}-${astrology.ID_CUSPS}-${name}`,
      );
    }
    g.setAttribute('transform', scaleAbout(x0, y0, s));
    const [stroke, width] = strokeOf(glyph);
    // Relies on an art entry for each glyph key; without one the read of art.first below would
    // throw.
    const art = GLYPH_ART.get(glyph.key)!;
    const addPath = (sx: number, sy: number, rel: string) => {
      const p = this.el('path');
      // A leading lowercase m counts as absolute, so the start point is in paper coordinates.
      p.setAttribute('d', `m ${num(sx)}, ${num(sy)} ${rel}`);
      p.setAttribute('stroke', stroke);
      p.setAttribute('stroke-width', width);
      p.setAttribute('fill', 'none');
      g.appendChild(p);
    };
    addPath(x0, y0, art.first);
    // The second stroke's offset is not multiplied by the scale here, since the group transform
    // about (x0, y0) already scales it.
    if (art.second && glyph.second) addPath(x0 + glyph.second[0], y0 + glyph.second[1], art.second);
    return g;
  }
}

/**
 * Picks stroke colour and width by glyph family. Fortuna keeps a fixed 1.8px, so setting
 * POINTS_STROKE to 3 leaves it unchanged. A new family needs its own case.
 */
function strokeOf(glyph: GlyphDefinition): [string, string] {
  const s = astrology.SYMBOL_SCALE;
  switch (glyph.family) {
    case 'point':
      return [
        astrology.POINTS_COLOR,
        glyph.key === 'SYMBOL_FORTUNA' ? '1.8px' : String(astrology.POINTS_STROKE),
      ];
    case 'sign':
      return [astrology.SIGNS_COLOR, String(astrology.SIGNS_STROKE)];
    case 'axis':
      return [astrology.SYMBOL_AXIS_FONT_COLOR, String(astrology.SYMBOL_AXIS_STROKE * s)];
    case 'cusp':
      return [astrology.CUSPS_FONT_COLOR, String(astrology.CUSPS_STROKE * s)];
  }
}

export type { WheelSettings };
