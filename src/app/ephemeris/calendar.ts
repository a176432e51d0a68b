// The calendar of every date the app reads or charts, and the years it covers. It imports nothing, so the
// screens and the store read it without any computing code.

/**
 * The years the ephemeris computes (and so every chart and calendar built on it): its truncated series stay
 * within 2" of the complete ones over them, and Pluto's mean elements within a few tenths of a degree.
 */
export const SUPPORTED_YEARS = { first: 1500, last: 2600 } as const;

/** True for a year within `SUPPORTED_YEARS`. */
export const isSupportedYear = (year: unknown): boolean =>
  typeof year === 'number' && year >= SUPPORTED_YEARS.first && year <= SUPPORTED_YEARS.last;

/** The error of a year outside `SUPPORTED_YEARS`. */
export const yearRangeError = (year: unknown): Error =>
  new Error(
    `The year: "${String(year)}" - must be between ${SUPPORTED_YEARS.first} and ${SUPPORTED_YEARS.last}`,
  );

/** The calendar reform: Julian 1582-10-04 (month 0 = January) was followed by Gregorian 1582-10-15. */
export const REFORM = { year: 1582, month: 9, lastJulianDay: 4, firstGregorianDay: 15 } as const;

/** True for a date (month 0 to 11) on or after the reform's first Gregorian day; earlier dates are Julian. */
export function isGregorianDate(year: number, month: number, day: number): boolean {
  return (
    year > REFORM.year ||
    (year === REFORM.year &&
      (month > REFORM.month || (month === REFORM.month && day >= REFORM.firstGregorianDay)))
  );
}

const inReformGap = (year: number, month: number, day: number): boolean =>
  year === REFORM.year &&
  month === REFORM.month &&
  day > REFORM.lastJulianDay &&
  day < REFORM.firstGregorianDay;

/** Days in a month (0 = January): Julian leap years up to 1582, Gregorian ones after. */
export function daysInMonth(year: number, month: number): number {
  const y = Math.floor(year);
  const m = Math.floor(month);
  if (m === 1) {
    const leap = y > REFORM.year ? (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 : y % 4 === 0;
    return leap ? 29 : 28;
  }
  return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m];
}

/**
 * True for a whole day number that names a day of the month (0 = January): within the month's length, and
 * none of the ten days the reform left out.
 */
export function isDayOfMonth(year: number, month: number, day: number): boolean {
  const d = Math.floor(day);
  return d >= 1 && d <= daysInMonth(year, month) && !inReformGap(year, month, d);
}

/** The days of a month as the refusal of a day names them: "1 - 30", or "1 - 4 or 15 - 31" in October 1582. */
export function daysOfMonthText(year: number, month: number): string {
  const last = daysInMonth(year, month);
  return year === REFORM.year && month === REFORM.month
    ? `1 - ${REFORM.lastJulianDay} or ${REFORM.firstGregorianDay} - ${last}`
    : `1 - ${last}`;
}

/** True for whole numbers that name a day (month 0 to 11) of a supported year. */
export function isCalendarDate(year: number, month: number, day: number): boolean {
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    isSupportedYear(year) &&
    month >= 0 &&
    month <= 11 &&
    isDayOfMonth(year, month, day)
  );
}
