// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decipherJson, decipherText, encipherJson, encipherText } from './cipher';
import { HOUSE_SYSTEM_IDS } from '../horoscope';
import * as store from './local-store';
import type { Person } from './local-store';

// every decipherment goes through a spy, so a test can tell a read from the cache from a fresh one
vi.mock('./cipher', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./cipher')>();
  return { ...actual, decipherText: vi.fn(actual.decipherText) };
});

const PASS = 'test0store0pass1';

function person(name: string, extra: Partial<Person> = {}): Person {
  return {
    id: null,
    name,
    date: '1990-08-10',
    time: '15:05',
    location: { name: 'Zürich, Zurich, Switzerland', shortName: 'Zürich', latitude: 47.3769, longitude: 8.5417 },
    ...extra,
  };
}

/** Every console.error line so far, joined. */
const logged = () => vi.mocked(console.error).mock.calls.flat().map(String).join('\n');

/** Makes every storage write of the keys throw. */
function failWrites(...keys: string[]) {
  const write = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
    if (keys.includes(key)) throw new Error('QuotaExceededError');
    write.call(this, key, value);
  });
}

/** What is under a key, read straight from the storage with the test passphrase. */
function raw(key: string): unknown {
  const text = localStorage.getItem(key);
  return text === null ? null : decipherJson(text, PASS);
}

