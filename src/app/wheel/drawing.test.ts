// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Chart, SVG, astrology, resetSettings, type RadixData } from './index';
import { GLYPHS } from './glyphs';
import { SAMPLE_RADIX } from './fixtures/sample-chart';
import { pointLabels } from './ring';

/**
 * Attaches the element to the document under an id that becomes the prefix of the drawing's ids,
 * so the default 'paper' leads to 'paper-astrology' and its groups. Calling it twice in a test
 * gives two hosts with the same id.
 */
function host(id = 'paper'): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  document.body.appendChild(el);
  return el;
}

/**
 * Searches inside the given element instead of the whole document, because two wheels on hosts
 * with the same id repeat each other's ids.
 */
const byId = (root: Element, id: string) => root.querySelector(`[id="${id}"]`);
const texts = (els: Element[]) => els.map((e) => e.textContent);

// Settings live in one shared object that every Chart constructor writes to and some tests change
// directly, so they are reset on both sides of each test.
beforeEach(() => resetSettings());
afterEach(() => {
  document.body.innerHTML = '';
  resetSettings();
  vi.unstubAllGlobals();
});

describe('paper and glyphs', () => {
  it('creates the svg with its root group', () => {
    const h = host();
    const paper = new SVG(h, 390, 300);
    const svg = h.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 390 300');
    expect(svg.getAttribute('style')).toBe('position: relative; overflow: hidden;');
    expect(svg.getAttribute('version')).toBe('1.1');
    expect(svg.getAttribute('xmlns:xlink')).toBe('http://www.w3.org/1999/xlink');
    expect(paper.root.id).toBe('paper-astrology');
    expect(paper.root.parentNode).toBe(svg);
  });

  it('refuses a host that does not exist and never adds one to the body', () => {
    expect(() => new Chart('nowhere', 100, 100)).toThrowError(
      "Host element 'nowhere' does not exist.",
    );
    expect(document.body.children).toHaveLength(0);
  });

  it('draws the fallback marker for an unknown name', () => {
    const paper = new SVG(host(), 200, 200);
    const m = paper.getSymbol('Ascendant', 50, 60);
    expect(m.localName).toBe('circle');
    expect([m.getAttribute('cx'), m.getAttribute('cy'), m.getAttribute('r')]).toEqual([
      '50',
      '60',
      '8',
    ]);
    expect(m.getAttribute('stroke')).toBe('#ffff00');
    expect(m.getAttribute('fill')).toBe('#ff0000');
  });

  it('draws house number 12 with two paths and its id', () => {
    const paper = new SVG(host(), 200, 200);
    const g = paper.getSymbol('12', 100, 100);
    expect(g.id).toBe('paper-astrology-radix-cusps-12');
    const paths = g.querySelectorAll('path');
    expect(paths).toHaveLength(2);
    // Anchor (97, 97); the second stroke starts (4, 1) from it.
    expect(paths[0].getAttribute('d')!.startsWith('m 97, 97 ')).toBe(true);
    expect(paths[1].getAttribute('d')!.startsWith('m 101, 98 ')).toBe(true);
    expect(paths[0].getAttribute('stroke')).toBe('#000');
  });

  it('anchors and scales Aries at scale 0.8', () => {
    astrology.SYMBOL_SCALE = 0.8;
    const paper = new SVG(host(), 200, 200);
    const g = paper.getSymbol('Aries', 100, 100);
    expect(g.id).toBe('paper-astrology-radix-signs-Aries');
    const [, tx, ty, s] = g
      .getAttribute('transform')!
      .match(/translate\(([-\d.]+),([-\d.]+)\) scale\(([-\d.]+)\)/)!;
    // Scaling must leave the anchor (93, 98) in place, so the shift is anchor × (1 − 0.8): 93 ×
    // 0.2 = 18.6 and 98 × 0.2 = 19.6. Back in the drawing, 0.8 × 93 + 18.6 = 93.
    expect(Number(tx)).toBeCloseTo(18.6, 9);
    expect(Number(ty)).toBeCloseTo(19.6, 9);
    expect(Number(s)).toBe(0.8);
    expect(g.querySelector('path')!.getAttribute('d')!.startsWith('m 93, 98 ')).toBe(true);
  });

  it('gives every one of the 42 glyphs its family stroke and follows renamed settings', () => {
    const paper = new SVG(host(), 200, 200);
    expect(GLYPHS).toHaveLength(42);
    for (const glyph of GLYPHS) {
      // A glyph holds the key of a setting, and that setting's current value is the name getSymbol
      // looks for.
      const g = paper.getSymbol(String(astrology[glyph.key]), 50, 50);
      expect(g.localName, String(glyph.key)).toBe('g');
      const paths = [...g.querySelectorAll('path')];
      expect(paths).toHaveLength(glyph.second ? 2 : 1);
      for (const p of paths) expect(p.getAttribute('fill')).toBe('none');
    }
    expect(
      paper.getSymbol('Fortuna', 0, 0).querySelector('path')!.getAttribute('stroke-width'),
    ).toBe('1.8px');
    // The lookup follows the setting at call time: the new name finds the glyph and the old one
    // falls through to the marker circle.
    astrology.SYMBOL_SUN = 'Sol';
    expect(paper.getSymbol('Sol', 0, 0).localName).toBe('g');
    expect(paper.getSymbol('Sun', 0, 0).localName).toBe('circle');
  });

  it('scales a text about its anchor', () => {
    const paper = new SVG(host(), 200, 200);
    const t = paper.text('5', 10, 20, 8, '#000');
    expect(t.getAttribute('transform')).toBe('translate(0,0) scale(1)');
    expect(t.getAttribute('font-family')).toBe('serif');
    expect(t.getAttribute('dominant-baseline')).toBe('central');
  });

  it('starts a 0–30 sector at the left of the centre and ends it below-left', () => {
    const paper = new SVG(host(), 200, 200);
    // The last argument, 40, is the inner radius and 50 the outer one, so the path starts at x =
    // 100 − 40 = 60, level with the centre.
    const d = paper.segment(100, 100, 50, 0, 30, 40).getAttribute('d')!;
    // Trigonometry can leave values such as 6e-15, and the optional exponent keeps them as one
    // number; split in two they would shift the positions read below.
    const nums = d.match(/-?\d+(\.\d+)?(e-?\d+)?/g)!.map(Number);
    expect(nums[0]).toBeCloseTo(60, 9);
    expect(nums[1]).toBeCloseTo(100, 9);
    // Outer arc end: 30° anticlockwise from the left, i.e. below-left.
    const endX = nums[9];
    // An SVG arc lists two radii, a rotation and two flags before its end point, so after four
    // earlier numbers the end stands at positions 9 and 10.
    const endY = nums[10];
    expect(endX).toBeLessThan(100);
    expect(endY).toBeGreaterThan(100);
  });
});

