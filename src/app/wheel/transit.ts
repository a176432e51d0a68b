/*
 * Draws a second ring of points and cusps around a natal wheel and animates it to new positions.
 * The ring takes centre, radius, shift and aspect targets from the natal ring, and each draw
 * method empties its own group before filling it, so it can be called again. For an animation, a
 * frame timer drives an animator that moves the points and redraws them, while the existing cusp
 * group is merely rotated. The ring's data stays the old set until the last frame, because the
 * cusp rotation is measured from it; then the new data is stored and points, cusps and aspects are
 * redrawn.
 */
import {
  aspectLine,
  drawBackground,
  drawRingPoints,
  houseMiddle,
  setStroke,
  type NatalRing,
} from './ring';
import { astrology, debugLog } from './settings';
import type { SVG } from './svg';
import type { LocatedPoint, RadixData, WheelAspect } from './types';
import { assertValid, getEmptyWrapper, getPointPosition, getRulerPositions } from './utils';
import { AspectCalculator } from './zodiac';

/**
 * Module-wide, so constructing another ring or animator replaces the entry, whichever chart it
 * belongs to.
 */
const current: { transit: Transit | null; animator: Animator | null } = {
  transit: null,
  animator: null,
};
/** The most recently constructed transit ring and animator. */
export const getCurrentTransit = () => current.transit;
export const getCurrentAnimator = () => current.animator;

/** A second ring of points and cusps drawn outside a natal wheel. */
export class Transit {
  /**
   * Replaced when an animation ends, not when it starts.
   */
  data: RadixData;
  readonly paper: SVG;
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly shift: number;
  /**
   * Natal positions that serve as the targets when aspects are calculated.
   */
  readonly toPoints: Record<string, number[]>;
  readonly rulerRadius: number;
  readonly pointRadius: number;
  /**
   * Result of the latest drawPoints call, so during an animation it changes with each frame.
   */
  locatedPoints: LocatedPoint[] = [];
  readonly universe: Element;

  constructor(radix: NatalRing, data: RadixData) {
    assertValid(data);
    this.data = data;
    this.paper = radix.paper;
    this.cx = radix.cx;
    this.cy = radix.cy;
    this.radius = radix.radius;
    this.shift = radix.shift;
    this.toPoints = radix.toPoints;
    // With radius 200 and the defaults, the ring is 25 wide, the ruler takes 6.25 of it, and the
    // points sit at 200 + 25 + 18 = 243, outside the ring.
    const inner = this.radius / astrology.INNER_CIRCLE_RADIUS_RATIO;
    this.rulerRadius = inner / astrology.RULER_RADIUS;
    this.pointRadius = this.radius + (inner + astrology.PADDING * astrology.SYMBOL_SCALE);
    // Emptying the wrapper removes a transit ring drawn earlier under the same id on this paper.
    this.universe = getEmptyWrapper(
      this.paper.root,
      `${astrology._paperElementId}-${astrology.ID_TRANSIT}`,
    );
    current.transit = this;
  }

  /**
   * Width of the ring, computed on each access, so a changed ratio setting affects later drawing
   * although rulerRadius and pointRadius stay fixed.
   */
  private get inner(): number {
    return this.radius / astrology.INNER_CIRCLE_RADIUS_RATIO;
  }

  /**
   * Returns the named subgroup emptied, which is why a redraw replaces the old elements instead of
   * piling up.
   */
  private group(id: string): Element {
    return getEmptyWrapper(
      this.universe,
      `${astrology._paperElementId}-${astrology.ID_TRANSIT}-${id}`,
    );
  }

  drawBg(): void {
    drawBackground(this, this.radius + this.inner);
  }

  /**
   * The animator passes intermediate positions here. Without an argument the ring's own data is
   * used, and with neither nothing is drawn or cleared.
   */
  drawPoints(points?: Record<string, number[]>): void {
    const planets = points ?? this.data.planets;
    if (!planets) return;
    this.locatedPoints = drawRingPoints(this, {
      ring: astrology.ID_TRANSIT,
      label: 'Transit',
      planets,
      cusps: this.data.cusps,
      tickRadius: this.radius + this.inner,
      direction: 1,
    });
  }

  drawCircles(): void {
    const g = this.group(astrology.ID_CIRCLES);
    const c = this.paper.circle(this.cx, this.cy, this.radius + this.inner);
    setStroke(c, astrology.CIRCLE_COLOR, astrology.CIRCLE_STRONG * astrology.SYMBOL_SCALE);
    g.appendChild(c);
  }

