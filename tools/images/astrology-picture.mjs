#!/usr/bin/env node
// Writes the test screen's strip picture: a night sky over dark hills, the Milky Way, a few star
// figures and the ecliptic with the twelve sign glyphs of the app's own glyph font. The picture is
// drawn as SVG from a fixed seed and encoded as JPEG by the system chromium, so every run gives the
// same picture.
// Usage: node tools/images/astrology-picture.mjs [output file]   (default src/assets/images/astrology.jpg)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath, f, random } from './draw.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const outFile = resolve(process.argv[2] ?? join(root, 'src/assets/images/astrology.jpg'));

export const WIDTH = 1280;
export const HEIGHT = 720;
const QUALITY = 82;

/** A roughly normal value around 0 (sum of three uniforms). */
const spread = (rnd) => rnd() + rnd() + rnd() - 1.5;

/** The Milky Way's centre line: a gentle diagonal from lower left to upper right. */
function milkyWayAt(t) {
  return {
    x: -80 + t * (WIDTH + 160),
    y: HEIGHT * 0.86 - t * HEIGHT * 0.9 + Math.sin(t * Math.PI) * 40,
  };
}

function stars(rnd) {
  const out = [];
  const colours = ['#ffffff', '#ffffff', '#ffffff', '#dfe7ff', '#cfdcff', '#fff1d6', '#ffe2c4'];
  // a thin sky-wide field
  for (let i = 0; i < 520; i++) {
    out.push({
      x: rnd() * WIDTH,
      y: rnd() * HEIGHT * 0.9,
      r: 0.35 + rnd() ** 3 * 1.3,
      o: 0.25 + rnd() * 0.6,
      c: colours[Math.floor(rnd() * colours.length)],
    });
  }
  // crowded along the Milky Way
  for (let i = 0; i < 900; i++) {
    const p = milkyWayAt(rnd());
    out.push({
      x: p.x + spread(rnd) * 70,
      y: p.y + spread(rnd) * 90,
      r: 0.3 + rnd() ** 4 * 1.1,
      o: 0.2 + rnd() * 0.55,
      c: colours[Math.floor(rnd() * colours.length)],
    });
  }
  return out;
}

function milkyWay(rnd) {
  const clouds = [];
  for (let i = 0; i < 46; i++) {
    const t = i / 45;
    const p = milkyWayAt(t);
    const rx = 90 + rnd() * 110;
    const ry = 40 + rnd() * 60;
    const hue = rnd() < 0.5 ? '#8f7cc8' : '#c9b8e8';
    clouds.push(
      `<ellipse cx="${f(p.x + spread(rnd) * 40)}" cy="${f(p.y + spread(rnd) * 40)}" rx="${f(rx)}" ry="${f(ry)}" fill="${hue}" opacity="${f(0.05 + rnd() * 0.07)}" transform="rotate(-34 ${f(p.x)} ${f(p.y)})" />`,
    );
  }
  // dark dust lanes
  for (let i = 0; i < 14; i++) {
    const p = milkyWayAt(0.15 + (i / 13) * 0.7);
    clouds.push(
      `<ellipse cx="${f(p.x + spread(rnd) * 20)}" cy="${f(p.y + spread(rnd) * 20)}" rx="${f(50 + rnd() * 60)}" ry="${f(10 + rnd() * 14)}" fill="#0a0718" opacity="${f(0.25 + rnd() * 0.2)}" transform="rotate(-34 ${f(p.x)} ${f(p.y)})" />`,
    );
  }
  return `<g filter="url(#haze)">${clouds.join('')}</g>`;
}

/** The ecliptic: an arc of a large circle across the upper sky. */
const ECLIPTIC = { cx: WIDTH / 2, cy: HEIGHT * 1.9, r: HEIGHT * 1.62 };

function eclipticPoint(angle) {
  return {
    x: ECLIPTIC.cx + ECLIPTIC.r * Math.sin(angle),
    y: ECLIPTIC.cy - ECLIPTIC.r * Math.cos(angle),
  };
}

/** The twelve sign glyphs (letters a to l of the glyph font) spaced along the visible ecliptic. */
function signs() {
  const span = 0.78;
  const parts = [];
  for (let i = 0; i < 12; i++) {
    const angle = -span / 2 + (i / 11) * span;
    const p = eclipticPoint(angle);
    const deg = f((angle * 180) / Math.PI);
    parts.push(
      `<g transform="translate(${f(p.x)} ${f(p.y)}) rotate(${deg})">` +
        `<circle r="31" fill="#1d1538" fill-opacity="0.55" stroke="#e8c766" stroke-opacity="0.55" stroke-width="1.5" />` +
        `<text y="12" text-anchor="middle" font-family="VelmoraGlyphs" font-size="34" fill="#f3dc8e">${String.fromCharCode(97 + i)}</text>` +
        `</g>`,
    );
  }
  return parts.join('');
}

