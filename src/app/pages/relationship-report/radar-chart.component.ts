/*
 * Draws the area scores and their importance with ApexCharts, which is loaded only when a chart is
 * needed. Initialisation waits for the platform and a short timer, then sets the chart options;
 * that makes the template create the figure, and once its element exists an effect starts the
 * drawing. Each instance draws once, from the inputs as they were when the options were built.
 * Since the steps are asynchronous, a destroyed flag stops those that finish after the component
 * is gone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type ApexCharts from 'apexcharts';
import { PLATFORM_INFO } from '../../platform';
import { IMPORTANCE_COLOUR, SCORE_AREAS, SCORE_COLOUR, radarOptions, type RadarOptions } from './score-widgets';

/** Waits for the icon faces the labels use, so the kit measures the labels as they are drawn. */
function iconFontsLoaded(): Promise<unknown> {
  // Where the Font Loading API is absent there is nothing to wait for and the chart goes ahead. A
  // font that fails to load is ignored as well, because a rejection here would make the drawing
  // step give up the whole chart.
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts?.load) return Promise.resolve();
  return Promise.all([
    fonts.load("14px 'Font Awesome 5 Free Regular'", '\uf007'),
    fonts.load("14px 'Font Awesome 5 Free Solid'", '\uf0f4'),
  ]).catch(() => undefined);
}

/** The seven area scores against their importance, as a radar chart. */
@Component({
  selector: 'app-radar-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (chartOptions()) {
      <figure class="radar">
        <figcaption class="radar-caption">Scores and Importance</figcaption>
        <div #chart class="radar-chart"></div>
        <div class="radar-footer">
          <div class="radar-legend">
            <span class="legend-score" [style.color]="scoreColour">◼ Area Score</span>
            <span class="legend-importance" [style.color]="importanceColour">◼ Relative Importance</span>
          </div>
          @if (!hideHelp()) {
            <button type="button" class="radar-help" (click)="helpClicked.emit()"> About this chart </button>
          }
        </div>
      </figure>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .radar {
      max-width: 400px;
      margin: var(--velmora-space-4) auto 0;
    }
    .radar-caption {
      text-align: center;
      font-weight: bold;
      color: var(--ion-color-primary);
    }
    .radar-chart {
      min-height: 350px;
      /* the plot sits in the middle of its 350 px; the rings never come near its top and bottom.
         The longest label ("Responsibility" with its icon) reaches about 30 px past the plot's box. */
      margin: -48px 32px -40px;
    }
    /* the kit sizes the plot to its box and lets the longest labels reach past it, into this margin */
    .radar-chart ::ng-deep .apexcharts-canvas svg {
      overflow: visible;
    }
    /* the bars above give the numbers; the rings need no scale */
    .radar-chart ::ng-deep .apexcharts-yaxis text {
      display: none;
    }
    .radar-footer {
      position: relative;
      z-index: 1;
      display: flex;
      flex-wrap: wrap;
      align-items: flex-end;
      justify-content: space-between;
      gap: var(--velmora-space-2);
      font-size: 0.8rem;
    }
    .radar-legend {
      display: flex;
      flex-direction: column;
    }
    .radar-help {
      margin-left: auto;
      min-height: 32px;
      padding: 0;
      border: 0;
      background: none;
      color: var(--ion-color-tertiary);
      text-decoration: underline;
      font: inherit;
      cursor: pointer;
    }
  `,
})
export class RadarChartComponent implements OnInit, OnDestroy {
  /** Read once, 1 ms after the chart is created. */
  readonly scores = input<readonly number[]>([80, 50, 30, 40, 100, 20, 39]);
  /**
   * Paired with the scores by position and read at the same moment, so a later change of either
   * input does not redraw the chart.
   */
  readonly importance = input<readonly number[]>([45, 18, 63, 33, 87, 11, 21]);
  readonly hideHelp = input(false);
  /** "About this chart" was tapped. */
  readonly helpClicked = output<void>();

  readonly areas = SCORE_AREAS;
  readonly scoreColour = SCORE_COLOUR;
  readonly importanceColour = IMPORTANCE_COLOUR;
  /**
   * Stays 0 if the platform fails to report ready, and the options are then built with that 0.
   */
  platformWidth = 0;
  /** What the charting kit is given; absent until built. */
  readonly chartOptions = signal<RadarOptions | undefined>(undefined);

  private readonly platform = inject(PLATFORM_INFO);
  /**
   * Undefined until the options are set, because the chart element sits inside the template's
   * condition.
   */
  private readonly host = viewChild<ElementRef<HTMLElement>>('chart');
  /**
   * Settles even when the platform fails, as the error is caught and logged; waiting on it
   * therefore can't block the chart for that reason.
   */
  private ready: Promise<void> = Promise.resolve();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private chart: ApexCharts | undefined;
  /**
   * Set before the first draw and never reset, so a second run of the effect can't put another
   * chart into the same element.
   */
  private drawing = false;
  private destroyed = false;

  constructor() {
    // Both signals are read before the test, so the effect depends on both and runs again when
    // either arrives. The options come first and the element follows once the template has been
    // rendered with them.
    effect(() => {
      const host = this.host()?.nativeElement;
      const options = this.chartOptions();
      if (host && options && !this.drawing) {
        this.drawing = true;
        void this.draw(host, options);
      }
    });
  }

  ngOnInit(): void {
    this.ready = this.platform
      .ready()
      .then(() => {
        this.platformWidth = this.platform.screenWidth();
      })
      .catch((e: unknown) => console.error('Radar chart: the platform did not report ready', e));
    // The inputs are read inside this callback, not at initialisation, and only after the platform
    // promise settles, so the screen width is already stored when the options are built.
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.ready.then(() => {
        // Clearing the timer is not enough once it has fired: the component may be destroyed while
        // the platform is still being awaited.
        if (!this.destroyed) this.chartOptions.set(radarOptions(this.scores(), this.importance(), this.platformWidth));
      });
    }, 1);
  }

  ngOnDestroy(): void {
    // Set first, so that a pending platform wait or library load sees it and stops.
    this.destroyed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.chart?.destroy();
    this.chart = undefined;
  }

  private async draw(host: HTMLElement, options: RadarOptions): Promise<void> {
    try {
      // The library and the icon fonts load side by side, and the chart is created only when both
      // are done.
      const [{ default: ApexChartsKit }] = await Promise.all([import('apexcharts'), iconFontsLoaded()]);
      // Without this check, a chart created after destruction would never be destroyed, since the
      // destroy hook has already run.
      if (this.destroyed) return;
      // Stored before rendering is awaited, so the destroy hook can reach a chart that is still
      // rendering.
      this.chart = new ApexChartsKit(host, options);
      await this.chart.render();
    } catch (error) {
      console.error('Radar chart: the chart could not be drawn', error);
    }
  }
}
