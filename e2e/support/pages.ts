// The browser and its pages: one chromium per test file, a fresh context per page at a phone size, the page
// clock, the console errors every test fails on, the app's addresses, frames, shown texts and screenshots.
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, inject } from 'vitest';
import { chromiumLaunchOptions } from '../../tools/chromium.mjs';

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
 * Mends the test tool's page clock, which drops subclasses of Date: the clock's Date hands back plain dates from
 * `new`, so a subclass (a date in a zone, as the app formats place times with) loses its own methods and reads
 * the device's zone. Call after the clock is installed (`page.clock.install`, `setFixedTime`): from the next load
 * on, Date keeps the clock's time and can be subclassed again. It exists only for that fault of the page clock
 * (playwright-core's `page.clock`): once the clock keeps Date subclasses, remove it and its calls.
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

/** The device's calendar date on the page's clock (yyyy-MM-dd). */
export function deviceDate(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  });
}
