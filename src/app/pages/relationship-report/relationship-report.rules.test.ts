/*
 * Checks how two people's charts become a relationship report, from the score and wording helpers
 * up to whole runs of getRelationshipReport. The helper tests mostly pass hand-made values, while
 * the build tests read people from the chart fixtures and texts from a test content store. Most
 * builds go through a local helper that runs one build over a given starting state, so feeding an
 * earlier result back in shows whether old content leaks into the next report. The overtaking
 * tests at the end let two builds share one state variable, the newer started while the older
 * still waits for a text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import charts from '../../horoscope/fixtures/charts.json';
import { getCompatibilityKey, getCompatibilityLabel, type NatalChart, type Person, type SynastryAspect } from '../../horoscope';
import { BuildGenerations, plainWriter } from '../../services/build-generation';
import type { ContentStore } from '../../services/content-store';
import { holdingContentStore, reportContentStore } from '../../services/testing/report-content';
import { NO_TEXTS_LINE, shownTexts } from '../report-frame/report-frame.rules';
import {
  FINAL_WORDS_SECTION,
  GENERAL_SECTION,
  areaParagraphs,
  generalParagraphs,
  getRelationshipReport,
  housePlacements,
  housePlacementText,
  housePlacementsHeading,
  initialRelationshipState,
  interAspectText,
  overallScore,
  radarImportance,
  textSections,
  type RelationshipReportInput,
  type RelationshipReportState,
} from './relationship-report.rules';

const first = charts.rows[0].person as Person;
const second = charts.rows[1].person as Person;
/**
 * Matched by index with PLANETS: area i reads texts whose keys are built on planet i, so
 * Personality goes with Sun and Responsibility with Saturn. Reordering one list alone breaks the
 * paragraph check of the full build.
 */
const AREAS = ['Personality', 'Emotions', 'Thinking', 'Love & Values', 'Actions', 'Growth', 'Responsibility'];
const PLANETS = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn'];

/**
 * The overrides are spread last, so they win, including an explicit null for a person.
 */
const input = (overrides: Partial<RelationshipReportInput> = {}): RelationshipReportInput => ({
  houseSystem: 'equal-house',
  first,
  second,
  ...overrides,
});

/**
 * Runs one build on top of the given state, by default a fresh empty one. The state is read after
 * the await because the texts arrive in later writes than the scores.
 */
async function build(content: ContentStore, state: RelationshipReportState = initialRelationshipState(), given = input()) {
  const out = plainWriter(state);
  await getRelationshipReport(given, content, out);
  return out.state;
}

// Some tests silence console methods with spies; restoring them keeps a muted console from
// carrying over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('overall score', () => {
  // The first row sums to 364, and 364 / 7 = 52. [1, 2] has the mean 1.5 and goes up to 2. An
  // empty list gives 0 through an early return, as the division would otherwise be 0 / 0.
  it.each([
    [[80, 55, 30, 40, 100, 20, 39], 52],
    [[50, 50, 50, 50, 50, 50, 50], 50],
    [[100, 100, 100, 100, 100, 100, 100], 100],
    [[0, 0, 0, 0, 0, 0, 0], 0],
    // 359 / 7 = 51.29, 361 / 7 = 51.57
    [[80, 55, 30, 40, 100, 20, 34], 51],
    [[80, 55, 30, 40, 100, 20, 36], 52],
    [[1, 2], 2],
    [[], 0],
  ])('of %j is %d', (scores, total) => {
    expect(overallScore(scores)).toBe(total);
  });
});

