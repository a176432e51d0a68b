// The event API: daily positions of a month, moon phases of a year, tonight's moon, sun times and the eclipses
// of a year. Calendar days are those of the device clock unless a zone is passed to the `…On` functions, and
// are written in the charts' calendar: the Julian calendar before 1582-10-15.
import {
  calendarDateMillis,
  calendarDateOf,
  daysInMonth,
  isDayOfMonth,
  placeZone,
  wallTimeAt,
} from '../horoscope';
import { utcMillis } from '../horoscope/zone';
import { CalendarDay, Zone, calendarDay, formatOn, isSameDayOn, wallTime } from './clock';
import { chartBodiesAt } from './chart-source';
import {
  EclipseKind,
  findLunarEclipse,
  findNextLunarEclipse,
  findNextSolarEclipse,
  findSolarEclipse,
} from './engine/search';
import { SkyTime } from './engine/foundation';
import { PHASE_FULL, PHASE_NEW, listMoonPhaseDates } from './moon-phase';
import { EVENT_LATITUDE, EVENT_LONGITUDE, checkYear } from './tonight';

export {
  EVENT_LATITUDE,
  EVENT_LONGITUDE,
  NO_SUN_TIME,
  getMoonTonight,
  getSunTimes,
  getSunTimesOfDay,
  moonPhaseImages,
  moonTonightOn,
  type MoonPhaseInfo,
  type SunTimes,
} from './tonight';

export interface DayPositions {
  day: string;
  planets: { name: string; sign: string }[];
}

export interface MoonPhaseDate {
  date: string;
  time: string;
  sign: string;
}

export interface YearMoonPhases {
  new: MoonPhaseDate[];
  full: MoonPhaseDate[];
}

export interface EclipseEntry {
  date: string;
  type: string;
  apparentLongitude: number;
  sign: string;
}

/** A year list with the sign of whether it could be computed: an empty list may mean "none" or "failed". */
export interface YearListResult<T> {
  list: T[];
  failed: boolean;
  error?: string;
}

export interface YearMoonPhasesResult extends YearMoonPhases {
  failed: boolean;
  error?: string;
}

const DAY_MS = 86_400_000;

let eventZoneName: string | null = null;
/** The zone at the default location, in which event charts read their wall-clock date and time. */
function eventZone(): string {
  return (eventZoneName ??= placeZone(EVENT_LATITUDE, EVENT_LONGITUDE));
}

/** 00:00 UTC of a proleptic Gregorian date. */
const civilDayMillis = ({ year, month, day }: CalendarDay): number =>
  utcMillis({ year, month, day, hour: 0, minute: 0, second: 0 });

/** The calendar day of an instant on the clock, written in the charts' calendar. */
function chartDay(zone: Zone, instant: Date): CalendarDay {
  return calendarDateOf(civilDayMillis(calendarDay(zone, instant)));
}

/** The instant of 00:00 on the clock of a date of the charts' calendar. */
function chartDayStart(zone: Zone, year: number, month: number, day: number): Date {
  const civil = new Date(calendarDateMillis(year, month, day));
  return wallTime(zone, civil.getUTCFullYear(), civil.getUTCMonth(), civil.getUTCDate());
}

/**
 * The date of an instant on the clock, written in the charts' calendar by a pattern of weekday ("ccc",
 * "EEEEEE"), day ("d", "do"), month ("MMM") and year ("yyyy") tokens. The weekday is the instant's own (the
 * weekdays ran on through the reform); day and month are formatted on a leap year, which holds every day of
 * either calendar.
 */
function formatChartDate(zone: Zone, instant: Date, pattern: string): string {
  const date = chartDay(zone, instant);
  const fields = pattern.replace(/c+|E+|y+/g, (token) =>
    token[0] === 'y'
      ? `'${String(date.year).padStart(token.length, '0')}'`
      : `'${formatOn(zone, instant, token)}'`,
  );
  return formatOn('UTC', new Date(civilDayMillis({ ...date, year: 2000 })), fields);
}

/**
 * The wall-clock date and time (minutes) of an instant in the zone at the default location, read by the chart
 * core's own zone rules (historic offsets with seconds included) and written as the chart reads them: the date
 * in the Julian calendar before 1582-10-15.
 */
export function toChartDateTime(instant: Date): { dateString: string; timeString: string } {
  const wall = wallTimeAt(instant.getTime(), eventZone());
  const date = calendarDateOf(civilDayMillis(wall));
  const p2 = (n: number) => String(n).padStart(2, '0');
  return {
    dateString: `${String(date.year).padStart(4, '0')}-${p2(date.month + 1)}-${p2(date.day)}`,
    timeString: `${p2(wall.hour)}:${p2(wall.minute)}`,
  };
}

function bodiesAt(instant: Date, abbreviate: boolean) {
  return chartBodiesAt(instant, abbreviate);
}

// ---- month positions ----

export function getMonthPositions(year: number, month: number): DayPositions[] {
  return getMonthPositionsOn(undefined, year, month);
}

/**
 * One entry per day of the month of the charts' calendar (October 1582 without the 5th to the 14th), at 12:00
 * UTC of that day. A month's days are the same on every clock.
 */
