/*
 * Joins two native digit inputs and an AM/PM choice into one time, checked by the pure functions
 * in time-check. The mode is fixed in ngOnInit, and the fields are wired and filled after the
 * first render. From then on an edit, an AM/PM choice or a blur runs validateItemTime, which
 * stores the result for the error line, and the caller emits it. Blur makes the check final, which
 * also pads the digits shown.
 */
import {
  ChangeDetectionStrategy, Component, ElementRef, OnInit, afterNextRender, computed, input, output,
  signal, viewChild,
} from '@angular/core';
import { DigitFields } from '../digit-fields';
import { uniqueId } from '../ids';
import { TimeItem } from '../models';
import {
  Meridiem, TimeFields, TimeMode, checkTime, hourBounds, hoursMoveOn, splitTime, timeGhosts, toTwentyFourHours,
} from './time-check';

type FieldName = keyof TimeFields;

/** Hours and minutes typed into two digit fields with an AM/PM choice; reports 24-hour "HH:mm". */
@Component({
  selector: 'app-time-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../ghost-field.scss',
  styles: `
    .hours { width: 2.8em; }
    .minutes { width: 3.8em; }
    .sep { font-size: 1.3rem; padding-bottom: 8px; }
    .meridiem {
      display: flex; flex-direction: column; margin-left: 8px; margin-bottom: 4px;
      border: 1px solid var(--ion-color-primary, #3880ff); border-radius: 4px; overflow: hidden;
      font-size: 0.75rem; user-select: none;
    }
    .meridiem div { padding: 2px 4px; cursor: pointer; white-space: pre; }
    .meridiem div.on { background: var(--ion-color-primary, #3880ff); color: #fff; }
  `,
  template: `
    <div class="fields">
      <div class="field hours">
        <label [for]="ids.hours">Hours</label>
        <div class="box">
          <input #hours [id]="ids.hours" inputmode="numeric" autocomplete="off"
            (focus)="onFocus($event)" (mouseup)="keepSelection($event)" (blur)="onBlur($event)" />
          <div class="ghost" aria-hidden="true"><span class="typed">{{ fields().hours }}</span><span class="rest">{{ ghosts().hours }}</span></div>
        </div>
        @if (helpText()) { <div class="help">{{ helpText() }}</div> }
      </div>
      <span class="sep" aria-hidden="true">:</span>
      <div class="field minutes">
        <label [for]="ids.minutes">Minutes</label>
        <div class="box">
          <input #minutes [id]="ids.minutes" inputmode="numeric" autocomplete="off"
            (focus)="onFocus($event)" (mouseup)="keepSelection($event)" (blur)="onBlur($event)" />
          <div class="ghost" aria-hidden="true"><span class="typed">{{ fields().minutes }}</span><span class="rest">{{ ghosts().minutes }}</span></div>
        </div>
        @if (helpText()) { <div class="help">{{ helpText() }}</div> }
      </div>
      @if (mode === '12-hour') {
        <div class="meridiem" role="radiogroup" aria-label="AM or PM">
          <div role="radio" tabindex="0" class="am" [class.on]="meridiem() === 'am'" [attr.aria-checked]="meridiem() === 'am'"
            (click)="onMeridianChange('am')" (keyup.enter)="onMeridianChange('am')"> AM </div>
          <div role="radio" tabindex="0" class="pm" [class.on]="meridiem() === 'pm'" [attr.aria-checked]="meridiem() === 'pm'"
            (click)="onMeridianChange('pm')" (keyup.enter)="onMeridianChange('pm')"> PM </div>
        </div>
      }
    </div>
    @if (showError()) {
      <div class="error" role="alert">{{ timeItem().errorMessage }}</div>
    }
  `,
})
export class TimeInputComponent implements OnInit {
  readonly hideError = input(false);
  readonly helpText = input('');
  /**
   * When false, a half-typed time counts as complete, so its error can show at once: hours 13 are
   * flagged before any minutes are typed.
   */
  readonly validateWhenComplete = input(true);
  /** "HH:mm", 24-hour; read once, when the fields are first shown. */
  readonly time = input('12:00');
  readonly timeMode = input<TimeMode>('12-hour');

  readonly timeChanged = output<TimeItem>();

