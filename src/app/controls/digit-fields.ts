import { DestroyRef, WritableSignal, inject } from '@angular/core';
import { DigitMask } from './digit-mask';

/**
 * The masked digit fields of one input (the date's year, month and day; the time's hours and
 * minutes): their masks, the texts typed, and the selection made when a field is entered.
 * Made in a component's field initialiser, so its masks go when the component does.
 */
export class DigitFields<F extends Record<N, string>, N extends keyof F & string = keyof F & string> {
  private readonly masks: Partial<Record<N, DigitMask>> = {};
  private justFocused: EventTarget | null = null;

  constructor(
    private readonly fields: WritableSignal<F>,
    private readonly names: readonly N[],
  ) {
    inject(DestroyRef).onDestroy(() => Object.values<DigitMask | undefined>(this.masks).forEach((m) => m?.destroy()));
  }

  /** Puts a mask of `maxDigits` digits on a field; `onEdit` hears each accepted edit. */
  attach(name: N, el: HTMLInputElement, maxDigits: number, onEdit: (text: string) => void): void {
    this.masks[name] = new DigitMask(el, maxDigits, onEdit);
  }

  /** Entering a field selects its whole text, so typing replaces it. */
  focus(event: Event): void {
    const el = event.target as HTMLInputElement;
    el.select();
    this.justFocused = el;
  }

  /** A click that focused a field must not undo the selection made on focus. */
  keepSelection(event: MouseEvent): void {
    if (this.justFocused === event.target) event.preventDefault();
    this.justFocused = null;
  }

  /** Takes a field's new text (from the mask, or from an input event). */
  edit(name: N, event: Event | string): void {
    const text = typeof event === 'string' ? event : (event.target as HTMLInputElement).value;
    this.fields.update((f) => ({ ...f, [name]: text }));
  }

  /** Puts texts in the fields; a part the mask refuses leaves what the field accepted. */
  show(fields: F): void {
    const shown = { ...this.fields() };
    for (const name of this.names) {
      const mask = this.masks[name];
      if (mask) mask.set(fields[name]);
      shown[name] = mask ? (mask.value as F[N]) : fields[name];
    }
    this.fields.set(shown);
  }
}
