// Retrograde periods from the project's station search.

import { getDirectStation, getRetrogradeStation } from '../../src/app/ephemeris';
import type { Period, RetrogradePlanet } from './dates';

/** Every retrograde period of a planet that starts between the two instants. */
export function retrogradePeriods(name: RetrogradePlanet, from: Date, to: Date): Period[] {
  const bodyKey = name.toLowerCase();
  const periods: Period[] = [];
  let at = from;
  for (;;) {
    const start = getRetrogradeStation({ bodyKey, utcDate: at, direction: 'next' });
    if (start.date > to) return periods;
    const end = getDirectStation({
      bodyKey,
      utcDate: start.date,
      direction: 'next',
      currentApparentLongitude: start.apparentLongitude,
      currentMovementAmount: start.nextMovementAmount,
    });
    periods.push({ name, start: start.date, end: end.date, startLongitude: start.apparentLongitude });
    at = end.date;
  }
}
