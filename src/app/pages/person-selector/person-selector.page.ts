import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { HeaderComponent } from '../../shell/header.component';
import { onScreenNavigation } from '../../shell/refresh';
import { getStartPage } from '../../services/local-store';

@Component({
  selector: 'app-person-selector',
  imports: [HeaderComponent, IonContent],
  template: `
    <app-header title="People List" [backTo]="backTo"></app-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class PersonSelectorPage {
  backTo = getStartPage();

  constructor() {
    onScreenNavigation('person-selector', () => (this.backTo = getStartPage()));
  }
}
