// Sunrise and sunset from the astronomy engine: the Sun's upper limb at −0.833° apparent altitude
// (34′ of refraction and 16′ of semi-diameter), searched over the place's local calendar date.
import { AstroTime, DEG2RAD, RAD2DEG, equatorOfDateRotation, greenwichSiderealHours, rotateVector } from './engine/foundation';
import { geoVector } from './engine/positions';
import { Search } from './engine/search';
import { CalendarDay, Zone, calendarDay, wallTime } from './clock';

export const SUNRISE_ALTITUDE = -0.833;

export interface SolarTimes {
  /** Sunrise on the local date, or null when the Sun does not rise that day. */
  sunrise: Date | null;
  /** Sunset on the local date, or null when the Sun does not set that day. */
  sunset: Date | null;
}

/** The Sun's geocentric apparent altitude in degrees at a place (parallax of 9″ left out). */
export function sunAltitude(time: AstroTime, latitude: number, longitude: number): number {
  const v = rotateVector(equatorOfDateRotation(time), geoVector('Sun', time, true));
  const ra = Math.atan2(v.y, v.x);
  const dec = Math.atan2(v.z, Math.hypot(v.x, v.y));
  const hourAngle = (greenwichSiderealHours(time) * 15 + longitude) * DEG2RAD - ra;
  const phi = latitude * DEG2RAD;
  const s = Math.sin(phi) * Math.sin(dec) + Math.cos(phi) * Math.cos(dec) * Math.cos(hourAngle);
  return RAD2DEG * Math.asin(Math.max(-1, Math.min(1, s)));
}

/**
 * Sunrise and sunset on a calendar date of a zone at a place: the first sunrise of the local date and the first
 * sunset after it (which may fall after midnight, as in Iceland in June); without a sunrise, the first sunset of
 * the local date. A missing crossing is null (polar day or night).
 */
export function solarTimes(day: CalendarDay, zone: Zone, latitude: number, longitude: number): SolarTimes {
  const from = new AstroTime(wallTime(zone, day.year, day.month, day.day));
  const to = new AstroTime(wallTime(zone, day.year, day.month, day.day + 1));
  const f = (t: AstroTime): number => sunAltitude(t, latitude, longitude) - SUNRISE_ALTITUDE;
  const sunrise = findCrossing(f, from, to, +1);
  const sunset = sunrise
    ? findCrossing(f, new AstroTime(sunrise), new AstroTime(sunrise).AddDays(1), -1)
    : findCrossing(f, from, to, -1);
  return { sunrise, sunset };
}

/** The first rising (direction +1) or setting (−1) zero of f in [from, to), sampled hourly and refined. */
function findCrossing(f: (t: AstroTime) => number, from: AstroTime, to: AstroTime, direction: 1 | -1): Date | null {
  const g = (t: AstroTime): number => direction * f(t);
  const steps = Math.max(1, Math.ceil((to.ut - from.ut) * 24));
  const h = (to.ut - from.ut) / steps;
  let t1 = from;
  let g1 = g(t1);
  for (let i = 1; i <= steps; i++) {
    const t2 = i === steps ? to : from.AddDays(i * h);
    const g2 = g(t2);
    if (g1 < 0 && g2 >= 0) {
      const t = Search(g, t1, t2, { init_f1: g1, init_f2: g2 });
      if (t && t.ut < to.ut) return t.date;
    }
    t1 = t2;
    g1 = g2;
  }
  return null;
}

/** Sunrise and sunset on the calendar date that an instant has in a zone. */
export function solarTimesOn(instant: Date, zone: Zone, latitude: number, longitude: number): SolarTimes {
  return solarTimes(calendarDay(zone, instant), zone, latitude, longitude);
}
