/*
 * Takes the setup wizard through its three steps in a browser page and checks that the store stays
 * empty until "Finish" or "Skip" is confirmed. One helper fills in the steps and stops at
 * "Finish", so that each test can decide what happens next: save, break the storage first, or go
 * back and change something. Afterwards the tests look at the home screen, the stored records and
 * the browser history. Since all steps are in the page at once, buttons and titles are looked up
 * within the current step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl, breakStorage, confirmDialog, deviceDate, expectConsoleError, expectReferenceSunTimes, fillPersonForm, mendStorage, newPage, openApp, openDialog, readStore, screenshot,
  referenceMoonName, searchAndChoosePlace, settled, storedPeople, toastText, topScreen, waitForPath,
} from './support';

/**
 * Several steps have a button of the same name, so without ".current" the locator could match more
 * than one.
 */
const button = (page: Page, name: string) => topScreen(page).locator(`.step.current ion-button.${name}`);
/**
 * What counts is whether the attribute exists, not what it says: an empty disabled attribute also
 * means disabled, and only null means enabled.
 */
const isDisabled = async (page: Page, name: string) => (await button(page, name).getAttribute('disabled')) !== null;
const currentStep = async (page: Page) => ((await topScreen(page).locator('.step.current .step-title').textContent()) ?? '').trim();

// Tokyo in the development gazetteer
const TOKYO = { latitude: 35.6895, longitude: 139.69171 };

/** Step 1 filled in, step 2 with Tokyo chosen, then on to step 3. */
async function throughTheSteps(page: Page): Promise<void> {
  await waitForPath(page, '/setup');
  await expect.poll(() => isDisabled(page, 'next')).toBe(true);
  await fillPersonForm(page, { name: 'Ingrid', date: '1984-02-29', time: '16:45' });
  await expect.poll(() => isDisabled(page, 'next')).toBe(false);
  await button(page, 'next').click();
  await expect.poll(() => currentStep(page)).toBe('Step 2 - Your location');
  // Step 2 has its own condition: "next" stays disabled until a place is chosen, whatever was
  // entered in step 1.
  await expect.poll(() => isDisabled(page, 'next')).toBe(true);
  await searchAndChoosePlace(page, 'Tokyo', 'Tokyo, Japan');
  await expect.poll(() => topScreen(page).locator('app-place-finder .caption').textContent()).toBe('Place Chosen');
  await expect.poll(() => isDisabled(page, 'next')).toBe(false);
  await button(page, 'next').click();
  await expect.poll(() => currentStep(page)).toBe('Finish');
}

