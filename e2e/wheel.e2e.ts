/*
 * Opens harness pages in a real browser and checks what ends up drawn. For the wheel, readWheel
 * turns the SVG back into angles inside the page, and the test then measures those with gap
 * against geometry it works out itself. A second test compares the measured box of each drawn
 * glyph with the imported GLYPHS table, and the last one checks list rows, the glyph font and
 * click counts. Every test waits for its elements to exist before reading, then leaves a
 * screenshot in the output folder.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GLYPHS } from '../src/app/wheel';
import { appUrl, newPage, nextFrames, outputDir } from './support';

/**
 * Angles are in wheel degrees, from 0 up to 360. The two are equal when the point has no pointer
 * line, that is, when it was not moved.
 */
interface PlacedGlyph {
  name: string;
  trueAngle: number;
  displayAngle: number;
}

/**
 * Plain numbers and strings only, because the reading has to be serialised on its way from the
 * page to the test. Width and viewBox stay raw attribute text so they can be compared exactly.
 */
interface WheelReading {
  width: string | null;
  viewBox: string | null;
  cx: number;
  cy: number;
  glyphs: PlacedGlyph[];
  ascendant: { x1: number; y1: number; x2: number; y2: number };
  asGlyphX: number;
}

/**
 * Reads the drawn wheel back from the DOM. In the points group each point is a tick at its
 * true angle, a pointer line to its display angle when it was moved, its glyph and three
 * labels; screen angles are turned back into wheel angles (anticlockwise from the left).
 */
async function readWheel(page: Page): Promise<WheelReading> {
  // The callback runs in the page, not in the test process, so it cannot use gap or other values
  // of this module; its helpers must be declared inside it.
  return page.evaluate(() => {
    const svg = document.querySelector('app-chart-wheel #paper svg')!;
    const w = Number(svg.getAttribute('width'));
    const cx = w / 2;
    const cy = w / 2;
    // Screen y grows downwards, so atan2 gives 180 at the left, 90 at the bottom and -90 at the
    // top; subtracting from 180 yields 0, 90 and 270. The double modulo keeps the result from
    // going negative.
    const angleOf = (x: number, y: number) =>
      (((180 - (Math.atan2(y - cy, x - cx) * 180) / Math.PI) % 360) + 360) % 360;
    const group = svg.querySelector('[id="paper-astrology-radix-planets"]')!;
    const glyphs: PlacedGlyph[] = [];
    let tick: Element | null = null;
    let pointer: Element | null = null;
    for (const el of Array.from(group.children)) {
      if (el.localName === 'line') {
        // Order matters: the first line since the last glyph is the tick, a later one the pointer.
        // The glyph's g element completes the point, and its labels, being neither line nor g, are
        // skipped.
        if (tick === null) tick = el;
        else pointer = el;
      } else if (el.localName === 'g') {
        const t = tick!;
        const trueAngle = angleOf(Number(t.getAttribute('x1')), Number(t.getAttribute('y1')));
        const displayAngle = pointer
          ? angleOf(Number(pointer.getAttribute('x2')), Number(pointer.getAttribute('y2')))
          : trueAngle;
        glyphs.push({
          name: el.id.replace('paper-astrology-radix-planets-', ''),
          trueAngle,
          displayAngle,
        });
        // Without this reset the next point's tick would be taken for a pointer, giving it a false
        // display angle.
        tick = null;
        pointer = null;
      }
    }
    const asc = svg.querySelector('[id="paper-astrology-radix-axis"] > line')!;
    const asGlyph = svg
      .querySelector('[id="paper-astrology-radix-axis"] > g')!
      .getBoundingClientRect();
    // Bounding boxes are in viewport pixels, so the SVG's left edge is subtracted to make the
    // glyph's centre comparable with cx.
    const svgBox = svg.getBoundingClientRect();
    return {
      width: svg.getAttribute('width'),
      viewBox: svg.getAttribute('viewBox'),
      cx,
      cy,
      glyphs,
      ascendant: {
        x1: Number(asc.getAttribute('x1')),
        y1: Number(asc.getAttribute('y1')),
        x2: Number(asc.getAttribute('x2')),
        y2: Number(asc.getAttribute('y2')),
      },
      asGlyphX: asGlyph.left + asGlyph.width / 2 - svgBox.left,
    };
  });
}

