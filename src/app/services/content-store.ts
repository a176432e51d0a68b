import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import { decipherText } from './cipher';

/** One paragraph of an interpretive text, shown with a style per type. */
export interface Paragraph {
  index: number;
  type: 'h1' | 'h2' | 'p';
  text: string;
}

/** The deciphered value of one content key. */
export interface Interpretation {
  paras: Paragraph[];
}

/** One retrograde period of a year's list in the dates file. */
export interface RetrogradePeriod {
  /** "Mercury", "Venus" or "Mars" */
  name: string;
  /** Start date, "yyyy-MM-ddT12:00:00" (the station's UT day, read as local noon). */
  start: string;
  /** End date, same form. */
  end: string;
  /** The sign at the start station. */
  sign: string;
}

/** The interpretation file: plain keys, enciphered values. */
export interface InterpretationFile {
  astro: Record<string, unknown>;
}

/** The dates file: one enciphered list per year, "1900" to "2099". */
export interface DatesFile {
  dates: Record<string, unknown>;
}

export interface ContentSources {
  /** The content passphrase of both files. */
  passphrase: string;
  /** Loads and parses the interpretation file (called again only after a failure). */
  loadInterpretations: () => Promise<InterpretationFile>;
  /** Loads and parses the dates file (called again only after a failure). */
  loadDates: () => Promise<DatesFile>;
  /** Where failures go; the console by default. */
  logger?: Pick<Console, 'error'>;
}

export interface ContentStore {
  /** The text under a key, or null (logged) when it is missing or unreadable. */
  getInterpretation(key: string): Promise<Interpretation | null>;
  /** The texts of the keys that exist, in key order; null (logged) when any entry is unreadable. */
  getInterpretations(keys: readonly string[]): Promise<Interpretation[] | null>;
  /** The retrograde periods of a year: undefined outside 1900–2099, null (logged) on a failure. */
  getYearDates(year: string): Promise<RetrogradePeriod[] | undefined | null>;
}

/**
 * Loads a file once and keeps it. Overlapping first calls share one load; a load that fails is
 * forgotten, so the next call tries again instead of failing for the rest of the run.
 */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      const attempt = Promise.resolve().then(load);
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
    }
    return pending;
  };
}

function member<T>(file: unknown, name: string): Record<string, T> {
  const value = file !== null && typeof file === 'object' ? (file as Record<string, unknown>)[name] : undefined;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`content file has no "${name}" object`);
  }
  return value as Record<string, T>;
}

/** A failure that names the entry and the kind of error only: a parser's message quotes the text it read. */
function unreadable(key: string, error: unknown): Error {
  const name = (error as { name?: unknown } | null)?.name;
  return new Error(`content entry "${key}" is unreadable (${typeof name === 'string' ? name : typeof error})`);
}

function toInterpretation(plain: unknown, key: string): Interpretation {
  if (typeof plain !== 'string') throw new Error(`content entry "${key}" is not a text`);
  let record: Interpretation;
  try {
    record = JSON.parse(plain) as Interpretation;
  } catch (error) {
    throw unreadable(key, error);
  }
  if (record === null || typeof record !== 'object' || !Array.isArray(record.paras)) {
    throw new Error(`content entry "${key}" has no paragraph list`);
  }
  return record;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A date of a period, "yyyy-MM-ddTHH:mm:ss", naming a day and time that exist (no 30 February). */
function isPeriodDate(value: unknown): boolean {
  const m = isText(value) ? /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(value) : null;
  if (!m) return false;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const t = new Date(0);
  t.setUTCFullYear(y, mo - 1, d);
  t.setUTCHours(h, mi, s);
  return (
    t.getUTCFullYear() === y &&
    t.getUTCMonth() === mo - 1 &&
    t.getUTCDate() === d &&
    t.getUTCHours() === h &&
    t.getUTCMinutes() === mi &&
    t.getUTCSeconds() === s
  );
}

function isPeriod(value: unknown): value is RetrogradePeriod {
  if (value === null || typeof value !== 'object') return false;
  const p = value as Record<string, unknown>;
  return isText(p['name']) && isPeriodDate(p['start']) && isPeriodDate(p['end']) && isText(p['sign']);
}

export function createContentStore(sources: ContentSources): ContentStore {
  const log = sources.logger ?? console;
  const interpretations = once(async () => member<unknown>(await sources.loadInterpretations(), 'astro'));
  const dates = once(async () => member<unknown>(await sources.loadDates(), 'dates'));

  /** Decrypts a text with the content passphrase and parses its UTF-8 as JSON. */
  const decryptEntry = (text: string, key: string): unknown => {
    try {
      return JSON.parse(decipherText(text, sources.passphrase));
    } catch (error) {
      throw unreadable(key, error);
    }
  };

  /** The value under a key: deciphered when it is a text, else unchanged; absent keys give undefined. */
  const readEntry = (content: Record<string, unknown>, key: string): unknown => {
    if (!Object.hasOwn(content, key)) return undefined;
    const value = content[key];
    return typeof value === 'string' ? decryptEntry(value, key) : value;
  };

  return {
    async getInterpretation(key) {
      try {
        const plain = readEntry(await interpretations(), key);
        if (plain === undefined) throw new Error(`no content entry "${key}"`);
        return toInterpretation(plain, key);
      } catch (failure) {
        log.error('error', failure);
        return null;
      }
    },

    async getInterpretations(keys) {
      try {
        const content = await interpretations();
        const found: Interpretation[] = [];
        for (const key of keys) {
          // missing, empty and non-text entries are skipped; a text must decipher to an interpretation
          if (!Object.hasOwn(content, key) || !isText(content[key]) || content[key] === '') continue;
          found.push(toInterpretation(readEntry(content, key), key));
        }
        return found;
      } catch (failure) {
        log.error('error', failure);
        return null;
      }
    },

    async getYearDates(year) {
      try {
        const content = await dates();
        if (!Object.hasOwn(content, year)) return undefined;
        const periods = readEntry(content, year);
        if (!Array.isArray(periods) || !periods.every(isPeriod)) {
          throw new Error(`content entry "${year}" is not a list of retrograde periods`);
        }
        return periods;
      } catch (failure) {
        log.error('error', failure);
        return null;
      }
    },
  };
}

/**
 * The app's content store: the shipped files, each a lazily loaded piece of the app, read with the
 * content passphrase of the build.
 */
export const contentStore: ContentStore = createContentStore({
  passphrase: environment.contentPassphrase,
  loadInterpretations: () => import('../../assets/db/keyfile.json').then((m) => m.default as InterpretationFile),
  loadDates: () => import('../../assets/db/dates.json').then((m) => m.default as DatesFile),
});

/** The content store for screens (`inject(CONTENT_STORE)`); tests may provide their own. */
export const CONTENT_STORE = new InjectionToken<ContentStore>('ContentStore', {
  providedIn: 'root',
  factory: () => contentStore,
});
