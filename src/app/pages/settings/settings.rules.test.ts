// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOUSE_SYSTEM_IDS } from '../../horoscope';
import * as store from '../../services/local-store';
import {
  HOUSE_SYSTEMS, birthTexts, changeCurrentLocation, changeHideSideNotes, changeHouseSystem, changeShowBirthDetails,
  loadSettings, mainUserText,
} from './settings.rules';

describe('birth texts of the main user', () => {
  // The days cover the endings st, nd, rd and th. On the 12-hour clock 00:00 becomes 12:00 am and
  // 12:30 stays in the pm half; the hour loses its leading zero, as in 9:07.
  it.each([
    ['2023-08-10', '14:05', '10th August', 'Born 10th August 2023 at 2:05 pm local time.'],
    ['1990-01-01', '00:00', '1st January', 'Born 1st January 1990 at 12:00 am local time.'],
    ['1962-03-22', '12:30', '22nd March', 'Born 22nd March 1962 at 12:30 pm local time.'],
    ['2001-11-23', '09:07', '23rd November', 'Born 23rd November 2001 at 9:07 am local time.'],
  ])('%s %s', (date, time, day, line) => {
    expect(birthTexts({ date, time })).toEqual({ formattedBirthDate: day, formattedBirthTime: line });
  });

  // The two texts stand or fall together: an unreadable time empties the day as well, although the
  // date alone could be read.
  it.each([
    ['no person', null],
    ['no date', { date: '', time: '12:00' }],
    ['a date that names no day', { date: 'yesterday', time: '12:00' }],
    ['a time that names no moment', { date: '2023-08-10', time: 'noon' }],
  ])('%s gives empty texts', (_, person) => {
    expect(birthTexts(person)).toEqual({ formattedBirthDate: '', formattedBirthTime: '' });
  });

  it('the "Main user" row reads the name, " - Born " and the day, or " - Born " alone without a main user', () => {
    const person = { id: 'x', name: 'Ada', date: '2023-08-10', time: '14:05', location: store.storeDefaultLocation };
    expect(mainUserText(person, birthTexts(person))).toBe('Ada - Born 10th August');
    expect(mainUserText(null, birthTexts(null))).toBe(' - Born ');
  });
});

describe('loading the settings screen', () => {
  // Settings live in localStorage, which outlasts a single test, so each one starts from a cleared
  // store with the passphrase set again.
  beforeEach(() => {
    localStorage.clear();
    store.useStorePassphrase('test0store0pass1');
  });

  it('offers the seven house systems the chart computation accepts, in order, by their labels', () => {
    expect(HOUSE_SYSTEMS.map((o) => [o.label, o.value])).toEqual([
      ['Equal House (recommended)', 'equal-house'],
      ['Campanus', 'campanus'],
      ['Koch', 'koch'],
      ['Placidus', 'placidus'],
      ['Regiomontanus', 'regiomontanus'],
      ['Topocentric', 'topocentric'],
      ['Whole Sign', 'whole-sign'],
    ]);
    // Both sides are sorted copies, so this compares membership only: an option the computation
    // does not know fails, and so does a system without an option.
    expect(HOUSE_SYSTEMS.map((o) => o.value).sort()).toEqual([...HOUSE_SYSTEM_IDS].sort());
  });

  it('on an empty store: no main user, London, toggles off, equal houses stored, the selector returns here', () => {
    // The result is matched only on the fields listed. The two store reads after it check what
    // loading leaves in the store, not just what it returns.
    const state = loadSettings();
    expect(state).toMatchObject({
      person: null, showBirthDetails: false, hideSideNotes: false, houseSystem: 'equal-house',
      formattedBirthDate: '', formattedBirthTime: '', location: { shortName: 'London', isSet: false },
    });
    expect(store.getStartPage()).toBe('settings');
    expect(store.getHouseSystem()).toBe('equal-house');
  });
});

describe('changing a setting on the screen', () => {
  const wellington = { name: 'Wellington, New Zealand', shortName: 'Wellington', latitude: -41.28664, longitude: 174.77557 };

  // The stored values differ from the ones the cases write, "koch" against "whole-sign" and true
  // against false, so a change that did nothing would be noticed. Side notes and the location stay
  // at their defaults for the same comparison.
  beforeEach(() => {
    localStorage.clear();
    store.useStorePassphrase('test0store0pass1');
    store.setHouseSystem('koch');
    store.setShowBirthDetails(true);
  });
  // Also puts the storage back when a test fails before restoring it itself, so a refusing setItem
  // cannot reach the next test.
  afterEach(() => vi.restoreAllMocks());

  // Each row holds a name, the change, the value wanted, the value stored before it, and a read of
  // the store. The change and the read are functions so that they run inside the test, after the
  // setup, and not while the table is built.
  const cases = [
    ['house system', () => changeHouseSystem('whole-sign'), 'whole-sign', 'koch', () => store.getHouseSystem()],
    ['show birth details', () => changeShowBirthDetails(false), false, true, () => store.getShowBirthDetails()],
    ['hide side notes', () => changeHideSideNotes(true), true, false, () => store.getHideSideNotes()],
    ['current location', () => changeCurrentLocation({ ...wellington }), { ...wellington, isSet: true },
      store.storeDefaultLocation, () => store.getCurrentLocation()],
  ] as const;

  it.each(cases)('%s: stored and shown', (_, change, wanted, _stored, read) => {
    expect(change()).toEqual({ saved: true, shown: wanted });
    expect(read()).toEqual(wanted);
  });

  it.each(cases)('%s: a refused write is reported and the stored value is shown', (_, change, _wanted, stored, read) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy sits on the prototype, from which localStorage inherits setItem. Only writing fails,
    // as with a full storage; reading still works, which lets the change fall back to the stored
    // value.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    // For the house system this gives saved false and shown "koch", not the "whole-sign" that was
    // asked for.
    const result = change();
    expect(result.saved).toBe(false);
    expect(result.shown).toEqual(stored);
    // With writing restored, the last read confirms that the refused change left the old value in
    // the store.
    vi.mocked(Storage.prototype.setItem).mockRestore();
    expect(read()).toEqual(stored);
  });
});
