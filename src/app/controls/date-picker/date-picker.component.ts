import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { ConfirmModalComponent } from '../confirm-modal/confirm-modal.component';
import { DialogContentDirective } from '../dialog-content.directive';
import { DateInputComponent } from '../date-input/date-input.component';
import { padDate, utcToday } from '../date-input/date-check';
import { uniqueId } from '../ids';
import { DateItem } from '../models';

/** A confirm dialog around one date input; hands the chosen date to its caller. */
@Component({
  selector: 'app-date-picker',
  imports: [ConfirmModalComponent, DialogContentDirective, DateInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-confirm-modal
      [trigger]="trigger()"
      title="Select Date"
      [isInvalid]="!isDateValid()"
      (confirm)="onDatePickerDateChosen()"
      (cancel)="reset()"
    >
      <ng-template appDialogContent>
        <div class="centre">
          <app-date-input [date]="date()" [minYear]="minYear()" [maxYear]="maxYear()" (dateChanged)="onDateChanged($event)"></app-date-input>
        </div>
      </ng-template>
    </app-confirm-modal>
  `,
  styles: `.centre { display: flex; justify-content: center; }`,
})
export class DatePickerComponent {
  /** Id of the element whose tap opens the picker; each instance draws its own unless given one. */
  readonly trigger = input(uniqueId('date-modal'));
  readonly minYear = input(1600);
  readonly maxYear = input(2599);
  readonly date = input(utcToday());

  readonly dateSelected = output<string>();

  /** What the inner input last reported since the dialog opened; none on opening. */
  private readonly report = signal<DateItem | null>(null);
  readonly dateChosen = computed(() => this.report()?.value ?? this.date());
  readonly isDateValid = computed(() => this.report()?.isValid ?? true);

  onDateChanged(item: DateItem): void {
    this.report.set(item);
  }

  /** OK, after the dialog has closed: a valid date goes out in its stored 10-character form. */
  onDatePickerDateChosen(): void {
    const chosen = this.dateChosen();
    const valid = this.isDateValid();
    this.reset();
    this.dateSelected.emit(valid ? padDate(chosen) : chosen);
  }

  /** Back to the opening state, so the next opening starts from `date`. */
  protected reset(): void {
    this.report.set(null);
  }
}