describe('radix of the sample chart', () => {
  // The first parameter is the chart data, despite its name; `extra` holds the settings and may
  // override the 0.8 scale. Aspect lines are drawn as well, so tests can look at them in the same
  // root.
  function draw(settings: Parameters<typeof Chart.prototype.radix>[0] = SAMPLE_RADIX, extra = {}) {
    const h = host();
    const chart = new Chart(h, 390, 390, { SYMBOL_SCALE: 0.8, ...extra });
    const radix = chart.radix(settings);
    radix.aspects();
    return { h, chart, radix, root: chart.paper.root };
  }

  it('has the geometry of a 390 px paper at scale 0.8', () => {
    const { radix } = draw();
    expect(radix.radius).toBe(145);
    expect(radix.rulerRadius).toBeCloseTo(4.53125, 12);
    expect(radix.pointRadius).toBeCloseTo(103.4125, 12);
    // 360 − 253.1186 = 106.8814: adding the shift to a first cusp at 253.1186 gives a full turn,
    // which is the left of the wheel.
    expect(radix.shift).toBeCloseTo(106.8814, 9);
  });

  it('stacks the groups in order', () => {
    const { root } = draw();
    // SVG paints in document order, so the aspect group comes first to lie beneath the wheel,
    // although aspects() runs after radix().
    expect([...root.children].map((c) => c.id)).toEqual([
      'paper-astrology-aspects',
      'paper-astrology-radix',
    ]);
    const radixGroup = byId(root, 'paper-astrology-radix')!;
    expect([...radixGroup.children].map((c) => c.id)).toEqual([
      'paper-astrology-bg',
      'paper-astrology-radix-signs',
      'paper-astrology-radix-ruler',
      'paper-astrology-radix-planets',
      'paper-astrology-radix-cusps',
      'paper-astrology-radix-axis',
      'paper-astrology-radix-circles',
    ]);
  });

  it('draws twelve sectors, twelve sign glyphs, the ruler, cusps and circles', () => {
    const { root } = draw();
    const signs = byId(root, 'paper-astrology-radix-signs')!;
    // Just direct children count: the sectors are paths in the group itself, while the strokes of
    // the sign glyphs sit deeper, in groups of their own.
    expect(signs.querySelectorAll(':scope > path')).toHaveLength(12);
    expect(byId(signs, 'paper-astrology-radix-signs-0')!.getAttribute('fill')).toBe('#FF4500');
    expect(byId(signs, 'paper-astrology-radix-signs-Pisces')).not.toBeNull();
    const ruler = byId(root, 'paper-astrology-radix-ruler')!;
    expect(ruler.querySelectorAll('line')).toHaveLength(72);
    expect(ruler.querySelectorAll('circle')).toHaveLength(1);
    const cusps = byId(root, 'paper-astrology-radix-cusps')!;
    for (let i = 1; i <= 12; i++)
      expect(byId(cusps, `paper-astrology-radix-cusps-${i}`)).not.toBeNull();
    expect(byId(root, 'paper-astrology-radix-circles')!.querySelectorAll('circle')).toHaveLength(3);
    const axis = byId(root, 'paper-astrology-radix-axis')!;
    expect(axis.querySelectorAll(':scope > line')).toHaveLength(2);
  });

  it('labels each point with degrees, retrograde mark and dignities', () => {
    const { root } = draw();
    const planets = byId(root, 'paper-astrology-radix-planets')!;
    const labelsOf = (name: string) => {
      // The labels are not grouped with their glyph; they are the text elements that follow it as
      // siblings.
      const glyph = byId(planets, `paper-astrology-radix-planets-${name}`)!;
      const after: Element[] = [];
      let el = glyph.nextElementSibling;
      while (el && el.localName === 'text' && after.length < 3) {
        after.push(el);
        el = el.nextElementSibling;
      }
      return texts(after);
    };
    expect(labelsOf('Sun')).toEqual(['22', '', '']);
    expect(labelsOf('Moon')).toEqual(['3', '', 'e,E']);
    expect(labelsOf('Mars')).toEqual(['16', '', 'r']);
    // Twelve points with three labels each; empty labels still get a text element, which keeps the
    // positions fixed.
    expect(planets.querySelectorAll('text')).toHaveLength(36);
  });

  it('puts cusp 1 at the left of the centre', () => {
    const { root } = draw();
    // The first axis line belongs to cusp 1 and the second to the midheaven. 195 is the centre of
    // the 390 px paper.
    const asc = byId(root, 'paper-astrology-radix-axis')!.querySelector('line')!;
    expect(Number(asc.getAttribute('y1'))).toBeCloseTo(195, 9);
    expect(Number(asc.getAttribute('x1'))).toBeLessThan(195);
  });

  it('draws one aspect line per pair and aspect', () => {
    const { root } = draw();
    const lines = [...byId(root, 'paper-astrology-aspects')!.querySelectorAll('line')];
    const keys = lines.map((l) => {
      // Sorting the two names makes Moon/Venus and Venus/Moon the same key, so a pair drawn from
      // both sides would show up as a duplicate.
      const pair = [l.getAttribute('data-point'), l.getAttribute('data-toPoint')].sort().join('/');
      return `${l.getAttribute('data-name')}:${pair}`;
    });
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toContain('opposition:Moon/Venus');
    expect(keys).toContain('trine:Jupiter/Venus');
  });

  it('marks a retrograde point and gives moved points a pointer line', () => {
    // Two points at the same longitude must be moved apart. The negative second value marks the
    // Sun as retrograde; the Moon has no speed and so no R.
    const data: RadixData = {
      planets: { Sun: [100, -0.2], Moon: [100] },
      cusps: SAMPLE_RADIX.cusps,
    };
    const { root } = draw(data);
    const planets = byId(root, 'paper-astrology-radix-planets')!;
    expect(texts([...planets.querySelectorAll('text')])).toEqual(['10', 'R', '', '10', '', 'r']);
    // Two ticks and two pointer lines: both glyphs left the true place.
    expect(planets.querySelectorAll(':scope > line')).toHaveLength(4);
  });

  it('draws without fills or pointers when STROKE_ONLY', () => {
    const data: RadixData = { planets: { Sun: [100], Moon: [100] }, cusps: SAMPLE_RADIX.cusps };
    const { root } = draw(data, { STROKE_ONLY: true });
    expect(byId(root, 'paper-astrology-radix-signs-0')!.getAttribute('fill')).toBe('none');
    expect(
      byId(root, 'paper-astrology-radix-planets')!.querySelectorAll(':scope > line'),
    ).toHaveLength(2);
  });

  it('places the midheaven axis at the MC setting', () => {
    const { root, radix } = draw(SAMPLE_RADIX, { MC: 200.66 });
    const mc = byId(root, 'paper-astrology-radix-axis')!.querySelectorAll(':scope > line')[1];
    // The wheel measures from the left, anticlockwise on a downward y axis, which is why the angle
    // is subtracted from π: at 0 the point is (195 − 145, 195).
    const angle = ((200.66 + radix.shift) * Math.PI) / 180;
    const expected = {
      x: 195 + 145 * Math.cos(Math.PI - angle),
      y: 195 + 145 * Math.sin(Math.PI - angle),
    };
    expect(Number(mc.getAttribute('x1'))).toBeCloseTo(expected.x, 6);
    expect(Number(mc.getAttribute('y1'))).toBeCloseTo(expected.y, 6);
  });

  it('throws the validation messages joined by a comma before drawing', () => {
    const h = host();
    // Built outside the expectation so that its root can be inspected after the throw. The data
    // lacks planets and has two cusps, so both messages are collected before the error is raised.
    const chart = new Chart(h, 300, 300);
    expect(() => chart.radix({ cusps: [1, 2] } as RadixData)).toThrowError(
      "There is not property 'planets'.,Count of 'cusps' values has to be 12.",
    );
    expect(chart.paper.root.children).toHaveLength(0);
  });

  it('draws points without cusps, without dignity letters', () => {
    // 125 = 4 × 30 + 5 and 300 = 10 × 30, hence the degrees 5 and 0. Without cusps the third label
    // stays empty and no cusp group is made.
    const { root } = draw({ planets: { Sun: [125], Moon: [300] } });
    const planets = byId(root, 'paper-astrology-radix-planets')!;
    expect(texts([...planets.querySelectorAll('text')])).toEqual(['5', '', '', '0', '', '']);
    expect(byId(root, 'paper-astrology-radix-cusps')).toBeNull();
  });

  it('keeps a second wheel in the same document apart from the first', () => {
    // Both hosts use the id 'paper', so ids repeat across the document. A lookup not limited to
    // its own drawing would put points into the wrong wheel.
    const first = draw();
    const second = draw({ planets: { Sun: [1] }, cusps: SAMPLE_RADIX.cusps });
    const count = (r: Element) =>
      byId(r, 'paper-astrology-radix-planets')!.querySelectorAll('g').length;
    expect(count(first.root)).toBe(12);
    expect(count(second.root)).toBe(1);
  });
});

