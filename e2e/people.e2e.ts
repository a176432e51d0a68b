/*
 * Drives the people screens in a browser page: adding, editing, deleting, choosing and searching
 * people, then refused storage writes and a damaged record. Each test opens its own page, acts on
 * the screen that topScreen returns, and checks the outcome both there and in the store read back
 * through readStore or storedPeople. After a step that navigates, waitForPath runs before the next
 * screen is used. Tests that need a given starting state seed the store from a page already open
 * and then load the target path afresh, so that the app starts over the seeded entries.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  addPerson, appUrl, breakStorage, confirmDialog, expectConsoleError, fillPersonForm, listLabels, mendStorage, openApp, openDialog,
  readStore, screenshot, seedStore, storedPeople, toastText, topScreen, waitForPath,
} from './support';

const okButton = (page: Page) => topScreen(page).locator('ion-button.ok');
/**
 * Counts the mere presence of the attribute: getAttribute gives null only when it is absent, so an
 * empty disabled="" also reads as disabled.
 */
const isDisabled = async (page: Page) => (await okButton(page).getAttribute('disabled')) !== null;
/**
 * hasText matches any part of the text and ignores case, so 'Bea Ng' would also find a 'Bea
 * Nguyen'. A click needs exactly one match, so the names on the list must not contain one another.
 */
const row = (page: Page, label: string) => topScreen(page).locator('app-list-manager ion-item', { hasText: label });