  drawCusps(cusps?: number[]): void {
    const list = cusps ?? this.data.cusps;
    if (!list) return;
    const g = this.group(astrology.ID_CUSPS);
    const width = astrology.CUSPS_STROKE * astrology.SYMBOL_SCALE;
    for (let i = 0; i < list.length; i++) {
      const a = getPointPosition(this.cx, this.cy, this.radius, list[i] + this.shift);
      // The cusp line stops where the ruler begins: at radius 200 it runs from 200 to 218.75.
      const b = getPointPosition(
        this.cx,
        this.cy,
        this.radius + this.inner - this.rulerRadius,
        list[i] + this.shift,
      );
      const line = this.paper.line(a.x, a.y, b.x, b.y);
      setStroke(line, astrology.LINE_COLOR, width);
      g.appendChild(line);
      const pos = getPointPosition(
        this.cx,
        this.cy,
        this.radius + (this.inner - this.rulerRadius) / 2,
        houseMiddle(list, i) + this.shift,
      );
      // Houses are numbered from 1, and the number as text is the name under which getSymbol looks
      // for the cusp glyph.
      g.appendChild(this.paper.getSymbol(String(i + 1), pos.x, pos.y));
    }
  }

  drawRuler(): void {
    const g = this.group(astrology.ID_RULER);
    const width = astrology.CUSPS_STROKE * astrology.SYMBOL_SCALE;
    const outer = this.radius + this.inner;
    // Ticks start on the outer circle and point inwards, since the second radius is the smaller
    // one: 225 to 218.75 in the example of radius 200.
    for (const l of getRulerPositions(
      this.cx,
      this.cy,
      outer,
      outer - this.rulerRadius,
      this.shift,
    )) {
      const line = this.paper.line(l.startX, l.startY, l.endX, l.endY);
      setStroke(line, astrology.CIRCLE_COLOR, width);
      g.appendChild(line);
    }
    const c = this.paper.circle(this.cx, this.cy, outer - this.rulerRadius);
    setStroke(c, astrology.CIRCLE_COLOR, width);
    g.appendChild(c);
  }

  /** Draws every aspect of the list (transit points to natal targets). */
  aspects(list?: WheelAspect[] | null): this {
    // An empty array is a valid list and draws no lines. The aspects are calculated just when no
    // array is given.
    const aspects = Array.isArray(list)
      ? list
      : new AspectCalculator(this.toPoints).radix(this.data.planets);
    // This group hangs on the paper's root rather than in the transit group, so the lines replace
    // whatever was in the chart's aspect group.
    const g = getEmptyWrapper(
      this.paper.root,
      `${astrology._paperElementId}-${astrology.ID_ASPECTS}`,
    );
    for (const a of aspects) g.appendChild(aspectLine(this, a));
    return this;
  }

  /** Moves the ring towards `data` over `seconds`, then redraws it there. */
  animate(data: RadixData, seconds: number, isReverse = false, callback?: () => void): this {
    assertValid(data);
    // Old aspect lines are removed at once, as they would not follow the moving points; they
    // return when the animation ends.
    getEmptyWrapper(this.paper.root, `${astrology._paperElementId}-${astrology.ID_ASPECTS}`);
    new Animator(this).animate(data, seconds, isReverse, () => {
      // The new data must be stored first, because the three redraws below read it.
      this.data = data;
      this.drawPoints();
      this.drawCusps();
      this.aspects();
      if (typeof callback === 'function') callback();
    });
    return this;
  }
}

/** The animation-frame loop. */
export class Timer {
  private readonly callback: (elapsed: number) => void;
  /**
   * Handle of the pending frame; null means stopped, and isRunning rests on that alone.
   */
  private requestID_: number | null = null;
  private lastGameLoopFrame = 0;

  constructor(callback: unknown) {
    if (typeof callback !== 'function') throw new Error("param 'callback' has to be a function.");
    this.callback = callback as (elapsed: number) => void;
  }

  /**
   * Does nothing while running, so two frame loops cannot overlap. The first tick happens
   * synchronously, before start returns, with an elapsed time near zero.
   */
  start(): void {
    if (this.isRunning()) return;
    this.lastGameLoopFrame = Date.now();
    this.tick();
    debugLog('[astrology.Timer] start');
  }

  stop(): void {
    if (!this.isRunning()) return;
    cancelAnimationFrame(this.requestID_!);
    this.requestID_ = null;
    debugLog('[astrology.Timer] stop');
  }

  isRunning(): boolean {
    return this.requestID_ !== null;
  }

  private tick(): void {
    const now = Date.now();
    // The next frame is requested before the callback runs, so a callback that calls stop has a
    // handle to cancel. In the other order, the loop would go on after the last frame.
    this.requestID_ = requestAnimationFrame(() => this.tick());
    this.callback(now - this.lastGameLoopFrame);
    this.lastGameLoopFrame = now;
  }
}

