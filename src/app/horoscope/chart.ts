// The chart API: people, charts with their fourteen bodies, house ordinals
// and position texts.
import { getNatalAspects, type NatalAspect } from './aspects';
import { Horoscope, type AngleRecord, type CelestialBody, type CelestialPoint } from './horoscope';
import { SUPPORTED_YEARS, yearRangeError } from './calendar';
import { Origin } from './origin';
import { defaultLocation, type Location, type Person } from './person';
import { BODY_KEYS, type HouseSystemId } from './tables';

export { buildPerson, defaultLocation, type Location, type Person, type PersonOption } from './person';

export interface ChartBody {
  name: string;
  /** Ecliptic longitude, [0, 360): 4 decimals (Fortuna unrounded). */
  longitude: number;
  sign: string;
  /** Place within the sign, as "12° 5'" (Fortuna "05° 07"). */
  arcDegrees: string;
  /** As "Leo 12° 5'", "Sag 3° 41' (R)". */
  formattedSign: string;
  /** "1st" to "12th"; the empty text for the Ascendant; absent when no house holds it. */
  inHouse?: string;
  isRetrograde: boolean;
  /** Display fields added by the wheel component. */
  house?: string;
  signSymbol?: string;
}

export interface NatalChart {
  name: string;
  /** Fourteen bodies in the order of `ChartBodyIndex`. */
  bodies: ChartBody[];
  /** Twelve cusp longitudes, house 1 first, 4 decimals. */
  cusps: number[];
  /** The house system the cusps follow: the one asked for, or "equal-house" where that one is undefined (beyond the polar circles). */
  houseSystem: HouseSystemId;
  aspects?: NatalAspect[];
}

/** Positions of the bodies in `NatalChart.bodies`. */
export const ChartBodyIndex = {
  Sun: 0,
  Moon: 1,
  Mercury: 2,
  Venus: 3,
  Mars: 4,
  Jupiter: 5,
  Saturn: 6,
  Uranus: 7,
  Neptune: 8,
  Pluto: 9,
  Ascendant: 10,
  Midheaven: 11,
  Node: 12,
  Fortuna: 13,
} as const;
export type ChartBodyIndex = (typeof ChartBodyIndex)[keyof typeof ChartBodyIndex];

/** The names of the fourteen bodies of `NatalChart.bodies`, in their fixed order. */
export const CHART_BODY_NAMES = [
  'Sun',
  'Moon',
  'Mercury',
  'Venus',
  'Mars',
  'Jupiter',
  'Saturn',
  'Uranus',
  'Neptune',
  'Pluto',
  'Ascendant',
  'Midheaven',
  'North Node',
  'Fortuna',
] as const;

export const SIGN_NAMES = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
] as const;

/** The house ordinals, 1st to 12th. */
export const HOUSE_ORDINALS = [
  '1st',
  '2nd',
  '3rd',
  '4th',
  '5th',
  '6th',
  '7th',
  '8th',
  '9th',
  '10th',
  '11th',
  '12th',
];

/** The house ordinal that holds a longitude among twelve cusps, or undefined. */
export function getHouseOrdinal(longitude: number, cusps: readonly number[]): string | undefined {
  for (let i = 0; i < cusps.length; i++) {
    const c = cusps[i];
    const n = cusps[(i + 1) % cusps.length];
    const holds =
      n > c
        ? c <= longitude && longitude < n
        : (c <= longitude && longitude < 360) || (0 <= longitude && longitude < n);
    if (holds) return HOUSE_ORDINALS[i];
  }
  return undefined;
}

/** "12° 5' 30''" → "12° 5'". */
export function shortArcDegrees(arc: string): string {
  return arc.split(' ').slice(0, 2).join(' ');
}

export function formatSign(
  sign: string,
  arc: string,
  retrograde = false,
  abbreviate = false,
): string {
  return `${abbreviate ? sign.slice(0, 3) : sign} ${shortArcDegrees(arc)}${retrograde ? ' (R)' : ''}`;
}

