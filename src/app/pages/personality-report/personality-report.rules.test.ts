/*
 * Checks the rules that build the Birth Chart report by running them against test content stores
 * and comparing the resulting state. Expected signs and houses are worked out here from the
 * longitudes of the reference births, so an error in the chart code shows up as a difference. The
 * build helper runs a whole build on a plain writer and returns its final state, which can be
 * handed to the next build to see what carries over. The departments cases call getSections
 * directly with hand-made keys. The overlap cases put BuildGenerations over a local variable, so
 * that starting a second build outdates the first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import charts from '../../horoscope/fixtures/charts.json';
import type { Person, ReportKeys } from '../../horoscope';
import { BuildGenerations, plainWriter } from '../../services/build-generation';
import type { ContentStore, Paragraph } from '../../services/content-store';
import { holdingContentStore, reportContentStore } from '../../services/testing/report-content';
import { NO_TEXTS_LINE, shownTexts } from '../report-frame/report-frame.rules';
import {
  aspectTexts,
  birthTimeText,
  DEPARTMENTS_SECTION,
  FINAL_WORDS_SECTION,
  getPersonalityReport,
  getSections,
  initialPersonalityState,
  SECTION_NAMES,
  textSections,
  type PersonalityReportInput,
  type PersonalityReportState,
} from './personality-report.rules';

/**
 * The order matters: signOf uses the position as the sign's number, 30° each from Aries at 0°.
 */
const SIGNS = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'];
const ORDINALS = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th', '11th', '12th'];
const PLANETS = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'] as const;

// The first reference birth (Mumbai, 2004-05-12 16:34): every body lies at least 2.9° from a sign
// boundary and from an equal-house cusp, far beyond the chart's arcsecond error, so its keys are
// read off the reference longitudes without doubt.
const reference = charts.rows[0];
const person = reference.person as Person;
/**
 * A longitude of 45 gives floor(1.5) = 1, Taurus. The input has to be at least 0 and below 360;
 * exactly 360 would index past the end and give undefined.
 */
const signOf = (lon: number) => SIGNS[Math.floor(lon / 30)];
const bodySign = (name: keyof typeof reference.bodies) => signOf(reference.bodies[name].lon);
/**
 * Equal houses of 30° counted from the ascendant. The second modulo is needed because % keeps the
 * sign: longitude 10 with ascendant 200 gives -190, then 170, then floor(5.67) = 5, the 6th house.
 */
const houseOf = (lon: number) => ORDINALS[Math.floor((((lon - reference.ascendant) % 360) + 360) % 360 / 30)];
/** Houses holding planets, in house order, each with its planets in body order. */
const referenceHouses = ORDINALS.map((ordinal) => ({
  ordinal,
  planets: PLANETS.filter((p) => houseOf(reference.bodies[p].lon) === ordinal),
})).filter((h) => h.planets.length > 0);

/**
 * Overrides are spread last, so a test can also replace the person with null.
 */
const input = (overrides: Partial<PersonalityReportInput> = {}): PersonalityReportInput => ({
  houseSystem: 'equal-house',
  showBirthDetails: true,
  hideSideNotes: false,
  person,
  ...overrides,
});

const headings = (paras: Paragraph[]) => paras.filter((p) => p.type === 'h1').map((p) => p.text);

/**
 * Waits for sections.houses as well, because getPersonalityReport may resolve while house texts
 * are still arriving; without that wait areas and houses could be read half filled.
 */
async function build(content: ContentStore, state: PersonalityReportState = initialPersonalityState(), given = input()) {
  const out = plainWriter(state);
  const sections = await getPersonalityReport(given, content, out);
  await sections.houses;
  return out.state;
}