describe('house placements', () => {
  // Cusps lie 30 degrees apart and bodies 25 apart, the first body 1 degree past the first cusp.
  // With start 350 the second cusp is 380 % 360 = 20, so the first house crosses 0, the case where
  // a plain comparison of longitudes would go wrong.
  const chart = (name: string, start: number): NatalChart => ({
    name,
    houseSystem: 'equal-house',
    cusps: Array.from({ length: 12 }, (_, k) => (start + 30 * k) % 360),
    bodies: ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'Ascendant', 'Midheaven', 'North Node', 'Fortuna'].map(
      (n, i) => ({ name: n, longitude: (start + 25 * i + 1) % 360, sign: '', arcDegrees: '', formattedSign: '', isRetrograde: false }),
    ),
  });

  it('places every body but the Ascendant of each person in the other person’s houses', () => {
    const a = chart('Ann', 0);
    const b = chart('Bob', 350);
    const rows = housePlacements(a, b);
    // Each chart has 14 bodies, 13 without the Ascendant, and both directions together give 26
    // rows.
    expect(rows).toHaveLength(26);
    expect(rows.some((r) => r.planet === 'Ascendant')).toBe(false);
    // Rows 0 to 12 are the first person's bodies and rows 13 to 25 the second's, which is why
    // index 14 below is Bob's second body, the Moon.
    expect(rows.slice(0, 13).every((r) => r.name1 === 'Ann' && r.name2 === 'Bob')).toBe(true);
    expect(rows.slice(13).every((r) => r.name1 === 'Bob' && r.name2 === 'Ann')).toBe(true);
    // The Ascendant is at index 10 of the chart's bodies, so once it is filtered out the Midheaven
    // takes that index and the later bodies move up by one.
    expect(rows.map((r) => r.planet).slice(10, 13)).toEqual(['Midheaven', 'North Node', 'Fortuna']);
    // Ann's Sun at 1 lies in Bob's house from 350 to 20; Bob's Moon at 16 in Ann's 1st (0 to 30)
    expect(rows[0]).toEqual({ name1: 'Ann', planet: 'Sun', name2: 'Bob', house: '1st' });
    expect(rows[14]).toEqual({ name1: 'Bob', planet: 'Moon', name2: 'Ann', house: '1st' });
    // The spaces at both ends belong to the text and are compared too.
    expect(housePlacementText(rows[0])).toBe(" Ann's Sun is in Bob's 1st house ");
  });
});

describe('house placements heading', () => {
  // Only the name and place differ from the fixture person. Latitude 69.6 lies north of the Arctic
  // Circle, at about 66.6 degrees.
  const tromso = { ...first, name: 'Tor', location: { name: 'Tromsø, Norway', shortName: 'Tromsø', latitude: 69.6489, longitude: 18.95508 } };

  it('names the system each chart used: a birth beyond the Arctic Circle falls back to equal houses', async () => {
    // Both charts are asked for Placidus and just the first falls back, so the heading has to use
    // the system stored in each chart, not the one requested.
    const state = await build(reportContentStore(), initialRelationshipState(), input({ first: tromso, houseSystem: 'placidus' }));
    expect([state.fChart?.houseSystem, state.sChart?.houseSystem]).toEqual(['equal-house', 'placidus']);
    expect(housePlacementsHeading(state.fChart!, state.sChart!)).toBe(
      `House Placements (Equal House System for Tor, Placidus House System for ${second.name})`,
    );
  });

  it.each([
    ['placidus', 'placidus', 'House Placements (Placidus House System)'],
    ['equal-house', 'equal-house', 'House Placements (Equal House System)'],
    ['whole-sign', 'whole-sign', 'House Placements (Whole Sign House System)'],
    ['koch', 'equal-house', 'House Placements (Koch House System for Ann, Equal House System for Bob)'],
  ] as const)('%s and %s: %j', (a, b, heading) => {
    expect(housePlacementsHeading({ name: 'Ann', houseSystem: a }, { name: 'Bob', houseSystem: b })).toBe(heading);
  });
});

