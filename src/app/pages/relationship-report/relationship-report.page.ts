/*
 * Builds the relationship report of two stored people and offers it to the template as signals.
 * Navigating to the screen starts a build, which writes into a single state signal; the headings,
 * paragraphs and lists are computed from that state and fill in as it changes. The area scores and
 * the radar chart read their inputs only at creation, so the page has them re-created after a new
 * build starts and whenever the accordion changes with their section open.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonAccordionGroup, IonContent, type AccordionGroupCustomEvent } from '@ionic/angular/standalone';
import { InformationModalComponent } from '../../controls/information-modal/information-modal.component';
import { ReportParagraphsComponent } from '../../controls/report-paragraphs/report-paragraphs.component';
import type { ShownParagraph } from '../../controls/report-paragraphs/report-paragraphs.component';
import { DottedListComponent } from '../../controls/dotted-list/dotted-list.component';
import type { DottedListItem } from '../../controls/dotted-list/dotted-list.component';
import type { NatalChart } from '../../horoscope';
import { AdMobService } from '../../services/admob.service';
import { BuildGenerations, type BuildWriter } from '../../services/build-generation';
import { CONTENT_STORE } from '../../services/content-store';
import { getFirstPerson, getHouseSystem, getPerson, getSecondPerson } from '../../services/local-store';
import { applyRateAppResult, runPageRule } from '../../services/page-rule';
import { RateAppModalComponent } from '../../services/rate-app-modal/rate-app-modal.component';
import type { RateAppResult } from '../../services/rate-app-result';
import { HeaderComponent } from '../../shell/header.component';
import { Recreation } from '../../shell/recreate';
import { onScreenNavigation } from '../../shell/refresh';
import { ReportFrameComponent, ReportPartDirective } from '../report-frame/report-frame.component';
import { shownTexts } from '../report-frame/report-frame.rules';
import { ReportSectionComponent, ReportSectionsDirective } from '../report-frame/report-section.component';
import { AreaScoresComponent } from './area-scores.component';
import { CompatibilityGaugeComponent } from './compatibility-gauge.component';
import { RadarChartComponent } from './radar-chart.component';
import {
  FINAL_WORDS_SECTION,
  GENERAL_SECTION,
  areaParagraphs,
  generalParagraphs,
  getRelationshipReport,
  housePlacementText,
  housePlacementsHeading,
  initialRelationshipState,
  interAspectText,
  radarImportance,
  textSections,
  type RelationshipReportState,
} from './relationship-report.rules';

/**
 * Identifies the scores section both in the list opened at the start and in the accordion handler,
 * so the two must stay the same value.
 */
const SCORES = 'scores';

/**
 * A chart that has not been built yet gives an empty list, so the template needs no separate case
 * for it.
 */
const planetRows = (chart: NatalChart | undefined): DottedListItem[] =>
  (chart?.bodies ?? []).map((body) => ({ name: body.name, value: body.formattedSign }));