// Takes the console.error spies off again, so that one test's silenced console and call counts do
// not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('Birth Chart report texts', () => {
  it('lays out the six sections, side notes, departments, houses and final words of a chart', async () => {
    const state = await build(reportContentStore());
    const { planets, areas, houses, notes, aspects } = state.report;

    expect(planets.map((s) => s.name)).toEqual([...SECTION_NAMES]);
    // Eight main texts spread over six sections as 2, 1, 1, 1, 1 and 2. The outlook is matched by
    // pattern, so this case does not settle which of the five is right for the chart.
    expect(planets.map((s) => headings(s.bodyParas))).toEqual([
      [`Sun-${bodySign('Sun')}`, `Ascendant-${signOf(reference.ascendant)}`],
      [`Moon-${bodySign('Moon')}`],
      [`Mercury-${bodySign('Mercury')}`],
      [`Venus-${bodySign('Venus')}`],
      [`Mars-${bodySign('Mars')}`],
      [expect.stringMatching(/^Outlook-(North|South|East|West|Splash)$/), `Midheaven-${signOf(reference.midheaven)}`],
    ]);
    // each text keeps its paragraphs in order: heading, then body
    expect(planets[0].bodyParas.map((p) => p.type)).toEqual(['h1', 'p', 'h1', 'p']);

    // Sections at positions 0, 4 and 5 have a side note, the others an empty box. Position 4
    // starts with the report's own heading, which is put in front of the paragraphs of
    // "Boxout-Planets".
    expect(planets.map((s) => s.boxParas.map((p) => p.text))).toEqual([
      ['Boxout-Sun-Ascendant', 'Boxout-Sun-Ascendant text.'],
      [],
      [],
      [],
      ['The Moon, Mercury, Venus and Mars in astrology', 'Boxout-Planets one.', 'Boxout-Planets two.'],
      ['Boxout-MC', 'Boxout-MC text.'],
    ]);
    expect(planets[4].boxParas[0]).toEqual({ index: 0, type: 'h1', text: 'The Moon, Mercury, Venus and Mars in astrology' });

    // one department per house, in house order; each house heading once, then every planet's text
    expect(areas).toEqual(referenceHouses.map((h) => `Heading of the ${h.ordinal} house`));
    // The first text of a house brings its h1 heading along, while later ones lose their first
    // paragraph. A house with two planets therefore reads heading, planet, text, planet, text.
    expect(houses.map((p) => p.text)).toEqual(
      referenceHouses.flatMap((h) => [
        `Heading of the ${h.ordinal} house`,
        ...h.planets.flatMap((planet) => [`${planet} in the ${h.ordinal} house`, `${h.ordinal}-House-${planet} text.`]),
      ]),
    );
    expect(notes.map((p) => p.text)).toEqual(['Natal-Notes', 'Natal-Notes text.']);

    expect(state.name).toBe(person.name);
    expect(state.birthTime).toBe('12th May 2004 at 4:34 pm');
    expect(state.birthLocation).toBe(person.location.name);
    expect(state.sunSign).toBe(bodySign('Sun'));
    expect(state.chart?.bodies).toHaveLength(14);
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(aspects.length).toBeGreaterThan(0);
    // The brackets take a single digit, so an orb of 10 or more, or one with decimals, fails here.
    for (const line of aspects) expect(line).toMatch(/^[A-Z][a-zA-Z ]+ (conjunct|sextile|square|trine|opposition) [A-Z][a-zA-Z ]+ \(\d\)$/);
  });

  it('reads the settings and takes the stored house system for the chart', async () => {
    const state = await build(reportContentStore(), initialPersonalityState(), input({ houseSystem: 'whole-sign', showBirthDetails: false, hideSideNotes: true }));
    expect(state).toMatchObject({ houseSystem: 'whole-sign', showBirthDetails: false, hideSideNotes: true });
    // Whole-sign cusps fall on sign boundaries: the first is 180, the start of Libra, and each
    // next one adds 30, going from 330 round to 0.
    expect(state.chart?.cusps).toEqual([180, 210, 240, 270, 300, 330, 0, 30, 60, 90, 120, 150]);
  });

  it('without a first person (none chosen, or deleted since) empties the report and says so', async () => {
    const earlier = await build(reportContentStore());
    // Run over a blank state and over a finished report; the second run is the one that proves
    // earlier contents are removed. No chart is computed without a person, so "koch" is just
    // carried into the state.
    for (const before of [initialPersonalityState(), earlier]) {
      const state = await build(reportContentStore(), before, input({ person: null, houseSystem: 'koch', showBirthDetails: true }));
      expect(state).toEqual({
        ...initialPersonalityState(),
        houseSystem: 'koch',
        showBirthDetails: true,
        missingLine: 'No person is chosen for this chart.',
      });
    }
    // the person chosen again: the whole report, the line gone
    const again = await build(reportContentStore(), await build(reportContentStore(), earlier, input({ person: null })));
    // The line is cleared as soon as a person is found, before the chart is computed.
    expect(again.missingLine).toBe('');
    expect(again.report.planets).toHaveLength(6);
  });

  it('keeps the earlier chart and texts when the chart cannot be computed, showing the new name', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const earlier = await build(reportContentStore());
    const broken = { ...person, name: 'Broken', date: 'not a date' };
    const state = await build(reportContentStore(), earlier, input({ person: broken }));
    expect(state.name).toBe('Broken');
    // Compared by identity: the name is written before the chart is computed, so the failure
    // leaves the very same chart and report objects in place.
    expect(state.chart).toBe(earlier.chart);
    expect(state.report).toBe(earlier.report);
    expect(error).toHaveBeenCalledWith('Get data error', expect.any(Error));
  });

  // the second reference birth (London, 2017-10-25 06:46) has the same margins
  const other = charts.rows[1];
  const otherPerson = other.person as Person;

  // The last column says what is lost. One unreadable main text empties the section's body and its
  // box, so a missing Midheaven text takes the outlook text with it; an unreadable side note
  // empties the box alone.
  it.each([
    ['a main text', `Mars-${signOf(other.bodies.Mars.lon)}`, SECTION_NAMES[4], 'body'],
    ['the last main text', `Midheaven-${signOf(other.midheaven)}`, SECTION_NAMES[5], 'body'],
    ['a side note', 'Boxout-Planets', SECTION_NAMES[4], 'box'],
  ])('with %s missing leaves out what it holds and names its section; every other text is the new report’s', async (_what, missing, section, part) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const earlier = await build(reportContentStore());
    // The yardstick: the same person built from a blank state with no text left out.
    const whole = await build(reportContentStore(), initialPersonalityState(), input({ person: otherPerson }));
    // Built over the report of a different person, so a text left behind from that one would show
    // up as a difference.
    const state = await build(reportContentStore({ omit: [missing] }), earlier, input({ person: otherPerson }));
    expect(state.name).toBe(otherPerson.name);
    expect(state.missingTexts).toEqual([section]);
    expect(state.report.planets).toEqual(
      whole.report.planets.map((s) => (s.name !== section ? s : { ...s, boxParas: [], bodyParas: part === 'body' ? [] : s.bodyParas })),
    );
    expect(state.report).toMatchObject({ areas: whole.report.areas, houses: whole.report.houses, notes: whole.report.notes });
    const texts = shownTexts(textSections(state.report), state.missingTexts);
    expect(texts.line).toBe(`Some report texts could not be loaded: ${section}.`);
    expect(texts.shown.has(section)).toBe(part === 'box');
    // Eight text sections exist: the six named ones, the departments and the final words. A
    // section without body paragraphs is not shown, which leaves seven; losing a box does not
    // change the count.
    expect(texts.shown.size).toBe(part === 'box' ? 8 : 7);
    // the computed parts are the new person's
    expect(state.sunSign).toBe(signOf(other.bodies.Sun.lon));
    expect(state.chart).not.toBe(earlier.chart);
    expect(state.report.aspects).toEqual(aspectTexts(state.chart?.aspects ?? []));
    // The spy is in place before the three builds, so a count of one also shows that the two
    // complete builds logged nothing.
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('Report texts missing');
  });

  it('with every text unreadable marks the report; the next build that reads its texts clears the mark', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both read methods answer null, which is how a text that could not be read is reported.
    const unreadable: ContentStore = { ...reportContentStore(), getInterpretations: async () => null, getInterpretation: async () => null };
    const failed = await build(unreadable);
    expect(failed.missingTexts).toEqual([...SECTION_NAMES, DEPARTMENTS_SECTION, FINAL_WORDS_SECTION]);
    // The six sections still exist, each with empty lists, so this checks their contents and not
    // their number.
    expect(failed.report.planets.flatMap((s) => [...s.bodyParas, ...s.boxParas])).toEqual([]);
    expect(failed.report).toMatchObject({ areas: [], houses: [], notes: [] });
    expect(shownTexts(textSections(failed.report), failed.missingTexts)).toEqual({ shown: new Set(), line: NO_TEXTS_LINE });
    // The chart is written before any text is fetched, so it survives a store that cannot be read.
    expect(failed.chart?.bodies).toHaveLength(14);
    // Continues from the failed state, since a blank one would have no marks to clear.
    const state = await build(reportContentStore(), failed);
    expect(state.missingTexts).toEqual([]);
    expect(shownTexts(textSections(state.report), state.missingTexts).line).toBe('');
    expect(state.report.planets).toHaveLength(6);
    expect(state.report.notes.length).toBeGreaterThan(0);
  });

  it('with "Natal-Notes" missing shows no final words and names them; sections and houses are new', async () => {
    const earlier = initialPersonalityState();
    // Changing the state in place is fine here: initialPersonalityState creates new objects on
    // each call, so no other test sees these notes.
    earlier.report.notes = [{ index: 0, type: 'p', text: 'Earlier notes.' }];
    const state = await build(reportContentStore({ omit: ['Natal-Notes'] }), earlier);
    // Unreadable notes are written as an empty list; leaving the field alone would keep the
    // earlier person's words under the new report.
    expect(state.report.notes).toEqual([]);
    expect(state.missingTexts).toEqual([FINAL_WORDS_SECTION]);
    expect(state.report.planets).toHaveLength(6);
    expect(state.report.areas).toHaveLength(referenceHouses.length);
  });
});

