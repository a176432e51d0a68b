/*
 * Drives the form controls in a real browser through Playwright and checks what a user sees and
 * what the controls report. Every test loads the controls page afresh, acts by mouse and keyboard,
 * then reads the fields, the messages and the event log kept on the window. The page updates
 * asynchronously, so most checks poll; a check that something did not happen usually waits a few
 * frames, or for a related change, and then reads once. The year tests also replace the page's
 * clock, so that time moves on just as far as they ask.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nextFrames, openApp, settled } from './support';

// The form controls mounted on the test-build page /harness/controls; every output is logged to
// window.__controlEvents with the number of dialog closings finished when it arrived.

interface ControlEvent {
  /**
   * Key under which an output is logged; eventsOf filters on it, so it must match the name the
   * page uses exactly.
   */
  name: string;
  value: unknown;
  /**
   * Tests compare this with a count read while the dialog was still open: one more than that count
   * proves the output came after the dialog had finished closing.
   */
  dialogsClosed: number;
}

/**
 * Exists for the compiler alone. The casts to it inside evaluate callbacks vanish before the
 * callbacks are sent to the browser, so no Node value is carried along.
 */
type Win = Window & { __controlEvents: ControlEvent[]; __dialogsClosed: number };

/**
 * Returns once the 24-hour time input shows its start hour, taken as the sign that the controls
 * have been drawn and filled. Without the wait a test could type into a field whose start value is
 * still to be written.
 */
async function openControls(): Promise<Page> {
  const page = await openApp('/harness/controls');
  // While the input is missing the optional chaining yields undefined, which is not "09", so the
  // wait goes on instead of throwing.
  await page.waitForFunction(() => (document.querySelector('app-time-input.time24 input') as HTMLInputElement | null)?.value === '09');
  return page;
}

/**
 * The filter runs in the page, and the name is passed as an argument because an evaluated function
 * cannot see variables of this process. The result is a copy taken at that moment; later events
 * need a new call.
 */
function eventsOf(page: Page, name: string): Promise<ControlEvent[]> {
  return page.evaluate((n) => (window as unknown as Win).__controlEvents.filter((e) => e.name === n), name);
}

/**
 * Keeps the order of arrival, which the tests rely on when they compare whole arrays or take the
 * last entries.
 */
const valuesOf = async (page: Page, name: string) => (await eventsOf(page, name)).map((e) => e.value);
/**
 * Gives undefined while nothing has been logged under the name, so a poll on it simply tries
 * again.
 */
const lastValue = async (page: Page, name: string) => (await valuesOf(page, name)).at(-1);
const closings = (page: Page) => page.evaluate(() => (window as unknown as Win).__dialogsClosed);
/**
 * Gives an empty string when the focused element has no id. Focus tests compare it with the id of
 * the field they expect, so those inputs must carry ids.
 */
const activeId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');
/**
 * Trims, so it suits messages and titles. Checks where blanks matter, such as the day ghost or "
 * AM ", read textContent directly.
 */
const text = async (l: Locator) => ((await l.textContent()) ?? '').trim();

/** The visible (presented) dialog with this class. */
const dialog = (page: Page, cls: string) => page.locator(`ion-modal.${cls}:not(.overlay-hidden)`);

/**
 * The count in "before" must be read before the action that closes the dialog. Read afterwards, it
 * may already include that closing, and the poll would wait for one that never comes.
 */
async function waitClosed(page: Page, before: number): Promise<void> {
  await expect.poll(() => closings(page)).toBeGreaterThan(before);
}

/** Counts the dialogs' presented and closing-begun events from now on. */
async function countModalEvents(page: Page): Promise<void> {
  // Must run before the first dialog is opened, since earlier events are not counted. Calling it
  // again would start new counts from zero.
  await page.evaluate(() => {
    const counts: Record<string, number> = {};
    (window as unknown as { __modalEvents: Record<string, number> }).__modalEvents = counts;
    for (const name of ['ionModalDidPresent', 'ionModalWillDismiss']) {
      counts[name] = 0;
      // One listener on the document serves all dialogs, because their events bubble up to it.
      document.addEventListener(name, () => counts[name]++);
    }
  });
}

/**
 * Needs countModalEvents to have run on the same page; otherwise the counts object is undefined
 * and the read throws.
 */
const modalEvents = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as { __modalEvents: Record<string, number> }).__modalEvents[n], name);

