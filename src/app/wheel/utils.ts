import { astrology, debugLog } from './settings';
import type {
  Circle,
  LabelPosition,
  LinePiece,
  LocatedPoint,
  RadixData,
  ValidationResult,
} from './types';

export const SVG_NS = 'http://www.w3.org/2000/svg';
export const COLLISION_ERROR =
  'Unresolved planet collision. Try change SYMBOL_SCALE or paper size.';

/** Upper bound on the pair moves of one `assemble` call before the collision error is raised. */
export const MAX_COLLISION_STEPS = 20000;

export function degreeToRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

export function radiansToDegree(radians: number): number {
  return (180 * radians) / Math.PI;
}

const FULL_TURN = radiansToDegree(2 * Math.PI);
const HALF_TURN = radiansToDegree(Math.PI);

/** A wheel angle on a circle; wheel angles run anticlockwise from `SHIFT_IN_DEGREES`. */
export function getPointPosition(
  cx: number,
  cy: number,
  radius: number,
  angle: number,
): { x: number; y: number } {
  const theta = degreeToRadians(astrology.SHIFT_IN_DEGREES - angle);
  return { x: cx + radius * Math.cos(theta), y: cy + radius * Math.sin(theta) };
}

/** A column of labels to the right of a glyph, the first a collision radius above its centre. */
export function getDescriptionPosition(
  point: { x: number; y: number },
  texts: string[],
): LabelPosition[] {
  const s = astrology.SYMBOL_SCALE;
  const r = astrology.COLLISION_RADIUS;
  return texts.map((text, i) => ({
    text,
    x: point.x + (r / 1.4) * s,
    y: point.y - r * s + i * (r / 1.4) * s,
  }));
}

function isList(v: unknown): v is unknown[] {
  return Array.isArray(v);
}

export function validate(data: unknown): ValidationResult {
  const messages: string[] = [];
  if (data === null || data === undefined) {
    return { hasError: true, messages: ['Data is not set.'] };
  }
  const d = data as { planets?: unknown; cusps?: unknown };
  if (d.planets === null || d.planets === undefined) {
    messages.push("There is not property 'planets'.");
  } else if (typeof d.planets === 'object') {
    for (const [name, value] of Object.entries(d.planets as Record<string, unknown>)) {
      if (!isList(value)) messages.push(`The planets property '${name}' has to be Array.`);
    }
  }
  if (d.cusps !== null && d.cusps !== undefined) {
    if (!isList(d.cusps)) messages.push("Property 'cusps' has to be Array.");
    if (!isList(d.cusps) || d.cusps.length !== 12)
      messages.push("Count of 'cusps' values has to be 12.");
  }
  return { hasError: messages.length > 0, messages };
}

/** Validates and throws the messages joined by a comma. */
export function assertValid(data: unknown): asserts data is RadixData {
  const result = validate(data);
  if (result.hasError) throw new Error(result.messages.join(','));
}

function ownSvg(el: Element): Element | null {
  if (el.localName === 'svg') return el;
  return el.closest('svg');
}

/** Depth-first search of the scope for an element with the id (faster than a selector query). */
function findById(scope: Element, id: string): Element | null {
  if (scope.id === id) return scope;
  const stack: Element[] = [];
  let el: Element | null = scope.firstElementChild;
  while (el) {
    if (el.id === id) return el;
    if (el.firstElementChild) {
      if (el.nextElementSibling) stack.push(el.nextElementSibling);
      el = el.firstElementChild;
    } else {
      el = el.nextElementSibling ?? stack.pop() ?? null;
    }
  }
  return null;
}

/**
 * Groups made by `getEmptyWrapper`, per svg, so drawing again finds them without a search.
 * For a paper's own svg the index is complete (every group of the wheel is made here), so a
 * miss needs no search either.
 */
interface GroupIndex {
  complete: boolean;
  groups: Map<string, Element>;
}
const groupIndex = new WeakMap<Element, GroupIndex>();

/** Marks a new paper's svg: its groups are all made through `getEmptyWrapper`. */
export function registerPaper(svg: Element): void {
  groupIndex.set(svg, { complete: true, groups: new Map() });
}

function lookup(scope: Element, index: GroupIndex, id: string): Element | null {
  const cached = index.groups.get(id);
  if (cached && cached.id === id && scope.contains(cached)) return cached;
  if (index.complete && !cached) return null;
  return findById(scope, id);
}

/**
 * The group with `id` inside the parent's own svg, emptied; else a new group appended to
 * `parent`. The search never leaves that svg, so wheels drawn elsewhere are never touched.
 */
export function getEmptyWrapper(parent: Element, id: string): Element {
  const scope = ownSvg(parent) ?? parent;
  let index = groupIndex.get(scope);
  if (!index) {
    index = { complete: false, groups: new Map() };
    groupIndex.set(scope, index);
  }
  const found = lookup(scope, index, id);
  if (found) {
    removeChilds(found);
    index.groups.set(id, found);
    return found;
  }
  const doc = parent.ownerDocument;
  const ns = parent.namespaceURI ?? SVG_NS;
  const group = doc.createElementNS(ns, 'g');
  group.setAttribute('id', id);
  parent.appendChild(group);
  index.groups.set(id, group);
  return group;
}

export function removeChilds(element: Element | null | undefined): void {
  if (!element) return;
  while (element.lastChild) element.removeChild(element.lastChild);
}