// The position of the planet keys matters: sectionKeys reads 0 to 5, then the outlook, then 6, so
// the Midheaven has to stay seventh. The order numbers are not read by getSections.
describe('departments of life', () => {
  // ten planets in three houses
  const keys: ReportKeys = {
    planets: ['Sun-Leo', 'Ascendant-Aries', 'Moon-Leo', 'Mercury-Leo', 'Venus-Leo', 'Mars-Leo', 'Midheaven-Aries'].map((key, order) => ({ key, order })),
    outlook: { key: 'Outlook-North' },
    houses: [
      { key: '2nd', order: 9, keys: ['2nd-House-Sun', '2nd-House-Moon', '2nd-House-Mercury'] },
      { key: '5th', order: 12, keys: ['5th-House-Venus', '5th-House-Mars', '5th-House-Jupiter', '5th-House-Saturn'] },
      { key: '10th', order: 17, keys: ['10th-House-Uranus', '10th-House-Neptune', '10th-House-Pluto'] },
    ],
  };

  /** Answers the house texts last asked first, one after another. */
  function lastFirst(content: ContentStore): ContentStore {
    // Holds one resolver per waiting house text, in the order they were asked for.
    let asked: (() => void)[] = [];
    const answerAll = async () => {
      const batch = asked.reverse();
      // Emptied before answering starts, so a request made meanwhile opens a new batch with its
      // own timer.
      asked = [];
      for (const answer of batch) {
        answer();
        // The pause lets whatever waits on this answer run before the next one is given; otherwise
        // the answers would arrive practically together.
        await new Promise((resolve) => setTimeout(resolve, 1));
      }
    };
    return {
      ...content,
      getInterpretation: (key) => {
        // Other texts, such as "Natal-Notes", are answered without delay.
        if (!key.includes('-House-')) return content.getInterpretation(key);
        // Only the first request of a batch sets the timer. The house texts are requested in one
        // synchronous pass, so they are all collected before it fires.
        if (asked.length === 0) setTimeout(answerAll);
        return new Promise((resolve) => asked.push(() => resolve(content.getInterpretation(key))));
      },
    };
  }

  it.each([
    ['in order', reportContentStore()],
    ['last asked first', lastFirst(reportContentStore())],
  ])('gives one bullet per house and each house heading once, in house order, with texts answered %s', async (_how, content) => {
    const out = plainWriter(initialPersonalityState());
    // The inner await ends once sections and final words are written, the outer one once the house
    // texts are applied.
    await (await getSections(keys, content, out)).houses;
    expect(out.state.report.areas).toEqual(['Heading of the 2nd house', 'Heading of the 5th house', 'Heading of the 10th house']);
    const houseHeadings = headings(out.state.report.houses);
    expect(houseHeadings).toEqual(out.state.report.areas);
    // Turns a key into its expected h2 line: "2nd-House-Sun" becomes "Sun in the 2nd house".
    expect(out.state.report.houses.filter((p) => p.type === 'h2').map((p) => p.text)).toEqual(
      keys.houses.flatMap((h) => h.keys.map((k) => k.replace(/^(\w+)-House-(\w+)$/, '$2 in the $1 house'))),
    );
  });

  it('skips a house text that cannot be loaded; the next text of its house then counts as the first', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One gap at the start of a house and one in the middle. Without the Venus text the 5th house
    // is not yet marked as started, so the Mars text supplies its heading and its bullet; Neptune
    // simply drops out between Uranus and Pluto.
    const content = reportContentStore({ omit: ['5th-House-Venus', '10th-House-Neptune'] });
    const out = plainWriter(initialPersonalityState());
    await (await getSections(keys, content, out)).houses;
    expect(out.state.report.areas).toEqual(['Heading of the 2nd house', 'Heading of the 5th house', 'Heading of the 10th house']);
    const subHeadings = out.state.report.houses.filter((p) => p.type === 'h2').map((p) => p.text);
    expect(subHeadings).toEqual([
      'Sun in the 2nd house', 'Moon in the 2nd house', 'Mercury in the 2nd house',
      'Mars in the 5th house', 'Jupiter in the 5th house', 'Saturn in the 5th house',
      'Uranus in the 10th house', 'Pluto in the 10th house',
    ]);
    expect(headings(out.state.report.houses)).toEqual(out.state.report.areas);
    // the report names the section with a text missing, and still shows it with the texts it has
    expect(out.state.missingTexts).toEqual([DEPARTMENTS_SECTION]);
    expect(shownTexts(textSections(out.state.report), out.state.missingTexts).shown.has(DEPARTMENTS_SECTION)).toBe(true);
  });
});

