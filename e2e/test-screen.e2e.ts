import type { ConsoleMessage, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  PARIS,
  appUrl,
  delayPlaceQuery,
  deviceDate,
  expectReferenceSunTimes,
  keepDateSubclassable,
  newPage,
  openDialog,
  readStore,
  recordedCalls,
  referenceMoonName,
  screenshot,
  seedStore,
  waitForPath,
  type PageOptions, shownText,
} from './support';

// The test screen at /test, driven at phone width. The page clock is fixed on the 31st of January,
// so the month picker's choice of February is made on a day February does not have.

const TODAY = new Date('2025-01-31T10:00:00');

/**
 * A test screen with its console record. Both arrays go on filling while the test runs, so tests
 * poll them instead of reading them once after an action.
 */
interface Screen {
  page: Page;
  /** Every console line of the page, as the console shows it. */
  lines: string[];
  /** The first argument of every console message, as a value. */
  firstArgs: unknown[];
}

/**
 * Opens /test in a fresh context and returns once the Inputs section is expanded. The order
 * matters: the console listener and the clock are in place before the page loads, so the first
 * messages are recorded and the app's first look at the date already gives `today`.
 */
async function openTestScreen(options: PageOptions = {}, today = TODAY): Promise<Screen> {
  // The options come after the defaults, so a test may change the width alone and keep the height
  // of 844.
  const page = await newPage({ width: 390, height: 844, ...options });
  const lines: string[] = [];
  const firstArgs: unknown[] = [];
  page.on('console', (message: ConsoleMessage) => {
    lines.push(message.text());
    const [first] = message.args();
    // A message may carry no argument. The value is fetched from the page asynchronously, so it
    // lands in `firstArgs` later than its text lands in `lines`. A fetch that fails, for instance
    // because the page has closed, is dropped here and does not surface as an unhandled rejection.
    if (first)
      void first.jsonValue().then(
        (v) => firstArgs.push(v),
        () => undefined,
      );
  });
  // Only the date stands still: timers keep running, so the app's delays and animations work as
  // usual.
  await page.clock.setFixedTime(today);
  // Has to follow `setFixedTime` and precede `goto`: it adds a start script that looks for the
  // clock's Date, leaves the page alone when it finds none, and takes effect from the next load.
  await keepDateSubclassable(page);
  await page.goto(appUrl('/test'));
  await page.locator('app-test ion-accordion.inputs.accordion-expanded').waitFor();
  return { page, lines, firstArgs };
}

/**
 * Finds a section's accordion by the class that bears its name. The locator is looked up anew at
 * each use, so it serves a closed section as well as an open one.
 */
const section = (page: Page, name: 'widgets' | 'inputs' | 'modals') =>
  page.locator(`app-test ion-accordion.${name}`);

/** Taps a section's header and waits until it has opened. */
async function openSection(page: Page, name: 'widgets' | 'inputs' | 'modals'): Promise<Locator> {
  // Call it for a closed section only: a tap on an open header closes it, and the wait for the
  // expanded class would then run into its timeout.
  const accordion = section(page, name);
  await accordion.locator('ion-item[slot="header"]').click();
  await page.locator(`app-test ion-accordion.${name}.accordion-expanded`).waitFor();
  // Waits for the opening movement to end too, so that a width or a screenshot taken next does not
  // catch a half-open section.
  await page.locator(`app-test ion-accordion.${name}:not(.accordion-expanding)`).waitFor();
  return accordion;
}

