import { environment } from '../../environments/environment';
import {
  DEFAULT_HOUSE_SYSTEM,
  isCalendarDate,
  isHouseSystemId,
  type Location,
  type Person,
} from '../horoscope/light';
import { ENCIPHERED_PREFIX, decipherText, encipherJson } from './cipher';

/** The wrapper of every stored value. */
export interface StoredItem {
  type: 'SETTINGS' | 'PERSON';
  value: unknown;
}

/** A place (the birth place of a person, or the current location) and a person, as the charts read them. */
export type { Location, Person };

export type PersonType = 'first' | 'second' | 'main' | 'none';
const PERSON_TYPES: readonly unknown[] = ['first', 'second', 'main', 'none'];
export type AppRateStatus = 'Not Rated' | 'Declined' | 'Rated';

export const SettingsKey = {
  START_PAGE: 'START_PAGE',
  PERSON_TYPE: 'PERSON_TYPE',
  HOUSE_SYSTEM: 'HOUSE_SYSTEM',
  APP_RATE_STATUS: 'APP_RATE_STATUS',
  FIRST_PERSON: 'FIRST_PERSON',
  SECOND_PERSON: 'SECOND_PERSON',
  MAIN_PERSON: 'MAIN_PERSON',
  CURRENT_LOCATION: 'CURRENT_LOCATION',
  SHOW_BIRTH_DETAILS: 'SHOW_BIRTH_DETAILS',
  HIDE_SIDE_NOTES: 'HIDE_SIDE_NOTES',
  SKIP_SETUP: 'SKIP_SETUP',
  AD_PAGES_COUNT: 'AD_PAGES_COUNT',
  REQUEST_RATINGS_COUNT: 'REQUEST_RATINGS_COUNT',
} as const;
export type SettingsKey = (typeof SettingsKey)[keyof typeof SettingsKey];

/** The current location when none is stored. */
export const storeDefaultLocation: Readonly<Location> = Object.freeze({
  name: 'London, England, United Kingdom',
  shortName: 'London',
  latitude: 51.5074,
  longitude: -0.1278,
  timezone: 'Europe/London',
  default: true,
  isSet: false,
});

const AD_PAGES_LIMIT = 4;
const RATING_REQUEST_LIMIT = 9;

let passphrase = environment.storePassphrase;

/**
 * Plaintexts of stored texts already deciphered. A stored text always deciphers to the same
 * plaintext, so the list of people does not decipher every value again on each visit.
 */
const plaintexts = new Map<string, string>();
const PLAINTEXTS_KEPT = 1000;

function decipherStored(text: string): string {
  let plain = plaintexts.get(text);
  if (plain === undefined) {
    plain = decipherText(text, passphrase);
    if (plaintexts.size >= PLAINTEXTS_KEPT) plaintexts.clear();
    plaintexts.set(text, plain);
  }
  return plain;
}

/** Replaces the store passphrase (tests use their own). */
export function useStorePassphrase(value: string): void {
  passphrase = value;
  plaintexts.clear();
}

function storage(): Storage {
  return globalThis.localStorage;
}

// ---- internal operations ----

export function writeStoredItem(key: string, item: StoredItem): boolean {
  try {
    storage().setItem(key, encipherJson(item, passphrase));
    return true;
  } catch (error) {
    // the item may hold a person's name and birth data: log the key only
    console.error(`Set Item ${key} error: ${kindOf(error)}`);
    return false;
  }
}

export function readStoredItem(key: string): StoredItem | null {
  let text: string | null;
  try {
    text = storage().getItem(key);
  } catch (error) {
    console.error(`Get Item ${key} error: ${kindOf(error)}`);
    return null;
  }
  if (typeof text !== 'string' || !text.startsWith(ENCIPHERED_PREFIX)) return null;
  try {
    // parsed afresh on every read: callers may change the record they get
    const item = JSON.parse(decipherStored(text)) as StoredItem;
    if (!isRecord(item)) throw new TypeError('not a stored item');
    return item;
  } catch (error) {
    console.error(`Get Item ${key} error: ${kindOf(error)}`);
    return null;
  }
}