describe('overlapping builds', () => {
  it('a build overtaken while it waits for texts writes nothing more', async () => {
    const content = reportContentStore();
    // the first build's texts arrive only after the second build has finished
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow: ContentStore = {
      ...content,
      getInterpretations: async (keys) => {
        await gate;
        return content.getInterpretations(keys);
      },
    };
    let state = initialPersonalityState();
    const builds = new BuildGenerations(() => state, (s) => (state = s));

    // Not awaited, since it cannot finish until release is called further down. It still runs up
    // to its first wait, so its name and chart are written before the second build starts.
    const first = getPersonalityReport(input(), slow, builds.start());
    const otherPerson = charts.rows[1].person as Person;
    const second = await getPersonalityReport(input({ person: otherPerson }), content, builds.start());
    await second.houses;
    const shown = state;
    release();
    // Lets the overtaken build run to its end, houses included, so that a late write would have
    // happened before the checks.
    await (await first).houses;

    // Identity is compared, so replacing the state with an equal copy would fail too.
    expect(state).toBe(shown);
    expect(state.name).toBe(otherPerson.name);
    expect(headings(state.report.planets[0].bodyParas)[0]).toBe(`Sun-${signOf(charts.rows[1].bodies.Sun.lon)}`);
  });

  it('a build overtaken while its final words load does not write them over the newer report', async () => {
    const held = holdingContentStore(reportContentStore(), (key) => key === 'Natal-Notes');
    let state = initialPersonalityState();
    const builds = new BuildGenerations(() => state, (s) => (state = s));

    const first = getPersonalityReport(input(), held.store, builds.start());
    // Makes sure the first build has written its sections and is waiting for the final words
    // before the second one starts; otherwise it could be stopped at an earlier check and this
    // case would prove nothing.
    await held.reached;
    const otherPerson = charts.rows[1].person as Person;
    // Worded differently from the store's own "Natal-Notes", so an overwrite by the first build
    // can be seen.
    const notes = [{ index: 0, type: 'p' as const, text: 'The newer final words.' }];
    const newer = reportContentStore();
    const second = await getPersonalityReport(input({ person: otherPerson }), {
      ...newer,
      getInterpretation: async (key) => (key === 'Natal-Notes' ? { paras: notes } : newer.getInterpretation(key)),
    }, builds.start());
    await second.houses;
    const shown = state;
    held.release();
    await (await first).houses;

    expect(state).toBe(shown);
    expect(state.report.notes).toEqual(notes);
    expect(state.name).toBe(otherPerson.name);
  });
});

