#!/usr/bin/env node
// Writes the app's own pictures: the home hero (night sky with a zodiac ring) and the logo (SVG, and a PNG
// rendered from it by the system chromium). The stars come from a fixed seed, so every run gives the same files.
// Usage: node tools/images/build-images.mjs [output folder]   (default src/assets/images)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath, f, random } from './draw.mjs';

/**
 * Builds two SVG texts from shared shape helpers, writes them to the output folder, then has
 * chromium draw the logo once more as a PNG. The helpers return path data or markup strings, and
 * hero and logo place these in paint order, later elements covering earlier ones. The folder has
 * to exist before the first write, and the same logo text feeds both logo files so that they
 * agree.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = resolve(process.argv[2] ?? join(root, 'src/assets/images'));

/** A four-pointed sparkle centred on (x, y). */
function sparkle(x, y, r) {
  // Control points this close to the centre pull the four sides inward. With r = 10 the curve from
  // the top tip to the right tip bends towards a point 2.2 right of and 2.2 above the centre.
  const w = r * 0.22;
  return `M${f(x)} ${f(y - r)}Q${f(x + w)} ${f(y - w)} ${f(x + r)} ${f(y)}Q${f(x + w)} ${f(y + w)} ${f(x)} ${f(y + r)}Q${f(x - w)} ${f(y + w)} ${f(x - r)} ${f(y)}Q${f(x - w)} ${f(y - w)} ${f(x)} ${f(y - r)}Z`;
}

/** Twelve sign ticks and a double ring, centred on (cx, cy). */
function zodiacRing(cx, cy, r, stroke, opacity) {
  const parts = [
    `<circle cx="${cx}" cy="${cy}" r="${r}" />`,
    `<circle cx="${cx}" cy="${cy}" r="${f(r * 0.82)}" />`,
  ];
  for (let i = 0; i < 12; i++) {
    // Steps of 30 degrees starting at the right; each tick spans the band between the inner circle
    // at 0.82 r and the outer one.
    const a = (i * Math.PI) / 6;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    parts.push(`<line x1="${f(cx + c * r * 0.82)}" y1="${f(cy + s * r * 0.82)}" x2="${f(cx + c * r)}" y2="${f(cy + s * r)}" />`);
  }
  return `<g fill="none" stroke="${stroke}" stroke-width="1.2" opacity="${opacity}">${parts.join('')}</g>`;
}

function hero() {
  const [W, H] = [860, 520];
  // The stars draw from one seeded sequence in the order x, y, radius, opacity, so adding or
  // reordering a call to next changes every star after it.
  const next = random(20230810);
  const stars = [];
  for (let i = 0; i < 170; i++) {
    const [x, y] = [next() * W, next() * H * 0.92];
    // Cubing favours small stars: a draw of 0.5 gives a radius of 0.6, while the range runs from
    // 0.4 to just under 2.
    const r = 0.4 + next() ** 3 * 1.6;
    stars.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" opacity="${f(0.35 + next() * 0.6)}" />`);
  }
  const sparkles = [
    [96, 50, 9], [300, 46, 6], [560, 196, 7], [760, 60, 10], [640, 300, 6], [180, 260, 5],
  ].map(([x, y, r]) => `<path d="${sparkle(x, y, r)}" />`);
  // a few constellation strokes
  const lines = [
    [[40, 170], [92, 150], [140, 178], [196, 160], [232, 196]],
    [[600, 200], [650, 170], [700, 190], [735, 150]],
  ].map((pts) => {
    const d = pts.map(([x, y], i) => `${i ? 'L' : 'M'}${x} ${y}`).join('');
    const dots = pts.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.2" />`).join('');
    return `<path d="${d}" fill="none" stroke="#9fb8ff" stroke-width="0.8" opacity="0.45" /><g fill="#dfe8ff">${dots}</g>`;
  });
  // Both rings are centred 250 units below the bottom edge, so just their upper arcs show: the
  // outer circles peak at y = 210 and y = 70. The slice setting fills the display box and crops
  // what overflows.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" preserveAspectRatio="xMidYMid slice">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0a1233"/><stop offset="0.6" stop-color="#13235a"/><stop offset="1" stop-color="#101c45"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="1.05" r="0.75"><stop offset="0" stop-color="#4a68c8" stop-opacity="0.6"/><stop offset="1" stop-color="#4a68c8" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/>
<rect width="${W}" height="${H}" fill="url(#glow)"/>
${zodiacRing(W / 2, H + 250, 560, '#9fb8ff', 0.28)}
${zodiacRing(W / 2, H + 250, 700, '#9fb8ff', 0.12)}
<g fill="#ffffff">${stars.join('')}</g>
${lines.join('')}
<g fill="#f4e3a8" opacity="0.9">${sparkles.join('')}</g>
</svg>
`;
}

function logo() {
  const S = 240;
  const c = S / 2;
  // The crescent is the gold circle seen through a mask whose black disc, shifted up and to the
  // right, hides part of it. The largest sparkle sits in that opening, so moving the mask circle
  // means moving the sparkle as well.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${S} ${S}" width="${S}" height="${S}">
<defs>
<radialGradient id="disc" cx="0.35" cy="0.3" r="0.85"><stop offset="0" stop-color="#2a3f8f"/><stop offset="1" stop-color="#101c45"/></radialGradient>
<linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fbeab0"/><stop offset="1" stop-color="#d7a93f"/></linearGradient>
<mask id="cut"><rect width="${S}" height="${S}" fill="#fff"/><circle cx="${c + 22}" cy="${c - 14}" r="56" fill="#000"/></mask>
</defs>
<circle cx="${c}" cy="${c}" r="${c - 4}" fill="url(#disc)"/>
${zodiacRing(c, c, c - 14, '#e8c766', 0.75)}
<circle cx="${c - 6}" cy="${c + 4}" r="62" fill="url(#gold)" mask="url(#cut)"/>
<path d="${sparkle(c + 30, c - 8, 24)}" fill="url(#gold)"/>
<path d="${sparkle(c + 58, c + 30, 9)}" fill="#fbeab0"/>
<path d="${sparkle(c - 2, c - 52, 7)}" fill="#fbeab0"/>
</svg>
`;
}

/** The SVG drawn by chromium at `size` pixels, transparent around the disc. */
async function rasterise(svg, size) {
  const { chromium: launcher } = await import('playwright-core');
  const browser = await launcher.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    // The inline size overrides the width and height attributes of the SVG, and the zero margin
    // lines the drawing up with the clip rectangle. The transparent body works together with
    // omitBackground below to keep the corners clear.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg style="display:block;width:${size}px;height:${size}px" `)}</body></html>`);
    return await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
  } finally {
    // Runs after a failed render too, so no browser process is left behind.
    await browser.close();
  }
}

mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'hero.svg'), hero());
const logoSvg = logo();
writeFileSync(join(outDir, 'logo.svg'), logoSvg);
// Comes after both SVG writes, so if chromium cannot be found or started, the SVG files are
// already in place and just the PNG is not updated.
writeFileSync(join(outDir, 'logo.png'), await rasterise(logoSvg, 240));
console.log(`hero.svg, logo.svg and logo.png written to ${outDir}`);
