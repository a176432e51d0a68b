import { encipherJson } from '../../src/app/services/cipher';
import { readSettings } from '../../tools/settings.mjs';

export interface StoreEntry {
  type: 'SETTINGS' | 'PERSON';
  value: unknown;
}

const PEOPLE = {
  'a0000000-0000-4000-8000-00000000000a': { name: 'Ada Byron', date: '1990-08-10', time: '15:05', place: ['London, England, United Kingdom', 'London', 51.50853, -0.12574, 'Europe/London'] },
  'b0000000-0000-4000-8000-00000000000b': { name: 'Ben Ito', date: '1985-03-02', time: '07:40', place: ['Tokyo, Japan', 'Tokyo', 35.6895, 139.69171, 'Asia/Tokyo'] },
} as const;

/** A store with two people in the report slots, setup skipped and the rating declined: every screen has content. */
export function seededStore(): Record<string, StoreEntry> {
  const entries: Record<string, StoreEntry> = {};
  for (const [id, p] of Object.entries(PEOPLE)) {
    const [name, shortName, latitude, longitude, timezone] = p.place;
    entries[id] = { type: 'PERSON', value: { id, name: p.name, date: p.date, time: p.time, location: { name, shortName, latitude, longitude, timezone } } };
  }
  const [first, second] = Object.keys(PEOPLE);
  Object.assign(entries, {
    MAIN_PERSON: { type: 'SETTINGS', value: first },
    FIRST_PERSON: { type: 'SETTINGS', value: first },
    SECOND_PERSON: { type: 'SETTINGS', value: second },
    SKIP_SETUP: { type: 'SETTINGS', value: true },
    // the ads and the rating prompt stay out of the way of the measurement
    APP_RATE_STATUS: { type: 'SETTINGS', value: 'Declined' },
  });
  return entries;
}

/**
 * A script that fills an empty local store with `entries`, enciphered as the app writes them, before
 * the app first runs (for a page script added before the page's own).
 */
export function seedScript(entries: Record<string, StoreEntry>): string {
  const { storePassphrase } = readSettings() as { storePassphrase: string };
  const enciphered = Object.fromEntries(Object.entries(entries).map(([key, entry]) => [key, encipherJson(entry, storePassphrase)]));
  return `if (localStorage.length === 0) for (const [k, v] of Object.entries(${JSON.stringify(enciphered)})) localStorage.setItem(k, v);`;
}