// The index n picks a part of the date: 0 is the year, 1 the month, 2 the day, for inputs and
// ghosts alike. The error element exists only while there is a message, so tests check its count
// for "no message" and its text otherwise.
describe('date input', () => {
  const field = (page: Page, n: number) => page.locator('app-date-input.date input').nth(n);
  const ghost = (page: Page, n: number) => page.locator('app-date-input.date .ghost .rest').nth(n);
  const error = (page: Page) => page.locator('app-date-input.date .error');

  it('shows the year message at the ninth character, clears it with the fourth digit and moves on', async () => {
    const page = await openControls();
    await field(page, 0).click();
    // The click selects the field's text, so typing replaces it. The date then reads 198-08-10,
    // nine characters long, and the year 198 is below 1600, which brings up the message.
    await page.keyboard.type('198');
    await expect.poll(() => field(page, 0).inputValue()).toBe('198');
    // The ghost shows one letter for each digit still to be typed: three of four are there, so one
    // Y is left.
    await expect.poll(() => ghost(page, 0).textContent()).toBe('Y');
    await expect.poll(() => text(error(page))).toBe('Year must be between 1600 and 2599');
    await page.keyboard.type('0');
    await expect.poll(() => error(page).count()).toBe(0);
    await expect.poll(() => activeId(page)).toBe(await field(page, 1).getAttribute('id'));
    // The month's text is selected on entry, so "5" replaces "08" and moves on at once;
    // leaving the month pads it.
    await page.keyboard.type('5');
    await expect.poll(() => activeId(page)).toBe(await field(page, 2).getAttribute('id'));
    // The last two reports are the edit itself, still with the bare "5", and the one made on
    // leaving the month, padded to "05" and marked complete. This read is not polled; it relies on
    // the focus having moved already, which the poll above waits for.
    const [edit, left] = (await valuesOf(page, 'date')).slice(-2);
    expect(edit).toMatchObject({ value: '1980-5-10', isValid: true });
    expect(left).toMatchObject({ value: '1980-05-10', isValid: true, isComplete: true });
    await expect.poll(() => field(page, 1).inputValue()).toBe('05');
    await expect.poll(() => ghost(page, 1).textContent()).toBe('');
  });

  // A first "1" may still become 10, 11 or 12, so the focus has to stay. Digits from 2 to 9 cannot
  // begin a two-digit month and move on at once.
  it('moves from the month only after two digits or a digit above 1', async () => {
    const page = await openControls();
    await field(page, 1).click();
    await page.keyboard.type('1');
    await expect.poll(() => ghost(page, 1).textContent()).toBe('M');
    // An unchanged focus would satisfy a poll immediately. The frames give a wrong move time to
    // happen before the single check.
    await nextFrames(page);
    expect(await activeId(page)).toBe(await field(page, 1).getAttribute('id'));
    await page.keyboard.type('2');
    await expect.poll(() => activeId(page)).toBe(await field(page, 2).getAttribute('id'));
    await expect.poll(() => field(page, 1).inputValue()).toBe('12');
  });

  it('refuses letters, signs and a fifth year digit', async () => {
    const page = await openControls();
    await field(page, 0).click();
    // End drops the selection and puts the caret behind "2023". Without it the "7" would replace
    // the year instead of being refused as a fifth digit.
    await page.keyboard.press('End');
    await page.keyboard.type('7a-.');
    await nextFrames(page);
    expect(await field(page, 0).inputValue()).toBe('2023');
    await field(page, 2).click();
    await page.keyboard.press('End');
    // The day already holds "10", so "x" is refused as a letter and "9" as a third digit.
    await page.keyboard.type('x9');
    await nextFrames(page);
    expect(await field(page, 2).inputValue()).toBe('10');
  });

  it('draws the day ghost as "DD", a blank, then nothing', async () => {
    const page = await openControls();
    await field(page, 2).click();
    // The day's text is selected by the click, so one Backspace empties the whole field.
    await page.keyboard.press('Backspace');
    await expect.poll(() => ghost(page, 2).textContent()).toBe('DD');
    await page.keyboard.type('3');
    // With one digit typed the day ghost is a blank rather than a "D". The text is compared
    // untrimmed, as trimming would make this state look the same as the finished one.
    await expect.poll(() => ghost(page, 2).textContent()).toBe(' ');
    await page.keyboard.type('1');
    await expect.poll(() => ghost(page, 2).textContent()).toBe('');
    await field(page, 0).click();
    await page.keyboard.press('Backspace');
    await expect.poll(() => ghost(page, 0).textContent()).toBe('YYYY');
    await page.keyboard.type('19');
    await expect.poll(() => ghost(page, 0).textContent()).toBe('YY');
  });

  it('pads a one-digit month on leaving and checks the date as complete', async () => {
    const page = await openControls();
    await field(page, 1).click();
    // "1" alone does not move the focus, so Tab does the leaving. That pads the month to "01" and
    // yields 2023-01-10 as a complete date.
    await page.keyboard.type('1');
    await page.keyboard.press('Tab');
    await expect.poll(() => field(page, 1).inputValue()).toBe('01');
    await expect.poll(() => lastValue(page, 'date')).toEqual({ value: '2023-01-10', isValid: true, errorMessage: '', isComplete: true });
  });

  it('reports the Part messages for a short text and a missing year', async () => {
    const page = await openControls();
    await field(page, 0).click();
    await page.keyboard.press('Backspace');
    // Emptying the year shows nothing while the focus is still in the field; the message for the
    // short text appears after Tab. The eager input below shows its message without being left.
    await expect.poll(() => error(page).count()).toBe(0);
    await page.keyboard.press('Tab');
    await expect.poll(() => text(error(page))).toBe('A valid date is required');

    const eager = page.locator('app-date-input.date-eager');
    await eager.locator('input').nth(0).click();
    await page.keyboard.press('Backspace');
    await expect.poll(() => text(eager.locator('.error'))).toBe('A year is required');
    await page.keyboard.type('2024');
    // Four year digits have moved the focus to the month, and "02" replaces its text and moves on
    // to the day, so no clicks are needed in between.
    await page.keyboard.type('02');
    // Two presses empty a two-digit day whether its text is selected or the caret stands at its
    // end.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    // February 2024 falls in a leap year, so the upper limit in the message is 29 and 30 is
    // refused.
    await page.keyboard.type('30');
    await expect.poll(() => text(eager.locator('.error'))).toBe('Day must be between 1 and 29');
  });
});

