import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, newPage, outputDir, readStore, seedStore } from './support';

// Two people of the reports; their Sun signs are plain from the dates (Leo, Pisces).
const ann = {
  id: '6f0c2a4e-1b2d-4c3e-8f5a-0a1b2c3d4e5f',
  name: 'Ann Smith',
  date: '1990-08-10',
  time: '15:05',
  location: { name: 'London, England, United Kingdom', shortName: 'London', latitude: 51.50853, longitude: -0.12574 },
};
const bob = {
  id: '7a1d3b5f-2c3e-4d4f-9a6b-1b2c3d4e5f60',
  name: 'Bob Jones',
  date: '1988-03-02',
  time: '07:40',
  location: { name: 'Paris, Île-de-France, France', shortName: 'Paris', latitude: 48.85341, longitude: 2.3488 },
};

const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const text = async (locator: Locator) => ((await locator.textContent()) ?? '').replace(/\s+/g, ' ').trim();
const texts = async (locator: Locator) => (await locator.allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
const isDisabled = (button: Locator) => button.evaluate((el) => (el as HTMLButtonElement).disabled);

async function waitForScreen(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname.replace(/\/$/, '') === path);
  const tag = `app-${path.split('/')[1]}`;
  await page.waitForFunction((t) => {
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    return pages.length === 1 && pages[0].tagName.toLowerCase() === t;
  }, tag);
}

/** A fresh app with the people stored and setup skipped, at a path. */
async function openWith(path: string, settings: Record<string, unknown>, width = 375): Promise<Page> {
  const page = await newPage({ width, height: 812 });
  page.setDefaultTimeout(10_000);
  await page.goto(appUrl('/test'));
  await seedStore(page, {
    [ann.id]: { type: 'PERSON', value: ann },
    [bob.id]: { type: 'PERSON', value: bob },
    MAIN_PERSON: { type: 'SETTINGS', value: ann.id },
    SKIP_SETUP: { type: 'SETTINGS', value: true },
    ...Object.fromEntries(Object.entries(settings).map(([key, value]) => [key, { type: 'SETTINGS' as const, value }])),
  });
  await page.goto(appUrl(path));
  await waitForScreen(page, path);
  return page;
}

/** Opens every accordion of the top screen whose class is given, in order. */
async function openAccordions(page: Page, selector: string): Promise<void> {
  const headers = shown(page).locator(`${selector} > ion-item[slot="header"]`);
  for (let i = 0; i < (await headers.count()); i++) {
    const accordion = shown(page).locator(selector).nth(i);
    if (!(await accordion.evaluate((el) => el.classList.contains('accordion-expanded')))) await headers.nth(i).click();
    await expect.poll(() => accordion.evaluate((el) => el.classList.contains('accordion-expanded'))).toBe(true);
  }
}

/** A screenshot of the whole scrolled report, the viewport grown to its height. */
async function screenshotWhole(page: Page, name: string): Promise<void> {
  const height = await shown(page).locator('ion-content').evaluate(
    (el) => (el.shadowRoot?.querySelector('.inner-scroll') as HTMLElement).scrollHeight,
  );
  const width = page.viewportSize()?.width ?? 375;
  await page.setViewportSize({ width, height: height + 60 });
  await page.waitForTimeout(300); // let the kit lay out at the new size before the picture
  await page.screenshot({ path: `${outputDir()}/${name}` });
  await page.setViewportSize({ width, height: 812 });
}

/** No element of the screen reaches past its right edge. */
async function expectNoHorizontalScroll(page: Page): Promise<void> {
  const overflow = await shown(page).locator('ion-content').evaluate((el) => {
    const scroll = el.shadowRoot?.querySelector('.inner-scroll') as HTMLElement;
    return scroll.scrollWidth - scroll.clientWidth;
  });
  expect(overflow).toBe(0);
}

