// The app's local store as a test reads, seeds, empties or breaks it, enciphered with the build's passphrase.
import type { Page } from 'playwright-core';
import { readSettings } from '../../tools/settings.mjs';
import { decipherJson, encipherJson } from '../../src/app/services/cipher';

/** The store passphrase the app under test was built with. */
function storePassphrase(): string {
  return (readSettings() as { storePassphrase: string }).storePassphrase;
}

/** One stored entry as the app keeps it: the wrapper's type and value. */
export interface StoreEntry {
  type: 'SETTINGS' | 'PERSON';
  value: unknown;
}

/** Every entry of the page's local store, deciphered here with the build's passphrase. */
export async function readStore(page: Page): Promise<Record<string, StoreEntry>> {
  const raw = await page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) as string;
      out[key] = localStorage.getItem(key) as string;
    }
    return out;
  });
  const entries: Record<string, StoreEntry> = {};
  for (const [key, text] of Object.entries(raw)) entries[key] = decipherJson<StoreEntry>(text, storePassphrase());
  return entries;
}

/** The people of the page's store. */
export async function storedPeople(page: Page): Promise<{ id: string; name: string; date: string; time: string; location: Record<string, unknown> }[]> {
  const entries = await readStore(page);
  return Object.values(entries)
    .filter((e) => e.type === 'PERSON')
    .map((e) => e.value as { id: string; name: string; date: string; time: string; location: Record<string, unknown> });
}

/** Entries enciphered as the app writes them. */
function encipherEntries(entries: Record<string, StoreEntry>): Record<string, string> {
  const enciphered: Record<string, string> = {};
  for (const [key, entry] of Object.entries(entries)) enciphered[key] = encipherJson(entry, storePassphrase());
  return enciphered;
}

/**
 * Writes entries into the page's local store, enciphered as the app writes them (for a test that
 * starts from a known store; the screens under test are still driven as a user would). Reload after.
 */
export async function seedStore(page: Page, entries: Record<string, StoreEntry>): Promise<void> {
  await page.evaluate((items) => {
    for (const [key, text] of Object.entries(items)) localStorage.setItem(key, text);
  }, encipherEntries(entries));
}

/**
 * Has every page load of `page` find `entries` in an empty local store before the app first runs
 * (enciphered as the app writes them): a cold start of a returning user, no reload needed.
 */
export async function seedStoreBeforeStart(page: Page, entries: Record<string, StoreEntry>): Promise<void> {
  await page.addInitScript((items) => {
    if (localStorage.length === 0) for (const [key, text] of Object.entries(items)) localStorage.setItem(key, text);
  }, encipherEntries(entries));
}

/**
 * A store in which every screen has something to show: two people, the first the main person and in
 * the first report slot, the second in the second, setup skipped and the rating prompt declined (so
 * that no prompt gets in the way of a measurement).
 */
export function furnishedStore(): Record<string, StoreEntry> {
  const people = [
    { id: 'a0000000-0000-4000-8000-00000000000a', name: 'Ada Byron', date: '1990-08-10', time: '15:05', location: { name: 'London, England, United Kingdom', shortName: 'London', latitude: 51.50853, longitude: -0.12574, timezone: 'Europe/London' } },
    { id: 'b0000000-0000-4000-8000-00000000000b', name: 'Ben Ito', date: '1985-03-02', time: '07:40', location: { name: 'Tokyo, Japan', shortName: 'Tokyo', latitude: 35.6895, longitude: 139.69171, timezone: 'Asia/Tokyo' } },
  ];
  const entries: Record<string, StoreEntry> = {};
  for (const person of people) entries[person.id] = { type: 'PERSON', value: person };
  const setting = (value: unknown): StoreEntry => ({ type: 'SETTINGS', value });
  return {
    ...entries,
    MAIN_PERSON: setting(people[0].id),
    FIRST_PERSON: setting(people[0].id),
    SECOND_PERSON: setting(people[1].id),
    SKIP_SETUP: setting(true),
    APP_RATE_STATUS: setting('Declined'),
  };
}

/** Empties the page's local store. */
export async function clearStore(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.clear());
}

/**
 * Makes the page's local storage refuse writes (and removals), as a full or broken storage would; with
 * `key`, only for that key.
 */
export async function breakStorage(page: Page, what: 'setItem' | 'removeItem' = 'setItem', key?: string): Promise<void> {
  await page.evaluate(([method, only]) => {
    const proto = Storage.prototype as unknown as Record<string, unknown>;
    proto[`__real_${method}`] ??= proto[method];
    const real = proto[`__real_${method}`] as (this: Storage, ...args: unknown[]) => unknown;
    proto[method] = function (this: Storage, ...args: unknown[]) {
      if (only !== undefined && args[0] !== only) return real.apply(this, args);
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  }, [what, key] as const);
}

/** Undoes `breakStorage`. */
export async function mendStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const proto = Storage.prototype as unknown as Record<string, unknown>;
    for (const method of ['setItem', 'removeItem']) {
      if (proto[`__real_${method}`]) proto[method] = proto[`__real_${method}`];
    }
  });
}