describe('people', () => {
  // One continuous journey: the ids collected after the three additions serve the edit and the
  // main-user check, and the deletions rely on the list the edit left behind.
  it('adds three people, edits one and deletes two; deleting the main user sends the next home arrival to setup', async () => {
    // a new person's date is today in universal time: the clock starts mid-morning of a known UTC day
    const page = await openApp('/manage-people', { clock: '2026-08-15T10:00:00Z' });
    await topScreen(page).locator('app-list-manager .empty').waitFor();
    await expect(topScreen(page).locator('app-list-manager .empty').textContent()).resolves.toBe('No people added as yet!');

    // the first: OK stays disabled until a name is typed; date and time through their pickers
    await topScreen(page).locator('app-list-manager ion-button.new').click();
    await waitForPath(page, '/add-edit-person');
    await expect(topScreen(page).locator('app-header ion-title').textContent()).resolves.toBe('New Person');
    // Polled because the button's state follows the form's own rendering; a single read could come
    // before the form has settled.
    await expect.poll(() => isDisabled(page)).toBe(true);
    await fillPersonForm(page, { name: 'Zoe Quinn', date: '1990-05-17', time: '08:30' });
    const form = topScreen(page).locator('app-event-form');
    await expect(form.locator('[id="date-modal"] .value').textContent()).resolves.toBe('17th May 1990');
    await expect(form.locator('[id="time-modal"] .value').textContent()).resolves.toBe('8:30 am');
    await expect.poll(() => isDisabled(page)).toBe(false);
    await screenshot(page, 'people-new-person');
    await okButton(page).click();
    await waitForPath(page, '/manage-people');
    // Polled because the path can change before the list has been read from the store and drawn.
    await expect.poll(() => listLabels(page)).toEqual(['Zoe Quinn']);

    // Lower-case 'adam' is deliberate: 'a' has code 97 and 'Z' has 90, so by code he comes last,
    // while an order that ignores case would put him first.
    await addPerson(page, { name: 'adam Smith' });
    await addPerson(page, { name: 'Bea Ng', time: '23:45' });
    // the list manager orders by character code: capitals first
    await expect.poll(() => listLabels(page)).toEqual(['Bea Ng', 'Zoe Quinn', 'adam Smith']);

    const people = await storedPeople(page);
    // Keyed by name, so the names must differ; with two equal names the later record would hide
    // the earlier one.
    const byName = Object.fromEntries(people.map((p) => [p.name, p]));
    // toMatchObject compares only the fields given here. No place was passed to the form for Zoe,
    // so London is what a new person gets by default.
    expect(byName['Zoe Quinn']).toMatchObject({ date: '1990-05-17', time: '08:30', location: { shortName: 'London' } });
    // Only a name was entered for this person: 12:00 is the default time, and the date is the day
    // of the clock set when the page was opened.
    expect(byName['adam Smith']).toMatchObject({ time: '12:00', date: '2026-08-15' });
    expect(byName['Bea Ng']).toMatchObject({ time: '23:45' });
    // The form's validity flag must not end up in the stored record.
    expect(people.every((p) => !('isValid' in p))).toBe(true);
    let store = await readStore(page);
    // the first person ever saved is the main user; nothing done here fills a chart slot
    expect(store['MAIN_PERSON'].value).toBe(byName['Zoe Quinn'].id);
    expect(store['PERSON_TYPE'].value).toBe('none');
    expect(store['FIRST_PERSON']).toBeUndefined();

    // edit: OK enabled at once; an emptied name disables it
    await row(page, 'Bea Ng').locator('ion-label').click();
    // The route carries the stored id, so this also proves that the click on the label opened the
    // right person.
    await waitForPath(page, `/add-edit-person/${byName['Bea Ng'].id}`);
    await expect(topScreen(page).locator('app-header ion-title').textContent()).resolves.toBe('Edit Person');
    await screenshot(page, 'people-person-not-found');
    await expect.poll(() => isDisabled(page)).toBe(false);
    await expect(topScreen(page).locator('app-event-form app-text-input input').inputValue()).resolves.toBe('Bea Ng');
    await topScreen(page).locator('app-event-form app-text-input input').fill('');
    await expect.poll(() => isDisabled(page)).toBe(true);
    await expect.poll(() => topScreen(page).locator('app-text-input .error').textContent()).toBe('Name is required');
    await fillPersonForm(page, { name: 'Bea Nguyen' });
    await screenshot(page, 'people-edit-person');
    await okButton(page).click();
    await waitForPath(page, '/manage-people');
    await expect.poll(() => listLabels(page)).toEqual(['Bea Nguyen', 'Zoe Quinn', 'adam Smith']);
    // Found by id and not by name, so an edit that stored a new record under another id would fail
    // here. The time was not touched in the form and must come through unchanged.
    const edited = (await storedPeople(page)).find((p) => p.id === byName['Bea Ng'].id);
    expect(edited).toMatchObject({ name: 'Bea Nguyen', time: '23:45' });

    // Cancel stores nothing
    await topScreen(page).locator('app-list-manager ion-button.new').click();
    await waitForPath(page, '/add-edit-person');
    await fillPersonForm(page, { name: 'Not Kept' });
    await topScreen(page).locator('ion-button.cancel').click();
    await waitForPath(page, '/manage-people');
    expect(await storedPeople(page)).toHaveLength(3);

    // delete two, the main user among them, after the list manager's confirmation
    await row(page, 'Zoe Quinn').locator('ion-checkbox').click();
    await row(page, 'adam Smith').locator('ion-checkbox').click();
    await topScreen(page).locator('app-list-manager ion-button.delete').click();
    // The number in the sentence is the count of ticked rows, here two of the three.
    await expect.poll(() => openDialog(page).locator('.confirm-text').textContent()).toBe(
      'The 2 people selected will be deleted. This action cannot be undone.',
    );
    await screenshot(page, 'people-delete-confirm');
    await confirmDialog(page);
    await expect(toastText(page)).resolves.toBe('Deletion(s) successful');
    // Takes the last toast in case an earlier one is still in the page; its colour class tells
    // success from failure.
    await expect(page.locator('ion-toast').last().getAttribute('class')).resolves.toContain('ion-color-success');
    await expect.poll(() => listLabels(page)).toEqual(['Bea Nguyen']);
    await screenshot(page, 'people-after-delete');
    // readStore returned a snapshot earlier, so the store has to be read again after the deletion.
    store = await readStore(page);
    // The entry itself stays with the value null. It is not handed on to Bea, the one person left.
    expect(store['MAIN_PERSON'].value).toBeNull();
    expect((await storedPeople(page)).map((p) => p.name)).toEqual(['Bea Nguyen']);

    // no main user and setup not skipped: the next arrival on the home screen goes on to setup
    await topScreen(page).locator('app-header .header-home').click();
    await waitForPath(page, '/setup');
  });

  it('the person selector fills the asking slot, returns to the start page, and its new person goes there too', async () => {
    const page = await openApp('/manage-people');
    await addPerson(page, { name: 'Ada' });
    await addPerson(page, { name: 'Bo' });
    const ids = Object.fromEntries((await storedPeople(page)).map((p) => [p.name, p.id]));

    // the settings screen asks for the main user
    await page.goto(page.url().replace('/manage-people', '/settings'));
    await topScreen(page).locator('.main-user').click();
    await waitForPath(page, '/person-selector');
    await expect(topScreen(page).locator('app-header ion-title').textContent()).resolves.toBe('People List');
    await expect.poll(() => listLabels(page)).toEqual(['Ada', 'Bo']);
    await screenshot(page, 'people-selector');
    await topScreen(page).locator('app-list-manager ion-label', { hasText: 'Bo' }).click();
    await waitForPath(page, '/settings');
    // Only the start is fixed: Bo was added without a date, so the birth date shown depends on the
    // day the test runs.
    await expect.poll(() => topScreen(page).locator('.main-user .row-value').textContent()).toMatch(/^Bo - Born /);
    expect((await readStore(page))['MAIN_PERSON'].value).toBe(ids['Bo']);

    // a person added from the selector becomes the main user and the screen returns to the settings
    await topScreen(page).locator('.main-user').click();
    await waitForPath(page, '/person-selector');
    // The helper ends with the click on OK; the wait for the settings path belongs to this caller,
    // since the form goes back past the selector to the screen that asked.
    await addPersonFromSelector(page, 'Cy');
    await waitForPath(page, '/settings');
    await expect.poll(() => topScreen(page).locator('.name').textContent()).toBe('Cy');
    const cy = (await storedPeople(page)).find((p) => p.name === 'Cy');
    expect((await readStore(page))['MAIN_PERSON'].value).toBe(cy?.id);

    // the selector's back button returns to the start page
    await topScreen(page).locator('.main-user').click();
    await waitForPath(page, '/person-selector');
    await topScreen(page).locator('app-header .header-back').click();
    await waitForPath(page, '/settings');
  });
});