/** Moves a transit ring's points and turns its cusps towards new data. */
export class Animator {
  readonly transit: Transit;
  readonly actualPlanetPos: Record<string, number[]>;
  readonly timer: Timer;
  timeSinceLoopStart = 0;
  data: RadixData | null = null;
  duration = 0;
  isReverse = false;
  callback: (() => void) | null = null;
  /**
   * Degrees turned so far. It accumulates over the frames and can pass 360 because of the extra
   * turns.
   */
  rotation = 0;
  cuspsElement: Element | null = null;

  constructor(transit: Transit) {
    this.transit = transit;
    this.actualPlanetPos = { ...(transit.data.planets ?? {}) };
    this.timer = new Timer((elapsed: number) => this.update(elapsed));
    current.animator = this;
  }

  animate(data: RadixData, seconds: number, isReverse = false, callback?: () => void): void {
    this.data = data;
    this.duration = seconds * 1000;
    this.isReverse = isReverse;
    this.callback = callback ?? null;
    this.rotation = 0;
    // The quoted attribute selector accepts ids that a # selector would need escaped. If no cusps
    // were drawn the result is null and the cusps are not turned.
    this.cuspsElement = this.transit.universe.querySelector(
      `[id="${astrology._paperElementId}-${astrology.ID_TRANSIT}-${astrology.ID_CUSPS}"]`,
    );
    // Comes last because start runs the first update straight away, and that reads the fields set
    // above.
    this.timer.start();
  }

  update(elapsedMs: number): void {
    // The first tick can report 0 ms; using 1 avoids a division by zero below.
    const elapsed = elapsedMs || 1;
    const target = this.data;
    if (!target) return;
    this.timeSinceLoopStart += elapsed;
    if (this.timeSinceLoopStart >= this.duration) {
      this.finish(target);
      return;
    }
    const left = this.duration - this.timeSinceLoopStart;
    // Estimates the frames left from the length of this one: 800 ms left at 16 ms per frame gives
    // 50, so a point 20° away moves 0.4° now. Recomputing it each time absorbs uneven frame rates.
    const m = left < elapsed ? 1 : Math.round(left / elapsed);
    const planets = target.planets ?? {};
    for (const [name, values] of Object.entries(planets)) {
      const current = this.actualPlanetPos[name];
      // A point that had no starting position is skipped here and first appears in the final
      // redraw.
      if (!current) continue;
      const h = current[0];
      const c = values[0];
      // A negative speed marks a retrograde point, which travels against the others.
      const b = current[1] !== undefined && current[1] < 0;
      // Distance along the direction of travel. From 350 to 10 forwards, 10 - 350 is -340, and
      // adding 360 gives 20; in reverse the same pair is 340 apart.
      let distance = this.isReverse !== b ? h - c : c - h;
      if (distance < 0) distance += 360;
      let step = distance / m;
      if (this.isReverse) step = -step;
      if (b) step = -step;
      let next = h + step;
      if (next < 0) next += 360;
      current[0] = next;
    }
    this.transit.drawPoints(this.actualPlanetPos);
    this.turnCusps(target, m);
  }

  private turnCusps(target: RadixData, m: number): void {
    const from = this.transit.data.cusps;
    const to = target.cusps;
    if (!from || !to || !this.cuspsElement) return;
    // Longitudes grow anticlockwise while a positive SVG rotation is clockwise, hence old minus
    // new. A first cusp going from 10 to 40 gives -30, stored as 330.
    let turn = from[0] - to[0];
    if (turn < 0) turn += 360;
    const speed = astrology.ANIMATION_CUSPS_ROTATION_SPEED;
    // With speed 2 that 330 becomes 1050 forwards, or 330 - 1080 = -750 in reverse. Both end at
    // the same orientation.
    if (speed > 0) turn += this.isReverse ? -(speed * 360 + 360) : speed * 360;
    let remaining = this.isReverse ? this.rotation - turn : turn - this.rotation;
    if (remaining < 0) remaining += 360;
    this.rotation += this.isReverse ? -remaining / m : remaining / m;
    if (m === 1) this.cuspsElement.removeAttribute('transform');
    else
      this.cuspsElement.setAttribute(
        'transform',
        `rotate(${this.rotation} ${this.transit.cx} ${this.transit.cy})`,
      );
  }

  /**
   * The last frame: however far a frame jumped past the end, the cusps lose their rotation
   * and every point stands on its target before the caller's callback runs.
   */
  private finish(target: RadixData): void {
    // The next frame is already requested when this runs, so the timer has to be stopped here to
    // cancel it.
    this.timer.stop();
    this.cuspsElement?.removeAttribute('transform');
    for (const [name, values] of Object.entries(target.planets ?? {})) {
      const current = this.actualPlanetPos[name];
      if (current) current[0] = values[0];
    }
    this.transit.drawPoints(this.actualPlanetPos);
    if (typeof this.callback === 'function') this.callback();
  }
}
