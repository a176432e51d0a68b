import type { ShownParagraph } from '../../controls/report-paragraphs/report-paragraphs.component';
import {
  getAreaScores,
  getChart,
  getCompatibilityKey,
  getCompatibilityLabel,
  getHouseOrdinal,
  getImportanceLevel,
  getSynastryAspects,
  isSpecialMatch,
  type NatalChart,
  type Person,
  type RelationshipArea,
  type SynastryAspect,
} from '../../horoscope';
import type { BuildWriter } from '../../services/build-generation';
import type { ContentStore, Paragraph } from '../../services/content-store';
import { houseSystemName } from '../../horoscope/light';
import { allTexts, withMissing, type TextSection } from '../report-frame/report-frame.rules';

/** One planet in the other person's houses. */
export interface HousePlacement {
  name1: string;
  planet: string;
  name2: string;
  house: string;
}

/** A relationship area with the paragraphs of its two texts. */
export interface ReportArea extends RelationshipArea {
  paras: Paragraph[];
}

export interface GeneralCompatibility {
  scoreTotal: number;
  connectionStrength: string;
  isSpecial: boolean;
  value: string;
  key: string;
  paras: Paragraph[];
}

export interface RelationshipReportState {
  /** Who is missing for the report, as a line for the screen; empty while both people are stored. */
  missingLine: string;
  /** The titles of the sections with a text that could not be read. */
  missingTexts: string[];
  firstPersonName: string;
  secondPersonName: string;
  houseSystem: string | undefined;
  fChart: NatalChart | undefined;
  sChart: NatalChart | undefined;
  aspects: SynastryAspect[] | undefined;
  houses: HousePlacement[];
  areas: ReportArea[];
  scores: number[];
  strengths: number[];
  general: GeneralCompatibility;
  finalWords: Paragraph[];
}

export function initialRelationshipState(): RelationshipReportState {
  return {
    missingLine: '',
    missingTexts: [],
    firstPersonName: '',
    secondPersonName: '',
    houseSystem: undefined,
    fChart: undefined,
    sChart: undefined,
    aspects: undefined,
    houses: [],
    areas: [],
    scores: [],
    strengths: [],
    general: { scoreTotal: 0, connectionStrength: '', isSpecial: false, value: '', key: '', paras: [] },
    finalWords: [],
  };
}

export const GENERAL_SECTION = 'General Compatibility';
export const FINAL_WORDS_SECTION = 'Final Words';

/** The report's text sections in report order (the general text, the areas, the final words), with their texts so far. */
export function textSections(state: Pick<RelationshipReportState, 'general' | 'areas' | 'finalWords'>): TextSection[] {
  return [
    { name: GENERAL_SECTION, paras: state.general.paras },
    ...state.areas.map((area) => ({ name: area.area, paras: area.paras })),
    { name: FINAL_WORDS_SECTION, paras: state.finalWords },
  ];
}

/** What a build reads from the store. */
export interface RelationshipReportInput {
  houseSystem: string;
  first: Person | null;
  second: Person | null;
}

/** The line a report shows in place of its contents when a person is missing; empty when both are there. */
export function missingPeopleLine(first: Person | null, second: Person | null): string {
  if (!first && !second) return 'Neither person is chosen.';
  if (!first) return 'The 1st person is not chosen.';
  if (!second) return 'The 2nd person is not chosen.';
  return '';
}

/**
 * The heading of the house placements, naming the house system each chart's cusps follow (a chart
 * beyond the polar circles falls back to equal houses): one name when both charts agree.
 */
export function housePlacementsHeading(first: Pick<NatalChart, 'name' | 'houseSystem'>, second: Pick<NatalChart, 'name' | 'houseSystem'>): string {
  const a = houseSystemName(first.houseSystem);
  const b = houseSystemName(second.houseSystem);
  if (a === b) return `House Placements (${a} House System)`;
  return `House Placements (${a} House System for ${first.name}, ${b} House System for ${second.name})`;
}

/** Each person's bodies but the Ascendant in the other person's houses: 13 + 13 rows. */
export function housePlacements(first: NatalChart, second: NatalChart): HousePlacement[] {
  const placed = (owner: NatalChart, other: NatalChart) =>
    owner.bodies
      .filter((body) => body.name !== 'Ascendant')
      .map((body) => ({
        name1: owner.name,
        planet: body.name,
        name2: other.name,
        house: getHouseOrdinal(body.longitude, other.cusps) ?? '',
      }));
  return [...placed(first, second), ...placed(second, first)];
}

/** The mean of the area scores as a whole number, halves going up. */
export function overallScore(scores: readonly number[]): number {
  if (scores.length === 0) return 0;
  const total = scores.reduce((sum, score) => sum + score, 0);
  return Math.floor((total / (100 * scores.length)) * 100 + 0.5);
}

/**
 * An area's paragraphs as shown: the third (the first of the positive or negative text) opens with
 * the score sentence, the last closes with how apparent the area is. An area without inter-aspects
 * has no such phrase, and then no closing sentence.
 */
