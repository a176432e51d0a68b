/*
 * Wraps the svg-gauge widget, which draws into a plain element outside Angular's templates. The
 * title and the verbal description are ordinary bindings, while the needle value has to be pushed
 * into the widget by hand. That happens once when the view is ready and again on each later input
 * change, both through the same animated move.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  ViewEncapsulation,
  computed,
  input,
  viewChild,
} from '@angular/core';
import Gauge, { type GaugeInstance } from 'svg-gauge';
import { gaugeDescription, gaugeLabel } from './score-widgets';

/**
 * Passed to the widget as the duration of each move, in seconds.
 */
const ANIMATION_SECONDS = 1;

/** The overall score as a half-circle gauge with its verbal band. */
@Component({
  selector: 'app-compatibility-gauge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the widget draws its own SVG elements, styled by their class names
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="compat-gauge">
      <div class="compat-gauge-title">{{ title() }}</div>
      <div class="compat-gauge-box">
        <div #dial class="compat-gauge-dial"></div>
        <div class="compat-gauge-description">{{ description() }}</div>
      </div>
    </div>
  `,
  styles: `
    app-compatibility-gauge {
      display: block;
    }
    .compat-gauge {
      text-align: center;
    }
    .compat-gauge-title {
      font-family: var(--velmora-heading-font);
      font-size: 1.15rem;
      font-weight: bold;
      color: var(--ion-color-primary);
    }
    .compat-gauge-box {
      position: relative;
      width: min(270px, 100%);
      aspect-ratio: 2 / 1;
      margin: var(--velmora-space-2) auto 0;
    }
    .compat-gauge-dial,
    .compat-gauge-dial svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    .compat-gauge-dial .compat-dial {
      stroke: #e6e3ec;
      stroke-width: 7;
    }
    .compat-gauge-dial .compat-value {
      stroke: #e4165b;
      stroke-width: 7;
    }
    .compat-gauge-dial .compat-value-text {
      fill: var(--velmora-ink);
      font-size: 12px;
      font-weight: bold;
      transform: translateY(-16px);
    }
    .compat-gauge-description {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 2px;
      font-weight: 600;
      color: var(--velmora-muted);
    }
  `,
})
export class CompatibilityGaugeComponent implements AfterViewInit, OnChanges {
  /**
   * The dial runs to 100, so scores are expected on a 0 to 100 scale.
   */
  readonly score = input(0);
  /**
   * Affects the description only; the dial itself is not divided by these limits.
   */
  readonly breakpoints = input<readonly number[]>([30, 50, 70]);
  readonly title = input('Overall Compatibility');

  /**
   * Follows the score and the limits by itself, without the change hook that the widget needs.
   */
  readonly description = computed(() => gaugeDescription(this.score(), this.breakpoints()));

  /** The gauge widget, made once the view is ready. */
  compatibilityGauge: GaugeInstance | undefined;

  /**
   * Required, and available only after the view exists, which is why the widget isn't made in the
   * constructor.
   */
  private readonly dial = viewChild.required<ElementRef<HTMLElement>>('dial');

  /**
   * The angles run from 180 to 0 to leave a half circle. The view box is 100 by 50, the same 2 to
   * 1 ratio as the box in the styles, so a 270 px wide gauge is 135 px high and fills its box.
   */
  ngAfterViewInit(): void {
    this.compatibilityGauge = Gauge(this.dial().nativeElement, {
      max: 100,
      dialStartAngle: 180,
      dialEndAngle: 0,
      viewBox: '0 4 100 50',
      label: gaugeLabel,
      gaugeClass: 'compat-gauge-svg',
      dialClass: 'compat-dial',
      valueDialClass: 'compat-value',
      valueClass: 'compat-value-text',
    });
    // The change hook has already run for the initial inputs, before there was a widget, so the
    // first score must be set here.
    this.moveTo(this.score());
  }

  /**
   * Runs before the view is ready too, hence the check. A change of the title or the limits also
   * ends up here and moves the gauge to the score it already has.
   */
  ngOnChanges(): void {
    if (this.compatibilityGauge) this.moveTo(this.score());
  }

  private moveTo(score: number): void {
    this.compatibilityGauge?.setValueAnimated(score, ANIMATION_SECONDS);
  }
}
