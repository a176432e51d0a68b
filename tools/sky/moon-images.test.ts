/*
 * Runs the picture script once as a separate Node process, writing into a temporary folder, and
 * then checks the files it left there. File names are compared with the app's own phase table, so
 * script and table must change together.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { moonPhaseImages } from '../../src/app/sky';

const out = mkdtempSync(join(tmpdir(), 'moon-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('moon pictures script', () => {
  // This runs while tests are being collected, before any of them; a non-zero exit throws here.
  execFileSync(process.execPath, [join(__dirname, 'moon-images.mjs'), out]);

  it('writes one 105 × 105 SVG picture for every row of the phase table', () => {
    const files = readdirSync(out).sort();
    const expected = moonPhaseImages.map((m) => m.image.split('/').pop()!).sort();
    expect(files).toEqual(expected);
    for (const f of files) {
      const svg = readFileSync(join(out, f), 'utf8');
      expect(svg).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="105" height="105"/,
      );
      expect(svg.trim().endsWith('</svg>')).toBe(true);
    }
  });

  it('lights the right side while waxing and the left while waning', () => {
    // Captures the sweep flag of the outer arc, drawn from top to bottom: 1 runs clockwise, over
    // the right side. New and full moon clip with a circle, so they would give undefined.
    const lit = (name: string) =>
      /<clipPath id="lit"><path d="M [\d.]+ [\d.]+ A 50 50 0 0 (\d)/.exec(
        readFileSync(join(out, `${name}.svg`), 'utf8'),
      )?.[1];
    expect(lit('waxing-crescent')).toBe('1');
    expect(lit('first-quarter')).toBe('1');
    expect(lit('waning-gibbous')).toBe('0');
    expect(lit('last-quarter')).toBe('0');
  });
});
