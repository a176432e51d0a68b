import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  addPersonToSlot, confirmDialog, deviceDate, expectReferenceSunTimes, fillPersonForm, listLabels, newPage, openFromHome, prodAppUrl, readStore,
  referenceMoonName, screenshot, searchAndChoosePlace, storedPeople, topScreen, waitForPath, type PersonEntry, shownText,
} from './support';

// The whole app as a new user meets it, on the production build (no test hook): setup, home, both
// reports, the calendars, the settings, and the people deleted again.

/** A screenshot at the journey's width and one at 375 px, for review. */
async function shot(page: Page, name: string): Promise<void> {
  await closeAnyInterstitial(page);
  await screenshot(page, `journey-${name}`);
  await page.setViewportSize({ width: 375, height: 812 });
  await screenshot(page, `journey-375-${name}`);
  await page.setViewportSize({ width: 390, height: 844 });
}

// New York City in the development gazetteer, a place of the independent sun-time reference
const NEW_YORK = { text: 'New York', name: 'New York City, New York, United States' };
const friend: PersonEntry = { name: 'Rowan Hart', date: '1992-11-03', time: '21:10', place: { text: 'Cardiff', suggestion: 'Cardiff, Wales, United Kingdom' } };

/** The web ads stand-in shows an interstitial on some screen creations: close it as a user would. */
async function closeAnyInterstitial(page: Page): Promise<void> {
  const overlay = page.locator('.web-ad-interstitial');
  if (await overlay.count()) {
    await overlay.getByRole('button', { name: 'Close' }).click();
    await overlay.waitFor({ state: 'detached' });
  }
}

/** On the person selector: taps the person, back on the screen that asked. */
async function choosePerson(page: Page, slot: string, name: string): Promise<void> {
  const screen = new URL(page.url()).pathname;
  await topScreen(page).locator(`app-select-button.${slot} .box`).click();
  await waitForPath(page, '/person-selector');
  await topScreen(page).locator('app-list-manager ion-label', { hasText: name }).click();
  await waitForPath(page, screen);
}

async function birthChart(page: Page): Promise<Locator> {
  await openFromHome(page, 'Birth Chart', '/create-personality-chart');
  const create = topScreen(page);
  if ((await shownText(create.locator('app-select-button.first-person .value'))) !== 'Morgan Lee') {
    await choosePerson(page, 'first-person', 'Morgan Lee');
  }
  await expect.poll(() => shownText(topScreen(page).locator('app-select-button.first-person .value'))).toBe('Morgan Lee');
  await topScreen(page).locator('ion-button.create-button').click();
  await waitForPath(page, '/personality-report');
  const report = topScreen(page);
  await expect.poll(() => report.locator('.report-section').count()).toBe(6);
  // the wheel is drawn in "Technical information" once that section is open
  const technical = report.locator('ion-accordion.report-technical');
  if (!(await technical.evaluate((el) => el.classList.contains('accordion-expanded')))) {
    await technical.locator(':scope > ion-item[slot="header"]').click();
  }
  await report.locator('app-chart-wheel #paper svg').waitFor({ state: 'attached' });
  return report;
}