export function removeStoredItem(key: string): boolean {
  try {
    storage().removeItem(key);
    return true;
  } catch (error) {
    console.error(`Remove Item ${key} error: ${kindOf(error)}`);
    return false;
  }
}

/**
 * The kind of a failure, never its message: a parser's message quotes the text it read, which may be a
 * person's name or birth data.
 */
function kindOf(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' && name !== '' ? name : typeof error;
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const within = (value: unknown, limit: number): boolean =>
  isFiniteNumber(value) && value >= -limit && value <= limit;

/** A place the screens can show and chart: a record with a latitude within ±90° and a longitude within ±180°. */
function isLocation(value: unknown): value is Location {
  return isRecord(value) && within(value['latitude'], 90) && within(value['longitude'], 180);
}

const SETTINGS_KEYS: readonly string[] = Object.values(SettingsKey);

/** A key a person may be stored under: any text but the empty one and the settings keys. */
const isPersonKey = (key: unknown): key is string =>
  typeof key === 'string' && key !== '' && !SETTINGS_KEYS.includes(key);

/** A birth date "yyyy-MM-dd" that the chart core charts (its calendar: see `isCalendarDate`). */
function isBirthDate(value: unknown): value is string {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!m) return false;
  const [year, month, day] = m.slice(1).map(Number);
  return isCalendarDate(year, month - 1, day);
}

/** A birth time "HH:mm" on the 24-hour clock. */
const isBirthTime = (value: unknown): value is string =>
  typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);

/**
 * Why a record is not a person stored under the key, or null when it is one: its id is the key (never a
 * settings key), it has a name, a date and time the chart core accepts and a place on the globe.
 */
function personFault(key: string, value: unknown): string | null {
  if (!isRecord(value)) return 'not a record';
  if (!isPersonKey(key) || value['id'] !== key) return 'id is not its key';
  if (typeof value['name'] !== 'string' || value['name'].trim() === '') return 'no name';
  if (!isBirthDate(value['date'])) return 'no birth date';
  if (!isBirthTime(value['time'])) return 'no birth time';
  if (!isLocation(value['location'])) return 'no place';
  return null;
}

/** The person under a key; null (the key logged) for an entry that is a "PERSON" item but no person. */
function personOf(key: string, item: StoredItem | null): Person | null {
  if (item?.type !== 'PERSON' || isEmpty(item.value)) return null;
  if (personFault(key, item.value) === null) return item.value as Person;
  console.error(`Get Item ${key} error: not a person`);
  return null;
}

function readSetting(key: SettingsKey): unknown {
  return readStoredItem(key)?.value;
}

