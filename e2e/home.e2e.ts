import { describe, expect, it } from 'vitest';
import { appUrl, confirmDialog, openApp, readStore, recordedCalls, screenshot, searchAndChoosePlace, seedStore, setOutcome, shownText, topScreen, waitForPath } from './support';

describe('home', () => {
  it('shows the title and menu without a header, opens each entry, and asks for consent once after its first rendering', async () => {
    const page = await openApp('/settings');
    await seedStore(page, { SKIP_SETUP: { type: 'SETTINGS', value: true } });
    await setOutcome(page, 'ads.requestConsentInfo', { value: { isConsentFormAvailable: true, status: 'REQUIRED' } });
    await topScreen(page).locator('app-header .header-home').click();
    await waitForPath(page, '/home');
    const home = topScreen(page);
    await expect(home.locator('app-header').count()).resolves.toBe(0);
    await expect(home.locator('.title-first').textContent()).resolves.toBe('Velmora');
    await expect(home.locator('.title-second').textContent()).resolves.toBe('Astrology');
    const entries = await home.locator('.menu-entry ion-label').evaluateAll((labels) =>
      labels.map((l) => [l.querySelector('h2')?.textContent, l.querySelector('p')?.textContent]),
    );
    expect(entries).toEqual([
      ['Birth Chart', 'Personality insights'],
      ['Relationship Chart', 'Relationships with others'],
      ['Events', 'Astrological events calendars'],
      ['People', 'Manage the people in this app'],
      ['Settings', 'Application settings'],
    ]);
    await expect.poll(async () => (await recordedCalls(page, 'ads.showConsentForm')).length).toBe(1);

    for (const [title, path] of [
      ['Birth Chart', '/create-personality-chart'],
      ['Relationship Chart', '/create-relationship-chart'],
      ['Events', '/calendars'],
      ['People', '/manage-people'],
    ]) {
      await topScreen(page).locator('.menu-entry', { hasText: title }).click();
      await waitForPath(page, path);
      await topScreen(page).locator('app-header .header-home').click();
      await waitForPath(page, '/home');
    }
    // the home screen stayed beneath the others: its consent check ran once, after its first rendering
    expect(await recordedCalls(page, 'ads.requestConsentInfo')).toHaveLength(1);
    expect(await recordedCalls(page, 'ads.showConsentForm')).toHaveLength(1);
    // (this run started on the settings screen, so going there pops the home screen off the stack)
    await topScreen(page).locator('.menu-entry', { hasText: 'Settings' }).click();
    await waitForPath(page, '/settings');
    const over = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(over).toBeLessThanOrEqual(0);
    await page.goto(appUrl('/home'));
    await waitForPath(page, '/home');
    await screenshot(page, 'home');
  });

  it("shows the sun times of a searched current location on the place's own clock, where the zone lookup would pick a neighbour's", async () => {
    // Dandong keeps China's clock; the zone lookup by coordinates puts it on Pyongyang's, an hour ahead (8:02 AM).
    // 16 January 2027 at Dandong (40.12917 N, 124.39472 E): sunrise 07:02:37, sunset 16:41:38 China Standard
    // Time by NOAA's solar-position equations (an independent method, within about 10 s of the reference
    // ephemeris at its places); the widget cuts them to the minute, more than 20 s from either neighbour.
    const page = await openApp('/', { clock: new Date('2027-01-16T04:00:00Z') });
    await seedStore(page, { SKIP_SETUP: { type: 'SETTINGS', value: true } });
    await page.goto(appUrl('/home'));
    await waitForPath(page, '/home');
    await topScreen(page).locator('.menu-entry', { hasText: 'Settings' }).click();
    await waitForPath(page, '/settings');
    await topScreen(page).locator('.current-location').click();
    await searchAndChoosePlace(page, 'Dandong', /^\s*Dandong, (.*, )?China\s*$/);
    await confirmDialog(page);
    await expect.poll(async () => (await readStore(page))['CURRENT_LOCATION']?.value).toMatchObject({ shortName: 'Dandong', timezone: 'Asia/Shanghai' });

    await topScreen(page).locator('app-header .header-home').click();
    await waitForPath(page, '/home');
    const widget = topScreen(page).locator('app-sun-moon-widget');
    await expect.poll(() => shownText(widget.locator('.place-name'))).toMatch(/^Dandong, .*China$/);
    await expect.poll(() => shownText(widget.locator('.sunrise .sun-time'))).toBe('7:02 AM');
    await expect(shownText(widget.locator('.sunset .sun-time'))).resolves.toBe('4:41 PM');
    await screenshot(page, 'home-dandong');
  });
});
