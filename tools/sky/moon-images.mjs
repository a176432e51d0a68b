#!/usr/bin/env node
// Writes the eight moon-phase pictures (105 × 105 SVG) used by tonight's moon.
// Usage: node tools/sky/moon-images.mjs [output folder]   (default src/assets/images/moon)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = resolve(process.argv[2] ?? join(root, 'src/assets/images/moon'));

/** File names by phase row (0 new … 7 waning crescent) and the cycle fraction each picture shows. */
export const MOON_PICTURES = [
  ['new', 0],
  ['waxing-crescent', 0.14],
  ['first-quarter', 0.25],
  ['waxing-gibbous', 0.36],
  ['full', 0.5],
  ['waning-gibbous', 0.64],
  ['last-quarter', 0.75],
  ['waning-crescent', 0.86],
];

const SIZE = 105;
const C = SIZE / 2;
const R = 50;
const f = (x) => Number(x.toFixed(2));

/** Outline of the sunlit part for a cycle fraction (waxing lit on the right, as seen from the north). */
function litPath(phase) {
  const waxing = phase < 0.5;
  const c = Math.cos(2 * Math.PI * phase); // 1 new, 0 quarter, −1 full
  const rx = f(R * Math.abs(c));
  const crescent = c > 0;
  const limbSweep = waxing ? 1 : 0;
  const termSweep = waxing === crescent ? 0 : 1;
  return `M ${C} ${C - R} A ${R} ${R} 0 0 ${limbSweep} ${C} ${C + R} A ${rx} ${R} 0 0 ${termSweep} ${C} ${C - R} Z`;
}

// Dark seas, placed as on the near side (north up).
const MARIA = [
  [-14, -18, 11],
  [8, -22, 9],
  [16, -6, 8],
  [-4, -2, 7],
  [-20, 6, 9],
  [4, 16, 6],
  [22, 14, 5],
  [-8, 26, 4],
];

function picture(phase) {
  const full = phase === 0.5;
  const none = phase === 0;
  const maria = MARIA.map(([x, y, r]) => `<circle cx="${C + x}" cy="${C + y}" r="${r}"/>`).join('');
  const lit = none
    ? ''
    : `<g clip-path="url(#lit)"><circle cx="${C}" cy="${C}" r="${R}" fill="url(#face)"/>` +
      `<g fill="#b9b39f" opacity="0.4">${maria}</g></g>`;
  const clip =
    none || full ? `<circle cx="${C}" cy="${C}" r="${R}"/>` : `<path d="${litPath(phase)}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
<defs>
<radialGradient id="face" cx="0.42" cy="0.38" r="0.7"><stop offset="0" stop-color="#fbf8ee"/><stop offset="1" stop-color="#d9d3c0"/></radialGradient>
<radialGradient id="shade" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#3a3f4d"/><stop offset="1" stop-color="#262a34"/></radialGradient>
<clipPath id="lit">${clip}</clipPath>
</defs>
<circle cx="${C}" cy="${C}" r="${R}" fill="url(#shade)"/>
<g fill="#20232c" opacity="0.35">${maria}</g>
${lit}
<circle cx="${C}" cy="${C}" r="${R - 0.5}" fill="none" stroke="#8a8fa0" stroke-opacity="0.5" stroke-width="1"/>
</svg>
`;
}

mkdirSync(outDir, { recursive: true });
for (const [name, phase] of MOON_PICTURES)
  writeFileSync(join(outDir, `${name}.svg`), picture(phase));
console.log(`moon pictures → ${outDir}`);