describe('time input', () => {
  // A class selector matches whole class names, so ".time" does not pick up the "time24" input.
  const time = (page: Page) => page.locator('app-time-input.time');
  const field = (page: Page, n: number) => time(page).locator('input').nth(n);
  const error = (page: Page) => time(page).locator('.error');

  // Midnight has hour 0, which the 12-hour clock writes as 12 AM.
  it('shows "00:00" on the 12-hour clock as 12, 00, AM', async () => {
    const page = await openControls();
    await expect.poll(() => field(page, 0).inputValue()).toBe('12');
    await expect.poll(() => field(page, 1).inputValue()).toBe('00');
    await expect.poll(() => time(page).locator('.meridiem .on').textContent()).toBe(' AM ');
    await expect.poll(() => time(page).locator('.ghost .rest').nth(0).textContent()).toBe('');
  });

  it('turns 24-hour start times into the 12-hour clock', async () => {
    const page = await openControls();
    // evaluateAll takes whatever is there at that moment and does not wait, so it depends on
    // openControls having waited for the drawn controls. Each row gives the start time, the two
    // field texts and the chosen half of the day.
    const shown = await page.locator('#time-table app-time-input').evaluateAll((els) =>
      els.map((el) => [
        el.getAttribute('data-time'),
        ...[...el.querySelectorAll('input')].map((i) => i.value),
        el.querySelector('.meridiem .on')?.textContent?.trim(),
      ]),
    );
    // Hours are shown without a leading zero and minutes with one: 09:05 becomes 9, 05, AM. Both
    // edge hours are covered: 00:30 shows as 12 AM and 12:00 as 12 PM.
    expect(shown).toEqual([
      ['00:30', '12', '30', 'AM'],
      ['09:05', '9', '05', 'AM'],
      ['12:00', '12', '00', 'PM'],
      ['13:45', '1', '45', 'PM'],
      ['23:59', '11', '59', 'PM'],
    ]);
  });

  it('switches AM and PM at once, with the new 24-hour value', async () => {
    const page = await openControls();
    // The fields stay at 12 and 00. Under PM that is noon, 12:00, and back under AM it is
    // midnight, 00:00.
    await time(page).locator('.meridiem .pm').click();
    await expect.poll(() => lastValue(page, 'time')).toEqual({ value: '12:00', isValid: true, errorMessage: '', isComplete: true });
    await time(page).locator('.meridiem .am').click();
    await expect.poll(() => lastValue(page, 'time')).toMatchObject({ value: '00:00' });
    await field(page, 0).click();
    await page.keyboard.type('9');
    await field(page, 1).click();
    await page.keyboard.type('15');
    // The fields hold 9 and 15, and PM adds twelve hours: 9 + 12 gives 21:15.
    await time(page).locator('.meridiem .pm').click();
    await expect.poll(() => lastValue(page, 'time')).toMatchObject({ value: '21:15', isValid: true });
  });

  it('keeps the focus after "1" and moves on after "2" on the 12-hour clock', async () => {
    const page = await openControls();
    await field(page, 0).click();
    // "1" can still grow into 10, 11 or 12, so the focus waits for a second digit.
    await page.keyboard.type('1');
    await nextFrames(page);
    expect(await activeId(page)).toBe(await field(page, 0).getAttribute('id'));
    // Two digits move the focus even though 13 is out of range; the message appears and the value
    // is left for the user to correct.
    await page.keyboard.type('3');
    await expect.poll(() => activeId(page)).toBe(await field(page, 1).getAttribute('id'));
    await expect.poll(() => text(error(page))).toBe('Hours must be between 1 and 12');
    await field(page, 0).click();
    // The click selects "13", so "2" replaces it. As no hour from 20 up exists on this clock, one
    // digit is enough to move on.
    await page.keyboard.type('2');
    await expect.poll(() => activeId(page)).toBe(await field(page, 1).getAttribute('id'));
    await expect.poll(() => error(page).count()).toBe(0);
  });

  it('checks the minutes and pads one digit on leaving', async () => {
    const page = await openControls();
    await field(page, 1).click();
    await page.keyboard.type('60');
    await expect.poll(() => text(error(page))).toBe('Minutes must be between 0 and 59');
    await page.keyboard.press('Tab');
    await field(page, 1).click();
    // Replaces the selected "60"; Tab then pads "5" to "05". The hour is still 12 AM, hence 00:05
    // in the report.
    await page.keyboard.type('5');
    await page.keyboard.press('Tab');
    await expect.poll(() => field(page, 1).inputValue()).toBe('05');
    await expect.poll(() => lastValue(page, 'time')).toMatchObject({ value: '00:05', isValid: true });
  });

  it('lets 20 to 23 be typed straight through on the 24-hour clock', async () => {
    const page = await openControls();
    const t24 = page.locator('app-time-input.time24');
    const hours = t24.locator('input').nth(0);
    await hours.click();
    // On this clock "2" may begin 20 to 23, so the ghost still asks for one more digit and the
    // focus stays. On the 12-hour clock the same key moves on at once.
    await page.keyboard.type('2');
    await expect.poll(() => t24.locator('.ghost .rest').nth(0).textContent()).toBe('H');
    await nextFrames(page);
    expect(await activeId(page)).toBe(await hours.getAttribute('id'));
    await page.keyboard.type('3');
    await expect.poll(() => activeId(page)).toBe(await t24.locator('input').nth(1).getAttribute('id'));
    await expect.poll(() => lastValue(page, 'time24')).toMatchObject({ value: '23:05', isValid: true });
    await hours.click();
    // No hour begins with 5 and has two digits, so a single "5" moves the focus.
    await page.keyboard.type('5');
    await expect.poll(() => activeId(page)).toBe(await t24.locator('input').nth(1).getAttribute('id'));
    await expect.poll(() => t24.locator('.meridiem').count()).toBe(0);
  });
});

