#!/usr/bin/env node
// Builds the ephemeris coefficient tables from the public sources in the shared data folder:
// VSOP87B (Mercury ... Neptune, the Earth), ELP 2000-82B (the Moon), Meeus's Pluto series,
// the IAU 1980 nutation series, observed Delta-T and the constellation boundaries of B1875.0.
//
//   node tools/ephemeris/generate.mjs [--data DIR] [--out DIR] [--full]
//
// --full writes the complete series (nothing dropped) for measuring what truncation costs;
// by default the tables are truncated by amplitude (thresholds below) and written to
// src/app/ephemeris/tables.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const opt = (name, def) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : def;
};
const FULL = args.includes('--full');
const DATA = opt('--data', process.env.EPHEMERIS_DATA ?? join(here, '../../../shared/data'));
const OUT = opt('--out', join(here, '../../src/app/ephemeris/tables'));
mkdirSync(OUT, { recursive: true });

const ARCSEC = 206264.80624709636; // arcseconds per radian
const AU_KM = 149597870.691;
const DEG = Math.PI / 180;

// Amplitude thresholds: a term is dropped when its largest effect on the geocentric direction,
// over 1600-2600 (|t| <= 6 centuries), stays below the threshold (arcseconds).
const THRESHOLD = {
  mercury: 0.08,
  venus: 0.06,
  earth: 0.06,
  mars: 0.1,
  jupiter: 0.1,
  saturn: 0.1,
  uranus: 0.05,
  neptune: 0.02,
  moonLon: 0.05,
  moonLat: 0.05,
};
// Smallest geocentric distance of each body (AU): a heliocentric displacement d is seen as
// at most d / minDistance from the Earth.
const MIN_DISTANCE = {
  mercury: 0.55,
  venus: 0.26,
  earth: 0.26,
  mars: 0.37,
  jupiter: 3.9,
  saturn: 7.9,
  uranus: 17.2,
  neptune: 28.7,
};
const TAU_MAX = 0.6; // thousands of Julian years from J2000 to the ends of 1600-2600

// Planet-form slot arguments (arcseconds at J2000, arcseconds per 10,000 Julian years).
const PLANET_MEAN_LONGITUDES = [
  908103.259872,
  655127.28306,
  361679.244588,
  1279558.798488,
  34.35151874 * 3600,
  50.0774443 * 3600,
  314.05500511 * 3600,
  1095655.195728,
  860492.1546,
];
const PLANET_MEAN_MOTIONS = [
  53810162868.8982, 21066413643.3548, 12959774228.3429, 6890507749.3988, 1092566037.7991,
  439960985.5372, 154248119.3933, 78655032.0744, 52272245.1795,
];
// Earth-form and lunar slot arguments at J2000 (arcseconds), slots 1-8 and 10-14.
const MEAN_ELEMENTS_J2000 = {
  1: 908103.213,
  2: 655127.236,
  3: 361679.198,
  4: 1279558.751,
  5: 123665.42,
  6: 180278.752,
  7: 1130597.971,
  8: 1095655.149,
  10: 1072261.2202445078,
  11: 335779.5141288474,
  12: 1287102.7407441526,
  13: 485868.1746582533,
  14: 785939.8092105242,
};
// Earth mean longitude (slot 3): value, rate per century and t^2 P(t), for the Earth form.
const SLOT3 = { value: 361679.198, rate: 129597742.283429, p: [-0.0204411, -0.00000523] };

// VSOP87 mean longitudes at J2000 (radians): lambda 1-8 and D, F, l, Lm.
const VSOP_LAMBDA0 = [
  4.4026088424, 3.17614669689, 1.75347045953, 6.20347611291, 0.59954649739, 0.8740167565,
  5.48129387159, 5.31188628676, 5.19846674103, 1.62790523337, 2.35555589827, 3.81034454697,
];
// VSOP87 argument i -> Earth-form slot (D, F, l, Lm -> 10, 11, 13, 14).
const VSOP_EARTH_SLOT = [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 13, 14];

