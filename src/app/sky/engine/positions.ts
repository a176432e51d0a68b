// Positions of the astronomy engine: the lunar model, the Earth's series and vectors seen from the Earth.
import {
  ARC,
  SkyTime,
  BareVector,
  C_AUDAY,
  EARTH_EQUATORIAL_RADIUS_AU,
  EARTH_MOON_MASS_RATIO,
  FlexibleDateTime,
  MILLENNIUM_DAYS,
  MotionState,
  PI2,
  PositionVector,
  RotationDirection,
  precessionRotation,
  rotateVector,
  toSkyTime,
  userStar,
  verifyBoolean,
  DEG2RAD,
  meanObliquity,
} from './foundation';
import { MOON_TABLE } from './moon-table';

export interface MoonModelResult {
  geo_eclip_lon: number;
  geo_eclip_lat: number;
  distance_au: number;
}

/** One term (A, B, C) of a series: A·cos(B + C·t). */
export type SeriesTerm = readonly [number, number, number];
/** Orders s = 0, 1, 2, … of one coordinate. */
export type CoordinateSeries = readonly (readonly SeriesTerm[])[];
/**
 * The order longitude, latitude, radius is relied on by index. Angles are in radians, the radius
 * is in AU, and t counts units of MILLENNIUM_DAYS, so C is in radians per millennium.
 */
export type PlanetSeries = readonly [CoordinateSeries, CoordinateSeries, CoordinateSeries];

/** Heliocentric series of the planets the engine serves (longitude, latitude, radius). */
export const planetSeries: Readonly<Record<string, PlanetSeries>> = {
  Earth: [
    [
      [
        [1.75347045673, 0, 0],
        [0.03341656453, 4.66925680415, 6283.0758499914],
        [0.00034894275, 4.62610242189, 12566.1516999828],
        [0.00003417572, 2.82886579754, 3.523118349],
        [0.00003497056, 2.74411783405, 5753.3848848968],
        [0.00003135899, 3.62767041756, 77713.7714681205],
        [0.00002676218, 4.41808345438, 7860.4193924392],
        [0.00002342691, 6.13516214446, 3930.2096962196],
        [0.00001273165, 2.03709657878, 529.6909650946],
        [0.00001324294, 0.74246341673, 11506.7697697936],
        [0.00000901854, 2.04505446477, 26.2983197998],
        [0.00001199167, 1.10962946234, 1577.3435424478],
        [0.00000857223, 3.50849152283, 398.1490034082],
        [0.00000779786, 1.17882681962, 5223.6939198022],
        [0.0000099025, 5.23268072088, 5884.9268465832],
        [0.00000753141, 2.53339052847, 5507.5532386674],
        [0.00000505267, 4.58292599973, 18849.2275499742],
        [0.00000492392, 4.20505711826, 775.522611324],
        [0.00000356672, 2.91954114478, 0.0673103028],
        [0.00000284125, 1.89869240932, 796.2980068164],
        [0.00000242879, 0.34481445893, 5486.777843175],
        [0.00000317087, 5.84901948512, 11790.6290886588],
        [0.00000271112, 0.31486255375, 10977.078804699],
        [0.00000206217, 4.80646631478, 2544.3144198834],
        [0.00000205478, 1.86953770281, 5573.1428014331],
        [0.00000202318, 2.45767790232, 6069.7767545534],
        [0.00000126225, 1.08295459501, 20.7753954924],
        [0.00000155516, 0.83306084617, 213.299095438],
      ],
      [
        [6283.0758499914, 0, 0],
        [0.00206058863, 2.67823455808, 6283.0758499914],
        [0.00004303419, 2.63512233481, 12566.1516999828],
      ],
      [[0.00008721859, 1.07253635559, 6283.0758499914]],
    ],
    [
      [],
      [
        [0.00227777722, 3.4137662053, 6283.0758499914],
        [0.00003805678, 3.37063423795, 12566.1516999828],
      ],
    ],
    [
      [
        [1.00013988784, 0, 0],
        [0.01670699632, 3.09846350258, 6283.0758499914],
        [0.00013956024, 3.05524609456, 12566.1516999828],
        [0.0000308372, 5.19846674381, 77713.7714681205],
        [0.00001628463, 1.17387558054, 5753.3848848968],
        [0.00001575572, 2.84685214877, 7860.4193924392],
        [0.00000924799, 5.45292236722, 11506.7697697936],
        [0.00000542439, 4.56409151453, 3930.2096962196],
        [0.0000047211, 3.66100022149, 5884.9268465832],
        [0.00000085831, 1.27079125277, 161000.6857376741],
        [0.00000057056, 2.01374292245, 83996.84731811189],
        [0.00000055736, 5.2415979917, 71430.69561812909],
        [0.00000174844, 3.01193636733, 18849.2275499742],
        [0.00000243181, 4.2734953079, 11790.6290886588],
      ],
      [
        [0.00103018607, 1.10748968172, 6283.0758499914],
        [0.00001721238, 1.06442300386, 12566.1516999828],
      ],
      [[0.00004359385, 5.78455133808, 6283.0758499914]],
    ],
  ],
};

