import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { newPage, prodAppUrl, seedStore } from './support';

// What a phone meets first, on the production build: the JavaScript it loads before the first
// screen, and how soon each screen shows with the CPU slowed down four times. The figures are printed;
// only the size is held to its budget (a paint time on a shared machine is no verdict).

const BUILD = 'dist/velmora/browser';
const INITIAL_BUDGET_KB = 300;

/** The scripts index.html loads or preloads: the start route's initial JavaScript. */
function initialScripts(): string[] {
  const html = readFileSync(join(BUILD, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) files.add(m[1]);
  return [...files];
}

const ROUTES: [path: string, screen: string][] = [
  ['/home', 'app-home'],
  ['/setup', 'app-setup'],
  ['/settings', 'app-settings'],
  ['/manage-people', 'app-manage-people'],
  ['/person-selector', 'app-person-selector'],
  ['/add-edit-person/', 'app-add-edit-person'],
  ['/create-personality-chart', 'app-create-personality-chart'],
  ['/create-relationship-chart', 'app-create-relationship-chart'],
  ['/personality-report', 'app-personality-report'],
  ['/relationship-report', 'app-relationship-report'],
  ['/calendars', 'app-calendars'],
  ['/test', 'app-test'],
];

const PEOPLE = {
  'a0000000-0000-4000-8000-00000000000a': { name: 'Ada Byron', date: '1990-08-10', time: '15:05', place: ['London, England, United Kingdom', 'London', 51.50853, -0.12574, 'Europe/London'] },
  'b0000000-0000-4000-8000-00000000000b': { name: 'Ben Ito', date: '1985-03-02', time: '07:40', place: ['Tokyo, Japan', 'Tokyo', 35.6895, 139.69171, 'Asia/Tokyo'] },
} as const;

/** A store with two people in the report slots, so that every screen has something to show. */
function seeded() {
  const entries: Record<string, { type: 'SETTINGS' | 'PERSON'; value: unknown }> = {};
  for (const [id, p] of Object.entries(PEOPLE)) {
    const [name, shortName, latitude, longitude, timezone] = p.place;
    entries[id] = { type: 'PERSON', value: { id, name: p.name, date: p.date, time: p.time, location: { name, shortName, latitude, longitude, timezone } } };
  }
  const [first, second] = Object.keys(PEOPLE);
  Object.assign(entries, {
    MAIN_PERSON: { type: 'SETTINGS', value: first },
    FIRST_PERSON: { type: 'SETTINGS', value: first },
    SECOND_PERSON: { type: 'SETTINGS', value: second },
    SKIP_SETUP: { type: 'SETTINGS', value: true },
    // the ads and the rating prompt stay out of the way of the measurement
    APP_RATE_STATUS: { type: 'SETTINGS', value: 'Declined' },
  });
  return entries;
}

describe('start-up', () => {
  it(`loads at most ${INITIAL_BUDGET_KB} kB of compressed JavaScript before the first screen, with every screen lazy`, () => {
    const files = initialScripts();
    const rows = files.map((file) => {
      const bytes = readFileSync(join(BUILD, file));
      return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    });
    const total = rows.reduce((sum, r) => ({ raw: sum.raw + r.raw, gzip: sum.gzip + r.gzip }), { raw: 0, gzip: 0 });
    console.log(
      ['initial JavaScript of the start route (production build):', ...rows.map((r) => `  ${r.file}: ${(r.raw / 1024).toFixed(1)} kB, ${(r.gzip / 1024).toFixed(1)} kB gzip`),
        `  total: ${(total.raw / 1024).toFixed(1)} kB, ${(total.gzip / 1024).toFixed(1)} kB gzip`].join('\n'),
    );
    expect(total.gzip / 1024).toBeLessThanOrEqual(INITIAL_BUDGET_KB);
    // no screen's component is in the initial scripts: each comes with its own chunk
    const initial = files.map((file) => readFileSync(join(BUILD, file), 'utf8')).join('\n');
    for (const [, screen] of ROUTES) expect(initial.includes(`"${screen}"`), screen).toBe(false);
  });

  it('prints how soon every screen shows with the CPU four times slower (target: 1 s)', async () => {
    const figures: string[] = [];
    for (const [path, screen] of ROUTES) {
      const page = await newPage({ width: 390, height: 844 });
      // a file of the app's origin, so the store can be filled before the app first runs
      await page.goto(prodAppUrl('/favicon.ico'));
      await seedStore(page, seeded());
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(prodAppUrl(path));
      // the screen is shown once it is the page on top and the start-up splash has gone
      const shownAt = await page.waitForFunction((tag) => {
        const top = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
        const splash = document.getElementById('app-splash');
        return top?.tagName.toLowerCase() === tag && (!splash || splash.classList.contains('hidden')) ? performance.now() : false;
      }, screen, { timeout: 20_000 });
      const ms = (await shownAt.jsonValue()) as number;
      const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
      figures.push(`  ${path.padEnd(28)} shown ${ms.toFixed(0).padStart(5)} ms, first contentful paint ${paint.toFixed(0).padStart(5)} ms${ms > 1000 ? '  (over 1 s)' : ''}`);
      await page.close();
    }
    console.log(['screens of the production build, CPU throttled 4×:', ...figures].join('\n'));
  }, 120_000);
});
