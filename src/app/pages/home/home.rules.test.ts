// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import * as store from '../../services/local-store';
import { homeArrival } from './home.rules';

beforeEach(() => {
  // Storage outlives a single test, so a main user or skip mark left behind would change the next
  // result.
  localStorage.clear();
  store.useStorePassphrase('test0store0pass1');
});

describe('arriving on the home screen', () => {
  // Setup is expected just when there is neither a main user nor a skip mark; either one is enough
  // to stay on the home screen.
  it.each<[string, string | null, boolean, boolean]>([
    ['a fresh install', null, false, true],
    ['setup skipped, no main user', null, true, false],
    ['a main user', 'b1c2', false, false],
    // the check reads only the id: a main user id that names a deleted person still counts
    ['a main user id naming no stored person', 'gone', false, false],
    ['a main user and setup skipped', 'b1c2', true, false],
  ])('%s: on to setup %s', (_, mainPerson, skipped, toSetup) => {
    // Unset values are not written at all, so the fresh install row runs on an empty store.
    if (mainPerson) store.setMainPerson(mainPerson);
    if (skipped) store.setSkipSetup(true);
    expect(homeArrival().toSetup).toBe(toSetup);
  });

  it('after the main user is deleted, the next arrival goes on to setup', () => {
    // No setMainPerson call is needed: saving this first person is enough to make the next check
    // false.
    const id = store.savePerson({ id: null, name: 'Ada', date: '1990-01-01', time: '12:00', location: { ...store.storeDefaultLocation } })!;
    expect(homeArrival().toSetup).toBe(false);
    // Since the check reads just the id, deleting the main user must also clear that id.
    store.deletePeople([id]);
    expect(homeArrival().toSetup).toBe(true);
  });

  it('gives a fresh record of the current location on every arrival', () => {
    const first = homeArrival().location;
    expect(first).toMatchObject({ name: 'London, England, United Kingdom', isSet: false });
    store.setCurrentLocation({ name: 'Oslo, Oslo, Norway', shortName: 'Oslo', latitude: 59.9127, longitude: 10.7461 });
    const second = homeArrival().location;
    // A new object matters because the home page puts it into a signal, which ignores being set to
    // the same object.
    expect(second).not.toBe(first);
    expect(second).toMatchObject({ name: 'Oslo, Oslo, Norway', isSet: true });
  });
});