beforeEach(() => {
  localStorage.clear();
  store.useStorePassphrase(PASS);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('settings read as their defaults in an empty storage', () => {
  it.each<[string, () => unknown, unknown]>([
    ['start page', store.getStartPage, '/home'],
    ['person type', store.getPersonType, null],
    ['house system', store.getHouseSystem, 'equal-house'],
    ['rate status', store.getAppRateStatus, 'Not Rated'],
    ['first person', store.getFirstPerson, null],
    ['second person', store.getSecondPerson, null],
    ['main person', store.getMainPerson, null],
    ['current location', store.getCurrentLocation, { ...store.storeDefaultLocation }],
    ['birth details', store.getShowBirthDetails, false],
    ['side notes', store.getHideSideNotes, false],
    ['skip setup', store.getSkipSetup, false],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('the first house-system read writes the default', () => {
    store.getHouseSystem();
    expect(raw('HOUSE_SYSTEM')).toEqual({ type: 'SETTINGS', value: 'equal-house' });
  });
});

describe('settings round-trip', () => {
  it.each<[string, () => unknown, () => unknown, unknown]>([
    ['start page, no leading slash added', () => store.setStartPage('settings'), store.getStartPage, 'settings'],
    ['house system', () => store.setHouseSystem('placidus'), store.getHouseSystem, 'placidus'],
    ['person type', () => store.setPersonType('second'), store.getPersonType, 'second'],
    ['hide side notes', () => store.setHideSideNotes(true), store.getHideSideNotes, true],
    ['skip setup', () => store.setSkipSetup(true), store.getSkipSetup, true],
    ['birth details', () => store.setShowBirthDetails(true), store.getShowBirthDetails, true],
    ['rate status', () => store.setAppRateStatus('Declined'), store.getAppRateStatus, 'Declined'],
  ])('%s', (_name, write, read, expected) => {
    expect(write()).toBe(true);
    expect(read()).toEqual(expected);
  });

  it('an unknown stored rate status reads as Not Rated', () => {
    store.writeStoredItem('APP_RATE_STATUS', { type: 'SETTINGS', value: 'Maybe' });
    expect(store.getAppRateStatus()).toBe('Not Rated');
  });

  it('a cleared slot reads as absent', () => {
    store.setFirstPerson('abc');
    store.setFirstPerson(null);
    expect(store.getFirstPerson()).toBeNull();
  });

  it('setting the current location marks the caller record as set', () => {
    const here = { name: 'Paris, France', shortName: 'Paris', latitude: 48.85, longitude: 2.35 };
    store.setCurrentLocation(here);
    expect(here).toHaveProperty('isSet', true);
    expect(store.getCurrentLocation()).toEqual({ ...here, isSet: true });
  });
});

describe('stored values', () => {
  it('are enciphered, with a fresh salt on every write', () => {
    store.setStartPage('/calendars');
    const first = localStorage.getItem('START_PAGE');
    store.setStartPage('/calendars');
    const second = localStorage.getItem('START_PAGE');
    expect(first).toMatch(/^U2FsdGVkX1/);
    expect(first).not.toBe(second);
    expect(raw('START_PAGE')).toEqual({ type: 'SETTINGS', value: '/calendars' });
  });

  it.each([
    ['plain text', 'hello'],
    ['an enciphered text of another passphrase', encipherJson({ type: 'SETTINGS', value: 'x' }, 'another0passphrs')],
    ['an enciphered text that is not JSON', 'U2FsdGVkX1+garbage/garbage=='],
  ])('%s reads as null and is skipped by the people list', (_name, text) => {
    localStorage.setItem('START_PAGE', text);
    localStorage.setItem('3f1c', text);
    expect(store.readStoredItem('START_PAGE')).toBeNull();
    expect(store.getStartPage()).toBe('/home');
    expect(store.getAllPeople()).toEqual([]);
  });
});

describe('people', () => {
  it('a new person gets a UUID, loses isValid and becomes the main person; saving again keeps both', () => {
    const alice = person('Zoë Ångström', { isValid: true });
    const id = store.savePerson(alice);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(alice.id).toBe(id);
    expect(raw(id!)).toEqual({ type: 'PERSON', value: { ...alice, isValid: undefined } });
    expect(store.getPerson(id)).not.toHaveProperty('isValid');
    expect(store.getPerson(id)?.name).toBe('Zoë Ångström');
    expect(store.getMainPerson()).toBe(id);

    const bob = person('Bob');
    const bobId = store.savePerson(bob);
    alice.name = 'Zoë Å.';
    expect(store.savePerson(alice)).toBe(id);
    expect(store.getMainPerson()).toBe(id);
    expect(store.getPerson(id)?.name).toBe('Zoë Å.');
    expect(store.getPerson(bobId)?.name).toBe('Bob');
  });

  it('getPerson gives null for no id and for items that are not people', () => {
    store.setStartPage('/home');
    expect(store.getPerson(null)).toBeNull();
    expect(store.getPerson('')).toBeNull();
    expect(store.getPerson('START_PAGE')).toBeNull();
    expect(store.getPerson('missing')).toBeNull();
  });

  it('lists people by lower-cased name, equal names in storage order, settings left out', () => {
    for (const name of ['Carol', 'bob', 'alice', 'Bob', 'ALICE']) store.savePerson(person(name));
    store.setHouseSystem('koch');
    expect(store.getAllPeople().map((p) => p.name)).toEqual(['alice', 'ALICE', 'bob', 'Bob', 'Carol']);
  });

  it('deleting clears every slot that named the person', () => {
    const id = store.savePerson(person('Ann'))!;
    const other = store.savePerson(person('Ben'))!;
    store.setFirstPerson(id);
    store.setSecondPerson(id);
    expect(store.deletePeople([id])).toBe(1);
    expect(store.getPerson(id)).toBeNull();
    expect([store.getMainPerson(), store.getFirstPerson(), store.getSecondPerson()]).toEqual([null, null, null]);
    expect(store.getPerson(other)?.name).toBe('Ben');
    expect(store.deletePeople([])).toBe(0);
    expect(store.deletePeople()).toBe(0);
  });

  it('setSelectedPerson fills the slot of the person type, and none for "none" or no type', () => {
    store.setSelectedPerson('x1');
    store.setPersonType('none');
    store.setSelectedPerson('x2');
    expect([store.getMainPerson(), store.getFirstPerson(), store.getSecondPerson()]).toEqual([null, null, null]);
    store.setPersonType('second');
    store.setSelectedPerson('x3');
    store.setPersonType('main');
    store.setSelectedPerson('x4');
    expect([store.getMainPerson(), store.getFirstPerson(), store.getSecondPerson()]).toEqual(['x4', null, 'x3']);
  });
});

describe('a storage that fails', () => {
  it('on write: the setter gives false, savePerson null, and nothing stored is lost', () => {
    const id = store.savePerson(person('Kept'))!;
    store.setHouseSystem('koch');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const newcomer = person('Secret Name', { isValid: true });
    expect(store.setHouseSystem('placidus')).toBe(false);
    expect(store.savePerson(newcomer)).toBeNull();
    expect(newcomer).toEqual(person('Secret Name', { isValid: true }));
    vi.mocked(Storage.prototype.setItem).mockRestore();

    expect(store.getHouseSystem()).toBe('koch');
    expect(store.getPerson(id)?.name).toBe('Kept');
    expect(store.getMainPerson()).toBe(id);
    expect(store.getAllPeople().map((p) => p.name)).toEqual(['Kept']);
    // the log names the key, never the person's data
    const logged = vi.mocked(console.error).mock.calls.flat().join(' ');
    expect(logged).toMatch(/Set Item [0-9a-f-]{36} error/);
    expect(logged).not.toContain('Secret Name');
  });

  it.each(['first', 'second', 'main'] as const)('setSelectedPerson gives false when the %s slot write is refused', (type) => {
    store.setPersonType(type);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(store.setSelectedPerson('x1')).toBe(false);
    vi.mocked(Storage.prototype.setItem).mockRestore();
    expect([store.getMainPerson(), store.getFirstPerson(), store.getSecondPerson()]).toEqual([null, null, null]);
    expect(store.setSelectedPerson('x1')).toBe(true);
  });

  it('setSelectedPerson with no slot to fill writes nothing and reports no failure', () => {
    store.setPersonType('none');
    const write = vi.spyOn(Storage.prototype, 'setItem');
    expect(store.setSelectedPerson('x1')).toBe(true);
    expect(write).not.toHaveBeenCalled();
  });

  it('a failed first save leaves no main person pointing at nothing', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(store.savePerson(person('Nobody'))).toBeNull();
    vi.mocked(Storage.prototype.setItem).mockRestore();
    expect(store.getMainPerson()).toBeNull();
  });

  it('on remove: -1, the person and their slots stay, earlier removals stay done', () => {
    const a = store.savePerson(person('A'))!;
    const b = store.savePerson(person('B'))!;
    store.setFirstPerson(b);
    const remove = Storage.prototype.removeItem;
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (this: Storage, key: string) {
      if (key === b) throw new Error('locked');
      remove.call(this, key);
    });
    expect(store.deletePeople([a, b])).toBe(-1);
    expect(store.getPerson(a)).toBeNull();
    expect(store.getPerson(b)?.name).toBe('B');
    expect(store.getFirstPerson()).toBe(b);
    expect(vi.mocked(console.error).mock.calls.flat().join(' ')).toContain(
      `Remove list of people error: Error removing person with id ${b}`,
    );
  });

  it('clearAll reports a failure as false', () => {
    vi.spyOn(Storage.prototype, 'clear').mockImplementation(() => {
      throw new Error('nope');
    });
    expect(store.clearAll()).toBe(false);
  });
});

describe('the ads and rating counters', () => {
  const run = (count: () => boolean, n: number) => Array.from({ length: n }, count);

  it('every fourth ad page view is true', () => {
    expect(run(store.countAdPageView, 8)).toEqual([false, false, false, true, false, false, false, true]);
  });

  it('every ninth rating request is true while not rated', () => {
    const results = run(store.countRatingRequest, 18);
    expect(results.map((r, i) => (r ? i + 1 : 0)).filter(Boolean)).toEqual([9, 18]);
  });

  it.each(['Rated', 'Declined'] as const)('once %s the rating counter stops for good', (status) => {
    store.setAppRateStatus(status);
    expect(run(store.countRatingRequest, 20).some(Boolean)).toBe(false);
    expect(raw('REQUEST_RATINGS_COUNT')).toBeNull();
  });

  it.each([
    ['past the limit', 57, true],
    ['at the limit', 4, true],
    ['negative', -1e9, false],
    ['fractional', 2.5, false],
    ['a text', '3', false],
  ])('a stored count %s cannot stop the ads', (_name, stored, firstResult) => {
    store.writeStoredItem('AD_PAGES_COUNT', { type: 'SETTINGS', value: stored });
    const results = run(store.countAdPageView, 4);
    expect(results[0]).toBe(firstResult);
    expect(results.filter(Boolean).length).toBe(1);
  });
});

describe('values made outside the app', () => {
  // echo -n '{"type":"SETTINGS","value":"/calendars"}' | openssl enc -aes-256-cbc -md md5 -a -A -pass pass:test0store0pass1
  const OPENSSL_START_PAGE = 'U2FsdGVkX1+sFITxQ1dM5/rJGwplN2zj6bicz3Lv4uIgQVEFTo7eVWp6OH4vOTL2s2UNxdOhBO8+jQZ6Omffrw==';

  it('reads a setting enciphered by the openssl command line', () => {
    localStorage.setItem('START_PAGE', OPENSSL_START_PAGE);
    expect(store.getStartPage()).toBe('/calendars');
  });
});

describe('reading again', () => {
  it('gives a fresh record each time, and the value stored last', () => {
    const id = store.savePerson(person('Ann'))!;
    const first = store.getPerson(id)!;
    first.name = 'changed by the caller';
    expect(store.getPerson(id)?.name).toBe('Ann');
    store.savePerson({ ...store.getPerson(id)!, name: 'Anne' });
    expect(store.getPerson(id)?.name).toBe('Anne');
    expect(store.getAllPeople().map((p) => p.name)).toEqual(['Anne']);
  });
});

describe('a failed write is reported, and the caller record stays as it was', () => {
  it('savePerson: null when the main-user write fails, and the new person is not left behind', () => {
    failWrites('MAIN_PERSON');
    const first = person('First', { isValid: true });
    expect(store.savePerson(first)).toBeNull();
    expect(first).toEqual(person('First', { isValid: true }));
    expect(store.getAllPeople()).toEqual([]);
    expect(localStorage.length).toBe(0);
  });

  it('savePerson: an update whose main-user write fails is a failure too, the id kept', () => {
    vi.mocked(console.error).mockClear();
    const id = store.savePerson(person('Kept'))!;
    store.setMainPerson(null);
    failWrites('MAIN_PERSON');
    const again = { ...store.getPerson(id)!, name: 'Kept again' };
    expect(store.savePerson(again)).toBeNull();
    expect(again.id).toBe(id);
  });

  it('setCurrentLocation: false, and the record not marked as set', () => {
    failWrites('CURRENT_LOCATION');
    const here = { name: 'Paris, France', shortName: 'Paris', latitude: 48.85, longitude: 2.35 };
    expect(store.setCurrentLocation(here)).toBe(false);
    expect(here).not.toHaveProperty('isSet');
    expect(store.getCurrentLocation()).toEqual({ ...store.storeDefaultLocation });
  });

  it.each(['MAIN_PERSON', 'SECOND_PERSON'])(
    'deleting: a slot %s that cannot be cleared makes the deletion a failure, the entry removed first',
    (slot) => {
      const id = store.savePerson(person('Ann'))!;
      store.setSecondPerson(id);
      failWrites(slot);
      expect(store.deletePerson(id)).toBe(false);
      expect(store.deletePeople([id])).toBe(-1);
      expect(store.getPerson(id)).toBeNull();
    },
  );

  it('deletePeople counts what was deleted, and reads a missing list as empty', () => {
    const id = store.savePerson(person('Ann'))!;
    const other = store.savePerson(person('Ben'))!;
    expect(store.deletePeople([id, 'nope'])).toBe(1);
    expect(store.deletePeople(null)).toBe(0);
    expect(store.deletePeople(undefined)).toBe(0);
    expect(store.getAllPeople().map((p) => p.id)).toEqual([other]);
  });
});

describe('malformed stored data', () => {
  const good = person('Good');
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['a bare text', 'Alice Smith'],
    ['a person without a date', { ...good, date: undefined }],
    ['a person whose time is a number', { ...good, time: 1200 }],
    ['a latitude that is a text', { ...good, location: { ...good.location, latitude: 'north' } }],
    ['no location', { ...good, location: null }],
    ['a list', [good]],
  ])('a person entry holding %s is skipped, the key alone logged; good ones stay', (_name, value) => {
    const keep = store.savePerson(person('Kept'))!;
    store.writeStoredItem('bad-key', { type: 'PERSON', value });
    expect(store.getAllPeople().map((p) => p.id)).toEqual([keep]);
    expect(store.getPerson('bad-key')).toBeNull();
    expect(logged()).toContain('Get Item bad-key error');
    expect(logged()).not.toContain('Alice');
  });

  it.each<[string, unknown, () => unknown, unknown]>([
    ['HOUSE_SYSTEM', 'nonsense', store.getHouseSystem, 'equal-house'],
    ['HOUSE_SYSTEM', 7, store.getHouseSystem, 'equal-house'],
    ['CURRENT_LOCATION', 'London', store.getCurrentLocation, { ...store.storeDefaultLocation }],
    ['CURRENT_LOCATION', { name: 'x', latitude: '51' }, store.getCurrentLocation, { ...store.storeDefaultLocation }],
    ['START_PAGE', { name: 'Ann', date: '1990-01-01' }, store.getStartPage, '/home'],
    ['START_PAGE', null, store.getStartPage, '/home'],
    ['PERSON_TYPE', 'bogus', store.getPersonType, null],
    ['MAIN_PERSON', 42, store.getMainPerson, null],
    ['FIRST_PERSON', { id: 'x' }, store.getFirstPerson, null],
  ])('%s holding %j reads as its default', (key, value, read, expected) => {
    store.writeStoredItem(key, { type: 'SETTINGS', value });
    expect(read()).toEqual(expected);
  });

  it.each(HOUSE_SYSTEM_IDS)('the chart core\'s house system %s reads back as stored', (id) => {
    store.setHouseSystem(id);
    expect(store.getHouseSystem()).toBe(id);
  });

  it('a house system of the wrong kind is replaced by the default, as an absent one is', () => {
    store.writeStoredItem('HOUSE_SYSTEM', { type: 'SETTINGS', value: 'nonsense' });
    store.getHouseSystem();
    expect(raw('HOUSE_SYSTEM')).toEqual({ type: 'SETTINGS', value: 'equal-house' });
  });
});

