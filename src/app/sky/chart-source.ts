// The chart builder the event API reads sign positions from: the chart API of the natal-chart library, or a
// stand-in that tests put in its place. Calls reach the chart API through its module namespace at call time, so
// the binding holds even if the two modules import each other.
import * as chartApi from '../horoscope/chart';

export interface PersonOption {
  key: string;
  value: string;
}

/** What the event API reads of a chart body. */
export interface ChartBodyView {
  name: string;
  longitude: number;
  formattedSign: string;
}

export interface ChartSource {
  /** A person at the default location with the given options applied (`date`, `time`). */
  buildPerson(...options: PersonOption[]): unknown;
  /** The chart of a person; its bodies stand in the fixed order Sun 0, Moon 1, … Fortuna 13. */
  buildChart(person: unknown, abbreviate?: boolean): { bodies: readonly ChartBodyView[] };
}

export const chartApiSource: ChartSource = {
  buildPerson: (...options) => chartApi.buildPerson(...options),
  buildChart: (person, abbreviate) => chartApi.buildChart(person as chartApi.Person, abbreviate),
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

/** Sign positions of the bodies at a wall-clock date and time at the default location. */
export function chartBodiesAt(
  dateString: string,
  timeString: string,
  abbreviate: boolean,
): readonly ChartBodyView[] {
  const person = source.buildPerson(
    { key: 'date', value: dateString },
    { key: 'time', value: timeString },
  );
  return source.buildChart(person, abbreviate).bodies;
}
