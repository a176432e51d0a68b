/*
 * Shows the app's controls with sample data and reports what they emit, mostly to the console.
 * Typed place texts go through a subject into the suggestion stream, whose results are read back
 * as a signal; a chosen month goes into two signals, its sentence and the picker's input. Two
 * further actions reach outside the page: one asks the platform for a review, the other empties
 * the local store. The field initializers run from top to bottom, so the subject must stand before
 * the stream and the stream before its signal.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { Subject } from 'rxjs';
import { AutoCompleteComponent } from '../../controls/auto-complete/auto-complete.component';
import { ConfirmModalComponent } from '../../controls/confirm-modal/confirm-modal.component';
import { DateInputComponent } from '../../controls/date-input/date-input.component';
import { DatePickerComponent } from '../../controls/date-picker/date-picker.component';
import { DottedListComponent } from '../../controls/dotted-list/dotted-list.component';
import { HelpPopoverComponent } from '../../controls/help-popover/help-popover.component';
import { InformationModalComponent } from '../../controls/information-modal/information-modal.component';
import { ListManagerComponent } from '../../controls/list-manager/list-manager.component';
import { MonthPickerComponent } from '../../controls/month-picker/month-picker.component';
import { MonthYearInputComponent } from '../../controls/month-year-input/month-year-input.component';
import { NumberInputComponent } from '../../controls/number-input/number-input.component';
import { SearchInputComponent } from '../../controls/search-input/search-input.component';
import { SelectButtonComponent } from '../../controls/select-button/select-button.component';
import { SunMoonWidgetComponent } from '../../controls/sun-moon-widget/sun-moon-widget.component';
import { TextInputComponent } from '../../controls/text-input/text-input.component';
import { TimeInputComponent } from '../../controls/time-input/time-input.component';
import { TimePickerComponent } from '../../controls/time-picker/time-picker.component';
import { YearInputComponent } from '../../controls/year-input/year-input.component';
import type { Location } from '../../horoscope';
import { OpenedSections } from '../../controls/opened-sections';
import { REVIEW } from '../../platform/review';
import { clearAll } from '../../services/local-store';
import { PlacesService, placeSuggestions } from '../../services/places.service';
import { RateAppModalComponent } from '../../services/rate-app-modal/rate-app-modal.component';
import { dotListSamples, monthChosenText, searchText } from './test.rules';

/** A gallery of the app's controls with sample values, and two actions on the app itself. */
@Component({
  selector: 'app-test',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonButton,
    SunMoonWidgetComponent,
    AutoCompleteComponent,
    DottedListComponent,
    ListManagerComponent,
    SelectButtonComponent,
    TextInputComponent,
    NumberInputComponent,
    DateInputComponent,
    TimeInputComponent,
    SearchInputComponent,
    YearInputComponent,
    MonthYearInputComponent,
    HelpPopoverComponent,
    MonthPickerComponent,
    ConfirmModalComponent,
    DatePickerComponent,
    TimePickerComponent,
    InformationModalComponent,
    RateAppModalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './test.page.html',
  styleUrl: './test.page.scss',
})
export class TestPage {
  /**
   * Injected by token, so the page depends only on the plug-in's interface and a test can provide
   * another implementation.
   */
  private readonly review = inject(REVIEW);
  /**
   * Receives the errors that the place search hands to its callback, so they take the same route
   * as the app's other unhandled errors.
   */
  private readonly errors = inject(ErrorHandler);

  /** Bodies are built when their section first opens; Inputs is open at the start. */
  protected readonly sections = new OpenedSections(['inputs']);
  readonly dotList = dotListSamples();
  readonly displayField = 'name';
  /**
   * Starts at today's month, counted from 0, so 0 is January and 11 is December; after that it
   * follows the picker.
   */
  readonly monthPickerInputMonth = signal(new Date().getMonth());
  readonly monthPickerMonthChosen = signal('');

  /** Texts typed into the auto-complete; each new one cancels the search before it. */
  private readonly searchTexts = new Subject<string>();
  /** The results of the place searches, the latest text's last. */
  readonly places$ = placeSuggestions(this.searchTexts, inject(PlacesService), (error) =>
    this.errors.handleError(error),
  );
  /**
   * Subscribes as soon as the page is created and unsubscribes when it is destroyed. The empty
   * list is what the template sees until the first result arrives.
   */
  protected readonly places = toSignal(this.places$, { initialValue: [] as Location[] });

  /**
   * The text is only pushed into the subject; results come back through the places signal, not
   * from this call.
   */
  getPlaces(text: string): void {
    this.searchTexts.next(text);
  }

  onPlaceChosen(place: unknown): void {
    console.log(place);
  }

  onDateSelected(date: string): void {
    console.log('Date Selected:', date);
  }

  onTimeSelected(time: string): void {
    console.log('Time chosen:', time);
  }

  /**
   * The event's target may be missing or have no value; searchText turns both into an empty
   * string, so the log line always has a text.
   */
  onSearchInputChanged(event: Event): void {
    console.log('Search Input changed', searchText(event));
  }

  /**
   * The index counts from 0: 1 sets the sentence to "Month chosen is February" and hands 1 back to
   * the picker as its input, which keeps the two in step.
   */
  onMonthChanged(index: number): void {
    this.monthPickerMonthChosen.set(monthChosenText(index));
    this.monthPickerInputMonth.set(index);
  }

  /** "App Rate": the platform's in-app review request. */
  async clearAppSettings(): Promise<void> {
    try {
      // A failed request ends in the log and the returned promise still resolves, so the caller
      // needs no error handling. A test can reach the catch by setting a reject outcome for
      // review.requestReview.
      await this.review.requestReview();
    } catch (error) {
      console.error('Review request error', error);
    }
  }

  /** "Clear All": empties the whole local store, without asking. */
  clearStorage(): void {
    clearAll();
  }
}
