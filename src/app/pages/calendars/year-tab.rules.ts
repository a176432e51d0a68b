// The year tab's rules: the year's moons, eclipses and retrograde periods, and the bold rule of the current month.
import { format } from 'date-fns';
import { enGB } from 'date-fns/locale';
import type { DottedListItem } from '../../controls/dotted-list/dotted-list.component';
import type { RetrogradePeriod } from '../../services/content-store';
import {
  getLunarEclipsesResult,
  getMoonPhasesOfYearResult,
  getSolarEclipsesResult,
  type EclipseEntry,
  type MoonPhaseDate,
} from '../../sky';
import {
  fullMoonsDialogs,
  lunarEclipsesDialog,
  marsRetroDialog,
  mercuryRetroDialog,
  newMoonsDialogs,
  solarEclipsesDialog,
  venusRetroDialog,
  type DialogBlock,
} from './year-tab.dialogs';

/** The years the shipped retrograde dates cover. */
export const FIRST_RETROGRADE_YEAR = 1900;
export const LAST_RETROGRADE_YEAR = 2099;

export const RETROGRADE_PLANETS = ['Mercury', 'Venus', 'Mars'] as const;
export type RetrogradePlanet = (typeof RETROGRADE_PLANETS)[number];

export interface RetrogradeRow {
  startDate: string;
  endDate: string;
  sign: string;
}

/**
 * What the retrograde dates of a year came to: the periods, a year the shipped dates do not cover,
 * or a failure to load them.
 */
export type RetrogradeDates = RetrogradePeriod[] | 'not-covered' | 'failed';

export interface YearLists {
  year: number;
  fullMoons: MoonPhaseDate[];
  newMoons: MoonPhaseDate[];
  solarEclipses: EclipseEntry[];
  lunarEclipses: EclipseEntry[];
  mercuryRet: RetrogradeRow[];
  venusRet: RetrogradeRow[];
  marsRet: RetrogradeRow[];
  /** Lists that could not be computed or loaded; an empty list that did not fail means there are none. */
  failed: { moons: boolean; solarEclipses: boolean; lunarEclipses: boolean; retrogrades: boolean };
  /** False for a year outside the shipped retrograde dates. */
  retrogradesCovered: boolean;
}

