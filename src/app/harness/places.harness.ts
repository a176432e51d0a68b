/*
 * Shows a location picker and feeds each place it emits back into it. In onChosen a copy of the
 * place joins an array on window, where a browser test can read the whole sequence, and the place
 * itself goes into the signal that both the paragraph and the picker read.
 */
import { Component, signal } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { LocationPickerComponent } from '../controls/location-picker/location-picker.component';
import type { Location } from '../horoscope';
import { STORED_PLACE } from './stored-place';

declare global {
  interface Window {
    __confirmedPlaces?: Location[];
  }
}

/** A location picker over a stored place; every confirmed place goes to `window.__confirmedPlaces`. */
@Component({
  selector: 'app-places-harness',
  imports: [IonContent, IonButton, LocationPickerComponent],
  template: `
    <ion-content class="ion-padding">
      <ion-button id="location-modal">Choose a place</ion-button>
      <p class="confirmed">{{ confirmed().name }}</p>
      <app-location-picker [location]="confirmed()" (locationChosen)="onChosen($event)"></app-location-picker>
    </ion-content>
  `,
})
export default class PlacesHarness {
  /**
   * Spread into a new object, since STORED_PLACE is frozen and shared.
   */
  protected readonly confirmed = signal<Location>({ ...STORED_PLACE });

  constructor() {
    window.__confirmedPlaces = [];
  }

  protected onChosen(place: Location): void {
    // Cloned so that later changes to the emitted object can't alter the record.
    window.__confirmedPlaces?.push(structuredClone(place));
    this.confirmed.set(place);
  }
}
