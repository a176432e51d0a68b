import type { Page } from 'playwright-core';
import { inject, it } from 'vitest';
import { furnishedStore, newPage, prodAppUrl, seedStoreBeforeStart, settled } from '../../e2e/support';
import { APP_STATS } from './global-setup';
import { buildContents, timeSpentLines, typical, whereTimeGoes, type TimeSpent } from './where-time-goes';
import { FLOOR_CONTENT, SCREENS, contentShown, lastTap, probeScript, watchFor, watchedShown, type ContentSpec, type Screen } from './screens';

// Cold starts (a new context each: empty cache, the furnished store) at 390 × 844 with the CPU slowed
// four times, as on a mid-range phone: per screen the median time until its main content is shown, the
// same for the floor app (the smallest app of the kit, with zone.js) and for the zoneless floor app (the
// same app without zone.js, as the app itself runs) measured between them, and the median time from a tap
// on the home screen's menu until the screen's content is shown. Printed, never asserted. The targets are
// ratios to the floor with zone.js; the ratio to the zoneless floor is the stricter one.

const RUNS = Number(process.env['START_UP_RUNS'] ?? 10);
/** Only the screens whose path contains one of these (comma-separated), e.g. START_UP_SCREENS=calendars. */
const ONLY = process.env['START_UP_SCREENS']?.split(',').filter(Boolean);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

const TARGETS: Record<string, number> = {
  '/setup': 1.25,
  '/home': 1.25,
  '/settings': 1.25,
  '/manage-people': 1.25,
  '/person-selector': 1.25,
  '/add-edit-person/': 1.25,
  '/create-personality-chart': 1.25,
  '/create-relationship-chart': 1.25,
  '/personality-report': 1.5,
  '/relationship-report': 1.5,
  '/calendars': 1.5,
  '/test': 1.5,
};
const NAVIGATION_TARGET_MS = 700;
/** Which screens get traced runs (start beside the floor app's, tap from home): those over a target ('over'), 'all' or 'none'. */
const TRACE = process.env['START_UP_TRACE'] ?? 'over';
const TRACED_RUNS = 3;

