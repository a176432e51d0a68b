import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { ListManagerComponent } from '../../controls/list-manager/list-manager.component';
import { getStartPage, setSelectedPerson } from '../../services/local-store';
import { HeaderComponent } from '../../shell/header.component';
import { SETTINGS_NOT_SAVED } from '../../shell/messages';
import { onScreenNavigation } from '../../shell/refresh';
import { PeopleListScreen } from '../manage-people/people-list.screen';

/** Lists the people; a tap puts that person in the slot the asking screen chose, and returns there. */
@Component({
  selector: 'app-person-selector',
  imports: [HeaderComponent, IonContent, ListManagerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header title="People List" [backTo]="startPage"></app-header>
    <ion-content class="ion-padding">
      <app-list-manager
        [items]="items()"
        [isEditMode]="false"
        itemTypeSingular="person"
        itemTypePlural="people"
        (selectItem)="onPersonSelected($event)"
        (editItem)="onEdit($event)"
        (addItem)="onAdd()"
        (deleteItems)="onDelete($event)"
      ></app-list-manager>
    </ion-content>
  `,
})
export class PersonSelectorPage extends PeopleListScreen {
  /** Read once per creation: the selector is popped off the stack when it returns. */
  readonly startPage = getStartPage();

  constructor() {
    super();
    onScreenNavigation('person-selector', () => this.getPeople());
  }

  /** A refused slot write stays here, with the danger toast. */
  onPersonSelected(id: string): void {
    if (!setSelectedPerson(id)) {
      void this.toast(SETTINGS_NOT_SAVED, 'danger');
      return;
    }
    void this.router.navigateByUrl(this.startPage);
  }
}
