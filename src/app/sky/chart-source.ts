// The chart builder the event API reads sign positions from: the chart API of the natal-chart library, or a
// stand-in that tests put in its place.
import { buildChartAt } from '../horoscope';

/** What the event API reads of a chart body. */
export interface ChartBodyView {
  name: string;
  longitude: number;
  formattedSign: string;
}

export interface ChartSource {
  /** The chart of an instant at the default location; its bodies stand in the fixed order Sun 0, Moon 1, … Fortuna 13. */
  chartAt(instant: Date, abbreviate?: boolean): { bodies: readonly ChartBodyView[] };
}

export const chartApiSource: ChartSource = {
  chartAt: (instant, abbreviate) => buildChartAt(instant, abbreviate),
};

let source: ChartSource = chartApiSource;

export function chartSource(): ChartSource {
  return source;
}

/** Binds the chart builder; returns the one it replaces. */
export function setChartSource(next: ChartSource): ChartSource {
  const previous = source;
  source = next;
  return previous;
}

/** Sign positions of the bodies at an instant at the default location. */
export function chartBodiesAt(instant: Date, abbreviate: boolean): readonly ChartBodyView[] {
  return source.chartAt(instant, abbreviate).bodies;
}