describe('text input', () => {
  it('shows its message on leaving an untouched required field without telling the caller', async () => {
    const page = await openControls();
    const input = page.locator('app-text-input.text');
    await input.locator('input').click();
    await page.keyboard.press('Tab');
    await expect.poll(() => text(input.locator('.error'))).toBe('Name is required');
    // The message above shows that leaving has been handled, so an empty log here means that no
    // report was made, not that one is still on its way.
    expect(await eventsOf(page, 'text')).toHaveLength(0);
    await input.locator('input').click();
    // Blanks alone count as empty for the required check, yet the value is reported untrimmed.
    await page.keyboard.type('   ');
    await expect.poll(() => lastValue(page, 'text')).toEqual({ value: '   ', isValid: false, errorMessage: 'Name is required' });
    // Typed without a new click, so the letters follow the three blanks and the value becomes "
    // Ann".
    await page.keyboard.type('Ann');
    await expect.poll(() => lastValue(page, 'text')).toEqual({ value: '   Ann', isValid: true, errorMessage: '' });
    await expect.poll(() => input.locator('.error').count()).toBe(0);
  });
});

// These inputs report isNotValid, the reverse of the isValid used by the date, time and text
// inputs: false here means the value passed.
describe('number input', () => {
  const number = (page: Page) => page.locator('app-number-input.number');
  const field = (page: Page) => number(page).locator('input');
  const error = (page: Page) => number(page).locator('.error');

  it('reports its start value once when created with bounds, and shows no message', async () => {
    const page = await openControls();
    await expect.poll(() => valuesOf(page, 'number')).toEqual([{ value: '2022', isNotValid: false, errorMessage: '' }]);
    // The count input starts empty and is still reported as valid, unlike the emptied number field
    // further down, which is required.
    await expect.poll(() => valuesOf(page, 'count')).toEqual([{ value: '', isNotValid: false, errorMessage: '' }]);
    await expect.poll(() => error(page).count()).toBe(0);
  });

  it('suppresses letters and signs and stops at the digit count of its maximum', async () => {
    const page = await openControls();
    await field(page).click();
    await page.keyboard.type('a-.e+');
    await nextFrames(page);
    expect(await field(page).inputValue()).toBe('2022');
    // The one event is the report of the start value; the refused keys have added none.
    expect(await eventsOf(page, 'number')).toHaveLength(1);
    // The maximum 2100 has four digits, so the fifth key, "5", is dropped and 2100 remains.
    await page.keyboard.type('21005');
    await expect.poll(() => field(page).inputValue()).toBe('2100');
  });

  it('shows the messages of its checks under the field', async () => {
    const page = await openControls();
    await field(page).click();
    await page.keyboard.type('18');
    await expect.poll(() => text(error(page))).toBe('Number Input must be between 1900 and 2100');
    // The caret stands behind the typed "18", so each press removes one digit, and the empty field
    // then fails the required check rather than the range check.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expect.poll(() => text(error(page))).toBe('Number Input is required');
    await page.keyboard.type('1999');
    await expect.poll(() => error(page).count()).toBe(0);
    await page.keyboard.press('Tab');
    // Leaving the field is logged under a name of its own, so it does not mix with the reports
    // made while typing.
    await expect.poll(() => lastValue(page, 'number-blur')).toEqual({ value: '1999', isNotValid: false, errorMessage: '' });

    const count = page.locator('app-number-input.count');
    await count.locator('input').click();
    await page.keyboard.type('101');
    await expect.poll(() => text(count.locator('.error'))).toBe('Count cannot be greater than 100');
  });

  it('treats soft-keyboard text that is not all digits as invalid', async () => {
    const page = await openControls();
    await field(page).click();
    // insertText sends an input event without key events, as soft keyboards often do, so a filter
    // on key presses never sees the "a". The mixed text therefore reaches the field, and the value
    // check has to reject it with the range message.
    await page.keyboard.insertText('19a5');
    await expect.poll(() => lastValue(page, 'number')).toEqual({
      value: '19a5', isNotValid: true, errorMessage: 'Number Input must be between 1900 and 2100',
    });
    await expect.poll(() => text(error(page))).toBe('Number Input must be between 1900 and 2100');
  });
});

describe('auto-complete list', () => {
  it('reports each edit, shows the suggestions handed back and puts a chosen one in the field', async () => {
    const page = await openControls();
    const auto = page.locator('app-auto-complete.auto');
    await auto.locator('input').click();
    await page.keyboard.type('Lon');
    // Each of the three keys gives its own report with the whole text so far; none are merged or
    // delayed into one.
    await expect.poll(() => valuesOf(page, 'placeSearch')).toEqual(['L', 'Lo', 'Lon']);
    await expect.poll(() => auto.locator('.row').count()).toBe(2);
    // The list must still be there when the click lands. The short timeout makes a list that
    // closes too early fail here within three seconds.
    await auto.locator('.row', { hasText: 'London, England' }).click({ timeout: 3000 });
    await expect.poll(() => auto.locator('input').inputValue()).toBe('London, England, United Kingdom');
    await expect.poll(() => auto.locator('.row').count()).toBe(0);
    // The caller gets the whole suggestion with its population, not just the name placed in the
    // field.
    expect(await valuesOf(page, 'place')).toEqual([{ name: 'London, England, United Kingdom', population: 8_900_000 }]);

    await auto.locator('input').click();
    await page.keyboard.type('P');
    await expect.poll(() => auto.locator('.row').count()).toBe(1);
    // A click outside closes the list without choosing, so the place log keeps its single entry
    // from the first choice.
    await page.mouse.click(5, 5);
    await expect.poll(() => auto.locator('.row').count()).toBe(0);
    expect(await valuesOf(page, 'place')).toHaveLength(1);
  });
});

