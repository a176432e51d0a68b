#!/usr/bin/env node
// Builds the lunar model table (src/app/sky/engine/moon-table.ts) from the ELP 2000-82B main problem.
//
// The model sums rows (cl, cs, cg, cp; p, q, r, s) over the arguments p·l + q·l' + r·F + s·D:
//   longitude  += cl·sin(arg)          (arcseconds)
//   S           = F + Σ cs·sin(arg)    (arcseconds, perturbation of the argument of latitude)
//   γ           = γ0 + Σ cg·cos(arg)   (arcseconds, the inclination amplitude)
//   parallax    = 3422.7 + Σ cp·cos(arg)
//   latitude    = f_F·γ·sin S − 6.24·sin 3S + N   (N: ten fixed extra terms)
// Ten rows are fixed in advance; the others come from the ELP main problem: cl directly from its longitude series,
// cp by least squares against the parallax of its distance series, cs and cg by a Gauss-Newton fit of the latitude
// formula against its latitude series, over random points of the four arguments.
//
// Usage: node tools/sky/moon-table.mjs [path to elp2000-82b] [rows]
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const dataDir = process.argv[2] ?? process.env.ELP_DIR ?? join(here, '../../../shared/data/elp2000-82b');
const ROWS = Number(process.argv[3] ?? 104);
const out = join(here, '../../src/app/sky/engine/moon-table.ts');

const ARC = (180 / Math.PI) * 3600;
const KM_PER_AU = 149597870.69098932;
const EARTH_RADIUS_AU = 6378.1366 / KM_PER_AU;
const PARALLAX_K = (ARC * EARTH_RADIUS_AU * KM_PER_AU) / 0.999953253; // parallax (arcsec) = K / r(km)
const SINPI0 = 3422.7;
const GAMMA0 = 18518.511 + 1.189;
// Factors of the model's multiples at T = 0 (l, l', F, D).
const FAC = [1.000002208, 0.997504612, 1.000002708, 1];

// Rows fixed in advance (cl, cs, cg, cp, p, q, r, s).
const FIXED = [
  [13.902, 14.06, -0.001, 0.2607, 0, 0, 0, 4],
  [22639.5, 22609.07, 0.079, 186.5398, 1, 0, 0, 0],
  [-4586.465, -4578.13, -0.077, 34.3117, 1, 0, 0, -2],
  [2369.912, 2373.36, 0.601, 28.2333, 0, 0, 0, 2],
  [769.016, 767.96, 0.107, 10.1657, 2, 0, 0, 0],
  [-668.146, -126.98, -1.302, -0.3997, 0, 1, 0, 0],
  [-411.608, -0.2, 0, -0.0124, 0, 0, 2, 0],
  [-211.656, -152.53, 5.679, -0.3039, 2, 0, 0, -2],
  [-205.962, -182.36, 2.056, 1.4437, 1, 1, 0, -2],
  [-0.33, -0.04, 0, 0, 3, 0, 2, 0],
];

const LAT_TERMS = [
  [-526.069, 0, 0, 1, -2],
  [-3.352, 0, 0, 1, -4],
  [44.297, 1, 0, 1, -2],
  [-6, 1, 0, 1, -4],
  [20.599, -1, 0, 1, 0],
  [-30.598, -1, 0, 1, -2],
  [-24.649, -2, 0, 1, 0],
  [-2, -2, 0, 1, -2],
  [-22.571, 0, 1, 1, -2],
  [10.985, 0, -1, 1, -2],
];

function readSeries(file) {
  const lines = readFileSync(join(dataDir, file), 'utf8').trim().split('\n').slice(1);
  // ELP order iD, il', il, iF → model order p (l), q (l'), r (F), s (D).
  return lines.map((line) => {
    const v = line.split(',').map(Number);
    return { m: [v[2], v[1], v[3], v[0]], A: v[4] };
  });
}

const lon = readSeries('ELP01.csv');
const lat = readSeries('ELP02.csv');
const dist = readSeries('ELP03.csv');

// Canonical form: the first non-zero multiplier positive; the sign of a sine coefficient flips with it.
function canon(m) {
  const first = m.find((x) => x !== 0) ?? 0;
  return first < 0 ? { m: m.map((x) => -x), sign: -1 } : { m: [...m], sign: 1 };
}
const key = (m) => m.join(',');
const facOf = (m) => m.reduce((f, k, i) => f * FAC[i] ** Math.abs(k), 1);

