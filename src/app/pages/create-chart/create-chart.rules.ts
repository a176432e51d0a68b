import type { Person } from '../../services/local-store';

/** What a select button shows while its slot is empty. */
export const NOT_CHOSEN = '[Not chosen]';

/** Whether the slot holds a stored person. */
export function isChosen(person: Person | null | undefined): boolean {
  return Boolean(person?.id);
}

/** The name shown for a slot. */
export function chosenName(person: Person | null | undefined): string {
  return person ? person.name : NOT_CHOSEN;
}

/** "Tap to change …" once the slot holds a person, else "Tap to choose …" (each with its own words for who). */
export function slotHelpText(person: Person | null | undefined, changeWho: string, chooseWho = changeWho): string {
  return isChosen(person) ? `Tap to change ${changeWho}` : `Tap to choose ${chooseWho}`;
}
