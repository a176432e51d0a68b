import { DateItem } from '../models';

/** The three field texts of the date input. */
export interface DateFields {
  year: string;
  month: string;
  day: string;
}

export interface DateCheckOptions {
  minYear: number;
  maxYear: number;
  validateWhenComplete: boolean;
}

export interface DateCheck {
  /** The fields after the check (one-digit month and day padded when final). */
  fields: DateFields;
  item: DateItem;
  /** Day count of the month tested, or null when the check stopped before it. */
  maxDays: number | null;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days of month `monthIndex` (0 = January) in the proleptic Gregorian calendar. */
export function getDaysInMonth(year: number, monthIndex: number): number {
  return monthIndex === 1 && isLeapYear(year) ? 29 : DAYS[monthIndex];
}

/** Splits "yyyy-mm-dd" into the three fields; a missing part leaves its field empty. */
export function splitDate(date: string): DateFields {
  const [year = '', month = '', day = ''] = (date ?? '').split('-');
  return { year, month, day };
}

/** The faded rest of each field's placeholder. */
export function dateGhosts(fields: DateFields): DateFields {
  return {
    year: 'YYYY'.slice(Math.min(fields.year.length, 4)),
    month: 'MM'.slice(Math.min(fields.month.length, 2)),
    day: fields.day.length === 0 ? 'DD' : fields.day.length === 1 ? ' ' : '',
  };
}

/** The year field hands the focus on once it holds four digits. */
export function yearMovesOn(year: string): boolean {
  return year.length >= 4;
}

/** The month field moves on at two digits, or at once for "2" to "9". */
export function monthMovesOn(month: string): boolean {
  return month.length >= 2 || Number(month) > 1;
}

function pad2(text: string): string {
  return text.length === 1 ? `0${text}` : text;
}

/** The date input's check; `final` is yes on leaving a field. */
export function checkDate(input: DateFields, final: boolean, options: DateCheckOptions): DateCheck {
  const fields = final ? { ...input, month: pad2(input.month), day: pad2(input.day) } : { ...input };
  const s = `${fields.year}-${fields.month}-${fields.day}`;
  const isComplete = final || !options.validateWhenComplete || s.length >= 9;
  const result = (errorMessage: string, maxDays: number | null = null): DateCheck => ({
    fields,
    item: { value: s, isValid: errorMessage === '', errorMessage, isComplete },
    maxDays,
  });

  if (options.validateWhenComplete && s.length < 9) return result('A valid date is required');
  const y = Number(fields.year || 0);
  const m = Number(fields.month || 0);
  const d = Number(fields.day || 0);
  if (y === 0) return result('A year is required');
  if (y < options.minYear || y > options.maxYear) {
    return result(`Year must be between ${options.minYear} and ${options.maxYear}`);
  }
  if (m < 1 || m > 12) return result('Month must be between 1 and 12');
  const maxDays = getDaysInMonth(y, m - 1);
  if (d < 1 || d > maxDays) return result(`Day must be between 1 and ${maxDays}`, maxDays);
  return result('', maxDays);
}

/**
 * The stored 10-character form of a date text ("2023-8-1" becomes "2023-08-01");
 * a text that is not three groups of digits comes back unchanged.
 */
export function padDate(value: string): string {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (!m) return value;
  return `${m[1].padStart(4, '0')}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
}

/** Today's date on the device clock, as "yyyy-mm-dd". */
export function localToday(now = new Date()): string {
  const y = String(now.getFullYear()).padStart(4, '0');
  return `${y}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/** Today's date in UTC, as "yyyy-mm-dd". */
export function utcToday(now = new Date()): string {
  return now.toISOString().slice(0, 10);
}