// ELP 2000-82B arguments at J2000 (arcseconds): Delaunay D, l', l, F and W1 (for zeta).
const dms = (d, m, s) => d * 3600 + m * 60 + s;
const ELP0 = {
  D: dms(297, 51, 0.73512),
  lsun: dms(357, 31, 44.79306),
  l: dms(134, 57, 48.28096),
  F: dms(93, 16, 19.55755),
  zeta: dms(218, 18, 59.95571),
};

const fmt = (x, dec) => {
  const s = Number(x.toFixed(dec)).toString();
  return s === '-0' ? '0' : s;
};

// ---------- generic table builder ----------
// term: { pairs: [[j, slot], ...] (slot ascending), c: { lon: {power: [cos, sin]}, lat, rad } }
function buildTable({
  name,
  maxargs,
  nslots,
  poly,
  terms,
  streams,
  distance,
  trunclvl,
  dec,
  comment,
  extra,
}) {
  const maxHarmonic = new Array(nslots).fill(0);
  let maxPower = 0;
  const arg = [];
  const out = Object.fromEntries(streams.map((s) => [s, []]));
  const polyDeg = Math.max(...streams.map((s) => (poly[s] ?? []).length - 1), 0);
  arg.push(0, polyDeg);
  maxPower = polyDeg;
  for (const s of streams) {
    const p = poly[s] ?? [];
    for (let k = polyDeg; k >= 0; k--) out[s].push(p[k] ?? 0);
  }
  const pairCounts = {};
  for (const t of terms) {
    let d = 0;
    for (const s of streams) for (const k of Object.keys(t.c[s] ?? {})) d = Math.max(d, +k);
    maxPower = Math.max(maxPower, d);
    arg.push(t.pairs.length);
    for (const [j, slot] of t.pairs) {
      arg.push(j, slot);
      maxHarmonic[slot - 1] = Math.max(maxHarmonic[slot - 1], Math.abs(j));
    }
    arg.push(d);
    pairCounts[t.pairs.length] = (pairCounts[t.pairs.length] ?? 0) + 1;
    for (const s of streams) {
      for (let k = d; k >= 0; k--) {
        const v = t.c[s]?.[k] ?? [0, 0];
        out[s].push(v[0], v[1]);
      }
    }
  }
  arg.push(-1);
  const lines = [];
  lines.push(
    `// Generated by tools/ephemeris/generate.mjs${FULL ? ' (complete series)' : ''}. Do not edit.`,
  );
  if (comment) lines.push(`// ${comment}`);
  lines.push(`import type { PerturbationTable } from '../series';`);
  lines.push('');
  lines.push(`export const ${name}: PerturbationTable = {`);
  lines.push(`  maxargs: ${maxargs},`);
  lines.push(`  max_harmonic: [${maxHarmonic.join(', ')}],`);
  lines.push(`  max_power_of_t: ${maxPower},`);
  lines.push(`  distance: ${distance},`);
  lines.push(`  timescale: 3652500,`);
  lines.push(`  trunclvl: ${trunclvl},`);
  for (const s of ['lon', 'lat', 'rad']) {
    const key = `${s}_tbl`;
    const vals = out[s] ? out[s].map((v, i) => (i < polyDeg + 1 ? fmt(v, 9) : fmt(v, dec))) : [];
    lines.push(`  ${key}: [${vals.join(',')}],`);
  }
  lines.push(`  arg_tbl: [${arg.join(',')}],`);
  if (extra) lines.push(extra);
  lines.push('};');
  lines.push('');
  writeFileSync(join(OUT, `${fileName(name)}.ts`), lines.join('\n'));
  return { name, terms: terms.length, arg: arg.length, stream: out[streams[0]].length, pairCounts };
}
const fileName = (name) =>
  name.replace(/Table$/, '').replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());

