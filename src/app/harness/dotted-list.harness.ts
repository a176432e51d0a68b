/*
 * Mounts three copies of the dotted list, one with rows that carry symbols, one with rows that
 * have none and one with an empty array, each under its own id so that a test can find it. Below
 * them a select button raises a counter, and the template prints that counter, which makes the
 * button's output visible in the page.
 */
import { Component } from '@angular/core';
import {
  DottedListComponent,
  type DottedListItem,
} from '../controls/dotted-list/dotted-list.component';
import { SelectButtonComponent } from '../controls/select-button/select-button.component';

/** The dotted list with glyph rows and plain rows, and a select button counting its taps. */
@Component({
  selector: 'app-dotted-list-harness',
  imports: [DottedListComponent, SelectButtonComponent],
  template: `
    <app-dotted-list id="with-glyphs" [list]="rows"></app-dotted-list>
    <app-dotted-list id="plain" [list]="plain"></app-dotted-list>
    <app-dotted-list id="empty" [list]="[]"></app-dotted-list>
    <app-select-button
      title="Birth date"
      value="2023-08-10"
      format="Date"
      remixIcon="ri-calendar-event-fill"
      id="select-date"
      (clicked)="clicks = clicks + 1"
    ></app-select-button>
    <p id="clicks">{{ clicks }}</p>
  `,
})
export default class DottedListHarness {
  constructor() {
  }

  /**
   * A plain field is enough here: the template's own listener changes it, and handling that event
   * makes Angular render the new count.
   */
  clicks = 0;
  rows: DottedListItem[] = [
    { name: 'Sun', value: "Vir 21° 31' in 10th", nameSymbol: 'A', valueSymbol: 'f' },
    { name: 'Ascendant', value: "Sag 13° 07' ", nameSymbol: 'K', valueSymbol: 'i' },
    { name: 'Fortuna', value: "Can 24° 49' in 8th", nameSymbol: 'O', valueSymbol: 'd' },
  ];
  plain: DottedListItem[] = [
    { name: 'Sunrise', value: '6:12 am' },
    { name: 'Sunset', value: '7:48 pm' },
  ];
}