describe('report texts', () => {
  // Covers the endings st, nd, rd and th, and both twelves: 00:00 reads 12:00 am and 12:00 reads
  // 12:00 pm. "9:07" has no leading zero, does not match the time pattern and is therefore kept as
  // given, without am or pm.
  it.each([
    ['1990-08-10', '15:05', '10th August 1990 at 3:05 pm'],
    ['2001-01-01', '00:00', '1st January 2001 at 12:00 am'],
    ['1985-12-22', '12:00', '22nd December 1985 at 12:00 pm'],
    ['1985-12-23', '09:07', '23rd December 1985 at 9:07 am'],
    ['1985-12-23', '9:07', '23rd December 1985 at 9:07'],
  ])('born %s %s reads %j', (date, time, text) => {
    expect(birthTimeText(date, time)).toBe(text);
  });

  // The lines are made from planet1 and planet2; name1 and name2 are left out. An orb of 0 is
  // still printed.
  it('writes each natal aspect with its orb', () => {
    expect(
      aspectTexts([
        { name1: '', planet1: 'Sun', aspect: 'trine', name2: '', planet2: 'Moon', difference: 3 },
        { name1: '', planet1: 'Midheaven', aspect: 'opposition', name2: '', planet2: 'North Node', difference: 0 },
      ]),
    ).toEqual(['Sun trine Moon (3)', 'Midheaven opposition North Node (0)']);
  });
});
