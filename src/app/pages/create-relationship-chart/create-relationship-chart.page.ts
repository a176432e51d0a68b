/*
 * Lets the user pick two people and open the relationship report. setUp, registered for navigation
 * to this screen, copies both stored people into signals, from which the names, help texts and
 * button state are computed. The two change handlers differ just in the slot they name to the
 * person selector, and the picks come back through the store when setUp next runs.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { SelectButtonComponent } from '../../controls/select-button/select-button.component';
import {
  getFirstPerson,
  getPerson,
  getSecondPerson,
  setStartPage,
  type Person,
} from '../../services/local-store';
import { HeaderComponent } from '../../shell/header.component';
import { onScreenNavigation } from '../../shell/refresh';
import { injectChoosePerson } from '../person-selector/choose-person';
import { chosenName, isChosen, slotHelpText } from '../create-chart/create-chart.rules';

/** Shows the two people chosen for a relationship and opens the report. */
@Component({
  selector: 'app-create-relationship-chart',
  imports: [HeaderComponent, IonContent, IonButton, SelectButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../create-personality-chart/create-chart.scss',
  template: `
    <app-header title="Relationships" backTo="/home"></app-header>
    <ion-content class="ion-padding">
      <div class="create-chart">
        <div class="slots">
          <app-select-button
            class="first-person"
            title="1st Person"
            remixIcon="ri-user-line"
            [helpText]="helpTextFirst()"
            [value]="firstName()"
            (clicked)="onChangeFirstUser()"
          ></app-select-button>
          <app-select-button
            class="second-person"
            title="2nd Person"
            remixIcon="ri-user-line"
            [helpText]="helpTextSecond()"
            [value]="secondName()"
            (clicked)="onChangeSecondUser()"
          ></app-select-button>
        </div>
        <div class="accuracy-note">
          Relationship astrology reports require accurate birth dates, birth times and birth locations. The more
          accurate these are, the better the analysis will be.
        </div>
        <ion-button class="create-button" [disabled]="!canCreate()" (click)="onCreateChart()">Get Report</ion-button>
      </div>
    </ion-content>
  `,
})
export class CreateRelationshipChartPage {
  private readonly router = inject(Router);
  private readonly choosePerson = injectChoosePerson();

  /**
   * Both slots start as null, so before setUp runs they show "[Not chosen]" and the button is
   * disabled.
   */
  readonly firstPerson = signal<Person | null>(null);
  readonly secondPerson = signal<Person | null>(null);
  readonly firstName = computed(() => chosenName(this.firstPerson()));
  readonly secondName = computed(() => chosenName(this.secondPerson()));
  /**
   * One wording serves both cases here: "Tap to change 1st person" and "Tap to choose 1st person".
   */
  readonly helpTextFirst = computed(() => slotHelpText(this.firstPerson(), '1st person'));
  readonly helpTextSecond = computed(() => slotHelpText(this.secondPerson(), '2nd person'));
  /**
   * Both people need an id. While the first is missing, the second signal is not read; once the
   * first is set, the value is computed again and then depends on both.
   */
  readonly canCreate = computed(() => isChosen(this.firstPerson()) && isChosen(this.secondPerson()));

  constructor() {
    // Passed as an arrow function so that this still refers to the page when the callback runs.
    onScreenNavigation('create-relationship-chart', () => this.setUp());
  }

  setUp(): void {
    setStartPage('/create-relationship-chart');
    // This is the slot the birth chart page reads too, so a person picked there is already filled
    // in here.
    this.firstPerson.set(getPerson(getFirstPerson()));
    this.secondPerson.set(getPerson(getSecondPerson()));
  }

  onChangeFirstUser(): void {
    this.choosePerson('first');
  }

  onChangeSecondUser(): void {
    // Names the slot that setUp reads back through getSecondPerson; the two have to stay paired.
    this.choosePerson('second');
  }

  onCreateChart(): void {
    // The report gets no people from this call, just the route. The returned promise is dropped on
    // purpose with void.
    void this.router.navigateByUrl('/relationship-report');
  }
}