describe('where house numbers and aspect lines sit', () => {
  // A 390 px paper at scale 0.8: centre (195, 195), wheel radius 145, aspect circle 72.5,
  // house numbers one collision radius (8 px) outside it. Cusp 1 lies at the left and
  // longitudes run anticlockwise from it.
  const C = 195;
  const at = (radius: number, longitude: number, cusp1: number) => {
    // Computes the expected place apart from the library. At cusp 1 the angle is 0 and the point
    // lies at the left; 90° further on it lies at the bottom, because y grows downwards.
    const a = ((longitude - cusp1) * Math.PI) / 180;
    return { x: C - radius * Math.cos(a), y: C + radius * Math.sin(a) };
  };
  function drawn(data: RadixData) {
    const chart = new Chart(host(), 390, 390, { SYMBOL_SCALE: 0.8 });
    chart.radix(data).aspects();
    return chart.paper.root;
  }

  it.each([
    // Campanus at 54.6° north: houses 7.7° to 92° wide, house 1 spanning 0° (middle 341.08).
    [
      'unequal houses',
      [294.92, 27.24, 52.17, 61.87, 69.62, 80.59, 114.92, 207.24, 232.17, 241.87, 249.62, 260.59],
    ],
    // Placidus: house 6 runs from 349.54 to 18.36, its middle (3.95) past 0°.
    [
      'a house whose middle lies past 0°',
      [
        198.3553, 227.814, 257.705, 287.9363, 318.8, 349.5433, 18.3553, 47.814, 77.705, 107.9363,
        138.8, 169.5433,
      ],
    ],
  ])('puts each house number in the middle of its house: %s', (_, cusps) => {
    const root = drawn({ planets: { Sun: [cusps[0] + 1] }, cusps });
    cusps.forEach((c, i) => {
      // Width across 0° without going negative: from 349.5433 to 18.3553 the difference is
      // −331.188, which becomes 28.812. Half of that past the cusp is 363.9493, the 3.95 named
      // above.
      const width = (((cusps[(i + 1) % 12] - c) % 360) + 360) % 360;
      const p = at(72.5 + 8, c + width / 2, cusps[0]);
      const glyph = GLYPHS.find((g) => g.key === `SYMBOL_CUSP_${i + 1}`)!;
      const d = byId(root, `paper-astrology-radix-cusps-${i + 1}`)!
        .querySelector('path')!
        .getAttribute('d')!;
      const [x0, y0] = d
        .match(/^m (-?[\d.]+), (-?[\d.]+)/)!
        .slice(1)
        .map(Number);
      // The glyph's anchor is its offset from the point, rounded to whole pixels: within 0.5 px.
      expect(Math.abs(x0 - (p.x + glyph.offset[0] * 0.8)), `house ${i + 1} x`).toBeLessThanOrEqual(
        0.5,
      );
      expect(Math.abs(y0 - (p.y + glyph.offset[1] * 0.8)), `house ${i + 1} y`).toBeLessThanOrEqual(
        0.5,
      );
    });
  });

  it("ends every aspect line on the aspect circle at its two points' longitudes", () => {
    const root = drawn(SAMPLE_RADIX);
    const lines = [...byId(root, 'paper-astrology-aspects')!.querySelectorAll('line')];
    // Guards against an empty result, with which the loop below would pass without checking a
    // line.
    expect(lines.length).toBeGreaterThan(5);
    const cusp1 = SAMPLE_RADIX.cusps[0];
    for (const line of lines) {
      // The line runs from data-toPoint (x1, y1) to data-point (x2, y2).
      const from = at(72.5, SAMPLE_RADIX.planets[line.getAttribute('data-toPoint')!][0], cusp1);
      const to = at(72.5, SAMPLE_RADIX.planets[line.getAttribute('data-point')!][0], cusp1);
      const [x1, y1, x2, y2] = ['x1', 'y1', 'x2', 'y2'].map((a) => Number(line.getAttribute(a)));
      // Tolerance 1e-6 px.
      const name = `${line.getAttribute('data-point')}-${line.getAttribute('data-toPoint')}`;
      expect(Math.hypot(x1 - from.x, y1 - from.y), name).toBeLessThan(1e-6);
      expect(Math.hypot(x2 - to.x, y2 - to.y), name).toBeLessThan(1e-6);
    }
  });
});

