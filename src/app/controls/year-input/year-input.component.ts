/*
 * Shows an editable year between two step buttons and reports typed and stepped years through one
 * output. Typed input goes into `current` and is passed on with its validity and message
 * unchanged. A tap only restarts a shared timer; when that fires, `stepYear` works from the text
 * shown at that moment, and the result is stored before it is reported.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, linkedSignal, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { NumberInputComponent } from '../number-input/number-input.component';
import { NumberInputValue } from '../models';
import { StepDirection, stepYear } from './year-step';

/** Delay after the last tap on either button before one step is made. */
export const YEAR_STEP_DELAY_MS = 100;

/** A year field between a back and a forward button. */
@Component({
  selector: 'app-year-input',
  imports: [IonButton, IonIcon, NumberInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="row">
      <ion-button class="back" fill="clear" aria-label="Previous year" (click)="onBackward()">
        <ion-icon slot="icon-only" name="chevron-back-outline"></ion-icon>
      </ion-button>
      <app-number-input
        class="field"
        title="Year"
        [hideError]="true"
        [value]="current()"
        [min]="minYear()"
        [max]="maxYear()"
        (valueChanged)="onValueChanged($event)"
      ></app-number-input>
      <ion-button class="forward" fill="clear" aria-label="Next year" (click)="onForward()">
        <ion-icon slot="icon-only" name="chevron-forward-outline"></ion-icon>
      </ion-button>
    </div>
  `,
  styles: `
    :host { display: block; }
    .row { display: flex; align-items: center; }
    .field { width: 5.5em; text-align: center; }
  `,
})
export class YearInputComponent {
  readonly year = input(String(new Date().getFullYear()));
  readonly minYear = input(1600);
  readonly maxYear = input(2299);

  readonly valueChanged = output<NumberInputValue>();

  /** The year shown; follows the `year` input and every edit and step. */
  protected readonly current = linkedSignal(() => this.year());
  /**
   * The step still waiting to be made; undefined once it has run.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
    // Without this, a tap just before the component is destroyed would still fire and emit on an
    // output Angular has already closed.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  onValueChanged(value: NumberInputValue): void {
    // Invalid text is stored too, so a later step starts from what the user sees: from `19`,
    // either button leads to 1600.
    this.current.set(value.value);
    this.valueChanged.emit(value);
  }

  onForward(): void {
    this.schedule(1);
  }

  onBackward(): void {
    this.schedule(-1);
  }

  getYearInputValue(): NumberInputValue {
    // Marked valid without a check; on the step path this holds because `stepYear` has just
    // brought the value within the bounds.
    return { value: this.current(), isNotValid: false, errorMessage: '' };
  }

  /** One shared timer: each tap restarts it, and the last button tapped decides the step. */
  private schedule(direction: StepDirection): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // The text and bounds are read when the timer fires, so a year typed after the tap is the
      // one stepped from.
      this.current.set(String(stepYear(this.current(), direction, this.minYear(), this.maxYear())));
      this.valueChanged.emit(this.getYearInputValue());
    }, YEAR_STEP_DELAY_MS);
  }
}
