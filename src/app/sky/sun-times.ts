// Sunrise and sunset from the astronomy engine: the Sun's upper limb at −0.833° apparent altitude
// (34′ of refraction and 16′ of semi-diameter), searched over the place's local calendar date.
import {
  SkyTime,
  DEG2RAD,
  RAD2DEG,
  equatorOfDateRotation,
  greenwichSiderealHours,
  rotateVector,
} from './engine/foundation';
import { geoVector } from './engine/positions';
import { Search } from './engine/search';
import { CalendarDay, Zone, calendarDay, wallTime } from './clock';

export const SUNRISE_ALTITUDE = -0.833;

export interface SolarTimes {
  /** Sunrise on the local date, or null when the Sun does not rise that day. */
  sunrise: Date | null;
  /** The first sunset after that sunrise (without one, of the local date), or null when none. */
  sunset: Date | null;
}

/** The Sun's true-equator right ascension and declination (radians) with aberration. */
function sunEquatorial(time: SkyTime): { ra: number; dec: number } {
  const v = rotateVector(equatorOfDateRotation(time), geoVector('Sun', time, true));
  return { ra: Math.atan2(v.y, v.x), dec: Math.atan2(v.z, Math.hypot(v.x, v.y)) };
}

/** The Sun's local hour angle in degrees, 0 to 360. */
function sunHourAngle(time: SkyTime, longitude: number): number {
  const h =
    (greenwichSiderealHours(time) * 15 + longitude - RAD2DEG * sunEquatorial(time).ra) % 360;
  return h < 0 ? h + 360 : h;
}

/** The Sun's geocentric apparent altitude in degrees at a place (parallax of 9″ left out). */
export function sunAltitude(time: SkyTime, latitude: number, longitude: number): number {
  const { ra, dec } = sunEquatorial(time);
  const hourAngle = (greenwichSiderealHours(time) * 15 + longitude) * DEG2RAD - ra;
  const phi = latitude * DEG2RAD;
  const s = Math.sin(phi) * Math.sin(dec) + Math.cos(phi) * Math.cos(dec) * Math.cos(hourAngle);
  return RAD2DEG * Math.asin(Math.max(-1, Math.min(1, s)));
}

/**
 * The Sun's upper and lower transits in (from, to): between two of them the altitude only rises or only falls,
 * so each stretch holds at most one rising or setting, however short the day.
 */
function transits(from: SkyTime, to: SkyTime, longitude: number): SkyTime[] {
  const out: SkyTime[] = [];
  const h0 = sunHourAngle(from, longitude);
  let target = h0 < 180 ? 180 : 360;
  let t = from.AddDays((target - h0) / 360);
  // two transits a day, half a day apart
  const limit = Math.ceil(Math.max(0, to.ut - from.ut) * 2) + 3;
  for (let step = 1; ; step++) {
    if (step > limit)
      throw new Error(`The Sun's transits did not pass the span's end within ${limit} steps`);
    for (let pass = 0; pass < 2; pass++) {
      let err = (sunHourAngle(t, longitude) - target) % 360;
      if (err > 180) err -= 360;
      else if (err < -180) err += 360;
      t = t.AddDays(-err / 360);
    }
    if (t.ut >= to.ut) return out;
    if (t.ut > from.ut) out.push(t);
    target = target === 360 ? 180 : 360;
    t = t.AddDays(0.5);
  }
}

/**
 * Sunrise and sunset on a calendar date of a zone at a place: the first sunrise of the local date and the first
 * sunset after it (which may fall after midnight, as in Iceland in June); without a sunrise, the first sunset of
 * the local date. A missing crossing is null (polar day or night).
 */
export function solarTimes(
  day: CalendarDay,
  zone: Zone,
  latitude: number,
  longitude: number,
): SolarTimes {
  const from = new SkyTime(wallTime(zone, day.year, day.month, day.day));
  const to = new SkyTime(wallTime(zone, day.year, day.month, day.day + 1));
  const f = (t: SkyTime): number => sunAltitude(t, latitude, longitude) - SUNRISE_ALTITUDE;
  const sunrise = findCrossing(f, from, to, +1, longitude);
  const sunset = sunrise
    ? findCrossing(f, new SkyTime(sunrise), new SkyTime(sunrise).AddDays(1), -1, longitude)
    : findCrossing(f, from, to, -1, longitude);
  return { sunrise, sunset };
}

/** The first rising (direction +1) or setting (−1) zero of f in [from, to), searched between the Sun's transits. */
function findCrossing(
  f: (t: SkyTime) => number,
  from: SkyTime,
  to: SkyTime,
  direction: 1 | -1,
  longitude: number,
): Date | null {
  const g = (t: SkyTime): number => direction * f(t);
  const points = [from, ...transits(from, to, longitude), to];
  let g1 = g(points[0]);
  for (let i = 1; i < points.length; i++) {
    const g2 = g(points[i]);
    if (g1 < 0 && g2 >= 0) {
      const t = Search(g, points[i - 1], points[i], { init_f1: g1, init_f2: g2 });
      if (t && t.ut < to.ut) return t.date;
    }
    g1 = g2;
  }
  return null;
}

/** Sunrise and sunset on the calendar date that an instant has in a zone. */
export function solarTimesOn(
  instant: Date,
  zone: Zone,
  latitude: number,
  longitude: number,
): SolarTimes {
  return solarTimes(calendarDay(zone, instant), zone, latitude, longitude);
}
