import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, expect, inject } from 'vitest';
import { chromiumLaunchOptions } from '../tools/chromium.mjs';
import { readSettings } from '../tools/settings.mjs';
import { decipherJson, encipherJson } from '../src/app/services/cipher';
import moonPhases from '../src/app/sky/fixtures/moon-phases-2024.json';
import sunTimes from '../src/app/sky/fixtures/sun-times.json';

let browser: Browser | undefined;
const contexts: BrowserContext[] = [];

/** Console errors and page errors of every page opened in the current test. */
export const consoleErrors: string[] = [];

const expectedErrors: RegExp[] = [];

/**
 * Declares a console error the current test provokes on purpose (matched by its text). Every other
 * console or page error fails the test when it ends.
 */
export function expectConsoleError(text: RegExp): void {
  expectedErrors.push(text);
}

export interface PageOptions {
  width?: number;
  height?: number;
  /** Headers sent with every request of the page (e.g. X-Velmora-Client for a place-service delay). */
  headers?: Record<string, string>;
  /**
   * Starts the page's clock at this moment before anything loads; from there it runs at the real pace. A text
   * without a zone ("2026-08-15T10:00:00") is the device's wall time.
   */
  clock?: string | Date;
}

/** A fresh page (own context, so own local storage) at a phone size. */
export async function newPage({ width = 390, height = 844, headers, clock }: PageOptions = {}): Promise<Page> {
  browser ??= await chromium.launch(chromiumLaunchOptions());
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1, extraHTTPHeaders: headers });
  contexts.push(context);
  const page = await context.newPage();
  // a step that cannot happen fails with its own message, well before the test's timeout
  page.setDefaultTimeout(10_000);
  if (clock !== undefined) {
    // a time without a zone is the device's wall time, read by the browser (whose zone may not be this process's)
    const time = typeof clock === 'string' ? await page.evaluate((text) => new Date(text).getTime(), clock) : clock;
    await page.clock.install({ time });
    await keepDateSubclassable(page);
  }
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  return page;
}

/**
 * The page clock's Date hands back plain dates from `new`, so a subclass of Date (a date in a zone, as the app
 * formats place times with) would lose its own methods and read the device's zone. Call after the clock is
 * installed (`page.clock.install`, `setFixedTime`): from the next load on, Date keeps the clock's time and can be
 * subclassed again.
 */
export async function keepDateSubclassable(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const clockDate = Date as DateConstructor & { isFake?: boolean };
    if (!clockDate.isFake) return;
    const nativeDate = clockDate.prototype.constructor as DateConstructor;
    function PageDate(this: unknown, ...args: unknown[]) {
      if (!new.target) return clockDate();
      return Reflect.construct(nativeDate, args.length ? args : [clockDate.now()], new.target);
    }
    Object.assign(PageDate, { now: () => clockDate.now(), parse: nativeDate.parse, UTC: nativeDate.UTC, isFake: true });
    PageDate.prototype = nativeDate.prototype;
    (globalThis as { Date: unknown }).Date = PageDate;
  });
}

/** The address of a path of the app under test. */
export function appUrl(path = '/'): string {
  return inject('appUrl') + (path.startsWith('/') ? path : '/' + path);
}

/** The address of a path of the production build (no test hook); fails when it was not built. */
export function prodAppUrl(path = '/'): string {
  const base = inject('prodAppUrl');
  if (!base) throw new Error('No production build at dist/velmora/browser: run "ng build" first');
  return base + (path.startsWith('/') ? path : '/' + path);
}

/** Opens the app at a path and waits for the first screen. */
export async function openApp(path = '/', options?: PageOptions): Promise<Page> {
  const page = await newPage(options);
  await page.goto(appUrl(path));
  await page.waitForSelector('ion-router-outlet > .ion-page', { state: 'attached' });
  return page;
}

/**
 * Waits until the page has drawn `count` more frames: whatever an input event or a finished promise
 * changes on screen has been rendered by then (for checking that something did not happen).
 */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
        step(n);
      }),
    count,
  );
}

