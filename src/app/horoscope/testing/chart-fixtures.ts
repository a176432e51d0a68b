// Fixtures shared by the unit tests of the natal-chart core and the chart API.

/** The fourteen bodies of a chart, in the chart API's order. */
export const CHART_BODY_NAMES = [
  'Sun',
  'Moon',
  'Mercury',
  'Venus',
  'Mars',
  'Jupiter',
  'Saturn',
  'Uranus',
  'Neptune',
  'Pluto',
  'Ascendant',
  'Midheaven',
  'North Node',
  'Fortuna',
];

/** The ten planets, Sun to Pluto. */
export const PLANET_NAMES = CHART_BODY_NAMES.slice(0, 10);

/** Smallest distance of two longitudes, degrees. */
export const arcDiff = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180);