/** Part of Fortune: Moon + Ascendant − Sun, in [0, 360). */
export function fortunaLongitude(sun: number, moon: number, ascendant: number): number {
  const a = ascendant < sun ? ascendant + 360 : ascendant;
  const f = moon + (a - sun);
  return f >= 360 ? f - 360 : f;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Fortuna's texts; rounded to the minute first, so sign and degrees come from the same value. */
export function formatFortuna(
  f: number,
  abbreviate = false,
): { sign: string; arcDegrees: string; formattedSign: string } {
  const minutes = ((Math.floor(f * 60 + 0.5) % 21600) + 21600) % 21600 || 0;
  const sign = SIGN_NAMES[Math.floor(minutes / 1800)];
  const dd = pad2(Math.floor((minutes % 1800) / 60));
  const mm = pad2(minutes % 60);
  return {
    sign,
    arcDegrees: `${dd}° ${mm}`,
    formattedSign: `${abbreviate ? sign.slice(0, 3) : sign} ${dd}° ${mm}'`,
  };
}

type Placed = CelestialBody | CelestialPoint | AngleRecord;

function chartBody(
  record: Placed,
  name: string,
  retrograde: boolean,
  abbreviate: boolean,
  cusps: number[],
  inHouse?: string,
): ChartBody {
  const longitude = record.ChartPosition.Ecliptic.DecimalDegrees;
  const sign = record.Sign?.label ?? '';
  const arc = record.ChartPosition.Ecliptic.ArcDegreesFormatted30;
  const body: ChartBody = {
    name,
    longitude,
    sign,
    arcDegrees: shortArcDegrees(arc),
    formattedSign: formatSign(sign, arc, retrograde, abbreviate),
    isRetrograde: retrograde,
  };
  const house = inHouse ?? getHouseOrdinal(longitude, cusps);
  if (house !== undefined) body.inHouse = house;
  return body;
}

/** The chart's ten planets: the ephemeris bodies without Chiron and Sirius. */
const PLANET_KEYS = BODY_KEYS.filter((k) => k !== 'chiron' && k !== 'sirius');

/**
 * The fields of a date or time text: plain decimal digits become numbers; any other part (hexadecimal,
 * exponent, blank, a surplus field joined to the last one) stays text, so the birth moment's check of that
 * field refuses it and names it.
 */
function parts(text: unknown, separator: string, count: number): (number | string)[] {
  const all = String(text ?? '').split(separator);
  const fields =
    all.length > count ? [...all.slice(0, count - 1), all.slice(count - 1).join(separator)] : all;
  return fields.map((p) => (/^\d+$/.test(p) ? Number(p) : p));
}

/**
 * The chart of a person, whose date and time are wall-clock time at the person's place: on the clock of the zone
 * the place names, or of the zone the lookup finds at its coordinates where it names none the platform knows.
 */
export function buildChart(
  person: Person,
  abbreviate = false,
  houseSystem: string = 'equal-house',
): NatalChart {
  const [year, month, date] = parts(person?.date, '-', 3) as number[];
  const [hour, minute] = parts(person?.time, ':', 2) as number[];
  const origin = new Origin({
    year,
    month: typeof month === 'number' ? month - 1 : month,
    date,
    hour,
    minute,
    latitude: person?.location?.latitude ?? NaN,
    longitude: person?.location?.longitude ?? NaN,
    timezone: person?.location?.timezone,
  });
  return chartOf(origin, person?.name, abbreviate, houseSystem);
}

const DAY_MS = 86_400_000;
const FIRST_INSTANT = Date.UTC(SUPPORTED_YEARS.first, 0, 1) - DAY_MS;
const LAST_INSTANT = Date.UTC(SUPPORTED_YEARS.last + 1, 0, 1) + DAY_MS;

/**
 * The chart of an instant at a place (the default location unless given), named "". The instant is taken as it
 * is, not through a wall-clock time that a clock change may repeat. It may lie up to a day past the supported
 * years, as the events of a supported year seen on any clock do.
 */
export function buildChartAt(
  instant: Date | number,
  abbreviate = false,
  location: Pick<Location, 'latitude' | 'longitude' | 'timezone'> = defaultLocation,
): NatalChart {
  const t = instant instanceof Date ? instant.getTime() : instant;
  if (typeof t !== 'number' || !Number.isFinite(t)) throw new Error('Invalid date');
  if (t < FIRST_INSTANT || t >= LAST_INSTANT) throw yearRangeError(new Date(t).getUTCFullYear());
  const origin = Origin.atInstant(t, location.latitude, location.longitude, location.timezone);
  return chartOf(origin, '', abbreviate, 'equal-house');
}

function chartOf(
  origin: Origin,
  name: string,
  abbreviate: boolean,
  houseSystem: string,
): NatalChart {
  const horoscope = new Horoscope({
    origin,
    houseSystem,
    zodiac: 'tropical',
    aspectPoints: ['bodies', 'points', 'angles'],
    aspectWithPoints: ['bodies', 'points', 'angles'],
    aspectTypes: ['major'],
    customOrbs: {},
    language: 'en',
  });

  const cusps = horoscope.Houses.map((h) => h.ChartPosition.StartPosition.Ecliptic.DecimalDegrees);
  const bodies: ChartBody[] = PLANET_KEYS.map((key) => {
    const record = horoscope.CelestialBodies.get(key);
    if (!record) throw new Error(`Unable to match point: ${key} with horoscope data.`);
    return chartBody(record, record.label ?? key, record.isRetrograde === true, abbreviate, cusps);
  });
  const asc = horoscope.Ascendant;
  bodies.push(chartBody(asc, asc.label ?? 'Ascendant', false, abbreviate, cusps, ''));
  const mc = horoscope.Midheaven;
  bodies.push(chartBody(mc, mc.label ?? 'Midheaven', false, abbreviate, cusps));
  const node = horoscope.CelestialPoints.get('northnode');
  if (!node) throw new Error('Unable to match point: northnode with horoscope data.');
  bodies.push(chartBody(node, 'North Node', false, abbreviate, cusps));

  const f = fortunaLongitude(bodies[0].longitude, bodies[1].longitude, bodies[10].longitude);
  const texts = formatFortuna(f, abbreviate);
  const fortuna: ChartBody = { name: 'Fortuna', longitude: f, ...texts, isRetrograde: false };
  const fortunaHouse = getHouseOrdinal(f, cusps);
  if (fortunaHouse !== undefined) fortuna.inHouse = fortunaHouse;
  bodies.push(fortuna);

  return { name, bodies, cusps, houseSystem: horoscope.HouseSystem };
}

/** `buildChart` with the natal aspects of its bodies. */
export function getChart(
  person: Person,
  abbreviate = false,
  houseSystem: string = 'equal-house',
): NatalChart {
  const chart = buildChart(person, abbreviate, houseSystem);
  chart.aspects = getNatalAspects(chart.bodies);
  return chart;
}