// ---------- VSOP87 ----------
function readVsop(file) {
  const text = readFileSync(join(DATA, 'vsop87', file), 'utf8').split('\n');
  const series = { 1: [], 2: [], 3: [] };
  let variable = 0;
  let power = 0;
  for (const line of text) {
    if (line.startsWith(' VSOP87')) {
      variable = +line.slice(41, 42);
      power = +line.slice(59, 60);
      continue;
    }
    if (line.trim().length < 40) continue;
    const a = [];
    for (let i = 0; i < 12; i++) a.push(+line.slice(10 + 3 * i, 13 + 3 * i));
    const S = +line.slice(46, 61);
    const K = +line.slice(61, 79);
    const A = +line.slice(79, 97);
    series[variable].push({ a, S, K, A, power });
  }
  return series;
}

function vsopTable(planet, file, earthForm) {
  const src = readVsop(file);
  const coords = { 1: 'lon', 2: 'lat', 3: 'rad' };
  // distance: the constant term of R0
  const distance = src[3].find((t) => t.power === 0 && t.a.every((x) => x === 0)).K;
  const r = planet === 'earth' ? 1 : distance;
  const geo = MIN_DISTANCE[planet];
  const unit = earthForm ? 1e4 : 1; // Earth form: units of 0.0001 arcsecond
  const poly = { lon: [], lat: [], rad: [] };
  const byArg = new Map();
  let dropped = 0;
  let kept = 0;
  for (const v of [1, 2, 3]) {
    const cname = coords[v];
    for (const t of src[v]) {
      const scale = Math.pow(10, t.power) * ARCSEC * (v === 3 ? 1 / distance : 1) * unit;
      if (t.a.every((x) => x === 0)) {
        let c = t.K * scale;
        if (v === 3 && t.power === 0) c = 0; // carried by `distance`
        poly[cname][t.power] = (poly[cname][t.power] ?? 0) + c;
        continue;
      }
      // geocentric effect in arcseconds
      const amp = t.A * Math.pow(TAU_MAX, t.power) * ARCSEC;
      const effect = v === 3 ? amp / geo : amp * (v === 1 ? r / geo : r / geo);
      if (!FULL && effect < THRESHOLD[planet]) {
        dropped++;
        continue;
      }
      kept++;
      // phase offset between the VSOP87 arguments and the table's slot arguments at J2000
      let delta = 0;
      const pairs = [];
      for (let i = 0; i < 12; i++) {
        if (!t.a[i]) continue;
        const slot = earthForm ? VSOP_EARTH_SLOT[i] : i + 1;
        if (!earthForm && i >= 8) throw new Error(`${file}: lunar argument in a planet table`);
        const slot0 = earthForm ? MEAN_ELEMENTS_J2000[slot] : PLANET_MEAN_LONGITUDES[i];
        delta += t.a[i] * (VSOP_LAMBDA0[i] - slot0 / ARCSEC);
        pairs.push([t.a[i], slot]);
      }
      pairs.sort((x, y) => x[1] - y[1]);
      const key = pairs.map((p) => p.join(':')).join(',');
      let term = byArg.get(key);
      if (!term) {
        term = { pairs, c: { lon: {}, lat: {}, rad: {} }, size: 0 };
        byArg.set(key, term);
      }
      const S = t.S * scale;
      const K = t.K * scale;
      const cs = Math.cos(delta);
      const sn = Math.sin(delta);
      // S sin(phi + delta) + K cos(phi + delta)
      const cc = K * cs + S * sn;
      const ss = S * cs - K * sn;
      const prev = term.c[cname][t.power] ?? [0, 0];
      term.c[cname][t.power] = [prev[0] + cc, prev[1] + ss];
      term.size = Math.max(term.size, effect);
    }
  }
  const terms = [...byArg.values()].sort((a, b) => b.size - a.size);
  if (earthForm) {
    // the Earth form adds the series to the slot-3 mean longitude
    const T = 100; // centuries per table time unit
    const sub = [SLOT3.value, SLOT3.rate * T, SLOT3.p[0] * T * T, SLOT3.p[1] * T * T * T];
    for (let k = 0; k < sub.length; k++) poly.lon[k] = (poly.lon[k] ?? 0) - sub[k] * unit;
  }
  const name = `${planet}Table`;
  const res = buildTable({
    name,
    maxargs: earthForm ? 14 : 9,
    nslots: earthForm ? 18 : 9,
    poly,
    terms,
    streams: ['lon', 'lat', 'rad'],
    distance,
    trunclvl: earthForm ? 0.0001 : 1,
    dec: earthForm ? 0 : 5,
    comment: `VSOP87B ${planet}, heliocentric ecliptic and equinox J2000; ${kept} of ${kept + dropped} source terms kept.`,
  });
  return { ...res, kept, dropped };
}

