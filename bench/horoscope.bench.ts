import { describe } from 'vitest';
import { buildChart, buildPerson, getChart, type Person } from '../src/app/horoscope';
import { budget } from './budget';

const person: Person = {
  name: 'Ann',
  date: '1990-08-10',
  time: '15:05',
  location: {
    name: 'London, England, United Kingdom',
    shortName: 'London',
    latitude: 51.5074,
    longitude: -0.1278,
  },
};

// Noon UTC of each day of a month, read as wall-clock time in London (summer time: 13:00), as the month positions are built.
const month = Array.from({ length: 31 }, (_, i) =>
  buildPerson(
    { key: 'date', value: `2024-07-${String(i + 1).padStart(2, '0')}` },
    { key: 'time', value: '13:00' },
  ),
);

describe('natal chart', () => {
  budget('getChart, Placidus', 1, () => getChart(person, false, 'placidus'));
  // the ephemeris call inside each chart is measured on its own in ephemeris.bench.ts
  budget('month of daily positions (31 charts)', 40, () => month.map((p) => buildChart(p, true)), {
    time: 1500,
  });
});