describe('area and general paragraphs', () => {
  const p = (text: string) => ({ index: 0, type: 'p' as const, text });

  // Index 2 is where the positive or negative text begins, after two paragraphs of the area's
  // general text. That text starts in lower case, so "This " and "suggests this." join into one
  // sentence. The area name is put in lower case as a whole: "Love & Values" becomes "love &
  // values".
  it('opens the third paragraph with the score and closes the last with the emphasis', () => {
    const shown = areaParagraphs({ area: 'Love & Values', score: 62, desc: 'moderately apparent', paras: [p('One.'), p('Two.'), p('suggests this.'), p('Last.')] });
    expect(shown.map((s) => s.lead ?? '')).toEqual(['', '', ' Your love & values score is 62%. This ', '']);
    expect(shown[3].tail).toEqual({ before: ' In terms of emphasis, this area of compatibility will be ', strong: 'moderately apparent', after: ' in your relationship. ' });
    expect(shown.slice(0, 3).some((s) => s.tail)).toBe(false);
  });

  // Two paragraphs have no index 2 to carry the score, but the one at index 1 is still the last
  // and takes the emphasis. With no paragraphs there is nothing to attach either sentence to, so
  // the result is empty even though a phrase is given.
  it('gives an area of fewer than three paragraphs no score sentence, still closing it with the emphasis', () => {
    const shown = areaParagraphs({ area: 'Growth', score: 62, desc: 'only slightly apparent', paras: [p('One.'), p('Two.')] });
    expect(shown.some((s) => s.lead)).toBe(false);
    expect(shown[1].tail?.strong).toBe('only slightly apparent');
    expect(areaParagraphs({ area: 'Growth', score: 50, desc: 'very apparent', paras: [] })).toEqual([]);
  });

  // The score sentence depends on the number of paragraphs alone, so it stays when the emphasis
  // phrase is undefined.
  it('leaves out the emphasis sentence of an area without inter-aspects, which has no phrase for it', () => {
    const shown = areaParagraphs({ area: 'Growth', score: 50, desc: undefined, paras: [p('One.'), p('Two.'), p('suggests.')] });
    expect(shown[2].lead).toBe(' Your growth score is 50%. This ');
    expect(shown.some((s) => s.tail)).toBe(false);
  });

  it('puts "Overall: " before the first paragraph of the general text', () => {
    expect(generalParagraphs([p('First.'), p('Second.')]).map((s) => `${s.lead ?? ''}${s.text}`)).toEqual(['Overall: First.', 'Second.']);
  });

  // Negative values are raised to 0, so on the radar an area without aspects looks the same as one
  // whose importance is 0.
  it('shows an area without aspects (importance −1) with no importance on the radar', () => {
    expect(radarImportance([45, -1, 0, 100])).toEqual([45, 0, 0, 100]);
  });

  it('writes an inter-aspect with its orb', () => {
    // The difference (2) and the score (1) are unequal on purpose of the check: the brackets must
    // hold the difference, and a mix-up of the two fields would show.
    const a: SynastryAspect = { name1: 'Ann', planet1: 'Sun', aspect: 'Trine', name2: 'Bob', planet2: 'North Node', difference: 2, score: 1, key: 'Sun-Trine-North Node' };
    expect(interAspectText(a)).toBe(' Ann Sun Trine Bob North Node (2) ');
  });
});