// ---------- Pluto (Meeus) ----------
function plutoTable() {
  const rows = readFileSync(join(DATA, 'pluto/pluto-1885-2099.csv'), 'utf8')
    .trim()
    .split('\n')
    .slice(1);
  const T = 100; // centuries per table time unit
  // Meeus's arguments (degrees, t in centuries) against the planet-form slots 5, 6, 9
  const meeus = { 5: [34.35, 3034.9057], 6: [50.08, 1222.1138], 9: [238.96, 144.96] };
  const slotIndex = { 5: 4, 6: 5, 9: 8 };
  const slot = (s) => [
    PLANET_MEAN_LONGITUDES[slotIndex[s]] / 3600,
    PLANET_MEAN_MOTIONS[slotIndex[s]] / 3600 / 100,
  ];
  const terms = [];
  const distance = 40.7241346;
  for (const line of rows) {
    const [iJ, iS, iP, la, lb, ba, bb, ra, rb] = line.split(',').map(Number);
    const pairs = [];
    let d0 = 0;
    let d1 = 0;
    for (const [j, s] of [
      [iJ, 5],
      [iS, 6],
      [iP, 9],
    ]) {
      if (!j) continue;
      pairs.push([j, s]);
      d0 += j * (meeus[s][0] - slot(s)[0]);
      d1 += j * (meeus[s][1] - slot(s)[1]);
    }
    d0 *= DEG;
    d1 *= DEG * T; // per table time unit
    // A sin(phi + d0 + d1 T) + B cos(...), expanded to T^3
    const c = {};
    for (const [name, A, B, scale] of [
      ['lon', la, lb, 3600],
      ['lat', ba, bb, 3600],
      ['rad', ra, rb, ARCSEC / distance],
    ]) {
      // sin(phi + x) = sin phi cos x + cos phi sin x, x = d0 + d1 T
      const cosx = [1, 0, -1 / 2, 0]; // series of cos(d1 T) in (d1 T)^k
      const sinx = [0, 1, 0, -1 / 6];
      const c0 = Math.cos(d0);
      const s0 = Math.sin(d0);
      c[name] = {};
      for (let k = 0; k <= 3; k++) {
        const f = Math.pow(d1, k);
        const ck = cosx[k] * f; // cos(x) = c0 ck - s0 sk
        const sk = sinx[k] * f;
        const cosX = c0 * ck - s0 * sk;
        const sinX = s0 * ck + c0 * sk;
        // A sin(phi+x) + B cos(phi+x) = sin phi (A cosX - B sinX) + cos phi (A sinX + B cosX)
        const sinCoef = (A * cosX - B * sinX) * scale;
        const cosCoef = (A * sinX + B * cosX) * scale;
        c[name][k] = [cosCoef, sinCoef];
      }
    }
    terms.push({ pairs, c });
  }
  const poly = {
    lon: [238.958116 * 3600, 144.96 * 3600 * T],
    lat: [-3.908239 * 3600],
    rad: [0],
  };
  return buildTable({
    name: 'plutoTable',
    maxargs: 9,
    nslots: 9,
    poly,
    terms,
    streams: ['lon', 'lat', 'rad'],
    distance,
    trunclvl: 1,
    dec: 5,
    comment:
      "Meeus's Pluto series (Astronomical Algorithms, ch. 37), valid 1885-2099, all 43 terms.",
    extra: '  validFrom: 2409543.5,\n  validTo: 2488069.5,',
  });
}