/**
 * Each row is a sine amplitude in arcseconds followed by the multiples of l, ls, F and D. The
 * first row adds −526.069·sin(F − 2D), scaled by the factor that moonModel gives F.
 */
const LAT_TERMS: readonly (readonly [number, number, number, number, number])[] = [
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

/**
 * Rounds towards minus infinity, so negative input also lands within one turn: −0.25 gives 0.75.
 */
const frac = (x: number): number => x - Math.floor(x);
const sine2pi = (x: number): number => Math.sin(PI2 * x);

// Complex multiples m[j] = f^|j|·e^{i·j·x} for j = −n … n, stored at offset 6.
const OFFSET = 6;
/**
 * Scratch tables shared by all calls, with one row for each of l, ls, F and D. moonModel refills
 * them before it calls term, and nothing in between may yield to another calculation.
 */
const reTab: Float64Array[] = [0, 1, 2, 3].map(() => new Float64Array(2 * OFFSET + 1));
const imTab: Float64Array[] = [0, 1, 2, 3].map(() => new Float64Array(2 * OFFSET + 1));

/**
 * Builds the multiples by repeated complex multiplication, so only one cosine and one sine are
 * computed per angle. With fac 1 and x = 60° the first entry is (0.5, 0.866) and the second (−0.5,
 * 0.866), which is 120°. n must cover the largest multiple used in the term tables and may not
 * exceed OFFSET.
 */
function fillMultiples(k: number, x: number, fac: number, n: number): void {
  const re = reTab[k];
  const im = imTab[k];
  re[OFFSET] = 1;
  im[OFFSET] = 0;
  const c = fac * Math.cos(x);
  const s = fac * Math.sin(x);
  re[OFFSET + 1] = c;
  im[OFFSET + 1] = s;
  for (let j = 2; j <= n; j++) {
    const pr = re[OFFSET + j - 1];
    const pi = im[OFFSET + j - 1];
    re[OFFSET + j] = pr * c - pi * s;
    im[OFFSET + j] = pr * s + pi * c;
  }
  // Negative multiples are the conjugates, so the factor is still raised to |j| and is not
  // inverted.
  for (let j = 1; j <= n; j++) {
    re[OFFSET - j] = re[OFFSET + j];
    im[OFFSET - j] = -im[OFFSET + j];
  }
}

/**
 * Result slots of term, which returns nothing. Read them before the next call overwrites them.
 */
let termX = 0;
let termY = 0;
/**
 * Multiplies the chosen table entries, which adds their angles: termX and termY become the cosine
 * and sine of p·l + q·ls + r·F + s·D, times each angle's factor raised to its absolute multiple.
 */
function term(p: number, q: number, r: number, s: number): void {
  let x = 1;
  let y = 0;
  const mult = [p, q, r, s];
  for (let k = 0; k < 4; k++) {
    const j = mult[k];
    // Multiple 0 is stored as 1 + 0i, so skipping it leaves the product unchanged.
    if (j === 0) continue;
    const a = reTab[k][OFFSET + j];
    const b = imTab[k][OFFSET + j];
    // The new real part waits in nx because the next line still needs the old x.
    const nx = x * a - y * b;
    y = x * b + y * a;
    x = nx;
  }
  termX = x;
  termY = y;
}

/** The Moon's geocentric ecliptic longitude, latitude (radians) and distance (AU) of date. */
export function moonModel(time: FlexibleDateTime): MoonModelResult {
  // T counts Julian centuries of terrestrial time from J2000. The polynomials below expect this
  // unit.
  const T = toSkyTime(time).tt / 36525;
  const S1 = sine2pi(0.19833 + 0.05611 * T);
  const S2 = sine2pi(0.27869 + 0.04508 * T);
  const S3 = sine2pi(0.16827 - 0.36903 * T);
  const S4 = sine2pi(0.34734 - 5.37261 * T);
  const S5 = sine2pi(0.10498 - 5.37899 * T);
  const S6 = sine2pi(0.14943 - 5.37511 * T);
  const S7 = sine2pi(0.42681 - 0.41855 * T);
  // These sums of slow periodic terms are corrections in arcseconds. They are divided by ARC when
  // added to the mean angles in radians.
  const DL0 = 0.84 * S1 + 0.31 * S2 + 14.27 * S3 + 7.26 * S4 + 0.28 * S5 + 0.24 * S7;
  const DL = 2.94 * S1 + 0.31 * S2 + 14.27 * S3 + 9.34 * S4 + 1.12 * S5 + 0.83 * S7;
  const DLS = -6.4 * S1 - 1.89 * S7;
  const DF = 0.21 * S1 + 0.31 * S2 + 14.27 * S3 - 88.7 * S4 - 15.3 * S5 + 0.24 * S7 - 1.86 * S6;
  // D is the Moon's longitude minus the Sun's, so its correction is the difference of theirs.
  const DD = DL0 - DLS;
  const DGAM =
    -3332e-9 * sine2pi(0.59734 - 5.37261 * T) -
    539e-9 * sine2pi(0.35498 - 5.37899 * T) -
    64e-9 * sine2pi(0.39943 - 5.37511 * T);

  const T2 = T * T;
  // The mean angles are counted in turns, and whole turns are dropped before scaling to radians.
  // At T = 0.24 the polynomial gives about 321.4517 turns, of which 0.4517 is kept, or 2.838 rad.
  const L0 = PI2 * frac(0.60643382 + 1336.85522467 * T - 0.00000313 * T2) + DL0 / ARC;
  const l = PI2 * frac(0.37489701 + 1325.55240982 * T + 0.00002565 * T2) + DL / ARC;
  const ls = PI2 * frac(0.99312619 + 99.99735956 * T - 0.00000044 * T2) + DLS / ARC;
  const F = PI2 * frac(0.25909118 + 1342.2278298 * T - 0.00000892 * T2) + DF / ARC;
  const D = PI2 * frac(0.82736186 + 1236.85308708 * T - 0.00000397 * T2) + DD / ARC;

  // The last argument is the highest multiple filled for each angle. A table row that uses a
  // larger one needs a larger limit here, or term reads an entry that was never filled.
  fillMultiples(0, l, 1.000002208, 4);
  fillMultiples(1, ls, 0.997504612 - 0.002495388 * T, 3);
  fillMultiples(2, F, 1.000002708 + 139.978 * DGAM, 4);
  fillMultiples(3, D, 1, 6);

  let DLAM = 0;
  let DS = 0;
  let GAM1C = 0;
  // The constant part of the parallax in arcseconds; the table adds the periodic part. On its own
  // it gives a distance of about 384,400 km.
  let SINPI = 3422.7;
  for (const row of MOON_TABLE) {
    // Columns 4 to 7 select the angle and columns 0 to 3 are its amplitudes. Longitude and the
    // latitude argument take the sine; the latitude amplitude and the parallax take the cosine.
    term(row[4], row[5], row[6], row[7]);
    DLAM += row[0] * termY;
    DS += row[1] * termY;
    GAM1C += row[2] * termX;
    SINPI += row[3] * termX;
  }

  let N = 0;
  for (const [c, p, q, r, s] of LAT_TERMS) {
    term(p, q, r, s);
    N += c * termY;
  }

  // Further small terms whose angles are not combinations of the four above, so they bypass the
  // tables. Their amplitudes add up to 5.42″, which bounds their effect on the longitude.
  DLAM +=
    0.82 * sine2pi(0.7736 - 62.5512 * T) +
    0.31 * sine2pi(0.0466 - 125.1025 * T) +
    0.35 * sine2pi(0.5785 - 25.1042 * T) +
    0.66 * sine2pi(0.4591 + 1335.8075 * T) +
    0.64 * sine2pi(0.313 - 91.568 * T) +
    1.14 * sine2pi(0.148 + 1331.2898 * T) +
    0.21 * sine2pi(0.5918 + 1056.5859 * T) +
    0.44 * sine2pi(0.5784 + 1322.8595 * T) +
    0.24 * sine2pi(0.2275 - 5.7374 * T) +
    0.28 * sine2pi(0.2965 + 2.6929 * T) +
    0.33 * sine2pi(0.3132 + 6.3368 * T);

  const S = F + DS / ARC;
  // Latitude in arcseconds. The leading amplitude of about 18,520″ is 5.14°, the tilt of the lunar
  // orbit. The first factor must stay equal to the one passed to fillMultiples for F.
  const latSec =
    (1.000002708 + 139.978 * DGAM) * (18518.511 + 1.189 + GAM1C) * Math.sin(S) -
    6.24 * Math.sin(3 * S) +
    N;

  // The corrected longitude may have left the first turn, so it is wrapped again. 648000 is the
  // number of arcseconds in 180°, and the distance varies inversely with the parallax.
  return {
    geo_eclip_lon: PI2 * frac((L0 + DLAM / ARC) / PI2),
    geo_eclip_lat: (latSec * Math.PI) / 648000,
    distance_au: (ARC * EARTH_EQUATORIAL_RADIUS_AU) / (0.999953253 * SINPI),
  };
}

/** The Moon from the Earth's centre, J2000 equatorial, AU. */
export function geoMoon(time: FlexibleDateTime): PositionVector {
  const t = toSkyTime(time);
  const m = moonModel(t);
  const dcl = m.distance_au * Math.cos(m.geo_eclip_lat);
  const ex = dcl * Math.cos(m.geo_eclip_lon);
  const ey = dcl * Math.sin(m.geo_eclip_lon);
  const ez = m.distance_au * Math.sin(m.geo_eclip_lat);
  // Ecliptic of date to mean equator of date, then back to J2000.
  const obl = meanObliquity(t) * DEG2RAD;
  const co = Math.cos(obl);
  const so = Math.sin(obl);
  // Rotates about the x axis by the mean obliquity. Nutation is left out because the precession
  // matrix that follows starts from the mean equator; the two rotations cannot be swapped.
  const mean = new PositionVector(ex, ey * co - ez * so, ey * so + ez * co, t);
  return rotateVector(precessionRotation(t, RotationDirection.Into2000), mean);
}

/**
 * Adds t^s times the cosine sum of each order s, with power carrying t^s from one pass to the
 * next. An empty order, such as the first one of the Earth's latitude, adds nothing.
 */
export function seriesValue(series: CoordinateSeries, t: number, isLongitude: boolean): number {
  let total = 0;
  let power = 1;
  for (const order of series) {
    let sum = 0;
    for (const [A, B, C] of order) sum += A * Math.cos(B + C * t);
    let inc = power * sum;
    // The linear term grows by about 6283 rad per millennium, so whole turns are removed from each
    // order. The remainder keeps its sign and the total may still exceed one turn, which is
    // harmless to the sines and cosines that use it.
    if (isLongitude) inc %= PI2;
    total += inc;
    power *= t;
  }
  return total;
}

/**
 * Differentiates the same series by the product rule: each order gives s·t^(s−1)·X − t^s·Y. The
 * result is per millennium, and callers convert it to days.
 */
export function seriesRate(series: CoordinateSeries, t: number): number {
  let rate = 0;
  for (let s = 0; s < series.length; s++) {
    let X = 0;
    let Y = 0;
    for (const [A, B, C] of series[s]) {
      const angle = B + C * t;
      X += A * Math.cos(angle);
      Y += A * C * Math.sin(angle);
    }
    // Without the guard, order 0 at t = 0 would compute 0 · Infinity and turn the whole rate into
    // NaN.
    rate += (s > 0 ? s * t ** (s - 1) * X : 0) - t ** s * Y;
  }
  return rate;
}

export function sphereToRect(lon: number, lat: number, radius: number): [number, number, number] {
  const rcl = radius * Math.cos(lat);
  return [rcl * Math.cos(lon), rcl * Math.sin(lon), radius * Math.sin(lat)];
}

/**
 * A fixed rotation from the ecliptic frame of the series to the J2000 equator; 0.91748 and 0.39778
 * are the cosine and sine of about 23.44°. It has no offset, so it serves velocities as well as
 * positions.
 */
export function seriesToEquatorial([a, b, c]: readonly [number, number, number]): BareVector {
  return new BareVector(
    a + 0.00000044036 * b - 0.000000190919 * c,
    -0.000000479966 * a + 0.917482137087 * b - 0.397776982902 * c,
    0.397776982902 * b + 0.917482137087 * c,
  );
}

function seriesOf(planet: string): PlanetSeries {
  const series = planetSeries[planet];
  if (!series) throw new Error(`HelioVector: Unknown body "${planet}"`);
  return series;
}

export function seriesPosition(planet: string, time: FlexibleDateTime): PositionVector {
  const t = toSkyTime(time);
  const series = seriesOf(planet);
  const tm = t.tt / MILLENNIUM_DAYS;
  const lon = seriesValue(series[0], tm, true);
  const lat = seriesValue(series[1], tm, false);
  const rad = seriesValue(series[2], tm, false);
  return seriesToEquatorial(sphereToRect(lon, lat, rad)).ToPositionVector(t);
}

/**
 * tt is in days from J2000, r in AU and v in AU per day, both on the J2000 equator.
 */
export interface SeriesState {
  tt: number;
  r: BareVector;
  v: BareVector;
}

/**
 * Evaluates position and velocity at the same t, so the two belong together. It looks the series
 * up itself instead of using seriesOf, because its error names HelioState.
 */
export function seriesState(planet: string, tt: number): SeriesState {
  const series = planetSeries[planet];
  if (!series) throw new Error(`HelioState: Unsupported body "${planet}"`);
  const t = tt / MILLENNIUM_DAYS;
  const lon = seriesValue(series[0], t, true);
  const lat = seriesValue(series[1], t, false);
  const rad = seriesValue(series[2], t, false);
  const dlon = seriesRate(series[0], t);
  const dlat = seriesRate(series[1], t);
  const drad = seriesRate(series[2], t);
  const cl = Math.cos(lon),
    sl = Math.sin(lon),
    cb = Math.cos(lat),
    sb = Math.sin(lat);
  // The time derivative of the spherical-to-rectangular formula, with one term each for the
  // changing radius, latitude and longitude. The division turns rates per millennium into rates
  // per day.
  const vx = (drad * cb * cl - rad * sb * cl * dlat - rad * cb * sl * dlon) / MILLENNIUM_DAYS;
  const vy = (drad * cb * sl - rad * sb * sl * dlat + rad * cb * cl * dlon) / MILLENNIUM_DAYS;
  const vz = (drad * sb + rad * cb * dlat) / MILLENNIUM_DAYS;
  return {
    tt,
    r: seriesToEquatorial(sphereToRect(lon, lat, rad)),
    v: seriesToEquatorial([vx, vy, vz]),
  };
}

/**
 * The sum keeps the time of a; the time of b is ignored.
 */
const addVectors = (a: PositionVector, b: PositionVector, scale = 1): PositionVector =>
  new PositionVector(a.x + scale * b.x, a.y + scale * b.y, a.z + scale * b.z, a.t);

/**
 * Heliocentric vector of a body. The engine serves the Sun, the Earth, the Moon and the Earth-Moon
 * barycentre; other bodies are refused.
 */
export function HelioVector(body: string, time: FlexibleDateTime): PositionVector {
  const t = toSkyTime(time);
  if (body in planetSeries) return seriesPosition(body, t);
  switch (body) {
    case 'Sun':
      return new PositionVector(0, 0, 0, t);
    case 'Moon':
      return addVectors(seriesPosition('Earth', t), geoMoon(t));
    case 'EMB':
      // The barycentre lies on the line from the Earth to the Moon. With a mass ratio near 81.3 it
      // is about 1/82.3 of the way, some 4,700 km from the Earth's centre.
      return addVectors(seriesPosition('Earth', t), geoMoon(t), 1 / (1 + EARTH_MOON_MASS_RATIO));
  }
  // Reached only when no built-in body matched, so a user star cannot replace one of those names.
  const star = userStar(body);
  if (star) {
    // Right ascension is in hours, at 15° each: 6 h becomes 90°. Declination is already in
    // degrees.
    const ra = star.ra * 15 * DEG2RAD;
    const dec = star.dec * DEG2RAD;
    return new PositionVector(
      star.dist * Math.cos(dec) * Math.cos(ra),
      star.dist * Math.cos(dec) * Math.sin(ra),
      star.dist * Math.sin(dec),
      t,
    );
  }
  throw new Error(`HelioVector: Unknown body "${body}"`);
}

/** The Moon's geocentric state by central differences. */
export function geoMoonState(time: FlexibleDateTime): MotionState {
  const t = toSkyTime(time);
  // In days, so 0.864 s on either side. The position is the mean of the two samples and the
  // velocity their difference over the full 2·dt, in AU per day.
  const dt = 1e-5;
  const a = geoMoon(t.AddDays(-dt));
  const b = geoMoon(t.AddDays(+dt));
  return new MotionState(
    (a.x + b.x) / 2,
    (a.y + b.y) / 2,
    (a.z + b.z) / 2,
    (b.x - a.x) / (2 * dt),
    (b.y - a.y) / (2 * dt),
    (b.z - a.z) / (2 * dt),
    t,
  );
}

/** Heliocentric position and velocity of the bodies the engine serves. */
export function HelioState(body: string, time: FlexibleDateTime): MotionState {
  const t = toSkyTime(time);
  const fromSeries = (s: SeriesState): MotionState =>
    new MotionState(s.r.x, s.r.y, s.r.z, s.v.x, s.v.y, s.v.z, t);
  if (body in planetSeries) return fromSeries(seriesState(body, t.tt));
  switch (body) {
    case 'Sun':
      return new MotionState(0, 0, 0, 0, 0, 0, t);
    case 'Moon':
    case 'EMB': {
      const e = seriesState('Earth', t.tt);
      const m = geoMoonState(t);
      // The Moon takes the whole geocentric vector and the barycentre only its mass share. The
      // same factor scales position and velocity, which keeps the two consistent.
      const k = body === 'Moon' ? 1 : 1 / (1 + EARTH_MOON_MASS_RATIO);
      return new MotionState(
        e.r.x + k * m.x,
        e.r.y + k * m.y,
        e.r.z + k * m.z,
        e.v.x + k * m.vx,
        e.v.y + k * m.vy,
        e.v.z + k * m.vz,
        t,
      );
    }
  }
  const star = userStar(body);
  if (star) {
    // A user star has a fixed place, hence the zero velocity.
    const p = HelioVector(body, t);
    return new MotionState(p.x, p.y, p.z, 0, 0, 0, t);
  }
  throw new Error(`HelioState: Unsupported body "${body}"`);
}

/** A target seen from an observer, the target taken when its light left it. */
export class LightPathPosition {
  /**
   * observerPos is working state when aberration is on, since Position replaces it on each call.
   * When it is off, the vector given here is used throughout.
   */
  constructor(
    public observerBody: string,
    public targetBody: string,
    public aberration: boolean,
    public observerPos: PositionVector,
  ) {}

  Position(time: SkyTime): PositionVector {
    // Taking the observer at the earlier instant as well is what brings in aberration; otherwise
    // only the target is moved back in time.
    if (this.aberration) this.observerPos = HelioVector(this.observerBody, time);
    const target = HelioVector(this.targetBody, time);
    return new PositionVector(
      target.x - this.observerPos.x,
      target.y - this.observerPos.y,
      target.z - this.observerPos.z,
      time,
    );
  }
}

export function backdatedVector(
  time: FlexibleDateTime,
  observerBody: string,
  targetBody: string,
  aberration: boolean,
): PositionVector {
  verifyBoolean(aberration);
  const t = toSkyTime(time);
  const star = userStar(targetBody);
  // Stars skip the iteration. Their place does not change with time, and a light time above one
  // day would be refused below.
  if (star) {
    const target = HelioVector(targetBody, t);
    const obs = HelioState(observerBody, t);
    let v = new PositionVector(target.x - obs.x, target.y - obs.y, target.z - obs.z, t);
    if (aberration) {
      const lt = v.Length() / C_AUDAY;
      // Adding the observer's velocity times the light time tilts the direction by the ratio of
      // that velocity to the speed of light.
      v = new PositionVector(v.x + obs.vx * lt, v.y + obs.vy * lt, v.z + obs.vz * lt, t);
    }
    return v;
  }
  // With aberration on, the zero vector is only a placeholder that the first Position call
  // replaces before it is used.
  const observerPos = aberration ? new PositionVector(0, 0, 0, t) : HelioVector(observerBody, t);
  const path = new LightPathPosition(observerBody, targetBody, aberration, observerPos);
  let ltTime = t;
  let dt = 0;
  // Each pass places the target at the current guess, measures the light time and derives a better
  // guess. For the Sun without aberration, the first pass finds about 0.0058 days and the second
  // confirms it, because neither end moves.
  for (let pass = 0; pass < 10; pass++) {
    const v = path.Position(ltTime);
    const lt = v.Length() / C_AUDAY;
    // One light-day is about 173 AU.
    if (lt > 1) throw new Error('Object is too distant for light-travel solver.');
    // Counted from the requested time and not from the last guess, so light times do not pile up
    // over the passes.
    const next = t.AddDays(-lt);
    dt = Math.abs(next.tt - ltTime.tt);
    // 1e-9 days is about 86 µs. The vector returned carries the earlier instant as its time, not
    // the requested one.
    if (dt < 1e-9) return v;
    ltTime = next;
  }
  throw new Error(`Light-travel time solver did not converge: dt = ${dt}`);
}

export function geoVector(
  body: string,
  time: FlexibleDateTime,
  aberration: boolean,
): PositionVector {
  // Checked before the switch, so a bad flag is refused even for the Earth and the Moon, whose
  // results do not depend on it.
  verifyBoolean(aberration);
  const t = toSkyTime(time);
  switch (body) {
    case 'Earth':
      return new PositionVector(0, 0, 0, t);
    case 'Moon':
      return geoMoon(t);
    default: {
      const v = backdatedVector(t, 'Earth', body, aberration);
      // Replaces the light-departure time left by the solver with the requested instant.
      v.t = t;
      return v;
    }
  }
}
