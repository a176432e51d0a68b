/*
 * Lets the user pick a month from a dialog opened by a tap on the trigger element. The tap sets
 * `open`, a month button emits its index and dismisses the modal, and the modal's `didDismiss`
 * event sets `open` back so that the next tap can open it again. The close icon dismisses without
 * emitting.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, output, signal, viewChild } from '@angular/core';
import { IonButton, IonModal } from '@ionic/angular/standalone';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';
import { uniqueId } from '../ids';
import { openOnTrigger } from '../trigger';

/**
 * The position is the month number, counted from 0 as in JavaScript dates: JAN is 0 and DEC is 11.
 * Reordering the labels would change what is emitted.
 */
export const MONTH_LABELS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** A small dialog with the twelve months as buttons. */
@Component({
  selector: 'app-month-picker',
  imports: [IonModal, IonButton, ModalHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: '../dialog.scss',
  styles: `
    ion-modal.app-month-picker { --min-width: 0; }
    .app-month-picker .months {
      display: flex; flex-wrap: wrap; justify-content: center; gap: 4px;
      width: 216px; margin: 0 auto; padding: 12px 8px 16px;
    }
    .app-month-picker .months ion-button { width: 64px; margin: 0; }
  `,
  template: `
    <ion-modal class="app-dialog app-month-picker" [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <app-modal-header title="Choose Month" (close)="onCancel()"></app-modal-header>
        <div class="months">
          @for (label of labels; track $index) {
            <ion-button size="small" [fill]="$index === monthIndex() ? 'solid' : 'clear'" (click)="onMonthSelected($index)">
              {{ label }}
            </ion-button>
          }
        </div>
      </ng-template>
    </ion-modal>
  `,
})
export class MonthPickerComponent {
  /**
   * The default is the current month in local time, taken once when the picker is created.
   * Choosing a month does not move the highlight by itself; the caller has to pass the new index
   * back in.
   */
  readonly monthIndex = input(new Date().getMonth());
  /** Id of the element whose tap opens the picker; each instance draws its own unless given one. */
  readonly trigger = input(uniqueId('month-picker'));

  readonly monthChosen = output<number>();

  protected readonly labels = MONTH_LABELS;
  protected readonly open = signal(false);
  private readonly modal = viewChild.required(IonModal);

  constructor() {
    // The trigger is read through a function because a caller's id is not yet bound while the
    // constructor runs.
    openOnTrigger(() => this.trigger(), () => this.open.set(true));
  }

  /** Emits first, then closes without waiting (unlike the confirm dialog). */
  onMonthSelected(index: number): void {
    this.monthChosen.emit(index);
    void this.modal().dismiss();
  }

  onCancel(): void {
    void this.modal().dismiss();
  }
}
