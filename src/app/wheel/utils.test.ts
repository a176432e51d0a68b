// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Chart,
  COLLISION_ERROR,
  astrology,
  defaultSettings,
  resetSettings,
  utils,
  type LocatedPoint,
} from './index';

/**
 * Builds a point at its true angle, with angle and pointer equal. Its radius uses the scale in
 * force now, so a test has to set SYMBOL_SCALE first.
 */
function located(name: string, angle: number, circle = { cx: 0, cy: 0, r: 100 }): LocatedPoint {
  const p = utils.getPointPosition(circle.cx, circle.cy, circle.r, angle);
  return {
    name,
    x: p.x,
    y: p.y,
    r: astrology.COLLISION_RADIUS * astrology.SYMBOL_SCALE,
    angle,
    pointer: angle,
  };
}

/** Places every longitude in turn, as the radix does. */
function placeAll(angles: number[], circle = { cx: 0, cy: 0, r: 100 }): LocatedPoint[] {
  let list: LocatedPoint[] = [];
  angles.forEach((a, i) => {
    // Each call receives the list returned by the previous one, so later points meet neighbours
    // that may already have been moved.
    list = utils.assemble(list, located(`P${i}`, a, circle), circle);
  });
  return list;
}

/**
 * Shortest distance between two angles in either direction: 358 and 2 differ by 356 one way, so
 * the result is 4.
 */
function circularGap(a: number, b: number): number {
  const d = Math.abs((((a - b) % 360) + 360) % 360);
  return Math.min(d, 360 - d);
}

/** True angles in the order of the display angles, read around the circle from the side opposite `centre`. */
function circularOrder(list: LocatedPoint[], centre: number): number[] {
  // Maps an angle to -180 up to 180 around the centre, so a cluster is not cut at 0°: with centre
  // 0, 358.5 becomes -1.5.
  const rel = (a: number) => ((((a - centre) % 360) + 540) % 360) - 180;
  // Sorts a copy by display angle but returns true angles, so comparing with the sorted input
  // shows whether any two glyphs changed places.
  return [...list].sort((a, b) => rel(a.angle) - rel(b.angle)).map((p) => p.pointer);
}

/**
 * Checks each pair once for overlap, then that each glyph stands a whole number of degrees from
 * its true angle.
 */
function assertResolved(list: LocatedPoint[]): void {
  for (let i = 0; i < list.length; i++) {
    for (let j = i + 1; j < list.length; j++) {
      expect(utils.isCollision(list[i], list[j]), `${list[i].name} x ${list[j].name}`).toBe(false);
    }
    // Every move is a whole degree.
    const moved = circularGap(list[i].angle, list[i].pointer);
    // The tolerance absorbs floating-point error from the modulo arithmetic.
    expect(Math.abs(moved - Math.round(moved))).toBeLessThan(1e-6);
  }
}

// The settings record is shared by the whole module, so a scale or colour set in one test would
// otherwise reach the next.
beforeEach(() => resetSettings());
afterEach(() => {
  resetSettings();
  // Removes the hosts, because several tests reuse the id 'paper'.
  document.body.innerHTML = '';
});

describe('settings record', () => {
  it('starts with the documented defaults', () => {
    const d = defaultSettings();
    expect(d).toMatchObject({
      SYMBOL_SCALE: 1,
      MARGIN: 50,
      PADDING: 18,
      ID_CHART: 'astrology',
      COLLISION_RADIUS: 10,
      SHIFT_IN_DEGREES: 180,
      STROKE_ONLY: false,
      MC: null,
      SYMBOL_NNODE: 'NNode',
      ANIMATION_CUSPS_ROTATION_SPEED: 2,
    });
    // The four colours repeat three times, in sign order from Aries.
    expect(d.COLORS_SIGNS).toEqual([
      '#FF4500',
      '#8B4513',
      '#87CEEB',
      '#27AE60',
      '#FF4500',
      '#8B4513',
      '#87CEEB',
      '#27AE60',
      '#FF4500',
      '#8B4513',
      '#87CEEB',
      '#27AE60',
    ]);
    expect(Object.keys(d.ASPECTS)).toEqual(['conjunction', 'square', 'trine', 'opposition']);
    expect(d.ASPECTS['square']).toEqual({ degree: 90, orbit: 8, color: '#FF4500' });
    expect(d.DIGNITIES_EXACT_EXALTATION_DEFAULT).toHaveLength(8);
  });

  it('is shared: a chart keeps the settings an earlier chart set, and rebuilds sector fills', () => {
    const host = document.createElement('div');
    host.id = 'paper';
    document.body.appendChild(host);
    // The colour of one sign is given without a fill list, so the list has to be rebuilt from it.
    new Chart(host, 300, 300, { SYMBOL_SCALE: 0.8, COLOR_ARIES: '#123456' });
    expect(astrology.SYMBOL_SCALE).toBe(0.8);
    expect(astrology.COLORS_SIGNS[0]).toBe('#123456');
    new Chart(host, 300, 300, { MARGIN: 40 });
    expect(astrology.SYMBOL_SCALE).toBe(0.8); // not restored to the default
    expect(astrology.MARGIN).toBe(40);
    // A given list is taken whole: one entry stays one entry and is not padded to twelve.
    new Chart(host, 300, 300, { COLORS_SIGNS: ['#000'] });
    expect(astrology.COLORS_SIGNS).toEqual(['#000']);
    expect(astrology._paperElementId).toBe('paper-astrology');
  });
});

