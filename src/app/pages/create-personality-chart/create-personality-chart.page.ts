/*
 * Lets the user pick one person and open the birth chart report. setUp, registered for navigation
 * to this screen, reads the person from the local store into a signal, and the name, help text and
 * button state are computed from it. Picking is left to the person selector, whose choice is not
 * returned here but read from the store when setUp runs again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { SelectButtonComponent } from '../../controls/select-button/select-button.component';
import { getFirstPerson, getPerson, setStartPage, type Person } from '../../services/local-store';
import { HeaderComponent } from '../../shell/header.component';
import { onScreenNavigation } from '../../shell/refresh';
import { injectChoosePerson } from '../person-selector/choose-person';
import { chosenName, isChosen, slotHelpText } from '../create-chart/create-chart.rules';

/** Shows the person chosen for a Birth Chart and opens the report. */
@Component({
  selector: 'app-create-personality-chart',
  imports: [HeaderComponent, IonContent, IonButton, SelectButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './create-chart.scss',
  template: `
    <app-header title="Create Birth Chart" backTo="/home"></app-header>
    <ion-content class="ion-padding">
      <div class="create-chart">
        <div class="slots">
          <app-select-button
            class="first-person"
            title="Person"
            remixIcon="ri-user-line"
            [helpText]="helpTextFirst()"
            [value]="firstName()"
            (clicked)="onChangeFirstUser()"
          ></app-select-button>
        </div>
        <ion-button class="create-button" [disabled]="!canCreate()" (click)="onCreateChart()">Get Chart</ion-button>
      </div>
    </ion-content>
  `,
})
export class CreatePersonalityChartPage {
  private readonly router = inject(Router);
  private readonly choosePerson = injectChoosePerson();

  /**
   * Null until setUp has run, which shows "[Not chosen]" and keeps the button disabled.
   */
  readonly firstPerson = signal<Person | null>(null);
  readonly firstName = computed(() => chosenName(this.firstPerson()));
  /**
   * Two wordings, giving "Tap to change person" but "Tap to choose a person".
   */
  readonly helpTextFirst = computed(() => slotHelpText(this.firstPerson(), 'person', 'a person'));
  readonly canCreate = computed(() => isChosen(this.firstPerson()));

  constructor() {
    onScreenNavigation('create-personality-chart', () => this.setUp());
  }

  setUp(): void {
    setStartPage('create-personality-chart');
    // Looked up again on each run, so a person picked since the last one appears.
    this.firstPerson.set(getPerson(getFirstPerson()));
  }

  onChangeFirstUser(): void {
    // The relationship page uses this same 'first' slot, so the two screens share their first
    // person.
    this.choosePerson('first');
  }

  onCreateChart(): void {
    // No person is passed along, just the route.
    void this.router.navigateByUrl('/personality-report');
  }
}
