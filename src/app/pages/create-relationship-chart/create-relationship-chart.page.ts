import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { HeaderComponent } from '../../shell/header.component';

@Component({
  selector: 'app-create-relationship-chart',
  imports: [HeaderComponent, IonContent],
  template: `
    <app-header title="Relationships" backTo="/home"></app-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class CreateRelationshipChartPage {}
