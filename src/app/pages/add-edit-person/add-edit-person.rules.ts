import { buildPerson } from '../../horoscope/light';
import {
  type Person, getPerson, getPersonType, getStartPage, savePerson, setSelectedPerson,
} from '../../services/local-store';
import { PERSON_NOT_SAVED, SETTINGS_NOT_SAVED } from '../../shell/messages';

export interface PersonScreen {
  /** The record being edited; null when the id names no stored person. */
  person: Person | null;
  isEditMode: boolean;
  title: string;
}

/** What the screen edits for the route's id: an empty id is a new person, any other a stored one. */
export function loadPersonScreen(rawId: string | null | undefined): PersonScreen {
  const id = (rawId ?? '').trim();
  if (!id) return { person: { ...buildPerson(), id: null }, isEditMode: false, title: 'New Person' };
  const person = getPerson(id);
  // the editor of a person it could not find: titled as such, with nothing to save
  if (!person) return { person: null, isEditMode: false, title: 'Edit Person' };
  return { person: { ...person, isValid: true }, isEditMode: true, title: 'Edit Person' };
}

/** Where the screen goes after a save: one step back, or a route; or, when a write was refused, the message. */
export type AfterSave = { back: true } | { url: string } | { failure: string };

export const SAVE_FAILED = PERSON_NOT_SAVED;

/**
 * Saves the person; null when the store refused the write (the caller's record, typed values included,
 * is left as it was). A new person goes into the slot the person type names, then back to whoever asked.
 * When that slot write is refused the screen stays: the caller's record keeps the id it was saved under,
 * so a second try updates that person rather than adding another.
 */
export function savePersonScreen(person: Person, isEditMode: boolean): AfterSave | null {
  const record: Person = { ...person };
  const id = savePerson(record);
  if (!id) return null;
  if (isEditMode) return { back: true };
  if (!setSelectedPerson(id)) {
    person.id = id;
    return { failure: SETTINGS_NOT_SAVED };
  }
  switch (getPersonType()) {
    case 'first':
    case 'second':
      return { url: getStartPage() };
    case 'main':
      return { url: '/settings' };
    default:
      return { back: true };
  }
}
