import { format } from 'date-fns';
import { formatDate } from '../../controls/select-button/format';
import { getChart, getReportKeys, type NatalAspect, type NatalChart, type Person, type ReportKeys } from '../../horoscope';
import type { BuildWriter } from '../../services/build-generation';
import type { ContentStore, Interpretation, Paragraph } from '../../services/content-store';

/** One accordion of the report: its title, its texts and its side note. */
export interface ReportSection {
  name: string;
  bodyParas: Paragraph[];
  boxParas: Paragraph[];
}

/** What the accordions of the Birth Chart report show. */
export interface PersonalityReport {
  planets: ReportSection[];
  /** The emphasised departments of life: the first paragraph of each house's first text. */
  areas: string[];
  houses: Paragraph[];
  notes: Paragraph[];
  aspects: string[];
}

export interface PersonalityReportState {
  /** Who is missing for the report, as a line for the screen; empty while the person is stored. */
  missingLine: string;
  /** Some texts of the report could not be read; the sections without texts are left out. */
  textsFailed: boolean;
  name: string;
  birthTime: string;
  birthLocation: string;
  showBirthDetails: boolean;
  hideSideNotes: boolean;
  houseSystem: string | undefined;
  chart: NatalChart | undefined;
  sunSign: string;
  keys: ReportKeys | undefined;
  report: PersonalityReport;
}

export function initialPersonalityState(): PersonalityReportState {
  return {
    missingLine: '',
    textsFailed: false,
    name: '',
    birthTime: '',
    birthLocation: '',
    showBirthDetails: false,
    hideSideNotes: false,
    houseSystem: undefined,
    chart: undefined,
    sunSign: '',
    keys: undefined,
    report: { planets: [], areas: [], houses: [], notes: [], aspects: [] },
  };
}

/** What a build reads from the store. */
export interface PersonalityReportInput {
  houseSystem: string;
  showBirthDetails: boolean;
  hideSideNotes: boolean;
  /** The first chart person, or null when none is stored. */
  person: Person | null;
}

/** The line the report shows in place of its contents when no first person is stored. */
export const NO_PERSON_LINE = 'No person is chosen for this chart.';

/** A text section is shown while its texts load or once it has them; after a failure only with texts. */
export function sectionShown(paras: readonly unknown[], textsFailed: boolean): boolean {
  return !textsFailed || paras.length > 0;
}

/** The reports' name of a house system ("equal-house" → "Equal", "whole-sign" → "Whole Sign"); nothing → "". */
export { houseSystemName } from '../../horoscope/light';

const TIME = /^([01]\d|2[0-3]):([0-5]\d)/;

/** "1990-08-10" and "15:05" → "10th August 1990 at 3:05 pm" (texts that are no date or time stay as they are). */
export function birthTimeText(date: string, time: string): string {
  const m = TIME.exec(time ?? '');
  const clock = m ? format(new Date(2000, 0, 1, Number(m[1]), Number(m[2])), 'h:mm aaa') : time;
  return `${formatDate(date)} at ${clock}`;
}

/** "Sun trine Moon (3)", one line per natal aspect. */
export function aspectTexts(aspects: readonly NatalAspect[]): string[] {
  return aspects.map((a) => `${a.planet1} ${a.aspect} ${a.planet2} (${a.difference})`);
}

/** The side notes, in section order. */
export const SIDE_NOTE_KEYS = ['Boxout-Sun-Ascendant', 'Boxout-Planets', 'Boxout-MC'] as const;

/** The report's own heading before the "Boxout-Planets" side note. */
export const PLANETS_NOTE_HEADING: Paragraph = {
  index: 0,
  type: 'h1',
  text: 'The Moon, Mercury, Venus and Mars in astrology',
};

export const SECTION_NAMES = [
  'Your character and personality',
  'Your emotional nature',
  'Thinking and communication',
  'Love and values',
  'How you pursue your goals',
  'Outlook and vocation',
] as const;

/** Sun, Ascendant, Moon, Mercury, Venus and Mars in their signs, the outlook, the Midheaven in its sign. */
export function sectionKeys(keys: ReportKeys): string[] {
  const planet = (i: number) => {
    const entry = keys.planets[i];
    if (!entry) throw new Error(`The chart has no report key at position ${i}`);
    return entry.key;
  };
  return [0, 1, 2, 3, 4, 5].map(planet).concat(keys.outlook.key, planet(6));
}

/**
 * Every key must have its text: the lists hold only the texts found, in key order, so a short
 * list would put a text under another section's title.
 */
function complete(texts: Interpretation[] | null, keys: readonly string[]): Interpretation[] {
  if (!texts || texts.length < keys.length) {
    throw new Error(`Report texts missing: ${texts?.length ?? 0} of ${keys.length} found for ${keys.join(', ')}`);
  }
  return texts;
}