describe('the whole app', () => {
  it('setup → home → Birth Chart → a second person → Relationship report → Events → Placidus → delete everyone → setup', async () => {
    // mid-morning in New York on a day of the sun-time reference
    const page = await newPage({ width: 390, height: 844, clock: '2024-03-20T14:00:00Z' });
    // the report and calendar screens show an interstitial every so often: a user closes it
    await page.addLocatorHandler(page.locator('.web-ad-interstitial'), closeAnyInterstitial.bind(null, page));
    await page.goto(prodAppUrl('/'));

    // setup: the main user with a searched birth place, then the current location
    await waitForPath(page, '/setup');
    await shot(page, 'setup');
    await fillPersonForm(page, { name: 'Morgan Lee', date: '1987-06-21', time: '06:30', place: { text: 'Manchester', suggestion: 'Manchester, England, United Kingdom' } });
    const step = topScreen(page).locator('.step.current');
    await step.locator('ion-button.next').click();
    await expect.poll(() => shownText(topScreen(page).locator('.step.current .step-title'))).toBe('Step 2 - Your location');
    await searchAndChoosePlace(page, NEW_YORK.text, NEW_YORK.name);
    await topScreen(page).locator('.step.current ion-button.next').click();
    await expect.poll(() => shownText(topScreen(page).locator('.step.current .step-title'))).toBe('Finish');
    await topScreen(page).locator('.step.current ion-button.finish').click();

    // home: the widget for the chosen place
    await waitForPath(page, '/home');
    const widget = topScreen(page).locator('app-sun-moon-widget');
    await expect.poll(() => shownText(widget.locator('.place-name'))).toBe(NEW_YORK.name);
    await expectReferenceSunTimes(widget, 'New York', '2024-3-20', 'America/New_York');
    await expect(shownText(widget.locator('.moon-phase'))).resolves.toBe(referenceMoonName(await deviceDate(page)));
    await shot(page, 'home');
    const [main] = await storedPeople(page);
    expect(main).toMatchObject({ name: 'Morgan Lee', date: '1987-06-21', time: '06:30', location: { name: 'Manchester, England, United Kingdom' } });

    // the Birth Chart report of the main user: the Sun in Gemini or Cancer on the solstice morning
    let report = await birthChart(page);
    await expect(shownText(report.locator('.first-person'))).resolves.toBe('Morgan Lee');
    await expect(shownText(report.locator('app-zodiac-sign-card .sign-name'))).resolves.toMatch(/^(Gemini|Cancer)$/);
    await expect(shownText(report.locator('app-chart-wheel .caption'))).resolves.toBe('Equal House System');
    await shot(page, 'birth-chart');

    // a second person added from the person selector, then the Relationship report
    await openFromHome(page, 'Relationship Chart', '/create-relationship-chart');
    await choosePerson(page, 'first-person', 'Morgan Lee');
    await addPersonToSlot(page, 'second-person', friend);
    await expect.poll(async () => (await topScreen(page).locator('app-select-button .value').allTextContents()).map((t) => t.trim())).toEqual(['Morgan Lee', 'Rowan Hart']);
    await topScreen(page).locator('ion-button.create-button').click();
    await waitForPath(page, '/relationship-report');
    const relationship = topScreen(page);
    await expect.poll(() => shownText(relationship.locator('.compat-value-text'))).toMatch(/^\d{1,3}%$/);
    expect(await relationship.locator('app-area-scores app-indicator-bar').count()).toBe(7);
    await relationship.locator('app-radar-chart .apexcharts-xaxis-label').first().waitFor({ state: 'attached' });
    await shot(page, 'relationship');
    // the last area, built when it first opens, ends the report
    await relationship.locator('.report-area').last().locator(':scope > ion-item').click();
    await expect.poll(() => relationship.locator('.report-area .end-of-report').count()).toBe(1);

    // Events: the day at the current location, the year's lists, the month's table
    await openFromHome(page, 'Events', '/calendars');
    await waitForPath(page, '/calendars');
    await expect.poll(() => shownText(page.locator('app-tab-day #date-modal'))).toBe('Today');
    await expect.poll(() => shownText(page.locator('app-tab-day #location-modal ion-label'))).toBe(NEW_YORK.name);
    await expect.poll(() => page.locator('app-tab-day app-dotted-list .row').count()).toBe(14);
    await shot(page, 'events-day');
    const tab = (name: string) => page.locator('ion-segment-button').filter({ has: page.getByRole('tab', { name: `${name} tab`, exact: true }) });
    await tab('Year').click();
    await expect.poll(() => page.locator('app-tab-year ion-accordion').count()).toBe(4);
    await page.locator('app-tab-year ion-accordion ion-item[slot="header"]').first().click();
    await expect.poll(() => page.locator('app-tab-year ion-accordion.accordion-expanded app-dotted-list').count()).toBeGreaterThan(10);
    await shot(page, 'events-year');
    await tab('Month').click();
    await expect.poll(() => page.locator('app-sticky-table tbody tr').count()).toBeGreaterThanOrEqual(28);
    await shot(page, 'events-month');

    // settings: Placidus; the Birth Chart report's wheel then says so
    await openFromHome(page, 'Settings', '/settings');
    await topScreen(page).locator('ion-select').click();
    await page.locator('ion-select-popover ion-item').filter({ hasText: 'Placidus' }).click();
    await page.locator('ion-select-popover').waitFor({ state: 'detached' });
    await expect.poll(async () => (await readStore(page))['HOUSE_SYSTEM']?.value).toBe('placidus');
    await shot(page, 'settings');
    report = await birthChart(page);
    await expect(shownText(report.locator('app-chart-wheel .caption'))).resolves.toBe('Placidus House System');
    await shot(page, 'birth-chart-placidus');

    // manage people: everyone deleted; the next arrival home goes to setup
    await openFromHome(page, 'People', '/manage-people');
    await expect.poll(() => listLabels(page)).toEqual(['Morgan Lee', 'Rowan Hart']);
    for (const name of ['Morgan Lee', 'Rowan Hart']) {
      await topScreen(page).locator('app-list-manager ion-item', { hasText: name }).locator('ion-checkbox').click();
    }
    await topScreen(page).locator('app-list-manager ion-button.delete').click();
    await confirmDialog(page);
    await topScreen(page).locator('app-list-manager .empty').waitFor();
    await shot(page, 'people-empty');
    expect(await storedPeople(page)).toEqual([]);
    await topScreen(page).locator('app-header .header-home').click();
    await waitForPath(page, '/setup');
    await shot(page, 'setup-again');
  }, 180_000);
});