describe('Relationship report build', () => {
  it('computes both charts, the inter-aspects, placements, area scores, texts and overall result', async () => {
    const state = await build(reportContentStore());
    expect(state.firstPersonName).toBe(first.name);
    expect(state.secondPersonName).toBe(second.name);
    expect(state.fChart?.name).toBe(first.name);
    expect(state.sChart?.name).toBe(second.name);
    expect(state.houses).toHaveLength(26);

    const aspects = state.aspects ?? [];
    // Checked first because every() is true for an empty list, which would let the name check
    // below pass without testing anything.
    expect(aspects.length).toBeGreaterThan(0);
    expect(aspects.every((a) => [first.name, second.name].includes(a.name1))).toBe(true);

    expect(state.areas.map((a) => a.area)).toEqual(AREAS);
    // The scores and strengths repeat the areas' own values as flat lists in area order, so index
    // i means the same area in all three.
    expect(state.scores).toEqual(state.areas.map((a) => a.score));
    expect(state.strengths).toEqual(state.areas.map((a) => a.strength));
    state.areas.forEach((area, i) => {
      // A score of exactly 50 counts as positive. Each area joins two texts of two paragraphs in
      // key order, the general one first and then the one for its band, which gives the four lines
      // below.
      const band = area.score < 50 ? 'Negative' : 'Positive';
      expect(area.paras.map((p) => p.text)).toEqual([
        `Syn-${PLANETS[i]}-General one.`,
        `Syn-${PLANETS[i]}-General two.`,
        `suggests Syn-${PLANETS[i]}-${band}.`,
        `Syn-${PLANETS[i]}-${band} closing.`,
      ]);
    });

    // Worked out separately from overallScore. For scores of 0 and up, Math.round also takes
    // halves up, so the two agree.
    const mean = Math.round(state.scores.reduce((s, x) => s + x, 0) / 7);
    expect(state.general.scoreTotal).toBe(mean);
    expect(state.general.connectionStrength).toMatch(/^(Low|Medium|High)$/);
    expect(state.general.key).toMatch(/^Syn-General-/);
    // The test store writes the key into its paragraphs, so a text fetched under another key would
    // be noticed.
    expect(state.general.paras[0].text).toBe(`${state.general.key} one.`);
    expect(state.finalWords.map((p) => p.text)).toEqual(['Syn-Notes one.', 'Syn-Notes two.']);
  });

  it.each([
    ['the 1st person', input({ first: null }), 'The 1st person is not chosen.'],
    ['the 2nd person', input({ second: null }), 'The 2nd person is not chosen.'],
    ['both people', input({ first: null, second: null }), 'Neither person is chosen.'],
  ])('without %s (none chosen, or deleted since) empties the report and says who is missing', async (_who, given, missingLine) => {
    const earlier = await build(reportContentStore());
    // The second round starts from a filled report, so comparing the whole state proves that its
    // charts, scores and texts are all reset. The house system differs from the input's default to
    // show that the new build's value is the one kept.
    for (const before of [initialRelationshipState(), earlier]) {
      const state = await build(reportContentStore(), before, { ...given, houseSystem: 'placidus' });
      expect(state).toEqual({ ...initialRelationshipState(), houseSystem: 'placidus', missingLine });
    }
  });

  it('sets the overall score, its label and key before any text is fetched', async () => {
    // These promises never settle, so the build stays at its first area text and no text can
    // influence the checks below.
    const never: ContentStore = { ...reportContentStore(), getInterpretations: () => new Promise(() => undefined), getInterpretation: () => new Promise(() => undefined) };
    const out = plainWriter(initialRelationshipState());
    // Not awaited, as it would never finish. An async function runs synchronously up to its first
    // await, so the scores are already written when the call returns; an await placed before that
    // write would make this test fail.
    void getRelationshipReport(input(), never, out);
    const { general, scores } = out.state;
    expect(scores).toHaveLength(7);
    expect(general.scoreTotal).toBe(overallScore(scores));
    expect(general.value).toBe(getCompatibilityLabel(general.scoreTotal, general.isSpecial));
    expect(general.key).toBe(getCompatibilityKey(general.scoreTotal, general.isSpecial));
    expect(general.key).toMatch(/^Syn-General-/);
  });

  it('leaves out an area whose texts cannot be read and names it; every other text is read, the overall result is the couple’s', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const content = reportContentStore();
    let calls = 0;
    // Areas are read one after another, so the third call belongs to the area at index 2. It
    // answers null instead of throwing, and the loop then records the area as missing and goes on
    // to the next.
    const failing: ContentStore = { ...content, getInterpretations: async (keys) => (++calls === 3 ? null : content.getInterpretations(keys)) };
    const earlier = await build(content);
    const state = await build(failing, earlier);
    // nothing of the earlier build's texts remains in the area left out
    expect(state.areas.map((a) => a.paras.length)).toEqual([4, 4, 0, 4, 4, 4, 4]);
    expect(state.scores).toHaveLength(7);
    expect(state.general.scoreTotal).toBe(overallScore(state.scores));
    expect(state.general.key).toMatch(/^Syn-General-/);
    expect(state.general.paras.length).toBeGreaterThan(0);
    expect(state.finalWords.length).toBeGreaterThan(0);
    expect(state.missingTexts).toEqual([state.areas[2].area]);
    const texts = shownTexts(textSections(state), state.missingTexts);
    expect(texts.line).toBe(`Some report texts could not be loaded: ${state.areas[2].area}.`);
    expect([...texts.shown]).toEqual(textSections(state).map((s) => s.name).filter((name) => name !== state.areas[2].area));
    // The build logs through console.info in its catch block, and a null answer does not go that
    // way.
    expect(info).not.toHaveBeenCalled();
  });

  it('names the texts left out in report order, the general text first, though it is read after the areas', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const earlier = await build(reportContentStore());
    // The earlier build's keys can be reused because the same couple gets the same scores and so
    // the same keys. slice(1) leaves out just the area's second text: one absent text is enough to
    // drop the whole area.
    const content = reportContentStore({ omit: [earlier.general.key, ...earlier.areas[6].keys.slice(1)] });
    const state = await build(content, earlier);
    // The area is recorded as missing before the general text is even requested, so the order in
    // this line has to come from the sections, not from the order of recording.
    expect(shownTexts(textSections(state), state.missingTexts).line).toBe(
      `Some report texts could not be loaded: ${GENERAL_SECTION}, ${earlier.areas[6].area}.`,
    );
  });

  it('a rebuild for another couple whose texts cannot be read shows that couple’s score, not the earlier one', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const unreadable: ContentStore = { ...reportContentStore(), getInterpretations: async () => null, getInterpretation: async () => null };
    const third = charts.rows[2].person as Person;
    const earlier = await build(reportContentStore());
    // The reference result: the same couple built from an empty state. Equality with it below
    // shows that score, label, key and strength take nothing from the earlier couple.
    const alone = await build(unreadable, initialRelationshipState(), input({ second: third }));
    const state = await build(unreadable, earlier, input({ second: third }));
    // the fixture couples differ in their overall score, so a kept score would show
    expect(alone.general.scoreTotal).not.toBe(earlier.general.scoreTotal);
    expect(state.general).toEqual(alone.general);
    expect(state.general.scoreTotal).toBe(overallScore(state.scores));
    expect(state.areas.every((a) => a.paras.length === 0)).toBe(true);
    expect(shownTexts(textSections(state), state.missingTexts)).toEqual({ shown: new Set(), line: NO_TEXTS_LINE });
  });

  it('shows no earlier general text or final words when their keys have no text, and names them', async () => {
    const earlier = await build(reportContentStore());
    const content = reportContentStore({ omit: [earlier.general.key, 'Syn-Notes'] });
    const state = await build(content, earlier);
    expect(state.general.paras).toEqual([]);
    // The general paragraphs are cleared together with the score write, but the final words are
    // replaced at the very end, when their own read returns nothing.
    expect(state.finalWords).toEqual([]);
    expect(state.missingTexts).toEqual([GENERAL_SECTION, FINAL_WORDS_SECTION]);
    expect(state.areas.every((a) => a.paras.length === 4)).toBe(true);
    // read again: none is missing
    expect((await build(reportContentStore(), state)).missingTexts).toEqual([]);
  });

  it('a build overtaken while it waits for texts writes nothing more', async () => {
    const content = reportContentStore();
    // The promise executor runs at once, so release is set before its first use; the "!" tells the
    // type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow: ContentStore = { ...content, getInterpretations: async (keys) => (await gate, content.getInterpretations(keys)) };
    let state = initialRelationshipState();
    // Both builds read and write this one variable, so a late write by the older build would be
    // visible in it.
    const builds = new BuildGenerations(() => state, (s) => (state = s));

    // Started but not awaited: it writes its scores and then waits at the gate. The newer build
    // has to start after it to overtake it.
    const earlier = getRelationshipReport(input(), slow, builds.start());
    const third = charts.rows[2].person as Person;
    await getRelationshipReport(input({ second: third }), content, builds.start());
    const shown = state;
    release();
    await earlier;
    // toBe compares the object itself, so even a late write that put an equal copy in its place
    // would fail.
    expect(state).toBe(shown);
    expect(state.secondPersonName).toBe(third.name);
    expect(state.areas.every((a) => a.paras.length === 4)).toBe(true);
  });

  it.each([
    ['the general text', (key: string) => key !== 'Syn-Notes'],
    ['the final words', (key: string) => key === 'Syn-Notes'],
  ])('a build overtaken while loading %s does not write over the newer report', async (_what, holds) => {
    const held = holdingContentStore(reportContentStore(), holds);
    let state = initialRelationshipState();
    const builds = new BuildGenerations(() => state, (s) => (state = s));

    const earlier = getRelationshipReport(input(), held.store, builds.start());
    // Makes sure the older build has got as far as the held read. Starting the newer one sooner
    // could stop the older at an area text, and the step under test would not be reached.
    await held.reached;
    const third = charts.rows[2].person as Person;
    // the newer build's texts differ from the older one's, so an older write would show
    const newer = reportContentStore();
    const marked: ContentStore = {
      ...newer,
      getInterpretation: async (key) => {
        const text = await newer.getInterpretation(key);
        // A null answer is passed on unchanged, so a text that is not found still counts as
        // missing.
        return text && { paras: text.paras.map((p) => ({ ...p, text: `newer ${p.text}` })) };
      },
    };
    await getRelationshipReport(input({ second: third }), marked, builds.start());
    const shown = state;
    held.release();
    await earlier;

    expect(state).toBe(shown);
    expect(state.secondPersonName).toBe(third.name);
    expect([...state.general.paras, ...state.finalWords].every((p) => p.text.startsWith('newer '))).toBe(true);
    // Needed because the check above would also pass if the final words were empty.
    expect(state.finalWords.length).toBeGreaterThan(0);
  });
});