/** The text an element shows: its text content with runs of white space as one blank, trimmed. */
export async function shownText(locator: Locator): Promise<string> {
  return ((await locator.textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

/** `shownText` of every element a locator finds. */
export async function shownTexts(locator: Locator): Promise<string[]> {
  return (await locator.allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/** The calls a platform stand-in recorded, through the window test hook. */
export function recordedCalls(page: Page, name: string): Promise<unknown[][]> {
  return page.evaluate(
    (n) => (window as unknown as { __velmoraTest: { callsOf(n: string): { args: unknown[] }[] } }).__velmoraTest.callsOf(n).map((c) => c.args),
    name,
  );
}

/** Sets what a stand-in method does (see the platform test hook); null restores the web behaviour. */
export function setOutcome(page: Page, name: string, outcome: unknown): Promise<void> {
  return page.evaluate(
    ([n, o]) => (window as unknown as { __velmoraTest: { setOutcome(n: string, o: unknown): void } }).__velmoraTest.setOutcome(n as string, o),
    [name, outcome] as const,
  );
}

/** The store passphrase the app under test was built with. */
function storePassphrase(): string {
  return (readSettings() as { storePassphrase: string }).storePassphrase;
}

/** One stored entry as the app keeps it: the wrapper's type and value. */
export interface StoreEntry {
  type: 'SETTINGS' | 'PERSON';
  value: unknown;
}

/** Every entry of the page's local store, deciphered here with the build's passphrase. */
export async function readStore(page: Page): Promise<Record<string, StoreEntry>> {
  const raw = await page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) as string;
      out[key] = localStorage.getItem(key) as string;
    }
    return out;
  });
  const entries: Record<string, StoreEntry> = {};
  for (const [key, text] of Object.entries(raw)) entries[key] = decipherJson<StoreEntry>(text, storePassphrase());
  return entries;
}

/** The people of the page's store. */
export async function storedPeople(page: Page): Promise<{ id: string; name: string; date: string; time: string; location: Record<string, unknown> }[]> {
  const entries = await readStore(page);
  return Object.values(entries)
    .filter((e) => e.type === 'PERSON')
    .map((e) => e.value as { id: string; name: string; date: string; time: string; location: Record<string, unknown> });
}

/** Entries enciphered as the app writes them. */
function encipherEntries(entries: Record<string, StoreEntry>): Record<string, string> {
  const enciphered: Record<string, string> = {};
  for (const [key, entry] of Object.entries(entries)) enciphered[key] = encipherJson(entry, storePassphrase());
  return enciphered;
}

/**
 * Writes entries into the page's local store, enciphered as the app writes them (for a test that
 * starts from a known store; the screens under test are still driven as a user would). Reload after.
 */
export async function seedStore(page: Page, entries: Record<string, StoreEntry>): Promise<void> {
  await page.evaluate((items) => {
    for (const [key, text] of Object.entries(items)) localStorage.setItem(key, text);
  }, encipherEntries(entries));
}

/**
 * Has every page load of `page` find `entries` in an empty local store before the app first runs
 * (enciphered as the app writes them): a cold start of a returning user, no reload needed.
 */
export async function seedStoreBeforeStart(page: Page, entries: Record<string, StoreEntry>): Promise<void> {
  await page.addInitScript((items) => {
    if (localStorage.length === 0) for (const [key, text] of Object.entries(items)) localStorage.setItem(key, text);
  }, encipherEntries(entries));
}

/**
 * A store in which every screen has something to show: two people, the first the main person and in
 * the first report slot, the second in the second, setup skipped and the rating prompt declined (so
 * that no prompt gets in the way of a measurement).
 */
export function furnishedStore(): Record<string, StoreEntry> {
  const people = [
    { id: 'a0000000-0000-4000-8000-00000000000a', name: 'Ada Byron', date: '1990-08-10', time: '15:05', location: { name: 'London, England, United Kingdom', shortName: 'London', latitude: 51.50853, longitude: -0.12574, timezone: 'Europe/London' } },
    { id: 'b0000000-0000-4000-8000-00000000000b', name: 'Ben Ito', date: '1985-03-02', time: '07:40', location: { name: 'Tokyo, Japan', shortName: 'Tokyo', latitude: 35.6895, longitude: 139.69171, timezone: 'Asia/Tokyo' } },
  ];
  const entries: Record<string, StoreEntry> = {};
  for (const person of people) entries[person.id] = { type: 'PERSON', value: person };
  const setting = (value: unknown): StoreEntry => ({ type: 'SETTINGS', value });
  return {
    ...entries,
    MAIN_PERSON: setting(people[0].id),
    FIRST_PERSON: setting(people[0].id),
    SECOND_PERSON: setting(people[1].id),
    SKIP_SETUP: setting(true),
    APP_RATE_STATUS: setting('Declined'),
  };
}

/** Empties the page's local store. */
export async function clearStore(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.clear());
}