// Importance of each candidate argument (arcseconds of longitude, latitude or parallax it moves).
const cand = new Map();
function bump(m, size) {
  const c = canon(m);
  if (c.m.every((x) => x === 0)) return;
  const k = key(c.m);
  cand.set(k, Math.max(cand.get(k) ?? 0, size));
}
for (const t of lon) if (t.m[2] % 2 === 0) bump(t.m, Math.abs(t.A));
for (const t of dist) if (t.m[2] % 2 === 0) bump(t.m, (Math.abs(t.A) * SINPI0) / 385000);
for (const t of lat)
  if (Math.abs(t.m[2]) % 2 === 1) bump([t.m[0], t.m[1], t.m[2] - 1, t.m[3]], Math.abs(t.A));

const fixedKeys = new Set(FIXED.map((r) => key(r.slice(4))));
const free = [...cand.entries()]
  .filter(([k]) => !fixedKeys.has(k))
  .filter(([k]) => {
    const [p, q, r, s] = k.split(',').map(Number);
    return p >= 0 && p <= 4 && q >= -2 && q <= 3 && [-2, 0, 2, 4].includes(r) && s >= -6 && s <= 4;
  })
  .sort((a, b) => b[1] - a[1])
  .slice(0, ROWS - FIXED.length)
  .map(([k]) => k.split(',').map(Number));

// Random sample points of (l, l', F, D).
let seed = 20240408;
const rand = () => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed / 2147483648);
const N = 12000;
const pts = Array.from({ length: N }, () => [0, 1, 2, 3].map(() => 2 * Math.PI * rand()));

const argOf = (m, a) => m[0] * a[0] + m[1] * a[1] + m[2] * a[2] + m[3] * a[3];
function sumSeries(series, a, fn, minAmp = 0) {
  let s = 0;
  for (const t of series) if (Math.abs(t.A) >= minAmp) s += t.A * fn(argOf(t.m, a));
  return s;
}

const truthLon = pts.map((a) => sumSeries(lon, a, Math.sin));
const truthLat = pts.map((a) => sumSeries(lat, a, Math.sin));
const truthPar = pts.map((a) => PARALLAX_K / sumSeries(dist, a, Math.cos));

// Row values: fixed rows as given, free rows start at zero.
const rows = [
  ...FIXED.map((r) => ({ m: r.slice(4), cl: r[0], cs: r[1], cg: r[2], cp: r[3], fixed: true })),
  ...free.map((m) => ({ m, cl: 0, cs: 0, cg: 0, cp: 0, fixed: false })),
];

// Longitude of a free row: the ELP coefficient of its argument over the model's multiple factors.
const lonByKey = new Map();
for (const t of lon) {
  if (t.m[2] % 2 !== 0) continue;
  const c = canon(t.m);
  lonByKey.set(key(c.m), (lonByKey.get(key(c.m)) ?? 0) + c.sign * t.A);
}
for (const r of rows) if (!r.fixed) r.cl = (lonByKey.get(key(r.m)) ?? 0) / facOf(r.m);

const cosOf = pts.map((a) => rows.map((r) => facOf(r.m) * Math.cos(argOf(r.m, a))));
const sinOf = pts.map((a) => rows.map((r) => facOf(r.m) * Math.sin(argOf(r.m, a))));
const nOf = pts.map((a) =>
  LAT_TERMS.reduce((s, [c, ...m]) => s + c * facOf(m) * Math.sin(argOf(m, a)), 0),
);

function solve(A, b) {
  // Cholesky solve of a symmetric positive definite system.
  const n = b.length;
  const L = A.map((row) => [...row]);
  for (let j = 0; j < n; j++) {
    let d = L[j][j];
    for (let k = 0; k < j; k++) d -= L[j][k] * L[j][k];
    d = Math.sqrt(Math.max(d, 1e-12));
    L[j][j] = d;
    for (let i = j + 1; i < n; i++) {
      let s = L[i][j];
      for (let k = 0; k < j; k++) s -= L[i][k] * L[j][k];
      L[i][j] = s / d;
    }
  }
  const y = new Array(n).fill(0);
  for (let i = 0; i < n; i++) {
    let s = b[i];
    for (let k = 0; k < i; k++) s -= L[i][k] * y[k];
    y[i] = s / L[i][i];
  }
  const x = new Array(n).fill(0);
  for (let i = n - 1; i >= 0; i--) {
    let s = y[i];
    for (let k = i + 1; k < n; k++) s -= L[k][i] * x[k];
    x[i] = s / L[i][i];
  }
  return x;
}

