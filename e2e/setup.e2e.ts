import { describe, expect, it } from 'vitest';
import { appUrl, openApp, openDialog, readStore, screenshot, topScreen, waitForPath } from './support';

describe('setup wizard', () => {
  it('"Skip" asks first; "Don\'t skip" leaves the wizard as it was; "Skip" goes home for good', async () => {
    const page = await openApp('/');
    await waitForPath(page, '/setup');
    const setup = topScreen(page);
    await expect(setup.locator('.banner-title').textContent()).resolves.toBe('Welcome to Velmora Astrology');
    await expect(setup.locator('.logo').getAttribute('alt')).resolves.toBe('Velmora Astrology logo');
    const stepTitles = (await setup.locator('.step-title').allTextContents()).map((t) => t.trim());
    expect(stepTitles).toEqual(['Step 1 - Main user details', 'Step 2 - Your location', 'Finish']);

    await setup.locator('app-event-form app-text-input input').pressSequentially('Ada');
    await setup.locator('ion-button.skip').click();
    const dialog = openDialog(page);
    await expect.poll(() => dialog.locator('app-modal-header').textContent()).toContain('Skip Setup');
    await expect(dialog.locator('.skip-text').textContent()).resolves.toBe(
      "It's recommended to complete this set up now. However you can always do this later in the Settings page.",
    );
    await screenshot(page, 'setup-skip-dialog');
    await expect(dialog.locator('.app-dialog-cancel').textContent()).resolves.toBe("Don't skip");
    await dialog.locator('.app-dialog-cancel').click();
    await dialog.waitFor({ state: 'detached' });
    await expect(setup.locator('app-event-form app-text-input input').inputValue()).resolves.toBe('Ada');
    await expect.poll(() => setup.locator('ion-button.next').getAttribute('disabled')).toBeNull();
    // the wizard stores nothing before Finish or Skip
    expect(await readStore(page)).toEqual({});

    await setup.locator('ion-button.skip').click();
    await expect.poll(() => openDialog(page).locator('.app-dialog-ok').textContent()).toBe('Skip');
    await openDialog(page).locator('.app-dialog-ok').click();
    await waitForPath(page, '/home');
    expect(await readStore(page)).toEqual({ SKIP_SETUP: { type: 'SETTINGS', value: true } });

    await page.reload();
    await waitForPath(page, '/home');
    await page.goto(appUrl('/'));
    await waitForPath(page, '/home');
    await expect(topScreen(page).locator('app-sun-moon-widget .place-name').textContent()).resolves.toBe(
      'London, England, United Kingdom',
    );
  });
});
