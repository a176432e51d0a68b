// Calendar fields and formatting of instants on a clock: a named IANA zone, or the device's own zone when none is given.
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { enGB } from 'date-fns/locale';

/** An IANA zone name, or undefined for the device clock. */
export type Zone = string | undefined;

interface WallFields {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const DAY_MS = 86_400_000;

const readers = new Map<string, Intl.DateTimeFormat>();

// The zone's own reading of an instant, to the second (early offsets of local mean time have seconds).
function zoneFields(zone: string, instant: number): WallFields {
  let reader = readers.get(zone);
  if (!reader) {
    reader = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    readers.set(zone, reader);
  }
  const part: Record<string, string> = {};
  for (const p of reader.formatToParts(instant)) part[p.type] = p.value;
  const year = Number(part['year']);
  return {
    year: part['era'] === 'BC' ? 1 - year : year,
    month: Number(part['month']) - 1,
    day: Number(part['day']),
    hours: Number(part['hour']),
    minutes: Number(part['minute']),
    seconds: Number(part['second']),
  };
}

/** Wall-clock fields read as if they were UTC, for comparing two readings of one clock. */
function utcOf(f: WallFields): number {
  const d = new Date(0);
  d.setUTCFullYear(f.year, f.month, f.day);
  d.setUTCHours(f.hours, f.minutes, f.seconds, 0);
  return d.getTime();
}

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
    // The offsets a day before and after cover any one clock change: a repeated wall time is read as
    // its first instance, one in the gap of a change with the offset before it (as the device clock does).
    const wanted = utcOf({ year, month, day, hours, minutes, seconds: 0 });
    const offset = (t: number): number => utcOf(zoneFields(zone, t)) - t;
    const before = wanted - offset(wanted - DAY_MS);
    const after = wanted - offset(wanted + DAY_MS);
    const fits = (t: number): boolean => utcOf(zoneFields(zone, t)) === wanted;
    const found = [before, after].filter(fits);
    return new Date(found.length ? Math.min(...found) : before);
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
    const { year, month, day } = zoneFields(zone, instant.getTime());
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
  const shown = zone ? new TZDate(utcOf(zoneFields(zone, instant.getTime())), 'UTC') : instant;
  return format(shown, pattern, { locale: enGB });
}