// ---------- ELP 2000-82B ----------
function readCsv(file) {
  const [head, ...rows] = readFileSync(join(DATA, 'elp2000-82b', file), 'utf8')
    .trim()
    .split('\n');
  const cols = head.split(',');
  return rows.map((r) => Object.fromEntries(r.split(',').map((v, i) => [cols[i], +v])));
}

function moonTables() {
  const T = 100;
  const kmUnit = (1 / (AU_KM * 0.00257356868953)) * ARCSEC * 1e4; // km -> 0.0001" relative
  const lon = new Map();
  const lat = new Map();
  const stats = { lonKept: 0, lonDropped: 0, latKept: 0, latDropped: 0 };
  const slotOf = {
    iMe: 1,
    iV: 2,
    iT: 3,
    iMa: 4,
    iJ: 5,
    iS: 6,
    iU: 7,
    iN: 8,
    iD: 10,
    iF: 11,
    il_sun: 12,
    il: 13,
    izeta: 14,
  };
  const elp0 = { iD: ELP0.D, iF: ELP0.F, il_sun: ELP0.lsun, il: ELP0.l, izeta: ELP0.zeta };
  // In the second planetary table (ELP16-21) the ninth multiplier is that of l' and the tenth that of l
  // (the term with the tenth alone has a period of one year), whatever the column names say.
  const swapped = { ...slotOf, il: 12, il_sun: 13 };
  const elp0Swapped = { ...elp0, il: ELP0.lsun, il_sun: ELP0.l };
  const add = (map, coord, row, A, phase, power, cosForm, table2 = false) => {
    const pairs = [];
    let delta = phase;
    const slots = table2 ? swapped : slotOf;
    const origin = table2 ? elp0Swapped : elp0;
    for (const [col, slot] of Object.entries(slots)) {
      const j = row[col];
      if (!j) continue;
      pairs.push([j, slot]);
      if (origin[col] !== undefined)
        delta += (j * (origin[col] - MEAN_ELEMENTS_J2000[slot])) / ARCSEC;
    }
    pairs.sort((a, b) => a[1] - b[1]);
    const key = pairs.map((p) => p.join(':')).join(',');
    const scale = (coord === 'rad' ? kmUnit : 1e4) * Math.pow(T, power);
    const a = A * scale;
    let cc, ss;
    if (cosForm) {
      // A cos(phi + delta)
      cc = a * Math.cos(delta);
      ss = -a * Math.sin(delta);
    } else {
      // A sin(phi + delta)
      cc = a * Math.sin(delta);
      ss = a * Math.cos(delta);
    }
    if (!pairs.length) {
      // constant or secular part: polynomial term
      const t = map.get('') ?? { pairs: [], poly: true, c: { lon: {}, rad: {} }, size: Infinity };
      t.c[coord][power] = [(t.c[coord][power]?.[0] ?? 0) + cc, 0];
      map.set('', t);
      return;
    }
    let term = map.get(key);
    if (!term) {
      term = { pairs, c: { lon: {}, rad: {} }, size: 0 };
      map.set(key, term);
    }
    const prev = term.c[coord][power] ?? [0, 0];
    term.c[coord][power] = [prev[0] + cc, prev[1] + ss];
  };
  const effect = (coord, A, power) =>
    coord === 'rad' ? (A / 384400) * ARCSEC * 0.05 : A * Math.pow(6, power); // distance hardly moves the direction
  const take = (map, coord, A, power, which) => {
    const e = effect(coord, Math.abs(A), power);
    const th = which === 'lat' ? THRESHOLD.moonLat : THRESHOLD.moonLon;
    if (!FULL && e < th) {
      stats[which + 'Dropped']++;
      return false;
    }
    stats[which + 'Kept']++;
    return true;
  };
  // main problem
  for (const [file, coord, cosForm] of [
    ['ELP01.csv', 'lon', false],
    ['ELP02.csv', 'lat', false],
    ['ELP03.csv', 'rad', true],
  ]) {
    const map = coord === 'lat' ? lat : lon;
    const c = coord === 'lat' ? 'lon' : coord;
    const which = coord === 'lat' ? 'lat' : 'lon';
    for (const row of readCsv(file)) {
      if (!row.iD && !row.il_sun && !row.il && !row.iF) {
        // constant of the distance series: carried by the table's distance
        if (coord === 'rad') continue;
      }
      if (!take(map, coord, row.A, 0, which)) continue;
      add(map, c, row, row.A, 0, 0, cosForm);
    }
  }
  // perturbations: A sin(argument + phase) in all three coordinates
  const groups = [
    [4, 0],
    [7, 1],
    [10, 0],
    [13, 1],
    [16, 0],
    [19, 1],
    [22, 0],
    [25, 1],
    [28, 0],
    [31, 0],
    [34, 2],
  ];
  for (const [first, power] of groups) {
    ['lon', 'lat', 'rad'].forEach((coord, k) => {
      const file = `ELP${String(first + k).padStart(2, '0')}.csv`;
      const map = coord === 'lat' ? lat : lon;
      const c = coord === 'lat' ? 'lon' : coord;
      const which = coord === 'lat' ? 'lat' : 'lon';
      for (const row of readCsv(file)) {
        if (!take(map, coord, row.A, power, which)) continue;
        add(map, c, row, row.A, row.phase_deg * DEG, power, false, first === 16 || first === 19);
      }
    });
  }
  const finish = (map, streams) => {
    const polyTerm = map.get('');
    map.delete('');
    const poly = {};
    for (const s of streams) {
      poly[s] = [];
      for (const [k, v] of Object.entries(polyTerm?.c[s] ?? {})) poly[s][+k] = v[0];
      for (let k = 0; k < poly[s].length; k++) poly[s][k] = poly[s][k] ?? 0;
    }
    const terms = [...map.values()];
    for (const t of terms) {
      t.size = 0;
      for (const s of streams)
        for (const [k, v] of Object.entries(t.c[s] ?? {}))
          t.size = Math.max(t.size, Math.hypot(v[0], v[1]) / Math.pow(T, +k));
    }
    terms.sort((a, b) => b.size - a.size);
    for (const t of terms)
      for (const s of streams)
        for (const k of Object.keys(t.c[s])) {
          t.c[s][k] = t.c[s][k].map((x) => Math.round(x));
        }
    for (const s of streams) poly[s] = poly[s].map((x) => Math.round(x));
    return { poly, terms };
  };
  const lr = finish(lon, ['lon', 'rad']);
  const la = finish(lat, ['lon']);
  const a = buildTable({
    name: 'moonLonRadTable',
    maxargs: 14,
    nslots: 18,
    ...lr,
    streams: ['lon', 'rad'],
    distance: 0.00257356868953,
    trunclvl: 0.0001,
    dec: 0,
    comment: `ELP 2000-82B longitude and distance; ${stats.lonKept} of ${stats.lonKept + stats.lonDropped} source terms kept.`,
  });
  const b = buildTable({
    name: 'moonLatTable',
    maxargs: 14,
    nslots: 18,
    ...la,
    streams: ['lon'],
    distance: 0.00257356868953,
    trunclvl: 0.0001,
    dec: 0,
    comment: `ELP 2000-82B latitude; ${stats.latKept} of ${stats.latKept + stats.latDropped} source terms kept.`,
  });
  return [a, b, stats];
}