export function coversRetrogrades(year: number): boolean {
  return Number.isInteger(year) && year >= FIRST_RETROGRADE_YEAR && year <= LAST_RETROGRADE_YEAR;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Bold rule: the shown year is the present year and the first date text, or the second when given, names the
 * present month. Only the month's name is looked for, not the year written in the date.
 */
export function isCurrentMonth(year: string, first: string, second?: string, now: Date = new Date()): boolean {
  if (Number(year) !== now.getFullYear()) return false;
  const abbr = MONTHS[now.getMonth()];
  return first.includes(abbr) || (!!second && second.includes(abbr));
}

/** A period as its line shows it: start and end as "Apr 1 2024", the sign unchanged. */
export function retrogradeRow(period: RetrogradePeriod): RetrogradeRow {
  const day = (text: string) => format(new Date(text), 'MMM d yyyy', { locale: enGB });
  return { startDate: day(period.start), endDate: day(period.end), sign: period.sign };
}

export function retrogradeLine(row: RetrogradeRow): string {
  return `${row.startDate} - ${row.endDate} (${row.sign})`;
}

/** Every list of a year; the retrograde dates are read from the content store by the caller. */
export function buildYearLists(year: number, dates: RetrogradeDates): YearLists {
  const moons = getMoonPhasesOfYearResult(year);
  const solar = getSolarEclipsesResult(year);
  const lunar = getLunarEclipsesResult(year);
  const periods = Array.isArray(dates) ? dates : [];
  const rowsOf = (planet: RetrogradePlanet) => periods.filter((p) => p.name === planet).map(retrogradeRow);
  return {
    year,
    fullMoons: moons.full,
    newMoons: moons.new,
    solarEclipses: solar.list,
    lunarEclipses: lunar.list,
    mercuryRet: rowsOf('Mercury'),
    venusRet: rowsOf('Venus'),
    marsRet: rowsOf('Mars'),
    failed: {
      moons: moons.failed,
      solarEclipses: solar.failed,
      lunarEclipses: lunar.failed,
      retrogrades: dates === 'failed',
    },
    retrogradesCovered: dates !== 'not-covered',
  };
}

// ---- rows as the view shows them ----

export interface YearRow {
  /** One dotted row. */
  item: DottedListItem[];
  bold: boolean;
}

export interface RetrogradeLine {
  text: string;
  bold: boolean;
}

export function moonRows(list: MoonPhaseDate[], year: string, now: Date = new Date()): YearRow[] {
  return list.map((m) => ({
    item: [{ name: `${m.date} ${m.time}`, value: m.sign }],
    bold: isCurrentMonth(year, m.date, undefined, now),
  }));
}

export function eclipseRows(list: EclipseEntry[], year: string, now: Date = new Date()): YearRow[] {
  return list.map((e) => ({
    item: [{ name: e.date, value: e.sign }],
    bold: isCurrentMonth(year, e.date, undefined, now),
  }));
}

export function retrogradeLines(list: RetrogradeRow[], year: string, now: Date = new Date()): RetrogradeLine[] {
  return list.map((r) => ({ text: retrogradeLine(r), bold: isCurrentMonth(year, r.startDate, r.endDate, now) }));
}

// ---- the lists as the view shows them, each with its help dialog ----

export interface HelpDialog {
  /** Element id of the list's help button, the dialog's trigger. */
  id: string;
  title: string;
  blocks: DialogBlock[];
}

export interface RowSection {
  heading: string;
  help: HelpDialog;
  rows: YearRow[];
  /** Shown in place of the rows when the list could not be computed. */
  message: string;
}

export interface LineSection {
  heading: string;
  help: HelpDialog;
  lines: RetrogradeLine[];
  /** Shown in place of the lines: none in the year. */
  message: string;
}

/** One accordion of dotted-row lists. */
export interface RowAccordion {
  value: 'full-moons' | 'new-moons' | 'eclipses';
  title: string;
  tint: 'orange' | 'purple';
  sections: RowSection[];
}

export interface YearView {
  year: string;
  /** The moons and eclipses accordions, in order. */
  accordions: RowAccordion[];
  fullMoons: RowSection;
  newMoons: RowSection;
  solarEclipses: RowSection;
  lunarEclipses: RowSection;
  /** Shown in place of the three retrograde lists: a year the dates do not cover, or dates that failed to load. */
  retrogradesMessage: string;
  retrogrades: LineSection[];
}

export const HELP_DIALOGS = {
  fullMoons: { id: 'full-moon-dialog', title: 'Full Moons in Astrology', blocks: fullMoonsDialogs },
  newMoons: { id: 'new-moon-dialog', title: 'New Moons in Astrology', blocks: newMoonsDialogs },
  solarEclipses: { id: 'solar-eclipse-dialog', title: 'Solar Eclipses', blocks: solarEclipsesDialog },
  lunarEclipses: { id: 'lunar-eclipse-dialog', title: 'Lunar Eclipses', blocks: lunarEclipsesDialog },
  Mercury: { id: 'mercury-retro-dialog', title: 'Mercury Retrogrades', blocks: mercuryRetroDialog },
  Venus: { id: 'venus-retro-dialog', title: 'Venus Retrogrades', blocks: venusRetroDialog },
  Mars: { id: 'mars-retro-dialog', title: 'Mars Retrogrades', blocks: marsRetroDialog },
} as const satisfies Record<string, HelpDialog>;

/** Every help dialog in the order of the lists. */
export const HELP_DIALOG_LIST: readonly HelpDialog[] = Object.values(HELP_DIALOGS);

export function yearView(lists: YearLists, now: Date = new Date()): YearView {
  const year = String(lists.year);
  const notComputed = (what: string, failed: boolean) => (failed ? `The ${what} of ${year} could not be computed.` : '');
  const retrograde = (planet: RetrogradePlanet, rows: RetrogradeRow[]): LineSection => ({
    heading: `${planet.toUpperCase()} RETROGRADES`,
    help: HELP_DIALOGS[planet],
    lines: retrogradeLines(rows, year, now),
    message: rows.length === 0 ? `No ${planet} retrogrades in ${year}` : '',
  });
  const view: Omit<YearView, 'accordions'> = {
    year,
    fullMoons: {
      heading: 'FULL MOONS',
      help: HELP_DIALOGS.fullMoons,
      rows: moonRows(lists.fullMoons, year, now),
      message: notComputed('full moons', lists.failed.moons),
    },
    newMoons: {
      heading: 'NEW MOONS',
      help: HELP_DIALOGS.newMoons,
      rows: moonRows(lists.newMoons, year, now),
      message: notComputed('new moons', lists.failed.moons),
    },
    solarEclipses: {
      heading: 'SOLAR ECLIPSES',
      help: HELP_DIALOGS.solarEclipses,
      rows: eclipseRows(lists.solarEclipses, year, now),
      message: notComputed('solar eclipses', lists.failed.solarEclipses),
    },
    lunarEclipses: {
      heading: 'LUNAR ECLIPSES',
      help: HELP_DIALOGS.lunarEclipses,
      rows: eclipseRows(lists.lunarEclipses, year, now),
      message: notComputed('lunar eclipses', lists.failed.lunarEclipses),
    },
    retrogradesMessage: !lists.retrogradesCovered
      ? `Retrograde dates are listed for ${FIRST_RETROGRADE_YEAR} to ${LAST_RETROGRADE_YEAR} only.`
      : lists.failed.retrogrades
        ? `The retrograde dates of ${year} could not be loaded.`
        : '',
    retrogrades: [
      retrograde('Mercury', lists.mercuryRet),
      retrograde('Venus', lists.venusRet),
      retrograde('Mars', lists.marsRet),
    ],
  };
  return {
    ...view,
    accordions: [
      { value: 'full-moons', title: `${year} Full Moons`, tint: 'orange', sections: [view.fullMoons] },
      { value: 'new-moons', title: `${year} New Moons`, tint: 'purple', sections: [view.newMoons] },
      { value: 'eclipses', title: `${year} Eclipses`, tint: 'orange', sections: [view.solarEclipses, view.lunarEclipses] },
    ],
  };
}
