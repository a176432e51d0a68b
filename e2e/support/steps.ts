// Steps a user takes on the screens: the top screen and its path, dialogs and toasts, the person form, the
// people lists, the report slots and the home menu.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { searchAndChoosePlace } from './places';

/** The screen on top of the page stack. */
export function topScreen(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/**
 * Waits until the app's path is `path` (a trailing slash aside: a new person's editor ends in one) and its
 * screen, `app-<first segment>`, is the only one shown: the page transition has ended.
 */
export async function waitForPath(page: Page, path: string): Promise<void> {
  const bare = (p: string) => (p.length > 1 ? p.replace(/\/$/, '') : p);
  await page.waitForURL((url) => bare(url.pathname) === bare(path), { waitUntil: 'commit' });
  const screenTag = `app-${path.split('/')[1] || 'home'}`;
  await page.waitForFunction((tag) => {
    const shown = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    return shown.length === 1 && shown[0].tagName.toLowerCase() === tag;
  }, screenTag);
}

/** The presented dialog of a kind: "app-confirm-modal", "app-information-modal", … */
export function openDialog(page: Page, kind = 'app-confirm-modal'): Locator {
  return page.locator(`ion-modal.${kind}:not(.overlay-hidden)`);
}

/** Presses the dialog's OK and waits until it has gone. */
export async function confirmDialog(page: Page, kind = 'app-confirm-modal'): Promise<void> {
  const dialog = openDialog(page, kind);
  await dialog.locator('.app-dialog-ok').click();
  await dialog.waitFor({ state: 'detached' });
}

/** The text of the toast on screen (waits for one). */
export async function toastText(page: Page): Promise<string> {
  const message = page.locator('ion-toast .toast-message').last();
  await message.waitFor();
  return ((await message.textContent()) ?? '').trim();
}

export interface PersonEntry {
  name?: string;
  /** yyyy-MM-dd */
  date?: string;
  /** HH:mm, 24-hour */
  time?: string;
  /** Typed into the place finder; the suggestion whose text is tapped. */
  place?: { text: string; suggestion: string };
}

/** Fills the person form on the top screen as a user would: keys for the name, the pickers for the rest. */
export async function fillPersonForm(page: Page, person: PersonEntry): Promise<void> {
  const form = topScreen(page).locator('app-event-form');
  if (person.name !== undefined) {
    const name = form.locator('app-text-input input');
    await name.click();
    await name.fill('');
    await name.pressSequentially(person.name);
  }
  if (person.date) {
    const [year, month, day] = person.date.split('-');
    await form.locator('[id="date-modal"]').click();
    const fields = openDialog(page).locator('app-date-input input');
    for (const [n, digits] of [year, month, day].entries()) {
      await fields.nth(n).click();
      await fields.nth(n).pressSequentially(digits);
    }
    await confirmDialog(page);
  }
  if (person.time) {
    const [hours, minutes] = person.time.split(':').map(Number);
    await form.locator('[id="time-modal"]').click();
    const dialog = openDialog(page);
    const fields = dialog.locator('app-time-input input');
    await fields.nth(0).click();
    await fields.nth(0).pressSequentially(String(hours % 12 || 12));
    await fields.nth(1).click();
    await fields.nth(1).pressSequentially(String(minutes).padStart(2, '0'));
    await dialog.locator(hours < 12 ? '.meridiem .am' : '.meridiem .pm').click();
    await confirmDialog(page);
  }
  if (person.place) {
    await form.locator('[id="location-modal"]').click();
    await searchAndChoosePlace(page, person.place.text, person.place.suggestion);
    await confirmDialog(page);
    await expect.poll(() => form.locator('[id="location-modal"] .value').textContent()).toBe(person.place.suggestion);
  }
}

/** On a people list screen: "New", the form filled in, "OK"; waits until the list is shown again. */
export async function addPerson(page: Page, person: PersonEntry): Promise<void> {
  const listPath = new URL(page.url()).pathname;
  await topScreen(page).locator('app-list-manager ion-button.new').click();
  await waitForPath(page, '/add-edit-person');
  await fillPersonForm(page, person);
  await topScreen(page).locator('ion-button.ok').click();
  await waitForPath(page, listPath);
}

/** The labels the list manager on the top screen shows, in order. */
export async function listLabels(page: Page): Promise<string[]> {
  return (await topScreen(page).locator('app-list-manager ion-label').allTextContents()).map((t) => t.trim());
}

// ---- steps of the report screens ----

/** On a create-chart screen: the slot's box, the selector, "New", the form, "OK"; back on the screen. */
export async function addPersonToSlot(page: Page, slot: string, person: PersonEntry): Promise<void> {
  const screen = new URL(page.url()).pathname;
  await topScreen(page).locator(`app-select-button.${slot} .box`).click();
  await waitForPath(page, '/person-selector');
  await topScreen(page).locator('app-list-manager ion-button.new').click();
  await waitForPath(page, '/add-edit-person');
  await fillPersonForm(page, person);
  await topScreen(page).locator('ion-button.ok').click();
  await waitForPath(page, screen);
}

/** From the home screen's menu (through the header's home button when another screen is shown). */
export async function openFromHome(page: Page, entry: string, path: string): Promise<void> {
  if (!/^\/home\/?$/.test(new URL(page.url()).pathname)) {
    await topScreen(page).locator('app-header .header-home').click();
    await waitForPath(page, '/home');
  }
  await topScreen(page).locator('.menu-entry', { hasText: entry }).click();
  await waitForPath(page, path);
}