// ---------- nutation ----------
function nutationTable() {
  const rows = readFileSync(join(DATA, 'nutation/iau1980.csv'), 'utf8').trim().split('\n').slice(1);
  const out = rows.slice(1).map((r) => {
    const v = r.split(',').map(Number);
    // rates per 10 Julian centuries
    return [v[0], v[1], v[2], v[3], v[4], v[5], Math.round(v[6] * 10), v[7], Math.round(v[8] * 10)];
  });
  const lines = [
    '// Generated by tools/ephemeris/generate.mjs. Do not edit.',
    "// IAU 1980 nutation without its leading term: multipliers of l, l', F, D, Om; dpsi and its rate;",
    '// deps and its rate (0.0001", rates per 10 Julian centuries).',
    `export const nutationTable: readonly number[] = [`,
    ...out.map((r) => `  ${r.join(', ')},`),
    '];',
    '',
  ];
  writeFileSync(join(OUT, 'nutation.ts'), lines.join('\n'));
  return out.length;
}

// ---------- Delta-T ----------
function deltaTTable() {
  const read = (f) =>
    readFileSync(join(DATA, 'deltat', f), 'utf8')
      .trim()
      .split('\n')
      .slice(1)
      .map((l) => l.split(',').map(Number));
  const hist = read('historic.csv');
  const monthly = read('data.csv');
  const value = new Map();
  for (const [y, v] of hist) if (Number.isInteger(y)) value.set(y, v);
  // monthly series from 1973: value at the start of each year by linear interpolation
  for (let y = 1974; y <= 2011; y++) {
    for (let i = 1; i < monthly.length; i++) {
      if (monthly[i][0] >= y) {
        const [y0, v0] = monthly[i - 1];
        const [y1, v1] = monthly[i];
        value.set(y, v0 + ((v1 - v0) * (y - y0)) / (y1 - y0));
        break;
      }
    }
  }
  // 1620-1656 precede the observed series: the long-established yearly values (seconds)
  const early = [
    124, 119, 115, 110, 106, 102, 98, 95, 91, 88, 85, 82, 79, 77, 74, 72, 70, 67, 65, 63, 62, 60,
    58, 57, 55, 54, 53, 51, 50, 49, 48, 47, 46, 45, 44, 43, 42,
  ];
  early.forEach((v, i) => value.set(1620 + i, v));
  // fixed points (hundredths of a second); the table is bent through them by a linear correction
  const fixed = [
    [1620, 12400],
    [1700, 900],
    [1800, 1370],
    [1850, 710],
    [1893, -664],
    [1900, -272],
    [1903, 124],
    [1950, 2915],
    [1970, 4018],
    [2000, 6383],
    [2010, 6607],
    [2011, 6632],
  ];
  const corr = fixed.map(([y, v]) => [y, v / 100 - value.get(y)]);
  const dt = [];
  for (let y = 1620; y <= 2011; y++) {
    let c = 0;
    for (let k = 1; k < corr.length; k++) {
      if (y <= corr[k][0]) {
        const [y0, c0] = corr[k - 1];
        const [y1, c1] = corr[k];
        c = c0 + ((c1 - c0) * (y - y0)) / (y1 - y0);
        break;
      }
    }
    dt.push(Math.round((value.get(y) + c) * 100));
  }
  const lines = [
    '// Generated by tools/ephemeris/generate.mjs. Do not edit.',
    '// Delta-T at the start of each year 1620-2011, hundredths of a second: observed values',
    '// (half-yearly to 1984, monthly from 1973) passed through the fixed points of the time scale.',
    `export const deltaTTable: readonly number[] = [${dt.join(',')}];`,
    '',
  ];
  writeFileSync(join(OUT, 'delta-t.ts'), lines.join('\n'));
  return dt.length;
}

