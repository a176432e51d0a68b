// The chart builder the event API reads sign positions from. It is bound to the chart API of the natal-chart
// library; tests may put a stand-in in its place.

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

const unbound: ChartSource = {
  buildPerson() {
    throw new Error('No chart builder is bound to the event API');
  },
  buildChart() {
    throw new Error('No chart builder is bound to the event API');
  },
};

let source: ChartSource = unbound;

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
