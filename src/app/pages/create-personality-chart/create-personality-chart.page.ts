import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { HeaderComponent } from '../../shell/header.component';

@Component({
  selector: 'app-create-personality-chart',
  imports: [HeaderComponent, IonContent],
  template: `
    <app-header title="Create Birth Chart" backTo="/home"></app-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class CreatePersonalityChartPage {}
