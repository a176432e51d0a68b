/*
 * Puts the form controls on one page with fixed inputs and turns their outputs into a list that a
 * browser test can read from the window. Outputs reach log() from the template or through a
 * handler, and log() stores a copy of the value with the number of dialogs closed so far. That
 * number comes from two document listeners set up in the constructor, which also starts the list
 * and the count afresh. Signals hold the state that buttons and outputs change, and feed it back
 * into the controls, so a test can also see a control react to new inputs.
 */
import { Component, signal } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { AutoCompleteComponent } from '../controls/auto-complete/auto-complete.component';
import { ConfirmModalComponent } from '../controls/confirm-modal/confirm-modal.component';
import { DateInputComponent } from '../controls/date-input/date-input.component';
import { DatePickerComponent } from '../controls/date-picker/date-picker.component';
import { HelpPopoverComponent } from '../controls/help-popover/help-popover.component';
import { InformationModalComponent } from '../controls/information-modal/information-modal.component';
import { ListItem } from '../controls/models';
import { ListManagerComponent } from '../controls/list-manager/list-manager.component';
import { MonthPickerComponent } from '../controls/month-picker/month-picker.component';
import { MonthYearInputComponent } from '../controls/month-year-input/month-year-input.component';
import { NumberInputComponent } from '../controls/number-input/number-input.component';
import { SearchInputComponent } from '../controls/search-input/search-input.component';
import { TextInputComponent } from '../controls/text-input/text-input.component';
import { TimeInputComponent } from '../controls/time-input/time-input.component';
import { TimePickerComponent } from '../controls/time-picker/time-picker.component';
import { YearInputComponent } from '../controls/year-input/year-input.component';

/**
 * Values are copies made at the moment of the output, and an output without a value is stored as
 * null.
 */
interface ControlEvent {
  name: string;
  value: unknown;
  /** Dialogs whose closing had finished when the event arrived. */
  dialogsClosed: number;
}

/**
 * Both fields are optional because they don't exist until the harness is constructed, which is why
 * the code below reads them with a fallback.
 */
declare global {
  interface Window {
    __controlEvents?: ControlEvent[];
    __dialogsClosed?: number;
  }
}

/**
 * The labels are out of alphabetical order and mix capitals with small letters, and two ids differ
 * by case alone. Deleting 'a' must therefore remove alan and leave Alice, whose id is 'A'.
 */
const PEOPLE: ListItem[] = [
  { id: 'b', label: 'bob' },
  { id: 'A', label: 'Alice' },
  { id: 'a', label: 'alan' },
];