/**
 * With a place finder visible (e.g. inside an opened location picker): types `text` key by key into
 * its field, waits for the development place service's suggestions and taps the one whose text
 * matches `suggestion` (a text matches whole; a pattern as a pattern). Returns once the list has closed.
 */
export async function searchAndChoosePlace(page: Page, text: string, suggestion: string | RegExp): Promise<void> {
  const finder = page.locator('app-place-finder').filter({ visible: true }).last();
  const field = finder.locator('input[type="search"]');
  await field.waitFor({ state: 'visible' });
  await field.fill('');
  await field.pressSequentially(text, { delay: 30 });
  const pattern = typeof suggestion === 'string' ? new RegExp(`^\\s*${escapeRegExp(suggestion)}\\s*$`) : suggestion;
  const row = finder.locator('[role="option"]').filter({ hasText: pattern }).first();
  await row.waitFor({ state: 'visible', timeout: 10_000 });
  await row.click();
  await finder.locator('[role="option"]').first().waitFor({ state: 'detached' });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Paris, France as the development place service gives it (gazetteer: 48.85341 N, 2.3488 E). */
export const PARIS = {
  shortName: 'Paris',
  name: 'Paris, France',
  latitude: 48.85341,
  longitude: 2.3488,
  timezone: 'Europe/Paris',
  population: 2138551,
};

/** The base address of the development place service of this test run. */
export function placeServiceUrl(): string {
  return inject('placeServiceUrl');
}

/**
 * Tells the development place service to hold its answer to the next query for `text` (from pages
 * whose requests carry the header X-Velmora-Client: `client`) for `ms` milliseconds. Returns a
 * function giving the hold's state: "waiting", "held", "answered" or "aborted" (the page cancelled).
 */
export async function delayPlaceQuery(text: string, ms: number, client: string): Promise<() => Promise<string>> {
  const res = await fetch(`${placeServiceUrl()}/__test/delays`, { method: 'POST', body: JSON.stringify({ text, ms, client }) });
  if (!res.ok) throw new Error(`The place service refused the delay: ${res.status}`);
  const { id } = (await res.json()) as { id: string };
  return async () => ((await (await fetch(`${placeServiceUrl()}/__test/delays/${id}`)).json()) as { state: string }).state;
}

/** Serves the app's script that holds the content file (its values enciphered as shipped) through `edit`. */
export async function editContentFile(page: Page, edit: (script: string) => string): Promise<void> {
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    await route.fulfill({ response, body: body.includes('"Syn-Notes":"U2FsdGVkX1') ? edit(body) : body });
  });
}

/** Where screenshots for review go (not committed). */
export function outputDir(): string {
  const dir = 'e2e/output';
  mkdirSync(dir, { recursive: true });
  return dir;
}

afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
  const unexpected = consoleErrors.filter((text) => !expectedErrors.some((re) => re.test(text)));
  consoleErrors.length = 0;
  expectedErrors.length = 0;
  if (unexpected.length > 0) throw new Error('Console errors during the test:\n' + unexpected.join('\n'));
});

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

// ---- steps of the people screens ----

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

/**
 * Makes the page's local storage refuse writes (and removals), as a full or broken storage would; with
 * `key`, only for that key.
 */
export async function breakStorage(page: Page, what: 'setItem' | 'removeItem' = 'setItem', key?: string): Promise<void> {
  await page.evaluate(([method, only]) => {
    const proto = Storage.prototype as unknown as Record<string, unknown>;
    proto[`__real_${method}`] ??= proto[method];
    const real = proto[`__real_${method}`] as (this: Storage, ...args: unknown[]) => unknown;
    proto[method] = function (this: Storage, ...args: unknown[]) {
      if (only !== undefined && args[0] !== only) return real.apply(this, args);
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  }, [what, key] as const);
}

/** Undoes `breakStorage`. */
export async function mendStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const proto = Storage.prototype as unknown as Record<string, unknown>;
    for (const method of ['setItem', 'removeItem']) {
      if (proto[`__real_${method}`]) proto[method] = proto[`__real_${method}`];
    }
  });
}

