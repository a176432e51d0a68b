// People and places as the forms, the store and the charts share them. Nothing here computes, so
// the screens that only show, pick or edit them import this without the chart core.

export interface Location {
  name: string;
  shortName: string;
  latitude: number;
  longitude: number;
  timezone?: string;
  population?: number;
  default?: boolean;
  isSet?: boolean;
}

export const defaultLocation: Readonly<Location> = Object.freeze({
  name: 'London, England, United Kingdom',
  shortName: 'London',
  latitude: 51.5072,
  longitude: -0.1276,
});

export interface Person {
  id?: string | null;
  name: string;
  /** Year, month and day, as "2023-08-10". */
  date: string;
  /** Wall-clock time at the birth place, 24-hour "HH:mm". */
  time: string;
  location: Location;
  isValid?: boolean;
}

export interface PersonOption {
  key: string;
  value: unknown;
}

/** A new person: no name, today's UTC date, 12:00, the default location; then the options in order. */
export function buildPerson(...options: PersonOption[]): Person {
  const person: Person = {
    name: '',
    date: new Date().toISOString().slice(0, 10),
    time: '12:00',
    location: { ...defaultLocation },
  };
  for (const { key, value } of options) {
    switch (key) {
      case 'name':
      case 'date':
      case 'time':
        person[key] = value as string;
        break;
      case 'placeName':
        person.location.name = value as string;
        person.location.shortName = String(value).split(',')[0].trim();
        break;
      case 'latitude':
      case 'longitude':
        person.location[key] = value as number;
        break;
    }
  }
  return person;
}
