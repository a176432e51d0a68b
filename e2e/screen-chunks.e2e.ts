import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { newPage, prodAppUrl, seedStore } from './support';

// Which of the computing code a screen of the production build loads on a cold start. A text that
// only one part's code holds tells the files apart: the screens that only show, pick or edit people
// and places load none of the ephemeris, the zone lookup and (without a date or time field) the masks;
// home loads the zone lookup for its sun times, and no ephemeris; the wheel's code waits until the
// Birth Chart's technical section opens.

const BUILD = process.env['E2E_PROD_APP_DIR'] ?? 'dist/velmora/browser';
const MARKS = {
  ephemeris: 'approxVisualMagnitude',
  'zone lookup': 'invalid coordinates',
  masks: 'globalThis.IMask',
  wheel: 'is not 12 length Array',
} as const;
type Part = keyof typeof MARKS;

async function partsLoaded(path: string, screen: string): Promise<Part[]> {
  const page = await newPage({ width: 390, height: 844 });
  await page.goto(prodAppUrl('/favicon.ico'));
  // the wizard is shown only while setup is due
  const skipped = screen === 'app-setup' ? {} : { SKIP_SETUP: { type: 'SETTINGS' as const, value: true } };
  await seedStore(page, { ...skipped, APP_RATE_STATUS: { type: 'SETTINGS', value: 'Declined' } });
  const scripts = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js')) scripts.add(url.pathname.replace(/^\//, ''));
  });
  await page.goto(prodAppUrl(path));
  await page.locator(`ion-router-outlet > ${screen}`).waitFor();
  await page.waitForLoadState('networkidle');
  const code = [...scripts].map((file) => readFileSync(join(BUILD, file), 'utf8')).join('\n');
  await page.close();
  return (Object.keys(MARKS) as Part[]).filter((part) => code.includes(MARKS[part]));
}

describe('computing code by screen', () => {
  it.each([
    ['/settings', 'app-settings', []],
    ['/manage-people', 'app-manage-people', []],
    ['/person-selector', 'app-person-selector', []],
    ['/setup', 'app-setup', ['masks']],
    // the widget's sun times need the place's zone, not the chart core
    ['/home', 'app-home', ['zone lookup']],
    ['/add-edit-person/', 'app-add-edit-person', ['masks']],
    // the marks are found where the code is used
    ['/personality-report', 'app-personality-report', ['ephemeris', 'zone lookup']],
    ['/calendars', 'app-calendars', ['ephemeris', 'zone lookup', 'masks']],
  ] as [string, string, Part[]][])('%s (%s) loads %j', async (path, screen, parts) => {
    expect(await partsLoaded(path, screen)).toEqual(parts);
  });
});