export function getMonthPositionsOn(zone: Zone, year: number, month: number): DayPositions[] {
  checkYear(year);
  if (!Number.isInteger(month) || month < 0 || month > 11)
    throw new Error('Month must be a whole number from 0 to 11');
  const days: DayPositions[] = [];
  for (let d = 1; d <= daysInMonth(year, month); d++) {
    if (!isDayOfMonth(year, month, d)) continue;
    const noon = new Date(calendarDateMillis(year, month, d) + DAY_MS / 2);
    const bodies = bodiesAt(noon, true);
    const planets = bodies
      .filter((_, i) => i !== 10 && i !== 11 && i !== 13)
      .map((b) => ({ name: b.name, sign: b.formattedSign }));
    days.push({ day: formatChartDate('UTC', noon, 'EEEEEE do'), planets });
  }
  return days;
}

// ---- moon phases of a year ----

export function getMoonPhaseDates(year: number, kind: number): MoonPhaseDate[] {
  return moonPhaseDatesOn(undefined, year, kind).list;
}

export function getMoonPhasesOfYear(year: number = new Date().getFullYear()): YearMoonPhases {
  const { new: n, full } = getMoonPhasesOfYearResult(year);
  return { new: n, full };
}

export function getMoonPhasesOfYearResult(
  year: number = new Date().getFullYear(),
): YearMoonPhasesResult {
  return moonPhasesOfYearOn(undefined, year);
}

/** New and full moons whose instants fall in the year of the clock. */
export function moonPhasesOfYearOn(zone: Zone, year: number): YearMoonPhasesResult {
  const n = moonPhaseDatesOn(zone, year, PHASE_NEW);
  const full = moonPhaseDatesOn(zone, year, PHASE_FULL);
  const failed = n.failed || full.failed;
  return {
    new: n.list,
    full: full.list,
    failed,
    ...(failed ? { error: n.error ?? full.error } : {}),
  };
}

export function moonPhaseDatesOn(
  zone: Zone,
  year: number,
  kind: number,
): YearListResult<MoonPhaseDate> {
  try {
    checkYear(year);
    const from = chartDayStart(zone, year, 0, 1);
    const to = new Date(chartDayStart(zone, year + 1, 0, 1).getTime() - 1);
    const list = listMoonPhaseDates(from, to, kind).map((instant) => ({
      date: formatChartDate(zone, instant, 'ccc d MMM'),
      time: formatOn(zone, instant, 'HH:mm'),
      sign: bodiesAt(instant, false)[1].formattedSign,
    }));
    return { list, failed: false };
  } catch (error) {
    console.error('getMoonPhaseDates:', error);
    return { list: [], failed: true, error: messageOf(error) };
  }
}

// ---- tonight's moon ----

export function isSameDay(a: Date, b: Date): boolean {
  return isSameDayOn(undefined, a, b);
}

// ---- eclipses of a year ----

export type EclipseSort = 'solar' | 'lunar';

export function getSolarEclipses(year: number = new Date().getFullYear()): EclipseEntry[] {
  return eclipsesOfYearOn(undefined, year, 'solar').list;
}

export function getLunarEclipses(year: number = new Date().getFullYear()): EclipseEntry[] {
  return eclipsesOfYearOn(undefined, year, 'lunar').list;
}

export function getSolarEclipsesResult(
  year: number = new Date().getFullYear(),
): YearListResult<EclipseEntry> {
  return eclipsesOfYearOn(undefined, year, 'solar');
}

export function getLunarEclipsesResult(
  year: number = new Date().getFullYear(),
): YearListResult<EclipseEntry> {
  return eclipsesOfYearOn(undefined, year, 'lunar');
}

export function getEclipsesOfYear(year: number, kind: string = 'solar'): EclipseEntry[] {
  return eclipsesOfYearOn(undefined, year, kind).list;
}

/** The most eclipses of one kind a year's search may step through: at most five fall in a year, one after it. */
const ECLIPSE_STEPS_LIMIT = 8;

/** Eclipses of a kind ("solar", anything else lunar) whose peaks fall in the year of the clock, in peak order. */
export function eclipsesOfYearOn(
  zone: Zone,
  year: number,
  kind: string,
): YearListResult<EclipseEntry> {
  const solar = kind === 'solar';
  try {
    checkYear(year);
    const find = solar ? findSolarEclipse : findLunarEclipse;
    const next = solar ? findNextSolarEclipse : findNextLunarEclipse;
    const body = solar ? 0 : 1;
    const list: EclipseEntry[] = [];
    let result: { kind: EclipseKind; peak: SkyTime } = find(chartDayStart(zone, year, 0, 1));
    for (let step = 1; ; step++) {
      if (step > ECLIPSE_STEPS_LIMIT)
        throw new Error(
          `The eclipse search of ${year} did not pass the year's end within ${ECLIPSE_STEPS_LIMIT} eclipses`,
        );
      const peak = result.peak.date;
      const civil = calendarDay(zone, peak);
      const day = calendarDateOf(civilDayMillis(civil));
      if (day.year > year) break;
      if (day.year === year) {
        const b = bodiesAt(peak, false)[body];
        list.push({
          date: formatChartDate(zone, peak, 'ccc do MMM'),
          type: result.kind,
          apparentLongitude: b.longitude,
          sign: b.formattedSign,
        });
      }
      if (chartDay(zone, wallTime(zone, civil.year, civil.month, civil.day + 1)).year > year) break;
      result = next(result.peak);
    }
    return { list, failed: false };
  } catch (error) {
    console.error(solar ? 'getSolarEclipses:' : 'getLunarEclipses:', error);
    return { list: [], failed: true, error: messageOf(error) };
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
