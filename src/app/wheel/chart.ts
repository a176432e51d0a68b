import { Radix } from './radix';
import { applySettings, astrology, type WheelSettings } from './settings';
import { SVG, scaleAbout } from './svg';
import type { RadixData } from './types';
import { getPointPosition } from './utils';

const CALIBRATION_NAMES = [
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
  'Chiron',
  'Lilith',
  'NNode',
];

/**
 * The entry of the wheel library: applies the caller's settings and creates the paper in
 * the host (an element, or the id of an element that must already exist in the document).
 */
export class Chart {
  readonly paper: SVG;
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;

  constructor(
    host: string | Element,
    width: number,
    height: number,
    settings?: Partial<WheelSettings> | null,
  ) {
    applySettings(settings);
    this.paper = new SVG(host, width, height);
    this.cx = this.paper.width / 2;
    this.cy = this.paper.height / 2;
    this.radius = this.paper.height / 2 - astrology.MARGIN;
  }

  /** Draws a natal wheel; aspect lines follow when the caller asks for them. */
  radix(data: RadixData): Radix {
    const radix = new Radix(this.paper, this.cx, this.cy, this.radius, data);
    radix.drawBg();
    radix.drawUniverse();
    radix.drawRuler();
    radix.drawPoints();
    radix.drawCusps();
    radix.drawAxis();
    radix.drawCircles();
    return radix;
  }

  scale(factor: number): void {
    this.paper.root.setAttribute('transform', scaleAbout(this.cx, this.cy, factor));
  }

  /** A test drawing of every point glyph at many places, with its collision circle. */
  calibrate(): this {
    const s = astrology.SYMBOL_SCALE;
    CALIBRATION_NAMES.forEach((name, k) => {
      const end = getPointPosition(this.cx, this.cy, this.radius * 2, 30 * k);
      const line = this.paper.line(this.cx, this.cy, end.x, end.y);
      line.setAttribute('stroke', astrology.LINE_COLOR);
      this.paper.root.appendChild(line);
      const ring = this.paper.circle(this.cx, this.cy, 60 + 60 * k);
      ring.setAttribute('stroke', astrology.LINE_COLOR);
      ring.setAttribute('stroke-width', '1');
      this.paper.root.appendChild(ring);
      for (let a = 0; a < 360; a += 30) {
        const p = getPointPosition(this.cx, this.cy, 60 + 60 * k, a);
        this.paper.root.appendChild(this.paper.getSymbol(name, p.x, p.y));
        const c = this.paper.circle(p.x, p.y, astrology.COLLISION_RADIUS * s);
        c.setAttribute('stroke', 'red');
        c.setAttribute('stroke-width', '1');
        this.paper.root.appendChild(c);
      }
    });
    return this;
  }
}
