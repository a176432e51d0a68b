import { format } from 'date-fns';
import { formatDate } from '../../controls/select-button/format';
import { getChart, getReportKeys, type NatalAspect, type NatalChart, type Person, type ReportKeys } from '../../horoscope';
import type { BuildWriter } from '../../services/build-generation';
import type { ContentStore, Interpretation, Paragraph } from '../../services/content-store';
import { allTexts, withMissing, type TextSection } from '../report-frame/report-frame.rules';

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
  /** The titles of the sections with a text that could not be read. */
  missingTexts: string[];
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
    missingTexts: [],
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

export const DEPARTMENTS_SECTION = 'Departments of life';
export const FINAL_WORDS_SECTION = 'Final words';

/** The report's text sections in report order, with the texts each has so far. */
export function textSections(report: PersonalityReport): TextSection[] {
  return [
    ...SECTION_NAMES.map((name) => ({ name, paras: report.planets.find((s) => s.name === name)?.bodyParas ?? [] })),
    { name: DEPARTMENTS_SECTION, paras: report.houses },
    { name: FINAL_WORDS_SECTION, paras: report.notes },
  ];
}

/** Sun, Ascendant, Moon, Mercury, Venus and Mars in their signs, the outlook, the Midheaven in its sign. */
export function sectionKeys(keys: ReportKeys): string[] {
  const planet = (i: number) => {
    const entry = keys.planets[i];
    if (!entry) throw new Error(`The chart has no report key at position ${i}`);
    return entry.key;
  };
  return [0, 1, 2, 3, 4, 5].map(planet).concat(keys.outlook.key, planet(6));
}

/** Which of the eight main texts (by position) and which side note make each section. */
const SECTION_TEXTS: readonly { body: readonly number[]; side?: number }[] = [
  { body: [0, 1], side: 0 },
  { body: [2] },
  { body: [3] },
  { body: [4] },
  { body: [5], side: 1 },
  { body: [6, 7], side: 2 },
];

/**
 * A section from its main texts and its side note (null: could not be read). Without its main texts
 * a section has no paragraphs; without its side note it has no box.
 */
export function buildSection(position: number, body: Interpretation[] | null, side: Interpretation | null): ReportSection {
  const name = SECTION_NAMES[position];
  const bodyParas = body?.flatMap((text) => text.paras) ?? [];
  if (!body || !side) return { name, bodyParas, boxParas: [] };
  const boxParas = position === 4 ? [PLANETS_NOTE_HEADING, ...side.paras] : side.paras;
  return { name, bodyParas, boxParas };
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
        out.set({ missingTexts: withMissing(out.get().missingTexts, DEPARTMENTS_SECTION) });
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

/**
 * Fetches the texts of the keys and fills the report, each section from its own texts: a text that
 * cannot be read leaves out what it holds and names its section; no earlier build's texts remain.
 */
export async function getSections(keys: ReportKeys, content: ContentStore, out: Writer): Promise<SectionsBuild> {
  let main: string[];
  try {
    main = sectionKeys(keys);
  } catch (error) {
    console.error(error);
    setReport(out, { planets: [], areas: [], houses: [], notes: [] });
    out.set({ missingTexts: textSections(out.get().report).map((section) => section.name) });
    return NO_HOUSES;
  }
  const texts = await Promise.all(
    SECTION_TEXTS.map(({ body, side }) =>
      Promise.all([
        allTexts(content, body.map((i) => main[i])),
        side === undefined ? Promise.resolve([]) : allTexts(content, [SIDE_NOTE_KEYS[side]]),
      ]),
    ),
  );
  if (!out.isCurrent()) return NO_HOUSES;
  const planets = texts.map(([body, side], i) => buildSection(i, body, side ? (side[0] ?? { paras: [] }) : null));
  const missing = planets.filter((section, i) => !texts[i][0] || !texts[i][1]).map((section) => section.name);
  if (!out.set({ missingTexts: missing })) return NO_HOUSES;
  if (!setReport(out, { planets, areas: [], houses: [] })) return NO_HOUSES;
  const build = { houses: applyHouseTexts(keys, content, out) };
  const notes = await content.getInterpretation('Natal-Notes');
  if (!out.isCurrent()) return build;
  setReport(out, { notes: notes?.paras ?? [] });
  if (!notes) out.set({ missingTexts: withMissing(out.get().missingTexts, FINAL_WORDS_SECTION) });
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
    if (!out.set({ chart, sunSign, missingTexts: [] })) return NO_HOUSES;
    setReport(out, { aspects: aspectTexts(chart.aspects ?? []) });
    const keys = getReportKeys(chart);
    if (!out.set({ keys })) return NO_HOUSES;
    return await getSections(keys, content, out);
  } catch (error) {
    if (out.isCurrent()) console.error('Get data error', error);
    return NO_HOUSES;
  }
}
