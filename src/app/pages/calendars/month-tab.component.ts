import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';
import { MonthYearInputComponent } from '../../controls/month-year-input/month-year-input.component';
import type { MonthYear } from '../../controls/models';
import { buildMonthTable, monthLabel, monthTitle } from './month-tab.rules';
import { StickyTableComponent } from './sticky-table.component';

/** The ephemeris table of one month: a row per day, a column per body. */
@Component({
  selector: 'app-tab-month',
  imports: [IonSpinner, MonthYearInputComponent, StickyTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-month-year-input
      [year]="startYear"
      [monthIndex]="startMonth"
      (valueChanged)="onDateChanged($event)"
      (yearError)="onYearError($event)"
    ></app-month-year-input>
    @if (yearError()) {
      <p class="error">{{ yearError() }}</p>
    } @else if (failed()) {
      <p class="failed">The positions for {{ failedMonth() }} could not be computed.</p>
    } @else if (!isLoaded()) {
      <div class="spinner"><ion-spinner name="lines-sharp"></ion-spinner></div>
    } @else {
      <app-sticky-table class="table" [title]="title()" [columns]="columns()" [rows]="rows()"></app-sticky-table>
      <p class="note">* The planet positions above are for 12 noon UTC.</p>
      <p class="note"> Slide the table contents left to right or up and down to view more details. </p>
    }
  `,
  styles: `
    :host { display: block; }
    .table { margin-top: var(--velmora-space-4); }
    .spinner { display: flex; justify-content: center; padding: 48px 0; }
    .spinner ion-spinner { width: 56px; height: 56px; color: var(--ion-color-primary); }
    .note { margin: var(--velmora-space-2) 0 0; font-size: 0.8rem; color: var(--velmora-muted); }
    .failed { margin-top: var(--velmora-space-4); color: var(--ion-color-danger); }
    .error { margin-top: var(--velmora-space-4); text-align: center; font-size: 0.85rem; color: var(--ion-color-danger); }
  `,
})
export class MonthTabComponent {
  protected readonly startYear = String(new Date().getFullYear());
  protected readonly startMonth = new Date().getMonth();

  readonly month = signal(this.startMonth);
  readonly year = signal(Number(this.startYear));
  readonly columns = signal<string[]>([]);
  readonly rows = signal<string[][]>([]);
  readonly isLoaded = signal(false);
  protected readonly failed = signal(false);
  /** Why the year field's year is not taken; while it is set no table is shown. */
  protected readonly yearError = signal('');
  /** The month and year of the table shown (or of the one that failed). */
  private readonly built = signal<MonthYear>({ month: this.startMonth, year: Number(this.startYear) });

  readonly title = computed(() => monthTitle(this.built().year, this.built().month));
  protected readonly failedMonth = computed(() => monthLabel(this.built().year, this.built().month));

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  /** The spinner shows at once; the table of the month that stands then is built on the next turn. */
  onDateChanged(value: MonthYear): void {
    this.month.set(value.month);
    this.year.set(value.year);
    this.isLoaded.set(false);
    this.failed.set(false);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.getData(), 0);
  }

  /** A year out of range drops the pending build: no table of an earlier month stands as the answer to it. */
  onYearError(message: string): void {
    this.yearError.set(message);
    if (message) clearTimeout(this.timer);
  }

  getData(): void {
    this.isLoaded.set(false);
    const at: MonthYear = { month: this.month(), year: this.year() };
    this.built.set(at);
    try {
      const table = buildMonthTable(at.year, at.month);
      this.columns.set(table.columns);
      this.rows.set(table.rows);
      this.isLoaded.set(true);
    } catch (error) {
      console.error('getMonthPositions', error);
      this.failed.set(true);
    }
  }
}
