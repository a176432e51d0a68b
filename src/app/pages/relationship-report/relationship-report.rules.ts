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

/** What a build reads from the store. */
export interface RelationshipReportInput {
  houseSystem: string;
  first: Person | null;
  second: Person | null;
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
 * The whole report of the two chart people: charts, inter-aspects, placements and area scores at
 * once, then the area texts one area after another, the overall score, its text and the final words.
 * Either person missing changes nothing but the house system; a failure keeps what was set before it.
 */
export async function getRelationshipReport(input: RelationshipReportInput, content: ContentStore, out: Writer): Promise<void> {
  out.set({ houseSystem: input.houseSystem });
  try {
    const { first, second } = input;
    if (!first || !second) return;
    const fChart = { ...getChart(first, false, input.houseSystem), name: first.name };
    const sChart = { ...getChart(second, false, input.houseSystem), name: second.name };
    out.set({ firstPersonName: first.name, fChart, secondPersonName: second.name, sChart });
    const result = getSynastryAspects(fChart, sChart);
    const aspects = [...result.first, ...result.second];
    const general = {
      ...out.get().general,
      connectionStrength: getImportanceLevel(aspects.length),
      isSpecial: isSpecialMatch(aspects),
    };
    const areas: ReportArea[] = getAreaScores(aspects).map((area) => ({ ...area, paras: [] }));
    const written = out.set({
      aspects,
      general,
      houses: housePlacements(fChart, sChart),
      areas,
      scores: areas.map((a) => a.score),
      strengths: areas.map((a) => a.strength),
    });
    if (!written) return;

    for (let i = 0; i < areas.length; i++) {
      const texts = await content.getInterpretations(areas[i].keys);
      if (!out.isCurrent()) return;
      if (!texts) throw new Error(`No texts for ${areas[i].keys.join(', ')}`);
      areas[i] = { ...areas[i], paras: texts.flatMap((t) => t.paras) };
      out.set({ areas: [...areas] });
    }

    const scoreTotal = overallScore(areas.map((a) => a.score));
    const scored = {
      ...general,
      scoreTotal,
      value: getCompatibilityLabel(scoreTotal, general.isSpecial),
      key: getCompatibilityKey(scoreTotal, general.isSpecial),
    };
    out.set({ general: { ...out.get().general, ...scored } });
    const text = await content.getInterpretation(scored.key);
    if (text && !out.set({ general: { ...out.get().general, paras: text.paras } })) return;
    const notes = await content.getInterpretation('Syn-Notes');
    if (notes) out.set({ finalWords: notes.paras });
  } catch (error) {
    if (out.isCurrent()) console.info('Get data error', error);
  }
}