// ---------- constellations ----------
// The 88 constellations: abbreviation and Latin genitive, in the order the boundary rows refer to them.
const CONSTELLATIONS = [
  'And Andromedae', 'Ant Antliae', 'Aps Apodis', 'Aql Aquilae', 'Aqr Aquarii', 'Ari Arietis',
  'Ara Arae', 'Aur Aurigae', 'Boo Bootis', 'Cae Caeli', 'Cam Camelopardalis', 'Cap Capricorni',
  'Car Carinae', 'Cas Cassiopeiae', 'Cen Centauri', 'Cep Cephei', 'Cet Ceti', 'Cha Chamaeleontis',
  'Cir Circini', 'CMa Canis Majoris', 'CMi Canis Minoris', 'Cnc Cancri', 'Col Columbae',
  'Com Comae Berenices', 'CrA Coronae Austrinae', 'CrB Coronae Borealis', 'Crt Crateris',
  'Cru Crucis', 'Crv Corvi', 'CVn Canum Venaticorum', 'Cyg Cygni', 'Del Delphini', 'Dor Doradus',
  'Dra Draconis', 'Equ Equulei', 'Eri Eridani', 'For Fornacis', 'Gem Geminorum', 'Gru Gruis',
  'Her Herculis', 'Hor Horologii', 'Hya Hydrae', 'Hyi Hydri', 'Ind Indi', 'Lac Lacertae',
  'Leo Leonis', 'Lep Leporis', 'Lib Librae', 'LMi Leonis Minoris', 'Lup Lupi', 'Lyn Lyncis',
  'Lyr Lyrae', 'Men Mensae', 'Mic Microscopii', 'Mon Monocerotis', 'Mus Muscae', 'Nor Normae',
  'Oct Octantis', 'Oph Ophiuchi', 'Ori Orionis', 'Pav Pavonis', 'Peg Pegasi', 'Per Persei',
  'Phe Phoenicis', 'Pic Pictoris', 'PsA Piscis Austrini', 'Psc Piscium', 'Pup Puppis',
  'Pyx Pyxidis', 'Ret Reticuli', 'Scl Sculptoris', 'Sco Scorpii', 'Sct Scuti', 'Ser Serpentis',
  'Sex Sextantis', 'Sge Sagittae', 'Sgr Sagittarii', 'Tau Tauri', 'Tel Telescopii',
  'TrA Trianguli Australis', 'Tri Trianguli', 'Tuc Tucanae', 'UMa Ursae Majoris',
  'UMi Ursae Minoris', 'Vel Velorum', 'Vir Virginis', 'Vol Volantis', 'Vul Vulpeculae',
];