/** A page in a new context, its CPU slowed down, the probe in place (watching for `spec` when given). */
async function coldPage(spec?: ContentSpec): Promise<Page> {
  const page = await newPage(VIEWPORT);
  await page.addInitScript({ content: probeScript(spec) });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Page time (ms from navigation start) at which the content was first shown on a cold start at `url`. */
async function coldStart(url: string, spec: ContentSpec, store: boolean): Promise<number> {
  const page = await coldPage(spec);
  if (store) await seedStoreBeforeStart(page, furnishedStore());
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await contentShown(page, url);
  await page.context().close();
  return shown;
}

function screenOf(tag: string): Screen {
  const found = SCREENS.find((s) => s.tag === tag);
  if (!found) throw new Error(`no screen ${tag}`);
  return found;
}

/**
 * Time from the last tap of the screen's way from home until its content is shown, after a cold start
 * at home; every screen on the way is shown and settled (no animation running, the page idle) before
 * its tap. With `trace`, the last tap runs under a trace: where its time went.
 */
async function tapFromHome(screen: Screen, trace: true): Promise<TimeSpent>;
async function tapFromHome(screen: Screen, trace?: false): Promise<number>;
async function tapFromHome(screen: Screen, trace = false): Promise<number | TimeSpent> {
  const page = await coldPage();
  await seedStoreBeforeStart(page, furnishedStore());
  await page.goto(prodAppUrl('/home'), { waitUntil: 'commit' });
  let spent: TimeSpent | undefined;
  for (const [n, tap] of screen.taps.entries()) {
    // the screen the tapped element is on
    const on = screenOf(tap.selector.split(' ')[0]);
    await watchFor(page, on.content);
    await watchedShown(page, on.path);
    await settled(page);
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
    if (n < screen.taps.length - 1) {
      await page.locator(tap.selector).click();
      continue;
    }
    await watchFor(page, screen.content);
    const last = async () => {
      await page.locator(tap.selector).click();
      await watchedShown(page, `${screen.path} from home`);
    };
    if (trace) spent = await whereTimeGoes(page, last);
    else await last();
  }
  const took = (await watchedShown(page, `${screen.path} from home`)) - (await lastTap(page));
  await page.context().close();
  return spent ?? took;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(2)} s`;
}

it(`start-up of every screen, cold, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs`, async () => {
  const screens = SCREENS.filter((s) => !ONLY || ONLY.some((part) => s.path.includes(part)));
  const floor: number[] = [];
  const zonelessFloor: number[] = [];
  const content = new Map<string, number[]>(screens.map((s) => [s.path, []]));
  const taps = new Map<string, number[]>(screens.map((s) => [s.path, []]));
  for (let run = 1; run <= RUNS; run++) {
    process.stdout.write(`run ${run}/${RUNS}\n`);
    for (const screen of screens) {
      floor.push(await coldStart(inject('floorAppUrl') + '/', FLOOR_CONTENT, false));
      zonelessFloor.push(await coldStart(inject('zonelessFloorAppUrl') + '/', FLOOR_CONTENT, false));
      content.get(screen.path)!.push(await coldStart(prodAppUrl(screen.path), screen.content, !screen.freshInstall));
      if (screen.taps.length > 0) taps.get(screen.path)!.push(await tapFromHome(screen));
    }
  }
  const floorMs = median(floor);
  const zonelessMs = median(zonelessFloor);
  const lines = [
    '',
    `Start-up, production build, cold (new context, no cache), CPU ${CPU_SLOWDOWN}× slower, ${VIEWPORT.width} × ${VIEWPORT.height}, medians of ${RUNS} runs`,
    `floor app (zone.js, provideIonicAngular, one lazy page: header, eight items, a button): ${seconds(floorMs)} (${floor.length} starts, between the screens')`,
    `zoneless floor app (the same without zone.js, as the app runs): ${seconds(zonelessMs)} (${zonelessFloor.length} starts)`,
    '',
    `${'screen'.padEnd(28)}${'content'.padStart(9)}${'÷ floor'.padStart(9)}${'÷ zoneless'.padStart(11)}${'target'.padStart(9)}      ${'tap from home'.padStart(13)}${'target'.padStart(9)}`,
  ];
  const over: { screen: Screen; start: boolean; tap: boolean }[] = [];
  for (const screen of screens) {
    const ms = median(content.get(screen.path)!);
    const ratio = ms / floorMs;
    const target = TARGETS[screen.path];
    const nav = taps.get(screen.path)!;
    const navMs = nav.length ? median(nav) : NaN;
    const navText = nav.length ? seconds(navMs).padStart(13) + `  ≤ ${seconds(NAVIGATION_TARGET_MS)}` + (navMs <= NAVIGATION_TARGET_MS ? '  ok' : '  over') : `${'—'.padStart(13)}  (${screen.noTap})`;
    const start = ratio > target || TRACE === 'all';
    const tap = nav.length > 0 && (navMs > NAVIGATION_TARGET_MS || TRACE === 'all');
    if (start || tap) over.push({ screen, start, tap });
    lines.push(
      `${screen.path.padEnd(28)}${seconds(ms).padStart(9)}${ratio.toFixed(2).padStart(9)}${(ms / zonelessMs).toFixed(2).padStart(11)}${('≤ ' + target.toFixed(2)).padStart(9)}${ratio <= target ? '  ok  ' : '  over'}${navText}`,
    );
  }
  process.stdout.write(lines.join('\n') + '\n\n');
  if (over.length === 0 || TRACE === 'none') return;
  // a few more runs each, traced, the median one shown: what the time over the floor is spent on
  const traced = async (run: () => Promise<TimeSpent>) => {
    const runs: TimeSpent[] = [];
    for (let n = 0; n < TRACED_RUNS; n++) runs.push(await run());
    return typical(runs);
  };
  const tracedStart = async (url: string, spec: ContentSpec, store: boolean) => {
    const page = await coldPage(spec);
    if (store) await seedStoreBeforeStart(page, furnishedStore());
    const spent = await whereTimeGoes(page, async () => {
      await page.goto(url, { waitUntil: 'commit' });
      await contentShown(page, url);
    });
    await page.context().close();
    return spent;
  };
  const floorSpent = await traced(() => tracedStart(inject('floorAppUrl') + '/', FLOOR_CONTENT, false));
  const contents = buildContents(APP_STATS);
  for (const { screen, start, tap } of over) {
    if (start) {
      const spent = await traced(() => tracedStart(prodAppUrl(screen.path), screen.content, !screen.freshInstall));
      process.stdout.write(timeSpentLines(`${screen.path}, cold start (traced, so slower)`, spent, floorSpent, contents).join('\n') + '\n\n');
    }
    if (tap) {
      const spent = await traced(() => tapFromHome(screen, true));
      process.stdout.write(timeSpentLines(`${screen.path}, the tap from home (traced, so slower)`, spent, null, contents).join('\n') + '\n\n');
    }
  }
});