export function areaParagraphs(area: Pick<ReportArea, 'area' | 'score' | 'desc' | 'paras'>): ShownParagraph[] {
  const shown: ShownParagraph[] = area.paras.map((p) => ({ type: p.type, text: p.text }));
  if (shown.length >= 3) shown[2].lead = ` Your ${area.area.toLowerCase()} score is ${area.score}%. This `;
  const last = shown[shown.length - 1];
  if (last && area.desc) {
    last.tail = {
      before: ' In terms of emphasis, this area of compatibility will be ',
      strong: area.desc,
      after: ' in your relationship. ',
    };
  }
  return shown;
}

/** The general text, its first paragraph after "Overall: ". */
export function generalParagraphs(paras: readonly Paragraph[]): ShownParagraph[] {
  return paras.map((p, i) => ({ type: p.type, text: p.text, ...(i === 0 ? { lead: 'Overall: ' } : {}) }));
}

/** The importances as the radar shows them: an area without aspects (−1) has none. */
export function radarImportance(strengths: readonly number[]): number[] {
  return strengths.map((strength) => Math.max(0, strength));
}

export function interAspectText(a: SynastryAspect): string {
  return ` ${a.name1} ${a.planet1} ${a.aspect} ${a.name2} ${a.planet2} (${a.difference}) `;
}

export function housePlacementText(h: HousePlacement): string {
  return ` ${h.name1}'s ${h.planet} is in ${h.name2}'s ${h.house} house `;
}

type Writer = BuildWriter<RelationshipReportState>;

/**
 * The whole report of the two chart people: charts, inter-aspects, placements, area scores and the
 * overall result at once, then the area texts one area after another, the general text and the
 * final words. Either person missing empties the report and says who is missing. A text that cannot
 * be read leaves its section empty and names it, never keeping an earlier build's texts.
 */
export async function getRelationshipReport(input: RelationshipReportInput, content: ContentStore, out: Writer): Promise<void> {
  out.set({ houseSystem: input.houseSystem });
  let textsStarted = false;
  try {
    const { first, second } = input;
    const missingLine = missingPeopleLine(first, second);
    if (!first || !second) {
      out.set({ ...initialRelationshipState(), houseSystem: input.houseSystem, missingLine });
      return;
    }
    const fChart = { ...getChart(first, false, input.houseSystem), name: first.name };
    const sChart = { ...getChart(second, false, input.houseSystem), name: second.name };
    out.set({ missingLine, firstPersonName: first.name, fChart, secondPersonName: second.name, sChart });
    const result = getSynastryAspects(fChart, sChart);
    const aspects = [...result.first, ...result.second];
    const areas: ReportArea[] = getAreaScores(aspects).map((area) => ({ ...area, paras: [] }));
    const isSpecial = isSpecialMatch(aspects);
    const scoreTotal = overallScore(areas.map((a) => a.score));
    const general: GeneralCompatibility = {
      scoreTotal,
      connectionStrength: getImportanceLevel(aspects.length),
      isSpecial,
      value: getCompatibilityLabel(scoreTotal, isSpecial),
      key: getCompatibilityKey(scoreTotal, isSpecial),
      paras: [],
    };
    const written = out.set({
      missingTexts: [],
      aspects,
      general,
      houses: housePlacements(fChart, sChart),
      areas,
      scores: areas.map((a) => a.score),
      strengths: areas.map((a) => a.strength),
    });
    if (!written) return;
    textsStarted = true;

    const missing = (name: string) => out.set({ missingTexts: withMissing(out.get().missingTexts, name) });
    for (let i = 0; i < areas.length; i++) {
      const texts = await allTexts(content, areas[i].keys);
      if (!out.isCurrent()) return;
      if (!texts) {
        missing(areas[i].area);
        continue;
      }
      areas[i] = { ...areas[i], paras: texts.flatMap((t) => t.paras) };
      out.set({ areas: [...areas] });
    }

    const text = await content.getInterpretation(general.key);
    if (!out.isCurrent()) return;
    if (text) out.set({ general: { ...out.get().general, paras: text.paras } });
    else missing(GENERAL_SECTION);
    const notes = await content.getInterpretation('Syn-Notes');
    if (!out.isCurrent()) return;
    out.set({ finalWords: notes?.paras ?? [] });
    if (!notes) missing(FINAL_WORDS_SECTION);
  } catch (error) {
    if (!out.isCurrent()) return;
    console.info('Get data error', error);
    // the texts of this build that did not come stay empty and are named; none of an earlier build's remain
    if (textsStarted) {
      out.set({ finalWords: [], general: { ...out.get().general, paras: [] } });
      const names = textSections(out.get()).filter((section) => section.paras.length === 0).map((section) => section.name);
      out.set({ missingTexts: names.reduce(withMissing, out.get().missingTexts) });
    }
  }
}
