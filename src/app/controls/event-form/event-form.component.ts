/*
 * Edits a person's name, birth date, birth time and place, writing each change straight into the
 * person record. A child control reports a new value to its handler, the handler hands a small
 * change function to `update`, and `update` alters the record, refreshes `shown` and emits the
 * record. The template reads `shown` rather than the record, because signals do not notice a
 * change made inside an object.
 */
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
import type { Location } from '../../horoscope';
import type { Person } from '../../services/local-store';
import { DatePickerComponent } from '../date-picker/date-picker.component';
import { LocationPickerComponent } from '../location-picker/location-picker.component';
import type { TextInputValue } from '../models';
import { SelectButtonComponent } from '../select-button/select-button.component';
import { TextInputComponent } from '../text-input/text-input.component';
import { TimePickerComponent } from '../time-picker/time-picker.component';
import { formDefaultPerson } from './event-form.rules';

/**
 * The displayed fields, lifted out of the record into an object of their own that can be replaced
 * on each change.
 */
interface Shown {
  name: string;
  date: string;
  time: string;
  location: Location;
}

// a stored record without a place (damaged data) shows the default place rather than failing
const shownOf = (p: Person): Shown => ({ name: p.name, date: p.date, time: p.time, location: p.location });

/**
 * Name, birth date, birth time and birth place of a person. Works on the very record it is given (or on its
 * own default person) and reports that record after every change.
 */
@Component({
  selector: 'app-event-form',
  imports: [TextInputComponent, SelectButtonComponent, DatePickerComponent, TimePickerComponent, LocationPickerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-text-input
      title="Name"
      helpText="Enter a name."
      [required]="true"
      [autofocus]="true"
      [value]="shown().name"
      (valueChanged)="onNameChanged($event)"
    ></app-text-input>

    <app-select-button
      id="date-modal"
      title="Birth Date"
      helpText="Tap to change the date."
      format="Date"
      remixIcon="ri-calendar-event-fill"
      [value]="shown().date"
    ></app-select-button>
    <app-date-picker trigger="date-modal" [date]="shown().date" (dateSelected)="onDateChanged($event)"></app-date-picker>

    <app-select-button
      id="time-modal"
      title="Birth Time"
      helpText="Tap to change the time. If you don't know the birth time, use 12 noon."
      format="Time"
      remixIcon="ri-time-line"
      [value]="shown().time"
    ></app-select-button>
    <app-time-picker trigger="time-modal" [time]="shown().time" (timeSelected)="onTimeChanged($event)"></app-time-picker>

    <app-select-button
      id="location-modal"
      title="Location"
      helpText="Tap to change the location. If you don't know the birth location, use London, England or choose a place you think is closest."
      remixIcon="ri-map-pin-line"
      [value]="shown().location.name"
    ></app-select-button>
    <app-location-picker
      trigger="location-modal"
      [location]="shown().location"
      (locationChosen)="onLocationChanged($event)"
    ></app-location-picker>
  `,
  styles: `
    :host { display: flex; flex-direction: column; gap: var(--velmora-space-4); }
  `,
})
export class EventFormComponent {
  readonly person = input<Person | null | undefined>(null);
  readonly changed = output<Person>();

  /** The record the form works on: the one given, or its own default person. */
  private readonly record = computed(() => this.person() ?? formDefaultPerson());
  /**
   * Starts again from the record when `record` yields a different object; between those moments
   * `update` sets it. If the caller began with null and then passes the emitted default record
   * back in, `record` still yields the same object, so nothing is reset.
   */
  protected readonly shown = linkedSignal(() => shownOf(this.record()));

  /**
   * Validity follows the name check alone: date, time and place changes leave `isValid` as it was.
   * A default person starts as not valid and stays so until the name input reports a valid name.
   */
  onNameChanged(value: TextInputValue): void {
    this.update((p) => {
      p.name = value.value;
      p.isValid = value.isValid;
    });
  }

  onDateChanged(date: string): void {
    this.update((p) => (p.date = date));
  }

  onTimeChanged(time: string): void {
    this.update((p) => (p.time = time));
  }

  onLocationChanged(location: Location): void {
    this.update((p) => (p.location = location));
  }

  /**
   * The default record is cached by `record`, so successive edits without a given person build up
   * in one object.
   */
  private update(change: (p: Person) => void): void {
    const person = this.record();
    change(person);
    // Must come after the change and must be a new object; setting the same reference again would
    // not refresh the view.
    this.shown.set(shownOf(person));
    this.changed.emit(person);
  }
}
