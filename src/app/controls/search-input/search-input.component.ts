/*
 * Draws a search box whose text lives in the native input element, and passes each edit out as the
 * untouched DOM event. Typing and clearing share one path: the clear button empties the element
 * and dispatches an input event on it, which the template's listener hands to the same handler as
 * a keystroke. The component keeps no copy of the typed text, so a parent that needs it must read
 * the event's target.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeCircle, searchOutline } from 'ionicons/icons';

/** A search field with a magnifier icon and a clear button; reports the raw input event. */
@Component({
  selector: 'app-search-input',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="box" [class.disabled]="disabled()">
      <ion-icon name="search-outline" class="magnifier" aria-hidden="true"></ion-icon>
      <input
        #field
        type="search"
        enterkeyhint="search"
        autocomplete="off"
        [attr.aria-label]="placeholder()"
        [placeholder]="placeholder()"
        [value]="value()"
        [disabled]="disabled()"
        (input)="onValueChanged($event)"
        (focus)="selectAllContent($event)"
      />
      @if (field.value && !disabled()) {
        <button type="button" class="clear" aria-label="Clear" (click)="clear()">
          <ion-icon name="close-circle" aria-hidden="true"></ion-icon>
        </button>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .box {
      display: flex; align-items: center; gap: 6px; margin: 8px 0; padding: 0 8px;
      height: 40px; border-radius: 8px; background: var(--ion-color-light, #f4f5f8);
    }
    .box.disabled { opacity: 0.5; }
    .magnifier { font-size: 1.2rem; color: var(--ion-color-medium, #92949c); flex: none; }
    input {
      flex: 1; min-width: 0; border: 0; outline: 0; background: transparent;
      font: inherit; font-size: 1rem; color: inherit;
    }
    input::-webkit-search-cancel-button { -webkit-appearance: none; display: none; }
    .clear {
      border: 0; padding: 0; background: transparent; cursor: pointer; display: flex;
      color: var(--ion-color-medium, #92949c); font-size: 1.2rem;
    }
  `,
})
export class SearchInputComponent {
  readonly value = input('');
  readonly placeholder = input('Search');
  readonly disabled = input(false);

  /** The field's input event; the receiver reads `target.value`. */
  readonly valueChanged = output<Event>();

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  constructor() {
    // Registers the two icons the template names in kebab case; addIcons maps the camel-case keys
    // to those names.
    addIcons({ searchOutline, closeCircle });
  }

  onValueChanged(event: Event): void {
    this.valueChanged.emit(event);
  }

  selectAllContent(event: Event): void {
    // With the old text selected on focus, the next keystroke replaces it.
    (event.target as HTMLInputElement).select();
  }

  /** Empties the field and reports it like any edit. */
  protected clear(): void {
    const el = this.field().nativeElement;
    el.value = '';
    // Setting `value` from script fires no input event, so one is dispatched by hand. It must come
    // after the value is emptied, because listeners run synchronously and read the element.
    el.dispatchEvent(new Event('input', { bubbles: true }));
    // The clear button is drawn only while the field has text, so focus goes back to the field.
    el.focus();
  }
}