describe('create-chart screens', () => {
  it('show "[Not chosen]" until a person is chosen, and share the first slot', async () => {
    const page = await openWith('/create-personality-chart', {});
    const screen = shown(page);
    await expect(text(screen.locator('app-select-button .value'))).resolves.toBe('[Not chosen]');
    await expect(text(screen.locator('app-select-button .help'))).resolves.toBe('Tap to choose a person');
    await expect(isDisabled(screen.locator('ion-button.create-button'))).resolves.toBe(true);

    // the box opens the person selector for the first slot, and the selector comes back here
    await screen.locator('app-select-button .box').click();
    await waitForScreen(page, '/person-selector');
    const store = await readStore(page);
    expect(store['PERSON_TYPE']?.value).toBe('first');
    expect(store['START_PAGE']?.value).toBe('create-personality-chart');

    await seedStore(page, { FIRST_PERSON: { type: 'SETTINGS', value: ann.id } });
    await shown(page).locator('.header-back').click();
    await waitForScreen(page, '/create-personality-chart');
    await expect.poll(() => text(shown(page).locator('app-select-button .value'))).toBe('Ann Smith');
    await expect(text(shown(page).locator('app-select-button .help'))).resolves.toBe('Tap to change a person');
    await expect(isDisabled(shown(page).locator('ion-button.create-button'))).resolves.toBe(false);

    await page.goto(appUrl('/create-relationship-chart'));
    await waitForScreen(page, '/create-relationship-chart');
    const relationship = shown(page);
    await expect(texts(relationship.locator('app-select-button .value'))).resolves.toEqual(['Ann Smith', '[Not chosen]']);
    await expect(texts(relationship.locator('app-select-button .help'))).resolves.toEqual(['Tap to change 1st person', 'Tap to choose 2nd person']);
    await expect(text(relationship.locator('.accuracy-note'))).resolves.toBe(
      'Relationship astrology reports require accurate birth dates, birth times and birth locations. The more accurate these are, the better the analysis will be.',
    );
    await expect(isDisabled(relationship.locator('ion-button.create-button'))).resolves.toBe(true);
    await relationship.locator('app-select-button.second-person .box').click();
    await waitForScreen(page, '/person-selector');
    expect((await readStore(page))['PERSON_TYPE']?.value).toBe('second');
    expect((await readStore(page))['START_PAGE']?.value).toBe('/create-relationship-chart');
  });
});

