import { format, isValid } from 'date-fns';
import { enGB } from 'date-fns/locale';

const DATE = /^([12]\d{3})-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const TIME = /^([01]\d|2[0-3]):([0-5]\d)(?::[0-5]\d)?$/;

/** "2023-08-10" → "10th August 2023"; any other text (or a day its month lacks) unchanged. */
export function formatDate(text: string): string {
  const m = DATE.exec(text ?? '');
  if (!m) return text;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (!isValid(date) || date.getMonth() !== month - 1 || date.getDate() !== day) return text;
  return format(date, 'do MMMM yyyy', { locale: enGB });
}

/** "HH:mm" or "HH:mm:ss" → "9:00 am", "12:00 noon", "12:00 midnight"; any other text unchanged. */
export function formatTime(text: string): string {
  const m = TIME.exec(text ?? '');
  if (!m) return text;
  const h = Number(m[1]);
  const minute = m[2];
  const clock = h === 0 || h === 12 ? 12 : h > 12 ? h - 12 : h;
  let period = h < 12 ? 'am' : 'pm';
  if (minute === '00' && h === 12) period = 'noon';
  if (minute === '00' && h === 0) period = 'midnight';
  return `${clock}:${minute} ${period}`;
}

/** What the select button shows for a value in a format ("Date", "Time" or anything else). */
export function formatValue(value: string, kind: string): string {
  if (kind === 'Date') return formatDate(value);
  if (kind === 'Time') return formatTime(value);
  return value;
}