/** Every control of the form kit, each output written to `window.__controlEvents` for the browser tests. */
@Component({
  selector: 'app-controls-harness',
  imports: [
    IonContent, IonButton, TextInputComponent, NumberInputComponent, SearchInputComponent, AutoCompleteComponent,
    DateInputComponent, DatePickerComponent, TimeInputComponent, TimePickerComponent, YearInputComponent,
    MonthYearInputComponent, MonthPickerComponent, ConfirmModalComponent, InformationModalComponent,
    HelpPopoverComponent, ListManagerComponent,
  ],
  template: `
    <ion-content class="ion-padding">
      <section id="dialogs">
        <ion-button id="open-confirm">Confirm Modal</ion-button>
        <ion-button id="toggle-invalid" fill="outline" (click)="confirmInvalid.set(!confirmInvalid())">
          {{ confirmInvalid() ? 'Invalid' : 'Valid' }}
        </ion-button>
        <app-confirm-modal trigger="open-confirm" title="Test Message" [isInvalid]="confirmInvalid()"
          (confirm)="log('confirm')" (cancel)="log('cancel')">
          <p class="confirm-body">This is a test</p>
        </app-confirm-modal>

        <ion-button id="open-info">Information Modal</ion-button>
        <app-information-modal trigger="open-info" title="Information Modal" (dismiss)="log('dismiss')">
          <p class="info-body">This is the information modal</p>
        </app-information-modal>

        <ion-button id="open-info-flag" (click)="infoOpen.set(true)">Information by flag</ion-button>
        <span class="info-flag">{{ infoOpen() }}</span>
        <app-information-modal title="Flagged" [(isOpen)]="infoOpen" (dismiss)="log('flag-dismiss', infoOpen())">
          <p>Opened through its flag</p>
        </app-information-modal>

        <ion-button id="open-date">Date Picker</ion-button>
        <app-date-picker trigger="open-date" date="1980-05-05" (dateSelected)="log('dateSelected', $event)"></app-date-picker>

        <ion-button id="open-time">Time Picker</ion-button>
        <app-time-picker trigger="open-time" time="18:30" (timeSelected)="log('timeSelected', $event)"></app-time-picker>

        <ion-button id="open-month">Month Picker</ion-button>
        <app-month-picker trigger="open-month" [monthIndex]="pickedMonth()"
          (monthChosen)="pickedMonth.set($event); log('monthChosen', $event)"></app-month-picker>

        <app-help-popover class="help-one" value="This is a test" ariaLabel="About this"></app-help-popover>
        <app-help-popover class="help-two" value="Second help" ariaLabel="Why" [showText]="true"></app-help-popover>
      </section>

      <!-- Two screens of a page stack sharing one trigger id; the first is hidden beneath. -->
      <section id="screens" style="position: relative; height: 56px">
        <div class="ion-page ion-page-hidden screen-hidden">
          <ion-button id="screen-confirm">Hidden screen</ion-button>
          <app-confirm-modal trigger="screen-confirm" title="Hidden screen" (confirm)="log('hidden-confirm')"></app-confirm-modal>
        </div>
        <div class="ion-page screen-shown">
          <ion-button id="screen-confirm">Shown screen</ion-button>
          <app-confirm-modal trigger="screen-confirm" title="Shown screen" (confirm)="log('shown-confirm')"></app-confirm-modal>
        </div>
      </section>

      <section id="inputs">
        <app-text-input class="text" title="Name" helpText="Enter a name" (valueChanged)="log('text', $event)"></app-text-input>
        <app-number-input class="number" title="Number Input" value="2022" [min]="1900" [max]="2100"
          (valueChanged)="log('number', $event)" (blur)="log('number-blur', $event)"></app-number-input>
        <app-number-input class="count" title="Count" [min]="0" [max]="100" [required]="false"
          (valueChanged)="log('count', $event)"></app-number-input>
        <app-search-input class="search" (valueChanged)="log('search', $any($event.target).value)"></app-search-input>
        <app-auto-complete class="auto" [items]="places()" (valueChanged)="onPlaceSearch($event)"
          (itemChosen)="log('place', $event)"></app-auto-complete>
      </section>

      <section id="dates">
        <app-date-input class="date" date="2023-08-10" (dateChanged)="log('date', $event)"></app-date-input>
        <app-date-input class="date-eager" date="2023-08-10" [validateWhenComplete]="false"
          (dateChanged)="log('date-eager', $event)"></app-date-input>
        <app-time-input class="time" time="00:00" (timeChanged)="log('time', $event)"></app-time-input>
        <app-time-input class="time24" time="09:05" timeMode="24-hour" (timeChanged)="log('time24', $event)"></app-time-input>
        <div id="time-table">
          @for (t of startTimes; track t) {
            <app-time-input [attr.data-time]="t" [time]="t"></app-time-input>
          }
        </div>
      </section>

      <section id="years">
        <app-year-input class="year" year="2024" (valueChanged)="log('year', $event)"></app-year-input>
        <app-month-year-input class="month-year" year="2024" [monthIndex]="7"
          (valueChanged)="log('monthYear', { month: $event.month, year: $event.year })"></app-month-year-input>
        <app-month-year-input class="month-year-2" year="1999" [monthIndex]="0"
          (valueChanged)="log('monthYear2', { month: $event.month, year: $event.year })"></app-month-year-input>
      </section>

      <section id="lists">
        <ion-button id="toggle-edit" fill="outline" (click)="editMode.set(!editMode())">Edit mode</ion-button>
        <ion-button id="reset-people" fill="outline" (click)="people.set(peopleSample())">Reset</ion-button>
        <app-list-manager class="people" [items]="people()" [isEditMode]="editMode()" itemTypeSingular="person"
          itemTypePlural="people" (selectItem)="log('selectItem', $event)" (editItem)="log('editItem', $event)"
          (addItem)="log('addItem')" (deleteItems)="onDelete($event)"></app-list-manager>
        <app-list-manager class="samples"></app-list-manager>
        <app-list-manager class="empty" [items]="[]"></app-list-manager>
      </section>
    </ion-content>
  `,
})
export default class ControlsHarness {
  protected readonly confirmInvalid = signal(false);
  /**
   * Bound both ways to the flagged modal: the button sets it to true and the modal writes its own
   * changes back. The dismiss output logs the flag's value at that moment, so the order of the two
   * updates shows in the event.
   */
  protected readonly infoOpen = signal(false);
  /**
   * The picker's choice is stored here before it is logged, so opening the picker again starts
   * from the month last chosen.
   */
  protected readonly pickedMonth = signal(2);
  protected readonly editMode = signal(false);
  /**
   * A copy, so that the list on screen and the sample that Reset returns to are separate arrays.
   */
  protected readonly people = signal<ListItem[]>([...PEOPLE]);
  /**
   * The template tracks these by their value, so they must stay distinct. They cover the half hour
   * after midnight, noon itself, an afternoon time and the last minute of the day.
   */
  protected readonly startTimes = ['00:30', '09:05', '12:00', '13:45', '23:59'];
  /**
   * Empty until the first search; onPlaceSearch fills it, and the auto-complete reads it as its
   * items.
   */
  protected readonly places = signal<{ name: string; population: number }[]>([]);

