/*
 * Times three synchronous calendar builds on fixed inputs, each with its own target in
 * milliseconds. The callbacks are plain arrow functions, so budget awaits nothing: a build that
 * came to return a promise would be timed only until it returned.
 */
import { describe } from 'vitest';
import { buildDayEvents } from '../src/app/pages/calendars/day-tab.rules';
import { buildMonthTable } from '../src/app/pages/calendars/month-tab.rules';
import { buildYearLists, yearView } from '../src/app/pages/calendars/year-tab.rules';
import type { RetrogradePeriod } from '../src/app/services/content-store';
import { budget } from './budget';

// The calendars' builds without the view: what each tab computes after a change.
const periods: RetrogradePeriod[] = [
  { name: 'Mercury', start: '2023-12-13T12:00:00', end: '2024-01-02T12:00:00', sign: 'Capricorn' },
  { name: 'Mercury', start: '2024-04-01T12:00:00', end: '2024-04-25T12:00:00', sign: 'Aries' },
  { name: 'Mercury', start: '2024-08-05T12:00:00', end: '2024-08-28T12:00:00', sign: 'Virgo' },
  { name: 'Mercury', start: '2024-11-26T12:00:00', end: '2024-12-15T12:00:00', sign: 'Sagittarius' },
  { name: 'Mars', start: '2024-12-06T12:00:00', end: '2025-02-24T12:00:00', sign: 'Leo' },
];
const london = { name: 'London, England, United Kingdom', shortName: 'London', latitude: 51.5074, longitude: -0.1278 };

// The inputs stay the same from run to run, so medians can be compared. The first retrograde
// period starts in 2023 and the last ends in 2025, so the year lists also meet periods that cross
// either edge of 2024.
describe('calendars', () => {
  budget('month tab: the table of a 31-day month', 60, () => buildMonthTable(2024, 6));
  budget('year tab: the lists of a year once its dates have arrived', 80, () => yearView(buildYearLists(2024, periods)));
  budget('day tab: the sky of a date, time and place', 10, () => buildDayEvents(london, '2024-06-21', '21:30', 'placidus'));
});
