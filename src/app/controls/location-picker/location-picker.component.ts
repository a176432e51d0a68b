import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { defaultLocation, type Location } from '../../horoscope/light';
import { ConfirmModalComponent } from '../confirm-modal/confirm-modal.component';
import { DialogContentDirective } from '../dialog-content.directive';
import { PlaceFinderComponent } from '../place-finder/place-finder.component';

/** A full-screen dialog around a place finder; OK hands the chosen place to the caller. */
@Component({
  selector: 'app-location-picker',
  imports: [ConfirmModalComponent, DialogContentDirective, PlaceFinderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-confirm-modal [trigger]="trigger()" title="Enter a location" [fullScreen]="true" (confirm)="onLocationChosen()">
      <ng-template appDialogContent>
        <app-place-finder [location]="currentLocation()" (locationChosen)="setLocation($event)"></app-place-finder>
      </ng-template>
    </app-confirm-modal>
  `,
})
export class LocationPickerComponent {
  /** Id of the element whose tap opens the dialog. */
  readonly trigger = input('location-modal');
  readonly location = input<Location>({ ...defaultLocation });

  readonly locationChosen = output<Location>();

  /** The pending choice: the given location until the user chooses another; it outlives a Cancel. */
  readonly currentLocation = linkedSignal(() => this.location());

  setLocation(place: Location): void {
    this.currentLocation.set(place);
  }

  /** OK, after the dialog has closed. */
  onLocationChosen(): void {
    this.locationChosen.emit(this.currentLocation());
  }
}