describe('year input', () => {
  const year = (page: Page) => page.locator('app-year-input.year');
  // Clicks at the button's centre with the raw mouse, without the checks a locator click makes
  // first. That is why it scrolls itself: coordinates outside the view would miss. The box is null
  // for an invisible button, which would make the test throw here.
  const tap = async (page: Page, which: 'forward' | 'back') => {
    const button = year(page).locator(`ion-button.${which}`);
    await button.scrollIntoViewIfNeeded();
    const box = await button.boundingBox();
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  };

  async function openWithClock(): Promise<Page> {
    const { newPage, appUrl } = await import('./support');
    const page = await newPage();
    // Must come before the page is loaded, so that the page's timers are created on the controlled
    // clock from the start.
    await page.clock.install();
    await page.goto(appUrl('/harness/controls'));
    await page.waitForFunction(() => (document.querySelector('app-time-input.time24 input') as HTMLInputElement | null)?.value === '09');
    // The pause point must not lie in the page's past, so it is set one second ahead. From then on
    // timers and frames advance only through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    return page;
  }

  // Every tap restarts the 100 ms wait. The loop ends 50 ms after the fifth tap, 49 more make 99
  // with nothing reported, and the last millisecond brings one step, from 2024 to 2025.
  it('makes one step 100 ms after a burst of taps', async () => {
    const page = await openWithClock();
    // The log may already hold a report of the start value, so later counts are taken relative to
    // this.
    const before = (await eventsOf(page, 'year')).length;
    for (let i = 0; i < 5; i++) {
      await tap(page, 'forward');
      await page.clock.runFor(50);
    }
    await page.clock.runFor(49);
    await expect.poll(() => eventsOf(page, 'year')).toHaveLength(before);
    await page.clock.runFor(1);
    await expect.poll(() => valuesOf(page, 'year')).toHaveLength(before + 1);
    await expect.poll(() => lastValue(page, 'year')).toEqual({ value: '2025', isNotValid: false, errorMessage: '' });
    // the field is redrawn on the next frame, which the paused clock has to let pass
    await page.clock.runFor(16);
    await expect.poll(() => year(page).locator('input').inputValue()).toBe('2025');

    await tap(page, 'forward');
    await page.clock.runFor(60);
    // Comes 60 ms after the forward tap, before that step was due, and replaces it. The result is
    // one step back, 2025 to 2024, and one more event rather than two.
    await tap(page, 'back');
    await page.clock.runFor(100);
    await expect.poll(() => lastValue(page, 'year')).toMatchObject({ value: '2024' });
    await expect.poll(() => valuesOf(page, 'year')).toHaveLength(before + 2);
  });

  it('clamps every step into the bounds, also from a typed year outside them', async () => {
    const page = await openWithClock();
    const field = year(page).locator('input');
    await field.click();
    // 2299 is the upper bound, so a step forward leaves it where it is.
    await page.keyboard.type('2299');
    await tap(page, 'forward');
    await page.clock.runFor(100);
    await expect.poll(() => lastValue(page, 'year')).toEqual({ value: '2299', isNotValid: false, errorMessage: '' });

    await field.click();
    // One step on from 19 would be 20, far below the lower bound, so it lands on 1600. The step
    // back that follows stays there as well.
    await page.keyboard.type('19');
    await expect.poll(() => lastValue(page, 'year')).toMatchObject({ value: '19', isNotValid: true });
    await tap(page, 'forward');
    await page.clock.runFor(100);
    await expect.poll(() => lastValue(page, 'year')).toEqual({ value: '1600', isNotValid: false, errorMessage: '' });
    await tap(page, 'back');
    await page.clock.runFor(100);
    await expect.poll(() => field.inputValue()).toBe('1600');

    await field.click();
    await page.keyboard.type('1990');
    await tap(page, 'forward');
    await page.clock.runFor(100);
    await expect.poll(() => lastValue(page, 'year')).toMatchObject({ value: '1991' });
  });

  it('month-and-year input: reports its start once, ignores an invalid year, reports a valid one', async () => {
    const page = await openWithClock();
    // Months count from zero: 7 is August, shown as AUG on the button.
    await expect.poll(() => valuesOf(page, 'monthYear')).toEqual([{ month: 7, year: 2024 }]);
    const field = page.locator('app-month-year-input.month-year app-year-input input');
    await field.click();
    await page.keyboard.type('19');
    // Lets pending timers run out, so that a delayed report of the invalid year would be in the
    // log before the check.
    await page.clock.runFor(200);
    expect(await valuesOf(page, 'monthYear')).toHaveLength(1);
    // Continues behind "19", making 1999, which is valid and is reported together with the
    // unchanged month.
    await page.keyboard.type('99');
    await expect.poll(() => lastValue(page, 'monthYear')).toEqual({ month: 7, year: 1999 });
  });
});

