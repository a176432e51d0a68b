// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as store from '../../services/local-store';
import type { Person } from '../../services/local-store';
import { loadPersonScreen, savePersonScreen } from './add-edit-person.rules';

/**
 * Each call builds a new object, so a test may let the code under test change one and compare it
 * with another. `extra` is spread last and overrides the defaults; the null `id` makes it a person
 * not yet stored.
 */
const ada = (extra: Partial<Person> = {}): Person => ({
  id: null,
  name: 'Ada',
  date: '1815-12-10',
  time: '13:00',
  location: { name: 'London, England, United Kingdom', shortName: 'London', latitude: 51.5074, longitude: -0.1278 },
  isValid: true,
  ...extra,
});

// An empty store before each test matters: the tests read the whole list of people, and the first
// person saved becomes the main one.
beforeEach(() => {
  localStorage.clear();
  store.useStorePassphrase('test0store0pass1');
});

// Puts the real `setItem` back even when a test fails before its own restore, so a refusing store
// can't leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('loading the add/edit screen', () => {
  // Null becomes '' and white space is trimmed away, so all three ids end as the same empty
  // string.
  it.each(['', '   ', null])('a blank id (%j) is a new person, not yet valid', (id) => {
    const screen = loadPersonScreen(id);
    expect(screen).toMatchObject({ isEditMode: false, title: 'New Person' });
    expect(screen.person).toMatchObject({ id: null, name: '', time: '12:00', location: { shortName: 'London' } });
    expect(screen.person?.isValid).toBeUndefined();
  });

  it('a stored id (with white space around it) opens that person, valid at once', () => {
    const id = store.savePerson(ada({ isValid: undefined }))!;
    const screen = loadPersonScreen(` ${id} `);
    expect(screen).toMatchObject({ isEditMode: true, title: 'Edit Person', person: { id, name: 'Ada', isValid: true } });
  });

  it('an id that names no stored person leaves the person absent', () => {
    // Edit mode stays false although the title says "Edit Person": the title follows from an id
    // being given, the mode from a person being found.
    expect(loadPersonScreen('2f1c7d1e-0000-4000-8000-000000000000')).toEqual({ person: null, isEditMode: false, title: 'Edit Person' });
  });
});

describe('saving from the add/edit screen', () => {
  // For 'first' and 'second' the start page comes back exactly as stored, with or without its
  // slash. For 'main' the route is fixed, and for 'none' the stored start page is ignored.
  it.each<[store.PersonType | null, string | null, object]>([
    ['first', 'create-personality-chart', { url: 'create-personality-chart' }],
    ['second', '/create-relationship-chart', { url: '/create-relationship-chart' }],
    ['main', 'settings', { url: '/settings' }],
    ['none', 'settings', { back: true }],
    [null, null, { back: true }],
  ])('a new person with person type %s goes to %j', (type, startPage, next) => {
    if (type) store.setPersonType(type);
    if (startPage) store.setStartPage(startPage);
    expect(savePersonScreen(ada(), false)).toEqual(next);
    const [saved] = store.getAllPeople();
    expect(saved).toMatchObject({ name: 'Ada' });
    // The record handed to the store still carries `isValid: true`, so this shows that the flag is
    // dropped on the way into storage.
    expect(saved).not.toHaveProperty('isValid');
    expect(store.getFirstPerson()).toBe(type === 'first' ? saved.id : null);
    expect(store.getSecondPerson()).toBe(type === 'second' ? saved.id : null);
    // the first person ever saved is the main user whatever the type
    expect(store.getMainPerson()).toBe(saved.id);
  });

  it('an edited person is updated in place and no slot changes', () => {
    const id = store.savePerson(ada({ name: 'Ada', isValid: undefined }))!;
    const other = store.savePerson(ada({ name: 'Bo', isValid: undefined }))!;
    // With type 'first' and Bo in that slot, an edit that went on to the slot step would put Ada
    // there and return a url instead of a step back.
    store.setPersonType('first');
    store.setFirstPerson(other);
    const screen = loadPersonScreen(id);
    screen.person!.name = 'Ada Lovelace';
    expect(savePersonScreen(screen.person!, true)).toEqual({ back: true });
    expect(store.getAllPeople().map((p) => p.name)).toEqual(['Ada Lovelace', 'Bo']);
    expect(store.getFirstPerson()).toBe(other);
  });

  it('a refused write saves nothing, fills no slot and leaves the typed record as it was', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.setPersonType('first');
    // Installed only after the person type is set, since that call has to write to storage itself.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota exceeded');
    });
    const typed = ada();
    expect(savePersonScreen(typed, false)).toBeNull();
    expect(typed).toEqual(ada());
    vi.mocked(Storage.prototype.setItem).mockRestore();
    expect(store.getAllPeople()).toEqual([]);
    expect(store.getFirstPerson()).toBeNull();
    expect(store.getMainPerson()).toBeNull();
  });
  it.each([
    ['first', 'FIRST_PERSON'],
    ['second', 'SECOND_PERSON'],
  ] as const)('a refused %s-slot write after a saved person stays with the message; a retry updates that person', (type, key) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.setPersonType(type);
    store.setStartPage('create-relationship-chart');
    // Taken before the spy replaces it; read inside the mock, `setItem` would be the mock itself
    // and call itself without end.
    const write = Storage.prototype.setItem;
    // A `function`, not an arrow, so that `this` is the storage object the real method must be
    // called on. Only the slot's key is refused, so the person's own write succeeds first.
    const refuse = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
      if (k === key) throw new Error('quota exceeded');
      write.call(this, k, v);
    });
    const typed = ada();
    expect(savePersonScreen(typed, false)).toEqual({ failure: 'The settings could not be saved.' });
    const [saved] = store.getAllPeople();
    // The new id is written back to the caller's record, which is what turns the next save into an
    // update.
    expect(typed.id).toBe(saved.id);
    expect([store.getFirstPerson(), store.getSecondPerson()]).toEqual([null, null]);

    refuse.mockRestore();
    // The retry still passes false for edit mode, so the slot step runs again, while the id now on
    // `typed` keeps the list at one person.
    expect(savePersonScreen(typed, false)).toEqual({ url: 'create-relationship-chart' });
    expect(store.getAllPeople().map((p) => p.id)).toEqual([saved.id]);
    expect(type === 'first' ? store.getFirstPerson() : store.getSecondPerson()).toBe(saved.id);
  });
});
