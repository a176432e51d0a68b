/** The device's language, as the web view reports it. */
export function deviceLocale(): string {
  return (typeof navigator !== 'undefined' && navigator.language) || 'en';
}

/**
 * Abbreviated name of month `index` (0 = January) in the given language,
 * upper-cased and cut to three characters ("SEPT" becomes "SEP").
 */
export function getMonthName(index: number, locale = deviceLocale()): string {
  let name: string;
  try {
    name = new Intl.DateTimeFormat(locale, { month: 'short' }).format(new Date(2000, index, 1));
  } catch {
    name = new Intl.DateTimeFormat('en', { month: 'short' }).format(new Date(2000, index, 1));
  }
  return name.toLocaleUpperCase(locale).slice(0, 3);
}
