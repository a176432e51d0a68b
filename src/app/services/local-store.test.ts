// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decipherJson, encipherJson } from './cipher';
import * as store from './local-store';
import type { Person } from './local-store';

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
    const newcomer = person('Secret Name');
    expect(store.setHouseSystem('placidus')).toBe(false);
    expect(store.savePerson(newcomer)).toBeNull();
    vi.mocked(Storage.prototype.setItem).mockRestore();

    expect(store.getHouseSystem()).toBe('koch');
    expect(store.getPerson(id)?.name).toBe('Kept');
    expect(store.getMainPerson()).toBe(id);
    expect(store.getAllPeople().map((p) => p.name)).toEqual(['Kept']);
    // the log names the key, never the person's data
    const logged = vi.mocked(console.error).mock.calls.flat().join(' ');
    expect(logged).toContain(`Set Item ${newcomer.id} error`);
    expect(logged).not.toContain('Secret Name');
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
