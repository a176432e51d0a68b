// Calendar fields and formatting of instants on a clock: a named IANA zone, or the device's own zone when none is given.
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { enGB } from 'date-fns/locale';
import { utcMillis, wallTimeAt, wallTimeToUtc } from '../horoscope/zone';

/** An IANA zone name, or undefined for the device clock. */
export type Zone = string | undefined;

/** The instant of a wall-clock date and time on the clock. */
export function wallTime(
  zone: Zone,
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
): Date {
  if (zone) {
    // The chart core's zone rules, to the second (early offsets of local mean time have seconds).
    return new Date(
      wallTimeToUtc({ year, month, day, hour: hours, minute: minutes, second: 0 }, zone),
    );
  }
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month, day);
  d.setHours(hours, minutes, 0, 0);
  return d;
}

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export function calendarDay(zone: Zone, instant: Date): CalendarDay {
  if (zone) {
    const { year, month, day } = wallTimeAt(instant.getTime(), zone);
    return { year, month, day };
  }
  return { year: instant.getFullYear(), month: instant.getMonth(), day: instant.getDate() };
}

export function startOfDay(zone: Zone, instant: Date): Date {
  const { year, month, day } = calendarDay(zone, instant);
  return wallTime(zone, year, month, day);
}

export function isSameDayOn(zone: Zone, a: Date, b: Date): boolean {
  const x = calendarDay(zone, a);
  const y = calendarDay(zone, b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

export function formatOn(zone: Zone, instant: Date, pattern: string): string {
  // The zone's wall time carried on a UTC clock, which date-fns then reads field by field.
  const shown = zone
    ? new TZDate(utcMillis({ ...wallTimeAt(instant.getTime(), zone), millisecond: 0 }), 'UTC')
    : instant;
  return format(shown, pattern, { locale: enGB });
}
