/*
 * Keeps a sorted, searchable list with ticks and turns user actions into events; it does not
 * change the caller's items itself. New `items` go through `setUpItems`, typing goes through
 * `onSearchChange`, and both write `filteredItems`, which the template shows. `selectedItems`
 * holds the ticked ids and is narrowed or cleared whenever the shown rows are rebuilt. Deleting
 * takes two steps: a request opens the confirmation, and its answer either emits the ids or just
 * closes it.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, computed, inject, input, linkedSignal, output, signal } from '@angular/core';
import { Config, IonButton, IonCheckbox, IonIcon, IonItem, IonLabel, IonList, IonRippleEffect, IonSearchbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { createOutline, personAddOutline, personRemoveOutline } from 'ionicons/icons';
import { ConfirmModalComponent } from '../confirm-modal/confirm-modal.component';
import { SearchInputComponent } from '../search-input/search-input.component';
import { ListItem } from '../models';
import { deleteMessage, deleteTitle, emptyListText, filterItems, keepShown, noMatchText, sampleItems, sortItems, toggleSelection } from './list-rules';

/** A searchable list of named items: pick one, tick several, edit, add, delete after a confirmation. */
@Component({
  selector: 'app-list-manager',
  imports: [IonSearchbar, IonButton, IonIcon, IonList, IonItem, IonLabel, IonCheckbox, IonRippleEffect, SearchInputComponent, ConfirmModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (deviceMode === 'ios') {
      <ion-searchbar (ionInput)="onSearchChange($event)"></ion-searchbar>
    } @else {
      <app-search-input placeholder="Search" (valueChanged)="onSearchChange($event)"></app-search-input>
    }
    <div class="bar">
      <div class="left">
        @if (selectedItems().length > 0) {
          <ion-button class="delete" size="small" fill="outline" (click)="onDeleteItems()">
            <ion-icon slot="start" name="person-remove-outline"></ion-icon>Delete
          </ion-button>
        }
        @if (!editMode() && selectedItems().length === 1) {
          <ion-button class="edit" size="small" fill="outline" (click)="onEditItem()">
            <ion-icon slot="start" name="create-outline"></ion-icon>Edit
          </ion-button>
        }
      </div>
      <ion-button class="new" size="small" (click)="onAddItem()">
        <ion-icon slot="start" name="person-add-outline"></ion-icon>New
      </ion-button>
    </div>
    <hr />
    @if (items().length === 0) {
      <p class="empty">{{ emptyText() }}</p>
    } @else if (filteredItems().length === 0) {
      <p class="no-match">{{ noMatch() }}</p>
    } @else {
      <ion-list lines="full">
        @for (item of filteredItems(); track trackById($index, item)) {
          <ion-item>
            <ion-label class="label ion-activatable" tabindex="0" role="button"
              (click)="onItemChosen(item.id)" (keyup.enter)="onItemChosen(item.id)">
              @if (editMode()) { <ion-icon name="create-outline" aria-hidden="true"></ion-icon> }
              {{ item.label }}
              <ion-ripple-effect></ion-ripple-effect>
            </ion-label>
            <ion-checkbox slot="end" [attr.aria-label]="item.label"
              [checked]="selectedItems().includes(item.id)"
              (ionChange)="toggleCheckbox($event, item.id)"></ion-checkbox>
          </ion-item>
        }
      </ion-list>
    }
    <app-confirm-modal
      [title]="confirmTitle()"
      [isOpen]="showConfirmDelete()"
      (confirm)="onDeleteConfirm()"
      (cancel)="onDeleteCancel()"
    >
      <p class="confirm-text">{{ confirmText() }}</p>
    </app-confirm-modal>
  `,
  styles: `
    :host { display: block; }
    .bar { display: flex; justify-content: space-between; align-items: center; }
    .left { display: flex; gap: 4px; }
    hr { border: 0; border-top: 1px solid var(--ion-color-medium, #92949c); margin: 4px 0 0; }
    ion-item { --border-color: #ddd; }
    .label { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; cursor: pointer; position: relative; }
    .label ion-icon { vertical-align: middle; margin-right: 4px; }
    .empty { text-align: center; }
    .no-match { text-align: center; color: var(--velmora-muted); overflow-wrap: anywhere; }
    .confirm-text { margin: 0; max-width: 20rem; }
  `,
})
export class ListManagerComponent implements OnChanges {
  /**
   * Pass a new array to update the list: a change made inside the same array does not reach
   * `ngOnChanges`, so the shown rows would stay as they were.
   */
  readonly items = input<readonly ListItem[]>(sampleItems());
  readonly isEditMode = input(false);
  readonly itemTypeSingular = input('item');
  readonly itemTypePlural = input('items');

  readonly selectItem = output<string>();
  readonly editItem = output<string>();
  readonly addItem = output<void>();
  readonly deleteItems = output<string[]>();
  readonly manage = output<void>();
  readonly stopManaging = output<void>();

  /**
   * Filled at creation because `ngOnChanges` reports no `items` change when the caller leaves that
   * input unbound; the samples would otherwise not appear.
   */
  readonly filteredItems = signal<ListItem[]>(sortItems(sampleItems()));
  /**
   * Ids in the order they were ticked, without repeats; `onEditItem` relies on this order.
   */
  readonly selectedItems = signal<string[]>([]);
  readonly showConfirmDelete = signal(false);
  /**
   * The search text as typed, kept for the "no match" message; the filter ignores case on its own.
   */
  readonly listFilterValue = signal('');
  /** The kit's display style, read once at the start. */
  readonly deviceMode: string = inject(Config).get('mode', 'md');
  /** Edit mode: follows `isEditMode`, and `onManage` / `onStopManaging`. */
  protected readonly editMode = linkedSignal(() => this.isEditMode());

  protected readonly emptyText = computed(() => emptyListText(this.itemTypePlural()));
  protected readonly noMatch = computed(() => noMatchText(this.itemTypePlural(), this.listFilterValue()));
  protected readonly confirmTitle = computed(() => deleteTitle(this.itemTypePlural()));
  /**
   * Follows the number of ticks: with "person" and "people", one tick gives "The person selected",
   * three give "The 3 people selected".
   */
  protected readonly confirmText = computed(() =>
    deleteMessage(this.selectedItems().length, this.itemTypeSingular(), this.itemTypePlural()),
  );

  /**
   * Angular's browser history service, not the birth place type that shares this name elsewhere in
   * the app.
   */
  private readonly location = inject(Location);

  constructor() {
    // The keys matter: ionicons matches `createOutline` to the name `create-outline` used in the
    // template.
    addIcons({ createOutline, personAddOutline, personRemoveOutline });
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Other inputs, such as `isEditMode`, must not rebuild the list, as that would drop the ticks
    // and undo the current search.
    if (changes['items']) this.setUpItems();
  }

  /** A new list shows all its items, whatever the search field holds, and drops the ticks. */
  setUpItems(): void {
    this.filteredItems.set(sortItems(this.items() ?? []));
    this.selectedItems.set([]);
  }

  onSearchChange(event: Event): void {
    // Both search fields arrive here, the iOS search bar and the app's own input. A missing target
    // or value counts as empty text, which shows every item.
    const text = String((event.target as { value?: unknown } | null)?.value ?? '');
    this.listFilterValue.set(text);
    this.filteredItems.set(filterItems(this.items() ?? [], text));
    // Must follow the line that sets `filteredItems`, as it reads the new rows. With `a` and `b`
    // ticked, a search that leaves only `b` gives `b`; clearing the search later does not bring
    // the tick on `a` back.
    this.selectedItems.update((s) => keepShown(s, this.filteredItems()));
  }

  toggleCheckbox(event: Event, id: string): void {
    // The new state is taken from the checkbox's event, not by flipping the stored one, so a
    // repeated event does no harm. An event without detail counts as an untick.
    const checked = Boolean((event as CustomEvent<{ checked?: boolean }>).detail?.checked);
    this.selectedItems.update((s) => toggleSelection(s, id, checked));
  }

  /**
   * A tap on a row's label; the checkbox beside it leads to `toggleCheckbox` instead.
   */
  onItemChosen(id: string): void {
    if (this.editMode()) this.editItem.emit(id);
    else this.selectItem.emit(id);
  }

  onEditItem(): void {
    // The Edit button appears with exactly one tick outside edit mode, but a direct call may find
    // several, and then the first ticked wins. With none, nothing is emitted.
    const first = this.selectedItems()[0];
    if (first !== undefined) this.editItem.emit(first);
  }

  onAddItem(): void {
    this.addItem.emit();
  }

  /**
   * Nothing is deleted yet; the ticks stay as they are while the question is open.
   */
  onDeleteItems(): void {
    this.showConfirmDelete.set(true);
  }

  /** The confirmation's `confirm`, after it has closed. */
  onDeleteConfirm(): void {
    this.showConfirmDelete.set(false);
    // Emits a copy, so a caller that alters the array cannot disturb the selection. The ticks
    // remain until the caller supplies a new list.
    this.deleteItems.emit([...this.selectedItems()]);
  }

  onDeleteCancel(): void {
    this.showConfirmDelete.set(false);
  }

  /**
   * This switches edit mode locally; it holds until `isEditMode` next changes, when the input's
   * value takes over again.
   */
  onManage(): void {
    this.manage.emit();
    this.editMode.set(true);
  }

  onStopManaging(): void {
    this.stopManaging.emit();
    this.editMode.set(false);
    // Leaving edit mode starts with no ticks, so an old selection cannot be carried into a later
    // delete.
    this.selectedItems.set([]);
  }

  close(): void {
    this.location.back();
  }

  /**
   * Rows are matched by id when the list is redrawn, so ids must be unique within the list.
   */
  trackById(index: number, item: ListItem): string {
    return item.id;
  }
}
