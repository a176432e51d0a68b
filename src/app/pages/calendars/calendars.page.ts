import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular/standalone';
import { AdMobService } from '../../services/admob.service';
import { applyRateAppResult, runPageRule } from '../../services/page-rule';
import { RateAppModalComponent } from '../../services/rate-app-modal/rate-app-modal.component';
import type { RateAppResult } from '../../services/rate-app-result';
import { HeaderComponent } from '../../shell/header.component';
import { DayTabComponent } from './day-tab.component';
import { MonthTabComponent } from './month-tab.component';
import { YearTabComponent } from './year-tab.component';

export type CalendarTab = 'day' | 'year' | 'month';

/**
 * The union type is gone at run time, so this list is what an incoming value is checked against; a
 * new tab needs an entry here and a case in the template.
 */
const TABS: readonly CalendarTab[] = ['day', 'year', 'month'];

/** The events screen: the day, year and month calendars, one at a time. */
@Component({
  selector: 'app-calendars',
  imports: [
    HeaderComponent,
    IonContent,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    RateAppModalComponent,
    DayTabComponent,
    MonthTabComponent,
    YearTabComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header title="Events" backTo="/home"></app-header>
    <ion-content class="ion-padding">
      <div class="page">
        <ion-segment class="tabs" [value]="tab()" (ionChange)="onTabChange($event.detail.value)">
          <ion-segment-button value="day" aria-label="Day tab"><ion-label>Day</ion-label></ion-segment-button>
          <ion-segment-button value="year" aria-label="Year tab"><ion-label>Year</ion-label></ion-segment-button>
          <ion-segment-button value="month" aria-label="Month tab"><ion-label>Month</ion-label></ion-segment-button>
        </ion-segment>
        @switch (tab()) {
          @case ('day') {
            <app-tab-day></app-tab-day>
          }
          @case ('year') {
            <app-tab-year></app-tab-year>
          }
          @case ('month') {
            <app-tab-month></app-tab-month>
          }
        }
      </div>
    </ion-content>
    <app-rate-app-modal [isOpen]="requestRatings" (closed)="onAppRateClosed($event)"></app-rate-app-modal>
  `,
  styles: `
    .page { max-width: 768px; margin: 0 auto; }
    .tabs { margin-bottom: var(--velmora-space-4); }
    .tabs ion-segment-button { min-height: var(--velmora-tap); min-width: 0; flex: 1 1 0; --padding-start: 4px; --padding-end: 4px; letter-spacing: 0; text-transform: none; font-weight: 600; }
  `,
})
export class CalendarsPage {
  readonly tab = signal<CalendarTab>('day');
  /** Once per creation: the rating prompt, or now and then an interstitial. */
  requestRatings = runPageRule(inject(AdMobService));

  /**
   * The pending tab change, if one is waiting; undefined until the first change, which
   * `clearTimeout` accepts.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Drops a change still waiting when the page goes away, so the callback doesn't run for a
    // destroyed page.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  /** The chosen tab replaces the shown one on the next turn of the event loop. */
  onTabChange(name: unknown): void {
    // The cast only satisfies `includes`; an undefined or unknown value ends here and the shown
    // tab stays.
    if (!TABS.includes(name as CalendarTab)) return;
    // The last choice wins: year then month within one turn leaves only month to be set.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.tab.set(name as CalendarTab), 0);
  }

  onAppRateClosed(result: RateAppResult): void {
    applyRateAppResult(result);
  }
}
