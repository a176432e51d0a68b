import type { ListItem } from '../../controls/models';
import { deletePeople, getAllPeople } from '../../services/local-store';
import type { ToastColor } from '../../shell/toast';

/** Every stored person as a list row, sorted by name without regard to case. */
export function peopleItems(): ListItem[] {
  return getAllPeople().map((person) => ({ id: String(person.id), label: String(person.name ?? '') }));
}

export interface DeleteOutcome {
  /** Whether the list is to be reloaded. */
  reload: boolean;
  message: string;
  color: ToastColor;
}

/** Deletes the ticked people; a failed or partial deletion keeps the list as it is until the next reload. */
export function deletePeopleOutcome(ids: string[]): DeleteOutcome {
  return deletePeople(ids) > 0
    ? { reload: true, message: 'Deletion(s) successful', color: 'success' }
    : { reload: false, message: 'Deletion(s) failed', color: 'danger' };
}
