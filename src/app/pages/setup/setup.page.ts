import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

@Component({
  selector: 'app-setup',
  imports: [IonContent],
  template: `
    <ion-content class="ion-padding">
      <h1 class="page-title">Welcome</h1>
    </ion-content>
  `,
})
export class SetupPage {}
