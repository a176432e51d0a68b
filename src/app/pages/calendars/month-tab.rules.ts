// The month tab's rules: the ephemeris table of a month and its title.
import { deviceLocale, shortMonthName } from '../../controls/month-year-input/month-name';
import { getMonthPositions } from '../../sky';

export interface MonthTable {
  columns: string[];
  rows: string[][];
}

/** How a body's name reads in the header row. */
const COLUMN_NAMES: Readonly<Record<string, string>> = { 'North Node': 'N. Node' };

/** One row per day: its label, then each body's sign position at 12:00 UTC; the header row names the bodies. */
export function buildMonthTable(year: number, month: number): MonthTable {
  const days = getMonthPositions(year, month);
  const columns = ['Day', ...(days[0]?.planets ?? []).map((p) => COLUMN_NAMES[p.name] ?? p.name)];
  const rows = days.map((d) => [d.day, ...d.planets.map((p) => p.sign)]);
  return { columns, rows };
}

/** The month and year as "Aug 2023", with the month's short name in the device's language. */
export function monthLabel(year: number, month: number, locale: string = deviceLocale()): string {
  return `${shortMonthName(month, locale)} ${year}`;
}

/** "Ephemeris for Aug 2023*". */
export function monthTitle(year: number, month: number, locale: string = deviceLocale()): string {
  return `Ephemeris for ${monthLabel(year, month, locale)}*`;
}
