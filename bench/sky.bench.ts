/*
 * Times the bare eclipse searches beside the functions that build a year's or month's lists, then
 * the moon and sun times of one evening. The bare searches have no target, so they only print a
 * median to compare with.
 */
import { describe } from 'vitest';
import {
  findLunarEclipse,
  findNextLunarEclipse,
  findNextSolarEclipse,
  findSolarEclipse,
  getLunarEclipses,
  getMonthPositions,
  getMoonPhasesOfYear,
  getMoonTonight,
  getSolarEclipses,
  getSunTimes,
} from '../src/app/sky';
import { budget } from './budget';

function eclipseYear(
  find: typeof findSolarEclipse | typeof findLunarEclipse,
  next: typeof findNextSolarEclipse | typeof findNextLunarEclipse,
) {
  const end = Date.UTC(2025, 0, 1);
  let r = find(new Date(Date.UTC(2024, 0, 1)));
  // Stops at the first peak outside 2024, so it makes one search more than the year has eclipses.
  // For solar eclipses, April and October 2024 are followed by March 2025: one find and two next
  // calls. Each next peak must be later, or the loop would not end.
  while (r.peak.date.getTime() < end) r = next(r.peak);
}

describe('sky', () => {
  budget('engine: solar eclipses of a year (searches only)', null, () =>
    eclipseYear(findSolarEclipse, findNextSolarEclipse),
  );
  budget('engine: lunar eclipses of a year (searches only)', null, () =>
    eclipseYear(findLunarEclipse, findNextLunarEclipse),
  );
  budget('getSolarEclipses, a year', 10, () => getSolarEclipses(2024));
  budget('getLunarEclipses, a year', 10, () => getLunarEclipses(2024));
  budget('getMoonPhasesOfYear, new and full moons with signs', 50, () => getMoonPhasesOfYear(2024));
  budget('getMonthPositions, a month of daily positions', 40, () => getMonthPositions(2024, 6));
  const now = new Date('2024-06-21T20:00:00Z');
  budget("tonight's moon and sun times", 1, () => {
    getMoonTonight(now);
    getSunTimes(now, 51.5072, -0.1276);
  });
});
