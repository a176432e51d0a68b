import { AfterViewInit, ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonAccordion, IonAccordionGroup, IonButton, IonItem, IonLabel, IonSpinner } from '@ionic/angular/standalone';
import { DottedListComponent } from '../../controls/dotted-list/dotted-list.component';
import { InformationModalComponent } from '../../controls/information-modal/information-modal.component';
import { YearInputComponent } from '../../controls/year-input/year-input.component';
import type { NumberInputValue } from '../../controls/models';
import { contentStore } from '../../services/content-store';
import {
  HELP_DIALOG_LIST,
  buildYearLists,
  coversRetrogrades,
  yearView,
  type RetrogradeDates,
  type YearLists,
} from './year-tab.rules';

/** The year's full and new moons, eclipses and Mercury, Venus and Mars retrogrades. */
@Component({
  selector: 'app-tab-year',
  imports: [
    NgTemplateOutlet,
    IonAccordion,
    IonAccordionGroup,
    IonButton,
    IonItem,
    IonLabel,
    IonSpinner,
    DottedListComponent,
    InformationModalComponent,
    YearInputComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './year-tab.component.html',
  styleUrl: './year-tab.component.scss',
})
export class YearTabComponent implements AfterViewInit {
  readonly year = signal<NumberInputValue>({ value: String(new Date().getFullYear()), isNotValid: false, errorMessage: '' });
  readonly isLoaded = signal(false);
  /** The lists of the year the input shows; null while they are built. */
  readonly lists = signal<YearLists | null>(null);
  protected readonly view = computed(() => {
    const lists = this.lists();
    return lists ? yearView(lists) : null;
  });
  /** The year's lists could not be built at all. */
  protected readonly failed = signal(false);
  protected readonly helpDialogs = HELP_DIALOG_LIST;

  /** Each build takes the next number; a build that is no longer the latest drops its result. */
  private generation = 0;

  ngAfterViewInit(): void {
    void this.getData(Number(this.year().value));
  }

  /** An invalid year shows the input's message and no lists; a valid one builds its lists. */
  onYearChanged(value: NumberInputValue): void {
    this.year.set({ ...value });
    if (value.isNotValid) {
      this.generation++;
      this.lists.set(null);
      this.isLoaded.set(false);
      this.failed.set(false);
      return;
    }
    void this.getData(Number(value.value));
  }

  async getData(year: number): Promise<void> {
    const generation = ++this.generation;
    this.isLoaded.set(false);
    this.failed.set(false);
    try {
      let dates: RetrogradeDates = 'not-covered';
      if (coversRetrogrades(year)) {
        const periods = await contentStore.getYearDates(String(year));
        dates = Array.isArray(periods) ? periods : 'failed';
      }
      if (generation !== this.generation) return;
      const lists = buildYearLists(year, dates);
      this.lists.set(lists);
      this.failed.set(false);
      this.isLoaded.set(true);
    } catch (error) {
      console.error('getDateError', error);
      if (generation === this.generation) {
        this.lists.set(null);
        this.failed.set(true);
      }
    }
  }
}