/**
 * Shortest distance between two angles, 0 to 180 degrees, across the zero point too: for 350 and
 * 10 the wrapped difference is 340, and the smaller of 340 and 20 is 20.
 */
const gap = (a: number, b: number) => {
  const d = Math.abs((((a - b) % 360) + 360) % 360);
  return Math.min(d, 360 - d);
};

describe('wheel component in the browser', () => {
  // Columns: viewport width, expected SVG side, scale, label for the title and screenshot, and
  // query string.
  it.each([
    [375, 390, 0.8, 'chart', ''],
    [516, 531, 1, 'chart', ''],
    [375, 390, 0.8, 'sample', '?sample=1'],
    [375, 390, 0.8, 'dense', '?date=1962-02-05&time=00:10'],
  ])(
    'at %d px draws a %d px wheel (scale %d, %s) whose glyphs stand free, in order, moved by whole degrees',
    async (width, size, scale, kind, query) => {
      const page = await newPage({ width, height: 900 });
      await page.goto(appUrl('/harness/wheel' + query));
      await page.waitForSelector('app-chart-wheel [id="paper-astrology-radix-circles"]', {
        state: 'attached',
      });
      await page.evaluate(() => document.fonts.ready);
      const wheel = await readWheel(page);
      expect(wheel.width).toBe(String(size));
      expect(wheel.viewBox).toBe(`0 0 ${size} ${size}`);
      expect(wheel.glyphs).toHaveLength(12);

      // These sizes are restated here, not read from the DOM, so they must change together with
      // the drawing. For 390 px at scale 0.8: radius 145, point radius 145 - 18.125 - 9.0625 -
      // 14.4 = 103.4125, collision distance 16.
      const radius = size / 2 - 50;
      const pointRadius = radius - radius / 8 - radius / 16 - 18 * scale;
      const collisionDistance = 2 * 10 * scale;
      for (let i = 0; i < wheel.glyphs.length; i++) {
        const g = wheel.glyphs[i];
        // Displacement: a whole number of degrees (tolerance 1e-6°).
        const moved = gap(g.displayAngle, g.trueAngle);
        expect(Math.abs(moved - Math.round(moved)), g.name).toBeLessThan(1e-6);
        for (let j = i + 1; j < wheel.glyphs.length; j++) {
          // The straight distance between two points on a circle is 2r·sin(angle / 2); dividing by
          // 360 instead of 180 does the halving. At radius 103.4125, 8 degrees gives about 14.4
          // and fails against 16, while 9 degrees gives about 16.2 and passes.
          const h = wheel.glyphs[j];
          const chord =
            2 * pointRadius * Math.sin((gap(g.displayAngle, h.displayAngle) * Math.PI) / 360);
          expect(chord, `${g.name} x ${h.name}`).toBeGreaterThan(collisionDistance);
        }
      }
      // The display order around the circle is the order of the true angles.
      const byTrue = [...wheel.glyphs].sort((a, b) => a.trueAngle - b.trueAngle).map((g) => g.name);
      const start = byTrue[0];
      const byDisplay = [...wheel.glyphs]
        .sort((a, b) => a.displayAngle - b.displayAngle)
        .map((g) => g.name);
      // A point moved across zero changes its place in the sorted list but not on the circle. With
      // A moved from 2 to 358 and B staying at 6, display order reads B, A; rotating it to start
      // at A restores A, B.
      const k = byDisplay.indexOf(start);
      expect([...byDisplay.slice(k), ...byDisplay.slice(0, k)]).toEqual(byTrue);

      // The ascendant stroke lies at nine o'clock, its glyph left of the wheel.
      expect(wheel.ascendant.y1).toBeCloseTo(wheel.cy, 6);
      expect(wheel.ascendant.y2).toBeCloseTo(wheel.cy, 6);
      expect(wheel.ascendant.x1).toBeCloseTo(wheel.cx - radius, 6);
      expect(wheel.asGlyphX).toBeLessThan(wheel.cx - radius);

      await expect(
        page.locator('app-chart-wheel app-dotted-list .row').count(),
      ).resolves.toBe(14);
      // Three cases share the width 375, so the kind keeps their screenshots from overwriting each
      // other.
      await page.screenshot({ path: `${outputDir()}/wheel-${width}-${kind}.png`, fullPage: true });
    },
  );

  it('draws every glyph within its box, centred where the glyph table says', async () => {
    const page = await newPage({ width: 760, height: 400 });
    await page.goto(appUrl('/harness/wheel?glyphs=1'));
    await page.waitForSelector('[data-glyph="SYMBOL_CUSP_12"]', { state: 'attached' });
    const boxes = await page.evaluate(() =>
      Array.from(document.querySelectorAll<SVGGElement>('[data-glyph]')).map((g) => {
        // Taking the anchor (data-x, data-y) off the box's centre leaves an offset that can be
        // compared with the table's centre.
        const b = g.getBBox();
        return {
          key: g.getAttribute('data-glyph')!,
          w: b.width,
          h: b.height,
          cx: b.x + b.width / 2 - Number(g.getAttribute('data-x')),
          cy: b.y + b.height / 2 - Number(g.getAttribute('data-y')),
        };
      }),
    );
    // Also keeps the loop below from passing on an empty list.
    expect(boxes).toHaveLength(42);
    // Tolerance: 1.6 units for size and centre (the anchor is rounded to whole pixels).
    for (const box of boxes) {
      const glyph = GLYPHS.find((g) => g.key === box.key)!;
      expect(Math.abs(box.w - glyph.size[0]), `${box.key} width ${box.w}`).toBeLessThanOrEqual(1.6);
      expect(Math.abs(box.h - glyph.size[1]), `${box.key} height ${box.h}`).toBeLessThanOrEqual(
        1.6,
      );
      expect(
        Math.abs(box.cx - glyph.centre[0]),
        `${box.key} centre x ${box.cx}`,
      ).toBeLessThanOrEqual(1.6);
      expect(
        Math.abs(box.cy - glyph.centre[1]),
        `${box.key} centre y ${box.cy}`,
      ).toBeLessThanOrEqual(1.6);
    }
    await page.screenshot({ path: `${outputDir()}/wheel-glyphs.png` });
  });
});