describe('Birth Chart report', () => {
  it('shows the person, the Sun sign card, the six sections, departments, final words, wheel and aspects', async () => {
    const page = await openWith('/create-personality-chart', { FIRST_PERSON: ann.id, SHOW_BIRTH_DETAILS: true, HOUSE_SYSTEM: 'placidus' });
    await shown(page).locator('ion-button.create-button').click();
    await waitForScreen(page, '/personality-report');
    const report = shown(page);

    await expect.poll(() => report.locator('.report-section').count()).toBe(6);
    await expect(text(report.locator('.report-title'))).resolves.toBe('Birth Chart Report');
    await expect(text(report.locator('.first-person'))).resolves.toBe('Ann Smith');
    await expect(texts(report.locator('.born'))).resolves.toEqual([
      'Born: 10th August 1990 at 3:05 pm.',
      'Born in London, England, United Kingdom.',
    ]);
    await expect(text(report.locator('app-zodiac-sign-card .sign-name'))).resolves.toBe('Leo');
    await expect(text(report.locator('app-zodiac-sign-card .sign-dates'))).resolves.toBe('July 23 - August 22');
    await expect(text(report.locator('app-zodiac-sign-card .sign-ruler'))).resolves.toBe('Sun');

    await expect(texts(report.locator('.accordion-title'))).resolves.toEqual([
      'Your character and personality',
      'Your emotional nature',
      'Thinking and communication',
      'Love and values',
      'How you pursue your goals',
      'Outlook and vocation',
      'Departments of life',
      'Final words',
      'Technical information',
    ]);
    await openAccordions(page, 'ion-accordion');
    // every section has its texts, Sun first; the Sun and Leo are named in the first heading
    for (let i = 0; i < 6; i++) {
      const paragraphs = report.locator('.report-section').nth(i).locator('app-report-paragraphs').first().locator('.para-p');
      expect(await paragraphs.count()).toBeGreaterThanOrEqual(3);
    }
    await expect(text(report.locator('.report-section').first().locator('.para-h1').first())).resolves.toMatch(/Leo/);
    expect(await report.locator('.side-note').count()).toBe(3);
    await expect(text(report.locator('.report-section').nth(4).locator('.side-note .para-h1'))).resolves.toBe(
      'The Moon, Mercury, Venus and Mars in astrology',
    );

    const departments = await texts(report.locator('.departments li'));
    expect(departments.length).toBeGreaterThan(0);
    for (const department of departments) expect(department).toMatch(/\(\d+(st|nd|rd|th) house\)\.$/);
    // each department's heading starts its house's texts, once
    const houseHeadings = await texts(report.locator('.report-departments .para-h1'));
    expect(houseHeadings.map((h) => `${h}.`)).toEqual(departments);
    await expect(text(report.locator('.report-departments .end-of-report'))).resolves.toBe('~~ End of report ~~');
    expect(await report.locator('.report-notes .para').count()).toBeGreaterThan(0);

    // the wheel: drawn once, with its house-system caption and the key list
    const wheel = report.locator('app-astro-chart-wheel');
    await wheel.locator('#paper svg').waitFor();
    await expect(text(wheel.locator('.caption'))).resolves.toBe('Placidus House System');
    expect(await wheel.locator('#paper svg').count()).toBe(1);
    expect(await wheel.locator('app-dotted-list .row').count()).toBe(14);
    const aspects = await texts(report.locator('.aspects li'));
    expect(aspects.length).toBeGreaterThan(5);
    for (const line of aspects) expect(line).toMatch(/^[A-Z][a-zA-Z ]+ (conjunct|sextile|square|trine|opposition) [A-Z][a-zA-Z ]+ \(\d\)$/);
    await expect(text(report.locator('.technical .footnote'))).resolves.toBe('* Numbers in brackets are the aspect orbs.');

    await expectNoHorizontalScroll(page);
    await screenshotWhole(page, 'birth-chart-report-375.png');

    // the page rule ran once for this creation
    let store = await readStore(page);
    expect(store['REQUEST_RATINGS_COUNT']?.value).toBe(1);
    expect(store['AD_PAGES_COUNT']?.value).toBe(1);

    // the name opens the editor; coming back rebuilds without running the rule again
    await report.locator('.first-person').click();
    await waitForScreen(page, `/add-edit-person/${ann.id}`);
    await shown(page).locator('.header-back').click();
    await waitForScreen(page, '/personality-report');
    await shown(page).locator('app-astro-chart-wheel #paper svg').waitFor();
    store = await readStore(page);
    expect(store['REQUEST_RATINGS_COUNT']?.value).toBe(1);
    expect(store['AD_PAGES_COUNT']?.value).toBe(1);

    await shown(page).locator('.start-again').click();
    await waitForScreen(page, '/create-personality-chart');
  });
});

