/*
 * Follows the place search dialog through typing, suggestions, choice, OK and Cancel, and through
 * searches that overlap, are cancelled or fail. Each test opens the page with openPlaces and the
 * dialog with openPicker, then reads the dialog's field, rows and panel. Two places are kept apart
 * throughout: the pending one, shown in the panel, and the confirmed one, which appears on the
 * page and in its log only after OK. The overlap tests hold a single query at the service with
 * delayPlaceQuery and poll its state, so their order of events does not rest on lucky timing.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Location } from '../src/app/horoscope';
import { STORED_PLACE } from '../src/app/harness/stored-place';
import {
  PARIS, consoleErrors, delayPlaceQuery, expectConsoleError, nextFrames, openApp, outputDir, searchAndChoosePlace, setOutcome,
  type PageOptions,
} from './support';

// A location picker on the test-build page /harness/places, opened on a stored place (Edinburgh);
// every search goes from the page to the development place service. Confirmed places are logged
// to window.__confirmedPlaces.

type Win = Window & { __confirmedPlaces: Location[] };

/**
 * textContent can be null and often carries the template's white space, so null becomes an empty
 * string and the ends are trimmed.
 */
const text = async (l: Locator) => ((await l.textContent()) ?? '').trim();
/**
 * The function runs inside the browser, where the log lives; the test receives a serialised copy,
 * so it has to be called again after each step that may add a place.
 */
const confirmedPlaces = (page: Page) => page.evaluate(() => (window as unknown as Win).__confirmedPlaces);

async function openPlaces(options?: PageOptions): Promise<Page> {
  const page = await openApp('/harness/places', options);
  // Waits for the element that opens the picker, so that callers can click it at once.
  await page.locator('#location-modal').waitFor();
  return page;
}

/** Opens the picker and waits until it has finished opening. */
async function openPicker(page: Page): Promise<Locator> {
  // The listener has to be in place before the click, so this promise is started but not awaited
  // yet. Awaiting it here would wait for an event that only the click below can cause.
  const presented = page.evaluate(() => new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })));
  await page.locator('#location-modal').click();
  await presented;
  // Leaves out a dialog that is in the page but hidden, so the locator means the one that is open.
  const dialog = page.locator('ion-modal.app-confirm-modal:not(.overlay-hidden)');
  await dialog.locator('app-place-finder').waitFor({ state: 'visible' });
  return dialog;
}