describe('people, searched', () => {
  // Builds one store entry whose key equals the id inside the record, ready to be spread with
  // others. The const assertion keeps the type as the literal 'PERSON' instead of a plain string.
  const person = (id: string, name: string) => ({
    [id]: { type: 'PERSON' as const, value: { id, name, date: '1990-01-01', time: '12:00', location: { name: 'London, England, United Kingdom', shortName: 'London', latitude: 51.5074, longitude: -0.1278 } } },
  });
  // The same list manager stands on both screens, so each row pairs one screen with one narrow
  // width.
  it.each([
    [360, '/manage-people'],
    [390, '/person-selector'],
  ])('at %i px on %s a search that matches no one says so with the text typed, and the list comes back as it is cleared', async (width, path) => {
    const page = await openApp('/', { width });
    // No main user is seeded, so setup is marked as skipped; otherwise an arrival on the home
    // screen could lead to setup.
    await seedStore(page, { ...person('p-1', 'Ada'), ...person('p-2', 'Bob'), SKIP_SETUP: { type: 'SETTINGS', value: true } });
    await page.goto(appUrl(path));
    await waitForPath(page, path);
    await expect.poll(() => listLabels(page)).toEqual(['Ada', 'Bob']);
    const field = topScreen(page).locator('app-list-manager app-search-input input');
    const noMatch = topScreen(page).locator('app-list-manager .no-match');
    // Typed key by key, so the list is filtered after each letter as it is for a user.
    await field.pressSequentially('xyz');
    await expect.poll(() => noMatch.textContent()).toBe('No people match "xyz".');
    expect(await listLabels(page)).toEqual([]);
    // The .empty line is for a list without any people. Here two are stored and only the search
    // has no hit, so the two messages must not appear together.
    expect(await topScreen(page).locator('app-list-manager .empty').count()).toBe(0);
    await screenshot(page, `people-no-match-${width}`);
    // Three presses remove the three letters of 'xyz' one at a time, and the empty field must
    // bring back the full list.
    for (let i = 0; i < 3; i++) await field.press('Backspace');
    await expect.poll(() => listLabels(page)).toEqual(['Ada', 'Bob']);
    expect(await noMatch.count()).toBe(0);
    // The letter 'b' occurs in Bob and not in Ada, so a search with a hit narrows the list without
    // the no-match line.
    await field.pressSequentially('b');
    await expect.poll(() => listLabels(page)).toEqual(['Bob']);
    expect(await noMatch.count()).toBe(0);
  });
});

/**
 * Presses OK without waiting for a path, because where the form returns to depends on the screen
 * that opened the selector; the caller waits for it.
 */
async function addPersonFromSelector(page: Page, name: string): Promise<void> {
  await topScreen(page).locator('app-list-manager ion-button.new').click();
  await waitForPath(page, '/add-edit-person');
  await fillPersonForm(page, { name });
  await topScreen(page).locator('ion-button.ok').click();
}