describe('point labels', () => {
  // The values are longitude and optional speed. The degree is rounded, unlike the component's key
  // list, which cuts: 114.83 is 24.83° into its sign and gives 25. A negative speed gives R, while
  // 0 does not.
  it.each([
    ['Sun', [29.6], ['0', '', 'e']], // 29.6 rounds to 30, and 30 mod 30 is 0; still exalted in Aries
    ['Sun', [15.4], ['15', '', 'e']],
    ['Mercury', [100, -0.2], ['10', 'R', '']],
    ['Mercury', [100, 0], ['10', '', '']],
    ['NNode', [63], ['3', '', 'E']],
    ['Fortuna', [114.83], ['25', '', '']],
  ])('%s at %j → %j', (name, values, labels) => {
    expect(pointLabels(name, values, SAMPLE_RADIX.cusps)).toEqual(labels);
  });

  it('keeps cusp 1 at 0° without a shift', () => {
    const chart = new Chart(host(), 300, 300);
    const radix = chart.radix({
      planets: { Sun: [10] },
      cusps: Array.from({ length: 12 }, (_, k) => 30 * k),
    });
    // 360 − 0 would be a whole turn, which looks the same when drawn but is not the plain 0
    // expected here.
    expect(radix.shift).toBe(0);
  });
});