function leastSquares(jacobian, residual, n) {
  const A = Array.from({ length: n }, () => new Array(n).fill(0));
  const b = new Array(n).fill(0);
  for (let s = 0; s < N; s++) {
    const J = jacobian(s);
    const r = residual(s);
    for (let i = 0; i < n; i++) {
      if (J[i] === 0) continue;
      b[i] += J[i] * r;
      const Ai = A[i];
      for (let k = 0; k <= i; k++) Ai[k] += J[i] * J[k];
    }
  }
  for (let i = 0; i < n; i++) for (let k = 0; k < i; k++) A[k][i] = A[i][k];
  for (let i = 0; i < n; i++) A[i][i] += 1e-9;
  return solve(A, b);
}

const freeIdx = rows.map((r, i) => (r.fixed ? -1 : i)).filter((i) => i >= 0);

// Parallax: linear in cp.
function modelPar(s) {
  let v = SINPI0;
  rows.forEach((r, i) => (v += r.cp * cosOf[s][i]));
  return v;
}
{
  const x = leastSquares(
    (s) => freeIdx.map((i) => cosOf[s][i]),
    (s) => truthPar[s] - modelPar(s),
    freeIdx.length,
  );
  freeIdx.forEach((i, j) => (rows[i].cp += x[j]));
}

// Latitude: Gauss-Newton in (cs, cg) of the free rows.
function latParts(s) {
  let ds = 0;
  let g = 0;
  rows.forEach((r, i) => {
    ds += r.cs * sinOf[s][i];
    g += r.cg * cosOf[s][i];
  });
  const S = pts[s][2] * FAC[2] ** 0 + ds / ARC;
  return { S, gamma: GAMMA0 + g };
}
function modelLat(s) {
  const { S, gamma } = latParts(s);
  return FAC[2] * gamma * Math.sin(S) - 6.24 * Math.sin(3 * S) + nOf[s];
}
for (let pass = 0; pass < 4; pass++) {
  const x = leastSquares(
    (s) => {
      const { S, gamma } = latParts(s);
      const dS = (FAC[2] * gamma * Math.cos(S) - 18.72 * Math.cos(3 * S)) / ARC;
      const J = [];
      for (const i of freeIdx) J.push(dS * sinOf[s][i]);
      for (const i of freeIdx) J.push(FAC[2] * Math.sin(S) * cosOf[s][i]);
      return J;
    },
    (s) => truthLat[s] - modelLat(s),
    2 * freeIdx.length,
  );
  freeIdx.forEach((i, j) => {
    rows[i].cs += x[j];
    rows[i].cg += x[j + freeIdx.length];
  });
}

function modelLon(s) {
  let v = 0;
  rows.forEach((r, i) => (v += r.cl * sinOf[s][i]));
  return v;
}
function stats(model, truth) {
  let sq = 0;
  let max = 0;
  for (let s = 0; s < N; s++) {
    const d = Math.abs(model(s) - truth[s]);
    sq += d * d;
    max = Math.max(max, d);
  }
  return `rms ${Math.sqrt(sq / N).toFixed(2)}″, max ${max.toFixed(2)}″`;
}
const report = {
  longitude: stats(modelLon, truthLon),
  latitude: stats(modelLat, truthLat),
  parallax: stats(modelPar, truthPar),
};

const round = (x, d) => Number(x.toFixed(d));
const body = rows
  .map(
    (r) =>
      `  [${[round(r.cl, 3), round(r.cs, 2), round(r.cg, 3), round(r.cp, 4), ...r.m].join(', ')}],`,
  )
  .join('\n');
writeFileSync(
  out,
  `// Generated by tools/sky/moon-table.mjs from the ELP 2000-82B main problem; do not edit.
// Against the ELP main problem over random arguments: longitude ${report.longitude}; latitude ${report.latitude};
// parallax ${report.parallax}.

/** Rows of the lunar model: cl, cs, cg, cp (arcseconds), then the multiples p, q, r, s of l, l', F, D. */
export const MOON_TABLE: readonly (readonly number[])[] = [
${body}
];
`,
);
console.log(`${rows.length} rows →`, out);
console.log(report);
