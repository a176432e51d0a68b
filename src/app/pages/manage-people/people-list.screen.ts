/*
 * Holds the people rows in a signal together with the handlers that list templates bind to, and
 * leaves the first load to the subclass, which has to call getPeople itself.
 */
import { Directive, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ListItem } from '../../controls/models';
import { injectToast } from '../../shell/toast';
import { deletePeopleOutcome, peopleItems } from './people.rules';

/** What the person selector and the manage-people screen share: the list, add, edit and delete. */
@Directive()
export abstract class PeopleListScreen {
  protected readonly router = inject(Router);
  protected readonly toast = injectToast();

  readonly items = signal<ListItem[]>([]);

  getPeople(): void {
    this.items.set(peopleItems());
  }

  onAdd(): void {
    void this.router.navigate(['/add-edit-person', '']);
  }

  onEdit(id: string): void {
    void this.router.navigate(['/add-edit-person', id]);
  }

  onDelete(ids: string[]): void {
    const outcome = deletePeopleOutcome(ids);
    // When deletePeople returns 0 the rows stay untouched and just the danger toast appears.
    if (outcome.reload) this.getPeople();
    void this.toast(outcome.message, outcome.color);
  }
}
