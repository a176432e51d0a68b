/*
 * Drives the settings screen, and the person screens reached from it, in a browser page and
 * compares what is shown, what is stored and which toasts appear. A test opens the app, seeds the
 * store and mostly loads a screen again so that the app starts from the seeded records. Tests of
 * refused writes follow a fixed order: load the last full page, take the snapshot and start noting
 * toasts, break the storage, then tap. The short helpers below read from the top screen, while the
 * banner, dialogs and popovers are looked up in the whole page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl, breakStorage, confirmDialog, expectConsoleError, fillPersonForm, mendStorage, openApp, openDialog,
  readStore, recordedCalls, screenshot, searchAndChoosePlace, seedStore, storedPeople, topScreen, waitForPath,
} from './support';

/**
 * A person's id is both the key of the record and a field inside it, and MAIN_PERSON holds just
 * the id. With fixed ids a test can compare the slot directly.
 */
const ADA = 'a0000000-0000-4000-8000-00000000000a';
const BO = 'b0000000-0000-4000-8000-00000000000b';
const london = { name: 'London, England, United Kingdom', shortName: 'London', latitude: 51.5074, longitude: -0.1278 };
/**
 * There is no CURRENT_LOCATION here, so the London that the tests read in the current-location row
 * is the app's default and not Ada's birth place. Bo's time of 00:00 covers midnight, a value that
 * must not be taken for "no time".
 */
const knownStore = {
  [ADA]: { type: 'PERSON' as const, value: { id: ADA, name: 'Ada Lovelace', date: '2023-08-10', time: '14:05', location: london } },
  [BO]: { type: 'PERSON' as const, value: { id: BO, name: 'Bo Diddley', date: '1928-12-30', time: '00:00', location: { ...london, name: 'McComb, Mississippi, United States', shortName: 'McComb' } } },
  MAIN_PERSON: { type: 'SETTINGS' as const, value: ADA },
};

/**
 * Searched in the whole page, not in the top screen, so that a banner left behind after leaving
 * settings is still found. The waits for "detached" depend on this.
 */
const banner = (page: Page) => page.locator('.web-ad-banner');

/** From now on, every toast the page presents is noted as [message, colour]. */
async function noteToasts(page: Page): Promise<() => Promise<string[][]>> {
  // The list and the listener live in the page's window. Moving between screens inside the app
  // keeps them, but a goto or reload throws both away, so this has to be called after the last
  // full load.
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[][] };
    w.__toasts = [];
    document.addEventListener('ionToastWillPresent', (event) => {
      const toast = event.target as HTMLIonToastElement;
      w.__toasts.push([String(toast.message), String(toast.color)]);
    });
  });
  // Each call returns the whole list since the start, not just the new toasts. Expected lists
  // therefore grow by one per refusal, and a toast shown twice fails the comparison.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[][] }).__toasts);
}
const refused = ['The settings could not be saved.', 'danger'];
const toggle = (page: Page, label: string) => topScreen(page).locator(`ion-toggle[aria-label="${label}"]`);
/**
 * Reads the live property of the element in the page: a toggle's state after a tap is not part of
 * its text.
 */
const checked = (page: Page, label: string) => toggle(page, label).evaluate((el) => (el as HTMLIonToggleElement).checked);
const houseSystem = (page: Page) => topScreen(page).locator('ion-select').evaluate((el) => (el as HTMLIonSelectElement).value);
/**
 * Trimmed, and an empty element gives ''. It waits for the element to exist, so absence has to be
 * tested with count() instead.
 */
const text = async (page: Page, selector: string) => ((await topScreen(page).locator(selector).textContent()) ?? '').trim();