/** The six sections from the eight main texts and the three side notes. */
export function buildSections(
  keys: readonly string[],
  found: Interpretation[] | null,
  sideFound: Interpretation[] | null,
): ReportSection[] {
  const texts = complete(found, keys);
  const side = complete(sideFound, SIDE_NOTE_KEYS);
  const paras = (...indexes: number[]) => indexes.flatMap((i) => texts[i].paras);
  return [
    { name: SECTION_NAMES[0], bodyParas: paras(0, 1), boxParas: side[0].paras },
    { name: SECTION_NAMES[1], bodyParas: paras(2), boxParas: [] },
    { name: SECTION_NAMES[2], bodyParas: paras(3), boxParas: [] },
    { name: SECTION_NAMES[3], bodyParas: paras(4), boxParas: [] },
    { name: SECTION_NAMES[4], bodyParas: paras(5), boxParas: [PLANETS_NOTE_HEADING, ...side[1].paras] },
    { name: SECTION_NAMES[5], bodyParas: paras(6, 7), boxParas: side[2].paras.length > 0 ? side[2].paras : [] },
  ];
}

type Writer = BuildWriter<PersonalityReportState>;

const setReport = (out: Writer, patch: Partial<PersonalityReport>) =>
  out.set({ report: { ...out.get().report, ...patch } });

/** The sections, the houses and the final words; the house texts may still arrive after it resolves. */
export interface SectionsBuild {
  /** Settles once every house text has been applied (or skipped). */
  houses: Promise<void>;
}

const NO_HOUSES: SectionsBuild = { houses: Promise.resolve() };

/**
 * Applies the house texts in the order they were asked for: the first text of a house gives a
 * department of life (its heading) and all its paragraphs; later texts of the house drop the heading.
 */
function applyHouseTexts(keys: ReportKeys, content: ContentStore, out: Writer): Promise<void> {
  const requests = keys.houses.flatMap((house) =>
    house.keys.map((key) => ({ house: house.key, text: content.getInterpretation(key) })),
  );
  const started = new Set<string>();
  return (async () => {
    for (const request of requests) {
      const paras = (await request.text)?.paras ?? [];
      if (!out.isCurrent()) return;
      // a text that could not be loaded is skipped; the house's next text then counts as its first
      if (paras.length === 0) {
        out.set({ textsFailed: true });
        continue;
      }
      const { areas, houses } = out.get().report;
      if (started.has(request.house)) {
        setReport(out, { houses: [...houses, ...paras.slice(1)] });
      } else {
        started.add(request.house);
        setReport(out, { areas: [...areas, paras[0].text], houses: [...houses, ...paras] });
      }
    }
  })().catch((error: unknown) => console.error(error));
}

/** No texts at all: what a build shows once its texts cannot be read. */
const NO_TEXTS: Pick<PersonalityReport, 'planets' | 'areas' | 'houses' | 'notes'> = { planets: [], areas: [], houses: [], notes: [] };

/**
 * Fetches the texts of the keys and fills the report. Texts that cannot be read leave their
 * sections empty and mark the report; no earlier build's texts remain.
 */
export async function getSections(keys: ReportKeys, content: ContentStore, out: Writer): Promise<SectionsBuild> {
  let planets: ReportSection[];
  try {
    const main = sectionKeys(keys);
    const texts = await content.getInterpretations(main);
    if (!out.isCurrent()) return NO_HOUSES;
    const side = await content.getInterpretations(SIDE_NOTE_KEYS);
    if (!out.isCurrent()) return NO_HOUSES;
    planets = buildSections(main, texts, side);
  } catch (error) {
    if (!out.isCurrent()) return NO_HOUSES;
    console.error(error);
    setReport(out, NO_TEXTS);
    out.set({ textsFailed: true });
    return NO_HOUSES;
  }
  if (!setReport(out, { planets, areas: [], houses: [] })) return NO_HOUSES;
  const build = { houses: applyHouseTexts(keys, content, out) };
  const notes = await content.getInterpretation('Natal-Notes');
  if (!out.isCurrent()) return build;
  setReport(out, { notes: notes?.paras ?? [] });
  if (!notes) {
    console.error(new Error('No text for Natal-Notes'));
    out.set({ textsFailed: true });
  }
  return build;
}

/**
 * The whole report of the first chart person: chart, aspects and keys at once, then the texts.
 * Without a person the report is emptied and says so; an error while computing keeps what was set
 * before it.
 */
export async function getPersonalityReport(
  input: PersonalityReportInput,
  content: ContentStore,
  out: Writer,
): Promise<SectionsBuild> {
  out.set({ houseSystem: input.houseSystem });
  try {
    out.set({ showBirthDetails: input.showBirthDetails, hideSideNotes: input.hideSideNotes });
    const person = input.person;
    if (!person) {
      const { houseSystem, showBirthDetails, hideSideNotes } = out.get();
      out.set({ ...initialPersonalityState(), houseSystem, showBirthDetails, hideSideNotes, missingLine: NO_PERSON_LINE });
      return NO_HOUSES;
    }
    out.set({
      missingLine: '',
      name: person.name,
      birthTime: birthTimeText(person.date, person.time),
      birthLocation: person.location?.name ?? '',
    });
    const chart = getChart(person, false, input.houseSystem);
    const sunSign = chart.bodies[0].sign.split(' ')[0];
    if (!out.set({ chart, sunSign, textsFailed: false })) return NO_HOUSES;
    setReport(out, { aspects: aspectTexts(chart.aspects ?? []) });
    const keys = getReportKeys(chart);
    if (!out.set({ keys })) return NO_HOUSES;
    return await getSections(keys, content, out);
  } catch (error) {
    if (out.isCurrent()) console.error('Get data error', error);
    return NO_HOUSES;
  }
}
