import { ChangeDetectionStrategy, Component, OnChanges, OnInit, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';
import { MonthPickerComponent } from '../month-picker/month-picker.component';
import { YearInputComponent } from '../year-input/year-input.component';
import { uniqueId } from '../ids';
import { MonthYear, NumberInputValue } from '../models';
import { getMonthName } from './month-name';

/** A month button that opens the month picker, beside a year input. */
@Component({
  selector: 'app-month-year-input',
  imports: [IonButton, MonthPickerComponent, YearInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="row">
      <div class="month">
        <div class="caption">Month</div>
        <ion-button [id]="monthButtonId" size="small" fill="outline">{{ monthName() }}</ion-button>
      </div>
      <app-year-input [year]="year()" [minYear]="minYear()" [maxYear]="maxYear()" (valueChanged)="onYearChanged($event)"></app-year-input>
    </div>
    <app-month-picker [trigger]="monthButtonId" (monthChosen)="onMonthChanged($event)"></app-month-picker>
  `,
  styles: `
    :host { display: block; }
    .row {
      display: flex; flex-wrap: wrap; align-items: flex-end; gap: 12px;
      border-bottom: 1px solid var(--ion-color-primary, #3880ff);
    }
    .month { display: flex; flex-direction: column; align-items: flex-start; padding-bottom: 4px; }
    .caption { font-size: 0.75rem; color: var(--ion-color-medium-shade, #666); }
    .month ion-button { margin: 0; min-width: 56px; }
  `,
})
export class MonthYearInputComponent implements OnChanges, OnInit {
  readonly year = input(String(new Date().getFullYear()));
  readonly monthIndex = input(new Date().getMonth());
  readonly minYear = input(1600);
  readonly maxYear = input(2299);

  readonly valueChanged = output<MonthYear>();
  /** The year field's message on each of its reports: why its year is not taken, or empty for a valid year. */
  readonly yearError = output<string>();

  /** The one record this input reports, changed in place. */
  readonly monthYear: MonthYear = { month: 0, year: 0 };
  readonly monthName = signal('');
  /** Element id of the month button, the picker's trigger; one per instance. */
  protected readonly monthButtonId = uniqueId('year-month-modal');
  /** Whether the year field holds a valid year: a month chosen while it does not waits for one. */
  private yearIsValid = true;

  ngOnInit(): void {
    this.ngOnChanges();
  }

  /** Start, and every later change of the inputs: the record is made anew from them. */
  ngOnChanges(): void {
    this.monthYear.month = this.monthIndex();
    this.monthYear.year = Number(this.year());
    this.monthName.set(this.getMonthName(this.monthIndex()));
  }

  onMonthChanged(index: number): void {
    this.monthName.set(this.getMonthName(index));
    this.monthYear.month = index;
    if (this.yearIsValid) this.valueChanged.emit(this.monthYear);
  }

  /** A valid year is taken and reported; an invalid one is not, but its message is passed on. */
  onYearChanged(value: NumberInputValue): void {
    this.yearIsValid = !value.isNotValid;
    this.yearError.emit(value.isNotValid ? value.errorMessage : '');
    if (value.isNotValid) return;
    this.monthYear.year = Number(value.value);
    this.valueChanged.emit(this.monthYear);
  }

  getMonthName(index: number): string {
    return getMonthName(index);
  }
}
