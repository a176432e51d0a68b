import { Component } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';

@Component({
  selector: 'app-floor-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton],
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>Home</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-list>
        @for (item of items; track item) {
          <ion-item>
            <ion-label>{{ item }}</ion-label>
          </ion-item>
        }
      </ion-list>
      <ion-button expand="block" (click)="count = count + 1">Tap {{ count }}</ion-button>
    </ion-content>
  `,
})
export class FloorPage {
  /**
   * The index starts at 0, so the labels run from Item 1 to Item 8. They must stay distinct,
   * because the template tracks each row by its text.
   */
  readonly items = Array.from({ length: 8 }, (_, i) => `Item ${i + 1}`);
  /**
   * A plain field is enough without zone.js too: the template's click listener marks the view for
   * checking.
   */
  count = 0;
}
