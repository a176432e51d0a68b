/*
 * Keeps a local copy of the caller's suggestions and text, so it can close the list or change the
 * field without touching the inputs. Typing emits the text; the caller answers with new items,
 * which ngOnChanges copies into rows, and that opens the list. Choosing a row or clicking in the
 * document empties rows again.
 */
import { ChangeDetectionStrategy, Component, HostListener, OnChanges, SimpleChanges, input, output, signal } from '@angular/core';
import { SearchInputComponent } from '../search-input/search-input.component';

/** A suggestion: any record; its `displayField` value is shown. */
type Row = object;

/** A search input with a drop-down of the suggestions its caller hands back. */
@Component({
  selector: 'app-auto-complete',
  imports: [SearchInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-search-input
      placeholder="Enter a new place name"
      [value]="text()"
      [disabled]="disabled()"
      (valueChanged)="isChanged($event)"
    ></app-search-input>
    <div class="list" [class.open]="rows().length > 0" role="listbox">
      @for (row of rows(); track $index) {
        <div class="row" role="option" aria-selected="false" tabindex="0" (click)="onItemChosen(row)" (keyup.enter)="onItemChosen(row)">
          {{ label(row) }}
        </div>
      }
    </div>
  `,
  styles: `
    :host { display: block; position: relative; }
    .list {
      position: absolute; left: 0; right: 0; top: 100%; z-index: 1000; background: #fff;
      margin-top: -8px;
    }
    .list.open { border: 1px solid #ccc; border-top: 0; }
    .row { padding: 8px 12px; font-size: 0.9rem; cursor: pointer; }
    .row:hover, .row:focus { background: var(--ion-color-light, #f4f5f8); outline: 0; }
  `,
})
export class AutoCompleteComponent implements OnChanges {
  readonly items = input<readonly Row[]>([]);
  readonly value = input('');
  readonly displayField = input('name');
  readonly disabled = input(false);

  readonly valueChanged = output<string>();
  readonly itemChosen = output<unknown>();

  /** The component's own copy of the suggestions; the list is open while it has rows. */
  protected readonly rows = signal<readonly Row[]>([]);
  /** The field's text. */
  protected readonly text = signal('');

  ngOnChanges(changes: SimpleChanges): void {
    // Runs only when the caller binds a different array; handing back the same one after the list
    // has closed does not reopen it.
    if (changes['items']) this.rows.set(this.items() ?? []);
    if (changes['value']) this.text.set(this.value() ?? '');
  }

  protected label(row: Row): string {
    // A missing row or field shows as empty text, while 0 still shows as "0".
    const v = (row as Record<string, unknown> | null)?.[this.displayField()];
    return v === undefined || v === null ? '' : String(v);
  }

  isChanged(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.text.set(text);
    this.valueChanged.emit(text);
  }

  onItemChosen(item: Row): void {
    // The chosen label is written straight to the field; this method emits itemChosen but not
    // valueChanged.
    this.text.set(this.label(item));
    this.rows.set([]);
    this.itemChosen.emit(item);
  }

  /**
   * Clicks on a row bubble up to here too, after onItemChosen has already emptied the list.
   */
  @HostListener('document:click')
  clickedOut(): void {
    this.clearSearch();
  }

  clearSearch(): void {
    // A new empty array would count as a changed signal value, so an already closed list is left
    // alone.
    if (this.rows().length) this.rows.set([]);
  }
}