describe('setup wizard', () => {
  it.each([375, 390])('at %i px the "why?" link stays on the line of the text before it, in both steps', async (width) => {
    const page = await openApp('/setup', { width });
    await waitForPath(page, '/setup');
    /** The bottoms of the text's last line and of the link: on one line they meet within a few pixels. */
    const lines = () =>
      topScreen(page).locator('.step.current .step-text').evaluate((p) => {
        const texts: Text[] = [];
        // Collects the non-blank text nodes that come before the help link. The bit test asks
        // whether the node precedes the popover in document order, which leaves out the link's own
        // text and anything after it.
        const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
        const popover = p.querySelector('app-help-popover')!;
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if (n.textContent!.trim() && popover.compareDocumentPosition(n) & Node.DOCUMENT_POSITION_PRECEDING) texts.push(n as Text);
        }
        const range = document.createRange();
        // A text that wraps has one rectangle per line, so the last rectangle of the last text is
        // the end of the line that the link should continue.
        range.selectNodeContents(texts.at(-1)!);
        const word = [...range.getClientRects()].at(-1)!;
        const link = popover.querySelector('button')!.getBoundingClientRect();
        // The range can be moved to the first text because the rectangle in "word" is a fixed
        // copy. The first text's left edge serves as the paragraph's margin.
        range.selectNodeContents(texts[0]);
        const first = range.getClientRects()[0];
        // Bottoms at 312 and 308 differ by 4 and count as one line, while a link on the next line
        // is further off than 8. A link that wrapped would also start near the margin, giving a
        // linkLeft close to 0.
        return { word: Math.abs(word.bottom - link.bottom) < 8, linkLeft: link.left - first.left };
      });
    const step1 = await lines();
    expect(step1.word).toBe(true);
    // not alone at the start of a line
    expect(step1.linkLeft).toBeGreaterThan(20);
    await screenshot(page, `setup-step1-${width}`);
    // A name alone is enough to enable "next"; date and time can stay as they are.
    await fillPersonForm(page, { name: 'Ingrid' });
    await button(page, 'next').click();
    await expect.poll(() => currentStep(page)).toBe('Step 2 - Your location');
    const step2 = await lines();
    expect(step2.word).toBe(true);
    expect(step2.linkLeft).toBeGreaterThan(20);
  });

  it('guides a fresh install through setup with a searched place; home then shows that place; no setup again', async () => {
    // noon in Tokyo on a day of the independent sun-time reference
    const page = await openApp('/', { clock: '2024-03-20T03:00:00Z' });
    await waitForPath(page, '/setup');
    const setup = topScreen(page);
    await expect(setup.locator('.banner-title').textContent()).resolves.toBe('Welcome to Velmora Astrology');
    await expect(setup.locator('.logo').getAttribute('alt')).resolves.toBe('Velmora Astrology logo');
    const stepTitles = (await setup.locator('.step-title').allTextContents()).map((t) => t.trim());
    expect(stepTitles).toEqual(['Step 1 - Main user details', 'Step 2 - Your location', 'Finish']);
    await screenshot(page, 'setup-step-1');

    await setup.locator('#help-main-user').click();
    await expect.poll(() => page.locator('ion-popover .help-bubble').textContent()).toBe(
      'Setting up a main user means that reports can be generated without you having to re-enter the same details every time.',
    );
    // the kit ignores a dismissal while the popover is still coming in
    await settled(page);
    await page.keyboard.press('Escape');
    // A closed popover can stay in the page with the class overlay-hidden, so the wait is for
    // there to be no popover without that class.
    await page.locator('ion-popover:not(.overlay-hidden)').waitFor({ state: 'detached' });

    await throughTheSteps(page);
    await screenshot(page, 'setup-step-3');

    // back to step 1: the form shows what will be saved; back to step 2: the place chosen before
    await button(page, 'back').click();
    await expect.poll(() => currentStep(page)).toBe('Step 2 - Your location');
    await expect.poll(() => setup.locator('app-place-finder .place-name').textContent()).toBe('Tokyo, Japan');
    await screenshot(page, 'setup-step-2');
    await button(page, 'back').click();
    await expect.poll(() => currentStep(page)).toBe('Step 1 - Main user details');
    await expect.poll(() => setup.locator('app-event-form app-text-input input').inputValue()).toBe('Ingrid');
    await expect(setup.locator('[id="date-modal"] .value').textContent()).resolves.toBe('29th February 1984');
    await expect(setup.locator('[id="time-modal"] .value').textContent()).resolves.toBe('4:45 pm');
    // Changes only the name. The date and time entered before have to be kept, which the stored
    // person further down confirms.
    await fillPersonForm(page, { name: 'Ingrid Marie' });
    await button(page, 'next').click();
    // The second press works without a new search because the place chosen earlier still counts.
    await button(page, 'next').click();
    await expect.poll(() => currentStep(page)).toBe('Finish');
    // Going back and forth through the steps must not write anything; saving belongs to "finish"
    // alone.
    expect(await readStore(page)).toEqual({});

    await button(page, 'finish').click();
    await waitForPath(page, '/home');
    const widget = topScreen(page).locator('app-sun-moon-widget');
    await expect.poll(() => widget.locator('.place-name').textContent()).toBe('Tokyo, Japan');
    // the day's times on Tokyo's own clock, against the reference (the gazetteer's Tokyo lies 4 km from its point)
    await expectReferenceSunTimes(widget, 'Tokyo', '2024-3-20', 'Asia/Tokyo');
    await expect(widget.locator('.sunrise .sun-label').textContent()).resolves.toBe('Sunrise:');
    await expect(widget.locator('.moon-title').textContent()).resolves.toBe('Moon Tonight');
    await expect.poll(() => widget.locator('.moon-phase').textContent()).toBe(referenceMoonName(await deviceDate(page)));
    await screenshot(page, 'home-after-setup');

    await page.reload();
    await waitForPath(page, '/home');
    const [person] = await storedPeople(page);
    // An exact comparison, so an extra field in the record fails too. The id must be a random
    // UUID, with a 4 at the start of its third group and 8, 9, a or b at the start of the fourth.
    // The birth place is still the form's London: the Tokyo of step 2 is where the user is now,
    // not where they were born.
    expect(person).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      name: 'Ingrid Marie',
      date: '1984-02-29',
      time: '16:45',
      location: { name: 'London, England, United Kingdom', shortName: 'London', latitude: 51.5072, longitude: -0.1276 },
    });
    const store = await readStore(page);
    expect(store['MAIN_PERSON'].value).toBe(person.id);
    // The main user is also put into the first-person slot, so both hold the same id.
    expect(store['FIRST_PERSON'].value).toBe(person.id);
    expect(store['CURRENT_LOCATION'].value).toMatchObject({ name: 'Tokyo, Japan', shortName: 'Tokyo', ...TOKYO, timezone: 'Asia/Tokyo', isSet: true });
    // Finishing and skipping leave different traces: this flag is written by "Skip" only, and a
    // finished setup keeps the wizard away without it.
    expect(store['SKIP_SETUP']).toBeUndefined();
  });

  it('"Skip" asks first; "Don\'t skip" leaves the wizard as it was; "Skip" goes home for good', async () => {
    const page = await openApp('/');
    await waitForPath(page, '/setup');
    const setup = topScreen(page);
    // Typed key by key, so the form receives an input event for each letter as it would from a
    // keyboard.
    await setup.locator('app-event-form app-text-input input').pressSequentially('Ada');
    await setup.locator('ion-button.skip').click();
    const dialog = openDialog(page);
    await expect.poll(() => dialog.locator('app-modal-header').textContent()).toContain('Skip Setup');
    await expect(dialog.locator('.skip-text').textContent()).resolves.toBe(
      "It's recommended to complete this set up now. However you can always do this later in the Settings page.",
    );
    await expect(dialog.locator('.app-dialog-ok').textContent()).resolves.toBe('Skip');
    await expect(dialog.locator('.app-dialog-cancel').textContent()).resolves.toBe("Don't skip");
    await screenshot(page, 'setup-skip-dialog');
    await dialog.locator('.app-dialog-cancel').click();
    await dialog.waitFor({ state: 'detached' });
    await expect(setup.locator('app-event-form app-text-input input').inputValue()).resolves.toBe('Ada');
    await expect.poll(() => setup.locator('ion-button.next').getAttribute('disabled')).toBeNull();
    expect(await readStore(page)).toEqual({});

    await setup.locator('ion-button.skip').click();
    await openDialog(page).locator('.app-dialog-ok').click();
    await waitForPath(page, '/home');
    // The flag is the only record: the "Ada" typed in step 1 is dropped on skipping.
    expect(await readStore(page)).toEqual({ SKIP_SETUP: { type: 'SETTINGS', value: true } });

    await page.goto(appUrl('/'));
    await waitForPath(page, '/home');
    await expect(topScreen(page).locator('app-sun-moon-widget .place-name').textContent()).resolves.toBe(
      'London, England, United Kingdom',
    );
  });

  it('"Finish" with store writes refused says so and stays on the step; a later try saves the same person once', async () => {
    // A person is stored under its id, and a UUID is 36 characters long with its hyphens, hence
    // the first half of the pattern. The second half is for the later try, in which only the
    // location fails.
    expectConsoleError(/^Set Item [0-9a-f-]{36} error|^Set Item CURRENT_LOCATION error/);
    const page = await openApp('/setup');
    await throughTheSteps(page);
    await breakStorage(page);
    await button(page, 'finish').click();
    // The message names the person and not the settings, because the person's write is the one
    // that fails first; the empty store below shows that nothing else got through.
    await expect(toastText(page)).resolves.toBe('The person could not be saved.');
    await expect(page.locator('ion-toast').last().getAttribute('class')).resolves.toContain('ion-color-danger');
    await screenshot(page, 'setup-finish-refused');
    expect(await currentStep(page)).toBe('Finish');
    expect(await readStore(page)).toEqual({});
    // The first toast has to be gone before the next try, or the next read of the toast text could
    // pick up the old message.
    await page.locator('ion-toast').last().waitFor({ state: 'detached', timeout: 15_000 });

    // one write of several refused: the person and the user slots are stored, the current location is not
    await mendStorage(page);
    // Mending first lifts the refusal of every write, so that this call limits it to a single key.
    await breakStorage(page, 'setItem', 'CURRENT_LOCATION');
    await button(page, 'finish').click();
    await expect(toastText(page)).resolves.toBe('The settings could not be saved.');
    expect(await currentStep(page)).toBe('Finish');
    expect(new URL(page.url()).pathname).toBe('/setup');
    // Kept for the comparison after the last try, where the id matters most.
    const [saved] = await storedPeople(page);
    expect((await storedPeople(page)).map((p) => p.name)).toEqual(['Ingrid']);
    expect(await readStore(page)).not.toHaveProperty('CURRENT_LOCATION');

    await mendStorage(page);
    await button(page, 'finish').click();
    await waitForPath(page, '/home');
    // Equal to the earlier record including its id, so pressing "finish" again must reuse the
    // person and not create a second "Ingrid".
    expect(await storedPeople(page)).toEqual([saved]);
    const store = await readStore(page);
    expect([store['MAIN_PERSON'].value, store['FIRST_PERSON'].value]).toEqual([saved.id, saved.id]);
    expect(store['CURRENT_LOCATION'].value).toMatchObject({ name: 'Tokyo, Japan', isSet: true });
  });
});