  readonly fields = signal<TimeFields>({ hours: '', minutes: '' });
  readonly meridiem = signal<Meridiem>('pm');
  readonly timeItem = signal<TimeItem>({ value: '', isValid: true, errorMessage: '', isComplete: false });
  /**
   * `mode` is a plain field that a computed cannot track. This works because ngOnInit sets it
   * before the template first reads the ghosts, and nothing assigns it later.
   */
  readonly ghosts = computed(() => timeGhosts(this.fields(), this.mode));
  minHours = 1;
  maxHours = 12;
  /** The mode fixed at the start. */
  protected mode: TimeMode = '12-hour';

  /**
   * Waits for a complete item, so a wrong hour is not flagged in mid-entry while
   * validateWhenComplete is on.
   */
  protected readonly showError = computed(
    () => !this.timeItem().isValid && this.timeItem().isComplete && !this.hideError(),
  );
  /**
   * Unique per instance, so each label points at its own input when several time inputs share a
   * page.
   */
  protected readonly ids = { hours: uniqueId('time-hours'), minutes: uniqueId('time-minutes') };

  private readonly hoursEl = viewChild.required<ElementRef<HTMLInputElement>>('hours');
  private readonly minutesEl = viewChild.required<ElementRef<HTMLInputElement>>('minutes');
  private readonly digits = new DigitFields(this.fields, ['hours', 'minutes']);

  constructor() {
    // The native inputs exist only once the view has rendered; reading the required view queries
    // in the constructor itself would throw. The callback runs once, so a later change of `time`
    // does not refill the fields.
    afterNextRender(() => {
      this.digits.attach('hours', this.el('hours'), 2, (t) => this.onHoursChange(t));
      this.digits.attach('minutes', this.el('minutes'), 2, (t) => this.onMinutesChange(t));
      // On the 12-hour clock "13:45" fills in 1 and 45 with pm; the 24-hour clock keeps 13.
      const start = splitTime(this.time(), this.mode);
      this.meridiem.set(start.meridiem);
      this.digits.show(start);
    });
  }

  ngOnInit(): void {
    // Bound inputs are not available in the constructor, so the mode is read here, before the
    // first render. Anything other than "24-hour" counts as 12-hour.
    this.mode = this.timeMode() === '24-hour' ? '24-hour' : '12-hour';
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block.
    ({ minHours: this.minHours, maxHours: this.maxHours } = hourBounds(this.mode));
  }

  onHoursChange(event: Event | string): void {
    this.edit('hours', event);
    // Runs after the edit because it tests the new hours: on the 12-hour clock 2 moves on, while 1
    // waits for a possible 10 to 12. Moving focus blurs the hours field, so onBlur makes a final
    // check and emits a second time; on the 24-hour clock that turns a typed 3 into 03.
    if (hoursMoveOn(this.fields().hours, this.mode)) this.el('minutes').focus();
  }

  onMinutesChange(event: Event | string): void {
    this.edit('minutes', event);
  }

  onMeridianChange(meridiem: Meridiem): void {
    this.meridiem.set(meridiem);
    // The digits stay as they are but the reported time changes: 9:15 goes from 09:15 to 21:15
    // when pm is chosen.
    this.timeChanged.emit(this.validateItemTime(false));
  }

  onFocus(event: Event): void {
    this.digits.focus(event);
  }

  onBlur(_event: Event): void {
    // Leaving either field is final even if the other is empty, and empty minutes count as 0: 9
    // with no minutes and am reports 09:00.
    this.timeChanged.emit(this.validateItemTime(true));
  }

  validateItemTime(final: boolean): TimeItem {
    const check = checkTime(this.fields(), this.meridiem(), final, {
      mode: this.mode, validateWhenComplete: this.validateWhenComplete(),
    });
    // Padded digits are written back only on a final check; doing so while typing would turn a 5
    // into 05 before its second digit could follow.
    if (final) this.digits.show(check.fields);
    this.timeItem.set(check.item);
    return check.item;
  }

  toTwentyFourHours(hours: number, minutes: number, meridiem: Meridiem): string {
    return toTwentyFourHours(hours, minutes, meridiem);
  }

  protected keepSelection(event: MouseEvent): void {
    this.digits.keepSelection(event);
  }

  private edit(name: FieldName, event: Event | string): void {
    // Must come before the check, which reads the `fields` signal and not the event.
    this.digits.edit(name, event);
    this.timeChanged.emit(this.validateItemTime(false));
  }

  private el(name: FieldName): HTMLInputElement {
    // Chooses the view query first and then calls it, so it must not run before the view exists.
    return (name === 'hours' ? this.hoursEl : this.minutesEl)().nativeElement;
  }
}
