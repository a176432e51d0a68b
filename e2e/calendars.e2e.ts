/*
 * Drives the events screen in a browser page and compares what it shows with fixed texts and with
 * reference tables of eclipses and moon phases. A test seeds the store through an open page of the
 * app, goes to the events screen, works a tab's controls with the helpers below and reads the
 * result back. Dates are worked out inside the page, because its clock can be set and its zone
 * need not be that of the test process. Changes show up some time after a tap, so a check first
 * polls a text that must change.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  confirmDialog,
  nextFrames,
  openApp,
  openDialog,
  outputDir,
  readStore,
  searchAndChoosePlace,
  seedStore,
  settled,
  topScreen,
  waitForPath,
} from './support';
import eclipses from '../src/app/sky/fixtures/eclipses-2017-2026.json';
import moonPhases from '../src/app/sky/fixtures/moon-phases-2024.json';

// The events screen as a user drives it: the day tab's pickers, the month table's scroll box, the year's lists.

const text = async (l: Locator) => ((await l.textContent()) ?? '').trim();
/** A screenshot of the whole screen: the viewport grows to the height of the scrolled content for it. */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  // Kept to be put back at the end, since later steps of a test scroll and compare positions in a
  // viewport of this size.
  const size = page.viewportSize()!;
  const height = await page.evaluate(async () => {
    // the screen on top: the kept screens under it stay in the page
    const screens = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const content = screens[screens.length - 1].querySelector('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    // The scroller's height leaves out whatever stands above the content, so the content's top
    // edge is added: 1200 px of content that begins at 56 px needs a viewport of 1256 px.
    return scroller.scrollHeight + (content.getBoundingClientRect().top ?? 0);
  });
  // The viewport grows but does not shrink below its size, and a fractional height is rounded up
  // so that the last row of pixels is not cut off.
  await page.setViewportSize({ width: size.width, height: Math.max(size.height, Math.ceil(height)) });
  await page.screenshot({ path: `${outputDir()}/calendars-${name}.png`, animations: 'disabled' });
  await page.setViewportSize(size);
}

const edinburgh = {
  name: 'Edinburgh, Scotland, United Kingdom',
  shortName: 'Edinburgh',
  latitude: 55.9533,
  longitude: -3.1883,
  timezone: 'Europe/London',
  default: false,
  isSet: true,
};

/** A fresh app with a stored current location, past the setup wizard, on the events screen opened from home. */
async function openEvents(width = 390, clock?: string): Promise<Page> {
  // The store belongs to the app's origin, so a page of the app must be open before it is seeded.
  // Home is opened after that, with the place and the skipped setup already stored.
  const page = await openApp('/settings', { width, clock });
  await seedStore(page, {
    CURRENT_LOCATION: { type: 'SETTINGS', value: edinburgh },
    SKIP_SETUP: { type: 'SETTINGS', value: true },
    APP_RATE_STATUS: { type: 'SETTINGS', value: 'Declined' },
  });
  await page.goto(appUrl('/home'));
  await waitForPath(page, '/home');
  await topScreen(page).locator('.menu-entry', { hasText: 'Events' }).click();
  await waitForPath(page, '/calendars');
  await page.locator('app-tab-day .band').waitFor();
  return page;
}