  /**
   * Runs before the template creates the child controls, so an output sent during their start-up
   * already finds the list. A new harness on the same page drops the events of the one before.
   */
  constructor() {
    window.__controlEvents = [];
    window.__dialogsClosed = 0;
    // Modals and popovers share one count. For the first dialog on the page, an output logged with
    // 0 came before its closing had finished, and one logged with 1 came after.
    const closed = () => (window.__dialogsClosed = (window.__dialogsClosed ?? 0) + 1);
    // Listening on the document catches these events wherever in the page the overlay is attached,
    // provided they bubble, as Ionic's do.
    document.addEventListener('ionModalDidDismiss', closed);
    document.addEventListener('ionPopoverDidDismiss', closed);
  }

  /**
   * A template can't reach a module constant, so Reset goes through this method. The new array
   * also differs by identity from the current one, so the signal notifies even if nothing had been
   * deleted.
   */
  protected peopleSample(): ListItem[] {
    return [...PEOPLE];
  }

  /**
   * Turning undefined into null keeps the value field when the events are serialised.
   * structuredClone freezes the value as it was, so later changes to the object don't alter the
   * log, but it throws on functions, DOM nodes and events; that is why the search field's handler
   * passes the text and not the event.
   */
  protected log(name: string, value?: unknown): void {
    const dialogsClosed = window.__dialogsClosed ?? 0;
    window.__controlEvents?.push({ name, value: value === undefined ? null : structuredClone(value), dialogsClosed });
  }

  /**
   * Stands in for a place lookup and answers at once from a fixed list. The raw text is logged
   * first, even when it finds nothing.
   */
  protected onPlaceSearch(text: string): void {
    this.log('placeSearch', text);
    const all = [
      { name: 'London, England, United Kingdom', population: 8_900_000 },
      { name: 'Londonderry, Northern Ireland, United Kingdom', population: 85_000 },
      { name: 'Paris, Ile-de-France, France', population: 2_100_000 },
    ];
    // A prefix match that ignores case: "lond" finds London and Londonderry, "london," just the
    // first. Empty text is handled apart because every name starts with the empty string, which
    // would list them all.
    this.places.set(text ? all.filter((p) => p.name.toLowerCase().startsWith(text.toLowerCase())) : []);
  }

  /**
   * The list belongs to the harness: the control reports ids, and the shortened array goes back to
   * it through its items input. Ids are matched exactly, case included, and an id that isn't in
   * the list changes nothing.
   */
  protected onDelete(ids: string[]): void {
    this.log('deleteItems', ids);
    this.people.update((list) => list.filter((p) => !ids.includes(p.id)));
  }
}