/** Waits until no animation runs (page transitions, dialogs and toasts coming in), e.g. before a screenshot. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (const el of document.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    return roots.every((root) => root.getAnimations().every((a) => a.playState !== 'running'));
  });
}

/** A screenshot for review in e2e/output, once the screen has settled. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${outputDir()}/${name}.png` });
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

// ---- independent truth for the sun-and-moon widget ----

const JD_UNIX_EPOCH = 2440587.5;
const fromJulianDay = (jd: number) => new Date((jd - JD_UNIX_EPOCH) * 86_400_000);

/** Minutes after midnight of an instant on a zone's wall clock. */
function wallMinutes(instant: Date, zone: string): number {
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }).formatToParts(instant);
  const get = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  return get('hour') * 60 + get('minute') + get('second') / 60;
}

/** Minutes after midnight of a shown time ("6:02 am", "6:14 PM"). */
function shownMinutes(text: string): number {
  const match = /^(\d{1,2}):(\d\d) (am|pm)$/i.exec(text);
  if (!match) throw new Error(`Not a time of day: "${text}"`);
  return (Number(match[1]) % 12) * 60 + (match[3].toLowerCase() === 'pm' ? 720 : 0) + Number(match[2]);
}

/**
 * Checks the sunrise and sunset a widget shows against the independent reference (sun-times fixture, Swiss
 * Ephemeris) for a reference place and date, on the place's wall clock. The widget shows the minute cut: the
 * shown minute plus half a minute lies within 1.5 minutes of the reference, which also covers a gazetteer
 * point up to a few kilometres from the reference point (seconds of time).
 */
export async function expectReferenceSunTimes(widget: Locator, place: string, date: string, zone: string): Promise<void> {
  const row = sunTimes.rows.find((r) => r.place === place && r.date === date);
  if (!row) throw new Error(`No reference sun times for ${place} on ${date}`);
  for (const [name, jd] of [['sunrise', row.sunriseUT], ['sunset', row.sunsetUT]] as const) {
    const shown = await shownText(widget.locator(`.${name} .sun-time`));
    const truth = wallMinutes(fromJulianDay(jd), zone);
    expect(Math.abs(shownMinutes(shown) + 0.5 - truth), `${name} "${shown}" at ${place}`).toBeLessThan(1.5);
  }
}

/**
 * The name of tonight's moon on a date of 2024 (yyyy-MM-dd, the device's day), from the reference new and full
 * moons: their own days are named after them; between them the quarter is taken as the midpoint, which the true
 * quarter misses by well under a day and a half, so days within a day and a half of it are refused as unsure.
 */
export function referenceMoonName(date: string): string {
  const day = Date.parse(`${date}T00:00:00Z`) / 86_400_000;
  const phases = moonPhases.rows.map((r) => ({ phase: r.phase, day: Date.UTC(r.cal.year, r.cal.month - 1, r.cal.day) / 86_400_000, at: r.ut - JD_UNIX_EPOCH }));
  const same = phases.find((p) => p.day === day);
  if (same) return same.phase === 'new' ? 'New Moon' : 'Full Moon';
  const next = phases.findIndex((p) => p.day > day);
  if (next < 1) throw new Error(`${date} lies outside the reference moon phases`);
  const [before, after] = [phases[next - 1], phases[next]];
  const middle = (before.at + after.at) / 2;
  if (Math.abs(day + 0.5 - middle) < 1.5) throw new Error(`${date} lies too near a quarter moon to be sure of its name`);
  const waxing = before.phase === 'new';
  if (day + 0.5 < middle) return waxing ? 'Waxing Crescent' : 'Waning Gibbous';
  return waxing ? 'Waxing Gibbous' : 'Waning Crescent';
}

/** The device's calendar date on the page's clock (yyyy-MM-dd). */
export function deviceDate(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  });
}
