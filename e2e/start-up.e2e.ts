import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SCREENS, contentShown, probeScript, type ContentSpec } from '../bench/start-up/screens';
import { framesPainted, furnishedStore, newPage, nextFrames, prodAppUrl, recordFrames, seedStoreBeforeStart, type FrameTexts } from './support';

// What a phone meets first, on the production build: the JavaScript it loads before the first screen's
// content is shown. Every start loads the scripts index.html names and all they import, index.html holding
// only some of them (at most ten preload hints); those are held to a budget, and the screen's own lazy
// chunks are printed beside them. How soon a screen shows is measured by `npm run bench` (a paint time on
// a shared machine is no verdict); here each screen only has to show its main content.

const BUILD = 'dist/velmora/browser';
const INITIAL_BUDGET_KB = 300;

/** The scripts index.html loads and every file they import statically, as every start loads them. */
function startScripts(): string[] {
  const html = readFileSync(join(BUILD, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const files = new Set<string>();
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (files.has(file)) continue;
    files.add(file);
    const code = readFileSync(join(BUILD, file), 'utf8');
    // `import … from "./x.js"`, `import "./x.js"`, `export … from "./x.js"`; not `import("./x.js")`
    for (const m of code.matchAll(/(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g)) queue.push(m[1]);
  }
  return [...files];
}

/** Opens the production build at `path` (a returning user's store, or an empty one) and waits for `spec`. */
async function startAt(path: string, spec: ContentSpec, returning: boolean): Promise<{ page: Page; shownAt: number }> {
  const page = await newPage({ width: 390, height: 844 });
  await page.addInitScript({ content: probeScript(spec) });
  if (returning) await seedStoreBeforeStart(page, furnishedStore());
  await page.goto(prodAppUrl(path), { waitUntil: 'commit' });
  const shownAt = await contentShown(page, path, 15_000);
  return { page, shownAt };
}

/** The JavaScript files the page asked for before `time` (page time), in the order asked. */
function scriptsBefore(page: Page, time: number): Promise<string[]> {
  return page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= t && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname.slice(1)),
    time,
  );
}

function sizes(files: string[]) {
  const rows = files.map((file) => {
    const bytes = readFileSync(join(BUILD, file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  const total = rows.reduce((sum, r) => ({ raw: sum.raw + r.raw, gzip: sum.gzip + r.gzip }), { raw: 0, gzip: 0 });
  return { rows, total };
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

describe('start-up', () => {
  // a returning user starts on the home screen; a first user reaches it too and is sent on to setup
  it.each([
    ['a returning user', true, '/home', 'app-home', ['app-home']],
    ['a first user', false, '/setup', 'app-setup', ['app-home', 'app-setup']],
  ] as const)(
    `%s: every start loads at most ${INITIAL_BUDGET_KB} kB of compressed JavaScript, and no screen off the way to the first comes before it shows`,
    async (_who, returning, path, tag, reached) => {
      const screen = SCREENS.find((s) => s.tag === tag)!;
      const { page, shownAt } = await startAt('/', screen.content, returning);
      expect(new URL(page.url()).pathname).toBe(path);
      const loaded = await scriptsBefore(page, shownAt);
      const start = startScripts();
      const own = loaded.filter((file) => !start.includes(file));
      const startSize = sizes(start);
      const ownSize = sizes(own);
      console.log(
        [
          `JavaScript loaded before ${path} shows (production build, ${loaded.length} files):`,
          `  every start, ${start.length} files:`,
          ...startSize.rows.map((r) => `    ${r.file}: ${kB(r.raw)}, ${kB(r.gzip)} gzip`),
          `    total: ${kB(startSize.total.raw)}, ${kB(startSize.total.gzip)} gzip (budget ${INITIAL_BUDGET_KB} kB gzip)`,
          `  lazy chunks of the screens reached (${reached.join(', ')}), ${own.length} files: ${kB(ownSize.total.raw)}, ${kB(ownSize.total.gzip)} gzip`,
        ].join('\n'),
      );
      // what every start loads is what the page asked for before its screen showed
      expect(loaded).toEqual(expect.arrayContaining(start));
      expect(startSize.total.gzip / 1024).toBeLessThanOrEqual(INITIAL_BUDGET_KB);
      // every other screen comes with its own chunk, loaded when it is first reached
      const code = loaded.map((file) => readFileSync(join(BUILD, file), 'utf8')).join('\n');
      for (const other of SCREENS.filter((s) => !(reached as readonly string[]).includes(s.tag))) expect(code.includes(`"${other.tag}"`), other.tag).toBe(false);
    },
  );

  // What the first frame holding a part of a screen paints. The home widget shows its place at once and computes
  // its figures in the task after that frame; the day tab computes its figures once it is rendered, before
  // that frame, so it never shows without them. (Where the work itself runs and how long it takes is the
  // start-up bench's to judge.)
  const SUN_TIME = /^\d{1,2}:\d\d [AP]M$/;
  it.each<[string, string, Record<string, string>, FrameTexts, Record<string, unknown>]>([
    [
      'the home widget shows its place, its figures not yet',
      '/home',
      {
        place: 'app-home app-sun-moon-widget .place-name',
        sunrise: 'app-home app-sun-moon-widget .sunrise .sun-time',
        sunset: 'app-home app-sun-moon-widget .sunset .sun-time',
        moon: 'app-home app-sun-moon-widget .moon-phase',
      },
      { place: 'London, England, United Kingdom', sunrise: '', sunset: '', moon: '' },
      { sunrise: expect.stringMatching(SUN_TIME), sunset: expect.stringMatching(SUN_TIME), moon: expect.stringMatching(/^\w+( \w+)?$/) },
    ],
    [
      'the day tab shows its place with its figures',
      '/calendars',
      {
        place: 'app-tab-day ion-label.place',
        sunrise: 'app-tab-day .band .sunrise',
        sunset: 'app-tab-day .band .sunset',
        moon: 'app-tab-day .band .phase',
        planet: 'app-tab-day app-dotted-list.planets .row',
      },
      {
        place: 'London, England, United Kingdom',
        sunrise: expect.stringMatching(SUN_TIME),
        sunset: expect.stringMatching(SUN_TIME),
        moon: expect.stringMatching(/^\w+( \w+)?$/),
        planet: expect.stringMatching(/^Sun\w+ \d+° \d+'$/),
      },
      {},
    ],
  ])('the first frame: %s', async (_what, path, watched, first, last) => {
    const page = await newPage({ width: 390, height: 844 });
    await seedStoreBeforeStart(page, furnishedStore());
    await recordFrames(page, watched);
    await page.goto(prodAppUrl(path));
    await page.locator(watched['sunrise']).filter({ hasText: /\d/ }).first().waitFor();
    await nextFrames(page);
    const frames = await framesPainted(page);
    expect(frames.find((f) => f['place'])).toEqual(first);
    expect(frames.at(-1)).toMatchObject({ ...first, ...last });
  });

  it('every screen of the production build, started from its path, shows its main content', async () => {
    for (const screen of SCREENS) {
      const { page } = await startAt(screen.path, screen.content, !screen.freshInstall);
      await page.context().close();
    }
  }, 60_000);
});