describe('dotted list and select button in the browser', () => {
  it('draws glyph letters in the glyph font and one clicked per tap or Enter', async () => {
    const page = await newPage({ width: 375, height: 700 });
    await page.goto(appUrl('/harness/dotted-list'));
    await page.waitForSelector('#with-glyphs .row');
    await page.evaluate(() => document.fonts.ready);
    const info = await page.evaluate(() => {
      const glyph = document.querySelector('#with-glyphs .glyph')!;
      const filler = document.querySelector('#plain .filler')!.getBoundingClientRect();
      return {
        family: getComputedStyle(glyph).fontFamily,
        loaded: document.fonts.check('16px ZodiacS', 'A'),
        rows: document.querySelectorAll('#with-glyphs .row').length,
        plainGlyphs: document.querySelectorAll('#plain .glyph').length,
        empty: document.querySelectorAll('#empty .row').length,
        fillerWidth: filler.width,
      };
    });
    expect(info.family).toContain('ZodiacS');
    expect(info.loaded).toBe(true);
    expect(info).toMatchObject({ rows: 3, plainGlyphs: 0, empty: 0 });
    expect(info.fillerWidth).toBeGreaterThan(50);

    const box = page.locator('#select-date');
    const clicks = page.locator('#clicks');
    // The count may be redrawn a frame later: wait for it, then make sure it stays after the
    // next frames (a key that clicked would have been drawn by then).
    const countIs = async (n: string) => {
      // The expected text is passed as an argument because the function runs in the page and
      // cannot see n.
      await page.waitForFunction((t) => document.querySelector('#clicks')?.textContent === t, n, {
        timeout: 2000,
      });
      await nextFrames(page);
      await expect(clicks.textContent()).resolves.toBe(n);
    };
    await expect(box.textContent()).resolves.toContain('10th August 2023');
    await expect(page.locator('[id="select-date"]').count()).resolves.toBe(1);
    await box.click();
    await countIs('1');
    await box.focus();
    await page.keyboard.press('Enter');
    await countIs('2');
    // Neither key may count as a click. The text already reads 2, so the wait in countIs returns
    // at once and it is the check after the next frames that would catch a stray click.
    await page.keyboard.press('Space');
    await page.keyboard.press('a');
    await countIs('2');
    await page.screenshot({ path: `${outputDir()}/dotted-list.png` });
  });
});
