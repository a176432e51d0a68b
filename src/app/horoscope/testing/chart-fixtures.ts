// Fixtures shared by the unit tests of the natal-chart core and the chart API.

import { CHART_BODY_NAMES as BODY_ORDER } from '../chart';

/** The fourteen bodies of a chart, in the chart API's order. */
export const CHART_BODY_NAMES: string[] = [...BODY_ORDER];

/** The ten planets, Sun to Pluto. */
export const PLANET_NAMES = CHART_BODY_NAMES.slice(0, 10);

/** Smallest distance of two longitudes, degrees. */
export const arcDiff = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180);
