/*
 * Follows the birth chart report of one person and the relationship report of two, from choosing
 * people to the finished page, and then with people absent, texts unreadable or a house system not
 * applicable. The first two tests build their state through the screens; later ones seed records
 * and slots into the store and load a report by its address. Several expected values are derived
 * from the page itself, such as the gauge from the seven area scores, so the tests pin how the
 * parts agree and not the scores as such. Section contents are built on opening, so openAccordions
 * runs before they are counted.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  addPersonToSlot, appUrl, confirmDialog, editContentFile, expectConsoleError, fillPersonForm, listLabels, openApp, openFromHome, outputDir, readStore, screenshot,
  seedStore, settled, storedPeople, topScreen, waitForPath, type PersonEntry, shownText, shownTexts, type StoreEntry,
} from './support';

// The people of the reports, added through the person form; their Sun signs are plain from the
// dates (Leo, Pisces).
const ann: PersonEntry = { name: 'Ann Smith', date: '1990-08-10', time: '15:05', place: { text: 'London', suggestion: 'London, England, United Kingdom' } };
const bob: PersonEntry = { name: 'Bob Jones', date: '1988-03-02', time: '07:40', place: { text: 'Paris', suggestion: 'Paris, France' } };

/**
 * Reads the element's live property, not its attribute. The cast only satisfies the type checker,
 * since the element is an ion-button.
 */
const isDisabled = (button: Locator) => button.evaluate((el) => (el as HTMLButtonElement).disabled);

/** Opens every accordion of the top screen that the selector names, in order. */
async function openAccordions(page: Page, selector: string): Promise<void> {
  const accordions = topScreen(page).locator(selector);
  // The count is taken anew on each turn, so accordions that appear while earlier ones open are
  // included.
  for (let i = 0; i < (await accordions.count()); i++) {
    const accordion = accordions.nth(i);
    // A click on a header toggles, so one that is already open has to be skipped or it would be
    // closed.
    if (!(await accordion.evaluate((el) => el.classList.contains('accordion-expanded')))) {
      // ':scope >' restricts the match to the accordion's own header and leaves out the header of
      // an accordion nested inside it.
      await accordion.locator(':scope > ion-item[slot="header"]').click();
    }
    // Waits until this one is open before going on, since opening moves the headers below it.
    await expect.poll(() => accordion.evaluate((el) => el.classList.contains('accordion-expanded'))).toBe(true);
  }
}

/** A screenshot of the whole scrolled report, the viewport grown to its height. */
async function screenshotWhole(page: Page, name: string): Promise<void> {
  // The report scrolls inside the shadow root of ion-content and not in the document, so a
  // full-page screenshot would stop at the viewport. The real height has to be read from the inner
  // scroller.
  const height = await topScreen(page).locator('ion-content').evaluate(
    (el) => (el.shadowRoot?.querySelector('.inner-scroll') as HTMLElement).scrollHeight,
  );
  const width = page.viewportSize()?.width ?? 375;
  await page.setViewportSize({ width, height: height + 60 });
  // Lets the page settle at its new height before the picture is taken.
  await settled(page);
  await page.screenshot({ path: `${outputDir()}/${name}` });
  // Restores the caller's width but sets the height to 812, whatever it was before; a test that
  // opened at 844 goes on at 812.
  await page.setViewportSize({ width, height: 812 });
}

/** No element of the screen reaches past its right edge. */
async function expectNoHorizontalScroll(page: Page): Promise<void> {
  const overflow = await topScreen(page).locator('ion-content').evaluate((el) => {
    // Measured on the inner scroller for the same reason as the height above: overflow there does
    // not show in the document's own width.
    const scroll = el.shadowRoot?.querySelector('.inner-scroll') as HTMLElement;
    return scroll.scrollWidth - scroll.clientWidth;
  });
  expect(overflow).toBe(0);
}

/**
 * Returns the two stored counters that tell how often the rating-or-ad rule ran. An entry not
 * written yet reads as undefined, so [1, 1] means exactly one counted creation.
 */
async function creations(page: Page): Promise<[unknown, unknown]> {
  const store = await readStore(page);
  return [store['REQUEST_RATINGS_COUNT']?.value, store['AD_PAGES_COUNT']?.value];
}

/**
 * The nine titles in page order. The first six are the .report-section accordions that the tests
 * count and loop over; the last three have classes of their own.
 */
const SECTION_TITLES = [
  'Your character and personality',
  'Your emotional nature',
  'Thinking and communication',
  'Love and values',
  'How you pursue your goals',
  'Outlook and vocation',
  'Departments of life',
  'Final words',
  'Technical information',
];
/**
 * This list and the two after it run in parallel: index 3 is 'Love & Values', its glyph and Venus.
 * The order is also that of the bars, the radar labels and the report sections, so an area added
 * or moved must change in all three lists.
 */
const AREAS = ['Personality', 'Emotions', 'Thinking', 'Love & Values', 'Actions', 'Growth', 'Responsibility'];
const AREA_GLYPHS = ['\uf007', '\uf0f4', '\uf086', '\uf79f', '\uf84a', '\uf06c', '\uf0d1'];
const AREA_PLANETS = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn'];

