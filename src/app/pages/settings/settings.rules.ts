import { format, isValid } from 'date-fns';
import { enGB } from 'date-fns/locale';
import { DEFAULT_HOUSE_SYSTEM, HOUSE_SYSTEMS as SYSTEMS, type Location } from '../../horoscope/light';
import {
  type Person, getCurrentLocation, getHideSideNotes, getHouseSystem, getMainPerson, getPerson, getShowBirthDetails,
  setCurrentLocation, setHideSideNotes, setHouseSystem, setShowBirthDetails, setStartPage,
} from '../../services/local-store';

export interface HouseSystemOption {
  label: string;
  /** The house-system id stored and passed to the chart computation. */
  value: string;
}

const option = ({ id, label }: (typeof SYSTEMS)[number]): HouseSystemOption => ({ label, value: id });

/** Every house system of the chart core: the recommended one first, then the others by label. */
export const HOUSE_SYSTEMS: readonly HouseSystemOption[] = [
  ...SYSTEMS.filter((s) => s.id === DEFAULT_HOUSE_SYSTEM).map(option),
  ...SYSTEMS.filter((s) => s.id !== DEFAULT_HOUSE_SYSTEM)
    .map(option)
    .sort((a, b) => a.label.localeCompare(b.label)),
];

export interface BirthTexts {
  /** As "10th August". */
  formattedBirthDate: string;
  /** As "Born 10th August 2023 at 2:05 pm local time." */
  formattedBirthTime: string;
}

const NO_BIRTH_TEXTS: BirthTexts = { formattedBirthDate: '', formattedBirthTime: '' };

/** The main user's birth texts; empty without a person or with a date or time that names no moment. */
export function birthTexts(person: Pick<Person, 'date' | 'time'> | null | undefined): BirthTexts {
  if (!person?.date) return NO_BIRTH_TEXTS;
  const [year, month, day] = String(person.date).split('-').map(Number);
  const [hours, minutes] = String(person.time ?? '').split(':').map(Number);
  const moment = new Date(year, month - 1, day, hours, minutes, 0);
  if (!isValid(moment)) return NO_BIRTH_TEXTS;
  const at = (pattern: string) => format(moment, pattern, { locale: enGB });
  return {
    formattedBirthDate: at('do MMMM'),
    formattedBirthTime: `Born ${at('do MMMM yyyy')} at ${at('h:mm aaa')} local time.`,
  };
}

/** "Main user" row: the name, " - Born " and the birth day. */
export function mainUserText(person: Person | null, texts: BirthTexts): string {
  return `${person?.name ?? ''} - Born ${texts.formattedBirthDate}`;
}

export interface SettingsState extends BirthTexts {
  person: Person | null;
  location: Location;
  showBirthDetails: boolean;
  hideSideNotes: boolean;
  houseSystem: string;
}

/** Everything the screen shows, read afresh from the store; the person selector is told to return here. */
export function loadSettings(): SettingsState {
  setStartPage('settings');
  const location = getCurrentLocation();
  const person = getPerson(getMainPerson());
  return {
    person,
    location,
    showBirthDetails: getShowBirthDetails(),
    hideSideNotes: getHideSideNotes(),
    houseSystem: getHouseSystem(),
    ...birthTexts(person),
  };
}

/** A setting changed on the screen: whether the store took it, and the value the screen shows now. */
export interface SettingChange<T> {
  saved: boolean;
  /** The new value once stored; after a refused write, the value the store still holds. */
  shown: T;
}

function changeSetting<T>(value: T, write: (value: T) => boolean, read: () => T): SettingChange<T> {
  return write(value) ? { saved: true, shown: value } : { saved: false, shown: read() };
}

export const changeHouseSystem = (id: string) => changeSetting(id, setHouseSystem, getHouseSystem);
export const changeShowBirthDetails = (show: boolean) => changeSetting(show, setShowBirthDetails, getShowBirthDetails);
export const changeHideSideNotes = (hide: boolean) => changeSetting(hide, setHideSideNotes, getHideSideNotes);
export const changeCurrentLocation = (location: Location) =>
  changeSetting(location, setCurrentLocation, getCurrentLocation);
