import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, OnInit, inject, input, linkedSignal, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { warningOutline } from 'ionicons/icons';
import { Subject } from 'rxjs';
import type { Location } from '../../horoscope';
import { NETWORK } from '../../platform/network';
import { PlacesService, placeSuggestions } from '../../services/places.service';
import { AutoCompleteComponent } from '../auto-complete/auto-complete.component';
import { latitudeText, longitudeText } from './coordinates';

/** A place-name search with its suggestions, and a panel showing the chosen place. */
@Component({
  selector: 'app-place-finder',
  imports: [AutoCompleteComponent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-auto-complete
      [value]="place()?.name ?? ''"
      [items]="countries()"
      [displayField]="displayField"
      [disabled]="isDisconnected()"
      (valueChanged)="getItems($event)"
      (itemChosen)="onItemChosen($any($event))"
    ></app-auto-complete>
    @if (searchFailed()) {
      <p class="search-failed" role="alert">Place search failed. Check the connection and try again.</p>
    }
    @if (isDisconnected()) {
      <div class="offline" role="alert">
        <ion-icon name="warning-outline" aria-hidden="true"></ion-icon>
        <div>
          <strong>No network detected.</strong>
          <div>A network connection is required to perform a place search.</div>
        </div>
      </div>
    }
    <h2 class="caption">{{ chosenLabel() }}</h2>
    <dl class="panel">
      <dt>Place Name</dt>
      <dd class="place-name">{{ place()?.name }}</dd>
      <dt>Latitude</dt>
      <dd class="latitude">{{ latitude() }}</dd>
      <dt>Longitude</dt>
      <dd class="longitude">{{ longitude() }}</dd>
    </dl>
  `,
  styles: `
    :host { display: block; }
    .offline {
      display: flex; gap: var(--velmora-space-3); align-items: flex-start;
      margin: var(--velmora-space-2) 0; padding: var(--velmora-space-3);
      border: 1px solid var(--ion-color-warning); border-radius: var(--velmora-radius);
      background: rgba(var(--ion-color-warning-rgb), 0.12); color: var(--velmora-ink);
    }
    .search-failed { margin: var(--velmora-space-1) 0 0; color: var(--ion-color-danger); font-size: 0.9rem; }
    .offline ion-icon { flex: none; font-size: 1.5rem; color: var(--ion-color-warning-shade); }
    .caption { margin: var(--velmora-space-5) 0 var(--velmora-space-3); text-align: center; font-size: 1.5rem; }
    .panel {
      margin: 0; padding: var(--velmora-space-4); border-radius: var(--velmora-radius);
      background: var(--velmora-surface); box-shadow: var(--velmora-shadow);
    }
    dt { font-size: 0.8rem; color: var(--velmora-muted); text-transform: uppercase; letter-spacing: 0.04em; }
    dd { margin: 2px 0 var(--velmora-space-3); font-size: 1.05rem; overflow-wrap: anywhere; min-height: 1.3em; }
    dd:last-child { margin-bottom: 0; }
  `,
})
export class PlaceFinderComponent implements OnInit {
  private readonly places = inject(PlacesService);
  private readonly network = inject(NETWORK);
  private readonly errors = inject(ErrorHandler);

  /** The chosen place. */
  readonly location = input<Location | null | undefined>(undefined);
  /** Caption of the panel. */
  readonly chosenLabel = input('Location');

  readonly locationChosen = output<Location>();

  /** The place the panel shows: the input's, until the user chooses another. */
  protected readonly place = linkedSignal(() => this.location());
  /** The suggestions. */
  readonly countries = signal<Location[]>([]);
  readonly displayField = 'name';
  /** The panel's coordinate texts, following the place shown. */
  readonly latitude = linkedSignal(() => coordinateTexts(this.place()).latitude);
  readonly longitude = linkedSignal(() => coordinateTexts(this.place()).longitude);
  readonly isDisconnected = signal(false);
  /** The last search failed; shown under the field until the next answer. */
  readonly searchFailed = signal(false);

  /** Search texts; each new one cancels the request of the one before, and null (a choice) cancels it. */
  private readonly texts = new Subject<string | null>();

  constructor() {
    addIcons({ warningOutline });
    const subscription = placeSuggestions(this.texts, this.places, (error) => this.onSearchFailed(error))
      .subscribe((list) => {
        this.searchFailed.set(false);
        this.countries.set(list);
      });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** Asks for the network status once: a finder created offline stays disabled. */
  ngOnInit(): void {
    this.network.getStatus().then(
      (status) => {
        if (status && !status.connected) this.isDisconnected.set(true);
      },
      (error: unknown) => this.errors.handleError(error),
    );
  }

  /**
   * Searches the text of the field. The list always belongs to the latest text: an answer to an
   * earlier one is dropped, and a blank text sends nothing and keeps the list.
   */
  getItems(text: string): void {
    this.texts.next(text);
  }

  /**
   * A failed search closes the suggestions of an older text, so none stands as an answer to the field's text.
   * Only the first failure of a run of them goes to the error log: one per keystroke would flood it.
   */
  private onSearchFailed(error: unknown): void {
    if (!this.searchFailed()) this.errors.handleError(error);
    this.searchFailed.set(true);
    this.countries.set([]);
  }

  /** A choice cancels the pending search, so its answer cannot reopen the list over the chosen place. */
  onItemChosen(place: Location): void {
    this.texts.next(null);
    this.place.set(place);
    this.setLatitudeAndLongitude(place);
    this.locationChosen.emit(place);
  }

  setLatitudeAndLongitude(place: Location | null | undefined): void {
    if (!place) return;
    const texts = coordinateTexts(place);
    this.latitude.set(texts.latitude);
    this.longitude.set(texts.longitude);
  }
}

function coordinateTexts(place: Location | null | undefined): { latitude: string; longitude: string } {
  return place
    ? { latitude: latitudeText(place.latitude), longitude: longitudeText(place.longitude) }
    : { latitude: '', longitude: '' };
}
