import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { HeaderComponent } from '../../shell/header.component';

@Component({
  selector: 'app-manage-people',
  imports: [HeaderComponent, IonContent],
  template: `
    <app-header title="Manage People"></app-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class ManagePeoplePage {}
