import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

@Component({
  selector: 'app-home',
  imports: [IonContent],
  template: `
    <ion-content class="ion-padding">
      <h1 class="page-title">Velmora Astrology</h1>
    </ion-content>
  `,
})
export class HomePage {}