describe('validate', () => {
  // Each row pairs an input with the complete list of messages in order. Cusps may be absent, but
  // a value that is not an array yields two messages, one for its type and one for the count.
  it.each([
    [undefined, ['Data is not set.']],
    [null, ['Data is not set.']],
    [
      { cusps: new Array(11).fill(0) },
      ["There is not property 'planets'.", "Count of 'cusps' values has to be 12."],
    ],
    [{ planets: { Sun: 12 } }, ["The planets property 'Sun' has to be Array."]],
    [
      { planets: {}, cusps: 5 },
      ["Property 'cusps' has to be Array.", "Count of 'cusps' values has to be 12."],
    ],
    [{ planets: { Sun: [1] } }, []],
  ])('%j → %j', (data, messages) => {
    const r = utils.validate(data);
    expect(r.messages).toEqual(messages);
    expect(r.hasError).toBe(messages.length > 0);
  });
});

describe('geometry', () => {
  it('places wheel angles anticlockwise from the left', () => {
    // With centre (100, 100) and radius 50, angle 0 lies at x = 50 and angle 180 at x = 150.
    const at = (a: number) => utils.getPointPosition(100, 100, 50, a);
    expect(at(0).x).toBeCloseTo(50, 9);
    expect(at(0).y).toBeCloseTo(100, 9);
    expect(at(90).x).toBeCloseTo(100, 9);
    expect(at(90).y).toBeCloseTo(150, 9); // below the centre
    expect(at(180).x).toBeCloseTo(150, 9);
  });

  it('converts degrees and radians', () => {
    expect(utils.degreeToRadians(180)).toBeCloseTo(Math.PI, 12);
    expect(utils.radiansToDegree(Math.PI / 2)).toBeCloseTo(90, 12);
  });

  it('stacks label positions right of the glyph', () => {
    astrology.SYMBOL_SCALE = 0.8;
    const pos = utils.getDescriptionPosition({ x: 10, y: 20 }, ['a', 'b', 'c']);
    // About 5.71 px at this scale, used both as the shift to the right and as the line spacing: x
    // is 15.71 throughout, and y runs 12, 17.71, 23.43.
    const step = (10 / 1.4) * 0.8;
    expect(pos.map((p) => p.text)).toEqual(['a', 'b', 'c']);
    pos.forEach((p, i) => {
      expect(p.x).toBeCloseTo(10 + step, 9);
      expect(p.y).toBeCloseTo(20 - 8 + i * step, 9);
    });
  });

  it('gives 72 ruler ticks, full length on every 10°', () => {
    // One tick per 5° makes 72. The second radius is larger here, so the ticks point outwards, and
    // the shift of 30 puts the first one at 30°.
    const ticks = utils.getRulerPositions(0, 0, 100, 110, 30);
    expect(ticks).toHaveLength(72);
    const len = (t: (typeof ticks)[0]) => Math.hypot(t.endX - t.startX, t.endY - t.startY);
    expect(len(ticks[0])).toBeCloseTo(10, 9);
    // The tick at 5° has half the length of the one at 0°.
    expect(len(ticks[1])).toBeCloseTo(5, 9);
    const start = utils.getPointPosition(0, 0, 100, 30);
    expect(ticks[0].startX).toBeCloseTo(start.x, 9);
    expect(ticks[0].startY).toBeCloseTo(start.y, 9);
  });

  it('treats a cusp near a glyph across 0° as near', () => {
    // 365 is the same direction as 5, just 2° from the glyph, while 420 is 60 and lies 40° from
    // the glyph at 20.
    expect(utils.isInCollision(365, [located('a', 3)])).toBe(true);
    expect(utils.isInCollision(420, [located('a', 20)])).toBe(false);
  });

  it('breaks a cusp line around a glyph: one radius inside, two outside', () => {
    // The line runs from radius 40 to 200 past a glyph of radius 10 centred at 100, so the gap
    // goes from 90 to 120.
    const pieces = utils.getDashedLinesPositions(0, 0, 50, 40, 200, 100, [located('a', 50)]);
    expect(pieces).toHaveLength(2);
    const r = (x: number, y: number) => Math.hypot(x, y);
    expect(r(pieces[0].endX, pieces[0].endY)).toBeCloseTo(90, 9);
    expect(r(pieces[1].startX, pieces[1].startY)).toBeCloseTo(120, 9);
    // Ending at 115 the line stops within the gap, so no outer piece remains.
    expect(utils.getDashedLinesPositions(0, 0, 50, 40, 115, 100, [located('a', 50)])).toHaveLength(
      1,
    );
    // The glyph is 30° away from the line, which therefore stays in one piece.
    expect(utils.getDashedLinesPositions(0, 0, 50, 40, 200, 100, [located('a', 80)])).toHaveLength(
      1,
    );
  });

  it('empties a group found inside the parent svg and never touches another wheel', () => {
    const make = (id: string) => {
      const host = document.createElement('div');
      host.id = id;
      document.body.appendChild(host);
      return new Chart(host, 200, 200).paper;
    };
    const a = make('paper');
    const b = make('paper'); // same host id: same group ids
    // Looking the id up in the whole document would find the first wheel's group for both papers;
    // the assertions below require the lookup to stay within each svg.
    const ga = utils.getEmptyWrapper(a.root, 'paper-astrology-x');
    ga.appendChild(a.circle(0, 0, 1));
    const gb = utils.getEmptyWrapper(b.root, 'paper-astrology-x');
    expect(gb).not.toBe(ga);
    expect(gb.parentNode).toBe(b.root);
    expect(ga.childNodes).toHaveLength(1);
    // The same element comes back, now emptied, so references held to a group stay valid over a
    // redraw.
    expect(utils.getEmptyWrapper(a.root, 'paper-astrology-x')).toBe(ga);
    expect(ga.childNodes).toHaveLength(0);
    // Passes as long as the call does not throw.
    utils.removeChilds(null); // a missing element is nothing
  });
});