/** How far the screen's scrolling area reaches past its width (0: no horizontal scroll). */
async function horizontalOverflow(page: Page): Promise<number> {
  // `ion-content` scrolls inside an inner element that it hands out asynchronously, so the
  // document's width alone would miss content sticking out there. The larger of the two overflows
  // counts: content of 398 in a scroller of 390 gives 8 even while the document itself fits with
  // 0.
  return page.locator('app-test ion-content').evaluate(async (el) => {
    const scroller = await (
      el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    return Math.max(
      scroller.scrollWidth - scroller.clientWidth,
      document.documentElement.scrollWidth - window.innerWidth,
    );
  });
}

/** Scrolls the element into view and saves a screenshot of the screen. */
async function shoot(page: Page, target: Locator, name: string): Promise<void> {
  // The screenshot takes in the visible part of the page only, so the target has to be scrolled
  // into it first.
  await target.scrollIntoViewIfNeeded();
  await screenshot(page, `test-screen-${name}`);
}

/** Resolves once the next dialog of the page has finished opening. */
function nextPresented(
  page: Page,
  event: 'ionModalDidPresent' | 'ionPopoverDidPresent',
): Promise<void> {
  // Call it before the tap and await the result after it. The event fires once, so a listener
  // added after the tap could miss it, while awaiting before the tap would wait for a dialog that
  // nothing opens.
  return page.evaluate(
    (name) =>
      new Promise<void>((done) => document.addEventListener(name, () => done(), { once: true })),
    event,
  );
}

describe('test screen', () => {
  it('shows the kit header "test" and opens with the Inputs section alone', async () => {
    const { page } = await openTestScreen();
    expect(await shownText(page.locator('app-test ion-header ion-title'))).toBe('test');
    expect(await page.locator('app-test app-header').count()).toBe(0);
    const headers = page.locator('app-test ion-accordion ion-item[slot="header"]');
    expect((await headers.allTextContents()).map((t) => t.trim())).toEqual([
      'Widgets',
      'Inputs',
      'Modals',
    ]);
    // One text from each section tells whether it is open. `isVisible` answers at once and gives
    // false for a missing element too, so the two checks that follow hold whether a closed section
    // is hidden or not built yet.
    expect(await page.getByText('Text Input', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText('Barbecue Spare Ribs').isVisible()).toBe(false);
    expect(await page.getByRole('button', { name: 'Month Picker' }).isVisible()).toBe(false);
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    await screenshot(page, 'test-screen-start');
  });

  it('builds a closed section only when it is first opened, and keeps it once closed', async () => {
    const { page } = await openTestScreen();
    // Counts elements in the DOM whether they are visible or not, which is what tells a section
    // that was built and then closed from one never built.
    const built = (name: 'widgets' | 'modals', control: string) => section(page, name).locator(control).count();
    expect([await built('widgets', 'app-sun-moon-widget'), await built('modals', 'app-help-popover')]).toEqual([0, 0]);
    // The month picker sits directly in `ion-content`, outside the accordions, so `built` cannot
    // find it and it is counted on its own.
    expect(await page.locator('app-test ion-content > app-month-picker').count()).toBe(0);
    await openSection(page, 'modals');
    expect(await built('modals', 'app-help-popover')).toBe(1);
    expect(await page.locator('app-test ion-content > app-month-picker').count()).toBe(1);
    await openSection(page, 'widgets');
    expect(await built('widgets', 'app-sun-moon-widget')).toBe(1);
    // a single-value group: opening Widgets closed Modals, whose controls stay
    expect(await built('modals', 'app-help-popover')).toBe(1);
  });

  it.each([360, 430])('at %i px every section fits the width', async (width) => {
    const { page } = await openTestScreen({ width });
    for (const name of ['widgets', 'inputs', 'modals'] as const) {
      if (name !== 'inputs') await openSection(page, name);
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    }
    // Modals is the last section opened, hence the name; the width in it keeps the two runs from
    // overwriting each other's picture.
    await screenshot(page, `test-screen-modals-${width}`);
  });

  it('Inputs: the actions, select buttons and inputs with their sample values', async () => {
    const { page, lines } = await openTestScreen();
    const inputs = section(page, 'inputs');
    expect(
      (await inputs.locator('.actions ion-button').allTextContents()).map((t) => t.trim()),
    ).toEqual(['App Rate', 'Clear All']);
    const selects = inputs.locator('app-select-button');
    const shown = [];
    for (let i = 0; i < 3; i++) {
      const s = selects.nth(i);
      shown.push([
        await shownText(s.locator('.caption')),
        await shownText(s.locator('.value')),
        await shownText(s.locator('.help')),
      ]);
    }
    expect(shown).toEqual([
      ['Name', 'John', 'Tap to change'],
      ['Date', '10th August 2023', 'Tap to change'],
      ['Time', '9:00 am', 'Tap to change'],
    ]);
    // The loop above reads three buttons only. This list takes in the icons of all the select
    // buttons, so a fourth one with an icon would fail here.
    expect(
      await selects.locator('i').evaluateAll((icons) => icons.map((i) => i.className)),
    ).toEqual(['icon ri-user-line', 'icon ri-calendar-event-fill', 'icon ri-time-line']);
    expect(await shownText(inputs.locator('app-text-input'))).toContain('Enter a name');
    const number = inputs.locator('app-number-input').first();
    expect(await number.locator('input').inputValue()).toBe('2022');
    // the date and time inputs start on today and noon
    expect(
      await inputs
        .locator('app-date-input')
        .first()
        .locator('input')
        .evaluateAll((f) => f.map((i) => (i as HTMLInputElement).value)),
    ).toEqual(['2025', '01', '31']);
    expect(
      await inputs
        .locator('app-time-input input')
        .evaluateAll((f) => f.map((i) => (i as HTMLInputElement).value)),
    ).toEqual(['12', '00']);
    // The year here, the JAN below and the date fields above follow from `TODAY`; moving that date
    // changes these expected values.
    expect(await inputs.locator('app-year-input input').first().inputValue()).toBe('2025');
    expect(await shownText(inputs.locator('app-month-year-input ion-button').first())).toBe('JAN');

    // the number input checks its bounds as it is typed
    const numberField = number.locator('input');
    await numberField.click();
    // The one Backspace has to clear the whole 2022. With a mere caret at the end it would leave
    // 202, and typing 3000 would then give 2023000.
    await page.keyboard.press('Backspace');
    await numberField.pressSequentially('3000', { delay: 30 });
    await expect.poll(() => numberField.inputValue()).toBe('3000');
    // The value out of bounds stays in the field as typed; what reports it is the message, which
    // has to name 2100.
    await expect.poll(() => shownText(number.locator('.error'))).toMatch(/2100/);

    const search = inputs.locator('app-search-input input');
    await search.scrollIntoViewIfNeeded();
    await search.pressSequentially('Leo', { delay: 30 });
    // The screen logs other things as well, so only this input's lines are compared: three keys,
    // three lines, each with the text so far.
    await expect
      .poll(() => lines.filter((l) => l.startsWith('Search Input changed')))
      .toEqual(['Search Input changed L', 'Search Input changed Le', 'Search Input changed Leo']);
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    await shoot(page, inputs.locator('app-select-button').last(), 'inputs');
    await shoot(page, inputs.locator('app-month-year-input'), 'inputs-end');
  });

  it('"App Rate" asks the platform for its review dialog', async () => {
    const { page } = await openTestScreen();
    expect(await recordedCalls(page, 'review.requestReview')).toEqual([]);
    await page.getByRole('button', { name: 'App Rate' }).click();
    // One inner array per call, holding its arguments: `[[]]` is a single call without arguments,
    // whereas the `[]` before the tap means no call at all.
    await expect.poll(() => recordedCalls(page, 'review.requestReview')).toEqual([[]]);
  });

  it('"Clear All" empties the store at once, and home then starts as on a first run', async () => {
    const { page } = await openTestScreen();
    // Three settings and one person, stored under the id that MAIN_PERSON points to.
    await seedStore(page, {
      MAIN_PERSON: { type: 'SETTINGS', value: '6b1b3a43-1d4c-4a4e-9d47-5f0a0c8f3c11' },
      SKIP_SETUP: { type: 'SETTINGS', value: true },
      HOUSE_SYSTEM: { type: 'SETTINGS', value: 'placidus' },
      '6b1b3a43-1d4c-4a4e-9d47-5f0a0c8f3c11': {
        type: 'PERSON',
        value: {
          id: '6b1b3a43-1d4c-4a4e-9d47-5f0a0c8f3c11',
          name: 'Ada',
          date: '1990-04-12',
          time: '08:15',
          location: {
            name: 'London, England, United Kingdom',
            shortName: 'London',
            latitude: 51.50853,
            longitude: -0.12574,
          },
        },
      },
    });
    // Shows that the seeding took, without which an empty store later would prove nothing, and
    // that the screen had stored nothing of its own.
    expect(Object.keys(await readStore(page))).toHaveLength(4);
    await page.getByRole('button', { name: 'Clear All' }).click();
    await expect.poll(async () => Object.keys(await readStore(page))).toEqual([]);
    // no dialog asked first
    expect(await page.locator('ion-modal:not(.overlay-hidden), ion-alert').count()).toBe(0);

    // no main person and setup not skipped: the home screen sends the user on to setup
    await page.goto(appUrl('/home'));
    // The visit to /home was a full page load, so the app decides from the emptied store and not
    // from anything it still held in memory.
    await waitForPath(page, '/setup');
    // The way to setup leaves the store empty: no default settings have been written back by then.
    expect(await readStore(page)).toEqual({});
  });
});

describe('test screen widgets', () => {
  it('shows the picture strip, searches real places as the user types and logs the chosen place whole', async () => {
    // noon in London on a day of the independent sun-time reference
    const { page, firstArgs } = await openTestScreen({}, new Date('2024-03-20T12:00:00Z'));
    const widgets = await openSection(page, 'widgets');
    expect(await section(page, 'inputs').getAttribute('class')).not.toContain('accordion-expanded');

    const strip = widgets.locator('.strip');
    // A CSS background tells neither its natural size nor whether it loaded. The address is
    // therefore taken from the computed style and loaded again as an image; `decode` rejects for a
    // missing or broken file and so fails the test.
    const picture = await strip.evaluate(async (el) => {
      const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? '';
      const img = new Image();
      img.src = url;
      await img.decode();
      return {
        url,
        width: img.naturalWidth,
        height: img.naturalHeight,
        size: getComputedStyle(el).backgroundSize,
      };
    });
    expect(picture).toMatchObject({ width: 1280, height: 720, size: 'cover' });
    // Only the end of the address is compared, since the app's base address is set by the test
    // run.
    expect(picture.url).toMatch(/\/assets\/images\/astrology\.jpg$/);

    // the sun-and-moon widget on the strip, without a location: the default place
    const widget = strip.locator('app-sun-moon-widget');
    expect(await shownText(widget.locator('.place-name'))).toBe('London, England, United Kingdom');
    expect(await shownText(widget.locator('.moon-title'))).toBe('Moon Tonight');
    // The name is worked out for the page's own date. For 20 March 2024 the new moon of the 10th
    // and the full moon of the 25th have their midpoint late on the 17th; noon on the 20th lies
    // more than two and a half days past it, clear of the refused span, which gives "Waxing
    // Gibbous".
    expect(await shownText(widget.locator('.moon-phase'))).toBe(referenceMoonName(await deviceDate(page)));
    // `complete` is also true for an image that failed to load, so the natural width has to be
    // checked with it.
    expect(
      await widget
        .locator('.moon-image')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).toBe(true);
    // The date is written without leading zeros because the fixture's rows are matched by exact
    // text; a place and date without a row throw.
    await expectReferenceSunTimes(widget, 'London', '2024-3-20', 'Europe/London');
    const [stripBox, widgetBox] = [await strip.boundingBox(), await widget.boundingBox()];
    // The widget must lie within the strip from top to bottom, not spill over either edge.
    expect(widgetBox!.y).toBeGreaterThanOrEqual(stripBox!.y);
    expect(widgetBox!.y + widgetBox!.height).toBeLessThanOrEqual(stripBox!.y + stripBox!.height);

    const queries: string[] = [];
    // Listens before the first key is typed, so no query is missed. A request counts when it is
    // sent, even if the page cancels it later.
    page.on('request', (req) => {
      if (req.url().includes('/place-service/'))
        queries.push(new URL(req.url()).searchParams.get('q') ?? '');
    });
    const finder = widgets.locator('app-auto-complete');
    const field = finder.locator('input[type="search"]');
    await field.pressSequentially('Paris', { delay: 40 });
    const rows = finder.locator('[role="option"]');
    await expect.poll(() => shownText(rows.first()), { timeout: 10_000 }).toBe('Paris, France');
    // Five keys, five queries: typing is neither gathered up nor held back until a minimum length.
    // The wait above for the full text's first suggestion ensures that the last query has gone
    // out.
    expect(queries).toEqual(['P', 'Pa', 'Par', 'Pari', 'Paris']);
    expect((await rows.allTextContents()).map((t) => t.trim())).toContain(
      'Paris, Texas, United States',
    );
    await shoot(page, strip, 'widgets-suggestions');

    await rows.first().click();
    await expect.poll(() => rows.count()).toBe(0);
    expect(await field.inputValue()).toBe('Paris, France');
    // Looks among the logged values for the object with a latitude. Comparing it with the whole of
    // `PARIS` also catches a missing or an extra field.
    await expect
      .poll(() => firstArgs.find((v) => typeof v === 'object' && v !== null && 'latitude' in v))
      .toEqual(PARIS);
    await shoot(page, strip, 'widgets');
  });

  it('shows only the places of the latest text: a slower answer to an earlier text is dropped', async () => {
    // The delay applies to requests bearing this name, so it is made unique to this process and
    // moment; the same query from another page is not held up.
    const client = `test-screen-${process.pid}-${Date.now()}`;
    const { page } = await openTestScreen({ headers: { 'X-Velmora-Client': client } });
    // Set before typing, since it catches the next query for "Lond". The five seconds have to
    // outlast the typing of "on" and the arrival of the London rows, or the hold would end as
    // "answered" and not as "aborted".
    const hold = await delayPlaceQuery('Lond', 5000, client);
    const widgets = await openSection(page, 'widgets');
    const finder = widgets.locator('app-auto-complete');
    // "Lond" is held once it has reached the service, then the text goes on
    const field = finder.locator('input[type="search"]');
    await field.pressSequentially('Lond', { delay: 40 });
    await expect.poll(hold).toBe('held');
    await field.pressSequentially('on', { delay: 40 });
    const rows = finder.locator('[role="option"]');
    await expect
      .poll(() => shownText(rows.first()), { timeout: 10_000 })
      .toBe('London, England, United Kingdom');
    const latest = (await rows.allTextContents()).map((t) => t.trim());
    // "Londrina" begins with "Lond" but not with "London", so a row from the earlier answer would
    // show up here.
    expect(latest.every((t) => t.startsWith('London'))).toBe(true);
    // the answer for "Lond" (which would bring Londrina) was still held: the page cancelled it
    await expect.poll(hold, { timeout: 5_000 }).toBe('aborted');
    // Read again after the cancelling, to show that the end of the earlier query left the list as
    // it was.
    expect((await rows.allTextContents()).map((t) => t.trim())).toEqual(latest);
  });

  it('lists the dotted rows and the list manager with its own sample items', async () => {
    const { page } = await openTestScreen();
    const widgets = await openSection(page, 'widgets');
    const rows = widgets.locator('app-dotted-list .row');
    const shown = [];
    for (const row of await rows.all())
      shown.push([await shownText(row.locator('.name')), await shownText(row.locator('.value'))]);
    expect(shown).toEqual([
      ['Barbecue Spare Ribs', '£3.90'],
      ['Chicken fried rice', '£5.60'],
      ['Monks vegetables', '£2.75'],
    ]);
    const manager = widgets.locator('app-list-manager');
    const labels = (await manager.locator('ion-label').allTextContents()).map((t) => t.trim());
    expect(labels).toHaveLength(10);
    // On an array `toContain` compares whole entries, so "Item 10" does not pass for "Item 1".
    expect(labels).toContain('Item 1');
    expect(labels).toContain('Item 10');
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    await shoot(page, manager, 'widgets-lists');
  });
});

describe('test screen dialogs', () => {
  it('names each dialog button by its trigger id, in one row with the help popover first', async () => {
    const { page } = await openTestScreen();
    const modals = await openSection(page, 'modals');
    const row = modals.locator('.dialogs');
    // A locator for several kinds of element returns them in document order, so the comparison
    // below checks the order of the row as well as its ids and labels.
    const ids = await row
      .locator('ion-button, app-help-popover button')
      .evaluateAll((els) => els.map((e) => [e.id, (e.textContent ?? '').trim()]));
    expect(ids).toEqual([
      ['help-popover', expect.any(String)],
      ['month-modal', 'Month Picker'],
      ['confirm-modal', 'Confirm Modal'],
      ['date-picker', 'Date Picker'],
      ['time-picker', 'Time Picker'],
      ['info-modal', 'Information Modal'],
      ['app-rate-modal', 'Rate App Modal'],
    ]);
    // The list above accepts any text for the help button; its accessible name is what has to be
    // right.
    expect(await page.locator('#help-popover').getAttribute('aria-label')).toBe('About this');
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    await shoot(page, row, 'modals');
  });

  it('the help popover shows "This is a test"', async () => {
    const { page } = await openTestScreen();
    await openSection(page, 'modals');
    const presented = nextPresented(page, 'ionPopoverDidPresent');
    await page.locator('#help-popover').click();
    await presented;
    const bubble = page.locator('ion-popover:not(.overlay-hidden)');
    await expect.poll(() => shownText(bubble)).toBe('This is a test');
    await screenshot(page, 'test-screen-help');
    await page.keyboard.press('Escape');
    // The locator leaves out hidden overlays, so "detached" is reached when the popover is removed
    // or merely marked hidden.
    await bubble.waitFor({ state: 'detached' });
  });

  it('"Month chosen is February" after February is chosen on the 31st, and the picker then highlights it', async () => {
    const { page } = await openTestScreen();
    const modals = await openSection(page, 'modals');
    const chosen = modals.locator('.month-chosen');
    expect(await shownText(chosen)).toBe('');

    const presented = nextPresented(page, 'ionModalDidPresent');
    await page.getByRole('button', { name: 'Month Picker' }).click();
    await presented;
    let picker = openDialog(page, 'app-month-picker');
    await expect.poll(() => shownText(picker.locator('app-modal-header'))).toBe('Choose Month');
    // The solid button is the highlighted month. Comparing the whole list ensures that exactly one
    // is highlighted.
    expect(
      (await picker.locator('ion-button[fill="solid"]').allTextContents()).map((t) => t.trim()),
    ).toEqual(['JAN']);
    await screenshot(page, 'test-screen-month-picker');
    // The day is what makes this choice delicate: setting the month of 31 January 2025 to February
    // without changing the day rolls over to 3 March, and the text would then name March.
    await picker.locator('ion-button', { hasText: 'FEB' }).click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => shownText(chosen)).toBe('Month chosen is February');

    await page.getByRole('button', { name: 'Month Picker' }).click();
    picker = openDialog(page, 'app-month-picker');
    // `allTextContents` does not wait, so the highlighted button has to be there before it is
    // read.
    await picker.locator('ion-button[fill="solid"]').waitFor();
    expect(
      (await picker.locator('ion-button[fill="solid"]').allTextContents()).map((t) => t.trim()),
    ).toEqual(['FEB']);
    // November has no 31st either, so a second short month is tried, this time after an earlier
    // choice.
    await picker.locator('ion-button', { hasText: 'NOV' }).click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => shownText(chosen)).toBe('Month chosen is November');
    await shoot(page, chosen, 'month-chosen');
  });

  // One button of the Modals section and the way through its dialog, from the texts it must
  // contain to the button that closes it.
  interface DialogCase {
    /**
     * The button's exact label, which also names the test and, in lower case with hyphens, its
     * screenshot.
     */
    button: string;
    /** The dialog's class, as `openDialog` takes it. */
    kind: string;
    texts: string[];
    /** What the user does inside the dialog before closing it. */
    fill?: (d: Locator, page: Page) => Promise<void>;
    close: string;
    /** The console line the closing writes. */
    line?: string;
  }

  const cases: DialogCase[] = [
    {
      button: 'Confirm Modal',
      kind: 'app-confirm-modal',
      texts: ['Test Message', 'This is a test'],
      close: 'Cancel',
    },
    {
      button: 'Date Picker',
      kind: 'app-confirm-modal',
      texts: ['Select Date'],
      // Only the year is typed, so month and day keep the values the picker opened with. The
      // expected line is 1990-01-31 when the tests run in universal time, and 1990-01-30 in a zone
      // eleven hours ahead, where ten in the morning is still the day before in universal time.
      fill: async (d, page) => {
        await d.locator('app-date-input input').first().click();
        await page.keyboard.type('1990', { delay: 30 });
      },
      close: 'OK',
      // the picker opens on today in universal time, a day off the device's own date in zones far from it
      line: `Date Selected: 1990-${TODAY.toISOString().slice(5, 10)}`,
    },
    {
      button: 'Time Picker',
      kind: 'app-confirm-modal',
      texts: ['Select Time'],
      // The keys go to whichever field has the focus, not to a fixed one: after the 9 the focus
      // has to move on by itself for 30 to land in the minutes. With pm chosen, 9:30 becomes
      // 21:30.
      fill: async (d, page) => {
        await d.locator('app-time-input input').first().click();
        await page.keyboard.type('930', { delay: 30 });
        await d.locator('.meridiem .pm').click();
      },
      close: 'OK',
      line: 'Time chosen: 21:30',
    },
    {
      button: 'Information Modal',
      kind: 'app-information-modal',
      texts: ['Information Modal', 'This is the information modal'],
      close: 'OK',
    },
    {
      button: 'Rate App Modal',
      kind: 'rate-app-modal',
      texts: ['Would you mind rating Velmora Astrology?'],
      close: 'Later',
    },
  ];

  it.each(cases)('$button opens its dialog', async ({ button, kind, texts, fill, close, line }) => {
    const { page, lines } = await openTestScreen();
    await openSection(page, 'modals');
    const presented = nextPresented(page, 'ionModalDidPresent');
    await page.getByRole('button', { name: button, exact: true }).click();
    await presented;
    const d = openDialog(page, kind);
    for (const t of texts) await expect.poll(() => shownText(d)).toContain(t);
    // Only the date and time pickers have something to fill in; the other dialogs are closed as
    // they opened.
    await fill?.(d, page);
    await screenshot(page, `test-screen-${button.toLowerCase().replace(/ /g, '-')}`);
    await d.locator('ion-button', { hasText: close }).click();
    await d.waitFor({ state: 'detached' });
    // Keeps the lines equal to the expected one and asks for exactly one, so a different value
    // fails, and so does a line already written twice.
    if (line) await expect.poll(() => lines.filter((l) => l === line)).toEqual([line]);
  });
});