describe('dialogs', () => {
  it('confirm dialog opens from its trigger and emits confirm only after it has closed', async () => {
    const page = await openControls();
    await page.click('#open-confirm');
    const modal = dialog(page, 'app-confirm-modal');
    await modal.locator('text=This is a test').waitFor();
    await expect.poll(() => text(modal.locator('app-modal-header .title'))).toBe('Test Message');
    // Read while the dialog is open. An output sent on the press of OK would carry this same
    // number; one sent after closing carries one more.
    const before = await closings(page);
    await modal.locator('.app-dialog-ok').click();
    await waitClosed(page, before);
    await expect.poll(() => eventsOf(page, 'confirm')).toHaveLength(1);
    expect((await eventsOf(page, 'confirm'))[0].dialogsClosed).toBe(before + 1);
    await expect.poll(() => eventsOf(page, 'cancel')).toHaveLength(0);
  });

  it('the close icon is a cancel; with isInvalid OK cannot be pressed but Cancel still closes', async () => {
    const page = await openControls();
    // Installed before the first opening, so that dialog is part of the counts checked further
    // down.
    await countModalEvents(page);
    await page.click('#open-confirm');
    let modal = dialog(page, 'app-confirm-modal');
    await modal.locator('text=This is a test').waitFor();
    let before = await closings(page);
    await modal.locator('app-modal-header .close').click();
    await expect.poll(() => eventsOf(page, 'cancel')).toHaveLength(1);
    expect((await eventsOf(page, 'cancel'))[0].dialogsClosed).toBe(before + 1);

    await page.click('#toggle-invalid');
    await page.click('#open-confirm');
    modal = dialog(page, 'app-confirm-modal');
    await modal.locator('text=This is a test').waitFor();
    await expect.poll(() => modal.locator('.app-dialog-ok').getAttribute('disabled')).not.toBeNull();
    // A press that went through would begin closing the dialog as soon as it is fully shown.
    await expect.poll(() => modalEvents(page, 'ionModalDidPresent')).toBe(2);
    // A normal click would wait for the button to become enabled until it timed out; force sends
    // the press anyway.
    await modal.locator('.app-dialog-ok').click({ force: true });
    await nextFrames(page);
    // The one closing belongs to the first dialog, closed by its icon. A second would mean that
    // the disabled OK had worked.
    expect(await modalEvents(page, 'ionModalWillDismiss')).toBe(1);
    await expect(modal.count()).resolves.toBe(1);
    expect(await eventsOf(page, 'confirm')).toHaveLength(0);
    before = await closings(page);
    await modal.locator('.app-dialog-cancel').click();
    await expect.poll(() => eventsOf(page, 'cancel')).toHaveLength(2);
    await expect.poll(() => eventsOf(page, 'confirm')).toHaveLength(0);
  });

  it('a trigger id repeated on a screen hidden beneath opens the dialog of the screen tapped', async () => {
    const page = await openControls();
    // Found through its screen's class, because the id is on both screens and cannot tell them
    // apart.
    await page.locator('.screen-shown ion-button').click();
    const modal = dialog(page, 'app-confirm-modal');
    await modal.locator('app-modal-header .title').waitFor();
    // Exactly one open dialog shows that the hidden screen's trigger did not react to the same
    // tap.
    await expect.poll(() => modal.count()).toBe(1);
    expect(await text(modal.locator('app-modal-header .title'))).toBe('Shown screen');
    await modal.locator('.app-dialog-ok').click();
    await expect.poll(() => eventsOf(page, 'shown-confirm')).toHaveLength(1);
    expect(await eventsOf(page, 'hidden-confirm')).toHaveLength(0);
  });

  it('information dialog opens from its trigger or its flag and emits dismiss after closing', async () => {
    const page = await openControls();
    await page.click('#open-info');
    let modal = dialog(page, 'app-information-modal');
    await modal.locator('text=This is the information modal').waitFor();
    const before = await closings(page);
    await modal.locator('.app-dialog-ok').click();
    await expect.poll(() => eventsOf(page, 'dismiss')).toHaveLength(1);
    expect((await eventsOf(page, 'dismiss'))[0].dialogsClosed).toBe(before + 1);

    await page.click('#open-info-flag');
    await expect.poll(() => text(page.locator('.info-flag'))).toBe('true');
    modal = dialog(page, 'app-information-modal');
    await modal.locator('text=Opened through its flag').waitFor();
    await modal.locator('.app-dialog-ok').click();
    // The flag's output carries false, and the page's own flag follows it, so the dialog can be
    // opened through the flag again.
    await expect.poll(() => valuesOf(page, 'flag-dismiss')).toEqual([false]);
    await expect.poll(() => text(page.locator('.info-flag'))).toBe('false');
  });

  it('help popover opens on Enter each time, with the bubble closed between', async () => {
    const page = await openControls();
    const button = page.locator('app-help-popover.help-two button');
    const bubble = page.locator('ion-popover:not(.overlay-hidden) .help-bubble');
    await expect.poll(() => text(button)).toBe('why?');
    // The second round shows that the button still works after its bubble has been opened and
    // closed once.
    for (let i = 0; i < 2; i++) {
      await button.focus();
      await page.keyboard.press('Enter');
      await bubble.waitFor();
      await expect.poll(() => text(bubble)).toBe('Second help');
      // Closed popovers are counted in the same number as closed dialogs, so waitClosed serves
      // here too.
      const before = await closings(page);
      // the kit ignores a dismissal while the popover is still coming in
      await settled(page);
      await page.keyboard.press('Escape');
      await waitClosed(page, before);
    }
  });

  it('help popovers without an id get different button ids', async () => {
    const page = await openControls();
    const ids = await page.locator('app-help-popover button').evaluateAll((els) => els.map((e) => e.id));
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
    // The helps on this page are given no id, so the differing button ids above must come from the
    // component itself.
    await expect.poll(() => page.locator('app-help-popover[id]').count()).toBe(0);
  });

  it('date picker returns the given date, forgets a cancelled edit and pads what it emits', async () => {
    const page = await openControls();
    // Locators are looked up anew on every use, so this one and the fields below serve each
    // opening of the dialog.
    const modal = dialog(page, 'app-confirm-modal');
    const fields = modal.locator('app-date-input input');
    await page.click('#open-date');
    await fields.first().waitFor();
    await expect.poll(() => text(modal.locator('app-modal-header .title'))).toBe('Select Date');
    await expect.poll(() => fields.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['1980', '05', '05']);
    await modal.locator('.app-dialog-ok').click();
    await expect.poll(() => valuesOf(page, 'dateSelected')).toEqual(['1980-05-05']);

    await page.click('#open-date');
    await fields.first().waitFor();
    await fields.nth(0).click();
    await page.keyboard.type('2001');
    await modal.locator('.app-dialog-cancel').click();
    // The cancelled dialog must be gone before the next opening; otherwise its old fields, with
    // 2001 in them, could be the ones that are read.
    await expect.poll(() => dialog(page, 'app-confirm-modal').count()).toBe(0);
    await page.click('#open-date');
    await fields.first().waitFor();
    await expect.poll(() => fields.nth(0).inputValue()).toBe('1980');
    await modal.locator('.app-dialog-ok').click();
    await expect.poll(() => valuesOf(page, 'dateSelected')).toEqual(['1980-05-05', '1980-05-05']);

    await page.click('#open-date');
    await fields.first().waitFor();
    await fields.nth(2).click();
    await page.keyboard.type('32');
    // The limit follows the month: May has 31 days. While the message stands, OK is disabled and
    // the wrong day cannot be returned.
    await expect.poll(() => text(modal.locator('.error'))).toBe('Day must be between 1 and 31');
    await expect.poll(() => modal.locator('.app-dialog-ok').getAttribute('disabled')).not.toBeNull();
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    // A single digit is already enough to enable OK, and the emitted date is padded all the same:
    // day "1" comes out as 1980-05-01.
    await page.keyboard.type('1');
    await expect.poll(() => modal.locator('.app-dialog-ok').getAttribute('disabled')).toBeNull();
    await modal.locator('.app-dialog-ok').click();
    await expect.poll(async () => (await valuesOf(page, 'dateSelected')).at(-1)).toBe('1980-05-01');
  });

  it('time picker shows 18:30 as 6, 30, PM and returns the 24-hour time', async () => {
    const page = await openControls();
    const modal = dialog(page, 'app-confirm-modal');
    await page.click('#open-time');
    await modal.locator('app-time-input input').first().waitFor();
    const values = await modal.locator('app-time-input input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
    // 18:30 is 6:30 PM, since 18 - 12 = 6; the hour has no leading zero in the field.
    expect(values).toEqual(['6', '30']);
    await expect.poll(() => modal.locator('.meridiem .on').textContent()).toBe(' PM ');
    await modal.locator('.app-dialog-ok').click();
    await expect.poll(() => valuesOf(page, 'timeSelected')).toEqual(['18:30']);

    await page.click('#open-time');
    await modal.locator('app-time-input input').first().waitFor();
    // Leaves 6 and 30 as they are and changes just the half of the day, so the result is 06:30,
    // padded again in the 24-hour form.
    await modal.locator('.meridiem .am').click();
    await modal.locator('.app-dialog-ok').click();
    await expect.poll(() => valuesOf(page, 'timeSelected')).toEqual(['18:30', '06:30']);
  });

  it('month picker highlights its month, emits the choice and closes', async () => {
    const page = await openControls();
    await page.click('#open-month');
    const modal = dialog(page, 'app-month-picker');
    await modal.locator('ion-button').first().waitFor();
    await expect.poll(() => text(modal.locator('app-modal-header .title'))).toBe('Choose Month');
    const labels = await modal.locator('ion-button').evaluateAll((els) => els.map((e) => e.textContent?.trim()));
    expect(labels).toEqual(['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC']);
    // The solid button marks the current month; selecting by this class must find exactly one
    // button.
    await expect.poll(() => text(modal.locator('ion-button.button-solid'))).toBe('MAR');
    await modal.locator('ion-button', { hasText: 'FEB' }).click();
    // Months are emitted counting from zero, so FEB is 1. A tap on a month is the whole choice;
    // there is no OK to press.
    await expect.poll(() => valuesOf(page, 'monthChosen')).toEqual([1]);
    await expect.poll(() => dialog(page, 'app-month-picker').count()).toBe(0);
    await page.click('#open-month');
    await dialog(page, 'app-month-picker').locator('ion-button').first().waitFor();
    await expect.poll(() => text(dialog(page, 'app-month-picker').locator('ion-button.button-solid'))).toBe('FEB');
  });

  it('each month-and-year input opens its own picker', async () => {
    const page = await openControls();
    const first = page.locator('app-month-year-input.month-year');
    const second = page.locator('app-month-year-input.month-year-2');
    const [id1, id2] = [await first.locator('.month ion-button').getAttribute('id'), await second.locator('.month ion-button').getAttribute('id')];
    expect(id1).not.toBe(id2);
    await second.locator('.month ion-button').click();
    const modal = dialog(page, 'app-month-picker');
    await modal.locator('ion-button').first().waitFor();
    await expect.poll(() => modal.count()).toBe(1);
    await modal.locator('ion-button', { hasText: 'JUN' }).click();
    // The first entry is the start report with month 0, January; the choice of JUN adds month 5
    // with the year unchanged.
    await expect.poll(() => valuesOf(page, 'monthYear2')).toEqual([{ month: 0, year: 1999 }, { month: 5, year: 1999 }]);
    await expect.poll(() => text(second.locator('.month ion-button'))).toBe('JUN');
    await expect.poll(() => text(first.locator('.month ion-button'))).toBe('AUG');
    // The other input has reported nothing beyond its start value, so the choice did not leak into
    // it.
    await expect.poll(() => valuesOf(page, 'monthYear')).toEqual([{ month: 7, year: 2024 }]);
  });
});

describe('list manager', () => {
  // The page holds several lists, told apart by class; the helpers for ticks, search and buttons
  // below work on the people list.
  const list = (page: Page, cls = 'people') => page.locator(`app-list-manager.${cls}`);
  const labels = (page: Page, cls = 'people') =>
    list(page, cls).locator('ion-item ion-label').evaluateAll((els) => els.map((e) => e.textContent?.trim()));
  // Toggles, so a second call for the same label removes the tick.
  const tick = (page: Page, label: string) =>
    list(page).locator('ion-item').filter({ hasText: label }).locator('ion-checkbox').click();
  // Adds to the search box without clearing it first; tests that want another search delete the
  // old text themselves.
  const search = async (page: Page, typed: string) => {
    await list(page).locator('app-search-input input').click();
    await page.keyboard.type(typed);
  };
  const button = (page: Page, name: string) => list(page).locator(`ion-button.${name}`);

  it('sorts by character codes and filters by label start, ignoring case', async () => {
    const page = await openControls();
    // Capitals have lower character codes than small letters, so "Alice" comes before "alan"
    // although "al" then "a" would put alan first if case were ignored.
    await expect.poll(() => labels(page)).toEqual(['Alice', 'alan', 'bob']);
    await search(page, 'al');
    await expect.poll(() => labels(page)).toEqual(['Alice', 'alan']);
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('AL');
    await expect.poll(() => labels(page)).toEqual(['Alice', 'alan']);
    await page.keyboard.type('x');
    await expect.poll(() => labels(page)).toEqual([]);
    // The list has items and the search merely hides them, so the text for an empty list must not
    // appear.
    await expect.poll(() => list(page).locator('.empty').count()).toBe(0);
    // Compared character by character, "Item 10" comes before "Item 2", because "1" is below "2";
    // the numbers are not read as numbers.
    await expect.poll(() => labels(page, 'samples')).toEqual([
      'Item 1', 'Item 10', 'Item 2', 'Item 3', 'Item 4', 'Item 5', 'Item 6', 'Item 7', 'Item 8', 'Item 9',
    ]);
    await expect.poll(() => text(list(page, 'empty').locator('.empty'))).toBe('No items added as yet!');
  });

  it('shows Delete and Edit by the ticks, and a narrower search drops ticks', async () => {
    const page = await openControls();
    await expect.poll(() => button(page, 'delete').count()).toBe(0);
    await tick(page, 'alan');
    await expect.poll(() => button(page, 'delete').count()).toBe(1);
    await expect.poll(() => button(page, 'edit').count()).toBe(1);
    await tick(page, 'bob');
    await expect.poll(() => button(page, 'delete').count()).toBe(1);
    // Edit needs exactly one ticked item, while Delete needs at least one.
    await expect.poll(() => button(page, 'edit').count()).toBe(0);
    await tick(page, 'bob');
    await button(page, 'edit').click();
    await expect.poll(() => valuesOf(page, 'editItem')).toEqual(['a']);
    // Hides alan, the one ticked item, and its tick goes with it. Clearing the search brings the
    // item back unticked, so a hidden item cannot be deleted by mistake.
    await search(page, 'b');
    await expect.poll(() => button(page, 'delete').count()).toBe(0);
    await page.keyboard.press('Backspace');
    await expect.poll(() => list(page).locator('ion-checkbox.checkbox-checked').count()).toBe(0);
  });

  it('picks an item, or edits it in edit mode; New asks to add', async () => {
    const page = await openControls();
    await list(page).locator('ion-label', { hasText: 'bob' }).click();
    await expect.poll(() => valuesOf(page, 'selectItem')).toEqual(['b']);
    // In edit mode the same tap on a label asks to edit instead of selecting, so the select log
    // keeps its one entry.
    await page.click('#toggle-edit');
    await list(page).locator('ion-label', { hasText: 'Alice' }).click();
    await expect.poll(() => valuesOf(page, 'editItem')).toEqual(['A']);
    await expect.poll(() => valuesOf(page, 'selectItem')).toEqual(['b']);
    await button(page, 'new').click();
    await expect.poll(() => eventsOf(page, 'addItem')).toHaveLength(1);
  });

  it('deletes the ticked items only after the confirmation has closed; a cancel keeps the ticks', async () => {
    const page = await openControls();
    await tick(page, 'alan');
    await button(page, 'delete').click();
    const modal = dialog(page, 'app-confirm-modal');
    await modal.locator('.confirm-text').waitFor();
    await expect.poll(() => text(modal.locator('app-modal-header .title'))).toBe('Delete people');
    // One ticked item gives the singular wording without a number; three give the plural with the
    // count.
    await expect.poll(() => text(modal.locator('.confirm-text'))).toBe('The person selected will be deleted. This action cannot be undone.');
    await modal.locator('.app-dialog-cancel').click();
    await expect.poll(() => dialog(page, 'app-confirm-modal').count()).toBe(0);
    await expect.poll(() => eventsOf(page, 'deleteItems')).toHaveLength(0);
    await expect.poll(() => list(page).locator('ion-checkbox.checkbox-checked').count()).toBe(1);

    // Alan is still ticked from before the cancel, so these two make three.
    await tick(page, 'Alice');
    await tick(page, 'bob');
    await button(page, 'delete').click();
    await modal.locator('.confirm-text').waitFor();
    await expect.poll(() => text(modal.locator('.confirm-text'))).toBe('The 3 people selected will be deleted. This action cannot be undone.');
    const before = await closings(page);
    await modal.locator('.app-dialog-ok').click();
    await expect.poll(() => eventsOf(page, 'deleteItems')).toHaveLength(1);
    const [event] = await eventsOf(page, 'deleteItems');
    // The ids come in the order of ticking, alan, Alice, bob, and not in the order shown, which
    // starts with Alice.
    expect(event.value).toEqual(['a', 'A', 'b']);
    // The count was read after the cancelled dialog had closed, so one more stands for this
    // confirmation alone.
    expect(event.dialogsClosed).toBe(before + 1);
    await expect.poll(() => text(list(page).locator('.empty'))).toBe('No people added as yet!');
  });
});
