/** The device's language, as the web view reports it. */
export function deviceLocale(): string {
  return (typeof navigator !== 'undefined' && navigator.language) || 'en';
}

/** Abbreviated name of month `index` (0 = January) in the given language, as its date formatting gives it. */
export function shortMonthName(index: number, locale = deviceLocale()): string {
  try {
    return new Intl.DateTimeFormat(locale, { month: 'short' }).format(new Date(2000, index, 1));
  } catch {
    return new Intl.DateTimeFormat('en', { month: 'short' }).format(new Date(2000, index, 1));
  }
}

/**
 * Abbreviated name of month `index` (0 = January) in the given language,
 * upper-cased and cut to three characters ("SEPT" becomes "SEP").
 */
export function getMonthName(index: number, locale = deviceLocale()): string {
  return shortMonthName(index, locale).toLocaleUpperCase(locale).slice(0, 3);
}
