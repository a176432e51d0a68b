import type { Location } from '../horoscope';

/** The stored place the places harness opens its picker on (shared with the browser test). */
export const STORED_PLACE: Readonly<Location> = Object.freeze({
  name: 'Edinburgh, Scotland, United Kingdom',
  shortName: 'Edinburgh',
  latitude: 55.95206,
  longitude: -3.19648,
  timezone: 'Europe/London',
  population: 464990,
});