/** The Relationship report of the first and the second chart person. */
@Component({
  selector: 'app-relationship-report',
  imports: [
    HeaderComponent,
    IonContent,
    IonAccordionGroup,
    ReportFrameComponent,
    ReportPartDirective,
    ReportSectionsDirective,
    ReportSectionComponent,
    RateAppModalComponent,
    InformationModalComponent,
    ReportParagraphsComponent,
    DottedListComponent,
    CompatibilityGaugeComponent,
    AreaScoresComponent,
    RadarChartComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './relationship-report.page.html',
  styleUrls: ['../report-frame/report-parts.scss', './relationship-report.page.scss'],
})
export class RelationshipReportPage {
  private readonly router = inject(Router);
  private readonly content = inject(CONTENT_STORE);

  /** Once per creation: the rating prompt, or now and then an interstitial. */
  readonly requestRatings = runPageRule(inject(AdMobService));

  /**
   * The one source for the computed values below. Builds replace it through the writer, and
   * nothing else in this class sets it.
   */
  readonly state = signal<RelationshipReportState>(initialRelationshipState());
  private readonly recreation = new Recreation();
  /** The area-score list and the radar chart exist while true. */
  readonly isVisible$ = this.recreation.shown;
  readonly isScoresModalOpen = signal(false);
  /** The sections open when the screen opens. */
  readonly openAtStart = [SCORES];
  protected readonly names = { general: GENERAL_SECTION, finalWords: FINAL_WORDS_SECTION };

  /** The text sections shown and the line about those whose texts could not be read. */
  readonly texts = computed(() => shownTexts(textSections(this.state()), this.state().missingTexts));
  readonly importance = computed(() => radarImportance(this.state().strengths));
  /**
   * Blank until both charts are present, because the heading is made from the two together.
   */
  readonly housesHeading = computed(() => {
    const { fChart, sChart } = this.state();
    return fChart && sChart ? housePlacementsHeading(fChart, sChart) : '';
  });
  readonly generalParas = computed<ShownParagraph[]>(() => generalParagraphs(this.state().general.paras));
  /** The areas as shown; the last one ends the report. */
  readonly areas = computed(() =>
    this.state().areas.map((area, i, all) => ({ title: area.area, paras: areaParagraphs(area), closes: i === all.length - 1 })),
  );
  /**
   * The aspects can be absent from the state, unlike the house placements below, and then count as
   * an empty list.
   */
  readonly aspectLines = computed(() => (this.state().aspects ?? []).map(interAspectText));
  readonly houseLines = computed(() => this.state().houses.map(housePlacementText));
  readonly firstPlanets = computed(() => planetRows(this.state().fChart));
  readonly secondPlanets = computed(() => planetRows(this.state().sChart));

  /**
   * Gives builds access to the state through two callbacks, one that reads the current value and
   * one that replaces it.
   */
  private readonly builds = new BuildGenerations(
    () => this.state(),
    (state) => this.state.set(state),
  );

  /**
   * Navigation does the building, not the creation of the page, so returning to the screen reads
   * the people again and picks up edits made in between.
   */
  constructor() {
    // the scores are in place before the build first waits, so the re-created widgets show them
    onScreenNavigation('relationship-report', () => {
      // Not awaited, so the widgets are re-created without waiting for the texts.
      void this.getData();
      this.reloadChart();
    });
  }

  /** Reads both people and builds everything; the texts fill in as they arrive. */
  getData(out: BuildWriter<RelationshipReportState> = this.builds.start()): Promise<void> {
    // The default writer is made anew for each call, not once per page. The house system and the
    // selected people are also read from local storage here, at the time of the call.
    return getRelationshipReport(
      { houseSystem: getHouseSystem(), first: getPerson(getFirstPerson()), second: getPerson(getSecondPerson()) },
      this.content,
      out,
    );
  }

  /** Destroys the area-score list and the radar chart and creates them anew 1 ms later. */
  reloadChart(): void {
    this.recreation.recreate();
  }

  /**
   * The value is a single section or an array of them, so a single one is wrapped before the test.
   * It describes what is open after the change, not what was tapped: opening another section while
   * the scores stay open re-creates the widgets too.
   */
  accordionGroupChange(event: AccordionGroupCustomEvent): void {
    const open = event.detail.value;
    if ((Array.isArray(open) ? open : [open]).includes(SCORES)) this.reloadChart();
  }

  /**
   * Opens the information modal through its signal; the report state is untouched.
   */
  showRadarHelp(): void {
    this.isScoresModalOpen.set(true);
  }

  startAgain(): void {
    void this.router.navigateByUrl('/create-relationship-chart');
  }

  /**
   * The id is looked up at the moment of the tap, so it is the person selected then, as for the
   * second person below.
   */
  editFirstPerson(): void {
    this.edit(getFirstPerson());
  }

  editSecondPerson(): void {
    this.edit(getSecondPerson());
  }

  /**
   * Closing the rating prompt only passes its result on; the report is not rebuilt.
   */
  onAppRateClosed(result: RateAppResult): void {
    applyRateAppResult(result);
  }

  /**
   * Without a stored id there is nobody to edit, and the tap does nothing.
   */
  private edit(id: string | null): void {
    if (id) void this.router.navigate(['/add-edit-person', id]);
  }
}
