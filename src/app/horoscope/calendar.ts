// The calendar and the years of a chart: the ephemeris's own, so that the birth moment, the zone lookup
// and the ephemeris read a date alike.
import { JulianDate } from '../ephemeris';

export {
  daysInMonth,
  daysOfMonthText,
  isDayOfMonth,
  isSupportedYear,
  SUPPORTED_YEARS,
  yearRangeError,
} from '../ephemeris/calendar';

const DAY_MS = 86_400_000;
const UNIX_EPOCH_JD = 2440587.5;

/**
 * 00:00 UTC of a calendar date (month 0 to 11) in milliseconds since 1970, the date read as the ephemeris
 * reads it: in the Julian calendar before 1582-10-15, in the Gregorian calendar from then on.
 */
export function calendarDateMillis(year: number, month: number, day: number): number {
  return Math.round(
    (JulianDate.calcJulianDate({ year, month: month + 1, day }) - UNIX_EPOCH_JD) * DAY_MS,
  );
}

/** The calendar date (month 0 to 11) of the UTC day of an instant, written as `calendarDateMillis` reads it. */
export function calendarDateOf(instant: number): { year: number; month: number; day: number } {
  const g = JulianDate.toGregorian(Math.floor(instant / DAY_MS) + UNIX_EPOCH_JD);
  return { year: g.year, month: g.month - 1, day: g.day };
}
