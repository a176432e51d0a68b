import type ApexCharts from 'apexcharts';

/** Gauge arc, the radar's "Area Score" series and its legend. */
export const SCORE_COLOUR = '#E4165B';
/** The radar's "Importance" series and its legend. */
export const IMPORTANCE_COLOUR = '#5b8292';

export interface ScoreArea {
  name: string;
  /** The style classes of the area's icon in the icon font. */
  icon: string;
  /** The icon's code point, used as a label character. */
  glyph: string;
}

/**
 * The seven relationship areas in the order of the area scores (Sun, Moon, Mercury, Venus, Mars,
 * Jupiter, Saturn). Icons come from the regular face where it has them, else from the solid one.
 */
export const SCORE_AREAS: readonly ScoreArea[] = [
  { name: 'Personality', icon: 'far fa-user', glyph: '\uf007' },
  { name: 'Emotions', icon: 'fas fa-coffee', glyph: '\uf0f4' },
  { name: 'Thinking', icon: 'far fa-comments', glyph: '\uf086' },
  { name: 'Love & Values', icon: 'fas fa-glass-cheers', glyph: '\uf79f' },
  { name: 'Actions', icon: 'fas fa-biking', glyph: '\uf84a' },
  { name: 'Growth', icon: 'fas fa-leaf', glyph: '\uf06c' },
  { name: 'Responsibility', icon: 'fas fa-truck', glyph: '\uf0d1' },
];

/** The icon font's two families (regular first, so its outline icons win), then plain text faces. */
export const ICON_FONT_FAMILIES = "'Font Awesome 5 Free Regular', 'Font Awesome 5 Free Solid', Helvetica, Arial, sans-serif";

/** The verbal band of a score: below a, from a, from b, from c. */
export function gaugeDescription(score: number, [a, b, c]: readonly number[] = [30, 50, 70]): string {
  if (typeof score !== 'number' || Number.isNaN(score)) return '';
  if (score < a) return 'Very Challenging';
  if (score < b) return 'Challenging';
  if (score < c) return 'Good';
  return 'Very Good';
}

/** The gauge's value label: the integer part and "%". */
export function gaugeLabel(value: number): string {
  return `${Math.trunc(value)}%`;
}

/** How much of each half of an indicator bar a 0 to 100 score fills (percent of the half). */
export function indicatorWidths(score: number): { positive: number; negative: number } {
  const d = score - 50;
  return { positive: d > 0 ? 2 * d : 0, negative: d < 0 ? 2 * -d : 0 };
}

export type RadarOptions = Pick<
  ApexCharts.ApexOptions,
  'series' | 'chart' | 'xaxis' | 'yaxis' | 'title' | 'colors' | 'plotOptions' | 'legend'
>;

/**
 * What the charting kit is given for the radar of scores and importances, for a screen width. The
 * scale is fixed at 0 to 100 in four rings, so a score is drawn at its share of the radius whatever
 * the largest value.
 */
export function radarOptions(scores: readonly number[], importance: readonly number[], platformWidth: number): RadarOptions {
  const wide = platformWidth > 360;
  return {
    series: [
      { name: 'Area Score', data: [...scores] },
      { name: 'Importance', data: [...importance] },
    ],
    chart: { height: 350, type: 'radar', toolbar: { show: false } },
    title: { text: '' },
    colors: [SCORE_COLOUR, IMPORTANCE_COLOUR],
    legend: { show: false },
    plotOptions: {
      radar: { polygons: { strokeColors: ['#7d7d7d', '#7d7d7d', '#7d7d7d', '#7d7d7d'], connectorColors: '#7d7d7d' } },
    },
    yaxis: { min: 0, max: 100, tickAmount: 4 },
    xaxis: {
      categories: SCORE_AREAS.map((area) => (wide ? `${area.glyph} ${area.name}` : ` ${area.name}`)),
      labels: {
        style: {
          fontFamily: ICON_FONT_FAMILIES,
          fontSize: wide ? '14px' : '12px',
          colors: SCORE_AREAS.map(() => 'blue'),
        },
      },
    },
  };
}
