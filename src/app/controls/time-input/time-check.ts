import { TimeItem } from '../models';

export type TimeMode = '12-hour' | '24-hour';
export type Meridiem = 'am' | 'pm';

export interface TimeFields {
  hours: string;
  minutes: string;
}

export interface TimeCheckOptions {
  mode: TimeMode;
  validateWhenComplete: boolean;
}

export interface TimeCheck {
  /** The fields after the check (padded when final). */
  fields: TimeFields;
  item: TimeItem;
}

export function hourBounds(mode: TimeMode): { minHours: number; maxHours: number } {
  return mode === '24-hour' ? { minHours: 0, maxHours: 23 } : { minHours: 1, maxHours: 12 };
}

/** The fields and day period shown for a 24-hour "HH:mm" start time. */
export function splitTime(time: string, mode: TimeMode): TimeFields & { meridiem: Meridiem } {
  const [hoursPart = '', minutes = ''] = (time ?? '').split(':');
  if (mode === '24-hour' || hoursPart === '') return { hours: hoursPart, minutes, meridiem: 'pm' };
  const h = Number(hoursPart);
  const meridiem: Meridiem = h >= 12 ? 'pm' : 'am';
  const clock = h === 0 ? 12 : h > 12 ? h - 12 : h;
  return { hours: String(clock), minutes, meridiem };
}

/** The faded rest of each placeholder; 12-hour hours show none. */
export function timeGhosts(fields: TimeFields, mode: TimeMode): TimeFields {
  return {
    hours: mode === '24-hour' ? 'HH'.slice(Math.min(fields.hours.length, 2)) : '',
    minutes: 'MM'.slice(Math.min(fields.minutes.length, 2)),
  };
}

/**
 * The hours field moves on at two digits, or at once when no second digit can
 * follow: above 1 on the 12-hour clock, above 2 on the 24-hour clock (so 20 to 23
 * can be typed straight through).
 */
export function hoursMoveOn(hours: string, mode: TimeMode): boolean {
  return hours.length >= 2 || Number(hours) > (mode === '24-hour' ? 2 : 1);
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** 12-hour clock to "HH:mm": 12 am is 00, pm adds 12 below 12. */
export function toTwentyFourHours(hours: number, minutes: number, meridiem: Meridiem): string {
  let h = hours;
  if (meridiem === 'am' && h === 12) h = 0;
  if (meridiem === 'pm' && h < 12) h += 12;
  return `${two(h)}:${two(minutes)}`;
}

/** The time input's check; `final` is yes on leaving a field. */
export function checkTime(input: TimeFields, meridiem: Meridiem, final: boolean, options: TimeCheckOptions): TimeCheck {
  const { minHours, maxHours } = hourBounds(options.mode);
  const fields = { ...input };
  if (final) {
    if (options.mode === '24-hour' && fields.hours.length === 1) fields.hours = `0${fields.hours}`;
    if (fields.minutes.length === 1) fields.minutes = `0${fields.minutes}`;
  }
  const s = `${fields.hours.padStart(2, '0')}:${fields.minutes}`;
  const isComplete = final || !options.validateWhenComplete || s.length >= 5;
  const h = Number(fields.hours || 0);
  const m = Number(fields.minutes || 0);
  const result = (errorMessage: string, value = s): TimeCheck => ({
    fields,
    item: { value, isValid: errorMessage === '', errorMessage, isComplete },
  });

  if (h < minHours || h > maxHours) return result(`Hours must be between ${minHours} and ${maxHours}`);
  if (m < 0 || m > 59) return result('Minutes must be between 0 and 59');
  return options.mode === '12-hour' ? result('', toTwentyFourHours(h, m, meridiem)) : result('');
}