describe('people, when the store refuses', () => {
  const ADA = 'a0000000-0000-4000-8000-00000000000a';
  const ada = { id: ADA, name: 'Ada', date: '1815-12-10', time: '13:00', location: { name: 'London, England, United Kingdom', shortName: 'London', latitude: 51.5074, longitude: -0.1278 } };

  it('a refused save says so and keeps what was typed; a refused deletion says so; nothing stored is lost', async () => {
    expectConsoleError(/^Set Item MAIN_PERSON error/);
    expectConsoleError(/^Remove Item .* error|^Remove list of people error/);
    const page = await openApp('/');
    // no main user yet: the next person saved becomes it, a second write after the person's own
    await seedStore(page, { [ADA]: { type: 'PERSON', value: ada } });
    await page.goto(appUrl('/manage-people'));
    await waitForPath(page, '/manage-people');
    // Snapshot of the whole store, compared again after the refused save.
    const before = await readStore(page);

    await topScreen(page).locator('app-list-manager ion-button.new').click();
    await waitForPath(page, '/add-edit-person');
    // Time and place both differ from the defaults of 12:00 and London, so the later checks can
    // tell kept input from a form that was reset.
    await fillPersonForm(page, { name: 'Bo', time: '06:15', place: { text: 'Oslo', suggestion: 'Oslo, Norway' } });
    // the person's own write goes through, the main-user write after it is refused
    await breakStorage(page, 'setItem', 'MAIN_PERSON');
    await okButton(page).click();
    await expect(toastText(page)).resolves.toBe('The person could not be saved.');
    await expect(page.locator('ion-toast').last().getAttribute('class')).resolves.toContain('ion-color-danger');
    await screenshot(page, 'people-save-refused');
    // The path must still be that of a new person: a trailing slash is accepted, an id after it is
    // not.
    expect(new URL(page.url()).pathname).toMatch(/^\/add-edit-person\/?$/);
    await expect(topScreen(page).locator('app-event-form app-text-input input').inputValue()).resolves.toBe('Bo');
    await expect(topScreen(page).locator('[id="location-modal"] .value').textContent()).resolves.toBe('Oslo, Norway');
    await expect.poll(() => isDisabled(page)).toBe(false);
    // The person's own record was written before the main-user write failed, so equality with the
    // snapshot means it was taken out again. Left behind, it would be a stored person the user was
    // told had not been saved.
    expect(await readStore(page)).toEqual(before);

    await mendStorage(page);
    // The retry uses the same open form with nothing retyped. The exact list that follows would
    // show a second Bo if the failed attempt had left one.
    await okButton(page).click();
    await waitForPath(page, '/manage-people');
    await expect.poll(() => listLabels(page)).toEqual(['Ada', 'Bo']);
    const bo = (await storedPeople(page)).find((p) => p.name === 'Bo');
    // The timezone came along with the chosen suggestion, so it shows that the whole place
    // survived the failed attempt and not just its name.
    expect(bo).toMatchObject({ time: '06:15', location: { name: 'Oslo, Norway', timezone: 'Europe/Oslo' } });

    // Now it is removal that is refused. The row ticked next is Ada, who is not the main user, so
    // the main-user entry must come out unchanged as well.
    await breakStorage(page, 'removeItem');
    await row(page, 'Ada').locator('ion-checkbox').click();
    await topScreen(page).locator('app-list-manager ion-button.delete').click();
    await confirmDialog(page);
    await expect(toastText(page)).resolves.toBe('Deletion(s) failed');
    await expect(page.locator('ion-toast').last().getAttribute('class')).resolves.toContain('ion-color-danger');
    await expect.poll(() => listLabels(page)).toEqual(['Ada', 'Bo']);
    // Sorted before comparing, since the order of records in the store is of no interest here.
    expect((await storedPeople(page)).map((p) => p.name).sort()).toEqual(['Ada', 'Bo']);
    expect((await readStore(page))['MAIN_PERSON'].value).toBe(bo!.id);
  });
});

describe('people, with damaged stored data', () => {
  it('a stored record without a place is left out of the list and not opened, and stays stored', async () => {
    // The pattern is anchored at both ends and names the id, so it covers this one record's
    // message and nothing longer.
    expectConsoleError(/^Get Item c0000000-0000-4000-8000-00000000000c error: not a person$/);
    const id = 'c0000000-0000-4000-8000-00000000000c';
    const page = await openApp('/');
    // Only the place is missing; the other fields are well formed, so the missing place alone must
    // be the reason for leaving the record out.
    await seedStore(page, {
      [id]: { type: 'PERSON', value: { id, name: 'Cy', date: '2000-01-01', time: '12:00', location: null } },
      SKIP_SETUP: { type: 'SETTINGS', value: true },
    });
    await page.goto(appUrl('/manage-people'));
    // The single stored person is left out, so the list manager shows the same line as for an
    // empty store.
    await topScreen(page).locator('app-list-manager .empty').waitFor();
    // There is no row to click, so the editor is reached by its address, as from a saved link.
    await page.goto(appUrl(`/add-edit-person/${id}`));
    await waitForPath(page, `/add-edit-person/${id}`);
    await expect(topScreen(page).locator('p.missing').textContent()).resolves.toBe('This person could not be found.');
    await expect(topScreen(page).locator('app-header ion-title').textContent()).resolves.toBe('Edit Person');
    await screenshot(page, 'people-person-not-found');
    // With OK disabled, an empty form cannot be saved over the record that could not be read.
    await expect.poll(() => isDisabled(page)).toBe(true);
    // Being left out must not mean being removed: the record is still stored, null place included.
    expect((await readStore(page))[id]?.value).toMatchObject({ name: 'Cy', location: null });
  });
});