export function isCollision(a: LocatedPoint, b: LocatedPoint): boolean {
  const distance = Math.hypot(a.x - b.x, a.y - b.y);
  return a.r + b.r >= distance;
}

export function comparePoints(a: LocatedPoint, b: LocatedPoint): number {
  return a.angle - b.angle;
}

/**
 * Moves a colliding pair one degree apart. The point with the lower true angle goes back
 * and the other forward; a true gap of more than half a turn is read as a gap across 0°.
 */
export function placePointsInCollision(placed: LocatedPoint, point: LocatedPoint): void {
  const pp = placed.pointer;
  const pn = point.pointer;
  const d = Math.abs(pp - pn);
  if ((pp <= pn && d <= HALF_TURN) || (pp > pn && d > HALF_TURN)) {
    placed.angle -= 1;
    point.angle += 1;
  } else {
    placed.angle += 1;
    point.angle -= 1;
  }
  placed.angle = (placed.angle + FULL_TURN) % FULL_TURN;
  point.angle = (point.angle + FULL_TURN) % FULL_TURN;
}

function guard(located: LocatedPoint[], circle: Circle): void {
  const universe = 2 * Math.PI * circle.r;
  const planets = astrology.COLLISION_RADIUS * astrology.SYMBOL_SCALE * 2 * (located.length + 2);
  if (universe - planets <= 0) {
    debugLog('Universe circumference: ' + universe + ', Planets circumference: ' + planets);
    throw new Error(COLLISION_ERROR);
  }
}

/**
 * Places `point` among the located glyphs, pushing colliding pairs apart one degree at a
 * time until every glyph stands free. Runs as a loop over a stack of glyphs still to place
 * (the placed partner of a collision is re-placed before the new point), bounded by
 * `maxSteps` pair moves (`MAX_COLLISION_STEPS` unless given); reaching the bound raises the
 * collision error.
 */
export function assemble(
  located: LocatedPoint[],
  point: LocatedPoint,
  circle: Circle,
  maxSteps = MAX_COLLISION_STEPS,
): LocatedPoint[] {
  if (located.length === 0) {
    located.push(point);
    return located;
  }
  const pending: LocatedPoint[] = [point];
  let steps = 0;
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (located.length === 0) {
      located.push(next);
      continue;
    }
    guard(located, circle);
    located.sort(comparePoints);
    const index = located.findIndex((p) => isCollision(p, next));
    if (index < 0) {
      located.push(next);
      continue;
    }
    if (++steps > maxSteps) throw new Error(COLLISION_ERROR);
    const placed = located[index];
    placed.index = index;
    debugLog('Resolve collision: ' + placed.name + ' X ' + next.name);
    placePointsInCollision(placed, next);
    for (const p of [placed, next]) {
      const pos = getPointPosition(circle.cx, circle.cy, circle.r, p.angle);
      p.x = pos.x;
      p.y = pos.y;
    }
    located.splice(index, 1);
    pending.push(next, placed);
  }
  return located;
}

/** True when some glyph's display angle lies within half a collision radius (in degrees) of `angle`. */
export function isInCollision(angle: number, located: LocatedPoint[]): boolean {
  const limit = (astrology.COLLISION_RADIUS * astrology.SYMBOL_SCALE) / 2;
  const a = ((angle % FULL_TURN) + FULL_TURN) % FULL_TURN;
  return located.some((p) => {
    const b = ((p.angle % FULL_TURN) + FULL_TURN) % FULL_TURN;
    const diff = Math.abs(a - b);
    return Math.min(diff, FULL_TURN - diff) <= limit;
  });
}

function piece(cx: number, cy: number, angle: number, from: number, to: number): LinePiece {
  const s = getPointPosition(cx, cy, from, angle);
  const e = getPointPosition(cx, cy, to, angle);
  return { startX: s.x, startY: s.y, endX: e.x, endY: e.y };
}

/** A cusp line, broken into two pieces around a glyph that stands on it. */
export function getDashedLinesPositions(
  cx: number,
  cy: number,
  angle: number,
  startRadius: number,
  endRadius: number,
  pointRadius: number,
  located: LocatedPoint[],
): LinePiece[] {
  if (!isInCollision(angle, located)) return [piece(cx, cy, angle, startRadius, endRadius)];
  const r = astrology.COLLISION_RADIUS * astrology.SYMBOL_SCALE;
  const pieces = [piece(cx, cy, angle, startRadius, pointRadius - r)];
  if (pointRadius + 2 * r < endRadius)
    pieces.push(piece(cx, cy, angle, pointRadius + 2 * r, endRadius));
  return pieces;
}

/** 72 ruler ticks, every 5°; the even ones full length, the odd ones half. */
export function getRulerPositions(
  cx: number,
  cy: number,
  startRadius: number,
  endRadius: number,
  startAngle: number,
): LinePiece[] {
  const half = startRadius + (endRadius - startRadius) / 2;
  const out: LinePiece[] = [];
  for (let i = 0; i < 72; i++) {
    out.push(piece(cx, cy, startAngle + 5 * i, startRadius, i % 2 === 0 ? endRadius : half));
  }
  return out;
}

export const utils = {
  getPointPosition,
  degreeToRadians,
  radiansToDegree,
  getDescriptionPosition,
  validate,
  getEmptyWrapper,
  removeChilds,
  isCollision,
  assemble,
  placePointsInCollision,
  isInCollision,
  getDashedLinesPositions,
  getRulerPositions,
  comparePoints,
};
