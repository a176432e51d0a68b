import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { ConfirmModalComponent } from '../confirm-modal/confirm-modal.component';
import { DialogContentDirective } from '../dialog-content.directive';
import { TimeInputComponent } from '../time-input/time-input.component';
import { uniqueId } from '../ids';
import { TimeItem } from '../models';

/** A confirm dialog around one 12-hour time input; hands the chosen 24-hour time to its caller. */
@Component({
  selector: 'app-time-picker',
  imports: [ConfirmModalComponent, DialogContentDirective, TimeInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-confirm-modal
      [trigger]="trigger()"
      title="Select Time"
      [isInvalid]="!isTimeValid()"
      (confirm)="onTimePickerTimeChosen()"
      (cancel)="reset()"
    >
      <ng-template appDialogContent>
        <div class="centre">
          <app-time-input [time]="time()" timeMode="12-hour" (timeChanged)="onTimeChanged($event)"></app-time-input>
        </div>
      </ng-template>
    </app-confirm-modal>
  `,
  styles: `.centre { display: flex; justify-content: center; }`,
})
export class TimePickerComponent {
  /** Id of the element whose tap opens the picker; each instance draws its own unless given one. */
  readonly trigger = input(uniqueId('time-modal'));
  readonly time = input('12:00');

  readonly timeSelected = output<string>();

  private readonly report = signal<TimeItem | null>(null);
  readonly timeChosen = computed(() => this.report()?.value ?? this.time());
  readonly isTimeValid = computed(() => this.report()?.isValid ?? true);

  onTimeChanged(item: TimeItem): void {
    this.report.set(item);
  }

  /** OK, after the dialog has closed. */
  onTimePickerTimeChosen(): void {
    const chosen = this.timeChosen();
    this.reset();
    this.timeSelected.emit(chosen);
  }

  protected reset(): void {
    this.report.set(null);
  }
}
