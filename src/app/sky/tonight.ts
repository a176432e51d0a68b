// Tonight's moon and the day's sunrise and sunset: what the home widget shows, without the chart core.
import { isSupportedYear, yearRangeError } from '../ephemeris/calendar';
import { placeZone } from '../horoscope/zone';
import { CalendarDay, Zone, calendarDay, formatOn, isSameDayOn, startOfDay } from './clock';
import { getMoonPhaseState, huntMoonPhases } from './moon-phase';
import { solarTimes } from './sun-times';

/** The default location of every event chart (London). */
export const EVENT_LATITUDE = 51.5072;
export const EVENT_LONGITUDE = -0.1276;
/** Text of a sunrise or sunset that does not happen on the day (polar day or night). */
export const NO_SUN_TIME = 'None';

export interface MoonPhaseInfo {
  index: number;
  phase: string;
  image: string;
}

export interface SunTimes {
  rise: string;
  set: string;
}

export const moonPhaseImages: readonly { phase: string; image: string }[] = [
  { phase: 'New', image: 'assets/images/moon/new.svg' },
  { phase: 'Waxing crescent', image: 'assets/images/moon/waxing-crescent.svg' },
  { phase: 'First quarter', image: 'assets/images/moon/first-quarter.svg' },
  { phase: 'Waxing gibbous', image: 'assets/images/moon/waxing-gibbous.svg' },
  { phase: 'Full', image: 'assets/images/moon/full.svg' },
  { phase: 'Waning gibbous', image: 'assets/images/moon/waning-gibbous.svg' },
  { phase: 'Last quarter', image: 'assets/images/moon/last-quarter.svg' },
  { phase: 'Waning crescent', image: 'assets/images/moon/waning-crescent.svg' },
];

/** A whole year within the years the charts cover, refused with the chart core's own error otherwise. */
export function checkYear(year: number): void {
  if (!Number.isInteger(year) || !isSupportedYear(year)) throw yearRangeError(year);
}

/** A valid instant whose year on the clock the caller reads (the device clock unless given) the charts cover. */
export function checkValidDate(date: Date, zone: Zone = undefined): void {
  if (!(date instanceof Date) || !Number.isFinite(date.getTime())) throw new Error('Invalid date');
  checkYear(calendarDay(zone, date).year);
}

// ---- tonight's moon ----

export function getMoonTonight(date: Date = new Date()): MoonPhaseInfo {
  return moonTonightOn(undefined, date);
}

/**
 * The moon phase of the clock's calendar day of `date`. The days of new moon, first quarter, full moon and last
 * quarter are named after that phase; the other days by the illuminated fraction and age at the day's start.
 */
export function moonTonightOn(zone: Zone, date: Date): MoonPhaseInfo {
  checkValidDate(date, zone);
  const hunt = huntMoonPhases(date);
  const midnight = startOfDay(zone, date);
  const same = (d: Date): boolean => isSameDayOn(zone, midnight, d);
  const { illuminated: x, age: a } = getMoonPhaseState(midnight);
  let index: number;
  let phase: string;
  if (same(hunt.new_date) || same(hunt.nextnew_date)) [index, phase] = [0, 'New Moon'];
  else if (same(hunt.full_date)) [index, phase] = [4, 'Full Moon'];
  else if (same(hunt.q1_date)) [index, phase] = [2, 'First Quarter'];
  else if (same(hunt.q3_date)) [index, phase] = [6, 'Last Quarter'];
  else if (x > 0 && x < 0.499)
    [index, phase] = a < 14 ? [1, 'Waxing Crescent'] : [7, 'Waning Crescent'];
  else if (x >= 0.499 && x < 0.501)
    [index, phase] = a < 14 ? [2, 'First Quarter'] : [6, 'Last Quarter'];
  else if (x >= 0.501 && x < 1)
    [index, phase] = a < 14 ? [3, 'Waxing Gibbous'] : [5, 'Waning Gibbous'];
  else if (x >= 1) [index, phase] = [4, 'Full Moon'];
  else [index, phase] = [0, 'New Moon'];
  return { index, phase, image: moonPhaseImages[index].image };
}

// ---- sun times ----

/**
 * Sunrise and sunset ("h:mm a") of the place's local date of `date`, on the place's clock; "None" when none. The
 * place's clock is that of the zone it names (`timezone`), where the platform knows it, else the lookup's.
 */
export function getSunTimes(
  date: Date = new Date(),
  latitude = EVENT_LATITUDE,
  longitude = EVENT_LONGITUDE,
  timezone?: string,
): SunTimes {
  checkValidDate(date);
  const zone = placeZone(latitude, longitude, timezone);
  return sunTimesOnDay(calendarDay(zone, date), zone, latitude, longitude);
}

/**
 * Sunrise and sunset ("h:mm a") of a calendar date (proleptic Gregorian, month 0 to 11) at a place, on the
 * place's clock as `getSunTimes` reads it; "None" when none.
 */
export function getSunTimesOfDay(
  day: CalendarDay,
  latitude: number,
  longitude: number,
  timezone?: string,
): SunTimes {
  checkYear(day.year);
  if (!Number.isInteger(day.month) || !Number.isInteger(day.day)) throw new Error('Invalid date');
  return sunTimesOnDay(day, placeZone(latitude, longitude, timezone), latitude, longitude);
}

function sunTimesOnDay(day: CalendarDay, zone: string, latitude: number, longitude: number): SunTimes {
  const { sunrise, sunset } = solarTimes(day, zone, latitude, longitude);
  return {
    rise: sunrise ? formatOn(zone, sunrise, 'h:mm a') : NO_SUN_TIME,
    set: sunset ? formatOn(zone, sunset, 'h:mm a') : NO_SUN_TIME,
  };
}
