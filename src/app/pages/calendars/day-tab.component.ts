import { ChangeDetectionStrategy, Component, afterNextRender, computed, model, signal } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { calendarOutline, locationOutline, refreshOutline, sunnyOutline, timeOutline } from 'ionicons/icons';
import { DatePickerComponent } from '../../controls/date-picker/date-picker.component';
import { DottedListComponent } from '../../controls/dotted-list/dotted-list.component';
import { LocationPickerComponent } from '../../controls/location-picker/location-picker.component';
import { TimePickerComponent } from '../../controls/time-picker/time-picker.component';
import type { Location } from '../../horoscope';
import { getCurrentLocation, getHouseSystem } from '../../services/local-store';
import { buildDayEvents, displayDate, displayTime, presentMinute, type DayEvents } from './day-tab.rules';

const NO_EVENTS: DayEvents = { moonImage: '', moonPhase: '', sunrise: '', sunset: '', planets: [], aspects: [] };

/** The sky of a chosen place, date and time: sun times, the moon, the bodies' signs and their aspects. */
@Component({
  selector: 'app-tab-day',
  imports: [
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    LocationPickerComponent,
    DatePickerComponent,
    TimePickerComponent,
    DottedListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './day-tab.component.html',
  styleUrl: './day-tab.component.scss',
})
export class DayTabComponent {
  readonly location = model<Location>(getCurrentLocation());
  readonly date = model('');
  readonly time = model('12:00');

  /** The present moment the labels are read against; renewed with every change. */
  private readonly now = signal(new Date());
  protected readonly events = signal<DayEvents>(NO_EVENTS);
  protected readonly failed = signal(false);

  readonly displayDate = computed(() => displayDate(this.date(), this.time(), this.now()));
  readonly displayTime = computed(() => displayTime(this.time()));

  constructor() {
    addIcons({ calendarOutline, locationOutline, refreshOutline, sunnyOutline, timeOutline });
    this.setPresentMinute();
    // the figures of the present minute once the tab is rendered, in the same frame
    afterNextRender(() => this.getEventData());
  }

  resetDateTime(): void {
    this.setPresentMinute();
    this.getEventData();
  }

  private setPresentMinute(): void {
    const { date, time } = presentMinute();
    this.date.set(date);
    this.time.set(time);
  }

  /** Everything shown, from one computation: a failure leaves no mix of old and new figures. */
  getEventData(): void {
    this.now.set(new Date());
    try {
      this.events.set(buildDayEvents(this.location(), this.date(), this.time(), getHouseSystem()));
      this.failed.set(false);
    } catch (error) {
      console.error('getEventData', error);
      this.events.set(NO_EVENTS);
      this.failed.set(true);
    }
  }

  onLocationChanged(location: Location): void {
    this.location.set(location);
    this.getEventData();
  }

  onDateChanged(date: string): void {
    this.date.set(date);
    this.getEventData();
  }

  onTimeChanged(time: string): void {
    this.time.set(time);
    this.getEventData();
  }
}