describe('an entry the store cannot read stays as it was', () => {
  const OTHER = 'another0passphr2';
  const here = { name: 'Oslo, Norway', shortName: 'Oslo', latitude: 59.91, longitude: 10.75, timezone: 'Europe/Oslo' };
  // each getter: the key, a write of a value, the read, what it reads as unreadable, what it reads back
  it.each<[string, () => unknown, () => unknown, unknown, unknown]>([
    ['HOUSE_SYSTEM', () => store.setHouseSystem('koch'), store.getHouseSystem, 'equal-house', 'koch'],
    ['START_PAGE', () => store.setStartPage('/calendars'), store.getStartPage, '/home', '/calendars'],
    ['PERSON_TYPE', () => store.setPersonType('second'), store.getPersonType, null, 'second'],
    ['APP_RATE_STATUS', () => store.setAppRateStatus('Rated'), store.getAppRateStatus, 'Not Rated', 'Rated'],
    ['FIRST_PERSON', () => store.setFirstPerson('p1'), store.getFirstPerson, null, 'p1'],
    ['SECOND_PERSON', () => store.setSecondPerson('p2'), store.getSecondPerson, null, 'p2'],
    ['MAIN_PERSON', () => store.setMainPerson('p3'), store.getMainPerson, null, 'p3'],
    ['CURRENT_LOCATION', () => store.setCurrentLocation({ ...here }), store.getCurrentLocation, { ...store.storeDefaultLocation }, { ...here, isSet: true }],
    ['SHOW_BIRTH_DETAILS', () => store.setShowBirthDetails(true), store.getShowBirthDetails, false, true],
    ['HIDE_SIDE_NOTES', () => store.setHideSideNotes(true), store.getHideSideNotes, false, true],
    ['SKIP_SETUP', () => store.setSkipSetup(true), store.getSkipSetup, false, true],
  ])('%s: read under another passphrase as its default, kept, read again after switching back', (key, write, read, unreadable, stored) => {
    expect(write()).toBe(true);
    const text = localStorage.getItem(key);
    store.useStorePassphrase(OTHER);
    expect(read()).toEqual(unreadable);
    expect(localStorage.getItem(key)).toBe(text);
    store.useStorePassphrase(PASS);
    expect(read()).toEqual(stored);
  });

  it('a house system written under another passphrase reads as the default and is not overwritten', () => {
    const text = encipherJson({ type: 'SETTINGS', value: 'koch' }, OTHER);
    localStorage.setItem('HOUSE_SYSTEM', text);
    expect(store.getHouseSystem()).toBe('equal-house');
    expect(localStorage.getItem('HOUSE_SYSTEM')).toBe(text);
    expect(decipherJson(localStorage.getItem('HOUSE_SYSTEM')!, OTHER)).toEqual({ type: 'SETTINGS', value: 'koch' });
  });
});

