import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonAccordionGroup, IonContent } from '@ionic/angular/standalone';
import { ReportParagraphsComponent } from '../../controls/report-paragraphs/report-paragraphs.component';
import { AdMobService } from '../../services/admob.service';
import { BuildGenerations, type BuildWriter } from '../../services/build-generation';
import { CONTENT_STORE } from '../../services/content-store';
import {
  getFirstPerson,
  getHideSideNotes,
  getHouseSystem,
  getPerson,
  getShowBirthDetails,
} from '../../services/local-store';
import { applyRateAppResult, runPageRule } from '../../services/page-rule';
import { RateAppModalComponent } from '../../services/rate-app-modal/rate-app-modal.component';
import type { RateAppResult } from '../../services/rate-app-result';
import { HeaderComponent } from '../../shell/header.component';
import { Recreation } from '../../shell/recreate';
import { onScreenNavigation } from '../../shell/refresh';
import { ChartWheelComponent } from '../../wheel';
import { ReportFrameComponent, ReportPartDirective } from '../report-frame/report-frame.component';
import { houseSystemName } from '../../horoscope/light';
import { shownTexts } from '../report-frame/report-frame.rules';
import { ReportSectionComponent, ReportSectionsDirective } from '../report-frame/report-section.component';
import {
  DEPARTMENTS_SECTION,
  FINAL_WORDS_SECTION,
  getPersonalityReport,
  initialPersonalityState,
  textSections,
  type PersonalityReportState,
  type SectionsBuild,
} from './personality-report.rules';
import { ZodiacSignCardComponent } from './zodiac-sign-card.component';

/** The Birth Chart report of the first chart person. */
@Component({
  selector: 'app-personality-report',
  imports: [
    HeaderComponent,
    IonContent,
    IonAccordionGroup,
    ReportFrameComponent,
    ReportPartDirective,
    ReportSectionsDirective,
    ReportSectionComponent,
    RateAppModalComponent,
    ReportParagraphsComponent,
    ZodiacSignCardComponent,
    ChartWheelComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './personality-report.page.html',
  styleUrls: ['../report-frame/report-parts.scss', './personality-report.page.scss'],
})
export class PersonalityReportPage {
  private readonly router = inject(Router);
  private readonly content = inject(CONTENT_STORE);

  /** Once per creation: the rating prompt, or now and then an interstitial. */
  readonly requestRatings = runPageRule(inject(AdMobService));

  readonly state = signal<PersonalityReportState>(initialPersonalityState());
  private readonly recreation = new Recreation();
  /** The chart wheel exists while true. */
  readonly isVisible$ = this.recreation.shown;

  /** The text sections shown and the line about those whose texts could not be read. */
  readonly texts = computed(() => shownTexts(textSections(this.state().report), this.state().missingTexts));
  protected readonly names = { departments: DEPARTMENTS_SECTION, notes: FINAL_WORDS_SECTION };
  /** The house system the cusps follow, by name ("Equal", "Whole Sign"). */
  readonly system = computed(() => houseSystemName(this.state().chart?.houseSystem ?? this.state().houseSystem));

  private readonly builds = new BuildGenerations(
    () => this.state(),
    (state) => this.state.set(state),
  );

  constructor() {
    onScreenNavigation('personality-report', () => void this.refresh());
  }

  /** A rebuild on arrival, then a fresh wheel over the new chart. */
  async refresh(): Promise<void> {
    const build = this.builds.start();
    await this.getData(build);
    if (build.isCurrent()) this.reloadChart();
  }

  /** Reads the settings and the first person, builds the chart, then fetches the texts. */
  getData(out: BuildWriter<PersonalityReportState> = this.builds.start()): Promise<SectionsBuild> {
    return getPersonalityReport(
      {
        houseSystem: getHouseSystem(),
        showBirthDetails: getShowBirthDetails(),
        hideSideNotes: getHideSideNotes(),
        person: getPerson(getFirstPerson()),
      },
      this.content,
      out,
    );
  }

  /** Destroys the wheel and creates it anew 1 ms later, over the current chart. */
  reloadChart(): void {
    this.recreation.recreate();
  }

  startAgain(): void {
    void this.router.navigateByUrl('/create-personality-chart');
  }

  editFirstPerson(): void {
    const id = getFirstPerson();
    if (id) void this.router.navigate(['/add-edit-person', id]);
  }

  onAppRateClosed(result: RateAppResult): void {
    applyRateAppResult(result);
  }
}
