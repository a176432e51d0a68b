import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, openApp, recordedCalls, seedStore, setOutcome } from './support';

const title = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) app-header ion-title');

async function waitForPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

describe('app frame', () => {
  it('opens the home screen at the empty path, which sends a new user on to setup', async () => {
    const page = await openApp('/');
    await waitForPath(page, '/setup');
    await seedStore(page, { SKIP_SETUP: { type: 'SETTINGS', value: true } });
    await page.goto(appUrl('/'));
    await waitForPath(page, '/home');
    await expect(page.locator('app-home h1').innerText()).resolves.toMatch(/^Velmora\s+Astrology$/);
  });

  it.each([
    ['/person-selector', 'People List'],
    ['/add-edit-person/', 'New Person'],
    // an id that names no stored person: nothing to edit
    ['/add-edit-person/2f1c7d1e-0000-4000-8000-000000000000', 'New Person'],
    ['/create-personality-chart', 'Create Birth Chart'],
    ['/create-relationship-chart', 'Relationships'],
    ['/calendars', 'Events'],
    ['/personality-report', 'Profile Report'],
    ['/relationship-report', 'Relationship Report'],
    ['/settings', 'Settings'],
    ['/manage-people', 'Manage People'],
  ])('%s shows its header title "%s"', async (path, expected) => {
    const page = await openApp(path);
    await expect(title(page).textContent()).resolves.toBe(expected);
  });

  it.each([
    ['/home', 'app-home'],
    ['/setup', 'app-setup'],
    ['/test', 'app-test'],
  ])('%s opens its screen without the page header', async (path, selector) => {
    const page = await openApp(path);
    await page.waitForSelector(selector);
    await expect(page.locator(`${selector} app-header`).count()).resolves.toBe(0);
  });

  it('leaves the screen unchanged for a path no route matches', async () => {
    const page = await openApp('/settings');
    await page.evaluate(() => history.pushState({}, '', '/no-such-screen'));
    await expect(title(page).textContent()).resolves.toBe('Settings');
  });

  it('goes back in history with an empty back target and reloads the screen shown again', async () => {
    const page = await openApp('/harness/refresh');
    await expect(page.locator('.refreshed').textContent()).resolves.toBe('1');
    await page.click('.to-settings');
    await waitForPath(page, '/settings');
    await page.locator('app-settings .header-back').click();
    await waitForPath(page, '/harness/refresh');
    await page.waitForFunction(() => document.querySelector('.refreshed')?.textContent === '2');
    await expect(page.locator('.created').textContent()).resolves.toBe('1');
  });

  it('follows the back target even when history holds another screen, and the home button goes home', async () => {
    const page = await openApp('/harness/refresh');
    // without this a new user's arrival on the home screen goes on to setup
    await seedStore(page, { SKIP_SETUP: { type: 'SETTINGS', value: true } });
    await page.click('.to-calendars');
    await waitForPath(page, '/calendars');
    await page.locator('app-calendars .header-back').click();
    await waitForPath(page, '/home');

    await page.goto(appUrl('/settings'));
    await page.locator('app-settings .header-home').click();
    await waitForPath(page, '/home');
  });
});

describe('start-up and ads', () => {
  it('hides the splash and initialises ads without test mode once the platform is ready', async () => {
    const page = await openApp('/home');
    await page.waitForSelector('#app-splash', { state: 'detached' });
    await page.waitForFunction(() => (window as any).__velmoraTest.callsOf('ads.initialize').length === 1);
    await expect(recordedCalls(page, 'preferences.set')).resolves.toEqual([['isTestMode', 'false']]);
    await expect(recordedCalls(page, 'ads.trackingAuthorizationStatus')).resolves.toHaveLength(1);
    await expect(recordedCalls(page, 'ads.initialize')).resolves.toEqual([[{ initializeForTesting: false }]]);
  });

  it('shows an interstitial on every fourth screen creation and the rating prompt on the ninth', async () => {
    const page = await openApp('/calendars');
    for (let creation = 2; creation <= 8; creation++) {
      await page.reload();
      await page.waitForSelector('app-calendars');
    }
    // the hook's record lives in the page: only the last load's calls are there
    await page.waitForSelector('.web-ad-interstitial');
    expect(await recordedCalls(page, 'ads.prepareInterstitial')).toEqual([[{ adId: expect.stringMatching(/^ca-app-pub-/), isTesting: false }]]);
    await page.click('.web-ad-interstitial button');

    await page.reload();
    await page.waitForSelector('.rate-app h2');
    await expect(page.locator('.rate-app h2').textContent()).resolves.toBe('Would you mind rating Velmora Astrology?');
    await expect(recordedCalls(page, 'ads.prepareInterstitial')).resolves.toEqual([]);
    await page.getByText('No, Thanks').click();
    await page.waitForSelector('.rate-app', { state: 'detached' });

    // declined: the prompt never comes back, and ads keep their pace
    for (let creation = 10; creation <= 18; creation++) {
      await page.reload();
      await page.waitForSelector('app-calendars');
      await expect(page.locator('.rate-app').count()).resolves.toBe(0);
    }
  });

  it('a failing interstitial leaves the screen working', async () => {
    const page = await openApp('/personality-report');
    await setOutcome(page, 'ads.prepareInterstitial', { reject: 'no fill' });
    await expect(title(page).textContent()).resolves.toBe('Profile Report');
  });
});
