import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  consoleErrors,
  expectConsoleError,
  newPage,
  nextFrames,
  openApp,
  recordedCalls,
  seedStore,
  setOutcome,
} from './support';

const title = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) app-header ion-title');

async function waitForPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

/** A history step to `path`, as the browser's back and forward buttons make it: the router sees it. */
async function historyStep(page: Page, path: string) {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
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
    // an id that names no stored person: the editor of a person it could not find
    ['/add-edit-person/2f1c7d1e-0000-4000-8000-000000000000', 'Edit Person'],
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

  it.each(['/nope', '/home/extra', '/settings/x/y?z=1'])('opened cold, %s goes to the start route', async (path) => {
    const page = await openApp('/');
    await waitForPath(page, '/setup');
    await seedStore(page, { SKIP_SETUP: { type: 'SETTINGS', value: true } });
    await page.goto(appUrl(path));
    await waitForPath(page, '/home');
    await expect(page.locator('app-home h1').innerText()).resolves.toMatch(/^Velmora\s+Astrology$/);
    await expect(page.locator('ion-router-outlet > .ion-page').count()).resolves.toBe(1);
    // the unknown path was replaced, not stacked: history goes back past it
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/setup');
  });

  it('opened cold on a path no route matches, a new user goes on to setup', async () => {
    const page = await newPage();
    await page.goto(appUrl('/nope'));
    await waitForPath(page, '/setup');
    await page.waitForSelector('app-setup .banner-title');
  });

  it('leaves the screen unchanged for a path no route matches', async () => {
    // The router reports the path it cannot match.
    expectConsoleError(/NG04002: 'no-such-screen'/);
    const page = await openApp('/settings');
    await expect(title(page).textContent()).resolves.toBe('Settings');
    await historyStep(page, '/no-such-screen');
    // The router rejects the navigation and puts the settings address back.
    await page.waitForURL((url) => url.pathname !== '/no-such-screen');
    expect(new URL(page.url()).pathname).toBe('/settings');
    await expect(title(page).textContent()).resolves.toBe('Settings');
    await expect(
      page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count(),
    ).resolves.toBe(1);
    // The same step to a path that has a route does change the screen.
    await historyStep(page, '/calendars');
    await expect.poll(() => title(page).textContent()).toBe('Events');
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

  /**
   * Reloads the calendars screen (one more creation of a screen that runs the creation rule) and
   * reports what that creation showed, once the rule has run and anything it started is on screen.
   */
  async function calendarsCreation(
    page: Page,
    reload: boolean,
  ): Promise<'ad' | 'prompt' | 'nothing'> {
    if (reload) await page.reload();
    await expect.poll(() => title(page).textContent()).toBe('Events');
    // The rule runs when the screen is created: its prompt flag is bound by now, and an
    // interstitial it asked for has been prepared within the next frames.
    // (an open prompt is moved out of the screen, to the top of the document)
    const modal = page.locator('ion-modal.rate-app-modal');
    await modal.waitFor({ state: 'attached' });
    if (await modal.evaluate((m) => (m as unknown as { isOpen: boolean }).isOpen)) {
      await page.waitForSelector('.rate-app h2');
      return 'prompt';
    }
    await nextFrames(page);
    if ((await recordedCalls(page, 'ads.prepareInterstitial')).length === 0) return 'nothing';
    await page.waitForSelector('.web-ad-interstitial');
    return 'ad';
  }

  it('shows interstitials on creations 4, 8, 13 and 17 and the rating prompt on the 9th, never again once declined', async () => {
    const page = await openApp('/calendars');
    const seen: string[] = [];
    for (let creation = 1; creation <= 18; creation++) {
      const shown = await calendarsCreation(page, creation > 1);
      seen.push(shown);
      if (shown === 'ad') {
        // the hook's record lives in the page: only this load's calls are there
        expect(await recordedCalls(page, 'ads.prepareInterstitial')).toEqual([
          [{ adId: expect.stringMatching(/^ca-app-pub-/), isTesting: false }],
        ]);
        await page.click('.web-ad-interstitial button');
      }
      if (shown === 'prompt') {
        await expect(page.locator('.rate-app h2').textContent()).resolves.toBe(
          'Would you mind rating Velmora Astrology?',
        );
        await page.getByText('No, Thanks').click();
        await page.waitForSelector('.rate-app', { state: 'detached' });
        // the prompt's creation prepares no interstitial
        expect(await recordedCalls(page, 'ads.prepareInterstitial')).toEqual([]);
      }
    }
    // The 9th creation opens the prompt and does not count towards the ads; declined, the prompt
    // does not come back on the 18th.
    const expected = Array.from({ length: 18 }, (_, i) =>
      [4, 8, 13, 17].includes(i + 1) ? 'ad' : i + 1 === 9 ? 'prompt' : 'nothing',
    );
    expect(seen).toEqual(expected);
  }, 90_000);

  it('a failing interstitial on the fourth creation leaves the screen working', async () => {
    // The creation rule logs the failure and goes on.
    expectConsoleError(/Show interstitial error/);
    const page = await openApp('/calendars');
    for (let creation = 2; creation <= 3; creation++) {
      await page.reload();
      await expect.poll(() => title(page).textContent()).toBe('Events');
    }
    // The fourth creation comes from a link, so the failure can be set up before it.
    await page.goto(appUrl('/harness/refresh'));
    await page.waitForSelector('.to-calendars');
    await setOutcome(page, 'ads.prepareInterstitial', { reject: 'no fill' });
    await page.click('.to-calendars');
    await waitForPath(page, '/calendars');
    await expect.poll(() => recordedCalls(page, 'ads.prepareInterstitial')).toHaveLength(1);
    await expect
      .poll(() => consoleErrors.some((t) => /Show interstitial error/.test(t)))
      .toBe(true);
    await expect(page.locator('app-calendars app-header ion-title').textContent()).resolves.toBe('Events');
    await expect(page.locator('.web-ad-interstitial').count()).resolves.toBe(0);
    // The screen still answers: its back button leaves it.
    await page.locator('app-calendars .header-back').click();
    await page.waitForURL((url) => url.pathname !== '/calendars');
  });
});
