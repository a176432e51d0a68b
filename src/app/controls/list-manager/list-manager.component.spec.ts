/*
 * Exercises the list manager inside a small host component that binds its inputs and records its
 * events. Tests call the component's handlers directly with hand-made events, then compare the
 * visible labels, the ticks and the host's log. Changes to the host's signals reach the list only
 * after `detectChanges`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { ListItem } from '../models';
import { ListManagerComponent } from './list-manager.component';

@Component({
  imports: [ListManagerComponent],
  template: `
    <app-list-manager [items]="items()" [isEditMode]="edit()" itemTypeSingular="person" itemTypePlural="people"
      (selectItem)="log('select', $event)" (editItem)="log('edit', $event)" (addItem)="log('add')"
      (deleteItems)="log('delete', $event)"></app-list-manager>`,
})
class Host {
  /**
   * Deliberately unsorted, with ids `A` and `a` that differ only in case, so a mix-up of ids would
   * show.
   */
  readonly items = signal<ListItem[]>([
    { id: 'b', label: 'bob' },
    { id: 'A', label: 'Alice' },
    { id: 'a', label: 'alan' },
  ]);
  readonly edit = signal(false);
  /**
   * Pairs of event name and payload in the order they arrived; an event without a payload is
   * logged with undefined.
   */
  readonly events: [string, unknown][] = [];
  log(name: string, value?: unknown) {
    this.events.push([name, value]);
  }
}

/**
 * Carries just `target.value`, the part of the event that the search handler reads.
 */
const search = (text: string) => ({ target: { value: text } }) as unknown as Event;
const tick = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });

function setup() {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  // The first `detectChanges` binds the host's items, which makes the list load and sort them;
  // before it the list would hold its sample items.
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const list = fixture.debugElement.children[0].componentInstance as ListManagerComponent;
  const labels = () => list.filteredItems().map((i) => i.label);
  return { fixture, host: fixture.componentInstance, list, labels };
}

describe('list manager', () => {
  it('sorts, filters by label start ignoring case, and narrows the ticks with the search', () => {
    const { list, labels } = setup();
    expect(labels()).toEqual(['Alice', 'alan', 'bob']);
    list.onSearchChange(search('AL'));
    expect(labels()).toEqual(['Alice', 'alan']);
    // `a` is alan, visible under "AL". The search for "b" leaves only bob, so the tick on alan
    // goes.
    list.toggleCheckbox(tick(true), 'a');
    list.onSearchChange(search('b'));
    expect(labels()).toEqual(['bob']);
    expect(list.selectedItems()).toEqual([]);
  });

  it('a new list shows all its items whatever the search holds, and clears the ticks', () => {
    const { fixture, host, list, labels } = setup();
    list.onSearchChange(search('zz'));
    list.toggleCheckbox(tick(true), 'b');
    // "zz" matched nothing, yet both new items appear because loading a list ignores the search
    // text. Zoe comes first since capitals sort before small letters.
    host.items.set([{ id: 'z', label: 'Zoe' }, { id: 'd', label: 'adam' }]);
    fixture.detectChanges();
    expect(labels()).toEqual(['Zoe', 'adam']);
    expect(list.selectedItems()).toEqual([]);
  });

  it('taps pick an item, or edit it in edit mode; Edit takes the first tick', () => {
    const { fixture, host, list } = setup();
    list.onItemChosen('b');
    host.edit.set(true);
    fixture.detectChanges();
    list.onItemChosen('A');
    list.toggleCheckbox(tick(true), 'a');
    list.toggleCheckbox(tick(true), 'b');
    // Two items are ticked by now; the edit goes to `a` because it was ticked first, not because
    // of its place in the list.
    list.onEditItem();
    list.onAddItem();
    expect(host.events).toEqual([['select', 'b'], ['edit', 'A'], ['edit', 'a'], ['add', undefined]]);
  });

  it('asks before deleting; a cancel emits nothing and keeps the ticks', () => {
    const { host, list } = setup();
    list.toggleCheckbox(tick(true), 'a');
    // The repeated tick checks that an id is held once: the selection ends as `a`, `b`, not `a`,
    // `a`, `b`.
    list.toggleCheckbox(tick(true), 'a');
    list.toggleCheckbox(tick(true), 'b');
    list.onDeleteItems();
    expect(list.showConfirmDelete()).toBe(true);
    list.onDeleteCancel();
    expect(list.showConfirmDelete()).toBe(false);
    expect(list.selectedItems()).toEqual(['a', 'b']);
    expect(host.events).toEqual([]);
    list.onDeleteItems();
    list.onDeleteConfirm();
    expect(list.showConfirmDelete()).toBe(false);
    expect(host.events).toEqual([['delete', ['a', 'b']]]);
  });

  it('switches edit mode through onManage and onStopManaging, which also clears the ticks', () => {
    const { list } = setup();
    const seen: string[] = [];
    // The host does not bind these two outputs, so the test subscribes to them itself.
    list.manage.subscribe(() => seen.push('manage'));
    list.stopManaging.subscribe(() => seen.push('stop'));
    list.onManage();
    list.toggleCheckbox(tick(true), 'a');
    list.onStopManaging();
    expect(seen).toEqual(['manage', 'stop']);
    expect(list.selectedItems()).toEqual([]);
  });
});
