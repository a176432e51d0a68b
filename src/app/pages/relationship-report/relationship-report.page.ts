import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  type AccordionGroupCustomEvent,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowUndoOutline } from 'ionicons/icons';
import { InformationModalComponent } from '../../controls/information-modal/information-modal.component';
import { ReportParagraphsComponent, type ShownParagraph } from '../../controls/report-paragraphs/report-paragraphs.component';
import { DottedListComponent, type DottedListItem } from '../../controls/dotted-list/dotted-list.component';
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
import { sectionShown } from '../personality-report/personality-report.rules';
import { AreaScoresComponent } from './area-scores.component';
import { CompatibilityGaugeComponent } from './compatibility-gauge.component';
import { RadarChartComponent } from './radar-chart.component';
import {
  areaParagraphs,
  generalParagraphs,
  getRelationshipReport,
  housePlacementText,
  housePlacementsHeading,
  initialRelationshipState,
  interAspectText,
  radarImportance,
  type RelationshipReportState,
} from './relationship-report.rules';

const SCORES = 'scores';

const planetRows = (chart: NatalChart | undefined): DottedListItem[] =>
  (chart?.bodies ?? []).map((body) => ({ name: body.name, value: body.formattedSign }));

/** The Relationship report of the first and the second chart person. */
@Component({
  selector: 'app-relationship-report',
  imports: [
    HeaderComponent,
    IonContent,
    IonIcon,
    IonAccordionGroup,
    IonAccordion,
    IonButton,
    IonItem,
    IonLabel,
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
  styleUrls: ['../personality-report/report-layout.scss', './relationship-report.page.scss'],
})
export class RelationshipReportPage {
  private readonly router = inject(Router);
  private readonly content = inject(CONTENT_STORE);

  /** Once per creation: the rating prompt, or now and then an interstitial. */
  readonly requestRatings = runPageRule(inject(AdMobService));

  readonly state = signal<RelationshipReportState>(initialRelationshipState());
  private readonly recreation = new Recreation();
  /** The area-score list and the radar chart exist while true. */
  readonly isVisible$ = this.recreation.shown;
  readonly isScoresModalOpen = signal(false);
  /** The accordions open when the screen opens. */
  readonly openAccordions = [SCORES];

  readonly missingLine = computed(() => this.state().missingLine);
  readonly textsFailed = computed(() => this.state().textsFailed);
  readonly firstPersonName = computed(() => this.state().firstPersonName);
  readonly secondPersonName = computed(() => this.state().secondPersonName);
  readonly scores = computed(() => this.state().scores);
  readonly strengths = computed(() => this.state().strengths);
  readonly importance = computed(() => radarImportance(this.strengths()));
  readonly scoreTotal = computed(() => this.state().general.scoreTotal);
  readonly housesHeading = computed(() => {
    const { fChart, sChart } = this.state();
    return fChart && sChart ? housePlacementsHeading(fChart, sChart) : '';
  });
  readonly generalParas = computed<ShownParagraph[]>(() => generalParagraphs(this.state().general.paras));
  readonly showGeneral = computed(() => sectionShown(this.generalParas(), this.textsFailed()));
  readonly showFinalWords = computed(() => sectionShown(this.finalWords(), this.textsFailed()));
  readonly areas = computed(() =>
    this.state()
      .areas.map((area, i, all) => ({ title: area.area, paras: areaParagraphs(area), closes: i === all.length - 1 }))
      .filter((area) => sectionShown(area.paras, this.textsFailed())),
  );
  readonly finalWords = computed(() => this.state().finalWords);
  readonly aspectLines = computed(() => (this.state().aspects ?? []).map(interAspectText));
  readonly houseLines = computed(() => this.state().houses.map(housePlacementText));
  readonly firstPlanets = computed(() => planetRows(this.state().fChart));
  readonly secondPlanets = computed(() => planetRows(this.state().sChart));

  private readonly builds = new BuildGenerations(
    () => this.state(),
    (state) => this.state.set(state),
  );

  constructor() {
    addIcons({ arrowUndoOutline });
    // the scores are in place before the build first waits, so the re-created widgets show them
    onScreenNavigation('relationship-report', () => {
      void this.getData();
      this.reloadChart();
    });
  }

  /** Reads both people and builds everything; the texts fill in as they arrive. */
  getData(out: BuildWriter<RelationshipReportState> = this.builds.start()): Promise<void> {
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

  accordionGroupChange(event: AccordionGroupCustomEvent): void {
    const open = event.detail.value;
    if ((Array.isArray(open) ? open : [open]).includes(SCORES)) this.reloadChart();
  }

  showRadarHelp(): void {
    this.isScoresModalOpen.set(true);
  }

  startAgain(): void {
    void this.router.navigateByUrl('/create-relationship-chart');
  }

  editFirstPerson(): void {
    this.edit(getFirstPerson());
  }

  editSecondPerson(): void {
    this.edit(getSecondPerson());
  }

  onAppRateClosed(result: RateAppResult): void {
    applyRateAppResult(result);
  }

  private edit(id: string | null): void {
    if (id) void this.router.navigate(['/add-edit-person', id]);
  }
}
