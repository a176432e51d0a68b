/*
 * Puts one string that resembles markup or a template into a stored person, a place and one
 * enciphered report text, then visits the screens that show them and compares what appears with
 * that string. The content edit and the seeding come before the visits, because each visit loads
 * the app afresh and reads what was planted. hostileContent builds the replacement report text,
 * and expectLiteral makes the comparison on each screen.
 */
import { readFileSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../tools/settings.mjs';
import { encipherText } from '../src/app/services/cipher';
import {
  appUrl,
  editContentFile,
  openApp,
  seedStore,
  shownText,
  topScreen,
  waitForPath,
} from './support';

// Names, places and report texts that look like markup or a template are shown as the characters they are:
// no element is made of them, no handler runs, no expression is worked out.

const HOSTILE = [
  '<img src=x onerror="window.__injected=(window.__injected||0)+1">',
  '<b>bold</b>',
  '{{7*7}}',
];

/**
 * Used as the store key and as the person's own id, and MAIN_PERSON and FIRST_PERSON point to it,
 * so all four must stay equal.
 */
const ID = 'd0000000-0000-4000-8000-00000000000d';

/** The text of the first section's first key (the Sun in Leo), as the content file would hold it. */
const SUN_KEY = 'Sun-Leo';
const shippedValue = (
  JSON.parse(readFileSync('src/assets/db/keyfile.json', 'utf8')) as {
    astro: Record<string, string>;
  }
).astro[SUN_KEY];

function hostileContent(text: string): string {
  const paras = [
    { index: 0, type: 'h1', text },
    { index: 1, type: 'p', text: `Before ${text} after.` },
  ];
  const passphrase = (readSettings() as { contentPassphrase: string }).contentPassphrase;
  // The result stands in for a shipped value, so it keeps the same layers: the paragraphs as JSON,
  // that JSON wrapped again as a JSON string, then the whole enciphered with the passphrase from
  // the settings.
  return encipherText(JSON.stringify(JSON.stringify({ paras })), passphrase);
}

/** The element shows exactly `text`, and holds no element made from it. */
async function expectLiteral(locator: Locator, text: string): Promise<void> {
  // Polls because the text may arrive after the screen does, and counts elements only once it
  // matches. Exact equality also catches evaluation: {{7*7}} worked out would read 49.
  await expect.poll(() => shownText(locator)).toBe(text);
  expect(await locator.evaluate((el) => el.querySelectorAll('img, b, script').length)).toBe(0);
}

describe('text shown as text', () => {
  it.each(HOSTILE)('%s as a name, a place and a report text', async (hostile) => {
    const page = await openApp('/settings');
    let swapped = false;
    // replace() leaves the script as it was, without an error, when the shipped value is not in
    // it; the flag records whether it was found and is checked after the report has loaded.
    await editContentFile(page, (script) => {
      swapped = script.includes(shippedValue);
      return script.replace(shippedValue, hostileContent(hostile));
    });
    const place = { name: hostile, shortName: hostile, latitude: 51.5072, longitude: -0.1276 };
    // A birth on 10 August puts the Sun in Leo, so the report's first section draws on the swapped
    // SUN_KEY entry.
    await seedStore(page, {
      [ID]: {
        type: 'PERSON',
        value: { id: ID, name: hostile, date: '1990-08-10', time: '15:05', location: place },
      },
      MAIN_PERSON: { type: 'SETTINGS', value: ID },
      FIRST_PERSON: { type: 'SETTINGS', value: ID },
      PERSON_TYPE: { type: 'SETTINGS', value: 'first' },
      CURRENT_LOCATION: {
        type: 'SETTINGS',
        value: { ...place, timezone: 'Europe/London', isSet: true },
      },
      SHOW_BIRTH_DETAILS: { type: 'SETTINGS', value: true },
      APP_RATE_STATUS: { type: 'SETTINGS', value: 'Declined' },
    });

    await page.goto(appUrl('/home'));
    await waitForPath(page, '/home');
    await expectLiteral(topScreen(page).locator('app-sun-moon-widget .place-name'), hostile);

    await page.goto(appUrl('/settings'));
    await waitForPath(page, '/settings');
    await expectLiteral(
      topScreen(page).locator('.main-user .row-value'),
      `${hostile} - Born 10th August`,
    );
    await expectLiteral(topScreen(page).locator('.current-location .row-value'), hostile);

    await page.goto(appUrl('/manage-people'));
    await waitForPath(page, '/manage-people');
    await expectLiteral(topScreen(page).locator('app-list-manager ion-label'), hostile);

    await page.goto(appUrl('/create-personality-chart'));
    await waitForPath(page, '/create-personality-chart');
    await expectLiteral(topScreen(page).locator('app-select-button.first-person .value'), hostile);
    await topScreen(page).locator('ion-button.create-button').click();
    await waitForPath(page, '/personality-report');
    const report = topScreen(page);
    await expectLiteral(report.locator('.first-person'), hostile);
    await expectLiteral(report.locator('.born-place'), `Born in ${hostile}.`);
    const section = report.locator('.report-section').first();
    await expectLiteral(section.locator('.para-h1').first(), hostile);
    await expectLiteral(section.locator('.para-p').first(), `Before ${hostile} after.`);
    expect(swapped).toBe(true);

    await page.goto(appUrl('/calendars'));
    await waitForPath(page, '/calendars');
    await expectLiteral(page.locator('app-tab-day #location-modal ion-label'), hostile);

    expect(
      await page.evaluate(() => (window as unknown as { __injected?: number }).__injected),
    ).toBeUndefined();
  });
});