describe('transit ring and animation', () => {
  it('pairs a transit Sun with the natal Moon, never with the natal Sun', () => {
    const chart = new Chart(host(), 400, 400);
    const radix = chart.radix({ planets: { Sun: [10], Moon: [100] }, cusps: SAMPLE_RADIX.cusps });
    // The transit Sun is 0.5° from the natal Sun, but points of the same name are not paired. From
    // the Moon it is 89.5° away, a square. The natal square of Sun and Moon is absent, as
    // aspects() runs on the transit alone.
    radix.transit({ planets: { Sun: [10.5] } }).aspects();
    const lines = [...byId(chart.paper.root, 'paper-astrology-aspects')!.querySelectorAll('line')];
    expect(
      lines.map(
        (l) =>
          `${l.getAttribute('data-point')}-${l.getAttribute('data-name')}-${l.getAttribute('data-toPoint')}`,
      ),
    ).toEqual(['Sun-square-Moon']);
  });

  it('draws the ring outside the wheel and removes the radix axes', () => {
    const h = host();
    const chart = new Chart(h, 400, 400);
    const radix = chart.radix(SAMPLE_RADIX);
    radix.transit({ planets: { Sun: [10], Moon: [200] }, cusps: SAMPLE_RADIX.cusps });
    const root = chart.paper.root;
    expect(byId(root, 'paper-astrology-radix-axis')!.children).toHaveLength(0);
    expect(byId(root, 'paper-astrology-transit-planets-Sun')).not.toBeNull();
    expect(byId(root, 'paper-astrology-transit-ruler')!.querySelectorAll('line')).toHaveLength(72);
  });

  it('ends with the cusps unrotated and the points on their targets, even when a frame jumps past the end', () => {
    // The test drives the clock: Date.now returns `now`, and requested frames wait in `frames`
    // until they are called by hand. The 0 passed to them is the frame timestamp; time itself
    // moves through `now`.
    let now = 0;
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const h = host();
    const chart = new Chart(h, 400, 400);
    const radix = chart.radix(SAMPLE_RADIX);
    const transit = radix.transit({ planets: { Sun: [10] }, cusps: SAMPLE_RADIX.cusps });
    const target = { planets: { Sun: [40] }, cusps: SAMPLE_RADIX.cusps.map((c) => (c + 10) % 360) };
    const cuspsGroup = byId(chart.paper.root, 'paper-astrology-transit-cusps')!;
    // The checks sit in the callback because they concern the order: the rotation must be gone and
    // the target data in place before the caller is told.
    const done = vi.fn(() => {
      expect(cuspsGroup.hasAttribute('transform')).toBe(false);
      expect(transit.data).toBe(target);
    });
    transit.animate(target, 1, false, done);
    now = 16;
    frames.shift()!(0);
    expect(cuspsGroup.getAttribute('transform')).toMatch(/^rotate\(/);
    now = 5000; // one frame jumps far past the end
    frames.shift()!(0);
    expect(done).toHaveBeenCalledTimes(1);
    const sun = transit.locatedPoints.find((p) => p.name === 'Sun')!;
    // The pointer is the true place turned by the wheel's shift, so it must match the target 40,
    // with no overshoot from the late frame.
    expect(sun.pointer).toBeCloseTo(40 + radix.shift, 9);
  });

  it('steps points by the remaining distance over the frames left; retrograde ones go backwards; cusps make two extra turns', async () => {
    const { getCurrentAnimator } = await import('./index');
    let now = 0;
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const chart = new Chart(host(), 400, 400);
    const radix = chart.radix(SAMPLE_RADIX);
    const from = SAMPLE_RADIX.cusps;
    // Mars has a negative speed here while its target below has none, so its backward direction
    // comes from the starting data.
    const transit = radix.transit({ planets: { Sun: [100], Mars: [100, -1] }, cusps: from });
    // Adding 350 modulo 360 puts each cusp 10° before its old place.
    const to = from.map((c) => (c + 350) % 360);
    transit.animate({ planets: { Sun: [110], Mars: [110] }, cusps: to }, 1);
    const animator = getCurrentAnimator()!;
    const seen: { sun: number; mars: number; rotation: number }[] = [];
    // Nine frames 100 ms apart, each run by hand after the clock moves; seen[0] belongs to 100 ms
    // and seen[8] to 900 ms.
    for (let t = 100; t <= 900; t += 100) {
      now = t;
      frames.shift()!(0);
      seen.push({
        sun: animator.actualPlanetPos['Sun'][0],
        mars: animator.actualPlanetPos['Mars'][0],
        rotation: animator.rotation,
      });
    }
    // The timer's first tick runs at once (counted as 1 ms): 999 frames left.
    const sun1 = 100 + 10 / 999;
    // Going backwards from 100 to 110 takes 360 − 10 = 350°, so the first tick covers about 0.35°.
    const mars1 = 100 - 350 / 999;
    // At 100 ms: 899 ms left at 100 ms a frame, so 9 frames; each point covers its rest / 9.
    expect(seen[0].sun).toBeCloseTo(sun1 + (110 - sun1) / 9, 9);
    // Mars is retrograde: it goes back the long way round towards 110.
    expect(seen[0].mars).toBeCloseTo(mars1 - (mars1 - 110 + 360) / 9, 9);
    // At 900 ms 99 ms are left, less than one frame of 100 ms, so this step covers the whole rest
    // and the target is reached before the full second.
    expect(seen[8].sun).toBeCloseTo(110, 9);
    expect(seen[8].mars).toBeCloseTo(110, 9);
    // Cusp 1 moves from its place to 10° before it, plus two whole turns.
    expect(seen[8].rotation).toBeCloseTo(10 + 720, 6);
    expect(seen[3].rotation).toBeGreaterThan(seen[2].rotation);
  });

  it('refuses a timer without a callback', async () => {
    const { Timer } = await import('./index');
    // The callback is optional to the compiler, so its absence is caught at run time, in the
    // constructor.
    expect(() => new Timer(5)).toThrowError("param 'callback' has to be a function.");
  });
});