describe('setup, once finished or skipped', () => {
  it.each([
    ['Finish', '/'],
    ['Skip', '/'],
    // a link to the wizard itself on a fresh install
    ['Skip', '/setup'],
  ])('after "%s" (started at %s), Back on home leaves the wizard behind, and /setup opened later leads home', async (how, start) => {
    // a page of the same site before the app, for Back out of the app to land on
    const page = await newPage();
    const before = appUrl('/favicon.ico');
    await page.goto(before);
    await page.goto(appUrl(start));
    await page.waitForSelector('ion-router-outlet > .ion-page', { state: 'attached' });
    if (how === 'Finish') {
      await throughTheSteps(page);
      await button(page, 'finish').click();
    } else {
      await waitForPath(page, '/setup');
      await topScreen(page).locator('ion-button.skip').click();
      await confirmDialog(page);
    }
    await waitForPath(page, '/home');

    // the browser's back button (the phone's goes back in the web view's history the same way): out of the
    // app, to the page before it, as Back on a phone's first screen closes the app; forward, home again (once
    // the page before has loaded: going forward while it still commits loses the test tool's hold on the page)
    await page.goBack({ waitUntil: 'load' });
    // A single step back leaves the app, so home must have taken the wizard's place in the
    // history. With entries for the page before, /setup and /home, one Back would land on the
    // wizard instead.
    expect(page.url()).toBe(before);
    await page.goForward();
    await waitForPath(page, '/home');

    // through another screen and back to home, then Back once more
    await topScreen(page).locator('.menu-entry', { hasText: 'Events' }).click();
    await waitForPath(page, '/calendars');
    // This step stays inside the app and loads no new page, so the path is waited for and not a
    // load event.
    await page.goBack();
    await waitForPath(page, '/home');
    await page.goBack({ waitUntil: 'load' });
    expect(page.url()).toBe(before);
    await page.goForward();
    await waitForPath(page, '/home');

    const stored = await readStore(page);
    await page.goto(appUrl('/setup'));
    await waitForPath(page, '/home');
    // The path alone would not show a wizard kept in the page beneath home, so the whole page is
    // searched for its element.
    await expect(page.locator('app-setup').count()).resolves.toBe(0);
    expect(await readStore(page)).toEqual(stored);
  });

  // A query or a fragment must not hide the fact that setup is due, and neither must a direct link
  // to home. Opening the wizard this way still writes nothing.
  it.each(['/?x=1', '/#start', '/home?from=link'])('on a fresh install the start address %s opens the wizard', async (path) => {
    const page = await openApp(path);
    await waitForPath(page, '/setup');
    await expect(topScreen(page).locator('.banner-title').textContent()).resolves.toBe('Welcome to Velmora Astrology');
    expect(await readStore(page)).toEqual({});
  });
});
