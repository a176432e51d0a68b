// Calendar fields and formatting of instants on a clock: a named IANA zone, or the device's own zone when none is given.
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { enGB } from 'date-fns/locale';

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
    const d = new TZDate(2000, 0, 1, zone);
    d.setFullYear(year, month, day);
    d.setHours(hours, minutes, 0, 0);
    return new Date(d.getTime());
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
  const d = zone ? new TZDate(instant.getTime(), zone) : instant;
  return { year: d.getFullYear(), month: d.getMonth(), day: d.getDate() };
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
  return format(zone ? new TZDate(instant.getTime(), zone) : instant, pattern, { locale: enGB });
}