/** A setting whose empty value, or a value that fails the check, reads as absent. */
function readSettingOrNull<T>(key: SettingsKey, check: (value: unknown) => value is T): T | null {
  const value = readSetting(key);
  return isEmpty(value) || !check(value) ? null : value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isPersonType = (value: unknown): value is PersonType => PERSON_TYPES.includes(value);
function writeSetting(key: SettingsKey, value: unknown): boolean {
  return writeStoredItem(key, { type: 'SETTINGS', value: value ?? null });
}

// ---- people ----

export function getPerson(id: string | null | undefined): Person | null {
  if (!id) return null;
  return personOf(id, readStoredItem(id));
}

/**
 * Stores the person (a new one gets a UUID) and makes the first person the main user; the id, or null when
 * either write failed or the record is no person (nothing is written then: see `personFault`). Only a save
 * that succeeded changes the caller's record (its new id, `isValid` removed); a new person whose main-user
 * write failed is removed again, so a retry cannot store them twice.
 */
export function savePerson(person: Person): string | null {
  try {
    const isNew = !person.id;
    const id = person.id || crypto.randomUUID();
    const record: Person = { ...person, id };
    delete record.isValid;
    const fault = personFault(String(id), record);
    if (fault !== null) {
      console.error('error', `not a person (${fault})`);
      return null;
    }
    if (!writeStoredItem(id, { type: 'PERSON', value: record })) return null;
    if (getMainPerson() === null && !setMainPerson(id)) {
      if (isNew) removeStoredItem(id);
      return null;
    }
    person.id = id;
    delete person.isValid;
    return id;
  } catch (error) {
    console.error('error', kindOf(error));
    return null;
  }
}

export function getAllPeople(): Person[] {
  try {
    const store = storage();
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key !== null) keys.push(key);
    }
    const people: Person[] = [];
    for (const key of keys) {
      const person = personOf(key, readStoredItem(key));
      if (person) people.push(person);
    }
    // Array.prototype.sort is stable: equal names keep the storage's key order
    return people.sort((a, b) => {
      const x = String(a.name ?? '').toLowerCase();
      const y = String(b.name ?? '').toLowerCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
  } catch (error) {
    console.error(`Get all people error: ${kindOf(error)}`);
    return [];
  }
}

/**
 * Removes the person, then clears every chart slot that named them; false when the removal, or clearing a
 * slot, failed (the slot would name a deleted person).
 */
export function deletePerson(id: string): boolean {
  if (!removeStoredItem(id)) return false;
  let cleared = true;
  for (const key of [
    SettingsKey.MAIN_PERSON,
    SettingsKey.FIRST_PERSON,
    SettingsKey.SECOND_PERSON,
  ]) {
    if (readSettingOrNull(key, isText) === id && !writeSetting(key, null)) cleared = false;
  }
  return cleared;
}

/**
 * The number of people removed (an id without an entry counts none), 0 for none asked, -1 on a failure. Only
 * people are removed: a settings key, or an entry that is no person, stays (the key logged).
 */
export function deletePeople(ids: string[] | null = []): number {
  if (!Array.isArray(ids)) return 0;
  let removed = 0;
  for (const id of ids) {
    const existed = hasEntry(id);
    if (!isPersonKey(id) || (existed && getPerson(id) === null)) {
      console.error(`Remove Item ${String(id)} error: not a person`);
      continue;
    }
    if (!deletePerson(id)) {
      console.error(`Remove list of people error: Error removing person with id ${id}`);
      return -1;
    }
    if (existed) removed++;
  }
  return removed;
}

function hasEntry(key: string): boolean {
  try {
    return storage().getItem(key) !== null;
  } catch {
    // the removal that follows fails and reports it
    return false;
  }
}

/**
 * True for an entry that is there but cannot be read (enciphered under another passphrase, damaged): it
 * reads as its default, and a read never stores the default over it.
 */
function isUnreadable(key: string): boolean {
  return hasEntry(key) && readStoredItem(key) === null;
}

/** Puts the id in the slot the person type names; false when that write failed (no slot to fill is true). */
export function setSelectedPerson(id: string): boolean {
  switch (getPersonType()) {
    case 'first':
      return setFirstPerson(id);
    case 'second':
      return setSecondPerson(id);
    case 'main':
      return setMainPerson(id);
    default:
      return true;
  }
}

// ---- settings ----

export function getStartPage(): string {
  const value = readSetting(SettingsKey.START_PAGE);
  return typeof value === 'string' ? value : '/home';
}

export function setStartPage(page: string): boolean {
  return writeSetting(SettingsKey.START_PAGE, page);
}

export function getPersonType(): PersonType | null {
  return readSettingOrNull(SettingsKey.PERSON_TYPE, isPersonType);
}

export function setPersonType(type: PersonType): boolean {
  return writeSetting(SettingsKey.PERSON_TYPE, type);
}

/** The stored house system; the default is stored too, unless the entry is one the store cannot read. */
export function getHouseSystem(): string {
  const stored = readSettingOrNull(SettingsKey.HOUSE_SYSTEM, isHouseSystemId);
  if (stored !== null) return stored;
  if (!isUnreadable(SettingsKey.HOUSE_SYSTEM)) setHouseSystem(DEFAULT_HOUSE_SYSTEM);
  return DEFAULT_HOUSE_SYSTEM;
}

export function setHouseSystem(id: string): boolean {
  return writeSetting(SettingsKey.HOUSE_SYSTEM, id);
}

export function getAppRateStatus(): AppRateStatus {
  const value = readSetting(SettingsKey.APP_RATE_STATUS);
  return value === 'Declined' || value === 'Rated' || value === 'Not Rated' ? value : 'Not Rated';
}

export function setAppRateStatus(status: AppRateStatus): boolean {
  return writeSetting(SettingsKey.APP_RATE_STATUS, status);
}

export function getFirstPerson(): string | null {
  return readSettingOrNull(SettingsKey.FIRST_PERSON, isText);
}

export function setFirstPerson(id: string | null): boolean {
  return writeSetting(SettingsKey.FIRST_PERSON, id);
}

export function getSecondPerson(): string | null {
  return readSettingOrNull(SettingsKey.SECOND_PERSON, isText);
}

export function setSecondPerson(id: string | null): boolean {
  return writeSetting(SettingsKey.SECOND_PERSON, id);
}

export function getMainPerson(): string | null {
  return readSettingOrNull(SettingsKey.MAIN_PERSON, isText);
}

export function setMainPerson(id: string | null): boolean {
  return writeSetting(SettingsKey.MAIN_PERSON, id);
}

export function getCurrentLocation(): Location {
  return readSettingOrNull(SettingsKey.CURRENT_LOCATION, isLocation) ?? { ...storeDefaultLocation };
}

/** Stores the location marked as set; the caller's record is marked too, once it is stored. */
export function setCurrentLocation(location: Location): boolean {
  const stored = writeSetting(SettingsKey.CURRENT_LOCATION, { ...location, isSet: true });
  if (stored) location.isSet = true;
  return stored;
}

export function getShowBirthDetails(): boolean {
  return readSetting(SettingsKey.SHOW_BIRTH_DETAILS) === true;
}

export function setShowBirthDetails(show: boolean): boolean {
  return writeSetting(SettingsKey.SHOW_BIRTH_DETAILS, show);
}

export function getHideSideNotes(): boolean {
  return readSetting(SettingsKey.HIDE_SIDE_NOTES) === true;
}

export function setHideSideNotes(hide: boolean): boolean {
  return writeSetting(SettingsKey.HIDE_SIDE_NOTES, hide);
}

export function getSkipSetup(): boolean {
  return readSetting(SettingsKey.SKIP_SETUP) === true;
}

export function setSkipSetup(skip: boolean): boolean {
  return writeSetting(SettingsKey.SKIP_SETUP, skip);
}

// ---- counters of the ads and rating rule ----

/**
 * Adds one to the counter; true (and back to 0) when it reaches the limit or stands past it, so a
 * stored count out of range cannot stop the counter for good. Anything but a positive whole number reads as 0.
 */
function countUp(key: SettingsKey, limit: number): boolean {
  const stored = readSetting(key);
  let count = typeof stored === 'number' && Number.isInteger(stored) && stored > 0 ? stored : 0;
  count += 1;
  const reached = count >= limit;
  if (reached) count = 0;
  writeSetting(key, count);
  return reached;
}

/** Every fourth call is true. */
export function countAdPageView(): boolean {
  return countUp(SettingsKey.AD_PAGES_COUNT, AD_PAGES_LIMIT);
}

/** Every ninth call is true while the app is not rated; always false once rated or declined. */
export function countRatingRequest(): boolean {
  if (getAppRateStatus() !== 'Not Rated') return false;
  return countUp(SettingsKey.REQUEST_RATINGS_COUNT, RATING_REQUEST_LIMIT);
}

export function clearAll(): boolean {
  try {
    storage().clear();
    return true;
  } catch (error) {
    console.error(kindOf(error));
    return false;
  }
}
