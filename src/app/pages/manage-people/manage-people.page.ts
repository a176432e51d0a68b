/*
 * Shows the stored people in a list kept in edit mode and passes its edit, add and delete events
 * to the handlers inherited from PeopleListScreen. The rows come from the inherited items signal,
 * which stays empty until the navigation callback registered in the constructor calls getPeople.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { ListManagerComponent } from '../../controls/list-manager/list-manager.component';
import { setPersonType } from '../../services/local-store';
import { HeaderComponent } from '../../shell/header.component';
import { SETTINGS_NOT_SAVED } from '../../shell/messages';
import { onScreenNavigation } from '../../shell/refresh';
import { PeopleListScreen } from './people-list.screen';

/** Adds, edits and deletes the stored people; nothing done here fills a chart slot (a refused reset is said). */
@Component({
  selector: 'app-manage-people',
  imports: [HeaderComponent, IonContent, ListManagerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header title="Manage People"></app-header>
    <ion-content class="ion-padding">
      <app-list-manager
        [items]="items()"
        [isEditMode]="true"
        itemTypeSingular="person"
        itemTypePlural="people"
        (editItem)="onEdit($event)"
        (addItem)="onAdd()"
        (deleteItems)="onDelete($event)"
      ></app-list-manager>
    </ion-content>
  `,
})
export class ManagePeoplePage extends PeopleListScreen {
  constructor() {
    super();
    onScreenNavigation('manage-people', () => {
      // The reset does not gate the reload: a refused write brings up the toast, and the list is
      // still read afterwards.
      if (!setPersonType('none')) void this.toast(SETTINGS_NOT_SAVED, 'danger');
      this.getPeople();
    });
  }
}