/** The browser's present minute and its neighbours, as the day tab writes and shows them. */
function browserDays(page: Page) {
  return page.evaluate(() => {
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from the local date parts, because toISOString would give the UTC day: at 00:30 in a
    // zone one hour ahead of UTC, that is still the day before.
    const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const now = new Date();
    // Hours on a twelve-hour clock: 15 gives 3, while 0 and 12 both leave a remainder of 0 and
    // become 12.
    const h = now.getHours() % 12 || 12;
    // The Date constructor carries a day past the month's end into the next month, so two days
    // after 30 August is 1 September.
    const day = (n: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
    return {
      tomorrow: iso(day(1)),
      later: iso(day(2)),
      laterShown: day(2),
      time: `${h}:${pad(now.getMinutes())} ${now.getHours() < 12 ? 'am' : 'pm'}`,
      year: now.getFullYear(),
      month: now.getMonth(),
    };
  });
}

/** A tab button, found by its accessible label as a screen reader would (the kit's host takes the tap). */
const tabButton = (page: Page, name: string) =>
  page.locator('ion-segment-button').filter({ has: page.getByRole('tab', { name: `${name} tab`, exact: true }) });

/**
 * The value cell of the row with this name. The pattern is anchored at both ends because a plain
 * string would also match a longer name that contains it.
 */
const planet = (page: Page, name: string) =>
  page.locator('app-tab-day app-dotted-list .row', { has: page.locator('.name .text', { hasText: new RegExp(`^${name}$`) }) }).locator('.value .text');

/**
 * Takes a date such as 2026-08-16 and types 2026, 08 and 16. Only the year field is clicked, so
 * the month and day reach their fields only if the input moves the focus on once a field is full.
 */
async function chooseDate(page: Page, iso: string) {
  await page.locator('#date-modal').click();
  const modal = openDialog(page, 'app-confirm-modal');
  const fields = modal.locator('app-date-input input');
  await fields.first().waitFor();
  const [y, m, d] = iso.split('-');
  await fields.nth(0).click();
  await page.keyboard.type(y);
  await page.keyboard.type(m);
  await page.keyboard.type(d);
  await confirmDialog(page);
}

/**
 * Takes the hours on a twelve-hour clock, so 12, 00 and am mean midnight. Unlike the date helper
 * it clicks the minutes field too, and so does not depend on the focus moving by itself.
 */
async function chooseTime(page: Page, hours: string, minutes: string, meridiem: 'am' | 'pm') {
  await page.locator('#time-modal').click();
  const modal = openDialog(page, 'app-confirm-modal');
  const fields = modal.locator('app-time-input input');
  await fields.first().waitFor();
  await fields.nth(0).click();
  await page.keyboard.type(hours);
  await fields.nth(1).click();
  await page.keyboard.type(minutes);
  await modal.locator(`.meridiem .${meridiem}`).click();
  await confirmDialog(page);
}

describe('events: day tab', () => {
  it('shows today at the stored place, follows the chosen date and time, resets, and starts afresh after a tab switch', async () => {
    // the device clock starts mid-morning, so today stays today while the test runs
    const page = await openEvents(360, '2026-08-15T10:00:00');
    const days = await browserDays(page);
    expect([days.tomorrow, days.later]).toEqual(['2026-08-16', '2026-08-17']);
    await expect.poll(() => text(page.locator('#location-modal ion-label'))).toBe(edinburgh.name);
    await expect.poll(() => text(page.locator('#date-modal'))).toBe('Today');
    // The minute can turn between opening the screen and reading its label, so both the minute
    // noted at the start and the one read now are accepted.
    expect([days.time, await browserDays(page).then((d) => d.time)]).toContain(await text(page.locator('#time-modal')));
    await expect.poll(() => text(page.locator('app-tab-day h2').first())).toBe('Sun, moon and planets Today');
    const rows = await page.locator('app-tab-day app-dotted-list .row .name .text').allTextContents();
    expect(rows).toEqual(['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'Ascendant', 'Midheaven', 'North Node', 'Fortuna']);
    expect(await page.locator('app-tab-day .aspects li').count()).toBeGreaterThan(0);
    await expect.poll(() => text(page.locator('app-tab-day .note'))).toBe('* Numbers in brackets are the aspect orbs.');
    await shot(page, 'day');

    // the three tab buttons are in the keyboard's tab order, with their labels
    const focused: string[] = [];
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      focused.push(await page.evaluate(() => {
        let el: Element | null = document.activeElement;
        // For a focused element inside a shadow root, document.activeElement gives only the outer
        // host. The loop goes down through the nested roots to the element that really has the
        // focus and carries the label.
        while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
        return el?.getAttribute('aria-label') ?? '';
      }));
    }
    // Five presses have to reach all three buttons; other stops among them and the order of the
    // buttons are left open.
    expect(focused).toEqual(expect.arrayContaining(['Day tab', 'Year tab', 'Month tab']));

    // Noted before the date changes. The moon moves about 13° a day, so its position a day later
    // cannot read the same.
    const moonToday = await text(planet(page, 'Moon'));
    await chooseDate(page, days.tomorrow);
    await expect.poll(() => text(page.locator('#date-modal'))).toBe('Tomorrow');
    await expect.poll(() => text(planet(page, 'Moon'))).not.toBe(moonToday);

    await chooseDate(page, days.later);
    // Short month names differ between browser releases: British English may give "Sept" for
    // September. Cutting the name to three letters in the next line makes both forms "Sep".
    const laterShown = await page.evaluate((d) => new Date(d).toLocaleDateString('en-GB', { month: 'short' }), days.laterShown.toISOString());
    await expect.poll(() => text(page.locator('#date-modal'))).toMatch(new RegExp(`^${laterShown.slice(0, 3)} \\d+(st|nd|rd|th) \\d{4}$`));

    const ascendant = await text(planet(page, 'Ascendant'));
    // Midnight is about ten hours before the time shown so far. The ascendant goes round the whole
    // zodiac in a day, so it must read differently afterwards.
    await chooseTime(page, '12', '00', 'am');
    await expect.poll(() => text(page.locator('#time-modal'))).toBe('12:00 am');
    await expect.poll(() => text(planet(page, 'Ascendant'))).not.toBe(ascendant);

    // a place in another zone: its own sun times, the chosen time read there, the same moon
    const before = { sunrise: await text(page.locator('app-tab-day .band .sunrise')), moon: await text(page.locator('app-tab-day .band .phase')), sun: await text(planet(page, 'Sun')) };
    await page.locator('#location-modal').click();
    await searchAndChoosePlace(page, 'Sydney', 'Sydney, Australia');
    await confirmDialog(page);
    await expect.poll(() => text(page.locator('#location-modal ion-label'))).toBe('Sydney, Australia');
    await expect.poll(() => text(page.locator('app-tab-day .band .sunrise'))).not.toBe(before.sunrise);
    // A sunrise from 4:00 to 7:59 AM shows that the time is given in Sydney's own zone. The same
    // instant on a British clock in August would fall in the evening.
    expect(await text(page.locator('app-tab-day .band .sunrise'))).toMatch(/^[4-7]:\d\d AM$/i);
    // Midnight in Sydney comes nine hours before midnight in Edinburgh in August. The sun moves
    // about 1° a day, so roughly 22 minutes of arc in that time, enough to change the text.
    expect(await text(planet(page, 'Sun'))).not.toBe(before.sun);
    expect(await text(page.locator('app-tab-day .band .phase'))).toBe(before.moon);
    expect(await text(page.locator('#time-modal'))).toBe('12:00 am');
    await shot(page, 'day-sydney');
    // the day tab's place is its own: the stored current location stays
    expect((await readStore(page))['CURRENT_LOCATION'].value).toMatchObject({ name: edinburgh.name });

    await page.getByRole('button', { name: 'reset', exact: true }).click();
    await expect.poll(() => text(page.locator('#date-modal'))).toBe('Today');
    // Reset brings the date back to today but keeps the place chosen in the tab. The stored place
    // returns only when the tab is built anew, as the end of this test checks.
    expect(await text(page.locator('#location-modal ion-label'))).toBe('Sydney, Australia');
    await expect.poll(() => text(planet(page, 'Moon'))).toMatch(/^[A-Z][a-z]+ \d+° \d+'/);

    // A date other than today is chosen first, so that "Today" after the tab switch shows a new
    // start and not a date that was never changed.
    await chooseDate(page, days.tomorrow);
    await expect.poll(() => text(page.locator('#date-modal'))).toBe('Tomorrow');
    await tabButton(page, 'Year').click();
    await page.locator('app-tab-year').waitFor();
    // Waits until the day tab has left the page. Otherwise the checks after switching back could
    // still read the old one.
    await expect.poll(() => page.locator('app-tab-day').count()).toBe(0);
    await tabButton(page, 'Day').click();
    await expect.poll(() => text(page.locator('#date-modal'))).toBe('Today');
    await expect.poll(() => text(page.locator('#location-modal ion-label'))).toBe(edinburgh.name);
  });
  it('cuts a long place name to one line with an ellipsis, and each aspect line reads with its blanks', async () => {
    const page = await openApp('/settings', { width: 360 });
    // The cut leaves 80 characters, ending in "United K". The length check below fails if the
    // source text is ever made shorter than that.
    const long = 'Llanfairpwllgwyngyll Village Community, Isle of Anglesey County, Wales, United Kingdom'.slice(0, 80);
    await seedStore(page, {
      CURRENT_LOCATION: { type: 'SETTINGS', value: { ...edinburgh, name: long } },
      SKIP_SETUP: { type: 'SETTINGS', value: true },
      APP_RATE_STATUS: { type: 'SETTINGS', value: 'Declined' },
    });
    await page.goto(appUrl('/calendars'));
    await page.locator('app-tab-day .band').waitFor();
    const label = page.locator('#location-modal ion-label');
    expect(long).toHaveLength(80);
    // The text content holds the whole name even when the screen shows an ellipsis, so whether it
    // is cut has to be measured separately below.
    expect(await text(label)).toBe(long);
    const box = await label.evaluate((el) => {
      const style = getComputedStyle(el);
      // A line height of "normal" does not parse as a number, so 1.25 times the font size stands
      // in for it: 16 px text gives 20 px. The text is cut when its full width is greater than the
      // width of its box.
      return { height: el.getBoundingClientRect().height, line: parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.25, overflow: style.textOverflow, cut: el.scrollWidth > el.clientWidth };
    });
    // Half a line is left for rounding and padding. With 20 px lines the limit is 30 px, which a
    // second line would pass at 40 px.
    expect(box.height).toBeLessThan(box.line * 1.5);
    expect(box).toMatchObject({ overflow: 'ellipsis', cut: true });

    const lines = page.locator('app-tab-day .aspects li');
    // The whole line must match, so a lost blank as in "Suntrine Moon" fails, and the orb in
    // brackets must be a whole number.
    const aspect = /^(Sun|Moon|Mercury|Venus|Mars|Jupiter|Saturn|Uranus|Neptune|Pluto|Ascendant|Midheaven|North Node|Fortuna) (conjunct|sextile|square|trine|opposition) (Sun|Moon|Mercury|Venus|Mars|Jupiter|Saturn|Uranus|Neptune|Pluto|Ascendant|Midheaven|North Node|Fortuna) \(\d+\)$/;
    const shown = (await lines.allTextContents()).map((t) => t.trim());
    expect(shown.length).toBeGreaterThan(0);
    for (const line of shown) expect(line).toMatch(aspect);
    // what a screen reader is given: the same text, blanks included
    const spoken = (await page.locator('app-tab-day .aspects').ariaSnapshot()).split('\n').slice(1).map((l) => l.replace(/^\s*- listitem: /, '').trim());
    // The first line of the snapshot is the list itself and is dropped. The remaining ones must
    // equal the lines on screen in number and order too.
    expect(spoken).toEqual(shown);
    await shot(page, 'day-long-place');
  });
});

describe('events: month tab', () => {
  it('shows the month in a table whose header row and day column stay in view while it scrolls both ways', async () => {
    const page = await openEvents(360, '2026-08-15T10:00:00');
    const { year, month } = await browserDays(page);
    // Months count from 0, so 7 is August. This makes sure the page runs on the clock it was given
    // before the title is compared.
    expect([year, month]).toEqual([2026, 7]);
    await tabButton(page, 'Month').click();
    const table = page.locator('app-sticky-table');
    await table.locator('tbody tr').first().waitFor();
    // The name is formatted in the page with the browser's own language, which may differ from
    // that of the test process. The first day is used because it exists in each month, so the date
    // cannot roll over.
    const shortMonth = await page.evaluate((m) => new Intl.DateTimeFormat(navigator.language, { month: 'short' }).format(new Date(2000, m, 1)), month);
    await expect.poll(() => text(table.locator('.title'))).toBe(`Ephemeris for ${shortMonth} ${year}*`);
    expect(await table.locator('thead th').allTextContents()).toEqual(['Day', 'Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'N. Node']);
    await expect.poll(() => text(page.locator('app-tab-month .note').first())).toBe('* The planet positions above are for 12 noon UTC.');

    // February 2024 through the month picker and the year field
    await page.locator('app-month-year-input .month ion-button').click();
    const picker = openDialog(page, 'app-month-picker');
    await picker.locator('ion-button', { hasText: 'FEB' }).click();
    const yearField = page.locator('app-month-year-input app-number-input input');
    await yearField.click();
    // Nothing clears the year already in the field, so the title reads 2024 only if typing after
    // the click replaces the old digits.
    await page.keyboard.type('2024');
    await expect.poll(() => text(table.locator('.title'))).toMatch(/^Ephemeris for Feb 2024\*$/);
    // February 2024 has 29 days, one row for each, and its first day was a Thursday.
    await expect.poll(() => table.locator('tbody tr').count()).toBe(29);
    expect(await text(table.locator('tbody tr').first().locator('th'))).toBe('Th 1st');

    const box = table.locator('.scroll');
    // Measured once and compared with after both scrolls. That works because the screenshot
    // between them puts the viewport back to its former size.
    const boxAt = (await box.boundingBox())!;
    expect(boxAt.height).toBeCloseTo(350, 0);
    const firstDay = table.locator('tbody tr').first().locator('th');
    const header = table.locator('thead th').nth(1);
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the box
    // before it can scroll.
    await box.hover();
    await page.mouse.wheel(600, 0);
    await expect.poll(() => box.evaluate((el) => el.scrollLeft)).toBeGreaterThan(300);
    // The day column must stay 1 px inside the left edge of the box, give or take less than half a
    // pixel. If it moved with the content, it would now be more than 300 px further left.
    expect((await firstDay.boundingBox())!.x).toBeCloseTo(boxAt.x + 1, 0);
    await shot(page, 'month-sideways');
    await page.mouse.wheel(0, 400);
    await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
    expect((await header.boundingBox())!.y).toBeCloseTo(boxAt.y + 1, 0);
    // The corner cell has to hold in both directions: the line above follows the header row down,
    // this one the first column sideways.
    expect((await table.locator('thead th').first().boundingBox())!.x).toBeCloseTo(boxAt.x + 1, 0);
    await shot(page, 'month-both-ways');
    // the page itself never scrolls sideways
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  });
});

describe('events: month tab, a year out of range', () => {
  // Each width gets a page of its own, so neither run sees the month or year that the other one
  // chose.
  it.each([360, 390])('at %i px says why in place of the table, keeps a month chosen meanwhile, and builds again from a valid year', async (width) => {
    const page = await openEvents(width, '2026-08-15T10:00:00');
    await tabButton(page, 'Month').click();
    const tab = page.locator('app-tab-month');
    const table = tab.locator('app-sticky-table');
    const error = tab.locator('.error');
    const yearField = tab.locator('app-number-input input');
    await table.locator('tbody tr').first().waitFor();

    await page.locator('app-month-year-input .month ion-button').click();
    await openDialog(page, 'app-month-picker').locator('ion-button', { hasText: 'JAN' }).click();
    await yearField.click();
    await page.keyboard.type('2299');
    // 2299 is the last year accepted, so this fixes the upper end of the range before the next
    // step goes one past it.
    await expect.poll(() => text(table.locator('.title'))).toMatch(/^Ephemeris for Jan 2299\*$/);

    // one more year, past the last one: the reason, and no table of the month before
    await yearField.selectText();
    await page.keyboard.type('2300');
    await expect.poll(() => text(error)).toBe('Year must be between 1600 and 2299');
    // Read once, without polling: by the time the reason is shown, the table and its notes must
    // already be gone.
    expect(await table.count()).toBe(0);
    expect(await tab.locator('.note').count()).toBe(0);
    await shot(page, `month-year-out-of-range-${width}`);

    // a month chosen meanwhile builds no table of the last valid year
    await page.locator('app-month-year-input .month ion-button').click();
    await openDialog(page, 'app-month-picker').locator('ion-button', { hasText: 'MAR' }).click();
    await openDialog(page, 'app-month-picker').waitFor({ state: 'detached' });
    // Nothing on screen tells that no table will come, so a few frames are let pass in which a
    // wrongly built one would appear.
    await nextFrames(page, 5);
    expect(await table.count()).toBe(0);
    expect(await text(error)).toBe('Year must be between 1600 and 2299');

    // the field cleared
    await yearField.fill('');
    await expect.poll(() => text(error)).toBe('Year must be between 1600 and 2299');
    expect(await table.count()).toBe(0);

    await page.keyboard.type('1999');
    // March was chosen while the year was out of range, so this title shows that the choice was
    // kept. The 31 rows below are the days of that month.
    await expect.poll(() => text(table.locator('.title'))).toMatch(/^Ephemeris for Mar 1999\*$/);
    expect(await error.count()).toBe(0);
    await expect.poll(() => table.locator('tbody tr').count()).toBe(31);
  });
});

describe('events: year tab', () => {
  const accordion = (page: Page, value: string) => page.locator(`app-tab-year ion-accordion[value="${value}"]`);
  const header = (page: Page, value: string) => accordion(page, value).locator('ion-item[slot="header"]');
  const lines = (page: Page, value: string) => accordion(page, value).locator('.content app-dotted-list .name .text');
  const yearField = (page: Page) => page.locator('app-tab-year app-number-input input');

  /** Opens an accordion unless it is open already (a new year may keep the open ones, or build them afresh). */
  async function expand(page: Page, ...values: string[]) {
    for (const value of values) {
      const classes = () => accordion(page, value).getAttribute('class').then((c) => c ?? '');
      // The shorter pattern also matches an accordion that is still opening, which a second click
      // would close again. The poll below then waits for the finished state, so the contents can
      // be read after this call.
      if (!/accordion-expand/.test(await classes())) await header(page, value).click();
      await expect.poll(classes).toContain('accordion-expanded');
    }
  }

  async function typeYear(page: Page, year: string) {
    await yearField(page).click();
    await page.keyboard.type(year);
  }

  const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  // 1, 21 and 31 take "st", but 11, 12 and 13 take "th" although they end in 1, 2 and 3. Days stop
  // at 31, so larger exceptions such as 111 do not arise.
  const ordinal = (n: number) => n + (n % 10 === 1 && n !== 11 ? 'st' : n % 10 === 2 && n !== 12 ? 'nd' : n % 10 === 3 && n !== 13 ? 'rd' : 'th');
  /** The calendar day of an instant on the page's clock, which the year's lists name. */
  const pageDay = (page: Page, at: number) =>
    page.evaluate((t) => {
      const d = new Date(t);
      return { weekday: d.getDay(), day: d.getDate(), month: d.getMonth() };
    }, at);
  /** The reference eclipses of a UT year and month, as instants. */
  const referenceEclipses = (year: number, month: number) =>
    eclipses.rows
      .filter((r) => r.peak.year === year && r.peak.month === month)
      .map(({ peak: p }) => Date.UTC(p.year, p.month - 1, p.day, p.hours, p.minutes, Math.floor(p.seconds)));
  /** The month a row's date names ("Wed 12th Aug", "Sat 29 Aug 12:19"). */
  const monthOf = (row: string) => MONTHS.find((m) => new RegExp(`\\b${m}\\b`).test(row));

  it('lists the moons, eclipses and retrogrades of a year, also where retrograde dates are not listed, with their help', async () => {
    // a month with a solar and a lunar eclipse (12th and 28th August 2026 in universal time), so eclipse rows are bold too
    const page = await openEvents(390, '2026-08-15T10:00:00Z');
    // the eclipses' days on the page's clock (either may lie a day off the universal one)
    const eclipseDays = [];
    for (const at of referenceEclipses(2026, 8)) {
      const { weekday, day, month } = await pageDay(page, at);
      eclipseDays.push(`${WEEKDAYS[weekday]} ${ordinal(day)} ${MONTHS[month]}`);
    }
    // Guards the comparison below: if the reference table gave no eclipse for the month, two empty
    // lists would be equal and prove nothing.
    expect(eclipseDays).toHaveLength(2);
    await tabButton(page, 'Year').click();
    await expect.poll(() => header(page, 'full-moons').textContent()).toContain('2026 Full Moons');
    expect(await page.locator('app-tab-year ion-accordion.accordion-expanded').count()).toBe(0);
    // rows whose date falls in this month are bold, no other
    await expand(page, 'full-moons', 'new-moons', 'eclipses');
    const bold = page.locator('app-tab-year app-dotted-list.current .name .text');
    await expect.poll(() => bold.count()).toBeGreaterThan(0);
    // The order counts as well. The screen puts solar eclipses before lunar ones, and in this
    // month the solar one also comes first by date.
    expect(await accordion(page, 'eclipses').locator('app-dotted-list.current .name .text').allTextContents()).toEqual(eclipseDays);
    for (const name of await bold.allTextContents()) expect(monthOf(name), name).toBe('Aug');
    const plain = await page.locator('app-tab-year app-dotted-list:not(.current) .name .text').allTextContents();
    // Keeps the loop below from passing on an empty list. A year has about two dozen full and new
    // moons, so more than 20 rows remain without those of August. The row's text is passed to
    // expect so that a failure names it.
    expect(plain.length).toBeGreaterThan(20);
    for (const name of plain) expect(monthOf(name), name).not.toBe('Aug');
    await shot(page, 'year-current');

    await typeYear(page, '2024');
    await expect.poll(() => text(header(page, 'full-moons'))).toBe('2024 Full Moons');
    await expand(page, 'full-moons', 'new-moons', 'eclipses', 'retrogrades');
    // A lunar month lasts about 29.5 days, so the 366 days of 2024 hold 12.4 of them: one phase
    // can come 12 times and another 13 times.
    await expect.poll(() => lines(page, 'full-moons').count()).toBe(12);
    await expect.poll(() => lines(page, 'new-moons').count()).toBe(13);
    // the full moon of 25th March 2024 (universal time) on the page's clock
    const marchFull = moonPhases.rows.find((r) => r.phase === 'full' && r.cal.month === 3)!;
    // Turns a Julian date into Unix milliseconds. 2440587.5 is midnight UTC on 1 January 1970 and
    // a day has 86,400,000 ms, so 2440588.5 gives 86,400,000, the start of 2 January.
    const full = await pageDay(page, (marchFull.ut - 2440587.5) * 86_400_000);
    expect(await lines(page, 'full-moons').allTextContents()).toContainEqual(
      expect.stringMatching(new RegExp(`^${WEEKDAYS[full.weekday]} ${full.day} ${MONTHS[full.month]} \\d\\d:\\d\\d$`)),
    );
    expect(await accordion(page, 'eclipses').locator('h3').allTextContents()).toEqual(['SOLAR ECLIPSES', 'LUNAR ECLIPSES']);
    // The two solar eclipses come first, then the two lunar ones, each pair by date. Sign and
    // degree are fixed, while the minutes of arc are left open.
    expect(await accordion(page, 'eclipses').locator('.value .text').allTextContents()).toEqual([
      expect.stringMatching(/^Aries 19° \d+'$/), expect.stringMatching(/^Libra 10° \d+'$/),
      expect.stringMatching(/^Libra 5° \d+'$/), expect.stringMatching(/^Pisces 25° \d+'$/),
    ]);
    const retrogrades = accordion(page, 'retrogrades');
    expect(await retrogrades.locator('h3').allTextContents()).toEqual(['MERCURY RETROGRADES', 'VENUS RETROGRADES', 'MARS RETROGRADES']);
    // A retrograde belongs to the year if any part of it does: the first began in 2023 and the
    // last ends in 2025. A planet without one gets a sentence in place of dates, as Venus does
    // here.
    expect(await retrogrades.locator('.line').allTextContents()).toEqual([
      'Dec 13 2023 - Jan 2 2024 (Capricorn)', 'Apr 1 2024 - Apr 25 2024 (Aries)', 'Aug 5 2024 - Aug 28 2024 (Virgo)',
      'Nov 26 2024 - Dec 15 2024 (Sagittarius)', 'No Venus retrogrades in 2024', 'Dec 6 2024 - Feb 24 2025 (Leo)',
    ]);
    await shot(page, 'year-2024');

    // every help dialog, with its title and texts
    const helps: [string, string, string][] = [
      ['full-moon-dialog', 'Full Moons in Astrology', 'illumination and culmination'],
      ['new-moon-dialog', 'New Moons in Astrology', 'set your intention for the coming month'],
      ['solar-eclipse-dialog', 'Solar Eclipses', 'news of big life events'],
      ['lunar-eclipse-dialog', 'Lunar Eclipses', 'true character of someone close to you'],
      ['mercury-retro-dialog', 'Mercury Retrogrades', 'sign contracts or make life changing decisions.'],
      ['venus-retro-dialog', 'Venus Retrogrades', 'do some self-care.'],
      ['mars-retro-dialog', 'Mars Retrogrades', 'resolve a conflict by compromising.'],
    ];
    // Each dialog is closed before the next is opened, since an open one would lie over the next
    // help button. The exact title shows that the button opened its own dialog and not another's.
    for (const [id, title, words] of helps) {
      await page.locator(`#${id}`).click();
      const info = openDialog(page, 'app-information-modal');
      await expect.poll(() => text(info.locator('app-modal-header .title'))).toBe(title);
      await expect.poll(() => info.locator('.help-text').textContent()).toContain(words);
      if (id === 'mercury-retro-dialog') {
        expect(await info.locator('.h2').allTextContents()).toEqual(['Not the best time to:', 'A good time to:']);
        await shot(page, 'year-help');
      }
      await confirmDialog(page, 'app-information-modal');
    }

    // a year past the retrograde dates: typed key by key through invalid years
    await yearField(page).click();
    // The first two digits make the year 21, which is out of range and must give the error with no
    // spinner left turning. The next two are added to the same field and make it 2100.
    await page.keyboard.type('21');
    await expect.poll(() => text(page.locator('app-tab-year .error'))).toBe('Year must be between 1600 and 2299');
    expect(await page.locator('app-tab-year ion-spinner').count()).toBe(0);
    await page.keyboard.type('00');
    await expect.poll(() => text(header(page, 'full-moons'))).toBe('2100 Full Moons');
    await expand(page, 'full-moons', 'eclipses', 'retrogrades');
    // Lower bounds are enough here, as this part is about the missing retrograde dates: a year has
    // at least 12 full moons and at least four eclipses.
    await expect.poll(() => lines(page, 'full-moons').count()).toBeGreaterThanOrEqual(12);
    expect(await lines(page, 'eclipses').count()).toBeGreaterThanOrEqual(4);
    await expect.poll(() => text(retrogrades.locator('.message'))).toBe('Retrograde dates are listed for 1900 to 2099 only.');
    await shot(page, 'year-2100');

    // One step back from 2100 enters the range with listed dates again, so the message must give
    // way to lines.
    await page.locator('app-tab-year').getByRole('button', { name: 'Previous year' }).click();
    await expect.poll(() => text(header(page, 'retrogrades'))).toBe('2099 Retrograde Dates');
    await expand(page, 'retrogrades');
    // Mercury turns retrograde at least three times a year, and Venus and Mars add at least a line
    // each, with dates or with the sentence that there are none.
    await expect.poll(() => retrogrades.locator('.line').count()).toBeGreaterThanOrEqual(4);
    expect(await retrogrades.locator('.message').count()).toBe(0);
  });
});

describe('events at 200% text size', () => {
  /** Elements of the shown tab that reach past the screen's right edge (the table's own scroll box aside). */
  const overflowing = (page: Page, tab: string) =>
    page.evaluate((selector) => {
      const width = document.documentElement.clientWidth;
      // Gives a description of each element rather than a count, so a failed check names what
      // sticks out. Half a pixel is allowed for rounding: on a 360 px screen a right edge at 360.4
      // passes and one at 360.6 does not.
      return [...document.querySelectorAll(`${selector} *`)]
        .filter((el) => !el.closest('app-sticky-table .scroll') && el.getBoundingClientRect().right > width + 0.5)
        .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}: ${el.textContent?.trim().slice(0, 30)}`);
    }, tab);

  it('keeps every tab inside a 360 px screen', async () => {
    const page = await openEvents(360);
    // Added once the events screen is open, because loading a page would drop it. Switching tabs
    // loads no new page, so the doubled root size holds for all three tabs.
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    await expect.poll(() => overflowing(page, 'app-tab-day')).toEqual([]);
    await tabButton(page, 'Year').click();
    await page.locator('app-tab-year ion-accordion').first().waitFor();
    // The page is new and its accordions start closed, so one click opens each. Their contents
    // must be on screen to be measured.
    for (const value of ['full-moons', 'eclipses', 'retrogrades']) await page.locator(`ion-accordion[value="${value}"] ion-item[slot="header"]`).click();
    await expect.poll(() => overflowing(page, 'app-tab-year')).toEqual([]);
    await tabButton(page, 'Month').click();
    await page.locator('app-sticky-table tbody tr').first().waitFor();
    await expect.poll(() => overflowing(page, 'app-tab-month')).toEqual([]);
    await shot(page, 'month-large-text');
    // The lists above look only inside each tab. This covers the page as a whole, which must not
    // become wider than the window.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  });
});