describe('settings', () => {
  it('changes the house system and both toggles, keeps them, shows the banner only here, and picks the main user', async () => {
    const page = await openApp('/');
    // Browser storage belongs to a site, so the page must already be on the app's address before
    // it is seeded. The goto that follows starts the app anew with these records.
    await seedStore(page, knownStore);
    await page.goto(appUrl('/home'));
    await waitForPath(page, '/home');
    await topScreen(page).locator('.menu-entry', { hasText: 'Settings' }).click();
    await waitForPath(page, '/settings');
    await banner(page).waitFor();

    await expect(text(page, '.name')).resolves.toBe('Ada Lovelace');
    // With birth details switched off the row still gives day and month, but leaves out the year:
    // 2023-08-10 reads "10th August".
    await expect(text(page, '.main-user .row-value')).resolves.toBe('Ada Lovelace - Born 10th August');
    await expect(text(page, '.current-location .row-value')).resolves.toBe('London, England, United Kingdom');
    await expect(text(page, '.version')).resolves.toBe('Velmora Astrology. Version 4.0.4');
    // count() answers at once without waiting. That is sound here because the texts read above
    // have already shown that the screen is filled.
    await expect(topScreen(page).locator('.birth-time').count()).resolves.toBe(0);

    // the help dialog of a toggle
    await topScreen(page).locator('#help-show-details').click();
    const help = openDialog(page, 'app-information-modal');
    await expect.poll(() => help.locator('app-modal-header').textContent()).toContain('Show birth details');
    await expect(help.locator('.help-text').allTextContents()).resolves.toEqual([
      'If set, then all birth details (dates and times of birth) will be shown on screen.',
      'Note that birth details are always hidden when reports are printed, regardless of this setting.',
    ]);
    await screenshot(page, 'settings-help');
    await confirmDialog(page, 'app-information-modal');

    await topScreen(page).locator('ion-toggle[aria-label="Show birth details"]').click();
    // Polled, as the line appears only after the toggle's change has been handled. The stored
    // 14:05 is shown on a twelve-hour clock as 2:05 pm.
    await expect.poll(() => text(page, '.birth-time')).toBe('Born 10th August 2023 at 2:05 pm local time.');
    await expect(text(page, '.birth-place')).resolves.toBe('Born in London, England, United Kingdom.');
    await topScreen(page).locator('ion-toggle[aria-label="Hide side notes"]').click();

    await topScreen(page).locator('ion-select').click();
    // The select's popover opens outside the screen's own element, so its options are looked up
    // from the page.
    const options = page.locator('ion-select-popover ion-item');
    await expect.poll(async () => (await options.allTextContents()).map((t) => t.trim())).toEqual([
      'Equal House (recommended)', 'Campanus', 'Koch', 'Placidus', 'Regiomontanus', 'Topocentric', 'Whole Sign',
    ]);
    await screenshot(page, 'settings-house-systems');
    await options.filter({ hasText: 'Whole Sign' }).click();
    // The next tap is on the screen beneath, which the popover covers until it has gone from the
    // page.
    await page.locator('ion-select-popover').waitFor({ state: 'detached' });
    await screenshot(page, 'settings-changed');

    // the current location through the location picker
    await topScreen(page).locator('.current-location').click();
    await searchAndChoosePlace(page, 'Wellington', 'Wellington, New Zealand');
    await screenshot(page, 'settings-location-picker');
    await confirmDialog(page);
    await expect.poll(() => text(page, '.current-location .row-value')).toBe('Wellington, New Zealand');

    let store = await readStore(page);
    // The store keeps a code, "whole-sign", where the screen shows the label "Whole Sign". The
    // toggles are kept as real booleans, not as strings.
    expect([store['HOUSE_SYSTEM'].value, store['SHOW_BIRTH_DETAILS'].value, store['HIDE_SIDE_NOTES'].value]).toEqual(['whole-sign', true, true]);
    // A partial match: the time zone comes with the chosen place, and isSet tells a chosen
    // location from the default.
    expect(store['CURRENT_LOCATION'].value).toMatchObject({ name: 'Wellington, New Zealand', timezone: 'Pacific/Auckland', isSet: true });

    // any other screen hides the banner; the home screen shows the new place
    await topScreen(page).locator('app-header .header-home').click();
    await waitForPath(page, '/home');
    await banner(page).waitFor({ state: 'detached' });
    await expect.poll(() => topScreen(page).locator('app-sun-moon-widget .place-name').textContent()).toBe('Wellington, New Zealand');

    // back again, everything is read from the store and the banner returns
    await topScreen(page).locator('.menu-entry', { hasText: 'Settings' }).click();
    await waitForPath(page, '/settings');
    await banner(page).waitFor();
    // This screen was created anew, so the value can't be left over from the earlier visit's
    // controls. It is polled because the select can be present before its stored value has
    // arrived.
    await expect.poll(() => topScreen(page).locator('ion-select').evaluate((el) => (el as HTMLIonSelectElement).value)).toBe('whole-sign');
    await expect(text(page, '.current-location .row-value')).resolves.toBe('Wellington, New Zealand');
    await expect(topScreen(page).locator('ion-toggle[aria-label="Show birth details"]').evaluate((el) => (el as HTMLIonToggleElement).checked)).resolves.toBe(true);
    await expect(topScreen(page).locator('ion-toggle[aria-label="Hide side notes"]').evaluate((el) => (el as HTMLIonToggleElement).checked)).resolves.toBe(true);

    // the main user through the person selector, which returns here
    await topScreen(page).locator('.main-user').click();
    await waitForPath(page, '/person-selector');
    await banner(page).waitFor({ state: 'detached' });
    await topScreen(page).locator('app-list-manager ion-label', { hasText: 'Bo Diddley' }).click();
    await waitForPath(page, '/settings');
    // The selector has gone back to settings by itself, and the row must show the new person
    // without a reload. For 1928-12-30 at 00:00 the row reads "30th December" and the time below
    // it "12:00 am".
    await expect.poll(() => text(page, '.main-user .row-value')).toBe('Bo Diddley - Born 30th December');
    await expect(text(page, '.birth-time')).resolves.toBe('Born 30th December 1928 at 12:00 am local time.');
    await expect(text(page, '.birth-place')).resolves.toBe('Born in McComb, Mississippi, United States.');
    await banner(page).waitFor();
    store = await readStore(page);
    // PERSON_TYPE and START_PAGE are written on the way to the selector: the first says which slot
    // the choice fills, the second which page to return to. Both stay in the store afterwards.
    expect([store['MAIN_PERSON'].value, store['PERSON_TYPE'].value, store['START_PAGE'].value]).toEqual([BO, 'main', 'settings']);
  });

  it('without a main user the screen loads all the same and the row reads " - Born "', async () => {
    // The store is empty here, yet a direct start on /settings stays on that screen and is not led
    // to the setup wizard.
    const page = await openApp('/settings');
    await banner(page).waitFor();
    await expect(text(page, '.name')).resolves.toBe('');
    // Read without the text helper, whose trim would remove the outer spaces that are checked
    // here.
    await expect(topScreen(page).locator('.main-user .row-value').textContent()).resolves.toBe(' - Born ');
    await expect(text(page, '.current-location .row-value')).resolves.toBe('London, England, United Kingdom');
    await screenshot(page, 'settings-no-main-user');
    await topScreen(page).locator('.main-user').click();
    await waitForPath(page, '/person-selector');
    await expect(topScreen(page).locator('app-list-manager .empty').textContent()).resolves.toBe('No people added as yet!');
  });

  it('a refused write says so in a danger toast and shows what is stored; a reload shows the same', async () => {
    // The pattern covers the four keys this test makes fail, and no others.
    expectConsoleError(/^Set Item (SHOW_BIRTH_DETAILS|HIDE_SIDE_NOTES|HOUSE_SYSTEM|CURRENT_LOCATION) error/);
    const page = await openApp('/');
    // Koch is neither the first option nor the one chosen below. Finding it again after the
    // refusal shows that the stored value came back, rather than a default or the attempted
    // choice.
    await seedStore(page, { ...knownStore, HOUSE_SYSTEM: { type: 'SETTINGS', value: 'koch' } });
    await page.goto(appUrl('/settings'));
    await waitForPath(page, '/settings');
    await banner(page).waitFor();
    const toasts = await noteToasts(page);
    const before = await readStore(page);
    await breakStorage(page);

    await toggle(page, 'Show birth details').click();
    await expect.poll(toasts).toEqual([refused]);
    // A tap flips the toggle at once, before the write is known to have failed, so the poll waits
    // for it to be set back to the stored value.
    await expect.poll(() => checked(page, 'Show birth details')).toBe(false);
    await expect(topScreen(page).locator('.birth-time').count()).resolves.toBe(0);
    // the toast is seen above the banner, not under it
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Gives the gap between the toast's lower edge and the banner's upper edge: a toast
          // ending at 700 above a banner starting at 708 gives 8, an overlap gives a negative
          // number. While either is absent the result is null, which fails the check and makes the
          // poll try again, as does a toast still sliding in.
          const box = document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
          const strip = document.querySelector('.web-ad-banner')?.getBoundingClientRect();
          return box && strip ? Math.round(strip.top - box.bottom) : null;
        }),
      )
      .toBeGreaterThanOrEqual(0);
    await screenshot(page, 'settings-write-refused');

    await toggle(page, 'Hide side notes').click();
    await expect.poll(toasts).toEqual([refused, refused]);
    await expect.poll(() => checked(page, 'Hide side notes')).toBe(false);

    await topScreen(page).locator('ion-select').click();
    await page.locator('ion-select-popover ion-item', { hasText: 'Whole Sign' }).click();
    await page.locator('ion-select-popover').waitFor({ state: 'detached' });
    await expect.poll(toasts).toEqual([refused, refused, refused]);
    await expect.poll(() => houseSystem(page)).toBe('koch');
    // The select draws its chosen label in its shadow root. The value alone could be right while
    // the label still read "Whole Sign".
    await expect(topScreen(page).locator('ion-select').evaluate((el) => el.shadowRoot?.textContent ?? '')).resolves.toContain('Koch');

    await topScreen(page).locator('.current-location').click();
    await searchAndChoosePlace(page, 'Wellington', 'Wellington, New Zealand');
    await confirmDialog(page);
    await expect.poll(toasts).toEqual([refused, refused, refused, refused]);
    await expect.poll(() => text(page, '.current-location .row-value')).toBe('London, England, United Kingdom');

    await mendStorage(page);
    // Comparing the whole store shows that none of the four attempts left a partial write. The
    // reload then proves that the screen shows stored values and not ones kept in memory.
    expect(await readStore(page)).toEqual(before);
    await page.reload();
    await waitForPath(page, '/settings');
    await expect.poll(() => houseSystem(page)).toBe('koch');
    await expect(checked(page, 'Show birth details')).resolves.toBe(false);
    await expect(checked(page, 'Hide side notes')).resolves.toBe(false);
    await expect(text(page, '.current-location .row-value')).resolves.toBe('London, England, United Kingdom');
  });

  it('a refused main-user slot write stays on the person selector or the person form, with the danger toast', async () => {
    expectConsoleError(/^Set Item MAIN_PERSON error/);
    const page = await openApp('/');
    await seedStore(page, knownStore);
    await page.goto(appUrl('/settings'));
    await waitForPath(page, '/settings');
    const toasts = await noteToasts(page);
    await topScreen(page).locator('.main-user').click();
    await waitForPath(page, '/person-selector');
    // Just the slot is refused. The new person's own record, kept under its id, can still be
    // written, which is what the second half of this test needs.
    await breakStorage(page, 'setItem', 'MAIN_PERSON');

    // a chosen person
    await topScreen(page).locator('app-list-manager ion-label', { hasText: 'Bo Diddley' }).click();
    await expect.poll(toasts).toEqual([refused]);
    await waitForPath(page, '/person-selector');

    // a new person: saved, but not made the main user
    await topScreen(page).locator('app-list-manager ion-button.new').click();
    await waitForPath(page, '/add-edit-person');
    await fillPersonForm(page, { name: 'Cy Twombly', date: '1928-04-25', time: '09:30' });
    await topScreen(page).locator('ion-button.ok').click();
    await expect.poll(toasts).toEqual([refused, refused]);
    // The form has to stay open although the person is already stored, so that the same entry can
    // be sent again.
    await waitForPath(page, '/add-edit-person');
    expect((await readStore(page))['MAIN_PERSON'].value).toBe(ADA);

    // a second try once the store takes writes again: the same person, now the main user
    await mendStorage(page);
    await topScreen(page).locator('ion-button.ok').click();
    await waitForPath(page, '/settings');
    await expect.poll(() => text(page, '.main-user .row-value')).toBe('Cy Twombly - Born 25th April');
    const people = await storedPeople(page);
    // Three names and not four: the second tap on OK must reuse the record saved by the first.
    // They are sorted because the order in the store doesn't matter.
    expect(people.map((p) => p.name).sort()).toEqual(['Ada Lovelace', 'Bo Diddley', 'Cy Twombly']);
    expect((await readStore(page))['MAIN_PERSON'].value).toBe(people.find((p) => p.name === 'Cy Twombly')?.id);
  });

  // a person type stored before, and the Relationship screen as the page the selector goes back to
  const staleSlot = {
    ...knownStore,
    PERSON_TYPE: { type: 'SETTINGS' as const, value: 'second' },
    START_PAGE: { type: 'SETTINGS' as const, value: '/create-relationship-chart' },
  };
  // The first column serves only the test's title. The last is the key whose writes are refused,
  // with undefined meaning every key.
  it.each([
    ['every write refused', '/settings', '.main-user', undefined],
    ['the person type refused', '/settings', '.main-user', 'PERSON_TYPE'],
    ['every write refused', '/create-personality-chart', 'app-select-button.first-person .box', undefined],
    ['the person type refused', '/create-personality-chart', 'app-select-button.first-person .box', 'PERSON_TYPE'],
    ['the person type refused', '/create-relationship-chart', 'app-select-button.first-person .box', 'PERSON_TYPE'],
    ['the person type refused', '/create-relationship-chart', 'app-select-button.second-person .box', 'PERSON_TYPE'],
  ] as const)('%s: %s, a tap on %s says so in a danger toast and stays; nothing changes', async (_, path, tapped, key) => {
    expectConsoleError(/^Set Item \w+ error/);
    const page = await openApp('/');
    await seedStore(page, staleSlot);
    await page.goto(appUrl(path));
    await waitForPath(page, path);
    // Taken before the storage breaks and the tap happens, so that any later difference comes from
    // the tap.
    const before = await readStore(page);
    await breakStorage(page, 'setItem', key);
    const toasts = await noteToasts(page);
    await topScreen(page).locator(tapped).click();
    await expect.poll(toasts).toEqual([refused]);
    await screenshot(page, `person-type-refused${path.replace(/\//g, '-')}`);
    await waitForPath(page, path);
    // Also catches a half-done change. On /settings a START_PAGE written in spite of the refused
    // PERSON_TYPE would read "settings" instead of the seeded "/create-relationship-chart".
    expect(await readStore(page)).toEqual(before);
  });

  it('the People screen says so when it cannot reset the person type', async () => {
    expectConsoleError(/^Set Item PERSON_TYPE error/);
    const page = await openApp('/');
    await seedStore(page, staleSlot);
    await page.goto(appUrl('/home'));
    await waitForPath(page, '/home');
    // Must come before the menu tap, because the reset is written on arrival at the People screen.
    // Unlike the taps above, the navigation itself still goes through.
    await breakStorage(page, 'setItem', 'PERSON_TYPE');
    const toasts = await noteToasts(page);
    await topScreen(page).locator('.menu-entry', { hasText: 'People' }).click();
    await waitForPath(page, '/manage-people');
    await expect.poll(toasts).toEqual([refused]);
  });

  it('one banner call per arrival and per departure, however often the screen is created again', async () => {
    const page = await openApp('/');
    await seedStore(page, knownStore);
    await page.goto(appUrl('/home'));
    await waitForPath(page, '/home');
    // The pair is [times shown, times hidden] since the page was loaded.
    const calls = async () => [(await recordedCalls(page, 'ads.showBanner')).length, (await recordedCalls(page, 'ads.hideBanner')).length];
    for (let visit = 1; visit <= 4; visit++) {
      // the home screen lies beneath: each visit creates the settings screen anew, and home pops it off
      await topScreen(page).locator('.menu-entry', { hasText: 'Settings' }).click();
      await waitForPath(page, '/settings');
      await banner(page).waitFor();
      // On the third visit this expects [3, 2], and [3, 3] after leaving. A handler that outlived
      // an earlier settings screen would add calls of its own, so repeated visits make the counts
      // drift apart from these.
      await expect.poll(calls).toEqual([visit, visit - 1]);
      await topScreen(page).locator('app-header .header-home').click();
      await waitForPath(page, '/home');
      await banner(page).waitFor({ state: 'detached' });
      await expect.poll(calls).toEqual([visit, visit]);
    }
  });

  it.each([375, 390])('at %i px the two cards stand apart and their row dividers stop short of the card edges', async (width) => {
    const page = await openApp('/settings', { width });
    await banner(page).waitFor();
    // evaluateAll takes whatever is there without waiting, so the wait for the banner has to come
    // first.
    const cards = await topScreen(page).locator('ion-list.group').evaluateAll((lists) =>
      lists.map((list) => {
        const card = list.getBoundingClientRect();
        // An item's divider is the bottom border of an inner box in its shadow root. Items with a
        // border width of 0px draw no line and are left out.
        const dividers = [...list.querySelectorAll('ion-item')]
          .map((item) => item.shadowRoot?.querySelector('.item-inner'))
          .filter((inner): inner is Element => !!inner && getComputedStyle(inner).borderBottomWidth !== '0px')
          .map((inner) => inner.getBoundingClientRect());
        // Each divider becomes its distances from the card's two sides: a card from 16 to 374 with
        // a line from 32 to 358 gives [16, 16].
        return { top: card.top, bottom: card.bottom, left: card.left, right: card.right, dividers: dividers.map((d) => [d.left - card.left, card.right - d.right]) };
      }),
    );
    expect(cards).toHaveLength(2);
    expect(cards[1].top - cards[0].bottom).toBeGreaterThanOrEqual(12);
    for (const card of cards) {
      // Without this, a card with no dividers at all would pass, as the loop below would have
      // nothing to check.
      expect(card.dividers.length).toBeGreaterThan(0);
      for (const [start, end] of card.dividers) {
        expect(start).toBeGreaterThanOrEqual(12);
        expect(end).toBeGreaterThanOrEqual(12);
      }
    }
    await screenshot(page, `settings-${width}`);
  });
});