describe('Birth Chart', () => {
  it('a person added through the selector → "Get Chart" → the whole report; the name, "Start again" and the settings', async () => {
    const page = await openApp('/create-personality-chart', { width: 375, height: 812 });
    const create = topScreen(page);
    await expect(shownText(create.locator('app-select-button .value'))).resolves.toBe('[Not chosen]');
    await expect(shownText(create.locator('app-select-button .help'))).resolves.toBe('Tap to choose a person');
    // Without a person there is nothing to draw, so the button stays disabled until the slot is
    // filled.
    await expect(isDisabled(create.locator('ion-button.create-button'))).resolves.toBe(true);

    await addPersonToSlot(page, 'first-person', ann);
    await expect.poll(() => shownText(topScreen(page).locator('app-select-button .value'))).toBe('Ann Smith');
    await expect(shownText(topScreen(page).locator('app-select-button .help'))).resolves.toBe('Tap to change person');
    await expect(isDisabled(topScreen(page).locator('ion-button.create-button'))).resolves.toBe(false);
    const [stored] = await storedPeople(page);
    const store = await readStore(page);
    // The slot holds the person's id, not the name, and so survives a change of name. START_PAGE
    // is the screen the selector goes back to.
    expect([store['START_PAGE']?.value, store['PERSON_TYPE']?.value, store['FIRST_PERSON']?.value]).toEqual(['create-personality-chart', 'first', stored.id]);

    await topScreen(page).locator('ion-button.create-button').click();
    await waitForPath(page, '/personality-report');
    const report = topScreen(page);
    // Waiting for the six sections first lets the single reads that follow find a finished report.
    await expect.poll(() => report.locator('.report-section').count()).toBe(6);
    await expect(shownText(report.locator('app-header ion-title'))).resolves.toBe('Profile Report');
    await expect(shownText(report.locator('.report-title'))).resolves.toBe('Birth Chart Report');
    await expect(shownText(report.locator('.first-person'))).resolves.toBe('Ann Smith');
    // birth details are off until the settings say otherwise
    expect(await report.locator('.born').count()).toBe(0);
    // Ann was born on 10 August, inside the dates shown on the card.
    await expect(shownText(report.locator('app-zodiac-sign-card .sign-name'))).resolves.toBe('Leo');
    await expect(shownText(report.locator('app-zodiac-sign-card .sign-dates'))).resolves.toBe('July 23 - August 22');
    await expect(shownText(report.locator('app-zodiac-sign-card .sign-ruler'))).resolves.toBe('Sun');
    await expect(shownTexts(report.locator('.accordion-title'))).resolves.toEqual(SECTION_TITLES);
    // the closed sections are built when they open: no texts and no wheel before
    expect(await report.locator('ion-accordion app-report-paragraphs, app-chart-wheel').count()).toBe(0);

    await openAccordions(page, 'ion-accordion');
    // every section has its texts; the first opens with the Sun in Leo
    for (let i = 0; i < 6; i++) {
      // Takes the first text block of the section, since a section can hold a further one, such as
      // a side note.
      const body = report.locator('.report-section').nth(i).locator('app-report-paragraphs').first();
      expect(await body.locator('.para-p').count()).toBeGreaterThanOrEqual(3);
    }
    await expect(shownText(report.locator('.report-section').first().locator('.para-h1').first())).resolves.toMatch(/Leo/);
    // Three side notes are present while the setting that hides them is off; the last part of this
    // test expects none.
    expect(await report.locator('.side-note').count()).toBe(3);
    // Index 4 is the fifth section, 'How you pursue your goals'.
    await expect(shownText(report.locator('.report-section').nth(4).locator('.side-note .para-h1'))).resolves.toBe(
      'The Moon, Mercury, Venus and Mars in astrology',
    );

    const departments = await shownTexts(report.locator('.departments li'));
    // Guards the loop below, which would pass without a single check on an empty list.
    expect(departments.length).toBeGreaterThan(0);
    // A line ends in, for example, '(7th house).', the number with its ordinal ending.
    for (const department of departments) expect(department).toMatch(/\(\d+(st|nd|rd|th) house\)\.$/);
    // each department's heading opens its house's texts, once
    const houseHeadings = await shownTexts(report.locator('.report-departments .para-h1'));
    // The list lines end in a full stop and the headings do not, so one is added before comparing.
    // Equal arrays also fix the order and rule out a heading given twice.
    expect(houseHeadings.map((h) => `${h}.`)).toEqual(departments);
    await expect(shownText(report.locator('.report-departments .end-of-report'))).resolves.toBe('~~ End of report ~~');
    expect(await report.locator('.report-notes .para').count()).toBeGreaterThan(0);

    // the wheel: drawn once, with its house-system caption and the key list
    const wheel = report.locator('app-chart-wheel');
    // The wheel is drawn after its section opens, so the svg has to be awaited before anything is
    // counted.
    await wheel.locator('#paper svg').waitFor();
    await expect(shownText(wheel.locator('.caption'))).resolves.toBe('Equal House System');
    // Exactly one drawing: a second svg in the same holder would mean the wheel was drawn again on
    // top of the first.
    expect(await wheel.locator('#paper svg').count()).toBe(1);
    expect(await wheel.locator('app-dotted-list .row').count()).toBe(14);
    const aspects = await shownTexts(report.locator('.aspects li'));
    expect(aspects.length).toBeGreaterThan(5);
    // The aspect word is in lower case here, while the relationship report writes it with a
    // capital. The orb in brackets is a single digit.
    for (const line of aspects) expect(line).toMatch(/^[A-Z][a-zA-Z ]+ (conjunct|sextile|square|trine|opposition) [A-Z][a-zA-Z ]+ \(\d\)$/);
    await expect(shownText(report.locator('.technical .footnote'))).resolves.toBe('* Numbers in brackets are the aspect orbs.');

    await expectNoHorizontalScroll(page);
    await screenshotWhole(page, 'birth-chart-report-375.png');
    // the rating-or-ad rule ran once for this creation
    await expect(creations(page)).resolves.toEqual([1, 1]);

    // the name opens the editor; a birthday moved to March comes back as a new report with a fresh wheel,
    // without the rule
    await wheel.locator('#paper svg').evaluate((svg) => svg.setAttribute('data-before', ''));
    await report.locator('.first-person').click();
    await waitForPath(page, `/add-edit-person/${stored.id}`);
    await expect(shownText(topScreen(page).locator('app-header ion-title'))).resolves.toBe('Edit Person');
    // Only the date is passed; the time and place entered at the start must stay, as the birth
    // details further down confirm.
    await fillPersonForm(page, { date: '1990-03-10' });
    await topScreen(page).locator('ion-button.ok').click();
    await waitForPath(page, '/personality-report');
    const edited = topScreen(page);
    // Polled, as the report's path is back before its contents need have been rebuilt for the new
    // date.
    await expect.poll(() => shownText(edited.locator('app-zodiac-sign-card .sign-name'))).toBe('Pisces');
    await expect.poll(() => shownText(edited.locator('.report-section').first().locator('.para-h1').first())).toMatch(/Pisces/);
    const freshWheel = edited.locator('app-chart-wheel');
    await freshWheel.locator('#paper svg:not([data-before])').waitFor();
    // The fresh drawing replaces the old one and does not join it.
    expect(await freshWheel.locator('#paper svg').count()).toBe(1);
    // the key list's Sun row: glyph, name, abbreviated sign and house
    await expect(shownText(freshWheel.locator('app-dotted-list .row').first())).resolves.toMatch(/Sun\S*Pis \d+° \d+' in \d+(st|nd|rd|th)$/);
    // Coming back from the editor rebuilds the report but is not a creation, so both counters stay
    // at one.
    await expect(creations(page)).resolves.toEqual([1, 1]);

    await topScreen(page).locator('.start-again').click();
    await waitForPath(page, '/create-personality-chart');

    // the settings: birth details on, side notes off; a new report shows both
    await openFromHome(page, 'Settings', '/settings');
    await topScreen(page).locator('ion-toggle[aria-label="Show birth details"]').click();
    await topScreen(page).locator('ion-toggle[aria-label="Hide side notes"]').click();
    // Both toggles are read in one poll, because a write may still be under way when the click
    // returns, and the next report must start from both settings.
    await expect.poll(async () => [(await readStore(page))['SHOW_BIRTH_DETAILS']?.value, (await readStore(page))['HIDE_SIDE_NOTES']?.value]).toEqual([true, true]);
    await openFromHome(page, 'Birth Chart', '/create-personality-chart');
    // The slot kept its person through the visit to the settings, so nobody has to be chosen
    // again.
    await expect.poll(() => shownText(topScreen(page).locator('app-select-button .value'))).toBe('Ann Smith');
    await topScreen(page).locator('ion-button.create-button').click();
    await waitForPath(page, '/personality-report');
    const again = topScreen(page);
    await expect.poll(() => again.locator('.report-section').count()).toBe(6);
    // The date is the edited one, while 3:05 pm and London come from the first entry of 15:05.
    await expect(shownTexts(again.locator('.born'))).resolves.toEqual([
      'Born: 10th March 1990 at 3:05 pm.',
      'Born in London, England, United Kingdom.',
    ]);
    // Only the six sections are opened, since these are where the side notes stood before.
    await openAccordions(page, '.report-section');
    expect(await again.locator('.side-note').count()).toBe(0);
    // The button was pressed a second time, so both counters went from 1 to 2; the edit in between
    // added nothing.
    await expect(creations(page)).resolves.toEqual([2, 2]);
  }, 90_000);
});

describe('Relationship report', () => {
  it('two people added through the selector → "Get Report" → gauge, bars, radar, every area with its score, technical lists', async () => {
    const page = await openApp('/create-relationship-chart', { width: 375, height: 812 });
    const create = topScreen(page);
    await expect(shownTexts(create.locator('app-select-button .value'))).resolves.toEqual(['[Not chosen]', '[Not chosen]']);
    await expect(shownTexts(create.locator('app-select-button .help'))).resolves.toEqual(['Tap to choose 1st person', 'Tap to choose 2nd person']);
    await expect(shownText(create.locator('.accuracy-note'))).resolves.toBe(
      'Relationship astrology reports require accurate birth dates, birth times and birth locations. The more accurate these are, the better the analysis will be.',
    );
    await expect(isDisabled(create.locator('ion-button.create-button'))).resolves.toBe(true);

    await addPersonToSlot(page, 'first-person', ann);
    await expect.poll(() => shownTexts(topScreen(page).locator('app-select-button .value'))).toEqual(['Ann Smith', '[Not chosen]']);
    // One filled slot is not enough: the button waits for both people.
    await expect(isDisabled(topScreen(page).locator('ion-button.create-button'))).resolves.toBe(true);
    await addPersonToSlot(page, 'second-person', bob);
    await expect.poll(() => shownTexts(topScreen(page).locator('app-select-button .value'))).toEqual(['Ann Smith', 'Bob Jones']);
    await expect(shownTexts(topScreen(page).locator('app-select-button .help'))).resolves.toEqual(['Tap to change 1st person', 'Tap to change 2nd person']);
    const store = await readStore(page);
    // PERSON_TYPE names the slot asked for last, the second. START_PAGE has a leading slash here,
    // while the Birth Chart's start page is stored without one.
    expect([store['START_PAGE']?.value, store['PERSON_TYPE']?.value]).toEqual(['/create-relationship-chart', 'second']);

    await topScreen(page).locator('ion-button.create-button').click();
    await waitForPath(page, '/relationship-report');
    const report = topScreen(page);
    await expect(shownTexts(report.locator('.couple .person-link'))).resolves.toEqual(['Ann Smith', 'Bob Jones']);
    await expect(shownTexts(report.locator('app-area-scores .area-name'))).resolves.toEqual(AREAS);
    expect(await report.locator('app-area-scores app-indicator-bar').count()).toBe(7);
    // Takes the digits out of a text such as '57%'. Any other text gives NaN, which fails the
    // range check on the next line because no comparison with NaN is true.
    const scores = (await shownTexts(report.locator('app-area-scores .area-score'))).map((t) => Number(/^(\d+)%$/.exec(t)?.[1]));
    expect(scores.every((score) => score >= 0 && score <= 100)).toBe(true);
    // the gauge moves to the mean of the seven area scores
    const overall = Math.round(scores.reduce((sum, score) => sum + score, 0) / 7);
    // Polled because the figure is moving until the gauge reaches its value.
    await expect.poll(() => shownText(report.locator('.compat-value-text'))).toBe(`${overall}%`);
    // The lower bound belongs to the higher band: 29 is 'Very Challenging' and 30 is
    // 'Challenging'. Scores of 40, 55, 62, 71, 48, 66 and 58 add up to 400; 400 / 7 = 57.1 rounds
    // to 57, which is 'Good'.
    const band = overall < 30 ? 'Very Challenging' : overall < 50 ? 'Challenging' : overall < 70 ? 'Good' : 'Very Good';
    await expect(shownText(report.locator('.compat-gauge-description'))).resolves.toBe(band);
    await expect(shownText(report.locator('.compat-gauge-title'))).resolves.toBe('Overall Compatibility');

    // the radar chart, drawn by the charting kit, glyph and name on a screen wider than 360 px
    await report.locator('app-radar-chart .apexcharts-xaxis-label').first().waitFor();
    // Builds the seven expected labels from the parallel lists, glyph first, then a space and the
    // name.
    await expect(shownTexts(report.locator('app-radar-chart .apexcharts-xaxis-label'))).resolves.toEqual(AREAS.map((n, i) => `${AREA_GLYPHS[i]} ${n}`));
    await expect(shownText(report.locator('.radar-caption'))).resolves.toBe('Scores and Importance');

    // its help
    await report.locator('.radar-help').click();
    const help = page.locator('ion-modal.app-information-modal:not(.overlay-hidden)');
    await help.locator('.radar-help-text').waitFor();
    await expect(shownText(help.locator('app-modal-header'))).resolves.toContain('Scores and their importance');
    const helpParagraphs = await shownTexts(help.locator('.radar-help-text p'));
    expect(helpParagraphs).toHaveLength(4);
    expect(helpParagraphs[0]).toBe(
      'In relationships, some areas may be more important than others to the people concerned. This is indicated by an "importance" scores shown in this chart.',
    );
    expect(helpParagraphs[3]).toBe('In general, the best relationships are where both area scores and importance scores are high in most areas.');
    await help.locator('.app-dialog-ok').click();
    // The help must be gone before the accordions are clicked, or it would lie over them.
    await help.waitFor({ state: 'detached' });

    // opening or closing an accordion while the scores are open re-creates the bars and the radar
    const radar = report.locator('app-radar-chart');
    // Sets a data attribute on the element as it now stands. The locator finds the element anew on
    // each call, so a re-created radar answers sameRadar with false.
    const markRadar = () => radar.evaluate((el) => ((el as HTMLElement).dataset['seen'] = 'yes'));
    const sameRadar = () => radar.evaluate((el) => (el as HTMLElement).dataset['seen'] === 'yes');
    const expanded = (selector: string) => report.locator(selector).evaluate((el) => el.classList.contains('accordion-expanded'));
    await markRadar();
    // First case, with the scores open: opening the general section must replace the radar, so the
    // mark disappears.
    await report.locator('.report-general > ion-item').click();
    await expect.poll(() => expanded('.report-general')).toBe(true);
    await expect.poll(sameRadar).toBe(false);
    // The new radar has to finish drawing before its section is closed, so that nothing is still
    // being built when the second case starts.
    await report.locator('app-radar-chart .apexcharts-xaxis-label').first().waitFor();
    await report.locator('.report-scores > ion-item').click();
    await expect.poll(() => expanded('.report-scores')).toBe(false);
    // Second case, with the scores closed: the mark is set again on the radar left in the page,
    // and closing the general section must leave that element alone.
    await markRadar();
    await report.locator('.report-general > ion-item').click();
    await expect.poll(() => expanded('.report-general')).toBe(false);
    // Read once the general section has closed, so the toggle that could have replaced the radar
    // has already happened.
    await expect(sameRadar()).resolves.toBe(true);

    // This opens the scores again along with the rest, so the mark set in the second case must be
    // lost.
    await openAccordions(page, 'ion-accordion');
    await expect.poll(sameRadar).toBe(false);
    // every area has its texts (the last closes the report), then the final words: built once opened
    await expect.poll(() => report.locator('.report-area .end-of-report').count()).toBe(1);
    await expect.poll(() => report.locator('.report-final .para').count()).toBeGreaterThan(0);
    const technical = report.locator('.report-technical');
    const interAspects = await shownTexts(technical.locator('.inter-aspects li'));
    expect(interAspects.length).toBeGreaterThan(0);
    for (const line of interAspects) {
      // Unlike the single chart's aspects, both planets carry their owner's name and the aspect
      // word has a capital.
      expect(line).toMatch(/^(Ann Smith|Bob Jones) [A-Z][a-zA-Z ]+ (Conjunct|Sextile|Square|Trine|Opposition) (Ann Smith|Bob Jones) [A-Z][a-zA-Z ]+ \(\d\)$/);
    }
    await expect(shownText(report.locator('.report-general .para').first())).resolves.toMatch(/^Overall: \S/);
    for (const [i, title] of AREAS.entries()) {
      // Sections, titles and scores share one index, so the text of area i is checked against the
      // bar in the same position.
      const area = report.locator('.report-area').nth(i);
      await expect(shownText(area.locator('.accordion-title'))).resolves.toBe(title);
      const paragraphs = await shownTexts(area.locator('.para'));
      // The third paragraph repeats the score shown on the bar, with the title in lower case: for
      // 57 in the first area it begins 'Your personality score is 57%. This'. The titles hold no
      // characters special to a pattern, so they can go into one unescaped.
      expect(paragraphs[2]).toMatch(new RegExp(`^Your ${title.toLowerCase()} score is ${scores[i]}%\\. This [a-z]`));
      // an area without inter-aspects has no emphasis to tell
      const last = paragraphs[paragraphs.length - 1];
      if (last.includes('In terms of emphasis')) {
        expect(last).toMatch(/\. In terms of emphasis, this area of compatibility will be (very|moderately|only slightly) apparent in your relationship\.$/);
      } else {
        // The spaces on both sides keep the planet a whole word. If the emphasis sentence is
        // absent, no inter-aspect line may name this area's planet, for either person.
        expect(interAspects.filter((line) => line.includes(` ${AREA_PLANETS[i]} `))).toEqual([]);
      }
    }

    await expect(shownTexts(technical.locator('.list-heading'))).resolves.toEqual([
      'Inter-Aspects*',
      'House Placements (Equal House System)',
      'Planet Positions',
    ]);
    const placements = await shownTexts(technical.locator('.house-placements li'));
    // Two blocks of 13 lines: each person's points in the other's houses. Indexes 0 and 13 are
    // therefore the first line of either block, both about the Sun.
    expect(placements).toHaveLength(26);
    expect(placements.some((line) => line.includes('Ascendant'))).toBe(false);
    expect(placements[0]).toMatch(/^Ann Smith's Sun is in Bob Jones's \d+(st|nd|rd|th) house$/);
    expect(placements[13]).toMatch(/^Bob Jones's Sun is in Ann Smith's \d+(st|nd|rd|th) house$/);
    await expect(shownTexts(technical.locator('.planets-owner'))).resolves.toEqual(["Ann Smith's planets", "Bob Jones's planets"]);
    // The matcher inside the array leaves degrees and minutes open and fixes only the sign, which
    // follows from the birth date.
    await expect(shownTexts(technical.locator('.first-planets .row').first().locator('.text'))).resolves.toEqual(['Sun', expect.stringMatching(/^Leo \d+° \d+'$/)]);
    await expect(shownTexts(technical.locator('.second-planets .row').first().locator('.text'))).resolves.toEqual(['Sun', expect.stringMatching(/^Pisces \d+° \d+'$/)]);
    // Each person has 14 positions, one more than the 13 house placements.
    expect(await technical.locator('.first-planets .row').count()).toBe(14);
    expect(await technical.locator('.second-planets .row').count()).toBe(14);

    await expectNoHorizontalScroll(page);
    await screenshotWhole(page, 'relationship-report-375.png');
    // The open report is checked again at the narrower width, where a long line would first reach
    // past the edge.
    await page.setViewportSize({ width: 360, height: 812 });
    await expectNoHorizontalScroll(page);
    await page.setViewportSize({ width: 375, height: 812 });

    // the second name opens the editor; a new name and a birthday moved to October come back as a new
    // report, without the rule running again
    await expect(creations(page)).resolves.toEqual([1, 1]);
    // The id is looked up before the edit, since the name used to find it is about to change.
    const bobId = (await storedPeople(page)).find((p) => p.name === 'Bob Jones')?.id;
    await report.locator('.second-person').click();
    await waitForPath(page, `/add-edit-person/${bobId}`);
    // Name and date change together, so the checks below cover both the names printed in the
    // report and the positions worked out from the date.
    await fillPersonForm(page, { name: 'Bob Jonas', date: '1988-10-02' });
    await topScreen(page).locator('ion-button.ok').click();
    await waitForPath(page, '/relationship-report');
    const edited = topScreen(page);
    await expect.poll(() => shownTexts(edited.locator('.couple .person-link'))).toEqual(['Ann Smith', 'Bob Jonas']);
    // Nothing opens the accordions again after the return, so the technical lists must still be
    // there, now with the new data.
    const editedTechnical = edited.locator('.report-technical');
    // 2 October puts the Sun in Libra, where it was in Pisces before the edit, so old positions
    // could not pass.
    await expect.poll(() => shownTexts(editedTechnical.locator('.second-planets .row').first().locator('.text'))).toEqual(['Sun', expect.stringMatching(/^Libra \d+° \d+'$/)]);
    // Index 13 starts the block of the second person, whose new name has to appear there too.
    await expect.poll(async () => (await shownTexts(editedTechnical.locator('.house-placements li')))[13]).toMatch(/^Bob Jonas's Sun is in Ann Smith's \d+(st|nd|rd|th) house$/);
    await expect(shownTexts(editedTechnical.locator('.planets-owner'))).resolves.toEqual(["Ann Smith's planets", "Bob Jonas's planets"]);
    await expect(creations(page)).resolves.toEqual([1, 1]);
    await topScreen(page).locator('.start-again').click();
    await waitForPath(page, '/create-relationship-chart');

    // the first slot is the Birth Chart's too
    await openFromHome(page, 'Birth Chart', '/create-personality-chart');
    // Ann was chosen on the relationship screen and yet fills the Birth Chart's button: both
    // screens read the same stored slot.
    await expect.poll(() => shownText(topScreen(page).locator('app-select-button .value'))).toBe('Ann Smith');
    // the selector lists both people
    await topScreen(page).locator('app-select-button .box').click();
    await waitForPath(page, '/person-selector');
    await expect.poll(() => listLabels(page)).toEqual(['Ann Smith', 'Bob Jonas']);
  }, 90_000);
});

// ---- reports opened from a known store ----

const LONDON = { name: 'London, England, United Kingdom', shortName: 'London', latitude: 51.50853, longitude: -0.12574, timezone: 'Europe/London' };
const PARIS_PLACE = { name: 'Paris, France', shortName: 'Paris', latitude: 48.85341, longitude: 2.3488, timezone: 'Europe/Paris' };
// beyond the Arctic Circle: no quadrant house system is defined there
const TROMSO = { name: 'Tromsø, Troms og Finnmark, Norway', shortName: 'Tromsø', latitude: 69.6489, longitude: 18.95508, timezone: 'Europe/Oslo' };

/**
 * The key and the id inside the record are the same string, which is what lets a slot that holds
 * the id find its person.
 */
const stored = (id: string, name: string, date: string, time: string, location: object): Record<string, StoreEntry> => ({
  [id]: { type: 'PERSON', value: { id, name, date, time, location } },
});
/**
 * The same two births as above, but with fixed ids, so the slots can name them without first
 * reading the store.
 */
const ANN = stored('ann-1', 'Ann Smith', '1990-08-10', '15:05', LONDON);
const BOB = stored('bob-2', 'Bob Jones', '1988-03-02', '07:40', PARIS_PLACE);
/**
 * A person not given leaves the key out altogether instead of storing an empty value, so the store
 * looks as if that slot had never been filled.
 */
const slots = (first?: string, second?: string): Record<string, StoreEntry> => ({
  ...(first ? { FIRST_PERSON: { type: 'SETTINGS', value: first } } : {}),
  ...(second ? { SECOND_PERSON: { type: 'SETTINGS', value: second } } : {}),
});

/** Opens the app on `path` over a store holding `entries` (setup skipped), as after a reload or a deep link. */
async function openOver(path: string, entries: Record<string, StoreEntry>, width = 390): Promise<Page> {
  // A page of the app has to be open before its store can be seeded, so the settings screen serves
  // as the starting point.
  const page = await openApp('/settings', { width, height: 844 });
  // The caller's entries are spread last, so a test can override the skipped setup.
  await seedStore(page, { SKIP_SETUP: { type: 'SETTINGS', value: true }, ...entries });
  // A full load, so the app reads the seeded store from the start and keeps nothing from the
  // settings screen.
  await page.goto(appUrl(path));
  await waitForPath(page, path);
  return page;
}

/** The missing-people line of the top screen once shown, and what else the screen shows. */
async function missingScreen(page: Page) {
  const screen = topScreen(page);
  // Waits for the line first; counting earlier could give zero only because nothing had been drawn
  // yet.
  await screen.locator('.missing-line').waitFor();
  return {
    line: await shownText(screen.locator('.missing-line')),
    button: await shownText(screen.locator('.report-missing ion-button')),
    shown: await screen.locator('app-zodiac-sign-card, app-chart-wheel, app-compatibility-gauge, app-area-scores, app-radar-chart, ion-accordion, .report-title, .born').count(),
  };
}

describe('reports without their people', () => {
  it('a fresh install, deep links to both reports: who is missing and the way back to choose', async () => {
    // Nothing is seeded, so this is the report of an empty store, reached by its address alone.
    const page = await openApp('/personality-report');
    await expect(missingScreen(page)).resolves.toEqual({ line: 'No person is chosen for this chart.', button: 'Choose a person', shown: 0 });
    await screenshot(page, 'birth-chart-no-person-390');
    await page.setViewportSize({ width: 375, height: 812 });
    await screenshot(page, 'birth-chart-no-person-375');
    await topScreen(page).locator('.report-missing ion-button').click();
    // The button leads to the screen where people are chosen, not to the home screen.
    await waitForPath(page, '/create-personality-chart');
    await expect(shownText(topScreen(page).locator('app-select-button .value'))).resolves.toBe('[Not chosen]');

    await page.goto(appUrl('/relationship-report'));
    await waitForPath(page, '/relationship-report');
    await expect(missingScreen(page)).resolves.toEqual({ line: 'Neither person is chosen.', button: 'Choose the people', shown: 0 });
    await screenshot(page, 'relationship-no-people-375');
    await page.setViewportSize({ width: 390, height: 844 });
    await screenshot(page, 'relationship-no-people-390');
    await topScreen(page).locator('.report-missing ion-button').click();
    await waitForPath(page, '/create-relationship-chart');
    await expect(shownTexts(topScreen(page).locator('app-select-button .value'))).resolves.toEqual(['[Not chosen]', '[Not chosen]']);
  });

  // The first value of a row appears only in the test's title. In the last row the slot holds
  // 'gone-3', for which no person is stored, and the report must treat it like an empty slot.
  it.each([
    ['the 2nd person', slots('ann-1'), 'The 2nd person is not chosen.'],
    ['the 1st person', slots(undefined, 'bob-2'), 'The 1st person is not chosen.'],
    ['a person no longer stored', slots('ann-1', 'gone-3'), 'The 2nd person is not chosen.'],
  ])('the Relationship report on a reload without %s says so', async (_what, chosen, line) => {
    // Both people are in the store in each case, so what the report misses is the choice and not
    // the record.
    const page = await openOver('/relationship-report', { ...ANN, ...BOB, ...chosen });
    await expect(missingScreen(page)).resolves.toEqual({ line, button: 'Choose the people', shown: 0 });
  });

  it('after the first person is deleted, both reports come back through history without a trace of them', async () => {
    // Birth details are switched on so that the first person's details, if they lingered, would be
    // counted by missingScreen later.
    const page = await openOver('/personality-report', { ...ANN, ...BOB, ...slots('ann-1', 'bob-2'), SHOW_BIRTH_DETAILS: { type: 'SETTINGS', value: true } });
    await expect.poll(() => topScreen(page).locator('.report-section').count()).toBe(6);
    // Two lines, one for the date and time and one for the place; this proves that the details
    // were on show before the deletion.
    expect(await topScreen(page).locator('.born').count()).toBe(2);
    // Leaves by a link on the page, so the report stays in the browser's history and can be
    // reached again by going back.
    await topScreen(page).locator('.start-again').click();
    await waitForPath(page, '/create-personality-chart');
    await openFromHome(page, 'Relationships', '/create-relationship-chart');
    await topScreen(page).locator('ion-button.create-button').click();
    await waitForPath(page, '/relationship-report');
    // The relationship report must be complete before the deletion, or there would be no old
    // contents that could reappear.
    await expect.poll(() => shownText(topScreen(page).locator('.compat-value-text'))).toMatch(/^\d+%$/);

    await openFromHome(page, 'People', '/manage-people');
    await topScreen(page).locator('app-list-manager ion-item', { hasText: 'Ann Smith' }).locator('ion-checkbox').click();
    await topScreen(page).locator('app-list-manager ion-button.delete').click();
    await confirmDialog(page);
    await expect.poll(() => listLabels(page)).toEqual(['Bob Jones']);

    // back through the history: the relationship report, then (further back) the Birth Chart report
    for (const [path, line] of [
      ['/relationship-report', 'The 1st person is not chosen.'],
      ['/personality-report', 'No person is chosen for this chart.'],
    ]) {
      // Other screens lie between the reports in the history, so it steps back one entry at a time
      // until the path fits and does not rely on a count.
      while (new URL(page.url()).pathname !== path) {
        await page.goBack();
        // A short pause lets the app take in one step of the history before the address is read
        // again.
        await page.waitForTimeout(50);
      }
      await waitForPath(page, path);
      // Polled because a screen kept from before may show its former state for a moment on return.
      await expect.poll(async () => (await missingScreen(page)).line).toBe(line);
      expect((await missingScreen(page)).shown).toBe(0);
      // Neither name may remain, not even that of Bob, who is still stored.
      await expect(topScreen(page).locator('.person-link').count()).resolves.toBe(0);
    }
  });
});

/** Serves the app's content file with every value cut short, so no text can be deciphered. */
async function breakContent(page: Page): Promise<void> {
  // Keeps the common beginning and 30 more characters of each value: one of 210 characters shrinks
  // to 40. The quotes are put back, so the script still parses and only the values are spoiled.
  await editContentFile(page, (script) => script.replace(/"(U2FsdGVkX1[A-Za-z0-9+/=]{30})[A-Za-z0-9+/=]*"/g, '"$1"'));
}

describe('reports whose texts cannot be read', () => {
  it('the Relationship report shows its gauge, bars, radar and lists, and one line for the texts', async () => {
    expectConsoleError(/unreadable/);
    const page = await openApp('/settings');
    // Has to come before the report is loaded, so that the page receives the shortened file.
    await breakContent(page);
    await seedStore(page, { SKIP_SETUP: { type: 'SETTINGS', value: true }, ...ANN, ...BOB, ...slots('ann-1', 'bob-2') });
    await page.goto(appUrl('/relationship-report'));
    await waitForPath(page, '/relationship-report');
    const report = topScreen(page);
    await report.locator('.texts-failed').waitFor();
    await expect(shownText(report.locator('.texts-failed'))).resolves.toBe('The report texts could not be loaded.');
    // the gauge reads the mean of the area scores, computed without any text
    const scores = (await shownTexts(report.locator('app-area-scores .area-score'))).map((t) => Number(/^(\d+)%$/.exec(t)?.[1]));
    // The mean below divides by 7, so the number of bars is checked first.
    expect(scores).toHaveLength(7);
    const overall = Math.round(scores.reduce((sum, score) => sum + score, 0) / 7);
    await expect.poll(() => shownText(report.locator('.compat-value-text'))).toBe(`${overall}%`);
    const band = overall < 30 ? 'Very Challenging' : overall < 50 ? 'Challenging' : overall < 70 ? 'Good' : 'Very Good';
    await expect(shownText(report.locator('.compat-gauge-description'))).resolves.toBe(band);
    // no empty text sections: the scores and the technical lists remain
    await expect(shownTexts(report.locator('.accordion-title'))).resolves.toEqual(['Relationship Area Scores', 'Technical Information']);
    await openAccordions(page, '.report-technical');
    // The full 13 placements for each of two people, the same number as in a report with its
    // texts.
    expect(await report.locator('.house-placements li').count()).toBe(26);
    await report.locator('app-radar-chart .apexcharts-xaxis-label').first().waitFor();
    await screenshotWhole(page, 'relationship-texts-failed-390.png');
  });

  it('the Birth Chart report shows the sign card and the wheel with its aspects, and one line for the texts', async () => {
    // This report logs under either of two wordings when texts fail, so the pattern accepts both.
    expectConsoleError(/unreadable|Report texts missing/);
    const page = await openApp('/settings', { width: 375, height: 812 });
    await breakContent(page);
    await seedStore(page, { SKIP_SETUP: { type: 'SETTINGS', value: true }, ...ANN, ...slots('ann-1') });
    await page.goto(appUrl('/personality-report'));
    await waitForPath(page, '/personality-report');
    const report = topScreen(page);
    await report.locator('.texts-failed').waitFor();
    await expect(shownText(report.locator('.texts-failed'))).resolves.toBe('The report texts could not be loaded.');
    await expect(shownText(report.locator('.first-person'))).resolves.toBe('Ann Smith');
    // The sign card needs no deciphered text, so it still names Ann's Sun sign.
    await expect(shownText(report.locator('app-zodiac-sign-card .sign-name'))).resolves.toBe('Leo');
    await expect(shownTexts(report.locator('.accordion-title'))).resolves.toEqual(['Technical information']);
    await openAccordions(page, '.report-technical');
    await report.locator('app-chart-wheel #paper svg').waitFor();
    // The same lower bound as in the complete report: the aspects come from the chart and do not
    // depend on the texts.
    expect(await report.locator('.aspects li').count()).toBeGreaterThan(5);
    await screenshotWhole(page, 'birth-chart-texts-failed-375.png');
  });
});

/** Serves the app's content file with the values of the keys that match `key` cut short: those texts cannot be read. */
async function breakTexts(page: Page, key: RegExp): Promise<void> {
  // Works on whole pairs of key and value, so the key can decide. A pair whose key does not match
  // goes back unchanged, which leaves the other texts readable. The pattern passed in must not
  // carry the g flag, because test would then remember a position from one key to the next.
  await editContentFile(page, (script) =>
    script.replace(/"([A-Za-z0-9-]+)":"(U2FsdGVkX1[A-Za-z0-9+/=]{30})[A-Za-z0-9+/=]*"/g, (whole, name: string, short: string) =>
      key.test(name) ? `"${name}":"${short}"` : whole,
    ),
  );
}

describe('reports with one text that cannot be read', () => {
  it('the Relationship report keeps every other section and names the one left out', async () => {
    expectConsoleError(/unreadable/);
    const page = await openApp('/settings');
    // Shortens the texts of one section only, those whose keys begin with 'Syn-General-'.
    await breakTexts(page, /^Syn-General-/);
    await seedStore(page, { SKIP_SETUP: { type: 'SETTINGS', value: true }, ...ANN, ...BOB, ...slots('ann-1', 'bob-2') });
    await page.goto(appUrl('/relationship-report'));
    await waitForPath(page, '/relationship-report');
    const report = topScreen(page);
    // With one section lost, the message names it, unlike the general line used when nothing can
    // be read.
    await expect.poll(() => shownText(report.locator('.texts-failed'))).toBe('Some report texts could not be loaded: General Compatibility.');
    await expect
      .poll(() => shownTexts(report.locator('.accordion-title')))
      .toEqual(['Relationship Area Scores', ...AREAS, 'Final Words', 'Technical Information']);
    await openAccordions(page, '.report-area, .report-final');
    expect((await shownTexts(report.locator('.report-area').last().locator('.para'))).length).toBeGreaterThan(0);
    // The closing line belongs to the last area and must not vanish with the general section.
    await expect(shownText(report.locator('.report-area').last().locator('.end-of-report'))).resolves.toBe('~~ End of report ~~');
    expect((await shownTexts(report.locator('.report-final .para'))).length).toBeGreaterThan(0);
    // The message now carries a section's name and is longer, so it is pictured at both widths.
    for (const width of [360, 390]) {
      await page.setViewportSize({ width, height: 844 });
      await report.locator('.texts-failed').scrollIntoViewIfNeeded();
      await screenshot(page, `relationship-one-text-failed-${width}`);
    }
  });

  it('the Birth Chart report keeps every other section and names the one left out', async () => {
    expectConsoleError(/unreadable|Report texts missing/);
    const page = await openApp('/settings');
    // Matches 'Mars-' followed by one capitalised word and nothing more: 'Mars-Leo' fits, while a
    // key with a further part such as 'Mars-Leo-2' does not.
    await breakTexts(page, /^Mars-[A-Z][a-z]+$/);
    await seedStore(page, { SKIP_SETUP: { type: 'SETTINGS', value: true }, ...ANN, ...slots('ann-1') });
    await page.goto(appUrl('/personality-report'));
    await waitForPath(page, '/personality-report');
    const report = topScreen(page);
    await expect.poll(() => shownText(report.locator('.texts-failed'))).toBe('Some report texts could not be loaded: How you pursue your goals.');
    await expect
      .poll(() => shownTexts(report.locator('.accordion-title')))
      .toEqual(SECTION_TITLES.filter((title) => title !== 'How you pursue your goals'));
    await openAccordions(page, '.report-section');
    expect(await report.locator('.report-section .para').count()).toBeGreaterThan(10);
    for (const width of [360, 390]) {
      await page.setViewportSize({ width, height: 844 });
      await report.locator('.texts-failed').scrollIntoViewIfNeeded();
      await screenshot(page, `birth-chart-one-text-failed-${width}`);
    }
  });
});

describe('house systems of the Relationship report', () => {
  it('names the system each chart used: equal houses for a birth beyond the Arctic Circle, Placidus for London', async () => {
    // The setting asks for Placidus, which cannot be worked out for Tor's birth place, so his
    // chart falls back to equal houses while Ann's keeps the chosen system.
    const page = await openOver('/relationship-report', {
      ...ANN,
      ...stored('tor-4', 'Tor Hansen', '1985-01-20', '09:30', TROMSO),
      ...slots('ann-1', 'tor-4'),
      HOUSE_SYSTEM: { type: 'SETTINGS', value: 'placidus' },
    });
    const report = topScreen(page);
    await expect.poll(() => shownTexts(report.locator('.couple .person-link'))).toEqual(['Ann Smith', 'Tor Hansen']);
    await openAccordions(page, '.report-technical');
    // Index 1 is the second of the three technical headings, the one for house placements. With
    // two systems in use, each is followed by the person it applies to.
    await expect(shownText(report.locator('.report-technical .list-heading').nth(1))).resolves.toBe(
      'House Placements (Placidus House System for Ann Smith, Equal House System for Tor Hansen)',
    );
    for (const width of [390, 375]) {
      await page.setViewportSize({ width, height: 844 });
      await report.locator('.report-technical .list-heading').nth(1).scrollIntoViewIfNeeded();
      await screenshot(page, `relationship-house-systems-${width}`);
    }

    // both in London: one name
    await seedStore(page, { ...slots('ann-1', 'ann-1') });
    // The slots were changed behind the running app, so it has to load again to read them.
    await page.reload();
    await waitForPath(page, '/relationship-report');
    await openAccordions(page, '.report-technical');
    await expect.poll(() => shownText(topScreen(page).locator('.report-technical .list-heading').nth(1))).toBe('House Placements (Placidus House System)');
  });
});

describe('the radar chart', () => {
  /** Each drawn point of a series as its share of the outer ring's radius, and whether any label is cut off. */
  async function radarGeometry(page: Page) {
    // Measured in one call inside the page, so rings, markers and labels belong to the same
    // drawing.
    return topScreen(page).locator('app-radar-chart').evaluate((radar) => {
      // The rings are polygons around the origin, so the distance of one corner from the origin
      // stands for the ring's radius.
      const rings = [...radar.querySelectorAll('.apexcharts-radar polygon, polygon')].map((polygon) => {
        // Takes the first corner only: points of '0,-100 78,-62' give x = 0 and y = -100, and so a
        // radius of 100.
        const [x, y] = (polygon.getAttribute('points') ?? '').trim().split(/\s+/)[0].split(',').map(Number);
        return Math.hypot(x, y);
      });
      // The largest ring is the 100 mark against which the markers are measured.
      const outer = Math.max(...rings);
      // A marker's distance from the centre divided by the outer radius: at (30, -40) it is 50
      // away, and with a radius of 100 the share is 0.5, a score of 50. Series 0 holds the scores
      // and series 1 the importance.
      const share = (series: number) =>
        [...radar.querySelectorAll(`.apexcharts-marker[index="${series}"]`)].map((marker) =>
          Math.hypot(Number(marker.getAttribute('cx')), Number(marker.getAttribute('cy'))) / outer,
        );
      // The accordion around the chart is the limit for the labels: one that reaches past its left
      // or right side counts as cut off.
      const box = radar.closest('ion-accordion')!.getBoundingClientRect();
      const labels = [...radar.querySelectorAll('.apexcharts-xaxis-label')].map((label) => label.getBoundingClientRect());
      return {
        rings: rings.filter((r) => r > 0).length,
        scores: share(0),
        importance: share(1),
        labelsInside: labels.every((r) => r.left >= box.left && r.right <= box.right),
      };
    });
  }

  // The widths include 360, at which the labels may take another form than on wider screens; the
  // geometry must hold there too.
  it.each([390, 375, 430, 360])('at %d px: a score drawn at its share of a fixed 0–100 radius, every label whole', async (width) => {
    const page = await openOver('/relationship-report', { ...ANN, ...BOB, ...slots('ann-1', 'bob-2') }, width);
    const report = topScreen(page);
    await report.locator('app-radar-chart .apexcharts-xaxis-label').first().waitFor();
    // Waits for the area sections as well, so the report is complete and its layout is no longer
    // moving when the radar is measured.
    await expect.poll(() => shownTexts(report.locator('.report-area .accordion-title'))).toEqual(AREAS);
    // The printed percentages are the reference for the drawing: marker i must stand for the bar
    // in position i.
    const scores = (await shownTexts(report.locator('app-area-scores .area-score'))).map((t) => Number(/^(\d+)%$/.exec(t)?.[1]));
    const geometry = await radarGeometry(page);
    // Four rings with a radius above zero; a polygon shrunk to the centre is left out of the
    // count. A fixed number of rings goes with a scale that does not adapt to the data.
    expect(geometry.rings).toBe(4);
    // tolerance: 0.01 of the radius (the kit rounds nothing; this covers the float sums)
    geometry.scores.forEach((share, i) => expect(share).toBeCloseTo(scores[i] / 100, 2));
    // Importance is checked only for its range: no marker may lie outside the outer ring.
    expect(geometry.importance.every((share) => share >= 0 && share <= 1)).toBe(true);
    expect(geometry.labelsInside).toBe(true);
    if (width === 390 || width === 375) {
      await report.locator('app-radar-chart').scrollIntoViewIfNeeded();
      await screenshot(page, `relationship-radar-${width}`);
    }
  });
});
