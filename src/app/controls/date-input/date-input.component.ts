/*
 * Takes a date typed as year, month and day and reports it, checked, to the parent. An accepted
 * edit goes from the field's mask to its change handler, which stores the text in the fields
 * signal, checks it, emits the result and may move the focus on. Moving the focus blurs the old
 * field, which runs the check again as final and emits once more. The fields signal is the shared
 * state: ghosts and checks read it, while the inputs themselves are written through the masks.
 */
import {
  ChangeDetectionStrategy, Component, ElementRef, afterNextRender, computed, input, output, signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { removeOutline } from 'ionicons/icons';
import { DigitFields } from '../digit-fields';
import { uniqueId } from '../ids';
import { DateItem } from '../models';
import { DateFields, checkDate, dateGhosts, getDaysInMonth, localToday, monthMovesOn, splitDate, yearMovesOn } from './date-check';

type FieldName = keyof DateFields;

/** Year, month and day typed into three digit fields, with ghosts, automatic moves and checks. */
@Component({
  selector: 'app-date-input',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../ghost-field.scss',
  styles: `
    .year { width: 4.2em; }
    .month, .day { width: 2.6em; }
  `,
  template: `
    <div class="fields">
      <div class="field year">
        <label [for]="ids.year">Year</label>
        <div class="box">
          <input #year [id]="ids.year" inputmode="numeric" autocomplete="off"
            (focus)="onFocus($event)" (mouseup)="keepSelection($event)" (blur)="onBlur($event)" />
          <div class="ghost" aria-hidden="true"><span class="typed">{{ fields().year }}</span><span class="rest">{{ ghosts().year }}</span></div>
        </div>
        @if (helpText()) { <div class="help">{{ helpText() }}</div> }
      </div>
      <ion-icon class="sep" name="remove-outline" aria-hidden="true"></ion-icon>
      <div class="field month">
        <label [for]="ids.month">Month</label>
        <div class="box">
          <input #month [id]="ids.month" inputmode="numeric" autocomplete="off"
            (focus)="onFocus($event)" (mouseup)="keepSelection($event)" (blur)="onBlur($event)" />
          <div class="ghost" aria-hidden="true"><span class="typed">{{ fields().month }}</span><span class="rest">{{ ghosts().month }}</span></div>
        </div>
        @if (helpText()) { <div class="help">{{ helpText() }}</div> }
      </div>
      <ion-icon class="sep" name="remove-outline" aria-hidden="true"></ion-icon>
      <div class="field day">
        <label [for]="ids.day">Day</label>
        <div class="box">
          <input #day [id]="ids.day" inputmode="numeric" autocomplete="off"
            (focus)="onFocus($event)" (mouseup)="keepSelection($event)" (blur)="onBlur($event)" />
          <div class="ghost" aria-hidden="true"><span class="typed">{{ fields().day }}</span><span class="rest">{{ ghosts().day }}</span></div>
        </div>
        @if (helpText()) { <div class="help">{{ helpText() }}</div> }
      </div>
    </div>
    @if (showError()) {
      <div class="error" role="alert">{{ dateItem().errorMessage }}</div>
    }
  `,
})
export class DateInputComponent {
  readonly minYear = input(1600);
  readonly maxYear = input(2599);
  readonly hideError = input(false);
  readonly helpText = input('');
  /**
   * When false, a short text is checked part by part and counts as complete, so its error can show
   * during typing.
   */
  readonly validateWhenComplete = input(true);
  /** "yyyy-mm-dd"; read once, when the fields are first shown. */
  readonly date = input(localToday());

  readonly dateChanged = output<DateItem>();

  readonly fields = signal<DateFields>({ year: '', month: '', day: '' });
  readonly ghosts = computed(() => dateGhosts(this.fields()));
  /**
   * Starts as valid and incomplete, so no error shows before the first check.
   */
  readonly dateItem = signal<DateItem>({ value: '', isValid: true, errorMessage: '', isComplete: false });
  /** Day count of the month last tested. */
  maxDays = 31;

  protected readonly showError = computed(
    () => !this.dateItem().isValid && this.dateItem().isComplete && !this.hideError(),
  );
  protected readonly ids = { year: uniqueId('date-year'), month: uniqueId('date-month'), day: uniqueId('date-day') };

  private readonly yearEl = viewChild.required<ElementRef<HTMLInputElement>>('year');
  private readonly monthEl = viewChild.required<ElementRef<HTMLInputElement>>('month');
  private readonly dayEl = viewChild.required<ElementRef<HTMLInputElement>>('day');
  /**
   * Must stay below fields, which it receives, and in an initialiser, since DigitFields calls
   * inject().
   */
  private readonly digits = new DigitFields(this.fields, ['year', 'month', 'day']);

  constructor() {
    addIcons({ removeOutline });
    // The inputs exist only after rendering. Masks go on before show, which writes to an input
    // only through its mask; show is quiet, so the opening date emits nothing.
    afterNextRender(() => {
      const onEdit = { year: this.onYearChange, month: this.onMonthChange, day: this.onDayChange };
      for (const name of ['year', 'month', 'day'] as const) {
        // Handlers taken from the onEdit record would lose the component as their this, hence
        // call.
        this.digits.attach(name, this.el(name), name === 'year' ? 4 : 2, (text) => onEdit[name].call(this, text));
      }
      this.digits.show(splitDate(this.date()));
      this.el('year').focus();
    });
  }

  onYearChange(event: Event | string): void {
    this.edit('year', event);
    // Reads the text that edit has just stored, so the order matters. Focusing the month blurs the
    // year, so a final report follows the typing one.
    if (yearMovesOn(this.fields().year)) this.el('month').focus();
  }

  onMonthChange(event: Event | string): void {
    this.edit('month', event);
    // Typing '2' moves on at once, and the blur that follows pads it to '02'. '1' waits, as 10 to
    // 12 are still possible.
    if (monthMovesOn(this.fields().month)) this.el('day').focus();
  }

  onDayChange(event: Event | string): void {
    this.edit('day', event);
  }

  /** Entering a field selects its whole text, so typing replaces it. */
  onFocus(event: Event): void {
    this.digits.focus(event);
  }

  onBlur(_event: Event): void {
    // Emits on leaving a field even when its text has not changed.
    this.dateChanged.emit(this.valIDateItemDate(true));
  }

  /**
   * The bare name inside is the imported function, so this does not call itself.
   */
  getDaysInMonth(year: number, monthIndex: number): number {
    return getDaysInMonth(year, monthIndex);
  }

  /** The check; `final` pads a one-digit month and day in the fields. */
  valIDateItemDate(final: boolean): DateItem {
    const check = checkDate(this.fields(), final, {
      minYear: this.minYear(), maxYear: this.maxYear(), validateWhenComplete: this.validateWhenComplete(),
    });
    // Shows the padded texts through the masks without reporting them as edits, so a final check
    // does not start another one.
    if (final) this.digits.show(check.fields);
    // Null means the check stopped before the day test, as with month 13; the earlier count then
    // stays.
    if (check.maxDays !== null) this.maxDays = check.maxDays;
    this.dateItem.set(check.item);
    return check.item;
  }

  /** A click that focused a field must not undo the selection made on focus. */
  protected keepSelection(event: MouseEvent): void {
    this.digits.keepSelection(event);
  }

  private edit(name: FieldName, event: Event | string): void {
    // The check reads the fields signal, so the new text has to be stored first.
    this.digits.edit(name, event);
    this.dateChanged.emit(this.valIDateItemDate(false));
  }

  private el(name: FieldName): HTMLInputElement {
    const ref = name === 'year' ? this.yearEl : name === 'month' ? this.monthEl : this.dayEl;
    return ref().nativeElement;
  }
}
