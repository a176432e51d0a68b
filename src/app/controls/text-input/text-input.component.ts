/*
 * Wraps an Ionic input and keeps the latest check result and a touched flag as signals, from which
 * the template takes its classes and error line. Edits are checked, stored and emitted; focus and
 * blur only refresh the stored check. The two exported helpers do not depend on this class, so
 * other field components can use them.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, afterNextRender, inject, input, output, signal, viewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/standalone';
import { TextInputValue } from '../models';
import { checkText } from './text-check';

/** A labelled single-line text field that can be required. */
@Component({
  selector: 'app-text-input',
  imports: [IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../input-field.scss',
  template: `
    <ion-input
      [label]="title()"
      labelPlacement="stacked"
      [value]="value()"
      [helperText]="helpText() || undefined"
      [class.touched]="isTouched()"
      [class.valid]="currentValue().isValid"
      [class.invalid]="!currentValue().isValid"
      (ionInput)="onChange($event)"
      (ionFocus)="onFocus($event)"
      (ionBlur)="onBlur($event)"
    ></ion-input>
    @if (!currentValue().isValid && !hideError()) {
      <div class="error">{{ currentValue().errorMessage }}</div>
    }
  `,
})
export class TextInputComponent {
  readonly title = input('Value');
  readonly required = input(true);
  readonly autofocus = input(false);
  readonly value = input('');
  readonly helpText = input('');
  readonly hideError = input(false);

  readonly valueChanged = output<TextInputValue>();

  /**
   * Starts as valid even for a required field, so no error shows before the user has edited or
   * left it.
   */
  readonly currentValue = signal<TextInputValue>({ value: '', isValid: true, errorMessage: '' });
  readonly isTouched = signal(false);
  private readonly field = viewChild.required(IonInput);

  constructor() {
    // Passes functions because neither the bound input nor the view child can be read yet in the
    // constructor.
    autofocusAfterRender(() => this.autofocus(), () => this.field());
  }

  validate(text: string): TextInputValue {
    return checkText(text, { title: this.title(), required: this.required() });
  }

  onChange(event: Event): void {
    this.isTouched.set(true);
    this.currentValue.set(this.validate(fieldText(event)));
    this.valueChanged.emit(this.currentValue());
  }

  async onFocus(_event: Event): Promise<void> {
    (await this.field().getInputElement()).select();
    // An untouched field is not checked on focus, so entering an empty required field shows no
    // error; leaving it does.
    if (this.isTouched()) this.currentValue.set(this.validate(await this.text()));
  }

  async onBlur(_event: Event): Promise<void> {
    // Reads the native element, as text set through the `value` input may never have passed
    // through onChange and `currentValue` can lag behind it.
    this.currentValue.set(this.validate(await this.text()));
  }

  private async text(): Promise<string> {
    return (await this.field().getInputElement()).value;
  }
}

/**
 * For a field component (called in its constructor): when `autofocus()` holds at the first
 * render, focuses the field a moment later, once the page has settled.
 */
export function autofocusAfterRender(autofocus: () => boolean, field: () => IonInput): void {
  // `inject` works only in an injection context, so the reference is taken here and not inside the
  // later callback.
  const destroyRef = inject(DestroyRef);
  afterNextRender(() => {
    if (!autofocus()) return;
    const timer = setTimeout(() => field().setFocus(), 100);
    // Cancels the pending focus if the component is destroyed within the 100 ms.
    destroyRef.onDestroy(() => clearTimeout(timer));
  });
}

/** The text of an ion-input event. */
export function fieldText(event: Event): string {
  const detail = (event as CustomEvent<{ value?: string | number | null }>).detail;
  // Tests for undefined and null, not truthiness, so a number 0 becomes "0" and an emptied field
  // stays empty instead of falling through to the target.
  if (detail && detail.value !== undefined && detail.value !== null) return String(detail.value);
  const target = event.target as { value?: unknown } | null;
  return target && target.value != null ? String(target.value) : '';
}
