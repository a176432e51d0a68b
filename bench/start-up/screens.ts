import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

/** One thing that must be shown: some element matching `selector`, with text when `text` is set. */
export interface ContentPart {
  selector: string;
  text?: boolean;
}

/** What makes a screen's main content shown (see probe.js). */
export interface ContentSpec {
  parts: ContentPart[];
  /** Elements that hide the content while they are shown (the start-up splash). */
  covers?: string[];
}

/** One tap on the way to a screen: the element tapped, on the screen reached before it. */
export interface Tap {
  label: string;
  selector: string;
}

export interface Screen {
  path: string;
  /** The screen's element. */
  tag: string;
  content: ContentSpec;
  /**
   * The taps from the home screen that lead here, the last one timed; empty when no tap of the app
   * leads here, with the reason in `noTap`.
   */
  taps: Tap[];
  noTap?: string;
  /** Shown only while setup is due: started on an empty store, not the furnished one (whose setup is done). */
  freshInstall?: boolean;
}

const COVERS = ['#app-splash'];

function screen(path: string, tag: string, parts: ContentPart[], taps: Tap[], noTap?: string): Screen {
  const scoped = parts.map((part) => ({ ...part, selector: `${tag} ${part.selector}` }));
  return { path, tag, content: { parts: scoped, covers: COVERS }, taps, noTap };
}

const HOME_ENTRY = (title: string): Tap => ({
  label: title,
  selector: `app-home .menu-entry h2:text-is("${title}")`,
});

// Per screen, the elements that are the point of it, as a user of a 390 × 844 phone sees it first.
export const SCREENS: Screen[] = [
  {
    ...screen('/setup', 'app-setup', [
      { selector: '.step.current .step-title', text: true },
      { selector: '.step.current app-event-form app-text-input input' },
      { selector: '.step.current ion-button.next' },
    ], [], 'reached only on a fresh install (the start guard) or by its path'),
    freshInstall: true,
  },
  screen('/home', 'app-home', [
    { selector: '.menu-entry:first-child h2', text: true },
    { selector: '.menu-entry:last-child h2', text: true },
  ], [], 'the start screen'),
  screen('/settings', 'app-settings', [
    { selector: '.main-user .row-value', text: true },
    { selector: '.current-location .row-value', text: true },
    { selector: '.house-system ion-select' },
  ], [HOME_ENTRY('Settings')]),
  screen('/manage-people', 'app-manage-people', [
    { selector: 'app-list-manager ion-button.new' },
    { selector: 'app-list-manager ion-item ion-label', text: true },
  ], [HOME_ENTRY('People')]),
  screen('/person-selector', 'app-person-selector', [
    { selector: 'app-list-manager ion-button.new' },
    { selector: 'app-list-manager ion-item ion-label', text: true },
  ], [HOME_ENTRY('Birth Chart'), { label: 'Person', selector: 'app-create-personality-chart app-select-button.first-person' }]),
  screen('/add-edit-person/', 'app-add-edit-person', [
    { selector: 'app-event-form app-text-input input' },
    { selector: 'ion-button.ok' },
  ], [HOME_ENTRY('People'), { label: 'New', selector: 'app-manage-people app-list-manager ion-button.new' }]),
  screen('/create-personality-chart', 'app-create-personality-chart', [
    { selector: 'app-select-button.first-person', text: true },
    { selector: 'ion-button.create-button' },
  ], [HOME_ENTRY('Birth Chart')]),
  screen('/create-relationship-chart', 'app-create-relationship-chart', [
    { selector: 'app-select-button.first-person', text: true },
    { selector: 'app-select-button.second-person', text: true },
    { selector: 'ion-button.create-button' },
  ], [HOME_ENTRY('Relationship Chart')]),
  screen('/personality-report', 'app-personality-report', [
    { selector: 'app-zodiac-sign-card .sign-name', text: true },
    { selector: 'app-zodiac-sign-card .sign-glyph', text: true },
  ], [HOME_ENTRY('Birth Chart'), { label: 'Get Chart', selector: 'app-create-personality-chart ion-button.create-button' }]),
  screen('/relationship-report', 'app-relationship-report', [
    { selector: 'app-compatibility-gauge .compat-gauge-dial svg' },
    { selector: 'app-compatibility-gauge .compat-gauge-description', text: true },
  ], [HOME_ENTRY('Relationship Chart'), { label: 'Get Report', selector: 'app-create-relationship-chart ion-button.create-button' }]),
  screen('/calendars', 'app-calendars', [
    { selector: 'app-tab-day .band .sunrise', text: true },
    { selector: 'app-tab-day .band .phase', text: true },
    { selector: 'app-tab-day app-dotted-list.planets .row:first-child', text: true },
  ], [HOME_ENTRY('Events')]),
  screen('/test', 'app-test', [
    { selector: 'ion-accordion.inputs ion-button.clear-all' },
    { selector: 'ion-accordion.inputs app-select-button', text: true },
  ], [], 'reached only by its path'),
];

/** The floor app's one page: its header, its list of eight items and its button. */
export const FLOOR_CONTENT: ContentSpec = {
  parts: [
    { selector: 'app-floor-page ion-title', text: true },
    { selector: 'app-floor-page ion-item:first-child ion-label', text: true },
    { selector: 'app-floor-page ion-item:last-child ion-label', text: true },
    { selector: 'app-floor-page ion-button', text: true },
  ],
};

const PROBE = readFileSync(new URL('./probe.js', import.meta.url), 'utf8');

/** The script to run before the page's own: the probe, watching for `spec` from the start when given. */
export function probeScript(spec?: ContentSpec): string {
  // named, so that a CPU profile tells the probe's own time apart
  return (spec ? `window.__START_UP_SPEC__ = ${JSON.stringify(spec)};\n` : '') + PROBE + '\n//# sourceURL=start-up-probe.js';
}

/** What probe.js puts on the page's window. */
interface Probe {
  __startUp: { watch(spec: ContentSpec): Promise<number>; shown: Promise<number> | null; lastTap: number; pending?: Promise<number> };
}

/** Resolves with `promise`, or fails after `ms` naming what was awaited. */
async function within<T>(promise: Promise<T>, what: string, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`${what}: main content not shown within ${ms} ms`)), ms)));
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The page time at which the content the probe watched from the start (`probeScript(spec)`) was first shown. */
export function contentShown(page: Page, what: string, ms = 30_000): Promise<number> {
  return within(page.evaluate(() => (window as unknown as Probe).__startUp.shown as Promise<number>), what, ms);
}

/** Starts watching for `spec` now (e.g. before a tap); `watchedShown` gives the time it was shown. */
export async function watchFor(page: Page, spec: ContentSpec): Promise<void> {
  await page.evaluate((s) => {
    const state = (window as unknown as Probe).__startUp;
    state.pending = state.watch(s);
  }, spec);
}

/** The page time at which the content of the latest `watchFor` was first shown. */
export function watchedShown(page: Page, what: string, ms = 30_000): Promise<number> {
  return within(page.evaluate(() => (window as unknown as Probe).__startUp.pending as Promise<number>), what, ms);
}

/** The time stamp of the latest pointer press on the page. */
export function lastTap(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as Probe).__startUp.lastTap);
}
