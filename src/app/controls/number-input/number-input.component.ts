/*
 * Shows a digits-only text field and judges its content against the required flag and the bounds.
 * Input changes, typing, focus and blur all go through validate, whose result lands in
 * currentValue, and the template takes its colours and error line from that signal. Typing and
 * changes of a bound are reported through valueChanged, leaving the field through blur. isTouched
 * is set by the first edit and stays set; until then, focusing the field does not change the
 * verdict.
 */
import {
  ChangeDetectionStrategy, Component, OnChanges, OnInit, SimpleChanges, input, output, signal, viewChild,
} from '@angular/core';
import { IonInput } from '@ionic/angular/standalone';
import { NumberInputValue } from '../models';
import { fieldText, autofocusAfterRender } from '../text-input/text-input.component';
import { bound, checkNumber, isAcceptedNumberKey, maxLengthFor } from './number-check';

const EMPTY: NumberInputValue = { value: '', isNotValid: false, errorMessage: '' };

/** A digits-only field with required, minimum and maximum checks. */
@Component({
  selector: 'app-number-input',
  imports: [IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../input-field.scss',
  template: `
    <ion-input
      [label]="title()"
      labelPlacement="stacked"
      inputmode="numeric"
      [value]="text()"
      [placeholder]="placeholder()"
      [maxlength]="maxLength ?? undefined"
      [class.touched]="isTouched()"
      [class.valid]="!currentValue().isNotValid"
      [class.invalid]="currentValue().isNotValid"
      (keydown)="onKeyDown($event)"
      (ionInput)="onChange($event)"
      (ionFocus)="onFocus($event)"
      (ionBlur)="onBlur($event)"
    ></ion-input>
    @if (currentValue().isNotValid && !hideError()) {
      <div class="error">{{ currentValue().errorMessage }}</div>
    }
  `,
})
export class NumberInputComponent implements OnChanges, OnInit {
  readonly title = input('Value');
  readonly required = input(true);
  readonly autofocus = input(false);
  readonly value = input('');
  readonly placeholder = input('');
  readonly min = input<number | null | undefined>(undefined);
  readonly max = input<number | null | undefined>(undefined);
  /** Accepted for symmetry with the text input; no help line is shown. */
  readonly helpText = input('');
  readonly hideError = input(false);

  readonly valueChanged = output<NumberInputValue>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the input's own output name
  readonly blur = output<NumberInputValue>();

  readonly currentValue = signal<NumberInputValue>(EMPTY);
  readonly isTouched = signal(false);
  /** The text in the field. */
  protected readonly text = signal('');
  /** Digit count of `max` at the start; fixed from then on. */
  protected maxLength: number | null = null;
  private readonly field = viewChild.required(IonInput);

  constructor() {
    // Both are passed as functions to be read later: a required view child throws when read before
    // the view exists, and in the constructor it does not exist yet.
    autofocusAfterRender(() => this.autofocus(), () => this.field());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['value']) {
      this.text.set(this.value() ?? '');
      // A new text shown in a field already edited gets its colours from its own check.
      if (!changes['value'].firstChange && this.isTouched()) this.currentValue.set(this.validate(this.text()));
    }
    // The first binding of a bound lands here too, before ngOnInit, so a parent that sets min or
    // max gets a report at the start.
    if (changes['min'] || changes['max']) {
      this.currentValue.set(this.validate(this.value() ?? ''));
      this.valueChanged.emit(this.currentValue());
    }
  }

  ngOnInit(): void {
    this.maxLength = maxLengthFor(this.max());
    // Drops the verdict ngOnChanges has just stored, so a bounded field starts without an error
    // even when its first value is out of range; the report already emitted stands.
    if (bound(this.min()) !== undefined || bound(this.max()) !== undefined) this.currentValue.set(EMPTY);
  }

  validate(text: string): NumberInputValue {
    return checkNumber(text, { title: this.title(), required: this.required(), min: this.min(), max: this.max() });
  }

  /** Key filter: digits, Enter, Backspace and Tab pass; every other key press is suppressed. */
  onKeyDown(event: KeyboardEvent): boolean {
    if (isAcceptedNumberKey(event.key)) return true;
    // Keeps the character out of the field. Text that arrives without such a key press, as from a
    // soft keyboard, is judged in onChange instead.
    event.preventDefault();
    return false;
  }

  onChange(event: Event): void {
    this.isTouched.set(true);
    this.text.set(fieldText(event));
    this.currentValue.set(this.validate(this.text()));
    this.valueChanged.emit(this.currentValue());
  }

  async onFocus(_event: Event): Promise<void> {
    const el = await this.field().getInputElement();
    el.select();
    if (this.isTouched()) this.currentValue.set(this.validate(el.value));
  }

  async onBlur(_event: Event): Promise<void> {
    const el = await this.field().getInputElement();
    // Judged even if nothing was typed, so a required field left empty shows its message from here
    // on; isTouched stays as it was.
    this.currentValue.set(this.validate(el.value));
    this.blur.emit(this.currentValue());
  }
}