describe('what the store logs', () => {
  it('a value that deciphers but is not JSON: the key and the kind of error, never the plaintext', () => {
    localStorage.setItem('k', encipherText('{"type":"PERSON","value":Alice Smith}', PASS));
    expect(store.readStoredItem('k')).toBeNull();
    expect(store.getAllPeople()).toEqual([]);
    expect(logged()).toContain('Get Item k error: SyntaxError');
    expect(logged()).not.toMatch(/Alice|Smith|value|JSON/);
  });

  it('a storage whose reads throw: null or an empty list, the key alone logged', () => {
    const id = store.savePerson(person('Ann'))!;
    vi.mocked(console.error).mockClear();
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('read denied for Ann');
    });
    expect(store.getPerson(id)).toBeNull();
    expect(store.getStartPage()).toBe('/home');
    expect(store.getAllPeople()).toEqual([]);
    expect(logged()).toContain(`Get Item ${id} error: Error`);
    expect(logged()).not.toContain('Ann');
  });

  it('no storage at all: neutral results, nothing thrown', () => {
    vi.stubGlobal('localStorage', undefined);
    try {
      expect(store.getPerson('x')).toBeNull();
      expect(store.getAllPeople()).toEqual([]);
      expect(store.getCurrentLocation()).toEqual({ ...store.storeDefaultLocation });
      expect(store.savePerson(person('Ann'))).toBeNull();
      expect(store.deletePeople(['x'])).toBe(-1);
      expect(store.clearAll()).toBe(false);
      expect(logged()).toContain('Get all people error: TypeError');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the cache of deciphered texts', () => {
  const decipher = vi.mocked(decipherText);

  it('is forgotten when the passphrase changes', () => {
    const id = store.savePerson(person('Ann'))!;
    expect(store.getPerson(id)?.name).toBe('Ann');
    store.useStorePassphrase('another0passphr1');
    expect(store.getPerson(id)).toBeNull();
    store.useStorePassphrase(PASS);
    expect(store.getPerson(id)?.name).toBe('Ann');
  });

  it('deciphers a stored text once, and keeps at most 1000 of them', () => {
    const texts = Array.from({ length: 1001 }, (_, i) =>
      encipherJson({ type: 'SETTINGS', value: i }, PASS),
    );
    texts.forEach((t, i) => localStorage.setItem(`k${i}`, t));
    const read = (i: number) => store.readStoredItem(`k${i}`)?.value;
    for (let i = 0; i < 1000; i++) read(i);
    decipher.mockClear();
    expect(read(0)).toBe(0);
    expect(decipher).not.toHaveBeenCalled();
    // the 1001st text starts the cache afresh
    expect(read(1000)).toBe(1000);
    expect(read(0)).toBe(0);
    expect(decipher).toHaveBeenCalledTimes(2);
  });
});

describe('what a person is', () => {
  // a person is a record stored under its own id (never a settings key), with a name, a date and a time the
  // chart core charts and a place on the globe; anything else is refused on save and skipped on read
  const good = person('Ann');
  const faults: [string, Partial<Record<keyof Person, unknown>>][] = [
    ['no location', { location: null }],
    ['a latitude that is a text', { location: { ...good.location, latitude: '47.3' } }],
    ['latitude 1000', { location: { ...good.location, latitude: 1000 } }],
    ['longitude -181', { location: { ...good.location, longitude: -181 } }],
    ['a numeric name', { name: 42 }],
    ['an empty name', { name: '  ' }],
    ['a numeric date', { date: 19900810 }],
    ['the date 2023-02-29', { date: '2023-02-29' }],
    ['the date 2023-02-30', { date: '2023-02-30' }],
    ['the date 1582-10-10, which the calendar reform left out', { date: '1582-10-10' }],
    ['the date 1499-12-31', { date: '1499-12-31' }],
    ['the date 2601-01-01', { date: '2601-01-01' }],
    ['a date without its zeros', { date: '1990-8-10' }],
    ['the time 25:99', { time: '25:99' }],
    ['the time 24:00', { time: '24:00' }],
    ['a numeric time', { time: 1505 }],
  ];
  const keys: [string, unknown][] = [
    ['the settings key HOUSE_SYSTEM', 'HOUSE_SYSTEM'],
    ['the settings key MAIN_PERSON', 'MAIN_PERSON'],
    ['a number', 42],
  ];

  it.each<[string, Partial<Record<keyof Person, unknown>>]>([
    ...faults,
    ...keys.map(([label, id]): [string, Partial<Record<keyof Person, unknown>>] => [`the id ${label}`, { id }]),
  ])(
    'savePerson refuses %s: null, nothing written, the caller record as it was',
    (_label, over) => {
      store.setHouseSystem('koch');
      const before = Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));
      const record = { ...good, ...over } as Person;
      const copy = structuredClone(record);
      expect(store.savePerson(record)).toBeNull();
      expect(Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]))).toEqual(before);
      expect(record).toEqual(copy);
      expect(store.getHouseSystem()).toBe('koch');
      expect(store.getMainPerson()).toBeNull();
    },
  );

  it.each([
    ['1582-10-04', '00:00'],
    ['1582-10-15', '23:59'],
    ['1500-01-01', '12:00'],
    ['1500-02-29', '12:00'], // a Julian leap day
    ['2600-12-31', '12:00'],
    ['2000-02-29', '12:00'],
  ])('savePerson keeps a person born %s %s, who is listed', (date, time) => {
    const id = store.savePerson(person('Ann', { date, time }));
    expect(id).not.toBeNull();
    expect(store.getAllPeople().map((p) => [p.date, p.time])).toEqual([[date, time]]);
  });

  it.each([
    [90, 180],
    [-90, -180],
  ])('a place at latitude %s, longitude %s is a place', (latitude, longitude) => {
    const id = store.savePerson(person('Pole', { location: { ...good.location, latitude, longitude } }));
    expect(store.getPerson(id)?.location.latitude).toBe(latitude);
  });

  it.each<[string, string, unknown]>([
    ...faults.map(([label, over]): [string, string, unknown] => [label, 'p-1', { ...good, id: 'p-1', ...over }]),
    ['no id', 'p-2', { ...good, id: undefined }],
    ['the id null', 'p-3', { ...good, id: null }],
    ['a numeric id', 'p-4', { ...good, id: 4 }],
    ['the id of another key', 'p-5', { ...good, id: 'p-6' }],
    ['its id, under a settings key', 'MAIN_PERSON', { ...good, id: 'MAIN_PERSON' }],
  ])('a stored person entry with %s is skipped on read, its key logged', (_label, key, value) => {
    const keep = store.savePerson(person('Kept'))!;
    store.writeStoredItem(key, { type: 'PERSON', value });
    expect(store.getAllPeople().map((p) => p.id)).toEqual([keep]);
    expect(store.getPerson(key)).toBeNull();
    expect(logged()).toContain(`Get Item ${key} error: not a person`);
    expect(logged()).not.toContain('Ann');
  });

  it('deletePeople removes only people: settings and entries that are no person stay', () => {
    const ann = store.savePerson(person('Ann'))!;
    store.setHouseSystem('koch');
    store.setCurrentLocation({ ...good.location });
    store.writeStoredItem('p-9', { type: 'PERSON', value: { ...good, id: 'p-9', date: '2023-02-30' } });
    expect(store.deletePeople(['HOUSE_SYSTEM', 'CURRENT_LOCATION'])).toBe(0);
    expect(store.deletePeople(['p-9', 'MAIN_PERSON'])).toBe(0);
    expect(store.getHouseSystem()).toBe('koch');
    expect(store.getCurrentLocation().isSet).toBe(true);
    expect(store.getMainPerson()).toBe(ann);
    expect(localStorage.getItem('p-9')).not.toBeNull();
    expect(store.deletePeople([ann])).toBe(1);
    expect(store.getMainPerson()).toBeNull();
    // Clear All still removes everything
    expect(store.clearAll()).toBe(true);
    expect(localStorage.length).toBe(0);
  });

  // the store and the chart core read a date by the one calendar rule: each date is stored exactly when it is
  // charted, and both follow the reform and the supported years
  it.each([
    ['1499-12-31', false], ['1500-01-01', true], ['1500-02-29', true], ['1582-10-04', true], ['1582-10-05', false],
    ['1582-10-14', false], ['1582-10-15', true], ['1600-02-29', true], ['1700-02-29', false], ['1900-02-29', false],
    ['2000-02-29', true], ['2023-02-29', false], ['2024-02-29', true], ['2023-04-31', false], ['2023-12-31', true],
    ['2600-12-31', true], ['2601-01-01', false],
  ])('takes the date %s as the chart core does: %s', async (date, kept) => {
    const { buildChart } = await import('../horoscope');
    const charted = (() => {
      try {
        buildChart({ ...good, date });
        return true;
      } catch {
        return false;
      }
    })();
    expect(charted).toBe(kept);
    expect(store.savePerson(person('Ann', { date })) !== null).toBe(kept);
  });
});