/** Presses a dialog button and waits until the dialog has gone. */
async function press(dialog: Locator, label: 'OK' | 'Cancel'): Promise<void> {
  await dialog.locator('ion-button', { hasText: label }).click();
  // Waits for removal from the page and not just for hiding, so that a later openPicker cannot
  // find the old dialog.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Returns functions rather than texts, so each call reads what the panel shows at that moment,
 * before or after a choice.
 */
const panel = (dialog: Locator) => ({
  name: () => text(dialog.locator('.place-name')),
  latitude: () => text(dialog.locator('.latitude')),
  longitude: () => text(dialog.locator('.longitude')),
});

describe('location picker', () => {
  it('searches as the user types, shows the real suggestions and fills the panel with the chosen one', async () => {
    const page = await openPlaces({ width: 360 });
    const dialog = await openPicker(page);
    await expect.poll(() => text(dialog.locator('app-modal-header'))).toContain('Enter a location');
    const field = dialog.locator('app-place-finder input[type="search"]');
    expect(await field.inputValue()).toBe('Edinburgh, Scotland, United Kingdom');
    expect(await text(dialog.locator('.caption'))).toBe('Location');
    // The panel writes the compass letter in place of a sign: a longitude west of Greenwich,
    // negative in the data, appears as W.
    expect(await panel(dialog).latitude()).toBe("55˚ 57' N");
    expect(await panel(dialog).longitude()).toBe("3˚ 12' W");

    // Recording starts with the picker already open and before any typing, so the list holds only
    // the queries that typing causes.
    const queries: URL[] = [];
    page.on('request', (req) => {
      if (req.url().includes('/place-service/')) queries.push(new URL(req.url()));
    });
    // Emptying the field must send nothing: the expected list below has five queries for the five
    // letters and none for the empty text.
    await field.fill('');
    await field.pressSequentially('Paris', { delay: 40 });
    const rows = dialog.locator('[role="option"]');
    // The first row is polled, because rows for a shorter text may be on show until the answer for
    // the full word arrives.
    await expect.poll(() => rows.first().textContent(), { timeout: 10_000 }).toContain('Paris, France');
    expect((await rows.allTextContents()).map((t) => t.trim())).toContain('Paris, Texas, United States');
    // one query per keystroke, the exact form below four characters and the prefix form from four
    const texts = queries.map((q) => [q.searchParams.get('name_equals'), q.searchParams.get('name_startsWith')]);
    // A parameter that was not sent reads as null, so each pair shows which of the two forms was
    // used: 'Par' went out as an exact name, 'Pari' as a prefix.
    expect(texts).toEqual([['P', null], ['Pa', null], ['Par', null], [null, 'Pari'], [null, 'Paris']]);
    await page.screenshot({ path: `${outputDir()}/places-suggestions.png` });

    await rows.first().click();
    await expect.poll(() => rows.count()).toBe(0);
    expect(await field.inputValue()).toBe('Paris, France');
    expect(await panel(dialog).name()).toBe('Paris, France');
    // Paris in the gazetteer: 48.85341 N, 2.3488 E
    expect(await panel(dialog).latitude()).toBe("48˚ 51' N");
    // Minutes are rounded, not cut: 0.3488 × 60 = 20.9 gives 21', while 0.85341 × 60 = 51.2 gives
    // the 51' of the latitude.
    expect(await panel(dialog).longitude()).toBe("2˚ 21' E");
    // Positive when the document is wider than the window, which would mean sideways scrolling at
    // 360 px with a place chosen.
    const scroll = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(scroll).toBeLessThanOrEqual(0);
    await page.screenshot({ path: `${outputDir()}/places-chosen.png` });

    await press(dialog, 'OK');
    const [paris] = await confirmedPlaces(page);
    // Compares the whole place and not only its name, so the data that came with the suggestion
    // must pass through the dialog unaltered.
    expect(paris).toEqual(PARIS);
    expect(await text(page.locator('.confirmed'))).toBe('Paris, France');
  });

  it('keeps the pending choice through Cancel, and a later OK confirms it', async () => {
    const page = await openPlaces();
    let dialog = await openPicker(page);
    await searchAndChoosePlace(page, 'London', 'London, England, United Kingdom');
    // 51.50853 has 0.50853 × 60 = 30.5 minutes, which rounds up to 31'.
    expect(await panel(dialog).latitude()).toBe("51˚ 31' N");
    await press(dialog, 'Cancel');
    // Cancel adds nothing to the log, and the page goes on showing the place it was given.
    expect(await confirmedPlaces(page)).toEqual([]);
    expect(await text(page.locator('.confirmed'))).toBe('Edinburgh, Scotland, United Kingdom');

    // On reopening, field and panel show London although the page still shows Edinburgh: the
    // choice was left pending, not thrown away.
    dialog = await openPicker(page);
    expect(await dialog.locator('app-place-finder input[type="search"]').inputValue()).toBe('London, England, United Kingdom');
    expect(await panel(dialog).name()).toBe('London, England, United Kingdom');
    await press(dialog, 'OK');
    // An array under toMatchObject must have the same length, so this also proves that the
    // cancelled round logged no place of its own.
    expect(await confirmedPlaces(page)).toMatchObject([{ shortName: 'London', timezone: 'Europe/London', latitude: 51.50853 }]);
  });

  it('confirms the given place when OK is pressed without a search', async () => {
    const page = await openPlaces();
    const dialog = await openPicker(page);
    await press(dialog, 'OK');
    // The place must come back exactly as it was given; passing through the dialog may not drop or
    // reformat a field.
    expect(await confirmedPlaces(page)).toEqual([STORED_PLACE]);
  });

  it('offline: the field is disabled and both warning lines show over the given place', async () => {
    const page = await openPlaces();
    // Changes the network status that the app is told, before the picker opens. The browser itself
    // stays online, unlike in the failed-search tests further down.
    await setOutcome(page, 'network.getStatus', { value: { connected: false, connectionType: 'none' } });
    const dialog = await openPicker(page);
    const warning = dialog.locator('.offline');
    await warning.waitFor({ state: 'visible' });
    expect(await text(warning.locator('strong'))).toBe('No network detected.');
    expect(await text(warning)).toContain('A network connection is required to perform a place search.');
    expect(await dialog.locator('app-place-finder input[type="search"]').isDisabled()).toBe(true);
    // Being offline only stops searching; the given place stays readable in the panel.
    expect(await panel(dialog).name()).toBe('Edinburgh, Scotland, United Kingdom');
    await page.screenshot({ path: `${outputDir()}/places-offline.png` });
  });

  it('never lets a slow answer to an earlier text replace the list of the latest one', async () => {
    // The same name goes into the page's request header and into delayPlaceQuery, which ties the
    // hold to this page. Process id and time make it differ from run to run.
    const client = `overlap-${process.pid}-${Date.now()}`;
    const page = await openPlaces({ headers: { 'X-Velmora-Client': client } });
    const hold = await delayPlaceQuery('Lond', 5000, client);
    const dialog = await openPicker(page);
    const field = dialog.locator('app-place-finder input[type="search"]');
    await field.fill('');
    // "Lond" is held once it has reached the service, then the text goes on
    await field.pressSequentially('Lond', { delay: 40 });
    // Without this wait the last letters could be typed before 'Lond' had reached the service, and
    // the two searches would not overlap.
    await expect.poll(hold).toBe('held');
    await field.pressSequentially('on', { delay: 40 });
    const rows = dialog.locator('[role="option"]');
    // The answer for 'London' comes while 'Lond' is still held for its 5000 ms, so the newer
    // search must not queue behind the older one.
    await expect.poll(() => rows.first().textContent(), { timeout: 10_000 }).toContain('London, England, United Kingdom');
    // Kept for comparison once the older request has ended.
    const latest = await rows.allTextContents();
    expect(latest.every((t) => t.trim().startsWith('London'))).toBe(true);

    // The answer for "Lond" (which would bring Londrina) was still held: the page cancelled it.
    await expect.poll(hold, { timeout: 5_000 }).toBe('aborted');
    // The list is still the one for 'London', row for row, after the older request is gone.
    expect(await rows.allTextContents()).toEqual(latest);
  });

  it('a choice made while a search is in flight cancels it: the slow answer does not reopen the list', async () => {
    const client = `choice-${process.pid}-${Date.now()}`;
    const page = await openPlaces({ headers: { 'X-Velmora-Client': client } });
    // The text one letter short of the whole name is held, so the list for 'Lond' is still on show
    // when the choice is made.
    const hold = await delayPlaceQuery('Londo', 1500, client);
    const dialog = await openPicker(page);
    const field = dialog.locator('app-place-finder input[type="search"]');
    await field.fill('');
    await field.pressSequentially('Lond', { delay: 40 });
    const rows = dialog.locator('[role="option"]');
    // Anchored to the whole row text; a plain text filter would also accept a longer name that
    // contains this one, and the click needs a single row.
    const london = rows.filter({ hasText: /^\s*London, England, United Kingdom\s*$/ });
    await london.waitFor({ state: 'visible', timeout: 10_000 });
    // This fifth letter sends 'Londo', the query that is held, and the next line makes sure it is
    // under way before the choice.
    await field.press('o');
    await expect.poll(hold).toBe('held');
    await london.click();
    await expect.poll(() => rows.count()).toBe(0);
    // the pending "Londo" request was cancelled by the choice, so no answer can come back
    await expect.poll(hold, { timeout: 5_000 }).toBe('aborted');
    // Gives the page three frames in which a late answer could still be drawn; checked at once, a
    // list about to reopen would go unnoticed.
    await nextFrames(page, 3);
    expect(await rows.count()).toBe(0);
    expect(await field.inputValue()).toBe('London, England, United Kingdom');
    expect(await panel(dialog).name()).toBe('London, England, United Kingdom');
  });

  it('a failed search says so in one line under the field until the next answer, logging it once', async () => {
    // the browser notes each request that cannot go out; the app logs the first failure only
    expectConsoleError(/Failed to load resource|^ERROR\b/);
    const page = await openPlaces({ width: 375 });
    const dialog = await openPicker(page);
    const field = dialog.locator('app-place-finder input[type="search"]');
    const failed = dialog.locator('.search-failed');
    // Cuts the browser's connection with the picker already open, so the field is enabled and the
    // requests themselves fail.
    await page.context().setOffline(true);
    await field.fill('');
    // Six letters mean up to six failing searches, yet the message below may stand there only
    // once.
    await field.pressSequentially('Bergen', { delay: 40 });
    await expect.poll(() => failed.count()).toBe(1);
    expect(await text(failed)).toBe('Place search failed. Check the connection and try again.');
    await nextFrames(page, 3);
    // The browser's own lines are filtered out; what remains is what the app logged, one entry
    // however many searches failed.
    expect(consoleErrors.filter((e) => !/Failed to load resource/.test(e))).toHaveLength(1);
    await page.screenshot({ path: `${outputDir()}/places-search-failed.png` });

    await page.context().setOffline(false);
    // Backspace turns 'Bergen' into 'Berge', a new text, and so starts the search that clears the
    // message.
    await field.press('Backspace');
    await expect.poll(() => dialog.locator('[role="option"]').first().textContent(), { timeout: 10_000 }).toContain('Berge');
    expect(await failed.count()).toBe(0);
  });

  // Narrow widths matter here because the message and the list share the space under the field.
  it.each([360, 390])('at %i px a failed search closes the older suggestions, so none stands as an answer to the new text', async (width) => {
    expectConsoleError(/Failed to load resource|^ERROR\b/);
    const page = await openPlaces({ width });
    const dialog = await openPicker(page);
    const field = dialog.locator('app-place-finder input[type="search"]');
    const rows = dialog.locator('[role="option"]');
    const failed = dialog.locator('.search-failed');
    await field.fill('');
    await field.pressSequentially('Lond', { delay: 40 });
    // The older list must really be open before the connection goes, or its closing would prove
    // nothing.
    await expect.poll(() => rows.first().textContent(), { timeout: 10_000 }).toContain('London');
    // the connection is lost; the next text's request fails
    await page.context().setOffline(true);
    await field.press('o');
    await expect.poll(() => failed.count()).toBe(1);
    await expect.poll(() => rows.count()).toBe(0);
    expect(await failed.isVisible()).toBe(true);
    // the line is not covered: what is drawn at its middle is the line itself
    const onTop = await failed.evaluate((line) => {
      // The box and elementFromPoint both use viewport coordinates, so the middle of one can be
      // handed straight to the other.
      const box = line.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // A hit on a child of the line counts too, and contains also accepts the line itself. A null
      // hit means the point lies outside the viewport.
      return hit !== null && line.contains(hit);
    });
    expect(onTop).toBe(true);
    expect(await field.inputValue()).toBe('Londo');
    // Typing alone does not touch the place in the panel; it changes only with a choice from the
    // list.
    expect(await panel(dialog).name()).toBe('Edinburgh, Scotland, United Kingdom');
    await page.screenshot({ path: `${outputDir()}/places-search-failed-over-list-${width}.png` });

    // back online, the next text gets its own answer
    await page.context().setOffline(false);
    // The text becomes 'London', so the next answer belongs to a new query and not to a repeat of
    // the failed one.
    await field.press('n');
    await expect.poll(() => rows.first().textContent(), { timeout: 10_000 }).toContain('London');
    expect(await failed.count()).toBe(0);
  });
});
