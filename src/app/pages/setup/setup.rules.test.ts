// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as store from '../../services/local-store';
import type { Person } from '../../services/local-store';
import { PERSON_NOT_SAVED, SETTINGS_NOT_SAVED, canLeaveStep1, canLeaveStep2, finishSetup, skipSetup } from './setup.rules';

/**
 * A fresh object per call, because finishSetup writes the saved id into the person it is given and
 * a shared one would carry that id into the next test.
 */
const ada = (): Person => ({
  id: null,
  name: 'Ada',
  date: '1815-12-10',
  time: '13:00',
  location: { name: 'London, England, United Kingdom', shortName: 'London', latitude: 51.5072, longitude: -0.1276 },
  isValid: true,
});
const paris = () => ({ name: 'Paris, Île-de-France, France', shortName: 'Paris', latitude: 48.8534, longitude: 2.3488, timezone: 'Europe/Paris' });

/** Makes every storage write throw from the nth call on (1 = the first). */
const refuseWrites = (from = 1) => {
  // Counts from the moment the spy is installed: with from = 3, writes 1 and 2 reach the real
  // store and write 3 and all later ones throw.
  let calls = 0;
  // Taken before the spy replaces it; read afterwards it would be the mock, and a permitted write
  // would call itself without end.
  const real = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    if (++calls >= from) throw new Error('quota exceeded');
    real.call(this, key, value);
  });
};

beforeEach(() => {
  localStorage.clear();
  store.useStorePassphrase('test0store0pass1');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also puts back a setItem still refusing writes, as the skip test leaves it.
afterEach(() => vi.restoreAllMocks());

describe('setup steps', () => {
  it.each<[Person | null, boolean]>([
    [null, false],
    [{ ...ada(), isValid: false }, false],
    [{ ...ada(), isValid: undefined }, false],
    [ada(), true],
  ])('step 1 can be left with %j: %s', (person, allowed) => {
    expect(canLeaveStep1(person)).toBe(allowed);
  });

  it.each([
    [null, false],
    [{ ...paris(), name: '' }, false],
    [paris(), true],
  ])('step 2 can be left with %j: %s', (location, allowed) => {
    expect(canLeaveStep2(location)).toBe(allowed);
  });
});

describe('finishing setup', () => {
  it('stores the person as main user and first chart person, and the place as current location', () => {
    const person = ada();
    expect(finishSetup(person, paris())).toBeNull();
    const [saved] = store.getAllPeople();
    // The id is compared with the caller's own object, which shows that finishSetup wrote it back.
    expect(saved).toMatchObject({ id: person.id, name: 'Ada' });
    expect(saved).not.toHaveProperty('isValid');
    expect(store.getMainPerson()).toBe(saved.id);
    expect(store.getFirstPerson()).toBe(saved.id);
    // The sample place has no isSet; it is there only once a location has been stored.
    expect(store.getCurrentLocation()).toEqual({ ...paris(), isSet: true });
  });

  it('a refused person write stores nothing and sets no slot or location', () => {
    refuseWrites();
    expect(finishSetup(ada(), paris())).toBe(PERSON_NOT_SAVED);
    vi.mocked(Storage.prototype.setItem).mockRestore();
    expect(store.getAllPeople()).toEqual([]);
    expect([store.getMainPerson(), store.getFirstPerson()]).toEqual([null, null]);
    expect(store.getCurrentLocation().isSet).toBe(false);
  });

  it('when a later write is refused it says so, and the next try updates the same person', () => {
    // the person and the store's own main-user write succeed, then the wizard's writes fail
    refuseWrites(3);
    const person = ada();
    expect(finishSetup(person, paris())).toBe(SETTINGS_NOT_SAVED);
    // Writes work again from here. The first try already put the id on this person object, so the
    // second saves under that id and the list still holds one entry.
    vi.mocked(Storage.prototype.setItem).mockRestore();
    expect(finishSetup(person, paris())).toBeNull();
    expect(store.getAllPeople().map((p) => p.id)).toEqual([person.id]);
    expect(store.getFirstPerson()).toBe(person.id);
  });

  it('skip stores the flag, or says it could not', () => {
    expect(skipSetup()).toBeNull();
    expect(store.getSkipSetup()).toBe(true);
    // Removes the flag stored by the first half, so the refused write starts from an empty store.
    localStorage.clear();
    refuseWrites();
    expect(skipSetup()).toBe(SETTINGS_NOT_SAVED);
  });
});
