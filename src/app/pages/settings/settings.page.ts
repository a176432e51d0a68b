import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonContent, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonNote, IonSelect, IonSelectOption, IonToggle,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { InformationModalComponent } from '../../controls/information-modal/information-modal.component';
import { LocationPickerComponent } from '../../controls/location-picker/location-picker.component';
import type { Location } from '../../horoscope';
import type { Person } from '../../services/local-store';
import { HeaderComponent } from '../../shell/header.component';
import { injectChoosePerson } from '../person-selector/choose-person';
import { SETTINGS_NOT_SAVED } from '../../shell/messages';
import { onScreenNavigation } from '../../shell/refresh';
import { injectToast } from '../../shell/toast';
import {
  HOUSE_SYSTEMS, type SettingChange, changeCurrentLocation, changeHideSideNotes, changeHouseSystem,
  changeShowBirthDetails, loadSettings, mainUserText,
} from './settings.rules';
import { SettingsBanner } from './settings-banner';

/** The main user, the current location, the house system and the report settings; every change is stored at once. */
@Component({
  selector: 'app-settings',
  imports: [
    HeaderComponent, IonContent, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonNote, IonSelect,
    IonSelectOption, IonToggle, InformationModalComponent, LocationPickerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage {
  private readonly toast = injectToast();
  private readonly choosePerson = injectChoosePerson();

  readonly houseSystems = HOUSE_SYSTEMS;
  readonly person = signal<Person | null>(null);
  readonly location = signal<Location | null>(null);
  readonly formattedBirthDate = signal('');
  readonly formattedBirthTime = signal('');
  readonly showBirthDetails = signal(false);
  readonly hideSideNotes = signal(false);
  readonly houseSystem = signal('equal-house');
  readonly appVersion = signal('');

  protected readonly mainUser = computed(() =>
    mainUserText(this.person(), { formattedBirthDate: this.formattedBirthDate(), formattedBirthTime: this.formattedBirthTime() }),
  );

  constructor() {
    addIcons({ personCircle });
    // the banner is shown while this screen is on top and hidden whenever any other screen is reached
    inject(SettingsBanner).start();
    onScreenNavigation('settings', () => this.setup());
  }

  setup(): void {
    const state = loadSettings();
    this.location.set(state.location);
    this.person.set(state.person);
    this.showBirthDetails.set(state.showBirthDetails);
    this.hideSideNotes.set(state.hideSideNotes);
    this.appVersion.set(environment.version);
    this.houseSystem.set(state.houseSystem);
    this.formattedBirthDate.set(state.formattedBirthDate);
    this.formattedBirthTime.set(state.formattedBirthTime);
  }

  setMainUser(): void {
    this.choosePerson('main');
  }

  onLocationChanged(location: Location): void {
    this.location.set(this.shown(changeCurrentLocation(location)));
  }

  houseSystemChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value !== 'string') return;
    const houseSystem = this.shown(changeHouseSystem(value));
    this.houseSystem.set(houseSystem);
    // the list shows the user's choice itself; after a refused write it goes back to the stored one
    setControl(event, 'value', houseSystem);
  }

  showBirthDetailsChange(event?: Event): void {
    const show = this.shown(changeShowBirthDetails(!this.showBirthDetails()));
    this.showBirthDetails.set(show);
    setControl(event, 'checked', show);
  }

  hideSideNotesChange(event?: Event): void {
    const hide = this.shown(changeHideSideNotes(!this.hideSideNotes()));
    this.hideSideNotes.set(hide);
    setControl(event, 'checked', hide);
  }

  /** The value to show after a change; a refused write is said in a danger toast. */
  private shown<T>(change: SettingChange<T>): T {
    if (!change.saved) void this.toast(SETTINGS_NOT_SAVED, 'danger');
    return change.shown;
  }
}

/** Puts a kit control (the target of its change event) back in step with what the screen shows. */
function setControl(event: Event | undefined, property: 'value' | 'checked', shown: unknown): void {
  const control = event?.target as Record<string, unknown> | null | undefined;
  if (control && control[property] !== shown) control[property] = shown;
}