/** Star figures: bright stars joined by faint lines (shapes after Leo, Scorpius and Taurus). */
const FIGURES = [
  [
    [130, 420],
    [172, 384],
    [222, 392],
    [242, 432],
    [210, 470],
    [290, 488],
    [380, 470],
    [412, 426],
    [290, 488],
  ],
  [
    [870, 372],
    [910, 398],
    [940, 432],
    [954, 470],
    [990, 500],
    [1040, 516],
    [1080, 504],
    [1090, 470],
  ],
  [
    [520, 48],
    [570, 78],
    [620, 88],
    [660, 58],
    [620, 88],
    [650, 126],
    [700, 140],
  ],
];

function figures() {
  const parts = [];
  for (const figure of FIGURES) {
    const d = figure.map(([x, y], i) => `${i ? 'L' : 'M'}${x} ${y}`).join('');
    parts.push(
      `<path d="${d}" fill="none" stroke="#cbbcf2" stroke-opacity="0.35" stroke-width="1.2" />`,
    );
    for (const [x, y] of figure) {
      parts.push(
        `<circle cx="${x}" cy="${y}" r="11" fill="url(#glow)" /><circle cx="${x}" cy="${y}" r="2.2" fill="#ffffff" />`,
      );
    }
  }
  return parts.join('');
}

function hills() {
  const back = `M0 ${HEIGHT * 0.8} C ${WIDTH * 0.18} ${HEIGHT * 0.72}, ${WIDTH * 0.34} ${HEIGHT * 0.84}, ${WIDTH * 0.52} ${HEIGHT * 0.77} S ${WIDTH * 0.85} ${HEIGHT * 0.7}, ${WIDTH} ${HEIGHT * 0.78} L ${WIDTH} ${HEIGHT} L 0 ${HEIGHT} Z`;
  const front = `M0 ${HEIGHT * 0.9} C ${WIDTH * 0.2} ${HEIGHT * 0.82}, ${WIDTH * 0.42} ${HEIGHT * 0.95}, ${WIDTH * 0.64} ${HEIGHT * 0.88} S ${WIDTH * 0.9} ${HEIGHT * 0.84}, ${WIDTH} ${HEIGHT * 0.9} L ${WIDTH} ${HEIGHT} L 0 ${HEIGHT} Z`;
  return `<path d="${back}" fill="#170f2e" /><path d="${front}" fill="#0b0718" />`;
}

export function pictureSvg() {
  const rnd = random(20230810);
  const starDots = stars(rnd)
    .map(
      (s) =>
        `<circle cx="${f(s.x)}" cy="${f(s.y)}" r="${f(s.r)}" fill="${s.c}" opacity="${f(s.o)}" />`,
    )
    .join('');
  const left = eclipticPoint(-0.5);
  const right = eclipticPoint(0.5);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#07051a" /><stop offset="0.55" stop-color="#1d1538" /><stop offset="1" stop-color="#4a2f6e" />
</linearGradient>
<radialGradient id="dawn" cx="0.7" cy="1" r="0.6"><stop offset="0" stop-color="#b8892b" stop-opacity="0.45" /><stop offset="1" stop-color="#b8892b" stop-opacity="0" /></radialGradient>
<radialGradient id="glow"><stop offset="0" stop-color="#ffffff" stop-opacity="0.55" /><stop offset="1" stop-color="#b9a8ff" stop-opacity="0" /></radialGradient>
<filter id="haze" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="26" /></filter>
</defs>
<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)" />
<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#dawn)" />
${milkyWay(rnd)}
${starDots}
<path d="M${f(left.x)} ${f(left.y)} A ${ECLIPTIC.r} ${ECLIPTIC.r} 0 0 1 ${f(right.x)} ${f(right.y)}" fill="none" stroke="#e8c766" stroke-opacity="0.45" stroke-width="1.5" stroke-dasharray="6 8" />
${figures()}
${signs()}
${hills()}
</svg>`;
}

/** The picture drawn by chromium and encoded as JPEG. */
async function renderJpeg(svg) {
  const font = readFileSync(join(root, 'src/assets/fonts/velmora-glyphs.woff2')).toString('base64');
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({
      viewport: { width: WIDTH, height: HEIGHT },
      deviceScaleFactor: 1,
    });
    await page.setContent(
      `<!doctype html><style>@font-face { font-family: VelmoraGlyphs; src: url(data:font/woff2;base64,${font}) format('woff2'); }
html, body { margin: 0; background: #000; }</style>${svg}`,
    );
    await page.evaluate(async () => {
      await document.fonts.load('34px VelmoraGlyphs', 'abcdefghijkl');
      await document.fonts.ready;
    });
    return await page.screenshot({
      type: 'jpeg',
      quality: QUALITY,
      clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT },
    });
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const jpeg = await renderJpeg(pictureSvg());
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(outFile, jpeg);
  console.log(`${outFile}: ${WIDTH} × ${HEIGHT}, ${jpeg.length} bytes`);
}
