// The day tab's rules: the chosen instant on the device clock, its labels, and the sky of that day.
import { addDays, format, isSameDay } from 'date-fns';
import { enGB } from 'date-fns/locale';
import type { DottedListItem } from '../../controls/dotted-list/dotted-list.component';
import { calendarDateMillis, getChart, type Location, type NatalAspect } from '../../horoscope';
import { getMoonTonight, getSunTimesOfDay } from '../../sky';

/** One aspect line: its text, and its parts for the columns it is shown in. */
export interface AspectLine {
  text: string;
  planet1: string;
  aspect: string;
  planet2: string;
  orb: string;
}

/** What the day tab shows for a place, date and time. */
export interface DayEvents {
  moonImage: string;
  moonPhase: string;
  sunrise: string;
  sunset: string;
  planets: DottedListItem[];
  aspects: AspectLine[];
}

/** The date ("yyyy-MM-dd") and time ("HH:mm") read as a wall-clock instant on the device clock. */
export function deviceInstant(date: string, time: string): Date {
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  // setFullYear keeps years below 100 as they are.
  const instant = new Date(2000, 0, 1);
  instant.setFullYear(year, month - 1, day);
  instant.setHours(hours, minutes, 0, 0);
  return instant;
}

/**
 * The instant of the date and time on the device clock with the date read as the chart reads it: in the Julian
 * calendar before 1582-10-15 (1582-10-04 is the day before 1582-10-15), so the moon and sun of the day are those
 * of the chart's day.
 */
export function skyInstant(date: string, time: string): Date {
  const [hours, minutes] = time.split(':').map(Number);
  const civil = civilDay(date);
  const instant = new Date(2000, 0, 1);
  instant.setFullYear(civil.getUTCFullYear(), civil.getUTCMonth(), civil.getUTCDate());
  instant.setHours(hours, minutes, 0, 0);
  return instant;
}

/** 00:00 UTC of the date ("yyyy-MM-dd", read as the chart reads it) in the proleptic Gregorian calendar. */
function civilDay(date: string): Date {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(calendarDateMillis(year, month - 1, day));
}

/** The present minute on the device clock, as the tab's date and time texts. */
export function presentMinute(now: Date = new Date()): { date: string; time: string } {
  return { date: format(now, 'yyyy-MM-dd'), time: format(now, 'HH:mm') };
}

/**
 * "Today", "Tomorrow" or "Yesterday" against the device clock's present day, else the date as "Aug 10th 2023",
 * written as given: in the chart's calendar (Julian before 1582-10-15).
 */
export function displayDate(date: string, time: string, now: Date = new Date()): string {
  const instant = skyInstant(date, time);
  if (isSameDay(instant, now)) return 'Today';
  if (isSameDay(instant, addDays(now, 1))) return 'Tomorrow';
  if (isSameDay(instant, addDays(now, -1))) return 'Yesterday';
  // month and day formatted on a leap year, which holds every day of either calendar
  const [year, month, day] = date.split('-').map(Number);
  const monthDay = format(new Date(2000, month - 1, day), 'MMM do', { locale: enGB });
  return `${monthDay} ${String(year).padStart(4, '0')}`;
}

/** The time as "3:05 pm" ("12:00 am" at midnight). */
export function displayTime(time: string): string {
  return format(deviceInstant('2000-01-01', time), 'h:mm aaa', { locale: enGB });
}

/** "<planet1> <aspect> <planet2> (<difference>)". */
export function aspectLine(a: NatalAspect): AspectLine {
  const orb = `(${a.difference})`;
  return { text: `${a.planet1} ${a.aspect} ${a.planet2} ${orb}`, planet1: a.planet1, aspect: a.aspect, planet2: a.planet2, orb };
}

/**
 * The sky of the chosen date and time: the moon phase of that instant on the device clock, the sunrise and
 * sunset of the chosen date at the place (on its clock), the positions and aspects of that date and time read at
 * the place; the date is read in one calendar for all of them, the chart's.
 */
export function buildDayEvents(location: Location, date: string, time: string, houseSystem: string): DayEvents {
  const moon = getMoonTonight(skyInstant(date, time));
  const day = civilDay(date);
  const sun = getSunTimesOfDay(
    { year: day.getUTCFullYear(), month: day.getUTCMonth(), day: day.getUTCDate() },
    location.latitude,
    location.longitude,
    location.timezone,
  );
  const chart = getChart({ name: 'Event', date, time, location }, false, houseSystem);
  return {
    moonImage: moon.image,
    moonPhase: moon.phase,
    sunrise: sun.rise,
    sunset: sun.set,
    planets: chart.bodies.map((body) => ({ name: body.name, value: body.formattedSign })),
    aspects: (chart.aspects ?? []).map(aspectLine),
  };
}
