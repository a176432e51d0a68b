// The birth moment: wall-clock date and time at a place, its zone, UTC,
// Julian date and local sidereal time.
import {
  calendarDateMillis,
  calendarDateOf,
  daysOfMonthText,
  isDayOfMonth,
  isSupportedYear,
  yearRangeError,
} from './calendar';
import { modulo } from './tables';
import { formatInZone, placeZone, wallTimeAt, wallTimeToUtc, type WallTime } from './zone';

export interface OriginOptions {
  year?: number;
  month?: number;
  date?: number;
  hour?: number;
  minute?: number;
  second?: number;
  latitude?: number;
  longitude?: number;
  /** The zone the place names; where the platform does not know it (or none is given), the lookup's at the coordinates. */
  timezone?: string;
}

/** Calendar fields of a UTC instant. */
export interface UtcFields {
  year: number;
  /** 0 = January to 11 = December. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

/** The instant of an origin made by `Origin.atInstant`; no caller outside this module can pass it. */
const AT_INSTANT = Symbol('instant');
type OriginInput = OriginOptions & { [AT_INSTANT]?: number };

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/** Days from 1970-01-01 of a proleptic Gregorian date (month 1 to 12). */
function daysFromCivil(y: number, m: number, d: number): number {
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/**
 * Julian date of a UTC calendar date and time of day (month 1 to 12), by a
 * plain count of Gregorian days: 1 March 1900 0h is 2415079.5. Seconds may carry a fraction.
 */
export function julianDateOf(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds = 0,
): number {
  return daysFromCivil(year, month, day) + 2440587.5 + (hours + minutes / 60 + seconds / 3600) / 24;
}

/** Mean local sidereal time in degrees, [0, 360). */
export function localSiderealTimeOf(julianDate: number, longitude: number): number {
  const d = julianDate - 2451545;
  const T = d / 36525;
  const theta =
    280.46061837 + 360.98564736629 * d + 0.000387933 * T * T - (T * T * T) / 38710000 + longitude;
  return modulo(theta, 360);
}

export function utcFieldsOf(instant: number): UtcFields {
  const d = new Date(instant);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth(),
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    milliseconds: d.getUTCMilliseconds(),
  };
}

export class Origin {
  readonly year: number;
  readonly month: number;
  readonly date: number;
  readonly hour: number;
  readonly minute: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly timeObject: WallTime & { date: number; millisecond: 0 };
  readonly timezone: string;
  /** The birth instant, milliseconds since 1970 UTC. */
  readonly localTime: number;
  /** The same instant (an instant has no zone); kept under the name the core reads. */
  readonly utcTime: number;
  readonly utcTimeFormatted: string;
  readonly utc: UtcFields;
  readonly julianDate: number;
  readonly localSiderealTime: number;

  constructor({
    year = 0,
    month = 0,
    date = 0,
    hour = 0,
    minute = 0,
    second = 0,
    latitude = 0,
    longitude = 0,
    timezone,
    [AT_INSTANT]: instant,
  }: OriginInput = {}) {
    if (!isInt(year) || year <= 0)
      throw new Error(`The year: "${year}" - must be an integer and > 0 (C.E.)`);
    // an origin at an instant takes the range check of its caller: its wall-clock year may lie just past it
    if (instant === undefined && !isSupportedYear(year)) throw yearRangeError(year);
    if (!isInt(month) || month < 0 || month > 11) {
      throw new Error(
        `The month: "${month}" - must be an integer and between 0 - 11. (0 = January, 11 = December)`,
      );
    }
    if (!isNum(date) || date < 1 || date > 31)
      throw new Error(`The date: "${date} must be between 1 - 31`);
    // a day past the end of its month (31 April, 29 February 2023) is refused, not run on into the next,
    // and so is a day the calendar reform left out (1582-10-05 to 10-14)
    if (!isDayOfMonth(year, month, date))
      throw new Error(`The date: "${date} must be between ${daysOfMonthText(year, month)}`);
    if (!isInt(hour) || hour < 0 || hour > 23) {
      throw new Error(
        `The hour: "${hour}" - must be an integer and between 0 - 23. (0 = midnight 00:00, 23 = 11pm (23:00))`,
      );
    }
    if (!isInt(minute) || minute < 0 || minute > 59) {
      throw new Error(`The minute: "${minute}" - must be an integer and between 0 - 59`);
    }
    if (!isNum(latitude) || latitude < -90 || latitude > 90) {
      throw new Error(`The latitude: "${latitude}" - must be an float and between -90.00 to 90.00`);
    }
    if (!isNum(longitude) || longitude < -180 || longitude > 180) {
      throw new Error(
        `The longitude: "${longitude}" - must be an float and between -180.00 to 180.00`,
      );
    }
    const sec = isNum(second) ? second : 0;

    this.year = year;
    this.month = month;
    this.date = date;
    this.hour = hour;
    this.minute = minute;
    this.latitude = latitude;
    this.longitude = longitude;
    this.timeObject = { year, month, day: date, date, hour, minute, second: sec, millisecond: 0 };

    this.timezone = placeZone(latitude, longitude, timezone);
    // A date before 1582-10-15 is written in the Julian calendar, as the ephemeris reads it; the zone rules
    // take the same day in the proleptic Gregorian calendar of the platform.
    const day = new Date(calendarDateMillis(year, month, Math.floor(date)));
    const wall: WallTime = {
      year: day.getUTCFullYear(),
      month: day.getUTCMonth(),
      day: day.getUTCDate(),
      hour,
      minute,
      second: Math.floor(sec),
      millisecond: Math.round((sec - Math.floor(sec)) * 1000),
    };
    this.localTime = instant ?? wallTimeToUtc(wall, this.timezone);
    this.utcTime = this.localTime;
    this.utcTimeFormatted = new Date(this.utcTime).toISOString();
    this.utc = utcFieldsOf(this.utcTime);

    const u = this.utc;
    // the whole instant, seconds included: a local mean time offset has seconds, and the angles turn 0.25° a minute
    this.julianDate = julianDateOf(
      u.year,
      u.month + 1,
      u.day,
      u.hours,
      u.minutes,
      u.seconds + u.milliseconds / 1000,
    );
    this.localSiderealTime = localSiderealTimeOf(this.julianDate, longitude);
  }

  /**
   * The origin of an instant at a place: its wall-clock date and time there (the date in the Julian calendar
   * before 1582-10-15), and the instant itself, so a repeated hour of the autumn clock change is the
   * instance meant. Its year is not held to the supported years: the caller checks what it was given.
   */
  static atInstant(
    instant: number,
    latitude: number,
    longitude: number,
    timezone?: string,
  ): Origin {
    if (!Number.isFinite(instant)) throw new Error('Invalid date');
    const zone = placeZone(latitude, longitude, timezone);
    const wall = wallTimeAt(instant, zone);
    const day = new Date(0);
    day.setUTCFullYear(wall.year, wall.month, wall.day);
    const date = calendarDateOf(day.getTime());
    return new Origin({
      year: date.year,
      month: date.month,
      date: date.day,
      hour: wall.hour,
      minute: wall.minute,
      second: wall.second + (wall.millisecond ?? 0) / 1000,
      latitude,
      longitude,
      timezone: zone,
      [AT_INSTANT]: instant,
    });
  }

  /** ISO 8601 text of the birth instant with the zone's offset, as 2023-08-10T12:00:00.000+01:00. */
  get localTimeFormatted(): string {
    return formatInZone(this.localTime, this.timezone);
  }
}