describe('collisions', () => {
  const circle = { cx: 0, cy: 0, r: 100 };

  it('moves two points at the same longitude apart, first one back', () => {
    // Sorted by name because the order of the returned list is not what this test is about; a is
    // the point placed first.
    const [a, b] = placeAll([100, 100], circle).sort((p, q) => p.name.localeCompare(q.name));
    expect(a.angle).toBeLessThan(100);
    expect(b.angle).toBeGreaterThan(100);
    expect(a.pointer).toBe(100);
    expect(b.pointer).toBe(100);
    assertResolved([a, b]);
  });

  it('moves the point at 358° back and the one at 2° forward', () => {
    // The gap across 0° is 4°, so comparing the raw numbers, 356 apart, would miss the collision.
    const list = placeAll([358, 2], circle);
    const p358 = list.find((p) => p.pointer === 358)!;
    const p2 = list.find((p) => p.pointer === 2)!;
    expect(circularGap(p358.angle, 358)).toBeGreaterThan(0);
    expect(p358.angle).toBeLessThan(358);
    expect(p2.angle).toBeGreaterThan(2);
    // The upper bound rules out a result such as 359, which is also greater than 2 but would mean
    // a move backwards over 0°.
    expect(p2.angle).toBeLessThan(20);
    assertResolved(list);
  });

  it('pushes a touching pair 15° apart outwards, never through each other', () => {
    // A small circle: at radius 30 a 15° gap is 7.8 px, less than two radii.
    const small = { cx: 0, cy: 0, r: 60 };
    // On the radius of 60 used here the two centres are 2 × 60 × sin 7.5°, about 15.7 px, apart.
    // That is less than the 20 px of two glyph radii, so the pair does collide.
    const list = placeAll([100, 115], small);
    const low = list.find((p) => p.pointer === 100)!;
    const high = list.find((p) => p.pointer === 115)!;
    expect(low.angle).toBeLessThan(100);
    expect(high.angle).toBeGreaterThan(115);
    assertResolved(list);
  });

  it('places the first point however small the circle', () => {
    const tiny = { cx: 0, cy: 0, r: 1 };
    // The glyph is ten times larger than this circle, yet with an empty list there is nothing to
    // collide with, and no error is raised.
    expect(utils.assemble([], located('a', 10, tiny), tiny)).toHaveLength(1);
  });

  it('raises the collision error when the circle is too small', () => {
    // Radius 100 at scale 1: the guard trips when the 31st point is placed.
    const angles = Array.from({ length: 31 }, (_, i) => i * (360 / 31));
    // Spread evenly, neighbours are about 20.2 px apart and do not overlap, so the error comes
    // from the number of points rather than from a collision.
    expect(() => placeAll(angles, circle)).toThrowError(COLLISION_ERROR);
    // The first thirty keep the same spacing and leave one place free.
    expect(() => placeAll(angles.slice(0, 30), circle)).not.toThrow();
  });

  it('raises the collision error when the step bound is reached', () => {
    const list = placeAll([100, 100.5, 101], circle);
    // The last argument limits the number of steps. Three are too few to fit a fourth glyph into a
    // cluster just 1° wide.
    expect(() => utils.assemble(list, located('late', 100.2, circle), circle, 3)).toThrowError(
      COLLISION_ERROR,
    );
    // One pair is resolved well within a hundred steps, so the limit by itself does not cause the
    // error.
    expect(() =>
      utils.assemble(placeAll([100], circle), located('b', 100, circle), circle, 100),
    ).not.toThrow();
  });

  // Radius 103.4125 at scale 0.8 is the glyph circle of the app's wheel on a 375 px screen,
  // 147.5 at scale 1 the one on a 516 px screen. Clusters whose glyphs fit the circle side by side
  // resolve; those whose glyph diameters together exceed its circumference must raise.
  it.each([
    ['twelve points within 3°', 12, 3, 103.4125, 0.8],
    ['twelve points within 3° at scale 1', 12, 3, 147.5, 1],
    ['thirty points within 5°', 30, 5, 103.4125, 0.8],
    ['thirty points within 5° at scale 1', 30, 5, 147.5, 1],
  ])('%s resolves, in the order of the true longitudes', (_, count, spread, radius, scale) => {
    // Set before the points are built, since their radius is taken from the scale at that moment.
    astrology.SYMBOL_SCALE = scale;
    const c = { cx: 200, cy: 200, r: radius };
    // Spreads the points evenly with both ends included: twelve points in 3° lie 3 / 11, about
    // 0.27°, apart, from 120 to 123.
    const angles = Array.from({ length: count }, (_, i) => 120 + (i * spread) / (count - 1));
    const list = placeAll(angles, c);
    expect(list).toHaveLength(count);
    assertResolved(list);
    // Reading starts opposite the middle of the cluster, so glyphs pushed far out on both sides
    // still sort in sequence.
    expect(circularOrder(list, 120 + spread / 2)).toEqual(angles);
  });

  it.each([
    // 41 glyphs of 16 px need 656 px; the circle is 649.8 px round.
    ['forty-one points within 5°', 41, 5, 103.4125, 0.8],
    // 47 glyphs of 20 px need 940 px; the circle is 926.8 px round.
    ['forty-seven points within 5° at scale 1', 47, 5, 147.5, 1],
  ])(
    '%s cannot fit the circle and raises the collision error',
    (_, count, spread, radius, scale) => {
      astrology.SYMBOL_SCALE = scale;
      const c = { cx: 200, cy: 200, r: radius };
      const angles = Array.from({ length: count }, (_, i) => 120 + (i * spread) / (count - 1));
      // Wrapped in a function so that expect can catch the error, which may come from any of the
      // placements.
      expect(() => placeAll(angles, c)).toThrowError(COLLISION_ERROR);
    },
  );

  it('a dense cluster across 0° keeps its order', () => {
    astrology.SYMBOL_SCALE = 0.8;
    const c = { cx: 200, cy: 200, r: 103.4125 };
    // Runs from 358.5 to 361.5 without wrapping, so the true angles past 0° stay above 360 and the
    // input remains in ascending order.
    const angles = Array.from({ length: 12 }, (_, i) => 358.5 + (i * 3) / 11);
    const list = placeAll(angles, c);
    assertResolved(list);
    // Centre 0 puts the cut at 180°, far from the cluster.
    expect(circularOrder(list, 0)).toEqual(angles);
  });
});