// Roman (1987): lower and upper right ascension (seconds of time), lower declination (arcseconds)
// and the constellation's index in the list above, in the published order.
function constellationTable() {
  const index = new Map(CONSTELLATIONS.map((n, i) => [n.split(' ')[0], i]));
  const lines = readFileSync(join(DATA, 'constellations/boundaries-b1875.csv'), 'utf8')
    .trim()
    .split('\n')
    .slice(1);
  const rows = lines.map((l) => {
    const [lo, hi, dec, abbr] = l.trim().split(',');
    const i = index.get(abbr);
    const nums = [lo, hi, dec].map(Number);
    if (i === undefined || !nums.every(Number.isInteger)) throw new Error(`boundary row: ${l}`);
    return [...nums, i];
  });
  const used = new Set(rows.map((r) => r[3]));
  if (CONSTELLATIONS.length !== 88 || used.size !== 88 || rows.length !== 357) {
    throw new Error(`boundaries: ${rows.length} rows naming ${used.size} of ${CONSTELLATIONS.length}`);
  }
  const out = [
    '// Generated by tools/ephemeris/generate.mjs. Do not edit.',
    '// The 88 constellations (abbreviation and genitive), and the boundary table of B1875.0',
    '// (Roman 1987): lower RA, upper RA (seconds of time), lower declination (arcseconds) and the',
    '// constellation index, four numbers a row, in the published order.',
    'export const constellationNames: readonly string[] = [',
    ...CONSTELLATIONS.map((n) => `  '${n}',`),
    '];',
    'export const boundaryTable: readonly number[] = [',
    ...rows.map((r) => `  ${r.join(', ')},`),
    '];',
    '',
  ];
  writeFileSync(join(OUT, 'constellations.ts'), out.join('\n'));
  return rows.length;
}

const report = [];
for (const [p, f] of [
  ['mercury', 'mer'],
  ['venus', 'ven'],
  ['mars', 'mar'],
  ['jupiter', 'jup'],
  ['saturn', 'sat'],
  ['uranus', 'ura'],
  ['neptune', 'nep'],
]) {
  report.push(vsopTable(p, `VSOP87B.${f}`, false));
}
report.push(vsopTable('earth', 'VSOP87B.ear', true));
report.push(plutoTable());
report.push(...moonTables());
report.push({ nutation: nutationTable(), deltaT: deltaTTable(), boundaries: constellationTable() });
console.log(JSON.stringify(report, null, 1));
