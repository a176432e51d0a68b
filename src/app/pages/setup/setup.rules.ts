import type { Location } from '../../horoscope';
import {
  type Person, getMainPerson, getSkipSetup, savePerson, setCurrentLocation, setFirstPerson, setMainPerson, setSkipSetup,
} from '../../services/local-store';
import { PERSON_NOT_SAVED, SETTINGS_NOT_SAVED } from '../../shell/messages';

export type SetupStep = 1 | 2 | 3;

export const SETUP_STEPS: readonly { step: SetupStep; title: string; icon: string }[] = [
  { step: 1, title: 'Step 1 - Main user details', icon: 'person' },
  { step: 2, title: 'Step 2 - Your location', icon: 'location' },
  { step: 3, title: 'Finish', icon: 'checkmark-circle' },
];

export { PERSON_NOT_SAVED, SETTINGS_NOT_SAVED };

/** No main user and setup not skipped: the wizard is still to be gone through. A main user id counts even when it names a deleted person. */
export function isSetupDue(): boolean {
  return !getSkipSetup() && !getMainPerson();
}

/** Navigation state of the home screen's hop to the wizard: the history entry before the wizard's is home's. */
export const FROM_HOME = 'setupFromHome';

/** "Next" of step 1: a person reported by the form, with a valid name. */
export function canLeaveStep1(person: Person | null): boolean {
  return person?.isValid === true;
}

/** "Next" of step 2: a place chosen from the search. */
export function canLeaveStep2(location: Location | null): boolean {
  return Boolean(location?.name);
}

/**
 * Stores the person as main user and first chart person, and the place as the current location.
 * Null when everything is stored, else the message to show. The person keeps the id it was saved under, so a
 * second try updates it rather than adding another.
 */
export function finishSetup(person: Person, location: Location): string | null {
  const id = savePerson({ ...person });
  if (!id) return PERSON_NOT_SAVED;
  person.id = id;
  const stored = [setMainPerson(id), setFirstPerson(id), setCurrentLocation(location)];
  return stored.every(Boolean) ? null : SETTINGS_NOT_SAVED;
}

/** "Skip": null when the flag is stored, else the message to show. */
export function skipSetup(): string | null {
  return setSkipSetup(true) ? null : SETTINGS_NOT_SAVED;
}