describe('Relationship report', () => {
  it('shows the gauge, seven bars, the radar chart, every area with its score, and the technical lists', async () => {
    const page = await openWith('/create-relationship-chart', { FIRST_PERSON: ann.id, SECOND_PERSON: bob.id });
    await shown(page).locator('ion-button.create-button').click();
    await waitForScreen(page, '/relationship-report');
    const report = shown(page);

    await expect(texts(report.locator('.couple .person-link'))).resolves.toEqual(['Ann Smith', 'Bob Jones']);
    // every area has its texts: the last one closes the report
    await expect.poll(() => report.locator('.report-area .end-of-report').count()).toBe(1);
    await expect.poll(() => report.locator('.report-final .para').count()).toBeGreaterThan(0);

    await expect(texts(report.locator('app-area-scores .area-name'))).resolves.toEqual([
      'Personality', 'Emotions', 'Thinking', 'Love & Values', 'Actions', 'Growth', 'Responsibility',
    ]);
    expect(await report.locator('app-area-scores app-indicator-bar').count()).toBe(7);
    const scores = (await texts(report.locator('app-area-scores .area-score'))).map((t) => Number(/^(\d+)%$/.exec(t)?.[1]));
    expect(scores.every((s) => s >= 0 && s <= 100)).toBe(true);
    const overall = Math.round(scores.reduce((s, x) => s + x, 0) / 7);
    // the gauge moves to the mean of the seven area scores
    await expect.poll(() => text(report.locator('.compat-value-text'))).toBe(`${overall}%`);
    const band = overall < 30 ? 'Very Challenging' : overall < 50 ? 'Challenging' : overall < 70 ? 'Good' : 'Very Good';
    await expect(text(report.locator('.compat-gauge-description'))).resolves.toBe(band);
    await expect(text(report.locator('.compat-gauge-title'))).resolves.toBe('Overall Compatibility');

    // the radar chart is drawn by the charting kit with the seven areas
    await report.locator('app-radar-chart .apexcharts-xaxis-label').first().waitFor();
    await expect(texts(report.locator('app-radar-chart .apexcharts-xaxis-label'))).resolves.toEqual(
      ['Personality', 'Emotions', 'Thinking', 'Love & Values', 'Actions', 'Growth', 'Responsibility'].map((n, i) =>
        `${['\uf007', '\uf0f4', '\uf086', '\uf79f', '\uf84a', '\uf06c', '\uf0d1'][i]} ${n}`,
      ),
    );
    await expect(text(report.locator('.radar-caption'))).resolves.toBe('Scores and Importance');

    // the help on the chart
    await report.locator('.radar-help').click();
    const help = page.locator('ion-modal.app-information-modal:not(.overlay-hidden)');
    await help.locator('.radar-help-text').waitFor();
    await expect(text(help.locator('app-modal-header'))).resolves.toContain('Scores and their importance');
    const helpParagraphs = await texts(help.locator('.radar-help-text p'));
    expect(helpParagraphs).toHaveLength(4);
    expect(helpParagraphs[0]).toBe(
      'In relationships, some areas may be more important than others to the people concerned. This is indicated by an "importance" scores shown in this chart.',
    );
    await help.locator('.app-dialog-ok').click();
    await help.waitFor({ state: 'detached' });

    // opening or closing an accordion while the scores are open re-creates the bars and the radar
    const radar = report.locator('app-radar-chart');
    const markRadar = () => radar.evaluate((el) => ((el as HTMLElement).dataset['seen'] = 'yes'));
    const sameRadar = () => radar.evaluate((el) => (el as HTMLElement).dataset['seen'] === 'yes');
    const expanded = (selector: string) => report.locator(selector).evaluate((el) => el.classList.contains('accordion-expanded'));
    await markRadar();
    await report.locator('.report-general > ion-item').click();
    await expect.poll(() => expanded('.report-general')).toBe(true);
    await expect.poll(sameRadar).toBe(false);
    await report.locator('app-radar-chart .apexcharts-xaxis-label').first().waitFor();
    await report.locator('.report-scores > ion-item').click();
    await expect.poll(() => expanded('.report-scores')).toBe(false);
    await markRadar();
    await report.locator('.report-general > ion-item').click();
    await expect.poll(() => expanded('.report-general')).toBe(false);
    await expect(sameRadar()).resolves.toBe(true);

    await openAccordions(page, 'ion-accordion');
    await expect.poll(sameRadar).toBe(false);
    const technical = report.locator('.report-technical');
    const interAspects = await texts(technical.locator('.inter-aspects li'));
    await expect(text(report.locator('.report-general .para').first())).resolves.toMatch(/^Overall: \S/);
    const areaTitles = ['Personality', 'Emotions', 'Thinking', 'Love & Values', 'Actions', 'Growth', 'Responsibility'];
    for (const [i, title] of areaTitles.entries()) {
      const area = report.locator('.report-area').nth(i);
      await expect(text(area.locator('.accordion-title'))).resolves.toBe(title);
      const paragraphs = await texts(area.locator('.para'));
      expect(paragraphs[2]).toMatch(new RegExp(`^Your ${title.toLowerCase()} score is ${scores[i]}%\\. This [a-z]`));
      // an area without inter-aspects has no emphasis to tell
      const last = paragraphs[paragraphs.length - 1];
      if (last.includes('In terms of emphasis')) {
        expect(last).toMatch(/\. In terms of emphasis, this area of compatibility will be (very|moderately|only slightly) apparent in your relationship\.$/);
      } else {
        const planet = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn'][i];
        expect(interAspects.filter((line) => line.includes(` ${planet} `))).toEqual([]);
      }
    }

    expect(interAspects.length).toBeGreaterThan(0);
    for (const line of interAspects) {
      expect(line).toMatch(/^(Ann Smith|Bob Jones) [A-Z][a-zA-Z ]+ (Conjunct|Sextile|Square|Trine|Opposition) (Ann Smith|Bob Jones) [A-Z][a-zA-Z ]+ \(\d\)$/);
    }
    await expect(texts(technical.locator('.list-heading'))).resolves.toEqual([
      'Inter-Aspects*',
      'House Placements (Equal House System)',
      'Planet Positions',
    ]);
    const placements = await texts(technical.locator('.house-placements li'));
    expect(placements).toHaveLength(26);
    expect(placements.some((line) => line.includes('Ascendant'))).toBe(false);
    expect(placements[0]).toMatch(/^Ann Smith's Sun is in Bob Jones's \d+(st|nd|rd|th) house$/);
    await expect(texts(technical.locator('.planets-owner'))).resolves.toEqual(["Ann Smith's planets", "Bob Jones's planets"]);
    await expect(texts(technical.locator('.first-planets .row').first().locator('.text'))).resolves.toEqual(['Sun', expect.stringMatching(/^Leo \d+° \d+'$/)]);
    await expect(texts(technical.locator('.second-planets .row').first().locator('.text'))).resolves.toEqual(['Sun', expect.stringMatching(/^Pisces \d+° \d+'$/)]);
    expect(await technical.locator('.first-planets .row').count()).toBe(14);
    expect(await technical.locator('.second-planets .row').count()).toBe(14);

    await expectNoHorizontalScroll(page);
    await screenshotWhole(page, 'relationship-report-375.png');

    await report.locator('.second-person').click();
    await waitForScreen(page, `/add-edit-person/${bob.id}`);
    await shown(page).locator('.header-back').click();
    await waitForScreen(page, '/relationship-report');
    expect((await readStore(page))['REQUEST_RATINGS_COUNT']?.value).toBe(1);
    await shown(page).locator('.start-again').click();
    await waitForScreen(page, '/create-relationship-chart');
  });
});

describe('report settings', () => {
  it('hides the birth lines and the side notes as the settings say', async () => {
    const page = await openWith('/personality-report', { FIRST_PERSON: ann.id, SHOW_BIRTH_DETAILS: false, HIDE_SIDE_NOTES: true }, 360);
    const report = shown(page);
    await expect.poll(() => report.locator('.report-section').count()).toBe(6);
    await openAccordions(page, '.report-section');
    expect(await report.locator('.born').count()).toBe(0);
    expect(await report.locator('.side-note').count()).toBe(0);
    await expectNoHorizontalScroll(page);
  });
});
